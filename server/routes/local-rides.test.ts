import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandIn, type StandIn } from '../standin';

let standIn: StandIn;
afterEach(() => standIn.close());

const get = (url: string) => standIn.app.inject({ method: 'GET', url });
const post = (url: string, payload: object) => standIn.app.inject({ method: 'POST', url, payload });

/**
 * A valid request whose values are all text. Tests override single fields, and a customerID sent
 * as a number is refused.
 */
const trip = {
  customerID: '1',
  travelType: 'ride_now',
  carTypeID: '2',
  fromLatitude: '20.932',
  fromLongitude: '77.7523',
  toLatitude: '20.9512',
  toLongitude: '77.7801',
  fromLocation: 'Rajapeth, Amravati',
  toLocation: 'Camp, Amravati',
  rideDate: '2024-06-01',
  rideTime: '09:30',
  estimatedCost: '135',
  coupon: 'noCoupon',
};

/**
 * Checks the answer before returning the id, so a failed booking is reported here and not as a
 * puzzling error in a later step.
 */
async function createRide(over: object = {}): Promise<number> {
  const answer = (await post('/node/customer/local/ctl', { ...trip, ...over })).json();
  expect(answer).toMatchObject({ status: true, data: { insertId: expect.any(Number) } });
  return answer.data.insertId;
}

/**
 * driverIDs travels as JSON text: the ids 103 and 104 are sent as "[103,104]". A real array in the
 * body is refused.
 */
const offer = (ctlID: number, ids: number[], otp = '4821') =>
  post('/node/customer/local/dcl', {
    customerTravelID: String(ctlID),
    driverIDs: JSON.stringify(ids),
    otp,
  });

