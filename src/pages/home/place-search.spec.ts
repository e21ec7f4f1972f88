/*
 * Drives PlaceSearch through fakes for the map, the address widgets, geolocation, HTTP and the
 * dialog, so a test decides when an answer arrives. Choosing a suggestion sends an HTTP request
 * for the place's locality, while dragging the map or filling a field from a position goes through
 * the fake map geocoder. Both kinds of answer come asynchronously, so tests answer first, flush
 * promises and then read the signals, the shared data service and the recorded dialogs. The pin
 * image serves throughout as the sign of the current step, pick-up or drop.
 */
import { TestBed } from '@angular/core/testing';
import type { CityRecord } from '../../core/records';
import {
  FakeAutocomplete,
  FakeMapView,
  FakeMarker,
  localityResult,
} from '../../platform/maps/maps.fake';
import { answerLocality, geocodePath } from '../../testing/geocoding';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { PlaceSearch } from './place-search';
import { rideKinds } from './ride-kinds';

/**
 * The chosen city: localities are compared with its name, and a refused place sends the map back
 * to its coordinates.
 */
const amravati: CityRecord = {
  id: 1,
  name: 'Amravati',
  latitude: 20.932,
  longitude: 77.7523,
  mobile_no: '9822012345',
};
/**
 * The two places differ in latitude (20.93 and 20.95), so the map centre tells which one it was
 * last panned to.
 */
const pickUp = { address: 'Rajapeth, Amravati, Maharashtra, India', lat: 20.93, lng: 77.75 };
const dropOff = { address: 'Camp, Amravati, Maharashtra, India', lat: 20.95, lng: 77.76 };

