/*
 * Follows a city-ride request from pending to its end and reacts to a changed status with a
 * dialog, a signal update or a move to another page. Two strands start with the page: the status
 * poll from ngOnInit and the map from ngAfterViewInit. They meet when a ride is accepted: the
 * driver's record is fetched, kept here and in the shared DataService, and drawn if the map exists
 * by then. The ride's id and coordinates come from DataService, so they must be set before the
 * page opens. Clearing the timers both ends the poll and marks late status answers as stale.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { PageNav } from '../../navigation/page-nav';
import { WebBackend } from '../../backend/web-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import type { DirectionsRenderer, MapMarker, MapView } from '../../platform/maps/maps';
import { Maps } from '../../platform/maps/maps';
import { cabMarkerSize } from '../../core/conversions';
import { DataService, describeError } from '../../services/data.service';
import type { RideDriverRecord, TravelStatusRecord } from '../../core/records';
import { logLine } from '../../core/requests';
import { settings } from '../../core/settings';
import type { LatLng } from '../../core/geo';
import { animatedMove } from '../../shared/animated-move';
import { PageTimers } from '../../shared/page-timers';
import type { DriverID } from '../../core/ids';
import { pagePlace } from '../../shared/page-place';

/** Rhythm of the status poll; its first tick comes one period after the page is built. */
export const statusPollMs = 5000;

/**
 * The statuses the page can hold. 'pending' is just the starting value, and the other five have a
 * branch in statusChanged.
 */
export type OlderRideStatus =
  'pending' | 'accepted' | 'rejected' | 'start' | 'cancelled' | 'completed';

