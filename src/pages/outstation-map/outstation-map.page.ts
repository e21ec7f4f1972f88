import { Component, inject } from '@angular/core';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import type { ApiResponseRecord, OutstationMapRecord } from '../../core/records';
import type { LatLng } from '../../core/geo';
import type { TrackedDriver } from '../../shared/driver-tracker';
import {
  type DriverPanel,
  TrackingMapBase,
  type TrackingMapLayout,
  shown,
  trackingMapImports,
} from '../../shared/tracking-map-base';

/** Rhythm of the driver position poll; its first request goes out one beat after set-up. */
export const outstationDriverPollMs = 10_000;

/** An outstation trip's tracking map: centred on the assigned driver, routed to the pick-up. */
@Component({
  selector: 'page-outstation-map',
  standalone: true,
  imports: trackingMapImports,
  templateUrl: '../../shared/tracking-map-page.html',
  styleUrl: '../../shared/tracking-map-page.scss',
})
export class OutstationMapPage extends TrackingMapBase<OutstationMapRecord> {
  private readonly dialog = inject(MessageDialog);

  readonly outstationID = this.nav.params('OutstationMapPage').get('outstationID');
  protected readonly pollMs = outstationDriverPollMs;
  protected override readonly pollAtOnce = false;
  /** The poll's view of the trip's driver: each report is written into `driverLat`/`driverLng`. */
  private driver?: TrackedDriver;

  /** Opened by its address alone, without a trip: the empty map, and nothing asked. */
  override getMapDetails(): void {
    if (this.outstationID === undefined || this.outstationID === null) return;
    super.getMapDetails();
  }

  protected loadMapRecord(): Promise<ApiResponseRecord<OutstationMapRecord>> {
    return this.events.outstationMap(this.outstationID);
  }

  /** Plain alert, then back to the list the trip was opened from. */
  protected override mapRefused(): void {
    this.dialog.alert('Server Error');
    void this.place.pop();
  }

  /** Plain alert; the page stays with its empty map. */
  protected override mapUnreachable(): void {
    this.dialog.alert('Connection error');
  }

  protected trackedDriver(data: OutstationMapRecord): TrackedDriver {
    this.driver ??= {
      get id() {
        return data.driver_id;
      },
      get current_latitude() {
        return data.driverLat;
      },
      set current_latitude(lat) {
        data.driverLat = lat;
      },
      get current_longitude() {
        return data.driverLng;
      },
      set current_longitude(lng) {
        data.driverLng = lng;
      },
    };
    return this.driver;
  }

  protected cabType(data: OutstationMapRecord): string {
    return data.carType;
  }

  /** Centred on the driver, with the pick-up pin; the route runs from the driver to the pick-up. */
  protected mapLayout(data: OutstationMapRecord, driverAt: LatLng | undefined): TrackingMapLayout {
    const at = driverAt ?? { lat: Number(data.driverLat), lng: Number(data.driverLng) };
    const pick = { lat: Number(data.from_lat), lng: Number(data.from_lng) };
    return {
      center: at,
      pins: [{ position: pick, icon: 'assets/imgs/fromPin.png' }],
      route: { origin: at, destination: pick, travelMode: 'DRIVING' },
    };
  }

  get panel(): DriverPanel | undefined {
    const data = this.data();
    if (!data) return undefined;
    return {
      name: `${shown(data.driverFirstName)} ${shown(data.driverLastname)}`,
      car: `${shown(data.car_name)} : ${shown(data.car_number)}`,
      phone: `Phone: ${shown(data.driverMobileNumber)}`,
    };
  }

  /** One position request for the trip's driver (the poll's own step). */
  getDriverLocation(): void {
    const data = this.data();
    if (data) this.tracker.poll(this.trackedDriver(data), () => this.cabMarker);
  }

  /** Dials the driver, never the operator. */
  callCustomer(): void {
    const data = this.data();
    if (data) this.dataService.callNow(shown(data.driverMobileNumber));
  }

  callDriver(): void {
    this.callCustomer();
  }

  cancelRide(): void {
    void this.nav
      .push('OutstationCancelRidePage', { rideID: this.outstationID })
      .catch(() => undefined);
  }
}
