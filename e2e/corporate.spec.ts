import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import { dialog, withApp } from './app';
import { expect, keepScreenshot, test } from './fixtures';
import { choose, chooseReason, closeMessage, requests } from './steps';

const rahul = seeds.customers[0];
const company = 'Deshmukh Traders';
/** The first customer, working for a company (the seeded bookings are this customer's). */
const customers = seeds.customers.map((c) =>
  c.profile.id === rahul.profile.id
    ? { ...c, profile: { ...c.profile, company_name: company } }
    : c,
);

/**
 * The menu button is looked up inside `root` because several pages can be in the document at once,
 * and a click on a locator that matches more than one element fails.
 */
async function openMenuEntry(page: Page, root: string, entry: string): Promise<void> {
  await page.locator(`${root} ion-menu-button`).click();
  await page.locator('ion-menu ion-item', { hasText: entry }).click();
  // Returns only when the menu has lost its open class, so that the caller's next click does not
  // land on a menu still sliding away.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/** The text field inside the screen framework's input of that class on a page. */
function input(page: Page, pageTag: string, name: string) {
  // The class sits on the `ion-input` host, while the value lives in the native input inside it;
  // `fill`, `inputValue` and `toHaveValue` need that inner element.
  return page.locator(`${pageTag} ion-input.${name} input`);
}

test.describe('corporate trips', () => {
  // Kolkata is 5 h 30 min ahead of UTC, so the 03:30 UTC set on the clock below reads as 9:00 AM
  // in the page, and the time check further down relies on that.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('enquiry, booking, a daily ride followed and cancelled, and the receipts of finished rides', async ({
    page,
    standIn,
  }, testInfo) => {
    test.setTimeout(90_000);
    // Seeded before sign-in, because the booking form is later expected to take the company name
    // from the customer's profile.
    await standIn.seed({ customers });
    await page.clock.install({ time: new Date('2027-01-31T03:30:00Z') });

    // Sign in with phone and password, choose the city.
    await page.goto('/');
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await page
      .locator('input[placeholder="Enter your 10 digit phone number"]')
      .fill(rahul.profile.mobile_no);
    await page.locator('input[placeholder="Enter the password"]').fill(rahul.password);
    // More than one Login button can match once the sign-in form is open; `last()` takes the one
    // furthest down the document.
    await page.getByRole('button', { name: 'Login', exact: true }).last().click();
    await expect(page.getByText('We Are Available In Following Cities')).toBeVisible();
    await page.getByRole('button', { name: 'Select City' }).click();
    await expect(page.locator('page-home .tavo-map')).toBeVisible();

    // The side menu's corporate entry: ask for corporate access.
    await openMenuEntry(page, 'page-home', 'Corporate Ride');
    const enquiry = page.locator('page-corporate-enquiry');
    await expect(enquiry.getByText('Corporate Rides')).toBeVisible();
    await input(page, 'page-corporate-enquiry', 'company-name').fill(company);
    await enquiry.getByRole('button', { name: 'Request Corporate Login' }).click();
    await expect(dialog(page).getByText('Request Submitted')).toBeVisible();
    // Comparing the whole list also proves that exactly one enquiry was sent; a repeated request
    // would add a second element and fail.
    expect(
      (await requests(standIn, '/node/customer/corporate/enquiry')).map((r) => r.body),
    ).toEqual([{ companyName: company, customerId: 1 }]);
    await closeMessage(page);

    // The home map in corporate mode: no control sets it while the map shows, the hook does.
    await openMenuEntry(page, 'page-corporate-enquiry', 'Book A Ride');
    await expect(page.locator('page-home .tavo-map')).toBeVisible();
    // The type is changed in place on the object the app already holds, and `tick` comes after the
    // write so that the app takes notice of it. The second trip through the home map near the end
    // relies on this mode still being set.
    await withApp(page, (app) => {
      (app.data['homePageConfig'] as { type: string }).type = 'corporate';
      app.tick();
    });
    await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
    await choose(page, 'drop', 'Irwin', 'Irwin Square');
    await page.getByRole('button', { name: 'Continue' }).click();

    // The form: both places and the profile's company, then dates, time, trip and cab type.
    const form = page.locator('page-corporate');
    await expect(input(page, 'page-corporate', 'from-origin')).toHaveValue(
      'Rajkamal Square, Amravati, Maharashtra, India',
    );
    await expect(input(page, 'page-corporate', 'to-destination')).toHaveValue(
      'Irwin Square, Amravati, Maharashtra, India',
    );
    await expect(input(page, 'page-corporate', 'company-name')).toHaveValue(company);
    await input(page, 'page-corporate', 'from-date').fill('2027-02-01');
    await input(page, 'page-corporate', 'to-date').fill('2027-02-05');
    // The time is not typed: a click on the row around the field opens a picker, and OK accepts
    // the time it proposes.
    await form.locator('ion-item', { has: page.locator('ion-input.from-time') }).click();
    await page
      .locator('app-picker-sheet', { has: page.locator('ion-datetime.datetime-presentation-time') })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect(input(page, 'page-corporate', 'from-time')).toHaveValue(/^9:\d\d AM$/);
    // The page clock keeps running after it is installed, so the minute is not known beforehand.
    // It is read from the field and reused: "9:02 AM" gives "02" from `slice(2, 4)`, and the
    // request must then carry "09:02". The slice fits a one-digit hour, which the pattern above
    // guarantees.
    const shownTime = await input(page, 'page-corporate', 'from-time').inputValue();
    await form.locator('select.trip-type').selectOption('round_trip');
    await form.locator('select.cab-type').selectOption({ label: 'Sedan' });
    await form.getByRole('button', { name: 'Submit Booking' }).click();
    await expect(dialog(page).getByText('Booking Submitted')).toBeVisible();
    // Filtered by method, so that a read of the same path would not be counted as a submission.
    const posted = (await requests(standIn, '/node/customer/corporate')).filter(
      (r) => r.method === 'POST',
    );
    expect(posted.map((r) => r.body)).toEqual([
      {
        customerId: 1,
        fromOrigin: 'Rajkamal Square, Amravati, Maharashtra, India',
        toDestination: 'Irwin Square, Amravati, Maharashtra, India',
        distance: expect.stringMatching(/^\d+(\.\d+)?$/),
        carTypeId: '3',
        type: 'round_trip',
        fromTime: '09:' + shownTime.slice(2, 4),
        fromDate: '2027-02-01',
        toDate: '2027-02-05',
        companyName: company,
        fromLatitude: expect.any(Number),
        fromLongitude: expect.any(Number),
        toLatitude: expect.any(Number),
        toLongitude: expect.any(Number),
      },
    ]);
    await closeMessage(page);

    // "My Rides": the new booking is listed too; an approved booking opens its daily rides.
    await form.getByText('My Rides').click();
    // Waiting for all four entries first makes `last()` below mean the new booking and not the end
    // of a half-loaded list.
    await expect(form.locator('.ride')).toHaveCount(4);
    await expect(form.locator('.ride').last()).toContainText('TavoCab, RX1400504');
    await expect(form.locator('.ride').last()).toContainText('Status : PENDING');
    await form.locator('.ride', { hasText: 'RX1400502' }).click();
    const rides = page.locator('page-corporate-rides');
    await expect(rides.locator('.ride')).toHaveCount(4);
    await expect(rides.locator('.ride', { hasText: 'RX14008004' })).toContainText(
      'Status : PENDING',
    );

    // A pending ride opens its map: the driver at once, then every 5 s.
    await rides.locator('.ride', { hasText: 'RX14008004' }).click();
    const map = page.locator('page-corporate-map');
    await expect(map.locator('.driver-name')).toHaveText('Vinod Tayade');
    await expect(map.locator('.phone')).toHaveText('Phone : 9850044402');
    await expect(map.locator('img.tavo-map-marker[src="assets/imgs/sedan.png"]')).toBeAttached();
    expect((await requests(standIn, '/node/customer/driver')).map((r) => r.query)).toEqual([
      { driverID: '402' },
    ]);
    await page.clock.runFor(5000);
    await expect
      .poll(async () => (await requests(standIn, '/node/customer/driver')).length)
      .toBe(2);
    await keepScreenshot(page, testInfo, 'corporate-map');

    // Cancel it with a reason.
    await map.getByRole('button', { name: 'Cancel Ride' }).click();
    await expect(page.getByText('Select Reason')).toBeVisible();
    await chooseReason(
      page,
      'Driver is not contactable',
      page.locator('page-corporate-cancel-ride'),
    );
    // Taken before the cancellation, so that a later rise can only come from the home map being
    // entered again. With a count of 1 here, the wait further down ends at 2.
    const homeEntries = (await requests(standIn, '/web/api/AppCarShowCity')).length;
    await page.getByRole('button', { name: 'Confirm Cancel !' }).click();
    await expect(dialog(page).getByText('Ride Cancelled !')).toBeVisible();
    // The reason is sent with a leading space. The receipt check at the end does not see it, as
    // `toHaveText` collapses white space when given a string.
    expect((await requests(standIn, '/node/customer/corporate/cancel')).map((r) => r.body)).toEqual(
      [{ cancelledBy: 'customer', reason: ' Driver is not contactable', rideId: 8004 }],
    );
    // Back at the root; the map asks for nothing more.
    await expect(page.locator('page-corporate-map')).toHaveCount(0);
    // Ten seconds span two polling intervals: a timer that outlived the map page would raise the
    // driver requests from 2 to as many as 4, and the count below must still be 2. The message has
    // to survive the same stretch of time.
    await page.clock.runFor(10_000);
    await expect(dialog(page).getByText('Ride Cancelled !')).toBeVisible();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    expect(await requests(standIn, '/node/customer/driver')).toHaveLength(2);

    // The receipts of a completed and of the cancelled ride, once the home map is shown again.
    await expect
      .poll(async () => (await requests(standIn, '/web/api/AppCarShowCity')).length)
      .toBeGreaterThan(homeEntries);
    await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
    await choose(page, 'drop', 'Irwin', 'Irwin Square');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.locator('page-corporate').getByText('My Rides').click();
    await page.locator('page-corporate .ride', { hasText: 'RX1400502' }).click();
    await page.locator('page-corporate-rides .ride', { hasText: 'RX14008001' }).click();
    const receipt = page.locator('page-corporate-receipt');
    await expect(receipt.locator('.booking-number')).toHaveText('RX14008001');
    await expect(receipt.locator('.driver')).toContainText('Rajesh Wagh');
    await expect(receipt.locator('.car')).toContainText('Maruti Dzire ( MH27 CD 4401 )');
    await expect(receipt.locator('.route .from')).toHaveText(
      'Irwin Square, Amravati, Maharashtra, India',
    );
    await expect(receipt.locator('.route .to')).toHaveText(
      'Rajapeth, Amravati, Maharashtra, India',
    );
    await expect(receipt.locator('.fare-line')).toHaveText('₹ 320 for 6.4 km');
    await receipt.locator('app-back-button').click();
    // The first receipt must be gone before the next ride is opened, since the same `receipt`
    // locator is then used for the second one.
    await expect(page.locator('page-corporate-receipt')).toHaveCount(0);

    const cancelled = page.locator('page-corporate-rides .ride', { hasText: 'RX14008004' });
    await expect(cancelled).toContainText('Status : CANCELLED');
    // The same entry opened the map while it was pending; now that it is cancelled, the click
    // leads to a receipt.
    await cancelled.click();
    await expect(receipt.locator('.booking-number')).toHaveText('RX14008004');
    await expect(receipt.locator('.driver')).toContainText('Vinod Tayade');
    await expect(receipt.locator('.cancelled-by')).toHaveText('Cancelled By : customer');
    await expect(receipt.locator('.reason')).toHaveText('Reason : Driver is not contactable');
    // An absence check passes at once on a page that is still empty, so it stands after the checks
    // that prove the receipt has been drawn.
    await expect(receipt.locator('.fare-line')).toHaveCount(0);
  });
});
