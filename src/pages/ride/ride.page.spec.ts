/*
 * Drives the ride page through its status polling with a fake clock and native HTTP requests that
 * the tests answer by hand. A tick moves the clock five seconds, answers the newest status request
 * and lets the promises settle; the tests then look at the dialogs, navigation, map markers and
 * page text. The ride's ids and coordinates are placed on the data service before the page is
 * created.
 */
import { TestBed } from '@angular/core/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { RidePage } from './ride.page';

const STATUS = '/web/api/AppApiCheckStatus';
const DRIVER = '/web/api/getDriverDetails';

describe('RidePage', () => {
  let app: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    // Has to come before the page is built, or its polling would run on the real clock and
    // advancing the time would send nothing.
    vi.useFakeTimers();
    app = setUpApp();
    Object.assign(app.data, {
      customer_travel_id: 57,
      fromLatitude: 20.932,
      fromLongitude: 77.7523,
      toLatitude: 20.9512,
      toLongitude: 77.7801,
      driver_customer_linking_id: 501,
    });
  });
  afterEach(() => vi.useRealTimers());

  function open() {
    const fixture = TestBed.createComponent(RidePage);
    fixture.detectChanges();
    const text = () => {
      // Redraws before each read, so the text matches the signals of that moment; runs of white
      // space shrink to one space, which keeps template line breaks out of the comparisons.
      fixture.detectChanges();
      return (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
    };
    return { page: fixture.componentInstance, text };
  }

  // Filters the whole request log at each call, so a count covers everything sent since the test
  // began.
  const posts = (url: string) => app.nativeHttp.requests.filter((r) => r.url === url);

  /** The next tick's status request, answered with the first element given. */
  async function tick(first: unknown, body?: unknown) {
    vi.advanceTimersByTime(5000);
    const req = posts(STATUS).at(-1)!;
    // A given body replaces the whole answer and the first argument is then unused; otherwise that
    // argument becomes the only element of an accepted list.
    req.answer.resolve({
      status: 200,
      headers: {},
      data: JSON.stringify(body ?? { status: true, data: [first] }),
    });
    await flushPromises(10);
    return req;
  }

  it('asks for the status 5 s after it is built, form-encoded, and waits', async () => {
    const { text } = open();
    // Opening the page sends no status request by itself; the first one comes with the first five
    // seconds.
    expect(posts(STATUS)).toHaveLength(0);
    const req = await tick({ status: 'pending' });
    expect(req).toMatchObject({
      method: 'POST',
      data: { customer_travel_id: '57' },
      encoding: 'urlencoded',
    });
    expect(text()).toContain('Waiting For Confirmation . . .');
    expect(app.dialog.shown).toHaveLength(0);
  });

  it('walks accepted, start and completed, each once', async () => {
    const { page, text } = open();
    await tick({ status: 'accepted', driver_id: 103, otp: '4821' });
    expect(app.dialog.last).toMatchObject({
      title: 'Ride Accepted !',
      text: 'Happy Travelling. Feel free to call the driver',
      icon: 'success',
    });
    expect(app.dialog.last.timer).toBeUndefined();
    const driver = posts(DRIVER)[0];
    expect(driver.data).toEqual({ driver_id: '103' });
    driver.answer.resolve({
      status: 200,
      headers: {},
      data: JSON.stringify({
        id: 103,
        first_name: 'Amol',
        last_name: 'Thakre',
        mobile_no: '9850011103',
        current_latitude: 20.93,
        current_longitude: 77.75,
      }),
    });
    await flushPromises(10);
    expect(text()).toContain('Driver : Amol Thakre');
    expect(text()).toContain('OTP : 4821');
    expect(app.maps.markers.at(-1)!.options.icon).toBe('assets/imgs/cab0.png');
    expect(app.data.driverDetails).toMatchObject({ id: 103 });

    // The same status a second time must have no effect: the dialog and the driver request both
    // stay at one.
    await tick({ status: 'accepted', driver_id: 103, otp: '4821' });
    expect(app.dialog.shown).toHaveLength(1);
    expect(posts(DRIVER)).toHaveLength(1);

    await tick({ status: 'start' });
    expect(page.canCancel()).toBe(false);
    await tick({ status: 'completed' });
    expect(app.nav.last).toEqual({ op: 'setRoot', page: 'RideDetailsPage', params: undefined });
    // Four ticks were answered: two accepted, one start, one completed. Thirty more seconds would
    // hold six polls, so a count still at four shows that completion ended the polling.
    vi.advanceTimersByTime(30_000);
    expect(posts(STATUS)).toHaveLength(4);
  });

  // Two rejections give one dialog, and the page goes on loading because polling continues; the
  // acceptance on the third tick is what ends the waiting.
  it('a rejection says so once and keeps waiting; a later acceptance still acts', async () => {
    const { page } = open();
    await tick({ status: 'rejected' });
    await tick({ status: 'rejected' });
    expect(app.dialog.shown.map((d) => [d.title, d.text, d.icon])).toEqual([
      ['Oops ! Ride Rejected . ', 'Feel Free to Contact Us At 9922334455', 'error'],
    ]);
    expect(page.loading()).toBe(true);
    await tick({ status: 'accepted', driver_id: 103, otp: 1 });
    expect(page.loading()).toBe(false);
  });

  // A cancellation by the driver is announced and leads to the home page; one by the customer
  // causes neither a dialog nor navigation.
  it.each([
    ['driver', 1, [{ op: 'setRoot', page: 'DrawerPage', params: undefined }]],
    ['customer', 0, []],
  ])('cancelled by the %s', async (by, dialogs, nav) => {
    open();
    await tick({ status: 'cancelled', cancelled_by: by, reason: 'Car broke down' });
    expect(app.dialog.shown).toHaveLength(dialogs);
    if (dialogs) {
      expect(app.dialog.last).toMatchObject({
        title: 'Oops ! Ride Canceled By Driver . ',
        text: 'Reason :Car broke down',
        icon: 'error',
      });
    }
    expect(app.nav.calls).toEqual(nav);
  });

  // Unlike a repeated rejection, this alert is not held to one: two bad answers give two alerts,
  // and the second also shows that a bad answer does not stop the polling.
  it.each([
    ['an empty list', { status: true, data: [] }],
    ['no JSON', 'not json'],
  ])('an answer with %s raises the connection alert at each tick', async (_what, body) => {
    open();
    for (let i = 0; i < 2; i++) {
      // The tick helper would encode the text 'not json' into a valid JSON string, so the raw body
      // is sent from here instead.
      vi.advanceTimersByTime(5000);
      posts(STATUS)
        .at(-1)!
        .answer.resolve({
          status: 200,
          headers: {},
          data: typeof body === 'string' ? body : JSON.stringify(body),
        });
      await flushPromises(10);
    }
    expect(app.dialog.alerts).toEqual([
      'Connection Error. Unable to check status!',
      'Connection Error. Unable to check status!',
    ]);
  });

  it('stops polling when left; cancel hands over the driver link as text', async () => {
    const { page } = open();
    page.cancelRide();
    // The test fixture does not run Ionic's page lifecycle, so the leaving hook is called by hand.
    page.ionViewWillLeave();
    expect(app.nav.last).toEqual({ op: 'push', page: 'CancelRidePage', params: { dclID: '501' } });
    // A minute would hold twelve polls; none is sent, so leaving stopped the timer before its
    // first tick.
    vi.advanceTimersByTime(60_000);
    expect(posts(STATUS)).toHaveLength(0);
  });
});
