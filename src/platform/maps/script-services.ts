// The script's geocoder and directions service: each asked once, answering through a callback.
import { GeocodeAnswer, GeocodeResult, PositionInput, RouteAnswer, RouteRequest } from './maps';
import {
  RawGeocodeResult,
  RawRouteRequest,
  RawRouteResult,
  latLng,
  ns,
  routePlace,
} from './script-namespace';

/** The addresses of a position; a geocoder that cannot be asked answers "ERROR" with none. */
export function geocodeWithScript(request: { location: PositionInput }): Promise<GeocodeAnswer> {
  return new Promise((resolve) => {
    try {
      new (ns().Geocoder)().geocode({ location: latLng(request.location) }, (results, status) =>
        resolve({ status: String(status), results: (results ?? []).map(geocodeResult) }),
      );
    } catch {
      resolve({ status: 'ERROR', results: [] });
    }
  });
}

/**
 * The driving route of the request; `found` receives each answer with the script's own result, which
 * a renderer draws. A service that cannot be asked answers "ERROR" with no route.
 */
export function routeWithScript(
  request: RouteRequest,
  found: (answer: RouteAnswer, result: RawRouteResult) => void,
): Promise<RouteAnswer> {
  return new Promise((resolve) => {
    try {
      const raw: RawRouteRequest = {
        origin: routePlace(request.origin),
        destination: routePlace(request.destination),
        travelMode: ns().TravelMode?.DRIVING ?? 'DRIVING',
      };
      if (request.waypoints) {
        raw.waypoints = request.waypoints.map((w) => ({
          location: routePlace(w.location),
          stopover: w.stopover,
        }));
      }
      new (ns().DirectionsService)().route(raw, (result, status) => {
        const answer: RouteAnswer = {
          status: String(status),
          routes: (result?.routes ?? []).map((r) => ({
            legs: (r.legs ?? []).map((l) => ({
              distance: { value: l.distance.value, text: l.distance.text },
              duration: { value: l.duration.value, text: l.duration.text },
              start_location: l.start_location,
              end_location: l.end_location,
            })),
          })),
        };
        if (result) found(answer, result);
        resolve(answer);
      });
    } catch {
      resolve({ status: 'ERROR', routes: [] });
    }
  });
}

function geocodeResult(r: RawGeocodeResult): GeocodeResult {
  return {
    formatted_address: r.formatted_address ?? '',
    types: [...(r.types ?? [])],
    address_components: (r.address_components ?? []).map((c) => ({
      long_name: c.long_name,
      short_name: c.short_name,
      types: [...(c.types ?? [])],
    })),
    geometry: r.geometry?.location ? { location: r.geometry.location } : undefined,
  };
}
