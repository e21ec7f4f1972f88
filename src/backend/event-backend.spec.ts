/*
 * Checks the start-up, coupon, driver, city-ride and rental requests of EventBackend, and how a
 * broken connection reaches the caller. The table test sends a row's call, then compares method,
 * address and values while supplying a successful answer. The last test makes the transport fail
 * and expects the returned promise to reject.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, beforeEach } from 'vitest';
import { expectRequest } from '../testing/request-table';
import { setUpApp } from '../testing/test-bed';
import { EventBackend } from './event-backend';

/**
 * `sent` is read as the query for GET and as the body for POST, so a row needs no separate field
 * for each.
 */
type Case = [
  name: string,
  send: (events: EventBackend) => Promise<unknown>,
  method: 'GET' | 'POST',
  url: string,
  sent: Record<string, unknown>,
];

/**
 * Ids in a query are expected as text, while the cancellation bodies keep them as given:
 * cityRideMap(9) sends '9', but cancelCityRide sends dclID 9 as a number. confirmProfile carries
 * its id in the path, hence the empty query. In the second checkCoupon row the undefined coupon
 * becomes '' and the two optional fields are left out altogether, not sent as "undefined".
 */
const cases: Case[] = [
  ['confirmProfile', (e) => e.confirmProfile(7), 'GET', '/node/customer/7', {}],
  ['checkUpdate', (e) => e.checkUpdate(-1), 'GET', '/node/checkupdate', { version: '-1' }],
  [
    'sendOneTimeCode',
    (e) => e.sendOneTimeCode(9876543210, 4321),
    'POST',
    '/node/newsms',
    { phone: '9876543210', otp: '4321' },
  ],
  [
    'updatePushToken',
    (e) => e.updatePushToken('tok', 7),
    'GET',
    '/node/customer/updateToken',
    { token: 'tok', customerID: '7' },
  ],
  [
    'checkCoupon for a city ride',
    (e) =>
      e.checkCoupon({
        cityId: 1,
        rideAmount: 150,
        coupon: 'SAVE10',
        customerId: 7,
        type: 'local',
        carTypeId: 3,
      }),
    'GET',
    '/node/customer/local/coupon',
    {
      cityId: '1',
      rideAmount: '150',
      coupon: 'SAVE10',
      customerId: '7',
      type: 'local',
      carTypeId: '3',
    },
  ],
  [
    'checkCoupon without type or cab type, no coupon typed',
    (e) => e.checkCoupon({ cityId: 1, rideAmount: '10000', coupon: undefined, customerId: 7 }),
    'GET',
    '/node/customer/local/coupon',
    { cityId: '1', rideAmount: '10000', coupon: '', customerId: '7' },
  ],
  [
    'driverLocation',
    (e) => e.driverLocation(17),
    'GET',
    '/node/customer/driver/location',
    { driverID: '17' },
  ],
  [
    'offerCityRide',
    (e) => e.offerCityRide({ customerTravelID: '5', driverIDs: '[17]', otp: '1234' }),
    'POST',
    '/node/customer/local/dcl',
    { customerTravelID: '5', driverIDs: '[17]', otp: '1234' },
  ],
  [
    'withdrawCityRide',
    (e) => e.withdrawCityRide(5),
    'GET',
    '/node/customer/local/rejectAll',
    { ctlID: '5' },
  ],
  ['cityRideMap', (e) => e.cityRideMap(9), 'GET', '/node/customer/local/map', { dclID: '9' }],
  [
    'cancelCityRide',
    (e) => e.cancelCityRide({ cancelledBy: 'customer', reason: 'Driver is Late', dclID: 9 }),
    'POST',
    '/node/customer/local/cancel',
    { cancelledBy: 'customer', reason: 'Driver is Late', dclID: 9 },
  ],
  [
    'cityRideReceipt',
    (e) => e.cityRideReceipt(9),
    'GET',
    '/node/customer/local/receipt',
    { dclID: '9' },
  ],
  [
    'offerRental',
    (e) => e.offerRental({ customerPackageLinkingID: '4', driverIDs: '[103]', otp: '5678' }),
    'POST',
    '/node/customer/rental/dpl',
    { customerPackageLinkingID: '4', driverIDs: '[103]', otp: '5678' },
  ],
  [
    'withdrawRental',
    (e) => e.withdrawRental(4),
    'GET',
    '/node/customer/rental/rejectAll',
    { cplID: '4' },
  ],
  ['rentalMap', (e) => e.rentalMap(8), 'GET', '/node/customer/rental/map', { dplID: '8' }],
  [
    'cancelRental',
    (e) => e.cancelRental({ cancelledBy: 'customer', reason: 'other', dplID: 8 }),
    'POST',
    '/node/customer/rental/cancel',
    { cancelledBy: 'customer', reason: 'other', dplID: 8 },
  ],
];

describe('EventBackend', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => {
    app = setUpApp();
  });

  it.each(cases)('%s: the exact request', async (_name, send, method, url, sent) => {
    // sendOneTimeCode shows why the split matters: it is a POST, yet its phone and code are
    // expected as text, because the method converts them before building the body.
    const wire = method === 'GET' ? { query: sent } : { body: sent };
    await expectRequest(
      app.http,
      send(TestBed.inject(EventBackend)),
      { method, url, ...wire },
      { status: true, data: { ok: 1 } },
    );
  });

  it('a transport failure rejects, so the caller takes its failure path', async () => {
    const answer = TestBed.inject(EventBackend).withdrawCityRide(5);
    // A string here is matched against the address including its query, so this also confirms
    // ctlID=5. Status 0 with a ProgressEvent stands for a request that got no HTTP response at
    // all.
    app.http
      .expectOne('/node/customer/local/rejectAll?ctlID=5')
      .error(new ProgressEvent('error'), { status: 0 });
    // Only the rejection itself is fixed, not the form of the error, so callers cannot rely on
    // this test for its contents.
    await expect(answer).rejects.toBeTruthy();
  });
});
