/*
 * Takes the home map through its bookings (a city ride now or later, an outstation trip) and its
 * refusals, then through the ways off it: a push message, signing out and the city button. Every
 * test starts from openHomeMap. Results are read on the screen and, through withApp, in the app's
 * working state, where the chosen places and times are gathered for the booking. Tests that check
 * a date or time fix the clock before the app is opened.
 */
import type { Page } from '@playwright/test';
import { dialog, withApp } from './app';
import { expect, test } from './fixtures';
import { choose, openHomeMap } from './steps';

/**
 * Waits until the page is shown. The app's "not part of this build" message in its place fails
 * at once, naming the page: an attempt to open a page is not an opened page.
 */
async function expectOpened(page: Page, name: string, selector: string): Promise<void> {
  // Waits for whichever comes first, the page or the message. Waiting for the page alone would end
  // in a plain timeout when the message is shown instead.
  const shown = page.locator(selector);
  const missing = dialog(page).getByText(`The page "${name}" is not part of this build.`);
  await expect(shown.or(missing)).toBeVisible();
  // count() does not wait, so it gives a sure answer only after the line above has seen one of the
  // two.
  expect(await missing.count(), `${name} is not part of this build`).toBe(0);
  await expect(shown).toBeVisible();
}

test.describe('home map', () => {
  test('a chosen city opens the home map with its cab types and cabs online', async ({
    page,
    standIn,
  }) => {
    await openHomeMap(page);
    await expect(page.locator('page-home .city-label')).toHaveText('Amravati');
    await expect(page.getByRole('button', { name: 'Ride Now' })).toBeVisible();
    await expect(page.locator('page-home .pick-field')).toHaveAttribute(
      'placeholder',
      'Enter Pick Location',
    );
    // With no pick-up chosen yet the drop field takes no input, which is why the tests below
    // choose the pick-up first.
    await expect(page.locator('page-home .drop-field')).toBeDisabled();
    const log = await standIn.log();
    // The city goes as a query parameter in this request and in the body of the next, as text both
    // times. With "?." a request that was never made fails as a mismatch with undefined instead of
    // a TypeError.
    expect(log.find((r) => r.path === '/web/api/AppCarTypeShow')?.query).toEqual({ city_id: '1' });
    expect(log.find((r) => r.path === '/web/api/AppCarShowCity')?.body).toEqual({ city_id: '1' });
    expect(await withApp(page, (app) => (app.data['liveCabs'] as unknown[]).length)).toBe(8);
  });

  test('pick-up and drop from suggestions, then "Ride Now" fills the city ride and opens the cab selection', async ({
    page,
  }) => {
    // 20:00 UTC on 31 January is 01:30 on 1 February in India (+5:30), so a date taken in UTC
    // would show the wrong day and month in the check below. setFixedTime holds the date still but
    // lets timers run.
    await page.clock.setFixedTime(new Date('2027-01-31T20:00:00Z'));
    await openHomeMap(page);
    await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
    await expect(page.locator('page-home .pick-field')).toHaveValue(
      'Rajkamal Square, Amravati, Maharashtra, India',
    );
    await choose(page, 'drop', 'Irwin', 'Irwin Square');
    await expect(page.locator('page-home .drop-field')).toHaveValue(
      'Irwin Square, Amravati, Maharashtra, India',
    );
    await expect(page.locator('page-home .centre-pin')).toHaveAttribute(
      'src',
      'assets/imgs/toPin.png',
    );
    // The city of each end is kept apart from the text in the fields and may arrive after it, so
    // the test waits for both before asking for the ride.
    await expect
      .poll(() => withApp(page, (app) => [app.data['fromPickCity'], app.data['toPickCity']]))
      .toEqual(['Amravati', 'Amravati']);

    await page.getByRole('button', { name: 'Ride Now' }).click();
    await expectOpened(page, 'CabSelectionPage', 'page-cab-selection');
    const local = await withApp(page, (app) => app.data['local']);
    // The test picks no cab type, so type 1, Auto, is the one preselected. toMatchObject ignores
    // fields not named here, but the driver list has to match in full.
    expect(local).toMatchObject({
      type: 'ride_now',
      date: '2027-02-01',
      time: '01:30',
      car_type_id: 1,
      selectedCabType: { id: 1, name: 'Auto' },
      fromLatLngObject: { lat: 20.932, lng: 77.757 },
      toLatLngObject: { lat: 20.9343, lng: 77.7588 },
      eligibleDriverIDs: [101, 102],
      fromLocation: 'Rajkamal Square, Amravati, Maharashtra, India',
      toLocation: 'Irwin Square, Amravati, Maharashtra, India',
    });
    // The distance is kept as text, so its type is checked before Number() hides it. The two
    // places are about 0.32 km apart in a straight line (0.0023° of latitude, 0.0018° of
    // longitude), which lies within the bounds and leaves room for a longer road.
    const distance = (local as { userDestinationDistance: string }).userDestinationDistance;
    expect(typeof distance).toBe('string');
    expect(Number(distance)).toBeGreaterThan(0.2);
    expect(Number(distance)).toBeLessThan(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test.describe('on Indian time', () => {
    // Puts the browser itself on Indian time, so that the pickers start from the same 01:30 on 1
    // February that the booking should carry.
    test.use({ timezoneId: 'Asia/Kolkata' });

    test('"Ride Later" asks for a date and a time, then books the city ride for them', async ({
      page,
    }) => {
      await page.clock.setFixedTime(new Date('2027-01-31T20:00:00Z'));
      await openHomeMap(page);
      await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
      await choose(page, 'drop', 'Irwin', 'Irwin Square');
      await page.getByRole('button', { name: 'Ride Later' }).click();
      // The date sheet comes first and the time sheet after it; the class on the picker inside
      // tells them apart. OK is pressed without changing anything, so the fixed moment is what
      // gets booked.
      for (const mode of ['date', 'time']) {
        const sheet = page.locator('app-picker-sheet', {
          has: page.locator(`ion-datetime.datetime-presentation-${mode}`),
        });
        await sheet.getByRole('button', { name: 'OK' }).click();
      }
      await expectOpened(page, 'CabSelectionPage', 'page-cab-selection');
      expect(await withApp(page, (app) => app.data['local'])).toMatchObject({
        type: 'ride_later',
        date: '2027-02-01',
        time: '01:30',
      });
    });
  });

  test('a drop outside the chosen city: "Location Not Available "', async ({ page }) => {
    await openHomeMap(page);
    await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
    await choose(page, 'drop', 'Sitabuldi', 'Sitabuldi');
    await expect(dialog(page).getByText('Location Not Available')).toBeVisible();
    // The refusal clears both ends, not just the drop, and the pin goes back to marking the
    // pick-up: the customer starts again.
    await expect(page.locator('page-home .pick-field')).toHaveValue('');
    await expect(page.locator('page-home .drop-field')).toHaveValue('');
    await expect(page.locator('page-home .centre-pin')).toHaveAttribute(
      'src',
      'assets/imgs/fromPin.png',
    );
  });

  test('outstation with pick-up and drop the same place: its message', async ({ page }) => {
    await openHomeMap(page);
    await page.getByRole('button', { name: 'Outstation' }).click();
    await expect(page.locator('page-home .pick-field')).toHaveAttribute(
      'placeholder',
      'Enter Pick City',
    );
    await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
    await choose(page, 'drop', 'Rajkamal', 'Rajkamal Square');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(
      dialog(page).getByText('Outstation is not available within same city'),
    ).toBeVisible();
    // The refused trip still leaves both places in the working state; the refusal stops the step
    // onward, not the recording of the choice.
    expect(await withApp(page, (app) => app.data['outstation'])).toMatchObject({
      fromCity: 'Rajkamal Square, Amravati, Maharashtra, India',
      toCity: 'Rajkamal Square, Amravati, Maharashtra, India',
    });
  });
});

test.describe('side menu', () => {
  test('a tapped "rideHistoryPage" message opens the ride history', async ({ page }) => {
    await openHomeMap(page);
    await withApp(page, (app) => app.push.deliver({ wasTapped: true, type: 'rideHistoryPage' }));
    await expectOpened(page, 'MyRidesPage', 'page-my-rides');
  });

  test('"Logout" clears the sign-in and returns to the sign-in start screen', async ({ page }) => {
    await openHomeMap(page);
    await page.locator('page-home ion-menu-button').click();
    await expect(page.locator('ion-menu').getByText('Rahul Deshmukh')).toBeVisible();
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await expect(page.getByText('Create a new account')).toBeVisible();
    // The sign-in is held twice, in the browser's storage and in the app's memory, and signing out
    // has to clear both: a profile left in storage would outlive a reload.
    expect(await page.evaluate(() => localStorage.getItem('profile'))).toBeNull();
    expect(await withApp(page, (app) => app.data.profile)).toBeUndefined();
  });

  test("the home map's city button returns to the city list", async ({ page }) => {
    await openHomeMap(page);
    await page.getByRole('button', { name: 'Change city' }).click();
    await expect(page.getByText('We Are Available In Following Cities')).toBeVisible();
    // A count of zero asks that the page be removed from the document, not merely hidden under the
    // city list.
    await expect(page.locator('page-drawer')).toHaveCount(0);
  });
});
