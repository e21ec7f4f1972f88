import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../standin';

let standIn: StandIn;
beforeEach(async () => {
  standIn = await createStandIn();
});
afterEach(() => standIn.close());

const geocode = async (query: string) =>
  (await standIn.app.inject({ method: 'GET', url: `/maps/api/geocode/json?${query}` })).json();

const locality = (name: string) => ({
  status: 'OK',
  results: [
    expect.objectContaining({
      formatted_address: `${name}, Maharashtra, India`,
      types: ['locality', 'political'],
      address_components: expect.arrayContaining([
        { long_name: name, short_name: name, types: ['locality', 'political'] },
      ]),
    }),
  ],
});

describe('GET /maps/api/geocode/json', () => {
  it.each([
    ['20.9320,77.7570', 'Amravati'],
    ['20.8553,77.7320', 'Amravati'],
    ['21.0922,79.0472', 'Nagpur'],
    ['20.7002,77.0082', 'Akola'],
  ])('names the city of %s as %s in the first address component', async (latlng, city) => {
    const answer = await geocode(`latlng=${latlng}&key=k&result_type=locality`);
    expect(answer).toEqual(locality(city));
    expect(answer.results[0].address_components[0].long_name).toBe(city);
  });

  it.each([
    ['19.0760,72.8777', 'far from every seeded city'],
    ['21.2000,77.7500', 'about 30 km from Amravati'],
  ])('finds nothing at %s (%s)', async (latlng) => {
    expect(await geocode(`latlng=${latlng}&key=k&result_type=locality`)).toEqual({
      status: 'ZERO_RESULTS',
      results: [],
    });
  });

  it.each(['latlng=20.93,77.75&result_type=locality', 'latlng=20.93,77.75&key='])(
    'refuses a request without a key: %s',
    async (query) => {
      expect(await geocode(query)).toEqual({ status: 'REQUEST_DENIED', results: [] });
    },
  );

  it.each(['key=k', 'latlng=abc&key=k', 'latlng=95,77&key=k', 'latlng=20.93&key=k'])(
    'answers "%s" as an invalid request',
    async (query) => {
      expect(await geocode(query)).toEqual({ status: 'INVALID_REQUEST', results: [] });
    },
  );

  it('follows the seeded cities', async () => {
    standIn.state.seed({
      cities: [{ id: 9, name: 'Wardha', latitude: 20.7453, longitude: 78.6022, mobile_no: '1' }],
    });
    expect(await geocode('latlng=20.75,78.6&key=k')).toEqual(locality('Wardha'));
    expect((await geocode('latlng=20.932,77.7523&key=k')).status).toBe('ZERO_RESULTS');
  });
});

describe('GET /maps/api/js', () => {
  it('serves the offline script with the seeds and the suggestion bias of the query', async () => {
    const response = await standIn.app.inject({
      method: 'GET',
      url: '/maps/api/js?key=k&libraries=places,drawing&location=20.9330825,77.7573468&radius=5000',
    });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe('application/javascript; charset=utf-8');
    const call = /installOfflineMaps\(window, (.*)\);\n$/.exec(response.body);
    expect(call).not.toBeNull();
    const seed = JSON.parse(call![1]);
    expect(seed.bias).toEqual({ lat: 20.9330825, lng: 77.7573468 });
    expect(seed.cities.map((c: { name: string }) => c.name)).toEqual([
      'Amravati',
      'Nagpur',
      'Akola',
    ]);
    expect(seed.places.length).toBe(standIn.state.places.length);
  });
});
