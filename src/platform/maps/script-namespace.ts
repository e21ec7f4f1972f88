// The maps service's web script defines the global `google.maps`. These are its objects, as far as
// this facility uses them, and the small conversions every forwarding needs.
import {
  AutocompleteOptions,
  CircleSymbol,
  degrees,
  MapOptions,
  MapPosition,
  MarkerIcon,
  PositionInput,
  RouteLineOptions,
  RoutePlace,
} from './maps';

/** The script's positions are read through `lat()` and `lng()`, as the app's are. */
export type RawLatLng = MapPosition;

/**
 * `extend` grows the bounds in place; `fitBounds` in the map view relies on that and ignores the
 * returned value.
 */
export interface RawBounds {
  extend(position: RawLatLng): RawBounds;
  contains(position: RawLatLng): boolean;
  getNorthEast(): RawLatLng;
  getSouthWest(): RawLatLng;
}

export interface RawListener {
  remove(): void;
}

/**
 * The app's `symbol` tag is replaced by the script's numeric `path`; the other fields keep their
 * names and values.
 */
export interface RawSymbol extends Omit<CircleSymbol, 'symbol'> {
  path: number;
}

export interface RawMap {
  panTo(position: RawLatLng): void;
  setCenter(position: RawLatLng): void;
  getCenter(): RawLatLng;
  setZoom(zoom: number): void;
  getZoom(): number;
  /**
   * Null and undefined both mean that there are no bounds to give, and the map view reports either
   * as undefined.
   */
  getBounds(): RawBounds | null | undefined;
  fitBounds(bounds: RawBounds): void;
  /** The offline script's own; the maps service's maps have none. */
  destroy?(): void;
}

/**
 * The centre must already be a script position, which is why `createMap` converts it apart from
 * the other options.
 */
export interface RawMapOptions extends Omit<MapOptions, 'center'> {
  center: RawLatLng;
}

export interface RawMarker {
  setPosition(position: RawLatLng): void;
  getPosition(): RawLatLng;
  /**
   * Null takes the marker off its map, which is how the facility's marker removes itself.
   */
  setMap(map: RawMap | null): void;
}

export interface RawSize {
  width: number;
  height: number;
}

export interface RawMarkerOptions {
  position: RawLatLng;
  map: RawMap | null;
  /**
   * Three forms are accepted: a bare URL, a symbol, or a URL with the size to scale it to.
   */
  icon?: string | RawSymbol | { url: string; scaledSize: RawSize };
  title?: string;
}

export interface RawPlace {
  name?: string;
  formatted_address?: string;
  /**
   * Either level may be absent, so readers check for `location` itself and not just for
   * `geometry`.
   */
  geometry?: { location?: RawLatLng };
}

export interface RawAutocomplete {
  setTypes(types: string[]): void;
  bindTo(key: 'bounds', target: RawMap | null): void;
  getPlace(): RawPlace | undefined;
}

export interface RawGeocodeResult {
  formatted_address?: string;
  types?: string[];
  address_components?: { long_name: string; short_name: string; types?: string[] }[];
  geometry?: { location?: RawLatLng };
}

/**
 * Text goes to the service as it stands; positions must be script objects, and `routePlace` makes
 * that choice.
 */
export type RawRoutePlace = RawLatLng | string;

export interface RawRouteRequest {
  origin: RawRoutePlace;
  destination: RawRoutePlace;
  waypoints?: { location: RawRoutePlace; stopover: boolean }[];
  travelMode: string;
}

/**
 * Missing routes or legs are read as empty lists, but a leg that is present must carry both
 * distance and duration, which are read unchecked.
 */
export interface RawRouteResult {
  routes?: {
    legs?: {
      distance: { value: number; text: string };
      duration: { value: number; text: string };
      start_location?: RawLatLng;
      end_location?: RawLatLng;
    }[];
  }[];
}

export interface RawRendererOptions {
  map: RawMap | null;
  suppressMarkers?: boolean;
  polylineOptions?: Omit<RouteLineOptions, 'icons'> & {
    icons?: { icon: RawSymbol; offset: string; repeat: string }[];
  };
}

export interface RawDirectionsRenderer {
  setDirections(result: RawRouteResult): void;
  setMap(map: RawMap | null): void;
}

/**
 * The classes are values on this object, so callers write `new (ns().Map)(...)`; without the inner
 * parentheses, `new` would apply to `ns` itself.
 */
export interface RawNamespace {
  LatLng: new (lat: number, lng: number) => RawLatLng;
  LatLngBounds: new () => RawBounds;
  Map: new (element: HTMLElement, options: RawMapOptions) => RawMap;
  Marker: new (options: RawMarkerOptions) => RawMarker;
  Size: new (width: number, height: number) => RawSize;
  SymbolPath: { CIRCLE: number };
  /**
   * When this is absent, the route request falls back to the text 'DRIVING'.
   */
  TravelMode?: { DRIVING: string };
  places: {
    Autocomplete: new (input: HTMLInputElement, options: AutocompleteOptions) => RawAutocomplete;
  };
  Geocoder: new () => {
    geocode(
      request: { location: RawLatLng },
      callback: (results: RawGeocodeResult[] | null, status: string) => void,
    ): void;
  };
  DirectionsService: new () => {
    route(
      request: RawRouteRequest,
      callback: (result: RawRouteResult | null, status: string) => void,
    ): void;
  };
  DirectionsRenderer: new (options: RawRendererOptions) => RawDirectionsRenderer;
  event: {
    addListener(target: object, event: string, handler: () => void): RawListener;
    clearInstanceListeners(target: object): void;
  };
}

/** The script's namespace, or undefined while it has not loaded. */
export function scriptNamespace(): RawNamespace | undefined {
  // Read afresh on each call and never cached, so a script that finishes loading later is seen by
  // the next caller.
  return (globalThis as { google?: { maps?: RawNamespace } }).google?.maps;
}

/**
 * Throws instead of returning undefined, so callers can use the result without a check.
 */
export function ns(): RawNamespace {
  const g = scriptNamespace();
  if (!g) throw new Error('The maps script has not loaded');
  return g;
}

/**
 * `degrees` reduces either accepted form of position to plain numbers, from which a new script
 * position is built; the script must therefore have loaded.
 */
export function latLng(position: PositionInput): RawLatLng {
  const { lat, lng } = degrees(position);
  return new (ns().LatLng)(lat, lng);
}

export function symbol(icon: CircleSymbol): RawSymbol {
  const { symbol: _kind, ...rest } = icon;
  return { path: ns().SymbolPath.CIRCLE, ...rest };
}

export function markerIcon(icon: MarkerIcon): string | RawSymbol {
  return typeof icon === 'string' ? icon : symbol(icon);
}

/**
 * Only a position needs the loaded script here; text is returned untouched.
 */
export function routePlace(place: RoutePlace): RawRoutePlace {
  return typeof place === 'string' ? place : latLng(place);
}

export function listen(target: object, event: string, listener: () => void): () => void {
  // The wrapper drops whatever the script passes with the event, so listeners are called without
  // arguments. The returned function detaches this one listener and leaves others on the target
  // alone.
  const handle = ns().event.addListener(target, event, () => listener());
  return () => handle.remove();
}
