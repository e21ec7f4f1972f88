/*
 * Drives the outstation cancel page against fake HTTP, navigation and dialog services taken from
 * setUpApp. Each test opens the page, confirms through cancel(), claims the pending request with
 * query() and answers it by hand. What follows is then read from the recorded navigation calls and
 * dialogs. The cases cover the form itself, which reason is sent, and the three outcomes:
 * accepted, refused and unreachable.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { OutstationCancelRidePage } from './outstation-cancel-ride.page';

const CANCEL = '/node/customer/outstation/cancel';

describe('OutstationCancelRidePage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    app = setUpApp();
    // Must be set before the page is created, because the page reads rideID in a field
    // initialiser.
    app.nav.navParams = { rideID: 52 };
  });
  // Fails a test that leaves a request unclaimed, so an unexpected extra call cannot go unnoticed.
  afterEach(() => app.http.verify());

  function open() {
    const fixture = TestBed.createComponent(OutstationCancelRidePage);
    fixture.detectChanges();
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  // Claims the one pending cancellation; expectOne throws on none and on two. The url it compares
  // carries no query, and the parameters come back as a plain object so that toEqual also catches
  // a surplus one.
  const query = () => {
    const req = app.http.expectOne((r) => r.url === CANCEL);
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    const params = Object.fromEntries(
      req.request.params.keys().map((k) => [k, req.request.params.get(k)]),
    );
    return { req, params };
  };

  it('shows the red form with no reason chosen', () => {
    const { el, page, fixture } = open();
    expect((el.querySelector('ion-toolbar') as HTMLElement & { color?: string }).color).toBe(
      'danger',
    );
    expect(el.textContent).toContain('Cancel Ride');
    expect(el.querySelector('ion-title')!.textContent).toBe('Cancel Ride');
    expect(el.querySelector('ion-select b')!.textContent).toBe(' Select Reason');
    // The framework's choice dialog, which fits its reasons on the narrowest phones.
    expect(
      (el.querySelector('ion-select.reason') as HTMLElement & { interface?: string }).interface,
    ).toBe('alert');
    expect(el.textContent).toContain('Confirm Cancel !');
    expect(page.reason()).toBe('Customer is Late');
    // Value and visible text are compared apart because they differ: the second value keeps a
    // leading space which its label lacks, and the last is "other" shown as "Other". The
    // preselected "Customer is Late" is not among them.
    expect(
      [...el.querySelectorAll('ion-select-option')].map((o) => [
        (o as HTMLElement & { value?: string }).value,
        o.textContent,
      ]),
    ).toEqual([
      ['Driver is Late', 'Driver is Late'],
      [' Driver is not contactable', 'Driver is not contactable'],
      ['driver refuse pick /drop location', 'driver refuse pick /drop location'],
      ['other', 'Other'],
    ]);
    expect(el.querySelector('.other-reason')).toBeNull();
    page.reason.set('other');
    fixture.detectChanges();
    expect(el.querySelector('app-cancel-other-reason-view b')!.textContent).toBe('Other Reason ');
  });

  // An undefined reason leaves the page's default alone. Typed text counts only while "other" is
  // chosen: the last row still holds "Plans changed" yet sends "Driver is Late".
  it.each([
    ['untouched', undefined, '', 'Customer is Late'],
    ['"Driver is not contactable"', ' Driver is not contactable', '', ' Driver is not contactable'],
    ['"Other" with nothing typed', 'other', '', ''],
    ['"Other" typed', 'other', 'Plans changed', 'Plans changed'],
    ['"Other" typed, then "Driver is Late"', 'Driver is Late', 'Plans changed', 'Driver is Late'],
  ])('%s sends the reason %j', (_what, reason, otherReason, sent) => {
    const { page } = open();
    if (reason !== undefined) page.reason.set(reason);
    page.otherReason.set(otherReason);
    page.cancel();
    const { req, params } = query();
    // The numeric id 52 travels as the text "52", since query parameters are strings.
    expect(params).toEqual({ cancelledBy: 'customer', reason: sent, rideID: '52' });
    req.flush({ status: true });
  });

  it('an accepted cancellation goes back to the first page, then says "Ride Cancelled"; no overlay, one request at a time', async () => {
    const { page } = open();
    page.cancel();
    // Confirmed again while the first request is pending; a second request would make query()
    // throw.
    page.cancel();
    const { req } = query();
    expect(app.loading.overlays).toEqual([]);
    req.flush({ status: true, message: 'Cancelled' });
    // The page goes on in promise callbacks, which have not run yet when flush returns.
    await flushPromises();
    expect(app.nav.calls).toEqual([{ op: 'popToRoot' }]);
    expect(app.dialog.shown).toEqual([
      expect.objectContaining({ title: 'Ride Cancelled', icon: 'success', timer: 3000 }),
    ]);
  });

  it("a refused cancellation goes back too and shows the back end's message", async () => {
    const { page } = open();
    page.cancel();
    query().req.flush({ status: false, message: 'Trip already completed' });
    await flushPromises();
    expect(app.nav.calls).toEqual([{ op: 'popToRoot' }]);
    expect(app.dialog.last).toMatchObject({ title: 'Trip already completed', icon: 'error' });
  });

  it('an unreachable back end: "Connection Error ", the form stays and can be confirmed again', async () => {
    const { page } = open();
    page.cancel();
    query().req.error(new ProgressEvent('error'));
    await flushPromises();
    expect(app.dialog.last).toMatchObject({ title: 'Connection Error ', icon: 'error' });
    expect(app.nav.calls).toEqual([]);
    // A second request can go out only if the failure also lifted the block on repeated
    // confirmation.
    page.cancel();
    query().req.flush({ status: true });
    await flushPromises();
    expect(app.nav.calls).toEqual([{ op: 'popToRoot' }]);
  });
});
