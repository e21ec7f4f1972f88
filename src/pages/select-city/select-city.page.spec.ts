/*
 * Tests the city page against the faked HTTP, navigation, loader and platform that setUpApp
 * provides. A test opens the page, answers the city request by hand, lets the promises settle and
 * then reads what the fakes recorded. Besides loading and choosing a city, it covers the
 * process-wide network switch and the push-token upload, both of which begin in ngOnInit.
 */
import { TestBed } from '@angular/core/testing';
import type { CityRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { SelectCityPage } from './select-city.page';

const cities: CityRecord[] = [
  { id: 1, name: 'Amravati', latitude: 20.93, longitude: 77.75, mobile_no: '9000000001' },
  { id: 2, name: 'Nagpur', latitude: 21.14, longitude: 79.08, mobile_no: '9000000002' },
  { id: 3, name: 'Akola', latitude: 20.7, longitude: 77.0, mobile_no: '9000000003' },
];

describe('SelectCityPage', () => {
  let app: ReturnType<typeof setUpApp>;

  // The first detectChanges runs ngOnInit, so the city request is already waiting when this
  // returns.
  function open() {
    const fixture = TestBed.createComponent(SelectCityPage);
    fixture.detectChanges();
    return fixture;
  }

  // Takes unknown so that a test can serve a malformed answer as well. expectOne fails unless
  // exactly one such request is open.
  function answerCities(answer: unknown) {
    const req = app.http.expectOne('/web/core_services/customer/getCities.php');
    expect(req.request.method).toBe('GET');
    req.flush(answer as never);
  }

  beforeEach(() => {
    app = setUpApp();
    // A signed-in passenger is the default, since the network switch picks its page by the
    // profile.
    app.data.profile = { id: 5 } as never;
  });

  // Fails a test that leaves a request unanswered, so an unexpected extra call cannot go
  // unnoticed.
  afterEach(() => app.http.verify());

  it('lists the served cities under its header with the first one chosen', async () => {
    const fixture = open();
    // Checked before the answer is served, because the overlay is open only while the request is
    // under way.
    expect(app.loading.open.map((o) => o.text)).toEqual(['Getting Cities']);
    answerCities(cities);
    await flushPromises();
    fixture.detectChanges();
    const text = fixture.nativeElement.textContent;
    expect(text).toContain('Select City');
    expect(text).toContain('We Are Available In Following Cities');
    const labels = [...fixture.nativeElement.querySelectorAll('ion-radio')].map((r: Element) =>
      r.textContent!.trim(),
    );
    expect(labels).toEqual(['Amravati', 'Nagpur', 'Akola']);
    expect(app.loading.open).toEqual([]);
    expect(app.data.cities).toEqual(cities);
    expect(app.data.city).toEqual(cities[0]);
  });

  it('opens the side menu with the picked city', async () => {
    const fixture = open();
    answerCities(cities);
    await flushPromises();
    // Index 2 is Akola. Picking a city other than the first shows that selectCity replaces the one
    // stored on loading.
    fixture.componentInstance.selectedCityIndex = 2;
    fixture.componentInstance.selectCity();
    expect(app.data.city).toEqual(cities[2]);
    expect(app.nav.last).toEqual({ op: 'setRoot', page: 'DrawerPage', params: undefined });
    expect(app.nav.calls.filter((c) => c.op === 'setRoot').length).toBe(1);
  });

  // An empty list is a valid answer, not a failure: no page is opened, but the app is not closed
  // either.
  it('opens nothing with an empty city list', async () => {
    const fixture = open();
    answerCities([]);
    await flushPromises();
    fixture.componentInstance.selectCity();
    expect(app.data.city).toBeUndefined();
    expect(app.nav.calls.filter((c) => c.op === 'setRoot')).toEqual([]);
    expect(app.platform.exits).toBe(0);
  });

  // The first two rows fail in the request itself; the last two arrive with status 200 but hold no
  // array. The page treats the four alike.
  it.each([
    [
      'no connection',
      (req: ReturnType<typeof app.http.expectOne>) => req.error(new ProgressEvent('error')),
    ],
    [
      'a server error',
      (req: ReturnType<typeof app.http.expectOne>) =>
        req.flush('', { status: 500, statusText: 'x' }),
    ],
    ['an answer without content', (req: ReturnType<typeof app.http.expectOne>) => req.flush(null)],
    [
      'an answer that is not a list',
      (req: ReturnType<typeof app.http.expectOne>) => req.flush({ status: false }),
    ],
  ])('closes the overlay and the app after %s', async (_what, fail) => {
    open();
    fail(app.http.expectOne('/web/core_services/customer/getCities.php'));
    await flushPromises();
    expect(app.loading.open).toEqual([]);
    expect(app.platform.exits).toBe(1);
  });

  describe('network switch', () => {
    // Both pages share one data service. If each had subscribed, the two events below would give
    // four navigations instead of two.
    it('is installed once for the process and acts on the root outlet', async () => {
      open();
      open();
      // Two requests are open here, which expectOne would refuse, so match collects them.
      app.http.match('/web/core_services/customer/getCities.php').forEach((r) => r.flush(cities));
      app.data.showNetworkPage.emit(false);
      app.data.showNetworkPage.emit(true);
      expect(app.nav.calls).toEqual([
        { op: 'setRoot', page: 'NetworkLostPage', params: undefined },
        { op: 'setRoot', page: 'DrawerPage', params: undefined },
      ]);
    });

    it('returns to the sign-in start screen when nobody is signed in', () => {
      open();
      answerCities(cities);
      // Cleared after the page has opened, which shows that the profile is read when the
      // connection returns and not when the switch is installed.
      app.data.profile = undefined;
      app.data.showNetworkPage.emit(true);
      expect(app.nav.last.page).toBe('NewLoginPage');
    });
  });

  describe('push token', () => {
    it.each([
      ['production', 1],
      ['development', 0],
    ])('in a %s build sends %i upload', async (environment, uploads) => {
      // Must come before open(), because ngOnInit reads the environment once.
      app.data.environment = environment;
      open();
      answerCities(cities);
      await flushPromises();
      // match may return an empty list, which the development row needs; expectOne would throw
      // there.
      const sent = app.http.match((r) => r.url === '/node/customer/updateToken');
      expect(sent.length).toBe(uploads);
      sent.forEach((r) => r.flush({ status: true }));
    });
  });
});
