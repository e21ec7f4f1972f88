// City rides: the drivers behind the live cabs, the coupons, the ride requests and driver links
// (with a finished and a cancelled ride to show receipts of), and how the simulated drivers behave.

/** A driver of a live cab (same id); the cab's position and type come from the live-cab list. */
export interface DriverSeed {
  id: number;
  first_name: string;
  last_name: string;
  car_name: string;
  car_number: string;
  mobile_no: string;
}

/** A coupon the coupon check knows; `refusal` makes every check of it fail with that text. */
export interface CouponSeed {
  code: string;
  description: string;
  variation: 'percentage' | 'flat';
  value: number;
  minimum_value: number;
  refusal?: string;
}

/** One city-ride request ("customer/local/ctl"). */
export interface RideRequestSeed {
  id: number;
  customerID: number;
  travelType: string;
  carTypeID: number;
  fromLatitude: number;
  fromLongitude: number;
  toLatitude: number;
  toLongitude: number;
  fromLocation: string;
  toLocation: string;
  rideDate: string;
  rideTime: string;
  /** Amount charged (after any coupon), and before it. */
  amount: number;
  amountWithoutCoupon: number;
  coupon: string;
  status: 'pending' | 'accepted' | 'withdrawn';
}

export type DriverLinkStatus =
  'offered' | 'missed' | 'withdrawn' | 'accepted' | 'start' | 'completed' | 'cancelled';

/** One offer of a request to one driver ("customer/local/dcl"); its id is the `dclID`. */
export interface DriverLinkSeed {
  id: number;
  ctlID: number;
  driverID: number;
  otp: string;
  status: DriverLinkStatus;
  cancelled_by: string | null;
  reason: string | null;
  /** Where an accepted driver stands on the way to the pick-up, and the steps taken so far. */
  position?: { lat: number; lng: number };
  startPosition?: { lat: number; lng: number };
  steps?: number;
}

function driver(
  id: number,
  first_name: string,
  last_name: string,
  car_name: string,
  car_number: string,
  mobile_no: string,
): DriverSeed {
  return { id, first_name, last_name, car_name, car_number, mobile_no };
}

export const driverProfiles: DriverSeed[] = [
  driver(101, 'Sanjay', 'Wankhade', 'Bajaj RE', 'MH27 R 4411', '9850011101'),
  driver(102, 'Imran', 'Shaikh', 'Piaggio Ape', 'MH27 R 4412', '9850011102'),
  driver(103, 'Amol', 'Thakre', 'Maruti Swift', 'MH27 BE 1103', '9850011103'),
  driver(104, 'Vikas', 'Ingle', 'Hyundai i10', 'MH27 BE 1104', '9850011104'),
  driver(105, 'Prakash', 'Gawande', 'Maruti Dzire', 'MH27 AC 2105', '9850011105'),
  driver(106, 'Nilesh', 'Bhagat', 'Honda Amaze', 'MH27 AC 2106', '9850011106'),
  driver(107, 'Ravindra', 'Kale', 'Toyota Innova', 'MH27 AX 3107', '9850011107'),
  driver(108, 'Sachin', 'Meshram', 'Tata Tiago', 'MH27 BE 1108', '9850011108'),
  driver(201, 'Ajay', 'Raut', 'Maruti Celerio', 'MH31 FD 5201', '9850022201'),
  driver(202, 'Manoj', 'Dhoble', 'Hyundai Santro', 'MH31 FD 5202', '9850022202'),
  driver(203, 'Kiran', 'Patil', 'Maruti Ciaz', 'MH31 EK 6203', '9850022203'),
  driver(204, 'Deepak', 'Zade', 'Honda City', 'MH31 EK 6204', '9850022204'),
  driver(205, 'Santosh', 'Bawane', 'Mahindra XUV500', 'MH31 EX 7205', '9850022205'),
  driver(206, 'Ganesh', 'Tidke', 'Toyota Innova', 'MH31 EX 7206', '9850022206'),
  driver(301, 'Rameshwar', 'Bhise', 'Bajaj RE', 'MH30 R 8301', '9850033301'),
  driver(302, 'Anil', 'Dhande', 'Piaggio Ape', 'MH30 R 8302', '9850033302'),
  driver(303, 'Sunil', 'Mohod', 'Maruti Alto', 'MH30 AB 9303', '9850033303'),
  driver(304, 'Yogesh', 'Charde', 'Renault Kwid', 'MH30 AB 9304', '9850033304'),
  driver(305, 'Mahesh', 'Kharat', 'Maruti Dzire', 'MH30 AD 9305', '9850033305'),
  driver(306, 'Pankaj', 'Lokhande', 'Hyundai Aura', 'MH30 AD 9306', '9850033306'),
];

export const couponCodes: CouponSeed[] = [
  {
    code: 'TAVO20',
    description: '20% off on your city ride',
    variation: 'percentage',
    value: 20,
    minimum_value: 50,
  },
  {
    code: 'OLDRIDE',
    description: 'Rs 30 off on your city ride',
    variation: 'flat',
    value: 30,
    minimum_value: 50,
    refusal: 'Coupon Expired',
  },
];

const amravatiTrip = {
  travelType: 'ride_now',
  carTypeID: 2,
  fromLatitude: 20.932,
  fromLongitude: 77.7523,
  toLatitude: 20.9512,
  toLongitude: 77.7801,
  fromLocation: 'Rajapeth, Amravati, Maharashtra, India',
  toLocation: 'Camp, Amravati, Maharashtra, India',
};

/** Earlier rides of the first seeded customer: one finished with a coupon, one cancelled. */
export const localRideRequests: RideRequestSeed[] = [
  {
    id: 57,
    customerID: 1,
    ...amravatiTrip,
    rideDate: '2024-05-20',
    rideTime: '18:40',
    amount: 150,
    amountWithoutCoupon: 180,
    coupon: 'TAVO20',
    status: 'accepted',
  },
  {
    id: 58,
    customerID: 1,
    ...amravatiTrip,
    rideDate: '2024-05-27',
    rideTime: '08:15',
    amount: 135,
    amountWithoutCoupon: 135,
    coupon: 'noCoupon',
    status: 'accepted',
  },
];

export const localDriverLinks: DriverLinkSeed[] = [
  {
    id: 501,
    ctlID: 57,
    driverID: 103,
    otp: '4821',
    status: 'completed',
    cancelled_by: null,
    reason: null,
  },
  {
    id: 502,
    ctlID: 58,
    driverID: 105,
    otp: '7314',
    status: 'cancelled',
    cancelled_by: 'customer',
    reason: 'Driver is Late',
  },
];

/**
 * How the simulated drivers behave: an offered driver accepts after `acceptDelayMs` (when the
 * stand-in accepts by itself), and then reaches the pick-up in `driveSteps` position reports.
 */
export const driverSimulation = { acceptDelayMs: 4000, driveSteps: 60 };

/** The city-ride parts of the stand-in's state. */
export const localRideSeeds = {
  driverProfiles,
  couponCodes,
  localRideRequests,
  localDriverLinks,
  driverSimulation,
};
