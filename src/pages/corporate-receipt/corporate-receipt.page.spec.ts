/*
 * Opens the receipt with a stored booking and ride, answers its single driver request, and reads
 * the drawn lines. The ride decides the booking number and the fare card, the booking gives the
 * two addresses, and the driver answer fills only the name and car lines. Answers are handled in
 * promise callbacks, so the tests wait for those before reading.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { corporateBooking, dailyRide, driverRecord } from '../corporate/corporate.fixtures';
import { CorporateReceiptPage } from './corporate-receipt.page';

const DRIVER = '/node/customer/driver';

describe('CorporateReceiptPage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    app = setUpApp();
    // The booking's 502 differs from the ride ids, so the booking number test can tell which of
    // the two was used.
    app.data.corporateRideDetails.bookingData = corporateBooking({
      id: 502,
      from_origin: 'Irwin Square',
      to_destination: 'Rajapeth',
    });
  });
  afterEach(() => app.http.verify());

  function open(ride = dailyRide()) {
    // Stored before the component is created, because the page reads the ride and asks for its
    // driver during the first detectChanges().
    app.data.corporateRideDetails.dailyRideData = ride;
    const fixture = TestBed.createComponent(CorporateReceiptPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const text = (selector = 'ion-content') => {
      fixture.detectChanges();
      return host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    };
    return { fixture, page: fixture.componentInstance, text };
  }

  const completed = dailyRide({
    id: 8001,
    driver_id: 401,
    status: 'completed',
    amount: 320,
    distance_km: 6.4,
  });
  const cancelled = dailyRide({
    id: 8002,
    driver_id: 402,
    status: 'cancelled',
    amount: 150,
    cancelled_by: 'customer',
    cancel_reason: 'Driver is Late',
  });

  it('asks for the ride driver by id as text and fills the driver and car lines', async () => {
    const { text } = open(completed);
    // Before the answer both car fields are empty, and only the brackets of the line remain.
    expect(text('.car')).toBe('( )');
    const req = app.http.expectOne((r) => r.url === DRIVER);
    expect(req.request.params.keys()).toEqual(['driverID']);
    expect(req.request.params.get('driverID')).toBe('401');
    req.flush({
      status: true,
      data: driverRecord({
        first_name: 'Rajesh',
        last_name: 'Wagh',
        car_name: 'Maruti Dzire',
        car_number: 'MH27 CD 4401',
      }),
    });
    await flushPromises();
    expect(text('ion-title')).toBe('Ride Details');
    // The prefix RX1400 followed by the ride's own id, 8001.
    expect(text('.booking')).toBe('Booking ID : RX14008001');
    expect(text('.driver')).toBe('Rajesh Wagh');
    expect(text('.car')).toBe('Maruti Dzire ( MH27 CD 4401 )');
    expect(text('.route .from')).toBe('Irwin Square');
    expect(text('.route .to')).toBe('Rajapeth');
  });

  it.each([
    ['completed', completed, ['₹ 320 for 6.4 km']],
    ['cancelled', cancelled, ['Cancelled By : customer', 'Reason : Driver is Late']],
    [
      'cancelled without who or why',
      dailyRide({ status: 'cancelled', cancelled_by: null, cancel_reason: null }),
      ['Cancelled By :', 'Reason :'],
    ],
  ])('a %s ride shows its fare card lines', async (_w, ride, lines) => {
    const { fixture } = open(ride);
    app.http.expectOne((r) => r.url === DRIVER).flush({ status: true, data: driverRecord() });
    await flushPromises();
    fixture.detectChanges();
    const card = (fixture.nativeElement as HTMLElement).querySelector('.fare ion-label')!;
    // Collects each paragraph of the card, so a line belonging to the other status would fail the
    // comparison too.
    const shown = [...card.querySelectorAll('p')].map((p) =>
      p.textContent!.replace(/\s+/g, ' ').trim(),
    );
    expect(shown).toEqual(lines);
  });

  it.each([
    ['an answer without data', (r: TestRequest) => r.flush({ status: false })],
    ['a failed request', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('%s leaves the driver and car lines empty', async (_w, answer) => {
    const { text } = open(completed);
    answer(app.http.expectOne((r) => r.url === DRIVER));
    await flushPromises();
    expect(text('.driver')).toBe('');
    expect(text('.car')).toBe('( )');
    // Neither case opens a dialog; the receipt stays readable from the ride and booking alone.
    expect(app.dialog.shown).toEqual([]);
  });

  it('opened without a ride shows nothing and asks for nothing', () => {
    // The empty id alone makes the page treat the ride as missing, although the other fields are
    // still filled.
    const { text } = open({ ...dailyRide(), id: '' } as never);
    app.http.expectNone((r) => r.url === DRIVER);
    expect(text()).toBe('');
  });
});
