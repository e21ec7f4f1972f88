/*
 * Follows rentals from the package lists through booking, offers, acceptance, map and cancellation
 * to withdrawal, mostly by in-process requests. In test mode a driver accepts only when the
 * control route says so, which lets a test look at the state before and after. A separate group
 * starts the server outside test mode and moves fake timers forward to see the first driver accept
 * alone. The last group covers the older status and driver scripts against seeded rides.
 */
import { io as connect, type Socket } from 'socket.io-client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seeds } from '../data';
import { createStandIn, type StandIn } from '../standin';

/**
 * Each group creates its own server, since one of them needs it outside test mode; closing is
 * shared.
 */
let standIn: StandIn;
afterEach(() => standIn.close());

/**
 * These helpers return the raw response, so callers read the body with json() and can also check
 * the status code.
 */
const get = (url: string) => standIn.app.inject({ method: 'GET', url });
const post = (url: string, payload: object) => standIn.app.inject({ method: 'POST', url, payload });
/**
 * Form encoding carries text only, so a numeric id reaches the route as '1' rather than 1.
 */
const postForm = (url: string, fields: Record<string, string>) =>
  standIn.app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });

/** The app's booking body: every field text but the first driver, which goes raw. */
const booking = {
  travelType: 'ride_now',
  rideLaterDate: '2024-06-01',
  rideLaterTime: '09:30',
  pctlID: '13',
  customerID: '1',
  latitude: '20.932',
  longitude: '77.7523',
  coupon: 'noCoupon',
  driver_id: 103,
  pickLocation: 'Rajapeth, Amravati',
};

/**
 * Creates a valid booking unless a field is overridden, and fails right here if it was refused, so
 * later steps can rely on the id.
 */
async function book(over: object = {}): Promise<number> {
  const answer = (await post('/node/customer/rental/cpl', { ...booking, ...over })).json();
  expect(answer).toMatchObject({ status: true, data: { insertId: expect.any(Number) } });
  return answer.data.insertId;
}

/**
 * The route wants the booking id as text and the drivers as JSON inside text, so [104, 108] is
 * sent as '[104,108]'.
 */
const offer = (cplID: number, ids: unknown[], otp = '4821') =>
  post('/node/customer/rental/dpl', {
    customerPackageLinkingID: String(cplID),
    driverIDs: JSON.stringify(ids),
    otp,
  });

describe('rental packages', () => {
  beforeEach(async () => {
    standIn = await createStandIn({ test: true });
  });

  it('lists the packages of a city, JSON with a raw city id', async () => {
    const answer = (await post('/web/api/getPackages', { city_id: 1 })).json();
    expect(answer.status).toBe(true);
    // The exact match also shows that city_id, by which the packages are filtered, is not sent
    // out.
    expect(answer.data).toEqual([
      { id: 1, name: 'Mini Trip', hour: 2, km: 20 },
      { id: 2, name: 'Half Day', hour: 4, km: 40 },
      { id: 3, name: 'Full Day', hour: 8, km: 80 },
    ]);
  });

  it('lists the cab types of a package alike in JSON and form-encoded', async () => {
    // city_id goes as a number in JSON and as text in the form, while package_id must be text in
    // both. Equal answers show that the two kinds of city id are read alike.
    const json = (await post('/web/api/getPackageLinking', { package_id: '2', city_id: 1 })).json();
    const form = (
      await postForm('/web/api/getPackageLinking', { package_id: '2', city_id: '1' })
    ).json();
    expect(form).toEqual(json);
    expect(json.data.map((c: { car_type_name: string }) => c.car_type_name)).toEqual([
      'Mini',
      'Sedan',
      'SUV',
    ]);
    expect(json.data[0]).toEqual({
      id: 13,
      cartype_id: 2,
      car_type_name: 'Mini',
      car_type_icon: 'type-mini.png',
      amount: 799,
    });
  });

  // Checks the seed tables themselves. The link repeats the cab type's name, so a name changed in
  // only one table fails here; the set comparison catches a duplicate link id.
  it('links every package cab type to a cab type of the package city', () => {
    for (const link of seeds.packageCabTypes) {
      const pack = seeds.rentalPackages.find((p) => p.id === link.package_id)!;
      const type = seeds.cabTypes.find((t) => t.id === link.cartype_id)!;
      expect(type.city_id).toBe(pack.city_id);
      expect(type.name).toBe(link.car_type_name);
    }
    expect(new Set(seeds.packageCabTypes.map((l) => l.id)).size).toBe(seeds.packageCabTypes.length);
  });

  it('refuses a package id that is not text', async () => {
    const answer = (await post('/web/api/getPackageLinking', { package_id: 2, city_id: 1 })).json();
    expect(answer).toMatchObject({ status: false, data: [] });
  });
});

