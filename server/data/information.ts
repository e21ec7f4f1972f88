// The information pages: coupon offers and notices of each city (pictures under "img/"), the
// police stations of each city, and the feedback the app sends.
import type { CouponRecord, NotificationRecord, SosContactRecord } from '../../src/core/records';

export interface OfferSeed extends CouponRecord {
  city_id: number;
}

export interface NoticeSeed extends NotificationRecord {
  city_id: number;
}

export interface PoliceStationSeed extends SosContactRecord {
  city_id: number;
}

/** One feedback as sent ("submitFeedback"). */
export interface FeedbackSeed {
  customer_id: string;
  driver_customer_linking_id: string;
  driver_package_linking: string;
  rating: number;
  review: string;
}

/** Offers of Amravati in every form of `hide`: 0, the number 1, the text "1", and none. */
export const offers: OfferSeed[] = [
  {
    city_id: 1,
    coupon_image: 'offer-tavo20.png',
    description: '<b>20% off</b> on your city ride',
    to_date: '2030-01-05',
    hide: 0,
    name: 'TAVO20',
  },
  {
    city_id: 1,
    coupon_image: 'offer-store.png',
    description: 'Shop at <b>Rajkamal Mart</b> and ride home free',
    to_date: '2030-03-31T18:30:00.000Z',
    hide: 1,
    name: 'STOREONLY',
  },
  {
    city_id: 1,
    coupon_image: 'offer-night.png',
    description: 'Late night rides at day fares',
    to_date: '2030-02-15',
    hide: '1',
    name: 'NIGHTRIDE',
  },
  {
    city_id: 1,
    coupon_image: 'offer-tavo20.png',
    description: 'Weekend rides: <i>flat ₹30 off</i>',
    to_date: null,
    name: 'WEEKEND30',
  },
  {
    city_id: 2,
    coupon_image: 'offer-tavo20.png',
    description: 'Nagpur rides: 10% off',
    to_date: '2030-06-30',
    hide: 0,
    name: 'NAGPUR10',
  },
];

/** Notices with line feeds, bold markup, a link and a script element. */
export const notices: NoticeSeed[] = [
  {
    city_id: 1,
    image: 'notice-monsoon.png',
    title: 'Monsoon <b>safety</b>',
    message: 'Roads are wet this week.\nPlease allow <b>extra time</b> for your ride.',
    body: 'Drive safe.\nRide safe.',
  },
  {
    city_id: 1,
    image: 'notice-airport.png',
    title: 'Airport rides',
    message:
      'Rides to Belora airport now start at ₹299.\r\nSee <a href="https://www.tavocab.com/airport">the airport page</a>.<script>document.title = "hacked"</script>',
    body: 'Book them under Outstation.',
  },
  {
    city_id: 2,
    image: 'notice-monsoon.png',
    title: 'Nagpur monsoon',
    message: 'Wet roads in Nagpur.\nPlease allow extra time.',
    body: '',
  },
];

export const policeStations: PoliceStationSeed[] = [
  { city_id: 1, police_station_name: 'Rajapeth Police Station', phone_no: '7212662100' },
  { city_id: 1, police_station_name: 'Kotwali Police Station', phone_no: '7212675420' },
  { city_id: 1, police_station_name: 'Gadge Nagar Police Station', phone_no: '7212551133' },
  { city_id: 2, police_station_name: 'Sitabuldi Police Station', phone_no: '7122565100' },
  { city_id: 2, police_station_name: 'Sadar Police Station', phone_no: '7122561222' },
  { city_id: 3, police_station_name: 'Akola City Kotwali', phone_no: '7242434500' },
];

/** The information parts of the stand-in's state; feedback starts empty. */
export const informationSeeds = {
  offers,
  notices,
  policeStations,
  feedbacks: [] as FeedbackSeed[],
};
