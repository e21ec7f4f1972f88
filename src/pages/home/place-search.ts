// The home map's two address steps: the pick-up is placed first, then the drop, each by a chosen
// suggestion, by a drag of the map under the centre pin or (the pick-up) from the phone's position.
// Here too: the reverse geocoding that names each place's locality, and the check that a place lies
// in the chosen city. The page binds its address cards and centre pin to this class's members.
import { inject, signal } from '@angular/core';
import { Geocoding } from '../../backend/geocoding';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { Geolocation } from '../../platform/geolocation/geolocation';
import { MapMarker, MapView, Maps, PlaceAutocomplete, degrees } from '../../platform/maps/maps';
import { DataService } from '../../services/data.service';
import type { LatLng } from '../../core/geo';
import type { RideKind, RideKindName } from './ride-kinds';

/** Centre pin of the pick step. */
export const pickPin = 'fromPin.png';
/** Centre pin of the drop step. */
export const dropPin = 'toPin.png';

/** The end of the ride that a step places. */
type RideEnd = 'pick' | 'drop';

/** Where the two ends differ. */
interface EndRules {
  /** The field's text. */
  address: 'pickAddress' | 'dropAddress';
  /** The field's suggestion widget. */
  widget: 'pickAutocomplete' | 'autocomplete';
  /** Where the place's locality name is kept. */
  city: 'fromPickCity' | 'toPickCity';
  /** Whether a chosen suggestion's locality is checked against the city, by category. */
  checkChosen: (outstation: boolean) => boolean;
  /** Whether the localities found for a position filled into the field are checked. */
  checkFilled: boolean;
}

const ends: Record<RideEnd, EndRules> = {
  pick: {
    address: 'pickAddress',
    widget: 'pickAutocomplete',
    city: 'fromPickCity',
    checkChosen: () => true,
    checkFilled: true,
  },
  drop: {
    address: 'dropAddress',
    widget: 'autocomplete',
    city: 'toPickCity',
    // An outstation trip ends in another city.
    checkChosen: (outstation) => !outstation,
    checkFilled: false,
  },
};

export class PlaceSearch {
  private readonly dataService = inject(DataService);
  private readonly maps = inject(Maps);
  private readonly geocoding = inject(Geocoding);
  private readonly geolocation = inject(Geolocation);
  private readonly dialog = inject(MessageDialog);

  /** Picture of the centre pin, and so the step: `pickPin` places the pick-up, `dropPin` the drop. */
  readonly pinImageLocation = signal<string>(pickPin);
  /** Text of the pick field, two-way bound. */
  readonly pickAddress = signal('');
  /** Text of the drop field, two-way bound. */
  readonly dropAddress = signal('');
  readonly pickPlaceHolder = signal('Enter Pick Location');
  readonly dropPlaceHolder = signal('Enter Drop Location');
  readonly showDropSearchElement = signal(true);
  /** The locate icon is drawn blue, from its tap to the next drag of the map. */
  readonly changeGpsColor = signal(false);
  /** The fixed pick-up marker of the drop step. */
  fromPinMarker?: MapMarker;
  /** The pick-up fixed when the drop step began, on this visit of the page. */
  fromPinLocation?: LatLng;
  /** Suggestions of the drop field. */
  autocomplete?: PlaceAutocomplete;
  /** Suggestions of the pick field. */
  pickAutocomplete?: PlaceAutocomplete;
  private map?: MapView;

  /**
   * Count the pick-up and drop choices: the city check of a late answer for an older choice is
   * dropped. A new pick-up empties the drop, so it also supersedes a pending drop answer.
   */
  private readonly choices: Record<RideEnd, number> = { pick: 0, drop: 0 };
  private pickInput?: HTMLInputElement;

  get inPickStep(): boolean {
    return this.pinImageLocation() === pickPin;
  }

  private get face(): 'home' | 'corporate' {
    return this.dataService.homePageConfig.type;
  }

  private get category(): RideKindName {
    return this.dataService.homePageConfig.category;
  }

  /**
   * The map is made: listens to its drags and attaches a suggestion widget to each field, both
   * favouring the area the map shows.
   */
  attach(map: MapView, dropInput: HTMLInputElement, pickInput: HTMLInputElement): void {
    this.map = map;
    this.addDragEndEvent();
    this.pickInput = pickInput;
    const widget = (input: HTMLInputElement, end: RideEnd) => {
      const autocomplete = this.maps.createAutocomplete(input, { types: [] });
      autocomplete.bindToMap(map);
      autocomplete.onPlaceChanged(() => this.placeChosen(end));
      return autocomplete;
    };
    this.autocomplete = widget(dropInput, 'drop');
    this.pickAutocomplete = widget(pickInput, 'pick');
  }

  /** A switch of the ride kind: its placeholders and fields, back in the pick step. */
  switchKind(kind: RideKind): void {
    this.pickPlaceHolder.set(kind.pickPlaceHolder);
    this.dropPlaceHolder.set(kind.dropPlaceHolder);
    if (!kind.keepPickUp) this.pickAddress.set('');
    else if (!this.pickAddress()) this.fillPickAddress();
    this.showDropSearchElement.set(kind.showDropSearchElement);
    this.dropAddress.set('');
    this.pinImageLocation.set(pickPin);
    if (kind.suggestEveryPlace) this.suggestEveryPlace();
    if (kind.outstationFromCentre && this.map) this.setOutstationFrom(this.map);
  }

  /** Both widgets suggest every kind of place. */
  private suggestEveryPlace(): void {
    this.autocomplete?.setTypes([]);
    this.pickAutocomplete?.setTypes([]);
  }

