// A maps facility for unit tests: it draws nothing, records what the page asked for and lets the
// test drag the map, choose suggestions and answer geocoding and route requests when it likes.
import { deferred } from '../deferred';
import {
  AutocompleteOptions,
  ChosenPlace,
  degrees,
  DirectionsRenderer,
  DirectionsRendererOptions,
  GeocodeAnswer,
  GeocodeResult,
  MapBounds,
  MapMarker,
  MapOptions,
  MapPosition,
  Maps,
  MapView,
  MarkerOptions,
  PlaceAutocomplete,
  PositionInput,
  RouteAnswer,
  RouteRequest,
} from './maps';

/**
 * The getters close over the two numbers, so a position never changes once it is handed out;
 * moving a map or marker puts a new object in its place.
 */
export function fakePosition(lat: number, lng: number): MapPosition {
  return { lat: () => lat, lng: () => lng };
}

/**
 * Turns either input form into a fixed position. A caller that later alters its own { lat, lng }
 * object does not change what was recorded.
 */
function toPosition(p: PositionInput): MapPosition {
  const { lat, lng } = degrees(p);
  return fakePosition(lat, lng);
}

/**
 * A Set holds a function once: the same listener added twice runs once per event, and either
 * returned remover ends it.
 */
type Listeners = Set<() => void>;
function add(set: Listeners, listener: () => void): () => void {
  set.add(listener);
  return () => set.delete(listener);
}

export class FakeMapView implements MapView {
  center: MapPosition;
  zoom: number;
  /** Every pan, in order. */
  readonly pans: MapPosition[] = [];
  /**
   * The positions of the latest fitBounds call, undefined before the first. Fitting leaves centre
   * and zoom as they were.
   */
  fitted?: MapPosition[];
  destroyed = false;
  readonly dragEnds: Listeners = new Set();
  constructor(
    readonly element: HTMLElement,
    readonly options: MapOptions,
  ) {
    this.center = toPosition(options.center);
    this.zoom = options.zoom;
  }
  /**
   * Only panTo is logged in pans; setCenter moves the centre without a trace there. Neither runs
   * the drag listeners, which keeps the rule that movement from code is not a drag.
   */
  panTo(p: PositionInput): void {
    this.center = toPosition(p);
    this.pans.push(this.center);
  }
  setCenter(p: PositionInput): void {
    this.center = toPosition(p);
  }
  getCenter(): MapPosition {
    return this.center;
  }
  setZoom(zoom: number): void {
    this.zoom = zoom;
  }
  getZoom(): number {
    return this.zoom;
  }
  /**
   * A box reaching 0.02 degrees each way from the centre, whatever the zoom: centre 20.90, 77.70
   * gives corners 20.92, 77.72 and 20.88, 77.68. It keeps the centre of the moment of the call, so
   * after a pan it has to be asked for again.
   */
  getBounds(): MapBounds {
    const c = degrees(this.center);
    const ne = fakePosition(c.lat + 0.02, c.lng + 0.02);
    const sw = fakePosition(c.lat - 0.02, c.lng - 0.02);
    return {
      northEast: ne,
      southWest: sw,
      contains: (p) => {
        const { lat, lng } = degrees(p);
        return Math.abs(lat - c.lat) <= 0.02 && Math.abs(lng - c.lng) <= 0.02;
      },
    };
  }
  fitBounds(positions: PositionInput[]): void {
    this.fitted = positions.map(toPosition);
  }
  onDragEnd(listener: () => void): () => void {
    return add(this.dragEnds, listener);
  }
  destroy(): void {
    this.destroyed = true;
    this.dragEnds.clear();
  }
  /** The passenger drags the map so that this position is the centre. */
  drag(lat: number, lng: number): void {
    // The centre changes first, so a listener that calls getCenter() reads the place dragged to.
    // The loop runs over a copy, so listeners added or removed meanwhile do not change who is
    // called this time.
    this.center = fakePosition(lat, lng);
    [...this.dragEnds].forEach((l) => l());
  }
}

/**
 * The starting position is in position but not in moves, so an empty moves list means the marker
 * has stayed where it was made.
 */
export class FakeMarker implements MapMarker {
  map: MapView | null;
  position: MapPosition;
  /** Every position set after the marker was made. */
  readonly moves: MapPosition[] = [];
  constructor(readonly options: MarkerOptions) {
    this.map = options.map;
    this.position = toPosition(options.position);
  }
  setPosition(p: PositionInput): void {
    this.position = toPosition(p);
    this.moves.push(this.position);
  }
  getPosition(): MapPosition {
    return this.position;
  }
  setMap(map: MapView | null): void {
    this.map = map;
  }
  remove(): void {
    this.map = null;
  }
  get onMap(): boolean {
    return this.map !== null;
  }
}

