// The offer's stops travel as two lists in text: cities and prices, each ending with the destination.
import type { FieldValue } from '../../core/field-text';

/** One intermediate stop of an offered ride, as typed. */
export interface OfferStop {
  cityName: string;
  pricePerPerson: string;
}

/** The stops' cities then the destination, and their prices then the Cost, each joined by ",". */
export function offerLists(
  stops: readonly OfferStop[],
  toLocation: string,
  destinationPrice: string,
): { city_name: string; charges_per_person: string } {
  return {
    city_name: [...stops.map((s) => s.cityName), toLocation].join(','),
    charges_per_person: [...stops.map((s) => s.pricePerPerson), destinationPrice].join(','),
  };
}

/** Nothing typed (spaces count as typed). */
export function isEmpty(value: FieldValue): boolean {
  return value === undefined || value === null || String(value) === '';
}

/** A value that would split into two entries of the lists. */
export function splitsList(value: FieldValue): boolean {
  return String(value ?? '').includes(',');
}
