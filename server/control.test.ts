import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seeds } from './data';
import { createStandIn, type StandIn } from './standin';

let standIn: StandIn;
// Closes the instance that the describe block's beforeEach assigned. A new block must assign one
// too, or this would fail or close an old one again.
afterEach(() => standIn.close());

/**
 * Fastify's inject runs the request in-process without a port, and an object payload goes out as
 * JSON. Tests needing a socket or another body format bypass this.
 */
const inject = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
  standIn.app.inject({ method, url, payload });
const fault = (body: object) => inject('POST', '/__control/fault', body);
const cities = () => inject('GET', '/web/core_services/customer/getCities.php');

const controlPaths = [
  ['POST', '/__control/reset'],
  ['POST', '/__control/seed'],
  ['POST', '/__control/fault'],
  ['DELETE', '/__control/fault'],
  ['GET', '/__control/log'],
  ['GET', '/__control/sms'],
  ['POST', '/__control/emit'],
] as const;

describe('without test mode', () => {
  let appDir: string;
  // The folder needs a real index.html: without a start page to fall back on, a 404 for the GET
  // paths could merely mean the app is not built.
  beforeEach(async () => {
    appDir = await mkdtemp(path.join(tmpdir(), 'standin-app-'));
    await writeFile(path.join(appDir, 'index.html'), '<html>app</html>');
    standIn = await createStandIn({ staticDir: appDir });
  });
  afterEach(() => rm(appDir, { recursive: true }));

  it.each(controlPaths)('has no %s %s, not even the start page', async (method, url) => {
    const response = await inject(method, url, {});
    expect(response.statusCode).toBe(404);
    expect(response.body).not.toContain('<html>app</html>');
  });
});

