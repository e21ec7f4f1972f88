// The offline maps script as the stand-in serves it, run in a jsdom window.
import { JSDOM } from 'jsdom';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { kmBetween } from '../routes/maps';
import { createStandIn, type StandIn } from '../standin';

/* eslint-disable @typescript-eslint/no-explicit-any -- the script's objects are untyped */
let standIn: StandIn;
/**
 * Fetched once for the whole suite as plain text. Evaluating it again in each test's own window
 * gives every test a fresh set of maps objects.
 */
let script: string;
beforeAll(async () => {
  standIn = await createStandIn();
  script = (
    await standIn.app.inject({
      method: 'GET',
      url: '/maps/api/js?key=k&location=20.9330825,77.7573468&radius=5000',
    })
  ).body;
});
// Releases the server that beforeAll started. The tests themselves need just the script text, as
// it runs inside the jsdom window.
afterAll(() => standIn.close());

/**
 * Reassigned before each test, so helpers must read window and maps when called and not capture
 * them earlier.
 */
let window: any;
let maps: any;
// A new window per test keeps listeners, drawn elements and prototype patches from leaking into
// the next one, which is why nothing here is undone afterwards.
beforeEach(() => {
  const dom = new JSDOM('<!doctype html><body><div id="map"></div><input id="q"></body>', {
    runScripts: 'outside-only',
    pretendToBeVisual: true,
  });
  window = dom.window;
  // jsdom lays nothing out: give every element a phone-sized box.
  Object.defineProperty(window.HTMLElement.prototype, 'clientWidth', { get: () => 360 });
  Object.defineProperty(window.HTMLElement.prototype, 'clientHeight', { get: () => 640 });
  // Works because runScripts is 'outside-only', which enables window.eval without running scripts
  // in the page. The sizes are defined first, so the script never sees jsdom's zero-sized
  // elements.
  window.eval(script);
  maps = window.google.maps;
});

/**
 * Exactly the position the script holds for Rajkamal Square: the suggestion test compares the
 * chosen place with it by equality, so the digits must stay in step.
 */
const rajkamal = { lat: 20.932, lng: 77.757 };
const badnera = { lat: 20.8553, lng: 77.732 };
const mumbai = { lat: 19.076, lng: 72.8777 };

/**
 * Turns the callback into a promise that resolves whatever the status is, so a test can assert
 * ZERO_RESULTS as an ordinary value instead of catching a rejection.
 */
function geocode(location: object): Promise<{ results: any[]; status: string }> {
  return new Promise((resolve) =>
    new maps.Geocoder().geocode({ location }, (results: any[], status: string) =>
      resolve({ results, status }),
    ),
  );
}

/**
 * Resolves for failures too: the result is then null and the status tells the reason.
 */
function route(request: object): Promise<{ result: any; status: string }> {
  return new Promise((resolve) =>
    new maps.DirectionsService().route(request, (result: any, status: string) =>
      resolve({ result, status }),
    ),
  );
}

describe('geocoder', () => {
  it('names the nearest place first and the city in the first locality result', async () => {
    const { results, status } = await geocode(new maps.LatLng(20.9321, 77.7571));
    expect(status).toBe('OK');
    expect(results[0].formatted_address).toBe('Rajkamal Square, Amravati, Maharashtra, India');
    // Callers that want the city take the first result whose leading type is 'locality'. The
    // length check below makes sure there is just one, so neighbouring cities do not appear as
    // well.
    const locality = results.find((r) => r.types[0] === 'locality');
    expect(locality.formatted_address).toBe('Amravati, Maharashtra, India');
    expect(locality.address_components[0].long_name).toBe('Amravati');
    expect(results.filter((r) => r.types[0] === 'locality')).toHaveLength(1);
  });

  it('names the nearest road between places, in the city of the position', async () => {
    // Passes a plain literal where the previous test passes a LatLng, so both forms of position
    // are covered.
    const { results } = await geocode({ lat: 20.88, lng: 77.7522 });
    expect(results[0].formatted_address).toBe('Badnera Road, Amravati, Maharashtra, India');
    expect(results[0].types).toEqual(['route']);
  });

  it('finds nothing far from every seeded city', async () => {
    expect(await geocode(mumbai)).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });
});

