/*
 * Serves share rides, in which a customer offers seats in a car and others book one to a stop on
 * the way. The handlers work on the arrays of one shared state object: a ride owns its stops and
 * bookings through share_ride_id, and the records sent out are built afresh from those rows. An
 * offer starts as pending, becomes accepted through the approve control, and ends as completed or
 * cancelled, taking its held seats with it. Booking and cancelling a seat move the ride's vacancy
 * down and up. On the customer and web paths, refusals are ordinary answers with status false,
 * while the control answers 404.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type {
  ApiResponseRecord,
  ShareEnquirerRecord,
  ShareEnquiryRecord,
  ShareHistoryLists,
  ShareRideCitiesRecord,
  ShareRideRecord,
  ShareStopRecord,
} from '../../src/core/records';
import type { ShareBookingSeed, ShareRideSeed } from '../data/share';
import type { State } from '../state';
import { type Body, driverIdList, idOf, isText, nextId } from './ride-links';

interface Options {
  state: State;
}

type Query = Record<string, string | undefined>;

/**
 * The const assertion keeps the literal names, from which the offer handler builds its typed
 * record. The order here is also the order of names in the refusal message.
 */
const offerTextFields = [
  'customer_id',
  'from_origin',
  'to_destination',
  'travel_date',
  'pickup_time',
  'car_type',
  'car_type_name',
  'car_number',
  'vacancy',
  'city_name',
  'charges_per_person',
] as const;

/** A ride still open to bookings and to its owner's actions. */
const isOpen = (ride: ShareRideSeed) => ride.status === 'accepted' || ride.status === 'start';
/** A seat that still counts: neither cancelled nor over. */
const isHeld = (booking: ShareBookingSeed) =>
  booking.status !== 'cancelled' && booking.status !== 'completed';

/**
 * Builds the lookups and record makers over the live state. Names are resolved at each call, so an
 * answer shows the profile as it is then; a missing customer or stop gives empty text or a price
 * of 0 instead of an error.
 */
function views(state: State) {
  const customer = (id: number) =>
    state.customers.find(({ profile }) => profile.id === id)?.profile;
  const stop = (id: number) => state.shareStops.find((s) => s.id === id);

  // Fields are copied one by one, so the owner's customer_id and the car_type stay out of the
  // answer.
  const rideRecord = (ride: ShareRideSeed): ShareRideRecord => {
    const owner = customer(ride.customer_id);
    return {
      id: ride.id,
      from_origin: ride.from_origin,
      to_destination: ride.to_destination,
      travel_date: ride.travel_date,
      pickup_time: ride.pickup_time,
      vacancy: ride.vacancy,
      car_type_name: ride.car_type_name,
      car_number: ride.car_number,
      first_name: owner?.first_name ?? '',
      mobile_no: owner?.mobile_no ?? '',
      status: ride.status,
    };
  };

  // The name and phone are the booker's, for the ride's owner to read; enquiryRecord gives the
  // opposite side.
  const enquirerRecord = (booking: ShareBookingSeed): ShareEnquirerRecord => {
    const booker = customer(booking.customer_id);
    const bookedStop = stop(booking.stop_id);
    return {
      first_name: booker?.first_name ?? '',
      mobile_no: booker?.mobile_no ?? '',
      city_name: bookedStop?.city_name ?? '',
      charges_per_person: bookedStop?.charges_per_person ?? 0,
      shareRideCustomerLinkingID: booking.id,
      customerID: booking.customer_id,
    };
  };

  // Here the name and phone are the ride owner's, taken through rideRecord, for the booker to
  // read. The caller must pass the booking's own ride, as the two are not compared.
  const enquiryRecord = (booking: ShareBookingSeed, ride: ShareRideSeed): ShareEnquiryRecord => {
    const { first_name, mobile_no, from_origin, travel_date, pickup_time, car_type_name } =
      rideRecord(ride);
    const bookedStop = stop(booking.stop_id);
    return {
      id: ride.id,
      shareRideCustomerLinkingID: booking.id,
      first_name,
      mobile_no,
      from_origin,
      city_name: bookedStop?.city_name ?? '',
      travel_date,
      pickup_time,
      charges_per_person: bookedStop?.charges_per_person ?? 0,
      car_type_name,
      car_number: ride.car_number,
      // A cancelled ride ends every seat on it.
      status: ride.status === 'cancelled' ? 'cancelled' : booking.status,
    };
  };

  return { customer, rideRecord, enquirerRecord, enquiryRecord };
}

