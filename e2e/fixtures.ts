import { test as base, expect, type Page, type TestInfo } from '@playwright/test';
import type { Seed } from '../server/data';
import { appBuildDir } from '../server/app-builds';
import { createStandIn } from '../server/standin';
import type { FaultMode, LoggedRequest } from '../server/state';

/** The test control of this worker's stand-in. */
export interface StandInControl {
  /** Base address, "http://127.0.0.1:PORT" (also the tests' baseURL). */
  url: string;
  reset(): Promise<void>;
  /** Replaces the named parts of the seeded state (cities, customers, currentVersionCode, …). */
  seed(partial: Partial<Seed>): Promise<void>;
  /** Misbehave on a path ("/node/customer/1") or a prefix ending in "*" ("/node/*"). */
  fault(path: string, mode: FaultMode, opts?: { ms?: number; times?: number }): Promise<void>;
  clearFaults(): Promise<void>;
  /** Every back-end request since the last reset, in order. */
  log(): Promise<LoggedRequest[]>;
  /** Last one-time code sent to each phone. */
  sms(): Promise<Record<string, string>>;
  /** Emits an event to every connected app; gives the number of connected clients. */
  emit(event: string, payload?: unknown): Promise<number>;
  /** A driver accepts the customer's latest open city ride now; gives the accepted `dclID`. */
  acceptCityRide(customerID: number): Promise<number>;
  /** A driver accepts the customer's latest open rental now; gives the accepted `dplID`. */
  acceptRental(customerID: number): Promise<number>;
}

export function standInControl(url: string): StandInControl {
  async function call<T>(method: string, route: string, body?: unknown): Promise<T> {
    const response = await fetch(`${url}/__control/${route}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok)
      throw new Error(`stand-in control ${method} ${route}: ${response.status} ${text}`);
    return JSON.parse(text) as T;
  }
  return {
    url,
    reset: () => call('POST', 'reset'),
    seed: (partial) => call('POST', 'seed', partial),
    fault: (faultPath, mode, opts = {}) =>
      call('POST', 'fault', { path: faultPath, mode, ...opts }),
    clearFaults: () => call('DELETE', 'fault'),
    log: () => call('GET', 'log'),
    sms: () => call('GET', 'sms'),
    emit: async (event, payload) =>
      (await call<{ clients: number }>('POST', 'emit', { event, payload })).clients,
    acceptCityRide: async (customerID) =>
      (await call<{ dclID: number }>('POST', 'accept', { kind: 'local', customerID })).dclID,
    acceptRental: async (customerID) =>
      (await call<{ dplID: number }>('POST', 'accept', { kind: 'rental', customerID })).dplID,
  };
}

/** Parts of the app's working state (its `DataService` members), written before any page is built. */
export interface WorkingState {
  /** Members replaced by these values (`city`, `liveCabs`, ...). */
  set?: Record<string, unknown>;
  /** Object members that the app holds on to (`local`, `rental`): these fields are written into them. */
  fill?: Record<string, object>;
}

/**
 * Writes working state into the app the moment its hooks appear, before any page is built, as the
 * pages before it (the home map) would have left it. Call it before `page.goto`.
 */
export async function presetWorkingState(page: Page, state: WorkingState): Promise<void> {
  await page.addInitScript(({ set = {}, fill = {} }: WorkingState) => {
    let hooks: { data: Record<string, unknown> } | undefined;
    Object.defineProperty(window, 'tavo', {
      configurable: true,
      get: () => hooks,
      set: (value: { data: Record<string, unknown> }) => {
        hooks = value;
        for (const [member, fields] of Object.entries(fill))
          Object.assign(value.data[member] as object, fields);
        Object.assign(value.data, set);
      },
    });
  }, state);
}

/** The built app the journeys run: E2E_APP_DIR lets two builds be tested side by side. */
export function builtAppDir(): string {
  return process.env['E2E_APP_DIR'] ?? appBuildDir('e2e');
}

/** A position in Amravati, the first served city. */
export const amravati = { latitude: 20.932, longitude: 77.7523 };

export const test = base.extend<
  { standIn: StandInControl; policyViolations: string[]; angularErrors: string[] },
  { standInURL: string }
>({
  standInURL: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const standIn = await createStandIn({ test: true, staticDir: builtAppDir() });
      await use(await standIn.listen(0));
      await standIn.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInURL }, use) => {
    await use(standInURL);
  },
  geolocation: amravati,
  permissions: ['geolocation'],
  // Every test starts from a reset stand-in, whether it uses the control or not.
  standIn: [
    async ({ standInURL }, use) => {
      const control = standInControl(standInURL);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
  // A journey fails on anything the page's content security policy refused.
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await use(violations);
      expect(violations, 'content security policy violations').toEqual([]);
    },
    { auto: true },
  ],
  // The journeys' build keeps Angular's development checks on: a journey fails on any error or
  // warning of Angular's own (an "NG0" code), such as a binding changed after its view was checked,
  // and on the screen framework's warning that the app uses one of its deprecated APIs.
  angularErrors: [
    async ({ page }, use) => {
      const errors: string[] = [];
      const collect = (text: string) => {
        if (/\bNG0\d+|\[Ionic Warning\].* deprecated/.test(text)) errors.push(text);
      };
      page.on('console', (message) => {
        if (message.type() === 'error' || message.type() === 'warning') collect(message.text());
      });
      page.on('pageerror', (error) => collect(String(error.stack ?? error)));
      await use(errors);
      expect(errors, "Angular's development checks").toEqual([]);
    },
    { auto: true },
  ],
});

/** Keeps a picture of the screen among the run's artefacts (test-results/), passed or failed. */
export async function keepScreenshot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const file = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path: file });
  await testInfo.attach(name, { path: file, contentType: 'image/png' });
}

export { expect };
