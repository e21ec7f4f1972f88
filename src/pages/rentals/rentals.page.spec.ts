/*
 * Drives the rentals screen from the package list to the driver's acceptance and checks the
 * requests it sends, the messages it shows and the pages it opens. The open() helper brings the
 * page to a chosen package; from there a request stays pending until the test answers it, so late
 * and reversed answers can be played out. A fake clock steps through the gap between offers, the
 * 60 s withdrawal and the 5 s link check. What the page reads from the app, such as profile, city,
 * live cabs and rental, is set afresh before each test.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import type { LiveCabRecord, PackageCabTypeRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { RentalsPage } from './rentals.page';

const PACKAGES = '/web/api/getPackages';
const LINKING = '/web/api/getPackageLinking';
const COUPON = '/node/customer/local/coupon';
const ENQUIRY = '/node/customer/rental/enquiry';
const CPL = '/node/customer/rental/cpl';
const DPL = '/node/customer/rental/dpl';
const REJECT = '/node/customer/rental/rejectAll';
const DPL_CHECK = '/web/core_services/customer/getDPL.php';

/**
 * The type id may be a number or text, because one stored cab carries '2' and must still match the
 * Mini's numeric 2. The cast stands for the record fields these tests leave out.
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
 * Two ids matter here: cartype_id is matched against the live cabs, while id is what bookings and
 * enquiries send. For the Mini that means 2 for the match and 13 in the request.
 */
const cabType = (id: number, cartype_id: number, name: string, amount: number | string) =>
  ({
    id,
    cartype_id,
    car_type_name: name,
    car_type_icon: `type-${name}.png`,
    amount,
  }) as PackageCabTypeRecord;

/**
 * Against the live cabs set up below, type 2 has two cabs, type 3 one and type 4 none. Choosing
 * index 0, 1 or 2 therefore gives two eligible drivers, one driver or "Cab Unavailable".
 */
const mini = cabType(13, 2, 'Mini', 799);
const sedan = cabType(14, 3, 'Sedan', 999);
const suv = cabType(15, 4, 'SUV', 1499);

