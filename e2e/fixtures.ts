import { test as base, expect } from '@playwright/test';
import path from 'node:path';
import type { Seed } from '../server/data';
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
  };
}

/** A position in Amravati, the first served city. */
export const amravati = { latitude: 20.932, longitude: 77.7523 };

export const test = base.extend<{ standIn: StandInControl }, { standInURL: string }>({
  standInURL: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use, workerInfo) => {
      const standIn = await createStandIn({
        test: true,
        // E2E_APP_DIR lets two builds be tested side by side.
        staticDir:
          process.env['E2E_APP_DIR'] ??
          path.resolve(workerInfo.project.testDir, '..', 'dist/tavo-cab/browser'),
      });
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
});

export { expect };
