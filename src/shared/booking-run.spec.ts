/*
 * Runs one set of cases against both the city-ride and the rental booking, on a fake clock and
 * with faked requests, realtime events, navigation and dialogs. A run sends the booking request,
 * offers the new booking to one driver and then to the others, and withdraws it when nobody
 * accepts in time. `BookingWait` starts each run and hears when the side menu goes or returns and
 * when the passenger signs out, so the later cases can follow a run whose page has gone. Where the
 * two kinds differ, the cases read the expected value from the `kinds` table.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { EventBackend } from '../backend/event-backend';
import { FakePageNav } from '../navigation/page-nav.fake';
import type { PageNav } from '../navigation/page-nav';
import type { DriverID } from '../core/ids';
import type { CustomerPackageLinkRecord, CustomerTravelRecord } from '../core/records';
import { flushPromises, setUpApp } from '../testing/test-bed';
import { type BookingKind, type BookingRun, cityRideBooking, rentalBooking } from './booking-run';
import { BookingWait } from './booking-wait';
import { PagePlace } from './page-place';

/**
 * One row of the table: what a case sends and what it expects wherever the two kinds of booking
 * differ. A text that may be undefined stands for something that does not happen, such as a dialog
 * that is not shown.
 */
interface KindCase {
  name: string;
  kind: BookingKind;
  create: (events: EventBackend) => Promise<unknown>;
  paths: { create: string; offer: string; withdraw: string };
  /** Field of an offer naming the booking, and the withdrawal's query field. */
  offerKey: string;
  withdrawKey: string;
  /**
   * Begins with passenger id 57, the id that `create` sends and `beforeEach` puts in the profile;
   * the three have to stay alike.
   */
  event: string;
  map: string;
  /**
   * The field of the acceptance event that carries the ride's link id; the map page is opened with
   * the same field and value.
   */
  link: 'dclID' | 'dplID';
  /** The overlay's text, and whether it is open while the booking request is on its way. */
  overlay: string;
  overlayBeforeAnswer: boolean;
  /** Whether both offers carry the booking's one code. */
  oneCode: boolean;
  /** The second offer when only one driver is eligible. */
  secondToNobody: string | undefined;
  /**
   * Dialog title after an answer with status false. The city ride shows a fixed text, the rental
   * the `message` of the answer itself.
   */
  refused: string;
  failed: string;
  /**
   * Whether a booking request that fails outright takes its listener away; after a refusal the
   * listener stays for both kinds.
   */
  failureEndsListener: boolean;
  /**
   * Dialog title after a failed first offer, or undefined when the passenger is told nothing.
   */
  firstOfferFailed: string | undefined;
  withdrawn: { title: string; text: string };
}

/**
 * Every case below runs once for each row, so a further kind of booking gets the whole set by
 * adding a row.
 */
const kinds: KindCase[] = [
  {
    name: 'city ride',
    kind: cityRideBooking,
    // The cast stands for all fields but the passenger's id: the cases find this request by its
    // path and do not look at its body.
    create: (events) => events.createCityRide({ customerID: '57' } as CustomerTravelRecord),
    paths: {
      create: '/node/customer/local/ctl',
      offer: '/node/customer/local/dcl',
      withdraw: '/node/customer/local/rejectAll',
    },
    offerKey: 'customerTravelID',
    withdrawKey: 'ctlID',
    event: '57/local/accept',
    map: 'LocalMapPage',
    link: 'dclID',
    overlay: 'Finding Driver...',
    overlayBeforeAnswer: true,
    oneCode: true,
    secondToNobody: '[]',
    refused: 'Server Error',
    failed: 'Connection Error ',
    failureEndsListener: false,
    firstOfferFailed: undefined,
    withdrawn: { title: 'No Cabs Availabe', text: 'Please try after some time.' },
  },
  {
    name: 'rental',
    kind: rentalBooking,
    create: (events) => events.createRental({ customerID: '57' } as CustomerPackageLinkRecord),
    paths: {
      create: '/node/customer/rental/cpl',
      offer: '/node/customer/rental/dpl',
      withdraw: '/node/customer/rental/rejectAll',
    },
    offerKey: 'customerPackageLinkingID',
    withdrawKey: 'cplID',
    event: '57/rental/accept',
    map: 'RentalMapPage',
    link: 'dplID',
    overlay: 'Please wait...',
    overlayBeforeAnswer: false,
    oneCode: false,
    secondToNobody: undefined,
    refused: 'Package closed',
    failed: 'Connection Error',
    failureEndsListener: true,
    firstOfferFailed: 'Connection Error',
    withdrawn: { title: 'Not Booked', text: 'Contact Us / Send Enquiry' },
  },
];

