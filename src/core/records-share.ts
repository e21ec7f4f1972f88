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
