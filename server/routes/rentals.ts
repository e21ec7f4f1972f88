/*
 * Runs a rental from package choice to cancellation on shared in-memory tables. A booking starts
 * out pending, offers link it to drivers, and the first accepted offer settles it and lapses the
 * rest. RentalDrivers owns that transition for both ways in: a timer outside test mode and the
 * control route in test mode. The routes otherwise check input, append rows and translate link
 * states for the two kinds of client. Rows are appended in order of entry, since the latest
 * booking and the first offer are found by position.
 */
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import type { Server } from 'socket.io';
import type {
  ApiResponseRecord,
  PackageCabTypeRecord,
  RentalMapRecord,
  RentalPackageRecord,
} from '../../src/core/records';
import type { RentalBookingSeed, RentalDriverLinkSeed, RentalEnquirySeed } from '../data/rentals';
import type { DriverSimulation } from '../drivers';
import type { State } from '../state';
import {
  addOffers,
  type Body,
  cancelLink,
  cancelTexts,
  driverIdList,
  idOf,
  isText,
  nextId,
  withdraw,
} from './ride-links';

/**
 * Every plugin gets the same state and the same RentalDrivers, so offers made by a route and
 * acceptances by a timer or the control work on the same rows.
 */
interface Options {
  state: State;
  io: Server;
  drivers: DriverSimulation;
  rentalDrivers: RentalDrivers;
}

/**
 * Number() reads blank text as 0, so blank text is refused first; without that a field of spaces
 * would become a coordinate of 0.
 */
const isNumberText = (v: string) => v.trim() !== '' && Number.isFinite(Number(v));

/**
 * driver_id is left out on purpose, as the app sends it raw; the route checks it separately. The
 * list also types the body after the check, so a field added here becomes readable there.
 */
const bookingTextFields = [
  'travelType',
  'rideLaterDate',
  'rideLaterTime',
  'pctlID',
  'customerID',
  'latitude',
  'longitude',
  'coupon',
  'pickLocation',
] as const;

/**
 * An enquiry spells most of its fields differently from a booking (pctl_id against pctlID), so the
 * two lists cannot be shared.
 */
const enquiryTextFields = [
  'travel_type',
  'ride_later_date',
  'ride_later_time',
  'pctl_id',
  'customer_id',
  'latitude',
  'longitude',
  'coupon',
  'pickLocation',
] as const;

/**
 * The rental side of the simulated drivers: the driver of an offer accepts (by itself after the
 * simulation's delay, or when the test control says so) and the customer hears of it on the
 * real-time channel.
 */
export class RentalDrivers {
  /**
   * Acceptances still waiting, kept so that close can cancel them.
   */
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * With autoAccept false no timer is ever started, and acceptance comes only through
   * acceptLatest.
   */
  constructor(
    private readonly state: State,
    private readonly io: Server,
    readonly autoAccept: boolean,
  ) {}

  /** New offers of a booking: on its first offer the first driver offered accepts later. */
  offered(booking: RentalBookingSeed, links: RentalDriverLinkSeed[]): void {
    if (!this.autoAccept || links.length === 0) return;
    // The new links are already in the table when this runs, so they must be excluded; otherwise
    // every offer would look like a repeat and no timer would start. Any older link of the
    // booking, whatever its state, means its first offer has been handled.
    const earlier = this.state.rentalDriverLinks.some(
      (l) => l.cplID === booking.id && !links.includes(l),
    );
    if (earlier) return;
    // Keeps hold of this very array so the callback can tell by identity whether the table was
    // replaced in the meantime.
    const bookings = this.state.rentalBookings;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // A reset since the offer replaced every table: the old booking is no longer there.
      if (this.state.rentalBookings !== bookings || !bookings.includes(booking)) return;
      // accept checks the states again, so a booking withdrawn or accepted during the delay is
      // left as it is.
      this.accept(links[0]);
    }, this.state.driverSimulation.acceptDelayMs);
    // An unreferenced timer does not keep the Node process alive while it waits.
    timer.unref?.();
    this.timers.add(timer);
  }

  /** The driver of an offered link accepts; the other offers lapse. */
  accept(link: RentalDriverLinkSeed): boolean {
    const booking = this.state.rentalBookings.find((b) => b.id === link.cplID);
    // Every acceptance passes this check, so a booking is accepted at most once and a lapsed or
    // withdrawn offer cannot come back. False means nothing was changed.
    if (!booking || booking.status !== 'pending' || link.status !== 'offered') return false;
    booking.status = 'accepted';
    // Only offers still open lapse; links in other states keep them. With drivers 103, 104 and 108
    // offered and 103 accepting, 104 and 108 become 'missed'.
    for (const other of this.state.rentalDriverLinks) {
      if (other.cplID === booking.id && other !== link && other.status === 'offered') {
        other.status = 'missed';
      }
    }
    link.status = 'accepted';
    // Sent after all states are set, so a customer who fetches the map on hearing this already
    // finds the ride. The customer id is part of the event name, for example '1/rental/accept'.
    this.io.emit(`${booking.customerID}/rental/accept`, { dplID: link.id });
    return true;
  }

  /** The customer's latest open booking is accepted by one of its offered drivers (test control). */
  acceptLatest(customerID: unknown, dplID?: number): RentalDriverLinkSeed | undefined {
    // Number() lets the control send the customer as 1 or '1'. The last match is the latest, as
    // bookings are appended.
    const open = this.state.rentalBookings
      .filter((b) => b.customerID === Number(customerID) && b.status === 'pending')
      .pop();
    // Without an open booking the comparison is against undefined, which matches no link, so the
    // method ends up returning undefined.
    const offers = this.state.rentalDriverLinks.filter(
      (l) => l.cplID === open?.id && l.status === 'offered',
    );
    // Without a dplID the earliest open offer is taken. A dplID that does not belong to this
    // booking, or is no longer offered, gives undefined instead of falling back to another offer.
    const offer = dplID === undefined ? offers[0] : offers.find((l) => l.id === dplID);
    return offer && this.accept(offer) ? offer : undefined;
  }

  /**
   * Cancels the waiting acceptances so that none fires and emits after the server has closed.
   */
  close(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
  }
}

