/*
 * Checks two pure rules by tables of cases: a discount shows only when its amount is a non-zero
 * number that differs from the fare by value, and a coupon code is sent only after a check whose
 * status is true.
 */
import type { FieldValue } from '../core/field-text';
import { discountHolds, rentalCoupon } from './rental-booking';

describe('rental charges', () => {
  it.each([
    [0, 799, false, 'no discount'],
    ['0', 799, false, 'a zero served as text'],
    [undefined, 799, false, 'no amount at all'],
    [639, 799, true, 'a lower fare'],
    ['639', 799, true, 'a lower fare served as text'],
    [799, 799, false, 'the fare itself'],
    ['799', 799, false, 'the fare itself as text'],
    [799, '799', false, 'a fare served as text'],
  ] as [FieldValue, FieldValue, boolean, string][])(
    'discounted %j on a fare of %j shows a discount: %s (%s)',
    (discounted, fare, shows) => {
      // Both amounts go through `Number`, so '799' against 799 shows nothing; an absent discount
      // counts as 0.
      expect(discountHolds(discounted, fare)).toBe(shows);
    },
  );

  it.each([
    [{ status: true }, 'TAVO20', 'TAVO20'],
    [{ status: false }, 'TAVO20', 'noCoupon'],
    [undefined, 'TAVO20', 'noCoupon'],
    [{ status: true }, undefined, ''],
  ])('a check %j with the field %j sends %j', (answer, field, sent) => {
    expect(rentalCoupon(answer, field)).toBe(sent);
  });
});
