import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../standin';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ test: true });
});
afterEach(() => standIn.close());

const get = (url: string) => standIn.app.inject({ method: 'GET', url });
/**
 * An object payload is sent as JSON, which keeps 1 and '1' distinct; several refusals below depend
 * on that.
 */
const post = (url: string, payload: object) => standIn.app.inject({ method: 'POST', url, payload });

/** The app's booking body: the customer id and the positions as numbers, all else text. */
const booking = {
  customerId: 1,
  fromOrigin: 'Rajkamal Square, Amravati, Maharashtra, India',
  toDestination: 'Irwin Square, Amravati, Maharashtra, India',
  distance: '1.24',
  carTypeId: '3',
  type: 'one_way',
  fromTime: '09:30',
  fromDate: '2027-02-01',
  toDate: '2027-02-03',
  companyName: 'Deshmukh Traders',
  fromLatitude: 20.932,
  fromLongitude: 77.757,
  toLatitude: 20.9343,
  toLongitude: 77.7588,
};

describe('corporate paths are static, never taken for a customer id', () => {
  // The message shows which handler replied. If "corporate" or "driver" were read as a customer
  // id, the profile route would answer instead.
  it.each([
    ['/node/customer/corporate?customerId=1', 'Corporate bookings'],
    ['/node/customer/corporate/dailyRides?corporateId=502', 'Daily rides'],
    ['/node/customer/driver?driverID=401', 'Driver'],
  ])('GET %s', async (url, message) => {
    expect((await get(url)).json()).toMatchObject({ status: true, message });
  });
});

describe('corporate enquiry', () => {
  it('stores the company and the numeric customer id', async () => {
    // A single space counts as a company name, since only the empty string is refused, and it is
    // stored untrimmed.
    const answer = (
      await post('/node/customer/corporate/enquiry', { companyName: ' ', customerId: 1 })
    ).json();
    expect(answer).toMatchObject({ status: true, message: 'Request Submitted' });
    expect(standIn.state.corporateEnquiries).toEqual([{ id: 1, companyName: ' ', customerId: 1 }]);
  });

  // The title prints each body as JSON, so the quotes around '1' show why the first row is
  // refused.
  it.each([
    [{ companyName: 'Acme', customerId: '1' }, 'companyName must be text and customerId a number'],
    [{ companyName: '', customerId: 1 }, 'Company name is required'],
    [{ companyName: 'Acme', customerId: 99 }, 'Customer not found'],
  ])('refuses %j', async (body, message) => {
    expect((await post('/node/customer/corporate/enquiry', body)).json()).toEqual({
      status: false,
      message,
    });
    // The list starts empty and must remain so after each refusal.
    expect(standIn.state.corporateEnquiries).toEqual([]);
  });
});

describe('corporate bookings', () => {
  it('lists only the named customer bookings', async () => {
    const first = (await get('/node/customer/corporate?customerId=1')).json();
    // Reduced to id and status, in stored order, so other seeded fields can change without
    // breaking this test.
    expect(first.data.map((b: { id: number; status: string }) => [b.id, b.status])).toEqual([
      [501, 'pending'],
      [502, 'approved'],
      [503, 'completed'],
    ]);
    // A customer without bookings gets an empty list.
    expect((await get('/node/customer/corporate?customerId=2')).json().data).toEqual([]);
  });

  it('books a trip as pending, then lists it with positions as text', async () => {
    const answer = (await post('/node/customer/corporate', booking)).json();
    // The highest seeded booking is 503, so the new one is 504.
    expect(answer).toEqual({ status: true, message: 'Booking Submitted', data: { insertId: 504 } });
    // New rows are added at the end and the listing keeps that order, so the last element is the
    // new booking.
    const listed = (await get('/node/customer/corporate?customerId=1')).json().data.pop();
    // Types change between request and row: the cab type goes from '3' to 3, and the latitude from
    // 20.932 to '20.932'.
    expect(listed).toMatchObject({
      id: 504,
      customer_id: 1,
      from_origin: booking.fromOrigin,
      to_destination: booking.toDestination,
      car_type_id: 3,
      type: 'one_way',
      from_date: '2027-02-01',
      to_date: '2027-02-03',
      from_time: '09:30',
      company_name: 'Deshmukh Traders',
      status: 'pending',
      from_lat: '20.932',
      from_lng: '77.757',
      to_lat: '20.9343',
      to_lng: '77.7588',
    });
  });

  // Each row spoils one field of a valid booking. Cab type 3 as a number fails on its type
  // although '3' would be accepted, while '77' has the right type but names no cab type.
  it.each([
    ['customerId as text', { customerId: '1' }, 'customerId must be a number'],
    ['cab type id as a number', { carTypeId: 3 }, 'Fields must be text: carTypeId'],
    ['a position as text', { fromLatitude: '20.9' }, 'Fields must be numbers: fromLatitude'],
    ['no start date', { fromDate: '' }, 'Please choose the dates'],
    ['the end before the start', { toDate: '2027-01-30' }, 'The last day is before the first day'],
    ['no time', { fromTime: '' }, 'Please choose the time'],
    ['no trip type', { type: '' }, 'Please choose the trip type'],
    ['an unknown cab type', { carTypeId: '77' }, 'Please choose the cab type'],
  ])('refuses %s', async (_name, change, message) => {
    const answer = (await post('/node/customer/corporate', { ...booking, ...change })).json();
    expect(answer).toEqual({ status: false, message });
    // Only the three seeded bookings remain after a refusal.
    expect(standIn.state.corporateBookings).toHaveLength(3);
  });
});

