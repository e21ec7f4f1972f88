/*
 * Runs ScriptMaps against a small namespace installed as the global google, checking what reaches
 * the script's classes and what comes back to the page. stubNamespace() logs constructions and
 * service requests in calls and event registrations in listeners, and it replies from answers,
 * which a test fills before it asks for a route or a successful geocode. Every test starts with a
 * new stub and a new ScriptMaps. Where a test needs the script's own object behind a wrapper, it
 * reads the wrapper's raw field through a cast.
 */
import { RouteAnswer } from './maps';
import { ScriptMaps } from './maps.web';

/* eslint-disable @typescript-eslint/no-explicit-any -- a stand-in of the script's namespace */

/** A small stand-in of the script's namespace that records how it is called. */
function stubNamespace() {
  // Constructions and service requests share one list in the order they happen, told apart by
  // name.
  const calls: { name: string; args: any[] }[] = [];
  // Removed entries are flagged, not deleted, so a test can still see which events were
  // registered.
  const listeners: { target: any; event: string; handler: () => void; removed: boolean }[] = [];
  // Each answer is the pair of arguments for the service's callback: result, then status. Leaving
  // geocode unset makes the geocoder throw.
  const answers: { geocode?: [any, string]; route?: [any, string] } = {};
  class LatLng {
    constructor(
      private readonly la: number,
      private readonly ln: number,
    ) {}
    lat() {
      return this.la;
    }
    lng() {
      return this.ln;
    }
  }
  // Makes a base class that logs its constructor arguments under the given name. The instance and
  // the log entry share the same args array, which is how tests match a logged construction to its
  // object.
  const recorder = (name: string) =>
    class {
      readonly args: any[];
      constructor(...args: any[]) {
        this.args = args;
        calls.push({ name, args });
      }
    };
  class Map extends recorder('Map') {
    /**
     * args[1] is the options object. Subclass fields are set after the base constructor has run,
     * so args is already there.
     */
    center = this.args[1].center;
    /**
     * The centre jumps to the target at once, matching the rule that getCenter() during a pan
     * already gives the pan's target.
     */
    panTo = vi.fn((p: LatLng) => (this.center = p));
    getCenter = () => this.center;
    getBounds = vi.fn(() => undefined);
    fitBounds = vi.fn();
    /**
     * Optional so that a test can blank it and act as a map without a destroy method.
     */
    destroy?: () => void = vi.fn();
  }
  class Marker extends recorder('Marker') {
    setMap = vi.fn();
    setPosition = vi.fn();
    getPosition = () => this.args[0].position;
  }
  class Autocomplete extends recorder('Autocomplete') {
    setTypes = vi.fn();
    bindTo = vi.fn();
    place: any;
    getPlace = () => this.place;
  }
  class Geocoder extends recorder('Geocoder') {
    geocode(request: any, callback: (r: any, s: string) => void) {
      // Logged before the possible throw, so the request can be checked even when the geocoder is
      // broken.
      calls.push({ name: 'geocode', args: [request] });
      if (!answers.geocode) throw new Error('geocoder broken');
      callback(...answers.geocode);
    }
  }
  class DirectionsService extends recorder('DirectionsService') {
    route(request: any, callback: (r: any, s: string) => void) {
      calls.push({ name: 'route', args: [request] });
      callback(...answers.route!);
    }
  }
  class DirectionsRenderer extends recorder('DirectionsRenderer') {
    setDirections = vi.fn();
    setMap = vi.fn();
  }
  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }
  class LatLngBounds {
    readonly points: LatLng[] = [];
    extend(p: LatLng) {
      this.points.push(p);
    }
  }
  const ns = {
    LatLng,
    LatLngBounds,
    Size,
    Map,
    Marker,
    Geocoder,
    DirectionsService,
    DirectionsRenderer,
    SymbolPath: { CIRCLE: 0 },
    TravelMode: { DRIVING: 'DRIVING' },
    places: { Autocomplete },
    event: {
      addListener(target: any, event: string, handler: () => void) {
        const entry = { target, event, handler, removed: false };
        listeners.push(entry);
        // Only flags the entry; fire() then passes over it.
        return { remove: () => (entry.removed = true) };
      },
      clearInstanceListeners: vi.fn((target: any) =>
        listeners.filter((l) => l.target === target).forEach((l) => (l.removed = true)),
      ),
    },
  };
  // Targets are compared by identity, so pass the script's object and not its wrapper. The list is
  // filtered before any handler runs, so a listener removed by another handler in the same round
  // is still called.
  const fire = (target: any, event: string) =>
    listeners
      .filter((l) => l.target === target && l.event === event && !l.removed)
      .forEach((l) => l.handler());
  return { ns, calls, listeners, answers, fire, LatLng };
}

