// The city-ride fare: one base price for every started block of 2.5 km, at least one block.
import type { FieldValue } from './field-text';

/** Length of one fare block in kilometres. */
export const fareBlockKm = 2.5;

/** The decimal number a value begins with ("7.342 km" gives 7.342), or NaN. */
export function leadingDecimal(value: FieldValue): number {
  return parseFloat(String(value));
}

/** The whole number a value begins with: leading blanks, a sign, digits ("150.75" gives 150), or NaN. */
export function leadingWhole(value: FieldValue): number {
  return parseInt(String(value), 10);
}

/**
 * Fare estimate of a route. Under one block the cab type's base price stands as it is served
 * (a text keeps its decimals); from one block on the whole part of the base price is multiplied by
 * the number of started blocks.
 */
export function fareEstimate(distanceKm: FieldValue, basePrice: number | string): number | string {
  const distance = leadingDecimal(distanceKm);
  if (distance < fareBlockKm) return basePrice;
  return leadingWhole(basePrice) * Math.ceil(distance / fareBlockKm);
}
