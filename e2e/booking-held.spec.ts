// A booking whose page goes while it waits for a driver: a tapped "notificationOffers" push makes
// the offers page the side menu's root, and the booking page with its overlay goes. The booking
// carries on without it: the offer to the other drivers, the withdrawal when nobody took it in
// 60 s, its overlay closed, or the tracking map once a driver accepts.
import type { Page } from '@playwright/test';
import { seeds } from '../server/data';
import { dialog, storeProfile, withApp } from './app';
import { expect, test, type StandInControl } from './fixtures';
import { choose, closeMessage, requests } from './steps';

const customer = seeds.customers[0].profile;

/** The page of the side menu's outlet that the passenger sees. */
function shown(page: Page, selector: string) {
  return page.locator(`${selector}:not(.ion-page-hidden)`);
}

/** Signed in, the first city chosen, the pick-up placed: the side menu around the home map. */
async function homeMapWithPickUp(page: Page): Promise<void> {
  await storeProfile(page, customer);
  await page.clock.install();
  await page.goto('/');
  await page.getByRole('button', { name: 'Select City' }).click();
  await expect(page.locator('page-home .tavo-map')).toBeVisible();
  await expect(page.locator('page-home .cab-name')).toHaveText(['Auto', 'Mini', 'Sedan', 'SUV']);
  await choose(page, 'pick', 'Rajkamal', 'Rajkamal Square');
}

interface Kind {
  name: string;
  page: string;
  overlay: string;
  paths: { offer: string; withdraw: string };
  /** The field of an offer naming the booking, and the withdrawal's query field. */
  offerKey: string;
  withdrawKey: string;
  withdrawn: { title: string; text: string };
  map: string;
  /** From the home map to the booking page's overlay, with the first driver offered. */
  book(page: Page, standIn: StandInControl): Promise<void>;
  /** The drivers of the second offer, as the app listed them. */
  others(page: Page): Promise<string>;
  accept(standIn: StandInControl): Promise<number>;
}

const kinds: Kind[] = [
  {
    name: 'city ride',
    page: 'page-cab-selection',
    overlay: 'Finding Driver...',
    paths: { offer: '/node/customer/local/dcl', withdraw: '/node/customer/local/rejectAll' },
    offerKey: 'customerTravelID',
    withdrawKey: 'ctlID',
    withdrawn: { title: 'No Cabs Availabe', text: 'Please try after some time.' },
    map: 'page-local-map',
    async book(page, standIn) {
      await choose(page, 'drop', 'Irwin', 'Irwin Square');
      await page.getByRole('button', { name: 'Ride Now' }).click();
      await expect(page.getByText('Travel Distance')).toBeVisible();
      await page.getByRole('button', { name: 'BOOK NOW' }).click();
      await expect.poll(async () => (await requests(standIn, this.paths.offer)).length).toBe(1);
    },
    others: (page) =>
      withApp(page, (app) =>
        JSON.stringify(
          (app.data['local'] as { eligibleDriverIDs: unknown[] }).eligibleDriverIDs.slice(1),
        ),
      ),
    accept: (standIn) => standIn.acceptCityRide(customer.id),
  },
  {
    name: 'rental',
    page: 'page-rentals',
    overlay: 'Please wait...',
    paths: { offer: '/node/customer/rental/dpl', withdraw: '/node/customer/rental/rejectAll' },
    offerKey: 'customerPackageLinkingID',
    withdrawKey: 'cplID',
    withdrawn: { title: 'Not Booked', text: 'Contact Us / Send Enquiry' },
    map: 'page-rental-map',
    async book(page, standIn) {
      await page.locator('page-home').getByRole('button', { name: 'Rental' }).click();
      await page.getByRole('button', { name: 'Ride Now' }).click();
      await expect(page.getByText('Rent Your Ride')).toBeVisible();
      await page.getByText('Half Day 4hrs 40km').click();
      await page.locator('.cab-row', { hasText: 'Mini' }).click();
      await page.getByRole('button', { name: 'Confirm Booking' }).click();
      await expect.poll(async () => (await requests(standIn, this.paths.offer)).length).toBe(1);
    },
    // The Mini cabs of Amravati in the live-cab list's order, the first one offered first.
    others: async () => '[104,108]',
    accept: (standIn) => standIn.acceptRental(customer.id),
  },
];

for (const kind of kinds) {
  test.describe(`a ${kind.name} whose page a tapped push replaced during the wait`, () => {
    /** Books, then the push message takes the passenger to the offers while the overlay is up. */
    async function bookThenTapPush(page: Page, standIn: StandInControl): Promise<void> {
      await homeMapWithPickUp(page);
      await kind.book(page, standIn);
      await expect(page.locator('ion-loading').getByText(kind.overlay)).toBeVisible();
      await withApp(page, (app) =>
        app.push.deliver({ wasTapped: true, type: 'notificationOffers' }),
      );
      await expect(
        shown(page, 'page-notification').getByText('Notification & Offers'),
      ).toBeVisible();
      await expect(page.locator(kind.page)).toHaveCount(0);
      // The booking still waits for a driver.
      await expect(page.locator('ion-loading').getByText(kind.overlay)).toBeVisible();
    }

    /** The offer to the other drivers, 10 s after the first offer's answer. */
    async function secondOffer(page: Page, standIn: StandInControl) {
      const others = await kind.others(page);
      await page.clock.runFor(10_000);
      await expect.poll(async () => (await requests(standIn, kind.paths.offer)).length).toBe(2);
      const [first, second] = await requests(standIn, kind.paths.offer);
      const booking = (first.body as Record<string, string>)[kind.offerKey];
      expect(second.body).toMatchObject({ [kind.offerKey]: booking, driverIDs: others });
      return booking;
    }

    test('no driver: the others are offered it, it is withdrawn at 60 s and the screen is free', async ({
      page,
      standIn,
    }) => {
      await bookThenTapPush(page, standIn);
      const booking = await secondOffer(page, standIn);
      expect(await requests(standIn, kind.paths.withdraw)).toEqual([]);

      await page.clock.runFor(50_000);
      await expect(dialog(page).getByText(kind.withdrawn.title)).toBeVisible();
      await expect(dialog(page).getByText(kind.withdrawn.text)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      const [withdrawal] = await requests(standIn, kind.paths.withdraw);
      expect(withdrawal.query).toEqual({ [kind.withdrawKey]: booking });

      // The offers page stays, and its menu button answers a tap.
      await closeMessage(page);
      const offers = shown(page, 'page-notification');
      await expect(offers.getByText('Notification & Offers')).toBeVisible();
      await offers.locator('ion-menu-button').click();
      await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    });

    test("a driver's acceptance after the second offer opens the tracking map", async ({
      page,
      standIn,
    }) => {
      await bookThenTapPush(page, standIn);
      await secondOffer(page, standIn);

      await kind.accept(standIn);
      await expect(dialog(page).getByText('Ride Accepted')).toBeVisible();
      const map = shown(page, kind.map);
      await expect(map.getByText('Your Ride')).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);

      // The accepted booking is not withdrawn when the wait is over.
      await page.clock.runFor(60_000);
      await expect(dialog(page).getByText(kind.withdrawn.title)).toHaveCount(0);
      expect(await requests(standIn, kind.paths.withdraw)).toEqual([]);
      await expect(map.getByText('Your Ride')).toBeVisible();
    });
  });
}
