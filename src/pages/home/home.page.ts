import { HttpClient } from '@angular/common/http';
import {
  AfterViewInit,
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  inject,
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
import { firstValueFrom } from 'rxjs';
import { PageNav } from '../../app/page-nav';
import type { PageName } from '../../app/pages';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { Geolocation } from '../../platform/geolocation/geolocation';
import {
  MapMarker,
  MapView,
  Maps,
  PlaceAutocomplete,
  RouteAnswer,
  degrees,
} from '../../platform/maps/maps';
import { DateTimePicker } from '../../platform/pickers/pickers';
import { DataService, describeError } from '../../services/data.service';
import { driversOfType, sortByDistance } from '../../services/drivers';
import type { CabTypeRecord, LiveCabRecord } from '../../services/records';
import { logLine } from '../../services/requests';
import { rideLaterDate, rideLaterTime, rideNow } from '../../services/ride-times';
import { settings } from '../../services/settings';
import type { LatLng } from '../../services/working-state';
import { MenuButton } from '../../shared/menu-button/menu-button';

type RideTiming = 'ride_now' | 'ride_later';

const pickPin = 'fromPin.png';
const dropPin = 'toPin.png';
/** Where the map stands until the first entry pans it to the chosen city. */
const startCentre: LatLng = { lat: 20.9273812, lng: 77.7418036 };
const directionsFailed = 'Getting Directions Failed !. Connection Error !';

/** Shape of the reverse-geocoding answer that the page reads. */
interface GeocodeJson {
  results?: { address_components?: { long_name?: string }[] }[];
}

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
export class HomePage implements AfterViewInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);
  private readonly nav = inject(PageNav);
  private readonly maps = inject(Maps);
  private readonly dialog = inject(MessageDialog);
  private readonly geolocation = inject(Geolocation);
  private readonly picker = inject(DateTimePicker);
  private readonly zone = inject(NgZone);

  private readonly mapElement = viewChild.required<ElementRef<HTMLElement>>('mapElement');
  private readonly pickInput = viewChild.required<ElementRef<HTMLInputElement>>('pickInput');
  private readonly dropInput = viewChild.required<ElementRef<HTMLInputElement>>('dropInput');

  // Pick-up and drop
  pinImageLocation = pickPin;
  pickAddress = '';
  dropAddress = '';
  pickPlaceHolder = 'Enter Pick Location';
  dropPlaceHolder = 'Enter Drop Location';
  showDropSearchElement = true;
  inputBoxFocus = false;
  changeGpsColor = false;
  fromPinMarker?: MapMarker;
  /** The pick-up fixed when the drop step began. */
  fromPinLocation?: LatLng;
  map?: MapView;
  autocomplete?: PlaceAutocomplete;
  pickAutocomplete?: PlaceAutocomplete;

  // Ride kinds, cab types and cabs
  cabTypes: CabTypeRecord[] = [];
  cabTypesSelected: boolean[] = [];
  localFooter: 'rates' | 'call_now' = 'rates';
  liveCabsMarker: MapMarker[] = [];
  date?: string;
  time?: string;
  toPinLocation?: LatLng;

  readonly imageBase = this.dataService.websiteURL + 'img/';

  /**
   * Count the pick-up and drop choices: the city check of a late answer for an older choice is
   * dropped. A new pick-up empties the drop, so it also supersedes a pending drop answer.
   */
  private pickChoice = 0;
  private dropChoice = 0;
  /** A ride start is under way: a second tap opens nothing more. */
  private starting = false;
  private mapMade!: (map: MapView) => void;
  private readonly mapReady = new Promise<MapView>((resolve) => (this.mapMade = resolve));
  private readonly unsubscribeLive: () => void;

  constructor() {
    addIcons({ call, closeCircle, locate, location, notifications });
    this.unsubscribeLive = this.dataService.homePageConfig.liveCategoryEvent.subscribe(() =>
      this.live(),
    );
  }

  get face(): 'home' | 'corporate' {
    return this.dataService.homePageConfig.type;
  }

  get category(): 'live' | 'rental' | 'outstation' {
    return this.dataService.homePageConfig.category;
  }

  get inPickStep(): boolean {
    return this.pinImageLocation === pickPin;
  }

  ngAfterViewInit(): void {
    void this.showMap();
  }

  ionViewDidEnter(): void {
    this.getCabTypes();
    void this.mapReady.then(() => {
      this.panMapToDefault();
      this.clearFromPinMarker();
    });
    this.getDrivers();
  }

  ngOnDestroy(): void {
    this.unsubscribeLive();
  }

  // The map and the suggestion widgets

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
    this.addDragEndEvent();
    this.autocomplete = this.maps.createAutocomplete(this.dropInput().nativeElement, { types: [] });
    this.autocomplete.bindToMap(map);
    this.autocomplete.onPlaceChanged(this.inZone(() => this.dropPlaceChosen()));
    this.pickAutocomplete = this.maps.createAutocomplete(this.pickInput().nativeElement, {
      types: [],
    });
    this.pickAutocomplete.bindToMap(map);
    this.pickAutocomplete.onPlaceChanged(this.inZone(() => this.pickPlaceChosen()));
    this.mapMade(map);
  }

  addDragEndEvent(): void {
    this.map?.onDragEnd(this.inZone(() => this.dragEnded()));
  }

  private dragEnded(): void {
    const map = this.map;
    if (!map) return;
    this.changeGpsColor = false;
    if (this.category === 'outstation') {
      if (this.inPickStep) this.setOutstationFrom(map);
      return;
    }
    if (this.inPickStep) this.fillPickAddress();
    else this.fillDropAddress();
  }

  /** A pick-up suggestion was chosen. */
  private pickPlaceChosen(): void {
    const map = this.map;
    const location = this.pickAutocomplete?.getPlace()?.geometry?.location;
    // Enter on typed text chooses nothing.
    if (!map || !location) return;
    const choice = this.newPickChoice();
    this.pickAddress = this.pickInput().nativeElement.value;
    this.dropAddress = '';
    this.pinImageLocation = pickPin;
    this.clearFromPinMarker();
    map.panTo(location);
    const outstation = this.category === 'outstation';
    this.reverseGeocode(location.lat(), location.lng()).then(
      (locality) => {
        if (choice !== this.pickChoice) return;
        if (locality === undefined) {
          this.checkAddressCity('noCity', !outstation);
          return;
        }
        this.dataService.fromPickCity = locality;
        this.checkAddressCity(locality, true);
      },
      () => this.dialog.alert('Connection Error !'),
    );
    if (outstation) this.setOutstationFrom(map);
  }

  /** A drop suggestion was chosen: the drop step begins, with the pick-up fixed where the map stands. */
  private dropPlaceChosen(): void {
    const map = this.map;
    const place = this.autocomplete?.getPlace();
    const location = place?.geometry?.location;
    if (!map || !location) return;
    const choice = ++this.dropChoice;
    // A further drop keeps the pick-up that the first one fixed.
    if (this.inPickStep) {
      this.pinImageLocation = dropPin;
      const pickUp = degrees(map.getCenter());
      this.fromPinLocation = pickUp;
      this.dataService.local.fromLatLngObject = pickUp;
      this.fromPinMarker?.remove();
      this.fromPinMarker = this.maps.createMarker({
        position: pickUp,
        map,
        icon: 'assets/imgs/fromPin.png',
      });
    }
    map.panTo(location);
    this.dropAddress = place?.formatted_address ?? '';
    const check = this.category !== 'outstation';
    this.reverseGeocode(location.lat(), location.lng()).then(
      (locality) => {
        if (choice !== this.dropChoice) return;
        if (locality === undefined) {
          this.checkAddressCity('noCity', check);
          return;
        }
        this.dataService.toPickCity = locality;
        this.checkAddressCity(locality, check);
      },
      () => this.dialog.alert('Connection Error !'),
    );
  }

  /** Locality of a position by the geocoding endpoint; undefined when it finds none. */
  private reverseGeocode(lat: number, lng: number): Promise<string | undefined> {
    const address =
      settings.geocodeURL +
      '?latlng=' +
      String(lat) +
      ',' +
      String(lng) +
      '&key=' +
      this.dataService.apiKey;
    return firstValueFrom(
      this.http.get<GeocodeJson>(address, { params: { result_type: 'locality' } }),
    ).then(
      (answer) => {
        const results = Array.isArray(answer?.results) ? answer.results : [];
        return results[0]?.address_components?.[0]?.long_name;
      },
      (error) => {
        console.error(logLine('geocode', 'ERROR'), describeError(error));
        throw error;
      },
    );
  }

  fillPickAddress(position?: LatLng): void {
    const map = this.map;
    if (!map) return;
    const choice = this.newPickChoice();
    this.maps.geocode({ location: position ?? map.getCenter() }).then((answer) => {
      if (choice !== this.pickChoice || answer.results.length === 0) return;
      this.pickAddress = answer.results[0].formatted_address;
      for (const result of answer.results) {
        const name = result.types[0] === 'locality' && result.address_components[0]?.long_name;
        if (typeof name !== 'string') continue;
        this.dataService.fromPickCity = name;
        this.checkAddressCity(name, true);
      }
      this.dropAddress = '';
    });
  }

  fillDropAddress(): void {
    const map = this.map;
    if (!map) return;
    this.maps.geocode({ location: map.getCenter() }).then((answer) => {
      if (answer.results.length === 0) return;
      this.dropAddress = answer.results[0].formatted_address;
      for (const result of answer.results) {
        const name = result.types[0] === 'locality' && result.address_components[0]?.long_name;
        if (typeof name === 'string') this.dataService.toPickCity = name;
      }
    });
  }

  /** True when the place lies in the chosen city, false when refused, undefined when not checked. */
  checkAddressCity(name: string, check = true): boolean | undefined {
    if (!check || this.face === 'corporate') return undefined;
    if (name === this.dataService.city?.name) return true;
    this.dataService.showMessage('Location Not Available ', 'warning');
    this.clearFromPinMarker();
    this.panMapToDefault();
    return false;
  }

  panMapToDefault(): void {
    const city = this.dataService.city;
    if (city) this.map?.panTo({ lat: Number(city.latitude), lng: Number(city.longitude) });
    this.clearFromInputLocation();
    this.pinImageLocation = pickPin;
  }

  clearFromPinMarker(): void {
    this.fromPinMarker?.setMap(null);
    this.fromPinMarker = undefined;
  }

  clearFromInputLocation(): void {
    this.pickAddress = '';
    this.dropAddress = '';
  }

  clearToInputLocation(): void {
    this.dropAddress = '';
  }

  gpsButtonClick(): void {
    this.changeGpsColor = true;
    this.gps();
  }

  gps(): void {
    this.dropAddress = '';
    this.geolocation.currentPosition().then(
      (fix) => {
        const position = { lat: fix.latitude, lng: fix.longitude };
        this.pinImageLocation = pickPin;
        this.clearFromPinMarker();
        this.map?.panTo(position);
        this.fillPickAddress(position);
      },
      () => this.dataService.exitApp(),
    );
  }

  inputFocusIn(): void {
    this.inputBoxFocus = true;
  }

  inputFocusOut(): void {
    this.inputBoxFocus = false;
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
    this.pickPlaceHolder = 'Enter Pick Location';
    this.dropPlaceHolder = 'Enter Drop Location';
    if (!this.pickAddress) this.fillPickAddress();
    this.showDropSearchElement = true;
    this.dropAddress = '';
    this.pinImageLocation = pickPin;
    this.autocomplete?.setTypes([]);
    this.pickAutocomplete?.setTypes([]);
    this.dataService.homePageConfig.category = 'live';
  }

  rental(): void {
    this.pickPlaceHolder = 'Enter Pick Location';
    this.dropPlaceHolder = 'Enter Drop City';
    if (!this.pickAddress) this.fillPickAddress();
    this.showDropSearchElement = false;
    this.dropAddress = '';
    this.pinImageLocation = pickPin;
    this.autocomplete?.setTypes([]);
    this.pickAutocomplete?.setTypes([]);
    this.dataService.homePageConfig.category = 'rental';
    this.dataService.travelType = 'rental';
  }

  outstation(): void {
    this.pickPlaceHolder = 'Enter Pick City';
    this.dropPlaceHolder = 'Enter Drop City';
    this.pickAddress = '';
    this.showDropSearchElement = true;
    this.dropAddress = '';
    this.pinImageLocation = pickPin;
    if (this.map) this.setOutstationFrom(this.map);
    this.dataService.homePageConfig.category = 'outstation';
    this.dataService.travelType = 'outstation';
  }

  share(): void {
    this.dataService.travelType = 'shareRide';
    this.open(this.dataService.profile ? 'ShareRidePage' : 'LoginPage');
  }

  // Cab types and cabs online

  getCabTypes(): void {
    const city = this.dataService.city;
    if (!city) return;
    firstValueFrom(
      this.http.get<CabTypeRecord[]>(this.dataService.url + 'AppCarTypeShow', {
        params: { city_id: String(city.id) },
      }),
    )
      .then((types) => {
        if (!Array.isArray(types)) throw new Error('No cab type list in the answer');
        this.cabTypes = types;
        this.cabTypesSelected = types.map(() => false);
        if (types.length > 0) this.cabTypeSelected(0);
      })
      .catch((error) => {
        console.error(logLine('AppCarTypeShow', 'ERROR'), describeError(error));
        this.dialog.alert('Connection Error');
      });
  }

  cabTypeSelected(index: number): void {
    const type = this.cabTypes[index];
    if (!type) return;
    this.cabTypesSelected = this.cabTypes.map((_t, i) => i === index);
    this.dataService.local.selectedCabType = type;
    this.dataService.local.car_type_id = type.id;
    this.localFooter = type.variation === 'call_now' ? 'call_now' : 'rates';
  }

  getDrivers(): void {
    const city = this.dataService.city;
    if (!city) return;
    firstValueFrom(
      this.http.post<LiveCabRecord[]>(this.dataService.url + 'AppCarShowCity', {
        city_id: String(city.id),
      }),
    ).then(
      (cabs) => {
        if (!Array.isArray(cabs)) return;
        this.dataService.liveCabs = cabs;
        void this.mapReady.then((map) => this.showLiveCabs(map, cabs));
      },
      (error) => console.error(logLine('AppCarShowCity', 'ERROR'), describeError(error)),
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
        this.maps.createMarker({ position, map, icon: 'assets/imgs/' + picture + '.png' }),
      );
    }
  }

  // City ride

  selectDate(): void {
    if (this.inPickStep) {
      this.warn('Select Destination', 1500);
      return;
    }
    this.picker.pick({ mode: 'date', date: new Date() }).then(
      (picked) => {
        this.date = rideLaterDate(picked);
        this.selectTime();
      },
      () => undefined,
    );
  }

  selectTime(): void {
    this.picker.pick({ mode: 'time', date: new Date() }).then(
      (picked) => {
        this.time = rideLaterTime(picked);
        this.rideLocal('ride_later');
      },
      () => undefined,
    );
  }

  rideLocal(timing: RideTiming): void {
    if (this.starting) return;
    if (this.inPickStep) {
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
    const when = timing === 'ride_later' ? { date: this.date, time: this.time } : rideNow();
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
        local.fromLocation = this.pickAddress;
        local.toLocation = this.dropAddress;
        return this.nav.push('CabSelectionPage').catch(() => undefined);
      })
      .catch((error) => console.error('DIRECTIONS ERROR : ', describeError(error)))
      .then(() => {
        this.dataService.stopLoader();
        this.starting = false;
      });
  }

  // Rental

  selectDateRental(): void {
    if (!this.pickAddress) this.fillPickAddress();
    this.picker.pick({ mode: 'date', date: new Date() }).then(
      (picked) => {
        this.date = rideLaterDate(picked);
        this.selectTimeRentals();
      },
      () => undefined,
    );
  }

  selectTimeRentals(): void {
    this.picker.pick({ mode: 'time', date: new Date() }).then(
      (picked) => {
        this.time = rideLaterTime(picked);
        this.rideRental('ride_later');
      },
      () => undefined,
    );
  }

  rideRental(timing: RideTiming): void {
    const map = this.map;
    if (this.starting || !map) return;
    const rental = this.dataService.rental;
    rental.type = timing;
    const when = timing === 'ride_later' ? { date: this.date, time: this.time } : rideNow();
    rental.date = when.date;
    rental.time = when.time;
    rental.pickLocation = this.pickAddress;
    const centre = degrees(map.getCenter());
    rental.pickLocationLat = centre.lat;
    rental.pickLocationLng = centre.lng;
    this.open('RentalsPage');
  }

  // Outstation and corporate

  outstationOrCorporate(): void {
    if (this.starting) return;
    if (!this.pickAddress) return this.warn('Enter Pick City');
    if (!this.dropAddress) return this.warn('Enter Destination City');
    const outstation = this.dataService.outstation;
    outstation.fromCity = this.pickAddress;
    outstation.toCity = this.dropAddress;
    if (this.pickAddress === this.dropAddress) {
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
    if (!this.pickAddress) return this.warn('Enter Pick Location');
    if (!this.dropAddress) return this.warn('Enter Destination Location');
    const map = this.map;
    const pickUp = this.fromPinLocation;
    // A typed drop fixes no pick-up: there is no route to ask for.
    if (!map || !pickUp) return this.dialog.alert(directionsFailed);
    const drop = degrees(map.getCenter());
    this.toPinLocation = drop;
    const formData = this.dataService.corporate.formData;
    formData.fromOrigin = this.pickAddress;
    formData.toDestination = this.dropAddress;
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
    const pickUp = this.fromPinLocation;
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
        return this.nav.push(page).catch(() => undefined);
      })
      .catch(() => this.dialog.alert(directionsFailed))
      .then(() => (this.starting = false));
  }

  // Helpers

  private newPickChoice(): number {
    this.dropChoice++;
    return ++this.pickChoice;
  }

  private open(page: PageName): void {
    if (this.starting) return;
    this.starting = true;
    void this.nav
      .push(page)
      .catch(() => undefined)
      .then(() => (this.starting = false));
  }

  private setOutstationFrom(map: MapView): void {
    const centre = map.getCenter();
    this.dataService.outstation.from_lat = centre.lat();
    this.dataService.outstation.from_lng = centre.lng();
  }

  private warn(title: string, timer = 3000, text?: string): void {
    void this.dialog.show({ title, text, icon: 'warning', confirmButton: 'OK', timer });
  }

  /** Map events may come from outside the app's zone; the screen has to follow them. */
  private inZone(listener: () => void): () => void {
    return () => this.zone.run(listener);
  }
}

/** Length of the first leg of the first route, or undefined when no route was found. */
function routeMetres(answer: RouteAnswer): number | undefined {
  if (answer.status !== 'OK') return undefined;
  const metres = answer.routes[0]?.legs[0]?.distance?.value;
  return typeof metres === 'number' ? metres : undefined;
}
