import type { CityRecord } from './records';

/** True when pick-up and drop both lie in one served city (their locality names equal its name). */
export function checkLocalCity(
  cities: CityRecord[],
  fromPickCity?: string,
  toPickCity?: string,
): boolean {
  return cities.some((city) => city.name === fromPickCity && city.name === toPickCity);
}
