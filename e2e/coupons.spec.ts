// The coupon row of the booking screens: which check's answer counts, and which code a booking
// then carries.
import type { Page, Route } from '@playwright/test';
import { seeds } from '../server/data';
import { dialog, storeProfile } from './app';
import { expect, presetWorkingState, test } from './fixtures';
import { closeMessage, requests } from './steps';
import { cityRide, rentalRequest } from './trips.fixtures';

const customer = seeds.customers[0].profile;
/**
 * City 1 is the one set as chosen below, and it comes back as `cityId` "1" in the coupon checks.
 */
const amravatiCabs = seeds.liveCabs.filter((c) => c.city_id === 1);
const COUPON = '/node/customer/local/coupon';

/** Signed in, the city chosen, the live cabs loaded and the ride request filled, on `segment`. */
async function openWith(page: Page, segment: string, fill: Record<string, object>): Promise<void> {
  // Profile, working state and clock are all put in place before `goto`, since the screen named in
  // the address opens straight away and needs them from the start.
  await storeProfile(page, customer);
  await presetWorkingState(page, {
    fill,
    set: { city: seeds.cities[0], liveCabs: amravatiCabs },
  });
  await page.clock.install();
  await page.goto(`/#/${segment}`);
}

/**
 * Holds the answer to the coupon check of `code` until `release` is called; `delivered` settles
 * once the app has been handed the answer.
 */
async function holdCheckOf(page: Page, code: string) {
  // A promise's executor runs at once, so `release` is assigned before anything can call it; the
  // `!` tells the type checker so. The two pairs below work the same way.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const sent = new Promise<void>((resolve) => (asked = resolve));
  let handedOver!: () => void;
  const delivered = new Promise<void>((resolve) => (handedOver = resolve));
  // Matches a check of this one code, so a check of another code passes freely and can overtake
  // the held one.
  await page.route(
    (url) => url.pathname === COUPON && url.searchParams.get('coupon') === code,
    async (route: Route) => {
      const response = await route.fetch();
      asked();
      await released;
      await route.fulfill({ response });
      handedOver();
    },
  );
  return { sent, release, delivered };
}

test.describe('coupons', () => {
  test('a code changed while its check is on its way: both are checked, only the second answer counts', async ({
    page,
    standIn,
  }) => {
    await openWith(page, 'cab-selection', { local: cityRide });
    await expect(page.getByText('Travel Distance')).toBeVisible();
    const first = await holdCheckOf(page, 'OLDRIDE');
    const code = page.locator('.coupon-row input');
    const apply = page.getByRole('button', { name: 'Apply' });

    await code.fill('OLDRIDE');
    await apply.click();
    await first.sent;
    await code.fill('TAVO20');
    await apply.click();
    await expect(dialog(page).getByText('Coupon Applied')).toBeVisible();
    // The saving and the booked price must agree: a fare of 135 less 27 gives the `estimatedCost`
    // of 108 expected at the end.
    await expect(page.locator('.saved')).toHaveText('27 INR');
    await closeMessage(page);

    // The refusal of the first code lands last and changes nothing.
    first.release();
    // Booking starts after the late answer has been handed to the page, so the booking would show
    // any effect it had on the code or the price.
    await first.delivered;
    await page.getByRole('button', { name: 'BOOK NOW' }).click();
    await expect(page.locator('ion-loading').getByText('Finding Driver...')).toBeVisible();
    await expect(dialog(page).getByText('Coupon Expired')).toHaveCount(0);
    expect((await requests(standIn, COUPON)).map((r) => r.query)).toEqual([
      {
        cityId: '1',
        rideAmount: '135',
        coupon: 'OLDRIDE',
        customerId: '1',
        type: 'local',
        carTypeId: '2',
      },
      {
        cityId: '1',
        rideAmount: '135',
        coupon: 'TAVO20',
        customerId: '1',
        type: 'local',
        carTypeId: '2',
      },
    ]);
    await expect
      .poll(async () => (await requests(standIn, '/node/customer/local/ctl')).length)
      .toBe(1);
    const [ctl] = await requests(standIn, '/node/customer/local/ctl');
    expect(ctl.body).toMatchObject({ estimatedCost: 108, coupon: 'TAVO20' });
  });

  test('a rental coupon accepted on one cab is still booked with after another cab is chosen', async ({
    page,
    standIn,
  }) => {
    await openWith(page, 'rentals', { rental: rentalRequest });
    await page.getByText('Half Day 4hrs 40km').click();
    await page.locator('.cab-row', { hasText: 'Mini' }).click();
    const cost = page.locator('.travel-cost');
    await expect(cost).toContainText('799 INR');

    await page.locator('page-rentals .coupon-row input').fill('TAVO20');
    await page.getByRole('button', { name: 'Apply' }).click();
    await expect(dialog(page).getByText('Coupon Applied')).toBeVisible();
    await expect(cost.locator('s')).toHaveText('799');
    await expect(page.locator('.saved-row')).toBeVisible();
    await closeMessage(page);

    // The new cab shows its own fare, undiscounted.
    await page.locator('.cab-row', { hasText: 'Sedan' }).click();
    // Choosing the Sedan triggers no new check: the list at the end holds the single one made for
    // the Mini's 799, while the booking still carries the code.
    await expect(cost.locator('.cost')).toHaveText('999 INR');
    await expect(page.locator('.saved-row')).toHaveCount(0);
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await expect(page.locator('ion-loading').getByText('Please wait...')).toBeVisible();
    const [booking] = await requests(standIn, '/node/customer/rental/cpl');
    expect(booking.body).toMatchObject({ coupon: 'TAVO20', driver_id: 105 });
    expect((await requests(standIn, COUPON)).map((r) => r.query)).toEqual([
      { cityId: '1', rideAmount: '799', coupon: 'TAVO20', customerId: '1' },
    ]);
  });
});
