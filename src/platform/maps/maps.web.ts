// The maps facility over the maps service's web script, which defines the global `google.maps`.
// Only the calls the app uses are forwarded; the script's objects stay inside this file.
import { Injectable } from '@angular/core';
import { loadMapsScript } from './maps-script';
import {
  AutocompleteOptions,
  ChosenPlace,
  CircleSymbol,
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
  MarkerIcon,
  MarkerOptions,
  PlaceAutocomplete,
  PositionInput,
  RouteAnswer,
  RouteLineOptions,
  RoutePlace,
  RouteRequest,
} from './maps';

// The script's objects, as far as this file uses them.

/** The script's positions are read through `lat()` and `lng()`, as the app's are. */
type RawLatLng = MapPosition;

interface RawBounds {
  extend(position: RawLatLng): RawBounds;
  contains(position: RawLatLng): boolean;
  getNorthEast(): RawLatLng;
  getSouthWest(): RawLatLng;
}

interface RawListener {
  remove(): void;
}

interface RawSymbol extends Omit<CircleSymbol, 'symbol'> {
  path: number;
}

interface RawMap {
  panTo(position: RawLatLng): void;
  setCenter(position: RawLatLng): void;
  getCenter(): RawLatLng;
  setZoom(zoom: number): void;
  getZoom(): number;
  getBounds(): RawBounds | null | undefined;
  fitBounds(bounds: RawBounds): void;
  /** The offline script's own; the maps service's maps have none. */
  destroy?(): void;
}

interface RawMapOptions extends Omit<MapOptions, 'center'> {
  center: RawLatLng;
}

interface RawMarker {
  setPosition(position: RawLatLng): void;
  getPosition(): RawLatLng;
  setMap(map: RawMap | null): void;
}

interface RawSize {
  width: number;
  height: number;
}

interface RawMarkerOptions {
  position: RawLatLng;
  map: RawMap | null;
  icon?: string | RawSymbol | { url: string; scaledSize: RawSize };
  title?: string;
}

interface RawPlace {
  name?: string;
  formatted_address?: string;
  geometry?: { location?: RawLatLng };
}

interface RawAutocomplete {
  setTypes(types: string[]): void;
  bindTo(key: 'bounds', target: RawMap | null): void;
  getPlace(): RawPlace | undefined;
}

interface RawGeocodeResult {
  formatted_address?: string;
  types?: string[];
  address_components?: { long_name: string; short_name: string; types?: string[] }[];
  geometry?: { location?: RawLatLng };
}

type RawRoutePlace = RawLatLng | string;

interface RawRouteRequest {
  origin: RawRoutePlace;
  destination: RawRoutePlace;
  waypoints?: { location: RawRoutePlace; stopover: boolean }[];
  travelMode: string;
}

interface RawRouteResult {
  routes?: {
    legs?: {
      distance: { value: number; text: string };
      duration: { value: number; text: string };
      start_location?: RawLatLng;
      end_location?: RawLatLng;
    }[];
  }[];
}

interface RawRendererOptions {
  map: RawMap | null;
  suppressMarkers?: boolean;
  polylineOptions?: Omit<RouteLineOptions, 'icons'> & {
    icons?: { icon: RawSymbol; offset: string; repeat: string }[];
  };
}

interface RawDirectionsRenderer {
  setDirections(result: RawRouteResult): void;
  setMap(map: RawMap | null): void;
}

interface RawNamespace {
  LatLng: new (lat: number, lng: number) => RawLatLng;
  LatLngBounds: new () => RawBounds;
  Map: new (element: HTMLElement, options: RawMapOptions) => RawMap;
  Marker: new (options: RawMarkerOptions) => RawMarker;
  Size: new (width: number, height: number) => RawSize;
  SymbolPath: { CIRCLE: number };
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
  return (globalThis as { google?: { maps?: RawNamespace } }).google?.maps;
}

function ns(): RawNamespace {
  const g = scriptNamespace();
  if (!g) throw new Error('The maps script has not loaded');
  return g;
}

function latLng(position: PositionInput): RawLatLng {
  const { lat, lng } = degrees(position);
  return new (ns().LatLng)(lat, lng);
}

