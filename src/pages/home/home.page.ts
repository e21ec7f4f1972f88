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
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, closeCircle, locate, location, notifications } from 'ionicons/icons';
import { PageNav } from '../../navigation/page-nav';
import type { PageName } from '../../navigation/page-names';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { MapView, Maps, RouteAnswer, degrees } from '../../platform/maps/maps';
import { DateTimePicker, PickerMode } from '../../platform/pickers/pickers';
import { DataService } from '../../services/data.service';
import { describeError } from '../../core/describe-error';
import { driversOfType, sortByDistance } from '../../services/drivers';
import { RideDateTime, rideLaterDate, rideLaterTime, rideNow } from '../../core/ride-times';
import type { LatLng } from '../../core/geo';
import { MenuButton } from '../../shared/menu-button/menu-button';
import { pagePlace } from '../../shared/page-place';
import { CityCabs } from './city-cabs';
import { PlaceSearch } from './place-search';
import { RideKindName, rideKinds } from './ride-kinds';

type RideTiming = 'ride_now' | 'ride_later';

/** Where the map stands until the first entry pans it to the chosen city. */
const startCentre: LatLng = { lat: 20.9273812, lng: 77.7418036 };
const directionsFailed = 'Getting Directions Failed !. Connection Error !';

/** The home map: pick-up and drop, the ride kinds, the city's cab types and cabs, every ride start. */
@Component({
  selector: 'page-home',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonFooter,
    MenuButton,
  ],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements OnInit, AfterViewInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly nav = inject(PageNav);
  /**
   * The page's place: a ride start that waits on an answer (a route, a picker) opens its page only
   * while the home map is still the page shown.
   */
  private readonly place = pagePlace();
  private readonly maps = inject(Maps);
  private readonly dialog = inject(MessageDialog);
  private readonly picker = inject(DateTimePicker);
  /** The two address fields and the centre pin: the pick-up and drop steps. */
  readonly search = new PlaceSearch();
  /** The city's cab-type strip and its cabs online on the map. */
  readonly cabs = new CityCabs();

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapElement');
  private readonly pickInput = viewChild.required<ElementRef<HTMLInputElement>>('pickInput');
  private readonly dropInput = viewChild.required<ElementRef<HTMLInputElement>>('dropInput');

  /** One of the two address fields has the focus. */
  readonly inputBoxFocus = signal(false);
  map?: MapView;

  // Ride starts
  date?: string;
  time?: string;
  toPinLocation?: LatLng;

  /** A ride start is under way: a second tap opens nothing more. */
  private starting = false;
  private mapMade!: (map: MapView) => void;
  private readonly mapReady = new Promise<MapView>((resolve) => (this.mapMade = resolve));
  private unsubscribeLive?: () => void;

  constructor() {
    addIcons({ call, closeCircle, locate, location, notifications });
  }

  ngOnInit(): void {
    this.unsubscribeLive = this.dataService.homePageConfig.liveCategoryEvent.subscribe(() =>
      this.live(),
    );
  }

  get face(): 'home' | 'corporate' {
    return this.dataService.homePageConfig.type;
  }

  get category(): RideKindName {
    return this.dataService.homePageConfig.category;
  }

  ngAfterViewInit(): void {
    void this.showMap();
  }

  ionViewDidEnter(): void {
    this.cabs.getCabTypes();
    this.search.forgetPickUp();
    void this.mapReady.then(() => {
      this.search.panMapToDefault();
      this.search.clearFromPinMarker();
    });
    this.cabs.getDrivers(this.mapReady);
  }

  ngOnDestroy(): void {
    this.unsubscribeLive?.();
    // The map's window listeners and drawing go with the page.
    this.map?.destroy();
  }

  // The map and the address steps

  async showMap(): Promise<void> {
    try {
      await this.maps.mapsReady();
    } catch (error) {
      console.error('MAPS ERROR : ', describeError(error));
      return;
    }
    const map = this.maps.createMap(this.mapElement().nativeElement, {
      center: startCentre,
      zoom: 14,
      fullscreenControl: false,
      mapTypeControl: false,
      streetViewControl: false,
      zoomControl: false,
    });
    this.map = map;
    this.search.attach(map, this.dropInput().nativeElement, this.pickInput().nativeElement);
    this.mapMade(map);
  }

  inputFocusIn(): void {
    this.inputBoxFocus.set(true);
  }

  inputFocusOut(): void {
    this.inputBoxFocus.set(false);
  }

  changeCity(): void {
    this.dataService.changeCity?.emit();
  }

  notifications(): void {
    this.dataService.goToNotification.emit();
  }

  call(): void {
    this.dataService.callNow();
  }

  // Ride kinds

  live(): void {
    this.switchRideKind('live');
  }

  rental(): void {
    this.switchRideKind('rental');
  }

  outstation(): void {
    this.switchRideKind('outstation');
  }

  private switchRideKind(name: RideKindName): void {
    const kind = rideKinds[name];
    this.search.switchKind(kind);
    this.dataService.homePageConfig.category = name;
    if (kind.travelType) this.dataService.travelType = kind.travelType;
  }

  share(): void {
    this.dataService.travelType = 'shareRide';
    this.open(this.dataService.profile ? 'ShareRidePage' : 'LoginPage');
  }

  // "Ride Later": a date, then a time, then the ride start

  selectDate(): void {
    if (this.search.inPickStep) {
      this.warn('Select Destination', 1500);
      return;
    }
    this.pickRideLater('date', () => this.selectTime());
  }

  selectTime(): void {
    this.pickRideLater('time', () => this.rideLocal('ride_later'));
  }

  selectDateRental(): void {
    if (!this.search.pickAddress()) this.search.fillPickAddress();
    this.pickRideLater('date', () => this.selectTimeRentals());
  }

  selectTimeRentals(): void {
    this.pickRideLater('time', () => this.rideRental('ride_later'));
  }

  /**
   * Opens the picker on now; the picked value becomes `date` or `time`, then `next` runs. The
   * picker closes when the page leaves.
   */
  private pickRideLater(mode: PickerMode, next: () => void): void {
    this.picker.pick({ mode, date: new Date(), signal: this.place.whileShown() }).then(
      (picked) => {
        if (mode === 'date') this.date = rideLaterDate(picked);
        else this.time = rideLaterTime(picked);
        next();
      },
      // A dismissed picker ends the start.
      () => undefined,
    );
  }

  // City ride and rental

  rideLocal(timing: RideTiming): void {
    if (this.starting) return;
    if (this.search.inPickStep) {
      this.warn('Select Destination');
      return;
    }
    if (!this.dataService.checkLocalCity()) {
      this.warn(
        'Service Not Available !',
        3000,
        "Sorry ! We don't provide service in the selected city !",
      );
      return;
    }
    const map = this.map;
    const local = this.dataService.local;
    const pickUp = local.fromLatLngObject;
    if (!map || !pickUp) return;
    local.type = timing;
    const when = this.bookedFor(timing);
    local.date = when.date;
    local.time = when.time;
    this.starting = true;
    this.dataService.startLoader();
    const drop = degrees(map.getCenter());
    local.toLatLngObject = drop;
    const route = this.maps.route({ origin: pickUp, destination: drop, travelMode: 'DRIVING' });
    sortByDistance(this.dataService.liveCabs, pickUp);
    local.eligibleDriverIDs = driversOfType(this.dataService.liveCabs, local.car_type_id);
    route
      .then((answer) => {
        const metres = routeMetres(answer);
        if (metres === undefined) return;
        local.userDestinationDistance = String(metres / 1000);
        local.fromLocation = this.search.pickAddress();
        local.toLocation = this.search.dropAddress();
        return this.place.push('CabSelectionPage');
      })
      .catch((error) => console.error('DIRECTIONS ERROR : ', describeError(error)))
      .then(() => {
        this.dataService.stopLoader();
        this.starting = false;
      });
  }

  rideRental(timing: RideTiming): void {
    const map = this.map;
    if (this.starting || !map) return;
    const rental = this.dataService.rental;
    rental.type = timing;
    const when = this.bookedFor(timing);
    rental.date = when.date;
    rental.time = when.time;
    rental.pickLocation = this.search.pickAddress();
    const centre = degrees(map.getCenter());
    rental.pickLocationLat = centre.lat;
    rental.pickLocationLng = centre.lng;
    this.open('RentalsPage', (page) => this.place.push(page));
  }

  /** A ride now is booked for the time in India, a ride later for the picked date and time. */
  private bookedFor(timing: RideTiming): Partial<RideDateTime> {
    return timing === 'ride_later' ? { date: this.date, time: this.time } : rideNow();
  }

  // Outstation and corporate

  outstationOrCorporate(): void {
    if (this.starting) return;
    if (!this.search.pickAddress()) return this.warn('Enter Pick City');
    if (!this.search.dropAddress()) return this.warn('Enter Destination City');
    const outstation = this.dataService.outstation;
    outstation.fromCity = this.search.pickAddress();
    outstation.toCity = this.search.dropAddress();
    if (this.search.pickAddress() === this.search.dropAddress()) {
      return this.warn('Outstation is not available within same city ');
    }
    const map = this.map;
    if (!map) return;
    const drop = degrees(map.getCenter());
    this.toPinLocation = drop;
    const page: PageName = this.face === 'corporate' ? 'CorporatePage' : 'OutstationPage';
    this.routeThenOpen(drop, page, (metres) => (outstation.distance = metres / 1000));
  }

  corporate(): void {
    if (this.starting) return;
    if (!this.search.pickAddress()) return this.warn('Enter Pick Location');
    if (!this.search.dropAddress()) return this.warn('Enter Destination Location');
    const map = this.map;
    const pickUp = this.search.fromPinLocation;
    // A typed drop fixes no pick-up: there is no route to ask for.
    if (!map || !pickUp) return this.dialog.alert(directionsFailed);
    const drop = degrees(map.getCenter());
    this.toPinLocation = drop;
    const formData = this.dataService.corporate.formData;
    formData.fromOrigin = this.search.pickAddress();
    formData.toDestination = this.search.dropAddress();
    formData.fromLatitude = pickUp.lat;
    formData.fromLongitude = pickUp.lng;
    formData.toLatitude = drop.lat;
    formData.toLongitude = drop.lng;
    this.routeThenOpen(
      drop,
      'CorporatePage',
      (metres) => (formData.distance = String(metres / 1000)),
    );
  }

  /** Asks for the driving route from the fixed pick-up; with one found, writes it and opens the page. */
  private routeThenOpen(drop: LatLng, page: PageName, write: (metres: number) => void): void {
    const pickUp = this.search.fromPinLocation;
    if (!pickUp) return this.dialog.alert(directionsFailed);
    this.starting = true;
    this.maps
      .route({ origin: pickUp, destination: drop, travelMode: 'DRIVING' })
      .then((answer) => {
        const metres = routeMetres(answer);
        if (metres === undefined) {
          this.dialog.alert(directionsFailed);
          return;
        }
        write(metres);
        return this.place.push(page);
      })
      .catch(() => this.dialog.alert(directionsFailed))
      .then(() => (this.starting = false));
  }

  // Helpers

  /**
   * Opens `page` with `push`: the outlet's own for a tap, the place's for a start that may come
   * after an answer (the rental's "Ride Later" comes after its pickers).
   */
  private open(
    page: PageName,
    push: (page: PageName) => Promise<void> = (next) => this.nav.push(next),
  ): void {
    if (this.starting) return;
    this.starting = true;
    void push(page)
      .catch(() => undefined)
      .then(() => (this.starting = false));
  }

  private warn(title: string, timer = 3000, text?: string): void {
    void this.dialog.show({ title, text, icon: 'warning', confirmButton: 'OK', timer });
  }
}

/** Length of the first leg of the first route, or undefined when no route was found. */
function routeMetres(answer: RouteAnswer): number | undefined {
  if (answer.status !== 'OK') return undefined;
  const metres = answer.routes[0]?.legs[0]?.distance?.value;
  return typeof metres === 'number' ? metres : undefined;
}