describe('directions', () => {
  it('drives the straight line times 1.3 at 25 km/h', async () => {
    const { result, status } = await route({
      origin: new maps.LatLng(rajkamal.lat, rajkamal.lng),
      destination: badnera,
      travelMode: 'DRIVING',
    });
    expect(status).toBe('OK');
    // Rounding to whole metres comes first, and the expected duration is derived from the rounded
    // value. The straight line is about 8.9 km here, so the road distance is about 11.6 km.
    const metres = Math.round(kmBetween(rajkamal, badnera) * 1000 * 1.3);
    const leg = result.routes[0].legs[0];
    expect(leg.distance).toEqual({ value: metres, text: `${(metres / 1000).toFixed(1)} km` });
    // 25000 / 3600 is the speed in metres per second, about 6.94, which makes roughly 1670 seconds
    // for this trip and "28 mins" in the text.
    expect(leg.duration.value).toBe(Math.round(metres / (25000 / 3600)));
    expect(leg.duration.text).toBe(`${Math.round(leg.duration.value / 60)} mins`);
    expect(leg.end_address).toBe('Badnera Railway Station, Amravati, Maharashtra, India');
  });

  it('takes place queries and splits legs at stop-overs', async () => {
    const { result, status } = await route({
      origin: 'rajapeth amravati',
      destination: 'badnera amravati',
      waypoints: [{ location: 'sainagar, amravati', stopover: true }],
      travelMode: 'DRIVING',
    });
    expect(status).toBe('OK');
    // One stop-over between two ends gives two legs. Each end address is the full name of the
    // place found, not the query text that was passed in.
    expect(result.routes[0].legs.map((l: any) => l.end_address)).toEqual([
      'Sainagar, Amravati, Maharashtra, India',
      'Badnera Railway Station, Amravati, Maharashtra, India',
    ]);
  });

  it('words long trips in hours', async () => {
    const { result } = await route({
      origin: rajkamal,
      destination: { lat: 21.1458, lng: 79.0882 },
      travelMode: 'DRIVING',
    });
    // About 182 km at 25 km/h takes a little over seven hours. The pattern allows the singular
    // "hour" and lets the minutes be absent, and the distance is in whole kilometres, unlike the
    // one decimal of the short trip.
    expect(result.routes[0].legs[0].duration.text).toMatch(/^\d+ hours?( \d+ mins?)?$/);
    expect(result.routes[0].legs[0].distance.text).toMatch(/^\d+ km$/);
  });

  // The first row spreads rajkamal into a new object, so the two ends are equal in coordinates but
  // not in identity.
  it.each([
    ['the same place', 'ZERO_RESULTS', rajkamal, { ...rajkamal }],
    ['a point far outside every city', 'ZERO_RESULTS', rajkamal, mumbai],
    ['an unknown place query', 'NOT_FOUND', 'nowhere at all', rajkamal],
  ])('answers %s with %s', async (_case, expected, origin, destination) => {
    expect(await route({ origin, destination, travelMode: 'DRIVING' })).toEqual({
      result: null,
      status: expected,
    });
  });
});