function symbol(icon: CircleSymbol): RawSymbol {
  const { symbol: _kind, ...rest } = icon;
  return { path: ns().SymbolPath.CIRCLE, ...rest };
}

function markerIcon(icon: MarkerIcon): string | RawSymbol {
  return typeof icon === 'string' ? icon : symbol(icon);
}

function routePlace(place: RoutePlace): RawRoutePlace {
  return typeof place === 'string' ? place : latLng(place);
}

function listen(target: object, event: string, listener: () => void): () => void {
  const handle = ns().event.addListener(target, event, () => listener());
  return () => handle.remove();
}

class ScriptMapView implements MapView {
  constructor(readonly raw: RawMap) {}
  panTo(position: PositionInput): void {
    this.raw.panTo(latLng(position));
  }
  setCenter(position: PositionInput): void {
    this.raw.setCenter(latLng(position));
  }
  getCenter(): MapPosition {
    return this.raw.getCenter();
  }
  setZoom(zoom: number): void {
    this.raw.setZoom(zoom);
  }
  getZoom(): number {
    return this.raw.getZoom();
  }
  getBounds(): MapBounds | undefined {
    const bounds = this.raw.getBounds();
    if (!bounds) return undefined;
    return {
      northEast: bounds.getNorthEast(),
      southWest: bounds.getSouthWest(),
      contains: (position) => bounds.contains(latLng(position)),
    };
  }
  fitBounds(positions: PositionInput[]): void {
    if (positions.length === 0) return;
    const bounds = new (ns().LatLngBounds)();
    positions.forEach((p) => bounds.extend(latLng(p)));
    this.raw.fitBounds(bounds);
  }
  onDragEnd(listener: () => void): () => void {
    return listen(this.raw, 'dragend', listener);
  }
  destroy(): void {
    // The offline script's maps take away what they added; the service's own have no such call,
    // and go with their element once the app's listeners on them are cleared.
    this.raw.destroy?.();
    ns().event.clearInstanceListeners(this.raw);
  }
}

function rawMap(map: MapView | null): RawMap | null {
  if (map === null) return null;
  if (!(map instanceof ScriptMapView)) throw new Error('Not a map of this facility');
  return map.raw;
}

class ScriptMarker implements MapMarker {
  constructor(private readonly raw: RawMarker) {}
  setPosition(position: PositionInput): void {
    this.raw.setPosition(latLng(position));
  }
  getPosition(): MapPosition {
    return this.raw.getPosition();
  }
  setMap(map: MapView | null): void {
    this.raw.setMap(rawMap(map));
  }
  remove(): void {
    this.raw.setMap(null);
  }
}

class ScriptAutocomplete implements PlaceAutocomplete {
  constructor(private readonly raw: RawAutocomplete) {}
  setTypes(types: string[]): void {
    this.raw.setTypes(types);
  }
  bindToMap(map: MapView): void {
    this.raw.bindTo('bounds', rawMap(map));
  }
  onPlaceChanged(listener: () => void): () => void {
    return listen(this.raw, 'place_changed', listener);
  }
  getPlace(): ChosenPlace | undefined {
    const place = this.raw.getPlace();
    if (!place) return undefined;
    return {
      name: place.name,
      formatted_address: place.formatted_address,
      geometry: place.geometry?.location ? { location: place.geometry.location } : undefined,
    };
  }
}

class ScriptDirectionsRenderer implements DirectionsRenderer {
  constructor(
    private readonly raw: RawDirectionsRenderer,
    private readonly answers: WeakMap<RouteAnswer, RawRouteResult>,
  ) {}
  setDirections(answer: RouteAnswer): void {
    const result = this.answers.get(answer);
    if (result) this.raw.setDirections(result);
  }
  setMap(map: MapView | null): void {
    this.raw.setMap(rawMap(map));
  }
  remove(): void {
    this.raw.setMap(null);
  }
}

function geocodeResult(r: RawGeocodeResult): GeocodeResult {
  return {
    formatted_address: r.formatted_address ?? '',
    types: [...(r.types ?? [])],
    address_components: (r.address_components ?? []).map((c) => ({
      long_name: c.long_name,
      short_name: c.short_name,
      types: [...(c.types ?? [])],
    })),
    geometry: r.geometry?.location ? { location: r.geometry.location } : undefined,
  };
}