/** Web back end's package lists, under "/web/api/" (JSON or form-encoded bodies). */
const webPackages: FastifyPluginAsync<Options> = async (app, { state }) => {
  app.post<{ Body: Body }>(
    '/getPackages',
    async ({ body }): Promise<ApiResponseRecord<RentalPackageRecord[]>> => {
      const city = idOf(body?.['city_id']);
      // An unreadable city is refused, while a readable city without packages gets status true and
      // an empty list.
      if (Number.isNaN(city)) return { status: false, message: 'city_id is required', data: [] };
      return {
        status: true,
        message: 'Packages',
        data: state.rentalPackages
          .filter((p) => p.city_id === city)
          .map(({ id, name, hour, km }) => ({ id, name, hour, km })),
      };
    },
  );

  app.post<{ Body: Body }>(
    '/getPackageLinking',
    async ({ body }): Promise<ApiResponseRecord<PackageCabTypeRecord[]>> => {
      const packageID = body?.['package_id'];
      // The app sends the package id as text in both encodings.
      if (!isText(packageID))
        return { status: false, message: 'package_id must be text', data: [] };
      const pack = idOf(packageID);
      const city = idOf(body?.['city_id']);
      // Both the package and the city must match. An unknown package or city is not refused: the
      // list is just empty.
      return {
        status: true,
        message: 'Package cab types',
        data: state.packageCabTypes
          .filter((l) => l.package_id === pack && l.city_id === city)
          .map(({ id, cartype_id, car_type_name, car_type_icon, amount }) => ({
            id,
            cartype_id,
            car_type_name,
            car_type_icon,
            amount,
          })),
      };
    },
  );
};

