// What the city-ride and rental paths share: body checks, new ids, the offered drivers' list, the
// withdrawal of a request with its open offers, and the cancellation of a ride under way.
import type { ApiResponseRecord } from '../../src/core/records';

export type Body = Record<string, unknown> | null | undefined;
export const isText = (v: unknown): v is string => typeof v === 'string';
export const nextId = (rows: { id: number }[], from: number) =>
  rows.reduce((max, row) => Math.max(max, row.id), from) + 1;
/** An id as the app sends it: a whole number, or its decimal text; NaN otherwise. */
export const idOf = (v: unknown): number =>
  typeof v === 'number' && Number.isInteger(v) ? v : isText(v) && /^\d+$/.test(v) ? Number(v) : NaN;

type LinkStatus =
  'offered' | 'missed' | 'withdrawn' | 'accepted' | 'start' | 'completed' | 'cancelled';

interface Withdrawable {
  status: 'pending' | 'accepted' | 'withdrawn';
}

interface Link {
  status: LinkStatus;
  cancelled_by: string | null;
  reason: string | null;
}

/** The drivers of an offer, sent as a JSON list in text; undefined when it is not one. */
export function driverIdList(text: string): unknown[] | undefined {
  let ids: unknown;
  try {
    ids = JSON.parse(text);
  } catch {
    ids = undefined;
  }
  return Array.isArray(ids) ? ids : undefined;
}

/**
 * Adds one open offer per known driver of the list to `links` (ids counting on from `from`),
 * and returns the offers made; unknown drivers get none.
 */
export function addOffers<T extends { id: number }>(
  links: T[],
  from: number,
  driverIDs: unknown[],
  knownDriver: (driverID: number) => boolean,
  offer: (id: number, driverID: number) => T,
): T[] {
  const made: T[] = [];
  for (const driverID of driverIDs.map(idOf)) {
    if (!knownDriver(driverID)) continue;
    const link = offer(nextId(links, from), driverID);
    links.push(link);
    made.push(link);
  }
  return made;
}

/** Withdraws a pending request (`noun` "Request" or "Booking") and every offer of it still open. */
export function withdraw(
  noun: string,
  row: Withdrawable | undefined,
  offersOf: () => { status: LinkStatus }[],
): ApiResponseRecord {
  if (!row) return { status: false, message: `${noun} not found` };
  if (row.status !== 'pending') return { status: false, message: `${noun} already ${row.status}` };
  row.status = 'withdrawn';
  for (const offer of offersOf()) {
    if (offer.status === 'offered') offer.status = 'withdrawn';
  }
  return { status: true, message: `${noun} withdrawn` };
}

/** The cancel body's texts, or the answer that refuses it. */
export function cancelTexts(
  body: Body,
): { cancelledBy: string; reason: string } | { refusal: ApiResponseRecord } {
  const { cancelledBy, reason } = body ?? {};
  if (!isText(cancelledBy) || !isText(reason)) {
    return { refusal: { status: false, message: 'cancelledBy and reason must be text' } };
  }
  return { cancelledBy, reason };
}

/** Cancels a ride that a driver has accepted or started. */
export function cancelLink(link: Link, cancelledBy: string, reason: string): ApiResponseRecord {
  if (link.status !== 'accepted' && link.status !== 'start') {
    return { status: false, message: `Ride already ${link.status}` };
  }
  link.status = 'cancelled';
  link.cancelled_by = cancelledBy;
  link.reason = reason;
  return { status: true, message: 'Ride cancelled' };
}
