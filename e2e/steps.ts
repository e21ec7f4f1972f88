import type { Locator, Page } from '@playwright/test';
import { seeds } from '../server/data';
import { appReady, dialog, storeProfile } from './app';
import { expect, type StandInControl } from './fixtures';

/** The requests the stand-in received on one path, oldest first. */
export async function requests(standIn: StandInControl, path: string) {
  return (await standIn.log()).filter((r) => r.path === path);
}

/**
 * Watches what the app receives on the real-time channel from now on, whether it runs over a
 * websocket or over long polling (several packets in one answer). Start it before `page.goto`.
 */
export function watchRealtime(page: Page) {
  const packets: string[] = [];
  const add = (text: string) => packets.push(...text.split('\x1e'));
  page.on('response', (response) => {
    if (!response.url().includes('/socket.io/') || response.request().method() !== 'GET') return;
    response.text().then(add, () => undefined);
  });
  page.on('websocket', (socket) =>
    socket.on('framereceived', ({ payload }) => add(String(payload))),
  );
  return {
    /** How often the channel has connected. */
    connections: () => packets.filter((packet) => packet.startsWith('40')).length,
    /** Whether the app has received the event. */
    received: (event: string) =>
      packets.some((packet) => packet.startsWith('42') && packet.includes(JSON.stringify(event))),
  };
}

/** Types into an address field of the home map and chooses the suggestion that names the place. */
export async function choose(page: Page, field: 'pick' | 'drop', typed: string, place: string) {
  const input = page.locator(`page-home .${field}-field`);
  await input.fill(typed);
  await page.locator('.pac-container .pac-item', { hasText: place }).first().click();
  await input.blur();
}

/** Lets the 3 s message on screen close by itself. */
export async function closeMessage(page: Page): Promise<void> {
  await page.clock.runFor(3500);
  await expect(dialog(page)).toHaveCount(0);
}

/** The page on top of the root outlet (the pages beneath stay in the document). */
export function top(page: Page) {
  return page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
}

/** The button of the top page with exactly this name. */
export function button(page: Page, name: string) {
  return top(page).getByRole('button', { name, exact: true });
}

/** The text field, inside the screen framework's input, with this placeholder on the top page. */
export function field(page: Page, placeholder: string) {
  return top(page).locator(`input[placeholder="${placeholder}"]`);
}

/** The code the stand-in last texted to the phone. */
export async function codeSentTo(standIn: StandInControl, phone: string): Promise<string> {
  await expect.poll(async () => (await standIn.sms())[phone]).toMatch(/^\d{4}$/);
  return (await standIn.sms())[phone];
}

/** Fills the open registration form for Asha Patil with this phone number. */
export async function fillRegistration(page: Page, phone: string): Promise<void> {
  await field(page, 'Enter your Name').fill('Asha Patil');
  await page.getByLabel('Gender').selectOption('female');
  await field(page, 'Enter you Email').fill('asha@example.com');
  await field(page, 'Enter your 10 digit Phone Numbers').fill(phone);
  await page.getByLabel('ID proof').selectOption('voter_id');
  await field(page, 'Enter your ID Number').fill('VOT123');
  await field(page, 'Enter the password').fill('asha@123');
}

/** Opens a cancel form's reason field (the framework's choice dialog) and takes this reason. */
export async function chooseReason(page: Page, reason: string, form = page.locator('body')) {
  await form.locator('ion-select.reason').click();
  const choices = page.locator('ion-alert.select-alert');
  await choices.getByRole('radio', { name: reason }).click();
  await choices.getByRole('button', { name: 'OK' }).click();
  await expect(choices).toHaveCount(0);
}

/** Picks the outstation form's from and to times, each with the time sheet's "OK". */
export async function pickTripTimes(page: Page, form: Locator): Promise<void> {
  for (const time of ['from-time', 'to-time']) {
    await form.locator(`ion-input.${time}`).click();
    const sheet = page.locator('app-picker-sheet');
    await sheet.getByRole('button', { name: 'OK' }).click();
    await expect(sheet).toHaveCount(0);
  }
}

/**
 * Holds the answers to requests matching `url` until `release` is called (`release('abort')` fails
 * the request instead). The stand-in's answer is fetched as the request comes, so that releasing
 * it hands it over at once.
 */
export async function holdAnswers(page: Page, url: string) {
  let release!: (how?: 'abort') => void;
  const released = new Promise<'abort' | undefined>((resolve) => (release = resolve));
  let sent!: () => void;
  const asked = new Promise<void>((resolve) => (sent = resolve));
  await page.route(url, async (route) => {
    const response = await route.fetch();
    sent();
    if ((await released) === 'abort') await route.abort();
    else await route.fulfill({ response });
  });
  return { asked, release };
}

/** The page of the side menu's outlet that the passenger sees. */
export function shownPage(page: Page, selector: string): Locator {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Signed in, the first city chosen: the side menu around the home map with its cab types. */
export async function openHomeMap(
  page: Page,
  profile: unknown = seeds.customers[0].profile,
): Promise<void> {
  await storeProfile(page, profile);
  await page.goto('/');
  await page.getByRole('button', { name: 'Select City' }).click();
  await expect(page.locator('page-home .tavo-map')).toBeVisible();
  await expect(page.locator('page-home .cab-name')).toHaveText(['Auto', 'Mini', 'Sedan', 'SUV']);
  await appReady(page);
}

/** Opens the side menu from the page shown (its menu button) and chooses an entry. */
export async function chooseMenuEntry(
  page: Page,
  pageSelector: string,
  entry: string,
): Promise<void> {
  await shownPage(page, pageSelector).locator('ion-menu-button').click();
  const menuList = page.locator('ion-menu');
  await expect(menuList).toHaveClass(/show-menu/);
  await menuList.locator('ion-item', { hasText: entry }).click();
  await expect(menuList).not.toHaveClass(/show-menu/);
}
