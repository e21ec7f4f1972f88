import { Component, type OnInit } from '@angular/core';
import type { ApiResponseRecord, CorporateBookingRecord } from '../../core/records';
import { type Blank, emptyDriver } from '../../services/working-state';
import type { LatLng } from '../../core/geo';
import { animatedMove } from '../../shared/animated-move';
import type { TrackedDriver } from '../../shared/driver-tracker';
import { PageTimers } from '../../shared/page-timers';
import {
  type DriverPanel,
  TrackingMapBase,
  type TrackingMapLayout,
  shown,
  trackingMapImports,
} from '../../shared/tracking-map-page';
import type { DriverID } from '../../core/ids';

/** Rhythm of the driver poll; its first request goes out at once. */
export const corporateDriverPollMs = 5000;

type Booking = Blank<CorporateBookingRecord>;

/** A position as the driver answer gives it; "0" while none is known. */
interface DriverPosition {
  current_latitude: string;
  current_longitude: string;
}

/**
 * A daily ride's tracking map: the booking's pick-up and destination with the route between
 * them, and the ride's driver, whose whole record is asked for at once and every 5 s.
 */
@Component({
  selector: 'page-corporate-map',
  standalone: true,
  imports: trackingMapImports,
  templateUrl: '../../shared/tracking-map-page.html',
  styleUrl: '../../shared/tracking-map-page.scss',
})
export class CorporateMapPage extends TrackingMapBase<Booking> implements OnInit {
  readonly canCancel = true;
  driverOldLocation: DriverPosition = { current_latitude: '0', current_longitude: '0' };
  protected readonly pollMs = corporateDriverPollMs;
  /** The driver poll's beat, and the glides it started; a new pair each time the poll starts. */
  private beat = new PageTimers();
  private glides = new PageTimers();
  /** Where the cab marker is made: the driver's last known position, else the pick-up. */
  private readonly cabAt: TrackedDriver = {
    id: undefined,
    current_latitude: '',
    current_longitude: '',
  };

  override ngOnInit(): void {
    this.forgetEarlierDriver();
    super.ngOnInit();
  }

  private get details() {
    return this.dataService.corporateRideDetails;
  }

  private get positionKnown(): boolean {
    return this.driverOldLocation.current_latitude !== '0';
  }

  /** Drawn from the booking at once; the driver is asked for now and then every 5 s. */
  override getMapDetails(): void {
    const booking = this.details.bookingData;
    // Opened without its booking: an empty map and no poll.
    if (booking.id === '') return;
    this.data.set(booking);
    this.cabAt.current_latitude = booking.from_lat;
    this.cabAt.current_longitude = booking.from_lng;
    void this.showMap();
    this.track(true);
  }

  /** The driver now, then every 5 s, each time the ride's driver as it then stands. */
  protected override startPoll(atOnce: boolean): void {
    this.stopPoll();
    this.beat = new PageTimers();
    this.glides = new PageTimers();
    if (atOnce) this.getDriverDetails(this.details.dailyRideData.driver_id);
    this.beat.every(this.pollMs, () => this.getDriverDetails(this.details.dailyRideData.driver_id));
  }

  /** Ends the poll and any glide; a glide cut short puts the cab at the last known position. */
  protected override stopPoll(): void {
    this.beat.clear();
    const gliding = this.glides.pending > 0;
    this.glides.clear();
    if (gliding && this.positionKnown) this.cabMarker?.setPosition(this.oldPosition());
  }

  /** One request for the driver: the footer shows the answer, and the cab goes to its position. */
  getDriverDetails(driverID: DriverID | ''): void {
    const beat = this.beat;
    if (beat.cleared || driverID === '') return;
    this.events.corporateDriver(driverID).then(
      (answer) => {
        const driver = answer?.data;
        // An answer of a poll that has since stopped changes nothing.
        if (beat.cleared || !driver || typeof driver !== 'object') return;
        this.details.driver = driver;
        // The panel reads the shared ride details, not a signal of this page.
        this.changes.markForCheck();
        const to = { lat: Number(driver.current_latitude), lng: Number(driver.current_longitude) };
        const cab = this.cabMarker;
        if (cab && !this.positionKnown) cab.setPosition(to);
        else if (cab) this.animatedMove(cab, 1, this.oldPosition(), to);
        this.driverOldLocation = {
          current_latitude: String(driver.current_latitude),
          current_longitude: String(driver.current_longitude),
        };
        this.cabAt.current_latitude = this.driverOldLocation.current_latitude;
        this.cabAt.current_longitude = this.driverOldLocation.current_longitude;
      },
      () => undefined,
    );
  }

  animatedMove(
    marker: Parameters<typeof animatedMove>[0],
    speed: number,
    from: LatLng,
    to: LatLng,
  ): void {
    animatedMove(marker, speed, from, to, this.glides);
  }

  private oldPosition(): LatLng {
    return {
      lat: Number(this.driverOldLocation.current_latitude),
      lng: Number(this.driverOldLocation.current_longitude),
    };
  }

  /** Until this map's own first answer, the footer shows no earlier ride's driver. */
  private forgetEarlierDriver(): void {
    this.details.driver = emptyDriver();
  }

  /** The map comes from the booking, never from a map record. */
  protected loadMapRecord(): Promise<ApiResponseRecord<Booking>> {
    return Promise.resolve({ status: true, data: this.details.bookingData });
  }

  /** Centred on the booking's pick-up, both pins, the route from the pick-up to the destination. */
  protected mapLayout(booking: Booking): TrackingMapLayout {
    const pick = { lat: Number(booking.from_lat), lng: Number(booking.from_lng) };
    const drop = { lat: Number(booking.to_lat), lng: Number(booking.to_lng) };
    return {
      center: pick,
      pins: [
        { position: pick, icon: 'assets/imgs/fromPin.png' },
        { position: drop, icon: 'assets/imgs/toPin.png' },
      ],
      route: { origin: pick, destination: drop, travelMode: 'DRIVING' },
    };
  }

  protected trackedDriver(): TrackedDriver {
    return this.cabAt;
  }

  /** Always the sedan marker, whatever the car. */
  protected cabType(): string {
    return 'sedan';
  }

  get panel(): DriverPanel {
    const driver = this.details.driver;
    return {
      name: `${shown(driver.first_name)} ${shown(driver.last_name)}`,
      car: `${shown(driver.car_name)} : ${shown(driver.car_number)}`,
      phone: `Phone : ${shown(driver.mobile_no)}`,
    };
  }

  /** The ETA chip hides while the ride, as the list gave it, is under way. */
  override get showEta(): boolean {
    return !!this.time() && this.details.dailyRideData.status !== 'start';
  }

  /** Dials the driver of this map's last answer; before any answer there is no one to call. */
  callDriver(): void {
    const number = shown(this.details.driver.mobile_no);
    if (number !== '') this.dataService.callDriver(number);
  }

  cancelRide(): void {
    void this.nav.push('CorporateCancelRidePage').catch(() => undefined);
  }
}
