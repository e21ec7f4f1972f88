// The request bodies of a rental booking and enquiry, and the rule that decides whether a coupon
// discount shows on the rental charges.
import type {
  CouponCheckRecord,
  CustomerPackageLinkRecord,
  RentalEnquiryRecord,
} from '../core/records';
import type { FieldValue } from '../core/field-text';
import type { CustomerID, DriverID } from '../core/ids';
import type { RentalRideRequest } from './working-state';

/** The coupon code a booking or enquiry sends: the field's text after a granted check. */
export function rentalCoupon(
  couponData: CouponCheckRecord | undefined,
  coupon: string | null | undefined,
): string {
  return couponData?.status === true ? String(coupon ?? '') : 'noCoupon';
}

/** A discount shows when the discounted fare is not zero and differs from the fare (by value). */
export function discountHolds(discountedAmount: FieldValue, totalCost: FieldValue): boolean {
  const discounted = Number(discountedAmount ?? 0);
  return discounted !== 0 && !Number.isNaN(discounted) && discounted !== Number(totalCost);
}

/** The rental booking ("customer/rental/cpl"), fields in the order the back end reads them. */
export function customerPackageLink(
  rental: RentalRideRequest,
  customerID: CustomerID | undefined,
  coupon: string,
  firstDriverID: DriverID | undefined,
): CustomerPackageLinkRecord {
  return {
    travelType: rental.type,
    rideLaterDate: String(rental.date),
    rideLaterTime: String(rental.time),
    pctlID: String(rental.selectedPackageCarTypeLinkingID),
    customerID: String(customerID),
    latitude: String(rental.pickLocationLat),
    longitude: String(rental.pickLocationLng),
    coupon,
    driver_id: firstDriverID,
    pickLocation: String(rental.pickLocation ?? ''),
  };
}

/** The rental enquiry ("customer/rental/enquiry"), fields in the order the back end reads them. */
export function rentalEnquiry(
  rental: RentalRideRequest,
  customerID: CustomerID | undefined,
  coupon: string,
): RentalEnquiryRecord {
  return {
    travel_type: rental.type,
    ride_later_date: String(rental.date),
    ride_later_time: String(rental.time),
    pctl_id: String(rental.selectedPackageCarTypeLinkingID),
    customer_id: String(customerID),
    latitude: String(rental.pickLocationLat),
    longitude: String(rental.pickLocationLng),
    coupon,
    pickLocation: String(rental.pickLocation ?? ''),
  };
}
