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

/** The driver as the city-ride and rental ride answers carry it (`driverDetails`), with the cab type's name. */
export interface RideDriverRecord {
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
  driverDetails: RideDriverRecord;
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
  driverDetails: RideDriverRecord;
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

// Share rides: offered rides, their stops and bookings, the offer, one's own seat bookings.

/** State of an offered share ride and of a seat booking on one; the app tests the four named. */
export type ShareRideStatus = 'completed' | 'cancelled' | 'accepted' | 'start' | (string & {});

/** One ride offered for seat sharing ("customer/share", the history's `offered`). */
export interface ShareRideRecord {
  id: number;
  from_origin: string;
  to_destination: string;
  /** A calendar date or an ISO 8601 date-time, as text. */
  travel_date: string;
  /** 24-hour "HH:mm", seconds may follow. */
  pickup_time: string;
  vacancy: number;
  car_type_name: string;
  car_number: string;
  first_name: string;
  mobile_no: string;
  status: ShareRideStatus;
}

/** One stop of a share ride ("customer/share/stops"); the destination is the last. */
export interface ShareStopRecord {
  id: number;
  city_name: string;
  charges_per_person: number | string;
}

/** `data`-less answer of "getShareRidesCities": the cities rides start from and go to. */
export interface ShareRideCitiesRecord {
  status: boolean | number;
  from_origin: { from_origin_city_name: string }[];
  to_origin: { to_origin_city_name: string }[];
}

/** The JSON body of an offer ("customer/share/offer"): every value as text, in this order. */
export interface ShareOfferRecord {
  customer_id: string;
  from_origin: string;
  to_destination: string;
  travel_date: string;
  pickup_time: string;
  car_type: string;
  car_type_name: string;
  car_number: string;
  vacancy: string;
  /** The stops' cities, then the destination, joined by ",". */
  city_name: string;
  /** The stops' prices per person, then the destination's, joined by ",". */
  charges_per_person: string;
}

/** One seat booking on the owner's offered ride ("customer/share/offerEnquires"). */
export interface ShareEnquirerRecord {
  first_name: string;
  mobile_no: string;
  city_name: string;
  charges_per_person: number | string;
  shareRideCustomerLinkingID: number;
  customerID: number | string;
}

/** The passenger's own seat booking on another customer's ride (the history's `enquired`). */
export interface ShareEnquiryRecord {
  /** The share ride's id. */
  id: number;
  shareRideCustomerLinkingID: number;
  first_name: string;
  mobile_no: string;
  from_origin: string;
  /** The booked stop's city. */
  city_name: string;
  travel_date: string;
  pickup_time: string;
  charges_per_person: number | string;
  car_type_name: string;
  car_number?: string | null;
  status: ShareRideStatus;
}

/** `data` of "customer/share/history". */
export interface ShareHistoryLists {
  offered: ShareRideRecord[];
  enquired: ShareEnquiryRecord[];
}

// Ride history and the information pages: the history's lists, notices, offers, SOS contacts,
// feedback.

/** `data` of the history list "customer/local". */
export interface LocalRideLists {
  all: LocalRideRecord[];
  ongoing: LocalRideRecord[];
}

/** `data` of the history list "customer/rental". */
export interface RentalBookingLists {
  all: RentalBookingRecord[];
  ongoing: RentalBookingRecord[];
}

/** One notice of a city ("customer/getNotifications.php"). */
export interface NotificationRecord {
  /** Picture file name under the web back end's "img/". */
  image?: string;
  title?: string;
  /** May hold line feeds and formatting markup. */
  message?: string;
  body?: string;
}

/** One coupon offer of a city ("customer/coupon"). */
export interface CouponRecord {
  /** Picture file name under the web back end's "img/". */
  coupon_image?: string;
  /** May hold formatting markup. */
  description?: string;
  /** Expiry: an ISO 8601 date or date-time. */
  to_date?: string | null;
  /** 1 (or "1") when the offer has no code to copy. */
  hide?: number | string | null;
  /** The coupon code. */
  name?: string;
}

/** One police station of a city ("customer/sos"). */
export interface SosContactRecord {
  police_station_name: string;
  /** National digits without the country code. */
  phone_no: string;
}

/** The form-encoded body of "submitFeedback", fields in the order sent. */
export interface FeedbackRecord {
  customer_id: string;
  driver_customer_linking_id: string;
  driver_package_linking: string;
  /** Stars, 1 to 5. */
  rating: number;
  review: string;
}
