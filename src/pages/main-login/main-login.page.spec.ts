/*
 * Drives the sign-in page against the app's test bed, whose HTTP queue, storage, dialogs,
 * overlays, navigation and push topics can be inspected afterwards. The login() helper fills the
 * fields, starts a sign-in and hands back the unanswered request, so a test decides what the
 * server says and when. The page reacts in promise callbacks, which is why flushPromises() has to
 * run between an answer and the checks on it. The saveLogin group calls that method directly and
 * needs no request.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ProfileRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { MainLoginPage } from './main-login.page';

/**
 * The cast lets the record carry three fields. Its mobile_no is the number the topic test expects
 * to see subscribed.
 */
const profile = { id: 1, first_name: 'Rahul', mobile_no: '9876543210' } as ProfileRecord;
const loginURL = '/web/core_services/customer/login.php';

/**
 * Turns the query into a plain object so that toEqual compares the whole set: an extra or missing
 * parameter fails the test, not just a wrong value.
 */
function paramsOf(req: TestRequest) {
  const params = req.request.params;
  return Object.fromEntries(params.keys().map((k) => [k, params.get(k)]));
}

describe('MainLoginPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let page: MainLoginPage;
  let el: HTMLElement;

  beforeEach(() => {
    app = setUpApp();
    const fixture = TestBed.createComponent(MainLoginPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    el = fixture.nativeElement;
  });
  // Fails a test that leaves a request nobody expected. The empty-form cases depend on this to
  // prove that nothing was sent.
  afterEach(() => app.http.verify());

  // Writes the fields on the instance instead of typing into the inputs. expectOne() throws unless
  // exactly one request matches, and the request comes back unanswered, so the page stays in its
  // signing-in state until the test flushes it or makes it fail.
  function login(phone: string, password: string): TestRequest {
    page.phone = phone;
    page.password = password;
    page.login();
    return app.http.expectOne((r) => r.url === loginURL);
  }

  it('shows the sign-in form', () => {
    expect(el.querySelector('ion-title')?.textContent).toBe('Login');
    const placeholders = [...el.querySelectorAll('ion-input')].map((i) => [
      i.getAttribute('placeholder'),
      i.getAttribute('type'),
    ]);
    expect(placeholders).toEqual([
      ['Enter your 10 digit phone number', 'text'],
      ['Enter the password', 'password'],
    ]);
    expect(el.textContent).toContain('Forgot Password ?');
  });

  it.each([
    ['both fields empty', '', ''],
    ['an empty password', '9876543210', ''],
    ['an empty phone', '', 'rahul@123'],
  ])('%s: "Fill the Form Correctly !" with no timer and no request', (_what, phone, password) => {
    page.phone = phone;
    page.password = password;
    page.login();
    // The result entry of a recorded dialog is dropped, leaving just the options the page passed
    // for the exact comparison.
    expect(app.dialog.shown.map(({ result: _r, ...o }) => o)).toEqual([
      { title: 'Fill the Form Correctly !', text: '', icon: 'error' },
    ]);
    // An empty field must make login() return before it starts the loader, so no overlay may have
    // been recorded.
    expect(app.loading.overlays).toEqual([]);
  });

  it('sends phone and password as typed in the query, under "Please wait..."', () => {
    // Letters in the phone and a password of three spaces both go through, because the page
    // compares the fields with the empty string and neither trims nor checks their format.
    const req = login('98765abc', '   ');
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    expect(paramsOf(req)).toEqual({ phone: '98765abc', password: '   ' });
    expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait...']);
    req.flush({ status: false });
  });

  it('signs in: stores the profile, sets it, opens the city screen, then takes the phone topic', async () => {
    // An older profile with id 9 is stored first, so finding id 1 at the end proves that it was
    // replaced.
    app.storage.setItem('profile', JSON.stringify({ id: 9 }));
    const order: string[] = [];
    // Keeps the real method before the spy takes its place. Calling app.data.setCookie from inside
    // the mock would call the mock again without end.
    const setCookie = app.data.setCookie.bind(app.data);
    vi.spyOn(app.data, 'setCookie').mockImplementation((key, value) => {
      // Notes whether the profile was already on the service at the moment of storing. The
      // expected "false" fixes the order: store first, then set.
      order.push(`store ${key} (profile set: ${app.data.profile !== undefined})`);
      setCookie(key, value);
    });
    // The replacement is async because the page calls catch() on what setRoot returns; a plain
    // function giving undefined would throw there.
    vi.spyOn(app.nav, 'setRoot').mockImplementation(async (p) => void order.push(`root ${p}`));
    vi.spyOn(app.data, 'subscribeToPhone').mockImplementation(() => void order.push('topic'));

    login('9876543210', 'rahul@123').flush({ status: true, profile });
    await flushPromises();

    expect(order).toEqual(['store profile (profile set: false)', 'root SelectCityPage', 'topic']);
    expect(JSON.parse(app.storage.getItem('profile')!)).toEqual(profile);
    expect(app.data.profile).toEqual(profile);
    expect(app.loading.open).toEqual([]);
    expect(app.dialog.shown).toEqual([]);
  });

  it('signed in after the passenger went back: the city screen still opens', async () => {
    const req = login('9876543210', 'rahul@123');
    // The page is popped while its request is still pending. The sign-in must finish regardless,
    // so the call list shows the pop followed by setRoot.
    await app.nav.pop();
    req.flush({ status: true, profile });
    await flushPromises();
    expect(app.data.profile).toEqual(profile);
    expect(app.nav.calls).toEqual([
      { op: 'pop' },
      { op: 'setRoot', page: 'SelectCityPage', params: undefined },
    ]);
  });

  it('the topic it subscribes is the profile phone', async () => {
    login('9876543210', 'rahul@123').flush({ status: true, profile });
    await flushPromises();
    expect(app.push.topics).toEqual(['9876543210']);
  });

  // In the last row a profile is present but status is not, so the answer does not count as
  // accepted. With registered missing as well, it falls through to the "not registered" message.
  it.each([
    [
      'a wrong password',
      { status: false, registered: true },
      { title: 'Wrong Password !', text: '', icon: 'error' },
    ],
    [
      'an unregistered phone',
      { status: false, registered: false },
      { title: 'Phone Number Not registered !', text: 'Please Register with us !', icon: 'info' },
    ],
    [
      'an answer without status',
      { profile },
      { title: 'Phone Number Not registered !', text: 'Please Register with us !', icon: 'info' },
    ],
  ])('%s: a message that stays until closed, fields kept', async (_what, answer, message) => {
    login('9876543210', 'wrong-pass').flush(answer);
    await flushPromises();
    // The exact comparison also guards the "stays until closed" part: a timer added to the options
    // would make it fail.
    expect(app.dialog.shown.map(({ result: _r, ...o }) => o)).toEqual([message]);
    expect(app.data.profile).toBeUndefined();
    expect(app.nav.calls).toEqual([]);
    expect(app.loading.open).toEqual([]);
    expect([page.phone, page.password]).toEqual(['9876543210', 'wrong-pass']);
  });

  // The first two rows fail the request itself. The third succeeds with a null body, which the
  // page has to turn into an error of its own to reach the same alert.
  it.each([
    ['no connection', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ['a server error', (req: TestRequest) => req.flush('', { status: 500, statusText: 'x' })],
    ['an empty answer', (req: TestRequest) => req.flush(null)],
  ])('%s: alert "Connection Error !", and the password is never logged', async (_what, fail) => {
    // The spies are set before the sign-in starts, so lines written while sending are caught as
    // well as those written on failure.
    const logged = [vi.spyOn(console, 'error'), vi.spyOn(console, 'log')];
    fail(login('9876543210', 'rahul@123'));
    await flushPromises();
    expect(app.dialog.alerts).toEqual(['Connection Error !']);
    expect(app.loading.open).toEqual([]);
    const lines = logged.flatMap((spy) => spy.mock.calls.flat().map(String));
    expect(lines.join(' ')).not.toContain('rahul@123');
  });

  it('"Forgot Password ?" opens the recovery page', () => {
    (el.querySelector('.forgot') as HTMLElement).click();
    expect(app.nav.last).toEqual({ op: 'push', page: 'ForgotPasswordPage', params: undefined });
  });

  describe('saveLogin', () => {
    it('with nothing remembered stores the phone and takes its topic', () => {
      page.saveLogin('9000000001');
      expect(JSON.parse(app.storage.getItem('phone')!)).toEqual({ phone: '9000000001' });
      expect([app.push.topics, app.push.dropped]).toEqual([['9000000001'], []]);
    });

    // 'null' parses to null and '"text"' to a string, and neither is an object holding a phone.
    // For 'not json' the reading of the cookie must not throw, or the new phone would not be
    // stored.
    it.each([['not json'], ['null'], ['"text"']])(
      'treats an unreadable remembered phone (%s) as none',
      (stored) => {
        app.storage.setItem('phone', stored);
        page.saveLogin('9000000001');
        expect(JSON.parse(app.storage.getItem('phone')!)).toEqual({ phone: '9000000001' });
        expect(app.push.dropped).toEqual([]);
      },
    );

    // Four calls give four subscriptions but two drops. The repeat of 9000000001 drops nothing,
    // 9000000002 drops 9000000001, and 9000000003 drops 9000000002, which also proves that the
    // remembered phone is rewritten on each change.
    it('with the same phone takes its topic again; with others drops the previous one each time', () => {
      page.saveLogin('9000000001');
      page.saveLogin('9000000001');
      page.saveLogin('9000000002');
      page.saveLogin('9000000003');
      expect(app.push.topics).toEqual(['9000000001', '9000000001', '9000000002', '9000000003']);
      expect(app.push.dropped).toEqual(['9000000001', '9000000002']);
      expect(JSON.parse(app.storage.getItem('phone')!)).toEqual({ phone: '9000000003' });
    });
  });
});
