import { seeds } from '../server/data';
import { amravati, expect, test } from './fixtures';

const citiesPath = '/web/core_services/customer/getCities.php';

test.describe('stand-in', () => {
  test('answers the city list at the base address', async ({ request, baseURL, standIn }) => {
    expect(baseURL).toBe(standIn.url);
    const response = await request.get(citiesPath);
    expect(response.status()).toBe(200);
    expect(await response.json()).toEqual(seeds.cities);
    expect(await standIn.log()).toEqual([
      { method: 'GET', path: citiesPath, query: {}, body: null },
    ]);
  });

  test('control reset brings back the seeds and clears faults and the log', async ({
    request,
    standIn,
  }) => {
    // Each change is seen to work before the reset; otherwise the reset would have nothing to
    // undo.
    await standIn.seed({ cities: seeds.cities.slice(2) });
    expect(await (await request.get(citiesPath)).json()).toEqual(seeds.cities.slice(2));
    await standIn.fault(citiesPath, '500');
    expect((await request.get(citiesPath)).status()).toBe(500);

    await standIn.reset();

    // Read before the cities are asked for again, since that request would be logged too.
    expect(await standIn.log()).toEqual([]);
    expect(await (await request.get(citiesPath)).json()).toEqual(seeds.cities);
  });

  test('pages get geolocation in Amravati', async ({ page }) => {
    // What this address answers does not matter; it gives the script an origin to ask for the
    // position from.
    await page.goto('/node/checkupdate?version=100');
    const position = await page.evaluate(
      () =>
        new Promise<{ latitude: number; longitude: number }>((resolve, reject) =>
          navigator.geolocation.getCurrentPosition(
            ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
            reject,
          ),
        ),
    );
    expect(position).toEqual(amravati);
  });
});
