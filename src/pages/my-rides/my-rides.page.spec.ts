/*
 * Exercises the ride history page: loading its four kinds of rides, routing a tapped ride and
 * drawing the cards. The record builders supply complete defaults that a test overrides where it
 * matters. The usual path is show(), which calls the page's method for a kind, answers the
 * resulting request and redraws, after which text() reads the cards from the DOM. Tests that only
 * route a ride call the page directly and render nothing.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { TestRequest } from '@angular/common/http/testing';
import type {
  LocalRideRecord,
  OutstationBookingRecord,
  RentalBookingRecord,
  ShareEnquiryRecord,
  ShareRideRecord,
} from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { MyRidesPage } from './my-rides.page';

/**
 * The keys double as the names of the page's loading methods: page[kind]() starts the load whose
 * address is paths[kind]. Renaming one side breaks the helpers below.
 */
const paths = {
  local: '/node/customer/local',
  rental: '/node/customer/rental',
  outstation: '/node/customer/outstation',
  share: '/node/customer/share/history',
} as const;

/**
 * A completed ride by default. The overrides are spread last, so they win over the defaults, as in
 * the other builders.
 */
function localRide(over: Partial<LocalRideRecord> = {}): LocalRideRecord {
  return {
    id: 57,
    dclID: 501,
    status: 'completed',
    ride_later_date: '2024-05-20',
    ride_later_time: '18:30:00',
    ...over,
  };
}

/**
 * Starts from a local ride and so inherits its status, date and time. The id becomes 701, and
 * dplID is what the rental map is opened with.
 */
function rentalRide(over: Partial<RentalBookingRecord> = {}): RentalBookingRecord {
  return {
    ...localRide(),
    id: 701,
    dplID: 901,
    first_name: 'Amol',
    last_name: 'Thakre',
    car_name: 'Maruti Swift',
    car_number: 'MH27 BE 1103',
    pick_location: 'Rajapeth',
    custoemr_amount: 799,
    without_coupon_amount: '799',
    distance_user_destination_km: 40,
    cancelled_by: null,
    reason: null,
    ...over,
  } as RentalBookingRecord;
}

/**
 * By default a pending trip with no driver and no fare details. A test sets just the fields whose
 * effect it wants to see, and the null ones should leave no line on the card.
 */
function trip(over: Partial<OutstationBookingRecord> = {}): OutstationBookingRecord {
  return {
    id: 52,
    status: 'pending',
    driver_id: null,
    date: '2024-06-10',
    from_origin: 'Amravati',
    to_destination: 'Nagpur',
    from_time: '08:00',
    to_time: '20:00',
    days: 1,
    perkm_amount: null,
    per_km_desc: null,
    per_day_amount: null,
    per_day_desc: null,
    waiting_charge: null,
    toll_n_parking_desc: null,
    night_hault_desc: null,
    first_name: null,
    last_name: null,
    car_name: null,
    car_number: null,
    amount: null,
    distance: null,
    cancelled_by: null,
    reason: null,
    ...over,
  };
}

function offered(over: Partial<ShareRideRecord> = {}): ShareRideRecord {
  return {
    id: 31,
    from_origin: 'Amravati',
    to_destination: 'Nagpur',
    travel_date: '2024-06-12',
    pickup_time: '07:00',
    vacancy: 3,
    car_type_name: 'Sedan',
    car_number: 'MH27 AB 1234',
    first_name: 'Rahul',
    mobile_no: '9876543210',
    status: 'accepted',
    ...over,
  };
}

/**
 * A booked seat ends at city_name, not at a to_destination as an offered ride does, so its card
 * shows Nagpur - Wardha.
 */
function seat(over: Partial<ShareEnquiryRecord> = {}): ShareEnquiryRecord {
  return {
    id: 41,
    shareRideCustomerLinkingID: 7,
    first_name: 'Priya',
    mobile_no: '9123456780',
    from_origin: 'Nagpur',
    city_name: 'Wardha',
    travel_date: '2024-06-14',
    pickup_time: '09:00',
    charges_per_person: 150,
    car_type_name: 'SUV',
    status: 'accepted',
    ...over,
  };
}

