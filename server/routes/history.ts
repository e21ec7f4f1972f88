/*
 * Builds a customer's ride history afresh on each request by joining bookings in the shared state
 * with the driver links that point to them. Both routes take the same path: refuse an unknown
 * customer, walk the bookings backwards, find the link that made the ride, shape a row, and let
 * one helper pick out the ongoing ones. Nothing is written to the state, so a status changed
 * elsewhere shows in the next answer.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type {
  ApiResponseRecord,
  LocalRideLists,
  LocalRideRecord,
  RentalBookingLists,
  RentalBookingRecord,
} from '../../src/core/records';
import type { State } from '../state';
import { idOf } from './ride-links';

/** Driver links that made a ride: the ones a driver took, whatever became of them. */
const ridden = ['accepted', 'start', 'completed', 'cancelled'];
/** Rides still to come or under way. */
const ongoing = (status: string) => status === 'accepted' || status === 'start';

/** A booking's time as the back end's time column gives it: hours, minutes and seconds. */
const timeColumn = (time: string) => (/^\d{2}:\d{2}$/.test(time) ? `${time}:00` : time);

/**
 * Both lists keep the order they are given and share the same row objects. Rows with the statuses
 * accepted, cancelled and completed give three in all and one, the accepted, in ongoing.
 */
function lists<T extends { status: string }>(rides: T[]): { all: T[]; ongoing: T[] } {
  return { all: rides, ongoing: rides.filter((r) => ongoing(r.status)) };
}

/** The history lists of city rides and rentals, built from the requests and their driver links. */
const historyRoutes: FastifyPluginAsync<{ state: State }> = async (app, { state }) => {
  // Separates an unknown customer, answered with status false, from a known one without rides, who
  // gets status true and empty lists.
  const known = (customerID: number) =>
    state.customers.some(({ profile }) => profile.id === customerID);

  app.get<{ Querystring: { customerID?: string } }>(
    '/customer/local',
    async ({ query }): Promise<ApiResponseRecord<LocalRideLists>> => {
      const customerID = idOf(query.customerID);
      if (!known(customerID)) {
        return { status: false, message: 'Customer not found', data: { all: [], ongoing: [] } };
      }
      const rides: LocalRideRecord[] = [];
      // Newest first.
      for (const request of [...state.localRideRequests].reverse()) {
        if (request.customerID !== customerID) continue;
        // A request can have several links, one per driver offered. With 103 accepted and 104
        // missed, the ridden filter passes over 104 and the row carries the link id of 103.
        const link = state.localDriverLinks.find(
          (l) => l.ctlID === request.id && ridden.includes(l.status),
        );
        // A request still waiting, or withdrawn before a driver took it, is no ride yet and stays
        // out.
        if (!link) continue;
        rides.push({
          id: request.id,
          dclID: link.id,
          status: link.status as LocalRideRecord['status'],
          ride_later_date: request.rideDate,
          ride_later_time: timeColumn(request.rideTime),
        });
      }
      return { status: true, message: 'Local rides', data: lists(rides) };
    },
  );

  app.get<{ Querystring: { customerID?: string } }>(
    '/customer/rental',
    async ({ query }): Promise<ApiResponseRecord<RentalBookingLists>> => {
      const customerID = idOf(query.customerID);
      if (!known(customerID)) {
        return { status: false, message: 'Customer not found', data: { all: [], ongoing: [] } };
      }
      const rides: RentalBookingRecord[] = [];
      // The spread makes a copy because reverse works in place and would otherwise turn round the
      // bookings in the shared state.
      for (const booking of [...state.rentalBookings].reverse()) {
        if (booking.customerID !== customerID) continue;
        const link = state.rentalDriverLinks.find(
          (l) => l.cplID === booking.id && ridden.includes(l.status),
        );
        const driver = link && state.driverProfiles.find((d) => d.id === link.driverID);
        // A rental row shows the driver's name and car, so a booking whose driver has no profile
        // is left out. City rows have no driver fields and need no such check.
        if (!link || !driver) continue;
        // A cab type or package that is not found does not drop the booking: the amounts then
        // become 0 and "0", and the distance 0.
        const cab = state.packageCabTypes.find((c) => c.id === booking.pctlID);
        const pack = cab && state.rentalPackages.find((p) => p.id === cab.package_id);
        rides.push({
          id: booking.id,
          dplID: link.id,
          status: link.status,
          ride_later_date: booking.rideLaterDate,
          ride_later_time: timeColumn(booking.rideLaterTime),
          first_name: driver.first_name,
          last_name: driver.last_name,
          car_name: driver.car_name,
          car_number: driver.car_number,
          pick_location: booking.pickLocation,
          custoemr_amount: cab?.amount ?? 0,
          // Older rows hold this amount as text.
          without_coupon_amount: String(cab?.amount ?? 0),
          distance_user_destination_km: pack?.km ?? 0,
          cancelled_by: link.cancelled_by,
          reason: link.reason,
        });
      }
      return { status: true, message: 'Rental rides', data: lists(rides) };
    },
  );
};

/** The ride history's city-ride and rental lists, under "/node/". */
export function registerHistory(app: FastifyInstance, { state }: { state: State }): void {
  // The prefix turns "/customer/local" into "/node/customer/local".
  app.register(historyRoutes, { prefix: '/node', state });
}
