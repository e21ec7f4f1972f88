/*
 * Exercises the corporate booking page through its rendered form, its methods and the HTTP
 * requests it makes. Each test builds the page with open() or loaded(), answers the cab type and
 * bookings requests by hand, and then looks at the text, the dialogs, the navigation calls or the
 * shared form. Answers reach the page through promises, so flushPromises() has to run between a
 * flush and the checks that depend on it. A request left unclaimed fails the test in afterEach.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import type { CabTypeRecord, CityRecord, ProfileRecord } from '../../core/records';
import { emptyCorporateForm } from '../../services/working-state';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { CorporatePage } from './corporate.page';
import { corporateBooking } from './corporate.fixtures';

const CABS = '/web/api/AppCarTypeShow';
const BOOKINGS = '/node/customer/corporate';

/**
 * Only the two fields the choices use are given, hence the cast. The ids are numbers here, while
 * the form keeps the chosen one as text.
 */
const cabs = [
  { id: 2, name: 'Mini' },
  { id: 3, name: 'Sedan' },
] as CabTypeRecord[];

/** The form as the home map leaves it, with every field the passenger chooses filled in. */
const filled = {
  fromOrigin: 'Rajkamal Square, Amravati, Maharashtra, India',
  toDestination: 'Irwin Square, Amravati, Maharashtra, India',
  distance: '1.24',
  fromLatitude: 20.932,
  fromLongitude: 77.757,
  toLatitude: 20.9343,
  toLongitude: 77.7588,
  carTypeId: '3',
  type: 'one_way',
  fromTime: '09:30',
  fromDate: '2027-02-01',
  toDate: '2027-02-03',
};

