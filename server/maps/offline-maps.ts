// Offline stand-in of the maps service's web script, served by the stand-in at "/maps/api/js".
// The stand-in transpiles this file to plain JavaScript (it imports types only, so nothing but
// `installOfflineMaps` needs to be in the page) and appends one call,
// `installOfflineMaps(window, seed)`, with the seeded cities, places and roads.
//
// It defines the part of `google.maps` that the app uses: a drawn map (SVG roads and places,
// DOM markers) that pans by dragging and zooms with the wheel, markers with a picture or a circle
// symbol, place suggestions under a text field, a geocoder, driving directions (straight line
// times a road factor, at an average city speed) and a renderer that draws them. A map that is
// destroyed takes away everything it added to the page and the window.
import type { CityRecord } from '../../src/core/records';
import type { PlaceSeed, RoadSeed } from '../data/places';

/** What the stand-in hands the script: its seeded cities, places and roads, and the bias. */
export interface MapsSeed {
  cities?: Pick<CityRecord, 'id' | 'name' | 'latitude' | 'longitude'>[];
  places?: PlaceSeed[];
  roads?: RoadSeed[];
  /** Where place queries are looked for first (the script address's `location`). */
  bias?: Degrees | null;
}

/** The window the script runs in. */
export type MapsWindow = Window & typeof globalThis & { google?: { maps?: unknown } };

/**
 * The type is taken from what the function returns, so adding or removing a member of the `maps`
 * object at its end changes this type without a second edit here.
 */
export type OfflineMaps = ReturnType<typeof installOfflineMaps>;

interface Degrees {
  lat: number;
  lng: number;
}

/** A position as the script accepts it: a `LatLng`, `{ lat, lng }`, or either with text numbers. */
interface PositionLike {
  lat: number | string | (() => number);
  lng: number | string | (() => number);
}

interface BoundsLiteral {
  north: number;
  south: number;
  east: number;
  west: number;
}

type Handler = (...args: unknown[]) => void;

interface ListenerHandle {
  remove(): void;
}

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/**
 * Shared by the geocoder and the place suggestions. `name` and `viewport` are absent on the road
 * and state entries that `reverseGeocode` builds itself, so a reader of those results has to allow
 * for both being undefined.
 */
interface PlaceResult {
  place_id: string;
  name?: string;
  formatted_address: string;
  types: string[];
  address_components: AddressComponent[];
  geometry: { location: unknown; location_type: string; viewport?: unknown };
}

/** A circle symbol (markers, dotted route lines). */
interface SymbolIcon {
  path: number;
  scale?: number;
  fillColor?: string;
  fillOpacity?: number;
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
}

/** A picture: its address, or an address with a size and an anchor. */
interface PictureIcon {
  url?: string;
  scaledSize?: { width: number; height: number };
  anchor?: { x: number; y: number };
}

type MarkerIcon = string | SymbolIcon | PictureIcon;

/**
 * `center` and `zoom` are the two options that change the map. The index signature lets a caller
 * pass further options, which are merged into the stored options without altering the drawing.
 */
interface MapOptions {
  center?: PositionLike;
  zoom?: number;
  [option: string]: unknown;
}

/**
 * `map` is typed `unknown` because `setMap` passes it through `mapOf`, which turns anything that
 * is not a map of this install into null. `visible` counts as true unless it is exactly false.
 */
interface MarkerOptions {
  position?: PositionLike;
  icon?: MarkerIcon;
  title?: string;
  visible?: boolean;
  map?: unknown;
}

interface AutocompleteOptions {
  types?: string[];
  bounds?: unknown;
}

/**
 * `offset` and `repeat` are lengths along the drawn route, written as a percentage of its length
 * or as pixels; `parseLength` reads both. Leaving out `offset` means "100%", the end of the route.
 */
interface LineOptions {
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
  icons?: { icon?: Partial<SymbolIcon>; offset?: string; repeat?: string }[];
}

interface RendererOptions {
  map?: unknown;
  directions?: DirectionsResult;
  suppressMarkers?: boolean;
  polylineOptions?: LineOptions;
  routeIndex?: number;
}

/** A route stop: a position, a place query, or `{ query }`. */
type RoutePlace = PositionLike | string | { query: string };

/**
 * A waypoint with `stopover: false` only bends the route through its position. Any other value,
 * undefined included, ends one leg there and starts the next.
 */
interface DirectionsRequest {
  origin: RoutePlace;
  destination: RoutePlace;
  waypoints?: { location: RoutePlace; stopover?: boolean }[];
  travelMode?: string;
}

interface GeocodeRequest {
  location?: PositionLike;
  address?: string;
}

interface DirectionsResult {
  routes: {
    legs: { start_location: unknown; end_location: unknown }[];
    overview_path: unknown[];
  }[];
}

/**
 * Each call builds its own classes, listener registry and seed tables inside this closure. The
 * `instanceof` tests in `mapOf` and `toBounds` therefore accept only objects made by the same
 * call, and the seeds are converted once, at install, not on each query.
 */
