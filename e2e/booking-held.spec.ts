// A booking whose page goes while it waits for a driver: a tapped "notificationOffers" push makes
// the offers page the side menu's root, and the booking page with its overlay goes. The booking
// carries on without it: the offer to the other drivers, the withdrawal when nobody took it in
// 60 s, its overlay closed, or the tracking map once a driver accepts. A lost connection takes the
// side menu with the page; when it comes back the booking's overlay covers the new side menu until
// the wait is over. The booking is its passenger's: their Logout withdraws it.
import type { BrowserContext, Page } from '@playwright/test';
import { seeds } from '../server/data';
import { dialog, storeProfile, withApp } from './app';
import { expect, test, type StandInControl } from './fixtures';
import { button, choose, closeMessage, field, requests, shownPage, watchRealtime } from './steps';

const customer = seeds.customers[0].profile;
const priya = seeds.customers[1];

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

/** Books from the home map until the first driver is offered the booking. */
async function bookAndOffer(page: Page, standIn: StandInControl, kind: Kind): Promise<void> {
  await kind.book(page);
  await expect.poll(async () => (await requests(standIn, kind.paths.offer)).length).toBe(1);
  await expect(page.locator('ion-loading').getByText(kind.overlay)).toBeVisible();
}

/** The connection drops (the network-lost screen, nothing over it) and comes back. */
async function dropAndReturn(
  page: Page,
  context: BrowserContext,
  realtime: ReturnType<typeof watchRealtime>,
): Promise<void> {
  const connections = realtime.connections();
  await context.setOffline(true);
  await expect(page.getByText('Your Internet connection seems to be offline .')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await context.setOffline(false);
  await expect(shownPage(page, 'page-home').locator('.tavo-map')).toBeVisible();
  await expect.poll(() => realtime.connections()).toBeGreaterThan(connections);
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
  /** From the home map to the tap on the booking page's booking button. */
  book(page: Page): Promise<void>;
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
    async book(page) {
      await choose(page, 'drop', 'Irwin', 'Irwin Square');
      await page.getByRole('button', { name: 'Ride Now' }).click();
      await expect(page.getByText('Travel Distance')).toBeVisible();
      await page.getByRole('button', { name: 'BOOK NOW' }).click();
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
    async book(page) {
      await page.locator('page-home').getByRole('button', { name: 'Rental' }).click();
      await page.getByRole('button', { name: 'Ride Now' }).click();
      await expect(page.getByText('Rent Your Ride')).toBeVisible();
      await page.getByText('Half Day 4hrs 40km').click();
      await page.locator('.cab-row', { hasText: 'Mini' }).click();
      await page.getByRole('button', { name: 'Confirm Booking' }).click();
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
      await bookAndOffer(page, standIn, kind);
      await withApp(page, (app) =>
        app.push.deliver({ wasTapped: true, type: 'notificationOffers' }),
      );
      await expect(
        shownPage(page, 'page-notification').getByText('Notification & Offers'),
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
      const offers = shownPage(page, 'page-notification');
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
      const map = shownPage(page, kind.map);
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

for (const kind of kinds) {
  test.describe(`a ${kind.name} waiting for a driver when the connection drops and comes back`, () => {
    /** Books, then the connection drops and comes back: the overlay covers the new side menu. */
    async function bookThenDrop(page: Page, context: BrowserContext, standIn: StandInControl) {
      const realtime = watchRealtime(page);
      await homeMapWithPickUp(page);
      await bookAndOffer(page, standIn, kind);
      await dropAndReturn(page, context, realtime);
      // One booking at a time: nothing of the new side menu can be reached until the wait ends.
      await expect(page.locator('ion-loading').getByText(kind.overlay)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(1);
      return realtime;
    }

    test('its overlay covers the screen again until the wait is over; then it alone is withdrawn', async ({
      page,
      context,
      standIn,
    }) => {
      await bookThenDrop(page, context, standIn);
      const [offer] = await requests(standIn, kind.paths.offer);
      const booking = (offer.body as Record<string, string>)[kind.offerKey];

      await page.clock.runFor(60_000);
      await expect(dialog(page).getByText(kind.withdrawn.title)).toBeVisible();
      await expect(page.locator('ion-loading')).toHaveCount(0);
      expect((await requests(standIn, kind.paths.withdraw)).map((r) => r.query)).toEqual([
        { [kind.withdrawKey]: booking },
      ]);
      await closeMessage(page);
      await expect(shownPage(page, 'page-home').locator('.tavo-map')).toBeVisible();
    });

    test("after a second drop a driver's acceptance opens its tracking map once", async ({
      page,
      context,
      standIn,
    }) => {
      const realtime = await bookThenDrop(page, context, standIn);
      await dropAndReturn(page, context, realtime);
      await expect(page.locator('ion-loading').getByText(kind.overlay)).toBeVisible();

      await kind.accept(standIn);
      await expect(dialog(page).getByText('Ride Accepted')).toBeVisible();
      await expect(shownPage(page, kind.map).getByText('Your Ride')).toBeVisible();
      await expect(page.locator(kind.map)).toHaveCount(1);
      await expect(page.locator('ion-loading')).toHaveCount(0);

      await page.clock.runFor(60_000);
      await expect(dialog(page).getByText(kind.withdrawn.title)).toHaveCount(0);
      expect(await requests(standIn, kind.paths.withdraw)).toEqual([]);
      await expect(page.locator(kind.map)).toHaveCount(1);
    });
  });
}

test.describe('Logout while a booking waits for a driver', () => {
  test("withdraws it; nothing of it acts in the next passenger's session", async ({
    page,
    context,
    standIn,
  }) => {
    const rental = kinds[1];
    const realtime = watchRealtime(page);
    // The rental's booking request stays on its way, without an overlay, until it is let through.
    let letThrough!: () => void;
    const held = new Promise<void>((resolve) => (letThrough = resolve));
    let requested!: () => void;
    const sent = new Promise<void>((resolve) => (requested = resolve));
    let answered!: (cplID: unknown) => void;
    const created = new Promise<unknown>((resolve) => (answered = resolve));
    await page.route('**/node/customer/rental/cpl', async (route) => {
      requested();
      await held;
      const response = await route.fetch();
      await route.fulfill({ response });
      answered(((await response.json()) as { data: { insertId: unknown } }).data.insertId);
    });
    await homeMapWithPickUp(page);
    await rental.book(page);
    await sent;
    await dropAndReturn(page, context, realtime);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await shownPage(page, 'page-home').locator('ion-menu-button').click();
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await button(page, 'Login').click();
    await field(page, 'Enter your 10 digit phone number').fill(priya.profile.mobile_no);
    await field(page, 'Enter the password').fill(priya.password);
    await button(page, 'Login').click();
    await page.getByRole('button', { name: 'Select City' }).click();
    await expect(shownPage(page, 'page-home').locator('.tavo-map')).toBeVisible();

    // The first passenger's booking is created only now: it is withdrawn at once, offered to nobody.
    letThrough();
    const cplID = await created;
    await expect
      .poll(async () => (await requests(standIn, rental.paths.withdraw)).map((r) => r.query))
      .toEqual([{ cplID: String(cplID) }]);
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Neither passenger's acceptance opens anything in the second passenger's session.
    for (const id of [priya.profile.id, customer.id]) {
      const event = `${id}/rental/accept`;
      await standIn.emit(event, { dplID: 900 + id });
      await expect.poll(() => realtime.received(event)).toBe(true);
    }
    await page.clock.runFor(120_000);
    await expect(page.locator(rental.map)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(await requests(standIn, rental.paths.offer)).toEqual([]);
    expect(await requests(standIn, rental.paths.withdraw)).toHaveLength(1);
    expect(await withApp(page, (app) => app.data.profile?.id)).toBe(priya.profile.id);
  });
});
