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

/**
 * A booking page's coupon checks: one at a time (a tap while one is on its way sends nothing),
 * and only the answer to the latest check still counts once the page has dropped it. An answer
 * that lands once the page has been left (from the moment the outlet's change was asked for)
 * shows nothing.
 */
export class CouponChecks {
  private latest = 0;
  private waiting = false;

  constructor(private readonly page?: { readonly hasLeft: boolean }) {}

  /** Sends a check unless one is on its way; its outcome reaches the page only while it counts. */
  run(
    send: () => Promise<CouponCheckRecord>,
    answered: (answer: CouponCheckRecord) => void,
    failed: () => void,
  ): boolean {
    if (this.waiting) return false;
    this.waiting = true;
    const check = ++this.latest;
    send().then(
      (answer) => {
        this.waiting = false;
        if (this.counts(check)) answered(answer);
      },
      () => {
        this.waiting = false;
        if (this.counts(check)) failed();
      },
    );
    return true;
  }

  private counts(check: number): boolean {
    return check === this.latest && !this.page?.hasLeft;
  }

  /** Any check still on its way no longer counts (the coupon was dropped, or the page went). */
  forget(): void {
    this.latest++;
  }
}
