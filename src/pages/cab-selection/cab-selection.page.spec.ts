/*
 * Runs the cab selection page against a fake back end, realtime channel, dialog, loader and
 * navigation, with a clock the tests move by hand. Most cases open the page, press "BOOK NOW"
 * through a helper that answers the create request, then step through offers to drivers, an
 * acceptance or the withdrawal after 60 seconds. The rest cover the fare and bookability on screen
 * and the coupon's path from check to booking record. Taking a request from the fake back end also
 * removes it from the outstanding ones, so later lookups see only newer requests, and whatever a
 * test leaves unclaimed fails it at the end.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import type { CabTypeRecord, LiveCabRecord } from '../../core/records';
import type { LocalRideRequest } from '../../services/working-state';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { CabSelectionPage } from './cab-selection.page';

/**
 * The type id 2 is what ties this record to the live cabs and to car_type_id in the ride below;
 * the base price of 45 is behind the 135 INR expected throughout.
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

/**
 * Only the fields listed here are filled, hence the cast. The type id may be text as well as a
 * number, because one case checks that both forms match.
 */
const liveCab = (id: number, car_type_id: number | string): LiveCabRecord =>
  ({
    id,
    car_type_id,
    car_type_name: 'Mini',
    current_latitude: 20.93,
    current_longitude: 77.75,
  }) as LiveCabRecord;

/**
 * A complete ride request in which a test replaces just what it is about. The order of
 * eligibleDriverIDs matters: 17 gets the first offer, 23 and 9 the second.
 */
function localRide(over: Partial<LocalRideRequest> = {}): LocalRideRequest {
  return {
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
    eligibleDriverIDs: [17, 23, 9],
    ...over,
  };
}

/**
 * In the order of a booking's life: create the request, offer it to drivers, withdraw it. The last
 * route checks a coupon.
 */
const CTL = '/node/customer/local/ctl';
const DCL = '/node/customer/local/dcl';
const REJECT = '/node/customer/local/rejectAll';
const COUPON = '/node/customer/local/coupon';