describe('ScriptMaps', () => {
  let stub: ReturnType<typeof stubNamespace>;
  let maps: ScriptMaps;
  const element = () => document.createElement('div');
  // Filters the log at each call, so it holds what was made up to that moment.
  const made = (name: string) => stub.calls.filter((c) => c.name === name);

  beforeEach(() => {
    stub = stubNamespace();
    // In place before ScriptMaps is created; the mapsReady cases take it away again to act as a
    // page whose script has not arrived.
    vi.stubGlobal('google', { maps: stub.ns });
    maps = new ScriptMaps();
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    // The document outlives each test. A script element left in its head would be found by
    // loadMapsScript() and reused in the next test, unless it was marked failed.
    document.head.querySelectorAll('script[data-maps-script]').forEach((s) => s.remove());
  });

  it('makes the map on the element with the centre as a script position', () => {
    const div = element();
    const map = maps.createMap(div, {
      center: { lat: 20.9273812, lng: 77.7418036 },
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
    const [target, options] = made('Map')[0].args;
    expect(target).toBe(div);
    expect(options).toEqual({
      center: expect.any(stub.LatLng),
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
    // expect.any() above checks only the class, so the degrees are compared separately to show
    // that they arrive in the right order.
    expect([options.center.lat(), options.center.lng()]).toEqual([20.9273812, 77.7418036]);

    map.panTo(maps.position(20.93, 77.75));
    const centre = map.getCenter();
    expect([centre.lat(), centre.lng()]).toEqual([20.93, 77.75]);
    // A map not drawn yet has no bounds, and the wrapper must pass that on as undefined.
    expect(map.getBounds()).toBeUndefined();
  });

  it('listens for the end of a drag until the listener is removed', () => {
    const map = maps.createMap(element(), { center: { lat: 1, lng: 2 }, zoom: 14 });
    const raw = made('Map')[0];
    const listener = vi.fn();
    const stop = map.onDragEnd(listener);
    const target = stub.listeners[0].target;
    expect(stub.listeners.map((l) => l.event)).toEqual(['dragend']);
    // toBe on the shared args array shows that the listener was put on the very map that was
    // constructed.
    expect(target.args).toBe(raw.args);
    stub.fire(target, 'dragend');
    // The second event comes after the remover has run, so a count of one covers both the delivery
    // and the removal.
    stop();
    stub.fire(target, 'dragend');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the offline script, which takes its map away', true],
    ['the maps service, whose maps have no destroy of their own', false],
  ])('destroys a map of %s and ends the listeners on it', (_case, ownDestroy) => {
    const map = maps.createMap(element(), { center: { lat: 1, lng: 2 }, zoom: 14 });
    const raw = (map as any).raw;
    // Kept before the method may be blanked, so the same spy can show one call in the first case
    // and none in the second.
    const destroy = raw.destroy;
    if (!ownDestroy) raw.destroy = undefined;
    const listener = vi.fn();
    map.onDragEnd(listener);
    map.destroy();
    expect(destroy).toHaveBeenCalledTimes(ownDestroy ? 1 : 0);
    // Expected in both cases: listeners are cleared whether or not the map has a destroy method.
    expect(stub.ns.event.clearInstanceListeners).toHaveBeenCalledWith(raw);
    stub.fire(raw, 'dragend');
    // The listener's own remover was never called, so destroy() alone must have silenced it.
    expect(listener).not.toHaveBeenCalled();
  });

  it.each([
    ['a picture', 'assets/imgs/fromPin.png', 'assets/imgs/fromPin.png'],
    [
      'a circle symbol',
      { symbol: 'circle' as const, scale: 6, fillColor: '#0eb7f6', fillOpacity: 1 },
      { path: 0, scale: 6, fillColor: '#0eb7f6', fillOpacity: 1 },
    ],
  ])('places a marker with %s on the map', (_kind, icon, forwarded) => {
    const map = maps.createMap(element(), { center: { lat: 1, lng: 2 }, zoom: 14 });
    const marker = maps.createMarker({
      position: { lat: 20.9, lng: 77.7 },
      map,
      icon,
      title: 'Cab',
    });
    const options = made('Marker')[0].args[0];
    // The marker must receive the script's map and not the MapView wrapper, which is why the map
    // is matched by its constructor arguments. For the circle, the symbol field becomes path,
    // taken from SymbolPath.CIRCLE (0 in this namespace), and the other fields pass through.
    expect(options).toEqual({
      position: expect.any(stub.LatLng),
      map: expect.objectContaining({ args: made('Map')[0].args }),
      icon: forwarded,
      title: 'Cab',
    });
    expect(marker.getPosition().lat()).toBe(20.9);
  });

  it('draws a picture at the size asked for, as the script sizes it', () => {
    const map = maps.createMap(element(), { center: { lat: 1, lng: 2 }, zoom: 14 });
    maps.createMarker({
      position: { lat: 1, lng: 2 },
      map,
      icon: 'assets/imgs/mini.png',
      iconSize: { width: 20, height: 40 },
    });
    const { icon } = made('Marker')[0].args[0];
    // With a size given, the picture's address moves from a plain string into an object holding
    // url and scaledSize.
    expect(icon.url).toBe('assets/imgs/mini.png');
    expect(icon.scaledSize).toEqual(expect.objectContaining({ width: 20, height: 40 }));
    // The class name tells a real Size from a plain object with the same width and height.
    expect(icon.scaledSize.constructor.name).toBe('Size');
  });

  it('moves and removes a marker', () => {
    const map = maps.createMap(element(), { center: { lat: 1, lng: 2 }, zoom: 14 });
    const marker = maps.createMarker({ position: { lat: 1, lng: 2 }, map });
    // The in operator tells a missing key from one set to undefined, which toEqual would treat as
    // the same.
    expect('icon' in made('Marker')[0].args[0]).toBe(false);
    marker.setPosition({ lat: 3, lng: 4 });
    marker.remove();
    marker.setMap(null);
    const raw = (marker as any).raw;
    // The plain degrees must reach the script as a position object with lat() and lng() methods.
    const moved = raw.setPosition.mock.calls[0][0];
    expect([moved.lat(), moved.lng()]).toEqual([3, 4]);
    // remove() and setMap(null) reach the script as the same call, hence two equal entries.
    expect(raw.setMap.mock.calls).toEqual([[null], [null]]);
  });

  it('attaches suggestions to the field, bound to the map, and reads the chosen place', () => {
    const input = document.createElement('input');
    const map = maps.createMap(element(), { center: { lat: 1, lng: 2 }, zoom: 14 });
    const widget = maps.createAutocomplete(input, { types: [] });
    const raw = (widget as any).raw;
    // The empty list is handed on as it is; it means every kind of place.
    expect(made('Autocomplete')[0].args).toEqual([input, { types: [] }]);
    widget.bindToMap(map);
    expect(raw.bindTo).toHaveBeenCalledWith(
      'bounds',
      expect.objectContaining({ args: made('Map')[0].args }),
    );
    widget.setTypes(['(cities)']);
    expect(raw.setTypes).toHaveBeenCalledWith(['(cities)']);

    const chosen = vi.fn();
    widget.onPlaceChanged(chosen);
    // A script position already has the lat() and lng() that MapPosition asks for, so the expected
    // place can hold this object unchanged.
    const location = new stub.LatLng(20.93, 77.75);
    // Set before the event fires, because a page reads the place from inside its listener.
    raw.place = {
      name: 'Rajkamal Square',
      formatted_address: 'Rajkamal Square, Amravati',
      geometry: { location },
    };
    stub.fire(raw, 'place_changed');
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(widget.getPlace()).toEqual({
      name: 'Rajkamal Square',
      formatted_address: 'Rajkamal Square, Amravati',
      geometry: { location },
    });
    // The case of Enter pressed on typed text: only a name, so the page sees no geometry and has
    // to cope without a position.
    raw.place = { name: 'typed text' };
    expect(widget.getPlace()).toEqual({
      name: 'typed text',
      formatted_address: undefined,
      geometry: undefined,
    });
  });

  it.each([
    [
      'results',
      [
        [
          {
            formatted_address: 'Amravati, Maharashtra, India',
            types: ['locality', 'political'],
            address_components: [
              { long_name: 'Amravati', short_name: 'Amravati', types: ['locality'] },
            ],
            place_id: 'x',
          },
        ],
        'OK',
      ],
      {
        status: 'OK',
        results: [
          {
            formatted_address: 'Amravati, Maharashtra, India',
            types: ['locality', 'political'],
            address_components: [
              { long_name: 'Amravati', short_name: 'Amravati', types: ['locality'] },
            ],
            geometry: undefined,
          },
        ],
      },
    ],
    ['no result', [null, 'ZERO_RESULTS'], { status: 'ZERO_RESULTS', results: [] }],
    ['a broken geocoder', undefined, { status: 'ERROR', results: [] }],
  ])('geocodes a position, answering %s', async (_case, answer, expected) => {
    // The three cases fix the rule that geocoding never rejects. Extra fields such as place_id are
    // dropped, a null result list becomes an empty one, and with no answer set the geocoder
    // throws, which must come back as status "ERROR".
    stub.answers.geocode = answer as [any, string] | undefined;
    const found = await maps.geocode({ location: { lat: 20.93, lng: 77.75 } });
    expect(found).toEqual(expected);
    const request = made('geocode')[0].args[0];
    expect([request.location.lat(), request.location.lng()]).toEqual([20.93, 77.75]);
  });

  it('asks for a driving route and hands the service its own answer to draw', async () => {
    // Kept in a variable because the renderer is later expected to receive this same content.
    const result = {
      routes: [
        {
          legs: [
            {
              distance: { value: 7342, text: '7.3 km' },
              duration: { value: 1057, text: '18 mins' },
            },
          ],
        },
      ],
    };
    stub.answers.route = [result, 'OK'];
    // Covers the three ways to name a place: a map position, a text query and plain degrees.
    const answer: RouteAnswer = await maps.route({
      origin: maps.position(20.93, 77.75),
      destination: 'badnera amravati',
      waypoints: [{ location: { lat: 20.9, lng: 77.7 }, stopover: true }],
      travelMode: 'DRIVING',
    });
    const request = made('route')[0].args[0];
    // Both position forms become script positions, while the text query goes through untouched for
    // the service to look up.
    expect(request.origin).toEqual(expect.any(stub.LatLng));
    expect(request.destination).toBe('badnera amravati');
    expect(request.waypoints).toEqual([{ location: expect.any(stub.LatLng), stopover: true }]);
    expect(request.travelMode).toBe('DRIVING');
    expect(answer.status).toBe('OK');
    expect(answer.routes[0].legs[0].distance).toEqual({ value: 7342, text: '7.3 km' });
    expect(answer.routes[0].legs[0].duration).toEqual({ value: 1057, text: '18 mins' });

    const map = maps.createMap(element(), { center: { lat: 1, lng: 2 }, zoom: 14 });
    const renderer = maps.createDirectionsRenderer({
      map,
      suppressMarkers: true,
      polylineOptions: {
        strokeColor: '#000',
        icons: [
          { icon: { symbol: 'circle', scale: 3, fillOpacity: 1 }, offset: '0', repeat: '10px' },
        ],
      },
    });
    // The dotted line's symbol is nested inside the line options and must be translated there too,
    // just as a marker's circle is.
    expect(made('DirectionsRenderer')[0].args[0]).toEqual({
      map: expect.objectContaining({ args: made('Map')[0].args }),
      suppressMarkers: true,
      polylineOptions: {
        strokeColor: '#000',
        icons: [{ icon: { path: 0, scale: 3, fillOpacity: 1 }, offset: '0', repeat: '10px' }],
      },
    });
    renderer.setDirections(answer);
    // The renderer gets the service's own result. Passing the whole answer would not match, since
    // that also carries a status.
    expect((renderer as any).raw.setDirections).toHaveBeenCalledWith(result);
  });

  it('answers a failed route with its status and no routes', async () => {
    // The service gives null in place of a result; callers must still get a routes list they can
    // read, here an empty one.
    stub.answers.route = [null, 'ZERO_RESULTS'];
    expect(
      await maps.route({
        origin: { lat: 1, lng: 2 },
        destination: { lat: 1, lng: 2 },
        travelMode: 'DRIVING',
      }),
    ).toEqual({ status: 'ZERO_RESULTS', routes: [] });
  });

  describe('mapsReady', () => {
    it('resolves at once when the script has loaded', async () => {
      // The namespace from beforeEach is present, so no load event is needed.
      await expect(maps.mapsReady()).resolves.toBeUndefined();
    });

    it('waits for the script to load, and refuses when it fails', async () => {
      // Must be gone before mapsReady() is called, otherwise it would resolve at once and never
      // wait for a script.
      vi.stubGlobal('google', undefined);
      const ready = maps.mapsReady();
      // Read without awaiting anything, so the element has to be in the head by the time
      // mapsReady() returns.
      const script = document.head.querySelector<HTMLScriptElement>('script[data-maps-script]')!;
      expect(script.src).toContain('/maps/api/js?key=');
      // The namespace is put back before the load event, in the order a real script works: its
      // code runs first, then load fires.
      vi.stubGlobal('google', { maps: stub.ns });
      script.dispatchEvent(new Event('load'));
      await expect(ready).resolves.toBeUndefined();

      // The script element from the first half is still in the head with its load already over. A
      // finished load without the namespace counts as a failure, so the new request rejects
      // although no event is dispatched here.
      vi.stubGlobal('google', undefined);
      const again = new ScriptMaps().mapsReady();
      await expect(again).rejects.toThrow('The maps script did not load');
    });

    it('loads the script afresh after a failed load', async () => {
      vi.stubGlobal('google', undefined);
      const first = maps.mapsReady();
      const failed = document.head.querySelector<HTMLScriptElement>('script[data-maps-script]')!;
      // The element's own error listener marks it failed, and that mark lets the next load replace
      // it instead of waiting on it.
      failed.dispatchEvent(new Event('error'));
      await expect(first).rejects.toThrow('The maps script did not load');

      // Asked of the same ScriptMaps, so one rejected attempt must not decide later ones.
      const retry = maps.mapsReady();
      const scripts = document.head.querySelectorAll<HTMLScriptElement>('script[data-maps-script]');
      // One element in total, and a different one, shows that the failed script was taken out and
      // not merely joined by a second.
      expect(scripts).toHaveLength(1);
      expect(scripts[0]).not.toBe(failed);
      vi.stubGlobal('google', { maps: stub.ns });
      scripts[0].dispatchEvent(new Event('load'));
      await expect(retry).resolves.toBeUndefined();
    });
  });
});
