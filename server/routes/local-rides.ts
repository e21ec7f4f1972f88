import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { Server } from 'socket.io';
import type {
  ApiResponseRecord,
  CabRateRecord,
  CouponCheckRecord,
  DriverLocationRecord,
  LocalMapRecord,
  LocalReceiptRecord,
} from '../../src/core/records';
import type { CouponSeed, DriverLinkSeed, RideRequestSeed } from '../data/local-rides';
import { DriverSimulation } from '../drivers';
import type { State } from '../state';
import {
  addOffers,
  type Body,
  cancelLink,
  cancelTexts,
  driverIdList,
  idOf,
  isText,
  nextId,
  withdraw,
} from './ride-links';

interface Options {
  state: State;
  simulation: DriverSimulation;
}

const textFields = [
  'customerID',
  'travelType',
  'carTypeID',
  'fromLatitude',
  'fromLongitude',
  'toLatitude',
  'toLongitude',
  'fromLocation',
  'toLocation',
  'rideDate',
  'rideTime',
  'coupon',
] as const;

/** Straight-line kilometres between two points, one decimal. */
function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const a =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return Math.round(12742 * Math.asin(Math.sqrt(a)) * 10) / 10;
}

function discounted(coupon: CouponSeed, amount: number): number {
  return coupon.variation === 'percentage'
    ? Math.round((amount * (100 - coupon.value)) / 100)
    : amount - coupon.value;
}

/** The coupon check's verdict on an amount. */
export function couponVerdict(
  coupons: CouponSeed[],
  code: string,
  amount: number,
): CouponCheckRecord {
  const coupon = coupons.find((c) => c.code === code.trim().toUpperCase());
  if (!coupon) {
    return {
      status: false,
      message: 'Invalid Coupon',
      type: 'error',
      subMessage: 'No coupon has this code',
    };
  }
  const data = { name: coupon.code, description: coupon.description };
  const rule = {
    minimum_value: coupon.minimum_value,
    variation: coupon.variation,
    value: coupon.value,
  };
  if (coupon.refusal) {
    return {
      status: false,
      message: coupon.refusal,
      type: 'error',
      subMessage: 'This coupon can no longer be used',
      data,
      ...rule,
    };
  }
  if (!(amount >= coupon.minimum_value)) {
    return {
      status: false,
      message: 'Coupon Not Applicable',
      type: 'warning',
      subMessage: `Only for rides of ₹${coupon.minimum_value} or more`,
      data,
      ...rule,
    };
  }
  const price = discounted(coupon, amount);
  return {
    status: true,
    discountedAmount: price,
    message: 'Coupon Applied',
    type: 'success',
    subMessage: `You save ₹${amount - price}`,
    data,
    ...rule,
  };
}

