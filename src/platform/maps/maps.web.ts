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
  RoutePlace,
  RouteRequest,
} from './maps';

/* eslint-disable @typescript-eslint/no-explicit-any -- the script's objects are untyped here */
type Raw = any;

/** The script's namespace, or undefined while it has not loaded. */
export function scriptNamespace(): Raw | undefined {
  return (globalThis as Raw).google?.maps;
}

function ns(): Raw {
  const g = scriptNamespace();
  if (!g) throw new Error('The maps script has not loaded');
  return g;
}

function latLng(position: PositionInput): Raw {
  const { lat, lng } = degrees(position);
  return new (ns().LatLng)(lat, lng);
}

function symbol(icon: CircleSymbol): Raw {
  const { symbol: _kind, ...rest } = icon;
  return { path: ns().SymbolPath.CIRCLE, ...rest };
}

function markerIcon(icon: MarkerIcon): Raw {
  return typeof icon === 'string' ? icon : symbol(icon);
}

function routePlace(place: RoutePlace): Raw {
  return typeof place === 'string' ? place : latLng(place);
}

function listen(target: Raw, event: string, listener: () => void): () => void {
  const handle = ns().event.addListener(target, event, () => listener());
  return () => handle.remove();
}

class ScriptMapView implements MapView {
  constructor(readonly raw: Raw) {}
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
}

function rawMap(map: MapView | null): Raw {
  if (map === null) return null;
  if (!(map instanceof ScriptMapView)) throw new Error('Not a map of this facility');
  return map.raw;
}

class ScriptMarker implements MapMarker {
  constructor(private readonly raw: Raw) {}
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
  constructor(private readonly raw: Raw) {}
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
    private readonly raw: Raw,
    private readonly answers: WeakMap<RouteAnswer, Raw>,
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

function geocodeResult(r: Raw): GeocodeResult {
  return {
    formatted_address: r.formatted_address ?? '',
    types: [...(r.types ?? [])],
    address_components: (r.address_components ?? []).map((c: Raw) => ({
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
  private readonly routeResults = new WeakMap<RouteAnswer, Raw>();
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
    const raw: Raw = { position: latLng(options.position), map: rawMap(options.map) };
    if (options.icon !== undefined) raw.icon = markerIcon(options.icon);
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
        new (ns().Geocoder)().geocode(
          { location: latLng(request.location) },
          (results: Raw[] | null, status: string) =>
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
        const raw: Raw = {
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
        new (ns().DirectionsService)().route(raw, (result: Raw, status: string) => {
          const answer: RouteAnswer = {
            status: String(status),
            routes: (result?.routes ?? []).map((r: Raw) => ({
              legs: (r.legs ?? []).map((l: Raw) => ({
                distance: { value: l.distance?.value, text: l.distance?.text },
                duration: { value: l.duration?.value, text: l.duration?.text },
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
    const raw: Raw = { map: rawMap(options.map) };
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
