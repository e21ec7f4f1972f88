// Corporate trips: the access requests, the first customer's bookings (pending, approved,
// completed) with daily rides in every status, and the drivers of those rides, who move a step
// toward where their ride goes with every position report.
import type { CorporateBookingRecord, DailyRideRecord } from '../../src/core/records';

/** One request for corporate access ("customer/corporate/enquiry"). */
export interface CorporateEnquirySeed {
  id: number;
  companyName: string;
  customerId: number;
}

/**
 * A driver of daily rides: what "customer/driver" answers (the back end's other driver fields,
 * such as its password digest, identity number and bank details, are never handed out).
 */
export interface CorporateDriverSeed {
  id: number;
  first_name: string;
  last_name: string;
  mobile_no: string;
  car_name: string;
  car_number: string;
  /** Decimal degrees as text, as the back end keeps them. */
  current_latitude: string;
  current_longitude: string;
}

const stamp = { created_at: '2027-01-20T06:30:00.000Z', updated_at: '2027-01-25T11:10:00.000Z' };
const noFares = {
  amount_type: null,
  perkm_amount: null,
  per_day_amount: null,
  per_km_desc: null,
  per_day_desc: null,
  waiting_charge: null,
  toll_n_parking_desc: null,
  night_hault_desc: null,
};
const fares = {
  amount_type: 'per_km',
  perkm_amount: 14,
  per_day_amount: 2200,
  per_km_desc: 'Rs 14 per km',
  per_day_desc: 'Rs 2200 per day, 8 hours',
  waiting_charge: 100,
  toll_n_parking_desc: 'Toll and parking extra',
  night_hault_desc: 'Rs 300 per night',
};

/** Rajkamal Square to Badnera Railway Station, Amravati. */
const rajkamalToBadnera = {
  from_origin: 'Rajkamal Square, Amravati, Maharashtra, India',
  to_destination: 'Badnera Railway Station, Amravati, Maharashtra, India',
  from_lat: '20.932',
  from_lng: '77.757',
  to_lat: '20.8553',
  to_lng: '77.732',
};

export const corporateBookings: CorporateBookingRecord[] = [
  {
    id: 501,
    customer_id: 1,
    ...rajkamalToBadnera,
    car_type_id: 3,
    type: 'one_way',
    from_date: '2027-02-10T00:00:00.000Z',
    to_date: '2027-02-12T00:00:00.000Z',
    from_time: '09:00',
    company_name: 'Deshmukh Traders',
    status: 'pending',
    ...noFares,
    ...stamp,
  },
  {
    id: 502,
    customer_id: 1,
    from_origin: 'Irwin Square, Amravati, Maharashtra, India',
    to_destination: 'Rajapeth, Amravati, Maharashtra, India',
    from_lat: '20.9343',
    from_lng: '77.7588',
    to_lat: '20.9166',
    to_lng: '77.7599',
    car_type_id: 3,
    type: 'round_trip',
    from_date: '2027-01-25T18:30:00.000Z',
    to_date: '2027-02-05T18:30:00.000Z',
    from_time: '08:30',
    company_name: 'Deshmukh Traders',
    status: 'approved',
    ...fares,
    ...stamp,
  },
  {
    id: 503,
    customer_id: 1,
    ...rajkamalToBadnera,
    car_type_id: 2,
    type: 'one_way',
    from_date: '2027-01-05',
    to_date: '2027-01-07',
    from_time: '10:15',
    company_name: 'Deshmukh Traders',
    status: 'completed',
    ...fares,
    ...stamp,
  },
];

function ride(
  id: number,
  corporate_id: number,
  driver_id: number,
  date: string,
  status: DailyRideRecord['status'],
  done: Partial<DailyRideRecord> = {},
): DailyRideRecord {
  return {
    id,
    corporate_id,
    driver_id,
    date,
    status,
    cancelled_by: null,
    cancel_reason: null,
    distance_km: null,
    amount: null,
    desc_by_driver: null,
    ...stamp,
    ...done,
  };
}

export const corporateDailyRides: DailyRideRecord[] = [
  ride(8001, 502, 401, '2027-01-26T18:30:00.000Z', 'completed', {
    distance_km: 6.4,
    amount: 320,
    desc_by_driver: 'On time',
  }),
  ride(8002, 502, 402, '2027-01-27T18:30:00.000Z', 'cancelled', {
    cancelled_by: 'customer',
    cancel_reason: 'Driver is Late',
    amount: 150,
  }),
  ride(8003, 502, 401, '2027-01-31T18:30:00.000Z', 'start'),
  ride(8004, 502, 402, '2027-02-01T18:30:00.000Z', 'pending'),
  ride(8005, 503, 403, '2027-01-05T03:00:00.000Z', 'completed', { distance_km: 11.2, amount: 540 }),
  ride(8006, 503, 403, '2027-01-06T03:00:00.000Z', 'cancelled', {
    cancelled_by: 'admin',
    cancel_reason: null,
  }),
];

export const corporateDrivers: CorporateDriverSeed[] = [
  {
    id: 401,
    first_name: 'Rajesh',
    last_name: 'Wagh',
    mobile_no: '9850044401',
    car_name: 'Maruti Dzire',
    car_number: 'MH27 CD 4401',
    current_latitude: '20.9401',
    current_longitude: '77.7702',
  },
  {
    id: 402,
    first_name: 'Vinod',
    last_name: 'Tayade',
    mobile_no: '9850044402',
    car_name: 'Honda Amaze',
    car_number: 'MH27 CD 4402',
    current_latitude: '20.9251',
    current_longitude: '77.7454',
  },
  {
    id: 403,
    first_name: 'Suresh',
    last_name: 'Ghuge',
    mobile_no: '9850044403',
    car_name: 'Hyundai Aura',
    car_number: 'MH27 CD 4403',
    current_latitude: '20.9310',
    current_longitude: '77.7500',
  },
];

/** Share of the remaining way a driver covers with each position report. */
export const corporateDriveShare = 0.1;

/** The corporate parts of the stand-in's state. */
export const corporateSeeds = {
  corporateEnquiries: [] as CorporateEnquirySeed[],
  corporateBookings,
  corporateDailyRides,
  corporateDrivers,
  corporateDriveShare,
};