/** Event back end's rental paths, under "/node/customer/rental/". */
const nodeRentals: FastifyPluginAsync<Options> = async (app, { state, drivers, rentalDrivers }) => {
  // idOf gives NaN for an id it cannot read, and NaN equals nothing, so bad ids come out of both
  // lookups as not found.
  const booking = (id: number) => state.rentalBookings.find((b) => b.id === id);
  const link = (id: number) => state.rentalDriverLinks.find((l) => l.id === id);

  app.post<{ Body: Body }>('/cpl', async ({ body }): Promise<ApiResponseRecord> => {
    const b = body ?? {};
    // All offending fields are collected into one message. The cast to text below holds only
    // because this check comes before it.
    const missing = bookingTextFields.filter((f) => !isText(b[f]));
    if (missing.length)
      return { status: false, message: `Fields must be text: ${missing.join(', ')}` };
    const text = b as Record<(typeof bookingTextFields)[number], string>;
    const firstDriverID = idOf(b['driver_id']);
    // Only the number is required here; whether such a driver exists is not checked when booking.
    if (Number.isNaN(firstDriverID)) return { status: false, message: 'driver_id is required' };
    if (!isNumberText(text.latitude) || !isNumberText(text.longitude)) {
      return { status: false, message: 'latitude and longitude must be numbers' };
    }
    const customerID = idOf(text.customerID);
    if (!state.customers.some(({ profile }) => profile.id === customerID)) {
      return { status: false, message: 'Customer not found' };
    }
    const pctlID = idOf(text.pctlID);
    if (!state.packageCabTypes.some((l) => l.id === pctlID)) {
      return { status: false, message: 'Package not found' };
    }
    // The booking starts out 'pending', the one state in which it can be offered and accepted. No
    // driver is contacted yet: firstDriverID is just stored, and offers follow through '/dpl'.
    const row: RentalBookingSeed = {
      id: nextId(state.rentalBookings, 700),
      customerID,
      travelType: text.travelType,
      rideLaterDate: text.rideLaterDate,
      rideLaterTime: text.rideLaterTime,
      pctlID,
      latitude: Number(text.latitude),
      longitude: Number(text.longitude),
      coupon: text.coupon,
      firstDriverID,
      pickLocation: text.pickLocation,
      status: 'pending',
    };
    // Appending last keeps the newest booking at the end, where acceptLatest looks for it.
    state.rentalBookings.push(row);
    return { status: true, message: 'Booking created', data: { insertId: row.id } };
  });

  app.post<{ Body: Body }>('/dpl', async ({ body }): Promise<ApiResponseRecord> => {
    const { customerPackageLinkingID, driverIDs, otp } = body ?? {};
    if (!isText(customerPackageLinkingID) || !isText(driverIDs) || !isText(otp)) {
      return { status: false, message: 'customerPackageLinkingID, driverIDs and otp must be text' };
    }
    // The code is checked and stored as text, so one with leading zeros such as '0421' keeps all
    // four digits.
    if (!/^\d{4}$/.test(otp)) return { status: false, message: 'otp must be four digits' };
    const ids = driverIdList(driverIDs);
    if (!ids) return { status: false, message: 'driverIDs must be a JSON list' };
    const row = booking(idOf(customerPackageLinkingID));
    if (!row) return { status: false, message: 'Booking not found' };
    // Several batches may be offered while the booking is pending; once it is accepted or
    // withdrawn, the refusal names its state.
    if (row.status !== 'pending') return { status: false, message: `Booking ${row.status}` };
    // The two callbacks give addOffers what is particular to rentals: which driver ids are known
    // and how a link row looks. Every link of a batch carries the same code.
    const offers = addOffers(
      state.rentalDriverLinks,
      900,
      ids,
      (driverID) => state.driverProfiles.some((d) => d.id === driverID),
      (id, driverID): RentalDriverLinkSeed => ({
        id,
        cplID: row.id,
        driverID,
        otp,
        status: 'offered',
        cancelled_by: null,
        reason: null,
      }),
    );
    // Must follow addOffers: it needs the new links, and it compares them with the table to see
    // whether this is the booking's first offer.
    rentalDrivers.offered(row, offers);
    return { status: true, message: 'Offered', data: { offered: offers.length } };
  });

  app.get<{ Querystring: { cplID?: string } }>(
    '/rejectAll',
    async ({ query }): Promise<ApiResponseRecord> => {
      const row = booking(idOf(query.cplID));
      // The row may be undefined for an unknown id and is handed on as it is. The links are passed
      // as a function, so the table is searched only if withdraw asks for them.
      return withdraw('Booking', row, () =>
        state.rentalDriverLinks.filter((offer) => offer.cplID === row?.id),
      );
    },
  );

  app.post<{ Body: Body }>('/enquiry', async ({ body }): Promise<ApiResponseRecord> => {
    const b = body ?? {};
    const missing = enquiryTextFields.filter((f) => !isText(b[f]));
    if (missing.length)
      return { status: false, message: `Fields must be text: ${missing.join(', ')}` };
    const text = b as Record<(typeof enquiryTextFields)[number], string>;
    const customer_id = idOf(text.customer_id);
    if (!state.customers.some(({ profile }) => profile.id === customer_id)) {
      return { status: false, message: 'Customer not found' };
    }
    const pctl_id = idOf(text.pctl_id);
    // The app's literal 'undefined', sent when no cab type was chosen, passes as text above and is
    // caught here.
    if (!state.packageCabTypes.some((l) => l.id === pctl_id)) {
      return { status: false, message: 'Please choose a package and a cab type' };
    }
    // Enquiries live in their own table and have no status, so they never take part in offers or
    // acceptance.
    const enquiry: RentalEnquirySeed = {
      id: nextId(state.rentalEnquiries, 0),
      travel_type: text.travel_type,
      ride_later_date: text.ride_later_date,
      ride_later_time: text.ride_later_time,
      pctl_id,
      customer_id,
      latitude: Number(text.latitude),
      longitude: Number(text.longitude),
      coupon: text.coupon,
      pickLocation: text.pickLocation,
    };
    state.rentalEnquiries.push(enquiry);
    return { status: true, message: 'Enquiry submitted', data: { insertId: enquiry.id } };
  });

  app.get<{ Querystring: { dplID?: string } }>(
    '/map',
    async ({ query }): Promise<ApiResponseRecord<RentalMapRecord>> => {
      const offer = link(idOf(query.dplID));
      const row = offer && booking(offer.cplID);
      const driver = offer && drivers.driver(offer.driverID);
      // A ride exists only once a driver has taken it, so links still offered, missed or withdrawn
      // are refused. Completed and cancelled ones stay readable, so the customer can see how the
      // ride ended.
      const onRide =
        offer && ['accepted', 'start', 'completed', 'cancelled'].includes(offer.status);
      if (!offer || !row || !driver || !onRide) return { status: false, message: 'Ride not found' };
      return {
        status: true,
        data: {
          status: offer.status as RentalMapRecord['status'],
          otp: offer.otp,
          cplDetails: { latitude: row.latitude, longitude: row.longitude },
          driverDetails: driver,
        },
      };
    },
  );

  app.post<{ Body: Body }>('/cancel', async ({ body }): Promise<ApiResponseRecord> => {
    const texts = cancelTexts(body);
    // cancelTexts returns either the two texts or a ready refusal, and this test tells the two
    // apart.
    if ('refusal' in texts) return texts.refusal;
    const offer = link(idOf(body?.['dplID']));
    // Completed and cancelled links are let through on purpose: the ride does exist, and
    // cancelLink gives the answer for it. A link merely offered counts as no ride here.
    if (!offer || !['accepted', 'start', 'completed', 'cancelled'].includes(offer.status)) {
      return { status: false, message: 'Ride not found' };
    }
    return cancelLink(offer, texts.cancelledBy, texts.reason);
  });
};