/** Event back end's share paths, under "/node/customer/share". */
const nodeShare: FastifyPluginAsync<Options> = async (app, { state }) => {
  const { customer, rideRecord, enquirerRecord, enquiryRecord } = views(state);
  // Returns the stored row itself, so a handler that sets its status or vacancy changes the state.
  // A missing or malformed id becomes NaN in idOf, equals no id, and ends in the "not found"
  // answer.
  const ride = (id: number) => state.shareRides.find((r) => r.id === id);
  // The filter makes a new array of the same rows, so callers can change each seat's status while
  // looping over it.
  const heldSeats = (rideID: number) =>
    state.shareBookings.filter((b) => b.share_ride_id === rideID && isHeld(b));

  app.get<{ Querystring: Query }>(
    '',
    async ({ query }): Promise<ApiResponseRecord<ShareRideRecord[]>> => {
      const { from_origin: from, to_destination: to } = query;
      // Both cities are needed; an empty text counts as absent, so a half-filled search returns
      // the full list.
      const filtered = Boolean(from) && Boolean(to);
      // Only accepted rides with a seat left are listed: pending, started, ended and full ones are
      // hidden.
      const rides = state.shareRides.filter(
        (r) =>
          r.status === 'accepted' &&
          r.vacancy > 0 &&
          (!filtered || (r.from_origin === from && r.to_destination === to)),
      );
      return { status: true, message: 'Share rides', data: rides.map(rideRecord) };
    },
  );

  app.get<{ Querystring: Query }>(
    '/stops',
    async ({ query }): Promise<ApiResponseRecord<ShareStopRecord[]>> => {
      const row = ride(idOf(query['shareRideID']));
      if (!row) return { status: false, message: 'Ride not found', data: [] };
      return {
        status: true,
        message: 'Stops',
        data: state.shareStops
          .filter((s) => s.share_ride_id === row.id)
          .map(({ id, city_name, charges_per_person }) => ({ id, city_name, charges_per_person })),
      };
    },
  );

  app.get<{ Querystring: Query }>('/otherRide', async ({ query }): Promise<ApiResponseRecord> => {
    // All checks come before the first change, so a refusal leaves the state as it was. No await
    // stands between the vacancy check and the decrement, so two requests cannot both take the
    // last seat.
    const row = ride(idOf(query['shareRideID']));
    const stopID = idOf(query['stopID']);
    const customerID = idOf(query['customerID']);
    if (!row) return { status: false, message: 'Ride not found' };
    if (row.status !== 'accepted') return { status: false, message: `Ride ${row.status}` };
    // The stop must belong to this ride, not merely exist: stop 3011 is refused for ride 302.
    if (!state.shareStops.some((s) => s.id === stopID && s.share_ride_id === row.id)) {
      return { status: false, message: 'Stop not on this ride' };
    }
    if (!customer(customerID)) return { status: false, message: 'Customer not found' };
    if (customerID === row.customer_id) {
      return { status: false, message: 'Your own ride' };
    }
    if (row.vacancy <= 0) return { status: false, message: 'No seat left' };
    // The new id is one above the highest booking id, or 5001 if none exceeds 5000. Cancelled
    // bookings stay in the array, so their ids are not given out again.
    const booking: ShareBookingSeed = {
      id: nextId(state.shareBookings, 5000),
      share_ride_id: row.id,
      stop_id: stopID,
      customer_id: customerID,
      status: 'accepted',
    };
    state.shareBookings.push(booking);
    // Must stay paired with the push above; cancelEnquiry gives the seat back by adding 1.
    row.vacancy -= 1;
    return { status: true, message: 'Booked', data: { insertId: booking.id } };
  });

  app.post<{ Body: Body }>('/offer', async ({ body }): Promise<ApiResponseRecord> => {
    // An absent body becomes an empty object, so the answer names all the fields instead of
    // throwing.
    const b = body ?? {};
    const missing = offerTextFields.filter((f) => !isText(b[f]));
    if (missing.length) {
      return { status: false, message: `Fields must be text: ${missing.join(', ')}` };
    }
    // The cast holds only because the check above has returned for any field that is not text.
    const text = b as Record<(typeof offerTextFields)[number], string>;
    const customerID = idOf(text.customer_id);
    if (!customer(customerID)) return { status: false, message: 'Customer not found' };
    // Digits only: "3" gives 3, while "-1", "2.5" and an empty text give NaN and are refused.
    const vacancy = idOf(text.vacancy);
    if (Number.isNaN(vacancy)) return { status: false, message: 'vacancy must be a whole number' };
    // Stops and prices pair up by position: "Amravati,Talegaon,Nagpur" with "150,250,400" puts
    // Talegaon at 250. City names are kept as sent, without trimming, so the comparison with the
    // destination is exact.
    const cities = text.city_name.split(',');
    const prices = text.charges_per_person.split(',');
    if (cities.length !== prices.length) {
      return { status: false, message: 'Each stop needs one price' };
    }
    if (cities[cities.length - 1] !== text.to_destination) {
      return { status: false, message: 'The last stop must be the destination' };
    }
    const row: ShareRideSeed = {
      id: nextId(state.shareRides, 300),
      customer_id: customerID,
      from_origin: text.from_origin,
      to_destination: text.to_destination,
      travel_date: text.travel_date,
      pickup_time: text.pickup_time,
      vacancy,
      car_type: text.car_type,
      car_type_name: text.car_type_name,
      car_number: text.car_number,
      // The operator approves a new offer before it is listed.
      status: 'pending',
    };
    state.shareRides.push(row);
    // nextId runs again after each push, so the stops get consecutive ids: with 3140 as the
    // highest, three stops become 3141, 3142 and 3143. Their array order is the order of the
    // route.
    cities.forEach((city_name, i) => {
      state.shareStops.push({
        id: nextId(state.shareStops, 3000),
        share_ride_id: row.id,
        city_name,
        charges_per_person: Number(prices[i]),
      });
    });
    return { status: true, message: 'Ride submitted', data: { insertId: row.id } };
  });

  app.get<{ Querystring: Query }>(
    '/offerEnquires',
    async ({ query }): Promise<ApiResponseRecord<ShareEnquirerRecord[]>> => {
      const row = ride(idOf(query['shareRideID']));
      if (!row) return { status: false, message: 'Ride not found', data: [] };
      // Completed bookings stay visible to the owner; only cancelled ones drop out.
      const seats = state.shareBookings.filter(
        (b) => b.share_ride_id === row.id && b.status !== 'cancelled',
      );
      return { status: true, message: 'Bookings', data: seats.map(enquirerRecord) };
    },
  );

  app.get<{ Querystring: Query }>(
    '/cancelEnquiry',
    async ({ query }): Promise<ApiResponseRecord> => {
      const row = ride(idOf(query['shareRideID']));
      const linkID = idOf(query['shareRideCustomerLinkingID']);
      // The booking must be one of the named ride's.
      const booking = state.shareBookings.find(
        (b) => b.id === linkID && b.share_ride_id === row?.id,
      );
      if (!row || !booking) return { status: false, message: 'Booking not found' };
      // Without this check a repeated cancel would add a second seat to the vacancy for one
      // booking.
      if (!isHeld(booking)) return { status: false, message: `Booking ${booking.status}` };
      booking.status = 'cancelled';
      row.vacancy += 1;
      return { status: true, message: 'Booking cancelled' };
    },
  );

  /** The ids sent name no bookings: the ride's own seats are the ones that end. */
  const customerIDsForm = (query: Query) => {
    // Only the form is checked: "[]" and "[99]" pass, while "2" or a missing value is refused. The
    // parsed ids are then dropped.
    const text = query['customerIDs'];
    return isText(text) && driverIdList(text) !== undefined;
  };

  app.get<{ Querystring: Query }>('/complete', async ({ query }): Promise<ApiResponseRecord> => {
    if (!customerIDsForm(query)) return { status: false, message: 'customerIDs must be a list' };
    const row = ride(idOf(query['shareRideID']));
    if (!row) return { status: false, message: 'Ride not found' };
    // A pending ride cannot be completed, as it was never approved.
    if (!isOpen(row)) return { status: false, message: `Ride ${row.status}` };
    row.status = 'completed';
    // Seats cancelled earlier keep that status, because heldSeats leaves them out.
    for (const seat of heldSeats(row.id)) seat.status = 'completed';
    return { status: true, message: 'Ride completed' };
  });

  app.get<{ Querystring: Query }>(
    '/history',
    async ({ query }): Promise<ApiResponseRecord<ShareHistoryLists>> => {
      const customerID = idOf(query['customerID']);
      if (!customer(customerID)) {
        return {
          status: false,
          message: 'Customer not found',
          data: { offered: [], enquired: [] },
        };
      }
      const offered = state.shareRides.filter((r) => r.customer_id === customerID).map(rideRecord);
      // Bookings in any state are included, cancelled ones too. One whose ride cannot be found
      // adds an empty list, which flatMap removes, so enquiryRecord always gets a ride.
      const enquired = state.shareBookings
        .filter((b) => b.customer_id === customerID)
        .flatMap((b) => {
          const booked = ride(b.share_ride_id);
          return booked ? [enquiryRecord(b, booked)] : [];
        });
      return { status: true, message: 'Share history', data: { offered, enquired } };
    },
  );

  app.delete<{ Params: { id: string }; Querystring: Query }>(
    '/:id',
    async ({ params, query }): Promise<ApiResponseRecord> => {
      if (!customerIDsForm(query)) return { status: false, message: 'customerIDs must be a list' };
      const row = ride(idOf(params.id));
      if (!row) return { status: false, message: 'Ride not found' };
      // Unlike completion, this also accepts a pending ride, so an owner can drop an offer before
      // it is approved.
      if (row.status === 'completed' || row.status === 'cancelled') {
        return { status: false, message: `Ride ${row.status}` };
      }
      row.status = 'cancelled';
      // The vacancy is not raised for these seats; the ride has left the list through its status.
      for (const seat of heldSeats(row.id)) seat.status = 'cancelled';
      return { status: true, message: 'Ride cancelled' };
    },
  );
};

