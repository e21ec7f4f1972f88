// "Apply" on the three booking screens that check a coupon: each tap with a changed code asks
// afresh, and only the answer to the latest check is shown and used.
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import type { CabTypeRecord, LiveCabRecord, PackageCabTypeRecord } from '../core/records';
import { CabSelectionPage } from '../pages/cab-selection/cab-selection.page';
import { OutstationPage } from '../pages/outstation/outstation.page';
import { RentalsPage } from '../pages/rentals/rentals.page';
import { flushPromises, setUpApp } from '../testing/test-bed';

/**
 * One path serves the three screens. `r.url` leaves out the query parameters, so this matches a
 * check whatever code it carries; the code itself is compared separately.
 */
const COUPON = '/node/customer/local/coupon';

/**
 * Its id 2 is also named by the live cab, the package and the `carTypeId` of the city-ride query,
 * so these change together.
 */
const mini: CabTypeRecord = {
  id: 2,
  name: 'Mini',
  city_id: 1,
  city_name: 'Amravati',
  variation: 'normal',
  base_price: 45,
  icon: 'type-mini.png',
  created_at: '',
  updated_at: '',
};
const miniPackage = {
  id: 13,
  cartype_id: 2,
  car_type_name: 'Mini',
  car_type_icon: 'type-Mini.png',
  amount: 799,
} as PackageCabTypeRecord;
const liveMini = { id: 108, car_type_id: 2 } as LiveCabRecord;

type App = ReturnType<typeof setUpApp>;

/** One booking screen as the passenger uses its coupon row. */
interface Screen {
  /**
   * Puts the code straight into the page's field, without going through the input element.
   */
  type(code: string): void;
  /**
   * Returns without waiting for the answer, so a test can start a second check while the first is
   * still open.
   */
  apply(): void;
  /**
   * Renders the page first, so the text reflects an answer that has just landed.
   */
  text(): string;
  /** Books or enquires and gives the `coupon` field the request carries. */
  sentCoupon(): Promise<unknown>;
}

interface Kind {
  kind: string;
  /**
   * Resolves once the page's opening requests are answered and a fare can be checked, so the next
   * requests to look for are the coupon's.
   */
  open(app: App): Promise<Screen>;
  /** The exact query of a check of this code. */
  query(code: string): Record<string, string>;
  /** What the screen shows of the granted coupon, and what a booking then sends. */
  grantedShows: string;
  sentWhenGranted: string;
  sentWhenRefused: string;
}

/**
 * Answers a request and then lets the promise handlers behind it run. Without the wait, an
 * expectation placed right after would read the page before it had taken in the answer.
 */
async function answer(req: TestRequest, body: unknown) {
  req.flush(body as never);
  await flushPromises();
}

/** The texts on screen, one blank between two pieces. */
function textOf(fixture: { detectChanges(): void; nativeElement: unknown }): string {
  fixture.detectChanges();
  // Text nodes are collected one by one because `textContent` of the whole page would run
  // neighbouring elements together with no blank between them.
  const walker = document.createTreeWalker(fixture.nativeElement as Node, NodeFilter.SHOW_TEXT);
  const parts: string[] = [];
  while (walker.nextNode()) parts.push(walker.currentNode.textContent!);
  // Pieces that bring their own blanks would give doubled ones after the join, so each run of
  // white space, line breaks included, is folded into one blank.
  return parts.join(' ').replace(/\s+/g, ' ');
}

