/*
 * Drives the app's shared data service against fakes for dialogs, overlays, storage, network,
 * position, dialer, push and HTTP. A test sets the answer a fake will give, calls the service, and
 * then reads what the fake recorded. Many service methods return before their work is done, so the
 * order matters: call, flush the pending promises, match and answer the request, and flush again
 * before checking what follows from the answer. Requests of the Angular client are matched through
 * app.http, while pushes and feedback go through app.nativeHttp.
 */
import { computed } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { flushPromises, setUpApp } from '../testing/test-bed';
import { WebBackend } from '../backend/web-backend';
import type { CityRecord } from '../core/records';

const city = (id: number, name: string): CityRecord => ({
  id,
  name,
  latitude: 0,
  longitude: 0,
  mobile_no: '9000000000',
});

describe('DataService', () => {
  let app: ReturnType<typeof setUpApp>;

  // A new app for each test: checks such as one exit or an empty dialog list count from nothing.
  beforeEach(() => {
    app = setUpApp();
  });

  // Fails a test that leaves a request unmatched, so a case that expects no request needs no check
  // of its own. Calls recorded by app.nativeHttp are not covered by this.
  afterEach(() => app.http.verify());

  describe('messages and the loading overlay', () => {
    it('shows a message with an empty text and a 3000 ms timer by default', () => {
      app.data.showMessage('Ride Accepted', 'success');
      expect(app.dialog.last).toMatchObject({
        title: 'Ride Accepted',
        icon: 'success',
        text: '',
        timer: 3000,
      });
    });

    // A second startLoader closes the first overlay before showing its own. The fake's overlays
    // list keeps both as history, while open holds just those still on screen, which is why one
    // stopLoader is enough to empty it.
    it('never leaves an overlay behind when loaders follow each other', () => {
      app.data.startLoader();
      app.data.startLoader('Downloading Updates');
      expect(app.loading.open.map((o) => o.text)).toEqual(['Downloading Updates']);
      app.data.stopLoader();
      expect(app.loading.overlays.map((o) => o.text)).toEqual([
        'Please wait...',
        'Downloading Updates',
      ]);
      expect(app.loading.open).toEqual([]);
    });

    it('does nothing on stopLoader before any startLoader', () => {
      expect(() => app.data.stopLoader()).not.toThrow();
      expect(app.loading.overlays).toEqual([]);
    });

    // The title ends in a space and is compared exactly, so trimming it in the service breaks this
    // test. The error handler also closes the overlay, so callers need no stopLoader of their own
    // after a failure.
    it('reports a transport failure as "Connection Error " and closes the overlay', () => {
      app.data.startLoader();
      app.data.handleHttpError(new Error('offline'));
      expect(app.dialog.last).toMatchObject({
        title: 'Connection Error ',
        icon: 'error',
        timer: 3000,
      });
      expect(app.loading.open).toEqual([]);
    });
  });

  describe('state shown by other views', () => {
    it('reads and writes as plain members, and what is derived from them follows each write', () => {
      const data = app.data;
      // A computed value is cached and runs again only when a signal it has read changes. The
      // plain assignments below must therefore reach signals inside the service; an ordinary field
      // would leave the old text standing.
      const shown = computed(
        () =>
          `${data.profile?.first_name}|${data.city?.name}|${data.cities.length}|` +
          `${data.homePageConfig.type}|${data.homePageConfig.category}`,
      );
      expect(shown()).toBe('undefined|undefined|0|home|live');
      data.profile = { first_name: 'Asha' } as never;
      data.cities = [city(1, 'Amravati'), city(2, 'Nagpur')];
      data.setCityObject(data.cities[1]);
      // Object.assign sets the two properties one by one on the existing object, so the config
      // must react to writes on its members and not only to being replaced.
      Object.assign(data.homePageConfig, { type: 'corporate', category: 'outstation' });
      expect(shown()).toBe('Asha|Nagpur|2|corporate|outstation');
      // Signing out empties the profile and nothing else shown here: the text goes from
      // "Asha|Nagpur|2" to "undefined|Nagpur|2".
      data.clearLogin();
      data.homePageConfig.category = 'live';
      expect(shown()).toBe('undefined|Nagpur|2|corporate|live');
      // Spreading copies own enumerable properties only, so type and category must live on the
      // config object itself; accessors on a prototype would be lost in the copy.
      expect({ ...data.homePageConfig }).toMatchObject({ type: 'corporate', category: 'live' });
    });
  });

  describe('stored sign-in', () => {
    // Text that is not JSON and the JSON null both read as undefined, so callers have a single
    // "nothing stored" value to test for.
    it.each([
      ['a key never written', undefined, undefined],
      ['an unquoted word', 'hello', undefined],
      ['the JSON null', 'null', undefined],
      ['a JSON record', '{"id":7}', { id: 7 }],
    ])('reads %s', (_what, stored, expected) => {
      // The first row skips the write, which leaves the key absent instead of holding the text
      // "undefined".
      if (stored !== undefined) app.storage.setItem('profile', stored);
      expect(app.data.getCookie('profile')).toEqual(expected);
    });

    it('saves the profile as JSON under "profile" and clears it on sign-out', () => {
      app.data.profile = { id: 3, first_name: 'Asha' } as never;
      app.data.saveLogin();
      expect(JSON.parse(app.storage.getItem('profile')!)).toEqual({ id: 3, first_name: 'Asha' });
      // Set after the save to show that clearLogin leaves the chosen city alone while it drops the
      // profile from memory and from storage.
      app.data.city = city(1, 'Amravati');
      app.data.clearLogin();
      expect(app.storage.getItem('profile')).toBeNull();
      expect(app.data.profile).toBeUndefined();
      expect(app.data.city?.name).toBe('Amravati');
    });
  });

  describe('one-time codes', () => {
    it('posts the phone and the code as text to "newsms"', () => {
      // Numbers are forced past the declared types on purpose: the body must still carry both
      // values as strings.
      app.data.sendMessage(9876543210 as never, 1234 as never);
      const req = app.http.expectOne('/node/newsms');
      expect(req.request.method).toBe('POST');
      expect(req.request.body).toEqual({ phone: '9876543210', otp: '1234' });
      req.flush({ status: true });
    });

    it.each([
      ['the expected code', '4821', '4821', true],
      ['the universal code', '4821', '8071', true],
      ['the universal code as a number', '4821', 8071, true],
      ['another code', '4821', '1111', false],
      ['the universal code with no expected code', undefined, '8071', true],
      ['another code with no expected code', undefined, '4821', false],
      ['no code', '4821', undefined, false],
      ['an empty code', '4821', '', false],
      ['an empty code when the expected code is empty', '', '', false],
    ])('verifyOTP with %s', (_what, expected, given, result) => {
      app.data.authentication.otp = expected;
      expect(app.data.verifyOTP(given)).toBe(result);
    });
  });

  describe('city check', () => {
    // Being equal is not enough: "Pune" to "Pune" is false because no served city has that name,
    // and two served cities that differ are false as well.
    it.each([
      ['no served cities', [], 'Amravati', 'Amravati', false],
      [
        'both in one served city',
        [city(1, 'Amravati'), city(2, 'Nagpur')],
        'Nagpur',
        'Nagpur',
        true,
      ],
      [
        'two different served cities',
        [city(1, 'Amravati'), city(2, 'Nagpur')],
        'Amravati',
        'Nagpur',
        false,
      ],
      ['an unserved locality', [city(1, 'Amravati')], 'Pune', 'Pune', false],
    ])('%s', (_what, cities, from, to, result) => {
      app.data.cities = cities;
      app.data.fromPickCity = from;
      app.data.toPickCity = to;
      expect(app.data.checkLocalCity()).toBe(result);
    });
  });

  describe('network watch', () => {
    it('emits only on a change of connectivity', () => {
      const seen: boolean[] = [];
      // Subscribed before the watch starts, so a value emitted by the start itself would show up
      // in the list too.
      app.data.showNetworkPage.subscribe((v) => seen.push(v));
      app.data.startNetworkCheck();
      app.network.disconnect();
      // Repeats the state already known and must emit nothing. Of the four events, the first
      // disconnect gives false and the first connect gives true.
      app.network.disconnect();
      app.network.connect();
      app.network.connect();
      expect(seen).toEqual([false, true]);
      expect(app.data.networkStatus).toBe(true);
    });
  });

  describe('location fix', () => {
    it('closes the app when no position can be had', async () => {
      app.geolocation.answer = () => Promise.reject(new Error('denied'));
      app.data.gps();
      // The refusal arrives through a promise, after gps has returned; without this wait the exit
      // count would still be 0.
      await flushPromises();
      expect(app.platform.exits).toBe(1);
    });

    it('keeps running with a position', async () => {
      app.data.gps();
      await flushPromises();
      expect(app.geolocation.requests).toBe(1);
      expect(app.platform.exits).toBe(0);
    });
  });

  describe('update check', () => {
    it('sends the version code as text and asks nothing when the version is current', async () => {
      app.data.checkUpdate();
      // The version code is read through a promise, so the request exists only after this flush.
      await flushPromises();
      const req = app.http.expectOne((r) => r.url === '/node/checkupdate');
      expect(req.request.method).toBe('GET');
      expect(req.request.params.get('version')).toBe('100');
      req.flush({ status: true });
      // Gives a wrongly raised dialog time to appear before the check that none was shown.
      await flushPromises();
      expect(app.dialog.shown).toEqual([]);
    });

    // An unreadable version does not stop the check: the request still goes out, with -1 in place
    // of the code.
    it('sends -1 when the version code cannot be read', async () => {
      app.platform.version = Promise.reject(new Error('no version'));
      app.data.checkUpdate();
      await flushPromises();
      app.http
        .expectOne((r) => r.url === '/node/checkupdate' && r.params.get('version') === '-1')
        .flush({ status: true });
    });

    // The last two columns are the store searches and the number of exits expected after the
    // answer: "confirm" gives one of each, "cancel" gives none.
    it.each([
      ['"Yes" opens the store and closes the app', 'confirm', ['Tavo Cab'], 1],
      ['"No" keeps the app running', 'cancel', [], 0],
    ] as const)(
      'offers the store when the version is old: %s',
      async (_what, answer, searches, exits) => {
        // The version is passed in here, so the request is made at once and can be matched without
        // a flush first.
        app.data.checkServerUpdate(90);
        app.http.expectOne((r) => r.url === '/node/checkupdate').flush({ status: false });
        await flushPromises();
        expect(app.dialog.last).toMatchObject({
          title: 'Update Available !',
          text: 'Please update your app for new features ',
          cancelButton: 'No',
          confirmButton: 'Yes',
        });
        // Other messages close after 3000 ms; this question has no timer and waits for the
        // passenger's answer.
        expect(app.dialog.last.timer).toBeUndefined();
        app.dialog.last.result.resolve(answer);
        await flushPromises();
        expect(app.platform.storeSearches).toEqual(searches);
        expect(app.platform.exits).toBe(exits);
        expect(app.dialog.shown.length).toBe(1);
      },
    );

    it('closes the app after "Yes" even when the store fails to open', async () => {
      app.platform.storeOpens = Promise.reject(new Error('no store'));
      app.data.checkServerUpdate(90);
      // An answer without a status counts as an old version, just like status false, so the dialog
      // appears here too.
      app.http.expectOne((r) => r.url === '/node/checkupdate').flush({});
      await flushPromises();
      app.dialog.last.result.resolve('confirm');
      await flushPromises();
      expect(app.platform.exits).toBe(1);
    });
  });

  describe('dialer', () => {
    it('calls the operator by default and a given number otherwise, directly', async () => {
      app.data.callNow();
      app.data.callDriver('9123456780');
      expect(app.dialer.calls).toEqual([
        { number: '9922334455', direct: true },
        { number: '9123456780', direct: true },
      ]);
    });
  });

  describe('push messages', () => {
    // The upload takes its customer id from this profile and the phone topic its name; routing
    // only needs somebody to be signed in.
    const signedIn = () => (app.data.profile = { id: 5, mobile_no: '9876500000' } as never);

    // The third column says whether a profile is set first. The same "notificationOffers" message
    // leads to a page with a profile and nowhere without one.
    it.each([
      [
        'a tapped "rideHistoryPage" message',
        { wasTapped: true, type: 'rideHistoryPage' },
        true,
        ['history'],
      ],
      [
        'a tapped "notificationOffers" message',
        { wasTapped: true, type: 'notificationOffers' },
        true,
        ['notification'],
      ],
      [
        'a tapped message with nobody signed in',
        { wasTapped: true, type: 'notificationOffers' },
        false,
        [],
      ],
      ['a tapped message of another type', { wasTapped: true, type: 'promo' }, true, []],
    ])('routes %s', (_what, message, withProfile, events) => {
      if (withProfile) signedIn();
      const seen: string[] = [];
      app.data.goToHistory.subscribe(() => seen.push('history'));
      app.data.goToNotification.subscribe(() => seen.push('notification'));
      app.data.subscribeNotification();
      app.push.deliver(message);
      expect(seen).toEqual(events);
      // The message is kept even when it leads nowhere, and a tapped one is not shown again as a
      // local notification.
      expect(app.data.fcmData).toEqual(message);
      expect(app.push.notifications).toEqual([]);
    });

    // Both use id 1, and a notification with the same id replaces the one before, so the passenger
    // sees the latest only; the fake's list records both calls.
    it('shows a message that arrives in the foreground as local notification 1', () => {
      app.data.subscribeNotification();
      app.push.deliver({ wasTapped: false, title: 'Offer', body: '20% off' });
      app.push.deliver({ wasTapped: false, title: 'Ride', body: 'Driver on the way' });
      expect(app.push.notifications).toEqual([
        { id: 1, title: 'Offer', text: '20% off' },
        { id: 1, title: 'Ride', text: 'Driver on the way' },
      ]);
    });

    it('uploads the device token with the customer id, both as text', async () => {
      signedIn();
      app.data.updateFCMToken();
      await flushPromises();
      const req = app.http.expectOne((r) => r.url === '/node/customer/updateToken');
      expect(req.request.method).toBe('GET');
      expect(req.request.params.get('token')).toBe('device-token');
      expect(req.request.params.get('customerID')).toBe('5');
      req.flush({ status: true });
    });

    it('sends no upload when the device has no token', async () => {
      // A rejected token must end the update before any request is made.
      app.push.token = Promise.reject(new Error('no token'));
      app.data.updateFCMToken();
      await flushPromises();
      app.http.expectNone((r) => r.url === '/node/customer/updateToken');
    });

    it('subscribes to the phone topic and alerts when that fails', async () => {
      signedIn();
      // The fake notes the topic even though it then refuses, so the test can check both the name
      // asked for and the alert.
      app.push.topicAnswer = () => Promise.reject(new Error('offline'));
      app.data.subscribeToPhone();
      await flushPromises();
      expect(app.push.topics).toEqual(['9876500000']);
      expect(app.dialog.alerts).toEqual(['Error connecting Firebase !']);
    });

    // Each row settles the push in its own way; the encoding must return to form on success and on
    // failure alike.
    it.each([
      [
        'an answer',
        (d: { resolve: (v: never) => void }) =>
          d.resolve({ status: 200, headers: {}, data: '{}' } as never),
      ],
      ['a failure', (d: { reject: (e: unknown) => void }) => d.reject(new Error('offline'))],
    ])('sends a push as JSON and returns to form encoding after %s', async (_what, settle) => {
      app.data.sendNotification('allCustomers', 'Hello', 'Body', { type: 'notificationOffers' });
      // Kept in a variable because last moves on to the feedback request further down, while the
      // push still has to be settled.
      const req = app.nativeHttp.last;
      expect(req.encoding).toBe('json');
      expect(req.url).toBe('/push/fcm/send');
      expect(req.headers).toEqual({ Authorization: 'key=' });
      expect(req.data).toEqual({
        notification: {
          title: 'Hello',
          body: 'Body',
          click_action: 'FCM_PLUGIN_ACTIVITY',
          icon: 'fcm_push_icon',
        },
        data: { type: 'notificationOffers' },
        to: '/topics/allCustomers',
        priority: 'high',
        restricted_package_name: '',
      });
      // A feedback sent while the push is on its way keeps its own form encoding.
      void TestBed.inject(WebBackend).submitFeedback({
        customer_id: '1',
        driver_customer_linking_id: '',
        driver_package_linking: '',
        rating: 4,
        review: '',
      });
      // The push is still unanswered at this point, so its JSON encoding must belong to that one
      // request and not leak into others sent meanwhile.
      expect([app.nativeHttp.last.url, app.nativeHttp.last.encoding]).toEqual([
        '/web/api/submitFeedback',
        'urlencoded',
      ]);
      // Settles the push, not the feedback; the default encoding is read only after the service
      // has handled the outcome.
      settle(req.answer as never);
      await flushPromises();
      expect(app.nativeHttp.bodyEncoding).toBe('urlencoded');
    });
  });

  it('is one instance for the whole app', () => {
    // The constructor of the instance is the service class, which serves as the injection token,
    // so a second lookup must return the same object.
    expect(TestBed.inject(app.data.constructor as never)).toBe(app.data);
  });
});