describe('place suggestions', () => {
  // Replaces the whole field value and fires 'input' by hand, because setting value from code
  // raises no event.
  const type = (text: string) => {
    const input = window.document.getElementById('q');
    input.value = text;
    input.dispatchEvent(new window.Event('input'));
    return input;
  };
  // Queries the document afresh on each call. The name and the rest of the address are separate
  // pieces of the item, so textContent joins them without a space, as in "SitabuldiNagpur".
  const items = () =>
    Array.from(window.document.querySelectorAll('.pac-item')).map(
      (el: any) => el.textContent as string,
    );

  it('lists matching places of every seeded city under the field and writes the choice', async () => {
    const widget = new maps.places.Autocomplete(window.document.getElementById('q'), {
      types: [],
    });
    const chosen: any[] = [];
    // Reads getPlace inside the listener, which proves the place is already set when the event
    // fires.
    maps.event.addListener(widget, 'place_changed', () => chosen.push(widget.getPlace()));

    type('sitab');
    expect(items()).toEqual(['SitabuldiNagpur, Maharashtra, India']);
    const input = type('rajk');
    expect(window.document.querySelector('.pac-container').style.display).toBe('block');
    expect(items()).toEqual(['Rajkamal SquareAmravati, Maharashtra, India']);

    // The choice is made on mousedown, with no click following. The event bubbles, so a handler on
    // the item or on an element around it receives it.
    window.document
      .querySelector('.pac-item')
      .dispatchEvent(new window.MouseEvent('mousedown', { bubbles: true }));
    expect(input.value).toBe('Rajkamal Square, Amravati, Maharashtra, India');
    expect(chosen).toHaveLength(1);
    expect(chosen[0].formatted_address).toBe('Rajkamal Square, Amravati, Maharashtra, India');
    expect(chosen[0].geometry.location.toJSON()).toEqual(rajkamal);
    expect(window.document.querySelector('.pac-container').style.display).toBe('none');
  });

  it('puts the places of the map shown first', () => {
    const map = new maps.Map(window.document.getElementById('map'), {
      center: { lat: 21.1458, lng: 79.0882 },
      zoom: 14,
    });
    const widget = new maps.places.Autocomplete(window.document.getElementById('q'), {
      types: [],
    });
    type('railway station');
    expect(items()[0]).toMatch(/^Amravati Railway Station/);
    widget.bindTo('bounds', map);
    // The same text is typed again because the list is rebuilt on input; the first item then shows
    // the effect of the bound map.
    type('railway station');
    expect(items()[0]).toMatch(/^Nagpur Railway Station/);
  });

  it('offers the cities themselves, alone under a city filter', () => {
    const widget = new maps.places.Autocomplete(window.document.getElementById('q'), {
      types: ['(cities)'],
    });
    type('nag');
    expect(items()).toEqual(['NagpurMaharashtra, India']);
    widget.setTypes([]);
    type('nag');
    expect(items()[0]).toBe('NagpurMaharashtra, India');
    // With the filter lifted, "nag" also matches the start of a later word in a name. The city
    // stays first, while the order of the others is left open.
    expect(items()).toContain('Gadge NagarAmravati, Maharashtra, India');
  });
});

describe('map', () => {
  // Number.parseFloat drops the "px" and, unlike parseInt, ignores the index that map passes as a
  // second argument.
  const at = (el: any) => [el.style.left, el.style.top].map(Number.parseFloat);

  it('draws roads, places and markers, and moves a marker', () => {
    const map = new maps.Map(window.document.getElementById('map'), { center: rajkamal, zoom: 14 });
    expect(window.document.querySelectorAll('.tavo-map-road').length).toBeGreaterThan(0);
    expect(window.document.querySelectorAll('.tavo-map-place').length).toBeGreaterThan(0);

    const pin = new maps.Marker({ position: rajkamal, map, icon: 'assets/imgs/fromPin.png' });
    new maps.Marker({
      position: badnera,
      map,
      icon: { path: maps.SymbolPath.CIRCLE, scale: 6, fillColor: '#ff0000', fillOpacity: 1 },
    });
    const [picture, dot] = window.document.querySelectorAll('.tavo-map-marker');
    expect(picture.getAttribute('src')).toBe('assets/imgs/fromPin.png');
    // The picture stands on its bottom centre, at the centre of the 360 x 640 map.
    expect(at(picture)).toEqual([180, 320]);
    expect(picture.style.transform).toBe('translate(-50%, -100%)');
    // The scale of a circle symbol is its radius in pixels, so 6 gives a width of 12.
    expect(dot.style.width).toBe('12px');
    expect(dot.style.backgroundColor).toBe('rgb(255, 0, 0)');

    pin.setPosition({ lat: 20.932, lng: 77.758 });
    // The new position is 0.001 degrees further east, so the picture must move right of the centre
    // at 180.
    expect(at(picture)[0]).toBeGreaterThan(180);
    pin.setMap(null);
    expect(window.document.querySelectorAll('.tavo-map-marker')).toHaveLength(1);
  });

  it('fires "dragend" after a drag, not after a pan', () => {
    const map = new maps.Map(window.document.getElementById('map'), { center: rajkamal, zoom: 14 });
    let dragEnds = 0;
    maps.event.addListener(map, 'dragend', () => dragEnds++);
    map.panTo(badnera);
    expect(dragEnds).toBe(0);
    expect(map.getCenter().toJSON()).toEqual(badnera);

    const surface = window.document.querySelector('.tavo-map');
    // Sends a MouseEvent under a pointer event's name. It carries coordinates and a button but no
    // pointerId.
    const pointer = (kind: string, x: number) =>
      surface.dispatchEvent(
        new window.MouseEvent(kind, { clientX: x, clientY: 300, button: 0, bubbles: true }),
      );
    pointer('pointerdown', 200);
    pointer('pointermove', 150);
    pointer('pointerup', 150);
    expect(dragEnds).toBe(1);
    // Dragging the map to the left moves the centre east.
    expect(map.getCenter().lng()).toBeGreaterThan(badnera.lng);
    // The pointer's y stays at 300 throughout, so the latitude must hold to within half a
    // millionth of a degree.
    expect(map.getCenter().lat()).toBeCloseTo(badnera.lat, 6);
  });

  it('draws a route answer with the renderer', async () => {
    const map = new maps.Map(window.document.getElementById('map'), { center: rajkamal, zoom: 13 });
    const renderer = new maps.DirectionsRenderer({
      map,
      suppressMarkers: true,
      polylineOptions: { strokeColor: '#000' },
    });
    const { result } = await route({
      origin: rajkamal,
      destination: badnera,
      travelMode: 'DRIVING',
    });
    renderer.setDirections(result);
    const line = window.document.querySelector('.tavo-map-route path');
    expect(line.getAttribute('stroke')).toBe('#000');
    // One M and one L: the route between two points is a single straight segment.
    expect(line.getAttribute('d')).toMatch(/^M[\d.]+ [\d.]+ L[\d.]+ [\d.]+$/);
    renderer.setMap(null);
    expect(window.document.querySelector('.tavo-map-route')).toBeNull();
  });
});

