/*
 * Checks the tracking map with fake maps, fake HTTP and fake timers, so each test decides when the
 * script is ready, when a route or driver answer arrives and how much time passes. The shared ride
 * details supply the booking and the driver id, and driver answers are written back there. A test
 * usually opens the page, waits for promises so that the map exists, answers driver requests, then
 * leaves the page to stop the poll. Several tests change that order on purpose, to show that late
 * answers do nothing.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { okRoute } from '../../platform/maps/maps.fake';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { corporateBooking, dailyRide, driverRecord } from '../corporate/corporate.fixtures';
import { CorporateMapPage } from './corporate-map.page';

const DRIVER = '/node/customer/driver';

describe('CorporateMapPage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    // Has to come before a page is opened, so that the poll's interval and the cab's glide are
    // created on the fake clock.
    vi.useFakeTimers();
    app = setUpApp();
    app.data.corporateRideDetails.bookingData = corporateBooking();
    // The poll reads this id, so 402 is the driverID expected until a test swaps the ride.
    app.data.corporateRideDetails.dailyRideData = dailyRide({ driver_id: 402 });
  });

  afterEach(() => {
    // Fails on driver requests nobody took, which is why tests that don't study the poll still
    // collect them after leaving.
    app.http.verify();
    vi.useRealTimers();
  });

  function open() {
    const fixture = TestBed.createComponent(CorporateMapPage);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Each read runs change detection first, so it sees the latest state; a selector that finds
    // nothing gives an empty string.
    const text = (selector = 'ion-content') => {
      fixture.detectChanges();
      return host.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
    };
    return { fixture, host, page: fixture.componentInstance, text };
  }

  // match() also removes what it finds, so each call returns only the requests sent since the last
  // one, and an empty result means that no new request went out.
  const drivers = () => app.http.match((r) => r.url === DRIVER);

  async function answer(req: TestRequest, lat: string, lng: string) {
    req.flush({
      status: true,
      data: driverRecord({ current_latitude: lat, current_longitude: lng }),
    });
    // The page moves the cab in a promise callback; without this wait the checks would run before
    // it.
    await flushPromises();
  }

  it('draws the booking pick-up and destination, the sedan cab and the route between them', async () => {
    const { page } = open();
    await flushPromises();
    expect(app.maps.maps[0].options).toEqual({
      center: { lat: 20.9343, lng: 77.7588 },
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
    // No driver answer has come yet, so the cab is made at the pick-up and shares the first pin's
    // coordinates.
    expect(
      app.maps.markers.map((m) => [m.options.icon, m.position.lat(), m.position.lng()]),
    ).toEqual([
      ['assets/imgs/fromPin.png', 20.9343, 77.7588],
      ['assets/imgs/toPin.png', 20.9166, 77.7599],
      ['assets/imgs/sedan.png', 20.9343, 77.7588],
    ]);
    expect(app.maps.renderers[0].options).toMatchObject({
      suppressMarkers: true,
      polylineOptions: { strokeColor: '#000' },
    });
    expect(app.maps.lastRoute.request).toEqual({
      origin: { lat: 20.9343, lng: 77.7588 },
      destination: { lat: 20.9166, lng: 77.7599 },
      travelMode: 'DRIVING',
    });
    // Leaving first stops the beat; the request sent on opening is then taken and answered, so
    // nothing is left for verify().
    page.ionViewWillLeave();
    drivers().forEach((r) => r.flush({ status: false }));
  });

  // The chip needs both a travel time and a status other than 'start'. The first row has both, and
  // its 420 seconds show as 7 mins; the second fails on the status, the third on the missing time.
  it.each([
    ['pending', 'with a route', okRoute(2400, 420), true],
    ['start', 'with a route', okRoute(2400, 420), false],
    ['pending', 'without a route', { status: 'ZERO_RESULTS', routes: [] }, false],
  ] as const)('a %s ride %s: ETA chip shown %s', async (status, _route, route, chip) => {
    app.data.corporateRideDetails.dailyRideData = dailyRide({ status });
    const { host, fixture, page } = open();
    await flushPromises();
    app.maps.lastRoute.answer.resolve(route as never);
    await flushPromises();
    fixture.detectChanges();
    const badge = host.querySelector('app-eta-badge-view');
    expect(!!badge).toBe(chip);
    if (chip) expect(badge!.textContent).toContain('7 mins');
    page.ionViewWillLeave();
    drivers().forEach((r) => r.flush({ status: false }));
  });

  it('empties the earlier driver when built: the footer shows no one and the call dials nothing', async () => {
    // Stored before the page is opened, as if left by another ride; the page must replace it
    // during its own start.
    app.data.corporateRideDetails.driver = driverRecord({
      first_name: 'Old',
      mobile_no: '9000000000',
    });
    const { page, text } = open();
    expect(text('.driver-name')).toBe('');
    expect(text('.phone')).toBe('Phone :');
    // The stored number is now empty, so the page returns before it reaches the dialer.
    page.callDriver();
    expect(app.dialer.calls).toEqual([]);
    // This request has been open since the page started; the checks above ran while it was
    // unanswered.
    drivers()[0].flush({ status: true, data: driverRecord() });
    await flushPromises();
    expect(text('.driver-name')).toBe('Vinod Tayade');
    expect(text('.car')).toBe('Honda Amaze : MH27 CD 4402');
    expect(text('.phone')).toBe('Phone : 9850044402');
    expect(text('.cancel-ride')).toBe('Cancel Ride');
    expect(text('.ride-code')).toBe('');
    page.callDriver();
    expect(app.dialer.calls).toEqual([{ number: '9850044402', direct: true }]);
    page.ionViewWillLeave();
  });

  it('asks at once and every 5 s, always for the ride driver as it then stands; none after leaving', async () => {
    const { page } = open();
    await flushPromises();
    const first = drivers();
    expect(first).toHaveLength(1);
    expect(first[0].request.params.keys()).toEqual(['driverID']);
    expect(first[0].request.params.get('driverID')).toBe('402');
    await answer(first[0], '20.93', '77.75');
    // One millisecond short of the 5000 ms beat; the single millisecond added below completes it.
    vi.advanceTimersByTime(4999);
    expect(drivers()).toEqual([]);
    // Replaces the ride between two beats. The next request asks for 401 because the driver id is
    // read again on each beat, not kept from when the poll started.
    app.data.corporateRideDetails.dailyRideData = dailyRide({ driver_id: 401 });
    vi.advanceTimersByTime(1);
    const second = drivers();
    expect(second.map((r) => r.request.params.get('driverID'))).toEqual(['401']);
    // A refused or failed answer changes nothing; the beat goes on.
    second[0].flush({ status: false });
    vi.advanceTimersByTime(5000);
    drivers()[0].error(new ProgressEvent('error'));
    await flushPromises();
    vi.advanceTimersByTime(5000);
    const last = drivers();
    expect(last).toHaveLength(1);
    last[0].flush({ status: false });
    page.ionViewWillLeave();
    // The interval must be cleared on leaving, not merely ignored, so no timer at all may remain.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(60_000);
    expect(drivers()).toEqual([]);
  });

  it('the first answer puts the cab at the driver, later ones glide it there in 100 steps', async () => {
    const { page } = open();
    await flushPromises();
    const cab = app.maps.markers[2];
    await answer(drivers()[0], '20.93', '77.75');
    // The last position is still "0", which the page takes as unknown, so the cab jumps there in
    // one move and doesn't glide in from the pick-up.
    expect(cab.moves).toHaveLength(1);
    expect([cab.position.lat(), cab.position.lng()]).toEqual([20.93, 77.75]);
    // Kept as the text that was received. A latitude other than "0" marks the position as known,
    // and the next glide starts from here.
    expect(page.driverOldLocation).toEqual({
      current_latitude: '20.93',
      current_longitude: '77.75',
    });
    vi.advanceTimersByTime(5000);
    // From 20.93 to 20.94 in 100 steps is about 0.0001 degrees a step.
    await answer(drivers()[0], '20.94', '77.76');
    vi.advanceTimersByTime(500);
    expect(cab.moves.length).toBeGreaterThan(1);
    expect(cab.moves.length).toBeLessThan(101);
    vi.advanceTimersByTime(490);
    // One jump from the first answer plus 100 glide steps, all done 990 ms after the second answer
    // and so well before the next beat.
    expect(cab.moves).toHaveLength(101);
    // Compared to nine decimals, since fractional steps need not land on the exact floating-point
    // value.
    expect(cab.position.lat()).toBeCloseTo(20.94, 9);
    expect(cab.position.lng()).toBeCloseTo(77.76, 9);
    expect(app.data.corporateRideDetails.driver.current_latitude).toBe('20.94');
    page.ionViewWillLeave();
  });

  it('an answer that comes before the map is ready sets where the cab is made', async () => {
    let ready!: () => void;
    // Replaced before the page opens, so the map waits until ready() is called while the driver
    // poll already runs.
    app.maps.readyAnswer = new Promise<void>((resolve) => (ready = resolve));
    const { page } = open();
    // There is no cab marker yet, so the page only remembers this position as the place to make
    // it.
    await answer(drivers()[0], '20.93', '77.75');
    ready();
    await flushPromises();
    const cab = app.maps.markers[2];
    expect([cab.position.lat(), cab.position.lng()]).toEqual([20.93, 77.75]);
    // Empty because the marker was created at the driver's position, not created at the pick-up
    // and then moved.
    expect(cab.moves).toEqual([]);
    page.ionViewWillLeave();
  });

  it('covered by the cancellation: the poll stops, and starts again at once on return', async () => {
    const { page } = open();
    await flushPromises();
    drivers()[0].flush({ status: true, data: driverRecord() });
    page.cancelRide();
    expect(app.nav.last).toEqual({
      op: 'push',
      page: 'CorporateCancelRidePage',
      params: undefined,
    });
    page.ionViewWillLeave();
    // Six beats' worth of time, in which a poll that was still running would have asked again.
    vi.advanceTimersByTime(30_000);
    expect(drivers()).toEqual([]);
    // Coming back starts a new poll whose first request goes out at once, so no time is advanced
    // before the check.
    page.ionViewWillEnter();
    expect(drivers().map((r) => r.request.params.get('driverID'))).toEqual(['402']);
    page.ionViewWillLeave();
  });

  it('the poll ends the moment the passenger taps back, before the page hears it leaves', async () => {
    open();
    await flushPromises();
    const pending = drivers()[0];
    // Only the pop is issued and ionViewWillLeave() is not called, so the poll has to end on the
    // navigation itself.
    void app.nav.pop();
    await answer(pending, '21', '78');
    expect(app.maps.markers[2].moves).toEqual([]);
    vi.advanceTimersByTime(30_000);
    expect(drivers()).toEqual([]);
  });

  it('an answer after the map was left moves nothing', async () => {
    const { page } = open();
    await flushPromises();
    const pending = drivers()[0];
    page.ionViewWillLeave();
    // The request remembers the beat it was sent under. Leaving cleared that beat, so the answer
    // is dropped before it touches the marker or the stored driver.
    await answer(pending, '21', '78');
    expect(app.maps.markers[2].moves).toEqual([]);
  });

  it('gone before the maps script is ready: no map, and its driver answer changes nothing', async () => {
    let ready!: () => void;
    app.maps.readyAnswer = new Promise<void>((resolve) => (ready = resolve));
    const { page, fixture } = open();
    // This is the empty driver the page stored when it started; toBe below checks that the very
    // same object is still there.
    const before = app.data.corporateRideDetails.driver;
    // Leaving and destroying both come before ready(), so the wait for the script ends on a page
    // that no longer exists.
    page.ionViewWillLeave();
    fixture.destroy();
    ready();
    await answer(drivers()[0], '21', '78');
    expect(app.maps.maps).toEqual([]);
    expect(app.maps.markers).toEqual([]);
    expect(app.maps.routes).toEqual([]);
    expect(app.data.corporateRideDetails.driver).toBe(before);
  });

  it('gone before the route answers: nothing drawn, no time', async () => {
    const { page, fixture } = open();
    await flushPromises();
    // Has no data, so it changes nothing; it only settles the driver request and leaves the route
    // as the one open answer.
    drivers()[0].flush({ status: false });
    page.ionViewWillLeave();
    fixture.destroy();
    app.maps.lastRoute.answer.resolve(okRoute(3600, 720));
    await flushPromises();
    expect(app.maps.renderers[0].drawn).toEqual([]);
    expect(page.time()).toBeUndefined();
  });

  it('opened without its booking draws nothing and asks for nothing', async () => {
    // An empty id is how the page recognises a missing booking, even though the other fields are
    // filled here. It then starts neither the map nor the poll.
    app.data.corporateRideDetails.bookingData = { ...corporateBooking(), id: '' } as never;
    const { text, page } = open();
    await flushPromises();
    expect(app.maps.maps).toEqual([]);
    expect(text('.phone')).toBe('Phone :');
    // Two full beats, to show that the poll never started rather than only skipping its first
    // request.
    vi.advanceTimersByTime(10_000);
    expect(drivers()).toEqual([]);
    page.ionViewWillLeave();
  });
});
