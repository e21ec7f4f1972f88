// The screen follows what arrives on its own: an answer, a timer, the real-time channel, the maps
// script, a picker. Each journey takes at most one passenger action to set the source off and then
// only waits: no tap, focus, hover or scroll comes between the source and what is checked, so a
// screen that would redraw only on the next touch fails here.
import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import { dialog, storeProfile } from './app';
import { expect, presetWorkingState, test, type StandInControl } from './fixtures';
import { choose, openHomeMap, requests } from './steps';
import { cityRide, outstationTrip, rentalRequest } from './trips.fixtures';

const customer = seeds.customers[0].profile;
const amravatiCabs = seeds.liveCabs.filter((c) => c.city_id === 1);

/** The city-ride booking page by its address, with `local` filled as the home map fills it. */
async function openBooking(page: Page): Promise<void> {
  // Profile and state go in before the address is opened, since this route skips the home map that
  // would otherwise fill them. The clock is installed before the page loads, so timers the page
  // sets can later be driven with `runFor`. The visible "Travel Distance" marks the page as ready
  // for the caller.
  await storeProfile(page, customer);
  await presetWorkingState(page, {
    fill: { local: cityRide },
    set: { city: seeds.cities[0], liveCabs: amravatiCabs },
  });
  await page.clock.install();
  await page.goto('/#/cab-selection');
  await expect(page.getByText('Travel Distance')).toBeVisible();
}

/** Books the city ride and waits until the first driver has been offered it. */
async function bookCityRide(page: Page, standIn: StandInControl): Promise<void> {
  await page.getByRole('button', { name: 'BOOK NOW' }).click();
  await expect(page.locator('ion-loading').getByText('Finding Driver...')).toBeVisible();
  await expect
    .poll(async () => (await requests(standIn, '/node/customer/local/dcl')).length)
    .toBe(1);
}

/** The one-time code the first offer carried. */
async function offeredCode(standIn: StandInControl, path: string): Promise<string> {
  // Reads the log once, without waiting, so an offer must already be there. With an empty log
  // `offer` is undefined and reading its body throws. Callers therefore wait for the first offer
  // beforehand.
  const [offer] = await requests(standIn, path);
  return (offer.body as { otp: string }).otp;
}

/** The cab marker's place on the drawn map. */
function cabPlace(page: Page): Promise<string> {
  // Joins the inline `left` and `top` into one string, such as "120px,80px", so a move along
  // either axis makes two readings differ. `evaluate` needs exactly one matching marker and fails
  // if two cabs carry this image.
  return page
    .locator('img.tavo-map-marker[src="assets/imgs/mini.png"]')
    .evaluate((el: HTMLElement) => `${el.style.left},${el.style.top}`);
}

test.describe('the screen follows an answer under an overlay', () => {
  test('the share-ride list and its cities, answered while "Getting Rides..." covers the page', async ({
    page,
  }) => {
    // The list's answer is held until its overlay is seen.
    let letThrough!: () => void;
    // The executor runs at once, so `letThrough` is assigned before anything can call it; the `!`
    // on its declaration tells the compiler so.
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    // The route is registered before `goto`, or the page's first request could slip past it. After
    // `letThrough` runs, `held` stays resolved and later requests pass straight through.
    await page.route('**/node/customer/share', async (route) => {
      await held;
      await route.continue();
    });
    await storeProfile(page, customer);
    await page.goto('/#/share-ride');
    const search = page.locator('page-share-ride');
    await expect(page.locator('ion-loading').getByText('Getting Rides...')).toBeVisible();
    letThrough();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(search.locator('ion-card')).toHaveCount(3);
    await expect(search.locator('.rides-heading')).toHaveText('Rides Available');
    // An array given to `toHaveText` checks number and order as well as wording, so a city listed
    // twice would fail here. The prompt counts as the first option.
    await expect(search.locator('select.from-city option')).toHaveText([
      'Select Origin City',
      'Amravati',
    ]);
    await expect(search.locator('select.to-city option')).toHaveText([
      'Select Destination City',
      'Nagpur',
      'Akola',
    ]);
  });

  test('a granted coupon: the saving and the discounted fare show under its message', async ({
    page,
  }) => {
    await openBooking(page);
    await page.locator('.coupon-row input').fill('TAVO20');
    // Waiting for the button to be enabled confirms that the page has taken in the typed code
    // before the tap.
    await expect(page.getByRole('button', { name: 'Apply' })).toBeEnabled();
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog(page).getByText('Coupon Applied')).toBeVisible();
    // The three figures have to agree: the full fare of 135, struck through, less the 27 saved
    // leaves 108. They are checked while the message is still open, so closing it cannot be what
    // redraws the row.
    await expect(page.locator('.saved')).toHaveText('27 INR');
    await expect(page.locator('.cost-row s')).toHaveText('135');
    await expect(page.locator('.cost-row')).toContainText('108');
  });
});