/** What the older first-link poll reads of a driver link. */
function linkState(status: RentalDriverLinkSeed['status']): string {
  // An open offer reads 'pending' and one that can no longer be taken reads 'rejected'; the states
  // of an actual ride pass through unchanged.
  if (status === 'offered') return 'pending';
  if (status === 'missed' || status === 'withdrawn') return 'rejected';
  return status;
}

/** The web back end's older driver-link script, under "/web/core_services/customer/". */
const webDriverLink: FastifyPluginAsync<Options> = async (app, { state }) => {
  app.get<{ Querystring: { driver_package_linking_id?: string } }>(
    '/getDPL.php',
    async ({ query }) => {
      const offer = state.rentalDriverLinks.find(
        (l) => l.id === idOf(query.driver_package_linking_id),
      );
      // The outcome is a word in status here, not true or false as in the other rental answers, so
      // an unknown link needs a word of its own.
      if (!offer) return { status: 'not found', message: 'Driver link not found' };
      return { status: linkState(offer.status), message: 'Driver link', data: { id: offer.id } };
    },
  );
};

/**
 * Rentals: packages and their cab types, booking, offers, withdrawal, enquiry, map, cancel, the
 * older driver-link check, and the rental drivers. With `test`, drivers accept only through the
 * test control ("/__control/accept" with kind "rental").
 */
export function registerRentals(
  app: FastifyInstance,
  {
    state,
    io,
    drivers,
    test = false,
  }: { state: State; io: Server; drivers: DriverSimulation; test?: boolean },
): RentalDrivers {
  // In test mode the timers stay off, so a test decides when a driver accepts.
  const rentalDrivers = new RentalDrivers(state, io, !test);
  // The test control's acceptance ("/__control/accept" with kind "rental") lands here.
  drivers.acceptRental = (customerID, dplID) => rentalDrivers.acceptLatest(customerID, dplID)?.id;
  // Fastify uses the prefix for the paths and passes the same options on to each plugin.
  const options = { state, io, drivers, rentalDrivers };
  app.register(webPackages, { prefix: '/web/api', ...options });
  app.register(nodeRentals, { prefix: '/node/customer/rental', ...options });
  app.register(webDriverLink, { prefix: '/web/core_services/customer', ...options });
  // Ties the waiting timers to the server's life, so closing the app also cancels them.
  app.addHook('onClose', async () => rentalDrivers.close());
  return rentalDrivers;
}
