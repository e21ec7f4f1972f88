import { Component } from '@angular/core';
import type { ApiResponseRecord, LocalMapRecord } from '../../core/records';
import type { LatLng } from '../../core/geo';
import {
  TrackingMapLayout,
  TrackingMapPage,
  trackingMapImports,
} from '../../shared/tracking-map-page';

/** Rhythm of the driver position poll. */
export const driverPollMs = 5000;

/** The city ride's tracking map: the route runs from the driver over the pick-up to the drop. */
@Component({
  selector: 'page-local-map',
  standalone: true,
  imports: trackingMapImports,
  templateUrl: '../../shared/tracking-map-page.html',
  styleUrl: '../../shared/tracking-map-page.scss',
})
export class LocalMapPage extends TrackingMapPage<LocalMapRecord> {
  readonly dclID = this.nav.params('LocalMapPage').get('dclID');
  protected readonly pollMs = driverPollMs;

  protected loadMapRecord(): Promise<ApiResponseRecord<LocalMapRecord>> {
    return this.events.cityRideMap(this.dclID);
  }

  /** Centred on the pick-up, with the pick-up and drop pins. */
  protected mapLayout(data: LocalMapRecord, driverAt: LatLng | undefined): TrackingMapLayout {
    const ctl = data.ctlDetails;
    const driver = data.driverDetails;
    const pick = { lat: Number(ctl.from_latitude), lng: Number(ctl.from_longitude) };
    const drop = { lat: Number(ctl.to_latitude), lng: Number(ctl.to_longitude) };
    const origin = driverAt ?? {
      lat: Number(driver.current_latitude),
      lng: Number(driver.current_longitude),
    };
    return {
      center: pick,
      pins: [
        { position: pick, icon: 'assets/imgs/fromPin.png' },
        { position: drop, icon: 'assets/imgs/toPin.png' },
      ],
      route: {
        origin,
        waypoints: [{ location: pick, stopover: true }],
        destination: drop,
        travelMode: 'DRIVING',
      },
    };
  }

  /** One position request for the ride's driver (the poll's own step). */
  getDriverLocation(): void {
    const driver = this.data()?.driverDetails;
    if (driver) this.tracker.poll(driver, () => this.cabMarker);
  }

  callDriver(): void {
    const driver = this.data()?.driverDetails;
    if (driver) this.dataService.callDriver(String(driver.mobile_no));
  }

  cancelRide(): void {
    void this.nav.push('CancelRidePage', { dclID: this.dclID }).catch(() => undefined);
  }
}
