/*
 * Checks at three phone sizes that labels and placeholders show whole, by measuring the rendered
 * page. Two functions run inside the browser and return one readable line for each misfit, so an
 * empty array means that everything fits, and polling them gives animations time to settle. An
 * empty screen would pass as well, which is why the tests first wait for the content they are
 * about to measure. Labels are judged by the overflow and edges of boxes, placeholders by the
 * width of their text on a canvas.
 */
import type { Locator, Page } from '@playwright/test';
import { seeds } from '../server/data';
import { appReady, storeProfile } from './app';
import { expect, test } from './fixtures';
import { button, chooseReason, top } from './steps';

const customer = seeds.customers[0].profile;

/**
 * Every label on screen that does not show whole: a button, segment, choice or title whose text
 * runs past its own box (cut or ending in an ellipsis), or that stands partly outside a box that
 * clips it (the screen's edge included). Shadow roots and slotted text are looked into, as the
 * screen framework draws its labels there.
 */
function cutLabels(page: Page): Promise<string[]> {
  // The function is sent to the browser as text, so its helpers have to be defined inside it.
  return page.evaluate(() => {
    const labelSelector =
      'ion-button, ion-segment-button, ion-select, ion-title, ion-label, ion-radio, button, .alert-radio-label, .alert-button-inner';
    // Follows the tree as it is drawn: a slotted element sits in its slot, not in its DOM parent,
    // and the top of a shadow tree continues at its host. The document has no host, so the walk
    // ends there with null.
    const composedParent = (el: Element): Element | null =>
      el.assignedSlot ??
      el.parentElement ??
      ((el.getRootNode() as ShadowRoot).host as Element | undefined) ??
      null;
    const text = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (node instanceof HTMLSlotElement)
        return node.assignedNodes({ flatten: true }).map(text).join('');
      // An element with a shadow root is read through that root only, and its light children come
      // in through the slots. Reading both would give "LocalLocal" for one "Local".
      const children = node instanceof Element && node.shadowRoot ? node.shadowRoot : node;
      return Array.from(children.childNodes).map(text).join('');
    };
    const descendants = (el: Element): Element[] => {
      const found: Element[] = [];
      const visit = (node: Element | ShadowRoot) => {
        for (const child of Array.from(node.children)) {
          found.push(child);
          visit(child);
        }
        // A clipping box can lie among the light children or in the shadow tree, so both are
        // collected.
        if (node instanceof Element && node.shadowRoot) visit(node.shadowRoot);
      };
      visit(el);
      return found;
    };
    const clips = (el: Element) => {
      const style = getComputedStyle(el);
      // Only the horizontal direction counts; text cut at the top or bottom is not reported.
      return style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
    };
    const all = (root: Document | ShadowRoot): Element[] => {
      const found: Element[] = [];
      for (const el of Array.from(root.querySelectorAll('*'))) {
        found.push(el);
        // `querySelectorAll` stops at shadow roots, so each one is searched by a call of its own.
        if (el.shadowRoot) found.push(...all(el.shadowRoot));
      }
      return found;
    };
    const cut: string[] = [];
    for (const label of all(document).filter((el) => el.matches(labelSelector))) {
      // Without the two options, a label with zero opacity or hidden visibility would still count
      // as shown.
      const shown = label.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      const name = text(label).replace(/\s+/g, ' ').trim();
      if (!shown || !name) continue;
      // Its own text and the framework's boxes inside it.
      for (const box of [label, ...descendants(label)]) {
        // Boxes without text, such as a decoration wider than its frame, cut no label.
        if (!clips(box) || !text(box).trim()) continue;
        // Both widths are rounded to whole pixels, hence the allowance of one: in a box of 80,
        // content of 81 passes and 82 is reported.
        if (box.scrollWidth > box.clientWidth + 1) {
          cut.push(`"${name}" runs past its ${box.tagName.toLowerCase()}.${box.className}`);
        }
      }
      // The boxes around it, up to the screen.
      const rect = label.getBoundingClientRect();
      // The same allowance at the screen's edge: at a width of 320, a right edge of 321 passes and
      // 321.5 is reported.
      if (rect.left < -1 || rect.right > window.innerWidth + 1) {
        cut.push(`"${name}" is past the screen's edge`);
      }
      // A clipping box that holds the whole label is passed and the walk goes on outwards; the
      // first one that cuts it is reported and ends the walk, so one label gives one such line.
      for (let up = composedParent(label); up; up = composedParent(up)) {
        if (!clips(up)) continue;
        const outer = up.getBoundingClientRect();
        if (rect.left < outer.left - 1 || rect.right > outer.right + 1) {
          cut.push(`"${name}" is cut by its ${up.tagName.toLowerCase()}.${up.className}`);
          break;
        }
      }
    }
    // Labels nest: an `ion-label` inside an `ion-segment-button` matches as well, so the same box
    // can be reported twice in the same words.
    return [...new Set(cut)];
  });
}

/**
 * Every placeholder on screen that does not fit its field: its text, in the placeholder's own
 * font, is wider than the field's box for text.
 */
