/** A position in decimal degrees. */
export interface LatLng {
  lat: number;
  lng: number;
}
