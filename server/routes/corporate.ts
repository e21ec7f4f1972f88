// Event back end's corporate paths: access requests, bookings, daily rides, their drivers and the
// cancellation of a daily ride. Every path is registered as it stands, so none of them is taken
// for a customer id by the profile route "customer/:id".
import type { FastifyPluginAsync } from 'fastify';
import type {
  ApiResponseRecord,
  CorporateBookingRecord,
  DailyRideRecord,
  DriverRecord,
} from '../../src/core/records';
import type { CorporateDriverSeed } from '../data/corporate';
import type { WithState } from '../state';
import { type Body, idOf, isText, nextId } from './ride-links';

/** The fields of "customer/driver": the id and what the app reads, nothing else of the driver. */
export type CorporateDriverAnswer = Pick<
  DriverRecord,
  | 'id'
  | 'first_name'
  | 'last_name'
  | 'current_latitude'
  | 'current_longitude'
  | 'mobile_no'
  | 'car_number'
  | 'car_name'
>;

/** The booking body's text fields; the customer id and the four positions go as numbers. */
const bookingTextFields = [
  'fromOrigin',
  'toDestination',
  'distance',
  'carTypeId',
  'type',
  'fromTime',
  'fromDate',
  'toDate',
  'companyName',
] as const;
/**
 * Listed apart from the text fields because these must arrive as JSON numbers, although the stored
 * row keeps them as text.
 */
const bookingNumberFields = ['fromLatitude', 'fromLongitude', 'toLatitude', 'toLongitude'] as const;

/**
 * Requires full width: "2027-02-01" passes and "2027-2-1" does not. The booking route relies on
 * this to compare dates as plain text.
 */
const isDate = (v: string) => /^\d{4}-\d{2}-\d{2}$/.test(v);
/**
 * Accepts "00:00" to "23:59" with two-digit hours, so "9:30" and "24:00" fail.
 */
const isTime = (v: string) => /^([01]\d|2[0-3]):[0-5]\d$/.test(v);
/**
 * A type guard, so the value is a `number` for the compiler afterwards. The text '1', 1.5 and a
 * missing value all fail.
 */
const isWholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
/**
 * Keeps six decimals: 1.23456789 becomes 1234567.89, is rounded to 1234568 and ends as 1.234568.
 */
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/**
 * The paths here begin at "/customer"; callers reach them under "/node", so the plugin has to be
 * registered with that prefix. The handlers share the lists in `state` and change their rows in
 * place.
 */
