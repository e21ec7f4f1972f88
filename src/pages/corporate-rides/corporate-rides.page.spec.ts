/*
 * Covers the list of daily rides under a corporate booking and the hand-over to the page a tapped
 * ride opens. The booking id in the shared ride details drives the list request; a tap stores the
 * ride in the same place and then pushes the map or the receipt, which read it from there. A
 * second group starts from a fresh app and checks that those shared records are blank and that the
 * list page copes with them.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { corporateBooking, dailyRide } from '../corporate/corporate.fixtures';
import { CorporateRidesPage } from './corporate-rides.page';

const RIDES = '/node/customer/corporate/dailyRides';

describe('CorporateRidesPage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    app = setUpApp();
    // This id is what the list request must carry as corporateId, where it appears as the text
    // "502".
    app.data.corporateRideDetails.bookingData = corporateBooking({ id: 502 });
  });
  afterEach(() => app.http.verify());

  function open() {
    const fixture = TestBed.createComponent(CorporateRidesPage);
    fixture.detectChanges();
    const text = () => {
      // Redraws before reading, so a list set by an answer is in the text.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    };
    return { fixture, page: fixture.componentInstance, text };
  }

  it('asks for the rides of the stored booking and shows one card per ride', async () => {
    const { text } = open();
    const req = app.http.expectOne((r) => r.url === RIDES);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual(['corporateId']);
    expect(req.request.params.get('corporateId')).toBe('502');
    // The status is false on purpose: the page goes by the data, so both cards still have to
    // appear.
    req.flush({
      status: false,
      data: [dailyRide({ id: 8001, status: 'completed' }), dailyRide({ id: 8004 })],
    });
    await flushPromises();
    const shown = text();
    expect(shown).toContain('Corporate Rides');
    expect(shown).toContain('TavoCab, RX14008001');
    expect(shown).toContain('Status : COMPLETED');
    expect(shown).toContain('TavoCab, RX14008004');
    expect(shown).toContain('Status : PENDING');
  });

  it('a ride whose date cannot be read shows no date, and the rest of the list still shows', async () => {
    const { fixture } = open();
    app.http
      .expectOne((r) => r.url === RIDES)
      .flush({
        status: true,
        data: [dailyRide({ id: 8001, date: 'soon' }), dailyRide({ id: 8002, date: '2021-01-05' })],
      });
    await flushPromises();
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect([...root.querySelectorAll('.ride .date')].map((d) => d.textContent!.trim())).toEqual([
      '',
      'Jan 5, 2021',
    ]);
    expect(root.textContent).toContain('TavoCab, RX14008002');
  });

  it.each([
    ['an answer without data', (r: TestRequest) => r.flush({ status: true })],
    ['data that is no list', (r: TestRequest) => r.flush({ status: true, data: { id: 1 } })],
    ['a failed request', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('%s shows an empty list', async (_w, answer) => {
    const { page, fixture } = open();
    answer(app.http.expectOne((r) => r.url === RIDES));
    await flushPromises();
    fixture.detectChanges();
    // Data such as { id: 1 } must not reach the list as it stands; the page falls back to an empty
    // array, and no dialog opens.
    expect(page.rides()).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.ride')).toHaveLength(0);
    expect(app.dialog.shown).toEqual([]);
  });

  // Only completed and cancelled rides open the receipt. The row 'on hold' stands for a status
  // with no rule of its own, which goes to the map like pending and start.
  it.each([
    ['completed', 'CorporateReceiptPage'],
    ['cancelled', 'CorporateReceiptPage'],
    ['pending', 'CorporateMapPage'],
    ['start', 'CorporateMapPage'],
    ['on hold', 'CorporateMapPage'],
  ])('a tapped %s ride is stored first, then opens %s', async (status, opened) => {
    const { page } = open();
    // Settles the request made on opening; the rides below are handed straight to rideSelected(),
    // so the list can be empty.
    app.http.expectOne((r) => r.url === RIDES).flush({ status: true, data: [] });
    const first = dailyRide({ id: 1, status: 'pending' });
    const tapped = dailyRide({ id: 2, status });
    // An earlier choice comes first, so the check below also proves that a later tap replaces the
    // stored ride.
    page.rideSelected(first);
    page.rideSelected(tapped);
    expect(app.data.corporateRideDetails.dailyRideData).toBe(tapped);
    expect(app.nav.last).toEqual({ op: 'push', page: opened, params: undefined });
  });
});

describe('the corporate hand-over in a fresh app', () => {
  it('holds three records with every field empty, so the pages draw before any answer', () => {
    const app = setUpApp();
    const { bookingData, dailyRideData, driver } = app.data.corporateRideDetails;
    for (const record of [bookingData, dailyRideData, driver]) {
      // Each field must be exactly an empty string; a null, a 0 or an undefined would fail.
      expect(Object.values(record).every((value) => value === '')).toBe(true);
    }
    // Guards the shape of the blank driver: adding or dropping a field changes this count.
    expect(Object.keys(driver)).toHaveLength(24);
    // The daily rides opened without a booking ask for nothing and show nothing.
    const fixture = TestBed.createComponent(CorporateRidesPage);
    fixture.detectChanges();
    // The blank booking's id is empty, and the page makes no request for it.
    app.http.expectNone((r) => r.url === RIDES);
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('.ride')).toHaveLength(0);
    // Called here because this group has no afterEach of its own to do it.
    app.http.verify();
  });
});
