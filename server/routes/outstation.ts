/*
 * Keeps outstation trips in one shared table and serves the enquiry, history, map and cancellation
 * from it. An enquiry appends a pending trip without a driver; the test-only assignment then fills
 * in the driver but leaves the status pending, and that combination is what counts as on the way.
 * From then on each position request for that driver moves the cab a step nearer the pick-up
 * before the request is answered, and the map shows the result. Cancelling ends this, because the
 * trip is no longer pending. The table must stay in order of entry, since the newest trip is found
 * by position.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type {
  ApiResponseRecord,
  OutstationBookingLists,
  OutstationBookingRecord,
  OutstationMapRecord,
} from '../../src/core/records';
import type { OutstationTripSeed } from '../data/outstation';
import type { DriverSimulation } from '../drivers';
import type { State } from '../state';
import { pathOf } from '../url-path';
import { type Body, idOf, isText, nextId } from './ride-links';

/**
 * Both plugins receive the same state object, so a driver assigned through the control shows up at
 * once in the history and on the map.
 */
interface Options {
  state: State;
  drivers: DriverSimulation;
}

/** The enquiry's fields, every one text, in the order the app sends them. */
const enquiryFields = [
  'customer_id',
  'from_origin',
  'to_destination',
  'car_type_id',
  'type',
  'days',
  'from_time',
  'to_time',
  'date',
  'from_lat',
  'from_lng',
  'coupon',
] as const;

/**
 * Number() turns blank text into 0, so the trim check is what keeps a field of spaces from passing
 * as a coordinate. The finite check refuses 'abc' and 'Infinity'; '20.932' passes.
 */
const isNumberText = (v: string) => v.trim() !== '' && Number.isFinite(Number(v));
/**
 * Six decimals keep floating-point tails out of the reported coordinates.
 */
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** A trip whose driver is on the way: still pending, with a driver assigned. */
const onTheWay = (trip: OutstationTripSeed) => trip.status === 'pending' && !!trip.driver_id;

/** The trip as the history lists it, without what the back end keeps to itself. */
function listed(trip: OutstationTripSeed): OutstationBookingRecord {
  // Private fields are removed by name and everything else passes through. A new internal field on
  // the seed type must be added here too, as the compiler does not report extra properties on a
  // rest object.
  const {
    customer_id: _customer,
    car_type_id: _carType,
    type: _type,
    from_lat: _lat,
    from_lng: _lng,
    coupon: _coupon,
    startPosition: _start,
    steps: _steps,
    ...record
  } = trip;
  return record;
}

/**
 * The outstation side of the simulated drivers: a driver assigned to a pending trip drives toward
 * its pick-up, one step per position report, by moving the driver's cab.
 */
function driveTowardPickUp(state: State, driverID: number): void {
  // If a driver has several trips on the way, the one entered last is driven to.
  const trip = state.outstationTrips.filter((t) => onTheWay(t) && t.driver_id === driverID).pop();
  const cab = state.liveCabs.find((c) => c.id === driverID);
  if (!trip || !cab) return;
  // The start is stored once, on the first report, because the cab's own position is overwritten
  // below. Measuring each share from the moving cab would shorten every step and change the path.
  trip.startPosition ??= { lat: Number(cab.current_latitude), lng: Number(cab.current_longitude) };
  // At least one step, so a driveSteps of 0 puts the cab at the pick-up on the first report
  // instead of never moving it.
  const steps = Math.max(1, state.driverSimulation.driveSteps);
  // The cab has arrived; further reports leave it where it is.
  if ((trip.steps ?? 0) >= steps) return;
  trip.steps = (trip.steps ?? 0) + 1;
  // The share grows evenly up to 1, so the last step lands on the pick-up. With 4 steps from
  // longitude 77.7459 to 77.757 the cab reports 77.748675, 77.75145, 77.754225 and then 77.757.
  const share = trip.steps / steps;
  const start = trip.startPosition;
  cab.current_latitude = round6(start.lat + (trip.from_lat - start.lat) * share);
  cab.current_longitude = round6(start.lng + (trip.from_lng - start.lng) * share);
}

