import type { Page } from '@playwright/test';

/** The app's development hooks (exposed by the e2e build). */
export interface AppHooks {
  data: Record<string, unknown> & { profile?: { id: number }; city?: { name: string } };
  push: { deliver(message: Record<string, unknown>): void; topics: string[]; token: string | null };
  dialer: { dialled: string[] };
  platform: { exited: boolean };
  tick(): void;
  open(page: string, params?: Record<string, unknown>): Promise<void>;
}

/** Runs `fn` with the app's hooks inside the page. */
export function withApp<T>(page: Page, fn: (app: AppHooks) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.tavo)`) as Promise<T>;
}

/** Opens a page by its registry name on top of the root outlet, as the ride history would. */
export async function openByName(
  page: Page,
  name: string,
  params: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(([n, p]) => (window as unknown as { tavo: AppHooks }).tavo.open(n, p), [
    name,
    params,
  ] as const);
}

/** Waits until the app's hooks are installed. */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => 'tavo' in window);
}

/** Stores a signed-in profile before the app starts. */
export async function storeProfile(page: Page, profile: unknown): Promise<void> {
  await page.addInitScript(
    (text) => localStorage.setItem('profile', text),
    JSON.stringify(profile),
  );
}

/** The modal message dialog on screen. */
export function dialog(page: Page) {
  return page.locator('.tavo-dialog');
}
