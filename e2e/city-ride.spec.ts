import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import { dialog, storeProfile, withApp, type AppHooks } from './app';
import { expect, keepScreenshot, presetWorkingState, test, type StandInControl } from './fixtures';
import { choose, chooseReason, requests } from './steps';
import { cityRide } from './trips.fixtures';

const customer = seeds.customers[0].profile;
const suv = seeds.cabTypes.find((t) => t.id === 4)!;
const amravatiCabs = seeds.liveCabs.filter((c) => c.city_id === 1);

/**
 * Opens the booking page by its address, signed in, with the city chosen and `local` filled as
 * the home map fills it. The working state is written the moment the app's hooks appear, before
 * any page is built.
 */
async function openBooking(page: Page, local: object = cityRide): Promise<void> {
  // The profile and the working state are both registered before goto: storeProfile uses an init
  // script, which acts only on documents loaded afterwards.
  await storeProfile(page, customer);
  await presetWorkingState(page, {
    fill: { local },
    set: { city: seeds.cities[0], liveCabs: amravatiCabs },
  });
  // The clock has to be installed before the app loads, so that the timers the app starts are the
  // ones runFor advances.
  await page.clock.install();
  await page.goto('/#/cab-selection');
  await expect(page.getByText('Travel Distance')).toBeVisible();
}

/** The cab marker's place on the drawn map. */
async function cabPlace(page: Page): Promise<string> {
  const cab = page.locator('img.tavo-map-marker[src="assets/imgs/mini.png"]');
  // Returns the marker's inline left and top as one string. Callers compare two readings for
  // inequality only, so the units don't matter.
  return cab.evaluate((el: HTMLElement) => `${el.style.left},${el.style.top}`);
}

/**
 * Books from an open booking page and has a driver accept. It returns once the tracking map shows
 * the ride and the driver's name; the dclID it hands back identifies the accepted ride in the
 * cancel request and on the receipt.
 */
async function bookAndAccept(page: Page, standIn: StandInControl): Promise<number> {
  await page.getByRole('button', { name: 'BOOK NOW' }).click();
  await expect(page.locator('ion-loading').getByText('Finding Driver...')).toBeVisible();
  await expect
    .poll(async () => (await requests(standIn, '/node/customer/local/dcl')).length)
    .toBe(1);
  const dclID = await standIn.acceptCityRide(customer.id);
  await expect(dialog(page).getByText('Ride Accepted')).toBeVisible();
  await expect(page.getByText('Your Ride')).toBeVisible();
  await expect(page.getByText('Amol Thakre')).toBeVisible();
  return dclID;
}

