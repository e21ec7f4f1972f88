import { HttpClient } from '@angular/common/http';
import { Component, ElementRef, OnDestroy, OnInit, inject, viewChild } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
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
import { PageNav } from '../../app/page-nav';
import { MapMarker, Maps } from '../../platform/maps/maps';
import { DataService, describeError } from '../../services/data.service';
import type { ApiResponseRecord, LocalMapRecord } from '../../services/records';
import { accepted, logLine } from '../../services/requests';
import type { LatLng } from '../../services/working-state';
import { DriverTracker } from '../../shared/driver-tracker';
import { EtaBadgeView } from '../../shared/eta-badge-view';

/** Rhythm of the driver position poll. */
export const driverPollMs = 5000;

@Component({
  selector: 'page-local-map',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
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
  ],
  templateUrl: './local-map.page.html',
  styleUrl: './local-map.page.scss',
})
export class LocalMapPage implements OnInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);
  private readonly nav = inject(PageNav);
  private readonly maps = inject(Maps);
  private readonly params = this.nav.params();
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  private readonly tracker = new DriverTracker(this.http, this.dataService.nodeURL);

  readonly dclID = this.params.get('dclID');
  data?: LocalMapRecord;
  time?: string;
  cabMarker?: MapMarker;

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
    firstValueFrom(
      this.http.get<ApiResponseRecord<LocalMapRecord>>(
        this.dataService.nodeURL + 'customer/local/map',
        { params: { dclID: String(this.dclID) } },
      ),
    ).then(
      (answer) => {
        console.log(logLine('customer/local/map', 'RESPONSE'), accepted(answer));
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
        this.tracker.start(driver, () => this.cabMarker, driverPollMs);
      },
      (error) => {
        console.error(logLine('customer/local/map', 'ERROR'), describeError(error));
        this.dataService.showMessage('Connection Error !', 'error');
        void this.nav.pop().catch(() => undefined);
      },
    );
  }

  /** Pins, the cab, and the route from the driver over the pick-up to the drop, drawn once. */
  async showMap(driverAt?: LatLng): Promise<void> {
    const data = this.data;
    if (!data) return;
    try {
      await this.maps.mapsReady();
    } catch (error) {
      console.error('MAPS ERROR : ', describeError(error));
      return;
    }
    const ctl = data.ctlDetails;
    const driver = data.driverDetails;
    const pick = { lat: Number(ctl.from_latitude), lng: Number(ctl.from_longitude) };
    const drop = { lat: Number(ctl.to_latitude), lng: Number(ctl.to_longitude) };
    const origin = driverAt ?? {
      lat: Number(driver.current_latitude),
      lng: Number(driver.current_longitude),
    };
    const map = this.maps.createMap(this.mapElement().nativeElement, {
      center: pick,
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
    this.maps.createMarker({ position: pick, map, icon: 'assets/imgs/fromPin.png' });
    this.maps.createMarker({ position: drop, map, icon: 'assets/imgs/toPin.png' });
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
    const route = await this.maps.route({
      origin,
      waypoints: [{ location: pick, stopover: true }],
      destination: drop,
      travelMode: 'DRIVING',
    });
    if (route.status !== 'OK' || !route.routes[0]?.legs[0]) {
      console.log('DIRECTIONS : ', route.status);
      return;
    }
    renderer.setDirections(route);
    this.time = route.routes[0].legs[0].duration.text;
  }

  /** One position request for the ride's driver (the poll's own step). */
  getDriverLocation(): void {
    const driver = this.data?.driverDetails;
    if (driver) this.tracker.poll(driver, () => this.cabMarker);
  }

  /** The ETA chip shows while the route's time is known and the ride had not started at load. */
  get showEta(): boolean {
    return !!this.time && this.data?.status !== 'start';
  }

  callDriver(): void {
    const driver = this.data?.driverDetails;
    if (driver) this.dataService.callDriver(String(driver.mobile_no));
  }

  cancelRide(): void {
    void this.nav.push('CancelRidePage', { dclID: this.dclID }).catch(() => undefined);
  }
}
