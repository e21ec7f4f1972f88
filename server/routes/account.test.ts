import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seeds } from '../data';
import { createStandIn, type StandIn } from '../standin';

/**
 * Reassigned before each test, so the helpers must read it when they are called; a copy of
 * `standIn.app` taken at load time would be undefined.
 */
let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn({ test: true });
});
// The result of `close()` is returned, so Vitest waits for it if it is a promise.
afterEach(() => standIn.close());

/**
 * Taken by position: the first seed is the customer with id 1, which the tests using '1' or
 * `customers[0]` depend on.
 */
const [rahul, priya] = seeds.customers;
const web = '/web/core_services/customer/';

/**
 * Gives back the raw response, so a test can search the body text as well as parse it.
 */
const get = (path: string, query: Record<string, string> = {}) =>
  standIn.app.inject({ method: 'GET', url: path, query });
/**
 * The HTTP status is not looked at; a refusal shows up as `status: false` in the JSON.
 */
const answer = async (path: string, query: Record<string, string> = {}) =>
  (await get(path, query)).json();
/** Plays the "newsms" request that texts a code to a phone. */
const texted = (phone: string, otp: string) =>
  standIn.app.inject({ method: 'POST', url: '/node/newsms', payload: { phone, otp } });
const signIn = (phone: string, password: string) => answer(web + 'login.php', { phone, password });

describe('GET customer/login.php', () => {
  it('signs a seeded customer in with the profile and never the password', async () => {
    const response = await get(web + 'login.php', {
      phone: rahul.profile.mobile_no,
      password: rahul.password,
    });
    // `toEqual` is exact, so an additional field in the answer fails the test.
    expect(response.json()).toEqual({
      status: true,
      message: 'Login successful',
      profile: rahul.profile,
    });
    // Searching the raw text finds the password under whatever key or depth it might appear.
    expect(response.body).not.toContain(rahul.password);
  });

  // The last column is the expected `registered` flag: true when the phone belongs to a customer
  // and only the password is wrong, false when the phone is unknown or empty.
  it.each([
    ['a wrong password', rahul.profile.mobile_no, 'wrong', true],
    ["another customer's password", rahul.profile.mobile_no, priya.password, true],
    ['an empty password', rahul.profile.mobile_no, '', true],
    ['an unknown phone', '9000000000', rahul.password, false],
    ['an empty phone', '', '', false],
  ])(
    'refuses %s, saying whether the phone is registered',
    async (_what, phone, password, registered) => {
      expect(await signIn(phone, password)).toMatchObject({ status: false, registered });
    },
  );
});

describe('GET customer/checkPhone.php', () => {
  // `status` stays true even for an unknown or empty phone; only `found` carries the result.
  it.each([
    [rahul.profile.mobile_no, true],
    ['9000000000', false],
    ['', false],
  ])('phone "%s" found: %s', async (phone, found) => {
    expect(await answer(web + 'checkPhone.php', { phone })).toEqual({ status: true, found });
  });
});

describe('GET customer/register.php', () => {
  // Valid in every field, so each refusal row below can spoil one thing and leave the rest
  // acceptable.
  const form = {
    name: 'Asha',
    phone: '9000000001',
    email: 'asha@example.com',
    idProofType: 'voter_id',
    IDProof: 'VOT123',
    password: 'secret1',
    gender: 'female',
    dob: '1999-02-03',
    otp: '4821',
  };

  it('creates the account with the code texted to the phone; it then signs in and is found', async () => {
    // Must run before the registration, which compares `otp` with the last code stored for this
    // phone.
    await texted(form.phone, form.otp);
    const registered = await answer(web + 'register.php', form);
    // The id is the highest seeded id plus one, 2 + 1 = 3. The empty last and company names are
    // filled in by the route, as the form has neither.
    expect(registered).toMatchObject({
      status: true,
      profile: {
        id: 3,
        first_name: 'Asha',
        last_name: '',
        mobile_no: '9000000001',
        email_id: 'asha@example.com',
        id_proof_type: 'voter_id',
        id_proof: 'VOT123',
        gender: 'female',
        dob: '1999-02-03',
        company_name: '',
      },
    });
    // The time depends on the clock, so only its shape is checked: a space between date and time,
    // and no fraction or zone.
    expect(registered.profile.created_at).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(JSON.stringify(registered)).not.toContain(form.password);
    // Signing in reads the stored row, so equality shows that what was answered is also what was
    // kept.
    expect((await signIn(form.phone, form.password)).profile).toEqual(registered.profile);
    expect((await answer('/node/customer/3')).status).toBe(true);
    expect(await answer(web + 'checkPhone.php', { phone: form.phone })).toMatchObject({
      found: true,
    });
  });

  // A marker compared in the test body: it means that '4821' is texted to the very phone the query
  // sends.
  const same = 'texted to the phone';
  // Each row holds the change to the form, what is texted beforehand (nothing, a phone and code
  // pair, or the marker) and the message. In the "older code" row '4821' is stored while the query
  // sends '1111'.
  it.each([
    ['no code texted', {}, null, 'Invalid OTP'],
    ['a code texted to another phone', {}, ['9000000002', '4821'], 'Invalid OTP'],
    ['an older code', { otp: '1111' }, same, 'Invalid OTP'],
    ['a taken phone', { phone: rahul.profile.mobile_no }, same, 'Phone number already registered'],
    ['a short phone', { phone: '900000000' }, same, 'Invalid phone number'],
    ['a short password', { password: 'five5' }, same, 'Password too short'],
    ['an unknown ID proof type', { idProofType: 'aadhaar' }, same, 'Incomplete details'],
    ['no name', { name: '' }, same, 'Incomplete details'],
  ])('refuses %s', async (_what, change: Partial<typeof form>, sms, message) => {
    const query = { ...form, ...change };
    // Uses the phone after the change, so rows that alter it still have a code waiting and are
    // refused for their own reason.
    if (sms === same) await texted(query.phone, '4821');
    else if (Array.isArray(sms)) await texted(sms[0], sms[1]);
    expect(await answer(web + 'register.php', query)).toEqual({ status: false, message });
    // Still the two seeds, so a refused registration has added no row.
    expect(standIn.state.customers).toHaveLength(2);
  });
});

