// Outstation trips: enquiry, trips as the history lists them, tracking map, cancellation.

/** The JSON body of an outstation enquiry ("customer/outstation"): every value as text, in this order. */
export interface OutstationEnquiryRecord {
  customer_id: string;
  from_origin: string;
  to_destination: string;
  car_type_id: string;
  /** "one_way" or "round_trip". */
  type: string;
  days: string;
  /** 24-hour "HH:mm". */
  from_time: string;
  to_time: string;
  /** Year-month-day. */
  date: string;
  from_lat: string;
  from_lng: string;
  /** The accepted coupon's name, or "". */
  coupon: string;
}

export type OutstationStatus = 'pending' | 'driver assigned' | 'completed' | 'cancelled';

/** One outstation trip as "customer/outstation" lists it; fare items stay empty until the operator sets them. */
export interface OutstationBookingRecord {
  id: number;
  status: OutstationStatus | string;
  /** Set once the operator has assigned a driver; empty (null or 0) before. */
  driver_id: number | string | null;
  date: string;
  from_origin: string;
  to_destination: string;
  from_time: string;
  to_time: string;
  days: number | string;
  perkm_amount: number | string | null;
  per_km_desc: string | null;
  per_day_amount: number | string | null;
  per_day_desc: string | null;
  waiting_charge: number | string | null;
  toll_n_parking_desc: string | null;
  night_hault_desc: string | null;
  first_name: string | null;
  last_name: string | null;
  car_name: string | null;
  car_number: string | null;
  amount: number | string | null;
  distance: number | string | null;
  cancelled_by: string | null;
  reason: string | null;
}

/** `data` of the history list "customer/outstation". */
export interface OutstationBookingLists {
  all: OutstationBookingRecord[];
  ongoing: OutstationBookingRecord[];
}

/** `data` of "customer/outstation/map"; field names as the back end spells them. */
export interface OutstationMapRecord {
  driver_id: number | string;
  from_lat: number | string;
  from_lng: number | string;
  driverLat: number | string;
  driverLng: number | string;
  /** Name of the trip's cab type. */
  carType: string;
  car_name: string;
  car_number: string;
  driverFirstName: string;
  driverLastname: string;
  driverMobileNumber: string | number;
}

// Corporate trips: enquiry, bookings, daily rides, their driver, cancellation.

/** The JSON body of a corporate access request ("customer/corporate/enquiry"). */
export interface CorporateEnquiryRecord {
  companyName: string;
  /** The passenger's id as the profile holds it: a number. */
  customerId: number;
}

/** The JSON body of a corporate booking (POST "customer/corporate"), fields in the order sent. */
export interface CorporateBookingRequestRecord {
  /** The passenger's id as the profile holds it: a number. */
  customerId: number;
  fromOrigin: string;
  toDestination: string;
  /** Route kilometres, as text. */
  distance: string;
  /** The chosen cab type's id, as text. */
  carTypeId: string;
  /** "one_way" or "round_trip". */
  type: string;
  /** 24-hour "HH:mm". */
  fromTime: string;
  /** Year-month-day. */
  fromDate: string;
  toDate: string;
  companyName: string;
  fromLatitude: number | string;
  fromLongitude: number | string;
  toLatitude: number | string;
  toLongitude: number | string;
}

export type CorporateBookingStatus = 'pending' | 'approved' | 'completed';

/** One corporate booking as "customer/corporate" lists it. */
export interface CorporateBookingRecord {
  id: number;
  customer_id: number;
  from_origin: string;
  to_destination: string;
  car_type_id: number;
  type: string;
  /** ISO date-time in UTC, or a plain date. */
  from_date: string;
  to_date: string;
  from_time: string;
  company_name: string;
  status: CorporateBookingStatus | string;
  amount_type: string | null;
  /** Decimal degrees as text. */
  from_lat: string;
  from_lng: string;
  to_lat: string;
  to_lng: string;
  perkm_amount: number | string | null;
  per_day_amount: number | string | null;
  per_km_desc: string | null;
  per_day_desc: string | null;
  waiting_charge: number | string | null;
  toll_n_parking_desc: string | null;
  night_hault_desc: string | null;
  created_at: string;
  updated_at: string;
}

export type DailyRideStatus = 'pending' | 'start' | 'completed' | 'cancelled';

/** One day's ride of a corporate booking ("customer/corporate/dailyRides"). */
export interface DailyRideRecord {
  id: number;
  corporate_id: number;
  driver_id: number;
  /** ISO 8601 date-time in UTC. */
  date: string;
  status: DailyRideStatus | string;
  cancelled_by: string | null;
  cancel_reason: string | null;
  distance_km: number | string | null;
  amount: number | string | null;
  desc_by_driver: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * A driver as "customer/driver" returns it. The app reads only the names, the car, the phone
 * number and the position; it never shows or logs the other fields.
 */
export interface DriverRecord {
  id: number;
  city_id: number;
  first_name: string;
  last_name: string;
  driver_login_status: number;
  available: number;
  /** Decimal degrees as text. */
  current_latitude: string;
  current_longitude: string;
  fcmToken: string;
  mobile_no: string;
  email_id: string | null;
  secondary_mobile_no: string | null;
  address: string;
  city: string;
  bank_details: string;
  aadhar_card: string;
  driving_license: string;
  driver_photo: string;
  /** Further pictures, in a form of the back end's choosing; never read. */
  photos: unknown;
  created_at: string;
  updated_at: string;
  password: string;
  car_number: string;
  car_name: string;
}

/** The JSON body of a daily ride's cancellation ("customer/corporate/cancel"). */
export interface CorporateCancellationRecord {
  cancelledBy: string;
  reason: string;
  /** The daily ride's id, as the number it is. */
  rideId: number;
}
