import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import { dialog } from './app';
import { expect, test } from './fixtures';
import { button, codeSentTo, field, fillRegistration, top } from './steps';

const rahul = seeds.customers[0];
const cityScreen = 'We Are Available In Following Cities';
const startScreen = 'Create a new account';

/** The phone or code field opens the number pad. */
async function expectNumberPad(page: Page, ...placeholders: string[]): Promise<void> {
  // Placeholders are checked one after another, and each field has to be on the current screen, so
  // call this only after the page with those fields has opened.
  for (const placeholder of placeholders) {
    await expect(field(page, placeholder)).toHaveAttribute('inputmode', 'numeric');
  }
}

/** Stores a sign-in before the first load only, so a reload shows what the app itself kept. */
async function storeProfileOnce(page: Page, profile: unknown): Promise<void> {
  // An init script runs before every load, reloads included. The mark in session storage outlives
  // a reload in the same tab: the first load finds no mark and writes the profile, the second
  // finds it and returns. Without it, a reload would put the old profile back over an edited one,
  // or sign a signed-out passenger in again.
  await page.addInitScript((text) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', 'yes');
    localStorage.setItem('profile', text);
  }, JSON.stringify(profile));
}

async function storedProfile(page: Page) {
  // A missing entry is read as the text `null` and parsed to null, so tests can check for a
  // signed-out app with `toBeNull`.
  return JSON.parse((await page.evaluate(() => localStorage.getItem('profile'))) ?? 'null');
}

/**
 * Shared by the hooks and the running test. A Playwright worker runs one test at a time, and both
 * lists are replaced before each test, so nothing carries over.
 */
let consoleLines: string[];
/** Passwords and codes of the running test: none may reach the console. */
let secrets: string[];

test.beforeEach(({ page }) => {
  consoleLines = [];
  secrets = [];
  // Listening starts before the test opens a page, so lines written during the first load are
  // collected too.
  page.on('console', (message) => consoleLines.push(message.text()));
});

test.afterEach(() => {
  // A secret counts wherever it stands in a line, also inside a logged address. Only values that a
  // test has pushed are looked for, so a new test has to add its own.
  for (const secret of secrets) {
    expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
  }
});