describe('GET customer/updatePassword.php', () => {
  const phone = rahul.profile.mobile_no;

  it('sets the new password with the code texted to the phone', async () => {
    await texted(phone, '7777');
    expect(
      await answer(web + 'updatePassword.php', { phone, password: 'newpass1', otp: '7777' }),
    ).toEqual({
      status: true,
      message: 'Password updated',
    });
    // The two sign-ins belong together: the new password works and the old one has stopped
    // working.
    expect((await signIn(phone, 'newpass1')).status).toBe(true);
    expect((await signIn(phone, rahul.password)).status).toBe(false);
  });

  it.each([
    ['a wrong code', phone, '1234', 'Invalid OTP'],
    ['a code texted to another phone', priya.profile.mobile_no, '7777', 'Invalid OTP'],
    ['an unknown phone', '9000000000', '7777', 'Phone number not registered'],
  ])('refuses %s and keeps the old password', async (_what, target, otp, message) => {
    // Both phones get the same code. The unknown phone can therefore fail only on the customer
    // lookup, while the second row fails because its own phone has no code.
    await texted(phone, '7777');
    await texted('9000000000', '7777');
    expect(
      await answer(web + 'updatePassword.php', { phone: target, password: 'newpass1', otp }),
    ).toEqual({
      status: false,
      message,
    });
    expect((await signIn(phone, rahul.password)).status).toBe(true);
  });

  it('refuses a password under 6 characters', async () => {
    // The code is valid here, so the three-character password is what causes the refusal.
    await texted(phone, '7777');
    expect(
      await answer(web + 'updatePassword.php', { phone, password: 'abc', otp: '7777' }),
    ).toMatchObject({
      status: false,
    });
  });
});

describe('GET customer/updateProfile.php', () => {
  // A query carries text, so every value is converted: id 1 becomes '1'.
  const edited = Object.fromEntries(
    Object.entries({ ...rahul.profile, first_name: 'Rahul K', id_proof_type: 'passport' }).map(
      ([k, v]) => [k, String(v)],
    ),
  );

  it('saves the editable fields and answers the saved profile', async () => {
    const saved = await answer(web + 'updateProfile.php', edited);
    // The later entries override the spread seed, including `updated_at`, which the route stamps
    // with the current time.
    expect(saved).toMatchObject({
      status: true,
      profile: {
        ...rahul.profile,
        first_name: 'Rahul K',
        id_proof_type: 'passport',
        updated_at: expect.any(String),
      },
    });
    expect((await answer(`/node/customer/${rahul.profile.id}`)).data).toEqual(saved.profile);
  });

  it('keeps the phone number, the id and the creation time whatever the query says', async () => {
    // The two protected values are sent on purpose. The save still succeeds and ignores them
    // instead of refusing the request.
    const saved = await answer(web + 'updateProfile.php', {
      ...edited,
      mobile_no: priya.profile.mobile_no,
      created_at: '2000-01-01 00:00:00',
    });
    expect(saved.profile).toMatchObject({
      id: 1,
      mobile_no: rahul.profile.mobile_no,
      created_at: rahul.profile.created_at,
    });
  });

  it('saves emptied fields as empty, and an empty ID proof type as null', async () => {
    // The id has to stay '1', since the route finds the customer by it.
    const emptied = Object.fromEntries(Object.keys(edited).map((k) => [k, k === 'id' ? '1' : '']));
    expect((await answer(web + 'updateProfile.php', emptied)).profile).toMatchObject({
      first_name: '',
      email_id: '',
      id_proof_type: null,
      gender: '',
      dob: '',
    });
  });

  it.each([
    ['an unknown id', { id: '99' }],
    ['an unknown gender', { gender: 'other' }],
    ['an unknown ID proof type', { id_proof_type: 'aadhaar' }],
  ])('refuses %s and changes nothing', async (_what, change) => {
    expect(await answer(web + 'updateProfile.php', { ...edited, ...change })).toMatchObject({
      status: false,
    });
    // The comparison includes `updated_at`, so the route has to refuse before it stamps anything.
    expect(standIn.state.customers[0].profile).toEqual(rahul.profile);
  });
});

