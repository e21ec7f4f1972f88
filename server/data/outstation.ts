/*
 * Holds the starting outstation trips, put together from shared blocks spread into the rows: the
 * route, a filled or an empty fare, and a driver or none. The blocks have no keys in common, so
 * their order in a row doesn't matter, but a row needs the fields of each kind to be complete;
 * trip 50 writes its driver out instead of using a block. Status, dates and amounts are set row by
 * row.
 */
import type { OutstationBookingRecord } from '../../src/core/records';

/** One outstation trip as the back end keeps it: the listed record plus what it needs itself. */
export interface OutstationTripSeed extends OutstationBookingRecord {
  customer_id: number;
  car_type_id: number;
  /** "one_way" or "round_trip". */
  type: string;
  from_lat: number;
  from_lng: number;
  coupon: string;
  /** Where an assigned driver set off from, and the steps driven toward the pick-up so far. */
  startPosition?: { lat: number; lng: number };
  /**
   * No seeded trip has a start position or steps, not even trip 50 with its assigned driver, so
   * readers have to cope with both being undefined.
   */
  steps?: number;
}

/**
 * Has the same seven keys as the filled fare, so a trip without rates still carries them as null
 * instead of leaving them out.
 */
const noFare = {
  perkm_amount: null,
  per_km_desc: null,
  per_day_amount: null,
  per_day_desc: null,
  waiting_charge: null,
  toll_n_parking_desc: null,
  night_hault_desc: null,
};

/**
 * Rates and their texts only: a trip's amount is a literal in its row and isn't worked out from
 * these figures.
 */
const fare = {
  perkm_amount: 12,
  per_km_desc: 'Rs 12 per km, minimum 250 km a day',
  per_day_amount: 300,
  per_day_desc: 'Driver allowance per day',
  waiting_charge: 100,
  toll_n_parking_desc: 'Toll and parking as actual',
  night_hault_desc: 'Rs 250 per night',
};

const noDriver = {
  driver_id: null,
  first_name: null,
  last_name: null,
  car_name: null,
  car_number: null,
};

/**
 * Repeats driver 107 of the local-ride profiles, so a new name or car there must be entered here
 * too. Trip 52 uses this block while still 'pending', so a driver id alone doesn't mean the status
 * is 'driver assigned'.
 */
const kale = {
  driver_id: 107,
  first_name: 'Ravindra',
  last_name: 'Kale',
  car_name: 'Toyota Innova',
  car_number: 'MH27 AX 3107',
};

const toNagpur = {
  customer_id: 1,
  from_origin: 'Rajkamal Square, Amravati, Maharashtra, India',
  to_destination: 'Sitabuldi, Nagpur, Maharashtra, India',
  from_lat: 20.932,
  from_lng: 77.757,
  coupon: '',
};

/** Trips of the first seeded customer, one in every state the history shows. */
export const outstationTrips: OutstationTripSeed[] = [
  {
    id: 48,
    ...toNagpur,
    ...fare,
    ...kale,
    car_type_id: 4,
    type: 'round_trip',
    status: 'completed',
    date: '2024-04-12',
    from_time: '07:00',
    to_time: '21:00',
    days: 2,
    amount: 5400,
    distance: 310,
    cancelled_by: null,
    reason: null,
  },
  {
    id: 49,
    ...toNagpur,
    ...noFare,
    ...kale,
    car_type_id: 4,
    type: 'one_way',
    status: 'cancelled',
    date: '2024-05-02',
    from_time: '06:30',
    to_time: '12:00',
    days: 1,
    amount: null,
    distance: null,
    cancelled_by: 'customer',
    reason: 'Plans changed',
  },
  {
    id: 50,
    ...toNagpur,
    ...fare,
    driver_id: 106,
    first_name: 'Nilesh',
    last_name: 'Bhagat',
    car_name: 'Honda Amaze',
    car_number: 'MH27 AC 2106',
    car_type_id: 3,
    type: 'one_way',
    status: 'driver assigned',
    date: '2024-06-20',
    from_time: '08:00',
    to_time: '13:00',
    days: '1',
    amount: 2900,
    distance: 155,
    cancelled_by: null,
    reason: null,
  },
  {
    id: 51,
    ...toNagpur,
    ...noFare,
    ...noDriver,
    car_type_id: 3,
    type: 'round_trip',
    status: 'pending',
    date: '2024-06-28',
    from_time: '09:00',
    to_time: '20:00',
    days: 3,
    amount: null,
    distance: null,
    cancelled_by: null,
    reason: null,
  },
  {
    id: 52,
    ...toNagpur,
    ...noFare,
    ...kale,
    car_type_id: 4,
    type: 'one_way',
    status: 'pending',
    date: '2024-07-01',
    from_time: '10:00',
    to_time: '18:00',
    days: 1,
    amount: null,
    distance: null,
    cancelled_by: null,
    reason: null,
  },
];

export const outstationSeeds = { outstationTrips };
