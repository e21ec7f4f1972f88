import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { seeds } from '../data';
import { createStandIn, type StandIn } from '../standin';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn();
});
afterEach(() => standIn.close());

const get = (url: string) => standIn.app.inject({ method: 'GET', url });

describe('GET /web/api/AppCarTypeShow', () => {
  it.each([
    [1, ['Auto', 'Mini', 'Sedan', 'SUV']],
    [2, ['Mini', 'Sedan', 'SUV']],
    [3, ['Auto', 'Mini', 'Sedan']],
  ])('lists the cab types of city %i in order', async (city, names) => {
    const list = (await get(`/web/api/AppCarTypeShow?city_id=${city}`)).json();
    expect(list.map((t: { name: string }) => t.name)).toEqual(names);
    // every is true for an empty list, so this check relies on the names compared just before it.
    expect(list.every((t: { city_id: number }) => t.city_id === city)).toBe(true);
  });

  it('seeds exactly one type booked by phone', () => {
    expect(seeds.cabTypes.filter((t) => t.variation === 'call_now')).toHaveLength(1);
  });

  // 99 is a well-formed id that no type has, while "abc" is not all digits and is read as
  // undefined, which matches no city.
  it.each(['city_id=99', 'city_id=abc', ''])('answers "%s" with an empty list', async (query) => {
    expect((await get(`/web/api/AppCarTypeShow?${query}`)).json()).toEqual([]);
  });
});

describe('POST /web/api/AppCarShowCity', () => {
  const post = (payload: object) =>
    standIn.app.inject({ method: 'POST', url: '/web/api/AppCarShowCity', payload });

  it('lists the cabs of the city as the back end sends them, without the city', async () => {
    // The id is sent as text although the cabs hold it as a number; the route converts it before
    // comparing.
    const list = await (await post({ city_id: '1' })).json();
    expect(list).toHaveLength(8);
    expect(list[0]).toEqual({
      id: 101,
      car_type_id: 1,
      car_type_name: 'Auto',
      current_latitude: 20.9335,
      current_longitude: 77.7548,
    });
    expect(new Set(list.map((c: { car_type_name: string }) => c.car_type_name))).toEqual(
      new Set(['Auto', 'Mini', 'Sedan', 'SUV']),
    );
  });

  it('takes a form-encoded body too', async () => {
    const response = await standIn.app.inject({
      method: 'POST',
      url: '/web/api/AppCarShowCity',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'city_id=3',
    });
    expect(response.json().map((c: { id: number }) => c.id)).toEqual([
      301, 302, 303, 304, 305, 306,
    ]);
  });

  // Text such as "1 OR 1=1" is refused as a whole by the digits-only test, so it does not count as
  // city 1.
  it.each([{ city_id: '42' }, { city_id: '1 OR 1=1' }, {}])('answers %j with []', async (body) => {
    expect((await post(body)).json()).toEqual([]);
  });
});

describe('GET /web/img/:file', () => {
  it('serves each seeded cab-type picture as PNG', async () => {
    // The Set asks once for a picture that several types share.
    for (const icon of new Set(seeds.cabTypes.map((t) => t.icon))) {
      const response = await get(`/web/img/${icon}`);
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-type']).toBe('image/png');
      expect(response.rawPayload).toEqual(
        readFileSync(path.join(__dirname, '..', 'data', 'img', icon)),
      );
    }
  });

  // An encoded slash stays inside the one path segment and is decoded afterwards, so
  // "..%2Fcities.ts" reaches the name check as "../cities.ts". "places.ts" passes that check but
  // has no picture extension, and "missing.png" fails only when the file is read.
  it.each([
    '..%2Fcities.ts',
    '..%2F..%2Fpackage.json',
    '%2E%2E%2Fcab-types.ts',
    '..',
    '..%5Ccities.ts',
    'type-auto.png%2F..%2F..%2Fcities.ts',
    'missing.png',
    'places.ts',
  ])('refuses "%s"', async (name) => {
    const response = await get(`/web/img/${name}`);
    expect(response.statusCode).toBe(404);
    expect(response.json()).toEqual({ status: false, message: 'Not found' });
  });
});
