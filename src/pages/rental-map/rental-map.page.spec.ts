/*
 * Drives the live rental map with fake timers, a fake map library and hand-answered HTTP requests.
 * open creates the page and answers its first request, after which the page draws the map, asks
 * for a route and starts polling the driver's position. Each test then settles the route or moves
 * the clock to reach the state it checks. Polls must be claimed through all, or the verify in
 * afterEach fails the test.
 */
import { TestBed } from '@angular/core/testing';
import { okRoute } from '../../platform/maps/maps.fake';
import type { RentalMapRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { RentalMapPage } from './rental-map.page';

const MAP = '/node/customer/rental/map';
const LOCATION = '/node/customer/driver/location';

/**
 * The driver's latitude is text while the longitude is a number; the map expectations below want
 * both as numbers.
 */
const record = (status: RentalMapRecord['status'] = 'accepted'): RentalMapRecord => ({
  status,
  otp: '4821',
  cplDetails: { latitude: 20.932, longitude: 77.7523 },
  driverDetails: {
    id: 103,
    first_name: 'Amol',
    last_name: 'Thakre',
    car_name: 'Maruti Swift',
    car_number: 'MH27 BE 1103',
    mobile_no: '9850011103',
    current_latitude: '20.9362',
    current_longitude: 77.7497,
    carType: 'Hatchback',
  },
});

describe('RentalMapPage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    // Installed before the page exists, so that the timer behind its polling is a fake one that
    // advanceTimersByTime can move.
    vi.useFakeTimers();
    app = setUpApp();
    app.nav.navParams = { dplID: 950 };
  });
  afterEach(() => {
    app.http.verify();
    vi.useRealTimers();
  });

  const all = (url: string) => app.http.match((r) => r.url === url);

  async function open(answer: unknown = { status: true, data: record() }) {
    const fixture = TestBed.createComponent(RentalMapPage);
    fixture.detectChanges();
    const req = app.http.expectOne((r) => r.url === MAP);
    // Query parameters are text, hence "950" for the numeric dplID 950.
    expect(req.request.params.get('dplID')).toBe('950');
    req.flush(answer as never);
    await flushPromises();
    const text = () => {
      // Renders again before each read, since a route or a poll may have changed the page since
      // the last one.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    };
    return { page: fixture.componentInstance, text };
  }

  it('centres on the driver, pins the pick-up alone and routes the driver to it', async () => {
    const { text } = await open();
    const [map] = app.maps.maps;
    expect(map.options).toMatchObject({
      center: { lat: 20.9362, lng: 77.7497 },
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
    expect(app.maps.markers.map((m) => m.options.icon)).toEqual([
      'assets/imgs/fromPin.png',
      'assets/imgs/sedan.png',
    ]);
    // The route runs from the driver to the pick-up point, not the other way round.
    const [route] = app.maps.routes;
    expect(route.request).toEqual({
      origin: { lat: 20.9362, lng: 77.7497 },
      destination: { lat: 20.932, lng: 77.7523 },
      travelMode: 'DRIVING',
    });
    expect(app.maps.renderers[0].options).toMatchObject({
      suppressMarkers: true,
      polylineOptions: { strokeColor: '#000' },
    });
    // The 240 given here reaches the screen as "4 mins": 240 seconds divided by 60.
    route.answer.resolve(okRoute(1200, 240));
    await flushPromises();
    const shown = text();
    for (const part of [
      'Your Ride',
      '4 mins',
      'Amol Thakre',
      'Maruti Swift : MH27 BE 1103',
      'Phone : 9850011103',
      'OTP : 4821',
      'Cancel Ride',
    ]) {
      expect(shown).toContain(part);
    }
    // Claims the poll that was sent on opening, which this test does not otherwise look at.
    all(LOCATION);
  });

  it('polls the driver at once and every 5 s until it is left', async () => {
    const { page } = await open();
    const first = all(LOCATION);
    expect(first.map((r) => r.request.params.get('driverID'))).toEqual(['103']);
    // The first poll is answered before the clock moves, so after 5000 ms exactly one new request
    // is expected.
    first[0].flush({ status: true, data: { current_latitude: 20.935, current_longitude: 77.75 } });
    vi.advanceTimersByTime(5000);
    expect(all(LOCATION)).toHaveLength(1);
    page.cancelRide();
    // The leave hook is called by hand here, since it is what ends the polling; cancelRide itself
    // only has to open the cancel page.
    page.ionViewWillLeave();
    expect(app.nav.last).toEqual({
      op: 'push',
      page: 'RentalCancelRidePage',
      params: { dplID: 950 },
    });
    // A minute would hold twelve more polls at one every 5 s, so none at all shows that the timer
    // is gone.
    vi.advanceTimersByTime(60_000);
    expect(all(LOCATION)).toHaveLength(0);
  });

  it('a started rental shows no ETA chip; the card dials the driver', async () => {
    const { page, text } = await open({ status: true, data: record('start') });
    // The same route answer as in the first test, so the missing "4 mins" is due to the status
    // "start" alone.
    app.maps.routes[0].answer.resolve(okRoute(1200, 240));
    await flushPromises();
    expect(text()).not.toContain('4 mins');
    page.callDriver();
    expect(app.dialer.calls).toEqual([{ number: '9850011103', direct: true }]);
    all(LOCATION);
  });

  // A null answer stands for a transport failure. The two cases differ in title only: both show an
  // error for 3 s and pop the page.
  it.each([
    ['refused', { status: false }, 'Server error'],
    ['failed', null, 'Connection Error !'],
  ])('a %s map answer says so and goes back without a poll', async (_what, answer, title) => {
    const fixture = TestBed.createComponent(RentalMapPage);
    fixture.detectChanges();
    const req = app.http.expectOne((r) => r.url === MAP);
    if (answer) req.flush(answer);
    else req.error(new ProgressEvent('error'));
    await flushPromises();
    expect(app.dialog.last).toMatchObject({ title, icon: 'error', timer: 3000 });
    expect(app.nav.last).toEqual({ op: 'pop' });
    // Four polling intervals pass without a request, so the polling never began.
    vi.advanceTimersByTime(20_000);
    expect(all(LOCATION)).toHaveLength(0);
  });
});
