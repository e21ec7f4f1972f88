import type { Locator, Page } from '@playwright/test';
import { seeds } from '../server/data';
import type { ShareRideRecord } from '../src/core/records';
import { appReady, dialog, openByName, storeProfile } from './app';
import { expect, presetWorkingState, test, type StandInControl } from './fixtures';
import { outstationTrip } from './trips.fixtures';
import { holdAnswers, pickTripTimes } from './steps';

const customer = seeds.customers[0].profile;

/** Signed in, on the rates page as the root of the outlet. */
async function start(page: Page): Promise<void> {
  await storeProfile(page, customer);
  await presetWorkingState(page, {
    fill: { outstation: outstationTrip },
    set: { city: seeds.cities[0] },
  });
  await page.goto('/#/rates');
  await appReady(page);
}

/** Native alerts, answered as they come. */
function collectAlerts(page: Page): string[] {
  const alerts: string[] = [];
  page.on('dialog', (box) => {
    alerts.push(box.message());
    void box.accept();
  });
  return alerts;
}

/**
 * The passenger has gone back from the page whose answer is held and opened the privacy page.
 * The outlet runs its changes in turn: a move the answer had asked for comes before the contact
 * page opens, so once that page is in, the privacy page must still be under it.
 */
async function privacyStays(page: Page): Promise<void> {
  await openByName(page, 'ContactPage');
  await expect(page.locator('page-contact').getByText('Contact Us')).toBeVisible();
  await expect(page.locator('page-privacy')).toHaveCount(1);
  await expect(page.locator('page-rates')).toHaveCount(1);
}

async function openPrivacy(page: Page): Promise<void> {
  await openByName(page, 'PrivacyPage');
  await expect(page.locator('page-privacy').getByText('Privacy Policy').first()).toBeVisible();
}

/** The passenger taps back on the page, and once it has gone opens another page. */
async function leaveForPrivacy(page: Page, left: Locator): Promise<void> {
  await left.getByRole('button', { name: 'Back' }).click();
  await expect(left).toHaveCount(0);
  await openPrivacy(page);
}

test.describe('an answer that lands after the passenger left its page', () => {
  test('the outstation enquiry: its message shows, the page now shown stays', async ({ page }) => {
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

    await leaveForPrivacy(page, form);
    enquiry.release();
    await expect(dialog(page).getByText('Enquiry Sent Successfully')).toBeVisible();
    await privacyStays(page);
  });

  test("an outstation trip's cancellation: its outcome shows, no going back to the first page", async ({
    page,
  }) => {
    await start(page);
    await openByName(page, 'OutstationCancelRidePage', { rideID: 9999 });
    const form = page.locator('page-outstation-cancel-ride');
    const cancellation = await holdAnswers(page, '**/node/customer/outstation/cancel?*');
    await form.getByRole('button', { name: 'Confirm Cancel !' }).click();
    await cancellation.asked;

    await leaveForPrivacy(page, form);
    cancellation.release();
    await expect(dialog(page).getByText('Trip not found')).toBeVisible();
    await privacyStays(page);
  });

  test('an offered share ride whose bookings did not come: the alert shows, the page now shown stays', async ({
    page,
    standIn,
  }) => {
    const alerts = collectAlerts(page);
    await start(page);
    const ride = await offeredRide(standIn);
    const bookings = await holdAnswers(page, '**/node/customer/share/offerEnquires?*');
    await openByName(page, 'ShareOfferedPage', { rideData: ride });
    const offered = page.locator('page-share-offered');
    await bookings.asked;

    await leaveForPrivacy(page, offered);
    bookings.release('abort');
    await expect.poll(() => alerts).toEqual(['Connection Error']);
    await privacyStays(page);
  });
});

/** The passenger's first offered share ride, as the share history lists it. */
async function offeredRide(standIn: StandInControl): Promise<ShareRideRecord> {
  const answer = await fetch(
    `${standIn.url}/node/customer/share/history?customerID=${customer.id}`,
  );
  return ((await answer.json()) as { data: { offered: ShareRideRecord[] } }).data.offered[0];
}

test.describe('a tracking map left the moment its answer lands, on a slow phone', () => {
  test('refused and failed trip answers released right after the back tap: no alert, no going back, 20 of 20', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    const alerts = collectAlerts(page);
    await start(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    await openPrivacy(page);

    const map = page.locator('page-outstation-map');
    for (let run = 0; run < 20; run++) {
      // Every other run the trip is refused (no such trip), the others fail to arrive.
      const how = run % 2 === 0 ? undefined : 'abort';
      const answer = await holdAnswers(page, '**/node/customer/outstation/map?*');
      await openByName(page, 'OutstationMapPage', { outstationID: 999 });
      await expect(map.getByText('Your Ride')).toBeVisible();
      await answer.asked;
      const answered = page.waitForEvent('console', (line) =>
        line.text().startsWith('customer/outstation/map '),
      );
      // The tap itself, then at once the answer.
      await map.getByRole('button', { name: 'Back' }).evaluate((back: HTMLElement) => back.click());
      answer.release(how);
      await answered;
      await expect(map).toHaveCount(0);
      await page.unroute('**/node/customer/outstation/map?*');
      // A going back the answer had asked for would come before the next page opens.
      await openByName(page, 'ForgotPasswordPage');
      const next = page.locator('page-forgot-password');
      await expect(next.getByText('Forgot Password')).toBeVisible();
      expect(alerts, `run ${run + 1}`).toEqual([]);
      await expect(page.locator('page-privacy'), `run ${run + 1}`).toHaveCount(1);
      await next.getByRole('button', { name: 'Back' }).click();
      await expect(next).toHaveCount(0);
    }
  });
});
