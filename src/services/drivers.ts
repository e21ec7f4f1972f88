// Straight-line distances and the order in which a city ride is offered to the drivers online.
import type { LiveCabRecord } from '../core/records';
import type { LatLng } from '../core/geo';
import type { CarTypeID, Id } from '../core/ids';

export type DistanceUnit = 'K' | 'N' | string;

/**
 * Distance between two points by the spherical law of cosines: kilometres for "K" (the default),
 * nautical miles for "N", statute miles for any other unit. Numeric texts count as their numbers.
 */
export function distance(
  lat1: number | string,
  lon1: number | string,
  lat2: number | string,
  lon2: number | string,
  unit: DistanceUnit = 'K',
): number {
  const [a1, o1, a2, o2] = [lat1, lon1, lat2, lon2].map(Number);
  if (a1 === a2 && o1 === o2) return 0;
  const phi1 = (Math.PI * a1) / 180;
  const phi2 = (Math.PI * a2) / 180;
  const delta = (Math.PI * (o1 - o2)) / 180;
  let c = Math.sin(phi1) * Math.sin(phi2) + Math.cos(phi1) * Math.cos(phi2) * Math.cos(delta);
  if (c > 1) c = 1;
  const miles = ((Math.acos(c) * 180) / Math.PI) * 60 * 1.1515;
  if (unit === 'K') return miles * 1.609344;
  if (unit === 'N') return miles * 0.8684;
  return miles;
}

/** Ids compare by value: the text "3" is the number 3. */
export function sameId(a: Id | null | undefined, b: Id | null | undefined): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  if (String(a) === String(b)) return true;
  const x = Number(a);
  const y = Number(b);
  return String(a).trim() !== '' && String(b).trim() !== '' && !Number.isNaN(x) && x === y;
}

/**
 * Writes each cab's distance from the pick-up into it and sorts the list itself nearest first;
 * cabs at equal distance keep their order. A cab without a usable position goes last.
 */
export function sortByDistance(cabs: LiveCabRecord[], pickUp: LatLng): LiveCabRecord[] {
  for (const cab of cabs) {
    cab.distance = distance(cab.current_latitude, cab.current_longitude, pickUp.lat, pickUp.lng);
  }
  const key = (cab: LiveCabRecord) =>
    Number.isNaN(cab.distance) || cab.distance === undefined ? Infinity : cab.distance;
  return cabs.sort((a, b) => key(a) - key(b));
}

/** Ids of the cabs of one type, in the list's order. */
export function driversOfType(
  cabs: LiveCabRecord[],
  carTypeId: CarTypeID | undefined,
): LiveCabRecord['id'][] {
  return cabs.filter((cab) => sameId(cab.car_type_id, carTypeId)).map((cab) => cab.id);
}