describe('city rides in test mode', () => {
  beforeEach(async () => {
    standIn = await createStandIn({ test: true });
  });

  it('creates a request, offers it, and accepts it only through the control', async () => {
    const ctlID = await createRide();
    expect((await offer(ctlID, [103])).json()).toMatchObject({ status: true });
    // Later offers add drivers to the same request. The empty list that follows is accepted too
    // but adds no link, as the three links below show.
    expect((await offer(ctlID, [104, 108])).json()).toMatchObject({ status: true });
    expect((await offer(ctlID, [])).json()).toMatchObject({ status: true });
    const accepted = await post('/__control/accept', { kind: 'local', customerID: 1 });
    expect(accepted.json()).toMatchObject({ ok: true, dclID: expect.any(Number) });
    const dclID = accepted.json().dclID;

    const map = (await get(`/node/customer/local/map?dclID=${dclID}`)).json();
    // The coordinates were sent as text and come back as numbers; the otp stays text.
    expect(map).toMatchObject({
      status: true,
      data: {
        status: 'accepted',
        otp: '4821',
        ctlDetails: { from_latitude: 20.932, from_longitude: 77.7523, to_latitude: 20.9512 },
        driverDetails: { id: 103, first_name: 'Amol', carType: 'Mini', mobile_no: '9850011103' },
      },
    });
    // The nearest driver took it; the others' offers lapsed.
    const links = standIn.state.localDriverLinks.filter((l) => l.ctlID === ctlID);
    // One acceptance settles the whole request: the links keep the order of the offers, and those
    // not chosen become missed.
    expect(links.map((l) => [l.driverID, l.status])).toEqual([
      [103, 'accepted'],
      [104, 'missed'],
      [108, 'missed'],
    ]);
    // No withdrawal of an accepted request; no second acceptance.
    expect((await get(`/node/customer/local/rejectAll?ctlID=${ctlID}`)).json().status).toBe(false);
    // With the other links missed, no open offer is left to accept, hence the 404.
    expect((await post('/__control/accept', { kind: 'local', customerID: 1 })).statusCode).toBe(
      404,
    );
  });

  it('emits the acceptance to the customer on the real-time channel', async () => {
    // Injected requests need no port, but a socket does; 0 lets the system choose a free one.
    const base = await standIn.listen(0);
    const socket: Socket = connect(base, { transports: ['websocket'] });
    // The client must be connected, and its listener set, before the acceptance, because an event
    // sent earlier would not reach it.
    await new Promise((resolve) => socket.on('connect', () => resolve(undefined)));
    // The event name begins with the customer's id, so this client hears only acceptances for
    // customer 1.
    const heard = new Promise((resolve) => socket.once('1/local/accept', resolve));
    const ctlID = await createRide();
    await offer(ctlID, [103]);
    const { dclID } = (await post('/__control/accept', { kind: 'local', customerID: '1' })).json();
    expect(await heard).toEqual({ dclID });
    socket.close();
  });

  it('accepts a chosen offer by its dclID', async () => {
    const ctlID = await createRide();
    await offer(ctlID, [103, 104]);
    // Driver 104 was offered second, so getting this link back shows that dclID decides and not
    // the order of the offers.
    const chosen = standIn.state.localDriverLinks.find((l) => l.driverID === 104)!;
    const answer = await post('/__control/accept', {
      kind: 'local',
      customerID: 1,
      dclID: chosen.id,
    });
    expect(answer.json().dclID).toBe(chosen.id);
  });

  it('drives the accepted driver to the pick-up in the configured number of reports', async () => {
    // With four steps each report covers a quarter of the way to the pick-up.
    standIn.state.seed({ driverSimulation: { acceptDelayMs: 0, driveSteps: 4 } });
    const ctlID = await createRide();
    await offer(ctlID, [105]);
    await post('/__control/accept', { kind: 'local', customerID: 1 });
    // The position from which driver 105 sets out.
    const start = { lat: 20.9401, lng: 77.7575 };
    const reports = [];
    // Each read moves the driver one step, so progress depends on the number of requests and not
    // on time. Two reads more than there are steps show that the driver stops at the pick-up.
    for (let i = 0; i < 6; i++) {
      reports.push((await get('/node/customer/driver/location?driverID=105')).json().data);
    }
    // The expected point at share k of the straight line from start to pick-up. For k = 0.5 the
    // latitude is 20.9401 - 0.0081 * 0.5 = 20.93605 and the longitude 77.7549. Rounding to six
    // places removes floating-point noise, and the plus sign turns the text back into a number.
    const share = (k: number) => ({
      current_latitude: +(start.lat + (20.932 - start.lat) * k).toFixed(6),
      current_longitude: +(start.lng + (77.7523 - start.lng) * k).toFixed(6),
    });
    expect(reports).toEqual([share(0.25), share(0.5), share(0.75), share(1), share(1), share(1)]);
  });

  it('withdraws a request nobody accepted, once', async () => {
    const ctlID = await createRide();
    await offer(ctlID, [103]);
    expect((await get(`/node/customer/local/rejectAll?ctlID=${ctlID}`)).json()).toEqual({
      status: true,
      message: 'Request withdrawn',
    });
    // The second withdrawal is refused, and so are a new offer and an acceptance: a withdrawn
    // request cannot be revived.
    expect((await get(`/node/customer/local/rejectAll?ctlID=${ctlID}`)).json().status).toBe(false);
    expect((await offer(ctlID, [104])).json().status).toBe(false);
    expect((await post('/__control/accept', { kind: 'local', customerID: 1 })).statusCode).toBe(
      404,
    );
  });

  // An undefined value is dropped when the body is turned into JSON, so the third row sends a
  // request without toLocation.
  it.each([
    ['a number as customerID', { customerID: 1 }],
    ['an unknown customer', { customerID: '999' }],
    ['a missing drop', { toLocation: undefined }],
  ])('refuses a request with %s', async (_w, over) => {
    const answer = (await post('/node/customer/local/ctl', { ...trip, ...over })).json();
    expect(answer.status).toBe(false);
  });

  it.each([
    ['a list that is no text', { driverIDs: [103] }],
    ['text that is no list', { driverIDs: '103' }],
    ['an unknown request', { customerTravelID: '9999' }],
  ])('refuses an offer with %s', async (_w, over) => {
    // A real request is created first, so the first two rows can fail only because of driverIDs.
    const ctlID = await createRide();
    const body = { customerTravelID: String(ctlID), driverIDs: '[103]', otp: '1234', ...over };
    expect((await post('/node/customer/local/dcl', body)).json().status).toBe(false);
  });

  describe('coupon check', () => {
    // City, customer, ride type and cab type stay fixed; only the code and the amount vary.
    const check = (coupon: string, amount: string) =>
      get(
        `/node/customer/local/coupon?cityId=1&rideAmount=${amount}&coupon=${coupon}&customerId=1&type=local&carTypeId=2`,
      );

    it('grants TAVO20 with the discounted amount and its rule', async () => {
      // 20% of 135 is 27, which leaves 108. The amount also reaches the minimum of 50, without
      // which the coupon would not apply.
      expect((await check('TAVO20', '135')).json()).toEqual({
        status: true,
        discountedAmount: 108,
        message: 'Coupon Applied',
        type: 'success',
        subMessage: 'You save ₹27',
        data: { name: 'TAVO20', description: '20% off on your city ride' },
        minimum_value: 50,
        variation: 'percentage',
        value: 20,
      });
    });

    // TAVO20 is valid in itself, but 40 is below its minimum of 50.
    it.each([
      ['OLDRIDE', '135', 'Coupon Expired'],
      ['TAVO20', '40', 'Coupon Not Applicable'],
      ['NOSUCH', '135', 'Invalid Coupon'],
    ])('refuses %s on %s with "%s" and no discounted amount', async (code, amount, message) => {
      const answer = (await check(code, amount)).json();
      expect(answer).toMatchObject({ status: false, message });
      // The field is absent from a refusal, not null or 0, so it cannot be mistaken for a price.
      expect(answer).not.toHaveProperty('discountedAmount');
    });
  });

  describe('cancel and receipt', () => {
    it('cancels an accepted ride with its reason and shows it on the receipt', async () => {
      // The booking sends the price already discounted. The receipt below gives both amounts: 108
      // as charged and 135, which is 108 / 0.8, as the price without the coupon.
      const ctlID = await createRide({ estimatedCost: 108, coupon: 'TAVO20' });
      await offer(ctlID, [103]);
      const { dclID } = (await post('/__control/accept', { kind: 'local', customerID: 1 })).json();
      // The reason begins with a space, and the receipt must return it unchanged.
      const cancel = { cancelledBy: 'customer', reason: ' Driver is not contactable', dclID };
      expect((await post('/node/customer/local/cancel', cancel)).json()).toEqual({
        status: true,
        message: 'Ride cancelled',
      });
      // A repeated cancel is refused with its own message, and the receipt still shows the first
      // reason.
      expect((await post('/node/customer/local/cancel', cancel)).json()).toEqual({
        status: false,
        message: 'Ride already cancelled',
      });
      const receipt = (await get(`/node/customer/local/receipt?dclID=${dclID}`)).json();
      expect(receipt).toMatchObject({
        status: true,
        data: {
          customer_travel_id: ctlID,
          driverFirstName: 'Amol',
          status: 'cancelled',
          custoemr_amount: 108,
          without_coupon_amount: '135',
          cancelled_by: 'customer',
          reason: ' Driver is not contactable',
        },
      });
    });

    it('serves the seeded completed ride', async () => {
      // The whole answer is compared here, including the null in cancelled_by and reason of a ride
      // that was not cancelled.
      expect((await get('/node/customer/local/receipt?dclID=501')).json()).toEqual({
        status: true,
        data: {
          customer_travel_id: 57,
          driverFirstName: 'Amol',
          driverLastName: 'Thakre',
          car_name: 'Maruti Swift',
          car_number: 'MH27 BE 1103',
          from_location: 'Rajapeth, Amravati, Maharashtra, India',
          to_location: 'Camp, Amravati, Maharashtra, India',
          status: 'completed',
          custoemr_amount: 150,
          without_coupon_amount: '180',
          distance_user_destination_km: 3.6,
          cancelled_by: null,
          reason: null,
        },
      });
    });

    // 9999 is a well-formed id without a ride, while "abc" is no number; both routes refuse
    // either.
    it.each(['9999', 'abc', ''])('refuses the map and receipt of dclID "%s"', async (id) => {
      expect((await get(`/node/customer/local/receipt?dclID=${id}`)).json().status).toBe(false);
      expect((await get(`/node/customer/local/map?dclID=${id}`)).json().status).toBe(false);
    });
  });

  it('lists the cab rates of every city in order', async () => {
    const rates = (await get('/web/core_services/customer/getCabsRates.php')).json();
    expect(rates.map((r: { city: string }) => r.city)).toEqual(['Amravati', 'Nagpur', 'Akola']);
    expect(rates[0].cabs[0]).toEqual({ name: 'Auto', icon: 'type-auto.png', base_price: 25 });
  });

  it('starts again from the seeds after a reset', async () => {
    const ctlID = await createRide();
    await offer(ctlID, [103]);
    await post('/__control/reset', {});
    // Only the two seeded requests remain. The new one is gone together with its offer, so there
    // is nothing to accept.
    expect(standIn.state.localRideRequests.map((r) => r.id)).toEqual([57, 58]);
    expect((await post('/__control/accept', { kind: 'local', customerID: 1 })).statusCode).toBe(
      404,
    );
  });
});

