// What the ride history's cards show of a record: status colours, the outstation status, the
// days and the fare lines that are set.
import type { FieldValue } from '../../core/field-text';

export type StatusColour = 'red' | 'green' | 'yellow' | '';

/** A value counts as set unless it is empty, zero or absent. */
export function isSet(value: FieldValue | boolean): boolean {
  if (value === undefined || value === null || value === 0 || value === false) return false;
  if (typeof value === 'string') {
    const text = value.trim();
    return text !== '' && !(/^[0.]+$/.test(text) && Number(text) === 0);
  }
  return true;
}

/** City and rental cards: red "cancelled", green "accepted", yellow "start". */
export function rideStatusColour(status: string | null | undefined): StatusColour {
  if (status === 'cancelled') return 'red';
  if (status === 'accepted') return 'green';
  if (status === 'start') return 'yellow';
  return '';
}

/** Share cards: red "cancelled", green "accepted"; an ongoing ride keeps the normal colour. */
export function shareStatusColour(status: string | null | undefined): StatusColour {
  if (status === 'cancelled') return 'red';
  if (status === 'accepted') return 'green';
  return '';
}

/** The outstation card's status: a pending trip is "ACCEPTED" once a driver is set. */
export function outstationStatus(record: { status?: string | null; driver_id?: FieldValue }): {
  label: string;
  colour: StatusColour;
} {
  const { status } = record;
  if (status === 'pending') {
    return isSet(record.driver_id)
      ? { label: 'ACCEPTED', colour: 'green' }
      : { label: 'PENDING', colour: 'yellow' };
  }
  const label = typeof status === 'string' ? status.toUpperCase() : '';
  if (status === 'cancelled') return { label, colour: 'red' };
  if (status === 'driver assigned') return { label, colour: 'green' };
  return { label, colour: '' };
}

/** "1 Day", "3 Days". */
export function daysText(days: FieldValue): string {
  return `${days ?? ''} Day${Number(days) > 1 ? 's' : ''}`;
}

/** The first five characters of a time: hours and minutes. */
export function shortTime(time: FieldValue): string {
  return time === undefined || time === null ? '' : String(time).slice(0, 5);
}

const fareItems = [
  ['Per KM Amount :', 'perkm_amount'],
  ['Per KM Description :', 'per_km_desc'],
  ['Per Day Amount :', 'per_day_amount'],
  ['Per Day Description :', 'per_day_desc'],
  ['Waiting Charges :', 'waiting_charge'],
  ['Toll & Parking :', 'toll_n_parking_desc'],
  ['Night Hault :', 'night_hault_desc'],
] as const;

/** The outstation fare lines whose values are set, in their fixed order. */
export function fareLines(
  record: Partial<Record<(typeof fareItems)[number][1], FieldValue>>,
): { label: string; value: string }[] {
  return fareItems
    .filter(([, field]) => isSet(record[field]))
    .map(([label, field]) => ({ label, value: String(record[field]) }));
}
