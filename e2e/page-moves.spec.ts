// Answers that move pages act from the page they belong to, and what a page opened over itself
// goes with it: a cancellation returns to the first page from the tracking map the passenger went
// back to; the reason choice and the time wheels close when an answer takes their page away; a
// route or a phone check answered after the passenger went elsewhere opens nothing.
import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import { type AppHooks, appReady, dialog, openByName, storeProfile } from './app';
import { expect, presetWorkingState, test } from './fixtures';
import {
  button,
  choose,
  chooseMenuEntry,
  codeSentTo,
  fillRegistration,
  holdAnswers,
  openHomeMap,
  pickTripTimes,
  shownPage,
  top,
} from './steps';
import { outstationTrip } from './trips.fixtures';

const customer = seeds.customers[0].profile;

/** The ride history's card of a booking. */
const card = (page: Page, kind: string, booking: string) =>
  shownPage(page, 'page-my-rides').locator(`.${kind}-card`, { hasText: `TavoCab, ${booking}` });

/** Hands a tapped push message to the app, as the phone does when the passenger taps it. */
async function tapPushMessage(page: Page, type: string): Promise<void> {
  await page.evaluate(
    (message) => (window as unknown as { tavo: AppHooks }).tavo.push.deliver(message),
    { wasTapped: true, type },
  );
}

/**
 * Holds every driving route the maps script is asked for until `release`; `release` resolves once
 * the held answers and whatever they started at once have run.
 */
async function holdRoutes(page: Page) {
  await page.evaluate(() => {
    type Service = { route(request: unknown, callback: unknown): unknown };
    const scope = window as unknown as {
      google: { maps: { DirectionsService: { prototype: Service } } };
      heldRoutes: (() => void)[];
    };
    const service = scope.google.maps.DirectionsService.prototype;
    const route = service.route;
    scope.heldRoutes = [];
    service.route = function (request, callback) {
      scope.heldRoutes.push(() => void route.call(this, request, callback));
    };
  });
  const held = () =>
    page.evaluate(() => (window as unknown as { heldRoutes: unknown[] }).heldRoutes.length);
  return {
    asked: () => expect.poll(held).toBe(1),
    release: () =>
      page.evaluate(async () => {
        for (const answer of (window as unknown as { heldRoutes: (() => void)[] }).heldRoutes)
          answer();
        await new Promise((done) => setTimeout(done, 0));
      }),
  };
}

test.describe("an outstation trip's cancellation answered after the passenger went back to its map", () => {
  /** From the ride history: the trip's map, its cancel form, "Confirm Cancel !" held, back to the map. */
  async function cancelThenBackToMap(page: Page) {
    await openHomeMap(page);
    await chooseMenuEntry(page, 'page-home', 'Ride History');
    await shownPage(page, 'page-my-rides').getByRole('button', { name: 'Outstation' }).click();
    await card(page, 'outstation', 'RX140052').click();
    const map = shownPage(page, 'page-outstation-map');
    await map.getByRole('button', { name: 'Cancel Ride' }).click();
    const form = shownPage(page, 'page-outstation-cancel-ride');
    const cancellation = await holdAnswers(page, '**/node/customer/outstation/cancel?*');
    await form.getByRole('button', { name: 'Confirm Cancel !' }).click();
    await cancellation.asked;
    await form.locator('app-back-button button').click();
    await expect(page.locator('page-outstation-cancel-ride')).toHaveCount(0);
    await expect(map.getByText('Your Ride')).toBeVisible();
    return cancellation;
  }

  test('on the map: back to the ride history, "Ride Cancelled" over it', async ({ page }) => {
    const cancellation = await cancelThenBackToMap(page);
    cancellation.release();
    await expect(dialog(page).getByText('Ride Cancelled')).toBeVisible();
    await expect(page.locator('page-outstation-map')).toHaveCount(0);
    await expect(shownPage(page, 'page-my-rides')).toBeVisible();
  });

  test('gone to another menu entry: nothing moves, "Ride Cancelled" shows there', async ({
    page,
  }) => {
    const cancellation = await cancelThenBackToMap(page);
    await tapPushMessage(page, 'notificationOffers');
    const notices = shownPage(page, 'page-notification');
    await expect(notices).toBeVisible();
    cancellation.release();
    await expect(dialog(page).getByText('Ride Cancelled')).toBeVisible();
    await expect(notices).toBeVisible();
    await expect(page.locator('page-my-rides')).toHaveCount(0);
  });
});

