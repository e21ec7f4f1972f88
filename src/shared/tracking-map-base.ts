// The base of every tracking map (city ride, rental, outstation trip, corporate daily ride): loads
// the ride's map record, draws the map once, polls the driver's position while the page is shown
// (stopped while it is covered, started again when it is shown again), and shows the driver
// panel with a call on the driver card, the cancel button and, where the ride has one, its ride
// code. Each page says where its record comes from, how its map is laid out, what its panel reads
// and how a failed load is told. Pages use the shared template `tracking-map-page.html`.
import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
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
import { PageNav } from '../navigation/page-nav';
import type { MapMarker, MapView, RouteRequest } from '../platform/maps/maps';
import { Maps } from '../platform/maps/maps';
import { EventBackend } from '../backend/event-backend';
import { cabMarkerSize } from '../core/conversions';
import { DataService, describeError } from '../services/data.service';
import type { ApiResponseRecord } from '../core/records';
import { accepted } from '../core/requests';
import type { LatLng } from '../core/geo';
import { DriverTracker, type TrackedDriver } from './driver-tracker';
import { pagePlace } from './page-place';
import { EtaBadgeView } from './eta-badge-view';
import type { FieldValue } from '../core/field-text';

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

/** How a page lays out its map: the centre, the pins under the cab, and the route drawn. */
export interface TrackingMapLayout {
  center: LatLng;
  pins: { position: LatLng; icon: string }[];
  route: RouteRequest;
}