export const corporateRoutes: FastifyPluginAsync<WithState> = async (app, { state }) => {
  const customerExists = (id: number) => state.customers.some(({ profile }) => profile.id === id);
  const booking = (id: number) => state.corporateBookings.find((b) => b.id === id);

  /** A position report: the driver moves a share of the way toward where the open ride goes. */
  function report(driver: CorporateDriverSeed): void {
    // If a driver has several open rides, the last in the list counts. `filter` builds a new
    // array, so `pop` removes nothing from the state.
    const open = state.corporateDailyRides
      .filter((r) => r.driver_id === driver.id && (r.status === 'pending' || r.status === 'start'))
      .pop();
    // The ride itself holds no route here; the places come from the booking it belongs to. Without
    // an open ride or its booking the driver stays put.
    const trip = open && booking(open.corporate_id);
    if (!open || !trip) return;
    // A started ride heads for the booking's destination, a pending one for its pick-up.
    const [lat, lng] =
      open.status === 'start' ? [trip.to_lat, trip.to_lng] : [trip.from_lat, trip.from_lng];
    // Read at every report, so a changed share applies from the next one. At 0 the driver stands
    // still and at 1 it arrives in one step.
    const share = state.corporateDriveShare;
    const at = { lat: Number(driver.current_latitude), lng: Number(driver.current_longitude) };
    // Moves by a share of what is left. From 20.93 toward 20.94 with a share of 0.5, the first
    // report gives 20.935 and the next 20.9375, so the steps shrink near the target. The result is
    // stored as text again.
    driver.current_latitude = String(round6(at.lat + (Number(lat) - at.lat) * share));
    driver.current_longitude = String(round6(at.lng + (Number(lng) - at.lng) * share));
  }

  app.post<{ Body: Body }>(
    '/customer/corporate/enquiry',
    async ({ body }): Promise<ApiResponseRecord> => {
      const { companyName, customerId } = body ?? {};
      // Types are checked first, so a customer id sent as '1' is refused here and never reaches
      // the lookup.
      if (!isText(companyName) || !isWholeNumber(customerId)) {
        return { status: false, message: 'companyName must be text and customerId a number' };
      }
      if (companyName === '') return { status: false, message: 'Company name is required' };
      if (!customerExists(customerId)) return { status: false, message: 'Customer not found' };
      // The id is worked out before the row is added to the list it is derived from.
      const enquiry = { id: nextId(state.corporateEnquiries, 0), companyName, customerId };
      state.corporateEnquiries.push(enquiry);
      return { status: true, message: 'Request Submitted', data: { insertId: enquiry.id } };
    },
  );

  app.get<{ Querystring: { customerId?: string } }>(
    '/customer/corporate',
    async ({ query }): Promise<ApiResponseRecord<CorporateBookingRecord[]>> => {
      const customerId = idOf(query.customerId);
      // `NaN` equals nothing, itself included, so a plain comparison could not detect it. An id
      // that is a number but has no bookings gets an empty list with `status: true`.
      if (Number.isNaN(customerId)) {
        return { status: false, message: 'customerId is required', data: [] };
      }
      return {
        status: true,
        message: 'Corporate bookings',
        data: state.corporateBookings.filter((b) => b.customer_id === customerId),
      };
    },
  );

  app.post<{ Body: Body }>('/customer/corporate', async ({ body }): Promise<ApiResponseRecord> => {
    const b = body ?? {};
    // The checks run from types to meaning: the casts further down hold only because the three
    // type checks come first.
    if (!isWholeNumber(b['customerId']))
      return { status: false, message: 'customerId must be a number' };
    // Collects the offending fields so that one answer names them all, in list order: a missing
    // distance and a numeric cab type give "distance, carTypeId".
    const notText = bookingTextFields.filter((f) => !isText(b[f]));
    if (notText.length)
      return { status: false, message: `Fields must be text: ${notText.join(', ')}` };
    const notNumber = bookingNumberFields.filter((f) => typeof b[f] !== 'number');
    if (notNumber.length) {
      return { status: false, message: `Fields must be numbers: ${notNumber.join(', ')}` };
    }
    // `text` and `at` are two typed views of the same body object; nothing is converted or copied.
    const text = b as Record<(typeof bookingTextFields)[number], string>;
    const at = b as Record<(typeof bookingNumberFields)[number], number>;
    const customerId = b['customerId'];
    if (!customerExists(customerId)) return { status: false, message: 'Customer not found' };
    if (!isDate(text.fromDate) || !isDate(text.toDate)) {
      return { status: false, message: 'Please choose the dates' };
    }
    // Comparing text works because both dates have the same fixed layout: "2027-01-30" sorts
    // before "2027-02-01". Equal dates are allowed, for a trip of one day.
    if (text.toDate < text.fromDate) {
      return { status: false, message: 'The last day is before the first day' };
    }
    if (!isTime(text.fromTime)) return { status: false, message: 'Please choose the time' };
    // Also narrows `text.type` to the two values that are stored in the row.
    if (text.type !== 'one_way' && text.type !== 'round_trip') {
      return { status: false, message: 'Please choose the trip type' };
    }
    const carTypeId = idOf(text.carTypeId);
    // Needs no separate test for an unusable id, since `NaN` equals no cab type's id and is
    // refused as well.
    if (!state.cabTypes.some((c) => c.id === carTypeId)) {
      return { status: false, message: 'Please choose the cab type' };
    }
    if (text.fromOrigin === '' || text.toDestination === '') {
      return { status: false, message: 'Please choose the places' };
    }
    // A new booking starts as pending with its amounts and their descriptions null. Positions are
    // turned into text, so 20.932 is stored as '20.932'.
    const row: CorporateBookingRecord = {
      id: nextId(state.corporateBookings, 500),
      customer_id: customerId,
      from_origin: text.fromOrigin,
      to_destination: text.toDestination,
      car_type_id: carTypeId,
      type: text.type,
      from_date: text.fromDate,
      to_date: text.toDate,
      from_time: text.fromTime,
      company_name: text.companyName,
      status: 'pending',
      amount_type: null,
      from_lat: String(at.fromLatitude),
      from_lng: String(at.fromLongitude),
      to_lat: String(at.toLatitude),
      to_lng: String(at.toLongitude),
      perkm_amount: null,
      per_day_amount: null,
      per_km_desc: null,
      per_day_desc: null,
      waiting_charge: null,
      toll_n_parking_desc: null,
      night_hault_desc: null,
      created_at: new Date().toISOString(),
      updated_at: new Date().toISOString(),
    };
    // Added at the end, so the customer's listing shows the newest booking last.
    state.corporateBookings.push(row);
    return { status: true, message: 'Booking Submitted', data: { insertId: row.id } };
  });

  app.get<{ Querystring: { corporateId?: string } }>(
    '/customer/corporate/dailyRides',
    async ({ query }): Promise<ApiResponseRecord<DailyRideRecord[]>> => {
      // The booking is looked up first, which separates an unknown booking (a refusal) from a
      // known one without rides (an empty list).
      const trip = booking(idOf(query.corporateId));
      if (!trip) return { status: false, message: 'Booking not found', data: [] };
      return {
        status: true,
        message: 'Daily rides',
        data: state.corporateDailyRides.filter((r) => r.corporate_id === trip.id),
      };
    },
  );

  app.get<{ Querystring: { driverID?: string } }>(
    '/customer/driver',
    async ({ query }): Promise<ApiResponseRecord<CorporateDriverAnswer>> => {
      const driver = state.corporateDrivers.find((d) => d.id === idOf(query.driverID));
      if (!driver) return { status: false, message: 'Driver not found' };
      // Must come before the fields are read below: they are copied out as text, so reporting
      // afterwards would send a position one step behind the stored one.
      report(driver);
      const { id, first_name, last_name, current_latitude, current_longitude } = driver;
      const { mobile_no, car_number, car_name } = driver;
      // Built field by field, so a field added to the stored driver does not reach the answer by
      // itself.
      return {
        status: true,
        message: 'Driver',
        data: {
          id,
          first_name,
          last_name,
          current_latitude,
          current_longitude,
          mobile_no,
          car_number,
          car_name,
        },
      };
    },
  );

  app.post<{ Body: Body }>(
    '/customer/corporate/cancel',
    async ({ body }): Promise<ApiResponseRecord> => {
      const { cancelledBy, reason, rideId } = body ?? {};
      if (!isText(cancelledBy) || !isText(reason) || !isWholeNumber(rideId)) {
        return { status: false, message: 'cancelledBy and reason must be text, rideId a number' };
      }
      const ride = state.corporateDailyRides.find((r) => r.id === rideId);
      if (!ride) return { status: false, message: 'Ride not found' };
      // A closed ride keeps its first outcome: cancelling twice does not overwrite who cancelled
      // or why. The status completes the message, as in "Ride already completed".
      if (ride.status === 'completed' || ride.status === 'cancelled') {
        return { status: false, message: `Ride already ${ride.status}` };
      }
      // Changes the stored ride, so the daily ride list shows it at once. The ride also no longer
      // counts as open, so its driver stops moving toward it.
      ride.status = 'cancelled';
      ride.cancelled_by = cancelledBy;
      ride.cancel_reason = reason;
      ride.updated_at = new Date().toISOString();
      return { status: true, message: 'Ride Cancelled' };
    },
  );
};
