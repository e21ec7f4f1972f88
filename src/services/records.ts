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
