/*
 * Checks the path of a shared ride offer: the form fields and stops are validated, the user is
 * asked to confirm, one POST carries the texts, and the answer decides whether the page closes,
 * empties or keeps its form. The app harness replaces dialogs, pickers, navigation and HTTP with
 * fakes that a test answers by hand. Submitting resolves before the server's answer arrives, so
 * tests flush the answer themselves and then let pending promises run.
 */
import { TestBed } from '@angular/core/testing';
import { pushedPage } from '../../navigation/page-nav';
import { localDateTimeText } from '../../platform/pickers/pickers';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { AddShareRidePage } from './add-share-ride.page';
import { offerLists } from './offer-lists';

const offerURL = '/node/customer/share/offer';

describe('offerLists', () => {
  it.each([
    [[], { city_name: 'Nagpur', charges_per_person: '400' }],
    [
      [
        { cityName: 'Chandur', pricePerPerson: '150' },
        { cityName: ' Talegaon', pricePerPerson: '250' },
      ],
      { city_name: 'Chandur, Talegaon,Nagpur', charges_per_person: '150,250,400' },
    ],
  ])('stops %j give %j', (stops, lists) => {
    // The destination closes both lists, so the nth price belongs to the nth city: three cities,
    // then 150, 250 and 400. Names are joined as typed, which keeps the space before Talegaon.
    expect(offerLists(stops, 'Nagpur', '400')).toEqual(lists);
  });
});

