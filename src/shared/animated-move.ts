// The cab marker's glide from one reported position to the next.
import type { MapMarker } from '../platform/maps/maps';
import type { LatLng } from '../core/geo';
import { PageTimers } from './page-timers';

/** Steps of one glide, and the pause between two steps at speed factor 1. */
export const moveSteps = 100;
export const moveStepMs = 10;

/**
 * Moves the marker from `from` to `to` in 100 steps, step i running 10 × speed × i ms after the
 * call. Each step adds one hundredth of the way to where the marker stands at that moment, so
 * overlapping glides add their ways. Returns at once; the steps live on the given timers.
 */
export function animatedMove(
  marker: MapMarker,
  speed: number,
  from: LatLng,
  to: LatLng,
  timers: PageTimers = new PageTimers(),
): void {
  const dLat = (to.lat - from.lat) / moveSteps;
  const dLng = (to.lng - from.lng) / moveSteps;
  for (let i = 0; i < moveSteps; i++) {
    timers.after(moveStepMs * speed * i, () => {
      const at = marker.getPosition();
      marker.setPosition({ lat: at.lat() + dLat, lng: at.lng() + dLng });
    });
  }
}