export class FakeAutocomplete implements PlaceAutocomplete {
  types: string[];
  boundTo?: MapView;
  place?: ChosenPlace;
  readonly placeChanged: Listeners = new Set();
  constructor(
    readonly input: HTMLInputElement,
    options: AutocompleteOptions,
  ) {
    // Copied, as in setTypes, so that a caller changing its array later does not alter the
    // recorded kinds.
    this.types = [...options.types];
  }
  setTypes(types: string[]): void {
    this.types = [...types];
  }
  bindToMap(map: MapView): void {
    this.boundTo = map;
  }
  onPlaceChanged(listener: () => void): () => void {
    return add(this.placeChanged, listener);
  }
  getPlace(): ChosenPlace | undefined {
    return this.place;
  }
  /**
   * The passenger chooses a suggestion: like the real widget, its text is written into the field
   * (without an input event) before the listeners run.
   */
  choose(formattedAddress: string, lat: number, lng: number, fieldText = formattedAddress): void {
    // The name is the text before the first comma: "Rajkamal Square, Amravati" gives "Rajkamal
    // Square". Place and field are both set before the listeners run, so a listener can read
    // either. Pass fieldText when the field should show something other than the full address.
    this.place = {
      name: formattedAddress.split(',')[0],
      formatted_address: formattedAddress,
      geometry: { location: fakePosition(lat, lng) },
    };
    this.input.value = fieldText;
    [...this.placeChanged].forEach((l) => l());
  }
}

/**
 * drawn keeps every answer in order, the last being the route now shown; taking the renderer off
 * the map does not empty it.
 */
export class FakeDirectionsRenderer implements DirectionsRenderer {
  map: MapView | null;
  readonly drawn: RouteAnswer[] = [];
  constructor(readonly options: DirectionsRendererOptions) {
    this.map = options.map;
  }
  setDirections(answer: RouteAnswer): void {
    this.drawn.push(answer);
  }
  setMap(map: MapView | null): void {
    this.map = map;
  }
  remove(): void {
    this.map = null;
  }
}

/** A geocoder result of a locality, as the service gives it for a place in a city. */
export function localityResult(
  city: string,
  address = `${city}, Maharashtra, India`,
): GeocodeResult {
  // Carries no geometry, so code under test has to manage with the address parts alone.
  return {
    formatted_address: address,
    types: ['locality', 'political'],
    address_components: [{ long_name: city, short_name: city, types: ['locality', 'political'] }],
  };
}

/** An "OK" route answer with one leg. */
export function okRoute(metres: number, seconds = Math.round(metres / 7)): RouteAnswer {
  // Without a duration the route is driven at 7 metres a second: 7342 metres gives 1049 seconds,
  // with the texts "7.3 km" and "17 mins". The minutes never fall below 1, so a 100 metre route of
  // 14 seconds reads "1 mins".
  return {
    status: 'OK',
    routes: [
      {
        legs: [
          {
            distance: { value: metres, text: `${(metres / 1000).toFixed(1)} km` },
            duration: { value: seconds, text: `${Math.max(1, Math.round(seconds / 60))} mins` },
          },
        ],
      },
    ],
  };
}

/**
 * Each factory method stores what it makes, in order, so a test can reach objects the page created
 * for itself. Geocode and route calls stay pending until the test settles the answer stored with
 * the request.
 */
export class FakeMaps extends Maps {
  /**
   * Replace this before the page calls mapsReady() to make it wait or fail; a call already made
   * keeps the promise it was given.
   */
  readyAnswer: Promise<void> = Promise.resolve();
  readonly maps: FakeMapView[] = [];
  readonly markers: FakeMarker[] = [];
  readonly autocompletes: FakeAutocomplete[] = [];
  readonly renderers: FakeDirectionsRenderer[] = [];
  readonly geocodes: {
    request: { location: MapPosition };
    answer: ReturnType<typeof deferred<GeocodeAnswer>>;
  }[] = [];
  readonly routes: { request: RouteRequest; answer: ReturnType<typeof deferred<RouteAnswer>> }[] =
    [];

  override mapsReady(): Promise<void> {
    return this.readyAnswer;
  }
  override createMap(element: HTMLElement, options: MapOptions): FakeMapView {
    const map = new FakeMapView(element, options);
    this.maps.push(map);
    return map;
  }
  override position(lat: number, lng: number): MapPosition {
    return fakePosition(lat, lng);
  }
  override createMarker(options: MarkerOptions): FakeMarker {
    const marker = new FakeMarker(options);
    this.markers.push(marker);
    return marker;
  }
  override createAutocomplete(
    input: HTMLInputElement,
    options: AutocompleteOptions,
  ): FakeAutocomplete {
    const widget = new FakeAutocomplete(input, options);
    this.autocompletes.push(widget);
    return widget;
  }
  override geocode(request: { location: PositionInput }): Promise<GeocodeAnswer> {
    const answer = deferred<GeocodeAnswer>();
    // The location is stored as a fixed position, so tests read it with lat() and lng() whichever
    // form the page passed. Route requests are stored just as given.
    this.geocodes.push({ request: { location: toPosition(request.location) }, answer });
    return answer.promise;
  }
  override route(request: RouteRequest): Promise<RouteAnswer> {
    const answer = deferred<RouteAnswer>();
    this.routes.push({ request, answer });
    return answer.promise;
  }
  override createDirectionsRenderer(options: DirectionsRendererOptions): FakeDirectionsRenderer {
    const renderer = new FakeDirectionsRenderer(options);
    this.renderers.push(renderer);
    return renderer;
  }

  /** The markers still on a map. */
  get shownMarkers(): FakeMarker[] {
    // Worked out afresh at each read. Removed markers stay in markers and are only left out here.
    return this.markers.filter((m) => m.onMap);
  }
  /**
   * Undefined before the first request. With several pending, earlier ones are reached by index in
   * geocodes, which lets a test answer them out of order.
   */
  get lastGeocode() {
    return this.geocodes[this.geocodes.length - 1];
  }
  get lastRoute() {
    return this.routes[this.routes.length - 1];
  }
}
