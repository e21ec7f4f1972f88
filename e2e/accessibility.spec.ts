import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import type { ShareRideRecord } from '../src/core/records';
import { appReady, dialog, openByName, storeProfile } from './app';
import { expect, presetWorkingState, test, type StandInControl } from './fixtures';
import { button, field, fillRegistration, requests, top } from './steps';
import { cityRide, outstationTrip, rentalRequest } from './trips.fixtures';

const [rahul, priya] = seeds.customers;

/** What the scanner checks: every control and picture has a name, every list holds its items. */
const rules = [
  'button-name',
  'role-img-alt',
  'image-alt',
  'link-name',
  'label',
  'aria-required-children',
];

/** The maps script's place suggestions are not the app's own markup. */
const placeSuggestions = '.pac-container';

/** The page of the side menu's outlet that the passenger sees. */
function shown(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

async function startScreen(page: Page): Promise<void> {
  await page.goto('/');
  await expect(button(page, 'Create a new account')).toBeVisible();
}

async function signIn(page: Page): Promise<void> {
  await startScreen(page);
  await button(page, 'Login').click();
  await expect(field(page, 'Enter the password')).toBeVisible();
}

/** Signed in: the city list comes first. */
async function cityList(page: Page, passenger = rahul): Promise<void> {
  await storeProfile(page, passenger.profile);
  await page.goto('/');
  await expect(page.getByText('We Are Available In Following Cities')).toBeVisible();
}

async function homeMap(page: Page, passenger = rahul): Promise<void> {
  await cityList(page, passenger);
  await page.getByRole('button', { name: 'Select City' }).click();
  await expect(page.locator('page-home .tavo-map')).toBeVisible();
  await expect(page.locator('page-home .cab-name')).toHaveText(['Auto', 'Mini', 'Sedan', 'SUV']);
  await appReady(page);
}

async function sideMenu(page: Page, passenger = rahul): Promise<void> {
  await homeMap(page, passenger);
  await shown(page, 'page-home').locator('ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // The menu slides in; its entries are scanned where they come to rest.
  await expect(page.locator('ion-menu .entry').first()).toBeInViewport({ ratio: 1 });
}

/** The share rides' search, from the home map's "Share". */
async function shareRides(page: Page): Promise<void> {
  await homeMap(page);
  await page.locator('page-home ion-button', { hasText: 'Share' }).click();
  await expect(page.locator('page-share-ride ion-card').first()).toBeVisible();
}

/** The profile page, from the side menu's header. */
async function profile(page: Page): Promise<void> {
  await sideMenu(page);
  await page.locator('ion-menu .profile-header').click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(shown(page, 'page-edit-profile')).toBeVisible();
}

/** Chooses an entry of the side menu and waits for the page it opens. */
function fromMenu(
  entry: string,
  selector: string,
  ready?: (page: Page) => Promise<void>,
  passenger = rahul,
) {
  return async (page: Page) => {
    await sideMenu(page, passenger);
    await page.locator('ion-menu ion-item', { hasText: entry }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(shown(page, selector)).toBeVisible();
    await ready?.(page);
  };
}

const screens: [string, (page: Page, standIn: StandInControl) => Promise<void>][] = [
  ['start screen', startScreen],
  ['sign-in', signIn],
  [
    'password recovery',
    async (page) => {
      await signIn(page);
      await top(page).getByRole('button', { name: 'Forgot Password ?' }).click();
      await expect(
        page.getByText('Please enter your phone number and the new password'),
      ).toBeVisible();
    },
  ],
  [
    'registration',
    async (page) => {
      await startScreen(page);
      await button(page, 'Create a new account').click();
      await expect(field(page, 'Enter your Name')).toBeVisible();
    },
  ],
  [
    'registration code',
    async (page) => {
      await startScreen(page);
      await button(page, 'Create a new account').click();
      await fillRegistration(page, '9000000001');
      await button(page, 'Register').click();
      await expect(field(page, 'Enter OTP')).toBeVisible();
    },
  ],
  ['city list', (page) => cityList(page)],
  ['home map', (page) => homeMap(page)],
  ['side menu', (page) => sideMenu(page)],
  ['share rides', shareRides],
  [
    'share ride offer',
    async (page) => {
      await shareRides(page);
      await button(page, 'Offer Your Ride').click();
      await expect(page.locator('page-add-share-ride .ride-date')).toBeVisible();
    },
  ],
  [
    'share ride tabs',
    async (page) => {
      await storeProfile(page, rahul.profile);
      await page.goto('/#/share-ride-tabs');
      await expect(
        page.locator('page-share-ride-tabs page-share-ride ion-card').first(),
      ).toBeVisible();
    },
  ],
  [
    'ride history',
    fromMenu('Ride History', 'page-my-rides', async (page) => {
      await expect(page.locator('page-my-rides .ride-card').first()).toBeVisible();
    }),
  ],
  ['corporate enquiry', fromMenu(' Corporate Ride ', 'page-corporate-enquiry')],
  ['notifications', fromMenu('Notification & Offers', 'page-notification')],
  ['cab rates', fromMenu('Cab Rates', 'page-rates')],
  ['feedback', fromMenu('FeedBack', 'page-feedback')],
  ['sos', fromMenu('SOS / Emergency', 'page-sos')],
  ['terms', fromMenu('T&C / Privacy', 'page-terms')],
  ['support', fromMenu('Support', 'page-support')],
  [
    'report a problem',
    async (page) => {
      await sideMenu(page);
      await page.locator('ion-menu ion-item', { hasText: 'Report A Problem' }).click();
      await expect(page.locator('ion-action-sheet').getByText('Report Via')).toBeVisible();
    },
  ],
  ['profile', profile],
  [
    'profile being edited',
    async (page) => {
      await profile(page);
      await button(page, 'EDIT').click();
      await expect(button(page, 'Save Profile')).toBeVisible();
    },
  ],
  [
    'phone number change',
    async (page) => {
      await profile(page);
      await button(page, 'EDIT').click();
      await button(page, 'Change Phone').click();
      await expect(page.getByText('Please enter new phone number and the OTP')).toBeVisible();
    },
  ],
  [
    'ride history without rides',
    // The second passenger has booked no city rides: the list's place holds its heading.
    fromMenu(
      'Ride History',
      'page-my-rides',
      async (page) => {
        await expect(shown(page, 'page-my-rides').getByText('No Rides Found')).toBeVisible();
      },
      priya,
    ),
  ],
  [
    'outstation form',
    async (page) => {
      await storeProfile(page, rahul.profile);
      await presetWorkingState(page, {
        fill: { outstation: outstationTrip },
        set: { city: seeds.cities[0] },
      });
      await page.goto('/#/outstation');
      await expect(page.locator('page-outstation')).toBeVisible();
    },
  ],
  [
    'corporate booking form',
    async (page) => {
      await storeProfile(page, rahul.profile);
      await presetWorkingState(page, { set: { city: seeds.cities[0] } });
      await page.goto('/#/corporate');
      await expect(page.locator('page-corporate .from-time')).toBeVisible();
    },
  ],
  [
    'city ride tracking map',
    async (page, standIn) => {
      await storeProfile(page, rahul.profile);
      await presetWorkingState(page, {
        fill: { local: cityRide },
        set: { city: seeds.cities[0], liveCabs: seeds.liveCabs.filter((c) => c.city_id === 1) },
      });
      await page.goto('/#/cab-selection');
      await button(page, 'BOOK NOW').click();
      await expect
        .poll(async () => (await requests(standIn, '/node/customer/local/dcl')).length)
        .toBe(1);
      await standIn.acceptCityRide(rahul.profile.id);
      await expect(page.getByText('Amol Thakre')).toBeVisible();
    },
  ],
  [
    'rentals',
    async (page) => {
      await storeProfile(page, rahul.profile);
      await presetWorkingState(page, {
        fill: { rental: rentalRequest },
        set: { city: seeds.cities[0] },
      });
      await page.goto('/#/rentals');
      await expect(page.getByText('Half Day 4hrs 40km')).toBeVisible();
    },
  ],
  [
    'share ride stops',
    async (page) => {
      await cityList(page);
      await appReady(page);
      // A ride of the search's list, opened as the search opens it.
      const rides = await page.evaluate(async () => (await fetch('/node/customer/share')).json());
      const ride = (rides as { data: ShareRideRecord[] }).data.find((r) => r.id === 301);
      await openByName(page, 'ShareSelectStopPage', { rideData: ride });
      await expect(page.locator('page-share-select-stop .stop').first()).toBeVisible();
    },
  ],
];

test.describe('names for assistive technology', () => {
  test.use({ viewport: { width: 360, height: 740 }, hasTouch: true });

  for (const [name, reach] of screens) {
    test(`${name}: every control and picture has a name, every list holds list items`, async ({
      page,
      standIn,
    }) => {
      await reach(page, standIn);
      const { violations } = await new AxeBuilder({ page })
        .withRules(rules)
        .exclude(placeSuggestions)
        .analyze();
      const findings = violations.flatMap((v) =>
        v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 120)}`),
      );
      expect(findings, "the scanner's findings").toEqual([]);
    });
  }

  test('the message dialog takes the focus itself as it opens, Tab reaches its button, and neither shows a focus outline', async ({
    page,
  }) => {
    // "Login" with the form left empty: a message that stays until it is closed.
    await signIn(page);
    await button(page, 'Login').click();
    const message = dialog(page);
    await expect(message.getByText('Fill the Form Correctly !')).toBeVisible();
    await expect(message).toBeFocused();
    await expect(message).toHaveAccessibleName('Fill the Form Correctly !');
    await expect(message).toHaveCSS('outline-style', 'none');
    const ok = message.getByRole('button', { name: 'OK' });
    await page.keyboard.press('Tab');
    await expect(ok).toBeFocused();
    await expect(ok).toHaveCSS('outline-style', 'none');
  });
});