describe('PlaceSearch', () => {
  let app: ReturnType<typeof setUpApp>;
  let search: PlaceSearch;
  let map: FakeMapView;
  let dropWidget: FakeAutocomplete;
  let pickWidget: FakeAutocomplete;

  // Chooses a suggestion, answers the locality request it triggers, then lets the promise
  // callbacks run. The field text can differ from the place's address, as it does when the widget
  // shows a shorter form.
  async function choosePickUp(locality = 'Amravati', fieldText = pickUp.address) {
    pickWidget.choose(pickUp.address, pickUp.lat, pickUp.lng, fieldText);
    answerLocality(app.http, pickUp.lat, pickUp.lng, locality);
    await flushPromises();
  }

  async function chooseDrop(locality = 'Amravati') {
    dropWidget.choose(dropOff.address, dropOff.lat, dropOff.lng);
    answerLocality(app.http, dropOff.lat, dropOff.lng, locality);
    await flushPromises();
  }

  // Read afresh at each call, in the order pick-up, drop, pin. 'fromPin.png' means the pick step
  // and 'toPin.png' the drop step.
  const fields = () => [search.pickAddress(), search.dropAddress(), search.pinImageLocation()];
  // The trailing space belongs to the title; without it the filter would match nothing and the
  // checks for zero refusals would pass regardless.
  const refusals = () => app.dialog.shown.filter((d) => d.title === 'Location Not Available ');

  beforeEach(() => {
    app = setUpApp();
    app.data.city = amravati;
    // The injection context lets the class be built outside a component, where HomePage otherwise
    // creates it as a field.
    search = TestBed.runInInjectionContext(() => new PlaceSearch());
    // This centre is neither the city's position nor that of a test place, so a later pan shows up
    // in the coordinates.
    map = app.maps.createMap(document.createElement('div'), {
      center: { lat: 20.9273812, lng: 77.7418036 },
      zoom: 14,
    });
    search.attach(map, document.createElement('input'), document.createElement('input'));
    // The order follows the attach call, drop input before pick input. Swapping the names would
    // send pick-up choices to the drop field.
    [dropWidget, pickWidget] = app.maps.autocompletes;
  });

  // Fails a test that leaves a request open, so a locality request must be answered or failed
  // within the test that causes it.
  afterEach(() => app.http.verify());

  it('attaches a widget suggesting every place to each field, bound to the map, and listens to drags', () => {
    expect(search.autocomplete).toBe(dropWidget);
    expect(search.pickAutocomplete).toBe(pickWidget);
    for (const widget of [dropWidget, pickWidget]) {
      expect(widget.types).toEqual([]);
      expect(widget.boundTo).toBe(map);
      expect(widget.placeChanged.size).toBe(1);
    }
    expect(map.dragEnds.size).toBe(1);
    expect(fields()).toEqual(['', '', 'fromPin.png']);
    expect([search.pickPlaceHolder(), search.dropPlaceHolder()]).toEqual([
      'Enter Pick Location',
      'Enter Drop Location',
    ]);
  });

  describe('suggestions chosen', () => {
    it('a pick-up takes the field text, empties the drop, pans there and keeps its locality', async () => {
      // A leftover drop is planted first; otherwise the empty drop below would prove nothing about
      // the pick-up clearing it.
      search.dropAddress.set('Old drop');
      await choosePickUp('Amravati', 'Rajapeth, Amravati');
      expect(fields()).toEqual(['Rajapeth, Amravati', '', 'fromPin.png']);
      expect([map.center.lat(), map.center.lng()]).toEqual([pickUp.lat, pickUp.lng]);
      expect(app.data.fromPickCity).toBe('Amravati');
      expect(app.dialog.shown).toEqual([]);
    });

    it('a drop fixes the pick-up where the map stood, with its marker, then pans to the drop', async () => {
      await choosePickUp();
      await chooseDrop();
      expect(fields()).toEqual([pickUp.address, dropOff.address, 'toPin.png']);
      // The pick-up is read from the map centre before the pan to the drop. Panning first would
      // fix 20.95, 77.76 here instead of 20.93, 77.75.
      expect(search.fromPinLocation).toEqual({ lat: pickUp.lat, lng: pickUp.lng });
      expect(app.data.local.fromLatLngObject).toEqual({ lat: pickUp.lat, lng: pickUp.lng });
      const marker = search.fromPinMarker as FakeMarker;
      expect(marker.options.icon).toBe('assets/imgs/fromPin.png');
      expect([marker.position.lat(), marker.map]).toEqual([pickUp.lat, map]);
      expect(map.center.lat()).toBe(dropOff.lat);
      expect(app.data.toPickCity).toBe('Amravati');
    });

    it('a new pick-up after a drop goes back to the pick step and takes the marker off', async () => {
      await choosePickUp();
      await chooseDrop();
      // Kept before the second pick-up, because the search lets go of its own reference when it
      // takes the marker off.
      const marker = search.fromPinMarker as FakeMarker;
      await choosePickUp();
      expect(fields()).toEqual([pickUp.address, '', 'fromPin.png']);
      expect(marker.onMap).toBe(false);
      expect(search.fromPinMarker).toBeUndefined();
    });

    it('a place in another city: "Location Not Available ", back at the city with empty fields', async () => {
      await choosePickUp();
      await chooseDrop('Nagpur');
      expect(app.dialog.shown).toHaveLength(1);
      expect(app.dialog.last).toMatchObject({
        title: 'Location Not Available ',
        icon: 'warning',
        text: '',
        timer: 3000,
      });
      expect(fields()).toEqual(['', '', 'fromPin.png']);
      expect(search.fromPinMarker).toBeUndefined();
      expect([map.center.lat(), map.center.lng()]).toEqual([20.932, 77.7523]);
      // The refused locality is still recorded: the name is stored even though the fields and the
      // marker are cleared.
      expect(app.data.toPickCity).toBe('Nagpur');
    });

    it('a failed locality request: plain alert "Connection Error !", the choice stays', async () => {
      pickWidget.choose(pickUp.address, pickUp.lat, pickUp.lng);
      // Without a locality there is nothing to compare with the city, so the choice is neither
      // refused nor undone and no pick-up city is stored.
      app.http.expectOne((r) => r.url.startsWith(geocodePath)).error(new ProgressEvent('error'));
      await flushPromises();
      expect(app.dialog.alerts).toEqual(['Connection Error !']);
      expect(search.pickAddress()).toBe(pickUp.address);
      expect(app.data.fromPickCity).toBeUndefined();
    });

    it('in the outstation category a pick-up sets the trip start at once, and a drop elsewhere passes', async () => {
      app.data.homePageConfig.category = 'outstation';
      pickWidget.choose(pickUp.address, pickUp.lat, pickUp.lng);
      // Checked before the locality request is answered, which shows that the trip start does not
      // wait for it.
      expect([app.data.outstation.from_lat, app.data.outstation.from_lng]).toEqual([
        pickUp.lat,
        pickUp.lng,
      ]);
      answerLocality(app.http, pickUp.lat, pickUp.lng, undefined);
      await flushPromises();
      await chooseDrop('Nagpur');
      expect(refusals()).toEqual([]);
      expect(search.pinImageLocation()).toBe('toPin.png');
    });
  });

  describe('geocoding a position', () => {
    it('fills the pick-up from the first address and checks each locality result', async () => {
      search.dropAddress.set('Old drop');
      search.fillPickAddress({ lat: 20.94, lng: 77.76 });
      expect(app.maps.geocodes).toHaveLength(1);
      const location = app.maps.lastGeocode.request.location;
      expect([location.lat(), location.lng()]).toEqual([20.94, 77.76]);
      app.maps.lastGeocode.answer.resolve({
        status: 'OK',
        results: [
          { ...localityResult('x', 'Near Camp, Amravati'), types: ['route'] },
          localityResult('Amravati'),
        ],
      });
      await flushPromises();
      expect(fields()).toEqual(['Near Camp, Amravati', '', 'fromPin.png']);
      expect(app.data.fromPickCity).toBe('Amravati');
      expect(refusals()).toEqual([]);
    });

    it('a pick-up filled in another city is refused', async () => {
      search.fillPickAddress();
      app.maps.lastGeocode.answer.resolve({ status: 'OK', results: [localityResult('Nagpur')] });
      await flushPromises();
      expect(refusals()).toHaveLength(1);
      expect(fields()).toEqual(['', '', 'fromPin.png']);
    });

    it('a drag in the drop step fills the drop from the centre, unchecked; an empty answer changes nothing', async () => {
      await choosePickUp();
      await chooseDrop();
      // Turned on by hand so that the false below can only come from the drag.
      search.changeGpsColor.set(true);
      map.drag(21.1, 79.0);
      expect(search.changeGpsColor()).toBe(false);
      expect(app.maps.lastGeocode.request.location.lat()).toBe(21.1);
      app.maps.lastGeocode.answer.resolve({
        status: 'OK',
        results: [localityResult('Nagpur', 'Sadar, Nagpur')],
      });
      await flushPromises();
      expect(search.dropAddress()).toBe('Sadar, Nagpur');
      // Dragging to Nagpur stores the name but raises no refusal, unlike choosing a Nagpur
      // suggestion as the drop.
      expect(app.data.toPickCity).toBe('Nagpur');
      expect(refusals()).toEqual([]);
      search.fillDropAddress();
      app.maps.lastGeocode.answer.resolve({ status: 'ZERO_RESULTS', results: [] });
      await flushPromises();
      expect(fields()).toEqual([pickUp.address, 'Sadar, Nagpur', 'toPin.png']);
    });

    it('the locate icon: blue, drop emptied, the pick-up from the fix; a failed fix closes the app', async () => {
      await choosePickUp();
      await chooseDrop();
      search.gpsButtonClick();
      // Read before any promise runs: the colour and the emptied drop come with the tap itself,
      // while the step, marker and map change once the position is known.
      expect([search.changeGpsColor(), search.dropAddress()]).toEqual([true, '']);
      await flushPromises();
      expect(app.geolocation.requests).toBe(1);
      expect(search.pinImageLocation()).toBe('fromPin.png');
      expect(search.fromPinMarker).toBeUndefined();
      // The drop had left the map at 20.95, 77.76, so these values show that it moved to the
      // position found.
      expect([map.center.lat(), map.center.lng()]).toEqual([20.93, 77.75]);
      expect(app.maps.lastGeocode.request.location.lng()).toBe(77.75);
      app.geolocation.answer = () => Promise.reject(new Error('denied'));
      search.gps();
      await flushPromises();
      expect(app.platform.exits).toBe(1);
    });
  });

  describe('the city check', () => {
    // The last column has three outcomes: true for an exact match, false for a refusal and
    // undefined when no check is made, either because it is switched off or because the face is
    // corporate. The comparison is case-sensitive, so 'amravati' is refused.
    it.each([
      ['Amravati', true, 'home', true],
      ['amravati', true, 'home', false],
      ['noCity', true, 'home', false],
      ['Nagpur', false, 'home', undefined],
      ['Nagpur', true, 'corporate', undefined],
    ] as const)('"%s", check %s, face %s: %s', (name, check, face, result) => {
      app.data.homePageConfig.type = face;
      expect(search.checkAddressCity(name, check)).toBe(result);
      // Only a strict false shows the dialog; a skipped check stays silent.
      expect(refusals()).toHaveLength(result === false ? 1 : 0);
    });
  });

  describe('clearing', () => {
    it('the pick field empties both fields, the drop field only the drop; step and marker stay', async () => {
      await choosePickUp();
      await chooseDrop();
      const marker = search.fromPinMarker as FakeMarker;
      search.clearToInputLocation();
      // Clearing text does not step back: the pin still shows the drop step, and the fixed pick-up
      // and its marker remain.
      expect(fields()).toEqual([pickUp.address, '', 'toPin.png']);
      search.clearFromInputLocation();
      expect(fields()).toEqual(['', '', 'toPin.png']);
      expect(marker.onMap).toBe(true);
      expect(search.fromPinLocation).toEqual({ lat: pickUp.lat, lng: pickUp.lng });
    });

    it('back at the city: the map pans there, both fields empty, the pick step', async () => {
      await choosePickUp();
      await chooseDrop();
      search.panMapToDefault();
      search.clearFromPinMarker();
      expect(fields()).toEqual(['', '', 'fromPin.png']);
      expect([map.center.lat(), map.center.lng()]).toEqual([20.932, 77.7523]);
      expect(app.maps.shownMarkers).toEqual([]);
      // Removing the marker keeps the fixed pick-up position; only forgetPickUp drops it, which is
      // why HomePage calls both on entering.
      expect(search.fromPinLocation).toBeDefined();
      search.forgetPickUp();
      expect(search.fromPinLocation).toBeUndefined();
    });
  });

  describe('ride kinds', () => {
    it('outstation empties both fields and starts the trip at the map centre', async () => {
      await choosePickUp();
      search.switchKind(rideKinds.outstation);
      expect(fields()).toEqual(['', '', 'fromPin.png']);
      expect([
        search.pickPlaceHolder(),
        search.dropPlaceHolder(),
        search.showDropSearchElement(),
      ]).toEqual(['Enter Pick City', 'Enter Drop City', true]);
      // The trip start equals the pick-up because choosing it had panned the map there, and the
      // switch reads the map centre.
      expect([app.data.outstation.from_lat, app.data.outstation.from_lng]).toEqual([
        pickUp.lat,
        pickUp.lng,
      ]);
      // Stays empty because the earlier choice used the HTTP request, not this geocoder, and
      // outstation does not fill the emptied field.
      expect(app.maps.geocodes).toEqual([]);
    });

    it('rental keeps the pick-up, fills an empty one from the centre and hides the drop', async () => {
      search.switchKind(rideKinds.rental);
      expect([
        search.pickPlaceHolder(),
        search.dropPlaceHolder(),
        search.showDropSearchElement(),
      ]).toEqual(['Enter Pick Location', 'Enter Drop City', false]);
      // The pick-up was empty, so the switch geocodes the map centre, still where the setup placed
      // it.
      expect(app.maps.lastGeocode.request.location.lat()).toBe(20.9273812);
      app.maps.lastGeocode.answer.resolve({
        status: 'OK',
        results: [localityResult('Amravati', 'Camp Road, Amravati')],
      });
      await flushPromises();
      search.switchKind(rideKinds.live);
      // Going back to live finds the pick-up filled and asks for no second address.
      expect(app.maps.geocodes).toHaveLength(1);
      expect(fields()).toEqual(['Camp Road, Amravati', '', 'fromPin.png']);
      expect(search.showDropSearchElement()).toBe(true);
    });
  });
});