const kinds: Kind[] = [
  {
    kind: 'city ride',
    // The booking and the live cab are in place before the page is created, so its first rendering
    // already finds them.
    async open(app) {
      app.data.liveCabs = [liveMini];
      app.data.local = {
        type: 'ride_now',
        date: '2024-06-01',
        time: '09:30',
        selectedCabType: mini,
        car_type_id: 2,
        fromLatLngObject: { lat: 20.932, lng: 77.7523 },
        toLatLngObject: { lat: 20.9512, lng: 77.7801 },
        fromLocation: 'Rajapeth, Amravati',
        toLocation: 'Camp, Amravati',
        userDestinationDistance: '7.342',
        eligibleDriverIDs: [108],
      };
      const fixture = TestBed.createComponent(CabSelectionPage);
      fixture.detectChanges();
      const page = fixture.componentInstance;
      return {
        type: (code) => page.coupon.set(code),
        apply: () => page.checkCoupon(),
        text: () => textOf(fixture),
        async sentCoupon() {
          page.postCTL();
          const req = app.http.expectOne((r) => r.url === '/node/customer/local/ctl');
          // The ride is answered with `status: false`. The request keeps its body after being
          // answered, so the coupon can still be read from it.
          await answer(req, { status: false });
          return req.request.body.coupon;
        },
      };
    },
    // Values are strings because that is how the parameters are read back. This is the one query
    // of the three with `type` and `carTypeId`.
    query: (code) => ({
      cityId: '1',
      rideAmount: '135',
      coupon: code,
      customerId: '57',
      type: 'local',
      carTypeId: '2',
    }),
    grantedShows: 'You Have Saved : 27 INR',
    sentWhenGranted: 'TAVO20',
    sentWhenRefused: 'noCoupon',
  },
  {
    kind: 'rental',
    // The steps depend on each other: the packages must be answered before one is chosen, and its
    // cab types before a cab is selected.
    async open(app) {
      app.data.liveCabs = [liveMini];
      app.data.rental = {
        type: 'ride_now',
        date: '2024-06-01',
        time: '09:30',
        pickLocation: 'Rajapeth, Amravati',
        pickLocationLat: 20.932,
        pickLocationLng: 77.7523,
      };
      const fixture = TestBed.createComponent(RentalsPage);
      fixture.detectChanges();
      const page = fixture.componentInstance;
      await answer(
        app.http.expectOne((r) => r.url === '/web/api/getPackages'),
        { status: true, data: [{ id: 2, name: 'Half Day', hour: 4, km: 40 }] },
      );
      // 2 is the id of the package just answered, not a position in the list.
      page.getCabTypes(2);
      await answer(
        app.http.expectOne((r) => r.url === '/web/api/getPackageLinking'),
        { status: true, data: [miniPackage] },
      );
      // 0 is a position: it selects `miniPackage`, whose amount of 799 is the `rideAmount` the
      // coupon query must carry.
      page.cabSelected(0);
      return {
        type: (code) => (page.coupon = code),
        apply: () => page.checkCoupon(),
        text: () => textOf(fixture),
        async sentCoupon() {
          page.sendEnquiry();
          const req = app.http.expectOne((r) => r.url === '/node/customer/rental/enquiry');
          await answer(req, { status: false, message: 'Try later' });
          return req.request.body.coupon;
        },
      };
    },
    query: (code) => ({ cityId: '1', rideAmount: '799', coupon: code, customerId: '57' }),
    grantedShows: 'You Have Saved : 691 INR',
    sentWhenGranted: 'TAVO20',
    sentWhenRefused: 'noCoupon',
  },
  {
    kind: 'outstation enquiry',
    async open(app) {
      app.data.outstation = {
        fromCity: 'Rajkamal Square, Amravati',
        toCity: 'Sitabuldi, Nagpur',
        distance: 153.2,
        from_lat: 20.932,
        from_lng: 77.757,
      };
      const fixture = TestBed.createComponent(OutstationPage);
      fixture.detectChanges();
      const page = fixture.componentInstance;
      await answer(
        app.http.expectOne((r) => r.url === '/web/api/AppCarTypeShow'),
        [mini],
      );
      return {
        type: (code) => (page.coupon = code),
        apply: () => page.checkCoupon(),
        text: () => textOf(fixture),
        async sentCoupon() {
          // The trip's fields are filled here, after the coupon has been checked. The `rideAmount`
          // of 10000 in the query is therefore asked for without them.
          page.days = '2';
          page.fromDateTime.set('14:05');
          page.toDateTime.set('18:30');
          page.carTypeID = '2';
          page.submit();
          const req = app.http.expectOne((r) => r.url === '/node/customer/outstation');
          await answer(req, { status: false, message: 'Try later' });
          return req.request.body.coupon;
        },
      };
    },
    query: (code) => ({ cityId: '1', rideAmount: '10000', coupon: code, customerId: '57' }),
    grantedShows: '*20% off',
    // The enquiry carries the coupon's name as the back end knows it.
    sentWhenGranted: 'TAVO20-CODE',
    sentWhenRefused: '',
  },
];

/**
 * One answer serves the three screens. 108 is the price left after the discount: the city ride
 * shows 135 - 108 = 27 saved and the rental 799 - 108 = 691, while the outstation screen shows the
 * description after a star.
 */
const granted = {
  status: true,
  discountedAmount: 108,
  message: 'Coupon Applied',
  type: 'success',
  subMessage: 'You saved 20%',
  data: { name: 'TAVO20-CODE', description: '20% off' },
};
/**
 * Title, icon and text each differ from the granted answer, so the dialog reveals which of the two
 * was used.
 */
const refused = {
  status: false,
  discountedAmount: 0,
  message: 'Invalid Coupon',
  type: 'error',
  subMessage: 'No such coupon',
  data: { name: '', description: '' },
};

