/*
 * Checks the corporate-trip calls of EventBackend, mostly through a table whose rows pair a call
 * with the method, address and values it has to send. A new app is set up before each test, the
 * call runs on the injected EventBackend, and its pending promise goes to expectRequest together
 * with a canned answer. The last test leaves the table and watches the console instead.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest, queryOrJsonBody } from '../testing/request-table';
import { setUpApp } from '../testing/test-bed';
import { EventBackend } from './event-backend';

/**
 * The same object is both input and expected body, because bookCorporateTrip posts its record
 * unchanged: customerId and the four positions stay numbers, while distance and carTypeId stay
 * text.
 */
const booking = {
  customerId: 1,
  fromOrigin: 'Rajkamal Square, Amravati, Maharashtra, India',
  toDestination: 'Badnera Railway Station, Amravati, Maharashtra, India',
  distance: '9.84',
  carTypeId: '3',
  type: 'round_trip',
  fromTime: '09:30',
  fromDate: '2027-02-01',
  toDate: '2027-02-05',
  companyName: 'Vidarbha Textiles',
  fromLatitude: 20.932,
  fromLongitude: 77.7523,
  toLatitude: 20.8602,
  toLongitude: 77.7436,
};

/**
 * For a GET row `sent` is the query, so ids appear as text (501 becomes '501'); for a POST row it
 * is the JSON body, where numbers stay numbers.
 */
type Case = [
  name: string,
  send: (events: EventBackend) => Promise<unknown>,
  method: 'GET' | 'POST',
  url: string,
  sent: unknown,
];

const cases: Case[] = [
  [
    'sendCorporateEnquiry: the company as typed, the customer id a number',
    (e) => e.sendCorporateEnquiry({ companyName: '  ', customerId: 1 }),
    'POST',
    '/node/customer/corporate/enquiry',
    { companyName: '  ', customerId: 1 },
  ],
  [
    'corporateBookings: the customer id as text',
    (e) => e.corporateBookings(2),
    'GET',
    '/node/customer/corporate',
    { customerId: '2' },
  ],
  [
    'bookCorporateTrip: JSON body in the form order, positions as numbers',
    (e) => e.bookCorporateTrip(booking),
    'POST',
    '/node/customer/corporate',
    booking,
  ],
  [
    'corporateDailyRides: the booking id as text',
    (e) => e.corporateDailyRides(501),
    'GET',
    '/node/customer/corporate/dailyRides',
    { corporateId: '501' },
  ],
  [
    'corporateDriver: the driver id as text',
    (e) => e.corporateDriver(105),
    'GET',
    '/node/customer/driver',
    { driverID: '105' },
  ],
  [
    'cancelCorporateRide: the reason as text, the ride id a number',
    (e) =>
      e.cancelCorporateRide({
        cancelledBy: 'customer',
        reason: ' Driver is not contactable',
        rideId: 8003,
      }),
    'POST',
    '/node/customer/corporate/cancel',
    { cancelledBy: 'customer', reason: ' Driver is not contactable', rideId: 8003 },
  ],
];

describe('EventBackend, corporate trips', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => {
    app = setUpApp();
  });
  // Fails the test if a request is still open that no expectation claimed, such as an accidental
  // second call.
  afterEach(() => app.http.verify());

  it.each(cases)('%s', async (_name, send, method, url, sent) => {
    await expectRequest(
      app.http,
      send(TestBed.inject(EventBackend)),
      queryOrJsonBody(method, url, sent),
      { status: true, message: 'ok' },
    );
  });

  it('a driver answer is logged by its status only, never the record', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const answer = TestBed.inject(EventBackend).corporateDriver(105);
    // The answer has to be flushed before the await below, since the promise cannot settle until
    // the test backend replies.
    app.http
      .expectOne((r) => r.url === '/node/customer/driver')
      .flush({ status: true, data: { id: 105, mobile_no: '9850011105', password: 'ab12' } });
    await answer;
    // Taken before mockRestore, because restoring may clear the recorded calls.
    const logged = JSON.stringify(log.mock.calls);
    log.mockRestore();
    // Proves that something was logged; without it the two negative checks would also pass on an
    // empty log.
    expect(logged).toContain('customer/driver');
    expect(logged).not.toContain('9850011105');
    expect(logged).not.toContain('ab12');
  });
});
