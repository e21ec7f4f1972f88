/*
 * Checks the share-ride requests: finding rides, booking a seat, offering, cancelling and
 * completing, plus the city list that comes from WebBackend. One table drives a single test, which
 * injects both clients, runs the row's call and compares the request in full. Query rows are
 * written as ordered pairs, so the sequence of parameters is part of the expectation.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, it } from 'vitest';
import { expectRequest } from '../testing/request-table';
import { setUpApp } from '../testing/test-bed';
import { EventBackend } from './event-backend';
import { WebBackend } from './web-backend';

type Client = { events: EventBackend; web: WebBackend };

/**
 * The form of `sent` decides how it is checked: an array of pairs is a query, a plain object is a
 * JSON body.
 */
type Case = [
  name: string,
  send: (c: Client) => Promise<unknown>,
  method: 'GET' | 'POST' | 'DELETE',
  url: string,
  /** Query entries in the order sent, or the JSON body. */
  sent: [string, string][] | Record<string, unknown>,
];

const offer = {
  customer_id: '1',
  from_origin: 'Amravati',
  to_destination: 'Nagpur',
  travel_date: '2030-05-01',
  pickup_time: '06:15',
  car_type: '0',
  car_type_name: 'Swift',
  car_number: 'MH27 A 1',
  vacancy: '3',
  city_name: 'Talegaon,Nagpur',
  charges_per_person: '250,400',
};

/**
 * cancelShareRide puts the ride id in the path and the bookers' ids in the query, and '[2,"7",2]'
 * must arrive with its duplicate and mixed types intact. Its arguments run in the opposite order
 * to completeShareRide, which takes the ids text first. Calling shareRides without cities expects
 * an empty query.
 */
const cases: Case[] = [
  ['all share rides', (c) => c.events.shareRides(), 'GET', '/node/customer/share', []],
  [
    'share rides between two cities',
    (c) => c.events.shareRides({ from_origin: 'Amravati', to_destination: 'Nagpur' }),
    'GET',
    '/node/customer/share',
    [
      ['from_origin', 'Amravati'],
      ['to_destination', 'Nagpur'],
    ],
  ],
  [
    'stops',
    (c) => c.events.shareRideStops(301),
    'GET',
    '/node/customer/share/stops',
    [['shareRideID', '301']],
  ],
  [
    'seat booking',
    (c) => c.events.bookShareSeat('3012', 1, 301),
    'GET',
    '/node/customer/share/otherRide',
    [
      ['stopID', '3012'],
      ['customerID', '1'],
      ['shareRideID', '301'],
    ],
  ],
  ['offer', (c) => c.events.offerShareRide(offer), 'POST', '/node/customer/share/offer', offer],
  [
    'bookings of an offered ride',
    (c) => c.events.shareRideBookings(311),
    'GET',
    '/node/customer/share/offerEnquires',
    [['shareRideID', '311']],
  ],
  [
    'one booking cancelled',
    (c) => c.events.cancelShareBooking(5001, 311),
    'GET',
    '/node/customer/share/cancelEnquiry',
    [
      ['shareRideCustomerLinkingID', '5001'],
      ['shareRideID', '311'],
    ],
  ],
  [
    'ride cancelled',
    (c) => c.events.cancelShareRide(311, '[2,"7",2]'),
    'DELETE',
    '/node/customer/share/311',
    [['customerIDs', '[2,"7",2]']],
  ],
  [
    'ride completed',
    (c) => c.events.completeShareRide('[]', 311),
    'GET',
    '/node/customer/share/complete',
    [
      ['customerIDs', '[]'],
      ['shareRideID', '311'],
    ],
  ],
  ['cities', (c) => c.web.shareRideCities(), 'POST', '/web/api/getShareRidesCities', {}],
];

describe('share ride requests', () => {
  let app: ReturnType<typeof setUpApp>;
  beforeEach(() => (app = setUpApp()));

  it.each(cases)('%s: the exact request', async (_name, send, method, url, sent) => {
    const answer = send({ events: TestBed.inject(EventBackend), web: TestBed.inject(WebBackend) });
    // An empty array still counts as a query, so the first row demands no parameters and a null
    // body. The cities row uses {}, which demands an empty JSON object as the body.
    const wire = Array.isArray(sent) ? { query: sent, body: null } : { body: sent };
    await expectRequest(app.http, answer, { method, url, ...wire }, { status: true, data: [] });
  });
});
