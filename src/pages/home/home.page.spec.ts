import { TestBed } from '@angular/core/testing';
import {
  FakeAutocomplete,
  FakeMapView,
  localityResult,
  okRoute,
} from '../../platform/maps/maps.fake';
import type { CabTypeRecord, CityRecord, LiveCabRecord } from '../../core/records';
import { EventChannel } from '../../core/events';
import { answerLocality, geocodePath } from '../../testing/geocoding';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { HomePage } from './home.page';

/**
 * The first city is the chosen one in each test unless the test changes it, so the page pans to
 * 20.932, 77.7523 on entry. Both count as served cities; a name outside this list, such as Wardha,
 * does not.
 */
const cities: CityRecord[] = [
  { id: 1, name: 'Amravati', latitude: 20.932, longitude: 77.7523, mobile_no: '9822012345' },
  { id: 2, name: 'Nagpur', latitude: 21.1458, longitude: 79.0882, mobile_no: '9823056789' },
];

/**
 * Builds a full record from the three values the tests vary. The variation decides the footer, and
 * the icon follows the name: "Mini" gives "mini.png", which the strip shows as
 * "/web/img/mini.png".
 */
function cabType(id: number, name: string, variation = 'rates'): CabTypeRecord {
  return {
    id,
    name,
    city_id: 1,
    city_name: 'Amravati',
    variation,
    base_price: 20,
    icon: name.toLowerCase() + '.png',
    created_at: '',
    updated_at: '',
  };
}

/**
 * The order matters: the first type is selected on load, so a ride starts with `car_type_id` 3
 * unless a test selects another. Only "Auto" is booked by phone.
 */
const cabTypes = [cabType(3, 'Mini'), cabType(4, 'Sedan'), cabType(5, 'Auto', 'call_now')];

/** Cabs around the pick-up (20.93, 77.75); types and positions partly as text, as served. */
function liveCabs(): LiveCabRecord[] {
  // By distance from the pick-up in latitude: 13 stands on it, 12 is 0.001 away, 15 is 0.005, 14
  // is 0.01 and 11 is 0.02. The list is deliberately out of that order, so sorting shows. Cab 12
  // is the one Sedan, and cab 13 has its type and position as text. Each call builds new records,
  // so changes made to them in one test do not reach another.
  return [
    {
      id: 11,
      car_type_id: 3,
      car_type_name: 'Mini',
      current_latitude: 20.95,
      current_longitude: 77.75,
    },
    {
      id: 12,
      car_type_id: 4,
      car_type_name: 'Sedan',
      current_latitude: 20.931,
      current_longitude: 77.75,
    },
    {
      id: 13,
      car_type_id: '3',
      car_type_name: 'Mini',
      current_latitude: '20.93',
      current_longitude: '77.75',
    },
    {
      id: 14,
      car_type_id: 3,
      car_type_name: 'Mini',
      current_latitude: 20.94,
      current_longitude: 77.75,
    },
    {
      id: 15,
      car_type_id: 3,
      car_type_name: 'Mini',
      current_latitude: 20.925,
      current_longitude: 77.75,
    },
  ] as unknown as LiveCabRecord[];
}

/**
 * The same point as cab 13, which makes that cab's distance exactly 0.
 */
const pickUp = { address: 'Rajapeth, Amravati, Maharashtra, India', lat: 20.93, lng: 77.75 };
/**
 * Differs from the pick-up in both coordinates, so a test can tell which of the two the map centre
 * or a route end was taken from.
 */
const dropOff = { address: 'Camp, Amravati, Maharashtra, India', lat: 20.95, lng: 77.76 };

