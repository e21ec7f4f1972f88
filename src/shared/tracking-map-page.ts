// The tracking maps of a city ride or rental: the driver, the cab type and the ride code come in
// the answer's `driverDetails`. Other maps extend `TrackingMapBase` directly.
import { Directive } from '@angular/core';
import type { RideDriverRecord } from '../core/records';
import type { TrackedDriver } from './driver-tracker';
import { type DriverPanel, TrackingMapBase, shown } from './tracking-map-base';

export {
  type DriverPanel,
  TrackingMapBase,
  type TrackingMapLayout,
  shown,
  trackingMapImports,
} from './tracking-map-base';

/** What the city-ride and rental map answers hold. */
export interface TrackingMapRecord {
  status: string;
  otp: string | number;
  driverDetails: RideDriverRecord;
}

/** The city-ride and rental maps: the driver, the cab type and the ride code come in `driverDetails`. */
@Directive()
export abstract class TrackingMapPage<T extends TrackingMapRecord> extends TrackingMapBase<T> {
  protected trackedDriver(data: T): TrackedDriver {
    return data.driverDetails;
  }

  protected cabType(data: T): string {
    return data.driverDetails.carType;
  }

  get panel(): DriverPanel | undefined {
    const data = this.data();
    if (!data) return undefined;
    const driver = data.driverDetails;
    return {
      name: `${shown(driver.first_name)} ${shown(driver.last_name)}`,
      car: `${shown(driver.car_name)} : ${shown(driver.car_number)}`,
      phone: `Phone : ${shown(driver.mobile_no)}`,
      rideCode: `OTP : ${shown(data.otp)}`,
    };
  }

  /** The ETA chip also hides while the ride had started at load. */
  override get showEta(): boolean {
    return !!this.time() && this.data()?.status !== 'start';
  }
}
