import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../standin';

let standIn: StandIn;
beforeEach(async () => (standIn = await createStandIn({ test: true })));
afterEach(() => standIn.close());

/**
 * Puts the HTTP status under code beside the body's own fields, so the body's status stays the
 * true or false of the answer. The body must be a JSON object for the spread to give its fields.
 */
const request = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  standIn.app.inject({ method, url, payload }).then((r) => ({ code: r.statusCode, ...r.json() }));
const get = (url: string) => request('GET', url);

/**
 * An offer that passes the checks: each field is text, the three stops have three prices, and the
 * last stop equals to_destination. The refusal tests override single parts of it.
 */
const offer = {
  customer_id: '2',
  from_origin: 'Akola',
  to_destination: 'Nagpur',
  travel_date: '2030-05-01',
  pickup_time: '06:15',
  car_type: '0',
  car_type_name: 'Swift Dzire',
  car_number: 'MH30 X 1',
  vacancy: '3',
  city_name: 'Amravati,Talegaon,Nagpur',
  charges_per_person: '150,250,400',
};

const ids = (rows: { id: number }[]) => rows.map((r) => r.id);

describe('share rides', () => {
  // The share path also fits the pattern /node/customer/:id with "share" as the id. Fastify's
  // router prefers the fixed path over the parameter, and this pins that result.
  it('"customer/share" is answered by the share list, not by the profile route', async () => {
    const all = await get('/node/customer/share');
    expect(all.status).toBe(true);
    expect(ids(all.data)).toEqual([301, 302, 311]);
    // The name and phone are those of the ride's owner, looked up from the customer profile.
    expect(all.data[0]).toEqual({
      id: 301,
      from_origin: 'Amravati',
      to_destination: 'Nagpur',
      travel_date: '2030-03-14',
      pickup_time: '18:45:00',
      vacancy: 3,
      car_type_name: 'Maruti Ertiga',
      car_number: 'MH27 AC 4411',
      first_name: 'Priya',
      mobile_no: '9123456780',
      status: 'accepted',
    });
  });

  // One city alone, or a blank second one, filters nothing: the last two rows expect the same
  // three rides as no query at all.
  it.each([
    ['?from_origin=Amravati&to_destination=Nagpur', [301, 311]],
    ['?from_origin=Amravati&to_destination=Akola', [302]],
    ['?from_origin=Amravati', [301, 302, 311]],
    ['?from_origin=Amravati&to_destination=', [301, 302, 311]],
  ])('filters by both cities only: %s', async (query, expected) => {
    expect(ids((await get('/node/customer/share' + query)).data)).toEqual(expected);
  });

  it('lists the cities of open rides under their own field names', async () => {
    // Rides 301 and 311 both go to Nagpur, yet it appears once; the names keep the order in which
    // the rides first mention them. The code field is added by the request helper.
    expect(await request('POST', '/web/api/getShareRidesCities', {})).toEqual({
      code: 200,
      status: true,
      from_origin: [{ from_origin_city_name: 'Amravati' }],
      to_origin: [{ to_origin_city_name: 'Nagpur' }, { to_origin_city_name: 'Akola' }],
    });
  });

  it('books a seat to a stop of an open ride, and refuses what does not fit', async () => {
    const stops = await get('/node/customer/share/stops?shareRideID=302');
    expect(stops.data).toEqual([
      { id: 3021, city_name: 'Murtizapur', charges_per_person: 100 },
      { id: 3022, city_name: 'Akola', charges_per_person: 180 },
    ]);
    const book = (q: string) => get('/node/customer/share/otherRide?' + q);
    expect(await book('stopID=3021&customerID=1&shareRideID=302')).toMatchObject({ status: true });
    // Ride 302 is the only one listed from Amravati to Akola, so it is the first row. Its seeded
    // vacancy of 2 has dropped to 1.
    expect(
      (await get('/node/customer/share?from_origin=Amravati&to_destination=Akola')).data[0],
    ).toMatchObject({ vacancy: 1 });
    // Each query breaks one rule and keeps the others valid, so a refusal points to that rule. The
    // last one names a customer who does not exist.
    for (const refused of [
      'stopID=3011&customerID=1&shareRideID=302', // a stop of another ride
      'stopID=3021&customerID=2&shareRideID=302', // the owner's own ride
      'stopID=3131&customerID=2&shareRideID=313', // waiting for approval
      'stopID=3021&customerID=99&shareRideID=302',
    ]) {
      expect(await book(refused)).toMatchObject({ status: false });
    }
  });

  it('an offer waits for approval, then is listed with its stops and the destination last', async () => {
    const answer = await request('POST', '/node/customer/share/offer', offer);
    expect(answer).toMatchObject({ status: true, data: { insertId: expect.any(Number) } });
    const id = answer.data.insertId;
    expect(ids((await get('/node/customer/share')).data)).not.toContain(id);
    // No id is sent, so the control takes the newest waiting offer, which is the one just made and
    // not the seeded 313.
    expect(await request('POST', '/__control/share/approve', {})).toEqual({
      code: 200,
      ok: true,
      id,
    });
    expect(ids((await get('/node/customer/share')).data)).toContain(id);
    const stops = await get(`/node/customer/share/stops?shareRideID=${id}`);
    expect(
      stops.data.map((s: { city_name: string; charges_per_person: number }) => [
        s.city_name,
        s.charges_per_person,
      ]),
    ).toEqual([
      ['Amravati', 150],
      ['Talegaon', 250],
      ['Nagpur', 400],
    ]);
    // The seeded offer still waiting comes next; then none is left.
    expect((await request('POST', '/__control/share/approve', {})).id).toBe(313);
    expect((await request('POST', '/__control/share/approve', {})).code).toBe(404);
  });

  // The rows reach different checks: a number in place of text, two prices for three stops, and
  // two stops with two prices whose last stop is Talegaon while the destination is Nagpur.
  it.each([
    [{ vacancy: 3 }, 'Fields must be text: vacancy'],
    [{ charges_per_person: '150,400' }, 'Each stop needs one price'],
    [
      { city_name: 'Amravati,Talegaon', charges_per_person: '1,2' },
      'The last stop must be the destination',
    ],
  ])('refuses an offer %j', async (over, message) => {
    expect(
      await request('POST', '/node/customer/share/offer', { ...offer, ...over }),
    ).toMatchObject({ status: false, message });
  });

  it("lists the bookings of an offered ride with the bookers' ids as served", async () => {
    const answer = await get('/node/customer/share/offerEnquires?shareRideID=311');
    // Customer 2 holds both bookings, so the list has one row per booking and not one per
    // customer.
    expect(answer.data).toEqual([
      {
        first_name: 'Priya',
        mobile_no: '9123456780',
        city_name: 'Talegaon',
        charges_per_person: 230,
        shareRideCustomerLinkingID: 5001,
        customerID: 2,
      },
      expect.objectContaining({ shareRideCustomerLinkingID: 5002, customerID: 2 }),
    ]);
  });

  it('cancels a booking only on the ride it belongs to', async () => {
    const cancel = (q: string) => get('/node/customer/share/cancelEnquiry?' + q);
    // Naming the wrong ride must leave booking 5001 untouched, or the next call could not succeed.
    // The third call repeats the second and is refused because the booking is already cancelled.
    expect(await cancel('shareRideCustomerLinkingID=5001&shareRideID=301')).toMatchObject({
      status: false,
    });
    expect(await cancel('shareRideCustomerLinkingID=5001&shareRideID=311')).toMatchObject({
      status: true,
    });
    expect(await cancel('shareRideCustomerLinkingID=5001&shareRideID=311')).toMatchObject({
      status: false,
    });
    const left = await get('/node/customer/share/offerEnquires?shareRideID=311');
    expect(
      left.data.map((b: { shareRideCustomerLinkingID: number }) => b.shareRideCustomerLinkingID),
    ).toEqual([5002]);
  });

  // The encoded lists are [] and [99]. Neither names customer 2, whose two seats on ride 311 must
  // end all the same.
  it.each([
    ['DELETE', '/node/customer/share/311?customerIDs=%5B%5D', 'cancelled'],
    ['GET', '/node/customer/share/complete?customerIDs=%5B99%5D&shareRideID=311', 'completed'],
  ] as const)(
    "%s %s ends the ride's own bookings, whatever the ids sent",
    async (method, url, status) => {
      expect(await request(method, url)).toMatchObject({ status: true });
      const history = await get('/node/customer/share/history?customerID=2');
      const seats = history.data.enquired.filter((e: { id: number }) => e.id === 311);
      expect(seats.map((e: { status: string }) => e.status)).toEqual([status, status]);
      // Customer 1 owns ride 311, so the ride's own status is read from that customer's offered
      // list.
      const own = (await get('/node/customer/share/history?customerID=1')).data.offered;
      expect(own.find((r: { id: number }) => r.id === 311).status).toBe(status);
      // A ride that has ended cannot be ended again.
      expect(await request(method, url)).toMatchObject({ status: false });
    },
  );

  // The list is missing in the first and last rows; in the second, 2 is valid JSON but not a list.
  it.each([
    ['DELETE', '/node/customer/share/311'],
    ['DELETE', '/node/customer/share/311?customerIDs=2'],
    ['GET', '/node/customer/share/complete?shareRideID=311'],
  ] as const)('%s %s without a JSON list of ids is refused', async (method, url) => {
    expect(await request(method, url)).toMatchObject({ status: false });
  });

  it('gives the history pair: rides offered and seats booked', async () => {
    const { data } = await get('/node/customer/share/history?customerID=1');
    // The owner sees rides in any state, including 313, which still waits for approval and is
    // absent from the public list.
    expect(ids(data.offered)).toEqual([311, 312, 313, 314]);
    // The city and price are those of the booked stop, Talegaon at 250, and not of the ride's
    // destination, Nagpur.
    expect(data.enquired).toEqual([
      {
        id: 301,
        shareRideCustomerLinkingID: 5011,
        first_name: 'Priya',
        mobile_no: '9123456780',
        from_origin: 'Amravati',
        city_name: 'Talegaon',
        travel_date: '2030-03-14',
        pickup_time: '18:45:00',
        charges_per_person: 250,
        car_type_name: 'Maruti Ertiga',
        car_number: 'MH27 AC 4411',
        status: 'accepted',
      },
      expect.objectContaining({ id: 303, status: 'completed' }),
    ]);
  });
});

describe('share control', () => {
  it('exists only when started for tests', async () => {
    const plain = await createStandIn();
    const answer = await plain.app.inject({ method: 'POST', url: '/__control/share/approve' });
    expect(answer.statusCode).toBe(404);
    await plain.close();
  });
});