describe('rental booking in test mode', () => {
  beforeEach(async () => {
    standIn = await createStandIn({ test: true });
  });

  // One field of a valid booking is spoiled per row. The undefined driver_id vanishes from the
  // JSON, and it has a message of its own because it is not among the text fields.
  it.each([
    ['a number where text is due', { pctlID: 13 }, 'Fields must be text: pctlID'],
    ['no first driver', { driver_id: undefined }, 'driver_id is required'],
    ['an unknown package cab type', { pctlID: '99' }, 'Package not found'],
    ['an unknown customer', { customerID: '77' }, 'Customer not found'],
  ])('refuses a booking with %s', async (_what, over, message) => {
    const answer = (await post('/node/customer/rental/cpl', { ...booking, ...over })).json();
    expect(answer).toEqual({ status: false, message });
  });

  it('offers, accepts through the control, maps, and cancels', async () => {
    const cplID = await book();
    expect((await offer(cplID, [103])).json()).toMatchObject({ status: true });
    // A booking still pending takes further offers, each batch with its own code. The map below
    // must show 4821, the code sent to driver 103, and not the later 5555.
    expect((await offer(cplID, [104, 108], '5555')).json()).toMatchObject({ status: true });
    const accepted = await post('/__control/accept', { kind: 'rental', customerID: '1' });
    expect(accepted.json()).toMatchObject({ ok: true, dplID: expect.any(Number) });
    const dplID = accepted.json().dplID;
    const links = standIn.state.rentalDriverLinks;
    // Without a dplID the control picks the earliest open offer, here driver 103. The other two
    // lapse to 'missed' in the same step.
    expect(links.map((l) => [l.driverID, l.otp, l.status])).toEqual([
      [103, '4821', 'accepted'],
      [104, '5555', 'missed'],
      [108, '5555', 'missed'],
    ]);

    const map = (await get(`/node/customer/rental/map?dplID=${dplID}`)).json();
    expect(map).toMatchObject({
      status: true,
      data: {
        status: 'accepted',
        otp: '4821',
        cplDetails: { latitude: 20.932, longitude: 77.7523 },
        driverDetails: { id: 103, first_name: 'Amol', carType: 'Mini', mobile_no: '9850011103' },
      },
    });
    expect(
      (
        await get(`/web/core_services/customer/getDPL.php?driver_package_linking_id=${dplID}`)
      ).json(),
    ).toMatchObject({ status: 'accepted' });

    // dplID goes as a raw number here, while the two cancellation texts are strings.
    const cancel = { cancelledBy: 'customer', reason: 'Driver is Late', dplID };
    expect((await post('/node/customer/rental/cancel', cancel)).json()).toEqual({
      status: true,
      message: 'Ride cancelled',
    });
    // The link is already cancelled, so repeating the same request is refused.
    expect((await post('/node/customer/rental/cancel', cancel)).json()).toMatchObject({
      status: false,
    });
    // A cancelled ride stays on the map, which is how a polling customer learns of the
    // cancellation.
    expect((await get(`/node/customer/rental/map?dplID=${dplID}`)).json().data.status).toBe(
      'cancelled',
    );
  });

  it('emits the acceptance to the customer on the real-time channel', async () => {
    // The real-time channel needs an actual port, which in-process requests do not open; 0 lets
    // the system choose a free one.
    const base = await standIn.listen(0);
    const socket: Socket = connect(base, { transports: ['websocket'] });
    // Wait for the connection before anything is accepted: an event emitted earlier would not
    // reach this socket and the test would hang.
    await new Promise((resolve) => socket.on('connect', () => resolve(undefined)));
    // The listener is set before the acceptance for the same reason. The leading 1 in the event
    // name is the customer id.
    const heard = new Promise((resolve) => socket.once('1/rental/accept', resolve));
    await offer(await book(), [103]);
    const { dplID } = (await post('/__control/accept', { kind: 'rental', customerID: 1 })).json();
    expect(await heard).toEqual({ dplID });
    socket.close();
  });

  it('withdraws an open booking once; its offers can no longer be accepted', async () => {
    const cplID = await book();
    await offer(cplID, [103]);
    expect((await get(`/node/customer/rental/rejectAll?cplID=${cplID}`)).json()).toEqual({
      status: true,
      message: 'Booking withdrawn',
    });
    expect((await get(`/node/customer/rental/rejectAll?cplID=${cplID}`)).json().status).toBe(false);
    // A withdrawn booking is no longer pending, so it takes no new offers. The control then finds
    // no open booking and answers 404.
    expect((await offer(cplID, [104])).json().status).toBe(false);
    const accept = await post('/__control/accept', { kind: 'rental', customerID: 1 });
    expect(accept.statusCode).toBe(404);
    const link = standIn.state.rentalDriverLinks[0];
    // The older script has no word for a withdrawn link and reports it as 'rejected'.
    expect(
      (
        await get(`/web/core_services/customer/getDPL.php?driver_package_linking_id=${link.id}`)
      ).json(),
    ).toMatchObject({ status: 'rejected' });
  });

  // '103' is valid JSON but a number, not a list. The numeric 4821 is refused before its digits
  // are looked at, because the code must come as text.
  it.each([
    ['driver ids that are not a JSON list', { driverIDs: '103' }],
    ['a code that is not four digits', { otp: 4821 }],
  ])('refuses an offer with %s', async (_what, over) => {
    const cplID = await book();
    const body = {
      customerPackageLinkingID: String(cplID),
      driverIDs: '[103]',
      otp: '4821',
      ...over,
    };
    expect((await post('/node/customer/rental/dpl', body)).json().status).toBe(false);
  });

  it('takes an enquiry of text fields and refuses one without a package cab type', async () => {
    const enquiry = {
      travel_type: 'ride_now',
      ride_later_date: '2024-06-01',
      ride_later_time: '09:30',
      pctl_id: '15',
      customer_id: '1',
      latitude: '20.932',
      longitude: '77.7523',
      coupon: 'noCoupon',
      pickLocation: 'Rajapeth, Amravati',
    };
    expect((await post('/node/customer/rental/enquiry', enquiry)).json()).toMatchObject({
      status: true,
      message: 'Enquiry submitted',
    });
    expect(standIn.state.rentalEnquiries).toHaveLength(1);
    // The word 'undefined' is text, so it passes the field check and is refused only when no
    // package cab type matches it.
    expect(
      (await post('/node/customer/rental/enquiry', { ...enquiry, pctl_id: 'undefined' })).json(),
    ).toEqual({ status: false, message: 'Please choose a package and a cab type' });
  });
});