  private addDragEndEvent(): void {
    this.map?.onDragEnd(() => this.dragEnded());
  }

  private dragEnded(): void {
    const map = this.map;
    if (!map) return;
    this.changeGpsColor.set(false);
    if (this.category === 'outstation') {
      if (this.inPickStep) this.setOutstationFrom(map);
      return;
    }
    if (this.inPickStep) this.fillPickAddress();
    else this.fillDropAddress();
  }

  /**
   * A suggestion of the field was chosen. A pick-up starts the pick step again; a drop begins the
   * drop step, with the pick-up fixed where the map stands.
   */
  private placeChosen(end: RideEnd): void {
    const map = this.map;
    const rules = ends[end];
    const place = this[rules.widget]?.getPlace();
    const location = place?.geometry?.location;
    // Enter on typed text chooses nothing.
    if (!map || !location) return;
    const isNewest = this.newChoice(end);
    if (end === 'pick') {
      this.pickAddress.set(this.pickInput?.value ?? '');
      this.dropAddress.set('');
      this.toPickStep();
    } else if (this.inPickStep) {
      // A further drop keeps the pick-up that the first one fixed.
      this.fixPickUp(map);
    }
    map.panTo(location);
    if (end === 'drop') this.dropAddress.set(place?.formatted_address ?? '');
    const outstation = this.category === 'outstation';
    this.geocoding.locality(location.lat(), location.lng()).then(
      (locality) => {
        if (!isNewest()) return;
        if (locality === undefined) {
          this.checkAddressCity('noCity', !outstation);
          return;
        }
        this.dataService[rules.city] = locality;
        this.checkAddressCity(locality, rules.checkChosen(outstation));
      },
      () => this.dialog.alert('Connection Error !'),
    );
    // The outstation trip starts where the map is heading, without waiting for the locality.
    if (end === 'pick' && outstation) this.setOutstationFrom(map);
  }

  /** The drop step begins: the map centre becomes the fixed pick-up, with its marker. */
  private fixPickUp(map: MapView): void {
    this.pinImageLocation.set(dropPin);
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

  /** The pick field from the addresses of the position, or else of the map centre. */
  fillPickAddress(position?: LatLng): void {
    this.fill('pick', position);
  }

  /** The drop field from the addresses of the map centre. */
  fillDropAddress(): void {
    this.fill('drop');
  }

  /**
   * Fills the field from the client geocoder's addresses of the position (the map centre unless
   * given), and keeps the locality names found. A new pick-up empties the drop. Filling the drop
   * is not counted as a choice: its answer always applies.
   */
  private fill(end: RideEnd, position?: LatLng): void {
    const map = this.map;
    if (!map) return;
    const rules = ends[end];
    const isNewest = end === 'pick' ? this.newChoice('pick') : () => true;
    this.maps.geocode({ location: position ?? map.getCenter() }).then((answer) => {
      if (!isNewest() || answer.results.length === 0) return;
      this[rules.address].set(answer.results[0].formatted_address);
      for (const result of answer.results) {
        const name = result.types[0] === 'locality' && result.address_components[0]?.long_name;
        if (typeof name !== 'string') continue;
        this.dataService[rules.city] = name;
        this.checkAddressCity(name, rules.checkFilled);
      }
      if (end === 'pick') this.dropAddress.set('');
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

  /** The map back at the chosen city, both fields empty, the pick step. */
  panMapToDefault(): void {
    const city = this.dataService.city;
    if (city) this.map?.panTo({ lat: Number(city.latitude), lng: Number(city.longitude) });
    this.clearFromInputLocation();
    this.pinImageLocation.set(pickPin);
  }

  clearFromPinMarker(): void {
    this.fromPinMarker?.setMap(null);
    this.fromPinMarker = undefined;
  }

  /** A new visit of the map: the pick-up fixed on an earlier one routes no ride of this one. */
  forgetPickUp(): void {
    this.fromPinLocation = undefined;
  }

  /** The pick field's clear icon: emptying the pick-up also empties the drop. */
  clearFromInputLocation(): void {
    this.pickAddress.set('');
    this.dropAddress.set('');
  }

  /** The drop field's clear icon. */
  clearToInputLocation(): void {
    this.dropAddress.set('');
  }

  /** The locate icon: drawn blue, then the pick-up from the phone's position. */
  gpsButtonClick(): void {
    this.changeGpsColor.set(true);
    this.gps();
  }

  /** The pick-up from one fix of the phone's position; without a fix the app closes. */
  gps(): void {
    this.dropAddress.set('');
    this.geolocation.currentPosition().then(
      (fix) => {
        const position = { lat: fix.latitude, lng: fix.longitude };
        this.toPickStep();
        this.map?.panTo(position);
        this.fillPickAddress(position);
      },
      () => this.dataService.exitApp(),
    );
  }

  /** Back to placing the pick-up: the centre pin of the pick step, no fixed pick-up marker. */
  private toPickStep(): void {
    this.pinImageLocation.set(pickPin);
    this.clearFromPinMarker();
  }

  /** The outstation trip starts at the map centre. */
  private setOutstationFrom(map: MapView): void {
    const centre = map.getCenter();
    this.dataService.outstation.from_lat = centre.lat();
    this.dataService.outstation.from_lng = centre.lng();
  }

  /** A new choice of the end; the result tells whether it is still the newest one. */
  private newChoice(end: RideEnd): () => boolean {
    if (end === 'pick') this.choices.drop++;
    const choice = ++this.choices[end];
    return () => choice === this.choices[end];
  }
}
