import { TestBed } from '@angular/core/testing';
import { setUpApp } from '../../testing/test-bed';
import { ForgotPasswordPage } from './forgot-password.page';

/** Makes the secure random source give these words in turn (word n draws the code 1000 + n). */
function drawCodes(...words: number[]) {
  vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
    (array as Uint32Array)[0] = words.shift() ?? 0;
    return array;
  });
}

describe('ForgotPasswordPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let page: ForgotPasswordPage;
  let fixture: ReturnType<typeof TestBed.createComponent<ForgotPasswordPage>>;

  beforeEach(() => {
    app = setUpApp();
    drawCodes(3821, 5000);
    fixture = TestBed.createComponent(ForgotPasswordPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });
  afterEach(() => vi.restoreAllMocks());

  const el = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const texts = () => app.http.match('/node/newsms').map((r) => r.request.body);
  const dialogs = () => app.dialog.shown.map(({ result: _r, ...o }) => o);
  const sent = { title: 'OTP Send !', icon: 'success', text: '', timer: 1000 };

  it('draws its code when built and shows the phone field with "Send otp"', () => {
    expect(page.generatedOTP).toBe('4821');
    expect(el().querySelector('ion-title')?.textContent).toBe('Forgot Password');
    expect(el().textContent).toContain('Please enter your phone number and the new password');
    expect(
      [...el().querySelectorAll('ion-input')].map((i) => i.getAttribute('placeholder')),
    ).toEqual(['Enter your 10 digit phone number']);
    expect([...el().querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual([
      'Send otp',
    ]);
  });

  it('an empty phone still sends: "OTP Send !", the code field, and the code to ""', () => {
    page.sendOtp();
    expect(dialogs()).toEqual([sent]);
    expect(page.otpSent()).toBe(true);
    expect(app.data.forgot).toEqual({ phone: '', password: '', otp: '4821' });
    expect(texts()).toEqual([{ phone: '', otp: '4821' }]);
    expect(
      [...el().querySelectorAll('ion-input')].map((i) => i.getAttribute('placeholder')),
    ).toEqual(['Enter your 10 digit phone number', 'Enter Your 4 digit OTP']);
    expect(el().querySelector('.resend')?.textContent?.trim()).toBe(
      'Not received the OTP yet? Resend OTP',
    );
    expect([...el().querySelectorAll('ion-button')].map((b) => b.textContent)).toEqual([
      'Verify otp',
    ]);
  });

  it('"Resend OTP" to the same number texts the same code', () => {
    page.phone = 9876543210;
    page.sendOtp();
    (el().querySelector('.resend') as HTMLElement).click();
    expect(texts()).toEqual([
      { phone: '9876543210', otp: '4821' },
      { phone: '9876543210', otp: '4821' },
    ]);
    expect(dialogs()).toEqual([sent, sent]);
  });

  it('"Resend OTP" to another number draws a new code for it; the old code no longer matches', () => {
    page.phone = 9876543210;
    page.sendOtp();
    page.phone = 9123456780;
    page.sendOtp();
    expect(texts()).toEqual([
      { phone: '9876543210', otp: '4821' },
      { phone: '9123456780', otp: '6000' },
    ]);
    expect(app.data.forgot).toMatchObject({ phone: '9123456780', otp: '6000' });
    page.otp = 4821;
    page.setPassword();
    expect(app.nav.calls).toEqual([]);
    page.otp = 6000;
    page.setPassword();
    expect(app.nav.calls).toEqual([{ op: 'push', page: 'ForgotVerifyPage', params: undefined }]);
  });

  it('a number typed after the last send does not change the number the recovery is for', () => {
    page.phone = 9876543210;
    page.sendOtp();
    page.phone = 9123456780;
    page.otp = 4821;
    page.setPassword();
    expect(app.nav.last.page).toBe('ForgotVerifyPage');
    expect(app.data.forgot).toMatchObject({ phone: '9876543210', otp: '4821' });
  });

  it.each([[null], [1234], [48210], ['4821 ']])(
    'a wrong code (%s): "Wrong OTP !", page stays',
    (code) => {
      page.phone = 9876543210;
      page.sendOtp();
      page.otp = code;
      page.setPassword();
      expect(dialogs()[1]).toEqual({ title: 'Wrong OTP !', icon: 'error', text: '', timer: 1000 });
      expect(app.nav.calls).toEqual([]);
      expect(page.otp).toBe(code);
      expect(page.otpSent()).toBe(true);
    },
  );
});