test.describe('account', () => {
  test('register with the texted code, signed in at the city screen, still signed in after a restart', async ({
    page,
    standIn,
  }) => {
    const phone = '9000000001';
    secrets.push('asha@123');
    await page.goto('/');
    await expect(top(page).getByRole('img', { name: 'Tavo Cab' })).toBeVisible();
    await button(page, 'Create a new account').click();
    await expectNumberPad(page, 'Enter your 10 digit Phone Numbers');
    await fillRegistration(page, phone);
    await button(page, 'Register').click();

    await expect(
      page.getByText('Please enter the OTP received on your registered phone number to continue'),
    ).toBeVisible();
    const code = await codeSentTo(standIn, phone);
    secrets.push(code);
    await expectNumberPad(page, 'Enter OTP');
    await field(page, 'Enter OTP').fill(code);
    await button(page, 'Verify OTP & Register').click();

    await expect(page.getByText(cityScreen)).toBeVisible();
    const registered = (await standIn.log()).find(
      (r) => r.path === '/web/core_services/customer/register.php',
    );
    // The query is compared as a whole, so an additional parameter fails as well as a missing one.
    // The stored profile below is checked only for the fields named.
    expect(registered?.query).toEqual({
      name: 'Asha Patil',
      phone,
      email: 'asha@example.com',
      idProofType: 'voter_id',
      IDProof: 'VOT123',
      password: 'asha@123',
      gender: 'female',
      dob: '2019-01-01',
      otp: code,
    });
    expect(await storedProfile(page)).toMatchObject({
      id: 3,
      first_name: 'Asha Patil',
      mobile_no: phone,
    });

    // Nothing was seeded in this test, so the sign-in found after the reload can only come from
    // what the app stored. The id 3 stored above returns in the path of the customer request.
    await page.reload();
    await expect(page.getByText(cityScreen)).toBeVisible();
    expect((await standIn.log()).some((r) => r.path === '/node/customer/3')).toBe(true);
  });

  test('a double tap of "Register" checks the number once, texts one code and opens one code page', async ({
    page,
    standIn,
  }) => {
    const phone = '9000000001';
    secrets.push('asha@123');
    // The check stays on its way long enough for the second tap to land while it is.
    await standIn.fault('/web/core_services/customer/checkPhone.php', 'delay', { ms: 400 });
    await page.goto('/');
    await button(page, 'Create a new account').click();
    await fillRegistration(page, phone);
    await button(page, 'Register').dblclick();

    await expect(
      page.getByText('Please enter the OTP received on your registered phone number to continue'),
    ).toBeVisible();
    // Both the code page and the sent code are awaited before the log is counted; counting right
    // after the taps could miss a request still to come.
    secrets.push(await codeSentTo(standIn, phone));
    const paths = (await standIn.log()).map((r) => r.path);
    expect(paths.filter((p) => p.endsWith('/checkPhone.php'))).toHaveLength(1);
    expect(paths.filter((p) => p === '/node/newsms')).toHaveLength(1);
    // A second opening would leave a second element of this page in the document, so the count
    // shows it even where one page covers the other.
    await expect(page.locator('page-register-verify')).toHaveCount(1);
  });

  test('a double tap of "Login" signs in once; after the answer "Login" works again', async ({
    page,
    standIn,
  }) => {
    secrets.push('not-the-password');
    // The answer is held back for 400 ms, so the second tap falls while the first sign-in is still
    // waiting.
    await standIn.fault('/web/core_services/customer/login.php', 'delay', { ms: 400 });
    await page.goto('/');
    await button(page, 'Login').click();
    await field(page, 'Enter your 10 digit phone number').fill(rahul.profile.mobile_no);
    await field(page, 'Enter the password').fill('not-the-password');
    await button(page, 'Login').dblclick();
    await expect(dialog(page).getByText('Wrong Password !')).toBeVisible();
    await expect(dialog(page)).toHaveCount(1);
    // A function and not a value, because the log has to be read afresh: it gives 1 after the
    // double tap and 2 after the later attempt.
    const signIns = async () =>
      (await standIn.log()).filter((r) => r.path.endsWith('/login.php')).length;
    expect(await signIns()).toBe(1);

    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The dialog must be gone before "Login" is pressed again; otherwise the old message could be
    // taken for the new answer.
    await expect(dialog(page)).toHaveCount(0);
    await button(page, 'Login').click();
    await expect(dialog(page).getByText('Wrong Password !')).toBeVisible();
    expect(await signIns()).toBe(2);
  });

  test('a wrong password says "Wrong Password !" and the screen stays', async ({ page }) => {
    secrets.push('not-the-password');
    await page.goto('/');
    await button(page, 'Login').click();
    await expectNumberPad(page, 'Enter your 10 digit phone number');
    await field(page, 'Enter your 10 digit phone number').fill(rahul.profile.mobile_no);
    await field(page, 'Enter the password').fill('not-the-password');
    await button(page, 'Login').click();
    await expect(dialog(page).getByText('Wrong Password !')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The typed password is still in its field, so the form was not rebuilt, and the refused
    // sign-in stored no profile.
    await expect(field(page, 'Enter the password')).toHaveValue('not-the-password');
    expect(await storedProfile(page)).toBeNull();
  });

  test('recover the password with the texted code, then sign in with the new one', async ({
    page,
    standIn,
  }) => {
    const phone = rahul.profile.mobile_no;
    // Both the new password and the old one are watched for, although only the new one is typed in
    // this test.
    secrets.push('fresh-pass1', rahul.password);
    await page.goto('/');
    await button(page, 'Login').click();
    await page.getByText('Forgot Password ?').click();
    // The sign-in page has a phone field with the same placeholder: wait for the recovery page.
    await expect(
      page.getByText('Please enter your phone number and the new password'),
    ).toBeVisible();
    await field(page, 'Enter your 10 digit phone number').fill(phone);
    await button(page, 'Send otp').click();
    const code = await codeSentTo(standIn, phone);
    secrets.push(code);
    await expectNumberPad(page, 'Enter your 10 digit phone number', 'Enter Your 4 digit OTP');
    await field(page, 'Enter Your 4 digit OTP').fill(code);
    await button(page, 'Verify otp').click();

    await field(page, 'Enter Your New Password').fill('fresh-pass1');
    await field(page, 'Enter Your New Password Again').fill('fresh-pass1');
    await button(page, 'Set Password').click();
    await expect(dialog(page).getByText('Password Changed !')).toBeVisible();
    await expect(page.getByText(startScreen)).toBeVisible();

    // Setting the password does not sign the passenger in: the app is back at its start screen, so
    // the new password is proved by a normal sign-in.
    await button(page, 'Login').click();
    await field(page, 'Enter your 10 digit phone number').fill(phone);
    await field(page, 'Enter the password').fill('fresh-pass1');
    await button(page, 'Login').click();
    await expect(page.getByText(cityScreen)).toBeVisible();
    expect(await storedProfile(page)).toEqual(rahul.profile);
  });

  test('edit the profile and find it saved after a restart', async ({ page, standIn }) => {
    await storeProfileOnce(page, rahul.profile);
    await page.goto('/#/edit-profile');
    await expect(field(page, 'Full Name')).toHaveValue('Rahul');
    // The fields stay locked until "EDIT" is pressed, so filling them any earlier would not work.
    await expect(field(page, 'Full Name')).toBeDisabled();
    await button(page, 'EDIT').click();
    await field(page, 'Full Name').fill('Rahul K');
    await field(page, 'Email').fill('rahul.k@example.com');
    await button(page, 'Save Profile').click();
    await expect(button(page, 'EDIT')).toBeVisible();

    const sent = (await standIn.log()).find(
      (r) => r.path === '/web/core_services/customer/updateProfile.php',
    );
    // Query values are text, hence the id `'1'`. The last name was not edited but still has to be
    // sent along with the changed first name.
    expect(sent?.query).toMatchObject({ id: '1', first_name: 'Rahul K', last_name: 'Deshmukh' });
    expect(await storedProfile(page)).toMatchObject({
      first_name: 'Rahul K',
      email_id: 'rahul.k@example.com',
    });

    // The seeding script runs again on this reload but stops at its mark, so the values shown are
    // the saved ones.
    await page.reload();
    await expect(field(page, 'Full Name')).toHaveValue('Rahul K');
    await expect(field(page, 'Email')).toHaveValue('rahul.k@example.com');
  });

  test('change the phone number: signed out, back at the sign-in start screen', async ({
    page,
    standIn,
  }) => {
    const newPhone = '9000000009';
    await storeProfileOnce(page, rahul.profile);
    await page.goto('/#/edit-profile');
    await button(page, 'EDIT').click();
    await button(page, 'Change Phone').click();
    await field(page, 'Enter new 10 digit phone number').fill(newPhone);
    await button(page, 'Send OTP').click();
    const code = await codeSentTo(standIn, newPhone);
    secrets.push(code);
    await expectNumberPad(page, 'Enter new 10 digit phone number', 'Enter Your 4 digit OTP');
    await field(page, 'Enter Your 4 digit OTP').fill(code);
    await button(page, 'Verify & Change').click();

    await expect(dialog(page).getByText('Phone Number Changed !')).toBeVisible();
    await expect(page.getByText(startScreen)).toBeVisible();
    // One page left in the navigation means that there is no profile page beneath the start screen
    // to go back to.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    expect(await storedProfile(page)).toBeNull();
    expect(
      (await standIn.log()).find((r) => r.path === '/node/customer/changePhone')?.query,
    ).toEqual({
      customer_id: '1',
      newPhone,
    });

    // The mark from the first load keeps the old profile from being seeded again, so the start
    // screen shows that the sign-out lasts.
    await page.goto('/');
    await expect(page.getByText(startScreen)).toBeVisible();
    await button(page, 'Login').click();
    await field(page, 'Enter your 10 digit phone number').fill(newPhone);
    // Only the number has changed: the old password has to work together with the new number.
    await field(page, 'Enter the password').fill(rahul.password);
    secrets.push(rahul.password);
    await button(page, 'Login').click();
    await expect(page.getByText(cityScreen)).toBeVisible();
  });
});
