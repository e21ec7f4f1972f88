// The home map's two address steps: the pick-up is placed first, then the drop, each by a chosen
// suggestion, by a drag of the map under the centre pin or (the pick-up) from the phone's position.
// Here too: the reverse geocoding that names each place's locality, and the check that a place lies
// in the chosen city. The screen state stays on the page; this class reads and writes it there.
import { NgZone, inject } from '@angular/core';
import { Geocoding } from '../../backend/geocoding';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { Geolocation } from '../../platform/geolocation/geolocation';
import { MapMarker, MapView, Maps, PlaceAutocomplete, degrees } from '../../platform/maps/maps';
import { DataService, HomePageConfig } from '../../services/data.service';
import type { LatLng } from '../../core/geo';

/** Centre pin of the pick step. */
export const pickPin = 'fromPin.png';
/** Centre pin of the drop step. */
export const dropPin = 'toPin.png';

/** The end of the ride that a step places. */
export type RideEnd = 'pick' | 'drop';

/** The page's screen state that the steps read and write. */
export interface PlaceSearchState {
  pinImageLocation: string;
  pickAddress: string;
  dropAddress: string;
  changeGpsColor: boolean;
  fromPinMarker?: MapMarker;
  /** The pick-up fixed when the drop step began. */
  fromPinLocation?: LatLng;
  map?: MapView;
  /** Suggestions of the drop field. */
  autocomplete?: PlaceAutocomplete;
  /** Suggestions of the pick field. */
  pickAutocomplete?: PlaceAutocomplete;
  readonly face: HomePageConfig['type'];
  readonly category: HomePageConfig['category'];
}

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
  private readonly zone = inject(NgZone);

  /**
   * Count the pick-up and drop choices: the city check of a late answer for an older choice is
   * dropped. A new pick-up empties the drop, so it also supersedes a pending drop answer.
   */
  private readonly choices: Record<RideEnd, number> = { pick: 0, drop: 0 };
  private pickInput?: HTMLInputElement;

  constructor(private readonly state: PlaceSearchState) {}

  get inPickStep(): boolean {
    return this.state.pinImageLocation === pickPin;
  }

  /** Attaches a suggestion widget to each field, both favouring the area the map shows. */
  attachWidgets(map: MapView, dropInput: HTMLInputElement, pickInput: HTMLInputElement): void {
    this.pickInput = pickInput;
    const widget = (input: HTMLInputElement, end: RideEnd) => {
      const autocomplete = this.maps.createAutocomplete(input, { types: [] });
      autocomplete.bindToMap(map);
      autocomplete.onPlaceChanged(this.inZone(() => this.placeChosen(end)));
      return autocomplete;
    };
    this.state.autocomplete = widget(dropInput, 'drop');
    this.state.pickAutocomplete = widget(pickInput, 'pick');
  }

  /** Both widgets suggest every kind of place. */
  suggestEveryPlace(): void {
    this.state.autocomplete?.setTypes([]);
    this.state.pickAutocomplete?.setTypes([]);
  }

  listenToDrags(): void {
    this.state.map?.onDragEnd(this.inZone(() => this.dragEnded()));
  }

  private dragEnded(): void {
    const map = this.state.map;
    if (!map) return;
    this.state.changeGpsColor = false;
    if (this.state.category === 'outstation') {
      if (this.inPickStep) this.setOutstationFrom(map);
      return;
    }
    this.fill(this.inPickStep ? 'pick' : 'drop');
  }

  /**
   * A suggestion of the field was chosen. A pick-up starts the pick step again; a drop begins the
   * drop step, with the pick-up fixed where the map stands.
   */
  private placeChosen(end: RideEnd): void {
    const map = this.state.map;
    const rules = ends[end];
    const place = this.state[rules.widget]?.getPlace();
    const location = place?.geometry?.location;
    // Enter on typed text chooses nothing.
    if (!map || !location) return;
    const isNewest = this.newChoice(end);
    if (end === 'pick') {
      this.state.pickAddress = this.pickInput?.value ?? '';
      this.state.dropAddress = '';
      this.toPickStep();
    } else if (this.inPickStep) {
      // A further drop keeps the pick-up that the first one fixed.
      this.fixPickUp(map);
    }
    map.panTo(location);
    if (end === 'drop') this.state.dropAddress = place?.formatted_address ?? '';
    const outstation = this.state.category === 'outstation';
    this.geocoding.locality(location.lat(), location.lng()).then(
      (locality) => {
        if (!isNewest()) return;
        if (locality === undefined) {
          this.checkCity('noCity', !outstation);
          return;
        }
        this.dataService[rules.city] = locality;
        this.checkCity(locality, rules.checkChosen(outstation));
      },
      () => this.dialog.alert('Connection Error !'),
    );
    // The outstation trip starts where the map is heading, without waiting for the locality.
    if (end === 'pick' && outstation) this.setOutstationFrom(map);
  }

  /** The drop step begins: the map centre becomes the fixed pick-up, with its marker. */
  private fixPickUp(map: MapView): void {
    this.state.pinImageLocation = dropPin;
    const pickUp = degrees(map.getCenter());
    this.state.fromPinLocation = pickUp;
    this.dataService.local.fromLatLngObject = pickUp;
    this.state.fromPinMarker?.remove();
    this.state.fromPinMarker = this.maps.createMarker({
      position: pickUp,
      map,
      icon: 'assets/imgs/fromPin.png',
    });
  }

  /**
   * Fills the field from the client geocoder's addresses of the position (the map centre unless
   * given), and keeps the locality names found. A new pick-up empties the drop. Filling the drop
   * is not counted as a choice: its answer always applies.
   */
  fill(end: RideEnd, position?: LatLng): void {
    const map = this.state.map;
    if (!map) return;
    const rules = ends[end];
    const isNewest = end === 'pick' ? this.newChoice('pick') : () => true;
    this.maps.geocode({ location: position ?? map.getCenter() }).then((answer) => {
      if (!isNewest() || answer.results.length === 0) return;
      this.state[rules.address] = answer.results[0].formatted_address;
      for (const result of answer.results) {
        const name = result.types[0] === 'locality' && result.address_components[0]?.long_name;
        if (typeof name !== 'string') continue;
        this.dataService[rules.city] = name;
        this.checkCity(name, rules.checkFilled);
      }
      if (end === 'pick') this.state.dropAddress = '';
    });
  }

  /** True when the place lies in the chosen city, false when refused, undefined when not checked. */
  checkCity(name: string, check = true): boolean | undefined {
    if (!check || this.state.face === 'corporate') return undefined;
    if (name === this.dataService.city?.name) return true;
    this.dataService.showMessage('Location Not Available ', 'warning');
    this.clearFromPinMarker();
    this.panToCity();
    return false;
  }

  /** The map back at the chosen city, both fields empty, the pick step. */
  panToCity(): void {
    const city = this.dataService.city;
    if (city) this.state.map?.panTo({ lat: Number(city.latitude), lng: Number(city.longitude) });
    this.clear('pick');
    this.state.pinImageLocation = pickPin;
  }

  clearFromPinMarker(): void {
    this.state.fromPinMarker?.setMap(null);
    this.state.fromPinMarker = undefined;
  }

  /** A new visit of the map: the pick-up fixed on an earlier one routes no ride of this one. */
  forgetPickUp(): void {
    this.state.fromPinLocation = undefined;
  }

  /** Empties the field; emptying the pick-up also empties the drop. */
  clear(end: RideEnd): void {
    if (end === 'pick') this.state.pickAddress = '';
    this.state.dropAddress = '';
  }

  /** The pick-up from one fix of the phone's position; without a fix the app closes. */
  gps(): void {
    this.state.dropAddress = '';
    this.geolocation.currentPosition().then(
      (fix) => {
        const position = { lat: fix.latitude, lng: fix.longitude };
        this.toPickStep();
        this.state.map?.panTo(position);
        this.fill('pick', position);
      },
      () => this.dataService.exitApp(),
    );
  }

  /** Back to placing the pick-up: the centre pin of the pick step, no fixed pick-up marker. */
  toPickStep(): void {
    this.state.pinImageLocation = pickPin;
    this.clearFromPinMarker();
  }

  /** The outstation trip starts at the map centre. */
  setOutstationFrom(map: MapView): void {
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

  /** Map and widget events may come from outside the app's zone; the screen has to follow them. */
  private inZone(listener: () => void): () => void {
    return () => this.zone.run(listener);
  }
}
