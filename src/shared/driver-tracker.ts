// The driver position poll of the tracking maps: asks where the driver is at once and then at a
// fixed rhythm, and glides the cab marker to each reported position. Everything stops for good
// when the map is left.
import { HttpClient } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import type { MapMarker } from '../platform/maps/maps';
import { describeError } from '../services/data.service';
import type { ApiResponseRecord, DriverLocationRecord } from '../services/records';
import { accepted, logLine } from '../services/requests';
import { animatedMove } from './animated-move';
import { PageTimers } from './page-timers';

export const driverLocationPath = 'customer/driver/location';

/** The driver as a map answer holds it; its position is overwritten with every report. */
export interface TrackedDriver {
  id: unknown;
  current_latitude: number | string;
  current_longitude: number | string;
}

export class DriverTracker {
  private readonly timers = new PageTimers();

  constructor(
    private readonly http: HttpClient,
    private readonly nodeURL: string,
  ) {}

  /** True once the map was left: no request, no glide, no timer from then on. */
  get stopped(): boolean {
    return this.timers.cleared;
  }

  /** Polls at once and then every `everyMs`; `marker` is read at each answer (it may come later). */
  start(driver: TrackedDriver, marker: () => MapMarker | undefined, everyMs: number): void {
    if (this.stopped) return;
    this.poll(driver, marker);
    this.timers.every(everyMs, () => this.poll(driver, marker));
  }

  /** One position request; a good answer glides the marker from the stored position to it. */
  poll(driver: TrackedDriver, marker: () => MapMarker | undefined): void {
    if (this.stopped) return;
    firstValueFrom(
      this.http.get<ApiResponseRecord<DriverLocationRecord>>(this.nodeURL + driverLocationPath, {
        params: { driverID: String(driver.id) },
      }),
    ).then(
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
      (error) => console.error(logLine(driverLocationPath, 'ERROR'), describeError(error)),
    );
  }

  /** Ends the poll and every glide still under way. */
  stop(): void {
    this.timers.clear();
  }
}