describe('destroying a map', () => {
  /** Listeners on the window and on elements, from when they are added until they are taken off. */
  function watchListeners() {
    // Holds one entry per call of addEventListener, so registering the same listener twice counts
    // as two.
    const live = new Set<{ target: EventTarget; type: string; listener: unknown }>();
    const proto = window.EventTarget.prototype;
    const add = proto.addEventListener;
    const remove = proto.removeEventListener;
    proto.addEventListener = function (
      this: EventTarget,
      type: string,
      listener: any,
      options: any,
    ) {
      // Other event targets are passed over, including abort signals, so the 'abort' listener
      // added just below does not count itself.
      if (this === window || this instanceof window.Node) {
        const entry = { target: this, type, listener };
        live.add(entry);
        // A listener registered with a signal goes away on abort without any call to
        // removeEventListener, so its entry has to be dropped here.
        options?.signal?.addEventListener('abort', () => live.delete(entry));
      }
      return add.call(this, type, listener, options);
    };
    proto.removeEventListener = function (
      this: EventTarget,
      type: string,
      listener: any,
      options: any,
    ) {
      // Deleting from a Set while iterating over it is well defined, so no copy is needed.
      for (const entry of live) {
        if (entry.target === this && entry.type === type && entry.listener === listener)
          live.delete(entry);
      }
      return remove.call(this, type, listener, options);
    };
    return live;
  }

  it('leaves no listener, observer or element behind after 50 maps have come and gone', async () => {
    let observed = 0;
    // Counts observe calls and returns to zero on disconnect. It must be in place before the first
    // map is built.
    window.ResizeObserver = class {
      observe() {
        observed++;
      }
      disconnect() {
        observed = 0;
      }
    };
    // Patched before any map exists, so the set starts empty and holds what the maps add.
    const live = watchListeners();
    const { result } = await route({
      origin: rajkamal,
      destination: badnera,
      travelMode: 'DRIVING',
    });
    const div = window.document.getElementById('map');
    const elements = () => window.document.getElementsByTagName('*').length;
    const before = elements();

    for (let i = 0; i < 50; i++) {
      const map = new maps.Map(div, { center: rajkamal, zoom: 14 });
      const marker = new maps.Marker({ position: rajkamal, map });
      const renderer = new maps.DirectionsRenderer({ map });
      renderer.setDirections(result);
      // Checks once that the counters do rise while a map is shown; otherwise the zeros at the end
      // would prove nothing.
      if (i === 0) {
        // While it is shown, the map follows the window's size and the passenger's gestures.
        expect(live.size).toBeGreaterThan(1);
        expect(observed).toBe(1);
        expect(elements()).toBeGreaterThan(before + 10);
      }
      // Neither the marker nor the renderer is detached by hand: destroy has to do that itself.
      map.destroy();
      expect(marker.getMap()).toBeNull();
      expect(renderer.getMap()).toBeNull();
    }

    // Compares the event types instead of the size, so a failure names the listeners left over.
    expect([...live].map((l) => l.type)).toEqual([]);
    expect(observed).toBe(0);
    expect(elements()).toBe(before);
    expect(div.children).toHaveLength(0);
    window.dispatchEvent(new window.Event('resize'));
  });
});
