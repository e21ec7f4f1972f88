/*
 * Renders the outstation details page from a trip record passed as a navigation parameter and
 * checks what each kind of trip shows. The trip() builder supplies a completed trip and each test
 * overrides the fields it is about. The open() helper puts the record into the parameters, creates
 * the page and returns it with its element and text. The page needs no request of its own, so the
 * closing HTTP check also proves that it makes none.
 */
import { TestBed } from '@angular/core/testing';
import type { OutstationBookingRecord } from '../../core/records';
import { setUpApp } from '../../testing/test-bed';
import { OutstationDetailsPage } from './outstation-details.page';

/**
 * The overrides are spread last, so they win over the defaults, null included: trip({ amount: null
 * }) has no amount but keeps distance 310.
 */
const trip = (over: Partial<OutstationBookingRecord> = {}): OutstationBookingRecord => ({
  id: 52,
  status: 'completed',
  driver_id: 107,
  date: '2024-05-10',
  from_origin: 'Rajkamal Square, Amravati, Maharashtra, India',
  to_destination: 'Sitabuldi, Nagpur, Maharashtra, India',
  from_time: '07:00',
  to_time: '21:00',
  days: 2,
  perkm_amount: 12,
  per_km_desc: 'Rs 12 per km',
  per_day_amount: 300,
  per_day_desc: 'Driver allowance',
  waiting_charge: 100,
  toll_n_parking_desc: 'As actual',
  night_hault_desc: 'Rs 250 per night',
  first_name: 'Ravindra',
  last_name: 'Kale',
  car_name: 'Toyota Innova',
  car_number: 'MH27 AX 3107',
  amount: 5400,
  distance: 310,
  cancelled_by: null,
  reason: null,
  ...over,
});

describe('OutstationDetailsPage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    app = setUpApp();
  });
  afterEach(() => app.http.verify());

  // Undefined leaves the data key out altogether, as when the page is opened without a record. The
  // returned text is a snapshot from the first rendering with each run of white space reduced to
  // one space.
  function open(data: unknown) {
    app.nav.navParams = data === undefined ? {} : { data };
    const fixture = TestBed.createComponent(OutstationDetailsPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return {
      page: fixture.componentInstance,
      el,
      text: el.textContent!.replace(/\s+/g, ' '),
    };
  }

  it('a completed trip: booking number, driver, "car_name car_number", places, fare line and the invoice mail', () => {
    const record = trip();
    // A deep copy taken before the page sees the record; comparing the two at the end shows that
    // neither rendering nor the invoice request altered it.
    const before = structuredClone(record);
    const { page, el, text } = open(record);
    expect(el.querySelector('ion-title')!.textContent).toBe('Ride Details ');
    expect(el.querySelector('.booking-number')!.textContent).toBe('RX140052');
    expect(text).toContain('Booking ID : RX140052');
    expect(el.querySelector('.driver b')!.textContent!.trim()).toBe('Ravindra Kale');
    expect(el.querySelector('.car b')!.textContent!.trim()).toBe('Toyota Innova MH27 AX 3107');
    expect(el.querySelector('.from')!.textContent).toBe(record.from_origin);
    expect(el.querySelector('.to')!.textContent).toBe(record.to_destination);
    expect(el.querySelector('.fare-line')!.textContent).toBe('₹ 5400 for 310 km');
    expect(text).not.toContain('Cancelled By');
    expect(text).toContain('Request Invoice');
    page.requestInvoice();
    expect(app.email.opened).toEqual([
      expect.objectContaining({
        subject: 'Outstation Request Invoice (RX140052)',
        body: '',
        cc: [],
        bcc: [],
      }),
    ]);
    // Checks that there is exactly one recipient without fixing the address.
    expect(app.email.opened[0].to).toHaveLength(1);
    expect(record).toEqual(before);
  });

  it('a "driver assigned" trip without fare yet: the fare line with empty parts, no invoice', () => {
    const { el, text } = open(trip({ status: 'driver assigned', amount: null, distance: null }));
    // Read from the element and not from text, whose collapsed white space would hide the double
    // spaces left by the two empty values.
    expect(el.querySelector('.fare-line')!.textContent).toBe('₹  for  km');
    expect(text).not.toContain('Request Invoice');
  });

  it('a cancelled trip: who and why instead of the fare, no invoice', () => {
    const { el, text } = open(
      trip({ status: 'cancelled', cancelled_by: 'customer', reason: ' Driver is not contactable' }),
    );
    expect(el.querySelector('.fare-line')).toBeNull();
    expect(el.querySelector('.cancelled-by')!.textContent).toBe('Cancelled By : customer');
    // Two spaces follow the colon: one belongs to the label, the other is the leading space of the
    // stored reason, shown untouched.
    expect(el.querySelector('.reason')!.textContent).toBe('Reason :  Driver is not contactable');
    expect(text).not.toContain('Request Invoice');
  });

  it('a trip without driver or cab data shows empty bold lines', () => {
    const { el } = open(
      trip({ first_name: null, last_name: null, car_name: null, car_number: null }),
    );
    expect(el.querySelector('.driver b')!.textContent!.trim()).toBe('');
    // The trim is needed because the space between car name and number stays even when both are
    // null.
    expect(el.querySelector('.car b')!.textContent!.trim()).toBe('');
  });

  it('opened by its address alone: the empty screen', () => {
    const { text } = open(undefined);
    expect(text).toContain('Ride Details');
    expect(text).not.toContain('Booking ID');
  });
});
