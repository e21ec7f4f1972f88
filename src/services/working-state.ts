// Shapes and start values of the working state that the home map fills and later pages read.
import type {
  CabTypeRecord,
  CorporateBookingRecord,
  CorporateBookingRequestRecord,
  DailyRideRecord,
  DriverRecord,
  RegistrationRecord,
} from '../core/records';
import type { LatLng } from '../core/geo';
import type { CarTypeID, CtlID, DclID } from '../core/ids';
import type { RideDriverRecord } from '../core/records';
import type { RouteAnswer } from '../platform/maps/maps';

export interface LocalRideRequest {
  type?: 'ride_now' | 'ride_later';
  date?: string;
  time?: string;
  selectedCabType?: CabTypeRecord;
  car_type_id?: number;
  fromLatLngObject?: LatLng;
  toLatLngObject?: LatLng;
  fromLocation?: string;
  toLocation?: string;
  userDestinationDistance?: string;
  eligibleDriverIDs: number[];
}

export interface RentalRideRequest {
  type: 'ride_now' | 'ride_later';
  date?: string;
  time?: string;
  pickLocation?: string;
  pickLocationLat?: number;
  pickLocationLng?: number;
  selectedPackageCarTypeLinkingID?: number;
}

export interface OutstationRequest {
  fromCity: string;
  toCity: string;
  distance: number;
  from_lat: number | string;
  from_lng: number | string;
}

/** The corporate booking form: the booking as sent, less the passenger's id. */
export type CorporateFormData = Omit<CorporateBookingRequestRecord, 'customerId'>;

/** A record as the corporate pages hold it before its first answer: any field may be "". */
export type Blank<T> = { [K in keyof T]: T[K] | '' };

/** The hand-over between the corporate pages: the tapped booking, the tapped ride, its driver. */
export interface CorporateRideDetails {
  bookingData: Blank<CorporateBookingRecord>;
  dailyRideData: Blank<DailyRideRecord>;
  driver: Blank<DriverRecord>;
}

/**
 * What the older ride pages read: the status page (request, positions, booked route, driver link;
 * it writes the accepted driver), the older receipt (fare and distance) and `getTravelObject`
 * (cab type and positions). No other screen sets them, so they are absent unless an opener has.
 * They are top-level members of the data service, which the pages read and write directly.
 */
export interface OlderRideState {
  /** The city-ride request that every status poll names. */
  customer_travel_id?: CtlID;
  /** Pick-up and drop positions in decimal degrees, as a number or as text. */
  fromLatitude?: number | string;
  fromLongitude?: number | string;
  toLatitude?: number | string;
  toLongitude?: number | string;
  /** A driving route of the booked ride, drawn once the driver is known. */
  directionResponse?: RouteAnswer;
  /** The accepted ride's driver link, handed to the cancel form. */
  driver_customer_linking_id?: DclID;
  /** The older receipt's fare, shown as it stands. */
  totalCost?: number | string;
  /** The older receipt's distance in kilometres. */
  userDestinationDistance?: number | string;
  /** The accepted driver, written by the status page. */
  driverDetails?: RideDriverRecord;
  carTypeID?: CarTypeID;
}

/** The registration form the two account pages share: what "customer/register.php" is sent. */
export type RegisterForm = RegistrationRecord;

export interface ForgotForm {
  phone: string;
  password: string;
  otp: string;
}

export interface AuthenticationState {
  phone?: string;
  fromLoginPage: boolean;
  otp?: string;
  registerObject?: {
    first_name?: string;
    last_name?: string;
    mobile_no?: string;
    email_id?: string;
    id_proof_type?: string;
    id_proof?: string;
  };
}

export interface FeedbackState {
  driver_customer_linking_id: string;
  driver_package_linking: string;
}

export const emptyLocal = (): LocalRideRequest => ({ eligibleDriverIDs: [] });
export const emptyRental = (): RentalRideRequest => ({ type: 'ride_now' });
export const emptyOutstation = (): OutstationRequest => ({
  fromCity: '',
  toCity: '',
  distance: 0,
  from_lat: '',
  from_lng: '',
});
export const emptyCorporateForm = (): CorporateFormData => ({
  fromOrigin: '',
  toDestination: '',
  distance: '',
  carTypeId: '',
  type: '',
  fromTime: '',
  fromDate: '',
  toDate: '',
  companyName: '',
  fromLatitude: '',
  fromLongitude: '',
  toLatitude: '',
  toLongitude: '',
});
export const emptyCorporateBooking = (): Blank<CorporateBookingRecord> => ({
  id: '',
  customer_id: '',
  from_origin: '',
  to_destination: '',
  car_type_id: '',
  type: '',
  from_date: '',
  to_date: '',
  from_time: '',
  company_name: '',
  status: '',
  amount_type: '',
  from_lat: '',
  from_lng: '',
  to_lat: '',
  to_lng: '',
  perkm_amount: '',
  per_day_amount: '',
  per_km_desc: '',
  per_day_desc: '',
  waiting_charge: '',
  toll_n_parking_desc: '',
  night_hault_desc: '',
  created_at: '',
  updated_at: '',
});
export const emptyDailyRide = (): Blank<DailyRideRecord> => ({
  id: '',
  corporate_id: '',
  driver_id: '',
  date: '',
  status: '',
  cancelled_by: '',
  cancel_reason: '',
  distance_km: '',
  amount: '',
  desc_by_driver: '',
  created_at: '',
  updated_at: '',
});
export const emptyDriver = (): Blank<DriverRecord> => ({
  id: '',
  city_id: '',
  first_name: '',
  last_name: '',
  driver_login_status: '',
  available: '',
  current_latitude: '',
  current_longitude: '',
  fcmToken: '',
  mobile_no: '',
  email_id: '',
  secondary_mobile_no: '',
  address: '',
  city: '',
  bank_details: '',
  aadhar_card: '',
  driving_license: '',
  driver_photo: '',
  photos: '',
  created_at: '',
  updated_at: '',
  password: '',
  car_number: '',
  car_name: '',
});
export const emptyCorporateRideDetails = (): CorporateRideDetails => ({
  bookingData: emptyCorporateBooking(),
  dailyRideData: emptyDailyRide(),
  driver: emptyDriver(),
});
export const emptyRegister = (): RegisterForm => ({
  name: '',
  phone: '',
  email: '',
  idProofType: '',
  IDProof: '',
  password: '',
  gender: '',
  dob: '',
  otp: '',
});
export const emptyForgot = (): ForgotForm => ({ phone: '', password: '', otp: '' });
