import type { HttpTestingController } from '@angular/common/http/testing';
import { expect } from 'vitest';
import { settings } from '../core/settings';

export const geocodePath = '/maps/api/geocode/json';

/**
 * Answers the one pending locality request, after checking it is exactly the endpoint's: the
 * locality given, or no result at all.
 */
export function answerLocality(
  http: HttpTestingController,
  lat: number,
  lng: number,
  locality?: string,
): void {
  const req = http.expectOne((r) => r.url.startsWith(geocodePath));
  expect(req.request.method).toBe('GET');
  expect(req.request.urlWithParams).toBe(
    `${geocodePath}?latlng=${lat},${lng}&key=${settings.apiKey}&result_type=locality`,
  );
  req.flush(
    locality === undefined
      ? { results: [], status: 'ZERO_RESULTS' }
      : { results: [{ address_components: [{ long_name: locality }] }], status: 'OK' },
  );
}
