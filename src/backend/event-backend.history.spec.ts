/*
 * Checks the ride-history and information requests of EventBackend and WebBackend, along with what
 * their answers put on the console. The first table fixes the address and the single query value
 * of the GET requests. The later tables replace console methods with spies, answer the pending
 * request by hand and compare the complete list of recorded calls. The final test covers feedback,
 * which travels through the native HTTP double rather than the Angular one, so it is answered
 * through that double's own promise.
 */
import { TestBed } from '@angular/core/testing';
import { expectRequest } from '../testing/request-table';
import { setUpApp } from '../testing/test-bed';
import { EventBackend } from './event-backend';
import { WebBackend } from './web-backend';

/**
 * The send function receives both clients, so one table can hold rows for either of them.
 */
type Case = [
  name: string,
  send: (clients: { events: EventBackend; web: WebBackend }) => Promise<unknown>,
  url: string,
  query: Record<string, string>,
];

// Every one a GET on the web-view client with one query value, as text.
const cases: Case[] = [
  ['localRides', ({ events }) => events.localRides(1), '/node/customer/local', { customerID: '1' }],
  [
    'rentalRides',
    ({ events }) => events.rentalRides(1),
    '/node/customer/rental',
    { customerID: '1' },
  ],
  [
    'outstationTrips',
    ({ events }) => events.outstationTrips(1),
    '/node/customer/outstation',
    { customerID: '1' },
  ],
  [
    'shareRideHistory',
    ({ events }) => events.shareRideHistory(1),
    '/node/customer/share/history',
    { customerID: '1' },
  ],
  ['coupons: cityId', ({ events }) => events.coupons(2), '/node/customer/coupon', { cityId: '2' }],
  [
    'sosContacts: cityID',
    ({ events }) => events.sosContacts(2),
    '/node/customer/sos',
    { cityID: '2' },
  ],
  [
    'notifications: cityID',
    ({ web }) => web.notifications(2),
    '/web/core_services/customer/getNotifications.php',
    { cityID: '2' },
  ],
];

describe('ride history and information requests', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => {
    app = setUpApp();
  });
  afterEach(() => app.http.verify());

  it.each(cases)('%s: the exact GET', async (_name, send, url, query) => {
    const answer = send({ events: TestBed.inject(EventBackend), web: TestBed.inject(WebBackend) });
    await expectRequest(app.http, answer, { method: 'GET', url, query, body: null }, [{ id: 1 }]);
  });

  // `kind` builds both the address and the error label, while `label` is the separate answerLabel
  // that historyList passes on. The labels differ in letter case and trailing space, and they are
  // compared exactly, so tidying one in EventBackend breaks its row.
  it.each([
    ['rental', (e: EventBackend) => e.rentalRides(1), 'customer/rental Response : '],
    ['local', (e: EventBackend) => e.localRides(1), 'customer/local RESPONSE :'],
    ['outstation', (e: EventBackend) => e.outstationTrips(1), 'customer/outstation RESPONSE :'],
  ] as const)(
    'the %s list answer is logged under its own label, its failure as an error',
    async (kind, list, label) => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const events = TestBed.inject(EventBackend);
      const url = `/node/customer/${kind}`;
      const answered = list(events);
      app.http.expectOne((r) => r.url === url).flush({ status: true, data: {} });
      await answered;
      // A second call is needed because the first request has already been matched and answered;
      // this one gets the 500.
      const failed = list(events);
      app.http
        .expectOne((r) => r.url === url)
        .flush('', { status: 500, statusText: 'Server Error' });
      // The failed call rejects; swallowing that here lets the test go on to the console checks.
      await failed.catch(() => undefined);
      // Exactly one log line after two calls: the success logs its label and the status value
      // true, not the body, and the failure adds nothing to console.log.
      expect(log.mock.calls).toEqual([[label, true]]);
      // The error label comes from the request path, not from answerLabel, and the text combines
      // the flushed status and statusText: 500 and 'Server Error' give 'HTTP 500 Server Error'.
      expect(error.mock.calls).toEqual([[`customer/${kind} ERROR : `, 'HTTP 500 Server Error']]);
      vi.restoreAllMocks();
    },
  );

  const receipt = {
    status: true,
    data: { customer_travel_id: 57, status: 'completed', custoemr_amount: 150 },
  };
  // Akola has no cabs, so an empty inner list must reach the console as it came.
  const rates = [
    { city: 'Amravati', cabs: [{ name: 'Mini', icon: 'mini.png', base_price: 12 }] },
    { city: 'Akola', cabs: [] },
  ];
  // Rows hold functions rather than promises because the table is built before beforeEach has set
  // up the app; injection has to wait until the test runs.
  it.each([
    // The receipt and the rates go on the console whole, whatever they hold.
    [
      'the city-ride receipt',
      () => TestBed.inject(EventBackend).cityRideReceipt(9),
      '/node/customer/local/receipt',
      receipt,
      [['customer/local/receipt RESPONSE :', receipt]],
    ],
    [
      'a refused city-ride receipt',
      () => TestBed.inject(EventBackend).cityRideReceipt(9),
      '/node/customer/local/receipt',
      { status: false, message: 'No ride' },
      [['customer/local/receipt RESPONSE :', { status: false, message: 'No ride' }]],
    ],
    [
      'the cab rates',
      () => TestBed.inject(WebBackend).cabRates(),
      '/web/core_services/customer/getCabsRates.php',
      rates,
      [['cabs rates ', rates]],
    ],
    [
      'cab rates that are not a list',
      () => TestBed.inject(WebBackend).cabRates(),
      '/web/core_services/customer/getCabsRates.php',
      { status: false },
      [['cabs rates ', { status: false }]],
    ],
    // The history page logs the share lists itself, once it has set them.
    [
      'the share history',
      () => TestBed.inject(EventBackend).shareRideHistory(1),
      '/node/customer/share/history',
      { status: true, data: { offered: [], enquired: [] } },
      [],
    ],
  ] as const)('%s: the console line of its answer', async (_name, send, url, reply, lines) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const answered = send();
    // Matches on `url`, which leaves out query parameters, so the receipt's dclID is not checked
    // in this test.
    app.http.expectOne((r) => r.url === url).flush(reply);
    await answered;
    // Compares all recorded calls, so the empty list in the share-history row means that not a
    // single line may be logged.
    expect(log.mock.calls).toEqual(lines);
    vi.restoreAllMocks();
  });

  it('submitFeedback: a native form-encoded POST, the rating a number, the answer read as JSON', async () => {
    const feedback = {
      customer_id: '1',
      driver_customer_linking_id: '',
      driver_package_linking: '',
      rating: 2,
      review: '',
    };
    const answer = TestBed.inject(WebBackend).submitFeedback(feedback);
    // Read straight after the call with no await between, so submitFeedback has to reach the
    // native client synchronously.
    const req = app.nativeHttp.last;
    expect([req.method, req.url, req.encoding, req.headers]).toEqual([
      'POST',
      '/web/api/submitFeedback',
      'urlencoded',
      {},
    ]);
    // Same fields, same order, same value forms.
    expect(JSON.stringify(req.data)).toBe(JSON.stringify(feedback));
    // The native answer carries its data as JSON text; the object expected below shows that
    // submitFeedback parses it before resolving.
    req.answer.resolve({ status: 200, headers: {}, data: '{"status":true}' });
    await expect(answer).resolves.toEqual({ status: true });
  });
});
