/*
 * Exercises the outstation map page with fake maps, HTTP, navigation and dialer, all on a fake
 * clock. The create() helper opens the page and leaves its trip request pending, while open() also
 * answers it with a trip. From there the tests move the clock by hand to bring on location polls
 * and marker glides, and answer each poll themselves. The remaining cases check that nothing
 * happens after the passenger has left, and what a refused, unreachable or absent trip leads to.
 */
import { TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import { okRoute } from '../../platform/maps/maps.fake';
import type { OutstationMapRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { OutstationMapPage } from './outstation-map.page';

const MAP = '/node/customer/outstation/map';
const LOCATION = '/node/customer/driver/location';

/**
 * Coordinates are text here, while the map, markers and route are expected to get numbers, so the
 * conversion is tested along the way.
 */
const record = (carType = 'SUV'): OutstationMapRecord => ({
  driver_id: 107,
  from_lat: '20.932',
  from_lng: '77.757',
  driverLat: '20.9448',
  driverLng: '77.7611',
  carType,
  car_name: 'Toyota Innova',
  car_number: 'MH27 AX 3107',
  driverFirstName: 'Ravindra',
  driverLastname: 'Kale',
  driverMobileNumber: 9850011107,
});

describe('OutstationMapPage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    // Installed before the page exists, so that its polling and glide timers run on the fake
    // clock.
    vi.useFakeTimers();
    app = setUpApp();
    app.nav.navParams = { outstationID: 52 };
  });
  // Any request still unclaimed fails the test here, a location poll included, so a test that
  // moves the clock past a poll has to collect it.
  afterEach(() => {
    app.http.verify();
    vi.useRealTimers();
  });

  // Claims the location requests made since the last call and returns them. Unlike expectOne it
  // accepts none, so an empty result can prove that polling has not begun or has stopped.
  const polls = () => app.http.match((r) => r.url === LOCATION);

  // Stops with the trip request unanswered, so a test can choose the answer or leave the page
  // first. The returned text() renders again on each call and therefore shows the current state.
  function create() {
    const fixture = TestBed.createComponent(OutstationMapPage);
    fixture.detectChanges();
    const req = app.http.expectOne((r) => r.url === MAP);
    expect(req.request.params.keys()).toEqual(['outstationID']);
    expect(req.request.params.get('outstationID')).toBe('52');
    const text = () => {
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    };
    return { fixture, page: fixture.componentInstance, req, text };
  }

  async function open(data = record()) {
    const opened = create();
    opened.req.flush({ status: true, data });
    await flushPromises();
    return opened;
  }

  it('centres on the driver, pins the pick-up, routes the driver to it and shows the driver panel', async () => {
    const { text } = await open();
    const [map] = app.maps.maps;
    expect(map.options).toMatchObject({
      center: { lat: 20.9448, lng: 77.7611 },
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
    // The order matters to the other tests: the pick-up pin is marker 0 and the cab marker 1.
    expect(
      app.maps.markers.map((m) => [m.options.icon, m.position.lat(), m.position.lng()]),
    ).toEqual([
      ['assets/imgs/fromPin.png', 20.932, 77.757],
      ['assets/imgs/suv.png', 20.9448, 77.7611],
    ]);
    expect(app.maps.routes[0].request).toEqual({
      origin: { lat: 20.9448, lng: 77.7611 },
      destination: { lat: 20.932, lng: 77.757 },
      travelMode: 'DRIVING',
    });
    expect(app.maps.renderers[0].options).toMatchObject({
      suppressMarkers: true,
      polylineOptions: { strokeColor: '#000' },
    });
    // No arrival time may show until the route has been answered.
    expect(text()).not.toContain('mins');
    // The second figure, 300, is the one shown as "5 mins", being 300 / 60.
    app.maps.routes[0].answer.resolve(okRoute(1800, 300));
    await flushPromises();
    const shown = text();
    for (const part of [
      'Your Ride',
      '5 mins',
      'Ravindra Kale',
      'Toyota Innova : MH27 AX 3107',
      'Phone: 9850011107',
      'Cancel Ride',
    ]) {
      expect(shown).toContain(part);
    }
    expect(shown).not.toContain('OTP');
  });

  // The match is case-sensitive: "suv" in small letters falls to the sedan picture, while "SUV" in
  // the first test gets its own.
  it.each([
    ['Auto', 'auto'],
    ['Mini', 'mini'],
    ['Bus', 'bus'],
    ['suv', 'sedan'],
    ['Sedan', 'sedan'],
  ])('a %s trip shows the %s cab', async (carType, picture) => {
    await open(record(carType));
    expect(app.maps.markers[1].options.icon).toBe(`assets/imgs/${picture}.png`);
  });

  it('polls only after 10 s, then every 10 s, gliding from the last reported position', async () => {
    const { page } = await open();
    // One millisecond short of the interval; the next single step makes it 10,000 and brings the
    // first poll.
    vi.advanceTimersByTime(9999);
    expect(polls()).toHaveLength(0);
    vi.advanceTimersByTime(1);
    const [first] = polls();
    expect(first.request.params.get('driverID')).toBe('107');
    first.flush({
      status: true,
      data: { current_latitude: '20.9400', current_longitude: 77.7611 },
    });
    await flushPromises();
    // Time enough for the glide to end, so the marker can be compared with its target.
    vi.advanceTimersByTime(1000);
    const cab = app.maps.markers[1];
    expect(cab.position.lat()).toBeCloseTo(20.94, 6);
    // The record takes over the reported values as they came: the latitude stays text and the
    // longitude a number.
    expect([page.data()?.driverLat, page.data()?.driverLng]).toEqual(['20.9400', 77.7611]);
    // The same position again moves nothing.
    vi.advanceTimersByTime(9000);
    // The 1000 ms spent on the glide plus 9000 ms complete the next interval of 10 s.
    const [second] = polls();
    // Counted before the answer, so that only the second glide's moves are measured.
    const moves = cab.moves.length;
    second.flush({
      status: true,
      data: { current_latitude: '20.9400', current_longitude: 77.7611 },
    });
    await flushPromises();
    vi.advanceTimersByTime(1000);
    expect(cab.position.lat()).toBeCloseTo(20.94, 6);
    expect(cab.position.lng()).toBeCloseTo(77.7611, 6);
    // A glide takes its 100 steps even when start and target are the same, each step landing on
    // the same spot.
    expect(cab.moves.length - moves).toBe(100);
    // A refused or failed poll leaves the marker where it is.
    vi.advanceTimersByTime(9000);
    polls()[0].flush({ status: false });
    // A full interval this time, since the clock has not moved since the refused poll; that this
    // request exists shows a refusal does not end the polling.
    vi.advanceTimersByTime(10_000);
    polls()[0].error(new ProgressEvent('error'));
    await flushPromises();
    expect(cab.position.lat()).toBeCloseTo(20.94, 6);
  });

  it('"Cancel Ride" hands on the id as received; leaving stops the poll for good, also an answer that comes after', async () => {
    const { page } = await open();
    vi.advanceTimersByTime(10_000);
    // Claimed before leaving, so it stands for a poll already under way at that moment.
    const late = polls()[0];
    page.cancelRide();
    page.ionViewWillLeave();
    expect(app.nav.last).toEqual({
      op: 'push',
      page: 'OutstationCancelRidePage',
      params: { rideID: 52 },
    });
    // A cancelled test request cannot be flushed, so this also shows that leaving does not cancel
    // the poll; its answer arrives and has to be ignored.
    late.flush({ status: true, data: { current_latitude: 21, current_longitude: 78 } });
    await flushPromises();
    vi.advanceTimersByTime(60_000);
    // A glide would long be over after 60 s, so an empty list means that none was started.
    expect(app.maps.markers[1].moves).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(polls()).toHaveLength(0);
  });

  it('left before the trip answer: no map and no poll', async () => {
    const { page, req } = create();
    page.ionViewWillLeave();
    req.flush({ status: true, data: record() });
    await flushPromises();
    vi.advanceTimersByTime(60_000);
    expect(polls()).toHaveLength(0);
  });

  describe('an answer that comes after the passenger left', () => {
    // Each case below pairs a way of leaving with an answer. In popped the page has left but its
    // component still exists; destroyed runs the leave hook first and then removes the component.
    type Leave = (opened: ReturnType<typeof create>) => void;
    const popped: Leave = ({ page }) => page.ionViewWillLeave();
    const destroyed: Leave = ({ page, fixture }) => {
      page.ionViewWillLeave();
      fixture.destroy();
    };
    const refused = (req: TestRequest) => req.flush({ status: false, message: 'No trip' });
    const failed = (req: TestRequest) => req.error(new ProgressEvent('error'));
    const granted = (req: TestRequest) => req.flush({ status: true, data: record() });

    it.each([
      ['a refusal, while the page is going back', popped, refused],
      ['a refusal, once the page is gone', destroyed, refused],
      ['a failure, once the page is gone', destroyed, failed],
      ['a trip, once the page is gone', destroyed, granted],
    ])('%s: no alert, no pop of the outlet, no map, no poll', async (_w, leave, answer) => {
      const opened = create();
      leave(opened);
      answer(opened.req);
      await flushPromises(10);
      expect(app.dialog.alerts).toEqual([]);
      // A refusal normally pops the outlet; once the passenger has left, that pop would take away
      // some other page.
      expect(app.nav.calls).toEqual([]);
      expect(app.maps.maps).toEqual([]);
      expect(app.maps.routes).toEqual([]);
      vi.advanceTimersByTime(60_000);
      expect(polls()).toHaveLength(0);
    });
  });

  it('opened without a trip id: the empty map, no request, no alert', () => {
    // Replaces the id given in beforeEach. The page is created directly because create() insists
    // on a trip request.
    app.nav.navParams = {};
    const fixture = TestBed.createComponent(OutstationMapPage);
    fixture.detectChanges();
    app.http.expectNone(MAP);
    expect(app.dialog.alerts).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Your Ride');
  });

  it('the driver card dials the driver', async () => {
    const { page } = await open();
    page.callCustomer();
    // The record holds the number as a numeric value, but the dialer receives text.
    expect(app.dialer.calls).toEqual([{ number: '9850011107', direct: true }]);
  });

  it('a refused trip: alert "Server Error", then back; no map, no poll', async () => {
    const { req } = create();
    req.flush({ status: false, message: 'No driver' });
    await flushPromises();
    expect(app.dialog.alerts).toEqual(['Server Error']);
    // Only a refusal goes back by itself; an unreachable back end leaves the passenger on the
    // page.
    expect(app.nav.calls).toEqual([{ op: 'pop' }]);
    expect(app.maps.maps).toEqual([]);
    vi.advanceTimersByTime(60_000);
    expect(polls()).toHaveLength(0);
  });

  it('an unreachable trip: alert "Connection error"; the page stays without panel or chip', async () => {
    const { req, text } = create();
    req.error(new ProgressEvent('error'));
    await flushPromises();
    expect(app.dialog.alerts).toEqual(['Connection error']);
    expect(app.nav.calls).toEqual([]);
    expect(text()).toContain('Your Ride');
    // The cancel button belongs to the driver panel, so its absence shows that the panel is not
    // rendered without a trip.
    expect(text()).not.toContain('Cancel Ride');
    vi.advanceTimersByTime(60_000);
    expect(polls()).toHaveLength(0);
  });
});
