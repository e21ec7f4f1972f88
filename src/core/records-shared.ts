// Records shared by every part of the app: the answer envelope, the profile and its registration,
// cities, cab types and live cabs, the ride driver, push messages, and the information pages.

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

/** Answer of "customer/checkPhone.php"; only `found` is read. */
export interface PhoneCheckRecord {
  /** True when an account has this phone number. */
  found?: boolean;
}

/** The query of "customer/register.php": the registration form's nine texts, in this order. */
export interface RegistrationRecord {
  name: string;
  phone: string;
  email: string;
  idProofType: string;
  IDProof: string;
  password: string;
  gender: string;
  dob: string;
  otp: string;
}

/** Answer of the registration and of the profile edit: the account's profile beside `status`. */
export interface ProfileAnswerRecord extends ApiResponseRecord {
  profile?: ProfileRecord;
}

/** The form-encoded body of the older registration ("AppApiRegister"). */
export interface OlderRegistrationRecord {
  first_name?: string;
  last_name?: string;
  mobile_no?: string;
  email_id?: string;
  id_proof_type?: string;
  id_proof?: string;
}

/** Answer of the older registration: the new profile's fields at the top level beside `status`. */
export type OlderRegistrationAnswer = ApiResponseRecord & ProfileRecord;

/** A push message as the push-messaging service hands it over. */
export interface PushMessage {
  wasTapped: boolean;
  type?: string;
  title?: string;
  body?: string;
  [extra: string]: unknown;
}

// The information pages: notices, offers, SOS contacts, feedback.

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
