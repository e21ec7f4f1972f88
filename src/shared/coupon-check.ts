// The coupon check shared by the city-ride, rental and outstation bookings.
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import type { DataService } from '../services/data.service';
import type { CouponCheckRecord } from '../services/records';

export const couponPath = 'customer/local/coupon';

/** What a booking asks about; city rides add `type` "local" and `carTypeId`. */
export interface CouponQuery {
  cityId: unknown;
  rideAmount: unknown;
  coupon: unknown;
  customerId: unknown;
  type?: 'local';
  carTypeId?: unknown;
}

/** Asks the event back end whether the coupon holds; every field travels as text. */
export function requestCouponCheck(
  http: HttpClient,
  nodeURL: string,
  query: CouponQuery,
): Promise<CouponCheckRecord> {
  const params: Record<string, string> = {
    cityId: String(query.cityId),
    rideAmount: String(query.rideAmount),
    coupon: String(query.coupon ?? ''),
    customerId: String(query.customerId),
  };
  if (query.type !== undefined) params['type'] = query.type;
  if (query.carTypeId !== undefined) params['carTypeId'] = String(query.carTypeId);
  return firstValueFrom(http.get<CouponCheckRecord>(nodeURL + couponPath, { params }));
}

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
