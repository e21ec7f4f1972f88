// What the home map leaves in the working state before it opens a booking page, for the
// journeys that open those pages by their address.
import { seeds } from '../server/data';

export const mini = seeds.cabTypes.find((t) => t.id === 2)!;

/** `local` for a city ride from Rajapeth to Camp (7.342 km) in a Mini. */
export const cityRide = {
  type: 'ride_now',
  date: '2024-06-01',
  time: '09:30',
  selectedCabType: mini,
  car_type_id: mini.id,
  fromLatLngObject: { lat: 20.932, lng: 77.7523 },
  toLatLngObject: { lat: 20.9512, lng: 77.7801 },
  fromLocation: 'Rajapeth, Amravati, Maharashtra, India',
  toLocation: 'Camp, Amravati, Maharashtra, India',
  userDestinationDistance: '7.342',
  eligibleDriverIDs: [103, 104, 108],
};

/** `rental` for a rental from Rajapeth now. */
export const rentalRequest = {
  type: 'ride_now',
  date: '2024-06-01',
  time: '09:30',
  pickLocation: 'Rajapeth, Amravati, Maharashtra, India',
  pickLocationLat: 20.932,
  pickLocationLng: 77.7523,
};

/** `outstation` for a trip from Amravati to Nagpur (123.4 km). */
export const outstationTrip = {
  fromCity: 'Rajkamal Square, Amravati, Maharashtra, India',
  toCity: 'Sitabuldi, Nagpur, Maharashtra, India',
  distance: 123.4,
  from_lat: 20.932,
  from_lng: 77.757,
};

/** A finished rental, as the ride history lists it. */
export const completedRental = {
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
};
