// What the city-ride, rental and outstation bookings do with a coupon answer (the check itself is
// `checkCoupon` of the event back end's client).
import { inject } from '@angular/core';
import type { DataService } from '../services/data.service';
import type { CouponCheckRecord } from '../core/records';
import { couponCheckFields, EventBackend, type CouponQuery } from '../backend/event-backend';

/** How a coupon check is sent. */
export type CouponSender = (query: CouponQuery) => Promise<CouponCheckRecord>;

/** The event back end's coupon check; call it where `inject` works (a page's field initialiser). */
function eventBackendCheck(): CouponSender {
  const events = inject(EventBackend);
  return (query) => events.checkCoupon(query);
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

/**
 * A booking page's coupon checks. Each "Apply" asks afresh, unless the check on its way already
 * asks the very same (a double tap sends one check), and only the answer to the latest check
 * counts: an earlier one that lands later shows and changes nothing. An answer that lands once the
 * page has been left (from the moment the outlet's change was asked for) shows nothing either.
 */
export class CouponChecks {
  private latest = 0;
  /** The query of the latest check while it is on its way, as it travels. */
  private asking?: string;

  constructor(
    private readonly page: { readonly hasLeft: boolean },
    private readonly send: CouponSender = eventBackendCheck(),
  ) {}

  /** Sends a check unless the same one is on its way; its outcome reaches the page while it counts. */
  run(
    query: CouponQuery,
    answered: (answer: CouponCheckRecord) => void,
    failed: () => void,
  ): boolean {
    const asked = JSON.stringify(couponCheckFields(query));
    if (this.asking === asked) return false;
    this.asking = asked;
    const check = ++this.latest;
    this.send(query).then(
      (answer) => {
        if (this.settled(check)) answered(answer);
      },
      () => {
        if (this.settled(check)) failed();
      },
    );
    return true;
  }

  /** Whether this check's outcome counts: it is the latest and its page is still shown. */
  private settled(check: number): boolean {
    if (check !== this.latest) return false;
    this.asking = undefined;
    return !this.page.hasLeft;
  }

  /** Any check still on its way no longer counts (the page went). */
  forget(): void {
    this.latest++;
    this.asking = undefined;
  }
}