test.describe('what a page opened over itself goes when an answer takes the page away', () => {
  /** Signed in, on the rates page as the root of the outlet, the outstation trip filled in. */
  async function start(page: Page): Promise<void> {
    await storeProfile(page, customer);
    await presetWorkingState(page, {
      fill: { outstation: outstationTrip },
      set: { city: seeds.cities[0] },
    });
    await page.goto('/#/rates');
    await appReady(page);
  }

  test('the reason choice left open as the cancellation returns to the first page', async ({
    page,
  }) => {
    await start(page);
    await openByName(page, 'OutstationCancelRidePage', { rideID: 52 });
    const form = page.locator('page-outstation-cancel-ride');
    const cancellation = await holdAnswers(page, '**/node/customer/outstation/cancel?*');
    await form.getByRole('button', { name: 'Confirm Cancel !' }).click();
    await cancellation.asked;
    await form.locator('ion-select.reason').click();
    const choices = page.locator('ion-alert.select-alert');
    await expect(choices.getByRole('radio', { name: 'Driver is Late' })).toBeVisible();

    cancellation.release();
    await expect(dialog(page).getByText('Ride Cancelled')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(choices).toHaveCount(0);
    await expect(top(page).getByText('Cab Rates')).toBeVisible();
  });

  test('the time wheels left open as the sent enquiry closes the form', async ({ page }) => {
    await start(page);
    await openByName(page, 'OutstationPage');
    const form = page.locator('page-outstation');
    await expect(form.locator('.distance')).toHaveText('123 km');
    await form.locator('select.cab-type').selectOption({ label: 'Sedan' });
    await form.locator('ion-input.days input').fill('2');
    await pickTripTimes(page, form);
    const enquiry = await holdAnswers(page, '**/node/customer/outstation');
    await form.getByRole('button', { name: 'Send Enquiry' }).click();
    await enquiry.asked;
    await form.locator('ion-input.from-time').click();
    const wheels = page.locator('app-picker-sheet');
    await expect(wheels.getByRole('button', { name: 'OK' })).toBeVisible();

    enquiry.release();
    await expect(dialog(page).getByText('Enquiry Sent Successfully')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(wheels).toHaveCount(0);
    await expect(page.locator('ion-modal.tavo-picker')).toHaveCount(0);
  });
});

test.describe('an answer that opens a page, once the passenger went elsewhere, opens nothing', () => {
  test('the outstation route answered after the side menu opened the ride history', async ({
    page,
  }) => {
    await openHomeMap(page);
    await page.getByRole('button', { name: 'Outstation' }).click();
    await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
    await choose(page, 'drop', 'Sitabuldi', 'Sitabuldi');
    const route = await holdRoutes(page);
    await shownPage(page, 'page-home').getByRole('button', { name: 'Continue' }).click();
    await route.asked();
    await chooseMenuEntry(page, 'page-home', 'Ride History');
    await expect(shownPage(page, 'page-my-rides')).toBeVisible();

    await route.release();
    // The outlet opens its pages in turn: a form the answer had asked for would come first.
    await card(page, 'local', 'RX140057').click();
    await expect(shownPage(page, 'page-ride-history-local').locator('.booking-number')).toHaveText(
      'RX140057',
    );
    await expect(page.locator('page-outstation')).toHaveCount(0);
  });

  test('the city ride route answered after a tapped message opened the ride history', async ({
    page,
  }) => {
    await openHomeMap(page);
    await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
    await choose(page, 'drop', 'Irwin', 'Irwin Square');
    const route = await holdRoutes(page);
    await shownPage(page, 'page-home').getByRole('button', { name: 'Ride Now' }).click();
    await route.asked();
    await tapPushMessage(page, 'rideHistoryPage');
    await expect(shownPage(page, 'page-my-rides')).toBeVisible();

    await route.release();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await card(page, 'local', 'RX140057').click();
    await expect(shownPage(page, 'page-ride-history-local').locator('.booking-number')).toHaveText(
      'RX140057',
    );
    await expect(page.locator('page-cab-selection')).toHaveCount(0);
  });

  test('the registration check answered after the passenger went back to the start screen', async ({
    page,
    standIn,
  }) => {
    const phone = '9000000002';
    await page.goto('/');
    await button(page, 'Create a new account').click();
    await fillRegistration(page, phone);
    const check = await holdAnswers(page, '**/customer/checkPhone.php*');
    await button(page, 'Register').click();
    await check.asked;
    await top(page).locator('app-back-button button').click();
    await expect(page.locator('page-register')).toHaveCount(0);
    await expect(button(page, 'Create a new account')).toBeVisible();

    check.release();
    await codeSentTo(standIn, phone);
    // The outlet opens its pages in turn: a code page the answer had asked for would come first.
    await button(page, 'Login').click();
    await expect(top(page).locator('input[placeholder="Enter the password"]')).toBeVisible();
    await expect(page.locator('page-register-verify')).toHaveCount(0);
  });
});