/** A field as the panel shows it: absent or null shows as nothing. */
export function shown(value: FieldValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The texts of the driver panel under the map. */
export interface DriverPanel {
  name: string;
  /** "car_name : car_number" */
  car: string;
  /** The phone line as the page words it, e.g. "Phone : 98…". */
  phone: string;
  /** The ride code button's text; without it the cancel button takes the whole row. */
  rideCode?: string;
}

/**
 * Any tracking map. A page gives its record request, layout, the driver the poll follows, the cab
 * type of the marker and the panel texts; it may change the poll's start, the ETA chip's rule and
 * what a refused or failed load does.
 */
@Directive()
export abstract class TrackingMapBase<T extends object> implements OnInit, OnDestroy {
  readonly dataService = inject(DataService);
  protected readonly events = inject(EventBackend);
  protected readonly nav = inject(PageNav);
  protected readonly maps = inject(Maps);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  /** The position poll and its marker glides. */
  protected readonly tracker = new DriverTracker(this.events);

  /** Marks the page for check after a change to a DataService member that the panel reads. */
  protected readonly changes = inject(ChangeDetectorRef);

  /** The ride's map record, once it came. */
  readonly data = signal<T | undefined>(undefined);
  /** The route's time, shown on the ETA chip once known. */
  readonly time = signal<string | undefined>(undefined);
  /** The page's place on its outlet: a late answer moves nothing once the page is left. */
  protected readonly place = pagePlace();
  /**
   * Set while the page is left (popped, or covered by another page): from the moment the outlet's
   * change is asked for, not only once the screen framework starts the transition. Cleared when
   * the page is shown again, or when that change could not be made.
   */
  protected left = false;
  /** Set once the ride's record came: from then on the poll runs whenever the page is shown. */
  private tracking = false;
  /** Set once the page was destroyed: no late answer, maps callback or route acts any more. */
  protected gone = false;
  cabMarker?: MapMarker;
  map?: MapView;

  /** The rhythm of the driver position poll. */
  protected abstract readonly pollMs: number;
  /** Whether the poll asks at once, or first one beat after the map is set up. */
  protected readonly pollAtOnce: boolean = true;
  /** Asks the back end for the ride's map record. */
  protected abstract loadMapRecord(): Promise<ApiResponseRecord<T>>;
  /** Where the pins go and which route is drawn; read once the maps are ready. */
  protected abstract mapLayout(data: T, driverAt: LatLng | undefined): TrackingMapLayout;
  /** The driver the poll follows; the poll writes each reported position into it. */
  protected abstract trackedDriver(data: T): TrackedDriver;
  /** The cab type name that picks the cab marker's picture. */
  protected abstract cabType(data: T): string;
  /** The panel's texts; no panel while it is undefined. */
  abstract get panel(): DriverPanel | undefined;
  abstract callDriver(): void;
  abstract cancelRide(): void;

  constructor() {
    addIcons({ call });
    this.place.whenLeaving(() => this.leave());
    this.place.whenStaying(() => this.comeBack());
  }

  ngOnInit(): void {
    this.getMapDetails();
  }

  /** Shown again, the page over it gone: the poll starts again. */
  ionViewWillEnter(): void {
    this.comeBack();
  }

  /** Left (popped, or covered by another page): the poll stops. */
  ionViewWillLeave(): void {
    this.leave();
  }

  /** The page is left: told the moment the outlet's change is asked for, and again as it starts. */
  protected leave(): void {
    this.left = true;
    this.stopPoll();
  }

  /**
   * The page is on top again after it was left: shown again, or the change that was to take it
   * off could not be made. The poll asks at once, then goes on at its rhythm.
   */
  protected comeBack(): void {
    if (!this.left || this.gone || this.place.gone) return;
    this.left = false;
    if (this.tracking) this.startPoll(true);
  }

  /** The ride's record is in: the poll runs now if the page is shown, else once it is shown again. */
  protected track(atOnce: boolean): void {
    this.tracking = true;
    if (!this.left && !this.gone) this.startPoll(atOnce);
  }

  /** Starts the driver poll, at once or one beat later. */
  protected startPoll(atOnce: boolean): void {
    const data = this.data();
    if (data)
      this.tracker.start(this.trackedDriver(data), () => this.cabMarker, this.pollMs, atOnce);
  }

  /** Stops the driver poll and the cab's glides. */
  protected stopPoll(): void {
    this.tracker.stop();
  }

  ngOnDestroy(): void {
    this.gone = true;
    this.stopPoll();
    // The map's window listeners and drawing go with the page.
    this.map?.destroy();
  }

  getMapDetails(): void {
    this.loadMapRecord().then(
      (answer) => {
        // A page that has gone does nothing with its late answer.
        if (this.gone) return;
        if (!accepted(answer) || !answer.data) {
          // Off screen, an alert would speak for a page the passenger has left, and going back
          // would take away whichever page now stands on the outlet.
          if (!this.left && this.place.inCharge) this.mapRefused();
          return;
        }
        this.data.set(answer.data);
        const driver = this.trackedDriver(answer.data);
        const loadedAt = {
          lat: Number(driver.current_latitude),
          lng: Number(driver.current_longitude),
        };
        void this.showMap(loadedAt);
        // A map left before its answer came polls only once it is shown again.
        this.track(this.pollAtOnce);
      },
      () => {
        if (!this.gone && !this.left && this.place.inCharge) this.mapUnreachable();
      },
    );
  }

  /** The map record was refused: by default a message, and back. */
  protected mapRefused(): void {
    this.dataService.showMessage('Server error', 'error');
    void this.place.pop();
  }

  /** The map record did not arrive: by default a message, and back. */
  protected mapUnreachable(): void {
    this.dataService.showMessage('Connection Error !', 'error');
    void this.place.pop();
  }

  /** The page's pins, the cab and the page's route, drawn once. */
  async showMap(driverAt?: LatLng): Promise<void> {
    const data = this.data();
    if (!data) return;
    try {
      await this.maps.mapsReady();
    } catch (error) {
      if (!this.gone) console.error('MAPS ERROR : ', describeError(error));
      return;
    }
    if (this.gone) return;
    const layout = this.mapLayout(data, driverAt);
    const driver = this.trackedDriver(data);
    const map = this.maps.createMap(this.mapElement().nativeElement, {
      center: layout.center,
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
    this.map = map;
    for (const pin of layout.pins) {
      this.maps.createMarker({ position: pin.position, map, icon: pin.icon });
    }
    const picture = this.dataService.convertCarTypeToIcon(this.cabType(data));
    this.cabMarker = this.maps.createMarker({
      // Where the last report put the driver (the poll may have answered already).
      position: { lat: Number(driver.current_latitude), lng: Number(driver.current_longitude) },
      map,
      icon: 'assets/imgs/' + picture + '.png',
      iconSize: cabMarkerSize(picture),
    });
    const renderer = this.maps.createDirectionsRenderer({
      map,
      suppressMarkers: true,
      polylineOptions: { strokeColor: '#000' },
    });
    const route = await this.maps.route(layout.route);
    if (this.gone) return;
    if (route.status !== 'OK' || !route.routes[0]?.legs[0]) {
      console.log('Directions request failed due to ' + route.status);
      return;
    }
    renderer.setDirections(route);
    this.time.set(route.routes[0].legs[0].duration.text);
  }

  /** The ETA chip shows once the route's time is known. */
  get showEta(): boolean {
    return !!this.time();
  }
}