describe('POST api/AppApiRegister', () => {
  // Uses the profile's own field names, which lets the answer be matched against `...form`
  // directly.
  const form = {
    first_name: 'Old',
    last_name: 'Road',
    mobile_no: '9000000005',
    email_id: 'old@example.com',
    id_proof_type: 'passport',
    id_proof: 'P123',
  };
  // `URLSearchParams` builds the encoded text and the header tells the server to parse it as a
  // form, not as JSON.
  const post = (payload: Record<string, string>) =>
    standIn.app.inject({
      method: 'POST',
      url: '/web/api/AppApiRegister',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      payload: new URLSearchParams(payload).toString(),
    });

  it('reads the form-encoded body and answers the profile at the top level', async () => {
    const registered = (await post(form)).json();
    expect(registered).toMatchObject({ status: true, id: 3, ...form });
    // An account without a password cannot be signed into by password.
    expect((await signIn(form.mobile_no, '')).status).toBe(false);
  });

  // An empty phone fails the ten-digit check; the taken one passes it and is caught by the lookup.
  it.each([
    ['a taken phone', { mobile_no: rahul.profile.mobile_no }],
    ['no phone', { mobile_no: '' }],
  ])('refuses %s', async (_what, change) => {
    expect((await post({ ...form, ...change })).json()).toMatchObject({ status: false });
    expect(standIn.state.customers).toHaveLength(2);
  });
});

describe('GET /node/customer/changePhone', () => {
  const newPhone = '9000000009';

  it('moves the account to a number a code was texted to; the old number no longer signs in', async () => {
    await texted(newPhone, '1234');
    expect(await answer('/node/customer/changePhone', { customer_id: '1', newPhone })).toEqual({
      status: true,
      message: 'Phone Number Changed !',
    });
    // The password stays with the account, so the old password is used with the new number.
    expect((await signIn(newPhone, rahul.password)).profile.mobile_no).toBe(newPhone);
    expect((await signIn(rahul.profile.mobile_no, rahul.password)).status).toBe(false);
  });

  it.each([
    ['an unknown customer', { customer_id: '99', newPhone }, 'Customer Not Found !'],
    [
      'a number nobody texted',
      { customer_id: '1', newPhone: '9000000008' },
      'No OTP Was Sent To This Number !',
    ],
    ['a short number', { customer_id: '1', newPhone: '900000000' }, 'Invalid Phone Number !'],
    [
      "another customer's number",
      { customer_id: '1', newPhone: priya.profile.mobile_no },
      'Phone Number Already Registered !',
    ],
  ])('refuses %s', async (_what, query, message) => {
    // Three numbers have a code in every row. Only '9000000008' has none, so the other rows cannot
    // fail for want of a code.
    await texted(newPhone, '1234');
    await texted(priya.profile.mobile_no, '1234');
    await texted('900000000', '1234');
    expect(await answer('/node/customer/changePhone', query)).toEqual({ status: false, message });
    expect(standIn.state.customers[0].profile.mobile_no).toBe(rahul.profile.mobile_no);
  });
});

describe('fault modes and reset', () => {
  it('a refuse fault answers for the route, and a reset forgets registered accounts', async () => {
    // With `times: 1` the fault is spent on the first sign-in, and the second one reaches the real
    // route.
    await standIn.app.inject({
      method: 'POST',
      url: '/__control/fault',
      payload: { path: web + 'login.php', mode: 'refuse', times: 1 },
    });
    expect(await signIn(rahul.profile.mobile_no, rahul.password)).toEqual({
      status: false,
      message: 'Refused by test control',
    });
    expect((await signIn(rahul.profile.mobile_no, rahul.password)).status).toBe(true);

    // Adds a third account, so that the reset has something to forget.
    await texted('9000000001', '4821');
    await answer(web + 'register.php', {
      name: 'A',
      phone: '9000000001',
      email: 'a@b.c',
      idProofType: 'pan_card',
      IDProof: 'X',
      password: 'secret1',
      gender: 'male',
      dob: '',
      otp: '4821',
    });
    expect(standIn.state.customers).toHaveLength(3);
    standIn.state.reset();
    // Compares the whole list, passwords and order included.
    expect(standIn.state.customers).toEqual(seeds.customers);
  });
});
