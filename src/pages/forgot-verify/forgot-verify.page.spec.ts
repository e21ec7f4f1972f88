import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { ForgotVerifyPage } from './forgot-verify.page';

const updateURL = '/web/core_services/customer/updatePassword.php';

describe('ForgotVerifyPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let page: ForgotVerifyPage;
  let el: HTMLElement;

  beforeEach(() => {
    app = setUpApp();
    Object.assign(app.data.forgot, { phone: '9876543210', otp: '4821' });
    const fixture = TestBed.createComponent(ForgotVerifyPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    el = fixture.nativeElement;
  });
  afterEach(() => app.http.verify());

  const dialogs = () => app.dialog.shown.map(({ result: _r, ...o }) => o);

  function setPassword(password: string, again?: string): TestRequest {
    page.password = password;
    page.passwordAgain = again;
    page.verify();
    return app.http.expectOne((r) => r.url === updateURL);
  }

  it('shows two hidden password fields and "Set Password"', () => {
    expect(el.querySelector('ion-title')?.textContent).toBe('Set New Password');
    expect(
      [...el.querySelectorAll('ion-input')].map((i) => [
        i.getAttribute('placeholder'),
        i.getAttribute('type'),
      ]),
    ).toEqual([
      ['Enter Your New Password', 'password'],
      ['Enter Your New Password Again', 'password'],
    ]);
    expect(el.querySelector('ion-button')?.textContent).toBe('Set Password');
  });

  const empty = { title: "Password Can't be Empty ", icon: 'error', text: '', timer: 1000 };
  const differ = { title: 'Wrong Password !', icon: 'error', text: '', timer: 1000 };
  const short = {
    title: 'Invalid Password',
    icon: 'warning',
    text: 'Password should be atleast 6 characters',
    timer: 3000,
  };
  it.each([
    ['both empty', '', undefined, empty],
    ['an empty first entry and a second one', '', 'abcdef', empty],
    ['the second left untouched', 'abcdef', undefined, differ],
    ['entries differing by a trailing blank', 'abcdef', 'abcdef ', differ],
    ['two equal entries of 5 characters', 'abcde', 'abcde', short],
  ])('%s: one message, nothing sent', (_what, password, again, message) => {
    page.password = password;
    page.passwordAgain = again;
    page.verify();
    expect(dialogs()).toEqual([message]);
    expect(app.data.forgot.password).toBe(password);
    expect(app.loading.overlays).toEqual([]);
  });

  it('sends phone, new password and code of the recovery in the query, under "Please wait..."', () => {
    const req = setPassword('newpass', 'newpass');
    expect(req.request.method).toBe('GET');
    const params = req.request.params;
    expect(Object.fromEntries(params.keys().map((k) => [k, params.get(k)]))).toEqual({
      phone: '9876543210',
      password: 'newpass',
      otp: '4821',
    });
    expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait...']);
    req.flush({ status: false });
  });

  it('changed: "Password Changed !" and back to the root of the outlet', async () => {
    setPassword('newpass', 'newpass').flush({ status: true });
    await flushPromises();
    expect(dialogs()).toEqual([
      { title: 'Password Changed !', icon: 'success', text: '', timer: 1000 },
    ]);
    expect(app.nav.calls).toEqual([{ op: 'popToRoot' }]);
    expect(app.loading.open).toEqual([]);
  });

  it.each([
    ['a refusal', (req: TestRequest) => req.flush({ status: false, message: 'Invalid OTP' })],
    ['no connection', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ['a server error', (req: TestRequest) => req.flush('', { status: 500, statusText: 'x' })],
  ])('%s: overlay closed, nothing shown, page stays', async (_what, answer) => {
    answer(setPassword('newpass', 'newpass'));
    await flushPromises();
    expect(app.loading.open).toEqual([]);
    expect(dialogs()).toEqual([]);
    expect(app.nav.calls).toEqual([]);
  });
});
