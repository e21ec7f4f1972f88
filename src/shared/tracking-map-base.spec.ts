// Every tracking map polls its driver while it is shown: covered, it asks nothing; shown again,
// or left standing by a change that could not be made, it asks at once and then at its rhythm.
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { flushPromises, setUpApp } from '../testing/test-bed';
import { LocalMapPage } from '../pages/local-map/local-map.page';
import { RentalMapPage } from '../pages/rental-map/rental-map.page';
import { OutstationMapPage } from '../pages/outstation-map/outstation-map.page';
import { CorporateMapPage } from '../pages/corporate-map/corporate-map.page';
import { corporateBooking, dailyRide, driverRecord } from '../pages/corporate/corporate.fixtures';
import type { TrackingMapBase } from './tracking-map-base';

type App = ReturnType<typeof setUpApp>;
type AnyMap = TrackingMapBase<object>;

const LOCATION = '/node/customer/driver/location';

/**
 * Shared by the city and rental records. Its numeric id 103 is what the poll has to send, compared
 * as the text '103' because query parameters are read back as strings.
 */
const driverDetails = {
  id: 103,
  first_name: 'Amol',
  last_name: 'Thakre',
  car_name: 'Maruti Swift',
  car_number: 'MH27 BE 1103',
  mobile_no: '9850011103',
  current_latitude: 20.94,
  current_longitude: 77.76,
  carType: 'Mini',
};

const position = (lat: number, lng: number) => ({
  status: true,
  data: { current_latitude: lat, current_longitude: lng },
});

interface MapCase {
  page: Type<unknown>;
  /**
   * Runs before the page is created, so that the ride's id or the shared ride data is already
   * there when the page is built.
   */
  prepare(app: App): void;
  /** The ride's map record request and its answer; none where the map comes from shared state. */
  record?: { url: string; data: object };
  /** The driver request of the poll, its `driverID` and a good answer at a position. */
  poll: { url: string; driverID: string; answer(lat: number, lng: number): object };
  everyMs: number;
  /** Whether the first request goes out at set-up, or one beat later. */
  firstAtOnce: boolean;
}

/**
 * Each row is run by the tests below, with the name filling the %s of the title. The outstation
 * trip differs in rhythm and start: 10 000 ms instead of 5000, and no request until the first
 * beat. The corporate ride has no record request.
 */
const maps: [string, MapCase][] = [
  [
    'city ride',
    {
      page: LocalMapPage,
      prepare: (app) => (app.nav.navParams = { dclID: 601 }),
      record: {
        url: '/node/customer/local/map',
        data: {
          status: 'accepted',
          otp: '4821',
          ctlDetails: {
            from_latitude: '20.932',
            from_longitude: '77.7523',
            to_latitude: 20.9512,
            to_longitude: 77.7801,
          },
          driverDetails,
        },
      },
      poll: { url: LOCATION, driverID: '103', answer: position },
      everyMs: 5000,
      firstAtOnce: true,
    },
  ],
  [
    'rental',
    {
      page: RentalMapPage,
      prepare: (app) => (app.nav.navParams = { dplID: 950 }),
      record: {
        url: '/node/customer/rental/map',
        data: {
          status: 'accepted',
          otp: '4821',
          cplDetails: { latitude: 20.932, longitude: 77.7523 },
          driverDetails,
        },
      },
      poll: { url: LOCATION, driverID: '103', answer: position },
      everyMs: 5000,
      firstAtOnce: true,
    },
  ],
  [
    'outstation trip',
    {
      page: OutstationMapPage,
      prepare: (app) => (app.nav.navParams = { outstationID: 52 }),
      record: {
        url: '/node/customer/outstation/map',
        data: {
          driver_id: 107,
          from_lat: '20.932',
          from_lng: '77.757',
          driverLat: '20.9448',
          driverLng: '77.7611',
          carType: 'SUV',
          car_name: 'Toyota Innova',
          car_number: 'MH27 AX 3107',
          driverFirstName: 'Ravindra',
          driverLastname: 'Kale',
          driverMobileNumber: 9850011107,
        },
      },
      poll: { url: LOCATION, driverID: '107', answer: position },
      everyMs: 10_000,
      firstAtOnce: false,
    },
  ],
  [
    'corporate daily ride',
    {
      page: CorporateMapPage,
      prepare: (app) => {
        app.data.corporateRideDetails.bookingData = corporateBooking();
        app.data.corporateRideDetails.dailyRideData = dailyRide({ driver_id: 402 });
      },
      poll: {
        url: '/node/customer/driver',
        driverID: '402',
        // This endpoint gives the coordinates as text, while the glide test compares the cab's
        // position with numbers, so they have to be numbers by the time the marker is read.
        answer: (lat, lng) => ({
          status: true,
          data: driverRecord({ current_latitude: String(lat), current_longitude: String(lng) }),
        }),
      },
      everyMs: 5000,
      firstAtOnce: true,
    },
  ],
];

