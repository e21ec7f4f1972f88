export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** One position fix. */
export abstract class Geolocation {
  /** High accuracy, no cached position, no time limit. Rejects when refused or unavailable. */
  abstract currentPosition(): Promise<Position>;
}

/** Asks the system to turn precise location on. Resolves when granted, rejects when refused. */
export abstract class LocationAccuracy {
  abstract requestHighAccuracy(): Promise<void>;
}
