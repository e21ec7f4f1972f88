/*
 * Taps the form fields that open a picker sheet and checks what comes up: a single sheet for a
 * double tap, and time wheels that keep 12-hour order under a German locale. `openForm` stores a
 * signed-in customer and the trip state before going to the address, so a test begins on the form
 * itself. The `fields` table yields one test per row, its `segment` serving both as the address
 * and as the end of the page's element name.
 */
import type { Locator, Page } from '@playwright/test';
import { seeds } from '../server/data';
import { storeProfile } from './app';
import { expect, presetWorkingState, test } from './fixtures';
import { outstationTrip } from './trips.fixtures';

const customer = seeds.customers[0].profile;

/** The form pages that open the picker sheet, reached by their address with the state they read. */
async function openForm(page: Page, segment: string): Promise<void> {
  await storeProfile(page, customer);
  await presetWorkingState(page, {
    fill: {
      outstation: outstationTrip,
    },
    set: { city: seeds.cities[0] },
  });
  await page.goto(`/#/${segment}`);
}

/** The picker sheets on screen. */
function sheets(page: Page): Locator {
  return page.locator('app-picker-sheet');
}

/** The fields that open the sheet: page, the tapped item and the wheel's mode. */
const fields = [
  { segment: 'outstation', item: 'ion-item:has(ion-input.from-time)', mode: 'time' },
  { segment: 'outstation', item: 'ion-item:has(ion-input.to-time)', mode: 'time' },
  { segment: 'corporate', item: 'ion-item:has(ion-input.from-time)', mode: 'time' },
  { segment: 'add-share-ride', item: 'ion-item.ride-date', mode: 'date' },
  { segment: 'add-share-ride', item: 'ion-item.from-time', mode: 'time' },
] as const;

test.describe('picker sheets', () => {
  test.use({ timezoneId: 'Asia/Kolkata' });

  for (const { segment, item, mode } of fields) {
    test(`${segment} ${item}: two taps 0 ms apart open one ${mode} sheet`, async ({ page }) => {
      await openForm(page, segment);
      const field = page.locator(`page-${segment} ${item}`);
      await expect(field).toBeVisible();
      // Both clicks run inside one synchronous callback in the page, so no timer or promise
      // callback can run between them. Two Playwright `click` calls would leave a round trip in
      // between, time enough for the first sheet to open and cover the field.
      await field.evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      });
      // The wheel is awaited before the sheets are counted, because `toHaveCount(1)` passes as
      // soon as it sees one. `.first()` keeps this locator valid if two sheets are there, leaving
      // the count to report it.
      await expect(
        sheets(page).locator(`ion-datetime.datetime-presentation-${mode}`).first(),
      ).toBeVisible();
      // A second sheet, had one been opened, is in the page by the time the first shows.
      await expect(sheets(page)).toHaveCount(1);
      await sheets(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(sheets(page)).toHaveCount(0);
    });
  }

  test.describe('on a phone that keeps a 24-hour clock', () => {
    test.use({ locale: 'de-DE' });

    test('the time wheels are hour (12, 1 to 11), minute and AM/PM; the pick is kept as 24-hour time', async ({
      page,
    }) => {
      // 14:05 in India.
      await page.clock.setFixedTime(new Date('2027-01-31T08:35:00Z'));
      await openForm(page, 'outstation');
      const form = page.locator('page-outstation');
      await form.locator('ion-item:has(ion-input.from-time)').click();
      const sheet = sheets(page);
      const wheels = sheet.locator('ion-picker-column');
      await expect(wheels).toHaveCount(3);
      // `evaluateAll` reads once and does not retry, so the three columns are awaited above.
      expect(
        await wheels.evaluateAll((all) => all.map((w) => w.getAttribute('aria-label'))),
      ).toEqual(['Select an hour', 'Select a minute', 'Select a day period']);
      const options = (wheel: number) =>
        wheels
          .nth(wheel)
          .locator('ion-picker-column-option')
          .evaluateAll((all) => all.map((o) => o.textContent?.trim()));
      // 12 o'clock heads the wheel, as on a 12-hour clock.
      expect(await options(0)).toEqual([
        '12',
        ...Array.from({ length: 11 }, (_, i) => String(i + 1)),
      ]);
      expect(await options(2)).toEqual(['AM', 'PM']);
      // No wheel is moved before "OK", so the field receives the time the sheet opened on: 08:35
      // UTC plus 5:30 is 14:05, shown as 2:05 PM.
      await sheet.getByRole('button', { name: 'OK' }).click();
      await expect(sheet).toHaveCount(0);
      await expect(form.locator('ion-input.from-time input')).toHaveValue('2:05 PM');
    });
  });
});
