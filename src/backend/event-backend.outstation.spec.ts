/*
 * Checks the outstation enquiry, map and cancellation requests of EventBackend through one table.
 * Each row's call is made on a freshly injected client and handed to expectRequest with the
 * method, address and values it should carry.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, queryOrJsonBody } from '../testing/request-table';
import { setUpApp } from '../testing/test-bed';
import { EventBackend } from './event-backend';

/**
 * Sent and expected as the same object: the enquiry is posted without conversion, and the empty
 * coupon stays in the body as a field.
 */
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

type Case = [
  name: string,
  send: (events: EventBackend) => Promise<unknown>,
  method: 'GET' | 'POST',
  url: string,
  sent: unknown,
];

/**
 * Cancellation here is a GET, so its values go through String: rideID 52 is expected as '52' and
 * '7' stays '7'. The leading space in the reason is kept, and an empty reason is still sent as a
 * query entry, not dropped.
 */
const cases: Case[] = [
  [
    'sendOutstationEnquiry: the body as given, JSON',
    (e) => e.sendOutstationEnquiry(enquiry),
    'POST',
    '/node/customer/outstation',
    enquiry,
  ],
  [
    'outstationMap: the id as text',
    (e) => e.outstationMap(52),
    'GET',
    '/node/customer/outstation/map',
    { outstationID: '52' },
  ],
  [
    'cancelOutstationTrip: a query, not a body, every value as text',
    (e) =>
      e.cancelOutstationTrip({
        cancelledBy: 'customer',
        reason: ' Driver is not contactable',
        rideID: 52,
      }),
    'GET',
    '/node/customer/outstation/cancel',
    { cancelledBy: 'customer', reason: ' Driver is not contactable', rideID: '52' },
  ],
  [
    'cancelOutstationTrip with an empty other reason',
    (e) => e.cancelOutstationTrip({ cancelledBy: 'customer', reason: '', rideID: '7' }),
    'GET',
    '/node/customer/outstation/cancel',
    { cancelledBy: 'customer', reason: '', rideID: '7' },
  ],
];

describe('EventBackend, outstation trips', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => {
    app = setUpApp();
  });
  // Reports requests that were issued but never matched by the row's expectation.
  afterEach(() => app.http.verify());

  it.each(cases)('%s', async (_name, send, method, url, sent) => {
    await expectRequest(
      app.http,
      send(TestBed.inject(EventBackend)),
      queryOrJsonBody(method, url, sent),
      { status: true, message: 'ok' },
    );
  });
});