describe('city rides outside test mode', () => {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    standIn = await createStandIn();
  });
  // Puts the real timers back so that later tests do not run on a stopped clock.
  afterEach(() => vi.useRealTimers());

  it('the first offered driver accepts by itself after the configured delay', async () => {
    standIn.state.seed({ driverSimulation: { acceptDelayMs: 2500, driveSteps: 60 } });
    const emitted: unknown[] = [];
    // The original emit is bound and still called, so the wrapper only records each event on its
    // way out. No client has to connect for this test.
    const emit = standIn.io.emit.bind(standIn.io);
    standIn.io.emit = ((event: string, payload: unknown) => {
      emitted.push([event, payload]);
      return emit(event, payload);
    }) as typeof standIn.io.emit;
    const ctlID = await createRide();
    await offer(ctlID, [103]);
    // The second offer must not bring a second acceptance: exactly one event is expected at the
    // end.
    await offer(ctlID, [104]);
    // 2499 ms is one short of the delay and nothing may have happened; the next millisecond
    // completes 2500 and fires the timer.
    vi.advanceTimersByTime(2499);
    expect(emitted).toEqual([]);
    vi.advanceTimersByTime(1);
    // find returns the first link of the request, which is the one offered to driver 103.
    const link = standIn.state.localDriverLinks.find((l) => l.ctlID === ctlID)!;
    expect(emitted).toEqual([['1/local/accept', { dclID: link.id }]]);
    expect(link.status).toBe('accepted');
  });

  it('a withdrawn request is not accepted later', async () => {
    const ctlID = await createRide();
    await offer(ctlID, [103]);
    await get(`/node/customer/local/rejectAll?ctlID=${ctlID}`);
    // Moves the clock ten seconds on without waiting; an acceptance that came due in that time
    // would change the status checked below.
    vi.advanceTimersByTime(10_000);
    const links = standIn.state.localDriverLinks.filter((l) => l.ctlID === ctlID);
    expect(links.map((l) => l.status)).toEqual(['withdrawn']);
  });

  it('has no test control', async () => {
    expect((await post('/__control/accept', { kind: 'local', customerID: 1 })).statusCode).toBe(
      404,
    );
  });
});
