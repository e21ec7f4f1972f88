import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakePageNav } from '../../navigation/page-nav.fake';
import { RootNav } from '../../navigation/page-nav';
import type { ProfileRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { BookingWait } from '../../shared/booking-wait';
import { ChangePhoneNumberPage } from './change-phone-number.page';

const profile = { id: 7, first_name: 'Rahul', mobile_no: '9876543210' } as ProfileRecord;
const changeURL = '/node/customer/changePhone';

function drawCodes(...words: number[]) {
  vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
    (array as Uint32Array)[0] = words.shift() ?? 0;
    return array;
  });
}

describe('ChangePhoneNumberPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let root: FakePageNav;
  let fixture: ReturnType<typeof TestBed.createComponent<ChangePhoneNumberPage>>;
  let page: ChangePhoneNumberPage;

  beforeEach(() => {
    root = new FakePageNav();
    app = setUpApp([{ provide: RootNav, useValue: { nav: root } }]);
    app.data.profile = { ...profile };
    app.storage.setItem('profile', JSON.stringify(profile));
    drawCodes(3821, 5000);
    fixture = TestBed.createComponent(ChangePhoneNumberPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Texting a code is fire-and-forget; every other request must have been answered.
    app.http.match('/node/newsms');
    app.http.verify();
  });

  const el = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const texts = () => app.http.match('/node/newsms').map((r) => r.request.body);
  const dialogs = () => app.dialog.shown.map(({ result: _r, ...o }) => o);
  const sent = { title: 'OTP Send !', icon: 'success', text: '', timer: 1000 };

  function change(code: unknown): TestRequest {
    page.otp = code as number;
    page.changePhone();
    return app.http.expectOne((r) => r.url === changeURL);
  }

  it('shows the number field and "Send OTP"; after a send the code field and "Verify & Change"', () => {
    expect(el().querySelector('ion-title')?.textContent).toBe('Change Phone');
    expect(el().textContent).toContain('Please enter new phone number and the OTP');
    const fields = () =>
      [...el().querySelectorAll('ion-input')].map((i) => i.getAttribute('placeholder'));
    const buttons = () => [...el().querySelectorAll('ion-button')].map((b) => b.textContent);
    expect([fields(), buttons()]).toEqual([['Enter new 10 digit phone number'], ['Send OTP']]);
    page.sendOtp();
    expect([fields(), buttons()]).toEqual([
      ['Enter new 10 digit phone number', 'Enter Your 4 digit OTP'],
      ['Verify & Change'],
    ]);
    expect(el().querySelector('.resend')?.textContent?.trim()).toBe(
      'Not received the OTP yet? Resend OTP',
    );
    // "Resend OTP" in bold, in the line's own colour.
    const line = el().querySelector('.resend') as HTMLElement;
    const resend = line.querySelector('b') as HTMLElement;
    expect(resend.textContent).toBe('Resend OTP');
    const { fontWeight, color } = getComputedStyle(resend);
    expect([fontWeight, color]).toEqual(['bold', getComputedStyle(line).color]);
  });

  it('an empty number still sends: "OTP Send !", the code kept in the recovery state', () => {
    page.sendOtp();
    expect(dialogs()).toEqual([sent]);
    expect(app.data.forgot.otp).toBe('4821');
    expect(texts()).toEqual([{ phone: '', otp: '4821' }]);
  });

  it('"Resend OTP" to the same number texts the same code', () => {
    page.newPhone = 9000000009;
    page.sendOtp();
    (el().querySelector('.resend') as HTMLElement).click();
    expect(texts()).toEqual([
      { phone: '9000000009', otp: '4821' },
      { phone: '9000000009', otp: '4821' },
    ]);
    expect(dialogs()).toEqual([sent, sent]);
  });

  it('a number changed after a send gets its own code, and only a code sent to it can change to it', async () => {
    page.newPhone = 9000000009;
    page.sendOtp();
    page.newPhone = 9000000008;
    page.otp = 4821;
    page.changePhone();
    // The code of the first number moves the account to the first number only.
    const first = app.http.expectOne((r) => r.url === changeURL);
    expect(first.request.params.get('newPhone')).toBe('9000000009');
    first.flush({ status: false, message: 'x' });
    await flushPromises();
    page.sendOtp();
    expect(texts()).toEqual([
      { phone: '9000000009', otp: '4821' },
      { phone: '9000000008', otp: '6000' },
    ]);
    page.otp = 4821;
    page.changePhone();
    expect(dialogs().at(-1)).toEqual({
      title: 'Wrong OTP !',
      icon: 'error',
      text: '',
      timer: 3000,
    });
    const req = change(6000);
    expect(req.request.params.get('newPhone')).toBe('9000000008');
    req.flush({ status: false, message: 'x' });
  });

  it.each([[null], [1234], ['4821 '], [59082]])(
    'a wrong code (%s): "Wrong OTP !", nothing sent',
    (code) => {
      page.newPhone = 9000000009;
      page.sendOtp();
      page.otp = code as number;
      page.changePhone();
      expect(dialogs()).toEqual([
        sent,
        { title: 'Wrong OTP !', icon: 'error', text: '', timer: 3000 },
      ]);
    },
  );

  it.each([[4821], ['4821'], [590827], ['590827']])(
    '%j passes: the id and the number the code went to travel as text, no overlay',
    (code) => {
      page.newPhone = 9000000009;
      page.sendOtp();
      const req = change(code);
      expect(req.request.method).toBe('GET');
      const params = req.request.params;
      expect(Object.fromEntries(params.keys().map((k) => [k, params.get(k)]))).toEqual({
        customer_id: '7',
        newPhone: '9000000009',
      });
      expect(app.loading.overlays).toEqual([]);
      req.flush({ status: false, message: 'x' });
    },
  );

  it("changed: the server's message, signed out, and the whole app starts again at the sign-in screen", async () => {
    const signedOut = vi.spyOn(TestBed.inject(BookingWait), 'signedOut');
    page.newPhone = 9000000009;
    page.sendOtp();
    change(4821).flush({ status: true, message: 'Phone Number Changed !' });
    await flushPromises();
    expect(dialogs().at(-1)).toEqual({
      title: 'Phone Number Changed !',
      icon: 'success',
      text: '',
      timer: 3000,
    });
    expect(app.data.profile).toBeUndefined();
    expect(app.storage.getItem('profile')).toBeNull();
    expect(root.calls).toEqual([{ op: 'setRoot', page: 'NewLoginPage', params: undefined }]);
    expect(app.nav.calls).toEqual([]);
    expect(app.push.dropped).toEqual([]);
    expect(signedOut).toHaveBeenCalledTimes(1);
  });

  it('changed after the passenger went back: still signed out, and the app starts again at the sign-in screen', async () => {
    page.newPhone = 9000000009;
    page.sendOtp();
    const request = change(4821);
    await app.nav.pop();
    request.flush({ status: true, message: 'Phone Number Changed !' });
    await flushPromises();
    expect(dialogs().at(-1)?.title).toBe('Phone Number Changed !');
    expect(app.data.profile).toBeUndefined();
    expect(root.calls).toEqual([{ op: 'setRoot', page: 'NewLoginPage', params: undefined }]);
  });

  it.each([
    [
      'a refusal',
      (req: TestRequest) =>
        req.flush({ status: false, message: 'Phone Number Already Registered !' }),
      { title: 'Phone Number Already Registered !', icon: 'error', text: '', timer: 3000 },
    ],
    [
      'no connection',
      (req: TestRequest) => req.error(new ProgressEvent('error')),
      { title: 'Connection Error', icon: 'error', text: '', timer: 3000 },
    ],
    [
      'a server error',
      (req: TestRequest) => req.flush('', { status: 500, statusText: 'x' }),
      { title: 'Connection Error', icon: 'error', text: '', timer: 3000 },
    ],
  ])('%s: its message, still signed in, the page stays', async (_what, answer, message) => {
    page.newPhone = 9000000009;
    page.sendOtp();
    answer(change(4821));
    await flushPromises();
    expect(dialogs().at(-1)).toEqual(message);
    expect(app.data.profile).toEqual(profile);
    expect(app.storage.getItem('profile')).not.toBeNull();
    expect(root.calls).toEqual([]);
  });
});
