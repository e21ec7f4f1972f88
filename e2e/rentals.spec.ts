import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import { dialog, storeProfile } from './app';
import { expect, presetWorkingState, test } from './fixtures';
import { closeMessage, requests } from './steps';
import { rentalRequest } from './trips.fixtures';

const customer = seeds.customers[0].profile;
const amravatiCabs = seeds.liveCabs.filter((c) => c.city_id === 1);
/**
 * The cab types offered with the Half Day package. Their order matters: the booking test expects
 * the id of the first entry after choosing "Mini", so reordering the seeds would break it.
 */
const halfDay = seeds.packageCabTypes.filter((l) => l.package_id === 2);
const suvLink = halfDay.find((l) => l.car_type_name === 'SUV')!;

/**
 * Opens the rentals by their address, signed in, with the city chosen, the live cabs loaded and
 * `rental` filled as the home map leaves them: the state is written as soon as the app's hooks
 * are installed, before any page is built.
 */
async function openRentals(page: Page, liveCabs: object[] = amravatiCabs): Promise<void> {
  // Passing a shorter `liveCabs` list is how a test makes a cab type unavailable. The clock is
  // installed before the page loads so that its offer timers can be advanced later, and the
  // package's name is awaited because `chooseCab` taps it next.
  await storeProfile(page, customer);
  await presetWorkingState(page, {
    fill: { rental: rentalRequest },
    set: { city: seeds.cities[0], liveCabs },
  });
  await page.clock.install();
  await page.goto('/#/rentals');
  await expect(page.getByText('Rent Your Ride')).toBeVisible();
  await expect(page.getByText('Half Day 4hrs 40km')).toBeVisible();
}

/** Chooses the Half Day package and the cab type of that name. */
async function chooseCab(page: Page, name: string): Promise<void> {
  await page.getByText('Half Day 4hrs 40km').click();
  await expect(page.getByText('3. SELECT CAB TYPE')).toBeVisible();
  await page.locator('.cab-row', { hasText: name }).click();
}