describe('AddShareRidePage', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => {
    app = setUpApp();
    // The numeric id turns up in the request as the text '1'.
    app.data.profile = { id: 1 } as never;
  });

  function open(pushed = true) {
    // Set before the component is created, so that a read made during construction already sees
    // it.
    app.nav.navParams = pushed ? { [pushedPage]: true } : {};
    const fixture = TestBed.createComponent(AddShareRidePage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // The fields that hold one text each. The stops are a list and are set separately.
  type Field =
    | 'fromLocation'
    | 'toLocation'
    | 'destinationPrice'
    | 'vacancy'
    | 'date'
    | 'time'
    | 'cabName'
    | 'cabNumber';

  function fill(page: AddShareRidePage, values: Partial<Record<Field, string>>): void {
    for (const [field, value] of Object.entries(values)) page[field as Field].set(value);
  }

  // A form that passes validation with no stops; each test then spoils or extends it.
  function filled(pushed = true) {
    const page = open(pushed);
    fill(page, {
      fromLocation: 'Amravati',
      toLocation: 'Nagpur',
      destinationPrice: '400',
      vacancy: '3',
      date: '2030-05-01',
      time: '18:45',
      cabName: 'Swift',
      cabNumber: 'MH27 A 1',
    });
    return page;
  }

  const titles = () => app.dialog.shown.map((d) => [d.title, d.icon]);

  // The first case breaks both the fields and the stops and gets only the form's message. Commas
  // are refused because cities and prices are sent as comma-joined lists: a stop 'A,B' priced 1
  // would read as two cities with one price.
  it.each([
    [
      'an empty field and an empty stop',
      { cabNumber: '' },
      [{ cityName: '', pricePerPerson: '' }],
      'Incorrect Form',
    ],
    ['an empty stop price', {}, [{ cityName: 'Talegaon', pricePerPerson: '' }], 'Incorrect Stops'],
    ['a comma in the destination', { toLocation: 'Nagpur,MH' }, [], 'Incorrect Form'],
    ['a comma in the Cost', { destinationPrice: '4,00' }, [], 'Incorrect Form'],
    ['a comma in a stop', {}, [{ cityName: 'A,B', pricePerPerson: '1' }], 'Incorrect Stops'],
  ])('%s is refused with "%s", nothing asked or sent', async (_name, over, stops, title) => {
    const page = filled();
    fill(page, over);
    page.stops.set(stops);
    await page.submit();
    expect(titles()).toEqual([[title, 'error']]);
    expect(app.dialog.shown[0].timer).toBe(3000);
    // No question was asked, so validation comes before the confirmation.
    expect(app.dialog.questions).toEqual([]);
    app.http.expectNone(offerURL);
  });

  it('spaces count as filled and are sent as typed', async () => {
    const page = filled();
    page.cabName.set('  ');
    await page.submit();
    expect(app.http.expectOne(offerURL).request.body.car_type_name).toBe('  ');
  });

  it('a declined question sends nothing and keeps the form', async () => {
    const page = filled();
    // The question is still asked once; the answer no stops the offer before any request.
    app.dialog.confirmAnswer = false;
    await page.submit();
    expect(app.dialog.questions).toEqual(['Are You Sure?']);
    app.http.expectNone(offerURL);
    expect(page.fromLocation()).toBe('Amravati');
  });

  it('sends the eleven texts with the stops left after a middle one is removed', async () => {
    const page = filled();
    for (const [cityName, pricePerPerson] of [
      ['Chandur', '150'],
      ['Dhamangaon', '200'],
      ['Talegaon', '250'],
    ]) {
      page.addStop();
      // addStop appends an entry, which is then filled in place as the last of the list, without
      // setting the signal again. The page must send the values these same objects hold at submit
      // time.
      Object.assign(page.stops()[page.stops().length - 1], { cityName, pricePerPerson });
    }
    // Positions count from zero, so this drops Dhamangaon together with its price of 200 and
    // leaves 150 and 250 paired with their cities.
    page.removeStop(1);
    await page.submit();
    await page.submit();
    const [req] = app.http.match(offerURL);
    expect(app.http.match(offerURL)).toEqual([]);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toEqual({
      customer_id: '1',
      from_origin: 'Amravati',
      to_destination: 'Nagpur',
      travel_date: '2030-05-01',
      pickup_time: '18:45',
      car_type: '0',
      car_type_name: 'Swift',
      car_number: 'MH27 A 1',
      vacancy: '3',
      city_name: 'Chandur,Talegaon,Nagpur',
      charges_per_person: '150,250,400',
    });
    // toEqual ignores the order of keys, so the order in the body is checked on its own.
    expect(Object.keys(req.request.body)).toEqual([
      'customer_id',
      'from_origin',
      'to_destination',
      'travel_date',
      'pickup_time',
      'car_type',
      'car_type_name',
      'car_number',
      'vacancy',
      'city_name',
      'charges_per_person',
    ]);
    req.flush({ status: true });
    await flushPromises();
    expect(app.dialog.shown.map((d) => [d.title, d.icon, d.text, d.timer])).toEqual([
      ['Ride Submitted', 'success', 'Admin Approval Pending Or Contact Admin', 30000],
    ]);
    // The page was opened as pushed, so it has a page to go back to and pops.
    expect(app.nav.calls).toEqual([{ op: 'pop' }]);
  });

  it('as the first page of its stack, empties the form after a successful offer', async () => {
    const page = filled(false);
    page.addStop();
    Object.assign(page.stops()[0], { cityName: 'Talegaon', pricePerPerson: '250' });
    await page.submit();
    app.http.expectOne(offerURL).flush({ status: true });
    await flushPromises();
    expect(app.nav.calls).toEqual([]);
    // With no page beneath it the page cannot pop, so it stays and clears its fields and stops,
    // ready for another offer.
    expect([
      page.fromLocation(),
      page.toLocation(),
      page.date(),
      page.time(),
      page.stops(),
    ]).toEqual(['', '', '', '', []]);
  });

  // A refusal shows the server's own message as the title. A transport failure has no message to
  // show and gets a fixed title.
  it.each([
    ['status false', { status: false, message: 'Vacancy too high' }, 'Vacancy too high'],
    ['a transport failure', null, 'Connection Error'],
  ])(
    '%s keeps the form and says "%s"; the same offer can be sent again',
    async (_n, answer, title) => {
      const page = filled();
      await page.submit();
      const req = app.http.expectOne(offerURL);
      if (answer) req.flush(answer);
      else req.error(new ProgressEvent('error'), { status: 0 });
      await flushPromises();
      expect(titles()).toEqual([[title, 'error']]);
      expect(app.nav.calls).toEqual([]);
      expect(page.toLocation()).toBe('Nagpur');
      // A failed answer must free the form for another try, and the second body must equal the
      // first.
      await page.submit();
      expect(app.http.expectOne(offerURL).request.body).toEqual(req.request.body);
    },
  );

  it('the picked date and time are kept as "YYYY-MM-DD" and "HH:mm", the time shown "h:mm A"', async () => {
    const page = open();
    page.pickDate();
    // Months count from zero, so 4 is May. Of this answer only the date is kept, and of the time
    // wheel's answer only 18:05; its 1 January is dropped.
    app.picker.last.answer.resolve(new Date(2030, 4, 1, 9, 0));
    page.pickTime();
    app.picker.last.answer.resolve(new Date(2030, 0, 1, 18, 5));
    await flushPromises();
    expect([page.date(), page.time(), page.shownTime]).toEqual(['2030-05-01', '18:05', '6:05 PM']);
  });

  it.each(['pickDate', 'pickTime'] as const)(
    'the wheel of %s closes as the page goes',
    async (pick) => {
      const page = open();
      page[pick]();
      // Kept in a variable to compare the same signal before and after the pop. The fake's pop
      // takes the page off the top, and that is what must abort the wheel.
      const wheel = app.picker.last.signal!;
      expect(wheel.aborted).toBe(false);
      await app.nav.pop();
      expect(wheel.aborted).toBe(true);
    },
  );

  it('the date and time wheels open on now, then on what was picked', async () => {
    // Only Date is faked: promises and timers keep running, so waiting for the picked values still
    // works.
    vi.useFakeTimers({ now: new Date(2029, 11, 24, 7, 30), toFake: ['Date'] });
    const page = open();
    const opensOn = () => localDateTimeText(app.picker.last.date);
    page.pickDate();
    expect(opensOn()).toBe('2029-12-24T07:30');
    app.picker.last.answer.resolve(new Date(2030, 4, 1, 9, 0));
    await flushPromises();
    page.pickTime();
    // The date comes from the pick and the time from the clock, since no time is picked yet; the
    // 9:00 in the date wheel's answer is ignored.
    expect(opensOn()).toBe('2030-05-01T07:30');
    app.picker.last.answer.resolve(new Date(2030, 0, 1, 18, 5));
    await flushPromises();
    page.pickDate();
    // With both picked, either wheel opens on the two combined, and the clock no longer matters.
    expect([app.picker.last.mode, opensOn()]).toEqual(['date', '2030-05-01T18:05']);
    page.pickTime();
    expect([app.picker.last.mode, opensOn()]).toEqual(['time', '2030-05-01T18:05']);
    vi.useRealTimers();
  });
});