/** Event back end's outstation paths, under "/node/customer/outstation". */
const nodeOutstation: FastifyPluginAsync<Options> = async (app, { state, drivers }) => {
  // An id that idOf could not read is NaN, which equals nothing, so it ends up as an unknown trip
  // without a separate check.
  const trip = (id: number) => state.outstationTrips.find((t) => t.id === id);

  app.post<{ Body: Body }>('', async ({ body }): Promise<ApiResponseRecord> => {
    const b = body ?? {};
    // All offending fields are named in one answer. This has to come first: the cast to text below
    // is only true once every field has passed.
    const missing = enquiryFields.filter((f) => !isText(b[f]));
    if (missing.length)
      return { status: false, message: `Fields must be text: ${missing.join(', ')}` };
    const text = b as Record<(typeof enquiryFields)[number], string>;
    const customer_id = idOf(text.customer_id);
    // From here the first failing check answers, in the order customer, cab type, trip type,
    // coordinates. Nothing is stored until all have passed.
    if (!state.customers.some(({ profile }) => profile.id === customer_id)) {
      return { status: false, message: 'Customer not found' };
    }
    const car_type_id = idOf(text.car_type_id);
    if (!state.cabTypes.some((t) => t.id === car_type_id)) {
      return { status: false, message: 'Please choose a cab type' };
    }
    if (!['one_way', 'round_trip'].includes(text.type)) {
      return { status: false, message: 'Please choose a trip type' };
    }
    if (!isNumberText(text.from_lat) || !isNumberText(text.from_lng)) {
      return { status: false, message: 'from_lat and from_lng must be numbers' };
    }
    // The coordinates become numbers because the drive to the pick-up calculates with them. A null
    // driver_id marks the enquiry as open for assignment, and the price and driver fields stay
    // null as an enquiry does not supply them.
    const row: OutstationTripSeed = {
      id: nextId(state.outstationTrips, 0),
      customer_id,
      car_type_id,
      type: text.type,
      from_lat: Number(text.from_lat),
      from_lng: Number(text.from_lng),
      coupon: text.coupon,
      status: 'pending',
      driver_id: null,
      date: text.date,
      from_origin: text.from_origin,
      to_destination: text.to_destination,
      from_time: text.from_time,
      to_time: text.to_time,
      days: text.days,
      perkm_amount: null,
      per_km_desc: null,
      per_day_amount: null,
      per_day_desc: null,
      waiting_charge: null,
      toll_n_parking_desc: null,
      night_hault_desc: null,
      first_name: null,
      last_name: null,
      car_name: null,
      car_number: null,
      amount: null,
      distance: null,
      cancelled_by: null,
      reason: null,
    };
    // Appending keeps the table in order of entry, which the reversed history and both searches
    // for the latest trip depend on.
    state.outstationTrips.push(row);
    return { status: true, message: 'Enquiry Sent Successfully', data: { insertId: row.id } };
  });

  // The filter builds a new array, so reversing it in place does not disturb the shared table. An
  // unknown customer still gets both lists, empty, beside status false.
  app.get<{ Querystring: { customerID?: string } }>(
    '',
    async ({ query }): Promise<ApiResponseRecord<OutstationBookingLists>> => {
      const customer = idOf(query.customerID);
      if (!state.customers.some(({ profile }) => profile.id === customer)) {
        return { status: false, message: 'Customer not found', data: { all: [], ongoing: [] } };
      }
      // Newest first; the ongoing list holds the trips not yet settled.
      const own = state.outstationTrips.filter((t) => t.customer_id === customer).reverse();
      return {
        status: true,
        message: 'Outstation trips',
        data: {
          all: own.map(listed),
          ongoing: own.filter((t) => ['pending', 'driver assigned'].includes(t.status)).map(listed),
        },
      };
    },
  );

  app.get<{ Querystring: { outstationID?: string } }>(
    '/map',
    async ({ query }): Promise<ApiResponseRecord<OutstationMapRecord>> => {
      const row = trip(idOf(query.outstationID));
      // Covers an unknown id, a trip without a driver and a trip no longer pending alike. Seeded
      // trip 50 has a driver but the status 'driver assigned', so it is refused here too.
      if (!row || !onTheWay(row)) return { status: false, message: 'No driver on the way' };
      const driverID = Number(row.driver_id);
      const driver = drivers.driver(driverID);
      if (!driver) return { status: false, message: 'Driver not found' };
      const cabType = state.cabTypes.find((t) => t.id === row.car_type_id);
      // This back end writes coordinates as numeric text.
      return {
        status: true,
        data: {
          driver_id: driverID,
          from_lat: String(row.from_lat),
          from_lng: String(row.from_lng),
          driverLat: String(driver.current_latitude),
          driverLng: String(driver.current_longitude),
          carType: cabType?.name ?? 'Sedan',
          car_name: driver.car_name,
          car_number: driver.car_number,
          driverFirstName: driver.first_name,
          driverLastname: driver.last_name,
          driverMobileNumber: driver.mobile_no,
        },
      };
    },
  );

  app.get<{ Querystring: { cancelledBy?: string; reason?: string; rideID?: string } }>(
    '/cancel',
    async ({ query }): Promise<ApiResponseRecord> => {
      const { cancelledBy, reason } = query;
      if (!isText(cancelledBy) || !isText(reason)) {
        return { status: false, message: 'cancelledBy and reason are required' };
      }
      const row = trip(idOf(query.rideID));
      if (!row) return { status: false, message: 'Trip not found' };
      // Completed and cancelled are final, so a second cancellation cannot overwrite the first
      // one's reason. Both 'pending' and 'driver assigned' can still be cancelled.
      if (row.status === 'completed' || row.status === 'cancelled') {
        return { status: false, message: `Trip already ${row.status}` };
      }
      // Leaving 'pending' also stops the map and the drive to the pick-up for this trip.
      row.status = 'cancelled';
      row.cancelled_by = cancelledBy;
      row.reason = reason;
      return { status: true, message: 'Trip cancelled' };
    },
  );
};