describe('a tracking map polls its driver while it is shown', () => {
  let app: App;

  beforeEach(() => {
    // The fake clock has to be in place before a page is created; a timer started on the real
    // clock would not follow advanceTimersByTime.
    vi.useFakeTimers();
    app = setUpApp();
  });

  afterEach(() => {
    // Fails the test if a request is still unmatched, so a poll that no step looked for is caught
    // even after the last expectation.
    app.http.verify();
    vi.useRealTimers();
  });

  function setUp(c: MapCase) {
    c.prepare(app);
    const fixture = TestBed.createComponent(c.page) as ComponentFixture<AnyMap>;
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const host = fixture.nativeElement as HTMLElement;
    // Matching takes the requests out of the open list, so each call returns only what was sent
    // since the call before, and an empty list means no new poll.
    const polls = () => app.http.match((r) => r.url === c.poll.url);
    /** The one request sent since the last look, for the ride's driver. */
    const one = () => {
      const sent = polls();
      // Comparing the whole list checks the count along with the driver: no request, or two from a
      // doubled beat, fails just as a wrong driverID does.
      expect(sent.map((r) => r.request.params.get('driverID'))).toEqual([c.poll.driverID]);
      return sent[0];
    };
    const answer = async (req: TestRequest, lat: number, lng: number) => {
      req.flush(c.poll.answer(lat, lng));
      await flushPromises();
    };
    const answerRecord = async () => {
      if (c.record)
        app.http
          .expectOne((r) => r.url === c.record!.url)
          .flush({ status: true, data: c.record.data });
      await flushPromises(10);
    };
    /** The passenger opens the cancel form: the outlet is asked, then the framework starts. */
    const cover = () => {
      // The order is that of a real cover: the push is asked for first, then the leave event
      // reaches the listeners on the host element. The page's own method is called by hand, since
      // dispatching the event on a bare fixture does not call it.
      page.cancelRide();
      host.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      page.ionViewWillLeave();
    };
    /** The cancel form goes back: the map is shown again. */
    const showAgain = () => {
      host.dispatchEvent(new CustomEvent('ionViewWillEnter'));
      page.ionViewWillEnter();
      host.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    };
    /** The first request, at once or one beat after set-up. */
    const first = () => {
      if (!c.firstAtOnce) {
        expect(polls()).toEqual([]);
        vi.advanceTimersByTime(c.everyMs);
      }
      return one();
    };
    /** The next beat: nothing just before it, one request on it. */
    const nextBeat = () => {
      // Call it only while the clock stands at the request that began the beat. With 5000 ms,
      // nothing may go out up to 4999 and one request must go out at 5000; time already spent
      // would bring the poll too early.
      vi.advanceTimersByTime(c.everyMs - 1);
      expect(polls()).toEqual([]);
      vi.advanceTimersByTime(1);
      return one();
    };
    // Looked up on each call, because the marker may not exist yet when the set-up returns.
    const cab = () => app.maps.markers[app.maps.markers.length - 1];
    return {
      fixture,
      page,
      polls,
      one,
      answer,
      answerRecord,
      cover,
      showAgain,
      first,
      nextBeat,
      cab,
    };
  }

  it.each(maps)(
    '%s: covered three times, each return asks at once and then at its rhythm, one beat only',
    async (_, c) => {
      const map = setUp(c);
      await map.answerRecord();
      await map.answer(map.first(), 20.941, 77.761);
      // A timer left running by a cover would add up over the rounds and show in the count that
      // follows. The covered minute is long enough for 12 beats of 5000 ms, or 6 of 10 000.
      for (let round = 0; round < 3; round++) {
        map.cover();
        vi.advanceTimersByTime(60_000);
        expect(map.polls()).toEqual([]);
        map.showAgain();
        await map.answer(map.one(), 20.942, 77.762);
        await map.answer(map.nextBeat(), 20.943, 77.763);
      }
      // A minute on: one request a beat, not two.
      let sent = 0;
      // Steps of one second let each request be answered before the next beat is due. The loop
      // starts on a beat, so a 5000 ms rhythm gives 60 000 / 5000 = 12 requests and a 10 000 ms
      // one gives 6; a second beat would raise the count.
      for (let t = 0; t < 60_000; t += 1000) {
        vi.advanceTimersByTime(1000);
        for (const req of map.polls()) {
          sent++;
          await map.answer(req, 20.943, 77.763);
        }
      }
      expect(sent).toBe(60_000 / c.everyMs);
      // Gone mid-poll: the late answer moves nothing and nothing is asked any more.
      vi.advanceTimersByTime(c.everyMs);
      const late = map.one();
      const moves = map.cab().moves.length;
      map.fixture.destroy();
      // The request must still be open after the page is destroyed, as flushing a cancelled one
      // throws. The answer therefore does arrive, and the unchanged move count shows that it was
      // ignored.
      await map.answer(late, 21, 78);
      vi.advanceTimersByTime(60_000);
      expect(map.polls()).toEqual([]);
      expect(map.cab().moves).toHaveLength(moves);
      expect(vi.getTimerCount()).toBe(0);
    },
  );

  it.each(maps)(
    '%s: a "Cancel Ride" whose form cannot open leaves the map polling, at once and at its rhythm',
    async (_, c) => {
      const map = setUp(c);
      await map.answerRecord();
      await map.answer(map.first(), 20.941, 77.761);
      // Set before the cancel so that the push fails. The cover helper is not used here: it would
      // also send the leave events, which belong to a transition that never starts in this case.
      app.nav.failure = new Error('Failed to fetch dynamically imported module');
      map.page.cancelRide();
      await flushPromises();
      expect(app.nav.calls.map((call) => call.op)).toEqual(['push']);
      // The clock has not moved since the first answer, so this request can only come from the
      // failed change, not from the old beat. The beats checked next are counted from it.
      await map.answer(map.one(), 20.942, 77.762);
      await map.answer(map.nextBeat(), 20.943, 77.763);
      await map.answer(map.nextBeat(), 20.944, 77.764);
      map.page.ionViewWillLeave();
    },
  );

  it.each(maps)(
    '%s: a glide cut short leaves the cab at the last report; an answer from before the cover moves nothing after the return',
    async (_, c) => {
      const map = setUp(c);
      await map.answerRecord();
      await map.answer(map.first(), 20.941, 77.761);
      await map.answer(map.nextBeat(), 20.951, 77.771);
      vi.advanceTimersByTime(500);
      map.cover();
      const cab = map.cab();
      // Exact equality holds because the cover puts the cab right on the last report. After a full
      // glide the position is compared with toBeCloseTo instead, which leaves room for rounding
      // over the steps.
      expect([cab.position.lat(), cab.position.lng()]).toEqual([20.951, 77.771]);
      // Covered with a request on its way, back before it answers.
      map.showAgain();
      const atOnce = map.one();
      map.cover();
      map.showAgain();
      const current = map.one();
      // Counted after both covers, so that a move made by the covers themselves is not taken for
      // one caused by the old answer.
      const moves = cab.moves.length;
      await map.answer(atOnce, 21, 78);
      // Time enough for a whole glide, had the old answer started one. This second and the one
      // after the current answer make 2000 ms, still short of the shortest beat of 5000, so no
      // further poll gets in between.
      vi.advanceTimersByTime(1000);
      expect(cab.moves).toHaveLength(moves);
      await map.answer(current, 20.961, 77.781);
      vi.advanceTimersByTime(1000);
      // One glide makes exactly 100 moves; a second one running beside it would push the count
      // higher.
      expect(cab.moves).toHaveLength(moves + 100);
      expect(cab.position.lat()).toBeCloseTo(20.961, 9);
      expect(cab.position.lng()).toBeCloseTo(77.781, 9);
      map.page.ionViewWillLeave();
    },
  );

  // Only the maps that ask for a record can have it answered while covered, which leaves out the
  // corporate row.
  it.each(maps.filter(([, c]) => c.record))(
    '%s: a ride that answers while the map is covered is polled only once the map is shown again',
    async (_, c) => {
      const map = setUp(c);
      map.cover();
      await map.answerRecord();
      // The record still draws the map while the page is covered; only the polling waits.
      expect(app.maps.maps).toHaveLength(1);
      vi.advanceTimersByTime(60_000);
      expect(map.polls()).toEqual([]);
      map.showAgain();
      // Asked for without moving the clock, for the outstation trip too: the return sends a
      // request at once even where the first one normally waits a beat.
      await map.answer(map.one(), 20.942, 77.762);
      await map.answer(map.nextBeat(), 20.943, 77.763);
      map.page.ionViewWillLeave();
    },
  );
});
