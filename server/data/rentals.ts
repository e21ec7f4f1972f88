// Rentals: the packages of each city, the cab types offered for each package with their fares,
// and the bookings, driver offers and enquiries that the app creates.

/** A rental package of a city. */
export interface RentalPackageSeed {
  id: number;
  city_id: number;
  name: string;
  hour: number;
  km: number;
}

/** One cab type offered for a package; `id` is the package cab-type link (`pctlID`). */
export interface PackageCabTypeSeed {
  id: number;
  package_id: number;
  city_id: number;
  cartype_id: number;
  car_type_name: string;
  car_type_icon: string;
  amount: number;
}

/** A rental booking ("customer/rental/cpl"). */
export interface RentalBookingSeed {
  id: number;
  customerID: number;
  travelType: string;
  rideLaterDate: string;
  rideLaterTime: string;
  pctlID: number;
  latitude: number;
  longitude: number;
  coupon: string;
  firstDriverID: number;
  pickLocation: string;
  status: 'pending' | 'accepted' | 'withdrawn';
}

export type RentalLinkStatus =
  'offered' | 'missed' | 'withdrawn' | 'accepted' | 'start' | 'completed' | 'cancelled';

/** One offer of a booking to one driver ("customer/rental/dpl"); its id is the `dplID`. */
export interface RentalDriverLinkSeed {
  id: number;
  cplID: number;
  driverID: number;
  otp: string;
  status: RentalLinkStatus;
  cancelled_by: string | null;
  reason: string | null;
}

/** A rental enquiry ("customer/rental/enquiry"), as sent. */
export interface RentalEnquirySeed {
  id: number;
  travel_type: string;
  ride_later_date: string;
  ride_later_time: string;
  pctl_id: number;
  customer_id: number;
  latitude: number;
  longitude: number;
  coupon: string;
  pickLocation: string;
}

const pack = (id: number, city_id: number, name: string, hour: number, km: number) => ({
  id,
  city_id,
  name,
  hour,
  km,
});

export const rentalPackages: RentalPackageSeed[] = [
  pack(1, 1, 'Mini Trip', 2, 20),
  pack(2, 1, 'Half Day', 4, 40),
  pack(3, 1, 'Full Day', 8, 80),
  pack(4, 2, 'Half Day', 4, 40),
  pack(5, 2, 'Full Day', 8, 80),
  pack(6, 3, 'Half Day', 4, 40),
];

const icons: Record<string, string> = {
  Auto: 'type-auto.png',
  Mini: 'type-mini.png',
  Sedan: 'type-sedan.png',
  SUV: 'type-suv.png',
};

let nextLink = 11;
function offered(
  package_id: number,
  city_id: number,
  cabs: [cartype_id: number, name: string, amount: number][],
): PackageCabTypeSeed[] {
  return cabs.map(([cartype_id, car_type_name, amount]) => ({
    id: nextLink++,
    package_id,
    city_id,
    cartype_id,
    car_type_name,
    car_type_icon: icons[car_type_name] ?? 'type-sedan.png',
    amount,
  }));
}

/** The cab types of each package, linked to the city's cab types (server/data/cab-types.ts). */
export const packageCabTypes: PackageCabTypeSeed[] = [
  ...offered(1, 1, [
    [2, 'Mini', 399],
    [3, 'Sedan', 499],
  ]),
  ...offered(2, 1, [
    [2, 'Mini', 799],
    [3, 'Sedan', 999],
    [4, 'SUV', 1499],
  ]),
  ...offered(3, 1, [
    [2, 'Mini', 1499],
    [3, 'Sedan', 1899],
    [4, 'SUV', 2799],
  ]),
  ...offered(4, 2, [
    [5, 'Mini', 899],
    [6, 'Sedan', 1099],
    [7, 'SUV', 1599],
  ]),
  ...offered(5, 2, [
    [5, 'Mini', 1599],
    [6, 'Sedan', 1999],
  ]),
  ...offered(6, 3, [
    [9, 'Mini', 749],
    [10, 'Sedan', 949],
  ]),
];

/** The rental parts of the stand-in's state; bookings, offers and enquiries start empty. */
export const rentalSeeds = {
  rentalPackages,
  packageCabTypes,
  rentalBookings: [] as RentalBookingSeed[],
  rentalDriverLinks: [] as RentalDriverLinkSeed[],
  rentalEnquiries: [] as RentalEnquirySeed[],
};