/** The older status screen of a city-ride request: a poll of the request's status every 5 s. */
@Component({
  selector: 'page-ride',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonSpinner,
    IonCard,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonIcon,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
  templateUrl: './ride.page.html',
  styleUrl: './ride.page.scss',
})
export class RidePage implements OnInit, AfterViewInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly web = inject(WebBackend);
  private readonly nav = inject(PageNav);
  /** The page's place: an answer moves the outlet only from a page still shown. */
  private readonly place = pagePlace();
  private readonly maps = inject(Maps);
  private readonly dialog = inject(MessageDialog);
  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('map');
  /**
   * Holds the poll and the marker glide. Its cleared flag also tells checkStatus that the page has
   * been left, so an answer still on its way is dropped.
   */
  private readonly timers = new PageTimers();

  readonly portrait = settings.driverPortraitURL;
  /**
   * The status acted on last, not simply the one served last. Starting at 'pending' means that a
   * first answer of 'pending' changes nothing.
   */
  rideStatus: OlderRideStatus = 'pending';
  /**
   * Stays true until a driver accepts.
   */
  readonly loading = signal(true);
  /**
   * Turned off once the ride has started; no branch turns it on again.
   */
  readonly canCancel = signal(true);
  readonly driverDetails = signal<RideDriverRecord | undefined>(undefined);
  readonly otp = signal('');
  driverID?: DriverID | null;

  map?: MapView;
  directionsRenderer?: DirectionsRenderer;
  cabMarker?: MapMarker;

  constructor() {
    addIcons({ call });
  }

  ngOnInit(): void {
    this.startCheckingStatusInitial();
  }

  /**
   * The map needs its host element, which a required view query can deliver only after the view
   * has been created. That is why this is not done in ngOnInit.
   */
  ngAfterViewInit(): void {
    void this.showMap();
  }

  /** Left (also replaced as root): the poll ends. */
  ionViewWillLeave(): void {
    this.timers.clear();
  }

  ngOnDestroy(): void {
    this.timers.clear();
    // The map's window listeners and drawing go with the page.
    this.map?.destroy();
  }

  startCheckingStatusInitial(): void {
    this.timers.every(statusPollMs, () => this.checkStatus());
  }

  /** One status request; a status acts only when it differs from the one acted on last. */
  checkStatus(): void {
    // The travel id is read afresh on each tick, so the request follows the data service's current
    // value.
    const ds = this.dataService;
    this.web
      .travelStatus(ds.customer_travel_id)
      .then((parsed) => {
        // The page may have been left while the request was under way; without this check an old
        // answer could still open a dialog or replace the root page.
        if (this.timers.cleared) return;
        // An answer such as { data: [] } or one whose data is a text gives undefined here. The
        // throw below then sends it to the same alert as a failed request.
        const first = Array.isArray(parsed?.data) ? parsed.data[0] : undefined;
        if (!first || typeof first !== 'object') throw new Error('No status in the answer');
        this.statusChanged(first);
      })
      .catch((error) => {
        console.error(logLine('AppApiCheckStatus', 'ERROR'), describeError(error));
        // The failure is logged in either case, but a page already left shows no alert. Otherwise
        // the poll goes on and the next tick tries again.
        if (this.timers.cleared) return;
        this.dialog.alert('Connection Error. Unable to check status!');
      });
  }

  private statusChanged(travel: TravelStatusRecord): void {
    const status = travel.status;
    // The poll brings the same status many times. With 'accepted' served on three ticks in a row,
    // the dialog and the driver request happen on the first and the other two return here.
    if (status === this.rideStatus) return;
    // A status without a branch leaves rideStatus as it was, so it has no effect and a later known
    // status is still seen as a change.
    switch (status) {
      case 'accepted':
        void this.dialog.show({
          title: 'Ride Accepted !',
          text: 'Happy Travelling. Feel free to call the driver',
          icon: 'success',
        });
        this.rideStatus = 'accepted';
        this.loading.set(false);
        this.driverID = travel.driver_id;
        // A missing code becomes an empty text instead of "null" or "undefined"; a numeric 4821
        // becomes "4821".
        this.otp.set(String(travel.otp ?? ''));
        this.getDriverDetails(travel.driver_id);
        break;
      case 'rejected':
        void this.dialog.show({
          title: 'Oops ! Ride Rejected . ',
          text: 'Feel Free to Contact Us At ' + settings.rideContactPhone,
          icon: 'error',
        });
        this.rideStatus = 'rejected';
        break;
      case 'start':
        this.rideStatus = 'start';
        this.canCancel.set(false);
        break;
      case 'cancelled':
        this.rideStatus = 'cancelled';
        // Only a cancellation by the driver is announced and leads away from here. With another
        // cancelled_by the status is recorded and the page stays.
        if (travel.cancelled_by === 'driver') {
          void this.dialog.show({
            title: 'Oops ! Ride Canceled By Driver . ',
            text: 'Reason :' + String(travel.reason ?? ''),
            icon: 'error',
          });
          // The poll is stopped before the root changes, so no further tick can fire while the
          // navigation runs.
          this.timers.clear();
          void this.place.setRoot('DrawerPage');
        }
        break;
      case 'completed':
        this.rideStatus = 'completed';
        this.timers.clear();
        void this.place.setRoot('RideDetailsPage');
        break;
    }
  }

  async showMap(): Promise<void> {
    // A map library that fails to load costs the page its map and nothing else: the poll runs
    // independently, and showDriver returns early when there is no map.
    try {
      await this.maps.mapsReady();
    } catch (error) {
      console.error('MAPS ERROR : ', describeError(error));
      return;
    }
    const ds = this.dataService;
    this.map = this.maps.createMap(this.mapElement().nativeElement, {
      center: settings.olderRideMapCentre,
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
    this.maps.createMarker({
      position: { lat: Number(ds.fromLatitude), lng: Number(ds.fromLongitude) },
      map: this.map,
      icon: 'assets/imgs/fromPin.png',
    });
    this.maps.createMarker({
      position: { lat: Number(ds.toLatitude), lng: Number(ds.toLongitude) },
      map: this.map,
      icon: 'assets/imgs/toPin.png',
    });
    // The renderer draws just the line. Its own end markers are suppressed because the two pins
    // above already mark pick-up and drop.
    this.directionsRenderer = this.maps.createDirectionsRenderer({
      map: this.map,
      suppressMarkers: true,
      polylineOptions: { strokeColor: '#FFB901' },
    });
  }

  /**
   * Called once per acceptance. A failed request or an answer that is not an object is logged
   * without a dialog, and driverDetails keeps its former value.
   */
  getDriverDetails(driverID: DriverID | null): void {
    const ds = this.dataService;
    this.web
      .driverDetails(driverID)
      .then((driver) => {
        if (!driver || typeof driver !== 'object') throw new Error('No driver in the answer');
        this.driverDetails.set(driver);
        // The shared copy lets code outside this page use the same driver record.
        ds.driverDetails = driver;
        void this.showDriver(driver);
      })
      .catch((error) => console.error(logLine('getDriverDetails', 'ERROR'), describeError(error)));
  }

  /** The cab, the booked route, then the route from the driver over the pick-up to the drop. */
  private async showDriver(driver: RideDriverRecord): Promise<void> {
    const map = this.map;
    // Without a map there is nothing to draw on; the driver's details have already been published
    // by the caller.
    if (!map) return;
    const ds = this.dataService;
    const at = { lat: Number(driver.current_latitude), lng: Number(driver.current_longitude) };
    // The size is looked up under the same name as the image, so a change of icon has to be made
    // in both places.
    this.cabMarker = this.maps.createMarker({
      position: at,
      map,
      icon: 'assets/imgs/cab0.png',
      iconSize: cabMarkerSize('cab0'),
    });
    // The booked route is shown first, as the route request below takes time. If that request does
    // not return 'OK', this line stays on the map.
    if (ds.directionResponse) this.directionsRenderer?.setDirections(ds.directionResponse);
    const route = await this.maps.route({
      origin: at,
      waypoints: [
        {
          location: { lat: Number(ds.fromLatitude), lng: Number(ds.fromLongitude) },
          stopover: true,
        },
      ],
      destination: { lat: Number(ds.toLatitude), lng: Number(ds.toLongitude) },
      travelMode: 'DRIVING',
    });
    if (route.status === 'OK') this.directionsRenderer?.setDirections(route);
    else console.log('DIRECTIONS : ', route.status);
  }

  cancelRide(): void {
    // Page parameters are passed as text, hence String(). A refused navigation is swallowed, which
    // leaves the passenger on this page.
    void this.nav
      .push('CancelRidePage', { dclID: String(this.dataService.driver_customer_linking_id) })
      .catch(() => undefined);
  }

  callDriver(number: string): void {
    this.dataService.callDriver(String(number));
  }

  /** The cab marker's glide (100 steps, 10 ms × speed apart); it ends with the page. */
  animatedMove(marker: MapMarker, speed: number, from: LatLng, to: LatLng): void {
    // The bare name is the imported function, not this method, so the call does not recurse.
    // Passing the page's timers is what ties the glide to the page's life.
    animatedMove(marker, speed, from, to, this.timers);
  }
}
