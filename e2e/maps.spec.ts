// The stand-in's offline maps script in a real browser, on a blank page of the stand-in.
import { expect, test } from './fixtures';

/* eslint-disable @typescript-eslint/no-explicit-any -- the script's global is untyped here */

test.beforeEach(async ({ page, standIn }) => {
  await page.goto(standIn.url + '/web/core_services/customer/getCities.php');
  // The fixed size gives the map a known box just under the input; the drag test's points, (200,
  // 300) and (150, 280), fall inside it.
  await page.setContent(
    '<!doctype html><html><head><style>body{margin:0}#map{width:360px;height:480px}</style>' +
      '</head><body><input id="place"><div id="map"></div></body></html>',
  );
  await page.addScriptTag({ url: '/maps/api/js?key=x' });
  await page.evaluate(() => {
    const maps = (window as any).google.maps;
    const map = new maps.Map(document.getElementById('map'), {
      center: { lat: 20.932, lng: 77.7523 },
      zoom: 14,
    });
    const seen = { dragEnds: 0, chosen: [] as string[] };
    maps.event.addListener(map, 'dragend', () => seen.dragEnds++);
    const widget = new maps.places.Autocomplete(document.getElementById('place'), { types: [] });
    widget.bindTo('bounds', map);
    maps.event.addListener(widget, 'place_changed', () =>
      seen.chosen.push(widget.getPlace().formatted_address),
    );
    // Kept on `window` because `evaluate` hands back only serialised copies, and later calls need
    // the live map and the events seen so far.
    Object.assign(window, { map, seen });
  });
});

test('draws the seeded roads and places, and a marker with its picture', async ({ page }) => {
  await expect(page.locator('#map .tavo-map-road').first()).toBeAttached();
  await expect(page.locator('#map text', { hasText: 'Rajkamal Square' })).toBeVisible();

  await page.evaluate(() => {
    const maps = (window as any).google.maps;
    new maps.Marker({
      position: { lat: 20.932, lng: 77.7523 },
      map: (window as any).map,
      icon: '/web/img/type-auto.png',
      title: 'Auto',
    });
  });
  const marker = page.locator('#map img.tavo-map-marker[title="Auto"]');
  await expect(marker).toBeVisible();
  // A picture that failed to load has a natural width of 0, which the visibility check alone would
  // not tell.
  expect(await marker.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // Its bottom centre stands on the map centre.
  const box = (await marker.boundingBox())!;
  const map = (await page.locator('#map').boundingBox())!;
  // Zero digits means within half a pixel: on a 360 pixel wide map starting at x 0, the marker's
  // middle must lie between 179.5 and 180.5.
  expect(box.x + box.width / 2).toBeCloseTo(map.x + map.width / 2, 0);
  expect(box.y + box.height).toBeCloseTo(map.y + map.height / 2, 0);
});

test('pans by dragging and says so once the drag ends', async ({ page }) => {
  // `toJSON` gives plain numbers, which survive the trip out of the page.
  const before = await page.evaluate(() => (window as any).map.getCenter().toJSON());
  await page.mouse.move(200, 300);
  await page.mouse.down();
  // Five steps of 10 pixels left and 4 up give several move events, yet only one drag end may be
  // counted.
  await page.mouse.move(150, 280, { steps: 5 });
  await page.mouse.up();
  expect(await page.evaluate(() => (window as any).seen.dragEnds)).toBe(1);
  const after = await page.evaluate(() => (window as any).map.getCenter().toJSON());
  // Pulling the map left and up brings the east and the south into view.
  expect(after.lng).toBeGreaterThan(before.lng);
  expect(after.lat).toBeLessThan(before.lat);
});

test('suggests places under the field and writes the chosen one into it', async ({ page }) => {
  // Types key by key, so the widget sees the text grow as it would under a passenger's fingers.
  await page.locator('#place').pressSequentially('rajk');
  const item = page.locator('.pac-container .pac-item');
  await expect(item).toHaveCount(1);
  // The name and the address are separate pieces with no text between them; the value written to
  // the field joins them with a comma.
  await expect(item).toHaveText('Rajkamal SquareAmravati, Maharashtra, India');
  await item.click();
  await expect(page.locator('#place')).toHaveValue('Rajkamal Square, Amravati, Maharashtra, India');
  await expect(page.locator('.pac-container')).toBeHidden();
  expect(await page.evaluate(() => (window as any).seen.chosen)).toEqual([
    'Rajkamal Square, Amravati, Maharashtra, India',
  ]);
});

test('finds a driving route with its distance and draws it', async ({ page }) => {
  // The callback is wrapped in a promise that `evaluate` waits for, and only plain values are
  // passed out. With a null result, `metres` and `text` stay undefined and the status check fails
  // first.
  const answer = await page.evaluate(
    () =>
      new Promise<{ status: string; metres?: number; text?: string }>((resolve) => {
        const maps = (window as any).google.maps;
        const renderer = new maps.DirectionsRenderer({
          map: (window as any).map,
          suppressMarkers: true,
          polylineOptions: { strokeColor: '#000' },
        });
        new maps.DirectionsService().route(
          {
            origin: { lat: 20.932, lng: 77.757 },
            destination: { lat: 20.8553, lng: 77.732 },
            travelMode: 'DRIVING',
          },
          (result: any, status: string) => {
            if (status === 'OK') renderer.setDirections(result);
            const leg = result?.routes[0].legs[0];
            resolve({ status, metres: leg?.distance.value, text: leg?.duration.text });
          },
        );
      }),
  );
  expect(answer.status).toBe('OK');
  // The two points lie about 8.9 km apart in a straight line, so a route along roads should come
  // out longer than 9000 metres.
  expect(answer.metres).toBeGreaterThan(9000);
  expect(answer.text).toMatch(/^\d+ mins$/);
  await expect(page.locator('#map .tavo-map-route path[stroke="#000"]')).toBeAttached();
});
