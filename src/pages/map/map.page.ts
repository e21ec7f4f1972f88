/*
 * Shows a fixed demonstration map and draws one driving route on it. Once the view exists, the
 * page waits for the maps library, builds the map on the template's element, attaches a renderer
 * and asks for the route. Leaving the page can happen during either wait, so the destroyed flag
 * and the stored map let ngOnDestroy stop or clean up whatever stage has been reached.
 */
import { AfterViewInit, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Maps, type MapView } from '../../platform/maps/maps';
import { describeError } from '../../services/data.service';

/** Where the demonstration map stands, and the route it draws. */
export const demoCentre = { lat: 20.9273812, lng: 77.7418036 };
/**
 * The stopover is sent as a waypoint between the two ends, so the route passes through it.
 */
export const demoRoute = {
  origin: 'rajapeth amravati',
  stopover: 'sainagar, amravati',
  destination: 'badnera amravati',
};

/** A demonstration map with one fixed driving route, and an address field that nothing reads. */
@Component({
  selector: 'page-map',
  standalone: true,
  imports: [FormsModule, IonHeader, IonToolbar, IonTitle, IonContent, IonInput],
  templateUrl: './map.page.html',
  styleUrl: './map.page.scss',
})
export class MapPage implements AfterViewInit, OnDestroy {
  private readonly maps = inject(Maps);
  /**
   * A required query throws if read before the view has been created, so showMap() must not be
   * started earlier than ngAfterViewInit.
   */
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');

  address = '';
  map?: MapView;
  /**
   * Covers leaving while the library is still loading. At that moment there is no map for
   * ngOnDestroy to destroy, and the flag keeps showMap() from building one afterwards.
   */
  private destroyed = false;

  /** The map is built once, when the page's view has loaded. */
  ngAfterViewInit(): void {
    void this.showMap();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.map?.destroy();
  }

  async showMap(): Promise<void> {
    try {
      await this.maps.mapsReady();
    } catch (error) {
      // A failed load ends here: the reason is logged, map stays undefined and the rest of the
      // page remains usable.
      console.error('MAPS ERROR : ', describeError(error));
      return;
    }
    if (this.destroyed) return;
    const map = this.maps.createMap(this.mapElement().nativeElement, {
      center: demoCentre,
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
    // Stored before the wait for the route, so leaving the page during that wait still destroys
    // the map.
    this.map = map;
    // The line itself is fully transparent. What shows is the filled circle repeated every 10
    // pixels along it, which gives a dotted route.
    const renderer = this.maps.createDirectionsRenderer({
      map,
      suppressMarkers: false,
      polylineOptions: {
        strokeColor: '#0eb7f6',
        strokeOpacity: 0,
        fillOpacity: 0,
        icons: [
          { icon: { symbol: 'circle', fillOpacity: 1, scale: 3 }, offset: '0', repeat: '10px' },
        ],
      },
    });
    const route = await this.maps.route({
      origin: demoRoute.origin,
      destination: demoRoute.destination,
      waypoints: [{ location: demoRoute.stopover, stopover: true }],
      travelMode: 'DRIVING',
    });
    // A route that cannot be found arrives as a normal answer with another status, so it is
    // checked here; the map then stays up without a route.
    if (route.status === 'OK') {
      console.log('DIRECTIONS : ', route);
      renderer.setDirections(route);
    } else {
      console.log('Directions request failed due to ' + route.status);
    }
  }
}
