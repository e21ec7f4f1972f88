// The simulated drivers of city rides: an offered driver accepts the ride (by itself after a delay,
// or when the test control says so), the acceptance goes out on the real-time channel, and the
// driver then drives toward the pick-up along a straight line, one step per position report.
import type { Server } from 'socket.io';
import type { RideDriverRecord } from '../src/core/records';
import type { DriverLinkSeed, RideRequestSeed } from './data/local-rides';
import type { State } from './state';

interface Point {
  lat: number;
  lng: number;
}

const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** Links whose driver is on the way or on the ride. */
const onRide = (link: DriverLinkSeed) => link.status === 'accepted' || link.status === 'start';

export class DriverSimulation {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Acceptance of the customer's latest open rental by one of its offered drivers (set by the
   * rental routes); gives the accepted driver link's id, or undefined when there is none.
   */
  acceptRental?: (customerID: number | string, dplID?: number) => number | undefined;

  constructor(
    private readonly state: State,
    private readonly io: Server,
    /** Whether offered drivers accept by themselves (off for tests: the control accepts). */
    readonly autoAccept: boolean,
  ) {}

  /** The driver as the map answer gives it: profile, cab type name and where the driver is now. */
  driver(driverID: number): RideDriverRecord | undefined {
    const profile = this.state.driverProfiles.find((d) => d.id === driverID);
    if (!profile) return undefined;
    const cab = this.state.liveCabs.find((c) => c.id === driverID);
    const at = this.standing(driverID);
    return {
      ...profile,
      current_latitude: at?.lat ?? 0,
      current_longitude: at?.lng ?? 0,
      carType: cab?.car_type_name ?? 'Sedan',
    };
  }

  /** Where the driver stands, without moving: on a ride where the drive has got to, else the cab's place. */
  standing(driverID: number): Point | undefined {
    const link = this.latestLink(driverID);
    if (link?.position) return { ...link.position };
    const cab = this.state.liveCabs.find((c) => c.id === driverID);
    if (!cab) return undefined;
    return { lat: Number(cab.current_latitude), lng: Number(cab.current_longitude) };
  }

  /** A position report: a driver on the way to a pick-up moves one step closer first. */
  report(driverID: number): Point | undefined {
    const link = this.latestLink(driverID);
    if (link && onRide(link) && link.position && link.startPosition) {
      const ride = this.ride(link.ctlID);
      const steps = Math.max(1, this.state.driverSimulation.driveSteps);
      if (ride && (link.steps ?? 0) < steps) {
        link.steps = (link.steps ?? 0) + 1;
        const share = link.steps / steps;
        link.position = {
          lat: round6(
            link.startPosition.lat + (ride.fromLatitude - link.startPosition.lat) * share,
          ),
          lng: round6(
            link.startPosition.lng + (ride.fromLongitude - link.startPosition.lng) * share,
          ),
        };
      }
    }
    return this.standing(driverID);
  }

  /** New offers of a request: without a driver on the way yet, the first one offered accepts later. */
  offered(ride: RideRequestSeed, links: DriverLinkSeed[]): void {
    if (!this.autoAccept || links.length === 0) return;
    const rides = this.state.localRideRequests;
    const alreadyWaiting = this.state.localDriverLinks.some(
      (l) => l.ctlID === ride.id && l.status === 'offered' && !links.includes(l),
    );
    if (alreadyWaiting) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A reset since the offer replaced every table: the old ride is no longer there.
      if (this.state.localRideRequests !== rides || !rides.includes(ride)) return;
      this.accept(links[0]);
    }, this.state.driverSimulation.acceptDelayMs);
    timer.unref?.();
    this.timers.add(timer);
  }

  /**
   * The driver of an offered link accepts: the request is taken, the other offers lapse, the
   * customer hears of it on the real-time channel, and the driver sets off toward the pick-up.
   */
  accept(link: DriverLinkSeed): boolean {
    const ride = this.ride(link.ctlID);
    if (!ride || ride.status !== 'pending' || link.status !== 'offered') return false;
    ride.status = 'accepted';
    for (const other of this.state.localDriverLinks) {
      if (other.ctlID === ride.id && other !== link && other.status === 'offered') {
        other.status = 'missed';
      }
    }
    link.status = 'accepted';
    const start = this.standing(link.driverID) ?? {
      lat: ride.fromLatitude,
      lng: ride.fromLongitude,
    };
    link.startPosition = { ...start };
    link.position = { ...start };
    link.steps = 0;
    this.io.emit(`${ride.customerID}/local/accept`, { dclID: link.id });
    return true;
  }

  /** Stops every acceptance still waiting. */
  close(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }

  private ride(ctlID: number): RideRequestSeed | undefined {
    return this.state.localRideRequests.find((r) => r.id === ctlID);
  }

  /** The driver's most recent link that took the driver somewhere. */
  private latestLink(driverID: number): DriverLinkSeed | undefined {
    const links = this.state.localDriverLinks.filter((l) => l.driverID === driverID && l.position);
    return links.find(onRide) ?? links[links.length - 1];
  }
}
