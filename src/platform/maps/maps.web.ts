// The maps facility over the maps service's web script, which defines the global `google.maps`.
// Only the calls the app uses are forwarded; the script's objects stay inside this folder.
import { Injectable } from '@angular/core';
import { loadMapsScript } from './maps-script';
import {
  AutocompleteOptions,
  DirectionsRenderer,
  DirectionsRendererOptions,
  GeocodeAnswer,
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
import {
  RawMarkerOptions,
  RawRendererOptions,
  RawRouteResult,
  latLng,
  markerIcon,
  ns,
  scriptNamespace,
  symbol,
} from './script-namespace';
import {
  ScriptAutocomplete,
  ScriptDirectionsRenderer,
  ScriptMapView,
  ScriptMarker,
  rawMap,
} from './script-objects';
import { geocodeWithScript, routeWithScript } from './script-services';

/**
 * Apart from `mapsReady`, the methods reach the script through `ns()`, which throws until the
 * namespace exists, so `mapsReady` has to resolve first. `geocode` and `route` turn that throw
 * into an "ERROR" answer; the others let it reach the caller.
 */
@Injectable()
export class ScriptMaps extends Maps {
  /** The script's own result of each route answer, for the renderer. */
  private readonly routeResults = new WeakMap<RouteAnswer, RawRouteResult>();
  /**
   * Shared by overlapping callers, so one load serves them; it stays set after success and is
   * cleared after a failure.
   */
  private ready?: Promise<void>;

  override mapsReady(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      if (scriptNamespace()) return resolve();
      const script = loadMapsScript(document);
      const state = script.getAttribute('data-maps-script');
      // Success is judged by the namespace and not by the event, so a script that loads without
      // defining `google.maps` still rejects.
      const settle = () =>
        scriptNamespace() ? resolve() : reject(new Error('The maps script did not load'));
      // Load and error events are not replayed to late listeners, so a state already marked on the
      // element settles at once.
      if (state === 'loaded' || state === 'failed') return settle();
      script.addEventListener('load', settle, { once: true });
      script.addEventListener('error', settle, { once: true });
    });
    // A failed load may be retried by a later call.
    this.ready.catch(() => (this.ready = undefined));
    // The `catch` above makes a separate promise, so the caller still receives the rejection from
    // this one.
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
    // A size applies only to an icon given as a URL: 'pin.png' with 32 by 40 replaces the plain
    // string set above with `{ url: 'pin.png', scaledSize }`. A circle symbol keeps the form
    // `markerIcon` gave it.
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
    return geocodeWithScript(request);
  }

  override route(request: RouteRequest): Promise<RouteAnswer> {
    // The callback runs before the answer's promise resolves, so a caller holding an answer can
    // pass it straight to a renderer.
    return routeWithScript(request, (answer, result) => this.routeResults.set(answer, result));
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
    // The renderer gets the map itself and not a copy, so it can also draw routes answered after
    // it was created.
    return new ScriptDirectionsRenderer(new (ns().DirectionsRenderer)(raw), this.routeResults);
  }
}