describe.each(kinds)('BookingRun of a $name', (c) => {
  let app: ReturnType<typeof setUpApp>;
  // The run gets a callback that reads this variable, not the list itself, so a case can reassign
  // it during the wait and see which drivers the second offer names.
  let drivers: DriverID[];
  // The page's callbacks in the order they ran. Once a page has ended, the cases expect no further
  // entry.
  let seen: string[];

  beforeEach(() => {
    // The fake clock has to be in place before a run sets its timers, or the waits would pass in
    // real time.
    vi.useFakeTimers();
    app = setUpApp();
    app.data.profile = { id: 57 } as never;
    // With two pages on the stack the booking page is at position 1, the position the acceptance
    // case expects to be removed.
    app.nav.stackLength = 2;
    drivers = [17, 23, 9];
    seen = [];
  });

  afterEach(() => {
    // Fails a case that leaves a request unmatched. A case that lets the clock reach the 60 s
    // limit therefore has to take up the withdrawal, even when it checks something else.
    app.http.verify();
    vi.useRealTimers();
  });

  // `all` may find nothing and so can prove that no request was sent, while `one` fails unless
  // exactly one is open. Both take what they find off the open list, so a later call with the same
  // path sees just the requests sent since.
  const all = (path: string) => app.http.match((r) => r.url === path);
  const one = (path: string) => app.http.expectOne((r) => r.url === path);
  const listened = () => app.realtime.listeners.map((l) => [l.event, l.once]);
  const shown = () => app.dialog.shown.map((d) => [d.title, d.icon, d.text, d.timer]);

  /** A booking from a shown page, its request answered with this id. */
  async function booked(insertId = 300) {
    const place = new PagePlace(app.nav as unknown as PageNav);
    place.entered();
    const run = TestBed.inject(BookingWait).start(c.kind, {
      place,
      create: () => c.create(TestBed.inject(EventBackend)) as never,
      drivers: () => drivers,
      created: (id) => seen.push(`created ${String(id)}`),
      accepted: () => seen.push('accepted'),
      withdrawn: () => seen.push('withdrawn'),
    });
    const request = one(c.paths.create);
    // Has to be checked before the flush below: once the answer is in, both kinds have their
    // overlay open.
    expect(app.loading.open.map((o) => o.text)).toEqual(c.overlayBeforeAnswer ? [c.overlay] : []);
    request.flush({ status: true, data: { insertId } });
    // The run goes on in promise callbacks after the flush; they have to settle before a case
    // looks for the first offer.
    await flushPromises();
    return run;
  }

  // Answers a request and lets the promise callbacks behind it run, so that a timer started by the
  // answer is set before the case moves the clock.
  async function answer(req: TestRequest, body: unknown = { status: true }) {
    req.flush(body as never);
    await flushPromises();
  }

  it('listens first, then offers the first driver and, 10 s after that answer, the others read then', async () => {
    // A listener left under another event of the same passenger. It is gone after the booking,
    // since the check below finds the run's own listener alone.
    app.realtime.once('57/other/accept', () => undefined);
    const run = await booked();
    expect(listened()).toEqual([[c.event, true]]);
    expect(seen).toEqual(['created 300']);
    expect(app.loading.open.map((o) => o.text)).toEqual([c.overlay]);
    const first = one(c.paths.offer);
    expect(first.request.method).toBe('POST');
    // Ids travel as text, and the drivers as a JSON array within a string: booking 300 becomes
    // '300' and driver 17 becomes '[17]'.
    expect(first.request.body).toEqual({
      [c.offerKey]: '300',
      driverIDs: '[17]',
      otp: expect.stringMatching(/^\d{4}$/),
    });
    if (c.oneCode) expect(first.request.body.otp).toBe(run.otp);
    // The answer is held back for 4 s to show where the pause begins: the second offer leaves 14 s
    // after the first was sent, not 10 s.
    vi.advanceTimersByTime(4000);
    await answer(first, 'anything');
    // Driver 23 drops out during the pause. A list kept from the first offer would give '[23,9]';
    // the list read now, less driver 17, gives '[9]'.
    drivers = [17, 9];
    vi.advanceTimersByTime(9999);
    expect(all(c.paths.offer)).toEqual([]);
    vi.advanceTimersByTime(1);
    const second = one(c.paths.offer);
    expect(second.request.body).toEqual({
      [c.offerKey]: '300',
      driverIDs: '[9]',
      otp: c.oneCode ? first.request.body.otp : expect.stringMatching(/^\d{4}$/),
    });
    await answer(second);
    expect(run.busy).toBe(true);
    // Takes the clock past the 60 s limit, so the withdrawal goes out and is matched here.
    vi.advanceTimersByTime(60_000);
    await answer(one(c.paths.withdraw), { status: false });
  });

  it(`with one eligible driver the second offer ${c.secondToNobody ? 'goes to nobody' : 'is left out'}`, async () => {
    drivers = [17];
    await booked();
    await answer(one(c.paths.offer));
    vi.advanceTimersByTime(10_000);
    // Uses `all` because the rental sends no second offer, where `one` would fail.
    const second = all(c.paths.offer);
    expect(second.map((r) => r.request.body.driverIDs)).toEqual(
      c.secondToNobody ? [c.secondToNobody] : [],
    );
    second.forEach((r) => r.flush({}));
    vi.advanceTimersByTime(50_000);
    await answer(one(c.paths.withdraw), { status: false });
  });

  describe('no driver within 60 s', () => {
    it('closes the overlay, withdraws the booking and tells the passenger; a late acceptance opens nothing', async () => {
      const run = await booked(301);
      await answer(one(c.paths.offer));
      vi.advanceTimersByTime(10_000);
      await answer(one(c.paths.offer));
      // Answers take no time on the fake clock, so 10,000 + 49,999 ms is 1 ms short of 60 s after
      // the booking. The limit does not start anew with the second offer.
      vi.advanceTimersByTime(49_999);
      expect(all(c.paths.withdraw)).toEqual([]);
      expect(app.loading.open).toHaveLength(1);
      vi.advanceTimersByTime(1);
      // The overlay closes as the limit is reached, while the withdrawal is still unanswered. The
      // dialog depends on that answer and so comes later.
      expect(app.loading.open).toEqual([]);
      const withdrawal = one(c.paths.withdraw);
      expect(withdrawal.request.method).toBe('GET');
      expect(withdrawal.request.params.keys()).toEqual([c.withdrawKey]);
      expect(withdrawal.request.params.get(c.withdrawKey)).toBe('301');
      await answer(withdrawal, { status: true });
      expect(shown()).toEqual([[c.withdrawn.title, 'error', c.withdrawn.text, 3000]]);
      expect(seen).toEqual(['created 301', 'withdrawn']);
      expect(run.busy).toBe(false);
      app.realtime.emit(c.event, { [c.link]: 950 });
      await flushPromises();
      expect(app.nav.calls).toEqual([]);
      expect(shown()).toHaveLength(1);
    });

    it.each([
      ['refused', (r: TestRequest) => r.flush({ status: false })],
      ['failed', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ])('a %s withdrawal says nothing and leaves the page free to book again', async (_w, fail) => {
      const run = await booked();
      await answer(one(c.paths.offer));
      vi.advanceTimersByTime(10_000);
      await answer(one(c.paths.offer));
      vi.advanceTimersByTime(50_000);
      // A run stays busy until its withdrawal has come back, so the page cannot book again in
      // between; a refusal or a failure frees it just as a granted withdrawal does.
      expect(run.busy).toBe(true);
      fail(one(c.paths.withdraw));
      await flushPromises();
      expect(shown()).toEqual([]);
      expect(seen).toEqual(['created 300']);
      expect(run.busy).toBe(false);
      // The listener outlives the wait, which is why a run that is over has to ignore a late
      // acceptance by itself, as the case above checks.
      expect(listened()).toEqual([[c.event, true]]);
    });
  });

  it("an acceptance opens the tracking map in the page's place, and nothing more is offered or withdrawn", async () => {
    const run = await booked();
    await answer(one(c.paths.offer));
    vi.advanceTimersByTime(4000);
    app.realtime.emit(c.event, { [c.link]: 950 });
    await flushPromises();
    expect(seen).toEqual(['created 300', 'accepted']);
    expect(app.loading.open).toEqual([]);
    expect(shown()).toEqual([['Ride Accepted', 'success', '', 3000]]);
    // The order matters: the map is pushed first and the booking page is then taken out from under
    // it, so going back from the map does not lead to the booking page.
    expect(app.nav.calls).toEqual([
      { op: 'push', page: c.map, params: { [c.link]: 950 } },
      { op: 'removeIndex', position: 1 },
    ]);
    expect(app.realtime.listeners).toEqual([]);
    // Another screen's overlay, opened after the acceptance, is left alone.
    app.data.startLoader('Elsewhere');
    // 120 s goes past the times of both the second offer and the withdrawal, so a timer that the
    // acceptance left running would show up in the checks below.
    vi.advanceTimersByTime(120_000);
    expect(all(c.paths.offer)).toEqual([]);
    expect(all(c.paths.withdraw)).toEqual([]);
    expect(app.loading.open.map((o) => o.text)).toEqual(['Elsewhere']);
    // An accepted run stays busy, whereas a refusal, a failed request or a finished withdrawal
    // sets it back to false.
    expect(run.busy).toBe(true);
  });

  describe('when the booking request', () => {
    it('is refused: its message, no overlay, no offer; the listener stays', async () => {
      // Started without `booked`, which always answers with success. The page callbacks are left
      // out as well, so a run has to work without them.
      const run = TestBed.inject(BookingWait).start(c.kind, {
        place: new PagePlace(app.nav as unknown as PageNav),
        create: () => c.create(TestBed.inject(EventBackend)) as never,
        drivers: () => drivers,
      });
      await answer(one(c.paths.create), { status: false, message: 'Package closed' });
      expect(shown()).toEqual([[c.refused, 'error', '', 3000]]);
      expect(app.loading.open).toEqual([]);
      expect(listened()).toEqual([[c.event, true]]);
      vi.advanceTimersByTime(120_000);
      expect(all(c.paths.offer)).toEqual([]);
      expect(run.busy).toBe(false);
    });

    it('fails: its message and the overlay closed', async () => {
      // Gives the overlay check below a meaning for the rental too: it has no overlay of its own
      // open at this point, so the list would otherwise be empty whatever the run did.
      app.data.startLoader('Elsewhere');
      const run = TestBed.inject(BookingWait).start(c.kind, {
        place: new PagePlace(app.nav as unknown as PageNav),
        create: () => c.create(TestBed.inject(EventBackend)) as never,
        drivers: () => drivers,
      });
      one(c.paths.create).error(new ProgressEvent('error'));
      await flushPromises();
      expect(shown()).toEqual([[c.failed, 'error', '', 3000]]);
      expect(app.loading.open).toEqual([]);
      expect(listened()).toEqual(c.failureEndsListener ? [] : [[c.event, true]]);
      expect(run.busy).toBe(false);
    });
  });

  it(`a failed first offer ${c.firstOfferFailed ? `says "${c.firstOfferFailed}"` : 'says nothing'}, sends no second, and the overlay waits for the time-out`, async () => {
    await booked();
    one(c.paths.offer).error(new ProgressEvent('error'));
    await flushPromises();
    expect(shown().map(([title]) => title)).toEqual(c.firstOfferFailed ? [c.firstOfferFailed] : []);
    // The second offer is timed from the answer to the first, so a failed first offer leaves
    // nothing to wait for. The 60 s limit runs apart from the offers and still closes the overlay
    // and withdraws the booking.
    vi.advanceTimersByTime(59_999);
    expect(all(c.paths.offer)).toEqual([]);
    expect(app.loading.open).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(app.loading.open).toEqual([]);
    await answer(one(c.paths.withdraw), { status: false });
  });

  describe('when its page goes while it waits for a driver (the side menu stands)', () => {
    /** A booking from a page in the side menu's outlet, which then takes another root. */
    async function pageReplaced() {
      // Hands over the side menu's outlet before the booking starts, so there is a place to open
      // the map when the page itself is gone.
      TestBed.inject(BookingWait).shellReady(app.nav as unknown as PageNav);
      const run = await booked();
      await answer(one(c.paths.offer));
      // From here on the run acts without its page: it goes on with its timers and its listener
      // but no longer calls the page's callbacks.
      run.pageEnded();
      return run;
    }

    it('still offers the others, withdraws at 60 s, closes its overlay and tells the passenger', async () => {
      const run = await pageReplaced();
      // The listener that stands is kept, not doubled.
      expect(listened()).toEqual([[c.event, true]]);
      vi.advanceTimersByTime(10_000);
      const second = one(c.paths.offer);
      // Everybody but driver 17, who had the first offer. The list is still read through the
      // callback of the page that has gone.
      expect(second.request.body).toEqual({
        [c.offerKey]: '300',
        driverIDs: '[23,9]',
        otp: expect.stringMatching(/^\d{4}$/),
      });
      await answer(second);
      vi.advanceTimersByTime(49_999);
      expect(all(c.paths.withdraw)).toEqual([]);
      expect(app.loading.open.map((o) => o.text)).toEqual([c.overlay]);
      vi.advanceTimersByTime(1);
      expect(app.loading.open).toEqual([]);
      const withdrawal = one(c.paths.withdraw);
      expect(withdrawal.request.params.get(c.withdrawKey)).toBe('300');
      await answer(withdrawal, { status: true });
      expect(shown()).toEqual([[c.withdrawn.title, 'error', c.withdrawn.text, 3000]]);
      // The page that went is not told, nor moved.
      expect(seen).toEqual(['created 300']);
      expect(app.nav.calls).toEqual([]);
      expect(run.busy).toBe(false);
    });

    it("a driver's acceptance closes the overlay and opens the map on the outlet; nothing is withdrawn", async () => {
      await pageReplaced();
      vi.advanceTimersByTime(4000);
      app.realtime.emit(c.event, { [c.link]: 950 });
      await flushPromises();
      expect(app.loading.open).toEqual([]);
      expect(shown()).toEqual([['Ride Accepted', 'success', '', 3000]]);
      // A push and no removal: the booking page has left the outlet already, so removing a
      // position would take out some other page.
      expect(app.nav.calls).toEqual([{ op: 'push', page: c.map, params: { [c.link]: 950 } }]);
      expect(seen).toEqual(['created 300']);
      vi.advanceTimersByTime(120_000);
      expect(all(c.paths.offer)).toEqual([]);
      expect(all(c.paths.withdraw)).toEqual([]);
    });

    it('an overlay another screen opened after the page went is left to that screen', async () => {
      await pageReplaced();
      // This overlay is newer than the run's own. The acceptance may close just what the run
      // opened, so the run has to tell the two apart.
      app.data.startLoader('Elsewhere');
      app.realtime.emit(c.event, { [c.link]: 950 });
      await flushPromises();
      expect(app.loading.open.map((o) => o.text)).toEqual(['Elsewhere']);
    });
  });

  it('a booking already over ends with its page', async () => {
    const run = await booked();
    await answer(one(c.paths.offer));
    vi.advanceTimersByTime(10_000);
    await answer(one(c.paths.offer));
    vi.advanceTimersByTime(50_000);
    await answer(one(c.paths.withdraw), { status: false });
    run.pageEnded();
    // The run was over before its page ended, so a new side menu has nothing to take up; the one
    // listener is the one left from the booking.
    TestBed.inject(BookingWait).shellReady(new FakePageNav() as unknown as PageNav);
    expect(listened()).toEqual([[c.event, true]]);
  });

  describe('across a lost connection', () => {
    /** The connection drops, the side menu goes (taking every listener) and the page with it. */
    async function connectionLost(run: BookingRun) {
      app.data.showNetworkPage.emit(false);
      TestBed.inject(BookingWait).shellLeaving();
      run.pageEnded();
    }

    it("outlives its page; a driver's acceptance opens the map in the new side menu", async () => {
      const run = await booked();
      await answer(one(c.paths.offer));
      await connectionLost(run);
      // A listener has to be there even while no side menu stands, or an acceptance that arrives
      // in the gap would be lost.
      expect(listened()).toEqual([[c.event, true]]);
      // The offers go on while the page is gone.
      vi.advanceTimersByTime(10_000);
      await answer(one(c.paths.offer));
      const shell = new FakePageNav();
      TestBed.inject(BookingWait).shellReady(shell as unknown as PageNav);
      app.realtime.emit(c.event, { [c.link]: 950 });
      await flushPromises();
      expect(shown()).toEqual([['Ride Accepted', 'success', '', 3000]]);
      // The push lands on the outlet of the new side menu; the outlet the booking started from
      // records nothing.
      expect(shell.calls).toEqual([{ op: 'push', page: c.map, params: { [c.link]: 950 } }]);
      expect(app.nav.calls).toEqual([]);
      expect(seen).toEqual(['created 300']);
      vi.advanceTimersByTime(60_000);
      expect(all(c.paths.withdraw)).toEqual([]);
    });

    it('an acceptance that comes before the new side menu opens the map once it stands', async () => {
      const run = await booked();
      await answer(one(c.paths.offer));
      await connectionLost(run);
      app.realtime.emit(c.event, { [c.link]: 950 });
      await flushPromises();
      // Neither dialog nor map yet: the acceptance is kept until a side menu stands that can show
      // the map.
      expect(shown()).toEqual([]);
      const shell = new FakePageNav();
      const bookings = TestBed.inject(BookingWait);
      bookings.shellReady(shell as unknown as PageNav);
      // The second call checks that the first has used up the kept acceptance: one push is
      // expected, not two.
      bookings.shellReady(shell as unknown as PageNav);
      expect(shell.calls).toEqual([{ op: 'push', page: c.map, params: { [c.link]: 950 } }]);
    });

    it("the new side menu shows the booking's overlay again, listening once, until the wait is over", async () => {
      const run = await booked();
      await answer(one(c.paths.offer));
      await connectionLost(run);
      // Nothing covers the network-lost screen.
      app.data.stopLoader();
      expect(app.loading.open).toEqual([]);
      const bookings = TestBed.inject(BookingWait);
      bookings.shellReady(new FakePageNav() as unknown as PageNav);
      expect(app.loading.open.map((o) => o.text)).toEqual([c.overlay]);
      expect(listened()).toEqual([[c.event, true]]);
      // A second drop and return: still one overlay and one listener.
      await connectionLost(run);
      app.data.stopLoader();
      bookings.shellReady(new FakePageNav() as unknown as PageNav);
      expect(app.loading.open.map((o) => o.text)).toEqual([c.overlay]);
      expect(listened()).toEqual([[c.event, true]]);
      vi.advanceTimersByTime(10_000);
      await answer(one(c.paths.offer));
      // With the 10 s above this is again 1 ms short of 60 s after the booking, so neither drop of
      // the connection has started the limit anew.
      vi.advanceTimersByTime(49_999);
      expect(app.loading.open).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(app.loading.open).toEqual([]);
      await answer(one(c.paths.withdraw), { status: true });
      expect(shown()).toEqual([[c.withdrawn.title, 'error', c.withdrawn.text, 3000]]);
    });

    it('a booking no driver took is still withdrawn when the wait is over', async () => {
      const run = await booked();
      await answer(one(c.paths.offer));
      await connectionLost(run);
      const shell = new FakePageNav();
      TestBed.inject(BookingWait).shellReady(shell as unknown as PageNav);
      // The timers run on through the drop: the second offer comes at 10 s and the withdrawal at
      // 60 s, as they do with the page in place.
      vi.advanceTimersByTime(10_000);
      await answer(one(c.paths.offer));
      vi.advanceTimersByTime(50_000);
      await answer(one(c.paths.withdraw), { status: true });
      expect(shown()).toEqual([[c.withdrawn.title, 'error', c.withdrawn.text, 3000]]);
      // 'withdrawn' is missing although the dialog was shown: the run shows the dialog by itself,
      // while the callback belongs to a page that has gone.
      expect(seen).toEqual(['created 300']);
      app.realtime.emit(c.event, { [c.link]: 950 });
      await flushPromises();
      expect(shell.calls).toEqual([]);
    });
  });

  describe('when the passenger signs out while it waits for a driver', () => {
    /** Rahul (57) books; the connection drops and comes back; he signs out and Priya (58) signs in. */
    async function heldThenSignedOut(run: BookingRun) {
      const bookings = TestBed.inject(BookingWait);
      app.data.showNetworkPage.emit(false);
      bookings.shellLeaving();
      run.pageEnded();
      // A side menu takes the run up again before the sign-out, so signing out has to end a run
      // that is already held without its page.
      bookings.shellReady(new FakePageNav() as unknown as PageNav);
      // Has to come while the profile is still that of 57; the profile and the side menu of 58
      // follow, as in a new session.
      bookings.signedOut();
      app.data.profile = { id: 58 } as never;
      const shell = new FakePageNav();
      bookings.shellReady(shell as unknown as PageNav);
      return shell;
    }

    it('is withdrawn without a word and acts in no later session', async () => {
      const run = await booked(302);
      await answer(one(c.paths.offer));
      const shell = await heldThenSignedOut(run);
      // No time has passed on the clock since the first offer: the sign-out itself withdraws the
      // booking and does not wait for the 60 s.
      const withdrawal = one(c.paths.withdraw);
      expect(withdrawal.request.method).toBe('GET');
      expect(withdrawal.request.params.keys()).toEqual([c.withdrawKey]);
      expect(withdrawal.request.params.get(c.withdrawKey)).toBe('302');
      await answer(withdrawal, { status: true });
      expect(app.loading.open).toEqual([]);
      expect(app.realtime.listeners).toEqual([]);
      app.realtime.emit(c.event, { [c.link]: 950 });
      // The same event under id 58 shows that the run has not moved its listener over to the
      // passenger who signed in next.
      app.realtime.emit(c.event.replace('57', '58'), { [c.link]: 951 });
      await flushPromises();
      vi.advanceTimersByTime(120_000);
      expect(all(c.paths.offer)).toEqual([]);
      expect(all(c.paths.withdraw)).toEqual([]);
      expect(shown()).toEqual([]);
      expect(shell.calls).toEqual([]);
      expect(seen).toEqual(['created 302']);
    });

    it('whose request is still on its way: the created booking is withdrawn and offered to nobody', async () => {
      const place = new PagePlace(app.nav as unknown as PageNav);
      const run = TestBed.inject(BookingWait).start(c.kind, {
        place,
        create: () => c.create(TestBed.inject(EventBackend)) as never,
        drivers: () => drivers,
      });
      // Matched before the sign-out but answered after it, so the booking's id, 303, is first
      // known when its passenger has gone. The withdrawal needs that id and can go out only then.
      const request = one(c.paths.create);
      await heldThenSignedOut(run);
      await answer(request, { status: true, data: { insertId: 303 } });
      expect(one(c.paths.withdraw).request.params.get(c.withdrawKey)).toBe('303');
      vi.advanceTimersByTime(120_000);
      expect(all(c.paths.offer)).toEqual([]);
      expect(app.loading.open).toEqual([]);
      expect(app.realtime.listeners).toEqual([]);
    });

    it('after the wait is over, the withdrawal on its way is not sent again', async () => {
      const run = await booked();
      await answer(one(c.paths.offer));
      vi.advanceTimersByTime(10_000);
      await answer(one(c.paths.offer));
      vi.advanceTimersByTime(50_000);
      const withdrawal = one(c.paths.withdraw);
      TestBed.inject(BookingWait).signedOut();
      expect(all(c.paths.withdraw)).toEqual([]);
      await answer(withdrawal, { status: true });
      // A granted withdrawal normally brings a dialog; after the sign-out its answer has to pass
      // in silence, or the next passenger could see it.
      expect(shown()).toEqual([]);
      run.pageEnded();
    });

    it('a side menu built for another passenger withdraws a booking held without a sign-out', async () => {
      const run = await booked(304);
      await answer(one(c.paths.offer));
      run.pageEnded();
      // The profile changes without a call of `signedOut`, so `shellReady` has to notice by itself
      // that the passenger is not the one who booked.
      app.data.profile = { id: 58 } as never;
      const shell = new FakePageNav();
      TestBed.inject(BookingWait).shellReady(shell as unknown as PageNav);
      expect(one(c.paths.withdraw).request.params.get(c.withdrawKey)).toBe('304');
      // The first passenger's event still arrives; with booking 304 withdrawn it must not open a
      // map in the side menu of 58.
      app.realtime.emit(c.event, { [c.link]: 950 });
      await flushPromises();
      expect(shell.calls).toEqual([]);
      expect(shown()).toEqual([]);
    });
  });
});
