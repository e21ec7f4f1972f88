// The tracking maps follow the driver while they are shown: a map covered by its cancel form asks
// nothing, and asks at once again when the passenger comes back; a move that does not happen (a
// cancel form that cannot open, the map's own card activated again while it opens) leaves it
// tracking.
import type { Locator, Page } from '@playwright/test';
import { seeds } from '../server/data';
import type { RentalBookingSeed, RentalDriverLinkSeed } from '../server/data/rentals';
import { appReady, openByName, storeProfile } from './app';
import { expect, presetWorkingState, test, type StandInControl } from './fixtures';
import { requests } from './steps';

const customer = seeds.customers[0].profile;

/** The seeded city ride RX140057, its driver on the way (link 501). */
async function cityRideOnTheWay(standIn: StandInControl): Promise<void> {
  await standIn.seed({
    localDriverLinks: seeds.localDriverLinks.map((link) =>
      link.id === 501 ? { ...link, status: 'accepted' } : link,
    ),
  });
}

/** A rental RX140071 of the customer, accepted by driver 103 (link 950). */
async function rentalOnTheWay(standIn: StandInControl): Promise<void> {
  const booking: RentalBookingSeed = {
    id: 71,
    customerID: customer.id,
    travelType: 'ride_now',
    rideLaterDate: '2027-01-04',
    rideLaterTime: '10:00',
    pctlID: seeds.packageCabTypes[0].id,
    latitude: 20.932,
    longitude: 77.7523,
    coupon: 'noCoupon',
    firstDriverID: 103,
    pickLocation: 'Rajkamal Square, Amravati, Maharashtra, India',
    status: 'accepted',
  };
  const link: RentalDriverLinkSeed = {
    id: 950,
    cplID: 71,
    driverID: 103,
    otp: '4821',
    status: 'accepted',
    cancelled_by: null,
    reason: null,
  };
  await standIn.seed({ rentalBookings: [booking], rentalDriverLinks: [link] });
}

/** The operator assigns a driver to a trip of the customer; gives the trip's id. */
async function assignedTrip(standIn: StandInControl): Promise<number> {
  const assigned = await fetch(`${standIn.url}/__control/outstation/assign`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerID: customer.id }),
  });
  return ((await assigned.json()) as { outstationID: number }).outstationID;
}

/** The corporate booking RX1400502 chosen, as its list leaves it; its ride RX14008004 is pending. */
const corporateRide = {
  bookingData: seeds.corporateBookings.find((b) => b.id === 502)!,
  dailyRideData: seeds.corporateDailyRides.find((r) => r.id === 8004)!,
};

/** The ride history at one kind of ride; gives the card with that booking number. */
async function historyCard(page: Page, kind: string, booking: string): Promise<Locator> {
  await page.goto('/#/my-rides');
  const history = page.locator('page-my-rides');
  if (kind !== 'local') {
    await history.getByRole('button', { name: kind[0].toUpperCase() + kind.slice(1) }).click();
  }
  const card = history.locator(`.${kind}-card`, { hasText: `TavoCab, ${booking}` });
  await expect(card).toBeVisible();
  return card;
}

interface TrackingMap {
  /** The map page's element, and its cancel form's. */
  map: string;
  cancelForm: string;
  /** The driver request of the poll, and its rhythm. */
  position: string;
  everyMs: number;
  /** Whether the first request goes out as the map is set up, or one beat later. */
  firstAtOnce: boolean;
  /** Puts the ride in place and opens its map by name, as its list would. */
  open(page: Page, standIn: StandInControl): Promise<void>;
  /** Puts the ride in place and shows the list it is opened from; gives its card. */
  card(page: Page, standIn: StandInControl): Promise<Locator>;
}

