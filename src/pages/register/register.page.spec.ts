/*
 * Covers the registration form from its field layout to the hand-over to the code page. A test
 * fills the page and presses Register through tap, claims the phone lookup through check, and
 * flushes that request to choose the outcome. The form is kept as soon as it passes the local
 * checks, while a code appears only after the lookup finds the number free. The tests therefore
 * compare the register record, the texts sent and the navigation calls to see how far a tap got.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { emptyRegister } from '../../services/working-state';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { RegisterPage } from './register.page';

const checkURL = '/web/core_services/customer/checkPhone.php';

/**
 * The values of a form that passes the local checks. It has no otp, so expectations on the kept
 * record add one to it.
 */
const filled = {
  name: 'Asha Patil',
  gender: 'female',
  dob: '1999-02-03',
  email: 'asha@example.com',
  phone: '9000000001',
  idProofType: 'voter_id',
  IDProof: 'VOT123',
  password: 'secret1',
};

describe('RegisterPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let page: RegisterPage;
  let el: HTMLElement;

  beforeEach(() => {
    app = setUpApp();
    const fixture = TestBed.createComponent(RegisterPage);
    fixture.detectChanges();
    page = fixture.componentInstance;
    el = fixture.nativeElement;
  });
  // Fails a test that leaves a request unclaimed. This is what proves "nothing sent" for the
  // refused forms, which make no HTTP assertion of their own.
  afterEach(() => app.http.verify());

  function dialogs() {
    return app.dialog.shown.map(({ result: _r, ...o }) => o);
  }

  function tap(form: Partial<typeof filled> = {}) {
    // Sets the component's fields directly instead of typing into the inputs; the overrides come
    // last so that they win over the filled values.
    Object.assign(page, filled, form);
    page.register();
  }

  function check(phone = filled.phone): TestRequest {
    // expectOne throws unless exactly one pending request matches. The phone is matched through
    // params because url does not include the query.
    const req = app.http.expectOne((r) => r.url === checkURL && r.params.get('phone') === phone);
    expect(req.request.method).toBe('GET');
    // No other field of the form, the password included, may travel with the lookup.
    expect(req.request.params.keys()).toEqual(['phone']);
    return req;
  }

  function textsSent() {
    // match also claims the requests it returns, so the texts do not trip verify afterwards.
    return app.http.match((r) => r.url === '/node/newsms').map((r) => r.request.body);
  }

  it('shows the eight fields in order, the birth date at 2019-01-01', () => {
    expect(el.querySelector('ion-title')?.textContent).toBe('Profile Details');
    // Inputs are named by their placeholder; a select without one falls back to the text of its
    // first option.
    const controls = [...el.querySelectorAll('ion-input, select')].map(
      (c) => c.getAttribute('placeholder') ?? c.querySelector('option')?.textContent,
    );
    expect(controls).toEqual([
      'Enter your Name',
      'Select your Gender',
      ' Birth Date : ',
      'Enter you Email',
      'Enter your 10 digit Phone Numbers',
      'Select your ID PROOF',
      'Enter your ID Number',
      'Enter the password',
    ]);
    // Two of the eight controls are selects, which leaves six ion-inputs: name, birth date,
    // e-mail, phone, ID number and password. The password is therefore at index 5.
    expect(el.querySelectorAll('ion-input')[5].getAttribute('type')).toBe('password');
    const choices = [...el.querySelectorAll('select')].map((s) =>
      [...s.options].map((o) => `${o.value}=${o.textContent}${o.disabled ? ' (disabled)' : ''}`),
    );
    expect(choices).toEqual([
      ['=Select your Gender (disabled)', 'male=MALE', 'female=FEMALE'],
      [
        '=Select your ID PROOF (disabled)',
        'pan_card=PAN CARD',
        'driving_licence=DRIVING LICENCE',
        'voter_id=VOTER ID',
        'passport=PASSPORT',
      ],
    ]);
    expect(page.dob).toBe('2019-01-01');
    expect(el.querySelector('ion-footer ion-button')?.textContent).toBe('Register');
  });

  // The page passes only a title and an icon for this warning, so the empty text and the 3000 ms
  // are defaults filled in further down.
  const fillForm = { title: 'Fill the Form Correctly ', icon: 'warning', text: '', timer: 3000 };
  const shortPassword = {
    title: 'Invalid Password',
    icon: 'warning',
    text: 'Password should be atleast 6 characters',
    timer: 3000,
  };
  // The row with two faults fixes the order of the checks: an empty name together with the short
  // "abc" gives the form warning, not the password one.
  it.each([
    ['no name', { name: '' }, fillForm],
    ['no gender', { gender: '' }, fillForm],
    ['no e-mail', { email: '' }, fillForm],
    ['no phone', { phone: '' }, fillForm],
    ['no ID proof type', { idProofType: '' }, fillForm],
    ['no ID number', { IDProof: '' }, fillForm],
    ['no password', { password: '' }, fillForm],
    ['a 9-character phone', { phone: '900000000' }, fillForm],
    ['no name and a 3-character password', { name: '', password: 'abc' }, fillForm],
    ['a 5-character password', { password: 'abcde' }, shortPassword],
  ])('%s: a warning, nothing kept, nothing sent', (_what, form, message) => {
    tap(form);
    expect(dialogs()).toEqual([message]);
    expect(app.data.register).toEqual(emptyRegister());
  });

  // Only minimum lengths count: "90000abcde" has ten characters and passes, eleven digits pass
  // too, and "abcdef" just reaches the six required. The birth date is not a required field.
  it.each([
    ['a 10-character phone with letters', { phone: '90000abcde' }],
    ['an 11-digit phone', { phone: '90000000011' }],
    ['a 6-character password', { password: 'abcdef' }],
    ['a cleared birth date', { dob: '' }],
  ])('accepts %s: keeps the form and checks the phone', (_what, form) => {
    tap(form);
    const sent = { ...filled, ...form };
    const req = check(sent.phone);
    // The form is kept while the lookup is still unanswered, and no code has been drawn yet.
    expect(app.data.register).toEqual({ ...sent, otp: '' });
    expect(app.loading.overlays).toEqual([]);
    // Answering "found" ends the attempt without a code, so no text message follows.
    req.flush({ found: true });
  });

  it('a free number: draws a code, texts it to that number and opens the code page', async () => {
    tap();
    check().flush({ status: true, found: false });
    await flushPromises();
    // The code is drawn inside the page, so the test reads it back, checks its shape (four digits,
    // the first not zero) and then expects the same one in the text message.
    const otp = app.data.register.otp;
    expect(otp).toMatch(/^[1-9]\d{3}$/);
    expect(app.data.register).toEqual({ ...filled, otp });
    expect(textsSent()).toEqual([{ phone: '9000000001', otp }]);
    expect(app.nav.calls).toEqual([{ op: 'push', page: 'RegisterVerifyPage', params: undefined }]);
    expect(dialogs()).toEqual([]);
  });

  it('a taken number: "Phone Number Exists", no code, the fields stay', async () => {
    // Seeds a code from an earlier attempt. Keeping the form does not touch otp, so "1234" must
    // survive the refusal.
    app.data.register.otp = '1234';
    tap();
    check().flush({ found: true });
    await flushPromises();
    expect(dialogs()).toEqual([
      { title: 'Phone Number Exists', icon: 'error', text: '', timer: 3000 },
    ]);
    expect(app.data.register.otp).toBe('1234');
    expect(textsSent()).toEqual([]);
    expect(app.nav.calls).toEqual([]);
    expect(page.name).toBe(filled.name);
  });

  // The empty answer is a successful request with a null body; it has to end in the same alert as
  // a request that failed.
  it.each([
    ['no connection', (req: TestRequest) => req.error(new ProgressEvent('error'))],
    ['a server error', (req: TestRequest) => req.flush('', { status: 500, statusText: 'x' })],
    ['an empty answer', (req: TestRequest) => req.flush(null)],
  ])('%s: alert "Connection Error !", no code', async (_what, fail) => {
    tap();
    fail(check());
    await flushPromises();
    expect(app.dialog.alerts).toEqual(['Connection Error !']);
    expect(app.data.register).toEqual({ ...filled, otp: '' });
    expect(textsSent()).toEqual([]);
    expect(app.nav.calls).toEqual([]);
  });

  it('a tap while the check is on its way changes nothing: one code, one text, one code page', async () => {
    tap({ phone: '9000000001' });
    // The first lookup is unanswered, so this tap returns before its fields are read. Although the
    // page now holds the second number and name, the kept form and the text must still be the
    // first ones.
    tap({ phone: '9000000002', name: 'Second' });
    check('9000000001').flush({ found: false });
    await flushPromises();
    const otp = app.data.register.otp;
    expect(app.data.register).toEqual({ ...filled, otp });
    expect(textsSent()).toEqual([{ phone: '9000000001', otp }]);
    expect(app.nav.calls.map((c) => c.page)).toEqual(['RegisterVerifyPage']);
  });
});
