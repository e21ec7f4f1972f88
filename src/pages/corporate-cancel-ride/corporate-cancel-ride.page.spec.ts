import { TestBed } from '@angular/core/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { dailyRide } from '../corporate/corporate.fixtures';
import { CorporateCancelRidePage } from './corporate-cancel-ride.page';

const CANCEL = '/node/customer/corporate/cancel';

describe('CorporateCancelRidePage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    app = setUpApp();
    app.data.corporateRideDetails.dailyRideData = dailyRide({ id: 8004 });
  });
  afterEach(() => app.http.verify());

  function open() {
    const fixture = TestBed.createComponent(CorporateCancelRidePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance };
  }

  it.each([
    ['untouched', (_p: CorporateCancelRidePage) => undefined, 'Driver is Late'],
    [
      'not contactable',
      (p: CorporateCancelRidePage) => p.reason.set(' Driver is not contactable'),
      ' Driver is not contactable',
    ],
    ['"Other" left empty', (p: CorporateCancelRidePage) => p.reason.set('other'), ''],
    [
      '"Other" typed',
      (p: CorporateCancelRidePage) => (p.reason.set('other'), p.otherReason.set('Plans changed')),
      'Plans changed',
    ],
    [
      'typed, then another entry',
      (p: CorporateCancelRidePage) => (
        p.reason.set('other'),
        p.otherReason.set('Plans changed'),
        p.reason.set('driver refuse pick /drop location')
      ),
      'driver refuse pick /drop location',
    ],
  ])('%s: sends the reason as text and the ride id as a number', (_w, choose, reason) => {
    const { page } = open();
    choose(page);
    page.cancel();
    const req = app.http.expectOne(CANCEL);
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({ cancelledBy: 'customer', reason, rideId: 8004 }),
    );
    req.flush({ status: true });
  });

  it.each([
    [{ status: true }, 'Ride Cancelled !', 'success'],
    [{ status: false, message: 'Ride already completed' }, 'Ride already completed', 'error'],
  ])(
    'an answer %j: overlay closed, back to the root, then a message without timer',
    async (answer, title, icon) => {
      const { page } = open();
      page.cancel();
      expect(app.loading.overlays).toEqual([{ text: 'Please wait...', open: true }]);
      app.http.expectOne(CANCEL).flush(answer);
      await flushPromises();
      expect(app.loading.open).toEqual([]);
      expect(app.nav.calls).toEqual([{ op: 'popToRoot' }]);
      expect(
        app.dialog.shown.map(({ title, text, icon, timer }) => ({ title, text, icon, timer })),
      ).toEqual([{ title, text: '', icon, timer: undefined }]);
    },
  );

  it('a transport failure keeps the form: "Connection Error", warning, and a second try goes out', async () => {
    const { page } = open();
    page.reason.set('other');
    page.otherReason.set('Plans changed');
    page.cancel();
    app.http.expectOne(CANCEL).error(new ProgressEvent('error'));
    await flushPromises();
    expect(app.dialog.last).toMatchObject({ title: 'Connection Error', text: '', icon: 'warning' });
    expect(app.dialog.last.timer).toBeUndefined();
    expect(app.loading.open).toEqual([]);
    expect(app.nav.calls).toEqual([]);
    expect([page.reason(), page.otherReason()]).toEqual(['other', 'Plans changed']);
    page.cancel();
    app.http.expectOne(CANCEL).flush({ status: true });
  });

  it('opened without its ride sends nothing', () => {
    app.data.corporateRideDetails.dailyRideData = { ...dailyRide(), id: '' } as never;
    open().page.cancel();
    app.http.expectNone(CANCEL);
    expect(app.loading.overlays).toEqual([]);
  });
});
