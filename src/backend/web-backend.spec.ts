import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { expectRequest } from '../testing/request-table';
import { flushPromises, setUpApp } from '../testing/test-bed';
import type { RegistrationRecord } from '../core/records';
import { WebBackend } from './web-backend';

type WebCase = [
  name: string,
  send: (web: WebBackend) => Promise<unknown>,
  method: 'GET' | 'POST',
  url: string,
  sent: Record<string, unknown>,
];

const webViewCases: WebCase[] = [
  ['cities', (w) => w.cities(), 'GET', '/web/core_services/customer/getCities.php', {}],
  ['cabTypes', (w) => w.cabTypes(1), 'GET', '/web/api/AppCarTypeShow', { city_id: '1' }],
  ['liveCabs', (w) => w.liveCabs(1), 'POST', '/web/api/AppCarShowCity', { city_id: '1' }],
  ['cabRates', (w) => w.cabRates(), 'GET', '/web/core_services/customer/getCabsRates.php', {}],
  [
    'signIn',
    (w) => w.signIn({ phone: '9876543210', password: 'secret' }),
    'GET',
    '/web/core_services/customer/login.php',
    { phone: '9876543210', password: 'secret' },
  ],
  [
    'checkPhone',
    (w) => w.checkPhone('9876543210'),
    'GET',
    '/web/core_services/customer/checkPhone.php',
    { phone: '9876543210' },
  ],
  [
    'updatePassword',
    (w) => w.updatePassword({ phone: '98', password: 'p', otp: '1234' }),
    'GET',
    '/web/core_services/customer/updatePassword.php',
    { phone: '98', password: 'p', otp: '1234' },
  ],
  ['packages', (w) => w.packages(1), 'POST', '/web/api/getPackages', { city_id: 1 }],
  [
    'packageCabTypes',
    (w) => w.packageCabTypes(3, 1),
    'POST',
    '/web/api/getPackageLinking',
    { package_id: '3', city_id: 1 },
  ],
  [
    'rentalDriverLink',
    (w) => w.rentalDriverLink(12),
    'GET',
    '/web/core_services/customer/getDPL.php',
    { driver_package_linking_id: '12' },
  ],
];

const nativeCases: WebCase[] = [
  [
    'registerCustomer',
    (w) => w.registerCustomer({ name: 'A', phone: '98' } as RegistrationRecord),
    'GET',
    '/web/core_services/customer/register.php',
    { name: 'A', phone: '98' },
  ],
  [
    'updateProfile',
    (w) => w.updateProfile({ id: 7 }),
    'GET',
    '/web/core_services/customer/updateProfile.php',
    { id: 7 },
  ],
  [
    'registerAccount',
    (w) => w.registerAccount({ first_name: 'A' }),
    'POST',
    '/web/api/AppApiRegister',
    { first_name: 'A' },
  ],
  [
    'packageCabTypesNative',
    (w) => w.packageCabTypesNative(3, 1),
    'POST',
    '/web/api/getPackageLinking',
    { package_id: 3, city_id: 1 },
  ],
  [
    'travelStatus',
    (w) => w.travelStatus(55),
    'POST',
    '/web/api/AppApiCheckStatus',
    { customer_travel_id: '55' },
  ],
  [
    'driverDetails',
    (w) => w.driverDetails(17),
    'POST',
    '/web/api/getDriverDetails',
    { driver_id: '17' },
  ],
];

describe('WebBackend', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => {
    app = setUpApp();
  });

  it.each(webViewCases)(
    '%s: the exact web-view request',
    async (_name, send, method, url, sent) => {
      const wire = method === 'GET' ? { query: sent } : { body: sent };
      await expectRequest(app.http, send(TestBed.inject(WebBackend)), { method, url, ...wire }, [
        { id: 1 },
      ]);
    },
  );

  it.each(nativeCases)(
    '%s: the exact native request, answer read as JSON',
    async (_name, send, method, url, sent) => {
      const answer = send(TestBed.inject(WebBackend));
      const req = app.nativeHttp.last;
      expect([req.method, req.url, req.data, req.encoding]).toEqual([
        method,
        url,
        sent,
        'urlencoded',
      ]);
      req.answer.resolve({ status: 200, headers: {}, data: '{"status":true}' });
      await expect(answer).resolves.toEqual({ status: true });
    },
  );

  it('a native answer that is not JSON fails', async () => {
    const answer = TestBed.inject(WebBackend).travelStatus(55);
    app.nativeHttp.last.answer.resolve({ status: 200, headers: {}, data: '<html>' });
    await flushPromises();
    await expect(answer).rejects.toBeInstanceOf(SyntaxError);
  });
});
