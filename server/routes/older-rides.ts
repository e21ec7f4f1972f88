/*
 * Answers two older form posts from the shared server state: how far a city-ride request has come,
 * and the record of one driver. The status route reduces a request and its driver links to one
 * record through travelStatus, then wraps it in a one-element list. travelStatus only reads the
 * tables, so it can be polled without moving a ride on.
 */
import type { FastifyPluginAsync } from 'fastify';
import type {
  ApiResponseRecord,
  RideDriverRecord,
  TravelStatusRecord,
} from '../../src/core/records';
import type { DriverSimulation } from '../drivers';
import type { State } from '../state';
import { type Body, idOf } from './ride-links';

/** The status of a city-ride request as the older status screen reads it. */
export function travelStatus(state: State, ctlID: number): TravelStatusRecord | undefined {
  const request = state.localRideRequests.find((r) => r.id === ctlID);
  if (!request) return undefined;
  const links = state.localDriverLinks.filter((l) => l.ctlID === ctlID);
  // The first link in one of these four states decides the answer; links in other states count as
  // no driver yet. Seeded request 57 therefore reads 'completed' with driver 103.
  const taken = links.find((l) =>
    ['accepted', 'start', 'completed', 'cancelled'].includes(l.status),
  );
  if (taken) {
    return {
      status: taken.status,
      driver_id: taken.driverID,
      otp: taken.otp,
      cancelled_by: taken.cancelled_by,
      reason: taken.reason,
    };
  }
  return {
    status: request.status === 'withdrawn' ? 'rejected' : 'pending',
    driver_id: null,
    otp: null,
    cancelled_by: null,
    reason: null,
  };
}

/**
 * The web back end's older ride scripts, under "/web/api/": both take form-encoded posts (the
 * native client) and only text fields.
 */
export const olderRideRoutes: FastifyPluginAsync<{
  state: State;
  drivers: DriverSimulation;
}> = async (app, { state, drivers }) => {
  app.post<{ Body: Body }>(
    '/AppApiCheckStatus',
    async ({ body }): Promise<ApiResponseRecord<TravelStatusRecord[]>> => {
      const travel = travelStatus(state, idOf(body?.['customer_travel_id']));
      if (!travel) return { status: false, message: 'Ride not found', data: [] };
      return { status: true, message: 'Ride status', data: [travel] };
    },
  );

  // On success the driver record goes out bare, without the status envelope; only the refusal
  // carries status false.
  app.post<{ Body: Body }>(
    '/getDriverDetails',
    async ({ body }): Promise<RideDriverRecord | ApiResponseRecord> =>
      drivers.driver(idOf(body?.['driver_id'])) ?? { status: false, message: 'Driver not found' },
  );
};