test.describe('city ride', () => {
  test('fare, coupon, booking, acceptance, tracking, cancellation and the receipt', async ({
    page,
    standIn,
  }) => {
    await openBooking(page);
    await expect(page.getByText('Details', { exact: true })).toBeVisible();
    await expect(page.locator('.cost-row')).toContainText('135');
    await expect(page.locator('.distance')).toHaveText('7.342 KM');
    await page.screenshot({ path: test.info().outputPath('booking-page.png') });

    // The coupon takes 27 off the fare of 135, which leaves 108. The old fare stays on the page
    // struck through, and the booking request below must carry the reduced 108 along with the
    // coupon code.
    await page.locator('.coupon-row input').fill('TAVO20');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog(page).getByText('Coupon Applied')).toBeVisible();
    await expect(page.locator('.saved')).toHaveText('27 INR');
    await expect(page.locator('.cost-row s')).toHaveText('135');
    await expect(page.locator('.cost-row')).toContainText('108');

    const dclID = await bookAndAccept(page, standIn);
    const [ctl] = await requests(standIn, '/node/customer/local/ctl');
    expect(ctl.body).toMatchObject({ customerID: '1', estimatedCost: 108, coupon: 'TAVO20' });
    const [wave] = await requests(standIn, '/node/customer/local/dcl');
    // The driver list travels as JSON text inside the body, so the expected value is the string
    // '[103]' and not an array.
    expect(wave.body).toMatchObject({ driverIDs: '[103]' });
    // Both values come from the offer the app sent, not from seeds: the otp must reappear on the
    // tracking map, and the booking id forms the end of the receipt number.
    const { otp, customerTravelID: ctlID } = wave.body as { otp: string; customerTravelID: string };
    await expect(page.getByText(`OTP : ${otp}`)).toBeVisible();
    await expect(page.getByText('Maruti Swift : MH27 BE 1103')).toBeVisible();

    // The cab moves toward the pick-up with each report.
    const cab = page.locator('img.tavo-map-marker[src="assets/imgs/mini.png"]');
    await expect(cab).toBeAttached();
    // The position is read before time moves. Tracking polls every 5 s, so running 6 s covers at
    // least one new report, and the poll below then waits for the marker to be redrawn.
    const before = await cabPlace(page);
    await page.clock.runFor(6000);
    await expect.poll(() => cabPlace(page)).not.toBe(before);
    await page.screenshot({ path: test.info().outputPath('tracking-map.png') });

    // Past the second wave's time: once a driver has accepted, nobody else is offered the ride.
    await page.clock.runFor(5000);

    await page.getByRole('button', { name: 'Cancel Ride' }).click();
    await expect(page.getByText('Select Reason')).toBeVisible();
    await chooseReason(page, 'Driver is not contactable');
    await page.getByRole('button', { name: 'Confirm Cancel !' }).click();
    await expect(dialog(page).getByText('Ride Cancelled !')).toBeVisible();
    const [cancel] = await requests(standIn, '/node/customer/local/cancel');
    // The reason is sent with a leading space. The receipt check further down has no extra space
    // because toHaveText collapses whitespace when it is given a string.
    expect(cancel.body).toEqual({
      cancelledBy: 'customer',
      reason: ' Driver is not contactable',
      dclID,
    });
    // About 11 s have been run since the acceptance, past the 10 s at which a second offer would
    // go out, so the list must still hold just the first offer.
    expect((await requests(standIn, '/node/customer/local/dcl')).map((r) => r.body)).toEqual([
      wave.body,
    ]);

    // The receipt is opened from the ride history, which is not part of this road.
    await page.evaluate(
      (id) =>
        (window as unknown as { tavo: AppHooks }).tavo.open('RideHistoryLocalPage', { dclID: id }),
      dclID,
    );
    // The receipt is opened on top of the pages already there, so last() picks the match latest in
    // the document. The number is RX1400 followed by the booking id: id 57 gives RX140057.
    await expect(page.locator('.booking-number').last()).toHaveText(`RX1400${ctlID}`);
    await expect(page.locator('.cancelled-by').last()).toHaveText('Cancelled By : customer ');
    await expect(page.locator('.reason').last()).toHaveText('Reason : Driver is not contactable');
  });

  test('no driver accepts: after 60 s "No Cabs Availabe" and the request is withdrawn', async ({
    page,
    standIn,
  }) => {
    await openBooking(page);
    await page.getByRole('button', { name: 'BOOK NOW' }).click();
    await expect
      .poll(async () => (await requests(standIn, '/node/customer/local/dcl')).length)
      .toBe(1);
    // The wait is run in two parts, 10 s and then 50 s, to check both deadlines: the second offer
    // goes out after the first part, and the withdrawal must not be sent until the full 60 s are
    // over.
    await page.clock.runFor(10_000);
    await expect
      .poll(async () => (await requests(standIn, '/node/customer/local/dcl')).length)
      .toBe(2);
    expect(await requests(standIn, '/node/customer/local/rejectAll')).toEqual([]);
    await page.clock.runFor(50_000);
    await expect(dialog(page).getByText('No Cabs Availabe')).toBeVisible();
    await expect(dialog(page).getByText('Please try after some time.')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const [ctl] = await requests(standIn, '/node/customer/local/ctl');
    expect(ctl).toBeDefined();
    const [withdrawal] = await requests(standIn, '/node/customer/local/rejectAll');
    const [wave] = await requests(standIn, '/node/customer/local/dcl');
    // The withdrawal has to name the booking that was offered, so the expected id is taken from
    // the first offer's body.
    expect(withdrawal.query).toEqual({
      ctlID: (wave.body as { customerTravelID: string }).customerTravelID,
    });
  });

  test('a failed booking request shows "Connection Error "', async ({ page, standIn }) => {
    // The fault is set before the button is tapped so that the booking request itself fails. With
    // no booking created, the overlay must go and no driver may be offered anything.
    await standIn.fault('/node/customer/local/ctl', '500');
    await openBooking(page);
    await page.getByRole('button', { name: 'BOOK NOW' }).click();
    await expect(dialog(page).getByText('Connection Error')).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await requests(standIn, '/node/customer/local/dcl')).toEqual([]);
  });

  test('a call_now cab type offers only the disabled "No Cabs Available"', async ({ page }) => {
    // The cab type object and its id are replaced together so that the preset ride stays
    // consistent.
    await openBooking(page, { ...cityRide, selectedCabType: suv, car_type_id: suv.id });
    await expect(page.getByRole('button', { name: 'No Cabs Available' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'BOOK NOW' })).toHaveCount(0);
  });

  test('ten minutes of tracking send about 120 position requests and none after the map is left', async ({
    page,
    standIn,
  }) => {
    await openBooking(page);
    await bookAndAccept(page, standIn);
    const location = '/node/customer/driver/location';
    // The first position request goes out as the map opens, before the loop runs any time, which
    // is why the loop expects 1 + step: 2 after the first 5 s and 121 after all 120 steps.
    await expect.poll(async () => (await requests(standIn, location)).length).toBe(1);
    // Ten minutes in steps of 5 s, each poll's answer handled before the next.
    for (let step = 1; step <= 120; step++) {
      await page.clock.runFor(5000);
      await expect.poll(async () => (await requests(standIn, location)).length).toBe(1 + step);
    }
    const sent = (await requests(standIn, location)).length;
    await page.getByRole('button', { name: 'Cancel Ride' }).click();
    await expect(page.getByText('Select Reason')).toBeVisible();
    // Two more minutes would add about 24 requests at one per 5 s if polling went on after the map
    // was left.
    await page.clock.runFor(60_000);
    await page.clock.runFor(60_000);
    expect((await requests(standIn, location)).length).toBe(sent);
  });
});

