/*
 * Checks the rental receipt page by rendering it from a record handed over as a navigation
 * parameter. The rental helper builds a completed booking with a coupon, and each test overrides
 * only the fields it is about. What is compared is the rendered text, the couponUsed flag and the
 * mail opened for an invoice.
 */
import { TestBed } from '@angular/core/testing';
import type { RentalBookingRecord } from '../../core/records';
import { setUpApp } from '../../testing/test-bed';
import { RentalDetailsPage } from './rental-details.page';

const rental = (over: Partial<RentalBookingRecord> = {}): RentalBookingRecord => ({
  id: 31,
  dplID: 950,
  status: 'completed',
  ride_later_date: '2024-06-01',
  ride_later_time: '09:30:00',
  first_name: 'Amol',
  last_name: 'Thakre',
  car_name: 'Maruti Swift',
  car_number: 'MH27 BE 1103',
  pick_location: 'Rajapeth, Amravati',
  custoemr_amount: 180,
  without_coupon_amount: '200',
  distance_user_destination_km: 42,
  cancelled_by: null,
  reason: null,
  ...over,
});

describe('RentalDetailsPage', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => (app = setUpApp()));

  function open(data: RentalBookingRecord) {
    // Must be set before the component is created, because the page reads its parameters in field
    // initializers.
    app.nav.navParams = { data };
    const fixture = TestBed.createComponent(RentalDetailsPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Runs of whitespace are collapsed so that line breaks in the template do not affect the text
    // comparisons.
    return { page: fixture.componentInstance, root, text: root.textContent!.replace(/\s+/g, ' ') };
  }

  it('shows a completed rental with its saving and asks for the invoice by mail', async () => {
    const { page, root, text } = open(rental());
    for (const part of [
      'Ride Details',
      'Booking ID : RX140031',
      'Amol Thakre',
      'Maruti Swift (MH27 BE 1103)',
      'Rajapeth, Amravati',
      ' ₹ 180 for 42 km',
      ' Savings ₹200 - ₹180 = ₹20',
    ]) {
      expect(text).toContain(part);
    }
    // Reads the raw textContent, so the double and triple spaces count here, unlike in the
    // collapsed text above.
    expect(root.querySelector('.savings')!.textContent).toBe(' Savings  ₹200 -   ₹180 = ₹20');
    // A rental has a pick-up place but no destination row.
    expect(root.querySelectorAll('.from, .to')).toHaveLength(1);
    expect(text).toContain('Request Invoice');
    page.requestInvoice();
    await Promise.resolve();
    expect(app.email.opened).toEqual([
      {
        to: ['support@tavocab.com'],
        cc: [],
        bcc: [],
        subject: 'Rental Request Invoice (RX140031)',
        body: '',
      },
    ]);
  });

  // The earlier fare is cut to its whole number and the charged one read as a number: "180.90"
  // becomes 180 and equals 180, so no saving is shown, while 200 against 180 differs and shows
  // one.
  it.each([
    [180, '180', false],
    ['180.90', 180, false],
    ['200', 180, true],
    [180, 150, true],
  ])('before the coupon %j, charged %j: savings shown %s', (before, charged, shown) => {
    const { page } = open(rental({ without_coupon_amount: before, custoemr_amount: charged }));
    expect(page.couponUsed).toBe(shown);
  });

  it.each([
    ['cancelled', ['Cancelled By : customer', 'Reason : Driver is Late'], false],
    ['accepted', [' ₹ 180 for 42 km'], false],
  ])('a %s rental shows %j and no invoice footer', (status, parts, footer) => {
    const { root, text } = open(
      rental({ status, cancelled_by: 'customer', reason: 'Driver is Late' }),
    );
    for (const part of parts) expect(text).toContain(part);
    if (status === 'cancelled') {
      expect(root.querySelector('.cancelled-by')!.textContent).toBe('Cancelled By : customer ');
    }
    expect(text.includes('Request Invoice')).toBe(footer);
    if (status === 'cancelled') expect(text).not.toContain('for 42 km');
  });
});
