// What one view writes and another shows at the same time: the side menu and the home map, the
// profile pages and the menu's header, the city list and the map's city label. Every journey fails
// on an Angular development-check error in the console (e2e/fixtures.ts); these drive the writes
// that used to leave a view behind.
import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import { appReady, storeProfile } from './app';
import { expect, test } from './fixtures';
import { button, codeSentTo, field } from './steps';

const customer = seeds.customers[0].profile;
const cityScreen = 'We Are Available In Following Cities';

/** Signed in, the city of that name chosen from the list: the side menu around the home map. */
async function openHomeMap(page: Page, city = 'Amravati'): Promise<void> {
  await storeProfile(page, customer);
  await page.goto('/');
  await expect(page.getByText(cityScreen)).toBeVisible();
  await page.locator('ion-radio', { hasText: city }).click();
  await page.getByRole('button', { name: 'Select City' }).click();
  await expect(page.locator('page-home .tavo-map')).toBeVisible();
  await expect(page.locator('page-home .cab-name').first()).toBeVisible();
  await appReady(page);
}

/** Opens the side menu from the header of the page shown at the menu's root. */
async function openMenu(page: Page, pageTag: string) {
  await page.locator(`${pageTag} ion-menu-button`).click();
  const menu = page.locator('ion-menu');
  await expect(menu).toHaveClass(/show-menu/);
  return menu;
}

async function chooseInMenu(page: Page, pageTag: string, entry: string): Promise<void> {
  const menu = await openMenu(page, pageTag);
  await menu.locator('ion-item', { hasText: entry }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** The header button of a ride kind on the home map. */
const rideKind = (page: Page, name: string) =>
  page.locator('page-home ion-title ion-button', { hasText: name });

test.describe('views that show shared state follow its writes', () => {
  test('"Book A Ride" while the map is the root brings back the city rides at once', async ({
    page,
  }) => {
    await openHomeMap(page);
    await rideKind(page, 'Outstation').click();
    await expect(rideKind(page, 'Outstation')).toHaveAttribute('fill', 'solid');
    await expect(page.locator('page-home .cab-strip')).toHaveCount(0);
    await expect(page.locator('page-home ion-footer ion-button')).toHaveText(['Continue']);

    await chooseInMenu(page, 'page-home', 'Book A Ride');

    // The same map, on the city rides, without a tap on it.
    await expect(page.locator('page-home')).toHaveCount(1);
    await expect(page.locator('page-home .cab-name')).toHaveText(['Auto', 'Mini', 'Sedan', 'SUV']);
    await expect(page.locator('page-home ion-footer ion-button')).toHaveText([
      'Ride Later',
      'Ride Now',
    ]);
    await expect(rideKind(page, 'Outstation')).toHaveAttribute('fill', 'outline');
    await expect(rideKind(page, 'Local')).toHaveAttribute('fill', 'solid');
  });

  test("the menu's header shows the saved profile, and the phone change signs out", async ({
    page,
    standIn,
  }) => {
    await openHomeMap(page);
    const menu = await openMenu(page, 'page-home');
    await expect(menu.locator('.profile-name')).toHaveText('Rahul Deshmukh');
    await menu.locator('.profile-header').click();
    await expect(menu).not.toHaveClass(/show-menu/);

    await expect(field(page, 'Full Name')).toHaveValue('Rahul');
    await button(page, 'EDIT').click();
    await field(page, 'Full Name').fill('Rahul K');
    await button(page, 'Save Profile').click();
    await expect(button(page, 'EDIT')).toBeVisible();

    await openMenu(page, 'page-edit-profile');
    await expect(menu.locator('.profile-name')).toHaveText('Rahul K Deshmukh');
    await expect(menu.locator('.profile-phone')).toHaveText(String(customer.mobile_no));
    await menu.locator('.profile-header').click();
    await expect(menu).not.toHaveClass(/show-menu/);

    // The change clears the profile while the menu's header is still in place.
    const newPhone = '9000000009';
    await button(page, 'EDIT').click();
    await button(page, 'Change Phone').click();
    await field(page, 'Enter new 10 digit phone number').fill(newPhone);
    await button(page, 'Send OTP').click();
    await field(page, 'Enter Your 4 digit OTP').fill(await codeSentTo(standIn, newPhone));
    await button(page, 'Verify & Change').click();
    await expect(page.getByText('Create a new account')).toBeVisible();
    await expect(page.locator('page-drawer')).toHaveCount(0);
  });

  test('"Change city" from another city: the list opens with the first city chosen', async ({
    page,
  }) => {
    await openHomeMap(page, 'Nagpur');
    await expect(page.locator('page-home .city-label')).toHaveText('Nagpur');
    await page.getByRole('button', { name: 'Change city' }).click();
    await expect(page.getByText(cityScreen)).toBeVisible();
    await expect(page.locator('page-drawer')).toHaveCount(0);
    await page.getByRole('button', { name: 'Select City' }).click();
    await expect(page.locator('page-home .city-label')).toHaveText('Amravati');
  });
});
