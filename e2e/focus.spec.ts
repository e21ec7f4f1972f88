import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import { appReady, dialog, openByName, storeProfile, withApp } from './app';
import { expect, test } from './fixtures';
import { button, field, top } from './steps';

const rahul = seeds.customers[0].profile;

/** Holds the version check's answer until `release` is called. */
async function holdVersionCheck(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/node/checkupdate?*', async (route) => {
    const response = await route.fetch();
    await released;
    await route.fulfill({ response });
  });
  return release;
}

/** The home map's menu button, the native button inside the framework's. */
function menuButton(page: Page) {
  return page.locator('page-home:not(.ion-page-hidden) ion-menu-button button');
}

async function homeMap(page: Page): Promise<void> {
  await storeProfile(page, rahul);
  await page.goto('/');
  await page.getByRole('button', { name: 'Select City' }).click();
  await expect(page.locator('page-home .tavo-map')).toBeVisible();
  await appReady(page);
}

/** Opens the side menu from the keyboard: the menu button focused, then Enter. */
async function openMenu(page: Page): Promise<void> {
  await menuButton(page).focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(page.locator('ion-menu .entry').first()).toBeInViewport({ ratio: 1 });
  // The menu hands the focus inside once its opening has run to the end; until then it ignores
  // Escape.
  await expect
    .poll(() => page.evaluate(() => document.activeElement?.closest('ion-menu') !== null))
    .toBe(true);
}

test.describe('the focus and the keyboard around dialogs, the side menu and its sheet', () => {
  test('"Update Available !" opening while the phone number is typed takes no key as its answer, keeps Tab inside and gives the field back', async ({
    page,
    standIn,
  }) => {
    await standIn.seed({ currentVersionCode: 101 });
    const release = await holdVersionCheck(page);
    const popups: string[] = [];
    page.on('popup', (popup) => popups.push(popup.url()));
    await page.goto('/');
    await button(page, 'Login').click();
    const phone = field(page, 'Enter your 10 digit phone number');
    await phone.click();
    await page.keyboard.type('98765');

    release();
    const update = dialog(page);
    await expect(update.getByText('Update Available !')).toBeVisible();
    await expect(update).toBeFocused();
    // The rest of the typing, a space and Enter: none of them answers the question.
    await page.keyboard.type('43210');
    await page.keyboard.press('Space');
    await page.keyboard.press('Enter');
    await expect(update).toBeVisible();
    await expect(update).toBeFocused();
    expect(await withApp(page, (app) => app.platform.exited)).toBe(false);
    expect(popups).toEqual([]);
    await expect(phone).toHaveValue('98765');

    // Both buttons are drawn in the dialog's red, "No" as well as "Yes".
    const no = update.getByRole('button', { name: 'No' });
    const yes = update.getByRole('button', { name: 'Yes' });
    for (const answer of [no, yes]) {
      await expect(answer).toHaveCSS('background-color', 'rgb(254, 17, 3)');
      await expect(answer).toHaveCSS('color', 'rgb(255, 255, 255)');
    }

    // Tab goes round the two buttons and never reaches the page beneath.
    for (const [key, focused] of [
      ['Tab', no],
      ['Tab', yes],
      ['Tab', no],
      ['Shift+Tab', yes],
    ] as const) {
      await page.keyboard.press(key);
      await expect(focused).toBeFocused();
    }

    // "No" chosen on purpose from the keyboard: the field has the focus again, and takes the rest.
    await page.keyboard.press('Shift+Tab');
    await expect(no).toBeFocused();
    await page.keyboard.press('Space');
    await expect(update).toHaveCount(0);
    await expect(phone).toBeFocused();
    await page.keyboard.type('43210');
    await expect(phone).toHaveValue('9876543210');
    expect(await withApp(page, (app) => app.platform.exited)).toBe(false);
  });

  test('a message that closes by itself gives the focus back to the button that asked for it', async ({
    page,
  }) => {
    await page.clock.install();
    await storeProfile(page, rahul);
    await page.goto('/');
    await expect(page.getByText('We Are Available In Following Cities')).toBeVisible();
    await appReady(page);
    await openByName(page, 'CorporateEnquiryPage');
    const request = top(page).locator('ion-button.request button');
    await request.focus();
    await page.keyboard.press('Enter');
    const message = dialog(page);
    await expect(message.getByText('Enter Company Name !')).toBeVisible();
    await expect(message).toBeFocused();
    await page.clock.runFor(3500);
    await expect(message).toHaveCount(0);
    await expect(request).toBeFocused();
  });

  test('the side menu gives the focus back to its button when it closes', async ({ page }) => {
    await homeMap(page);
    await openMenu(page);
    await expect(menuButton(page)).not.toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(menuButton(page)).toBeFocused();
  });

  test('the "Report A Problem" sheet, closing with the menu, gives the focus back to the menu button', async ({
    page,
  }) => {
    await homeMap(page);
    await openMenu(page);
    await page
      .locator('ion-menu .entry', { hasText: 'Report A Problem' })
      .locator('button')
      .focus();
    await page.keyboard.press('Enter');
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.getByText('Report Via')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(menuButton(page)).toBeFocused();
  });
});
