import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { okRoute } from '../../platform/maps/maps.fake';
import type { LocalMapRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { LocalMapPage } from './local-map.page';

const MAP = '/node/customer/local/map';
const LOCATION = '/node/customer/driver/location';

function mapRecord(over: Partial<LocalMapRecord> = {}): LocalMapRecord {
  return {
    status: 'accepted',
    otp: '4821',
    ctlDetails: {
      from_latitude: '20.932',
      from_longitude: '77.7523',
      to_latitude: 20.9512,
      to_longitude: 77.7801,
    },
    driverDetails: {
      id: 103,
      first_name: 'Amol',
      last_name: 'Thakre',
      car_name: 'Maruti Swift',
      car_number: 'MH27 BE 1103',
      mobile_no: 9850011103 as unknown as string,
      current_latitude: 20.94,
      current_longitude: 77.76,
      carType: 'Mini',
    },
    ...over,
  };
}

describe('LocalMapPage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    vi.useFakeTimers();
    app = setUpApp();
    app.nav.navParams = { dclID: 601 };
  });

  afterEach(() => {
    app.http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  function open() {
    const fixture = TestBed.createComponent(LocalMapPage);
    fixture.detectChanges();
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    };
    return { fixture, page: fixture.componentInstance, text };
  }

  const locations = () => app.http.match((r) => r.url === LOCATION);

  async function load(record: LocalMapRecord = mapRecord()) {
    const opened = open();
    const req = app.http.expectOne((r) => r.url === MAP);
    expect(req.request.params.get('dclID')).toBe('601');
    req.flush({ status: true, data: record });
    await flushPromises(10);
    return opened;
  }

  async function report(req: TestRequest, lat: number, lng: number) {
    req.flush({ status: true, data: { current_latitude: lat, current_longitude: lng } });
    await flushPromises();
  }

  it('draws the pins, the cab and the route from the driver over the pick-up to the drop', async () => {
    const { text } = await load();
    const map = app.maps.maps[0];
    expect(map.options).toEqual({
      center: { lat: 20.932, lng: 77.7523 },
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
    expect(app.maps.markers.map((m) => m.options.icon)).toEqual([
      'assets/imgs/fromPin.png',
      'assets/imgs/toPin.png',
      'assets/imgs/mini.png',
    ]);
    expect(app.maps.renderers[0].options).toMatchObject({
      suppressMarkers: true,
      polylineOptions: { strokeColor: '#000' },
    });
    expect(app.maps.lastRoute.request).toEqual({
      origin: { lat: 20.94, lng: 77.76 },
      waypoints: [{ location: { lat: 20.932, lng: 77.7523 }, stopover: true }],
      destination: { lat: 20.9512, lng: 77.7801 },
      travelMode: 'DRIVING',
    });
    const shown = text();
    expect(shown).toContain('Your Ride');
    expect(shown).toContain('Amol Thakre');
    expect(shown).toContain('Maruti Swift : MH27 BE 1103');
    expect(shown).toContain('Phone : 9850011103');
    expect(shown).toContain('OTP : 4821');
    expect(shown).toContain('Cancel Ride');
    expect(shown).not.toContain('12 mins');
    app.maps.lastRoute.answer.resolve(okRoute(3600, 720));
    await flushPromises();
    expect(app.maps.renderers[0].drawn).toHaveLength(1);
    expect(text()).toContain('12 mins');
    locations().forEach((r) => r.flush({ status: false }));
  });

  it.each([
    ['a ride loaded as "start"', 'start', okRoute(1000), false],
    ['an accepted ride without a route', 'accepted', { status: 'ZERO_RESULTS', routes: [] }, false],
    ['an accepted ride with a route', 'accepted', okRoute(1000), true],
  ] as const)('%s: ETA chip %s', async (_w, status, route, chip) => {
    const { fixture } = await load(mapRecord({ status }));
    app.maps.lastRoute.answer.resolve(route as never);
    await flushPromises();
    fixture.detectChanges();
    expect(!!(fixture.nativeElement as HTMLElement).querySelector('app-eta-badge-view')).toBe(chip);
    locations().forEach((r) => r.flush({ status: false }));
  });

  it.each([
    ['SUV', 'assets/imgs/suv.png'],
    ['Luxury', 'assets/imgs/sedan.png'],
  ])('a %s cab shows %s', async (carType, icon) => {
    await load(mapRecord({ driverDetails: { ...mapRecord().driverDetails, carType } }));
    expect(app.maps.markers[2].options.icon).toBe(icon);
    locations().forEach((r) => r.flush({ status: false }));
  });

  it('polls at once and every 5 s, gliding the cab from the last position to each report', async () => {
    const { page } = await load();
    const cab = app.maps.markers[2];
    const first = locations();
    expect(first).toHaveLength(1);
    expect(first[0].request.params.get('driverID')).toBe('103');
    await report(first[0], 20.95, 77.78);
    vi.advanceTimersByTime(990);
    expect(cab.moves).toHaveLength(100);
    expect(cab.position.lat()).toBeCloseTo(20.95, 9);
    expect(cab.position.lng()).toBeCloseTo(77.78, 9);
    expect(page.data()!.driverDetails.current_latitude).toBe(20.95);
    vi.advanceTimersByTime(4009);
    expect(locations()).toEqual([]);
    vi.advanceTimersByTime(1);
    const second = locations();
    expect(second).toHaveLength(1);
    await report(second[0], 20.95, 77.78);
    vi.advanceTimersByTime(1000);
    expect(cab.moves).toHaveLength(200);
    expect(cab.position.lat()).toBeCloseTo(20.95, 9);
    // A refused or failed report leaves the cab where it is.
    vi.advanceTimersByTime(4000);
    locations()[0].flush({ status: false });
    vi.advanceTimersByTime(5000);
    locations()[0].error(new ProgressEvent('error'));
    await flushPromises();
    vi.advanceTimersByTime(1000);
    expect(cab.moves).toHaveLength(200);
    page.ionViewWillLeave();
  });

  it('ten minutes of tracking send 121 position requests and none after the map is left', async () => {
    const { page } = await load();
    let sent = 0;
    const answerAll = async () => {
      for (const r of locations()) {
        sent++;
        await report(r, 20.94 + sent / 10_000, 77.76);
      }
    };
    await answerAll();
    for (let s = 0; s < 600; s++) {
      vi.advanceTimersByTime(1000);
      await answerAll();
    }
    expect(sent).toBe(121);
    vi.advanceTimersByTime(500);
    page.ionViewWillLeave();
    const moves = app.maps.markers[2].moves.length;
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(locations()).toEqual([]);
    expect(app.maps.markers[2].moves).toHaveLength(moves);
  });

  it('a report that arrives after the map was left moves nothing', async () => {
    const { page } = await load();
    const pending = locations()[0];
    page.ionViewWillLeave();
    await report(pending, 21, 78);
    vi.advanceTimersByTime(2000);
    expect(app.maps.markers[2].moves).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a map left before its answer came starts no poll', async () => {
    const { page } = open();
    page.ionViewWillLeave();
    app.http.expectOne((r) => r.url === MAP).flush({ status: true, data: mapRecord() });
    await flushPromises(10);
    vi.advanceTimersByTime(30_000);
    expect(locations()).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['refused', (r: TestRequest) => r.flush({ status: false }), 'Server error'],
    ['failed', (r: TestRequest) => r.error(new ProgressEvent('error')), 'Connection Error !'],
  ])('a %s map request says so and closes the map', async (_w, fail, title) => {
    open();
    fail(app.http.expectOne((r) => r.url === MAP));
    await flushPromises();
    expect(app.dialog.last).toMatchObject({ title, icon: 'error', timer: 3000 });
    expect(app.nav.calls).toEqual([{ op: 'pop' }]);
    vi.advanceTimersByTime(30_000);
    expect(locations()).toEqual([]);
  });

  it.each([
    ['refused', (r: TestRequest) => r.flush({ status: false })],
    ['failed', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])('a map request %s after the page is gone says nothing and pops nothing', async (_w, fail) => {
    const { page, fixture } = open();
    page.ionViewWillLeave();
    fixture.destroy();
    fail(app.http.expectOne((r) => r.url === MAP));
    await flushPromises();
    expect(app.dialog.shown).toEqual([]);
    expect(app.nav.calls).toEqual([]);
  });

  it.each([
    ['refused', (r: TestRequest) => r.flush({ status: false })],
    ['failed', (r: TestRequest) => r.error(new ProgressEvent('error'))],
  ])(
    'a map request %s right after the back tap, before the page hears it leaves: nothing said, only the one pop',
    async (_w, fail) => {
      open();
      // The back tap: the outlet is asked to go back; the screen framework has not started yet.
      void app.nav.pop();
      fail(app.http.expectOne((r) => r.url === MAP));
      await flushPromises();
      expect(app.dialog.shown).toEqual([]);
      expect(app.nav.calls).toEqual([{ op: 'pop' }]);
    },
  );

  describe('the maps script and the route after the page is gone', () => {
    it('a script that gets ready only then builds no map', async () => {
      let ready!: () => void;
      app.maps.readyAnswer = new Promise<void>((resolve) => (ready = resolve));
      const { page, fixture } = open();
      app.http.expectOne((r) => r.url === MAP).flush({ status: true, data: mapRecord() });
      await flushPromises();
      page.ionViewWillLeave();
      fixture.destroy();
      ready();
      await flushPromises();
      expect(app.maps.maps).toEqual([]);
      expect(app.maps.markers).toEqual([]);
      expect(app.maps.routes).toEqual([]);
      locations().forEach((r) => r.flush({ status: false }));
    });

    it.each([
      ['found', okRoute(3600, 720)],
      ['not found', { status: 'ZERO_RESULTS', routes: [] }],
    ])('a route %s only then draws nothing, sets no time and logs nothing', async (_w, route) => {
      const { page, fixture } = await load();
      locations().forEach((r) => r.flush({ status: false }));
      await flushPromises();
      page.ionViewWillLeave();
      fixture.destroy();
      expect(app.maps.maps[0].destroyed).toBe(true);
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      app.maps.lastRoute.answer.resolve(route as never);
      await flushPromises();
      expect(app.maps.renderers[0].drawn).toEqual([]);
      expect(page.time()).toBeUndefined();
      expect(log).not.toHaveBeenCalled();
    });
  });

  it('a route that is not found logs "Directions request failed due to " and the status, one line', async () => {
    const { page } = await load();
    locations().forEach((r) => r.flush({ status: false }));
    await flushPromises();
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    app.maps.lastRoute.answer.resolve({ status: 'ZERO_RESULTS', routes: [] });
    await flushPromises();
    expect(log.mock.calls).toEqual([['Directions request failed due to ZERO_RESULTS']]);
    expect(page.time()).toBeUndefined();
    page.ionViewWillLeave();
  });

  it('calls the driver from the card and opens the cancel form', async () => {
    const { page, fixture } = await load();
    fixture.detectChanges();
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.driver-card')!.click();
    expect(app.dialer.calls).toEqual([{ number: '9850011103', direct: true }]);
    page.cancelRide();
    expect(app.nav.last).toEqual({ op: 'push', page: 'CancelRidePage', params: { dclID: 601 } });
    page.ionViewWillLeave();
    locations().forEach((r) => r.flush({ status: false }));
  });
});
