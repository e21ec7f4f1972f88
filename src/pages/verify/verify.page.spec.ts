import { TestBed } from '@angular/core/testing';
import type { ProfileRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { VerifyPage } from './verify.page';

const registerObject = {
  first_name: 'Old',
  last_name: 'Road',
  mobile_no: '9000000005',
  email_id: 'old@example.com',
  id_proof_type: 'passport',
  id_proof: 'P123',
};

describe('VerifyPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let fixture: ReturnType<typeof TestBed.createComponent<VerifyPage>>;
  let page: VerifyPage;

  beforeEach(() => {
    app = setUpApp();
    fixture = TestBed.createComponent(VerifyPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  const dialogs = () => app.dialog.shown.map(({ result: _r, ...o }) => o);
  const wrong = {
    title: 'Wrong OTP !',
    text: 'Please Type Correct OTP',
    icon: 'error',
    confirmButton: 'OK',
  };
  const button = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('ion-button')!.textContent!.trim();
  };

  function verify(code: unknown) {
    page.otp = code as number;
    page.verify();
  }

  it('shows the code field and "Verify & Login" with the defaults', () => {
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-toolbar')).toBeNull();
    expect(el.querySelector('ion-label')?.textContent).toBe('OTP : ');
    const input = el.querySelector('ion-input')!;
    expect([input.placeholder, input.getAttribute('min'), input.getAttribute('max')]).toEqual([
      '8071',
      '0',
      '9999',
    ]);
    expect(button()).toBe('Verify & Login');
    app.data.authentication.fromLoginPage = false;
    fixture.componentRef.changeDetectorRef.markForCheck();
    expect(button()).toBe('Verify & Register');
  });

  describe('sign-in road', () => {
    const profile = { id: 1, mobile_no: '9876543210' } as ProfileRecord;

    it.each([[undefined], [null], [''], [1234], [80710]])(
      'refuses %s with "Wrong OTP !" until "OK"',
      (code) => {
        app.data.profile = profile;
        verify(code);
        expect(dialogs()).toEqual([wrong]);
        expect(app.nav.calls).toEqual([]);
        expect(app.storage.getItem('profile')).toBeNull();
      },
    );

    it.each([[8071], ['8071']])(
      'the universal code %j opens the city screen and stores the profile',
      (code) => {
        app.data.profile = profile;
        verify(code);
        expect(app.nav.calls).toEqual([
          { op: 'setRoot', page: 'SelectCityPage', params: undefined },
        ]);
        expect(JSON.parse(app.storage.getItem('profile')!)).toEqual(profile);
        expect(dialogs()).toEqual([]);
      },
    );

    it('the expected code of the sign-in matches too', () => {
      app.data.profile = profile;
      app.data.authentication.otp = '4821';
      verify(4821);
      expect(app.nav.last.page).toBe('SelectCityPage');
    });

    it('with no profile held it stays and says "Wrong OTP !" rather than open the city screen', () => {
      verify(8071);
      expect(dialogs()).toEqual([wrong]);
      expect(app.nav.calls).toEqual([]);
      expect(app.storage.getItem('profile')).toBeNull();
    });
  });

  describe('registration road', () => {
    beforeEach(() => {
      app.data.authentication.fromLoginPage = false;
      app.data.authentication.registerObject = { ...registerObject };
    });

    it('posts the six fields form-encoded to the older registration, with no overlay', () => {
      verify(8071);
      const req = app.nativeHttp.last;
      expect([req.method, req.url, req.encoding, req.headers]).toEqual([
        'POST',
        '/web/api/AppApiRegister',
        'urlencoded',
        {},
      ]);
      expect(req.data).toEqual(registerObject);
      expect(app.loading.overlays).toEqual([]);
    });

    it('registered: the whole answer becomes the profile, "Account Registered !", city screen, stored', async () => {
      verify(8071);
      const answer = { status: true, message: 'Account registered', id: 3, ...registerObject };
      app.nativeHttp.last.answer.resolve({
        status: 200,
        headers: {},
        data: JSON.stringify(answer),
      });
      await flushPromises();
      expect(app.data.profile).toEqual(answer);
      expect(dialogs()).toEqual([
        { title: 'Account Registered !', text: '', icon: 'success', confirmButton: 'OK' },
      ]);
      expect(app.nav.calls).toEqual([{ op: 'setRoot', page: 'SelectCityPage', params: undefined }]);
      expect(JSON.parse(app.storage.getItem('profile')!)).toEqual(answer);
    });

    it('registered after the passenger went back: signed in, the city screen still opens', async () => {
      verify(8071);
      await app.nav.pop();
      const answer = { status: true, id: 3, ...registerObject };
      app.nativeHttp.last.answer.resolve({
        status: 200,
        headers: {},
        data: JSON.stringify(answer),
      });
      await flushPromises();
      expect(app.data.profile).toEqual(answer);
      expect(app.nav.calls).toEqual([
        { op: 'pop' },
        { op: 'setRoot', page: 'SelectCityPage', params: undefined },
      ]);
    });

    it('refused: "Error Registering Account!" and the page stays', async () => {
      verify(8071);
      app.nativeHttp.last.answer.resolve({ status: 200, headers: {}, data: '{"status":false}' });
      await flushPromises();
      expect(dialogs()).toEqual([
        { title: 'Error Registering Account!', text: '', icon: 'error', confirmButton: 'OK' },
      ]);
      expect(app.nav.calls).toEqual([]);
    });

    it.each([
      [
        'a transport failure',
        (d: { reject: (e: unknown) => void }) => d.reject(new Error('offline')),
      ],
      [
        'an answer that is not JSON',
        (d: { resolve: (v: never) => void }) =>
          d.resolve({ status: 200, headers: {}, data: '<p>' } as never),
      ],
    ])('%s shows nothing', async (_what, settle) => {
      verify(8071);
      settle(app.nativeHttp.last.answer as never);
      await flushPromises();
      expect(dialogs()).toEqual([]);
      expect(app.nav.calls).toEqual([]);
      expect(app.data.profile).toBeUndefined();
    });
  });
});
