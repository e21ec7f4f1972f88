/*
 * Covers what the app shows from launch to its first screen, depending on the stored profile, the
 * answer to the profile check, the location permission and the connection. Faults and the stored
 * profile are set before the page is opened, because they have to be there when the app starts.
 * The log, the local storage and the app's own objects are read once, without retrying, so the
 * tests wait for a visible screen before they look at them.
 */
import { seeds } from '../server/data';
import { appReady, dialog, storeProfile, withApp } from './app';
import { expect, test } from './fixtures';

const customer = seeds.customers[0].profile;

test.describe('start-up and first screen', () => {
  test('no stored profile opens the sign-in start screen without a profile check', async ({
    page,
    standIn,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Create a new account')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    const log = await standIn.log();
    // The check asks for `/node/customer/` followed by the ID, so an empty result under this
    // prefix means that no check was sent.
    expect(log.filter((r) => r.path.startsWith('/node/customer/'))).toEqual([]);
    expect(log.find((r) => r.path === '/node/checkupdate')?.query).toEqual({ version: '100' });
  });

  test('a stored profile the back end confirms: "Please wait..." then the served cities', async ({
    page,
    standIn,
  }) => {
    // The delay holds the reply back for 800 ms; without it the loading box could come and go
    // before it is looked for.
    await standIn.fault(`/node/customer/${customer.id}`, 'delay', { ms: 800 });
    await storeProfile(page, customer);
    await page.goto('/');
    await expect(page.locator('ion-loading').getByText('Please wait...')).toBeVisible();
    await expect(page.getByText('We Are Available In Following Cities')).toBeVisible();
    await expect(page.locator('ion-radio')).toHaveText(['Amravati', 'Nagpur', 'Akola']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await appReady(page);
    // Nothing was tapped: the first city of the list is already the chosen one.
    expect(await withApp(page, (app) => app.data.city?.name)).toBe('Amravati');
  });

  test('a stored profile the back end refuses is removed and the sign-in screen shows', async ({
    page,
  }) => {
    // The ID is written after the spread, so 999 replaces the seeded one and the rest of the
    // profile stays real.
    await storeProfile(page, { ...customer, id: 999 });
    await page.goto('/');
    await expect(page.getByText('Create a new account')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('profile'))).toBeNull();
  });

  test('a failed profile check keeps the stored profile and shows "Connection Error "', async ({
    page,
    standIn,
  }) => {
    // The reply cannot be read as JSON, so it neither confirms nor refuses the profile. Unlike a
    // refusal, this must not sign the customer out for good.
    await standIn.fault(`/node/customer/${customer.id}`, 'nonjson');
    await storeProfile(page, customer);
    await page.goto('/');
    await expect(dialog(page).getByText('Connection Error')).toBeVisible();
    await expect(page.getByText('Create a new account')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('profile')))!)).toEqual(
      customer,
    );
  });

  test.describe('location refused', () => {
    // An empty list replaces the permissions the other tests run with, so the app's request for a
    // position is refused.
    test.use({ permissions: [] });

    test('in production the app says "Needs GPS Permission to Work" and closes', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(dialog(page).getByText('Needs GPS Permission to Work')).toBeVisible();
      await expect(page.getByText('Tavo Cab has closed.')).toBeVisible();
      await expect(page.locator('app-root')).toBeHidden();
    });
  });

  test('a page opened by its segment alone shows with nothing beneath it, once the sign-in is confirmed', async ({
    page,
    standIn,
  }) => {
    await storeProfile(page, customer);
    await page.goto('/#/network-lost');
    await expect(page.getByText('Your Internet connection seems to be offline .')).toBeVisible();
    // Exactly one page in the stack: no start or city screen was laid beneath the one the address
    // names.
    await expect(page.locator('ion-nav > .ion-page')).toHaveCount(1);
    // The page needs no customer data to show, so the log is what proves that the profile check
    // was made.
    expect((await standIn.log()).some((r) => r.path === `/node/customer/${customer.id}`)).toBe(
      true,
    );
  });

  test('a page address with a stored sign-in the back end refuses ends on the sign-in screen', async ({
    page,
  }) => {
    await storeProfile(page, { ...customer, id: 999 });
    await page.goto('/#/network-lost');
    await expect(page.getByText('Create a new account')).toBeVisible();
    await expect(page.getByText('Your Internet connection seems to be offline .')).toBeHidden();
  });
});

test.describe('network switch', () => {
  test('offline on the city screen shows the network-lost screen; back online the switch acts', async ({
    page,
    context,
  }) => {
    await storeProfile(page, customer);
    await page.goto('/');
    await expect(page.getByText('We Are Available In Following Cities')).toBeVisible();
    await context.setOffline(true);
    await expect(page.getByText('Your Internet connection seems to be offline .')).toBeVisible();
    // Its picture shows although nothing can be fetched now.
    await expect
      .poll(() =>
        page.locator('page-network-lost img').evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Phone Booking' }).click();
    // The dialler keeps a list of the numbers it was given, so one entry also shows that one tap
    // dialled once.
    expect(await withApp(page, (app) => app.dialer.dialled)).toEqual(['9922334455']);
    await context.setOffline(false);
    // Back online a fresh side menu shows the home map in place of the network-lost screen.
    await expect(page.locator('page-drawer page-home .tavo-map')).toBeVisible();
    // A count of one shows that the new side menu did not come on top of an earlier one.
    await expect(page.locator('page-drawer')).toHaveCount(1);
    await expect(page.getByText('Your Internet connection seems to be offline .')).toBeHidden();
  });
});

test.describe('sign-in start screen', () => {
  test('"Phone Booking" dials the operator', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Phone Booking' }).click();
    // The same number as on the network-lost screen, here without a signed-in customer.
    expect(await withApp(page, (app) => app.dialer.dialled)).toEqual(['9922334455']);
  });
});