/** Event back end's city-ride paths, under "/node/". */
const nodeLocalRides: FastifyPluginAsync<Options> = async (app, { state, simulation }) => {
  const ride = (id: number) => state.localRideRequests.find((r) => r.id === id);
  const link = (id: number) => state.localDriverLinks.find((l) => l.id === id);

  app.post<{ Body: Body }>('/customer/local/ctl', async ({ body }): Promise<ApiResponseRecord> => {
    const b = body ?? {};
    const missing = textFields.filter((f) => !isText(b[f]));
    const cost = b['estimatedCost'];
    if (missing.length || !(typeof cost === 'number' || isText(cost))) {
      return {
        status: false,
        message: `Fields must be text: ${missing.join(', ') || 'estimatedCost'}`,
      };
    }
    const text = b as Record<(typeof textFields)[number], string>;
    const customerID = idOf(text.customerID);
    if (!state.customers.some(({ profile }) => profile.id === customerID)) {
      return { status: false, message: 'Customer not found' };
    }
    const amount = Number(cost);
    const coupon = state.couponCodes.find((c) => c.code === text.coupon && !c.refusal);
    let amountWithoutCoupon = amount;
    if (coupon) {
      amountWithoutCoupon =
        coupon.variation === 'percentage'
          ? Math.round((amount * 100) / (100 - coupon.value))
          : amount + coupon.value;
    }
    const request: RideRequestSeed = {
      id: nextId(state.localRideRequests, 300),
      customerID,
      travelType: text.travelType,
      carTypeID: idOf(text.carTypeID),
      fromLatitude: Number(text.fromLatitude),
      fromLongitude: Number(text.fromLongitude),
      toLatitude: Number(text.toLatitude),
      toLongitude: Number(text.toLongitude),
      fromLocation: text.fromLocation,
      toLocation: text.toLocation,
      rideDate: text.rideDate,
      rideTime: text.rideTime,
      amount,
      amountWithoutCoupon,
      coupon: text.coupon,
      status: 'pending',
    };
    state.localRideRequests.push(request);
    return { status: true, message: 'Request created', data: { insertId: request.id } };
  });

  app.post<{ Body: Body }>('/customer/local/dcl', async ({ body }): Promise<ApiResponseRecord> => {
    const b = body ?? {};
    const { customerTravelID, driverIDs, otp } = b;
    if (!isText(customerTravelID) || !isText(driverIDs) || !isText(otp)) {
      return { status: false, message: 'customerTravelID, driverIDs and otp must be text' };
    }
    const ids = driverIdList(driverIDs);
    if (!ids) return { status: false, message: 'driverIDs must be a JSON list' };
    const request = ride(idOf(customerTravelID));
    if (!request) return { status: false, message: 'Request not found' };
    if (request.status !== 'pending')
      return { status: false, message: `Request ${request.status}` };
    const offers = addOffers(
      state.localDriverLinks,
      600,
      ids,
      (driverID) => state.driverProfiles.some((d) => d.id === driverID),
      (id, driverID): DriverLinkSeed => ({
        id,
        ctlID: request.id,
        driverID,
        otp,
        status: 'offered',
        cancelled_by: null,
        reason: null,
      }),
    );
    simulation.offered(request, offers);
    return { status: true, message: 'Offered', data: { offered: offers.length } };
  });

  app.get<{ Querystring: { ctlID?: string } }>(
    '/customer/local/rejectAll',
    async ({ query }): Promise<ApiResponseRecord> => {
      const request = ride(idOf(query.ctlID));
      return withdraw('Request', request, () =>
        state.localDriverLinks.filter((offer) => offer.ctlID === request?.id),
      );
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/customer/local/coupon',
    async ({ query }): Promise<CouponCheckRecord> => {
      const amount = Number(query['rideAmount']);
      if (!isText(query['coupon']) || !Number.isFinite(amount)) {
        return { status: false, message: 'Invalid Coupon', type: 'error', subMessage: '' };
      }
      return couponVerdict(state.couponCodes, query['coupon'], amount);
    },
  );

  app.get<{ Querystring: { dclID?: string } }>(
    '/customer/local/map',
    async ({ query }): Promise<ApiResponseRecord<LocalMapRecord>> => {
      const offer = link(idOf(query.dclID));
      const request = offer && ride(offer.ctlID);
      const driver = offer && simulation.driver(offer.driverID);
      if (!offer || !request || !driver || offer.status === 'offered') {
        return { status: false, message: 'Ride not found' };
      }
      return {
        status: true,
        data: {
          status: offer.status as LocalMapRecord['status'],
          otp: offer.otp,
          ctlDetails: {
            from_latitude: request.fromLatitude,
            from_longitude: request.fromLongitude,
            to_latitude: request.toLatitude,
            to_longitude: request.toLongitude,
          },
          driverDetails: driver,
        },
      };
    },
  );

  app.get<{ Querystring: { driverID?: string } }>(
    '/customer/driver/location',
    async ({ query }): Promise<ApiResponseRecord<DriverLocationRecord>> => {
      const driverID = idOf(query.driverID);
      const at = state.driverProfiles.some((d) => d.id === driverID)
        ? simulation.report(driverID)
        : undefined;
      if (!at) return { status: false, message: 'Driver not found' };
      return { status: true, data: { current_latitude: at.lat, current_longitude: at.lng } };
    },
  );

  app.post<{ Body: Body }>(
    '/customer/local/cancel',
    async ({ body }): Promise<ApiResponseRecord> => {
      const texts = cancelTexts(body);
      if ('refusal' in texts) return texts.refusal;
      const offer = link(Number(body?.['dclID']));
      if (!offer || offer.status === 'offered') return { status: false, message: 'Ride not found' };
      return cancelLink(offer, texts.cancelledBy, texts.reason);
    },
  );

  app.get<{ Querystring: { dclID?: string } }>(
    '/customer/local/receipt',
    async ({ query }): Promise<ApiResponseRecord<LocalReceiptRecord>> => {
      const offer = link(idOf(query.dclID));
      const request = offer && ride(offer.ctlID);
      const profile = offer && state.driverProfiles.find((d) => d.id === offer.driverID);
      if (!offer || !request || !profile || offer.status === 'offered') {
        return { status: false, message: 'Ride not found' };
      }
      return {
        status: true,
        data: {
          customer_travel_id: request.id,
          driverFirstName: profile.first_name,
          driverLastName: profile.last_name,
          car_name: profile.car_name,
          car_number: profile.car_number,
          from_location: request.fromLocation,
          to_location: request.toLocation,
          status: offer.status,
          custoemr_amount: request.amount,
          // Older rows hold this amount as text.
          without_coupon_amount: String(request.amountWithoutCoupon),
          distance_user_destination_km: kilometres(
            request.fromLatitude,
            request.fromLongitude,
            request.toLatitude,
            request.toLongitude,
          ),
          cancelled_by: offer.cancelled_by,
          reason: offer.reason,
        },
      };
    },
  );
};

/** Web back end's cab rates, under "/web/". */
const webCabRates: FastifyPluginAsync<Options> = async (app, { state }) => {
  app.get('/core_services/customer/getCabsRates.php', async (): Promise<CabRateRecord[]> =>
    state.cities.map((city) => ({
      city: city.name,
      cabs: state.cabTypes
        .filter((t) => t.city_id === city.id)
        .map(({ name, icon, base_price }) => ({ name, icon, base_price })),
    })),
  );
};

const acceptSchema = {
  type: 'object',
  required: ['kind', 'customerID'],
  properties: {
    kind: { enum: ['local', 'rental'] },
    customerID: { anyOf: [{ type: 'integer' }, { type: 'string', pattern: '^\\d+$' }] },
    dclID: { type: 'integer' },
    dplID: { type: 'integer' },
  },
} as const;

/** Test control: a driver accepts the customer's latest open request now. */
const acceptControl: FastifyPluginAsync<Options & { io: Server }> = async (
  app,
  { state, simulation, io },
) => {
  app.post<{
    Body: { kind: 'local' | 'rental'; customerID: number | string; dclID?: number; dplID?: number };
  }>('/accept', { schema: { body: acceptSchema } }, async ({ body }, reply) => {
    if (body.kind === 'rental') {
      const dplID = simulation.acceptRental?.(body.customerID, body.dplID);
      if (dplID === undefined) {
        return reply.code(404).send({ ok: false, error: 'no open offer to accept' });
      }
      return { ok: true, dplID, clients: io.engine.clientsCount };
    }
    const customerID = Number(body.customerID);
    const open = state.localRideRequests
      .filter((r) => r.customerID === customerID && r.status === 'pending')
      .pop();
    const offers = state.localDriverLinks.filter(
      (l) => l.ctlID === open?.id && l.status === 'offered',
    );
    const offer = body.dclID === undefined ? offers[0] : offers.find((l) => l.id === body.dclID);
    if (!open || !offer || !simulation.accept(offer)) {
      return reply.code(404).send({ ok: false, error: 'no open offer to accept' });
    }
    return { ok: true, dclID: offer.id, clients: io.engine.clientsCount };
  });
};

/**
 * City rides: the booking, offer, withdrawal, coupon, map, position, cancel and receipt paths,
 * the cab rates, and the simulated drivers. With `test`, drivers accept only through the control.
 */
export function registerLocalRides(
  app: FastifyInstance,
  { state, io, test = false }: { state: State; io: Server; test?: boolean },
): DriverSimulation {
  const simulation = new DriverSimulation(state, io, !test);
  app.register(nodeLocalRides, { prefix: '/node', state, simulation });
  app.register(webCabRates, { prefix: '/web', state, simulation });
  if (test) app.register(acceptControl, { prefix: '/__control', state, simulation, io });
  app.addHook('onClose', async () => simulation.close());
  return simulation;
}
