// Shapes and start values of the working state that the home map fills and later pages read.
import type { CabTypeRecord, DriverRecord } from './records';

export interface LatLng {
  lat: number;
  lng: number;
}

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

export interface CorporateFormData {
  fromOrigin: string;
  toDestination: string;
  distance: string;
  carTypeId: string;
  type: string;
  fromTime: string;
  fromDate: string;
  toDate: string;
  companyName: string;
  fromLatitude: string | number;
  fromLongitude: string | number;
  toLatitude: string | number;
  toLongitude: string | number;
}

export interface CorporateRideDetails {
  bookingData?: Record<string, unknown>;
  dailyRideData?: Record<string, unknown>;
  driver?: DriverRecord;
}

export interface RegisterForm {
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