function cutPlaceholders(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    // The canvas is never added to the page; it only measures text.
    const context = document.createElement('canvas').getContext('2d')!;
    const cut: string[] = [];
    for (const input of Array.from(document.querySelectorAll('input[placeholder]'))) {
      const field = input as HTMLInputElement;
      if (!field.placeholder || !field.checkVisibility({ visibilityProperty: true })) continue;
      const style = getComputedStyle(field, '::placeholder');
      // `measureText` uses the font set on the context at that moment, so this comes before it,
      // anew for each field.
      context.font = style.font;
      const wide = context.measureText(field.placeholder).width;
      const box =
        field.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
      // With a box of 220 px, text of 220.6 passes, while 221.4 is reported as needing 222 px of
      // 220.
      if (wide > box + 1) cut.push(`"${field.placeholder}" needs ${Math.ceil(wide)} px of ${box}`);
    }
    return cut;
  });
}

/** Once a tap's ripple and the segment's slide have settled, no label is cut. */
async function expectNoCutLabel(page: Page, where: string): Promise<void> {
  // A label cut only during an animation is measured again and passes. If one stays cut, the
  // failure shows the lines last returned, under the name in `where`.
  await expect.poll(() => cutLabels(page), { message: where }).toEqual([]);
}

/** Chooses a segment by its label and waits until it is the chosen one. */
async function chooseSegment(screen: Locator, label: string): Promise<void> {
  const segment = screen.locator('ion-segment-button', { hasText: label });
  await segment.click();
  await expect(segment).toHaveClass(/segment-button-checked/);
}

// The tests are registered once for each size. The size in the group's title keeps their full
// names apart.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 360, height: 740 },
  { width: 320, height: 568 },
]) {
  test.describe(`at ${viewport.width} x ${viewport.height}`, () => {
    test.use({ viewport });

    test('the ride history shows every kind and segment label whole', async ({ page }) => {
      await storeProfile(page, customer);
      await page.goto('/#/my-rides');
      const history = page.locator('page-my-rides');
      await expect(history.locator('.kind.shown')).toHaveText('Local');
      await appReady(page);
      // Three kinds with two segments each give six measurements. "Share" has other segment labels
      // and is handled after the loop.
      for (const kind of ['Local', 'Rental', 'Outstation']) {
        await history.locator('.kind', { hasText: kind }).click();
        await expect(history.locator('.kind.shown')).toHaveText(kind);
        for (const segment of ['All Rides', 'Ongoing / Upcoming']) {
          await chooseSegment(history, segment);
          await expectNoCutLabel(page, `${kind}, ${segment}`);
        }
      }
      await history.locator('.kind', { hasText: 'Share' }).click();
      await expect(history.locator('.kind.shown')).toHaveText('Share');
      for (const segment of ['Your Offered Rides', 'Your Bookings']) {
        await chooseSegment(history, segment);
        await expectNoCutLabel(page, `Share, ${segment}`);
      }
    });

    test("the home map's ride kinds show whole", async ({ page }) => {
      await storeProfile(page, customer);
      await page.goto('/');
      await page.getByRole('button', { name: 'Select City' }).click();
      const home = page.locator('page-home');
      // The cab names show that the map's content has arrived; measured earlier, the missing
      // labels could not fail.
      await expect(home.locator('.cab-name')).toHaveText(['Auto', 'Mini', 'Sedan', 'SUV']);
      await expect(home.locator('.categories ion-button')).toHaveText([
        'Local',
        'Rental',
        'Outstation',
        'Share',
      ]);
      await expectNoCutLabel(page, 'home map');
    });

    test("a cancel form's reasons show whole", async ({ page }) => {
      await storeProfile(page, customer);
      await page.goto('/#/outstation-cancel-ride');
      await top(page).locator('ion-select.reason').click();
      // The list opens after the tap, so its four choices are awaited before they are measured.
      await expect(page.getByRole('radio')).toHaveText([
        'Driver is Late',
        'Driver is not contactable',
        'driver refuse pick /drop location',
        'Other',
      ]);
      await expectNoCutLabel(page, 'reasons');
    });

    test("a cancel form's chosen reason shows whole in its field", async ({ page }) => {
      await storeProfile(page, customer);
      await page.goto('/#/outstation-cancel-ride');
      const form = top(page);
      for (const reason of [
        'Driver is Late',
        'Driver is not contactable',
        'driver refuse pick /drop location',
        'Other',
      ]) {
        await chooseReason(page, reason, form);
        // The measurement must see the new reason: until the field shows it, the previous one
        // would be measured again under the wrong name.
        await expect(form.locator('ion-select.reason')).toContainText(reason);
        await expectNoCutLabel(page, reason);
      }
    });

    test('the phone number placeholders show whole', async ({ page }) => {
      await page.goto('/');
      await button(page, 'Login').click();
      const signIn = 'Enter your 10 digit phone number';
      // With no field on screen yet, the list of cut placeholders would be empty and the check
      // would pass too early.
      await expect(top(page).locator(`input[placeholder="${signIn}"]`)).toBeVisible();
      await expect.poll(() => cutPlaceholders(page), { message: 'sign-in' }).toEqual([]);

      await top(page).getByRole('button', { name: 'Forgot Password ?' }).click();
      await expect(
        top(page).getByText('Please enter your phone number and the new password'),
      ).toBeVisible();
      await expect.poll(() => cutPlaceholders(page), { message: 'recovery' }).toEqual([]);

      // No profile is stored in this test, so the app starts on the sign-in start screen again,
      // from where registration is reached.
      await page.goto('/');
      await button(page, 'Create a new account').click();
      const registration = 'Enter your 10 digit Phone Numbers';
      await expect(top(page).locator(`input[placeholder="${registration}"]`)).toBeVisible();
      await expect.poll(() => cutPlaceholders(page), { message: 'registration' }).toEqual([]);
    });
  });
}
