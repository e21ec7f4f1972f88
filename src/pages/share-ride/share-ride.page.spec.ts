/*
 * Mounts the page in a test app that setUpApp builds, answers its HTTP requests by hand, and
 * checks both the signals and what the user would see or be told. Each answer is flushed first and
 * the promises after it, because the page reacts in promise callbacks. Overlays, alerts, shares
 * and navigation are read back from the records kept on the app object. A second suite checks the
 * shared message text alone, using the data service's real time conversion.
 */
import { TestBed } from '@angular/core/testing';
import { DataService } from '../../services/data.service';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { ShareRidePage } from './share-ride.page';
import { shareRide } from './share-ride.fixtures';
import { shareRideMessage } from './share-text';

const listURL = '/node/customer/share';
const citiesURL = '/web/api/getShareRidesCities';

describe('ShareRidePage', () => {
  let app: ReturnType<typeof setUpApp>;
  // A new app for each test keeps recorded calls and pending requests from leaking into the next
  // one.
  beforeEach(() => (app = setUpApp()));

  // Rendering alone sends no request: the page loads in ionViewDidEnter, which a bare fixture
  // doesn't fire. Tests therefore call that hook, or a single loader, themselves.
  function open() {
    const fixture = TestBed.createComponent(ShareRidePage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    // Renders again before reading, since a signal set after the last pass isn't in the DOM yet.
    // Runs of whitespace shrink to one space so that template line breaks don't matter.
    const text = () => {
      fixture.detectChanges();
      return root.textContent!.replace(/\s+/g, ' ');
    };
    return { page: fixture.componentInstance, fixture, root, text };
  }

  // Matching also takes the requests out of the pending queue, so a second call returns only those
  // sent since the first.
  const listRequests = () => app.http.match((r) => r.url === listURL);
  // Turns the parameters into a plain object. A parameter that wasn't sent has no key, so {} means
  // the list was asked for without a filter.
  const query = (req: { request: { params: { keys(): string[]; get(k: string): unknown } } }) =>
    Object.fromEntries(req.request.params.keys().map((k) => [k, req.request.params.get(k)]));

  it('on entry loads every ride under its own overlay and the city lists, and shows the cards', async () => {
    const { page, root, text } = open();
    page.ionViewDidEnter();
    const [list] = listRequests();
    expect(query(list)).toEqual({});
    expect(app.loading.open.map((o) => o.text)).toEqual(['Getting Rides...']);
    const cities = app.http.expectOne(citiesURL);
    expect(cities.request.method).toBe('POST');
    expect(cities.request.body).toEqual({});
    // The second ride has an empty car number, so two cards but only one number line are expected
    // below.
    list.flush({ status: true, data: [shareRide(), shareRide({ id: 302, car_number: '' })] });
    cities.flush({
      status: true,
      from_origin: [{ from_origin_city_name: 'Amravati' }, { from_origin_city_name: 'Amravati' }],
      to_origin: [{ to_origin_city_name: 'Nagpur' }],
    });
    await flushPromises();
    expect(app.loading.open).toEqual([]);
    // The repeated city stays: the page passes names on as they come, without removing duplicates.
    expect(page.fromCities()).toEqual(['Amravati', 'Amravati']);
    expect(page.toCities()).toEqual(['Nagpur']);
    // This call also renders the page, which the element queries below depend on.
    const shown = text();
    expect(shown).not.toContain('No Rides Available');
    expect(shown).toContain(' Rides Available');
    expect(root.querySelectorAll('ion-card')).toHaveLength(2);
    const card = root.querySelector('ion-card')!.textContent!.replace(/\s+/g, ' ');
    for (const part of [
      'Amravati - Nagpur',
      'Departure Date : 14 Mar 2030',
      'Departure Time : 18:45',
      'Vacancy : 3 People',
      'Vehicle Name : Maruti Ertiga',
      'Vehicle Number : MH27 AC 4411',
      'View Ride',
      'Share Details',
    ]) {
      expect(card).toContain(part);
    }
    expect(root.querySelectorAll('.vehicle-number')).toHaveLength(1);
    expect(root.querySelector('.vacancy')!.textContent).toBe(' Vacancy : 3 People ');
    expect([...root.querySelectorAll('select.from-city option')].map((o) => o.textContent)).toEqual(
      ['Select Origin City', 'Amravati', 'Amravati'],
    );
  });

  // A single city sends no filter, because the page waits for the pair. In the third case the
  // first choice asks with {} and the second with both cities; only the last request's query is
  // compared.
  it.each([
    [[['fromCity', 'Amravati']], {}],
    [[['toCity', 'Nagpur']], {}],
    [
      [
        ['fromCity', 'Amravati'],
        ['toCity', 'Nagpur'],
      ],
      { from_origin: 'Amravati', to_destination: 'Nagpur' },
    ],
  ] as const)('choosing %j asks with the query %j', (choices, expected) => {
    const { page } = open();
    for (const [field, city] of choices) page.cityChosen(field, city);
    const sent = listRequests();
    expect(sent).toHaveLength(choices.length);
    expect(query(sent[sent.length - 1])).toEqual(expected);
  });

  // The requests are numbered 1 and 2. Request 2 is answered first and fills the list; answer 1
  // then no longer matches the counter, so ride 302 must not appear, yet its overlay has to close.
  it('shows only the newest answer; an older one arriving late closes its overlay and is dropped', async () => {
    const { page, text } = open();
    page.cityChosen('fromCity', 'Amravati');
    page.cityChosen('toCity', 'Nagpur');
    const [older, newer] = listRequests();
    newer.flush({ status: true, data: [shareRide()] });
    await flushPromises();
    older.flush({ status: true, data: [shareRide(), shareRide({ id: 302 })] });
    await flushPromises();
    expect(page.rides().map((r) => r.id)).toEqual([301]);
    expect(app.loading.overlays.map((o) => o.open)).toEqual([false, false]);
    expect(text()).toContain('Amravati - Nagpur');
  });

  it('an answer whose data is no list shows no ride', async () => {
    const { page, text } = open();
    page.getShareRides();
    // An object in place of the array must not reach the signal, as the template would be given
    // something it can't list.
    listRequests()[0].flush({ status: true, data: { rides: 1 } });
    await flushPromises();
    expect(page.rides()).toEqual([]);
    expect(text()).toContain('No Rides Available');
  });

  it('a transport failure of the list keeps the rides and says "Connection Error !"', async () => {
    const { page } = open();
    // Seeded by hand so that the test can tell "left alone" from "emptied".
    page.rides.set([shareRide()]);
    page.getShareRides();
    listRequests()[0].error(new ProgressEvent('error'), { status: 0 });
    await flushPromises();
    expect(page.rides()).toHaveLength(1);
    expect(app.dialog.alerts).toEqual(['Connection Error !']);
    expect(app.loading.open).toEqual([]);
  });

  // A refusal, as false or 0, empties both lists silently, even when it carries a city. With
  // status true but no lists, iterating the missing one throws, and that is what raises the alert.
  it.each([
    ['status false', { status: false, from_origin: [{ from_origin_city_name: 'X' }] }, []],
    ['status 0', { status: 0 }, []],
    ['lists missing', { status: true }, ['Connection Error']],
  ])('city lists with %s: both lists empty, alerts %j', async (_name, answer, alerts) => {
    const { page } = open();
    // An old entry shows that the lists are replaced and not merely left at their initial empty
    // value.
    page.fromCities.set(['Old']);
    page.getCities();
    app.http.expectOne(citiesURL).flush(answer);
    await flushPromises();
    expect(page.fromCities()).toEqual([]);
    expect(page.toCities()).toEqual([]);
    expect(app.dialog.alerts).toEqual(alerts);
  });

  it('a transport failure of the city lists says "Connection Error"', async () => {
    const { page } = open();
    page.getCities();
    app.http.expectOne(citiesURL).error(new ProgressEvent('error'), { status: 0 });
    await flushPromises();
    expect(app.dialog.alerts).toEqual(['Connection Error']);
  });

  it('shares the ride with the India date, the 12-hour time and the store link', async () => {
    const { page } = open();
    // The sheet rejects, as when the user dismisses it; what was handed to it is recorded all the
    // same.
    app.sharing.answer = () => Promise.reject(new Error('dismissed'));
    page.share(shareRide());
    await flushPromises();
    expect(app.sharing.shared).toEqual([
      {
        message:
          'Tavo Cab Share Ride Available: From: Amravati, To: Nagpur, Date: 2030-03-14, ' +
          'Time: 6:45 pm, Car: Maruti Ertiga ',
        subject: '',
        url: '| Download The Tavo Cab App Now : https://play.google.com/store/apps/details?id=com.tavocab.customer',
      },
    ]);
  });

  it('opens a ride with its record, and the offer form without parameters', () => {
    const { page } = open();
    const ride = shareRide();
    page.rideSelected(ride);
    page.addShareRide();
    // The ride travels as the record itself under rideData, the key the stop page's own tests
    // supply.
    expect(app.nav.calls).toEqual([
      { op: 'push', page: 'ShareSelectStopPage', params: { rideData: ride } },
      { op: 'push', page: 'AddShareRidePage', params: undefined },
    ]);
  });
});

describe('shareRideMessage', () => {
  // The service is looked up inside the function, so the injection happens when a test runs, after
  // setUpApp has configured the test bed.
  const conversion = (t: string) => TestBed.inject(DataService).timeConversion(t);
  beforeEach(() => setUpApp());

  // The last two rows sit on either side of midnight in India, which is 5:30 ahead of UTC: 18:29Z
  // is 23:59 on the 14th, while 18:30Z is 00:00 on the 15th. The first two cover the hours 0 and
  // 12, which both read as 12, and a time with seconds.
  it.each([
    ['00:30', '2030-03-14', 'Date: 2030-03-14, Time: 12:30 am'],
    ['12:05:00', '2030-03-14', 'Date: 2030-03-14, Time: 12:05 pm'],
    ['18:45', '2030-03-14', 'Date: 2030-03-14, Time: 6:45 pm'],
    ['18:45', '2030-03-14T18:29:00.000Z', 'Date: 2030-03-14, Time: 6:45 pm'],
    ['18:45', '2030-03-14T18:30:00.000Z', 'Date: 2030-03-15, Time: 6:45 pm'],
  ])('%s on %s reads "%s"', (pickup_time, travel_date, part) => {
    expect(shareRideMessage(shareRide({ pickup_time, travel_date }), conversion)).toContain(part);
  });
});