/**
 * Fastify checks the body against this before the handler runs. The customer may come as 1 or '1';
 * the handler turns either into a number.
 */
const assignSchema = {
  type: 'object',
  required: ['customerID'],
  properties: {
    customerID: { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^\\d+$' }] },
    driverID: { type: 'integer' },
  },
} as const;

/** The driver assigned when the test does not name one. */
export const defaultOutstationDriver = 108;

/** Test control: the operator assigns a driver to the customer's latest enquiry still open. */
const assignControl: FastifyPluginAsync<Options> = async (app, { state }) => {
  app.post<{ Body: { customerID: number | string; driverID?: number } }>(
    '/outstation/assign',
    { schema: { body: assignSchema } },
    async ({ body }, reply) => {
      const customer = Number(body.customerID);
      const driverID = body.driverID ?? defaultOutstationDriver;
      const profile = state.driverProfiles.find((d) => d.id === driverID);
      // Only pending trips without a driver qualify, so an assigned one is not picked again. With
      // the seeds alone, customer 1 gets trip 51, because the newer 52 already has driver 107.
      const row = state.outstationTrips
        .filter((t) => t.customer_id === customer && t.status === 'pending' && !t.driver_id)
        .pop();
      if (!row || !profile) {
        return reply.code(404).send({ ok: false, error: 'no open enquiry or no such driver' });
      }
      // The status deliberately stays 'pending': together with driver_id that makes the trip count
      // as on the way. The names and car details are copied, so the history shows them as they
      // were at assignment.
      Object.assign(row, {
        driver_id: driverID,
        first_name: profile.first_name,
        last_name: profile.last_name,
        car_name: profile.car_name,
        car_number: profile.car_number,
      });
      return { ok: true, outstationID: row.id, driverID };
    },
  );
};

/**
 * Outstation trips: the enquiry, the history list, the tracking map and the cancellation, and the
 * assigned drivers' drive to the pick-up. With `test`, the operator's assignment is a control step.
 */
export function registerOutstation(
  app: FastifyInstance,
  { state, drivers, test = false }: Options & { test?: boolean },
): void {
  // Position reports are answered by the city-ride paths; an assigned driver moves first.
  app.addHook('preHandler', async (request) => {
    // The hook sits on the app itself, not inside a plugin below, because Fastify keeps a plugin's
    // hooks to that plugin's own routes and the position route is elsewhere. It therefore sees
    // other requests too and must let them pass untouched.
    if (request.method !== 'GET' || pathOf(request.url) !== '/node/customer/driver/location') {
      return;
    }
    const driverID = idOf((request.query as Record<string, unknown> | undefined)?.['driverID']);
    // The move is synchronous and finishes before the route handler runs, so the answer already
    // holds the new position.
    if (!Number.isNaN(driverID)) driveTowardPickUp(state, driverID);
  });
  app.register(nodeOutstation, { prefix: '/node/customer/outstation', state, drivers });
  if (test) app.register(assignControl, { prefix: '/__control', state, drivers });
}
