// The driver position poll of the tracking maps: asks where the driver is (at once, or only after
// the first beat) and then at a fixed rhythm, and glides the cab marker to each reported
// position. It runs while its map is shown: stopped when the map is covered or goes, started
// afresh when the map is shown again.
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

/** One stretch of polling, from a start to the next stop. */
interface Run {
  driver: TrackedDriver;
  marker: () => MapMarker | undefined;
  /** The poll's beat. */
  beat: PageTimers;
  /** The steps of the glides this run started. */
  glides: PageTimers;
}

export class DriverTracker {
  private run?: Run;

  constructor(private readonly events: EventBackend) {}

  /** True while no poll runs: no request, no glide, no timer. */
  get stopped(): boolean {
    return !this.run;
  }

  /**
   * Polls every `everyMs`, and at once unless `atOnce` is false (the first request then goes out
   * one beat later); `marker` is read at each answer (it may come later). A poll already running
   * is stopped first, so there is never more than one beat.
   */
  start(
    driver: TrackedDriver,
    marker: () => MapMarker | undefined,
    everyMs: number,
    atOnce = true,
  ): void {
    this.stop();
    const run: Run = { driver, marker, beat: new PageTimers(), glides: new PageTimers() };
    this.run = run;
    if (atOnce) this.poll(driver, marker);
    run.beat.every(everyMs, () => this.poll(driver, marker));
  }

  /**
   * One position request of the running poll; a good answer glides the marker from the stored
   * position to it. An answer that comes after its poll was stopped does nothing, also once a
   * new poll has started.
   */
  poll(driver: TrackedDriver, marker: () => MapMarker | undefined): void {
    const run = this.run;
    if (!run) return;
    this.events.driverLocation(driver.id).then(
      (answer) => {
        if (this.run !== run || !accepted(answer) || !answer.data) return;
        const to = answer.data;
        const cab = marker();
        if (cab) {
          animatedMove(
            cab,
            1,
            { lat: Number(driver.current_latitude), lng: Number(driver.current_longitude) },
            { lat: Number(to.current_latitude), lng: Number(to.current_longitude) },
            run.glides,
          );
        }
        driver.current_latitude = to.current_latitude;
        driver.current_longitude = to.current_longitude;
      },
      () => undefined,
    );
  }

  /**
   * Ends the poll and every glide still under way. A glide cut short puts the cab where the last
   * report put the driver: the next glide starts from that position.
   */
  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    run.beat.clear();
    const gliding = run.glides.pending > 0;
    run.glides.clear();
    if (gliding) {
      run.marker()?.setPosition({
        lat: Number(run.driver.current_latitude),
        lng: Number(run.driver.current_longitude),
      });
    }
  }
}