describe('test control', () => {
  beforeEach(async () => {
    standIn = await createStandIn({ test: true });
  });

  describe('fault modes', () => {
    it.each([
      ['refuse', 200, 'application/json', '{"status":false,"message":"Refused by test control"}'],
      ['500', 500, 'application/json', '{"status":false,"message":"Internal Server Error"}'],
      ['nonjson', 200, 'text/html', '<html>not json</html>'],
    ])('%s answers HTTP %i %s without running the route', async (mode, code, type, body) => {
      await fault({ path: '/node/newsms', mode });
      const response = await inject('POST', '/node/newsms', { phone: '9876543210', otp: '4821' });
      expect(response.statusCode).toBe(code);
      expect(response.headers['content-type']).toContain(type);
      expect(response.body).toBe(body);
      // A handled newsms request stores its code, so an empty store shows the route never ran.
      expect(standIn.state.sms.size).toBe(0);
    });

    it('delay answers normally after the wait', async () => {
      await fault({ path: '/node/checkupdate', mode: 'delay', ms: 120 });
      const started = Date.now();
      const response = await inject('GET', '/node/checkupdate?version=100');
      // The bound sits 10 ms under the 120 ms delay, leaving room for timer and clock rounding.
      expect(Date.now() - started).toBeGreaterThanOrEqual(110);
      expect(response.json()).toEqual({ status: true });
    });

    it('drop closes the connection without an answer', async () => {
      await fault({ path: '/node/newsms', mode: 'drop' });
      // This needs a real connection, on a free port picked by the system. fetch rejects on a
      // broken connection, whereas an HTTP error status would still resolve.
      const address = await standIn.listen(0);
      const sent = fetch(`${address}/node/newsms`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: '9876543210', otp: '4821' }),
      });
      await expect(sent).rejects.toThrow();
      expect(standIn.state.sms.size).toBe(0);
    });
  });

  // A trailing * accepts whatever follows the prefix; without it the whole path must match, so
  // /node/customer/1 misses /node/customer/12. The query is ignored: ?x=1 still hits.
  it.each([
    ['/node/customer/*', '/node/customer/2', true],
    ['/node/customer/*', '/node/customer/updateToken?token=t&customerID=1', true],
    ['/node/customer/*', '/node/checkupdate', false],
    ['/node/customer/1', '/node/customer/1?x=1', true],
    ['/node/customer/1', '/node/customer/12', false],
    ['/*', '/web/core_services/customer/getCities.php', true],
  ])('fault on %s hits %s: %s', async (faultPath, url, hit) => {
    await fault({ path: faultPath, mode: 'refuse' });
    const { message } = (await inject('GET', url)).json();
    expect(message === 'Refused by test control').toBe(hit);
  });

  it('applies a fault with times to that many requests only', async () => {
    await fault({ path: '/web/*', mode: '500', times: 2 });
    const codes = [];
    // Awaiting each call in turn keeps codes in request order: two faulted answers use up times,
    // the third reaches the route.
    for (let i = 0; i < 3; i++) codes.push((await cities()).statusCode);
    expect(codes).toEqual([500, 500, 200]);
  });

  it('lets the latest matching fault act, and DELETE clears them all', async () => {
    await fault({ path: '/web/*', mode: '500' });
    // Both faults match getCities, and this later one answers. If DELETE removed only this one,
    // the last check would meet the 500 fault instead of the seeds.
    await fault({ path: '/web/core_services/customer/getCities.php', mode: 'nonjson' });
    expect((await cities()).body).toBe('<html>not json</html>');
    expect((await inject('DELETE', '/__control/fault')).json()).toEqual({ ok: true });
    expect((await cities()).json()).toEqual(seeds.cities);
  });

  // In order: no path, a path without its leading slash, an unknown mode, a delay without ms, and
  // a count of zero.
  it.each([
    [{ mode: 'refuse' }],
    [{ path: 'node/newsms', mode: 'refuse' }],
    [{ path: '/node/newsms', mode: 'slow' }],
    [{ path: '/node/newsms', mode: 'delay' }],
    [{ path: '/node/newsms', mode: 'refuse', times: 0 }],
  ])('refuses the fault %j', async (body) => {
    expect((await fault(body)).statusCode).toBe(400);
    expect(standIn.state.faults).toEqual([]);
  });

  it('logs every back-end request, faulted ones too, with its real values', async () => {
    await fault({ path: '/node/checkupdate', mode: 'refuse' });
    await inject('GET', '/node/checkupdate?version=100');
    await inject('POST', '/node/newsms', { phone: '9876543210', otp: '4821' });
    // Sent directly because the helper would encode the payload as JSON. Form bodies must be
    // decoded before logging: %26 becomes & in the password.
    await standIn.app.inject({
      method: 'POST',
      url: '/web/api/AppApiRegister',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'mobile_no=9876543210&password=se%26cret',
    });
    await inject('GET', '/assets/imgs/auto.png');
    // The asset request and the control calls leave no entry. Query values stay strings ('100'), a
    // missing query is logged as {} and a missing body as null.
    expect((await inject('GET', '/__control/log')).json()).toEqual([
      { method: 'GET', path: '/node/checkupdate', query: { version: '100' }, body: null },
      {
        method: 'POST',
        path: '/node/newsms',
        query: {},
        body: { phone: '9876543210', otp: '4821' },
      },
      {
        method: 'POST',
        path: '/web/api/AppApiRegister',
        query: {},
        body: { mobile_no: '9876543210', password: 'se&cret' },
      },
    ]);
  });

  it('gives the last code per phone', async () => {
    await inject('POST', '/node/newsms', { phone: '9876543210', otp: '4821' });
    expect((await inject('GET', '/__control/sms')).json()).toEqual({ '9876543210': '4821' });
  });

  describe('seed', () => {
    it('replaces only the parts it names', async () => {
      const city = {
        id: 9,
        name: 'Wardha',
        latitude: 20.7453,
        longitude: 78.6022,
        mobile_no: '9800000009',
      };
      expect((await inject('POST', '/__control/seed', { cities: [city] })).json()).toEqual({
        ok: true,
      });
      expect((await cities()).json()).toEqual([city]);
      // The seed did not name customers, so customer 1 must still be found.
      expect((await inject('GET', '/node/customer/1')).json()).toMatchObject({ status: true });
    });

    // Each row puts a valid empty cities list ahead of the bad part. Applying parts one by one
    // would empty the cities before the error, and the last check would catch that.
    it.each([
      [{ cities: [], drivers: [] }, 'unknown seed part "drivers"'],
      [{ cities: [], customers: {} }, 'seed part "customers" must be a list'],
      [
        { cities: [], currentVersionCode: '105' },
        'seed part "currentVersionCode" must be a number',
      ],
    ])('refuses %j whole', async (partial, error) => {
      const response = await inject('POST', '/__control/seed', partial);
      expect(response.statusCode).toBe(400);
      expect(response.json()).toEqual({ ok: false, error });
      expect((await cities()).json()).toEqual(seeds.cities);
    });
  });

  it('reset brings back the seeds and clears records and faults', async () => {
    await inject('POST', '/__control/seed', { cities: [], customers: [], currentVersionCode: 200 });
    // Grows the live list in place: if the state shared its array with seeds.cities, the final
    // length would no longer be 3.
    standIn.state.cities.push(...seeds.cities.slice(0, 1));
    await inject('POST', '/node/newsms', { phone: '9876543210', otp: '4821' });
    await inject('GET', '/node/customer/updateToken?token=t&customerID=1');
    await fault({ path: '/node/*', mode: '500' });

    expect((await inject('POST', '/__control/reset')).json()).toEqual({ ok: true });

    // Read before the back-end calls below, since each of those adds a log entry of its own.
    expect(standIn.state.log).toEqual([]);
    expect((await inject('GET', '/__control/sms')).json()).toEqual({});
    expect(standIn.state.pushTokens).toEqual([]);
    expect((await cities()).json()).toEqual(seeds.cities);
    expect((await inject('GET', '/node/checkupdate?version=100')).json()).toEqual({ status: true });
    expect((await inject('GET', '/node/customer/2')).json()).toMatchObject({
      status: true,
      data: seeds.customers[1].profile,
    });
    // The comparison with seeds.cities above could pass even if both lists had changed together,
    // so the count is pinned separately.
    expect(seeds.cities).toHaveLength(3);
  });

  it('refuses an emit without an event', async () => {
    expect((await inject('POST', '/__control/emit', { payload: 1 })).statusCode).toBe(400);
  });
});