export function installOfflineMaps(window: MapsWindow, seed: MapsSeed) {
  const document = window.document;
  const SVG = 'http://www.w3.org/2000/svg';
  /** A position farther than this from every seeded city is outside the service area. */
  const CITY_RADIUS_KM = 25;
  /** Roads are longer than the straight line by this factor. */
  const ROAD_FACTOR = 1.3;
  // `leg` divides metres by this speed in metres per second: 25 * 1000 / 3600 is about 6.94, so
  // 1000 m of road takes 144 s.
  const SPEED_KMH = 25;
  /** The geocoder names a place when the position is this close to it. */
  const PLACE_RADIUS_KM = 0.6;
  // `reverseGeocode` turns to roads only when no place is near enough. Beyond this distance from
  // every road the address says "Unnamed Road".
  const ROAD_RADIUS_KM = 1.5;
  const MIN_ZOOM = 3;
  const MAX_ZOOM = 20;
  const STATE = { long_name: 'Maharashtra', short_name: 'MH' };
  const COUNTRY = { long_name: 'India', short_name: 'IN' };

  // ---- events -------------------------------------------------------------------------------

  const registry = new WeakMap<object, Map<string, { handler: Handler }[]>>();

  // Creates the missing map or list on the way, so callers get a live array that they may push to
  // or splice. The registry is a WeakMap keyed by the target, so holding listeners does not keep a
  // discarded target alive.
  function listenersOf(target: object, name: string): { handler: Handler }[] {
    let byName = registry.get(target);
    if (!byName) registry.set(target, (byName = new Map()));
    let list = byName.get(name);
    if (!list) byName.set(name, (list = []));
    return list;
  }

  const event = {
    // The listener is wrapped in an entry object of its own, so adding the same handler twice
    // gives two entries and each handle removes exactly its own.
    addListener(target: object, name: string, handler: Handler): ListenerHandle {
      const entry = { handler };
      listenersOf(target, name).push(entry);
      return {
        // The list is looked up again at this point, not kept from the time of adding, because
        // `clearInstanceListeners` may have dropped it. A second call, or a call after such a
        // clearing, finds index -1 and does nothing.
        remove() {
          const list = listenersOf(target, name);
          const i = list.indexOf(entry);
          if (i >= 0) list.splice(i, 1);
        },
      };
    },
    // The listener is removed before the handler runs. A handler that triggers the same event
    // again is therefore not called a second time, and one that throws is already gone.
    addListenerOnce(target: object, name: string, handler: Handler): ListenerHandle {
      const handle = event.addListener(target, name, function (this: unknown, ...args) {
        handle.remove();
        handler.apply(this, args);
      });
      return handle;
    },
    removeListener(handle: ListenerHandle | null | undefined): void {
      if (handle) handle.remove();
    },
    clearInstanceListeners(target: object): void {
      registry.delete(target);
    },
    trigger(target: object, name: string, ...args: unknown[]): void {
      // The loop runs over a copy, because a one-time listener splices itself out of the real list
      // while it is being called; without the copy the next listener would be skipped. A listener
      // removed by an earlier one in the same round still runs. An exception in a handler ends the
      // round and reaches whoever triggered the event.
      for (const entry of [...listenersOf(target, name)]) entry.handler.apply(target, args);
    },
  };

  // Base of the map, marker, suggestion and renderer classes. Both tables are created on first
  // use, so an object that stores and binds nothing carries none.
  class MVCObject {
    __values?: Record<string, unknown>;
    __bindings?: Record<string, { target: MVCObject; targetKey: string }>;
    get(key: string): unknown {
      const binding = this.__bindings && this.__bindings[key];
      // A binding wins over a value stored under the same key. Reading goes through the target's
      // own `get`, so a chain of bindings is followed, and a key bound to a map's "bounds" is
      // worked out anew at each read by the map's override.
      if (binding) return binding.target.get(binding.targetKey);
      return this.__values ? this.__values[key] : undefined;
    }
    set(key: string, value: unknown): void {
      (this.__values = this.__values || {})[key] = value;
      // The event name is the key in lower case: setting "myKey" fires "mykey_changed". The value
      // is stored first, so a listener that calls `get` on an unbound key sees the new one.
      event.trigger(this, key.toLowerCase() + '_changed');
    }
    bindTo(key: string, target: MVCObject, targetKey?: string): void {
      (this.__bindings = this.__bindings || {})[key] = { target, targetKey: targetKey || key };
    }
    unbind(key: string): void {
      if (this.__bindings) delete this.__bindings[key];
    }
    addListener(name: string, handler: Handler): ListenerHandle {
      return event.addListener(this, name, handler);
    }
  }

  // ---- positions ------------------------------------------------------------------------------

  class LatLng {
    readonly _lat: number;
    readonly _lng: number;
    constructor(lat: number | string | Degrees, lng?: number | string) {
      // With an object as the first argument both coordinates come from it and the second argument
      // is overwritten. `Number` then accepts text as well as numbers; a value that cannot be read
      // becomes NaN here, while `toLatLng` filters such input out before it constructs anything.
      if (lat !== null && typeof lat === 'object') {
        lng = lat.lng;
        lat = lat.lat;
      }
      this._lat = Number(lat);
      this._lng = Number(lng);
    }
    lat(): number {
      return this._lat;
    }
    lng(): number {
      return this._lng;
    }
    /**
     * The tolerance is a billionth of a degree, about 0.1 mm on the ground, so positions that
     * differ only by rounding after a projection and back still count as equal.
     */
    equals(other: PositionLike | null | undefined): boolean {
      const o = literal(other);
      return !!o && Math.abs(o.lat - this._lat) < 1e-9 && Math.abs(o.lng - this._lng) < 1e-9;
    }
    toJSON(): Degrees {
      return { lat: this._lat, lng: this._lng };
    }
    toString(): string {
      return '(' + this._lat + ', ' + this._lng + ')';
    }
    toUrlValue(precision = 6): string {
      return this._lat.toFixed(precision) + ',' + this._lng.toFixed(precision);
    }
  }

  /** `{lat, lng}` of a LatLng or a literal, or null. */
  function literal(p: PositionLike | null | undefined): Degrees | null {
    if (!p) return null;
    const lat = typeof p.lat === 'function' ? p.lat() : p.lat;
    const lng = typeof p.lng === 'function' ? p.lng() : p.lng;
    // The common gate for positions from outside: a coordinate that is not a finite number makes
    // the whole position null. Callers such as `setCenter`, `extend` and `resolve` rely on this,
    // so NaN does not spread into the drawing or the distances.
    if (!Number.isFinite(Number(lat)) || !Number.isFinite(Number(lng))) return null;
    return { lat: Number(lat), lng: Number(lng) };
  }

  function toLatLng(p: PositionLike | null | undefined): LatLng | null {
    const l = literal(p);
    return l ? new LatLng(l.lat, l.lng) : null;
  }

  class LatLngBounds {
    /**
     * The inverted infinities mean "empty". The first `extend` replaces all four, since any finite
     * number is below Infinity and above -Infinity, and no separate flag is needed.
     */
    _s = Infinity;
    _w = Infinity;
    _n = -Infinity;
    _e = -Infinity;
    constructor(sw?: PositionLike, ne?: PositionLike) {
      if (sw) this.extend(sw);
      if (ne) this.extend(ne);
    }
    extend(p: PositionLike): this {
      const l = literal(p);
      // An unusable position leaves the bounds as they are, without an error, so bounds built from
      // such positions alone stay empty.
      if (l) {
        this._s = Math.min(this._s, l.lat);
        this._n = Math.max(this._n, l.lat);
        this._w = Math.min(this._w, l.lng);
        this._e = Math.max(this._e, l.lng);
      }
      return this;
    }
    union(other: LatLngBounds | null | undefined): this {
      if (other && !other.isEmpty()) this.extend(other.getSouthWest()).extend(other.getNorthEast());
      return this;
    }
    isEmpty(): boolean {
      // Comparing latitudes is enough, because `extend` sets latitude and longitude together. A
      // single point gives equal south and north, which is not empty.
      return this._s > this._n;
    }
    contains(p: PositionLike): boolean {
      const l = literal(p);
      return !!l && l.lat >= this._s && l.lat <= this._n && l.lng >= this._w && l.lng <= this._e;
    }
    getSouthWest(): LatLng {
      return new LatLng(this._s, this._w);
    }
    getNorthEast(): LatLng {
      return new LatLng(this._n, this._e);
    }
    getCenter(): LatLng {
      // On empty bounds this adds Infinity and -Infinity and yields NaN, so ask `isEmpty` first,
      // as `fitBounds` and the suggestion bias do.
      return new LatLng((this._s + this._n) / 2, (this._w + this._e) / 2);
    }
    toJSON(): BoundsLiteral {
      return { south: this._s, west: this._w, north: this._n, east: this._e };
    }
  }

  function toBounds(b: unknown): LatLngBounds | null {
    if (!b || typeof b !== 'object') return null;
    // An instance is handed back as it is, not copied. If its owner extends it later, whoever
    // stored it sees the change.
    if (b instanceof LatLngBounds) return b;
    if ('north' in b) {
      const { north, south, east, west } = b as BoundsLiteral;
      return new LatLngBounds({ lat: south, lng: west }, { lat: north, lng: east });
    }
    return null;
  }

  class Size {
    constructor(
      readonly width: number,
      readonly height: number,
    ) {}
  }

  class Point {
    constructor(
      readonly x: number,
      readonly y: number,
    ) {}
  }

  // ---- geography of the seeds ---------------------------------------------------------------

  function km(a: Degrees, b: Degrees): number {
    const rad = Math.PI / 180;
    const dLat = (b.lat - a.lat) * rad;
    const dLng = (b.lng - a.lng) * rad;
    const h =
      Math.sin(dLat / 2) ** 2 +
      Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
    return 2 * 6371 * Math.asin(Math.min(1, Math.sqrt(h)));
  }

  interface City extends Degrees {
    id: number;
    name: string;
  }

  interface Place extends Degrees {
    id: string;
    name: string;
    formatted_address: string;
    types: string[];
    city: City | undefined;
  }

  interface Road {
    name: string;
    kind: string;
    city: City | undefined;
    points: Degrees[];
  }

  // Coordinates go through `Number`, so seeds that hold them as text work too. The order of this
  // array matters: `cityPlaces` is built from it index by index, and `reverseGeocode` uses a
  // city's index here to find its place there.
  const cities: City[] = (seed.cities || []).map((c) => ({
    id: c.id,
    name: c.name,
    lat: Number(c.latitude),
    lng: Number(c.longitude),
  }));
  const cityById = new Map(cities.map((c) => [c.id, c]));

  const places: Place[] = (seed.places || []).map((p) => ({
    id: p.id,
    name: p.name,
    formatted_address: p.formatted_address,
    types: p.types || ['point_of_interest', 'establishment'],
    city: cityById.get(p.city_id),
    lat: Number(p.latitude),
    lng: Number(p.longitude),
  }));

  /** Each city is also a suggestion and a place of its own. */
  const cityPlaces: Place[] = cities.map((c) => ({
    id: 'city-' + c.id,
    name: c.name,
    formatted_address: c.name + ', ' + STATE.long_name + ', ' + COUNTRY.long_name,
    types: ['locality', 'political'],
    city: c,
    lat: c.lat,
    lng: c.lng,
  }));

  const roads: Road[] = (seed.roads || []).map((r) => ({
    name: r.name,
    kind: r.kind,
    city: cityById.get(r.city_id),
    points: r.points.map(([lat, lng]) => ({ lat, lng })),
  }));

  const bias: Degrees | null = seed.bias ? { lat: seed.bias.lat, lng: seed.bias.lng } : null;

  // A linear scan that keeps the first of two equally near items. An item whose distance is NaN is
  // not chosen, since the comparison is false, and an empty list gives null.
  function nearest<T extends Degrees>(list: T[], at: Degrees): { item: T; km: number } | null {
    let best: T | null = null;
    let bestKm = Infinity;
    for (const item of list) {
      const d = km(item, at);
      if (d < bestKm) {
        best = item;
        bestKm = d;
      }
    }
    return best ? { item: best, km: bestKm } : null;
  }

  // Returns the very object held in `cities`, which the `indexOf` in `reverseGeocode` depends on;
  // a copy would not be found there.
  function cityOf(at: Degrees): City | null {
    const found = nearest(cities, at);
    return found && found.km <= CITY_RADIUS_KM ? found.item : null;
  }

  function kmToSegment(p: Degrees, a: Degrees, b: Degrees): number {
    // Flat projection around the point is precise enough at city scale.
    const kx = 111.32 * Math.cos((p.lat * Math.PI) / 180);
    // Kilometres in one degree of latitude. A degree of longitude shrinks with the cosine of the
    // latitude, hence the separate factor for x.
    const ky = 110.57;
    const ax = (a.lng - p.lng) * kx;
    const ay = (a.lat - p.lat) * ky;
    const bx = (b.lng - p.lng) * kx;
    const by = (b.lat - p.lat) * ky;
    const dx = bx - ax;
    const dy = by - ay;
    const len = dx * dx + dy * dy;
    // With the point at the origin, `t` is how far along the segment the nearest spot lies, held
    // to 0..1 so that it stays between the ends. For a = (-3, 4) and b = (3, 4), `t` is 18 / 36 =
    // 0.5, the spot is (0, 4) and the distance 4 km. Two equal points have length 0 and use `t` =
    // 0, avoiding a division by zero.
    const t = len === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / len));
    return Math.hypot(ax + t * dx, ay + t * dy);
  }

  function nearestRoad(at: Degrees): Road | null {
    let best: Road | null = null;
    let bestKm = Infinity;
    for (const road of roads) {
      // Starts at 1 because each segment joins a point to the one before it. A road with fewer
      // than two points has no segment and is never the nearest.
      for (let i = 1; i < road.points.length; i++) {
        const d = kmToSegment(at, road.points[i - 1], road.points[i]);
        if (d < bestKm) {
          best = road;
          bestKm = d;
        }
      }
    }
    return best && bestKm <= ROAD_RADIUS_KM ? best : null;
  }

  function component(long_name: string, short_name: string, types: string[]): AddressComponent {
    return { long_name, short_name, types };
  }

  // The city, state and country part shared by the addresses. The order counts: the state entry in
  // `reverseGeocode` drops the city with `slice(1)`.
  function tail(city: City): AddressComponent[] {
    return [
      component(city.name, city.name, ['locality', 'political']),
      component(STATE.long_name, STATE.short_name, ['administrative_area_level_1', 'political']),
      component(COUNTRY.long_name, COUNTRY.short_name, ['country', 'political']),
    ];
  }

  function placeResult(place: Place): PlaceResult {
    // A locality is its city, so it takes the tail alone; putting its own name in front would list
    // the city twice. Other places put themselves first and add the tail when their city is known.
    const components =
      place.types[0] === 'locality' && place.city
        ? tail(place.city)
        : [component(place.name, place.name, place.types)].concat(
            place.city ? tail(place.city) : [],
          );
    const location = new LatLng(place.lat, place.lng);
    return {
      place_id: place.id,
      name: place.name,
      formatted_address: place.formatted_address,
      types: place.types.slice(),
      address_components: components,
      geometry: {
        location,
        location_type: 'APPROXIMATE',
        viewport: new LatLngBounds(
          { lat: place.lat - 0.005, lng: place.lng - 0.005 },
          { lat: place.lat + 0.005, lng: place.lng + 0.005 },
        ),
      },
    };
  }

  /** Addresses of a position, most precise first; empty outside every seeded city. */
  function reverseGeocode(at: Degrees): PlaceResult[] {
    const city = cityOf(at);
    if (!city) return [];
    const results: PlaceResult[] = [];
    // The nearest place is tried first and replaces the road entry when it is close enough. A
    // position inside a city thus gives three results: place or road, then city, then state.
    const near = nearest(places, at);
    if (near && near.km <= PLACE_RADIUS_KM) {
      results.push(placeResult(near.item));
    } else {
      const road = nearestRoad(at);
      const name = road ? road.name : 'Unnamed Road';
      results.push({
        place_id: 'road-' + name.toLowerCase().replace(/\W+/g, '-'),
        formatted_address:
          name + ', ' + city.name + ', ' + STATE.long_name + ', ' + COUNTRY.long_name,
        types: ['route'],
        address_components: [component(name, name, ['route'])].concat(tail(city)),
        geometry: { location: new LatLng(at.lat, at.lng), location_type: 'GEOMETRIC_CENTER' },
      });
    }
    results.push(placeResult(cityPlaces[cities.indexOf(city)]));
    results.push({
      place_id: 'state-mh',
      formatted_address: STATE.long_name + ', ' + COUNTRY.long_name,
      types: ['administrative_area_level_1', 'political'],
      address_components: tail(city).slice(1),
      geometry: { location: new LatLng(19.7515, 75.7139), location_type: 'APPROXIMATE' },
    });
    return results;
  }

  // Lower-cases the text and splits it at everything except a-z and 0-9, so punctuation and
  // spacing do not affect a match. Text written wholly in other characters yields no words, and
  // `search` then returns nothing.
  function words(text: string): string[] {
    return text
      .toLowerCase()
      .split(/[^a-z0-9]+/)
      .filter(Boolean);
  }

  /** Places whose words begin with every word of the query, best first. */
  function search(query: string, types: string[] | undefined, near: Degrees | null): Place[] {
    const wanted = words(query);
    if (wanted.length === 0) return [];
    // The requested types are widened into plain place types: "(cities)" asks for localities,
    // "geocode" also for routes and political areas. An unknown type is kept as it is. An empty
    // set means no filter, which is how `findPlace` searches everything.
    const kinds = new Set<string>();
    for (const t of types || []) {
      if (t === '(cities)') kinds.add('locality');
      else if (t === '(regions)')
        ['locality', 'sublocality', 'administrative_area_level_1'].forEach((k) => kinds.add(k));
      else if (t === 'geocode')
        ['locality', 'sublocality', 'route', 'political'].forEach((k) => kinds.add(k));
      else kinds.add(t);
    }
    // Each query word must begin some word of the text, in any order. The query "ama raj" would
    // match "Rajapeth, Amaravati", while "peth" would not, because it starts no word there.
    const matches = (text: string) => {
      const have = words(text);
      return wanted.every((w) => have.some((h) => h.startsWith(w)));
    };
    const start = wanted.join(' ');
    const scored: { place: Place; rank: number; km: number }[] = [];
    for (const place of cityPlaces.concat(places)) {
      if (kinds.size > 0 && !place.types.some((t) => kinds.has(t))) continue;
      // Best: the name begins with the query; then every word found in the name; then in the address.
      const rank = words(place.name).join(' ').startsWith(start)
        ? 2
        : matches(place.name)
          ? 1
          : matches(place.formatted_address)
            ? 0
            : -1;
      if (rank < 0) continue;
      scored.push({ place, rank, km: near ? km(place, near) : 0 });
    }
    // Sorts by rank from high to low, then by distance from the bias, then by name. Without a bias
    // every distance is 0 and the name decides between equal ranks. At most five places are
    // returned.
    scored.sort(
      (a, b) => b.rank - a.rank || a.km - b.km || a.place.name.localeCompare(b.place.name),
    );
    return scored.slice(0, 5).map((s) => s.place);
  }

  /** A seeded place for a place query such as "rajapeth amravati". */
  function findPlace(query: string): Place | null {
    return search(query, [], bias)[0] || null;
  }

  // ---- drawing --------------------------------------------------------------------------------

  function worldSize(zoom: number): number {
    // The world is a square of 256 pixels at zoom 0, and its side doubles with each step:
    // 4,194,304 pixels at zoom 14. World pixels from two different zooms must not be mixed.
    return 256 * Math.pow(2, zoom);
  }

  // Web Mercator projection into world pixels, with x growing to the east and y to the south.
  // Latitude 0, longitude 0 at zoom 0 lands on (128, 128), the middle of the square.
  function project(p: Degrees, zoom: number): { x: number; y: number } {
    const s = worldSize(zoom);
    let sin = Math.sin((p.lat * Math.PI) / 180);
    // At the poles the sine is 1 or -1 and the logarithm below would be infinite. The clamp keeps
    // y finite at the cost of flattening the last degree or so.
    sin = Math.min(Math.max(sin, -0.9999), 0.9999);
    return {
      x: ((p.lng + 180) / 360) * s,
      y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * s,
    };
  }

  // The inverse of `project` for the same zoom. For (128, 128) at zoom 0, `n` is 0, so both
  // latitude and longitude come back as 0. Dragging, `panBy` and `getBounds` work by adding pixels
  // between the two calls.
  function unproject(x: number, y: number, zoom: number): Degrees {
    const s = worldSize(zoom);
    const n = Math.PI - (2 * Math.PI * y) / s;
    return {
      lat: (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n))),
      lng: (x / s) * 360 - 180,
    };
  }

  function svg<K extends keyof SVGElementTagNameMap>(
    name: K,
    attrs: Record<string, string | number>,
    parent?: Element,
  ): SVGElementTagNameMap[K] {
    // SVG elements need their own namespace; elements made with plain `createElement` would sit in
    // the page without being drawn.
    const el = document.createElementNS(SVG, name);
    for (const key of Object.keys(attrs)) el.setAttribute(key, String(attrs[key]));
    if (parent) parent.appendChild(el);
    return el;
  }

  // Rounds, then limits: 14.6 becomes 15, 25 becomes 20 and 1 becomes 3. Input that is not a
  // number passes through as NaN, which is why `setZoom` tests for a finite value afterwards.
  function clampZoom(z: unknown): number {
    return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, Math.round(Number(z))));
  }

  function degreesOf(p: LatLng): Degrees {
    return { lat: p.lat(), lng: p.lng() };
  }

  // The markup is encoded because a bare "#" in its colours would start a URL fragment and cut the
  // picture off. The tip of the pin is at the middle of the bottom edge, which fits the default
  // shift that `_build` gives pictures.
  const PIN =
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="27" height="43" viewBox="0 0 27 43">' +
        '<path d="M13.5 0C6 0 0 6 0 13.5 0 23.6 13.5 43 13.5 43S27 23.6 27 13.5C27 6 21 0 13.5 0z" fill="#ea4335"/>' +
        '<circle cx="13.5" cy="13.5" r="5" fill="#7a1b12"/></svg>',
    );

  class GMap extends MVCObject {
    readonly _div: HTMLElement;
    readonly _options: MapOptions;
    _center: LatLng;
    _zoom: number;
    /**
     * Markers and renderers add and remove themselves here through their own `setMap`. The map
     * only walks the sets, to draw its members and to detach them in `destroy`.
     */
    readonly _markers = new Set<Marker>();
    readonly _renderers = new Set<DirectionsRenderer>();
    readonly _root: HTMLDivElement;
    readonly _svg: SVGSVGElement;
    readonly _markerLayer: HTMLDivElement;
    /** Ends every listener the map added to the page and the window. */
    readonly _listening = new AbortController();
    _resizes: ResizeObserver | null = null;
    _destroyed = false;

    constructor(div: HTMLElement, options: MapOptions = {}) {
      super();
      this._div = div;
      this._options = Object.assign({}, options);
      this._center = toLatLng(options.center) || new LatLng(0, 0);
      this._zoom = clampZoom(options.zoom == null ? 14 : options.zoom);

      const view = window.getComputedStyle ? window.getComputedStyle(div).position : '';
      // The map's root is positioned absolutely, so its container has to be a positioned element;
      // otherwise the root would stretch over some ancestor. A container that already has a
      // position keeps it.
      if (!view || view === 'static') div.style.position = 'relative';
      div.style.overflow = 'hidden';

      const root = document.createElement('div');
      root.className = 'tavo-map';
      root.setAttribute('role', 'application');
      root.setAttribute('aria-label', 'Map');
      Object.assign(root.style, {
        position: 'absolute',
        inset: '0',
        overflow: 'hidden',
        background: '#f1efe8',
        touchAction: 'none',
        userSelect: 'none',
        cursor: 'grab',
      });
      this._svg = svg('svg', { class: 'tavo-map-drawing', width: '100%', height: '100%' }, root);
      this._svg.style.position = 'absolute';
      this._svg.style.inset = '0';
      this._markerLayer = document.createElement('div');
      // The layer lies over the drawing, and markers inherit its setting of no pointer events. A
      // press on a marker therefore reaches the map's root, and a drag can start there.
      Object.assign(this._markerLayer.style, {
        position: 'absolute',
        inset: '0',
        pointerEvents: 'none',
      });
      root.appendChild(this._markerLayer);
      const note = document.createElement('div');
      note.textContent = 'Offline map';
      Object.assign(note.style, {
        position: 'absolute',
        right: '4px',
        bottom: '2px',
        font: '10px sans-serif',
        color: '#8a8a8a',
        pointerEvents: 'none',
      });
      root.appendChild(note);
      div.appendChild(root);
      this._root = root;

      this._listenForGestures();
      if (typeof window.ResizeObserver === 'function') {
        this._resizes = new window.ResizeObserver(() => this._render());
        this._resizes.observe(root);
      }
      window.addEventListener('resize', () => this._render(), { signal: this._listening.signal });
      this._render();
      // Fired in a microtask, so code that creates the map and adds its "idle" listener in the
      // same run does not miss the first event.
      Promise.resolve().then(() => event.trigger(this, 'idle'));
    }

    /**
     * Takes the map off the page for good: its drawing, its markers and routes, and every
     * listener and observer it added to the page and the window. Nothing of it is left for the
     * page to hold on to; the map is not used afterwards.
     */
    destroy(): void {
      if (this._destroyed) return;
      // Set before anything is detached. Each renderer's `setMap(null)` asks the map to render,
      // and `_render` returns at once when this flag is set, so the map is not redrawn while it is
      // being taken apart. The loops below go over copies because `setMap` deletes from the sets.
      this._destroyed = true;
      for (const marker of [...this._markers]) marker.setMap(null);
      for (const renderer of [...this._renderers]) renderer.setMap(null);
      this._listening.abort();
      if (this._resizes) this._resizes.disconnect();
      this._resizes = null;
      this._root.remove();
      event.clearInstanceListeners(this);
    }

    getDiv(): HTMLElement {
      return this._div;
    }
    getCenter(): LatLng {
      return new LatLng(this._center.lat(), this._center.lng());
    }
    setCenter(p: PositionLike): void {
      const l = toLatLng(p);
      if (!l) return;
      this._center = l;
      this._moved();
    }
    panTo(p: PositionLike): void {
      this.setCenter(p);
    }
    /**
     * Moves the centre by screen pixels: positive x goes east and positive y goes south, so the
     * content shifts the opposite way.
     */
    panBy(x: number, y: number): void {
      const c = project(degreesOf(this._center), this._zoom);
      this.setCenter(unproject(c.x + x, c.y + y, this._zoom));
    }
    getZoom(): number {
      return this._zoom;
    }
    setZoom(z: unknown): void {
      const zoom = clampZoom(z);
      // NaN and an unchanged zoom end here without events. Turning the wheel at zoom 20 or 3
      // therefore causes neither a redraw nor notifications.
      if (!Number.isFinite(zoom) || zoom === this._zoom) return;
      this._zoom = zoom;
      event.trigger(this, 'zoom_changed');
      this._moved();
    }
    setOptions(options: MapOptions = {}): void {
      Object.assign(this._options, options);
      if (options.center) this.setCenter(options.center);
      if (options.zoom != null) this.setZoom(options.zoom);
    }
    /**
     * These three keys are answered from the live state and not from stored values. That is what
     * lets an object bound with `bindTo('bounds', map)` read the current view at any time.
     */
    override get(key: string): unknown {
      if (key === 'bounds') return this.getBounds();
      if (key === 'center') return this.getCenter();
      if (key === 'zoom') return this.getZoom();
      return super.get(key);
    }
    _size(): { w: number; h: number } {
      return { w: this._root.clientWidth || 0, h: this._root.clientHeight || 0 };
    }
    /** Absent while the map has no size (it has not been drawn). */
    getBounds(): LatLngBounds | undefined {
      const { w, h } = this._size();
      if (!w || !h) return undefined;
      const c = project(degreesOf(this._center), this._zoom);
      return new LatLngBounds(
        unproject(c.x - w / 2, c.y + h / 2, this._zoom),
        unproject(c.x + w / 2, c.y - h / 2, this._zoom),
      );
    }
    fitBounds(bounds: unknown, padding?: number): void {
      const b = toBounds(bounds);
      if (!b || b.isEmpty()) return;
      const size = this._size();
      // An unmeasured map is treated as 360 by 640 pixels, so a zoom can be chosen before layout.
      // With the default padding of 40, the bounds then have to fit in 280 by 560.
      const w = size.w || 360;
      const h = size.h || 640;
      const pad = typeof padding === 'number' ? padding : 40;
      let zoom = MAX_ZOOM;
      // Tries zooms from the closest outwards and stops at the first where the bounds fit inside
      // the padding. A single point spans 0 pixels and stays at zoom 20; bounds too large for
      // every step end at zoom 3. `Math.max(1, ...)` keeps a padding larger than the map from
      // making the allowed space negative.
      for (; zoom > MIN_ZOOM; zoom--) {
        const sw = project(degreesOf(b.getSouthWest()), zoom);
        const ne = project(degreesOf(b.getNorthEast()), zoom);
        if (ne.x - sw.x <= Math.max(1, w - 2 * pad) && sw.y - ne.y <= Math.max(1, h - 2 * pad))
          break;
      }
      this._center = b.getCenter();
      if (zoom !== this._zoom) {
        this._zoom = zoom;
        event.trigger(this, 'zoom_changed');
      }
      this._moved();
    }

    /** Screen position of a geographic one, in pixels from the top left of the map. */
    _pixel(p: Degrees): { x: number; y: number } {
      const { w, h } = this._size();
      const c = project(degreesOf(this._center), this._zoom);
      const q = project(p, this._zoom);
      // Both points are projected at the same zoom and subtracted, then half the size is added, so
      // the centre falls in the middle: on a 400 by 300 map it is (200, 150).
      return { x: q.x - c.x + w / 2, y: q.y - c.y + h / 2 };
    }

    _moved(): void {
      // Rendering comes before the events, so listeners find the drawing and the markers already
      // in their new place. "idle" follows in a microtask, after the code that moved the map has
      // finished.
      this._render();
      event.trigger(this, 'center_changed');
      event.trigger(this, 'bounds_changed');
      Promise.resolve().then(() => event.trigger(this, 'idle'));
    }

    _listenForGestures(): void {
      const root = this._root;
      const options = { signal: this._listening.signal };
      let press: {
        x: number;
        y: number;
        id: number;
        start: { x: number; y: number };
        dragging: boolean;
      } | null = null;
      root.addEventListener(
        'pointerdown',
        (e) => {
          if (e.button !== undefined && e.button !== 0) return;
          press = {
            x: e.clientX,
            y: e.clientY,
            id: e.pointerId,
            start: project(degreesOf(this._center), this._zoom),
            dragging: false,
          };
          if (root.setPointerCapture && e.pointerId !== undefined) {
            try {
              root.setPointerCapture(e.pointerId);
            } catch {
              // A synthetic pointer cannot be captured; the drag still works.
            }
          }
        },
        options,
      );
      root.addEventListener(
        'pointermove',
        (e) => {
          if (!press) return;
          const dx = e.clientX - press.x;
          const dy = e.clientY - press.y;
          if (!press.dragging) {
            // Movement under 3 pixels counts as a click with a slight tremor: the map stays still
            // and no drag events fire. Once the limit is passed, `dragging` stays set until
            // release.
            if (Math.hypot(dx, dy) < 3) return;
            press.dragging = true;
            root.style.cursor = 'grabbing';
            event.trigger(this, 'dragstart');
          }
          // The signs are reversed because the content follows the pointer: dragging 10 pixels to
          // the right moves the centre 10 pixels to the west.
          this._center = new LatLng(unproject(press.start.x - dx, press.start.y - dy, this._zoom));
          this._render();
          event.trigger(this, 'drag');
          event.trigger(this, 'center_changed');
          event.trigger(this, 'bounds_changed');
        },
        options,
      );
      // Serves both release and cancellation. `press` is cleared before the events fire, and
      // "dragend" and "idle" come only after a real drag, not after a plain click.
      const end = () => {
        if (!press) return;
        const dragged = press.dragging;
        press = null;
        root.style.cursor = 'grab';
        if (dragged) {
          event.trigger(this, 'dragend');
          Promise.resolve().then(() => event.trigger(this, 'idle'));
        }
      };
      root.addEventListener('pointerup', end, options);
      root.addEventListener('pointercancel', end, options);
      root.addEventListener(
        'wheel',
        (e) => {
          // Stops the page from scrolling with the wheel. This works only because the listener is
          // registered with `passive: false`; a passive listener's `preventDefault` is ignored.
          e.preventDefault();
          this.setZoom(this._zoom + (e.deltaY < 0 ? 1 : -1));
        },
        { passive: false, ...options },
      );
      root.addEventListener('dblclick', () => this.setZoom(this._zoom + 1), options);
    }

    /**
     * Rebuilds the whole drawing on each call, with routes added after the base so that they lie
     * on top. Markers are kept and only moved. While the map has no size nothing is drawn, and the
     * resize observer calls again once it has one.
     */
    _render(): void {
      if (this._destroyed) return;
      const { w, h } = this._size();
      const drawing = this._svg;
      while (drawing.firstChild) drawing.removeChild(drawing.firstChild);
      if (w && h) {
        this._drawBase(drawing, w, h);
        for (const renderer of this._renderers) renderer._draw(this, drawing);
      }
      for (const marker of this._markers) marker._place();
    }

    _drawBase(drawing: SVGSVGElement, w: number, h: number): void {
      // Keeps things up to one full width or height outside the view: on a map 400 pixels wide, x
      // may run from -400 to 800. A label or road that starts just off the edge is still drawn.
      const visible = (p: { x: number; y: number }) =>
        p.x > -w && p.x < 2 * w && p.y > -h && p.y < 2 * h;
      const base = svg('g', { class: 'tavo-map-base' }, drawing);
      for (const road of roads) {
        const pts = road.points.map((p) => this._pixel(p));
        if (!pts.some(visible)) continue;
        const d = pts
          .map((p, i) => (i ? 'L' : 'M') + p.x.toFixed(1) + ' ' + p.y.toFixed(1))
          .join(' ');
        const major = road.kind === 'major';
        const common = { d, fill: 'none', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' };
        // Each road is drawn twice, a wide dark stroke and a narrower light one over it. The
        // difference, 9 against 7 for major roads or 6 against 4 for others, shows as an edge of 1
        // pixel on each side.
        svg(
          'path',
          Object.assign({ stroke: '#d6cfc2', 'stroke-width': major ? 9 : 6 }, common),
          base,
        );
        const line = svg(
          'path',
          Object.assign(
            {
              class: 'tavo-map-road',
              stroke: major ? '#fde7a4' : '#ffffff',
              'stroke-width': major ? 7 : 4,
            },
            common,
          ),
          base,
        );
        const title = svg('title', {}, line);
        title.textContent = road.name;
      }
      for (const place of places) {
        const p = this._pixel(place);
        if (!visible(p)) continue;
        const station = place.types.includes('transit_station');
        svg(
          'circle',
          {
            class: 'tavo-map-place',
            cx: p.x,
            cy: p.y,
            r: 4,
            fill: station ? '#3f7fbf' : '#8a9bb0',
          },
          base,
        );
        // Below zoom 13 places are drawn as dots alone; city names further down are drawn at every
        // zoom.
        if (this._zoom >= 13) {
          const label = svg(
            'text',
            {
              x: p.x + 7,
              y: p.y + 4,
              'font-size': 11,
              'font-family': 'sans-serif',
              fill: '#4d5b69',
              stroke: '#ffffff',
              'stroke-width': 3,
              'paint-order': 'stroke',
            },
            base,
          );
          label.textContent = place.name;
        }
      }
      for (const city of cities) {
        const p = this._pixel(city);
        if (!visible(p)) continue;
        const label = svg(
          'text',
          {
            x: p.x,
            y: p.y - 10,
            'text-anchor': 'middle',
            'font-size': 16,
            'font-weight': 'bold',
            'font-family': 'sans-serif',
            fill: '#5a5046',
            stroke: '#ffffff',
            'stroke-width': 3,
            'paint-order': 'stroke',
          },
          base,
        );
        label.textContent = city.name;
      }
    }
  }

  /** The map given in options or to `setMap`, or null for anything else. */
  function mapOf(map: unknown): GMap | null {
    return map instanceof GMap ? map : null;
  }

  // ---- markers --------------------------------------------------------------------------------

  const SymbolPath = {
    CIRCLE: 0,
    FORWARD_CLOSED_ARROW: 1,
    FORWARD_OPEN_ARROW: 2,
    BACKWARD_CLOSED_ARROW: 3,
    BACKWARD_OPEN_ARROW: 4,
  };

  // Tells symbols from pictures by the mere presence of `path`. Its value is not read when a
  // marker is built, so each symbol becomes a circle.
  function isSymbol(icon: MarkerIcon | undefined): icon is SymbolIcon {
    return !!icon && typeof icon === 'object' && 'path' in icon;
  }

  class Marker extends MVCObject {
    _position: LatLng | null;
    _icon: MarkerIcon | undefined;
    _title: string;
    _visible: boolean;
    _map: GMap | null = null;
    _el: HTMLElement | null = null;
    constructor(options: MarkerOptions = {}) {
      super();
      this._position = toLatLng(options.position);
      this._icon = options.icon;
      this._title = options.title || '';
      this._visible = options.visible !== false;
      // Comes last because `setMap` builds and places the element at once from the icon, title,
      // position and visibility assigned above.
      if (options.map) this.setMap(options.map);
    }
    getPosition(): LatLng | undefined {
      return this._position ? new LatLng(this._position.lat(), this._position.lng()) : undefined;
    }
    setPosition(p: PositionLike): void {
      this._position = toLatLng(p);
      this._place();
      event.trigger(this, 'position_changed');
    }
    getMap(): GMap | null {
      return this._map;
    }
    setMap(map: unknown): void {
      // Leaving the old map comes first, even when the new one is the same. The element is built
      // afresh for each attachment and appended last, so a re-attached marker lies above the
      // others in the layer.
      if (this._map) {
        this._map._markers.delete(this);
        if (this._el && this._el.parentNode) this._el.parentNode.removeChild(this._el);
      }
      this._map = mapOf(map);
      if (this._map) {
        this._map._markers.add(this);
        this._el = this._build();
        this._map._markerLayer.appendChild(this._el);
        this._place();
      }
    }
    getIcon(): MarkerIcon | undefined {
      return this._icon;
    }
    setIcon(icon: MarkerIcon | undefined): void {
      this._icon = icon;
      // Symbols and pictures use different elements, so a new icon needs a new element. Setting
      // the same map again does that; without a map, the icon is simply kept until `setMap` builds
      // it.
      if (this._map) this.setMap(this._map);
    }
    getTitle(): string {
      return this._title;
    }
    setTitle(title: string | undefined): void {
      this._title = title || '';
      if (this._el) this._el.title = this._title;
    }
    setVisible(visible: boolean): void {
      this._visible = !!visible;
      this._place();
    }
    getVisible(): boolean {
      return this._visible;
    }
    _build(): HTMLElement {
      const icon = this._icon;
      let el: HTMLElement;
      if (isSymbol(icon)) {
        // `scale` is the radius, so the box is twice as wide: a scale of 7 gives 14 by 14 pixels.
        // Because of `border-box` the border lies inside that size.
        const r = Number(icon.scale) || 1;
        el = document.createElement('div');
        el.className = 'tavo-map-marker tavo-map-symbol';
        Object.assign(el.style, {
          width: 2 * r + 'px',
          height: 2 * r + 'px',
          borderRadius: '50%',
          boxSizing: 'border-box',
          transform: 'translate(-50%, -50%)',
        });
        el.style.backgroundColor = withOpacity(
          icon.fillColor || '#000000',
          icon.fillOpacity == null ? 0 : icon.fillOpacity,
        );
        const weight = icon.strokeWeight == null ? 1 : icon.strokeWeight;
        el.style.border =
          weight +
          'px solid ' +
          withOpacity(
            icon.strokeColor || '#000000',
            icon.strokeOpacity == null ? 1 : icon.strokeOpacity,
          );
      } else {
        const img = document.createElement('img');
        img.className = 'tavo-map-marker';
        img.alt = this._title;
        img.src = typeof icon === 'string' ? icon : icon && icon.url ? icon.url : PIN;
        // Without an anchor the bottom centre of the picture sits on the position. An anchor,
        // given in pixels from the picture's top left corner, replaces this shift below: an anchor
        // of (10, 20) moves the picture 10 left and 20 up.
        img.style.transform = 'translate(-50%, -100%)';
        if (icon && typeof icon === 'object' && icon.scaledSize) {
          img.style.width = icon.scaledSize.width + 'px';
          img.style.height = icon.scaledSize.height + 'px';
        }
        if (icon && typeof icon === 'object' && icon.anchor) {
          img.style.transform = 'translate(' + -icon.anchor.x + 'px, ' + -icon.anchor.y + 'px)';
        }
        el = img;
      }
      el.title = this._title;
      el.style.position = 'absolute';
      return el;
    }
    /**
     * Safe to call at any time: without an element or a map it does nothing. A hidden marker, or
     * one without a position, keeps its element, so showing it again needs only a new placement.
     */
    _place(): void {
      if (!this._el || !this._map) return;
      if (!this._position || !this._visible) {
        this._el.style.display = 'none';
        return;
      }
      const p = this._map._pixel(degreesOf(this._position));
      this._el.style.display = '';
      this._el.style.left = p.x.toFixed(1) + 'px';
      this._el.style.top = p.y.toFixed(1) + 'px';
    }
  }

  /** A CSS colour with an opacity, for the colours the app gives as "#rgb" or "#rrggbb". */
  function withOpacity(color: string, opacity: number): string {
    const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(String(color));
    if (!m) return color;
    let hex = m[1];
    if (hex.length === 3) hex = hex.replace(/./g, (c) => c + c);
    const n = parseInt(hex, 16);
    // The six digits are read as one number and split by bytes: "#ea4335" gives 234, 67 and 53.
    // The short form is doubled first, so "#abc" is read as "aabbcc". Colours in any other
    // notation were returned above unchanged, without the opacity.
    return 'rgba(' + (n >> 16) + ', ' + ((n >> 8) & 255) + ', ' + (n & 255) + ', ' + opacity + ')';
  }

  // ---- place suggestions --------------------------------------------------------------------

  let suggestionStyles = false;
  function addSuggestionStyles(): void {
    // The style sheet is added once per install, whatever the number of fields. If the page has no
    // head yet, the flag stays false and the next field tries again.
    if (suggestionStyles || !document.head) return;
    suggestionStyles = true;
    const style = document.createElement('style');
    style.textContent =
      '.pac-container{position:fixed;z-index:100000;background:#fff;border-top:1px solid #d9d9d9;' +
      'box-shadow:0 2px 6px rgba(0,0,0,.3);font:13px Arial,sans-serif;box-sizing:border-box;overflow:hidden}' +
      '.pac-item{padding:6px 8px;border-top:1px solid #e6e6e6;cursor:pointer;white-space:nowrap;' +
      'overflow:hidden;text-overflow:ellipsis;color:#666}' +
      '.pac-item:first-child{border-top:0}.pac-item-selected,.pac-item:hover{background:#ebf2fe}' +
      '.pac-item-query{color:#000;font-size:14px;padding-right:4px}';
    document.head.appendChild(style);
  }

  class Autocomplete extends MVCObject {
    readonly _input: HTMLInputElement;
    _types: string[];
    _bounds: LatLngBounds | null;
    _place: PlaceResult | { name: string } | undefined = undefined;
    _shown: Place[] = [];
    _active = -1;
    readonly _list: HTMLDivElement;
    constructor(input: HTMLInputElement, options: AutocompleteOptions = {}) {
      super();
      this._input = input;
      this._types = (options.types || []).slice();
      this._bounds = toBounds(options.bounds);
      addSuggestionStyles();
      input.setAttribute('autocomplete', 'off');
      const list = document.createElement('div');
      list.className = 'pac-container';
      list.setAttribute('role', 'listbox');
      list.style.display = 'none';
      // The list hangs on the body and not beside the field, so no container of the field can clip
      // it by its overflow. `_update` places it by the field's screen position.
      (document.body || document.documentElement).appendChild(list);
      this._list = list;
      input.addEventListener('input', () => this._update());
      input.addEventListener('focus', () => this._update());
      input.addEventListener('blur', () => this._hide());
      input.addEventListener('keydown', (e) => this._key(e));
    }
    getPlace(): PlaceResult | { name: string } | undefined {
      return this._place;
    }
    setTypes(types: string[] | undefined): void {
      this._types = (types || []).slice();
    }
    setBounds(bounds: unknown): void {
      this._bounds = toBounds(bounds);
    }
    getBounds(): LatLngBounds | undefined {
      // Bounds reached through `bindTo` come before those given by `setBounds`. A bound map
      // without a size has none, and then the stored ones apply.
      return toBounds(this.get('bounds')) || this._bounds || undefined;
    }
    setOptions(options: AutocompleteOptions = {}): void {
      if (options.types) this.setTypes(options.types);
      if (options.bounds) this.setBounds(options.bounds);
    }
    _bias(): Degrees | null {
      const bounds = this.getBounds();
      return bounds && !bounds.isEmpty() ? degreesOf(bounds.getCenter()) : bias;
    }
    _update(): void {
      const text = this._input.value;
      // `_shown` and the list's children keep the same order, and `_choose` and `_highlight` use
      // one index for both. A field of blanks only shows nothing.
      this._shown = text.trim() ? search(text, this._types, this._bias()) : [];
      this._active = -1;
      const list = this._list;
      while (list.firstChild) list.removeChild(list.firstChild);
      if (this._shown.length === 0) return this._hide();
      this._shown.forEach((place, i) => {
        const item = document.createElement('div');
        item.className = 'pac-item';
        item.setAttribute('role', 'option');
        const query = document.createElement('span');
        query.className = 'pac-item-query';
        query.textContent = place.name;
        item.appendChild(query);
        const rest = document.createElement('span');
        // Leaves the part of the address after the name, relying on the address beginning with it:
        // a city "Amravati" shows "Maharashtra, India" beside its name.
        rest.textContent = place.formatted_address.slice(place.name.length).replace(/^,\s*/, '');
        item.appendChild(rest);
        // Choosing on press keeps the focus in the field, so the list does not close first.
        item.addEventListener('mousedown', (e) => {
          e.preventDefault();
          this._choose(i);
        });
        list.appendChild(item);
      });
      const rect = this._input.getBoundingClientRect();
      Object.assign(list.style, {
        display: 'block',
        left: rect.left + 'px',
        top: rect.bottom + 'px',
        width: Math.max(rect.width, 240) + 'px',
      });
    }
    _hide(): void {
      this._list.style.display = 'none';
      this._active = -1;
    }
    _highlight(i: number): void {
      this._active = i;
      Array.from(this._list.children).forEach((el, j) =>
        el.classList.toggle('pac-item-selected', j === i),
      );
    }
    _key(e: KeyboardEvent): void {
      const open = this._list.style.display !== 'none' && this._shown.length > 0;
      if (e.key === 'ArrowDown' && open) {
        e.preventDefault();
        // With five suggestions and none active, -1 + 1 gives the first, and from the last, (4 +
        // 1) % 5 returns to it. Going up, the length is added before the remainder because
        // JavaScript's `%` keeps a minus sign: from the first, (0 - 1 + 5) % 5 is 4.
        this._highlight((this._active + 1) % this._shown.length);
      } else if (e.key === 'ArrowUp' && open) {
        e.preventDefault();
        this._highlight((this._active - 1 + this._shown.length) % this._shown.length);
      } else if (e.key === 'Escape') {
        this._hide();
      } else if (e.key === 'Enter') {
        if (open && this._active >= 0) {
          this._choose(this._active);
        } else if (this._input.value.trim()) {
          // Enter on typed text: a place with its name only.
          this._hide();
          this._place = { name: this._input.value };
          event.trigger(this, 'place_changed');
        }
      }
    }
    _choose(i: number): void {
      const place = this._shown[i];
      if (!place) return;
      // Setting the value from code fires no "input" event, so this does not start a new search.
      // The place is stored before "place_changed" fires, because listeners read it with
      // `getPlace`.
      this._input.value = place.formatted_address;
      this._hide();
      this._place = placeResult(place);
      event.trigger(this, 'place_changed');
    }
  }

  // ---- geocoding and directions -------------------------------------------------------------

  const GeocoderStatus = {
    OK: 'OK',
    ZERO_RESULTS: 'ZERO_RESULTS',
    INVALID_REQUEST: 'INVALID_REQUEST',
    ERROR: 'ERROR',
  };
  const DirectionsStatus = {
    OK: 'OK',
    ZERO_RESULTS: 'ZERO_RESULTS',
    NOT_FOUND: 'NOT_FOUND',
    INVALID_REQUEST: 'INVALID_REQUEST',
  };
  const TravelMode = {
    DRIVING: 'DRIVING',
    WALKING: 'WALKING',
    BICYCLING: 'BICYCLING',
    TRANSIT: 'TRANSIT',
  };

  /** Answers later, as the real service does, but without a timer (test clocks do not hold it). */
  function later(fn: () => void): void {
    Promise.resolve().then(fn);
  }

  class Geocoder {
    geocode(
      request: GeocodeRequest | null | undefined,
      callback?: (results: PlaceResult[], status: string) => void,
    ): Promise<{ results: PlaceResult[] }> {
      let status = GeocoderStatus.OK;
      let results: PlaceResult[] = [];
      // A usable location takes precedence over an address. The answer is worked out right away;
      // only its delivery waits.
      const at = request && literal(request.location);
      if (at) {
        results = reverseGeocode(at);
      } else if (request && typeof request.address === 'string') {
        const place = findPlace(request.address);
        results = place ? [placeResult(place)] : [];
      } else {
        status = GeocoderStatus.INVALID_REQUEST;
      }
      if (status === GeocoderStatus.OK && results.length === 0)
        status = GeocoderStatus.ZERO_RESULTS;
      return new Promise((resolve, reject) => {
        later(() => {
          // The callback runs before the promise settles. A failure rejects only when there is no
          // callback, so callers of the callback style get no unhandled rejection; the promise
          // they ignore then stays pending.
          if (callback) callback(results, status);
          if (status === GeocoderStatus.OK) resolve({ results });
          else if (!callback) reject(new Error('Geocoding failed: ' + status));
        });
      });
    }
  }

  // Below 1000 the metres are shown as they are: 999 gives "999 m". From there one decimal is
  // used, 12345 giving "12.3 km", and from 100 km whole numbers.
  function distanceText(metres: number): string {
    if (metres < 1000) return metres + ' m';
    const kms = metres / 1000;
    return (kms < 100 ? kms.toFixed(1) : String(Math.round(kms))) + ' km';
  }

  function durationText(seconds: number): string {
    // Even a route of a few seconds reads "1 min". 3660 seconds are 61 minutes and read "1 hour 1
    // min"; 7200 read "2 hours", since a rest of 0 is left out.
    const mins = Math.max(1, Math.round(seconds / 60));
    const plural = (n: number, word: string) => n + ' ' + word + (n === 1 ? '' : 's');
    if (mins < 60) return plural(mins, 'min');
    const hours = Math.floor(mins / 60);
    const rest = mins % 60;
    return plural(hours, 'hour') + (rest ? ' ' + plural(rest, 'min') : '');
  }

  function addressOf(at: Degrees): string {
    const found = reverseGeocode(at);
    // Outside the service area there is no address, and the coordinates with six decimals stand in
    // for it.
    return found.length ? found[0].formatted_address : at.lat.toFixed(6) + ',' + at.lng.toFixed(6);
  }

  /** A route place: a position, or a place query. */
  function resolve(place: RoutePlace | null | undefined): Degrees | null {
    if (typeof place === 'string') {
      const found = findPlace(place);
      return found ? { lat: found.lat, lng: found.lng } : null;
    }
    // The `{ query }` form is unwrapped and handled as plain text. A position has no `query` and
    // goes on to `literal`, so a missing or unreadable place ends as null.
    if (place && typeof place === 'object' && 'query' in place && typeof place.query === 'string')
      return resolve(place.query);
    return literal(place as PositionLike | null | undefined);
  }

  interface Stop extends Degrees {
    stopover: boolean;
  }

  // Turns one stretch between two stopovers into a leg with a single step. The first and last
  // points are the stops, and those between are passed through. For 10 km of straight line it
  // gives 13000 m, 1872 s and the texts "13.0 km" and "31 mins".
  function leg(points: Stop[]) {
    let metres = 0;
    for (let i = 1; i < points.length; i++)
      metres += km(points[i - 1], points[i]) * 1000 * ROAD_FACTOR;
    // Rounded once, after summing, so the segments do not each add a rounding error. The duration
    // is worked out from this rounded value.
    metres = Math.round(metres);
    const seconds = Math.round(metres / ((SPEED_KMH * 1000) / 3600));
    const start = points[0];
    const end = points[points.length - 1];
    const distance = { value: metres, text: distanceText(metres) };
    const duration = { value: seconds, text: durationText(seconds) };
    return {
      distance,
      duration,
      start_location: new LatLng(start.lat, start.lng),
      end_location: new LatLng(end.lat, end.lng),
      start_address: addressOf(start),
      end_address: addressOf(end),
      steps: [
        {
          distance,
          duration,
          start_location: new LatLng(start.lat, start.lng),
          end_location: new LatLng(end.lat, end.lng),
          path: points.map((p) => new LatLng(p.lat, p.lng)),
          instructions: 'Drive to ' + addressOf(end),
          travel_mode: TravelMode.DRIVING,
        },
      ],
      via_waypoints: points.slice(1, -1).map((p) => new LatLng(p.lat, p.lng)),
    };
  }

  interface Route {
    legs: ReturnType<typeof leg>[];
    overview_path: LatLng[];
    bounds: LatLngBounds;
    summary: string;
    copyrights: string;
    warnings: string[];
    waypoint_order: number[];
  }

  interface Directions {
    routes: Route[];
    request: DirectionsRequest;
    geocoded_waypoints: { geocoder_status: string }[];
  }

  function directions(request: DirectionsRequest | null | undefined): {
    status: string;
    result?: Directions;
  } {
    if (!request) return { status: DirectionsStatus.INVALID_REQUEST };
    const stops: { location: RoutePlace; stopover?: boolean }[] = [
      { location: request.origin, stopover: true },
      ...(request.waypoints || []),
      { location: request.destination, stopover: true },
    ];
    const points: Stop[] = [];
    for (const stop of stops) {
      const at = resolve(stop.location);
      // One unknown stop fails the whole request. This is tested before the service area, so a
      // query that finds nothing reports NOT_FOUND, and a known position too far from every city
      // reports ZERO_RESULTS.
      if (!at) return { status: DirectionsStatus.NOT_FOUND };
      points.push({ lat: at.lat, lng: at.lng, stopover: stop.stopover !== false });
    }
    if (points.some((p) => !cityOf(p))) return { status: DirectionsStatus.ZERO_RESULTS };
    // All points within about a millimetre of the first make no route. A round trip still counts
    // as one, since its waypoint differs.
    if (points.every((p) => km(p, points[0]) < 1e-6))
      return { status: DirectionsStatus.ZERO_RESULTS };
    const legs: ReturnType<typeof leg>[] = [];
    let current = [points[0]];
    for (const p of points.slice(1)) {
      current.push(p);
      if (p.stopover || p === points[points.length - 1]) {
        legs.push(leg(current));
        // The stop that ends a leg also begins the next. For A, B with `stopover: false`, C and D
        // the legs are A-B-C and C-D, and B appears in the first leg's `via_waypoints`.
        current = [p];
      }
    }
    const bounds = new LatLngBounds();
    points.forEach((p) => bounds.extend(p));
    const route: Route = {
      legs,
      overview_path: points.map((p) => new LatLng(p.lat, p.lng)),
      bounds,
      summary: 'Offline route',
      copyrights: 'Offline map data',
      warnings: [],
      waypoint_order: (request.waypoints || []).map((_, i) => i),
    };
    return {
      status: DirectionsStatus.OK,
      result: {
        routes: [route],
        request,
        geocoded_waypoints: points.map(() => ({ geocoder_status: 'OK' })),
      },
    };
  }

  class DirectionsService {
    route(
      request: DirectionsRequest | null | undefined,
      callback?: (result: Directions | null, status: string) => void,
    ): Promise<Directions> {
      const answer = directions(request);
      // The promise's function is called `resolvePromise` to keep it apart from the outer
      // `resolve`, which looks up route places.
      return new Promise((resolvePromise, reject) => {
        later(() => {
          if (callback) callback(answer.result || null, answer.status);
          if (answer.status === DirectionsStatus.OK && answer.result) resolvePromise(answer.result);
          else if (!callback) reject(new Error('Directions failed: ' + answer.status));
        });
      });
    }
  }

  // A percentage is taken of `total`, so "50%" of 200 is 100. Otherwise `parseFloat` ignores a
  // unit such as "px", and text without a leading number counts as 0.
  function parseLength(text: string | undefined, total: number): number {
    const s = String(text == null ? '0' : text).trim();
    if (s.endsWith('%')) return (parseFloat(s) / 100) * total;
    return parseFloat(s) || 0;
  }

  class DirectionsRenderer extends MVCObject {
    readonly _options: RendererOptions;
    _directions: DirectionsResult | null = null;
    _map: GMap | null = null;
    constructor(options: RendererOptions = {}) {
      super();
      this._options = Object.assign({}, options);
      // Assigned before the map is set, because `setMap` renders at once and the first drawing
      // should already hold the route.
      if (options.directions) this._directions = options.directions;
      if (options.map) this.setMap(options.map);
    }
    getMap(): GMap | null {
      return this._map;
    }
    setMap(map: unknown): void {
      if (this._map) {
        this._map._renderers.delete(this);
        // The old map is redrawn after the renderer has left its set, which is what wipes the
        // route from it.
        this._map._render();
      }
      this._map = mapOf(map);
      if (this._map) {
        this._map._renderers.add(this);
        this._map._render();
      }
    }
    getDirections(): DirectionsResult | null {
      return this._directions;
    }
    setDirections(result: DirectionsResult | null | undefined): void {
      this._directions = result || null;
      if (this._map) this._map._render();
      event.trigger(this, 'directions_changed');
    }
    setOptions(options: RendererOptions = {}): void {
      Object.assign(this._options, options);
      // Tests for the key and not for a value, so `{ map: null }` detaches the renderer. `setMap`
      // renders by itself; the other branch redraws for changes of style alone.
      if ('map' in options) this.setMap(options.map);
      else if (this._map) this._map._render();
    }
    _draw(map: GMap, drawing: SVGSVGElement): void {
      const result = this._directions;
      const route = result && result.routes && result.routes[this._options.routeIndex || 0];
      if (!route) return;
      const line = this._options.polylineOptions || {};
      const pts = (route.overview_path || [])
        .map((p) => literal(p as PositionLike))
        .filter((p): p is Degrees => p !== null)
        .map((p) => map._pixel(p));
      // Called by the map on every render, so positions are converted to pixels anew each time. A
      // path with fewer than two usable points draws nothing, neither line nor stops.
      if (pts.length < 2) return;
      const group = svg('g', { class: 'tavo-map-route' }, drawing);
      const color = line.strokeColor || '#4f86f7';
      svg(
        'path',
        {
          d: pts.map((p, i) => (i ? 'L' : 'M') + p.x.toFixed(1) + ' ' + p.y.toFixed(1)).join(' '),
          fill: 'none',
          stroke: color,
          'stroke-opacity': line.strokeOpacity == null ? 0.8 : line.strokeOpacity,
          'stroke-width': line.strokeWeight == null ? 5 : line.strokeWeight,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        },
        group,
      );
      for (const spec of line.icons || []) this._drawSymbols(group, pts, spec, color);
      if (!this._options.suppressMarkers) {
        // The start of the first leg and the end of every leg, so two legs give three stops,
        // lettered A, B and C. Points that are only passed through get no circle.
        const stops = [route.legs[0].start_location].concat(route.legs.map((l) => l.end_location));
        stops.forEach((stop, i) => {
          const position = literal(stop as PositionLike);
          if (!position) return;
          const p = map._pixel(position);
          svg(
            'circle',
            { cx: p.x, cy: p.y, r: 9, fill: '#ea4335', stroke: '#ffffff', 'stroke-width': 2 },
            group,
          );
          const letter = svg(
            'text',
            {
              x: p.x,
              y: p.y + 4,
              'text-anchor': 'middle',
              'font-size': 11,
              'font-family': 'sans-serif',
              fill: '#fff',
            },
            group,
          );
          letter.textContent = String.fromCharCode(65 + i);
        });
      }
    }
    _drawSymbols(
      group: SVGGElement,
      pts: { x: number; y: number }[],
      spec: NonNullable<LineOptions['icons']>[number],
      lineColor: string,
    ): void {
      const icon = spec.icon || {};
      // `lengths[i]` is the distance in pixels from the start of the line to point `i`. For (0,
      // 0), (30, 0), (30, 40) it is 0, 30, 70.
      const lengths = [0];
      for (let i = 1; i < pts.length; i++) {
        lengths.push(lengths[i - 1] + Math.hypot(pts[i].x - pts[i - 1].x, pts[i].y - pts[i - 1].y));
      }
      const total = lengths[lengths.length - 1];
      const repeat = parseLength(spec.repeat, total);
      let at = parseLength(spec.offset == null ? '100%' : spec.offset, total);
      const r = Number(icon.scale) || 1;
      let segment = 1;
      // The small margin lets a symbol at 100% through when adding up has rounded slightly past
      // the end. The count limits how many circles a tiny `repeat` on a long line can create.
      for (let count = 0; at <= total + 0.01 && count < 5000; count++) {
        // `segment` only moves forward, which works because `at` only grows. With lengths 0, 30,
        // 70 and `at` = 40, it advances to the second segment, where `t` is 10 / 40 = 0.25 and the
        // circle lands on (30, 10).
        while (segment < pts.length - 1 && lengths[segment] < at) segment++;
        const a = pts[segment - 1];
        const b = pts[segment];
        // Two equal neighbouring points give a segment of length 0; the 1 in its place avoids
        // dividing by zero.
        const span = lengths[segment] - lengths[segment - 1] || 1;
        const t = Math.max(0, Math.min(1, (at - lengths[segment - 1]) / span));
        svg(
          'circle',
          {
            class: 'tavo-map-route-symbol',
            cx: (a.x + (b.x - a.x) * t).toFixed(1),
            cy: (a.y + (b.y - a.y) * t).toFixed(1),
            r,
            fill: icon.fillColor || lineColor,
            'fill-opacity': icon.fillOpacity == null ? 0 : icon.fillOpacity,
            stroke: icon.strokeColor || lineColor,
            'stroke-opacity': icon.strokeOpacity == null ? 1 : icon.strokeOpacity,
            'stroke-width': icon.strokeWeight == null ? 1 : icon.strokeWeight,
          },
          group,
        );
        // Without a positive `repeat` a single symbol is drawn at the offset. Going on would leave
        // `at` in the same spot and stack circles there.
        if (!(repeat > 0)) break;
        at += repeat;
      }
    }
  }

  const maps = {
    version: 'offline',
    LatLng,
    LatLngBounds,
    MVCObject,
    Size,
    Point,
    Map: GMap,
    Marker,
    SymbolPath,
    Geocoder,
    GeocoderStatus,
    DirectionsService,
    DirectionsRenderer,
    DirectionsStatus,
    TravelMode,
    places: { Autocomplete },
    event,
  };
  // An existing `google` object is kept with its other members, and only its `maps` is replaced.
  window.google = window.google || {};
  window.google.maps = maps;
  return maps;
}