describe('MyRidesPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let fixture: ComponentFixture<MyRidesPage>;
  let page: MyRidesPage;
  let el: HTMLElement;

  beforeEach(() => {
    app = setUpApp();
    // This id is what expectLoad() looks for as customerID '1' in the query.
    app.data.profile = { id: 1 } as never;
    // The page is created but not rendered here, so a test that reads the DOM calls
    // detectChanges() itself.
    fixture = TestBed.createComponent(MyRidesPage);
    page = fixture.componentInstance;
    el = fixture.nativeElement as HTMLElement;
  });
  // Also proves the negative cases: a tap or a segment change that sent a request would leave it
  // in the queue and fail here.
  afterEach(() => app.http.verify());

  // Expects a single GET whose whole query is the customer id; another parameter would fail the
  // comparison. The request is returned unanswered.
  function expectLoad(kind: keyof typeof paths): TestRequest {
    const req = app.http.expectOne((r) => r.url === paths[kind]);
    expect(req.request.method).toBe('GET');
    expect(req.request.params.keys().map((k) => [k, req.request.params.get(k)])).toEqual([
      ['customerID', '1'],
    ]);
    return req;
  }

  // The order is needed: the flush delivers the body, the promise callbacks then update the page,
  // and only after that does a redraw show the new lists.
  async function answer(kind: keyof typeof paths, body: unknown): Promise<void> {
    expectLoad(kind).flush(body as never);
    await flushPromises();
    fixture.detectChanges();
  }

  /** Shows a kind with these lists. */
  async function show(kind: keyof typeof paths, data: unknown): Promise<void> {
    page[kind]();
    await answer(kind, { status: true, data });
  }

  // Runs of whitespace are collapsed, so line breaks in the template do not matter. It reads the
  // DOM as last rendered, so a change to the page needs detectChanges() first.
  const text = (selector: string) =>
    [...el.querySelectorAll(selector)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
  const filledKinds = () => text('.kind.shown');

  describe('loading', () => {
    it('the first display loads the local rides under "Please wait...", "Local" filled, "All Rides" chosen', async () => {
      fixture.detectChanges();
      // Called by hand, since no Ionic navigation runs here to trigger the lifecycle hook. This
      // hook, not the first render, starts the load.
      page.ionViewDidEnter();
      fixture.detectChanges();
      expect(app.loading.open.map((o) => o.text)).toEqual(['Please wait...']);
      expect(filledKinds()).toEqual(['Local']);
      expect(page.ridesType()).toBe('all');
      // The empty text already shows while the request is pending, because the lists start out
      // empty.
      expect(text('.no-rides')).toEqual(['No Rides Found']);
      await answer('local', { status: true, data: { all: [localRide()], ongoing: [] } });
      expect(app.loading.open).toEqual([]);
      // The booking number is RX1400 followed by the record id, so id 57 gives RX140057.
      expect(text('.local-card .booking')).toEqual(['TavoCab, RX140057']);
    });

    it('"Rental" fills its button, shows the empty rental section at once and loads again on each tap', async () => {
      fixture.detectChanges();
      page.rental();
      fixture.detectChanges();
      expect(filledKinds()).toEqual(['Rental']);
      expect(el.querySelector('.rental-section')).not.toBeNull();
      expect(text('.no-rides')).toEqual(['No Rides Found']);
      await answer('rental', { status: true, data: { all: [rentalRide()], ongoing: [] } });
      // A tap on the kind already shown is not ignored: it sends a new request, and the empty
      // answer replaces the ride listed before.
      page.rental();
      await answer('rental', { status: true, data: { all: [], ongoing: [] } });
      expect(text('.no-rides')).toEqual(['No Rides Found']);
    });

    it('a segment choice is shared by three kinds, sends nothing and survives a reload on return', async () => {
      fixture.detectChanges();
      await show('local', { all: [], ongoing: [] });
      // Both choices are set away from the values the page starts with, so the final check can
      // tell that they were kept and not reset.
      page.ridesType.set('ongoing');
      page.shareRideTypes.set('enquired');
      fixture.detectChanges();
      // Switching a segment just selects among lists already held, so no request may have gone
      // out.
      app.http.expectNone(() => true);
      await show('outstation', { all: [trip({ id: 1 })], ongoing: [trip({ id: 2 })] });
      // The choice "ongoing" was made while local rides were shown, yet it picks trip 2 from the
      // ongoing list here and not trip 1.
      expect(text('.outstation-card .booking')).toEqual(['TavoCab, RX14002']);
      // Back from a page opened from the history: the shown kind is loaded again.
      page.ionViewDidEnter();
      await answer('outstation', { status: true, data: { all: [], ongoing: [trip({ id: 3 })] } });
      expect(text('.outstation-card .booking')).toEqual(['TavoCab, RX14003']);
      expect([page.type(), page.ridesType(), page.shareRideTypes()]).toEqual([
        'outstation',
        'ongoing',
        'enquired',
      ]);
    });

    it('a rental answer with status false shows its message and still takes its lists', async () => {
      fixture.detectChanges();
      page.rental();
      // Rental differs from outstation in the next test: its lists are taken even when status is
      // false, alongside the message from the server.
      await answer('rental', {
        status: false,
        message: 'No rentals yet',
        data: { all: [rentalRide()], ongoing: [] },
      });
      expect(app.dialog.last).toMatchObject({
        title: 'No rentals yet',
        icon: 'error',
        timer: 3000,
      });
      expect(text('.rental-card .booking')).toEqual(['TavoCab, RX1400701']);
      expect(app.loading.open).toEqual([]);
    });

    it('an outstation answer with status false says "Server Error " and keeps the lists', async () => {
      fixture.detectChanges();
      await show('outstation', { all: [trip()], ongoing: [] });
      page.outstation();
      // The refused answer carries empty lists on purpose. Had they been taken, the card of trip
      // 52 would have disappeared.
      await answer('outstation', { status: false, data: { all: [], ongoing: [] } });
      expect(app.dialog.last).toMatchObject({ title: 'Server Error ', icon: 'error' });
      expect(text('.outstation-card .booking')).toEqual(['TavoCab, RX140052']);
    });

    it.each([
      ['local', 'an HTTP error'],
      ['rental', 'no answer'],
      ['outstation', 'an HTTP error'],
      ['share', 'an empty body'],
      ['outstation', 'an empty body'],
    ] as const)('%s: %s alerts "Connection Error" and keeps the lists', async (kind, how) => {
      fixture.detectChanges();
      // Share rides come as offered and enquired, the other kinds as all and ongoing. One ride is
      // loaded successfully first, so there is a card that the failure could wrongly remove.
      const data =
        kind === 'share'
          ? { offered: [offered()], enquired: [] }
          : {
              all: [kind === 'rental' ? rentalRide() : kind === 'local' ? localRide() : trip()],
              ongoing: [],
            };
      await show(kind, data);
      page[kind]();
      const req = expectLoad(kind);
      // An empty body is a successful response holding null. It must be treated like a failed
      // request, not as an empty list.
      if (how === 'an HTTP error') req.flush('down', { status: 500, statusText: 'Server Error' });
      else if (how === 'no answer') req.error(new ProgressEvent('error'));
      else req.flush(null);
      await flushPromises();
      fixture.detectChanges();
      expect(app.dialog.alerts).toEqual(['Connection Error']);
      expect(app.loading.open).toEqual([]);
      expect(el.querySelectorAll('.ride-card')).toHaveLength(1);
    });

    // These answers arrive properly but lack usable lists: no data at all, a refusal with just a
    // message, and an offered value that is text with enquired missing. They count as no rides,
    // not as a connection failure.
    it.each([
      ['local', { status: true }],
      ['rental', { status: false, message: 'Server down' }],
      ['share', { data: { offered: 'none' } }],
    ] as const)(
      '%s: an answer without its pair of lists shows "No Rides Found"',
      async (kind, body) => {
        fixture.detectChanges();
        page[kind]();
        await answer(kind, body);
        expect(text('.no-rides')).toEqual(['No Rides Found']);
        expect(app.dialog.alerts).toEqual([]);
      },
    );

    it('the share answer is logged once, as "share rides", with the lists already set', async () => {
      fixture.detectChanges();
      const seen: unknown[] = [];
      // Besides the logged values, the mock records what page.shareBookings() holds at that very
      // moment. The third element of the expected entry therefore proves that the lists were set
      // before the line was written.
      const log = vi.spyOn(console, 'log').mockImplementation((...line: unknown[]) => {
        seen.push([...line, page.shareBookings()]);
      });
      const lists = { offered: [offered()], enquired: [seat()] };
      await show('share', lists);
      expect(seen).toEqual([['share rides', lists, lists]]);
      log.mockRestore();
    });

    it('of two loads of one kind only the newest answer is kept, and no overlay stays', async () => {
      fixture.detectChanges();
      page.local();
      page.local();
      // match() returns the requests in the order they were sent. They are then answered in
      // reverse, so the older answer arrives last.
      const [first, second] = app.http.match((r) => r.url === paths.local);
      second.flush({ data: { all: [localRide({ id: 2 })], ongoing: [] } });
      await flushPromises();
      // This late answer belongs to the superseded load. If it were taken, ride 1 would replace
      // ride 2 on screen.
      first.flush({ data: { all: [localRide({ id: 1 })], ongoing: [] } });
      await flushPromises();
      fixture.detectChanges();
      expect(text('.local-card .booking')).toEqual(['TavoCab, RX14002']);
      // Both loads opened an overlay, so the discarded answer still has to close its own.
      expect(app.loading.open).toEqual([]);
    });
  });

  describe('routing a tapped ride', () => {
    // The rows hold functions because the table is built before beforeEach has run, when page does
    // not exist yet. The ids differ by kind: dclID for local, dplID for rental, and the plain id,
    // sent as outstationID, for outstation.
    it.each([
      [
        'local accepted',
        () => page.localDetails(localRide({ status: 'accepted' })),
        'LocalMapPage',
        { dclID: 501 },
      ],
      [
        'local start',
        () => page.localDetails(localRide({ status: 'start' })),
        'LocalMapPage',
        { dclID: 501 },
      ],
      [
        'local completed',
        () => page.localDetails(localRide()),
        'RideHistoryLocalPage',
        { dclID: 501 },
      ],
      [
        'local cancelled',
        () => page.localDetails(localRide({ status: 'cancelled' })),
        'RideHistoryLocalPage',
        { dclID: 501 },
      ],
      [
        'rental accepted',
        () => page.rentalMap(rentalRide({ status: 'accepted' })),
        'RentalMapPage',
        { dplID: 901 },
      ],
      [
        'rental start',
        () => page.rentalMap(rentalRide({ status: 'start' })),
        'RentalMapPage',
        { dplID: 901 },
      ],
      [
        'outstation pending with a driver',
        () => page.outstationMap(trip({ driver_id: 105 })),
        'OutstationMapPage',
        { outstationID: 52 },
      ],
      [
        'outstation pending with the driver "7"',
        () => page.outstationMap(trip({ driver_id: '7' })),
        'OutstationMapPage',
        { outstationID: 52 },
      ],
    ] as const)('%s opens %s', async (_what, tap, name, params) => {
      tap();
      await flushPromises();
      expect(app.nav.calls).toEqual([{ op: 'push', page: name, params }]);
    });

    // Details pages receive the record, while the map pages above receive an id. A trip with the
    // status "driver assigned" goes to the details even though it has a driver; it is the pending
    // trip with a driver that opens the map.
    it.each([
      ['rental completed', 'RentalDetailsPage', () => rentalRide()],
      ['rental cancelled', 'RentalDetailsPage', () => rentalRide({ status: 'cancelled' })],
      [
        'outstation driver assigned',
        'OutstationDetailsPage',
        () => trip({ status: 'driver assigned', driver_id: 105 }),
      ],
      ['outstation completed', 'OutstationDetailsPage', () => trip({ status: 'completed' })],
      ['outstation cancelled', 'OutstationDetailsPage', () => trip({ status: 'cancelled' })],
    ] as const)('%s opens %s with the record itself', async (_what, name, record) => {
      const ride = record();
      // dplID exists on rental records and not on trips, so its presence decides which page method
      // to call.
      if ('dplID' in ride) page.rentalMap(ride as RentalBookingRecord);
      else page.outstationMap(ride as OutstationBookingRecord);
      await flushPromises();
      expect(app.nav.calls).toEqual([{ op: 'push', page: name, params: { data: ride } }]);
      // toBe checks identity: the page must hand over the very record it was given, not an equal
      // copy.
      expect(app.nav.calls[0].params!['data']).toBe(ride);
    });

    // The string '0' is the row to watch. It is truthy in JavaScript, so a plain truthiness test
    // on driver_id would open the map for a trip without a driver.
    it.each([null, 0, '', '0', undefined])(
      'an outstation pending trip with driver_id %j opens nothing',
      async (driver) => {
        page.outstationMap(trip({ driver_id: driver as never }));
        await flushPromises();
        expect(app.nav.calls).toEqual([]);
        expect(app.dialog.shown).toEqual([]);
      },
    );

    it('share cards open the bookings of an offered ride or the own seat booking, tapped on screen', async () => {
      fixture.detectChanges();
      const ride = offered();
      const booking = seat();
      await show('share', { offered: [ride], enquired: [booking] });
      // The offered list shows without any choice being made, so this card is there straight after
      // the load.
      (el.querySelector('.offered-card') as HTMLElement).click();
      // The seat cards are drawn once their segment is chosen, hence the redraw before the next
      // click.
      page.shareRideTypes.set('enquired');
      fixture.detectChanges();
      (el.querySelector('.seat-card') as HTMLElement).click();
      await flushPromises();
      expect(app.nav.calls).toEqual([
        { op: 'push', page: 'ShareOfferedPage', params: { rideData: ride } },
        { op: 'push', page: 'ShareEnquiredPage', params: { rideData: booking } },
      ]);
    });
  });

  describe('cards', () => {
    // Reads the first matching card and returns its label with the colour word from the class:
    // colour-green gives 'green'. With no word after the dash, or no such class, the colour is ''.
    const statusOf = (card: string) => {
      const value = el.querySelector(`${card} .status .value`) as HTMLElement;
      return [value.textContent!.trim(), value.className.match(/colour-(\w*)/)?.[1] ?? ''];
    };

    // Both cards must map a status the same way. Completed has the empty string as its colour,
    // meaning the normal text colour.
    it.each([
      ['start', 'ONGOING', 'yellow'],
      ['accepted', 'ACCEPTED', 'green'],
      ['cancelled', 'CANCELLED', 'red'],
      ['completed', 'COMPLETED', ''],
    ] as const)('city and rental status %s: %s in %j', async (status, label, colour) => {
      fixture.detectChanges();
      await show('local', { all: [localRide({ status })], ongoing: [] });
      expect(statusOf('.local-card')).toEqual([label, colour]);
      // The city card bolds the label with the value; the rental card only the value.
      expect(el.querySelector('.local-card .status > b')!.textContent).toContain('Status :');
      await show('rental', { all: [rentalRide({ status })], ongoing: [] });
      expect(statusOf('.rental-card')).toEqual([label, colour]);
      expect(el.querySelector('.rental-card .status > b')!.textContent).not.toContain('Status');
    });

    it('a city card: long date, booking line and the time cut to hours and minutes', async () => {
      fixture.detectChanges();
      await show('local', { all: [localRide()], ongoing: [] });
      // The record holds 2024-05-20 and 18:30:00; the card spells out the weekday and date and
      // drops the seconds.
      expect(text('.local-card .date')).toEqual(['Monday, May 20th 2024']);
      expect(text('.local-card .booking')).toEqual(['TavoCab, RX140057']);
      expect(text('.local-card .ride-time')).toEqual(['Ride Time : 18:30']);
      expect((el.querySelector('.local-card img') as HTMLImageElement).getAttribute('src')).toBe(
        'assets/imgs/sedan red.png',
      );
    });

    // Pending is split by the driver: without one the trip shows as PENDING in yellow, with driver
    // 105 as ACCEPTED in green, although the status in the record is the same.
    it.each([
      ['pending without a driver', { driver_id: null }, 'PENDING', 'yellow'],
      ['pending with a driver', { driver_id: 105 }, 'ACCEPTED', 'green'],
      [
        'driver assigned',
        { status: 'driver assigned', driver_id: 105 },
        'DRIVER ASSIGNED',
        'green',
      ],
      ['completed', { status: 'completed' }, 'COMPLETED', ''],
      ['cancelled', { status: 'cancelled' }, 'CANCELLED', 'red'],
    ] as const)('an outstation trip %s shows %s in %j', async (_what, over, label, colour) => {
      fixture.detectChanges();
      await show('outstation', { all: [trip(over)], ongoing: [] });
      expect(statusOf('.outstation-card')).toEqual([label, colour]);
    });

    it('an outstation card lists route, times, days and only the fare items that are set, in order', async () => {
      fixture.detectChanges();
      // The first trip mixes the ways a fare item can be unset: an empty string, the number 0, the
      // string '0' and null. Amounts and descriptions are judged separately, so the value 12
      // appears without its description and the driver allowance without its amount. The second
      // trip leaves the fare fields null.
      await show('outstation', {
        all: [
          trip({
            days: 3,
            perkm_amount: 12,
            per_km_desc: '',
            per_day_amount: 0,
            per_day_desc: 'Driver allowance',
            waiting_charge: '0',
            toll_n_parking_desc: null,
            night_hault_desc: 'Rs 250 per night',
          }),
          trip({ id: 53, days: 1 }),
        ],
        ongoing: [],
      });
      // Collects the paragraphs card by card, so the expected array fixes both which lines appear
      // and their order.
      const [first, second] = [...el.querySelectorAll('.outstation-card')].map((card) =>
        [...card.querySelectorAll('p')].map((p) => p.textContent!.replace(/\s+/g, ' ').trim()),
      );
      expect(first).toEqual([
        'TavoCab, RX140052',
        'Status : PENDING',
        'From : Amravati',
        'To : Nagpur',
        'From Time : 08:00 | To Time: 20:00',
        'Days : 3 Days',
        'Per KM Amount : 12',
        'Per Day Description : Driver allowance',
        'Night Hault : Rs 250 per night',
      ]);
      // One day takes the singular, against "3 Days" on the first card.
      expect(second).toContain('Days : 1 Day');
      // With no fare item set, a label without a value would be caught by this filter.
      expect(second.filter((line) => /Amount|Description|Charges|Toll|Hault/.test(line))).toEqual(
        [],
      );
    });

    it('share cards: offered rides with vacancy and car, a seat booking to its stop; "start" keeps the normal colour', async () => {
      fixture.detectChanges();
      // The second offered ride has an empty car number and the status "start", so one load covers
      // both the omitted line and the uncoloured status.
      await show('share', {
        offered: [offered(), offered({ id: 32, car_number: '', status: 'start' })],
        enquired: [seat({ status: 'cancelled' })],
      });
      const [withCar, without] = [...el.querySelectorAll('.offered-card')].map((card) =>
        [...card.querySelectorAll('h2, p')].map((p) => p.textContent!.replace(/\s+/g, ' ').trim()),
      );
      expect(withCar).toEqual([
        'Wednesday, June 12th 2024',
        'Amravati - Nagpur',
        'TavoCab, RX140031',
        'Vacancy : 3',
        'Car Name : Sedan',
        'Car Number : MH27 AB 1234',
        'Status : ACCEPTED',
      ]);
      expect(without).not.toContain('Car Number :');
      // Looks for the label at the start of a line, which also catches a car number line that
      // still carries a value.
      expect(without.some((line) => line.startsWith('Car Number'))).toBe(false);
      const colours = [...el.querySelectorAll('.offered-card .status .value')].map(
        (v) => v.className,
      );
      expect(colours[0]).toContain('colour-green');
      // Unlike the city and rental cards, where "start" is yellow, an offered ride with this
      // status has no colour word in its class.
      expect(colours[1]).not.toMatch(/colour-\w/);
      // The seat booking came with the same answer, so changing the segment and redrawing is
      // enough to show it; no further request is made.
      page.shareRideTypes.set('enquired');
      fixture.detectChanges();
      expect(text('.seat-card .route')).toEqual(['Nagpur - Wardha']);
      expect(text('.seat-card .booking')).toEqual(['TavoCab, RX140041']);
      expect(statusOf('.seat-card')).toEqual(['CANCELLED', 'red']);
    });
  });
});
