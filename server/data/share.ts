// Share rides: rides that customers offer between the seeded cities, their stops with the price
// of a seat to each (the destination last), and the seats booked on them.
import type { ShareRideStatus } from '../../src/core/records';

/** An offered ride; a new offer is "pending" until the operator approves it ("accepted"). */
export interface ShareRideSeed {
  id: number;
  customer_id: number;
  from_origin: string;
  to_destination: string;
  travel_date: string;
  pickup_time: string;
  vacancy: number;
  car_type: string;
  car_type_name: string;
  car_number: string;
  status: 'pending' | ShareRideStatus;
}

/** One stop of a ride, in the order offered; the destination is the ride's last stop. */
export interface ShareStopSeed {
  id: number;
  share_ride_id: number;
  city_name: string;
  charges_per_person: number;
}

/** One seat booked by a customer on a ride, to one of its stops. */
export interface ShareBookingSeed {
  /** The `shareRideCustomerLinkingID`. */
  id: number;
  share_ride_id: number;
  stop_id: number;
  customer_id: number;
  status: ShareRideStatus;
}

const ride = (
  id: number,
  customer_id: number,
  from_origin: string,
  to_destination: string,
  more: Partial<ShareRideSeed> = {},
): ShareRideSeed => ({
  id,
  customer_id,
  from_origin,
  to_destination,
  travel_date: '2030-03-14',
  pickup_time: '07:30:00',
  vacancy: 3,
  car_type: '0',
  car_type_name: 'Maruti Ertiga',
  car_number: 'MH27 AC 4411',
  status: 'accepted',
  ...more,
});

export const shareRides: ShareRideSeed[] = [
  // Offered by the second customer: open to book.
  ride(301, 2, 'Amravati', 'Nagpur', { pickup_time: '18:45:00' }),
  ride(302, 2, 'Amravati', 'Akola', {
    travel_date: '2030-03-15T18:30:00.000Z',
    pickup_time: '00:30',
    car_type_name: 'Honda City',
    car_number: '',
    vacancy: 2,
  }),
  ride(303, 2, 'Nagpur', 'Amravati', { travel_date: '2024-05-02', status: 'completed' }),
  // Offered by the first customer, with seats booked by the second.
  ride(311, 1, 'Amravati', 'Nagpur', {
    travel_date: '2030-04-01',
    pickup_time: '12:05:00',
    car_type_name: 'Tata Nexon',
    car_number: 'MH27 BZ 0007',
    vacancy: 1,
  }),
  ride(312, 1, 'Akola', 'Amravati', { travel_date: '2024-04-20', status: 'completed' }),
  ride(313, 1, 'Nagpur', 'Akola', { status: 'pending' }),
  ride(314, 1, 'Akola', 'Nagpur', { travel_date: '2024-03-10', status: 'cancelled' }),
];

export const shareStops: ShareStopSeed[] = [
  { id: 3011, share_ride_id: 301, city_name: 'Chandur Railway', charges_per_person: 120 },
  { id: 3012, share_ride_id: 301, city_name: 'Talegaon', charges_per_person: 250 },
  { id: 3013, share_ride_id: 301, city_name: 'Nagpur', charges_per_person: 400 },
  { id: 3021, share_ride_id: 302, city_name: 'Murtizapur', charges_per_person: 100 },
  { id: 3022, share_ride_id: 302, city_name: 'Akola', charges_per_person: 180 },
  { id: 3031, share_ride_id: 303, city_name: 'Amravati', charges_per_person: 380 },
  { id: 3111, share_ride_id: 311, city_name: 'Talegaon', charges_per_person: 230 },
  { id: 3112, share_ride_id: 311, city_name: 'Nagpur', charges_per_person: 390 },
  { id: 3121, share_ride_id: 312, city_name: 'Amravati', charges_per_person: 200 },
  { id: 3131, share_ride_id: 313, city_name: 'Akola', charges_per_person: 500 },
  { id: 3141, share_ride_id: 314, city_name: 'Nagpur', charges_per_person: 320 },
];

export const shareBookings: ShareBookingSeed[] = [
  // The second customer holds two seats on the first customer's open ride.
  { id: 5001, share_ride_id: 311, stop_id: 3111, customer_id: 2, status: 'accepted' },
  { id: 5002, share_ride_id: 311, stop_id: 3112, customer_id: 2, status: 'accepted' },
  { id: 5003, share_ride_id: 312, stop_id: 3121, customer_id: 2, status: 'completed' },
  // The first customer's own seats on the second customer's rides.
  { id: 5011, share_ride_id: 301, stop_id: 3012, customer_id: 1, status: 'accepted' },
  { id: 5012, share_ride_id: 303, stop_id: 3031, customer_id: 1, status: 'completed' },
];

export const shareSeeds = { shareRides, shareStops, shareBookings };
