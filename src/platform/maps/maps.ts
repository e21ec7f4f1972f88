// The maps facility: the small part of the maps service's web script that the app's pages use.
//
// Every object here is made through `Maps` (the injection token). The script loads beside the app
// (see maps-script.ts), so a page first waits for `mapsReady()` and only then makes maps, markers,
// suggestion widgets, geocoding and route requests; before that they throw.
//
// Answers come as promises (geocoding, routes, readiness); events as callbacks that return a
// function which removes the listener. Service answers never reject: a failed request resolves
// with a status other than "OK" and no results.
import type { LatLng } from '../../core/geo';

/** A position on the map as the maps service gives it: latitude and longitude in degrees. */
export interface MapPosition {
  lat(): number;
  lng(): number;
}

/** Where a position is accepted: a map position, or plain degrees (`{ lat, lng }`). */
export type PositionInput = MapPosition | LatLng;

/** A round symbol drawn in place of a picture (markers, dotted route lines). */
export interface CircleSymbol {
  symbol: 'circle';
  /** Radius in screen pixels. */
  scale: number;
  fillColor?: string;
  fillOpacity?: number;
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
}

/** A marker's picture (its address, e.g. "assets/imgs/fromPin.png") or a circle symbol. */
export type MarkerIcon = string | CircleSymbol;

export interface MapOptions {
  center: PositionInput;
  zoom: number;
  fullscreenControl?: boolean;
  mapTypeControl?: boolean;
  streetViewControl?: boolean;
  zoomControl?: boolean;
}

/** The area a map shows. */
export interface MapBounds {
  northEast: MapPosition;
  southWest: MapPosition;
  contains(position: PositionInput): boolean;
}

export interface MapView {
  panTo(position: PositionInput): void;
  setCenter(position: PositionInput): void;
  /** The centre now; during a pan it is already the pan's target. */
  getCenter(): MapPosition;
  setZoom(zoom: number): void;
  getZoom(): number;
  /** Absent until the map has been drawn once. */
  getBounds(): MapBounds | undefined;
  /** Shows all the positions (no change for an empty list). */
  fitBounds(positions: PositionInput[]): void;
  /** The passenger has finished dragging the map. Panning from code never fires it. */
  onDragEnd(listener: () => void): () => void;
  /**
   * Takes the map away for good, with its markers and routes and whatever it added to the page
   * and the window (listeners, observers, elements). The page that made it calls this when it is
   * removed; the map is not used afterwards.
   */
  destroy(): void;
}

export interface MarkerOptions {
  position: PositionInput;
  map: MapView;
  icon?: MarkerIcon;
  /** Draws a picture icon at this size instead of the picture's own. */
  iconSize?: { width: number; height: number };
  title?: string;
}

export interface MapMarker {
  setPosition(position: PositionInput): void;
  getPosition(): MapPosition;
  /** Puts the marker on a map, or takes it off with `null`. */
  setMap(map: MapView | null): void;
  /** The same as `setMap(null)`. */
  remove(): void;
}

/** A chosen suggestion. `geometry` is missing when the passenger pressed Enter on typed text. */
export interface ChosenPlace {
  name?: string;
  formatted_address?: string;
  geometry?: { location: MapPosition };
}

export interface AutocompleteOptions {
  /** Kinds of place suggested; empty = every kind. */
  types: string[];
}

/** Place suggestions under a text field; choosing one writes its text into the field. */
export interface PlaceAutocomplete {
  setTypes(types: string[]): void;
  /** Suggestions favour the area the map shows, following it as it moves. */
  bindToMap(map: MapView): void;
  /** A suggestion was chosen (or Enter pressed). Read it with `getPlace()`. */
  onPlaceChanged(listener: () => void): () => void;
  getPlace(): ChosenPlace | undefined;
}

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

export interface GeocodeResult {
  formatted_address: string;
  types: string[];
  address_components: AddressComponent[];
  geometry?: { location: MapPosition };
}

/** Status "OK" with at least one result, "ZERO_RESULTS" with none, or another failure text. */
export interface GeocodeAnswer {
  status: string;
  results: GeocodeResult[];
}

/** A position, or a place query such as "rajapeth amravati". */
export type RoutePlace = PositionInput | string;

export interface RouteRequest {
  origin: RoutePlace;
  destination: RoutePlace;
  waypoints?: { location: RoutePlace; stopover: boolean }[];
  travelMode: 'DRIVING';
}

export interface RouteLeg {
  /** `value` in metres; `text` in the service's wording, e.g. "7.3 km". */
  distance: { value: number; text: string };
  /** `value` in seconds; `text` in the service's wording, e.g. "18 mins". */
  duration: { value: number; text: string };
  start_location?: MapPosition;
  end_location?: MapPosition;
}

/** Status "OK" with at least one route, or another status ("ZERO_RESULTS", "NOT_FOUND"...). */
export interface RouteAnswer {
  status: string;
  routes: { legs: RouteLeg[] }[];
}

export interface RouteLineOptions {
  strokeColor?: string;
  strokeOpacity?: number;
  strokeWeight?: number;
  fillOpacity?: number;
  /** Symbols repeated along the line, e.g. a dotted line: offset "0", repeat "10px". */
  icons?: { icon: CircleSymbol; offset: string; repeat: string }[];
}

export interface DirectionsRendererOptions {
  map: MapView;
  /** Draw no start, stop-over and end markers of the route's own. */
  suppressMarkers?: boolean;
  polylineOptions?: RouteLineOptions;
}

export interface DirectionsRenderer {
  /** Draws a route answer (one with status "OK") in place of the route drawn before. */
  setDirections(answer: RouteAnswer): void;
  setMap(map: MapView | null): void;
  remove(): void;
}

export abstract class Maps {
  /** Resolves once the maps script has loaded; rejects when it cannot load. */
  abstract mapsReady(): Promise<void>;
  /** A map drawn inside the element (which it fills). */
  abstract createMap(element: HTMLElement, options: MapOptions): MapView;
  abstract position(lat: number, lng: number): MapPosition;
  abstract createMarker(options: MarkerOptions): MapMarker;
  abstract createAutocomplete(
    input: HTMLInputElement,
    options: AutocompleteOptions,
  ): PlaceAutocomplete;
  /** The client geocoder: addresses of a position, nearest first. */
  abstract geocode(request: { location: PositionInput }): Promise<GeocodeAnswer>;
  /** A driving route; each call is a request of its own. */
  abstract route(request: RouteRequest): Promise<RouteAnswer>;
  abstract createDirectionsRenderer(options: DirectionsRendererOptions): DirectionsRenderer;
}

/** Degrees of any position form. */
export function degrees(position: PositionInput): LatLng {
  return typeof position.lat === 'function'
    ? { lat: (position as MapPosition).lat(), lng: (position as MapPosition).lng() }
    : { lat: (position as LatLng).lat, lng: (position as LatLng).lng };
}
