/*
 * Drives the outstation routes through in-process requests, from the enquiry through the
 * operator's assignment to the map, the position reports and the cancellation. The seeded trips 48
 * to 52 of customer 1 are the fixed starting point, and many expectations name them directly.
 * Results are mostly read back through the history list, so a test covers both the write and the
 * way the app would see it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../standin';

/**
 * Tests assign and cancel the seeded trips, so each one gets its own server and closes it
 * afterwards.
 */
let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ test: true });
});
afterEach(() => standIn.close());

const get = (url: string) => standIn.app.inject({ method: 'GET', url }).then((r) => r.json());
const post = (url: string, payload: object) =>
  standIn.app.inject({ method: 'POST', url, payload }).then((r) => r.json());

const enquiry = {
  customer_id: '1',
  from_origin: 'Rajkamal Square, Amravati, Maharashtra, India',
  to_destination: 'Sitabuldi, Nagpur, Maharashtra, India',
  car_type_id: '3',
  type: 'round_trip',
  days: '2',
  from_time: '14:05',
  to_time: '00:30',
  date: '2027-02-01',
  from_lat: '20.932',
  from_lng: '77.757',
  coupon: '',
};

const lists = () => get('/node/customer/outstation?customerID=1');
/**
 * Returns the raw response, unlike get and post, because the tests also check the 404 status code.
 * Leaving driverID out makes the route fall back to its default driver.
 */
const assign = (customerID: number | string, driverID?: number) =>
  standIn.app.inject({
    method: 'POST',
    url: '/__control/outstation/assign',
    payload: driverID === undefined ? { customerID } : { customerID, driverID },
  });

describe('outstation trips', () => {
  it('lists the seeded trips of every state, newest first, beside the ongoing ones; not the profile route', async () => {
    const answer = await lists();
    expect(answer.status).toBe(true);
    const all = answer.data.all as { id: number; status: string; driver_id: unknown }[];
    // The list is the table reversed, so the highest seeded id comes first. Trip 51 is the only
    // pending one without a driver, which the assignment test relies on.
    expect(all.map((t) => [t.id, t.status, t.driver_id])).toEqual([
      [52, 'pending', 107],
      [51, 'pending', null],
      [50, 'driver assigned', 106],
      [49, 'cancelled', 107],
      [48, 'completed', 107],
    ]);
    expect(answer.data.ongoing.map((t: { id: number }) => t.id)).toEqual([52, 51, 50]);
    expect(all[4]).toMatchObject({ amount: 5400, distance: 310, per_km_desc: expect.any(String) });
    expect(all[3]).toMatchObject({ cancelled_by: 'customer', reason: 'Plans changed' });
    // The record the app reads, without the back end's own fields.
    expect(all[0]).not.toHaveProperty('customer_id');
    expect(await get('/node/customer/outstation?customerID=99')).toMatchObject({ status: false });
  });

  it('stores a text enquiry as a pending trip without a driver', async () => {
    const answer = await post('/node/customer/outstation', enquiry);
    expect(answer).toMatchObject({ status: true, message: 'Enquiry Sent Successfully' });
    // Newest first puts the enquiry just stored at the head of the list.
    const [latest] = (await lists()).data.all;
    expect(latest).toMatchObject({
      id: answer.data.insertId,
      status: 'pending',
      driver_id: null,
      date: '2027-02-01',
      days: '2',
      from_time: '14:05',
      to_time: '00:30',
      from_origin: enquiry.from_origin,
      to_destination: enquiry.to_destination,
    });
  });

  // Each row spoils one field of a valid enquiry, so the exact message shows which check refused
  // it. An undefined value is dropped when the payload becomes JSON, which makes the field absent.
  it.each([
    ['a number instead of text', { customer_id: 1 }, 'Fields must be text: customer_id'],
    ['a missing field', { coupon: undefined }, 'Fields must be text: coupon'],
    ['an unknown customer', { customer_id: '99' }, 'Customer not found'],
    ['no cab type', { car_type_id: '' }, 'Please choose a cab type'],
  ])('refuses %s', async (_what, over, message) => {
    expect(await post('/node/customer/outstation', { ...enquiry, ...over })).toEqual({
      status: false,
      message,
    });
  });

  it('the operator assigns a driver to the latest enquiry; its map then shows the driver, who nears the pick-up on each report', async () => {
    const { data } = await post('/node/customer/outstation', enquiry);
    const id = data.insertId as number;
    // Without a driver the trip is not on the way, so the map refuses it until the assignment.
    expect(await get(`/node/customer/outstation/map?outstationID=${id}`)).toMatchObject({
      status: false,
    });
    const assigned = await assign('1');
    expect(assigned.json()).toEqual({ ok: true, outstationID: id, driverID: 108 });

    const map = await get(`/node/customer/outstation/map?outstationID=${id}`);
    expect(map).toEqual({
      status: true,
      data: {
        driver_id: 108,
        from_lat: '20.932',
        from_lng: '77.757',
        driverLat: '20.9307',
        driverLng: '77.7459',
        carType: 'Sedan',
        car_name: 'Tata Tiago',
        car_number: 'MH27 BE 1108',
        driverFirstName: 'Sachin',
        driverLastname: 'Meshram',
        driverMobileNumber: '9850011108',
      },
    });
    // Every position request moves the cab one step before it is answered, so asking is what makes
    // the driver progress. The starting gap in longitude is 77.757 - 77.7459 = 0.0111 and must
    // shrink twice, which needs a driveSteps of at least 2: with a single step the second gap
    // could not be smaller than the first.
    const first = await get('/node/customer/driver/location?driverID=108');
    const second = await get('/node/customer/driver/location?driverID=108');
    const gap = (p: { current_longitude: number }) => Math.abs(77.757 - p.current_longitude);
    expect(gap(first.data)).toBeLessThan(77.757 - 77.7459);
    expect(gap(second.data)).toBeLessThan(gap(first.data));
    // Then the seeded enquiry without a driver, then none is left.
    expect((await assign(1, 105)).json()).toMatchObject({ outstationID: 51, driverID: 105 });
    expect((await assign('1')).statusCode).toBe(404);
  });

  it('cancels a trip by query; an unknown or finished trip is refused', async () => {
    const cancel = (rideID: string, reason = ' Driver is not contactable') =>
      get(
        `/node/customer/outstation/cancel?cancelledBy=customer&reason=${encodeURIComponent(reason)}&rideID=${rideID}`,
      );
    expect(await cancel('52')).toMatchObject({ status: true });
    const trip = (await lists()).data.all.find((t: { id: number }) => t.id === 52);
    expect(trip).toMatchObject({
      status: 'cancelled',
      cancelled_by: 'customer',
      reason: ' Driver is not contactable',
    });
    // Trip 52 had driver 107 on the way; cancelling it takes it out of 'pending', so its map is
    // refused as well.
    expect(await get('/node/customer/outstation/map?outstationID=52')).toMatchObject({
      status: false,
    });
    expect(await cancel('51', '')).toMatchObject({ status: true });
    // In turn: cancelled just above, completed in the seeds, an id no trip has, and an id that is
    // not a number.
    for (const id of ['52', '48', '999', 'x']) {
      expect(await cancel(id)).toMatchObject({ status: false });
    }
  });
});
