// The tracking maps of a booked ride (city ride, rental): loads the ride's map record, draws the map
// once, polls the driver's position until the page is left, and shows the driver panel with the
// ride code, a call on the driver card and the cancel button. Each page says where its record
// comes from and how its map is laid out.
import { HttpClient } from '@angular/common/http';
import { Directive, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { BackButton } from './back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PageNav } from '../app/page-nav';
import type { MapMarker, RouteRequest } from '../platform/maps/maps';
import { Maps } from '../platform/maps/maps';
import { DataService, describeError } from '../services/data.service';
import type { ApiResponseRecord, DriverRecord } from '../services/records';
import { accepted, logLine } from '../services/requests';
import type { LatLng } from '../services/working-state';
import { DriverTracker } from './driver-tracker';
import { EtaBadgeView } from './eta-badge-view';

/** The components of the shared template (`tracking-map-page.html`). */
export const trackingMapImports = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButton,
  IonTitle,
  IonContent,
  IonCard,
  IonItem,
  IonThumbnail,
  IonLabel,
  IonIcon,
  IonGrid,
  IonRow,
  IonCol,
  IonButton,
  EtaBadgeView,
];

/** What every tracking map answer holds. */
export interface TrackingMapRecord {
  status: string;
  otp: string | number;
  driverDetails: DriverRecord;
}

/** How a page lays out its map: the centre, the pins under the cab, and the route drawn. */
export interface TrackingMapLayout {
  center: LatLng;
  pins: { position: LatLng; icon: string }[];
  route: RouteRequest;
}

@Directive()
export abstract class TrackingMapPage<T extends TrackingMapRecord> implements OnInit, OnDestroy {
  readonly dataService = inject(DataService);
  protected readonly http = inject(HttpClient);
  protected readonly nav = inject(PageNav);
  protected readonly maps = inject(Maps);
  protected readonly params = this.nav.params();
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  /** The position poll and its marker glides. */
  protected readonly tracker = new DriverTracker(this.http, this.dataService.nodeURL);

  data?: T;
  time?: string;
  cabMarker?: MapMarker;

  /** The map record's path, e.g. "customer/local/map". */
  protected abstract readonly mapPath: string;
  /** The rhythm of the driver position poll. */
  protected abstract readonly pollMs: number;
  /** The query of the map record request. */
  protected abstract mapParams(): Record<string, string>;
  /** Where the pins go and which route is drawn; read once the maps are ready. */
  protected abstract mapLayout(data: T, driverAt: LatLng | undefined): TrackingMapLayout;
  abstract callDriver(): void;
  abstract cancelRide(): void;

  constructor() {
    addIcons({ call });
  }

  ngOnInit(): void {
    this.getMapDetails();
  }

  /** Left (popped, or covered by another page): the poll ends and does not start again. */
  ionViewWillLeave(): void {
    this.tracker.stop();
  }

  ngOnDestroy(): void {
    this.tracker.stop();
  }

  getMapDetails(): void {
    const path = this.mapPath;
    firstValueFrom(
      this.http.get<ApiResponseRecord<T>>(this.dataService.nodeURL + path, {
        params: this.mapParams(),
      }),
    ).then(
      (answer) => {
        console.log(logLine(path, 'RESPONSE'), accepted(answer));
        if (!accepted(answer) || !answer.data) {
          this.dataService.showMessage('Server error', 'error');
          void this.nav.pop().catch(() => undefined);
          return;
        }
        this.data = answer.data;
        const driver = this.data.driverDetails;
        const loadedAt = {
          lat: Number(driver.current_latitude),
          lng: Number(driver.current_longitude),
        };
        void this.showMap(loadedAt);
        // A map left before its answer came starts no poll.
        this.tracker.start(driver, () => this.cabMarker, this.pollMs);
      },
      (error) => {
        console.error(logLine(path, 'ERROR'), describeError(error));
        this.dataService.showMessage('Connection Error !', 'error');
        void this.nav.pop().catch(() => undefined);
      },
    );
  }

  /** The page's pins, the cab and the page's route, drawn once. */
  async showMap(driverAt?: LatLng): Promise<void> {
    const data = this.data;
    if (!data) return;
    try {
      await this.maps.mapsReady();
    } catch (error) {
      console.error('MAPS ERROR : ', describeError(error));
      return;
    }
    const layout = this.mapLayout(data, driverAt);
    const driver = data.driverDetails;
    const map = this.maps.createMap(this.mapElement().nativeElement, {
      center: layout.center,
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
    for (const pin of layout.pins) {
      this.maps.createMarker({ position: pin.position, map, icon: pin.icon });
    }
    this.cabMarker = this.maps.createMarker({
      // Where the last report put the driver (the poll may have answered already).
      position: { lat: Number(driver.current_latitude), lng: Number(driver.current_longitude) },
      map,
      icon: 'assets/imgs/' + this.dataService.convertCarTypeToIcon(driver.carType) + '.png',
    });
    const renderer = this.maps.createDirectionsRenderer({
      map,
      suppressMarkers: true,
      polylineOptions: { strokeColor: '#000' },
    });
    const route = await this.maps.route(layout.route);
    if (route.status !== 'OK' || !route.routes[0]?.legs[0]) {
      console.log('DIRECTIONS : ', route.status);
      return;
    }
    renderer.setDirections(route);
    this.time = route.routes[0].legs[0].duration.text;
  }

  /** The ETA chip shows while the route's time is known and the ride had not started at load. */
  get showEta(): boolean {
    return !!this.time && this.data?.status !== 'start';
  }
}
