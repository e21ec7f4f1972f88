// The pages that no other journey reaches, each opened once as its opener would open it, so that
// every page of the app is drawn at least once under Angular's development checks (a journey
// fails on any "NG0" message, e2e/fixtures.ts).
import { seeds } from '../server/data';
import { appReady, openByName, storeProfile } from './app';
import { expect, presetWorkingState, test } from './fixtures';
import { completedRental } from './trips.fixtures';

/** Page tag, how it is reached (its address, or its name and what it is opened with), what shows. */
const pages: { tag: string; open: string | [string, Record<string, unknown>]; shows?: string }[] = [
  { tag: 'page-delete-otp', open: '#/delete-otp', shows: 'Delete My Profile' },
  { tag: 'page-live-rides', open: '#/live-rides' },
  { tag: 'page-login', open: '#/login', shows: 'Account Login' },
  { tag: 'page-phone-before-verify', open: '#/phone-before-verify' },
  { tag: 'page-ride-details', open: '#/ride-details', shows: 'Ride Details' },
  { tag: 'page-ride-later', open: '#/ride-later', shows: 'Ride Later' },
  { tag: 'page-ride', open: '#/ride', shows: 'Your Ride' },
  { tag: 'page-splash', open: '#/splash' },
  { tag: 'page-terms', open: '#/terms', shows: 'Terms and Conditions' },
  { tag: 'page-verify', open: '#/verify', shows: 'Verify & Login' },
  { tag: 'page-ztest', open: '#/ztest', shows: 'Edit Profile' },
  {
    tag: 'page-rental-details',
    open: ['RentalDetailsPage', { data: completedRental }],
    shows: 'Ride Details',
  },
  { tag: 'page-rentals-select-cab', open: ['RentalsSelectCabPage', { packageID: 1 }] },
];

test.describe('every page under the development checks', () => {
  for (const { tag, open, shows } of pages) {
    test(`${tag} opens`, async ({ page }) => {
      await storeProfile(page, seeds.customers[0].profile);
      await presetWorkingState(page, { set: { city: seeds.cities[0] } });
      if (typeof open === 'string') {
        await page.goto('/' + open);
      } else {
        await page.goto('/');
        await appReady(page);
        await openByName(page, ...open);
      }
      const shown = page.locator(tag);
      await expect(shown).toBeAttached();
      if (shows) await expect(shown.getByText(shows, { exact: true }).first()).toBeVisible();
    });
  }
});