describe('RentalsPage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    // Installed before the app and the page exist, so that the timers they start run on the fake
    // clock.
    vi.useFakeTimers();
    app = setUpApp();
    app.data.profile = { id: 57 } as never;
    app.data.city = { id: 1, name: 'Amravati' } as never;
    // Stored order: 108 comes before 103, both Mini; 105 is a Sedan.
    app.data.liveCabs = [liveCab(108, 2), liveCab(105, 3), liveCab(103, '2'), liveCab(101, 1)];
    app.data.rental = {
      type: 'ride_now',
      date: '2024-06-01',
      time: '09:30',
      pickLocation: 'Rajapeth, Amravati',
      pickLocationLat: 20.932,
      pickLocationLng: 77.7523,
    };
  });

  afterEach(() => {
    // A request counts as claimed once one() or all() has matched it, answered or not. Tests may
    // therefore leave a claimed request unanswered, but an unexpected one fails here.
    app.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Compares the URL without its query string, so requests that carry parameters, such as the
  // coupon check and the withdrawal, match as well. It throws unless exactly one request is open,
  // which is how the double tap tests prove that nothing more was sent.
  const one = (url: string) => app.http.expectOne((r) => r.url === url);
  // Takes the matching requests, possibly none, without failing. That suits both checks that
  // nothing was sent and cases with several requests pending at once.
  const all = (url: string) => app.http.match((r) => r.url === url);

  async function answer(req: TestRequest, body: unknown = { status: true }) {
    // Flushing only settles the request; the page's promise callbacks run afterwards, so
    // expectations must wait for flushPromises.
    req.flush(body as never);
    await flushPromises();
  }

  /** The page with its packages answered and, unless told otherwise, the Half Day package chosen. */
  async function open(cabs: PackageCabTypeRecord[] | null = [mini, sedan, suv]) {
    const fixture = TestBed.createComponent(RentalsPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    await answer(one(PACKAGES), {
      status: true,
      data: [
        { id: 1, name: 'Mini Trip', hour: 2, km: 20 },
        { id: 2, name: 'Half Day', hour: 4, km: 40 },
      ],
    });
    // Passing null stops before a package is chosen, which lets a test send the cab type requests
    // itself.
    if (cabs) {
      page.getCabTypes(2);
      await answer(one(LINKING), { status: true, data: cabs });
    }
    // Renders again before reading, so signals changed since the last pass show up. Runs of white
    // space become one space, so line breaks in the template don't affect the expected phrases.
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    };
    const buttons = () => {
      fixture.detectChanges();
      return [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map((b) =>
        b.textContent!.trim(),
      );
    };
    return { fixture, page, text, buttons };
  }

  /** A granted coupon check of the chosen cab's fare. */
  async function grantCoupon(page: RentalsPage, discountedAmount: unknown = 639) {
    page.coupon = 'TAVO20';
    page.checkCoupon();
    await answer(one(COUPON), {
      status: true,
      discountedAmount,
      message: 'Coupon Applied',
      type: 'success',
      subMessage: 'You save',
      data: { name: 'TAVO20', description: '<b>20% off</b><script>x()</script>' },
    });
  }

  describe('packages and cabs', () => {
    it('lists the packages and the cab types of the chosen package', async () => {
      const { text, fixture } = await open();
      const shown = text();
      for (const part of [
        'Rent Your Ride',
        'Travel Date : 2024-06-01',
        'Travel Time : 09:30',
        '1. PICKUP LOCATION',
        'Rajapeth, Amravati',
        '2. SELECT PACKAGE',
        'Mini Trip 2hrs 20km',
        'Half Day 4hrs 40km',
        '3. SELECT CAB TYPE',
        '799 /-',
        'SUV',
        '1499 /-',
      ]) {
        expect(shown).toContain(part);
      }
      // No cab is chosen yet, and the charges section belongs to a chosen cab.
      expect(shown).not.toContain('4. CHARGES DETAILS');
      const img = (fixture.nativeElement as HTMLElement).querySelector('.cab-row img')!;
      expect(img.getAttribute('src')).toBe('/web/img/type-Mini.png');
    });

    it('sends the city raw and the package as text', async () => {
      // This test doesn't use open(), because it has to inspect the package request before that is
      // answered. The city id must stay the number 1, while the package chosen as '2' must go out
      // as text.
      TestBed.createComponent(RentalsPage).detectChanges();
      const req = one(PACKAGES);
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ city_id: 1 });
      await answer(req, { status: true, data: [] });
      const second = TestBed.createComponent(RentalsPage);
      second.detectChanges();
      const page = second.componentInstance;
      await answer(one(PACKAGES), {
        status: true,
        data: [{ id: 2, name: 'Half Day', hour: 4, km: 40 }],
      });
      page.packageChosen('2');
      expect(one(LINKING).request.body).toEqual({ package_id: '2', city_id: 1 });
    });

    // In the second case the status is true but the data is a string instead of a list; it must
    // end in the same message as a failed request.
    it.each([
      ['fails', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      ['cannot be read', (r: TestRequest) => r.flush({ status: true, data: 'none' })],
    ])('says "Connection Error" when the package list %s', async (_what, fail) => {
      TestBed.createComponent(RentalsPage).detectChanges();
      fail(one(PACKAGES));
      await flushPromises();
      expect(app.dialog.last).toMatchObject({
        title: 'Connection Error',
        icon: 'error',
        timer: 3000,
      });
    });

    it('shows the cab types of the package chosen last, however the answers come', async () => {
      const { page, text, fixture } = await open(null);
      page.getCabTypes(1);
      page.getCabTypes(2);
      // Both requests are pending, and the newer one is answered first. The late answer for
      // package 1 must not replace the Sedan that belongs to package 2.
      const [first, second] = all(LINKING);
      await answer(second, { status: true, data: [sedan] });
      await answer(first, { status: true, data: [mini] });
      expect(page.cabs()).toEqual([sedan]);
      text();
      const names = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.cab-name')];
      expect(names.map((n) => n.textContent)).toEqual(['Sedan']);
    });

    it('offers the live cabs of the chosen type in their stored order', async () => {
      const { page, buttons, text } = await open();
      page.cabSelected(0);
      // Cabs 108 and 103 are of type 2, the second one as text; 105 and 101 are of other types and
      // drop out. The order is that of the stored list, not of the ids, and it decides who gets
      // the first offer.
      expect(page.eligibleDriverIDs).toEqual([108, 103]);
      // One counter per eligible driver, each starting at zero; the link check later counts in the
      // first one.
      expect(page.statusCheckTimes).toEqual([0, 0]);
      expect(page.cabTypesSelected()).toEqual([true, false, false]);
      expect(text()).toMatch(/Travel Cost : ?799 INR/);
      expect(buttons()).toContain('Confirm Booking');
      expect(app.dialog.shown).toHaveLength(0);
    });

    it('without a live cab of the type says "Cab Unavailable" and offers the call and the enquiry', async () => {
      const { page, buttons } = await open();
      // The SUV is type 4, which no live cab has.
      page.cabSelected(2);
      expect(page.bookingAvailable()).toBe(false);
      expect(app.dialog.last).toMatchObject({
        title: 'Cab Unavailable',
        icon: 'error',
        text: 'Please Contact or Send enquiry',
        timer: 3000,
      });
      expect(buttons()).toEqual(expect.arrayContaining(['Call Now', 'send enquiry']));
      expect(buttons()).not.toContain('Confirm Booking');
      page.call();
      expect(app.dialer.calls).toEqual([{ number: app.data.cityAdminPhone, direct: true }]);
    });

    it('choosing another package hides the charges and the footer at once', async () => {
      const { page, buttons, text } = await open();
      page.cabSelected(0);
      page.getCabTypes(1);
      // The cab types of package 1 are still pending here, so the old charges have to vanish on
      // the choice itself and not on the answer.
      expect(text()).not.toContain('CHARGES DETAILS');
      expect(buttons()).not.toContain('Confirm Booking');
      await answer(one(LINKING), { status: true, data: [mini, sedan] });
      // The flags follow the new list: two cab types, neither chosen, although a cab had been
      // chosen in the previous package.
      expect(page.cabTypesSelected()).toEqual([false, false]);
    });
  });

  describe('coupon', () => {
    it('checks the package fare with the rental fields only and shows the saving', async () => {
      const { fixture, page, text } = await open();
      page.cabSelected(0);
      page.coupon = 'TAVO20';
      page.checkCoupon();
      const req = one(COUPON);
      // The exact key list shows that no further field slips into the check. The values read back
      // as text, so the fare 799 appears as '799'.
      expect(req.request.params.keys()).toEqual(['cityId', 'rideAmount', 'coupon', 'customerId']);
      expect(req.request.params.get('rideAmount')).toBe('799');
      expect(req.request.params.get('coupon')).toBe('TAVO20');
      expect(req.request.params.get('customerId')).toBe('57');
      await answer(req, {
        status: true,
        discountedAmount: 639,
        message: 'Coupon Applied',
        type: 'success',
        subMessage: 'You save',
        data: { description: '<b>20% off</b>' },
      });
      expect(app.dialog.last).toMatchObject({
        title: 'Coupon Applied',
        icon: 'success',
        text: 'You save',
      });
      // The plain fare is 799 and the answer brings it down to 639, so the saving shown is 799 -
      // 639 = 160.
      const shown = text();
      expect(shown).toContain('Travel Cost :799 639 INR');
      expect(shown).toContain('You Have Saved :160 INR');
      expect(shown).toContain('20% off');
      // The markup sits in a plain element inside the label, which the label's slot shows.
      const description = (fixture.nativeElement as HTMLElement).querySelector(
        '.coupon-description ion-label > .coupon-text',
      );
      expect(description?.innerHTML).toBe('<b>20% off</b>');
    });

    it('a refused coupon leaves no discount; a failed check is a plain alert', async () => {
      const { page, text } = await open();
      page.cabSelected(0);
      page.checkCoupon();
      // The refused answer still carries an amount of 500, so the page has to go by the status and
      // not by the presence of a discount.
      await answer(one(COUPON), {
        status: false,
        discountedAmount: 500,
        message: 'Invalid',
        type: 'error',
      });
      expect(page.discountedAmount()).toBe(0);
      expect(text()).toMatch(/Travel Cost : ?799 INR/);
      page.checkCoupon();
      one(COUPON).error(new ProgressEvent('error'));
      await flushPromises();
      expect(app.dialog.alerts).toEqual(['Invalid Coupon']);
    });

    it('a second "Apply" while a check is on its way sends nothing; once answered it checks again', async () => {
      const { page } = await open();
      page.cabSelected(0);
      page.checkCoupon();
      page.checkCoupon();
      // Two checks were asked for, and one() would throw if both had gone out. The error then ends
      // the first check, after which "Apply" must work again.
      one(COUPON).error(new ProgressEvent('error'));
      await flushPromises();
      expect(app.dialog.alerts).toEqual(['Invalid Coupon']);
      await grantCoupon(page);
      expect(page.discountedAmount()).toBe(639);
    });

    it.each([
      ['another cab', async (page: RentalsPage) => page.cabSelected(1)],
      [
        'another package, then a cab',
        async (page: RentalsPage) => {
          page.getCabTypes(1);
          await answer(one(LINKING), { status: true, data: [mini, sedan, suv] });
          page.cabSelected(1);
        },
      ],
    ])(
      'an accepted coupon outlasts %s: the plain fare shows, bookings and enquiries send the code',
      async (_what, change) => {
        // The coupon was granted on the Mini's 799, and each change ends on the Sedan at 999. The
        // discount belongs to the fare it was checked for and disappears, whereas the accepted
        // code stays with the customer and goes into later requests.
        const { page, text } = await open();
        page.cabSelected(0);
        await grantCoupon(page);
        expect(text()).toMatch(/You Have Saved : ?160 INR/);
        await change(page);
        const shown = text();
        expect(shown).toMatch(/Travel Cost : ?999 INR/);
        expect(shown).not.toContain('You Have Saved');
        expect(shown).not.toContain('20% off');
        page.confirm();
        const cpl = one(CPL);
        expect(cpl.request.body.coupon).toBe('TAVO20');
        // Refusing the booking keeps any offer from being sent, so the same page can go on to send
        // its enquiry.
        await answer(cpl, { status: false, message: 'Busy' });
        page.sendEnquiry();
        const enquiry = one(ENQUIRY);
        expect(enquiry.request.body.coupon).toBe('TAVO20');
        await answer(enquiry, { status: true });
      },
    );

    it('a check answered after another cab was chosen gives its verdict, not its discount', async () => {
      const { page, text } = await open();
      page.cabSelected(0);
      page.coupon = 'TAVO20';
      page.checkCoupon();
      // Held back so that the answer for the Mini's fare arrives when the Sedan is already chosen.
      // Its verdict is still shown and its code kept, but 639 must not be applied to the fare of
      // 999.
      const late = one(COUPON);
      page.cabSelected(1);
      await answer(late, {
        status: true,
        discountedAmount: 639,
        message: 'Coupon Applied',
        type: 'success',
        subMessage: 'You save',
        data: { name: 'TAVO20', description: '20% off' },
      });
      expect(app.dialog.last).toMatchObject({ title: 'Coupon Applied', icon: 'success' });
      expect(text()).toMatch(/Travel Cost : ?999 INR/);
      expect(text()).not.toContain('You Have Saved');
      page.sendEnquiry();
      const enquiry = one(ENQUIRY);
      expect(enquiry.request.body.coupon).toBe('TAVO20');
      await answer(enquiry, { status: true });
    });

    it('"Apply" after another cab was chosen checks the new fare, also with the code on its way', async () => {
      const { page } = await open();
      page.cabSelected(0);
      page.coupon = 'TAVO20';
      page.checkCoupon();
      page.cabSelected(1);
      page.checkCoupon();
      // The double tap guard doesn't hold here, because the fare has changed from 799 to 999 since
      // the first check. Both requests are therefore pending together.
      const [first, second] = all(COUPON);
      expect([first, second].map((r) => r.request.params.get('rideAmount'))).toEqual([
        '799',
        '999',
      ]);
      await answer(second, { status: true, discountedAmount: 799, message: 'ok', type: 'success' });
      // The older check is answered last, and a newer one has replaced it, so its refusal may
      // neither open a dialog nor clear the discount of 799.
      await answer(first, { status: false, message: 'no', type: 'error' });
      expect(app.dialog.shown.map((d) => d.title)).toEqual(['ok']);
      expect(page.discountedAmount()).toBe(799);
    });
  });

  describe('enquiry', () => {
    // Hands back the enquiry unanswered, so each test decides whether it is accepted, refused or
    // fails. The SUV is used because it has no live cab, the case in which the page offers an
    // enquiry.
    async function enquire(page: RentalsPage) {
      page.cabSelected(2);
      page.sendEnquiry();
      return one(ENQUIRY);
    }

    it('sends the nine fields in order with the checked coupon', async () => {
      const { page } = await open();
      page.cabSelected(2);
      await grantCoupon(page);
      page.sendEnquiry();
      const req = one(ENQUIRY);
      // The id of the chosen cab type is also written to the shared rental record: index 2 is the
      // SUV, whose id is 15.
      expect(app.data.rental.selectedPackageCarTypeLinkingID).toBe(15);
      // The order needs a check of its own, since toEqual compares objects without regard to the
      // order of their keys. The values are compared next; there the numeric ids and coordinates
      // have become text.
      expect(Object.keys(req.request.body)).toEqual([
        'travel_type',
        'ride_later_date',
        'ride_later_time',
        'pctl_id',
        'customer_id',
        'latitude',
        'longitude',
        'coupon',
        'pickLocation',
      ]);
      expect(req.request.body).toEqual({
        travel_type: 'ride_now',
        ride_later_date: '2024-06-01',
        ride_later_time: '09:30',
        pctl_id: '15',
        customer_id: '57',
        latitude: '20.932',
        longitude: '77.7523',
        coupon: 'TAVO20',
        pickLocation: 'Rajapeth, Amravati',
      });
      await answer(req);
    });

    it('an accepted enquiry says "Enquiry Submitted" until closed and goes back', async () => {
      const { page } = await open();
      await answer(await enquire(page), { status: true, message: 'ok' });
      expect(app.dialog.last).toMatchObject({ title: 'Enquiry Submitted', icon: 'success' });
      // Without a timer the message stays until the customer closes it, while the refusal in the
      // next test goes away after 3000 ms.
      expect(app.dialog.last.timer).toBeUndefined();
      expect(app.nav.last).toEqual({ op: 'pop' });
    });

    it('a refused enquiry shows the server message and stays', async () => {
      const { page } = await open();
      await answer(await enquire(page), { status: false, message: 'No cabs for this package' });
      expect(app.dialog.last).toMatchObject({
        title: 'No cabs for this package',
        icon: 'error',
        timer: 3000,
      });
      expect(app.dialog.shown.map((d) => d.title)).not.toContain('Enquiry Submitted');
      expect(app.nav.calls).toEqual([]);
    });

    it('a failed enquiry is a plain alert and stays', async () => {
      const { page } = await open();
      (await enquire(page)).error(new ProgressEvent('error'));
      await flushPromises();
      expect(app.dialog.alerts).toEqual(['Connection Error !']);
      expect(app.nav.calls).toEqual([]);
    });

    it('a second tap while the enquiry is on its way sends nothing; after a failure it sends again', async () => {
      const { page } = await open();
      page.cabSelected(2);
      page.sendEnquiry();
      page.sendEnquiry();
      // one() would throw if the second tap had sent its own enquiry. The failure must release the
      // guard, or the customer could not try again.
      one(ENQUIRY).error(new ProgressEvent('error'));
      await flushPromises();
      page.sendEnquiry();
      await answer(one(ENQUIRY), { status: true, message: 'ok' });
      expect(app.dialog.last).toMatchObject({ title: 'Enquiry Submitted' });
    });
  });

  describe('booking and offer waves', () => {
    let codes: number;
    beforeEach(() => {
      // Codes drawn in turn: 1000, 1001, 1002 ...
      codes = 0;
      // Writes 0, 1, 2 and so on into the caller's array, which makes the codes predictable: the
      // tests expect 1000 for the first offer and 1001 for the second. The spy is undone by
      // restoreAllMocks after each test.
      vi.spyOn(crypto, 'getRandomValues').mockImplementation(((a: Uint32Array) => {
        a[0] = codes++;
        return a;
      }) as never);
    });

    // Stops with the booking request pending; a test has to claim and answer it before any offer
    // goes out.
    async function confirmed(index = 0) {
      const opened = await open();
      opened.page.cabSelected(index);
      opened.page.confirm();
      return opened;
    }

    it('listens first, books without an overlay, then offers the first live cab with its own code', async () => {
      // A listener left from another kind of ride. The list checked below holds only the rental
      // event, so confirming must have removed this one.
      app.realtime.once('57/local/accept', () => undefined);
      const { page } = await confirmed();
      // Read before the booking is answered: the listener has to be in place first, or an early
      // acceptance could be missed.
      expect(app.realtime.listeners.map((l) => [l.event, l.once])).toEqual([
        ['57/rental/accept', true],
      ]);
      const req = one(CPL);
      expect(app.loading.overlays).toEqual([]);
      expect(Object.keys(req.request.body)).toEqual([
        'travelType',
        'rideLaterDate',
        'rideLaterTime',
        'pctlID',
        'customerID',
        'latitude',
        'longitude',
        'coupon',
        'driver_id',
        'pickLocation',
      ]);
      // The driver id stays a number while the other ids and the coordinates are sent as text. It
      // is 108, the first of the eligible drivers.
      expect(req.request.body).toEqual({
        travelType: 'ride_now',
        rideLaterDate: '2024-06-01',
        rideLaterTime: '09:30',
        pctlID: '13',
        customerID: '57',
        latitude: '20.932',
        longitude: '77.7523',
        coupon: 'noCoupon',
        driver_id: 108,
        pickLocation: 'Rajapeth, Amravati',
      });
      await answer(req, { status: true, data: { insertId: 700 } });
      expect(page.cplID).toBe(700);
      expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait...']);
      // The insertId of the booking comes back as the text '700', and the driver list is itself
      // JSON text inside the body.
      expect(one(DPL).request.body).toEqual({
        customerPackageLinkingID: '700',
        driverIDs: '[108]',
        otp: '1000',
      });
    });

    it('offers the others 10 s after the first offer is answered, with a fresh code', async () => {
      await confirmed();
      await answer(one(CPL), { status: true, data: { insertId: 700 } });
      const first = one(DPL);
      // The first offer takes 5 s to be answered, and the 10 s wait counts from that answer and
      // not from the sending. After 9999 ms there must be no second offer; one more millisecond
      // brings it. The content of the answer plays no part, as the plain text shows.
      vi.advanceTimersByTime(5000);
      await answer(first, 'whatever');
      vi.advanceTimersByTime(9999);
      expect(all(DPL)).toHaveLength(0);
      vi.advanceTimersByTime(1);
      const second = one(DPL);
      expect(second.request.body).toEqual({
        customerPackageLinkingID: '700',
        driverIDs: '[103]',
        otp: '1001',
      });
      await answer(second);
      // The second offer went out 15 s after the booking was answered. By 45 s no third wave has
      // followed, and the next 30 s pass the 60 s limit, so the withdrawal has to be claimed.
      vi.advanceTimersByTime(30_000);
      expect(all(DPL)).toHaveLength(0);
      vi.advanceTimersByTime(30_000);
      await answer(one(REJECT), { status: false });
    });

    it('with one eligible driver sends one offer, and the time-out withdraws after 60 s', async () => {
      app.data.liveCabs = [liveCab(105, 3)];
      const { page, buttons } = await confirmed(1);
      await answer(one(CPL), { status: true, data: { insertId: 701 } });
      // The steps add up to the time-out counted from the booking's answer: 2 s + 20 s + 38 s = 60
      // s. The middle one passes the moment at which a second offer would be due, and with one
      // driver there is nobody left to offer to.
      vi.advanceTimersByTime(2000);
      await answer(one(DPL));
      vi.advanceTimersByTime(20_000);
      expect(all(DPL)).toHaveLength(0);
      vi.advanceTimersByTime(38_000);
      const reject = one(REJECT);
      expect(reject.request.params.get('cplID')).toBe('701');
      // The overlay is gone before the withdrawal is answered, so a slow answer doesn't keep the
      // page blocked.
      expect(app.loading.open).toEqual([]);
      await answer(reject, { status: true });
      expect(app.dialog.last).toMatchObject({
        title: 'Not Booked',
        icon: 'error',
        text: 'Contact Us / Send Enquiry',
      });
      expect(page.bookingAvailable()).toBe(false);
      expect(buttons()).toEqual(expect.arrayContaining(['Call Now', 'send enquiry']));
      expect(app.nav.calls).toEqual([]);
    });

    it('a failed first offer says "Connection Error" and sends no second; the overlay waits for the time-out', async () => {
      await confirmed();
      await answer(one(CPL), { status: true, data: { insertId: 700 } });
      one(DPL).error(new ProgressEvent('error'));
      await flushPromises();
      expect(app.dialog.last).toMatchObject({ title: 'Connection Error', icon: 'error' });
      // After the failed offer the overlay stays for the rest of the 60 s, since the withdrawal
      // still has to run: at 59 s it is open, at 60 s it closes and the withdrawal goes out.
      vi.advanceTimersByTime(59_000);
      expect(all(DPL)).toHaveLength(0);
      expect(app.loading.open).toHaveLength(1);
      vi.advanceTimersByTime(1000);
      expect(app.loading.open).toHaveLength(0);
      await answer(one(REJECT), { status: false });
    });

    it("an acceptance opens the rental map in the page's place; no second offer and no withdrawal follow", async () => {
      const { page } = await confirmed();
      // With two pages on the stack the rentals page sits at index 1. The map is pushed first and
      // index 1 removed afterwards, so the map ends up in its place.
      app.nav.stackLength = 2;
      page.ionViewDidEnter();
      await flushPromises();
      await answer(one(CPL), { status: true, data: { insertId: 700 } });
      await answer(one(DPL));
      vi.advanceTimersByTime(4000);
      app.realtime.emit('57/rental/accept', { dplID: 950 });
      await flushPromises();
      expect(page.rideBooked).toBe(true);
      expect(app.loading.open).toEqual([]);
      expect(app.dialog.last).toMatchObject({
        title: 'Ride Accepted',
        icon: 'success',
        timer: 3000,
      });
      expect(app.nav.calls).toEqual([
        { op: 'push', page: 'RentalMapPage', params: { dplID: 950 } },
        { op: 'removeIndex', position: 1 },
      ]);
      // 4 s plus 6 s reaches the moment the second offer would have been due, 10 s after the first
      // was answered.
      vi.advanceTimersByTime(6000);
      expect(all(DPL)).toHaveLength(0);
      // Another screen's overlay, opened after the acceptance, outlives this booking's time-out.
      app.data.startLoader('Elsewhere');
      vi.advanceTimersByTime(60_000);
      expect(all(REJECT)).toHaveLength(0);
      expect(app.loading.open.map((o) => o.text)).toEqual(['Elsewhere']);
    });

    it('a double tap on "Confirm Booking" sends one booking and opens one overlay', async () => {
      // The helper has already tapped once. Two more taps come while the booking is pending and a
      // last one after it was accepted; none of them may send another.
      const { page } = await confirmed();
      page.confirm();
      page.confirm();
      await answer(one(CPL), { status: true, data: { insertId: 700 } });
      page.confirm();
      expect(all(CPL)).toHaveLength(0);
      expect(app.loading.overlays).toHaveLength(1);
      await answer(one(DPL));
    });

    it('a refused booking shows the server message and opens nothing; the next tap books anew', async () => {
      const { page } = await confirmed();
      await answer(one(CPL), { status: false, message: 'Package closed' });
      expect(app.dialog.last).toMatchObject({
        title: 'Package closed',
        icon: 'error',
        timer: 3000,
      });
      expect(app.loading.overlays).toEqual([]);
      expect(app.realtime.listeners.map((l) => l.event)).toEqual(['57/rental/accept']);
      // Two minutes cover both the gap before a second offer and the 60 s time-out, so neither was
      // started by the refused booking.
      vi.advanceTimersByTime(120_000);
      expect(all(DPL)).toHaveLength(0);
      page.confirm();
      expect(all(CPL)).toHaveLength(1);
    });

    it('a failed booking removes the listener and says "Connection Error"', async () => {
      // The booking didn't open this overlay, yet none may be left open once it has failed.
      app.data.startLoader('Elsewhere');
      await confirmed();
      one(CPL).error(new ProgressEvent('error'));
      await flushPromises();
      expect(app.realtime.listeners).toEqual([]);
      expect(app.loading.open).toEqual([]);
      expect(app.dialog.last).toMatchObject({ title: 'Connection Error', icon: 'error' });
    });

    it('sends the coupon field with a granted check, else "noCoupon"', async () => {
      const { page } = await open();
      page.cabSelected(0);
      // The discounted amount equals the fare, so nothing is saved. The code must still be sent,
      // which ties it to the granted check and not to a saving.
      await grantCoupon(page, 799);
      page.confirm();
      expect(one(CPL).request.body.coupon).toBe('TAVO20');
    });
  });

  describe('first driver link check', () => {
    it('polls every 5 s and opens the map when the driver has accepted', async () => {
      const { page } = await open();
      page.cabSelected(0);
      // No offer is made in this test, so the link id that the check asks about is put in by hand.
      page.driverPackageLinkingIDS[0] = 950;
      page.firstIntervalCheck();
      expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait ....']);
      // The first check comes after a full interval, not at the start, although the overlay is
      // shown at once.
      vi.advanceTimersByTime(5000);
      const first = one(DPL_CHECK);
      expect(first.request.params.get('driver_package_linking_id')).toBe('950');
      await answer(first, { status: 'pending' });
      expect(page.statusCheckTimes[0]).toBe(1);
      vi.advanceTimersByTime(5000);
      await answer(one(DPL_CHECK), { status: 'accepted' });
      expect(app.loading.open).toEqual([]);
      expect(app.dialog.alerts).toEqual(['driver accepted your request']);
      // The map is pushed without parameters here, unlike after an acceptance that arrives over
      // the realtime channel.
      expect(app.nav.last).toEqual({ op: 'push', page: 'RentalMapPage', params: undefined });
      vi.advanceTimersByTime(30_000);
      expect(all(DPL_CHECK)).toHaveLength(0);
    });

    it('gives up after four unanswered checks', async () => {
      const { page } = await open();
      page.cabSelected(0);
      page.firstIntervalCheck();
      // Five rounds are needed for a limit of four: each pending answer raises the counter, from 0
      // to 4 over the first four rounds, and the fifth answer finds it at 4 and ends the poll.
      for (let i = 0; i < 5; i++) {
        vi.advanceTimersByTime(5000);
        await answer(one(DPL_CHECK), { status: 'pending' });
      }
      expect(app.dialog.alerts).toEqual(['No driver accepted . Remaining Work']);
      expect(app.loading.open).toEqual([]);
      // Four more intervals pass without a request, so giving up has stopped the timer as well as
      // closed the overlay.
      vi.advanceTimersByTime(20_000);
      expect(all(DPL_CHECK)).toHaveLength(0);
    });
  });
});