describe('HomePage', () => {
  // Made anew before each test, while the five variables below it are filled by `open`.
  let app: ReturnType<typeof setUpApp>;
  let fixture: ReturnType<typeof TestBed.createComponent<HomePage>>;
  let page: HomePage;
  let map: FakeMapView;
  // Named in the order in which the page creates its widgets: the drop field first, then the pick
  // field.
  let dropWidget: FakeAutocomplete;
  let pickWidget: FakeAutocomplete;

  // Reads what is rendered at the moment of the call, so a change made in a test needs change
  // detection before it.
  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Leaves out navigation other than pushes, so an empty list means that no page was opened on
  // top.
  const pushed = () => app.nav.calls.filter((c) => c.op === 'push').map((c) => c.page);

  // Plays one entry of the page and answers both of its loads. The parameters are `unknown` so
  // that a test can serve other answers, such as an empty list. It expects the city with id 1 to
  // be chosen; a test without a city has to call `ionViewDidEnter` itself.
  async function enter(types: unknown = cabTypes, cabs: unknown = liveCabs()) {
    page.ionViewDidEnter();
    const typesReq = app.http.expectOne((r) => r.url === '/web/api/AppCarTypeShow');
    expect(typesReq.request.method).toBe('GET');
    expect(typesReq.request.params.keys()).toEqual(['city_id']);
    expect(typesReq.request.params.get('city_id')).toBe('1');
    typesReq.flush(types as never);
    // Nothing is awaited since the types were answered, so this also shows that the cabs are asked
    // for at once and do not wait for the types.
    const cabsReq = app.http.expectOne('/web/api/AppCarShowCity');
    expect(cabsReq.request.method).toBe('POST');
    expect(cabsReq.request.body).toEqual({ city_id: '1' });
    cabsReq.flush(cabs as never);
    // The answers reach the signals and the markers through promises, so these have to run before
    // the view is rendered, or the strip would still be the old one.
    await flushPromises();
    fixture.detectChanges();
  }

  // Creates the page and, unless `enter` is false, plays its first entry. A test that checks the
  // state before an entry, or serves its own answers, passes false; no load is pending then.
  async function open(opts: { enter?: boolean } = {}) {
    fixture = TestBed.createComponent(HomePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await flushPromises();
    // The fakes record what the page creates, so they can be read only after the first change
    // detection and the flush above.
    map = app.maps.maps[0];
    [dropWidget, pickWidget] = app.maps.autocompletes;
    if (opts.enter !== false) await enter();
  }

  /** Chooses a pick-up and then a drop suggestion, both answered as lying in `locality`. */
  async function chooseRoute(locality = 'Amravati') {
    // The pick-up comes first because a drop suggestion fixes the pick-up where the map stands at
    // that moment. With the locality "Amravati" this leaves the page in the drop step; with
    // "Nagpur" the choices are refused in the live category.
    pickWidget.choose(pickUp.address, pickUp.lat, pickUp.lng);
    answerLocality(app.http, pickUp.lat, pickUp.lng, locality);
    // The pick-up's locality has to be handled before the drop is chosen, so that the two choices
    // are judged one after the other.
    await flushPromises();
    dropWidget.choose(dropOff.address, dropOff.lat, dropOff.lng);
    answerLocality(app.http, dropOff.lat, dropOff.lng, locality);
    await flushPromises();
    fixture.detectChanges();
  }

  beforeEach(() => {
    // A new app for each test, so shared ride data, recorded calls and dialogs start empty.
    app = setUpApp();
    app.data.cities = cities;
    // Set before the page is created, since an entry without a city loads nothing.
    app.data.city = cities[0];
    // Stands for a signed-in user; the "Share" test removes it to be sent to the login page.
    app.data.profile = { id: 7 } as never;
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered, so each test also proves that the page sent
    // no request beyond those it handled.
    app.http.verify();
    // The ride tests fake the date; this gives the real clock back even when such a test fails
    // halfway.
    vi.useRealTimers();
  });

  describe('the map and each entry', () => {
    it('makes the map with its controls off and binds both suggestion widgets to it', async () => {
      await open({ enter: false });
      // The map is made around a fixed point, not the chosen city at 20.932, 77.7523. The pan to
      // the city belongs to the entry, which this test leaves out.
      expect(map.options).toEqual({
        center: { lat: 20.9273812, lng: 77.7418036 },
        zoom: 14,
        fullscreenControl: false,
        mapTypeControl: false,
        streetViewControl: false,
        zoomControl: false,
      });
      // The two classes also confirm the order in which `open` takes the widgets apart; if the
      // page created them the other way round, each later test would type into the wrong field.
      expect(dropWidget.input.classList).toContain('drop-field');
      expect(pickWidget.input.classList).toContain('pick-field');
      for (const widget of [dropWidget, pickWidget]) {
        // An empty list sets no filter on the kind of place suggested.
        expect(widget.types).toEqual([]);
        expect(widget.boundTo).toBe(map);
      }
    });

    it('pans to the city, shows the cab types with the first selected and a marker per cab', async () => {
      await open();
      expect(map.pans.at(-1)?.lat()).toBe(20.932);
      expect(map.pans.at(-1)?.lng()).toBe(77.7523);
      const names = [...fixture.nativeElement.querySelectorAll('.cab-name')].map(
        (e: Element) => e.textContent,
      );
      expect(names).toEqual(['Mini', 'Sedan', 'Auto']);
      const pictures = [...fixture.nativeElement.querySelectorAll('.cab-circle img')].map(
        (e: Element) => e.getAttribute('src'),
      );
      expect(pictures).toEqual(['/web/img/mini.png', '/web/img/sedan.png', '/web/img/auto.png']);
      // Loading sets each flag to false and then selects index 0, which also writes the type and
      // its id into the shared ride data checked below.
      expect(page.cabs.cabTypesSelected()).toEqual([true, false, false]);
      expect(app.data.local.selectedCabType).toEqual(cabTypes[0]);
      expect(app.data.local.car_type_id).toBe(3);
      expect(text()).toContain('Ride Later');
      expect(text()).toContain('Ride Now');
      expect(app.data.liveCabs.map((c) => c.id)).toEqual([11, 12, 13, 14, 15]);
      // One icon per cab in the order served, taken from the type's name: only the second cab is a
      // Sedan.
      expect(app.maps.shownMarkers.map((m) => m.options.icon)).toEqual([
        'assets/imgs/mini.png',
        'assets/imgs/sedan.png',
        'assets/imgs/mini.png',
        'assets/imgs/mini.png',
        'assets/imgs/mini.png',
      ]);
      // The third cab came with the text '20.93'; the marker has the number, because positions are
      // converted before they are drawn.
      expect(app.maps.shownMarkers[2].position.lat()).toBe(20.93);
    });

    it('a type booked by phone shows "Call Now", which dials the operator', async () => {
      await open({ enter: false });
      // "Auto" is served first here, so the selection made on load is already a type booked by
      // phone, without a tap.
      await enter([cabType(5, 'Auto', 'call_now'), cabTypes[0]]);
      expect(page.cabs.localFooter()).toBe('call_now');
      const button = [...fixture.nativeElement.querySelectorAll('ion-button')].find(
        (b: Element) => b.textContent?.trim() === 'Call Now',
      ) as HTMLElement;
      button.click();
      // The number is the operator's, not one of the city records' numbers, and `direct` is true.
      expect(app.dialer.calls).toEqual([{ number: '9922334455', direct: true }]);
      // Index 1 is "Mini" in this list. Selecting it brings the booking footer back and moves the
      // one true flag, so a phone type leaves nothing behind.
      page.cabs.cabTypeSelected(1);
      expect(page.cabs.localFooter()).toBe('rates');
      expect(page.cabs.cabTypesSelected()).toEqual([false, true]);
    });

    it('every return starts again from empty fields at the city, replacing the cab markers', async () => {
      await open();
      await chooseRoute();
      // Selects the Sedan, id 4, so that the id 3 found after the new entry can only come from the
      // fresh selection of the first type.
      page.cabs.cabTypeSelected(1);
      // Kept here because the page may let go of the marker on the next entry, and the test still
      // has to find out whether it left the map.
      const fixedMarker = page.search.fromPinMarker!;
      // Serves two cabs in place of five; exactly two shown markers afterwards means that the old
      // five and the pick-up marker are all gone.
      await enter(cabTypes, liveCabs().slice(0, 2));
      expect([
        page.search.pickAddress(),
        page.search.dropAddress(),
        page.search.pinImageLocation(),
      ]).toEqual(['', '', 'fromPin.png']);
      // The old marker still has its position, so it was taken off the map and not moved or
      // reused.
      expect(fixedMarker.getPosition().lat()).toBe(pickUp.lat);
      expect(app.maps.shownMarkers).not.toContain(fixedMarker);
      expect(app.maps.shownMarkers.length).toBe(2);
      expect(app.data.local.car_type_id).toBe(3);
      // A new entry empties the fields but keeps the localities found on the last visit.
      expect([app.data.fromPickCity, app.data.toPickCity]).toEqual(['Amravati', 'Amravati']);
    });

    it('"AppCarTypeShow" failing shows "Connection Error" and keeps the strip; "AppCarShowCity" failing changes nothing', async () => {
      await open();
      const markers = app.maps.shownMarkers;
      // Calls the entry directly, since `enter` would answer both requests with success.
      page.ionViewDidEnter();
      app.http
        .expectOne((r) => r.url === '/web/api/AppCarTypeShow')
        .error(new ProgressEvent('error'));
      app.http.expectOne('/web/api/AppCarShowCity').flush('', { status: 500, statusText: 'x' });
      await flushPromises();
      // Two loads failed but there is one alert: a failure of the cabs is silent, because the cabs
      // already drawn stay in use.
      expect(app.dialog.alerts).toEqual(['Connection Error']);
      expect(page.cabs.cabTypes()).toEqual(cabTypes);
      expect(app.data.liveCabs.length).toBe(5);
      expect(app.maps.shownMarkers).toEqual(markers);
    });

    it('an empty cab-type list shows no strip and keeps the footer', async () => {
      await open({ enter: false });
      // With no types nothing gets selected, so the footer keeps its starting value 'rates', and
      // with it "Ride Now".
      await enter([]);
      expect(fixture.nativeElement.querySelector('.cab-strip')).toBeNull();
      expect(text()).toContain('Ride Now');
    });

    it('without a chosen city asks for no cab types or cabs', async () => {
      // The city has to go before the page is created, so that neither the map nor the entry sees
      // one.
      app.data.city = undefined;
      await open({ enter: false });
      page.ionViewDidEnter();
      await flushPromises();
      // The filter accepts any request, so this holds only if nothing at all was sent.
      app.http.expectNone(() => true);
    });
  });

  describe('pick-up and drop', () => {
    it('a pick suggestion fills the pick field, pans there and takes its locality', async () => {
      await open();
      // The last argument is the text the widget leaves in the field. It differs from the full
      // address, which shows that the page keeps the text the user sees.
      pickWidget.choose(pickUp.address, pickUp.lat, pickUp.lng, 'Rajapeth, Amravati');
      answerLocality(app.http, pickUp.lat, pickUp.lng, 'Amravati');
      await flushPromises();
      expect(page.search.pickAddress()).toBe('Rajapeth, Amravati');
      expect(map.center.lat()).toBe(pickUp.lat);
      expect(app.data.fromPickCity).toBe('Amravati');
      expect(app.dialog.shown).toEqual([]);
    });

    it('a drop suggestion begins the drop step with the pick-up fixed where the map stood', async () => {
      await open();
      await chooseRoute();
      expect(page.search.pinImageLocation()).toBe('toPin.png');
      // The pick-up equals the map centre left by the pick suggestion. It has to be read before
      // the map pans to the drop; read afterwards it would be 20.95, 77.76.
      expect(page.search.fromPinLocation).toEqual({ lat: pickUp.lat, lng: pickUp.lng });
      expect(app.data.local.fromLatLngObject).toEqual({ lat: pickUp.lat, lng: pickUp.lng });
      expect(page.search.fromPinMarker?.getPosition().lat()).toBe(pickUp.lat);
      expect(page.search.dropAddress()).toBe(dropOff.address);
      expect(app.data.toPickCity).toBe('Amravati');
      expect(map.center.lat()).toBe(dropOff.lat);
    });

    it('a second drop suggestion keeps the first pick-up and its one marker', async () => {
      await open();
      await chooseRoute();
      const marker = page.search.fromPinMarker;
      dropWidget.choose('Badnera, Amravati', 20.86, 77.73);
      answerLocality(app.http, 20.86, 77.73, 'Amravati');
      await flushPromises();
      // `toBe` asks for the very same marker: a further drop must not fix the pick-up again, as
      // the map now stands on the first drop.
      expect(page.search.fromPinMarker).toBe(marker);
      expect(app.data.local.fromLatLngObject).toEqual({ lat: pickUp.lat, lng: pickUp.lng });
      // Counts what is on the map, so a second pick-up marker would show here even if the page no
      // longer held it.
      expect(
        app.maps.shownMarkers.filter((m) => m.options.icon === 'assets/imgs/fromPin.png'),
      ).toEqual([marker]);
      expect(page.search.dropAddress()).toBe('Badnera, Amravati');
    });

    it('a place elsewhere: "Location Not Available ", back to the city with empty fields', async () => {
      await open();
      // Both places are reported as lying in Nagpur while Amravati is the chosen city.
      await chooseRoute('Nagpur');
      expect(app.dialog.last).toMatchObject({
        title: 'Location Not Available ',
        icon: 'warning',
        text: '',
        timer: 3000,
      });
      expect([
        page.search.pickAddress(),
        page.search.dropAddress(),
        page.search.pinImageLocation(),
      ]).toEqual(['', '', 'fromPin.png']);
      // The refused drop leaves no fixed pick-up behind, so the next drop suggestion can fix a new
      // one.
      expect(page.search.fromPinMarker).toBeUndefined();
      expect(map.center.lat()).toBe(20.932);
    });

    // What the city check refuses: locality of the answer, or "noCity" for an answer without one.
    it.each([
      ['pick suggestion', 'live', 'home', 'Nagpur', true],
      ['pick suggestion', 'live', 'home', undefined, true],
      ['pick suggestion', 'live', 'home', 'Amravati', false],
      ['pick suggestion', 'outstation', 'home', 'Nagpur', true],
      ['pick suggestion', 'outstation', 'home', undefined, false],
      ['pick suggestion', 'rental', 'home', undefined, true],
      ['pick suggestion', 'live', 'corporate', 'Nagpur', false],
      ['drop suggestion', 'live', 'home', 'Nagpur', true],
      ['drop suggestion', 'live', 'home', undefined, true],
      ['drop suggestion', 'outstation', 'home', 'Nagpur', false],
      ['drop suggestion', 'outstation', 'home', undefined, false],
      ['drop suggestion', 'live', 'corporate', undefined, false],
      ['pick-up from the map centre', 'live', 'home', 'Nagpur', true],
      ['pick-up from the map centre', 'outstation', 'home', 'Nagpur', true],
      ['pick-up from the map centre', 'live', 'home', undefined, false],
      ['pick-up from the map centre', 'live', 'corporate', 'Nagpur', false],
    ] as const)(
      '%s in the %s category of the face %s, locality %s: refused %s',
      async (source, category, face, locality, refused) => {
        await open();
        // Written after the page is open, so each row starts from the same state and differs only
        // in how the choice is judged. In the rows above, the corporate face refuses nothing, an
        // outstation drop may lie anywhere, and a missing locality is refused only for suggestions
        // outside the outstation category.
        app.data.homePageConfig.category = category;
        app.data.homePageConfig.type = face;
        if (source === 'pick suggestion') {
          pickWidget.choose(pickUp.address, pickUp.lat, pickUp.lng);
          answerLocality(app.http, pickUp.lat, pickUp.lng, locality);
        } else if (source === 'drop suggestion') {
          // The drop rows first take a pick-up in the chosen city, which is accepted, so a refusal
          // counted below can only be the drop's.
          pickWidget.choose(pickUp.address, pickUp.lat, pickUp.lng);
          answerLocality(app.http, pickUp.lat, pickUp.lng, 'Amravati');
          dropWidget.choose(dropOff.address, dropOff.lat, dropOff.lng);
          answerLocality(app.http, dropOff.lat, dropOff.lng, locality);
        } else {
          // The map centre is looked up through the map's own geocoder and not by an HTTP request,
          // so the answer is given by resolving its promise.
          page.search.fillPickAddress();
          app.maps.lastGeocode.answer.resolve({
            status: 'OK',
            results: locality
              ? [localityResult(locality)]
              : [{ ...localityResult('x'), types: ['route'] }],
          });
        }
        await flushPromises();
        const refusals = app.dialog.shown.filter((d) => d.title === 'Location Not Available ');
        // The exact count matters: a refused choice must show its message once, and an accepted
        // one not at all.
        expect(refusals.length).toBe(refused ? 1 : 0);
        // The pin changes to the drop picture only for an accepted drop suggestion. A pick-up
        // stays in the pick step, and a refusal returns there.
        expect(page.search.pinImageLocation()).toBe(
          refused || source !== 'drop suggestion' ? 'fromPin.png' : 'toPin.png',
        );
      },
    );

    it('the newest choice wins: a late answer for an earlier one is ignored', async () => {
      await open();
      pickWidget.choose('Sitabuldi, Nagpur', 21.14, 79.08);
      pickWidget.choose(pickUp.address, pickUp.lat, pickUp.lng);
      // Both requests are still open here, listed in the order they were sent, so the test can
      // answer them the wrong way round.
      const [first, second] = app.http.match((r) => r.url.startsWith(geocodePath));
      second.flush({ results: [{ address_components: [{ long_name: 'Amravati' }] }] });
      // The late answer says Nagpur. If it counted, it would raise a refusal and empty the field,
      // so the three checks below would all fail.
      first.flush({ results: [{ address_components: [{ long_name: 'Nagpur' }] }] });
      await flushPromises();
      expect(app.dialog.shown).toEqual([]);
      expect(page.search.pickAddress()).toBe(pickUp.address);
      expect(app.data.fromPickCity).toBe('Amravati');
    });

    it('a late drop answer gives way to a newer drop, not a pick-up answer to a drop', async () => {
      await open();
      // Three requests are left open at once: one for the pick-up and two for the drop.
      pickWidget.choose(pickUp.address, pickUp.lat, pickUp.lng);
      dropWidget.choose('Sitabuldi, Nagpur', 21.14, 79.08);
      dropWidget.choose(dropOff.address, dropOff.lat, dropOff.lng);
      const [pick, oldDrop, drop] = app.http.match((r) => r.url.startsWith(geocodePath));
      drop.flush({ results: [{ address_components: [{ long_name: 'Amravati' }] }] });
      oldDrop.flush({ results: [{ address_components: [{ long_name: 'Nagpur' }] }] });
      // The pick-up is answered last, after two newer drop choices, and still has to count: a
      // choice is overtaken only by a later one for the same field.
      pick.flush({ results: [{ address_components: [{ long_name: 'Amravati' }] }] });
      await flushPromises();
      expect(app.dialog.shown).toEqual([]);
      expect([app.data.fromPickCity, app.data.toPickCity]).toEqual(['Amravati', 'Amravati']);
      expect(page.search.dropAddress()).toBe(dropOff.address);
    });

    it('a failed geocoding request: plain alert "Connection Error !", the choice stays', async () => {
      await open();
      pickWidget.choose(pickUp.address, pickUp.lat, pickUp.lng);
      // Fails as a lost connection does, with no status or body from the server.
      app.http.expectOne((r) => r.url.startsWith(geocodePath)).error(new ProgressEvent('error'));
      await flushPromises();
      expect(app.dialog.alerts).toEqual(['Connection Error !']);
      expect(page.search.pickAddress()).toBe(pickUp.address);
      // The place stays in the field but no locality is known for it.
      expect(app.data.fromPickCity).toBeUndefined();
    });

    it('Enter on typed text chooses nothing', async () => {
      await open();
      // What the widget reports when Enter is pressed on text that matches no suggestion: a name
      // without a position.
      pickWidget.place = { name: 'typed' };
      [...pickWidget.placeChanged].forEach((l) => l());
      app.http.expectNone(() => true);
      // The single pan is the one to the city on entry; the typed text moved nothing.
      expect(map.pans.length).toBe(1);
    });

    it('a drag fills the pick-up in the pick step and the drop, unchecked, in the drop step', async () => {
      await open();
      // Switched on by hand, so that the drag is seen to switch the locate colour off again.
      page.search.changeGpsColor.set(true);
      map.drag(20.94, 77.76);
      expect(page.search.changeGpsColor()).toBe(false);
      // The address and the city come from different results: the first gives the text "Near
      // Camp", while the locality is found in the second. Taking both from the first would leave
      // no city.
      app.maps.lastGeocode.answer.resolve({
        status: 'OK',
        results: [
          { ...localityResult('x', 'Near Camp'), types: ['route'] },
          localityResult('Amravati'),
        ],
      });
      await flushPromises();
      expect(page.search.pickAddress()).toBe('Near Camp');
      expect(app.data.fromPickCity).toBe('Amravati');
      await chooseRoute();
      // Well outside the chosen city. A drop suggestion there would be refused in this category,
      // but a dragged drop is taken without a message.
      map.drag(21.1, 79.0);
      expect(app.maps.lastGeocode.request.location.lat()).toBe(21.1);
      app.maps.lastGeocode.answer.resolve({
        status: 'OK',
        results: [localityResult('Nagpur', 'Sadar, Nagpur')],
      });
      await flushPromises();
      expect(page.search.dropAddress()).toBe('Sadar, Nagpur');
      expect(app.data.toPickCity).toBe('Nagpur');
      expect(app.dialog.shown).toEqual([]);
    });

    it('in the outstation category a drag only moves the outstation pick-up, in the pick step', async () => {
      await open();
      page.outstation();
      map.drag(20.8, 77.6);
      expect([app.data.outstation.from_lat, app.data.outstation.from_lng]).toEqual([20.8, 77.6]);
      // The new position goes straight into the outstation trip; no address is looked up for it.
      expect(app.maps.geocodes).toEqual([]);
    });

    it('the locate icon takes the pick-up from the position fix; a failed fix closes the app', async () => {
      await open();
      // Starts from the drop step, so the test also shows that the locate icon gives up the fixed
      // pick-up and returns to the pick step.
      await chooseRoute();
      page.search.gpsButtonClick();
      expect(page.search.changeGpsColor()).toBe(true);
      await flushPromises();
      expect(page.search.pinImageLocation()).toBe('fromPin.png');
      expect(page.search.fromPinMarker).toBeUndefined();
      // The map stood on the drop at 20.95 before, so it has moved to the position fix.
      expect(map.center.lat()).toBe(20.93);
      expect(app.maps.lastGeocode.request.location.lng()).toBe(77.75);
      // Replaces the fix by a refusal for the second attempt; the first one needs a working
      // answer.
      app.geolocation.answer = () => Promise.reject(new Error('denied'));
      page.search.gps();
      await flushPromises();
      expect(app.platform.exits).toBe(1);
    });

    it('clearing the pick field empties both fields and disables the drop field', async () => {
      await open();
      await chooseRoute();
      page.search.clearFromInputLocation();
      fixture.detectChanges();
      // The disabled state may reach the input element only after pending work is done, so it is
      // awaited before the element is read.
      await fixture.whenStable();
      // The pin stays the drop picture here, unlike after a refusal or the locate icon, which go
      // back to "fromPin.png".
      expect([
        page.search.pickAddress(),
        page.search.dropAddress(),
        page.search.pinImageLocation(),
      ]).toEqual(['', '', 'toPin.png']);
      expect(dropWidget.input.disabled).toBe(true);
    });
  });

  describe('ride starts', () => {
    // Only the date is faked. Timers and promises keep running, so the awaits in these tests need
    // no clock moved by hand.
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));

    it('"Ride Now" fills the city ride, nearest driver of the type first, and opens the cab selection', async () => {
      // 20:00 UTC on 31 January is 01:30 on 1 February in India, five and a half hours ahead. Day
      // and month both change, so a date taken in UTC would fail below.
      vi.setSystemTime(new Date('2027-01-31T20:00:00Z'));
      await open();
      await chooseRoute();
      page.rideLocal('ride_now');
      expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait...']);
      expect(app.maps.lastRoute.request).toEqual({
        origin: { lat: pickUp.lat, lng: pickUp.lng },
        destination: { lat: dropOff.lat, lng: dropOff.lng },
        travelMode: 'DRIVING',
      });
      // Filled before the route is answered. Of type 3 the distances grow from 13 through 15 and
      // 14 to 11. Cab 12 is nearer than 15 but is a Sedan, and cab 13 counts although its type is
      // the text '3'.
      expect(app.data.local.eligibleDriverIDs).toEqual([13, 15, 14, 11]);
      // The route length is in metres; 7342 becomes the text '7.342', in kilometres.
      app.maps.lastRoute.answer.resolve(okRoute(7342));
      await flushPromises();
      // Compares the whole ride, so a field added or left out by the page fails the test too.
      expect(app.data.local).toEqual({
        selectedCabType: cabTypes[0],
        car_type_id: 3,
        fromLatLngObject: { lat: pickUp.lat, lng: pickUp.lng },
        type: 'ride_now',
        date: '2027-02-01',
        time: '01:30',
        toLatLngObject: { lat: dropOff.lat, lng: dropOff.lng },
        eligibleDriverIDs: [13, 15, 14, 11],
        userDestinationDistance: '7.342',
        fromLocation: pickUp.address,
        toLocation: dropOff.address,
      });
      // The shared list is sorted as well, over all types, which is why the Sedan 12 comes second
      // here but is absent from the eligible ids.
      expect(app.data.liveCabs.map((c) => c.id)).toEqual([13, 12, 15, 14, 11]);
      expect(app.data.liveCabs[0].distance).toBe(0);
      expect(pushed()).toEqual(['CabSelectionPage']);
      // The next page gets no parameters; it has to find the ride in the shared data.
      expect(app.nav.last.params).toBeUndefined();
      expect(app.loading.open).toEqual([]);
    });

    it('a second "Ride Now" while the first is under way opens nothing more', async () => {
      await open();
      await chooseRoute();
      page.rideLocal('ride_now');
      page.rideLocal('ride_now');
      // The second call comes while the first route is still unanswered, and must not ask for
      // another one.
      expect(app.maps.routes.length).toBe(1);
      app.maps.lastRoute.answer.resolve(okRoute(1000));
      await flushPromises();
      expect(pushed()).toEqual(['CabSelectionPage']);
    });

    it('no route closes the overlay and opens nothing', async () => {
      await open();
      await chooseRoute();
      page.rideLocal('ride_now');
      app.maps.lastRoute.answer.resolve({ status: 'ZERO_RESULTS', routes: [] });
      await flushPromises();
      expect(app.loading.open).toEqual([]);
      expect(pushed()).toEqual([]);
      // The ride is filled in two steps: the type is already set when the route fails, but the
      // distance is written only with a found route.
      expect(app.data.local.userDestinationDistance).toBeUndefined();
      expect(app.data.local.type).toBe('ride_now');
      expect(app.dialog.shown).toEqual([]);
    });

    it('before a drop is chosen: "Select Destination", for "Ride Later" before any picker', async () => {
      await open();
      page.rideLocal('ride_now');
      expect(app.dialog.last).toMatchObject({
        title: 'Select Destination',
        icon: 'warning',
        confirmButton: 'OK',
        timer: 3000,
      });
      page.selectDate();
      // The same message stays for 1.5 seconds here and for 3 in the check above. No picker opens,
      // so the user is not asked for a time that could not be used.
      expect(app.dialog.last).toMatchObject({ title: 'Select Destination', timer: 1500 });
      expect(app.picker.opened).toEqual([]);
      expect(app.loading.overlays).toEqual([]);
    });

    it('pick-up and drop outside one served city: "Service Not Available !"', async () => {
      await open();
      await chooseRoute();
      // Written over the locality of the accepted drop, because in the live category a suggestion
      // from Wardha would be refused before a ride could start.
      app.data.toPickCity = 'Wardha';
      page.rideLocal('ride_now');
      expect(app.dialog.last).toMatchObject({
        title: 'Service Not Available !',
        text: "Sorry ! We don't provide service in the selected city !",
        icon: 'warning',
        confirmButton: 'OK',
        timer: 3000,
      });
      expect(app.maps.routes).toEqual([]);
    });

    it('"Ride Later" books the picked date in India and the picked clock time', async () => {
      vi.setSystemTime(new Date('2027-03-01T04:00:00Z'));
      await open();
      await chooseRoute();
      page.selectDate();
      expect(app.picker.last.mode).toBe('date');
      // The date picker starts at the present moment, which the faked clock makes exact.
      expect(app.picker.last.date.toISOString()).toBe('2027-03-01T04:00:00.000Z');
      // Months count from zero, so 2 is March. Only the day is used: the 23:50 must not turn up as
      // the ride's time.
      app.picker.last.answer.resolve(new Date(2027, 2, 5, 23, 50));
      await flushPromises();
      expect(app.picker.last.mode).toBe('time');
      // Only the clock time is used from the second picker. Its day, 1 March, must not replace the
      // 5 March picked before, so the ride gets 2027-03-05 and 18:05.
      app.picker.last.answer.resolve(new Date(2027, 2, 1, 18, 5));
      await flushPromises();
      expect([app.data.local.type, app.data.local.date, app.data.local.time]).toEqual([
        'ride_later',
        '2027-03-05',
        '18:05',
      ]);
      expect(app.maps.routes.length).toBe(1);
      app.maps.lastRoute.answer.resolve(okRoute(2500));
      await flushPromises();
      expect(pushed()).toEqual(['CabSelectionPage']);
    });

    it('a dismissed picker ends the start', async () => {
      await open();
      await chooseRoute();
      page.selectDate();
      app.picker.last.answer.reject(new Error('dismissed'));
      await flushPromises();
      // The time picker never opened, so the dismissal ended the start at the first step, before
      // anything was written to the ride.
      expect(app.picker.opened.length).toBe(1);
      expect(app.maps.routes).toEqual([]);
      expect(app.data.local.type).toBeUndefined();
    });

    it('rental "Ride Now" opens the rentals with the map centre, also before any pick-up', async () => {
      vi.setSystemTime(new Date('2027-01-31T20:00:00Z'));
      await open();
      page.rental();
      expect([
        page.search.pickPlaceHolder(),
        page.search.dropPlaceHolder(),
        page.search.showDropSearchElement(),
      ]).toEqual(['Enter Pick Location', 'Enter Drop City', false]);
      expect(app.data.travelType).toBe('rental');
      // No pick-up was chosen and the address lookup is still unanswered, so the text is empty;
      // the position is the map centre, which the entry left on the city.
      page.rideRental('ride_now');
      expect(app.data.rental).toEqual({
        type: 'ride_now',
        date: '2027-02-01',
        time: '01:30',
        pickLocation: '',
        pickLocationLat: 20.932,
        pickLocationLng: 77.7523,
      });
      // The rental data is complete at once, but the page opens only after pending promises have
      // run.
      await flushPromises();
      expect(pushed()).toEqual(['RentalsPage']);
    });

    it('rental "Ride Later" fills the pick-up from the map centre and books the picked date and time', async () => {
      await open();
      page.rental();
      // Answers the lookup that switching to the rental category started for the map centre.
      app.maps.lastGeocode.answer.resolve({
        status: 'OK',
        results: [localityResult('Amravati', 'Camp Road')],
      });
      await flushPromises();
      // Empties the field again, so that the date selection has to ask for the address itself;
      // hence two lookups in all.
      page.search.pickAddress.set('');
      page.selectDateRental();
      expect(app.maps.geocodes.length).toBe(2);
      // Month 6 is July. As with the local ride, the day comes from this answer and the clock time
      // from the next, whose own day is ignored.
      app.picker.last.answer.resolve(new Date(2027, 6, 9, 9, 0));
      await flushPromises();
      app.picker.last.answer.resolve(new Date(2027, 6, 1, 6, 45));
      await flushPromises();
      expect(app.data.rental).toMatchObject({
        type: 'ride_later',
        date: '2027-07-09',
        time: '06:45',
      });
      expect(pushed()).toEqual(['RentalsPage']);
    });

    describe('outstation "Continue"', () => {
      // The category is switched before the places are chosen, because the live category would
      // refuse a drop in Nagpur. The arguments change only the texts in the fields; positions and
      // localities stay the same, with the pick-up in Amravati and the drop in Nagpur.
      async function outstationRoute(pick: string, drop: string) {
        await open();
        page.outstation();
        expect([page.search.pickPlaceHolder(), page.search.dropPlaceHolder()]).toEqual([
          'Enter Pick City',
          'Enter Drop City',
        ]);
        pickWidget.choose(pick, pickUp.lat, pickUp.lng);
        answerLocality(app.http, pickUp.lat, pickUp.lng, 'Amravati');
        dropWidget.choose(drop, 21.14, 79.08);
        answerLocality(app.http, 21.14, 79.08, 'Nagpur');
        await flushPromises();
      }

      it('fills the outstation trip and opens its page once the route is found', async () => {
        await outstationRoute('Amravati, Maharashtra, India', 'Nagpur, Maharashtra, India');
        expect(app.dialog.shown).toEqual([]);
        page.outstationOrCorporate();
        // A second press before the route is answered; one request must be enough.
        page.outstationOrCorporate();
        expect(app.maps.routes.length).toBe(1);
        expect(app.maps.lastRoute.request).toEqual({
          origin: { lat: pickUp.lat, lng: pickUp.lng },
          destination: { lat: 21.14, lng: 79.08 },
          travelMode: 'DRIVING',
        });
        app.maps.lastRoute.answer.resolve(okRoute(152345));
        await flushPromises();
        // The distance is a number here, 152345 metres giving 152.345, while the local ride and
        // the corporate form hold it as text.
        expect(app.data.outstation).toEqual({
          fromCity: 'Amravati, Maharashtra, India',
          toCity: 'Nagpur, Maharashtra, India',
          distance: 152.345,
          from_lat: pickUp.lat,
          from_lng: pickUp.lng,
        });
        expect(app.data.travelType).toBe('outstation');
        expect(pushed()).toEqual(['OutstationPage']);
      });

      it('opens the corporate booking in the corporate face', async () => {
        await outstationRoute('Amravati', 'Nagpur');
        // Set only after the places are chosen, so the category is still outstation while the face
        // is corporate.
        app.data.homePageConfig.type = 'corporate';
        page.outstationOrCorporate();
        app.maps.lastRoute.answer.resolve(okRoute(1000));
        await flushPromises();
        expect(pushed()).toEqual(['CorporatePage']);
        // On this path the booking form is opened without being filled; the corporate "Continue"
        // tested below fills it.
        expect(app.data.corporate.formData.fromOrigin).toBe('');
      });

      it('refuses equal places with "Outstation is not available within same city "', async () => {
        // Only the texts are equal, for the drop's locality is Nagpur. The refusal therefore rests
        // on what the fields say and not on where the places lie.
        await outstationRoute('Amravati', 'Amravati');
        page.outstationOrCorporate();
        expect(app.dialog.last).toMatchObject({
          title: 'Outstation is not available within same city ',
          icon: 'warning',
          confirmButton: 'OK',
          timer: 3000,
        });
        // The cities are already written when the refusal comes, unlike with an empty field, which
        // leaves them as they were.
        expect([app.data.outstation.fromCity, app.data.outstation.toCity]).toEqual([
          'Amravati',
          'Amravati',
        ]);
        expect(app.maps.routes).toEqual([]);
      });

      it.each([
        ['', 'Nagpur', 'Enter Pick City'],
        ['Amravati', '', 'Enter Destination City'],
      ])('pick "%s", drop "%s": "%s"', async (pick, drop, title) => {
        await open();
        page.outstation();
        // Sets the fields directly, since a suggestion cannot leave a field empty.
        page.search.pickAddress.set(pick);
        page.search.dropAddress.set(drop);
        page.outstationOrCorporate();
        expect(app.dialog.last.title).toBe(title);
        expect(app.data.outstation.fromCity).toBe('');
      });

      it('no route: plain alert "Getting Directions Failed !. Connection Error !"; a typed drop gets the same', async () => {
        await outstationRoute('Amravati', 'Nagpur');
        page.outstationOrCorporate();
        app.maps.lastRoute.answer.resolve({ status: 'NOT_FOUND', routes: [] });
        await flushPromises();
        expect(app.dialog.alerts).toEqual(['Getting Directions Failed !. Connection Error !']);
        expect(pushed()).toEqual([]);
        // Puts the page in the state of typed text, where no drop suggestion has fixed a pick-up.
        // The alert then comes at once, without a route being asked for.
        page.search.fromPinLocation = undefined;
        page.outstationOrCorporate();
        expect(app.dialog.alerts.length).toBe(2);
        expect(app.maps.routes.length).toBe(1);
      });
    });

    it('corporate "Continue" fills the booking form and opens the corporate booking', async () => {
      // Set before the page is created, so it comes up in the corporate face from the start.
      app.data.homePageConfig.type = 'corporate';
      await open();
      // Nothing is chosen yet, so this call ends with a message; the two calls after `chooseRoute`
      // are the ones that lead to the route.
      page.corporate();
      expect(app.dialog.last.title).toBe('Enter Pick Location');
      await chooseRoute();
      page.corporate();
      page.corporate();
      app.maps.lastRoute.answer.resolve(okRoute(7342));
      await flushPromises();
      expect(app.maps.routes.length).toBe(1);
      // Both ends are split into separate latitude and longitude fields. The type and company stay
      // empty for the user to fill in on the booking page.
      expect(app.data.corporate.formData).toMatchObject({
        fromOrigin: pickUp.address,
        toDestination: dropOff.address,
        fromLatitude: pickUp.lat,
        fromLongitude: pickUp.lng,
        toLatitude: dropOff.lat,
        toLongitude: dropOff.lng,
        distance: '7.342',
        carTypeId: '',
        companyName: '',
      });
      expect(pushed()).toEqual(['CorporatePage']);
    });

    it.each([
      ['outstation', 'home', 'OutstationPage'],
      ['live', 'corporate', 'CorporatePage'],
    ] as const)(
      '"Continue" in the %s category of the face %s routes from the pick-up of this visit only',
      async (category, face, target) => {
        app.data.homePageConfig.type = face;
        await open();
        if (category === 'outstation') page.outstation();
        const continueRide = () =>
          category === 'outstation' ? page.outstationOrCorporate() : page.corporate();
        // Fixes a pick-up at 20.93, 77.75 on the first visit, which the second visit must not use.
        await chooseRoute();
        // Back on the map: typed places fix no pick-up, and the last visit's is not used.
        await enter();
        // Two different, non-empty texts get past the checks for empty and equal fields, so what
        // stops the ride is the missing fixed pick-up.
        page.search.pickAddress.set('Camp');
        page.search.dropAddress.set('Badnera');
        continueRide();
        expect(app.maps.routes).toEqual([]);
        expect(app.dialog.alerts).toEqual(['Getting Directions Failed !. Connection Error !']);
        expect(pushed()).toEqual([]);

        // Chosen away from the first visit's pick-up: an origin of 20.86, 77.73 below proves that
        // the route starts from the new one.
        pickWidget.choose('Badnera, Amravati', 20.86, 77.73);
        answerLocality(app.http, 20.86, 77.73, 'Amravati');
        dropWidget.choose(dropOff.address, dropOff.lat, dropOff.lng);
        answerLocality(app.http, dropOff.lat, dropOff.lng, 'Amravati');
        await flushPromises();
        continueRide();
        expect(app.maps.lastRoute.request).toEqual({
          origin: { lat: 20.86, lng: 77.73 },
          destination: { lat: dropOff.lat, lng: dropOff.lng },
          travelMode: 'DRIVING',
        });
        app.maps.lastRoute.answer.resolve(okRoute(31000));
        await flushPromises();
        // The whole list has one entry, so the refused attempt before opened nothing.
        expect(pushed()).toEqual([target]);
      },
    );

    it.each([
      [true, 'ShareRidePage'],
      [false, 'LoginPage'],
    ])('"Share" signed in %s opens %s', async (signedIn, target) => {
      await open();
      // Signed out only after the page is open, so the choice of target has to be made when
      // "Share" is pressed.
      if (!signedIn) app.data.profile = undefined;
      page.share();
      await flushPromises();
      // Set in both cases, so it is there as well when the login page comes first.
      expect(app.data.travelType).toBe('shareRide');
      expect(pushed()).toEqual([target]);
      expect(app.data.homePageConfig.category).toBe('live');
    });
  });

  describe('faces and categories', () => {
    it('the corporate face shows "Corporate Ride", no bell, no city buttons and no strip', async () => {
      app.data.homePageConfig.type = 'corporate';
      // The entry still loads types and cabs in this face, so the strip is missing because of the
      // face and not for lack of types.
      await open();
      expect(text()).toContain('Corporate Ride');
      expect(text()).not.toContain('Outstation');
      expect(fixture.nativeElement.querySelector('.bell')).toBeNull();
      expect(fixture.nativeElement.querySelector('.map-buttons')).toBeNull();
      expect(fixture.nativeElement.querySelector('.cab-strip')).toBeNull();
      expect(text()).toContain('Continue');
    });

    it('the city, bell and pin buttons emit their events', async () => {
      await open();
      const events: string[] = [];
      // The channel for the city change may be undefined, so the test supplies one; the one for
      // notifications is there already.
      app.data.changeCity = new EventChannel();
      app.data.changeCity!.subscribe(() => events.push('changeCity'));
      app.data.goToNotification.subscribe(() => events.push('goToNotification'));
      expect(fixture.nativeElement.querySelector('.city-label').textContent).toBe('Amravati');
      (fixture.nativeElement.querySelector('[aria-label="Change city"]') as HTMLElement).click();
      (fixture.nativeElement.querySelector('.bell') as HTMLElement).click();
      expect(events).toEqual(['changeCity', 'goToNotification']);
    });

    it('the live category event switches back to local until the page is destroyed', async () => {
      await open();
      page.outstation();
      app.data.homePageConfig.liveCategoryEvent.emit();
      expect(app.data.homePageConfig.category).toBe('live');
      expect([
        page.search.pickPlaceHolder(),
        page.search.dropPlaceHolder(),
        page.search.showDropSearchElement(),
      ]).toEqual(['Enter Pick Location', 'Enter Drop Location', true]);
      fixture.destroy();
      // Any category but 'live' would do: if the destroyed page still listened, the event would
      // turn it back to 'live'.
      app.data.homePageConfig.category = 'rental';
      app.data.homePageConfig.liveCategoryEvent.emit();
      expect(app.data.homePageConfig.category).toBe('rental');
    });

    // Written by another view (the side menu, the city list) while the map shows: no event of
    // the map's own follows, and it still redraws.
    const rideNowFooter = ['Ride Later', 'Ride Now'];
    // The text of the four category buttons in a row, without spaces, as `textContent` joins them.
    const homeTitle = 'LocalRentalOutstationShare';
    it.each([
      [
        '"Book A Ride" after "Outstation"',
        { outstationFirst: true, config: { category: 'live', type: 'home' } },
        {
          footer: rideNowFooter,
          strip: 3,
          title: homeTitle,
          outstation: 'outline',
          label: 'Amravati',
        },
      ],
      [
        'the rental category',
        { config: { category: 'rental' } },
        {
          footer: rideNowFooter,
          strip: 0,
          title: homeTitle,
          outstation: 'outline',
          label: 'Amravati',
        },
      ],
      [
        'the corporate face',
        { config: { type: 'corporate' } },
        { footer: ['Continue'], strip: 0, title: 'Corporate Ride', outstation: null, label: null },
      ],
      [
        'another city',
        { config: {}, city: cities[1] },
        {
          footer: rideNowFooter,
          strip: 3,
          title: homeTitle,
          outstation: 'outline',
          label: 'Nagpur',
        },
      ],
    ] as const)('follows %s written elsewhere', async (_case, write, shows) => {
      await open();
      if ('outstationFirst' in write) {
        page.outstation();
        // Renders the outstation state first, so that the case starts from a view that really has
        // to change.
        fixture.detectChanges();
      }
      // Writes just the fields a case names; the others keep what the page had.
      Object.assign(app.data.homePageConfig, write.config);
      if ('city' in write) app.data.city = write.city;
      // No change detection is asked for here on purpose. The page has to notice the write by
      // itself, or the old view would be read below.
      await fixture.whenStable();
      const shown = fixture.nativeElement as HTMLElement;
      // The corporate face has no such button, which then reads as null; 'outline' is the look of
      // a category that is not selected.
      const outstationButton = [...shown.querySelectorAll('.categories ion-button')].find(
        (b) => b.textContent === 'Outstation',
      ) as { fill?: string } | undefined;
      expect({
        footer: [...shown.querySelectorAll('.footer-buttons ion-button')].map((b) =>
          b.textContent?.trim(),
        ),
        strip: shown.querySelectorAll('.cab-strip .cab-name').length,
        title: shown.querySelector('ion-title')?.textContent?.trim(),
        outstation: outstationButton?.fill ?? null,
        label: shown.querySelector('.city-label')?.textContent ?? null,
      }).toEqual(shows);
    });

    it('a focused field hides the pin, the map buttons and the footer', async () => {
      await open();
      page.inputFocusIn();
      fixture.detectChanges();
      expect((fixture.nativeElement.querySelector('.centre-pin') as HTMLElement).hidden).toBe(true);
      // The footer goes out of sight but stays in the tab order; leaving the field brings it back.
      const footer = fixture.nativeElement.querySelector('ion-footer') as HTMLElement;
      // Checked by its class and not by `hidden`, which would take the buttons out of the tab
      // order.
      expect(footer.classList).toContain('out-of-sight');
      expect(footer.hidden).toBe(false);
      // The map buttons are removed from the page altogether, unlike the pin and the footer, which
      // stay in it.
      expect(fixture.nativeElement.querySelector('.map-buttons')).toBeNull();
      page.inputFocusOut();
      fixture.detectChanges();
      expect(footer.classList).not.toContain('out-of-sight');
    });
  });
});