describe('"Apply" with another code while a check is on its way', () => {
  let app: App;

  beforeEach(() => {
    vi.useFakeTimers();
    app = setUpApp();
    // This id and the city's id below are the `customerId` 57 and `cityId` 1 that the expected
    // queries carry.
    app.data.profile = { id: 57 } as never;
    app.data.city = { id: 1, name: 'Amravati' } as never;
  });

  afterEach(() => {
    // Fails the test when a request was sent that no `expectOne` or `match` picked up, such as a
    // coupon check too many after the last tap.
    app.http.verify();
    vi.useRealTimers();
  });

  /** How the first check (OLDRIDE) ends against the second (TAVO20), in the order they land. */
  const races: [
    string,
    'granted' | 'refused',
    (a: TestRequest, b: TestRequest) => Promise<void>,
  ][] = [
    [
      "the first's refusal lands after the second's grant",
      'granted',
      async (a, b) => {
        await answer(b, granted);
        await answer(a, refused);
      },
    ],
    [
      "the first's refusal lands before the second's grant",
      'granted',
      async (a, b) => {
        // The outdated answer comes first here. It must neither show its refusal nor end the wait
        // for the second check, whose grant is still to come.
        await answer(a, refused);
        await answer(b, granted);
      },
    ],
    [
      "the first's grant lands after the second's refusal",
      'refused',
      async (a, b) => {
        await answer(b, refused);
        await answer(a, granted);
      },
    ],
    [
      'the first fails after the second is granted',
      'granted',
      async (a, b) => {
        await answer(b, granted);
        // A failed connection rejects the check instead of answering it, so this covers the
        // failure path, which must be ignored for an outdated check too.
        a.error(new ProgressEvent('error'));
        await flushPromises();
      },
    ],
  ];

  // Three screens times four races give twelve cases. The two names stand first because the `%s`
  // marks in the test title take the leading values in order.
  const cases = kinds.flatMap((kind) =>
    races.map(([race, outcome, land]) => [kind.kind, race, kind, outcome, land] as const),
  );

  it.each(cases)(
    '%s: %s: two checks, only the second counts',
    async (_k, _r, kind, outcome, land) => {
      const screen = await kind.open(app);
      screen.type('OLDRIDE');
      screen.apply();
      screen.type('TAVO20');
      screen.apply();
      // Requests come back in the order they were sent, so `a` asks for OLDRIDE and `b` for
      // TAVO20, both still unanswered.
      const [a, b] = app.http.match((r) => r.url === COUPON);
      // Gathers every parameter present, so a surplus one fails the comparison just as a missing
      // one does.
      const query = (req: TestRequest) =>
        Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]));
      expect([query(a), query(b)]).toEqual([kind.query('OLDRIDE'), kind.query('TAVO20')]);

      await land(a, b);

      const second = outcome === 'granted' ? granted : refused;
      // Exactly one dialog may have appeared, with the second answer's message as title, its type
      // as icon and its sub-message as text. A refusal gives 'Invalid Coupon', 'error', 'No such
      // coupon'.
      expect(app.dialog.shown.map((d) => [d.title, d.icon, d.text])).toEqual([
        [second.message, second.type, second.subMessage],
      ]);
      // A failed first check must not raise an alert either.
      expect(app.dialog.alerts).toEqual([]);
      if (outcome === 'granted') expect(screen.text()).toContain(kind.grantedShows);
      else expect(screen.text()).not.toContain(kind.grantedShows);
      // Comes last because it sends a booking that is turned down; whatever the page shows for
      // that cannot mix with the dialogs compared above.
      expect(await screen.sentCoupon()).toBe(
        outcome === 'granted' ? kind.sentWhenGranted : kind.sentWhenRefused,
      );
    },
  );

  it.each(kinds.map((k) => [k.kind, k] as const))(
    '%s: the same code tapped twice sends one check; answered, the next tap checks again',
    async (_k, kind) => {
      const screen = await kind.open(app);
      screen.type('TAVO20');
      screen.apply();
      screen.apply();
      // `expectOne` throws if two checks are open, which is what proves that the double tap sent a
      // single one.
      await answer(
        app.http.expectOne((r) => r.url === COUPON),
        refused,
      );
      // The code is unchanged, but its check has been answered and no longer blocks an equal one,
      // so this tap must send a new request.
      screen.apply();
      await answer(
        app.http.expectOne((r) => r.url === COUPON),
        granted,
      );
      expect(app.dialog.shown.map((d) => d.title)).toEqual(['Invalid Coupon', 'Coupon Applied']);
      expect(screen.text()).toContain(kind.grantedShows);
    },
  );
});