describe('CorporatePage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    app = setUpApp();
    // The profile supplies the customer id and the fallback company name, and the city supplies
    // the cab types' city_id. They are set before the page is built because its init sends both
    // requests at once.
    app.data.profile = { id: 1, company_name: 'Deshmukh Traders' } as ProfileRecord;
    app.data.city = { id: 2 } as CityRecord;
  });
  // Fails a test that leaves a request unclaimed, so an unexpected reload or a second booking
  // shows up even where no check looks for it.
  afterEach(() => app.http.verify());

  // Builds the page with both initial requests still open, for tests that answer them in their own
  // way or look at the state before an answer.
  function open() {
    const fixture = TestBed.createComponent(CorporatePage);
    fixture.detectChanges();
    // Renders first, so signal changes made since the last look are included, then folds runs of
    // white space so that template line breaks don't matter to the checks.
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    };
    return { fixture, page: fixture.componentInstance, text };
  }

  // match() takes the requests it returns out of the open ones. A second call therefore sees only
  // requests made since, and an empty result means none was sent in between.
  const bookingsRequests = () => app.http.match((r) => r.url === BOOKINGS && r.method === 'GET');
  const postRequests = () => app.http.match((r) => r.url === BOOKINGS && r.method === 'POST');

  /** Built, with both loads answered. */
  async function loaded(rides: unknown = []) {
    // Must start with no other cab request open, since expectOne() throws on two. After it the
    // initial requests are used up, so later matches belong to what the test itself does.
    const opened = open();
    app.http.expectOne((r) => r.url === CABS).flush(cabs);
    bookingsRequests().forEach((r) => r.flush({ status: true, data: rides }));
    await flushPromises();
    opened.fixture.detectChanges();
    return opened;
  }

  describe('loading', () => {
    it('asks for the city cab types and the passenger bookings at once', () => {
      open();
      // Both requests are claimed before either is answered, which shows that neither waits for
      // the other.
      const cab = app.http.expectOne((r) => r.url === CABS);
      expect(cab.request.params.get('city_id')).toBe('2');
      const [list] = bookingsRequests();
      expect(list.request.params.keys()).toEqual(['customerId']);
      expect(list.request.params.get('customerId')).toBe('1');
      cab.flush(cabs);
      list.flush({ status: true, data: [] });
    });

    it('without a chosen city asks for the cab types of city 1', () => {
      app.data.city = undefined;
      open();
      // Claiming the request is enough for verify(), so it can stay unanswered here.
      expect(app.http.expectOne((r) => r.url === CABS).request.params.get('city_id')).toBe('1');
      bookingsRequests()[0].flush({ status: true, data: [] });
    });

    // The two rows reach the alert by different paths: the first rejects the promise, the second
    // resolves it with an object that fails the page's array check.
    it.each([
      ['a failed request', (r: TestRequest) => r.error(new ProgressEvent('error'))],
      ['an answer that is no list', (r: TestRequest) => r.flush({ status: false })],
    ])('cab types: %s alerts "Connection Error" and offers no cab', async (_w, fail) => {
      const { fixture } = open();
      fail(app.http.expectOne((r) => r.url === CABS));
      bookingsRequests()[0].flush({ status: true, data: [] });
      await flushPromises();
      fixture.detectChanges();
      expect(app.dialog.alerts).toEqual(['Connection Error']);
      const options = (fixture.nativeElement as HTMLElement).querySelectorAll('.cab-type option');
      // The cab list starts empty and a failure leaves it so, which leaves just the prompt option.
      expect([...options].map((o) => o.textContent)).toEqual(['Select your Cab Type']);
    });
  });

  describe('the form', () => {
    it('shows the places from the home map, the profile company, and the cab choices as text ids', async () => {
      Object.assign(app.data.corporate.formData, filled);
      const { fixture, text } = await loaded();
      const host = fixture.nativeElement as HTMLElement;
      const value = (selector: string) =>
        (host.querySelector(selector) as unknown as { value: string }).value;
      expect(value('.from-origin')).toBe(filled.fromOrigin);
      expect(value('.to-destination')).toBe(filled.toDestination);
      expect(value('.company-name')).toBe('Deshmukh Traders');
      // The form keeps 24-hour text and the field shows a 12-hour clock: '09:30' becomes '9:30
      // AM'.
      expect(value('.from-time')).toBe('9:30 AM');
      const options = [...host.querySelectorAll<HTMLOptionElement>('.cab-type option')];
      // Option values are text even for numeric ids, so id 3 has to appear as '3' to match the
      // carTypeId kept in the form.
      expect(options.map((o) => [o.value, o.textContent])).toEqual([
        ['', 'Select your Cab Type'],
        ['2', 'Mini'],
        ['3', 'Sedan'],
      ]);
      const trips = [...host.querySelectorAll<HTMLOptionElement>('.trip-type option')];
      expect(trips.map((o) => [o.value, o.textContent])).toEqual([
        ['', 'Select your Trip Type'],
        ['one_way', 'One Way'],
        ['round_trip', 'Round Way'],
      ]);
      expect(text()).toContain('Submit Booking');
    });

    it('a profile without company shows the hint', async () => {
      app.data.profile = { id: 1 } as ProfileRecord;
      const { fixture } = await loaded();
      const field = (fixture.nativeElement as HTMLElement).querySelector(
        '.company-name',
      ) as unknown as {
        value: string;
        placeholder: string;
      };
      expect(field.value).toBe('');
      expect(field.placeholder).toBe('Company Name');
    });

    it('edits the shared form, so a later visit shows the chosen values', async () => {
      const { fixture, page } = await loaded();
      const host = fixture.nativeElement as HTMLElement;
      const choose = (selector: string, value: string) => {
        const select = host.querySelector<HTMLSelectElement>(selector)!;
        select.value = value;
        // Setting value from code fires no event, so the change event is sent by hand for the form
        // binding to pick the choice up.
        select.dispatchEvent(new Event('change'));
      };
      choose('.trip-type', 'round_trip');
      choose('.cab-type', '2');
      page.dateChanged('fromDate', '2027-02-01');
      // A cleared date arrives as null and must be kept as an empty string, the value that the
      // check before sending refuses.
      page.dateChanged('toDate', null);
      page.pickFromTime();
      expect(app.picker.last.mode).toBe('time');
      // The Date is built from local parts, so 14:05 holds in any time zone the test runs in.
      // January is month 0.
      app.picker.last.answer.resolve(new Date(2027, 0, 31, 14, 5));
      await flushPromises();
      expect(app.data.corporate.formData).toMatchObject({
        type: 'round_trip',
        carTypeId: '2',
        fromDate: '2027-02-01',
        toDate: '',
        fromTime: '14:05',
      });
      // The first page is gone before the second is built, so the values seen afterwards can only
      // come from the shared form.
      fixture.destroy();
      const again = await loaded();
      expect(again.page.fromTimeShown).toBe('2:05 PM');
      expect(again.page.formData.type).toBe('round_trip');
    });
  });

  describe('the time wheel', () => {
    it('shows the picked time in its field on its own, with no tap after the wheel', async () => {
      Object.assign(app.data.corporate.formData, filled);
      const { fixture, page } = await loaded();
      const field = (fixture.nativeElement as HTMLElement).querySelector(
        '.from-time',
      ) as unknown as { value: string };
      expect(field.value).toBe('9:30 AM');
      page.pickFromTime();
      app.picker.last.answer.resolve(new Date(2027, 0, 31, 14, 5));
      await flushPromises();
      // No detectChanges() is called after the pick. The field can only change through a render
      // that the page asks for itself, which is what its markForCheck() is for.
      await fixture.whenStable();
      expect(field.value).toBe('2:05 PM');
    });
    it('the time wheel closes as the page is covered', async () => {
      const { page } = await loaded();
      page.pickFromTime();
      const wheel = app.picker.last.signal!;
      expect(wheel.aborted).toBe(false);
      // Pushing another page covers this one without destroying it, and that alone has to abort
      // the signal handed to the picker.
      await app.nav.push('PrivacyPage');
      expect(wheel.aborted).toBe(true);
    });
  });

  describe('"Submit Booking"', () => {
    it.each(['fromDate', 'toDate', 'fromTime', 'type', 'carTypeId'])(
      'refuses a form without %s',
      async (field) => {
        // The computed key comes last and blanks exactly one field of an otherwise complete form,
        // so a refusal can only be due to that field.
        Object.assign(app.data.corporate.formData, filled, { [field]: '' });
        const { page } = await loaded();
        page.submit();
        expect(app.dialog.last).toMatchObject({
          title: 'Fill The Form Correctly',
          icon: 'warning',
        });
        expect(postRequests()).toEqual([]);
      },
    );

    it('sends the customer id as a number, then the 13 fields in order, the profile company for an empty one', async () => {
      Object.assign(app.data.corporate.formData, filled);
      const { page } = await loaded();
      page.submit();
      const [req] = postRequests();
      // Compared as text because toEqual() ignores key order, while the order of the fields in the
      // body is part of what is checked.
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({
          customerId: 1,
          fromOrigin: filled.fromOrigin,
          toDestination: filled.toDestination,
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
        }),
      );
      // Answered as refused so that no reload of the bookings follows, which would be an open
      // request at the end of the test.
      req.flush({ status: false, message: 'No' });
      await flushPromises();
      // The form's own company field stays as it was.
      expect(app.data.corporate.formData.companyName).toBe('');
    });

    it('an accepted booking says so and reloads "My Rides"', async () => {
      Object.assign(app.data.corporate.formData, filled);
      const { page, text } = await loaded();
      page.submit();
      postRequests()[0].flush({ status: true, message: 'Booking Submitted' });
      await flushPromises();
      expect(app.dialog.last).toMatchObject({ title: 'Booking Submitted', icon: 'success' });
      // This request exists only because the booking was accepted: loaded() had already used up
      // the one from init.
      bookingsRequests()[0].flush({
        status: true,
        data: [corporateBooking({ status: 'pending' })],
      });
      await flushPromises();
      page.type.set('rides');
      expect(text()).toContain('Status : PENDING');
    });

    it.each([
      [
        'refused',
        (r: TestRequest) => r.flush({ status: false, message: 'Cab unavailable' }),
        'Cab unavailable',
        'error',
      ],
      [
        'not delivered',
        (r: TestRequest) => r.error(new ProgressEvent('error')),
        'Connection Error ',
        'error',
      ],
    ])('a booking %s shows its message and reloads nothing', async (_w, answer, title, icon) => {
      Object.assign(app.data.corporate.formData, filled);
      const { page } = await loaded();
      page.submit();
      answer(postRequests()[0]);
      await flushPromises();
      expect(app.dialog.last).toMatchObject({ title, icon });
      expect(bookingsRequests()).toEqual([]);
    });

    it('one booking at a time', async () => {
      Object.assign(app.data.corporate.formData, filled);
      const { page } = await loaded();
      page.submit();
      // Both taps come before any answer, so the second meets the sending flag and returns without
      // a request.
      page.submit();
      const sent = postRequests();
      expect(sent).toHaveLength(1);
      sent[0].flush({ status: false, message: 'No' });
      await flushPromises();
      // The refusal has cleared the flag, so this tap sends again. A failed booking must not block
      // the next try.
      page.submit();
      postRequests()[0].flush({ status: false, message: 'No' });
    });
  });

  describe('"My Rides"', () => {
    it('shows "No Rides Found" until the list comes, then one card per booking', async () => {
      const { page, text } = open();
      page.type.set('rides');
      // The bookings request is still open here, so a list that is loading looks the same as an
      // empty one.
      expect(text()).toContain('No Rides Found');
      app.http.expectOne((r) => r.url === CABS).flush(cabs);
      bookingsRequests()[0].flush({
        status: true,
        data: [
          corporateBooking(),
          corporateBooking({
            id: 503,
            status: 'completed',
            from_date: '2027-01-05',
            to_date: '2027-01-07',
          }),
        ],
      });
      await flushPromises();
      const shown = text();
      expect(shown).not.toContain('No Rides Found');
      // The shown number comes from the record's id: 502 appears as RX1400502.
      expect(shown).toContain('TavoCab, RX1400502');
      expect(shown).toContain('Status : APPROVED');
      expect(shown).toContain('Jan 5, 2027 - Jan 7, 2027');
      expect(shown).toContain('Status : COMPLETED');
    });

    it('a booking whose dates cannot be read shows them empty; the rest of the list still shows', async () => {
      const { page, text } = await loaded([
        corporateBooking({ id: 504, from_date: 'soon', to_date: '' }),
        corporateBooking({ id: 505, from_date: '2027-01-05', to_date: '2027-01-07' }),
      ]);
      page.type.set('rides');
      const shown = text();
      expect(shown).toContain('TavoCab, RX1400504');
      expect(shown).toContain(' - ');
      // The readable booking follows the unreadable one, so finding it proves that the bad dates
      // did not stop the rendering of the list.
      expect(shown).toContain('TavoCab, RX1400505');
      expect(shown).toContain('Jan 5, 2027 - Jan 7, 2027');
    });

    it('an answer without a list leaves the list as it was', async () => {
      const { page, text } = await loaded([corporateBooking()]);
      page.type.set('rides');
      expect(text()).toContain('RX1400502');
      Object.assign(app.data.corporate.formData, filled);
      page.submit();
      postRequests()[0].flush({ status: true, message: 'ok' });
      await flushPromises();
      // The text 'none' is no array, so the reload is dropped and the booking loaded earlier stays
      // on show.
      bookingsRequests()[0].flush({ status: false, data: 'none' });
      await flushPromises();
      expect(text()).toContain('RX1400502');
    });

    // A pending booking is stored like the others but opens nothing, hence the empty list of
    // calls.
    it.each([
      ['pending', []],
      ['approved', [{ op: 'push', page: 'CorporateRidesPage', params: undefined }]],
      ['completed', [{ op: 'push', page: 'CorporateRidesPage', params: undefined }]],
    ])('a tapped %s booking is kept for the next pages and opens %j', async (status, calls) => {
      const { page } = await loaded();
      const tapped = corporateBooking({ id: 9, status });
      page.rideSelected(tapped);
      // Checks for the same object, not an equal one: the page hands on the tapped record itself.
      expect(app.data.corporateRideDetails.bookingData).toBe(tapped);
      expect(app.nav.calls).toEqual(calls);
    });
  });

  it('the place picker opens with its type, "from" by default', async () => {
    const { page } = await loaded();
    page.selectLocation();
    page.selectLocation('to');
    expect(app.nav.calls.map((c) => c.params)).toEqual([{ type: 'from' }, { type: 'to' }]);
  });

  // Writes the empty values into the existing form object, so no test's entries remain in it.
  // Declared at the outer level, it also runs after the nested groups' tests.
  afterEach(() => Object.assign(app.data.corporate.formData, emptyCorporateForm()));
});
