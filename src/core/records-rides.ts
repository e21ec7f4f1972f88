import type { DriverID } from './ids';
import type { RideDriverRecord } from './records-shared';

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
  /** The first driver offered the rental, as the live-cab list holds the id; none without cabs. */
  driver_id: DriverID | undefined;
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

/** Answer of the older rental poll ("customer/getDPL.php"). */
export interface RentalDriverLinkRecord {
  /** "accepted" or "rejected" once the driver has answered. */
  status?: string;
}

/** First element of the older status check's `data` ("AppApiCheckStatus"). */
export interface TravelStatusRecord {
  status: string;
  driver_id: number | string | null;
  otp: string | number | null;
  cancelled_by: string | null;
  reason: string | null;
}

// The ride history's lists of city rides and rentals.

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
