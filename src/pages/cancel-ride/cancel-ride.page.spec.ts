import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { RentalCancelRidePage } from '../rental-cancel-ride/rental-cancel-ride.page';
import { CancelRidePage } from './cancel-ride.page';

describe.each([
  {
    name: 'CancelRidePage',
    page: CancelRidePage,
    param: 'dclID',
    path: '/node/customer/local/cancel',
  },
  {
    name: 'RentalCancelRidePage',
    page: RentalCancelRidePage,
    param: 'dplID',
    path: '/node/customer/rental/cancel',
  },
] as const)('$name', ({ name, page: Page, param, path }) => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    app = setUpApp();
    app.nav.navParams = { [param]: 601 };
  });
  afterEach(() => app.http.verify());

  function open() {
    const fixture = TestBed.createComponent(Page as typeof CancelRidePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  const sent = () => app.http.expectOne((r) => r.url === path);

  it('shows the form with "Driver is Late" chosen and the other reason hidden', () => {
    const { fixture, page } = open();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.textContent).toContain('Cancel Ride');
    expect(el.textContent).toContain('Select Reason');
    expect(el.textContent).toContain('Confirm Cancel !');
    expect([...el.querySelectorAll('ion-select-option')].map((o) => o.textContent!.trim())).toEqual(
      ['Driver is Late', 'Driver is not contactable', 'driver refuse pick /drop location', 'Other'],
    );
    expect(page.reason()).toBe('Driver is Late');
    expect(el.querySelector('app-cancel-other-reason-view')).toBeNull();
    page.reason.set('other');
    fixture.detectChanges();
    expect(el.querySelector('app-cancel-other-reason-view')!.textContent).toContain('Other Reason');
  });

  it.each([
    ['Driver is Late', 'typed', 'Driver is Late'],
    [' Driver is not contactable', '', ' Driver is not contactable'],
    ['driver refuse pick /drop location', 'typed', 'driver refuse pick /drop location'],
    ['other', 'AC not working', 'AC not working'],
    ['other', '', ''],
  ])('reason %j with typed %j sends %j', (reason, otherReason, expected) => {
    const { page } = open();
    page.reason.set(reason);
    page.otherReason.set(otherReason);
    page.cancel();
    const req = sent();
    expect(req.request.method).toBe('POST');
    expect(Object.keys(req.request.body)).toEqual(['cancelledBy', 'reason', param]);
    expect(req.request.body).toEqual({ cancelledBy: 'customer', reason: expected, [param]: 601 });
    req.flush({ status: true });
  });

  it('"Confirm Cancel !" sends on a tap, once, under the overlay', () => {
    const { fixture, page } = open();
    const button = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
      (b) => b.textContent!.includes('Confirm Cancel !'),
    ) as HTMLElement;
    button.click();
    page.cancel();
    expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait...']);
    sent().flush({ status: true });
  });

  const timer = name === 'CancelRidePage' ? undefined : 3000;

  it.each([
    [{ status: true }, 'Ride Cancelled !', 'success'],
    [{ status: false, message: 'Ride already completed' }, 'Ride already completed', 'error'],
  ])('an answer %j returns to the root and says %s', async (answer, title, icon) => {
    const { page } = open();
    page.cancel();
    sent().flush(answer);
    await flushPromises();
    expect(app.loading.open).toEqual([]);
    expect(app.nav.calls).toEqual([{ op: 'popToRoot' }]);
    expect(app.dialog.last).toMatchObject({ title, icon, text: '' });
    expect(app.dialog.last.timer).toBe(timer);
  });

  it('a failed request keeps the form open; the passenger may confirm again', async () => {
    const { page } = open();
    page.reason.set('other');
    page.otherReason.set('changed plans');
    page.cancel();
    sent().error(new ProgressEvent('error'));
    await flushPromises();
    expect(app.loading.open).toEqual([]);
    expect(app.nav.calls).toEqual([]);
    expect(app.dialog.last).toMatchObject({
      title: 'Connection Error',
      icon: name === 'CancelRidePage' ? 'warning' : 'error',
    });
    expect(app.dialog.last.timer).toBe(timer);
    page.cancel();
    const again: TestRequest = sent();
    expect(again.request.body.reason).toBe('changed plans');
    again.flush({ status: true });
  });
});
