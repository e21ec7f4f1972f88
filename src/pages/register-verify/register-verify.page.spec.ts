/*
 * Exercises the code-entry step of registration against the fakes that setUpApp installs. The
 * tests start from a register form that already holds a code, type an entry through submit, and
 * settle the captured native request by hand to play the server's part. The assertions then read
 * what the fakes recorded: dialogs, open overlays, navigation calls, storage and push topics.
 * flushPromises has to run between settling a request and asserting, because the page reacts in
 * promise callbacks.
 */
import { TestBed } from '@angular/core/testing';
import { NativeHttpError } from '../../platform/native-http/native-http';
import type { ProfileRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { RegisterVerifyPage } from './register-verify.page';

/**
 * The key order matters: the query test compares Object.entries of both sides, so the fields must
 * stand in the order in which they are sent, name first and otp last.
 */
const form = {
  name: 'Asha Patil',
  phone: '9000000001',
  email: 'asha@example.com',
  idProofType: 'voter_id',
  IDProof: 'VOT123',
  password: 'secret1',
  gender: 'female',
  dob: '1999-02-03',
  otp: '4821',
};
const profile = { id: 3, first_name: 'Asha Patil', mobile_no: '9000000001' } as ProfileRecord;

describe('RegisterVerifyPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let page: RegisterVerifyPage;
  let el: HTMLElement;

  beforeEach(() => {
    app = setUpApp();
    // Plays the part of the previous step, which leaves the form and its code in the shared
    // record. The page reads that record when an action runs, so a test may still change it after
    // this point.
    Object.assign(app.data.register, form);
    const fixture = TestBed.createComponent(RegisterVerifyPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    el = fixture.nativeElement;
  });

  function dialogs() {
    // Drops each dialog's result so that toEqual can compare the remaining options exactly.
    return app.dialog.shown.map(({ result: _r, ...o }) => o);
  }

  function submit(code = '4821') {
    page.otp = code;
    page.verifyAndRegister();
    // The request is already recorded when verifyAndRegister returns, so a caller with a matching
    // code can settle it through answer straight away.
    return app.nativeHttp.last;
  }

  it('shows its texts', () => {
    expect(el.querySelector('ion-title')?.textContent).toBe('Verify OTP');
    expect(el.textContent).toContain(
      'Please enter the OTP received on your registered phone number to continue',
    );
    expect(el.querySelector('ion-input')?.getAttribute('placeholder')).toBe('Enter OTP');
    expect(el.querySelector('.resend')?.textContent?.trim()).toBe(
      'Not received the OTP yet? Resend OTP',
    );
    expect(el.querySelector('.resend b')?.textContent).toBe('Resend OTP');
    expect(el.querySelector('ion-button')?.textContent).toBe('Verify OTP & Register');
  });

  // The match is exact and nothing is trimmed: " 4821" and "4821 " are refused against the stored
  // "4821" just like the plainly different "1234".
  it.each([[''], [' 4821'], ['4821 '], ['1234']])(
    'refuses "%s" with "Wrong OTP !" and sends nothing',
    (code) => {
      submit(code);
      expect(dialogs()).toEqual([{ title: 'Wrong OTP !', icon: 'error', text: '', timer: 1000 }]);
      expect(app.nativeHttp.requests).toEqual([]);
      expect(page.otp).toBe(code);
    },
  );

  it('refuses an empty entry when no code was ever drawn', () => {
    // With both sides empty a bare comparison would find '' equal to '' and go on to register, so
    // this case depends on the page's own check for an empty stored code.
    app.data.register.otp = '';
    submit('');
    expect(dialogs()[0].title).toBe('Wrong OTP !');
    expect(app.nativeHttp.requests).toEqual([]);
  });

  it('sends the nine fields of the form as text in the native query, under "Please wait..."', () => {
    const req = submit();
    expect([req.method, req.url, req.headers]).toEqual([
      'GET',
      '/web/core_services/customer/register.php',
      {},
    ]);
    expect(Object.entries(req.data)).toEqual(Object.entries(form));
    // The request is still unanswered here, which is why exactly one overlay is open.
    expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait...']);
  });

  it('registered: signs in, opens the city screen, stores the profile, takes the phone topic', async () => {
    submit().answer.resolve({
      status: 200,
      headers: {},
      data: JSON.stringify({ status: true, profile }),
    });
    await flushPromises();
    expect(dialogs()).toEqual([{ title: 'Registered !', icon: 'success', text: '', timer: 1000 }]);
    expect(app.data.profile).toEqual(profile);
    expect(app.nav.calls).toEqual([{ op: 'setRoot', page: 'SelectCityPage', params: undefined }]);
    expect(JSON.parse(app.storage.getItem('profile')!)).toEqual(profile);
    expect(app.push.topics).toEqual(['9000000001']);
    expect(app.loading.open).toEqual([]);
  });

  it('registered after the passenger went back: signed in, the city screen still opens', async () => {
    const req = submit();
    // The pop is recorded before the answer arrives, so the setRoot that follows it can only come
    // from the late answer.
    await app.nav.pop();
    req.answer.resolve({
      status: 200,
      headers: {},
      data: JSON.stringify({ status: true, profile }),
    });
    await flushPromises();
    expect(app.data.profile).toEqual(profile);
    expect(app.nav.calls).toEqual([
      { op: 'pop' },
      { op: 'setRoot', page: 'SelectCityPage', params: undefined },
    ]);
  });

  // Both rows answer with HTTP status 200, so the status alone must not count as a registration.
  it.each([
    ['a refusal', () => ({ status: 200, headers: {}, data: '{"status":false}' })],
    ['an answer that is not JSON', () => ({ status: 200, headers: {}, data: '<html>' })],
  ])('%s: overlay closed, no message, page unchanged', async (_what, answer) => {
    submit().answer.resolve(answer());
    await flushPromises();
    expect(app.loading.open).toEqual([]);
    expect(dialogs()).toEqual([]);
    expect(app.nav.calls).toEqual([]);
    expect(app.data.profile).toBeUndefined();
  });

  it('a transport failure: overlay closed, nothing shown, the password and code not logged', async () => {
    const errors = vi.spyOn(console, 'error');
    // The error's own message carries the password and the code, so logging it would make the
    // checks below fail.
    submit().answer.reject(new NativeHttpError(500, 'secret1 4821'));
    await flushPromises();
    expect(app.loading.open).toEqual([]);
    expect(dialogs()).toEqual([]);
    // Flattens the arguments of all console.error calls into one string; String() turns an Error
    // into its name and message, so those are searched too.
    const logged = errors.mock.calls.flat().map(String).join(' ');
    expect(logged).not.toContain('secret1');
    expect(logged).not.toContain('4821');
  });

  it('"Resend OTP" texts the same code to the same phone each time', () => {
    (el.querySelector('.resend') as HTMLElement).click();
    (el.querySelector('.resend') as HTMLElement).click();
    expect(dialogs()).toEqual([
      { title: 'OTP Sent !', icon: 'success', text: '', timer: 1000 },
      { title: 'OTP Sent !', icon: 'success', text: '', timer: 1000 },
    ]);
    // Nothing blocks a second resend, so two clicks leave two requests with identical bodies.
    const sent = app.http.match('/node/newsms').map((r) => r.request.body);
    expect(sent).toEqual([
      { phone: '9000000001', otp: '4821' },
      { phone: '9000000001', otp: '4821' },
    ]);
  });
});
