/*
 * Checks that the address inputs on two map pages switch off text correction, and that a tracking
 * map left early stays silent when its trip answer lands. The second group holds the answer in a
 * page route, goes back, opens the privacy page and only then lets the answer through. A native
 * alert, an unwanted page move or a driver location request would each show up in the checks that
 * follow.
 */
import { seeds } from '../server/data';
import { appReady, dialog, openByName, storeProfile } from './app';
import { expect, test, type StandInControl } from './fixtures';
import { requests } from './steps';

const customer = seeds.customers[0].profile;

test.describe('address fields on map pages', () => {
  for (const [segment, field] of [
    ['corporate-select-location', 'page-corporate-select-location ion-input.address input'],
    ['map', 'page-map ion-input input'],
  ] as const) {
    test(`${segment}: automatic correction, capitals and spell checking are off in the field itself`, async ({
      page,
    }) => {
      await storeProfile(page, customer);
      await page.goto(`/#/${segment}`);
      const input = page.locator(field);
      await expect(input).toBeVisible();
      // A missing attribute reads as null, so each of the three has to be set on the inner input
      // itself.
      expect(
        await input.evaluate((el) => [
          el.getAttribute('autocorrect'),
          el.getAttribute('autocapitalize'),
          el.getAttribute('spellcheck'),
        ]),
      ).toEqual(['off', 'off', 'false']);
    });
  }
});

/** An assigned trip of the customer, as the ride history would open it. */
async function assignedTrip(standIn: StandInControl): Promise<number> {
  const assigned = await fetch(`${standIn.url}/__control/outstation/assign`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ customerID: customer.id }),
  });
  return ((await assigned.json()) as { outstationID: number }).outstationID;
}

test.describe('a tracking map left before its answer came', () => {
  const cases: [string, (standIn: StandInControl) => Promise<number>, string][] = [
    // No such trip: the stand-in refuses it.
    ['a refused trip', async () => 999, 'false'],
    ['an assigned trip', assignedTrip, 'true'],
  ];
  for (const [name, trip, status] of cases) {
    test(`${name}: no alert, the page now shown stays, no poll`, async ({ page, standIn }) => {
      const alerts: string[] = [];
      page.on('dialog', (box) => {
        alerts.push(box.message());
        void box.accept();
      });
      // Installed before the app loads, so the page's timers run on this clock and the minute at
      // the end passes at once.
      await page.clock.install();
      await storeProfile(page, customer);
      await page.goto('/#/rates');
      await appReady(page);
      const outstationID = await trip(standIn);

      // The trip answer is held until the passenger has gone back.
      let letThrough!: () => void;
      // The executor runs synchronously, so `letThrough` is set before any request can wait on
      // `held`.
      const held = new Promise<void>((resolve) => (letThrough = resolve));
      await page.route('**/node/customer/outstation/map?*', async (route) => {
        await held;
        await route.continue();
      });
      await openByName(page, 'OutstationMapPage', { outstationID });
      const map = page.locator('page-outstation-map');
      await expect(map.getByText('Your Ride')).toBeVisible();
      await map.getByRole('button', { name: 'Back' }).click();
      await expect(map).toHaveCount(0);
      await openByName(page, 'PrivacyPage');
      const privacy = page.locator('page-privacy');
      await expect(privacy.getByText('Privacy Policy').first()).toBeVisible();

      // The wait starts before the release, as an event fired earlier would be missed.
      const answered = page.waitForEvent('console', (line) =>
        line.text().startsWith('customer/outstation/map RESPONSE : '),
      );
      letThrough();
      expect((await answered).text()).toBe(`customer/outstation/map RESPONSE :  ${status}`);
      // The outlet runs its page changes in turn: a pop the answer had asked for would come
      // before this page opens, and take the privacy page away.
      await openByName(page, 'ContactPage');
      await expect(page.locator('page-contact').getByText('Contact Us')).toBeVisible();
      expect(alerts).toEqual([]);
      await expect(privacy).toHaveCount(1);
      await expect(dialog(page)).toHaveCount(0);

      await page.clock.runFor(60_000);
      expect(await requests(standIn, '/node/customer/driver/location')).toEqual([]);
    });
  }
});