describe('rental drivers outside test mode', () => {
  beforeEach(async () => {
    // Only these two functions are faked, so the other timers and promises that requests rely on
    // keep running. They must be in place before an offer starts its timer, or the clock below
    // would not move it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    standIn = await createStandIn();
  });
  afterEach(() => vi.useRealTimers());

  it('the first driver offered accepts by himself after the delay', async () => {
    const emitted: unknown[] = [];
    // The real emit is bound before the spy replaces it; calling standIn.io.emit inside the spy
    // would call the spy again without end.
    const emit = standIn.io.emit.bind(standIn.io);
    vi.spyOn(standIn.io, 'emit').mockImplementation((event: string, ...args: unknown[]) => {
      emitted.push([event, ...args]);
      return emit(event, ...args);
    });
    const cplID = await book();
    await offer(cplID, [103]);
    // A second offer within the delay neither restarts the timer nor changes who accepts.
    await offer(cplID, [104]);
    // Runs the pending acceptance at once, so the state can be read on the next line without
    // waiting.
    vi.advanceTimersByTime(seeds.driverSimulation.acceptDelayMs);
    const accepted = standIn.state.rentalDriverLinks.find((l) => l.status === 'accepted')!;
    expect(accepted.driverID).toBe(103);
    // The exact list proves a single acceptance event for the two offers.
    expect(emitted).toEqual([['1/rental/accept', { dplID: accepted.id }]]);
  });
});

describe('older ride scripts', () => {
  beforeEach(async () => {
    standIn = await createStandIn({ test: true });
  });

  // Both requests come from the seeds and are settled, so the answer names the driver who took
  // them.
  it.each([
    [57, 'completed', 103],
    [58, 'cancelled', 105],
  ])('reports the status of request %i as %s with its driver', async (id, status, driver) => {
    const answer = (
      await postForm('/web/api/AppApiCheckStatus', { customer_travel_id: String(id) })
    ).json();
    expect(answer).toMatchObject({ status: true, data: [{ status, driver_id: driver }] });
  });

  it('gives the driver record itself', async () => {
    // The record comes without a status envelope, so its fields are checked at the top level.
    // Coordinates are numbers here, whereas the outstation map sends them as text.
    const answer = (await postForm('/web/api/getDriverDetails', { driver_id: '103' })).json();
    expect(answer).toMatchObject({ id: 103, first_name: 'Amol', last_name: 'Thakre' });
    expect(typeof answer.current_latitude).toBe('number');
  });
});
