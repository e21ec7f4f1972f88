// The outstation enquiry's own rules: the distance shown, the picked times, the form check and the
// body sent.
import type { CouponCheckRecord, OutstationEnquiryRecord } from '../../core/records';
import type { OutstationRequest } from '../../services/working-state';
import type { FieldValue } from '../../core/field-text';
import type { CustomerID } from '../../core/ids';

export type TripType = '' | 'one_way' | 'round_trip';

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** The route's kilometres, doubled for a round trip, rounded (halves up) and comma-grouped. */
export function travelDistance(km: FieldValue, tripType: string): string {
  const factor = tripType === 'one_way' ? 1 : 2;
  const whole = Math.round((Number(km) || 0) * factor);
  return grouped.format(whole);
}

/** The form as the check and the body read it. */
export interface OutstationForm {
  fromLocation: string;
  toLocation: string;
  date?: string;
  days?: string;
  fromDateTime?: string;
  toDateTime?: string;
  tripType: TripType;
  carTypeID: string;
}

/**
 * Whether the enquiry may be sent: both places and the cab type filled in, and the days, the date
 * and both times set. Days or a date set and then erased are sent as empty text; only a field that
 * was never set holds the form back.
 */
export function formComplete(form: OutstationForm): boolean {
  const filled = (value: string) => value !== '';
  const set = (value: string | undefined) => value !== undefined;
  return (
    filled(form.fromLocation) &&
    filled(form.toLocation) &&
    set(form.days) &&
    set(form.date) &&
    set(form.fromDateTime) &&
    set(form.toDateTime) &&
    filled(form.carTypeID)
  );
}

/** The coupon the enquiry carries: the accepted coupon's name, never the text in the field. */
export function enquiryCoupon(couponData: CouponCheckRecord): string {
  return couponData.status === true ? String(couponData.data?.name ?? '') : '';
}

/** The enquiry's body: every value as text, in the order the back end reads them. */
export function outstationEnquiry(
  customerID: CustomerID | undefined,
  form: OutstationForm,
  outstation: OutstationRequest,
  couponData: CouponCheckRecord,
): OutstationEnquiryRecord {
  const text = (value: FieldValue) => (value === undefined || value === null ? '' : String(value));
  return {
    customer_id: text(customerID),
    from_origin: text(form.fromLocation),
    to_destination: text(form.toLocation),
    car_type_id: text(form.carTypeID),
    type: text(form.tripType),
    days: text(form.days),
    from_time: text(form.fromDateTime),
    to_time: text(form.toDateTime),
    date: text(form.date),
    from_lat: text(outstation.from_lat),
    from_lng: text(outstation.from_lng),
    coupon: enquiryCoupon(couponData),
  };
}