/**
 * Resolves once the app's real-time channel is connected again: it has received the channel's
 * welcome (a "40" packet, over long polling or the socket), so an event emitted from then on
 * reaches it.
 */
function realtimeConnected(page: Page): Promise<void> {
  // One long-polling answer can carry several packets separated by the \x1e character, so each is
  // tested on its own: '2\x1e40{}' splits into '2' and '40{}', and the second one matches.
  const welcome = (text: string) => text.split('\x1e').some((packet) => packet.startsWith('40'));
  // The promise has no rejection or timeout of its own, so without a welcome the awaiting test
  // runs into its time limit. Further welcomes call resolve again, which has no effect.
  return new Promise((resolve) => {
    page.on('response', (response) => {
      // With long polling the server's packets arrive in answers to GET requests; POST requests
      // carry the client's own packets and are skipped.
      if (!response.url().includes('/socket.io/') || response.request().method() !== 'GET') return;
      // Reading the body can fail, for instance when the connection drops. The empty handler keeps
      // that from becoming an unhandled rejection, and a later answer can still resolve the
      // promise.
      response.text().then(
        (text) => welcome(text) && resolve(),
        () => undefined,
      );
    });
    // The event is raised for sockets opened after this listener is added, so the function has to
    // be called before the reconnection begins. A frame's payload may be a string or a buffer,
    // hence String().
    page.on('websocket', (socket) =>
      socket.on('framereceived', ({ payload }) => welcome(String(payload)) && resolve()),
    );
  });
}

