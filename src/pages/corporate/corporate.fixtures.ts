// Records of the corporate pages' unit tests, as the back end sends them.
import type { CorporateBookingRecord, DailyRideRecord, DriverRecord } from '../../core/records';

/**
 * Builds an approved round trip. The fields of over win because they are spread last, and an
 * explicit null or undefined wins too, so leave a key out to keep its default.
 */
export function corporateBooking(
  over: Partial<CorporateBookingRecord> = {},
): CorporateBookingRecord {
  // The default dates are UTC instants at 18:30, which is midnight of the next day at UTC+5:30:
  // 2027-01-25T18:30Z is already 26 January there.
  return {
    id: 502,
    customer_id: 1,
    from_origin: 'Irwin Square, Amravati, Maharashtra, India',
    to_destination: 'Rajapeth, Amravati, Maharashtra, India',
    car_type_id: 3,
    type: 'round_trip',
    from_date: '2027-01-25T18:30:00.000Z',
    to_date: '2027-02-05T18:30:00.000Z',
    from_time: '08:30',
    company_name: 'Deshmukh Traders',
    status: 'approved',
    amount_type: null,
    from_lat: '20.9343',
    from_lng: '77.7588',
    to_lat: '20.9166',
    to_lng: '77.7599',
    perkm_amount: null,
    per_day_amount: null,
    per_km_desc: null,
    per_day_desc: null,
    waiting_charge: null,
    toll_n_parking_desc: null,
    night_hault_desc: null,
    created_at: '2027-01-20T06:30:00.000Z',
    updated_at: '2027-01-25T11:10:00.000Z',
    ...over,
  };
}

/**
 * The default corporate_id 502 and driver_id 402 are the default ids of corporateBooking() and
 * driverRecord(), so the three records fit together without overrides. Change an id here and its
 * partner has to change with it.
 */
export function dailyRide(over: Partial<DailyRideRecord> = {}): DailyRideRecord {
  // Distance, amount and cancellation fields start as null, so a test of a finished or cancelled
  // ride passes them along with the status.
  return {
    id: 8004,
    corporate_id: 502,
    driver_id: 402,
    date: '2027-02-01T18:30:00.000Z',
    status: 'pending',
    cancelled_by: null,
    cancel_reason: null,
    distance_km: null,
    amount: null,
    desc_by_driver: null,
    created_at: '2027-01-20T06:30:00.000Z',
    updated_at: '2027-01-25T11:10:00.000Z',
    ...over,
  };
}

/** The whole record, with the fields the app must never show or log. */
export function driverRecord(over: Partial<DriverRecord> = {}): DriverRecord {
  return {
    id: 402,
    city_id: 1,
    first_name: 'Vinod',
    last_name: 'Tayade',
    driver_login_status: 1,
    available: 1,
    current_latitude: '20.9251',
    current_longitude: '77.7454',
    fcmToken: 'push-token-402',
    mobile_no: '9850044402',
    email_id: null,
    secondary_mobile_no: null,
    address: 'Shegaon Naka, Amravati',
    city: 'Amravati',
    bank_details: 'SBI 0000111122',
    aadhar_card: '123412341234',
    driving_license: 'MH27 2015 0001234',
    driver_photo: 'driver402.jpg',
    photos: null,
    created_at: '2025-03-01T10:00:00.000Z',
    updated_at: '2027-01-30T10:00:00.000Z',
    password: '5f4dcc3b5aa765d61d8327deb882cf99',
    car_number: 'MH27 CD 4402',
    car_name: 'Honda Amaze',
    ...over,
  };
}