@Injectable()
export class ScriptMaps extends Maps {
  /** The script's own result of each route answer, for the renderer. */
  private readonly routeResults = new WeakMap<RouteAnswer, RawRouteResult>();
  private ready?: Promise<void>;

  override mapsReady(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      if (scriptNamespace()) return resolve();
      const script = loadMapsScript(document);
      const state = script.getAttribute('data-maps-script');
      const settle = () =>
        scriptNamespace() ? resolve() : reject(new Error('The maps script did not load'));
      if (state === 'loaded' || state === 'failed') return settle();
      script.addEventListener('load', settle, { once: true });
      script.addEventListener('error', settle, { once: true });
    });
    // A failed load may be retried by a later call.
    this.ready.catch(() => (this.ready = undefined));
    return this.ready;
  }

  override createMap(element: HTMLElement, options: MapOptions): MapView {
    const { center, ...rest } = options;
    return new ScriptMapView(new (ns().Map)(element, { ...rest, center: latLng(center) }));
  }

  override position(lat: number, lng: number): MapPosition {
    return new (ns().LatLng)(lat, lng);
  }

  override createMarker(options: MarkerOptions): MapMarker {
    const raw: RawMarkerOptions = {
      position: latLng(options.position),
      map: rawMap(options.map),
    };
    if (options.icon !== undefined) raw.icon = markerIcon(options.icon);
    if (typeof options.icon === 'string' && options.iconSize) {
      const { width, height } = options.iconSize;
      raw.icon = { url: options.icon, scaledSize: new (ns().Size)(width, height) };
    }
    if (options.title !== undefined) raw.title = options.title;
    return new ScriptMarker(new (ns().Marker)(raw));
  }

  override createAutocomplete(
    input: HTMLInputElement,
    options: AutocompleteOptions,
  ): PlaceAutocomplete {
    return new ScriptAutocomplete(new (ns().places.Autocomplete)(input, { types: options.types }));
  }

  override geocode(request: { location: PositionInput }): Promise<GeocodeAnswer> {
    return new Promise((resolve) => {
      try {
        new (ns().Geocoder)().geocode({ location: latLng(request.location) }, (results, status) =>
          resolve({ status: String(status), results: (results ?? []).map(geocodeResult) }),
        );
      } catch {
        resolve({ status: 'ERROR', results: [] });
      }
    });
  }

  override route(request: RouteRequest): Promise<RouteAnswer> {
    return new Promise((resolve) => {
      try {
        const raw: RawRouteRequest = {
          origin: routePlace(request.origin),
          destination: routePlace(request.destination),
          travelMode: ns().TravelMode?.DRIVING ?? 'DRIVING',
        };
        if (request.waypoints) {
          raw.waypoints = request.waypoints.map((w) => ({
            location: routePlace(w.location),
            stopover: w.stopover,
          }));
        }
        new (ns().DirectionsService)().route(raw, (result, status) => {
          const answer: RouteAnswer = {
            status: String(status),
            routes: (result?.routes ?? []).map((r) => ({
              legs: (r.legs ?? []).map((l) => ({
                distance: { value: l.distance.value, text: l.distance.text },
                duration: { value: l.duration.value, text: l.duration.text },
                start_location: l.start_location,
                end_location: l.end_location,
              })),
            })),
          };
          if (result) this.routeResults.set(answer, result);
          resolve(answer);
        });
      } catch {
        resolve({ status: 'ERROR', routes: [] });
      }
    });
  }

  override createDirectionsRenderer(options: DirectionsRendererOptions): DirectionsRenderer {
    const raw: RawRendererOptions = { map: rawMap(options.map) };
    if (options.suppressMarkers !== undefined) raw.suppressMarkers = options.suppressMarkers;
    if (options.polylineOptions) {
      const { icons, ...line } = options.polylineOptions;
      raw.polylineOptions = icons
        ? { ...line, icons: icons.map((i) => ({ ...i, icon: symbol(i.icon) })) }
        : line;
    }
    return new ScriptDirectionsRenderer(new (ns().DirectionsRenderer)(raw), this.routeResults);
  }
}
