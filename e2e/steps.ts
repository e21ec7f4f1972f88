import type { Page } from '@playwright/test';
import { dialog } from './app';
import { expect, type StandInControl } from './fixtures';

/** The requests the stand-in received on one path, oldest first. */
export async function requests(standIn: StandInControl, path: string) {
  return (await standIn.log()).filter((r) => r.path === path);
}

/** Types into an address field of the home map and chooses the suggestion that names the place. */
export async function choose(page: Page, field: 'pick' | 'drop', typed: string, place: string) {
  const input = page.locator(`page-home .${field}-field`);
  await input.fill(typed);
  await page.locator('.pac-container .pac-item', { hasText: place }).first().click();
  await input.blur();
}

/** Lets the 3 s message on screen close by itself. */
export async function closeMessage(page: Page): Promise<void> {
  await page.clock.runFor(3500);
  await expect(dialog(page)).toHaveCount(0);
}
