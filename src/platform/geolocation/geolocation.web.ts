import { Injectable } from '@angular/core';
import { Geolocation, LocationAccuracy, Position } from './geolocation';

function fix(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (!('geolocation' in navigator)) {
      reject(new Error('Location is not available in this browser'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (p) =>
        resolve({
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
        }),
      (e) => reject(new Error(e.message || 'Location refused')),
      options,
    );
  });
}

@Injectable()
export class BrowserGeolocation extends Geolocation {
  override currentPosition(): Promise<Position> {
    return fix({ enableHighAccuracy: true, maximumAge: 0 });
  }
}

/** The browser's answer for location access, or undefined where it cannot say. */
async function locationPermission(): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    return undefined;
  }
}

/**
 * A browser has no precise-location switch: location access already granted is the answer, as a
 * phone's switch that is already on; otherwise asking for a high-accuracy fix is the request.
 */
@Injectable()
export class BrowserLocationAccuracy extends LocationAccuracy {
  override async requestHighAccuracy(): Promise<void> {
    if ((await locationPermission()) === 'granted') return;
    await fix({ enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 });
  }
}