test.describe('rentals', () => {
  test('a rental booked and accepted opens the rental map, and is cancelled from there', async ({
    page,
    standIn,
  }) => {
    await openRentals(page);
    await chooseCab(page, 'Mini');
    await expect(page.getByText('4. CHARGES DETAILS')).toBeVisible();
    await expect(page.locator('.travel-cost')).toContainText('799 INR');
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(page.locator('ion-loading').getByText('Please wait...')).toBeVisible();
    await expect
      .poll(async () => (await requests(standIn, '/node/customer/rental/dpl')).length)
      .toBe(1);

    // Read once, without polling: the test counts on the booking being logged by the time the
    // first offer is.
    const [booking] = await requests(standIn, '/node/customer/rental/cpl');
    // `toEqual` takes the whole body, so an added field fails too. Ids and coordinates travel as
    // strings while `driver_id` is a number, and a "ride_now" booking still carries the later date
    // and time.
    expect(booking.body).toEqual({
      travelType: 'ride_now',
      rideLaterDate: '2024-06-01',
      rideLaterTime: '09:30',
      pctlID: String(halfDay[0].id),
      customerID: '1',
      latitude: '20.932',
      longitude: '77.7523',
      coupon: 'noCoupon',
      driver_id: 103,
      pickLocation: rentalRequest.pickLocation,
    });
    const [first] = await requests(standIn, '/node/customer/rental/dpl');
    // `driverIDs` is a string holding a list, not an array, and names the same driver, 103, as the
    // booking. The code differs from run to run, so only its four digits are checked and the value
    // is reused below.
    expect(first.body).toMatchObject({ driverIDs: '[103]', otp: expect.stringMatching(/^\d{4}$/) });

    // The returned id is kept because the cancellation further down must name this same offer.
    const dplID = await standIn.acceptRental(customer.id);

    await expect(dialog(page).getByText('Ride Accepted')).toBeVisible();
    await expect(page.getByText('Your Ride')).toBeVisible();
    await expect(page.getByText('Amol Thakre')).toBeVisible();
    await expect(page.getByText('Maruti Swift : MH27 BE 1103')).toBeVisible();
    await expect(page.getByText(`OTP : ${(first.body as { otp: string }).otp}`)).toBeVisible();
    await expect(page.locator('img.tavo-map-marker[src="assets/imgs/mini.png"]')).toBeAttached();
    await expect(page.locator('img.tavo-map-marker[src="assets/imgs/fromPin.png"]')).toBeAttached();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The booking page has made way for the map.
    await expect(page.getByText('Rent Your Ride')).toHaveCount(0);

    // Past the second offer's time: once a driver has accepted, nobody else is offered the rental.
    await page.clock.runFor(10_000);

    // The "Ride Accepted" message is still open and has to be closed before the button on the map
    // can be tapped.
    await closeMessage(page);
    await page.getByRole('button', { name: 'Cancel Ride' }).click();
    await expect(page.getByText('Select Reason')).toBeVisible();
    await page.getByRole('button', { name: 'Confirm Cancel !' }).click();
    await expect(dialog(page).getByText('Ride Cancelled !')).toBeVisible();
    const [cancel] = await requests(standIn, '/node/customer/rental/cancel');
    // No reason is tapped in this journey, so "Driver is Late" is the one sent when the passenger
    // confirms straight away.
    expect(cancel.body).toEqual({ cancelledBy: 'customer', reason: 'Driver is Late', dplID });
    expect((await requests(standIn, '/node/customer/rental/dpl')).map((r) => r.body)).toEqual([
      first.body,
    ]);
    // The time-out finds the rental accepted and withdraws nothing.
    await page.clock.runFor(60_000);
    // By now the clock has been moved 10 s and then 60 s, 70 s in all.
    expect(await requests(standIn, '/node/customer/rental/rejectAll')).toEqual([]);
  });

  test('no cab of the chosen type: "Cab Unavailable", then the enquiry is submitted', async ({
    page,
    standIn,
  }) => {
    // Only the SUVs are taken out, so cabs of other types are still live and the message must come
    // from the chosen type, not from an empty list.
    await openRentals(
      page,
      amravatiCabs.filter((c) => c.car_type_name !== 'SUV'),
    );
    await chooseCab(page, 'SUV');
    await expect(dialog(page).getByText('Cab Unavailable')).toBeVisible();
    await expect(dialog(page).getByText('Please Contact or Send enquiry')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Confirm Booking' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Call Now' })).toBeVisible();
    await closeMessage(page);

    await page.getByRole('button', { name: 'send enquiry' }).click();
    await expect(dialog(page).getByText('Enquiry Submitted')).toBeVisible();
    const [enquiry] = await requests(standIn, '/node/customer/rental/enquiry');
    // The enquiry names its fields differently from the booking, `pctl_id` against `pctlID`,
    // though `pickLocation` is the same in both. It has no `driver_id`, as there is no cab to
    // name.
    expect(enquiry.body).toEqual({
      travel_type: 'ride_now',
      ride_later_date: '2024-06-01',
      ride_later_time: '09:30',
      pctl_id: String(suvLink.id),
      customer_id: '1',
      latitude: '20.932',
      longitude: '77.7523',
      coupon: 'noCoupon',
      pickLocation: rentalRequest.pickLocation,
    });
    // Checked after the enquiry has gone through, so it covers the whole journey: choosing an
    // unavailable type must not send a booking.
    expect(await requests(standIn, '/node/customer/rental/cpl')).toEqual([]);
  });

  test("a refused enquiry shows the back end's message and stays", async ({ page, standIn }) => {
    // The fault is set before the page opens, well ahead of the enquiry it has to catch. The empty
    // cab list then makes "Sedan" unavailable and leads to the enquiry button.
    await standIn.fault('/node/customer/rental/enquiry', 'refuse');
    await openRentals(page, []);
    await chooseCab(page, 'Sedan');
    await closeMessage(page);
    await page.getByRole('button', { name: 'send enquiry' }).click();
    await expect(dialog(page).getByText('Refused by test control')).toBeVisible();
    // Looked for only once the refusal is on screen; earlier, the absence would prove nothing
    // because no answer might have come yet.
    await expect(dialog(page).getByText('Enquiry Submitted')).toHaveCount(0);
    await expect(page.getByText('Rent Your Ride')).toBeVisible();
  });
});