test.describe('the screen follows a timer', () => {
  test('the offer waves run out: the booking page gives way to the home map', async ({
    page,
    standIn,
  }) => {
    // Installed before the home map opens, because this journey reaches the booking page through
    // the app and not through `openBooking`. The offer timers have to start on the controlled
    // clock.
    await page.clock.install();
    await openHomeMap(page);
    await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
    await choose(page, 'drop', 'Irwin', 'Irwin Square');
    await page.getByRole('button', { name: 'Ride Now' }).click();
    await expect(page.getByText('Travel Distance')).toBeVisible();

    await bookCityRide(page, standIn);
    // Ten seconds bring the second offer. It is awaited in the log before the clock moves again,
    // so that the wave's request is out before the remaining time is skipped.
    await page.clock.runFor(10_000);
    await expect
      .poll(async () => (await requests(standIn, '/node/customer/local/dcl')).length)
      .toBe(2);
    // With the ten seconds above this makes 60 s since booking, when the search gives up. The
    // message, the overlay's removal and the return to the home map must all follow without a tap.
    await page.clock.runFor(50_000);
    await expect(dialog(page).getByText('No Cabs Availabe')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A count of zero means the booking page has left the document, which is stricter than being
    // hidden behind the home map.
    await expect(page.locator('page-cab-selection')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ride Now' })).toBeVisible();
  });
});

test.describe('the screen follows a timer of its own', () => {
  // `test.use` replaces a `permissions` list set elsewhere instead of adding to it, so each
  // permission the journey needs has to be named here.
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  test('a copied coupon code: its notice goes 2 s after the tap', async ({ page }) => {
    await storeProfile(page, customer);
    await presetWorkingState(page, { set: { city: seeds.cities[0] } });
    await page.clock.install();
    await page.goto('/#/notification');
    const notices = page.locator('page-notification');
    await notices.locator('ion-segment-button[value="offers"]').click();
    await notices.locator('.offer .copy').first().click();
    await expect(notices.getByText('Coupon Code Copied !')).toBeVisible();
    // The notice is seen before the clock moves, so its absence afterwards shows that it was
    // removed and not that it never appeared.
    await page.clock.runFor(2000);
    await expect(notices.getByText('Coupon Code Copied !')).toHaveCount(0);
  });
});

test.describe("the screen follows the real-time channel's acceptance", () => {
  test('a city ride: the tracking map with the driver, the car and the ride code', async ({
    page,
    standIn,
  }) => {
    await openBooking(page);
    await bookCityRide(page, standIn);
    // The code is taken from the offer's body, so the check on the map compares it with what the
    // driver was sent and not with a fixed value. It is read before the acceptance, while the log
    // holds that first offer.
    const otp = await offeredCode(standIn, '/node/customer/local/dcl');
    await standIn.acceptCityRide(customer.id);
    await expect(dialog(page).getByText('Ride Accepted')).toBeVisible();
    const map = page.locator('page-local-map');
    await expect(map.getByText('Your Ride')).toBeVisible();
    await expect(map.locator('.driver-name')).toHaveText('Amol Thakre');
    await expect(map.locator('.car')).toHaveText('Maruti Swift : MH27 BE 1103');
    await expect(map.getByText(`OTP : ${otp}`)).toBeVisible();
  });

  test('a rental: the rental map with the driver and the ride code', async ({ page, standIn }) => {
    await storeProfile(page, customer);
    await presetWorkingState(page, {
      fill: { rental: rentalRequest },
      set: { city: seeds.cities[0], liveCabs: amravatiCabs },
    });
    await page.clock.install();
    await page.goto('/#/rentals');
    await page.getByText('Half Day 4hrs 40km').click();
    await page.locator('.cab-row', { hasText: 'Mini' }).click();
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    // `offeredCode` does not wait by itself, so this poll must come first, doing for the rental
    // what `bookCityRide` does for a city ride.
    await expect
      .poll(async () => (await requests(standIn, '/node/customer/rental/dpl')).length)
      .toBe(1);
    const otp = await offeredCode(standIn, '/node/customer/rental/dpl');
    await standIn.acceptRental(customer.id);
    await expect(dialog(page).getByText('Ride Accepted')).toBeVisible();
    const map = page.locator('page-rental-map');
    await expect(map.locator('.driver-name')).toHaveText('Amol Thakre');
    await expect(map.getByText(`OTP : ${otp}`)).toBeVisible();
  });
});

test.describe('the screen follows the maps script', () => {
  test('a drop chosen among the suggestions: the centre pin and the drop field follow', async ({
    page,
  }) => {
    await openHomeMap(page);
    await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
    const drop = page.locator('page-home .drop-field');
    await drop.fill('Irwin');
    // This click is the last input. The pin image, the field's full address and the clear icon
    // must all change from the suggestion's result alone.
    await page.locator('.pac-container .pac-item', { hasText: 'Irwin Square' }).first().click();
    await expect(page.locator('page-home .centre-pin')).toHaveAttribute(
      'src',
      'assets/imgs/toPin.png',
    );
    await expect(drop).toHaveValue('Irwin Square, Amravati, Maharashtra, India');
    // `nth` counts from zero, so this is the second clear icon on the page.
    await expect(page.locator('page-home .clear-icon').nth(1)).not.toHaveClass(/invisible/);
  });

  test("the tracking map: the route's time in its chip, and the cab gliding to each report", async ({
    page,
    standIn,
  }) => {
    await openBooking(page);
    await bookCityRide(page, standIn);
    await standIn.acceptCityRide(customer.id);
    const map = page.locator('page-local-map');
    const chip = map.locator('app-eta-badge-view');
    // The pattern is open at the start and accepts both "1 min" and "12 mins", so this line just
    // waits for a time to arrive. The exact spacing is then read once, without retrying.
    await expect(chip).toHaveText(/\d+ mins?$/);
    // The clock, a space, a no-break space and a space, then the time, as the chip holds them.
    expect(await chip.textContent()).toMatch(/^ \u00a0 \d+ mins?$/);
    await expect(map.locator('img.tavo-map-marker[src="assets/imgs/mini.png"]')).toBeAttached();
    // The starting place is taken before the clock moves. After six seconds the place is polled
    // until it differs, so the check asks for movement and not for a particular spot.
    const before = await cabPlace(page);
    await page.clock.runFor(6000);
    await expect.poll(() => cabPlace(page)).not.toBe(before);
  });
});

test.describe("the screen follows a picker's result", () => {
  // The expected texts depend on this zone: 08:35 UTC becomes 14:05 here, hence "2:05 PM", while
  // the date stays 2027-01-31.
  test.use({ timezoneId: 'Asia/Kolkata' });

  // A row carries either `value`, for a real input, or `text`, for a plain element. The key
  // present picks the assertion below, so a new row needs exactly one of them.
  const fields = [
    {
      segment: 'outstation',
      item: 'ion-item:has(ion-input.from-time)',
      shown: 'ion-input.from-time input',
      value: '2:05 PM',
    },
    {
      segment: 'add-share-ride',
      item: 'ion-item.ride-date',
      shown: 'ion-item.ride-date .picked',
      text: '2027-01-31',
    },
    {
      segment: 'add-share-ride',
      item: 'ion-item.from-time',
      shown: 'ion-item.from-time .picked',
      text: '2:05 PM',
    },
  ];
  for (const { segment, item, shown, ...expected } of fields) {
    test(`${segment} ${item}: "OK" on the sheet writes the pick into the field`, async ({
      page,
    }) => {
      // 14:05 in India.
      await page.clock.setFixedTime(new Date('2027-01-31T08:35:00Z'));
      await storeProfile(page, customer);
      await presetWorkingState(page, {
        fill: { outstation: outstationTrip },
        set: { city: seeds.cities[0] },
      });
      await page.goto(`/#/${segment}`);
      const form = page.locator(`page-${segment}`);
      await form.locator(item).click();
      const sheet = page.locator('app-picker-sheet');
      // "OK" is tapped with the wheels untouched, so the sheet's opening value, taken from the
      // fixed clock, is what has to reach the field.
      await sheet.getByRole('button', { name: 'OK' }).click();
      await expect(sheet).toHaveCount(0);
      if ('value' in expected) await expect(form.locator(shown)).toHaveValue(expected.value!);
      else await expect(form.locator(shown)).toHaveText(expected.text!);
    });
  }
});
