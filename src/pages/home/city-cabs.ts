// The chosen city's cab types, shown in the strip above the home map's footer, and its cabs online,
// drawn on the map. Each entry of the map loads both once; nothing is polled.
import { inject, signal } from '@angular/core';
import { WebBackend } from '../../backend/web-backend';
import { cabMarkerSize } from '../../core/conversions';
import type { CabTypeRecord, LiveCabRecord } from '../../core/records';
import { settings } from '../../core/settings';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { MapMarker, MapView, Maps } from '../../platform/maps/maps';
import { DataService } from '../../services/data.service';

export class CityCabs {
  private readonly dataService = inject(DataService);
  private readonly webBackend = inject(WebBackend);
  private readonly maps = inject(Maps);
  private readonly dialog = inject(MessageDialog);

  readonly cabTypes = signal<CabTypeRecord[]>([]);
  readonly cabTypesSelected = signal<boolean[]>([]);
  /** The live footer of the selected type: booked in the app, or by phone. */
  readonly localFooter = signal<'rates' | 'call_now'>('rates');
  liveCabsMarker: MapMarker[] = [];
  readonly imageBase = settings.pictureURL;

  /** The city's cab types, the first one selected; a failed load keeps the strip as it was. */
  getCabTypes(): void {
    const city = this.dataService.city;
    if (!city) return;
    const failed = () => this.dialog.alert('Connection Error');
    this.webBackend.cabTypes(city.id).then((types) => {
      if (!Array.isArray(types)) return failed();
      this.cabTypes.set(types);
      this.cabTypesSelected.set(types.map(() => false));
      if (types.length > 0) this.cabTypeSelected(0);
    }, failed);
  }

  cabTypeSelected(index: number): void {
    const types = this.cabTypes();
    const type = types[index];
    if (!type) return;
    this.cabTypesSelected.set(types.map((_t, i) => i === index));
    this.dataService.local.selectedCabType = type;
    this.dataService.local.car_type_id = type.id;
    this.localFooter.set(type.variation === 'call_now' ? 'call_now' : 'rates');
  }

  /** The city's cabs online, drawn on the map once it is made, in place of those drawn before. */
  getDrivers(mapReady: Promise<MapView>): void {
    const city = this.dataService.city;
    if (!city) return;
    this.webBackend.liveCabs(city.id).then(
      (cabs) => {
        if (!Array.isArray(cabs)) return;
        this.dataService.liveCabs = cabs;
        void mapReady.then((map) => this.showLiveCabs(map, cabs));
      },
      // A failed load keeps the cabs already shown.
      () => undefined,
    );
  }

  private showLiveCabs(map: MapView, cabs: LiveCabRecord[]): void {
    this.liveCabsMarker.forEach((marker) => marker.setMap(null));
    this.liveCabsMarker = [];
    for (const cab of cabs) {
      const position = { lat: Number(cab.current_latitude), lng: Number(cab.current_longitude) };
      if (!Number.isFinite(position.lat) || !Number.isFinite(position.lng)) continue;
      const picture = this.dataService.convertCarTypeToIcon(cab.car_type_name);
      this.liveCabsMarker.push(
        this.maps.createMarker({
          position,
          map,
          icon: 'assets/imgs/' + picture + '.png',
          iconSize: cabMarkerSize(picture),
        }),
      );
    }
  }
}