test.describe('city ride across a lost connection', () => {
  test('connection lost and back while finding a driver: the acceptance opens the tracking map', async ({
    page,
    context,
    standIn,
  }, testInfo) => {
    await storeProfile(page, customer);
    await page.clock.install();
    await page.goto('/');
    await page.getByRole('button', { name: 'Select City' }).click();
    await expect(page.locator('page-home .tavo-map')).toBeVisible();
    await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
    await choose(page, 'drop', 'Irwin', 'Irwin Square');
    await keepScreenshot(page, testInfo, 'home-map');
    await page.getByRole('button', { name: 'Ride Now' }).click();
    await expect(page.getByText('Travel Distance')).toBeVisible();
    await keepScreenshot(page, testInfo, 'booking-page');
    await page.getByRole('button', { name: 'BOOK NOW' }).click();
    await expect(page.locator('ion-loading').getByText('Finding Driver...')).toBeVisible();
    await expect
      .poll(async () => (await requests(standIn, '/node/customer/local/dcl')).length)
      .toBe(1);

    await context.setOffline(true);
    await expect(page.getByText('Your Internet connection seems to be offline .')).toBeVisible();
    // Nothing covers the network-lost screen: its "Phone Booking" can be tapped.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await page.getByRole('button', { name: 'Phone Booking' }).click();
    expect(await withApp(page, (app) => app.dialer.dialled)).toEqual(['9922334455']);

    // Listening starts while the page is still offline and is awaited after the home map is back.
    // Started later, it could miss the welcome; without the wait, the acceptance could be emitted
    // before the app is able to receive it.
    const reconnected = realtimeConnected(page);
    await context.setOffline(false);
    await expect(page.locator('page-drawer page-home .tavo-map')).toBeVisible();
    await reconnected;
    const dclID = await standIn.acceptCityRide(customer.id);
    await expect(dialog(page).getByText('Ride Accepted')).toBeVisible();
    await expect(page.locator('page-drawer page-local-map').getByText('Your Ride')).toBeVisible();
    // The list is empty until the map has asked for its ride, so the optional chaining yields
    // undefined and the poll tries again. Query values are text, hence String(dclID).
    await expect
      .poll(async () => (await requests(standIn, '/node/customer/local/map'))[0]?.query)
      .toEqual({ dclID: String(dclID) });

    // The accepted ride is not withdrawn when the wait for a driver is over.
    await page.clock.runFor(60_000);
    // The 60 s just run would have ended the wait for a driver, so neither its message nor a
    // withdrawal may appear now that the ride is accepted.
    await expect(page.getByText('No Cabs Availabe')).toHaveCount(0);
    expect(await requests(standIn, '/node/customer/local/rejectAll')).toEqual([]);
    await expect(page.locator('page-drawer page-local-map').getByText('Your Ride')).toBeVisible();
  });
});

test.describe('city-ride receipt and cab rates', () => {
  test('a finished ride with a coupon shows its saving and offers the invoice', async ({
    page,
  }, testInfo) => {
    await storeProfile(page, customer);
    await page.goto('/#/rates');
    await expect(page.getByText('Cab Rates')).toBeVisible();
    await expect(page.locator('.city')).toHaveText(['Amravati', 'Nagpur', 'Akola']);
    await expect(page.locator('.cab-rate').first()).toContainText('₹ 25 per 2.5 km');
    // The rates page is opened by address, so the hooks have to be awaited before open can be
    // called on them.
    await page.waitForFunction(() => (window as unknown as { tavo?: unknown }).tavo !== undefined);
    await page.evaluate(() =>
      (window as unknown as { tavo: AppHooks }).tavo.open('RideHistoryLocalPage', { dclID: 501 }),
    );
    await expect(page.locator('.booking-number')).toHaveText('RX140057');
    await expect(page.locator('.fare-line')).toHaveText('₹ 150 for 3.6 km');
    // The saving is the fare before the coupon less the fare paid: 180 - 150 = 30. The paid 150 is
    // also the amount in the fare line.
    await expect(page.locator('.savings')).toHaveText('Savings ₹180 - ₹150 = ₹30');
    await expect(page.getByRole('button', { name: 'Request Invoice' })).toBeVisible();
    await keepScreenshot(page, testInfo, 'receipt');
  });
});
