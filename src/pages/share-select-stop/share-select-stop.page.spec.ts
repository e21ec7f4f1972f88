/*
 * Follows a seat booking from the ride passed in as a navigation parameter, through loading its
 * stops, to the question, the request and the way back. Most tests start from a page whose stops
 * have already been answered, so only the booking is left pending. Dialog answers are set in
 * advance on the app object, and the messages, overlays and navigation it recorded are checked
 * afterwards.
 */
import { TestBed } from '@angular/core/testing';
import type { ShareRideRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { shareRide } from '../share-ride/share-ride.fixtures';
import { ShareSelectStopPage } from './share-select-stop.page';

const stopsURL = '/node/customer/share/stops';
const bookURL = '/node/customer/share/otherRide';
/**
 * The ids are numbers here, while the tests choose a stop by the string '3013', the same form the
 * request parameter has.
 */
const stops = [
  { id: 3011, city_name: 'Chandur Railway', charges_per_person: 120 },
  { id: 3013, city_name: 'Nagpur', charges_per_person: 400 },
];

describe('ShareSelectStopPage', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => {
    app = setUpApp();
    // The profile supplies the customerID that the booking request is expected to carry.
    app.data.profile = { id: 1 } as never;
  });

  // The parameters are set before the component is created, so they are there from its first
  // render. Null opens the page without a ride, whereas leaving the argument out, or passing
  // undefined, falls back to the default ride.
  async function open(ride: ShareRideRecord | null = shareRide()) {
    app.nav.navParams = ride ? { rideData: ride } : {};
    const fixture = TestBed.createComponent(ShareSelectStopPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const text = () => {
      fixture.detectChanges();
      return root.textContent!.replace(/\s+/g, ' ');
    };
    return { page: fixture.componentInstance, root, text };
  }

  // Opens the page and answers its stops request, checking on the way that it asks for ride 301
  // and that the overlay closes again. Tests of failing stops use open() directly, because this
  // helper always answers with success.
  async function loaded(ride?: ShareRideRecord) {
    const opened = await open(ride);
    const req = app.http.expectOne((r) => r.url === stopsURL);
    expect(req.request.params.get('shareRideID')).toBe('301');
    expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait...']);
    req.flush({ status: true, data: stops });
    await flushPromises();
    expect(app.loading.open).toEqual([]);
    return opened;
  }

  it('loads the stops under the shared overlay and shows them with the ride', async () => {
    const { text } = await loaded();
    const shown = text();
    for (const part of [
      'Select Stop',
      'Chandur Railway',
      '120 ₹',
      'Nagpur',
      '400 ₹',
      'Name : Priya',
      'Phone : 9123456780',
      'Date : Mar 14, 2030',
      'Time : 18:45',
      'Vehicle : Maruti Ertiga',
      'Vehicle Number : MH27 AC 4411',
      'Book Your Seat',
    ]) {
      expect(shown).toContain(part);
    }
  });

  // The cast lets undefined through the type, and the fixture's spread then overwrites the default
  // number with it.
  it.each([[''], [undefined]])('a ride whose car number is %j has no number line', async (car) => {
    const { root } = await loaded(shareRide({ car_number: car as string }));
    expect(root.querySelector('.vehicle-number')).toBeNull();
  });

  it('a transport failure of the stops alerts "Connection Error" and goes back', async () => {
    await open();
    app.http.expectOne((r) => r.url === stopsURL).error(new ProgressEvent('error'), { status: 0 });
    await flushPromises();
    expect(app.loading.open).toEqual([]);
    expect(app.dialog.alerts).toEqual(['Connection Error']);
    // With no stops there is nothing to choose, so the page leaves by itself.
    expect(app.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('without its ride it shows an empty screen and sends nothing', async () => {
    const { text } = await open(null);
    expect(text()).not.toContain('Name :');
    // The predicate matches every request, so even the stops must not have been asked for.
    app.http.expectNone(() => true);
  });

  it('"Book Your Seat" without a choice says "Select Stop" and sends nothing', async () => {
    const { page } = await loaded();
    await page.submitStop();
    expect(app.dialog.shown.map((d) => [d.title, d.icon, d.timer])).toEqual([
      ['Select Stop', 'error', 3000],
    ]);
    // The choice is checked before the question, so the user isn't asked to confirm a booking that
    // has no stop.
    expect(app.dialog.questions).toEqual([]);
    app.http.expectNone(bookURL);
  });

  it('a declined question sends nothing and keeps the choice', async () => {
    const { page } = await loaded();
    page.selectedStop.set('3013');
    // Set before submitting, because submitStop waits for this answer before it decides whether to
    // send.
    app.dialog.confirmAnswer = false;
    await page.submitStop();
    expect(app.dialog.questions).toEqual(['Are You Sure To Book?']);
    app.http.expectNone((r) => r.url === bookURL);
    // The choice survives a refusal, so the user can submit again without picking the stop anew.
    expect(page.selectedStop()).toBe('3013');
  });

  it.each([
    [true, 'Booked ', 'success'],
    [false, 'Enquiry Failed', 'error'],
  ])('an answer with status %s says "%s" and goes back', async (status, title, icon) => {
    const { page } = await loaded();
    page.selectedStop.set('3013');
    // This resolves once the request is sent, not when it is answered, so the booking is still
    // pending on the next lines.
    await page.submitStop();
    // A second tap while the booking is on its way sends nothing more.
    await page.submitStop();
    const [req] = app.http.match((r) => r.url === bookURL);
    expect(app.http.match((r) => r.url === bookURL)).toEqual([]);
    // Comparing key and value pairs as a list fixes the order of the parameters as well as their
    // values.
    expect(req.request.params.keys().map((k) => [k, req.request.params.get(k)])).toEqual([
      ['stopID', '3013'],
      ['customerID', '1'],
      ['shareRideID', '301'],
    ]);
    expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait...']);
    req.flush({ status });
    await flushPromises();
    expect(app.dialog.shown.map((d) => [d.title, d.icon])).toEqual([[title, icon]]);
    expect(app.loading.open).toEqual([]);
    // A refused booking leaves the page just as an accepted one does; only a transport failure
    // keeps it open.
    expect(app.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('a transport failure of the booking alerts and stays, ready to book again', async () => {
    const { page } = await loaded();
    page.selectedStop.set('3013');
    await page.submitStop();
    app.http.expectOne((r) => r.url === bookURL).error(new ProgressEvent('error'), { status: 0 });
    await flushPromises();
    expect(app.dialog.alerts).toEqual(['Connection Error']);
    expect(app.loading.open).toEqual([]);
    expect(app.nav.calls).toEqual([]);
    // The second submit has to send a new request, so whatever blocks repeated taps must be
    // released on failure. The first request was already consumed above, so expectOne can only
    // find the new one.
    await page.submitStop();
    app.http.expectOne((r) => r.url === bookURL);
  });

  // A ride without a phone number dials a different, fixed number instead of doing nothing.
  it.each([
    ['9123456780', '9123456780'],
    [undefined, '9922334455'],
  ])('the phone line with %j dials %s directly', async (mobile, dialled) => {
    const { page } = await loaded(shareRide({ mobile_no: mobile as string }));
    page.call(page.ride?.mobile_no);
    expect(app.dialer.calls).toEqual([{ number: dialled, direct: true }]);
  });
});