const trackingMaps: [string, TrackingMap][] = [
  [
    'city ride',
    {
      map: 'page-local-map',
      cancelForm: 'page-cancel-ride',
      position: '/node/customer/driver/location',
      everyMs: 5000,
      firstAtOnce: true,
      open: async (page, standIn) => {
        await cityRideOnTheWay(standIn);
        await page.goto('/#/rates');
        await appReady(page);
        await openByName(page, 'LocalMapPage', { dclID: 501 });
      },
      card: async (page, standIn) => {
        await cityRideOnTheWay(standIn);
        return historyCard(page, 'local', 'RX140057');
      },
    },
  ],
  [
    'rental',
    {
      map: 'page-rental-map',
      cancelForm: 'page-rental-cancel-ride',
      position: '/node/customer/driver/location',
      everyMs: 5000,
      firstAtOnce: true,
      open: async (page, standIn) => {
        await rentalOnTheWay(standIn);
        await page.goto('/#/rates');
        await appReady(page);
        await openByName(page, 'RentalMapPage', { dplID: 950 });
      },
      card: async (page, standIn) => {
        await rentalOnTheWay(standIn);
        return historyCard(page, 'rental', 'RX140071');
      },
    },
  ],
  [
    'outstation trip',
    {
      map: 'page-outstation-map',
      cancelForm: 'page-outstation-cancel-ride',
      position: '/node/customer/driver/location',
      everyMs: 10_000,
      firstAtOnce: false,
      open: async (page, standIn) => {
        const outstationID = await assignedTrip(standIn);
        await page.goto('/#/rates');
        await appReady(page);
        await openByName(page, 'OutstationMapPage', { outstationID });
      },
      card: async (page, standIn) =>
        historyCard(page, 'outstation', `RX1400${await assignedTrip(standIn)}`),
    },
  ],
  [
    'corporate daily ride',
    {
      map: 'page-corporate-map',
      cancelForm: 'page-corporate-cancel-ride',
      position: '/node/customer/driver',
      everyMs: 5000,
      firstAtOnce: true,
      open: async (page) => {
        await presetWorkingState(page, { fill: { corporateRideDetails: corporateRide } });
        await page.goto('/#/rates');
        await appReady(page);
        await openByName(page, 'CorporateMapPage');
      },
      card: async (page) => {
        await presetWorkingState(page, { fill: { corporateRideDetails: corporateRide } });
        await page.goto('/#/corporate-rides');
        const card = page.locator('page-corporate-rides .ride', { hasText: 'RX14008004' });
        await expect(card).toBeVisible();
        return card;
      },
    },
  ],
];

test.beforeEach(async ({ page }) => {
  await page.clock.install();
  await storeProfile(page, customer);
});

for (const [name, tracked] of trackingMaps) {
  test.describe(`${name} map`, () => {
    /** The driver requests the map has sent so far. */
    const sent = async (standIn: StandInControl) =>
      (await requests(standIn, tracked.position)).length;

    /** The map is shown and has sent its first driver request. */
    async function tracking(page: Page, standIn: StandInControl): Promise<Locator> {
      const map = page.locator(tracked.map);
      await expect(map.getByRole('button', { name: 'Cancel Ride' })).toBeVisible();
      if (!tracked.firstAtOnce) {
        expect(await sent(standIn)).toBe(0);
        await page.clock.runFor(tracked.everyMs);
      }
      await expect.poll(() => sent(standIn)).toBe(1);
      return map;
    }

    /** Each beat sends one request more, and only one. */
    async function beats(page: Page, standIn: StandInControl, count: number): Promise<void> {
      for (let beat = 0; beat < count; beat++) {
        const before = await sent(standIn);
        await page.clock.runFor(tracked.everyMs);
        await expect.poll(() => sent(standIn)).toBe(before + 1);
      }
    }

    test('back from the cancel form without cancelling: it asks at once, then at its rhythm', async ({
      page,
      standIn,
    }) => {
      await tracked.open(page, standIn);
      const map = await tracking(page, standIn);
      for (let round = 1; round <= 2; round++) {
        await map.getByRole('button', { name: 'Cancel Ride' }).click();
        const form = page.locator(tracked.cancelForm);
        await expect(form.getByText('Select Reason')).toBeVisible();
        const before = await sent(standIn);
        // Covered: nothing is asked.
        await page.clock.runFor(30_000);
        expect(await sent(standIn)).toBe(before);
        await form.getByRole('button', { name: 'Back' }).click();
        await expect(form).toHaveCount(0);
        await expect.poll(() => sent(standIn)).toBe(before + 1);
        await beats(page, standIn, 2);
      }
    });

    test('"Cancel Ride" whose form cannot load: the map stays and goes on asking', async ({
      page,
      standIn,
    }) => {
      // The cancel form's script fails to load (the connection drops as it is fetched).
      await page.route(/\/chunk-\w+\.js$/, async (route) => {
        const response = await route.fetch();
        const script = await response.text();
        if (script.includes(`"${tracked.cancelForm}"`)) await route.abort();
        else await route.fulfill({ response, body: script });
      });
      await tracked.open(page, standIn);
      const map = await tracking(page, standIn);
      await map.getByRole('button', { name: 'Cancel Ride' }).click();
      await expect.poll(() => sent(standIn)).toBe(2);
      await expect(page.locator(tracked.cancelForm)).toHaveCount(0);
      await expect(map.getByRole('button', { name: 'Cancel Ride' })).toBeVisible();
      await beats(page, standIn, 15_000 / tracked.everyMs);
    });

    test('its card activated a second time while the map opens: the map asks at its rhythm', async ({
      page,
      standIn,
    }) => {
      const card = await tracked.card(page, standIn);
      // The second click comes the moment the map's page is in the document, while the
      // outlet is still opening it.
      await card.evaluate((element: HTMLElement, selector: string) => {
        const watch = new MutationObserver(() => {
          if (!document.querySelector(selector)) return;
          watch.disconnect();
          element.click();
        });
        watch.observe(document.body, { childList: true, subtree: true });
      }, tracked.map);
      await card.click();
      await tracking(page, standIn);
      await expect(page.locator(tracked.map)).toHaveCount(1);
      await beats(page, standIn, 3);
    });
  });
}
