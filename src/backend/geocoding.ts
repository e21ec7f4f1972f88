// The maps service's reverse-geocoding endpoint: the locality of a position.
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { settings } from '../core/settings';
import { call, quiet } from './backend-call';

interface GeocodeJson {
  results?: { address_components?: { long_name?: string }[] }[];
}

@Injectable({ providedIn: 'root' })
export class Geocoding {
  private readonly http = inject(HttpClient);

  /** The locality's name at the position; undefined when the endpoint finds none. */
  locality(lat: number, lng: number): Promise<string | undefined> {
    // The position and key stay in the address as the endpoint expects them; the label never
    // carries the address.
    const address =
      settings.geocodeURL +
      '?latlng=' +
      String(lat) +
      ',' +
      String(lng) +
      '&key=' +
      settings.apiKey;
    return call(
      { label: 'geocode', summary: quiet },
      this.http.get<GeocodeJson>(address, { params: { result_type: 'locality' } }),
    ).then((answer) => {
      const results = Array.isArray(answer?.results) ? answer.results : [];
      return results[0]?.address_components?.[0]?.long_name;
    });
  }
}
