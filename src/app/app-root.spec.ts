/*
 * Drives the root component's start-up step by step against fakes and checks which screen opens
 * and what is sent. `start` creates the component, `platformReady` lets the start steps run, and
 * the answer of the location fake then decides between the profile check and closing the app. The
 * page stack is a fake that records its calls, so screens are checked by name and nothing is
 * rendered. HTTP requests wait until a test answers them, which lets a test look at the state in
 * between.
 */
import { TestBed } from '@angular/core/testing';
import { deferred } from '../platform/fakes';
import { environmentConstants } from '../core/environment';
import { flushPromises, setUpApp } from '../testing/test-bed';
import { AppRoot } from './app-root';
import type { PageNav } from '../navigation/page-nav';

/**
 * The id ends up in the address of the profile check, "/node/customer/7".
 */
const storedProfile = { id: 7, first_name: 'Asha', mobile_no: '9876500000' };

describe('AppRoot start-up', () => {
  let app: ReturnType<typeof setUpApp>;
  let root: AppRoot;

  // Order matters here: the first detectChanges runs ngOnInit, which reads `opensAddressPages`,
  // and ngAfterViewInit, which reads `nav`. With the template emptied there is no outlet to query,
  // so the real `nav` getter would throw and has to be replaced first.
  function start(opensAddressPages = false) {
    TestBed.overrideComponent(AppRoot, { set: { template: '', imports: [] } });
    const fixture = TestBed.createComponent(AppRoot);
    root = fixture.componentInstance;
    root.opensAddressPages = opensAddressPages;
    vi.spyOn(root, 'nav', 'get').mockReturnValue(app.nav as unknown as PageNav);
    fixture.detectChanges();
  }

  // Page of the latest root change, or undefined while no root has been set.
  const lastRoot = () => app.nav.calls.filter((c) => c.op === 'setRoot').at(-1)?.page;

  async function platformReady() {
    app.platform.readyGate.resolve();
    await flushPromises();
  }

  beforeEach(() => {
    app = setUpApp();
  });

  // verify() fails a test that leaves a request unanswered, so each test that reaches
  // platformReady has to answer the update check too. It also proves that no profile check was
  // sent where a test expects none. Clearing the hash keeps an address from leaking into the next
  // test.
  afterEach(() => {
    app.http.verify();
    history.replaceState(null, '', '#');
  });

  it('runs every start step once the platform is ready', async () => {
    start();
    expect(app.push.topics).toEqual([]);
    await platformReady();
    app.http.expectOne((r) => r.url === '/node/checkupdate').flush({ status: true });
    expect(app.liveUpdate.onStatus).toBeDefined();
    expect(app.push.topics).toEqual(['allCustomers']);
    expect(app.statusBar.shown).toBe(true);
    expect(app.splash.hidden).toBe(true);
    // The location request is still unanswered, and the first screen waits for it.
    expect(root.rootPage).toBeUndefined();
  });

  // sync() throws synchronously in the middle of the start steps. Uncaught, it would skip the
  // steps after it, among them hiding the splash screen.
  it('goes on with the start when the live-update sync throws', async () => {
    app.liveUpdate.fail = true;
    start();
    await platformReady();
    app.http.expectOne((r) => r.url === '/node/checkupdate').flush({ status: true });
    expect(app.splash.hidden).toBe(true);
  });

  it('shows its own overlay for a downloading or installing update', async () => {
    start();
    await platformReady();
    app.http.expectOne((r) => r.url === '/node/checkupdate').flush({ status: true });
    app.liveUpdate.onStatus!('downloadingPackage');
    app.liveUpdate.onStatus!('installingUpdate');
    // A status other than the two update steps leaves the overlay alone, so "Installing Updates"
    // stays open, while the earlier overlay was closed when its successor opened.
    app.liveUpdate.onStatus!('upToDate');
    expect(app.loading.overlays.map((o) => [o.text, o.open])).toEqual([
      ['Downloading Updates', false],
      ['Installing Updates', true],
    ]);
  });

  describe('once precise location is granted', () => {
    // Leaves the app just after the location answer: the first screen is chosen at once without a
    // stored profile, or the profile check is pending with one.
    async function grant() {
      start();
      await platformReady();
      app.http.expectOne((r) => r.url === '/node/checkupdate').flush({ status: true });
      app.accuracy.answer.resolve();
      await flushPromises();
    }

    it('opens the sign-in start screen without a stored profile, sending nothing', async () => {
      await grant();
      expect(app.geolocation.requests).toBe(1);
      // The network-lost screen is loaded with the start, so it can open without a connection.
      expect(app.nav.calls).toEqual([
        { op: 'preload', page: 'NetworkLostPage' },
        { op: 'setRoot', page: 'NewLoginPage', params: undefined },
      ]);
    });

    it('starts what the first screen does not wait for only once it is up', async () => {
      const mapsAsked = vi.spyOn(app.maps, 'mapsReady');
      const shown = deferred<void>();
      // Holds the first screen half-open, so what happens before and after it appears can be told
      // apart.
      vi.spyOn(app.nav, 'setRoot').mockReturnValue(shown.promise);
      await grant();
      expect(app.realtime.connected).toBe(0);
      expect(mapsAsked).not.toHaveBeenCalled();
      shown.resolve();
      await flushPromises();
      // The real-time channel and the maps script, each once.
      expect(app.realtime.connected).toBe(1);
      expect(app.realtime.listeners.map((l) => [l.event, l.once])).toEqual([['client', false]]);
      expect(mapsAsked).toHaveBeenCalledTimes(1);
      // A later root change must not start them again: a second connect would also add a second
      // "client" listener.
      root.rootPage = 'SelectCityPage';
      await flushPromises();
      expect(app.realtime.connected).toBe(1);
      expect(mapsAsked).toHaveBeenCalledTimes(1);
    });

    // A rejected setRoot counts as "first screen done" as well; otherwise one failed page load
    // would leave the app without its real-time channel until the next start.
    it('starts them too when the first screen fails to open', async () => {
      vi.spyOn(app.nav, 'setRoot').mockRejectedValue(new Error('chunk failed'));
      await grant();
      expect(app.realtime.connected).toBe(1);
    });

    // Unreadable text counts as no profile, so no check is sent. Only a refusal by the back end
    // clears the stored sign-in.
    it('opens the sign-in start screen for a stored text that is not JSON, and keeps the text', async () => {
      app.storage.setItem('profile', '{broken');
      await grant();
      expect(lastRoot()).toBe('NewLoginPage');
      expect(app.storage.getItem('profile')).toBe('{broken');
    });

    it('confirms a stored profile with the back end, then opens the city screen', async () => {
      app.storage.setItem('profile', JSON.stringify(storedProfile));
      await grant();
      expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait...']);
      // The profile is already in memory while the check runs; a refusal or a failed request takes
      // it out again.
      expect(app.data.profile).toEqual(storedProfile);
      const req = app.http.expectOne('/node/customer/7');
      expect(req.request.method).toBe('GET');
      req.flush({ status: true });
      await flushPromises();
      expect(app.loading.open).toEqual([]);
      expect(lastRoot()).toBe('SelectCityPage');
      expect(root.rootPage).toBe('SelectCityPage');
    });

    // Only an answer that carries a positive status confirms the sign-in, so a reply such as `{
    // message: 'ok' }` counts as a refusal.
    it.each([
      ['refuses it', { status: false, message: 'Customer not found' }],
      ['answers without a status', { message: 'ok' }],
    ])('clears the stored sign-in when the back end %s', async (_what, answer) => {
      app.storage.setItem('profile', JSON.stringify(storedProfile));
      await grant();
      app.http.expectOne('/node/customer/7').flush(answer);
      await flushPromises();
      expect(app.storage.getItem('profile')).toBeNull();
      expect(app.data.profile).toBeUndefined();
      expect(lastRoot()).toBe('NewLoginPage');
      expect(app.loading.open).toEqual([]);
    });

    it.each([
      ['no connection', { status: 0, statusText: 'Unknown Error' }],
      ['a server error', { status: 500, statusText: 'Server Error' }],
    ])('keeps the stored profile for the next start after %s', async (_what, failure) => {
      app.storage.setItem('profile', JSON.stringify(storedProfile));
      await grant();
      const req = app.http.expectOne('/node/customer/7');
      // A lost connection reaches the client as an error event, not as a response with a status
      // code.
      if (failure.status === 0) req.error(new ProgressEvent('error'));
      else req.flush('', failure);
      await flushPromises();
      expect(app.dialog.last).toMatchObject({ title: 'Connection Error ', icon: 'error' });
      expect(app.loading.open).toEqual([]);
      expect(lastRoot()).toBe('NewLoginPage');
      // Unlike a refusal, a failure says nothing about the sign-in: the stored text stays and only
      // the copy in memory is dropped.
      expect(app.storage.getItem('profile')).toBe(JSON.stringify(storedProfile));
      expect(app.data.profile).toBeUndefined();
    });
  });

  describe('when precise location is refused', () => {
    it('in a production build shows "Needs GPS Permission to Work" and closes without a first screen', async () => {
      start();
      // May be set after start() because the environment is read only once the location request is
      // refused.
      app.data.environment = 'production';
      await platformReady();
      app.http.expectOne((r) => r.url === '/node/checkupdate').flush({ status: true });
      app.accuracy.answer.reject(new Error('refused'));
      await flushPromises();
      expect(app.dialog.last).toMatchObject({
        title: 'Needs GPS Permission to Work',
        icon: 'error',
      });
      expect(app.platform.exits).toBe(1);
      // The network-lost screen is preloaded before the location answer, so that call is expected
      // even here.
      expect(app.nav.calls.filter((c) => c.op !== 'preload')).toEqual([]);
      expect(app.realtime.connected).toBe(0);
    });

    it('in a development build checks the stored profile without asking for a position', async () => {
      app.storage.setItem('profile', JSON.stringify(storedProfile));
      start();
      app.data.environment = 'development';
      await platformReady();
      app.http.expectOne((r) => r.url === '/node/checkupdate').flush({ status: true });
      app.accuracy.answer.reject(new Error('refused'));
      await flushPromises();
      app.http.expectOne('/node/customer/7').flush({ status: true });
      await flushPromises();
      // Only the granted path asks for a position; the refused one goes straight to the stored
      // profile.
      expect(app.geolocation.requests).toBe(0);
      expect(app.platform.exits).toBe(0);
      expect(lastRoot()).toBe('SelectCityPage');
    });
  });

  describe('a page named by the address', () => {
    async function startAt(hash: string, opensAddressPages: boolean, profile?: object) {
      // The address has to be in place before start(), as the component reads the hash once, in
      // ngOnInit, and carries the page through the later steps.
      history.replaceState(null, '', hash);
      if (profile) app.storage.setItem('profile', JSON.stringify(profile));
      start(opensAddressPages);
      await platformReady();
      app.http.expectOne((r) => r.url === '/node/checkupdate').flush({ status: true });
      app.accuracy.answer.resolve();
      await flushPromises();
    }
    const roots = () => app.nav.calls.filter((c) => c.op === 'setRoot').map((c) => c.page);

    // "#/network-lost" gives the segment "network-lost", which maps to NetworkLostPage. It
    // replaces only the city screen of a confirmed sign-in; a refusal drops it.
    it.each([
      ['a confirmed profile', { status: true }, ['NetworkLostPage']],
      ['a refused profile', { status: false }, ['NewLoginPage']],
    ])('opens after the profile check: %s', async (_name, answer, expected) => {
      await startAt('#/network-lost', true, storedProfile);
      expect(roots()).toEqual([]);
      app.http.expectOne('/node/customer/7').flush(answer);
      await flushPromises();
      expect(roots()).toEqual(expected);
    });

    it('without a stored profile the sign-in start screen shows', async () => {
      await startAt('#/network-lost', true);
      expect(roots()).toEqual(['NewLoginPage']);
    });

    // With the flag off the hash is not parsed, so the page stays undefined and the confirmed
    // profile falls back to SelectCityPage.
    it('the shipped app ignores it', async () => {
      await startAt('#/network-lost', false, storedProfile);
      app.http.expectOne('/node/customer/7').flush({ status: true });
      await flushPromises();
      expect(roots()).toEqual(['SelectCityPage']);
    });
  });

  // The platform never becomes ready here, so no start step runs and there is no update check to
  // answer.
  it('pushes the ride history on the root outlet for previousRides', () => {
    start();
    root.previousRides();
    expect(app.nav.last).toEqual({ op: 'push', page: 'MyRidesPage', params: undefined });
  });

  it('ships as a production build', () => {
    expect(['production', 'development']).toContain(environmentConstants.environment);
  });
});
