// Record types exchanged with the operator's back ends. The local stand-in (server/) imports
// this file too, so the app and the stand-in agree on every field.

/** The common answer envelope of the event back end and most web back-end scripts. */
export interface ApiResponseRecord<T = unknown> {
  status?: boolean;
  message?: string;
  data?: T;
  [extra: string]: unknown;
}

export type IdProofType = 'pan_card' | 'driving_licence' | 'voter_id' | 'passport';

export interface ProfileRecord {
  id: number;
  first_name: string;
  last_name: string;
  mobile_no: string;
  email_id: string;
  id_proof_type: IdProofType | null;
  id_proof: string;
  gender: 'male' | 'female' | string;
  dob: string;
  company_name: string;
  created_at: string;
  updated_at: string;
}

export interface CityRecord {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  mobile_no: string;
}

export interface CabTypeRecord {
  id: number;
  name: string;
  city_id: number;
  city_name: string;
  /** "call_now" means the cab type can be booked by phone only. */
  variation: string;
  /** Rupees per started 2.5 km. */
  base_price: number | string;
  icon: string;
  created_at: string;
  updated_at: string;
}

export interface LiveCabRecord {
  id: number;
  car_type_id: number;
  car_type_name: string;
  current_latitude: number | string;
  current_longitude: number | string;
  /** Kilometres from the pick-up, added by the home map. */
  distance?: number;
}

export interface DriverRecord {
  id: number;
  first_name: string;
  last_name: string;
  car_name: string;
  car_number: string;
  mobile_no: string;
  current_latitude: number | string;
  current_longitude: number | string;
  carType: string;
  [extra: string]: unknown;
}

/** A push message as the push-messaging service hands it over. */
export interface PushMessage {
  wasTapped: boolean;
  type?: string;
  title?: string;
  body?: string;
  [extra: string]: unknown;
}

// City rides: booking, coupon check, tracking map, receipt, cab rates.

/** The JSON body of a city-ride request ("customer/local/ctl"), fields in the order sent. */
export interface CustomerTravelRecord {
  customerID: string;
  travelType: string;
  carTypeID: string;
  fromLatitude: string;
  fromLongitude: string;
  toLatitude: string;
  toLongitude: string;
  fromLocation: string;
  toLocation: string;
  rideDate: string;
  rideTime: string;
  /** The coupon's discounted amount as the check gave it, or the estimate as text. */
  estimatedCost: number | string;
  /** The checked coupon's code, or "noCoupon". */
  coupon: string;
}

/** The JSON body of one offer wave ("customer/local/dcl"). */
export interface DriverCustomerLinkRecord {
  customerTravelID: string;
  /** JSON text of the list of driver ids offered in this wave, e.g. "[17]" or "[]". */
  driverIDs: string;
  otp: string;
}

/** Payload of the acceptance event "<customer id>/local/accept". */
export interface LocalAcceptPayload {
  dclID: number;
}

/** Answer of the coupon check ("customer/local/coupon"). */
export interface CouponCheckRecord {
  status?: boolean;
  discountedAmount?: number | string;
  message?: string;
  /** Icon of the message: "success", "error", "warning" or "info". */
  type?: string;
  subMessage?: string;
  data?: { name?: string; description?: string };
  minimum_value?: number | string;
  /** "percentage" for a discount in per cent, anything else for a fixed amount. */
  variation?: string;
  value?: number | string;
}

export type LocalRideStatus = 'accepted' | 'start' | 'completed' | 'cancelled';

/** `data` of "customer/local/map". */
export interface LocalMapRecord {
  status: LocalRideStatus;
  otp: string | number;
  ctlDetails: {
    from_latitude: number | string;
    from_longitude: number | string;
    to_latitude: number | string;
    to_longitude: number | string;
  };
  driverDetails: DriverRecord;
}

/** `data` of "customer/driver/location". */
export interface DriverLocationRecord {
  current_latitude: number | string;
  current_longitude: number | string;
}