describe('daily rides', () => {
  it('lists the rides of a booking in every status', async () => {
    const answer = (await get('/node/customer/corporate/dailyRides?corporateId=502')).json();
    // Finished and cancelled rides are expected beside the open ones, so the route must not filter
    // by status.
    expect(answer.data.map((r: { id: number; status: string }) => [r.id, r.status])).toEqual([
      [8001, 'completed'],
      [8002, 'cancelled'],
      [8003, 'start'],
      [8004, 'pending'],
    ]);
  });

  it('an unknown booking has none', async () => {
    // `data` is an empty list even in this refusal, so a caller can loop over it without checking
    // first.
    expect((await get('/node/customer/corporate/dailyRides?corporateId=9')).json()).toEqual({
      status: false,
      message: 'Booking not found',
      data: [],
    });
  });
});

describe('"customer/driver"', () => {
  it('answers the id and the fields the app reads, nothing else', async () => {
    const { data } = (await get('/node/customer/driver?driverID=402')).json();
    // Both lists are sorted, so key order does not matter, but one key too many or too few fails.
    expect(Object.keys(data).sort()).toEqual(
      [
        'id',
        'first_name',
        'last_name',
        'current_latitude',
        'current_longitude',
        'mobile_no',
        'car_number',
        'car_name',
      ].sort(),
    );
    expect(data).toMatchObject({ id: 402, first_name: 'Vinod', car_number: 'MH27 CD 4402' });
  });

  it('a driver of a pending ride moves toward its pick-up, one of a started ride toward its destination, with each report', async () => {
    // Driver 402 has the pending ride of booking 502 (pick-up 20.9343, 77.7588).
    const pending = async () => (await get('/node/customer/driver?driverID=402')).json().data;
    // The first request already moves the driver once; the second moves it again from there.
    const first = await pending();
    const second = await pending();
    expect(typeof first.current_latitude).toBe('string');
    expect(Number(second.current_latitude)).toBeGreaterThan(Number(first.current_latitude));
    // Each report covers only part of the remaining distance, so the driver comes closer to the
    // pick-up without reaching it in two steps.
    expect(Number(second.current_latitude)).toBeLessThan(20.9343);
    // Driver 401 is on the started ride of booking 502 (destination 20.9166, 77.7599).
    const started = async () => (await get('/node/customer/driver?driverID=401')).json().data;
    // This destination lies south of the driver, so the latitude has to fall, where the other
    // driver's had to rise.
    const a = await started();
    const b = await started();
    expect(Number(b.current_latitude)).toBeLessThan(Number(a.current_latitude));
  });

  it('a driver with no open ride stands still', async () => {
    // With no pending or started ride there is no target, and repeated requests leave the position
    // alone.
    const at = async () => (await get('/node/customer/driver?driverID=403')).json().data;
    expect((await at()).current_latitude).toBe((await at()).current_latitude);
  });

  it('an unknown driver', async () => {
    expect((await get('/node/customer/driver?driverID=9')).json()).toEqual({
      status: false,
      message: 'Driver not found',
    });
  });
});

describe('daily ride cancellation', () => {
  it('cancels an open ride with who and why', async () => {
    // The reason's leading space is intentional: the check on the state below expects the text
    // exactly as sent.
    const answer = (
      await post('/node/customer/corporate/cancel', {
        cancelledBy: 'customer',
        reason: ' Driver is not contactable',
        rideId: 8004,
      })
    ).json();
    expect(answer).toEqual({ status: true, message: 'Ride Cancelled' });
    // Ride 8004 was pending. Reading the state shows that the stored ride changed, beyond the
    // success message.
    expect(standIn.state.corporateDailyRides.find((r) => r.id === 8004)).toMatchObject({
      status: 'cancelled',
      cancelled_by: 'customer',
      cancel_reason: ' Driver is not contactable',
    });
  });

  // The first row is refused for its type before any ride is looked up. Rides 8001 and 8002 are
  // already closed, and the message repeats the status that closed them.
  it.each([
    [
      { cancelledBy: 'customer', reason: 'x', rideId: '8004' },
      'cancelledBy and reason must be text, rideId a number',
    ],
    [{ cancelledBy: 'customer', reason: 'x', rideId: 1 }, 'Ride not found'],
    [{ cancelledBy: 'customer', reason: 'x', rideId: 8001 }, 'Ride already completed'],
    [{ cancelledBy: 'customer', reason: 'x', rideId: 8002 }, 'Ride already cancelled'],
  ])('refuses %j', async (body, message) => {
    expect((await post('/node/customer/corporate/cancel', body)).json()).toEqual({
      status: false,
      message,
    });
  });

  it('a reset brings the seeded rides back', async () => {
    // Ride 8003 is a started ride in the seeds, so a cancellation gives the reset something to
    // undo.
    await post('/node/customer/corporate/cancel', {
      cancelledBy: 'customer',
      reason: '',
      rideId: 8003,
    });
    standIn.state.reset();
    // Looked up again after the reset instead of reusing an earlier object, which might no longer
    // be in the list.
    expect(standIn.state.corporateDailyRides.find((r) => r.id === 8003)?.status).toBe('start');
  });
});
