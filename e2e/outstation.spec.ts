import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import { appReady, dialog, openByName, storeProfile, withApp } from './app';
import { expect, presetWorkingState, test, type StandInControl } from './fixtures';
import { choose, chooseReason, closeMessage, requests } from './steps';
import { outstationTrip } from './trips.fixtures';

const rahul = seeds.customers[0];
const customer = rahul.profile;

/** The trips the ride history would list for the customer. */
async function listedTrips(standIn: StandInControl) {
  const answer = await fetch(`${standIn.url}/node/customer/outstation?customerID=${customer.id}`);
  return ((await answer.json()) as { data: { all: { id: number; status: string }[] } }).data.all;
}

/** Where the cab marker of the tracking map stands on the drawn map. */
async function cabPlace(page: Page): Promise<string> {
  const cab = page.locator('page-outstation-map img.tavo-map-marker[src="assets/imgs/sedan.png"]');
  // Returns the inline position as one string, such as "120px,85px". It serves only to tell
  // whether the marker has moved.
  return cab.evaluate((el: HTMLElement) => `${el.style.left},${el.style.top}`);
}

/** The enquiry form, opened by its address as the home map would leave it. */
async function openForm(page: Page): Promise<void> {
  // Profile and trip are put in place before the address is opened, because no home map has run to
  // fill them in.
  await storeProfile(page, customer);
  await presetWorkingState(page, {
    fill: { outstation: outstationTrip },
    set: { city: seeds.cities[0] },
  });
  await page.goto('/#/outstation');
}