describe('CabSelectionPage', () => {
  let app: ReturnType<typeof setUpApp>;

  // The clock is faked before the app is set up, so no timer of the page can run on real time.
  // Profile 57 gives the channel name "57/local/accept" and the customer id in the requests.
  beforeEach(() => {
    vi.useFakeTimers();
    app = setUpApp();
    app.data.profile = { id: 57 } as never;
    app.data.city = { id: 1, name: 'Amravati' } as never;
    // Two cabs of type 2 and one of type 3, so the default ride is bookable.
    app.data.liveCabs = [liveCab(17, 2), liveCab(23, 2), liveCab(40, 3)];
    app.data.local = localRide();
  });

  afterEach(() => {
    // Fails the test if a request was sent that nothing claimed. Cases that move the clock
    // therefore also prove that no unexpected offer or withdrawal went out, even where they do not
    // say so.
    app.http.verify();
    vi.useRealTimers();
  });

  function open() {
    const fixture = TestBed.createComponent(CabSelectionPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    /** The texts on screen, one blank between two pieces. */
    const text = () => {
      fixture.detectChanges();
      // Text nodes are gathered one by one because textContent would run neighbouring elements
      // together, and the expected phrases rely on a blank between the pieces.
      const walker = document.createTreeWalker(fixture.nativeElement, NodeFilter.SHOW_TEXT);
      const parts: string[] = [];
      while (walker.nextNode()) parts.push(walker.currentNode.textContent!);
      return parts.join(' ').replace(/\s+/g, ' ');
    };
    const button = (label: string) =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].find(
        (b) => b.textContent!.trim() === label,
      );
    // Accepts the property or the attribute as proof. A button that is not on the page gives
    // false, so a true result also shows that it exists.
    const disabled = (label: string) => {
      const b = button(label) as (Element & { disabled?: boolean }) | undefined;
      return !!b && (b.disabled === true || b.hasAttribute('disabled'));
    };
    return { fixture, page, text, button, disabled };
  }

  // Exactly one matching request must be outstanding, or expectOne throws; this doubles as a check
  // against duplicates. The lookup below returns a list instead, which may be empty.
  const one = (url: string) => app.http.expectOne((r) => r.url === url);
  const all = (url: string) => app.http.match((r) => r.url === url);

  /** "BOOK NOW" with a created request of this id; gives the request. */
  async function book(page: CabSelectionPage, insertId = 300): Promise<TestRequest> {
    page.postCTL();
    const req = one(CTL);
    req.flush({ status: true, message: 'Request created', data: { insertId } });
    // The page reacts to the answer in promise callbacks. Once they have run, the first offer is
    // out and the 60 seconds to the withdrawal have begun.
    await flushPromises();
    return req;
  }

  async function answer(req: TestRequest, body: unknown = { status: true }) {
    req.flush(body as never);
    await flushPromises();
  }

  describe('screen', () => {
    it('shows the trip, the cab and the fare estimate', () => {
      const { text, fixture } = open();
      const shown = text();
      for (const part of [
        'Details',
        'Travel Date : 2024-06-01',
        'Travel Time : 09:30',
        'Pick Location : Rajapeth, Amravati',
        'Drop Location : Camp, Amravati',
        'Mini',
        'Travel Distance 7.342 KM',
        'Estimated Cost : 135 INR',
        'BOOK NOW',
      ]) {
        expect(shown).toContain(part);
      }
      const img = (fixture.nativeElement as HTMLElement).querySelector('.cab-row img')!;
      expect(img.getAttribute('src')).toBe('/web/img/type-mini.png');
    });

    // The expected fares fit one base price per started 2.5 km: 2.5 km is one unit (40), 2.6 km
    // two (80), 5.01 km three (120). With the price "45.50", a single unit shows the text
    // unchanged, while two units give 90, not 91. The default ride of 7.342 km takes three units,
    // 3 x 45 = 135.
    it.each([
      ['2.4', 40, '40'],
      ['2.5', 40, '40'],
      ['2.6', 40, '80'],
      ['5.01', 40, '120'],
      ['1.9', '45.50', '45.50'],
      ['3', '45.50', '90'],
    ] as const)('%s km at base price %j shows %s INR', (km, base_price, shown) => {
      app.data.local = localRide({
        userDestinationDistance: km,
        selectedCabType: { ...mini, base_price },
      });
      const { page, text } = open();
      expect(text()).toContain(`Estimated Cost : ${shown} INR`);
      // Before any coupon is applied, the backup equals the estimate; the coupon arithmetic later
      // starts from it.
      expect(String(page.backupTotalCost)).toBe(shown);
    });

    // Booking needs both a type other than call_now and at least one live cab of that type. The
    // second row guards the comparison of ids across text and number.
    it.each([
      ['a bookable type with a cab online', 'normal', [liveCab(17, 2)], true],
      ['a cab whose type id is the text "2"', 'normal', [liveCab(17, '2')], true],
      ['only cabs of other types online', 'normal', [liveCab(40, 3)], false],
      ['no cab online at all', 'normal', [], false],
      ['a call_now type, even with cabs online', 'call_now', [liveCab(17, 2)], false],
    ])('%s: bookable %s', (_what, variation, cabs, bookable) => {
      app.data.liveCabs = cabs;
      app.data.local = localRide({ selectedCabType: { ...mini, variation } });
      const { text, disabled } = open();
      if (bookable) {
        expect(text()).toContain('BOOK NOW');
        expect(text()).not.toContain('No Cabs Available');
      } else {
        expect(text()).not.toContain('BOOK NOW');
        expect(disabled('No Cabs Available')).toBe(true);
      }
    });

    it('dials the operator from the page', () => {
      open().page.callNow();
      expect(app.dialer.calls).toEqual([{ number: app.data.cityAdminPhone, direct: true }]);
    });
  });

  describe('booking', () => {
    it('listens for the acceptance first, then sends the request in its value forms and order', async () => {
      // A listener left over from another kind of booking. The expectation below no longer finds
      // it, so starting a booking must clear earlier acceptance listeners before adding its own.
      app.realtime.once('1/rental/accept', () => undefined);
      const { page } = open();
      page.postCTL();
      // Checked while the create request is still unanswered: the listener has to be in place
      // before any driver can be offered the ride.
      expect(app.realtime.listeners.map((l) => [l.event, l.once])).toEqual([
        ['57/local/accept', true],
      ]);
      expect(app.loading.open.map((o) => o.text)).toEqual(['Finding Driver...']);
      const req = one(CTL);
      expect(req.request.method).toBe('POST');
      // toEqual on objects ignores the order of keys, so the order is compared separately through
      // the list of keys.
      expect(Object.keys(req.request.body)).toEqual([
        'customerID',
        'travelType',
        'carTypeID',
        'fromLatitude',
        'fromLongitude',
        'toLatitude',
        'toLongitude',
        'fromLocation',
        'toLocation',
        'rideDate',
        'rideTime',
        'estimatedCost',
        'coupon',
      ]);
      expect(req.request.body).toEqual({
        customerID: '57',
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
      });
      // Four digits without a leading zero, so the code reads the same as a number on the page and
      // as text in the offer.
      expect(page.otp).toBeGreaterThanOrEqual(1000);
      expect(page.otp).toBeLessThanOrEqual(9999);
      await answer(req, { status: true, data: { insertId: 300 } });
      expect(page.ctlID).toBe(300);
      const wave = one(DCL);
      // The driver ids travel as JSON text inside a string field. The first wave names only the
      // first eligible driver.
      expect(wave.request.body).toEqual({
        customerTravelID: '300',
        driverIDs: '[17]',
        otp: String(page.otp),
      });
      await answer(wave);
    });

    it('a double tap on "BOOK NOW" sends one request', async () => {
      const { page } = open();
      page.postCTL();
      page.postCTL();
      expect(all(CTL)).toHaveLength(1);
    });

    it.each([
      ['refused', (r: TestRequest) => r.flush({ status: false, message: 'x' }), 'Server Error'],
      ['failed', (r: TestRequest) => r.error(new ProgressEvent('error')), 'Connection Error '],
    ])(
      'a %s request shows its message, closes the overlay and keeps the listener',
      async (_w, fail, title) => {
        const { page } = open();
        page.postCTL();
        fail(one(CTL));
        await flushPromises();
        // The titles are matched exactly, including the trailing blank in "Connection Error ".
        expect(app.dialog.last).toMatchObject({ title, icon: 'error', timer: 3000 });
        expect(app.loading.open).toEqual([]);
        expect(app.realtime.listeners.map((l) => l.event)).toEqual(['57/local/accept']);
        // Twice the withdrawal time passes without a withdrawal, since its wait starts only when a
        // request has been created.
        vi.advanceTimersByTime(120_000);
        // Ready again: a new booking with a new request
        page.postCTL();
        expect(all(CTL)).toHaveLength(1);
      },
    );
  });

  describe('offer waves', () => {
    // The 10 seconds run from the answer, not from the sending: answered at 3 s, the second wave
    // is due at 13 s. What the answer says does not matter, as the body "anything" shows.
    it('offers the others 10 s after the first offer is answered, with the same code', async () => {
      const { page } = open();
      await book(page);
      const first = one(DCL);
      vi.advanceTimersByTime(3000);
      await answer(first, 'anything');
      vi.advanceTimersByTime(9999);
      expect(all(DCL)).toEqual([]);
      vi.advanceTimersByTime(1);
      const second = one(DCL);
      expect(second.request.body).toEqual({
        customerTravelID: '300',
        driverIDs: '[23,9]',
        otp: first.request.body.otp,
      });
      await answer(second);
      vi.advanceTimersByTime(30_000);
      expect(all(DCL)).toEqual([]);
      // The clock now stands at 63 s after creation, past the 60 s limit, so the withdrawal is
      // outstanding and has to be claimed.
      vi.advanceTimersByTime(20_000);
      one(REJECT).flush({ status: false });
    });

    it.each([
      ['one eligible driver', [17], '[17]', '[]'],
      ['no eligible driver', [], '[]', '[]'],
    ])('with %s the second wave still goes out', async (_w, ids, first, second) => {
      app.data.local = localRide({ eligibleDriverIDs: ids });
      const { page } = open();
      await book(page);
      const wave = one(DCL);
      expect(wave.request.body.driverIDs).toBe(first);
      await answer(wave);
      vi.advanceTimersByTime(10_000);
      // An empty second wave is still sent, as "[]"; the page does not skip it for lack of further
      // drivers.
      expect(one(DCL).request.body.driverIDs).toBe(second);
    });

    it('no second wave goes out once a driver has accepted in the meantime', async () => {
      app.nav.stackLength = 2;
      const { page } = open();
      page.ionViewDidEnter();
      await book(page);
      await answer(one(DCL));
      vi.advanceTimersByTime(4000);
      app.realtime.emit('57/local/accept', { dclID: 501 });
      await flushPromises();
      // Brings the clock to 10 s after the first wave's answer, the moment at which the second
      // would have gone out.
      vi.advanceTimersByTime(6000);
      expect(all(DCL)).toEqual([]);
    });

    it('a failed first wave sends no second wave', async () => {
      const { page } = open();
      await book(page);
      one(DCL).error(new ProgressEvent('error'));
      await flushPromises();
      // Stops one second short of the withdrawal, so only a second wave could show up here. The
      // failure itself is not reported to the passenger.
      vi.advanceTimersByTime(59_000);
      expect(all(DCL)).toEqual([]);
      expect(app.dialog.shown).toEqual([]);
    });
  });

  describe('acceptance', () => {
    it("opens the tracking map in the booking page's place", async () => {
      // Two pages in the stack put the booking page at index 1. The map is pushed on top first and
      // the page beneath it removed afterwards, so going back from the map does not lead to the
      // booking page.
      app.nav.stackLength = 2;
      const { page } = open();
      page.ionViewDidEnter();
      await flushPromises();
      await book(page);
      app.realtime.emit('57/local/accept', { dclID: 501 });
      await flushPromises();
      expect(page.rideBooked).toBe(true);
      expect(app.loading.open).toEqual([]);
      expect(app.dialog.last).toMatchObject({ title: 'Ride Accepted', icon: 'success' });
      expect(app.nav.calls).toEqual([
        { op: 'push', page: 'LocalMapPage', params: { dclID: 501 } },
        { op: 'removeIndex', position: 1 },
      ]);
      // The listener was for one event only.
      expect(app.realtime.listeners).toEqual([]);
      // The first offer is still outstanding in this case; claiming it keeps the check after the
      // test from failing.
      all(DCL).forEach((r) => r.flush({}));
    });

    it('an accepted booking is not withdrawn; the time-out only closes its own overlay', async () => {
      const { page } = open();
      await book(page);
      app.realtime.emit('57/local/accept', { dclID: 501 });
      await flushPromises();
      all(DCL).forEach((r) => r.flush({}));
      // Stands for an overlay opened by a later screen. The timer of the accepted booking still
      // fires at 60 s and must leave this one open.
      app.data.startLoader('Another screen');
      vi.advanceTimersByTime(60_000);
      await flushPromises();
      expect(all(REJECT)).toEqual([]);
      expect(app.loading.open.map((o) => o.text)).toEqual(['Another screen']);
      expect(app.nav.calls.filter((c) => c.op === 'pop')).toEqual([]);
    });
  });

  describe('no-driver time-out', () => {
    it('withdraws the request 60 s after it was created and returns to the home map', async () => {
      const { page } = open();
      page.ionViewDidEnter();
      await book(page, 301);
      await answer(one(DCL));
      vi.advanceTimersByTime(10_000);
      await answer(one(DCL));
      // 10,000 + 49,999 ms is one millisecond short of the limit: the overlay is still open and
      // nothing has been withdrawn. The next single millisecond triggers both.
      vi.advanceTimersByTime(49_999);
      expect(all(REJECT)).toEqual([]);
      expect(app.loading.open).toHaveLength(1);
      vi.advanceTimersByTime(1);
      expect(app.loading.open).toEqual([]);
      const reject = one(REJECT);
      expect(reject.request.params.keys()).toEqual(['ctlID']);
      expect(reject.request.params.get('ctlID')).toBe('301');
      // The message and the return wait for this answer. A withdrawal that is refused or fails
      // does neither, as the next case shows.
      await answer(reject, { status: true });
      expect(app.dialog.last).toMatchObject({
        title: 'No Cabs Availabe',
        text: 'Please try after some time.',
        icon: 'error',
        timer: 3000,
      });
      expect(app.nav.calls).toEqual([{ op: 'pop' }]);
    });

    it.each([
      ['refused', (r: TestRequest) => r.flush({ status: false })],
      ['failed', (r: TestRequest) => r.error(new ProgressEvent('error'))],
    ])('a %s withdrawal leaves the page Ready for a new booking', async (_w, fail) => {
      const { page } = open();
      await book(page);
      const firstOtp = page.otp;
      one(DCL).flush({});
      vi.advanceTimersByTime(60_000);
      fail(one(REJECT));
      await flushPromises();
      // The jump of 60 s may also have let a second wave out, so any offers still outstanding are
      // claimed without counting them.
      all(DCL).forEach((r) => r.flush({}));
      expect(app.dialog.shown).toEqual([]);
      expect(app.nav.calls).toEqual([]);
      page.postCTL();
      expect(all(CTL)).toHaveLength(1);
      expect(page.otp).not.toBeUndefined();
      expect(typeof firstOtp).toBe('number');
    });

    // Two bookings on one page, each with its own id, code and timers. The first is created at 0
    // s, its offer answered at 29 s, its second wave sent at 39 s and its withdrawal at 60 s. The
    // second booking then starts its own count from zero.
    it('the timers of an earlier booking never act for a later one', async () => {
      const { page } = open();
      page.ionViewDidEnter();
      await book(page, 300);
      const firstOtp = String(page.otp);
      const slowFirstWave = one(DCL);
      // The first offer answers late, within the time a request may take; its own second wave
      // follows, with its own id and code.
      vi.advanceTimersByTime(29_000);
      await answer(slowFirstWave);
      vi.advanceTimersByTime(10_000);
      const ownSecondWave = one(DCL);
      expect(ownSecondWave.request.body).toEqual({
        customerTravelID: '300',
        driverIDs: '[23,9]',
        otp: firstOtp,
      });
      await answer(ownSecondWave);
      // The first booking times out; its withdrawal is refused.
      vi.advanceTimersByTime(21_000);
      const slowWithdrawal = one(REJECT);
      slowWithdrawal.flush({ status: false });
      await flushPromises();
      // A second booking on the same page.
      await book(page, 400);
      const secondWave = one(DCL);
      expect(secondWave.request.body.customerTravelID).toBe('400');
      // Exactly one overlay, that of the new booking: the timed-out one has closed its own and
      // left nothing behind.
      expect(app.loading.open.map((o) => o.text)).toEqual(['Finding Driver...']);
      await answer(secondWave);
      vi.advanceTimersByTime(10_000);
      one(DCL).flush({});
      vi.advanceTimersByTime(50_000);
      const withdrawal = one(REJECT);
      expect(withdrawal.request.params.get('ctlID')).toBe('400');
      await answer(withdrawal, { status: true });
      // A single pop in total: the refused withdrawal of booking 300 moved nothing, the granted
      // one of 400 did.
      expect(app.nav.calls).toEqual([{ op: 'pop' }]);
    });

    it('"BOOK NOW" waits for the withdrawal\'s answer before a new booking', async () => {
      const { page } = open();
      page.ionViewDidEnter();
      await book(page, 300);
      one(DCL).flush({});
      vi.advanceTimersByTime(60_000);
      const lateWithdrawal = one(REJECT);
      all(DCL).forEach((r) => r.flush({}));
      // The overlay's time is up, but the booking counts as busy until the withdrawal is answered.
      // Otherwise the old request's answer could arrive in the middle of a new booking.
      page.postCTL();
      expect(all(CTL)).toEqual([]);
      lateWithdrawal.flush({ status: false });
      await flushPromises();
      expect(app.nav.calls).toEqual([]);
      await book(page, 400);
      expect(one(DCL).request.body.customerTravelID).toBe('400');
    });
  });

  describe('coupon', () => {
    // Sets the field, presses "Apply" and answers the check; the request is returned so a test can
    // look at its parameters.
    async function check(page: CabSelectionPage, code: string, body: unknown) {
      page.coupon.set(code);
      page.checkCoupon();
      const req = one(COUPON);
      await answer(req, body);
      return req;
    }

    // The figures agree with the default ride: 20 percent off 135 is 108, above the minimum value
    // of 50.
    const granted = {
      status: true,
      discountedAmount: 108,
      message: 'Coupon Applied',
      type: 'success',
      subMessage: 'You saved 20%',
      data: { name: 'TAVO20', description: '20% off on city rides' },
      minimum_value: 50,
      variation: 'percentage',
      value: 20,
    };
    // Carries an amount although it is refused, to prove that the page goes by the status and
    // ignores the amount.
    const refused = {
      status: false,
      discountedAmount: 100,
      message: 'Coupon Expired',
      type: 'error',
      subMessage: 'This coupon is no longer valid',
      data: { name: 'OLDRIDE', description: '' },
    };

    it('"Apply" stays disabled while the field is empty', () => {
      const { page, disabled, fixture } = open();
      expect(disabled('Apply')).toBe(true);
      page.coupon.set('TAVO20');
      fixture.detectChanges();
      expect(disabled('Apply')).toBe(false);
    });

    it('asks with the city-ride fields as text and shows a granted coupon', async () => {
      const { page, text } = open();
      const req = await check(page, 'TAVO20', granted);
      const params = req.request.params;
      expect(params.keys()).toEqual([
        'cityId',
        'rideAmount',
        'coupon',
        'customerId',
        'type',
        'carTypeId',
      ]);
      expect(params.keys().map((k) => params.get(k))).toEqual([
        '1',
        '135',
        'TAVO20',
        '57',
        'local',
        '2',
      ]);
      expect(app.dialog.last).toMatchObject({
        title: 'Coupon Applied',
        icon: 'success',
        text: 'You saved 20%',
        timer: 3000,
      });
      const shown = text();
      // Old and new price are both on screen, and the saving is their difference, 135 - 108 = 27.
      expect(shown).toContain('Estimated Cost : 135 108 INR');
      expect(shown).toContain('You Have Saved : 27 INR');
      expect(shown).toContain('*20% off on city rides');
      page.postCTL();
      const ctl = one(CTL);
      // A number here, while the undiscounted estimate goes out as the text "135": the record
      // passes the discounted amount on as it came in the answer.
      expect(ctl.request.body.estimatedCost).toBe(108);
      expect(ctl.request.body.coupon).toBe('TAVO20');
    });

    it('a refused coupon never discounts, whatever amount its answer carries', async () => {
      const { page, text } = open();
      await check(page, 'OLDRIDE', refused);
      expect(app.dialog.last).toMatchObject({ title: 'Coupon Expired', icon: 'error' });
      expect(page.discountedAmount()).toBe(0);
      expect(text()).not.toContain('You Have Saved');
      page.postCTL();
      const body = one(CTL).request.body;
      expect([body.estimatedCost, body.coupon]).toEqual(['135', 'noCoupon']);
    });

    it('a field edited after a granted check counts as not applied until checked again', async () => {
      const { page, text } = open();
      await check(page, 'TAVO20', granted);
      page.coupon.set('TAVO2');
      // Setting the signal does not raise the input event that typing would, so the handler is
      // called by hand.
      page.couponEdited();
      expect(text()).not.toContain('You Have Saved');
      page.postCTL();
      const body = one(CTL).request.body;
      expect([body.estimatedCost, body.coupon]).toEqual(['135', 'noCoupon']);
    });

    it('a granted coupon with a zero amount sends the estimate and the code', async () => {
      const { page } = open();
      await check(page, 'TAVO20', { ...granted, discountedAmount: 0 });
      page.postCTL();
      const body = one(CTL).request.body;
      // A zero amount is not taken as a free ride: the record falls back to the estimate, yet the
      // coupon still holds and its code is sent.
      expect([body.estimatedCost, body.coupon]).toEqual(['135', 'TAVO20']);
    });

    it('a failed check shows "Invalid Coupon" and leaves no earlier coupon applied', async () => {
      const { page, text } = open();
      await check(page, 'TAVO20', granted);
      // Sending the new check already drops the granted coupon, so nothing has to be undone when
      // it fails.
      page.checkCoupon();
      one(COUPON).error(new ProgressEvent('error'));
      await flushPromises();
      expect(app.dialog.alerts).toEqual(['Invalid Coupon']);
      expect(text()).not.toContain('You Have Saved');
      page.postCTL();
      expect(one(CTL).request.body.coupon).toBe('noCoupon');
    });

    it('a second "Apply" of the same code while its check is on its way sends nothing; once answered it checks again', async () => {
      const { page } = open();
      page.coupon.set('OLDRIDE');
      page.checkCoupon();
      page.checkCoupon();
      // Would throw if the second tap had sent a request of its own.
      const first = one(COUPON);
      expect(first.request.params.get('coupon')).toBe('OLDRIDE');
      await answer(first, refused);
      expect(page.couponHolds()).toBe(false);
      expect(app.dialog.shown).toHaveLength(1);

      await check(page, 'TAVO20', granted);
      expect(page.couponHolds()).toBe(true);
      // A failed check lets the next tap check again too.
      page.checkCoupon();
      one(COUPON).error(new ProgressEvent('error'));
      await flushPromises();
      page.checkCoupon();
      await answer(one(COUPON), granted);
      expect(page.couponHolds()).toBe(true);
    });

    describe('applyCoupon', () => {
      // Both rules start from 135: 20 percent off gives 108, a flat 30 off gives 105. The trailing
      // blank in the expected title tells this message from the one the check itself showed.
      it.each([
        ['a percentage', { variation: 'percentage', value: 20, minimum_value: 50 }, 108],
        ['a fixed amount', { variation: 'flat', value: 30, minimum_value: 50 }, 105],
      ])('takes %s off the undiscounted estimate', async (_w, rule, estimate) => {
        const { page } = open();
        await check(page, 'TAVO20', { ...granted, ...rule });
        page.applyCoupon();
        expect(page.estimatedCost()).toBe(estimate);
        expect(app.dialog.last).toMatchObject({
          title: 'Coupon Applied ',
          icon: 'success',
          timer: 1000,
        });
        // Applying twice changes nothing further, because the arithmetic starts from the
        // undiscounted backup and not from the already reduced estimate.
        page.applyCoupon();
        expect(page.estimatedCost()).toBe(estimate);
      });

      it('refuses an estimate under the minimum value', async () => {
        const { page } = open();
        // The estimate of 135 lies under the minimum of 200, so it stays as it was and only a
        // warning appears.
        await check(page, 'TAVO20', { ...granted, minimum_value: 200 });
        page.applyCoupon();
        expect(page.estimatedCost()).toBe(135);
        expect(app.dialog.last).toMatchObject({
          title: 'Coupon Not Applicable !',
          icon: 'warning',
          timer: 1000,
        });
      });

      it('does nothing without a granted answer', async () => {
        const { page } = open();
        // Without any answer yet this returns at once. The second call finds an answer with a
        // usable rule, but a refused coupon does not hold.
        page.applyCoupon();
        await check(page, 'OLDRIDE', { ...refused, variation: 'flat', value: 30 });
        page.applyCoupon();
        expect(page.estimatedCost()).toBe(135);
        // The one message is the refusal shown by the check; neither call to applyCoupon added
        // another.
        expect(app.dialog.shown).toHaveLength(1);
      });
    });
  });
});
