// The facility's map, marker, suggestion widget and route renderer, each over its script object.
import {
  ChosenPlace,
  DirectionsRenderer,
  MapBounds,
  MapMarker,
  MapPosition,
  MapView,
  PlaceAutocomplete,
  PositionInput,
  RouteAnswer,
} from './maps';
import {
  RawAutocomplete,
  RawDirectionsRenderer,
  RawMap,
  RawMarker,
  RawRouteResult,
  latLng,
  listen,
  ns,
} from './script-namespace';

export class ScriptMapView implements MapView {
  /**
   * `raw` is readable from outside so that `rawMap` can unwrap the view for markers, renderers and
   * the suggestion widget.
   */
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
    // Both corners and `contains` answer from the one bounds object fetched above, so they agree
    // with each other.
    return {
      northEast: bounds.getNorthEast(),
      southWest: bounds.getSouthWest(),
      contains: (position) => bounds.contains(latLng(position)),
    };
  }
  fitBounds(positions: PositionInput[]): void {
    // With no positions the view stays where it is, instead of being fitted to bounds that enclose
    // nothing.
    if (positions.length === 0) return;
    const bounds = new (ns().LatLngBounds)();
    // The box grows to take in each position: (10, 20) and (12, 18) give a south-west corner of
    // (10, 18) and a north-east corner of (12, 20).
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
    // Clears the map's listeners in one go, including those added by `onDragEnd` whose removers
    // were never called.
    ns().event.clearInstanceListeners(this.raw);
  }
}

export function rawMap(map: MapView | null): RawMap | null {
  if (map === null) return null;
  // The check also narrows the type, which makes `raw` reachable; a view from another
  // implementation fails here and not inside the script.
  if (!(map instanceof ScriptMapView)) throw new Error('Not a map of this facility');
  return map.raw;
}

export class ScriptMarker implements MapMarker {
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
    // Only detaches the marker; a later `setMap` with a map shows it again.
    this.raw.setMap(null);
  }
}

export class ScriptAutocomplete implements PlaceAutocomplete {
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
    // Copies the fields into the app's own shape. A geometry without a location becomes undefined,
    // so a caller that finds `geometry` can rely on its location.
    return {
      name: place.name,
      formatted_address: place.formatted_address,
      geometry: place.geometry?.location ? { location: place.geometry.location } : undefined,
    };
  }
}

export class ScriptDirectionsRenderer implements DirectionsRenderer {
  constructor(
    private readonly raw: RawDirectionsRenderer,
    private readonly answers: WeakMap<RouteAnswer, RawRouteResult>,
  ) {}
  setDirections(answer: RouteAnswer): void {
    // The lookup goes by object identity: a copied answer, or an "ERROR" one that never had a
    // script result, finds nothing and leaves the current drawing unchanged.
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