/** One city ride of the ride history ("customer/local"). */
export interface LocalRideRecord {
  id: number;
  dclID: number;
  status: LocalRideStatus;
  ride_later_date: string;
  ride_later_time: string;
}

/** `data` of "customer/local/receipt"; field names as the back end spells them. */
export interface LocalReceiptRecord {
  customer_travel_id: number;
  driverFirstName: string;
  driverLastName: string;
  car_name: string;
  car_number: string;
  from_location: string;
  to_location: string;
  status: LocalRideStatus | string;
  custoemr_amount: number | string;
  without_coupon_amount: number | string;
  distance_user_destination_km: number | string;
  cancelled_by: string | null;
  reason: string | null;
}

/** One city of "customer/getCabsRates.php". */
export interface CabRateRecord {
  city: string;
  cabs: { name: string; icon: string; base_price: number | string }[];
}

// Rentals: packages, cab types per package, booking, offers, tracking map, details.

/** One rental package of a city ("getPackages"). */
export interface RentalPackageRecord {
  id: number;
  name: string;
  /** Hours included. */
  hour: number | string;
  /** Kilometres included. */
  km: number | string;
}

/** One cab type offered for a package ("getPackageLinking"); `id` is the link sent as `pctlID`. */
export interface PackageCabTypeRecord {
  id: number;
  cartype_id: number;
  car_type_name: string;
  /** Picture file name under the web back end's "img/". */
  car_type_icon: string;
  /** Package fare of this cab type in rupees. */
  amount: number | string;
}

/** The JSON body of a rental booking ("customer/rental/cpl"), fields in the order sent. */
export interface CustomerPackageLinkRecord {
  travelType: string;
  rideLaterDate: string;
  rideLaterTime: string;
  pctlID: string;
  customerID: string;
  latitude: string;
  longitude: string;
  /** The checked coupon's code, or "noCoupon". */
  coupon: string;
  /** The first driver offered the rental, as the live-cab list holds the id. */
  driver_id: unknown;
  pickLocation: string;
}

/** The JSON body of one rental offer ("customer/rental/dpl"). */
export interface DriverPackageLinkRecord {
  customerPackageLinkingID: string;
  /** JSON text of the list of driver ids offered, e.g. "[103]". */
  driverIDs: string;
  /** The ride code of this offer alone. */
  otp: string;
}

/** The JSON body of a rental enquiry ("customer/rental/enquiry"), fields in the order sent. */
export interface RentalEnquiryRecord {
  travel_type: string;
  ride_later_date: string;
  ride_later_time: string;
  pctl_id: string;
  customer_id: string;
  latitude: string;
  longitude: string;
  coupon: string;
  pickLocation: string;
}

/** Payload of the acceptance event "<customer id>/rental/accept". */
export interface RentalAcceptPayload {
  dplID: number;
}

export type RentalRideStatus = 'accepted' | 'start' | 'completed' | 'cancelled';

/** `data` of "customer/rental/map". */
export interface RentalMapRecord {
  status: RentalRideStatus;
  otp: string | number;
  cplDetails: { latitude: number | string; longitude: number | string };
  driverDetails: DriverRecord;
}

/** One rental of the ride history ("customer/rental"); field names as the back end spells them. */
export interface RentalBookingRecord {
  id: number;
  dplID: number;
  status: RentalRideStatus | string;
  ride_later_date: string;
  ride_later_time: string;
  first_name: string;
  last_name: string;
  car_name: string;
  car_number: string;
  pick_location: string;
  custoemr_amount: number | string;
  without_coupon_amount: number | string;
  distance_user_destination_km: number | string;
  cancelled_by: string | null;
  reason: string | null;
}

/** First element of the older status check's `data` ("AppApiCheckStatus"). */
export interface TravelStatusRecord {
  status: string;
  driver_id: number | string | null;
  otp: string | number | null;
  cancelled_by: string | null;
  reason: string | null;
}
