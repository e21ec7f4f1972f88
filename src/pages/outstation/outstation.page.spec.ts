/*
 * Tests the outstation enquiry twice: the pure rules directly, then the page as a rendered
 * component against a fake HTTP backend, dialog, navigation, picker and dialer. The page tests
 * share one `app`, rebuilt before each test, whose profile, city and trip must be in place before
 * the component is created. From there `open` creates the page and answers its cab type request,
 * `fill` completes the form and `coupon` plays one coupon check. Requests are claimed one by one,
 * so a request that is sent twice or not expected fails the test.
 */
import { TestBed } from '@angular/core/testing';
import type { CabTypeRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { rideLaterTime as pickedTime, shownClockTime as shownTime } from '../../core/ride-times';
import { formComplete, travelDistance } from './outstation-enquiry';
import { OutstationPage } from './outstation.page';

const CABS = '/web/api/AppCarTypeShow';
const COUPON = '/node/customer/local/coupon';
const ENQUIRY = '/node/customer/outstation';

/**
 * The ids are numbers here, while the page keeps the chosen cab type as text, which is why later
 * tests use '3' and not 3.
 */
const cabs = [
  { id: 3, name: 'Sedan', variation: 'normal' },
  { id: 4, name: 'SUV', variation: 'call_now' },
] as CabTypeRecord[];

describe('outstation enquiry rules', () => {
  // Doubling comes before rounding: 123.4 km becomes 246.8 and shows 247, where rounding first
  // would give 246. The 0.4 and 0.5 rows sit on either side of the half that rounds up.
  it.each([
    [123.4, 'one_way', '123'],
    [123.4, 'round_trip', '247'],
    [999.6, 'one_way', '1,000'],
    [0.4, 'one_way', '0'],
    [0.5, 'one_way', '1'],
  ])('%s km %s shows %s', (km, type, shown) => {
    expect(travelDistance(km, type)).toBe(shown);
  });

  // The month argument counts from zero, so 1 is February. A picked time has two forms: the
  // 24-hour text that is kept and sent, and the 12-hour text that is shown. Half past midnight and
  // noon are the cases where the hour turns into 12.
  it.each([
    [new Date(2027, 1, 1, 14, 5), '14:05', '2:05 PM'],
    [new Date(2027, 1, 1, 0, 30), '00:30', '12:30 AM'],
    [new Date(2027, 1, 1, 12, 0), '12:00', '12:00 PM'],
  ])('a time picked as %s is kept as %s and shown as %s', (picked, kept, shown) => {
    expect(pickedTime(picked)).toBe(kept);
    expect(shownTime(kept)).toBe(shown);
  });

  const full = {
    fromLocation: 'Amravati',
    toLocation: 'Nagpur',
    date: '2027-02-01',
    days: '2',
    fromDateTime: '09:00',
    toDateTime: '18:00',
    tripType: 'one_way' as const,
    carTypeID: '3',
  };

  // Empty text counts as set for days and date, so erasing them does not block the enquiry, and
  // the number of days is not checked at all.
  it('passes a full form, also with 0 or 1.5 days, or days and date set and erased', () => {
    expect(formComplete(full)).toBe(true);
    expect(formComplete({ ...full, days: '0' })).toBe(true);
    expect(formComplete({ ...full, days: '1.5' })).toBe(true);
    expect(formComplete({ ...full, days: '', date: '' })).toBe(true);
  });

  // Each row spoils one field of the full form. The places and the cab type are refused when
  // empty, whereas the date, the days and the times are refused only when undefined.
  it.each([
    ['fromLocation', ''],
    ['toLocation', ''],
    ['date', undefined],
    ['days', undefined],
    ['fromDateTime', undefined],
    ['toDateTime', undefined],
    ['carTypeID', ''],
  ])('refuses the form when %s is %j', (field, value) => {
    expect(formComplete({ ...full, [field]: value })).toBe(false);
  });
});

describe('OutstationPage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    vi.useFakeTimers();
    // 23:00 UTC is already the next day in India.
    vi.setSystemTime(new Date('2027-01-31T23:00:00Z'));
    // The clock is set before any page exists because the page reads the India date in a field
    // initializer. At UTC+5:30 the fixed moment is 04:30 on 1 February, hence the '2027-02-01'
    // expected below.
    app = setUpApp();
    app.data.profile = { id: 7 } as never;
    app.data.city = { id: 1, name: 'Amravati' } as never;
    // The page copies the two places once, at construction, so they have to be filled in before
    // `open` runs.
    app.data.outstation = {
      fromCity: 'Rajkamal Square, Amravati, Maharashtra, India',
      toCity: 'Sitabuldi, Nagpur, Maharashtra, India',
      distance: 123.4,
      from_lat: 20.932,
      from_lng: 77.757,
    };
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation claimed. A claimed request may stay
    // unanswered.
    app.http.verify();
    vi.useRealTimers();
  });

  async function open(cabAnswer: unknown = cabs) {
    const fixture = TestBed.createComponent(OutstationPage);
    fixture.detectChanges();
    // Matched on the bare address through a function, because matching by a plain string would
    // include the query. The parameters are then checked on their own.
    const req = app.http.expectOne((r) => r.url === CABS);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys()).toEqual(['city_id']);
    expect(req.request.params.get('city_id')).toBe('1');
    req.flush(cabAnswer as never);
    // The answer reaches the page through a promise, so it has to settle before the next render
    // can show the cab types.
    await flushPromises();
    fixture.detectChanges();
    await fixture.whenStable();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // Renders first, so each call reads the page as it stands now, and folds runs of white space
    // so that template line breaks do not matter.
    const text = () => {
      fixture.detectChanges();
      return el.textContent!.replace(/\s+/g, ' ');
    };
    return { fixture, page, el, text };
  }

  /** Every field filled as the passenger would. */
  async function fill(page: OutstationPage) {
    page.daysChanged(2);
    // `picker.last` is the newest opening, so the first picker has to be answered before the
    // second is opened. Only the clock part of the picked date is kept: '14:05' and '00:30'.
    page.pickFromTime();
    app.picker.last.answer.resolve(new Date(2027, 1, 1, 14, 5));
    page.pickToTime();
    app.picker.last.answer.resolve(new Date(2027, 1, 1, 0, 30));
    await flushPromises();
    page.carTypeID = '3';
  }

  async function coupon(page: OutstationPage, typed: string, answer: unknown) {
    page.coupon = typed;
    page.checkCoupon();
    const req = app.http.expectOne((r) => r.url === COUPON);
    // The city and customer ids arrive as text, and the ride amount is the same '10000' whatever
    // the trip.
    expect(
      Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)])),
    ).toEqual({ cityId: '1', rideAmount: '10000', coupon: typed, customerId: '7' });
    // A null answer stands for a request that failed on the way, as opposed to a refusal sent by
    // the server.
    if (answer === null) req.error(new ProgressEvent('error'));
    else req.flush(answer as never);
    await flushPromises();
  }

  const accepted = {
    status: true,
    message: 'Coupon Applied',
    type: 'success',
    subMessage: 'You save ₹2000',
    data: { name: 'TRIP20', description: '20% off your trip' },
  };

  it('presets the India date and one way, lists the cab types and doubles the distance for a round trip', async () => {
    const { page, el, text } = await open();
    expect(page.date).toBe('2027-02-01');
    expect(page.tripType).toBe('one_way');
    expect(text()).toContain('Outstation Enquiry');
    // The call to `text()` is there for its render; its result is dropped and the distance element
    // is read afterwards.
    const distance = () => (text(), el.querySelector('.distance')!.textContent!.trim());
    expect(text()).toContain('Travel Distance :');
    expect(distance()).toBe('123 km');
    const options = (cls: string) =>
      [...el.querySelectorAll(`select.${cls} option`)].map((o) => [
        o.textContent!.trim(),
        (o as HTMLOptionElement).value,
        (o as HTMLOptionElement).disabled,
      ]);
    expect(options('trip-type')).toEqual([
      ['Select your Trip Type', '', true],
      ['One Way', 'one_way', false],
      ['Round Way', 'round_trip', false],
    ]);
    expect(options('cab-type')).toEqual([
      ['Select your Cab Type', '', true],
      ['Sedan', '3', false],
      ['SUV', '4', false],
    ]);
    const trip = el.querySelector<HTMLSelectElement>('select.trip-type')!;
    trip.value = 'round_trip';
    // Setting a select's value from script fires no event, so the change has to be dispatched for
    // the page to notice it.
    trip.dispatchEvent(new Event('change'));
    expect(distance()).toBe('247 km');
  });

  it('shows picked times as "h:mm A" and sends the whole enquiry as text, once while it is on its way', async () => {
    const { page, el, fixture } = await open();
    await fill(page);
    fixture.detectChanges();
    expect([page.fromDateTime(), page.toDateTime()]).toEqual(['14:05', '00:30']);
    const shownIn = (cls: string) =>
      (el.querySelector(`ion-input.${cls}`) as HTMLInputElement).value;
    expect([shownIn('from-time'), shownIn('to-time')]).toEqual(['2:05 PM', '12:30 AM']);
    // Two taps in a row: the second finds the first enquiry still on its way. `expectOne` would
    // fail if both had been sent.
    page.submit();
    page.submit();
    const req = app.http.expectOne((r) => r.url === ENQUIRY);
    expect(req.request.method).toBe('POST');
    // Compared as JSON text because that also pins the order of the keys, which `toEqual` ignores.
    // It shows too that numbers such as 20.932 have become text.
    expect(JSON.stringify(req.request.body)).toBe(
      JSON.stringify({
        customer_id: '7',
        from_origin: 'Rajkamal Square, Amravati, Maharashtra, India',
        to_destination: 'Sitabuldi, Nagpur, Maharashtra, India',
        car_type_id: '3',
        type: 'one_way',
        days: '2',
        from_time: '14:05',
        to_time: '00:30',
        date: '2027-02-01',
        from_lat: '20.932',
        from_lng: '77.757',
        coupon: '',
      }),
    );
    req.flush({ status: true, message: 'Enquiry Sent' });
    await flushPromises();
    expect(app.dialog.last).toMatchObject({ title: 'Enquiry Sent', icon: 'success', timer: 3000 });
    expect(app.nav.last).toEqual({ op: 'pop' });
  });

  it.each([
    ['days typed and erased', (page: OutstationPage) => page.daysChanged(''), { days: '' }],
    ['the date cleared', (page: OutstationPage) => page.dateChanged(''), { date: '' }],
  ])('%s: sent as empty text', async (_what, change, sent) => {
    const { page } = await open();
    await fill(page);
    change(page);
    page.submit();
    // No dialog means the form check let the empty value through.
    expect(app.dialog.shown).toEqual([]);
    expect(app.http.expectOne((r) => r.url === ENQUIRY).request.body).toMatchObject(sent);
  });

  // With nothing filled, the places, the date and the trip type are already preset, so it is the
  // days, the times and the cab type that hold the form back.
  it.each([
    ['nothing filled', async () => undefined],
    [
      'no cab type',
      async (page: OutstationPage) => {
        await fill(page);
        page.carTypeID = '';
      },
    ],
  ])('%s: "Fill The Form Correctly", nothing sent', async (_what, prepare) => {
    const { page } = await open();
    await prepare(page);
    page.submit();
    expect(app.dialog.shown).toEqual([
      expect.objectContaining({ title: 'Fill The Form Correctly', text: '', icon: 'warning' }),
    ]);
    expect(app.dialog.last.timer).toBeUndefined();
    app.http.expectNone(ENQUIRY);
  });

  it('an accepted coupon is sent by its name even after the field changes; a refusal after it drops it', async () => {
    const { page, text } = await open();
    await fill(page);
    // Typed in lower case while the answer names the coupon 'TRIP20', so the enquiry below shows
    // which of the two is sent.
    await coupon(page, 'trip20', accepted);
    expect(app.dialog.last).toMatchObject({
      title: 'Coupon Applied',
      icon: 'success',
      text: 'You save ₹2000',
      timer: 3000,
    });
    expect(text()).toContain('*20% off your trip');
    page.coupon = 'SOMETHING ELSE';
    page.submit();
    const first = app.http.expectOne((r) => r.url === ENQUIRY);
    expect(first.request.body.coupon).toBe('TRIP20');
    // A refused enquiry leaves the page open and lets the passenger send again, which the second
    // submit further down depends on.
    first.flush({ status: false, message: 'Try later' });
    await flushPromises();
    expect(app.dialog.last).toMatchObject({ title: 'Try later', icon: 'error' });
    expect(app.nav.calls).toEqual([]);

    // Unreachable: an accepted coupon stays accepted.
    await coupon(page, 'SOMETHING ELSE', null);
    expect(app.dialog.alerts).toEqual(['Invalid Coupon']);
    expect(text()).toContain('*20% off your trip');

    // The refusal still carries a coupon name and description. With `status` false neither may be
    // used: the starred line disappears and the enquiry's coupon is empty.
    await coupon(page, 'OLD', {
      status: false,
      message: 'Coupon Expired',
      type: 'error',
      subMessage: 'No longer valid',
      data: { name: 'OLD', description: 'Old offer' },
    });
    expect(app.dialog.last).toMatchObject({ title: 'Coupon Expired', icon: 'error' });
    expect(text()).not.toContain('*');
    page.submit();
    const second = app.http.expectOne((r) => r.url === ENQUIRY);
    expect(second.request.body.coupon).toBe('');
    second.error(new ProgressEvent('error'));
    await flushPromises();
    // The title is compared exactly, including the space at its end.
    expect(app.dialog.last).toMatchObject({ title: 'Connection Error ', icon: 'error' });
    expect(app.nav.calls).toEqual([]);
  });

  // Text that a round trip through a number would change: '1.50' would come back as 1.5 and '02'
  // as 2.
  it.each([['1.50'], ['02'], ['0']])(
    'days typed as "%s" stay as typed in the field and in the enquiry',
    async (typed) => {
      const { page, el, fixture } = await open();
      await fill(page);
      // The field hands over its text as the passenger typed it.
      const field = el.querySelector('ion-input.days') as HTMLInputElement;
      field.value = typed;
      field.dispatchEvent(new CustomEvent('ionInput', { detail: { value: typed } }));
      fixture.detectChanges();
      await fixture.whenStable();
      expect(field.value).toBe(typed);
      page.submit();
      const req = app.http.expectOne((r) => r.url === ENQUIRY);
      expect(req.request.body.days).toBe(typed);
      req.flush({ status: true, message: 'Enquiry Sent' });
      await flushPromises();
    },
  );

  it('"Apply" sends one check at a time; a check answered after the page went changes nothing', async () => {
    const { page, el, fixture, text } = await open();
    page.coupon = 'TRIP20';
    const apply = el.querySelector('ion-button.apply') as HTMLElement;
    apply.click();
    apply.click();
    const first = app.http.expectOne((r) => r.url === COUPON);
    first.flush(accepted);
    await flushPromises();
    expect(app.dialog.shown.map((d) => d.title)).toEqual(['Coupon Applied']);
    expect(text()).toContain('*20% off your trip');

    // Answered: the next tap checks again.
    apply.click();
    const second = app.http.expectOne((r) => r.url === COUPON);
    // The page is destroyed while the second check is open, so its refusal may neither show a
    // dialog nor replace the accepted coupon.
    fixture.destroy();
    second.flush({ status: false, message: 'Coupon Expired', type: 'error', subMessage: '' });
    await flushPromises();
    expect(app.dialog.shown.map((d) => d.title)).toEqual(['Coupon Applied']);
    expect(page.couponData()).toEqual(accepted);
  });

  // An object in place of a list is reported like a failed request, while an empty list is a valid
  // answer and raises no alert.
  it.each([
    ['unreachable', null, ['Connection Error']],
    ['not a list', { status: false }, ['Connection Error']],
    ['empty', [], []],
  ])('cab types %s: only the disabled entry, alerts %j', async (_what, answer, alerts) => {
    // Created by hand because `open` can only flush an answer, not fail the request.
    const fixture = TestBed.createComponent(OutstationPage);
    fixture.detectChanges();
    const req = app.http.expectOne((r) => r.url === CABS);
    if (answer === null) req.error(new ProgressEvent('error'));
    else req.flush(answer as never);
    await flushPromises();
    expect(app.dialog.alerts).toEqual(alerts);
    expect(fixture.componentInstance.cabs()).toEqual([]);
  });

  it('"Call Now" dials the operator', async () => {
    const { page } = await open();
    // The page passes no number of its own, and the call goes to the city's admin phone.
    page.call();
    expect(app.dialer.calls).toEqual([{ number: app.data.cityAdminPhone, direct: true }]);
  });
});