test.describe('outstation trips', () => {
  // Sets the browser's zone, five and a half hours ahead of UTC, so 08:35Z reads as 14:05 in the
  // page whatever zone the machine is in.
  test.use({ timezoneId: 'Asia/Kolkata' });

  test('enquiry from the home map, the assigned driver on the map, cancellation and its details', async ({
    page,
    standIn,
  }) => {
    // 14:05 in India.
    await page.clock.install({ time: new Date('2027-01-31T08:35:00Z') });
    await page.goto('/');
    // The locator is looked up afresh at each use, so after the first "Login" tap it means the
    // page that has just opened, whose own button bears the same name.
    const top = page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();
    await top.getByRole('button', { name: 'Login', exact: true }).click();
    await top
      .locator('input[placeholder="Enter your 10 digit phone number"]')
      .fill(customer.mobile_no);
    await top.locator('input[placeholder="Enter the password"]').fill(rahul.password);
    await top.getByRole('button', { name: 'Login', exact: true }).click();
    await expect(page.getByText('We Are Available In Following Cities')).toBeVisible();
    await page.getByRole('button', { name: 'Select City' }).click();
    await expect(page.locator('page-home .tavo-map')).toBeVisible();
    await appReady(page);

    await page.getByRole('button', { name: 'Outstation' }).click();
    await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
    await choose(page, 'drop', 'Sitabuldi', 'Sitabuldi');
    await page.getByRole('button', { name: 'Continue' }).click();
    const form = page.locator('page-outstation');
    await expect(form.getByText('Outstation Enquiry')).toBeVisible();

    // Read from the app's working state because the distance comes from the route found, not from
    // a constant here. The coordinates are compared with the sent enquiry further down.
    const outstation = await withApp(
      page,
      (app) => app.data['outstation'] as { distance: number; from_lat: number; from_lng: number },
    );
    expect(outstation.distance).toBeGreaterThan(50);
    // Rounds after multiplying: 150.4 km shows as 150 one way but 301 for the round way, not 300.
    // From a thousand on, the format adds a comma.
    const km = (factor: number) =>
      new Intl.NumberFormat('en-US').format(Math.round(outstation.distance * factor));
    await expect(form.locator('.distance')).toHaveText(`${km(1)} km`);
    await expect(form.locator('ion-input.date input')).toHaveValue('2027-01-31');

    await form.locator('ion-input.date input').fill('2027-02-03');
    await form.locator('ion-input.days input').fill('2');
    // "OK" is tapped without turning the wheels, so both fields take the time they open on. Each
    // sheet must be gone before the next round, or the locator could match two.
    for (const field of ['from-time', 'to-time']) {
      await form.locator(`ion-input.${field}`).click();
      const sheet = page.locator('app-picker-sheet');
      await sheet.getByRole('button', { name: 'OK' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(form.locator(`ion-input.${field} input`)).toHaveValue('2:05 PM');
    }
    await form.locator('select.trip-type').selectOption({ label: 'Round Way' });
    await expect(form.locator('.distance')).toHaveText(`${km(2)} km`);
    await form.locator('select.cab-type').selectOption({ label: 'Sedan' });

    await form.locator('ion-input.coupon-code input').fill('TAVO20');
    await form.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog(page).getByText('Coupon Applied')).toBeVisible();
    await expect(form.getByText('*20% off on your city ride')).toBeVisible();
    const [check] = await requests(standIn, '/node/customer/local/coupon');
    expect(check.query).toEqual({
      cityId: '1',
      rideAmount: '10000',
      coupon: 'TAVO20',
      customerId: '1',
    });
    await closeMessage(page);

    await form.getByRole('button', { name: 'Send Enquiry' }).click();
    await expect(dialog(page).getByText('Enquiry Sent Successfully')).toBeVisible();
    // The answer closes the form and leaves the home map, which was under it, in view.
    await expect(page.locator('page-outstation')).toHaveCount(0);
    await expect(page.locator('page-home .tavo-map')).toBeVisible();
    const [sent] = await requests(standIn, '/node/customer/outstation');
    // Every value is expected as a string, and the "2:05 PM" shown in the fields goes out in 24
    // hour form as "14:05".
    const expected = {
      customer_id: '1',
      from_origin: 'Rajkamal Square, Amravati, Maharashtra, India',
      to_destination: 'Sitabuldi, Nagpur, Maharashtra, India',
      car_type_id: '3',
      type: 'round_trip',
      days: '2',
      from_time: '14:05',
      to_time: '14:05',
      date: '2027-02-03',
      from_lat: String(outstation.from_lat),
      from_lng: String(outstation.from_lng),
      coupon: 'TAVO20',
    };
    expect(sent.method).toBe('POST');
    expect(sent.body).toEqual(expected);
    // `toEqual` ignores the order of keys, so the key lists are compared as well to hold the
    // fields to this order.
    expect(Object.keys(sent.body as object)).toEqual(Object.keys(expected));
    await closeMessage(page);

    // The operator assigns a driver; the ride history would open the map by the trip's id.
    const assigned = await fetch(`${standIn.url}/__control/outstation/assign`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customerID: customer.id }),
    });
    expect(assigned.ok).toBe(true);
    // This id ties the rest together: it opens the map, names the ride to cancel and ends the
    // booking number.
    const { outstationID } = (await assigned.json()) as { outstationID: number };
    await openByName(page, 'OutstationMapPage', { outstationID });
    const map = page.locator('page-outstation-map');
    await expect(map.getByText('Your Ride')).toBeVisible();
    await expect(map.getByText('Sachin Meshram')).toBeVisible();
    await expect(map.getByText('Tata Tiago : MH27 BE 1108')).toBeVisible();
    await expect(map.getByText('Phone: 9850011108')).toBeVisible();
    await expect(map.locator('img.tavo-map-marker[src="assets/imgs/fromPin.png"]')).toBeAttached();
    await expect(map.locator('img.tavo-map-marker[src="assets/imgs/sedan.png"]')).toBeAttached();
    // Opening the map alone asks for no driver position; the first request comes with the timer
    // advanced below.
    expect(await requests(standIn, '/node/customer/driver/location')).toEqual([]);
    // Must be read before the clock moves, as the poll's answer shifts the marker.
    const before = await cabPlace(page);
    await page.clock.runFor(10_000);
    // The timer fires on the test's clock, but the request travels in real time, so the log is
    // polled rather than read once.
    await expect
      .poll(async () => (await requests(standIn, '/node/customer/driver/location')).length)
      .toBe(1);
    await expect.poll(() => cabPlace(page)).not.toBe(before);
    await page.screenshot({ path: test.info().outputPath('outstation-map.png') });

    await map.getByRole('button', { name: 'Cancel Ride' }).click();
    const cancelPage = page.locator('page-outstation-cancel-ride');
    await expect(cancelPage.getByText('Select Reason')).toBeVisible();
    await chooseReason(page, 'Driver is not contactable', cancelPage);
    await cancelPage.getByRole('button', { name: 'Confirm Cancel !' }).click();
    await expect(dialog(page).getByText('Ride Cancelled')).toBeVisible();
    // The cancellation takes away the tracking map too, not just the form lying over it.
    await expect(page.locator('page-outstation-map')).toHaveCount(0);
    const [cancel] = await requests(standIn, '/node/customer/outstation/cancel');
    expect(cancel.method).toBe('GET');
    // The reason is sent with a leading space, which this exact comparison keeps. The details page
    // check further down does not show it, as `toHaveText` collapses white space.
    expect(cancel.query).toEqual({
      cancelledBy: 'customer',
      reason: ' Driver is not contactable',
      rideID: String(outstationID),
    });
    // Covered and then gone: no poll after the map was left.
    await page.clock.runFor(30_000);
    // The log keeps earlier requests, so the one counted here is the poll made before the
    // cancellation.
    expect(await requests(standIn, '/node/customer/driver/location')).toHaveLength(1);
    await closeMessage(page);

    // Fetched again after the cancellation, so the record handed to the details page carries who
    // cancelled and why.
    const trip = (await listedTrips(standIn)).find((t) => t.id === outstationID);
    await openByName(page, 'OutstationDetailsPage', { data: trip });
    const details = page.locator('page-outstation-details');
    await expect(details.locator('.booking-number')).toHaveText(`RX1400${outstationID}`);
    await expect(details.locator('.car b')).toHaveText('Tata Tiago MH27 BE 1108');
    await expect(details.locator('.cancelled-by')).toHaveText('Cancelled By : customer');
    await expect(details.locator('.reason')).toHaveText('Reason : Driver is not contactable');
    // A cancelled trip offers no invoice; the completed trip in the last test does.
    await expect(details.getByRole('button', { name: 'Request Invoice' })).toHaveCount(0);
  });

  test('an incomplete enquiry: "Fill The Form Correctly", nothing sent', async ({
    page,
    standIn,
  }) => {
    await openForm(page);
    const form = page.locator('page-outstation');
    // Waiting for the distance makes sure the form has taken in the preset trip. Only the cab type
    // is chosen after that; days and times are left untouched.
    await expect(form.locator('.distance')).toHaveText('123 km');
    await form.locator('select.cab-type').selectOption({ label: 'Sedan' });
    await form.getByRole('button', { name: 'Send Enquiry' }).click();
    await expect(dialog(page).getByText('Fill The Form Correctly')).toBeVisible();
    // Read only once the message shows, since an empty log before the tap was handled would prove
    // nothing.
    expect(await requests(standIn, '/node/customer/outstation')).toEqual([]);
  });

  test('"Apply" tapped twice at once checks the coupon once', async ({ page, standIn }) => {
    await openForm(page);
    const form = page.locator('page-outstation');
    await form.locator('ion-input.coupon-code input').fill('TAVO20');
    // Both clicks run in one go inside the page, so no answer can arrive between them. Two
    // Playwright clicks would leave a gap in which the first check might finish.
    await form.locator('ion-button.apply').evaluate((apply: HTMLElement) => {
      apply.click();
      apply.click();
    });
    await expect(dialog(page).getByText('Coupon Applied')).toBeVisible();
    await expect(form.getByText('*20% off on your city ride')).toBeVisible();
    expect(await requests(standIn, '/node/customer/local/coupon')).toHaveLength(1);
  });

  test('a completed trip shows its fare and asks for the invoice by mail', async ({
    page,
    standIn,
  }) => {
    const lines: string[] = [];
    // Listening starts before the page opens, so no early line is lost.
    page.on('console', (message) => lines.push(message.text()));
    // The init script runs before the app's own scripts. The profile goes in as an argument
    // because the function runs in the page and can't see the test's variables.
    await page.addInitScript(
      (text) => localStorage.setItem('profile', text),
      JSON.stringify(customer),
    );
    await page.goto('/#/rates');
    await appReady(page);
    // Picks the first completed trip listed; the booking number, fare and distance expected below
    // all belong to that one.
    const completed = (await listedTrips(standIn)).find((t) => t.status === 'completed');
    await openByName(page, 'OutstationDetailsPage', { data: completed });
    const details = page.locator('page-outstation-details');
    await expect(details.getByText('Ride Details')).toBeVisible();
    await expect(details.locator('.booking-number')).toHaveText('RX140048');
    await expect(details.locator('.fare-line')).toHaveText('₹ 5400 for 310 km');
    await details.getByRole('button', { name: 'Request Invoice' }).click();
    // The invoice request is recognised by the console line it leaves, which may come a little
    // after the tap.
    await expect
      .poll(() => lines.find((line) => line.startsWith('INVOICE')))
      .toContain('Outstation Request Invoice (RX140048)');
  });
});
