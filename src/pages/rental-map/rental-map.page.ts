/*
 * Gives the shared tracking map the rental's own record, poll interval and layout. The record is
 * loaded by the dplID taken from the navigation parameters; the layout and the call to the driver
 * read from that record, and cancelling hands the same id on to the cancel page.
 */
import { Component } from '@angular/core';
import type { ApiResponseRecord, RentalMapRecord } from '../../core/records';
import type { LatLng } from '../../core/geo';
import {
  TrackingMapLayout,
  TrackingMapPage,
  trackingMapImports,
} from '../../shared/tracking-map-page';

/** Rhythm of the driver position poll. */
export const rentalDriverPollMs = 5000;

/** The rental's tracking map: the route runs from the driver to the pick-up. */
@Component({
  selector: 'page-rental-map',
  standalone: true,
  imports: trackingMapImports,
  templateUrl: '../../shared/tracking-map-page.html',
  styleUrl: '../../shared/tracking-map-page.scss',
})
export class RentalMapPage extends TrackingMapPage<RentalMapRecord> {
  readonly dplID = this.nav.params('RentalMapPage').get('dplID');
  protected readonly pollMs = rentalDriverPollMs;

  protected loadMapRecord(): Promise<ApiResponseRecord<RentalMapRecord>> {
    return this.events.rentalMap(this.dplID);
  }

  /** Centred on the driver, with the pick-up pin. */
  protected mapLayout(data: RentalMapRecord, driverAt: LatLng | undefined): TrackingMapLayout {
    const driver = data.driverDetails;
    // A position passed in wins; without one the driver's coordinates from the record are used,
    // turned into numbers because map positions need them.
    const at = driverAt ?? {
      lat: Number(driver.current_latitude),
      lng: Number(driver.current_longitude),
    };
    const pick = { lat: Number(data.cplDetails.latitude), lng: Number(data.cplDetails.longitude) };
    return {
      center: at,
      pins: [{ position: pick, icon: 'assets/imgs/fromPin.png' }],
      route: { origin: at, destination: pick, travelMode: 'DRIVING' },
    };
  }

  callDriver(): void {
    // As long as no record is loaded there is no driver to call, and the tap does nothing.
    const driver = this.data()?.driverDetails;
    if (driver) this.dataService.callNow(driver.mobile_no);
  }

  cancelRide(): void {
    // The catch keeps a failed navigation from surfacing as an unhandled rejection.
    void this.nav.push('RentalCancelRidePage', { dplID: this.dplID }).catch(() => undefined);
  }
}
