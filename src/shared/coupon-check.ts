// What the city-ride, rental and outstation bookings do with a coupon answer (the check itself is
// `checkCoupon` of the event back end's client).
import type { DataService } from '../services/data.service';
import type { CouponCheckRecord } from '../core/records';

/**
 * The local arithmetic of a coupon answer on an estimate: not applicable under its minimum value;
 * otherwise the estimate starts again from the undiscounted amount and loses its per cent or amount.
 */
export function couponArithmetic(
  estimate: number | string,
  undiscounted: number | string,
  answer: CouponCheckRecord,
): { applicable: false } | { applicable: true; estimate: number } {
  if (Number(estimate) < Number(answer.minimum_value)) return { applicable: false };
  const start = Number(undiscounted);
  const value = Number(answer.value);
  return {
    applicable: true,
    estimate: answer.variation === 'percentage' ? (start * (100 - value)) / 100 : start - value,
  };
}

/** The answer's own message, kind and sub-message, as the back end words them. */
export function showCouponAnswer(dataService: DataService, answer: CouponCheckRecord): void {
  dataService.showMessage(
    String(answer?.message ?? ''),
    String(answer?.type ?? ''),
    String(answer?.subMessage ?? ''),
  );
}