/** Web back end's share list, under "/web/api/": the cities open rides start from and go to. */
const webShare: FastifyPluginAsync<Options> = async (app, { state }) => {
  app.post('/getShareRidesCities', async (): Promise<ShareRideCitiesRecord> => {
    // Vacancy is not looked at here, so a full ride still contributes its cities.
    const open = state.shareRides.filter((r) => r.status === 'accepted');
    // A Set keeps first-seen order: destinations Nagpur, Akola, Nagpur give Nagpur, Akola.
    const distinct = (names: string[]) => [...new Set(names)];
    return {
      status: true,
      from_origin: distinct(open.map((r) => r.from_origin)).map((from_origin_city_name) => ({
        from_origin_city_name,
      })),
      to_origin: distinct(open.map((r) => r.to_destination)).map((to_origin_city_name) => ({
        to_origin_city_name,
      })),
    };
  });
};

/** Test control: the operator approves an offer (by `id`, or the newest one waiting). */
const shareControl: FastifyPluginAsync<Options> = async (app, { state }) => {
  app.post<{ Body: { id?: number } | null }>('/approve', async ({ body }, reply) => {
    // New offers are pushed at the end of the array and the filter keeps that order, so the last
    // element is the newest. With none waiting, that lookup gives undefined and leads to the 404.
    const waiting = state.shareRides.filter((r) => r.status === 'pending');
    const row =
      body?.id === undefined ? waiting[waiting.length - 1] : waiting.find((r) => r.id === body.id);
    if (!row) return reply.code(404).send({ ok: false, error: 'No offer waiting for approval' });
    // This change makes the ride appear in the list and lets seats on it be booked.
    row.status = 'accepted';
    return { ok: true, id: row.id };
  });
};

/** Share rides on both back ends; with `test`, the control's "/__control/share/approve". */
export function registerShare(
  app: FastifyInstance,
  { state, test = false }: { state: State; test?: boolean },
): void {
  // The plugins receive the same state object, so an approval through the control shows at once on
  // the customer and web paths.
  app.register(nodeShare, { prefix: '/node/customer/share', state });
  app.register(webShare, { prefix: '/web/api', state });
  // Without the test flag the route is never registered, so a call to it ends in the router's own
  // 404.
  if (test) app.register(shareControl, { prefix: '/__control/share', state });
}
