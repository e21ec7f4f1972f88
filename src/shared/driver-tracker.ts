// The driver position poll of the tracking maps: asks where the driver is (at once, or only after
// the first beat) and then at a fixed rhythm, and glides the cab marker to each reported
// position. Everything stops for good when the map is left.
import type { EventBackend } from '../backend/event-backend';
import type { MapMarker } from '../platform/maps/maps';
import type { DriverID } from '../core/ids';
import { accepted } from '../core/requests';
import { animatedMove } from './animated-move';
import { PageTimers } from './page-timers';

/** The driver as a map answer holds it; its position is overwritten with every report. */
export interface TrackedDriver {
  /** None for the corporate map, which asks for its driver in its own way. */
  id: DriverID | undefined;
  current_latitude: number | string;
  current_longitude: number | string;
}

export class DriverTracker {
  private readonly timers = new PageTimers();

  constructor(private readonly events: EventBackend) {}

  /** True once the map was left: no request, no glide, no timer from then on. */
  get stopped(): boolean {
    return this.timers.cleared;
  }

  /**
   * Polls every `everyMs`, and at once unless `atOnce` is false (the first request then goes out
   * one beat later); `marker` is read at each answer (it may come later).
   */
  start(
    driver: TrackedDriver,
    marker: () => MapMarker | undefined,
    everyMs: number,
    atOnce = true,
  ): void {
    if (this.stopped) return;
    if (atOnce) this.poll(driver, marker);
    this.timers.every(everyMs, () => this.poll(driver, marker));
  }

  /** One position request; a good answer glides the marker from the stored position to it. */
  poll(driver: TrackedDriver, marker: () => MapMarker | undefined): void {
    if (this.stopped) return;
    this.events.driverLocation(driver.id).then(
      (answer) => {
        if (this.stopped || !accepted(answer) || !answer.data) return;
        const to = answer.data;
        const cab = marker();
        if (cab) {
          animatedMove(
            cab,
            1,
            { lat: Number(driver.current_latitude), lng: Number(driver.current_longitude) },
            { lat: Number(to.current_latitude), lng: Number(to.current_longitude) },
            this.timers,
          );
        }
        driver.current_latitude = to.current_latitude;
        driver.current_longitude = to.current_longitude;
      },
      () => undefined,
    );
  }

  /** Ends the poll and every glide still under way. */
  stop(): void {
    this.timers.clear();
  }
}
