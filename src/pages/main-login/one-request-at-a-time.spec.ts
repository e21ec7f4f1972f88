// The account controls that send a request: a second tap while one is on its way sends nothing,
// and once the answer or the failure is in, the control sends again.
import type { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { RootNav } from '../../navigation/page-nav';
import { FakePageNav } from '../../navigation/page-nav.fake';
import type { ProfileRecord } from '../../core/records';
import { setUpApp } from '../../testing/test-bed';
import { ChangePhoneNumberPage } from '../change-phone-number/change-phone-number.page';
import { EditProfilePage } from '../edit-profile/edit-profile.page';
import { ForgotVerifyPage } from '../forgot-verify/forgot-verify.page';
import { RegisterVerifyPage } from '../register-verify/register-verify.page';
import { RegisterPage } from '../register/register.page';
import { VerifyPage } from '../verify/verify.page';
import { MainLoginPage } from './main-login.page';

type App = ReturnType<typeof setUpApp>;

/** Lets every pending promise callback run, however long the chain of the client. */
const settled = () => new Promise((resolve) => setTimeout(resolve));

/** One request of the control as the test sees it: answered without success, or failed. */
interface Sent {
  answer(): void;
  fail(): void;
}

const profile = { id: 7, first_name: 'Rahul', mobile_no: '9876543210' } as ProfileRecord;

/** Web-view requests to this address sent since the last look. */
function webRequests(app: App, url: string, refusal: object): () => Sent[] {
  // match() takes the requests it finds out of the testing queue. A second look therefore returns
  // just what was sent since the first, and verify() no longer counts those already seen.
  return () =>
    app.http
      .match((r) => r.url === url)
      .map((req) => ({
        // The refusal is an ordinary successful HTTP response whose body says no, which takes the
        // page down a different path from the network error below.
        answer: () => req.flush(refusal),
        fail: () => req.error(new ProgressEvent('error')),
      }));
}

/** Native requests to this address sent since the last look. */
function nativeRequests(app: App, url: string): () => Sent[] {
  // The native fake keeps its requests in a growing list, so this marks how far earlier looks have
  // read. After a first look that finds one request, seen is 1 and the next look starts at index
  // 1.
  let seen = 0;
  return () => {
    const fresh = app.nativeHttp.requests.slice(seen).filter((r) => r.url === url);
    // Moves past requests to other addresses too; they are filtered out of this look and not
    // revisited by later ones.
    seen = app.nativeHttp.requests.length;
    return fresh.map((req) => ({
      // The native answer carries its body as JSON text, so the refusal is written as a string
      // rather than an object.
      answer: () => req.answer.resolve({ status: 200, headers: {}, data: '{"status":false}' }),
      fail: () => req.answer.reject(new Error('offline')),
    }));
  };
}

/**
 * Describes how to drive one button. The page parameter of fill is typed never so that an entry
 * can declare its own page class there.
 */
interface Control {
  page: Type<unknown>;
  /** Fills the page so that a tap of the control sends its request. */
  fill(app: App, page: never): void;
  /**
   * Returns a function that looks for new requests. Call sent() once per test and keep the result,
   * since for native requests the reading position lives inside that function.
   */
  sent(app: App): () => Sent[];
}

/**
 * The key is the exact text of the button, because tap() finds it by that label. A new control
 * needs its label, its page, a fill that gets past the page's own checks, and the address it sends
 * to.
 */
const controls: Record<string, Control> = {
  Login: {
    page: MainLoginPage,
    fill: (_app, page: MainLoginPage) =>
      Object.assign(page, { phone: '9876543210', password: 'x' }),
    sent: (app) =>
      webRequests(app, '/web/core_services/customer/login.php', {
        status: false,
        registered: true,
      }),
  },
  Register: {
    page: RegisterPage,
    fill: (_app, page: RegisterPage) =>
      Object.assign(page, {
        name: 'Asha Patil',
        gender: 'female',
        email: 'asha@example.com',
        phone: '9000000001',
        idProofType: 'voter_id',
        IDProof: 'VOT123',
        password: 'secret1',
      }),
    sent: (app) => webRequests(app, '/web/core_services/customer/checkPhone.php', { found: true }),
  },
  'Verify OTP & Register': {
    page: RegisterVerifyPage,
    fill: (app, page: RegisterVerifyPage) => {
      // The code held on the service and the one typed into the page are the same, so the tap gets
      // as far as its request.
      Object.assign(app.data.register, { phone: '9000000001', otp: '4821' });
      page.otp = '4821';
    },
    sent: (app) => nativeRequests(app, '/web/core_services/customer/register.php'),
  },
  'Set Password': {
    page: ForgotVerifyPage,
    fill: (app, page: ForgotVerifyPage) => {
      Object.assign(app.data.forgot, { phone: '9876543210', otp: '4821' });
      Object.assign(page, { password: 'newpass', passwordAgain: 'newpass' });
    },
    sent: (app) =>
      webRequests(app, '/web/core_services/customer/updatePassword.php', { status: false }),
  },
  'Verify & Register': {
    page: VerifyPage,
    fill: (app, page: VerifyPage) => {
      app.data.authentication.fromLoginPage = false;
      app.data.authentication.registerObject = { first_name: 'Old', mobile_no: '9000000005' };
      page.otp = 8071;
    },
    sent: (app) => nativeRequests(app, '/web/api/AppApiRegister'),
  },
  'Verify & Change': {
    page: ChangePhoneNumberPage,
    fill: (app, page: ChangePhoneNumberPage) => {
      // A copy, so that changes the page makes to the profile do not leak into the shared constant
      // and the next test.
      app.data.profile = { ...profile };
      // fill runs twice in a test. Once a code has been sent, the second run changes nothing more
      // and leaves the number and code in place, instead of requesting another text.
      if (page.otpSent()) return;
      page.newPhone = 9000000009;
      page.sendOtp();
      // The code is generated by the page, so the test copies it rather than using a fixed one.
      page.otp = page.generatedOTP;
    },
    sent: (app) =>
      webRequests(app, '/node/customer/changePhone', { status: false, message: 'Refused' }),
  },
  'Save Profile': {
    page: EditProfilePage,
    // A refusal ends edit mode; the passenger taps "EDIT" again.
    fill: (_app, page: EditProfilePage) => page.edit(),
    sent: (app) => nativeRequests(app, '/web/core_services/customer/updateProfile.php'),
  },
};

describe('account controls send one request at a time', () => {
  let app: App;
  let fixture: ComponentFixture<unknown>;

  beforeEach(() => {
    app = setUpApp([{ provide: RootNav, useValue: { nav: new FakePageNav() } }]);
    app.data.profile = { ...profile };
  });
  afterEach(() => {
    // Texting a code is fire-and-forget; every other request must have been looked at.
    app.http.match('/node/newsms');
    app.http.verify();
  });

  // Renders first so that the buttons match the current state of the page. A label that is not
  // found throws, since a tap that silently did nothing could look like a control that is
  // correctly blocked.
  function tap(label: string): void {
    fixture.detectChanges();
    const buttons = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')];
    const button = buttons.find((b) => b.textContent?.trim() === label);
    if (!button) throw new Error(`no "${label}" button`);
    (button as HTMLElement).click();
  }

  // Pairs each control with both outcomes: seven controls give fourteen cases. The const
  // assertions keep the outcome typed as a method name of Sent, which the test uses as an index.
  const cases = Object.keys(controls).flatMap((label) =>
    (['answer', 'fail'] as const).map((outcome) => [label, outcome] as const),
  );

  it.each(cases)(
    '"%s": a double tap sends one request; after its %s the control sends again',
    async (label, outcome) => {
      const control = controls[label];
      fixture = TestBed.createComponent(control.page);
      const sent = control.sent(app);
      const page = fixture.componentInstance as never;
      control.fill(app, page);

      // No await stands between the two taps, so the second arrives while the first request is
      // still unanswered.
      tap(label);
      tap(label);
      const first = sent();
      expect(first).toHaveLength(1);

      first[0][outcome]();
      await settled();
      // The answer may have changed the page, so it is filled again before the next tap; otherwise
      // a missing request could come from the form and not from a control left blocked.
      control.fill(app, page);
      tap(label);
      const second = sent();
      expect(second).toHaveLength(1);
      second[0][outcome]();
      await settled();
    },
  );
});
