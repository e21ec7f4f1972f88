// One booking of a city ride or a rental, from its request to a driver's acceptance or the
// no-driver withdrawal: the acceptance listener, the two offer waves and the wait for a driver.
// The two kinds differ only in what `BookingKind` holds.
import type { EventBackend, CreatedAnswer } from '../backend/event-backend';
import type { PageName, PageParamsArgs, PageParamsMap } from '../navigation/page-names';
import type { CplID, CtlID, DclID, DplID, DriverID } from '../core/ids';
import type { OverlayHandle } from '../platform/loading/loading-overlay';
import type { RealtimeChannel } from '../platform/realtime/realtime-channel';
import type { DataService } from '../services/data.service';
import { generateOtp } from '../core/one-time-code';
import type { ApiResponseRecord, LocalAcceptPayload, RentalAcceptPayload } from '../core/records';
import { accepted } from '../core/requests';
import type { PagePlace } from './page-place';
import { PageTimers } from './page-timers';

/** The booking's id on the back end: a city-ride request or a rental request. */
export type BookingID = CtlID | CplID;

/** The tracking map of an accepted booking, with what it is opened with. */
export type TrackingOpening =
  | { page: 'LocalMapPage'; params: PageParamsMap['LocalMapPage'] }
  | { page: 'RentalMapPage'; params: PageParamsMap['RentalMapPage'] };

/** Opens a page by name, as `PageNav.push` does. */
export type PageOpener = <N extends PageName>(
  page: N,
  ...params: PageParamsArgs<N>
) => Promise<void>;

/** Opens the tracking map through the opener. */
export function openTracking(open: PageOpener, opening: TrackingOpening): Promise<void> {
  return opening.page === 'LocalMapPage'
    ? open(opening.page, opening.params)
    : open(opening.page, opening.params);
}

/** What sets one kind of booking apart. */
export interface BookingKind {
  /** The acceptance event's name after the profile id. */
  acceptEvent: string;
  /** The payload field naming the accepted driver link; the tracking map takes it by that name. */
  link: 'dclID' | 'dplID';
  /** The tracking map of the driver link the acceptance named. */
  tracking(link: DclID | DplID | undefined): TrackingOpening;
  /** The overlay's text (the overlay's default when absent). */
  overlayText?: string;
  /** The overlay opens before the request is sent, or once the back end has created the booking. */
  overlayOpens: 'request' | 'created';
  /** The wait for a driver starts with the created booking's answer, or with the first offer. */
  waitStarts: 'created' | 'first-offer';
  /** One ride code for every offer of a booking, or a new code for each offer. */
  codes: 'booking' | 'offer';
  /** Whether an offer to no driver still goes out (as "[]"). */
  offersToNoDriver: boolean;
  /** From the first offer's answer to the offer to the other drivers. */
  secondWaveDelayMs: number;
  /** How long the booking waits for a driver before it is withdrawn. */
  noDriverTimeoutMs: number;
  /** The title shown when the back end refuses the booking. */
  refusedTitle(answer: CreatedAnswer): string;
  /** The title shown when the booking request does not get through. */
  failedTitle: string;
  /** Whether such a failure also ends the acceptance listener. */
  failureEndsListener: boolean;
  /** The title shown when the first offer does not get through; nothing is shown without one. */
  firstOfferFailedTitle?: string;
  /** What the passenger is told once the back end has withdrawn the booking. */
  withdrawnTitle: string;
  withdrawnText: string;
  offer(
    events: EventBackend,
    id: BookingID | undefined,
    driverIDs: string,
    otp: string,
  ): Promise<ApiResponseRecord>;
  withdraw(events: EventBackend, id: BookingID | undefined): Promise<ApiResponseRecord>;
}

export const cityRideBooking: BookingKind = {
  acceptEvent: '/local/accept',
  link: 'dclID',
  tracking: (dclID) => ({ page: 'LocalMapPage', params: { dclID } }),
  overlayText: 'Finding Driver...',
  overlayOpens: 'request',
  waitStarts: 'created',
  codes: 'booking',
  offersToNoDriver: true,
  secondWaveDelayMs: 10_000,
  noDriverTimeoutMs: 60_000,
  refusedTitle: () => 'Server Error',
  failedTitle: 'Connection Error ',
  failureEndsListener: false,
  withdrawnTitle: 'No Cabs Availabe',
  withdrawnText: 'Please try after some time.',
  offer: (events, id, driverIDs, otp) =>
    events.offerCityRide({ customerTravelID: String(id), driverIDs, otp }),
  withdraw: (events, id) => events.withdrawCityRide(id),
};

export const rentalBooking: BookingKind = {
  acceptEvent: '/rental/accept',
  link: 'dplID',
  tracking: (dplID) => ({ page: 'RentalMapPage', params: { dplID } }),
  overlayOpens: 'created',
  waitStarts: 'first-offer',
  codes: 'offer',
  offersToNoDriver: false,
  secondWaveDelayMs: 10_000,
  noDriverTimeoutMs: 60_000,
  refusedTitle: (answer) => String(answer?.message ?? ''),
  failedTitle: 'Connection Error',
  failureEndsListener: true,
  firstOfferFailedTitle: 'Connection Error',
  withdrawnTitle: 'Not Booked',
  withdrawnText: 'Contact Us / Send Enquiry',
  offer: (events, id, driverIDs, otp) =>
    events.offerRental({ customerPackageLinkingID: String(id), driverIDs, otp }),
  withdraw: (events, id) => events.withdrawRental(id),
};

/** What the booking page gives its booking. */
export interface BookingPage {
  /** Where the page stands, so that the tracking map can take its place. */
  place: PagePlace;
  /** Sends the booking request. */
  create(): Promise<CreatedAnswer>;
  /** The eligible drivers, the one offered first at the head, as they stand when a wave goes out. */
  drivers(): readonly DriverID[];
  /** The back end has created the booking under this id. */
  created?(id: BookingID | undefined): void;
  /** A driver has accepted, while the page still stands. */
  accepted?(): void;
  /** The back end has withdrawn the booking, while the page still stands. */
  withdrawn?(): void;
}

/** Keeps a booking whose page has gone and opens its tracking map once a driver accepts. */
export interface BookingHolder {
  /** Every listener of the real-time channel goes, every booking's acceptance listener with it. */
  dropListeners(): void;
  /** The page has gone while the booking still waits for a driver. */
  hold(run: BookingRun): void;
  /** A driver took a held booking: its tracking map is to open. */
  acceptedWithoutPage(run: BookingRun, tracking: TrackingOpening): void;
  /** Nothing more happens for this booking. */
  ended(run: BookingRun): void;
}

export interface BookingServices {
  events: EventBackend;
  dataService: DataService;
  realtime: RealtimeChannel;
  holder: BookingHolder;
}

/**
 * One press of the booking button. A booking still waiting for a driver outlives its page, however
 * the page went (a tapped push message that replaced the menu's root, or the side menu going with
 * a lost connection): it is held until a driver accepts it or the wait is over, and both offers,
 * the wait, the withdrawal and the closing of its overlay go on as if the page still stood. It
 * belongs to the passenger who booked it: it listens for that passenger's acceptance only, and
 * their sign-out withdraws it.
 */
export class BookingRun {
  /** The ride code of every offer, when the kind draws one per booking. */
  readonly otp?: string;
  /** The booking's id on the back end, once created. */
  id?: BookingID;
  /** The passenger who booked. */
  readonly passenger: string;

  /** The acceptance event of this passenger and kind. */
  private readonly event: string;
  private readonly timers = new PageTimers();
  private overlay?: OverlayHandle;
  /** Until the page may book again. */
  private underWay = true;
  private created = false;
  private driverAccepted = false;
  private withdrawalSent = false;
  private withdrawn = false;
  /** The passenger signed out: nothing is offered, opened or told any more. */
  private signedOut = false;
  /** From the opening of the overlay until the wait for a driver is over. */
  private overlayWanted = false;
  /** The connection is lost and no side menu has been built since: no overlay opens. */
  private offline = false;
  /** The connection was lost while this booking was under way: the side menu goes with it. */
  private kept = false;
  private pageGone = false;
  /** This booking's acceptance listener is registered. */
  private listening = false;

  constructor(
    readonly kind: BookingKind,
    private readonly page: BookingPage,
    private readonly services: BookingServices,
  ) {
    if (kind.codes === 'booking') this.otp = generateOtp();
    this.passenger = String(services.dataService.profile?.id);
    this.event = this.passenger + kind.acceptEvent;
  }

  /** True until the page may start another booking. */
  get busy(): boolean {
    return this.underWay;
  }

  /** Still waiting for a driver: neither taken, withdrawn, given up nor signed out. */
  private get waiting(): boolean {
    return this.underWay && !this.driverAccepted && !this.withdrawn && !this.signedOut;
  }

  /** Listens for the acceptance, opens the overlay where the kind says, and sends the request. */
  start(): void {
    const { dataService } = this.services;
    this.listen();
    if (this.kind.overlayOpens === 'request') this.openOverlay();
    this.page.create().then(
      (answer) => this.bookingAnswered(answer),
      () => {
        this.overlayWanted = false;
        if (this.signedOut) return this.finish();
        if (this.kind.failureEndsListener) this.services.holder.dropListeners();
        dataService.stopLoader();
        dataService.showMessage(this.kind.failedTitle, 'error');
        this.finish();
      },
    );
  }

  /** Every earlier listener of the channel goes, then this booking's acceptance is listened for once. */
  listen(): void {
    this.services.holder.dropListeners();
    this.listenAgain();
  }

  /** Listens for this booking's acceptance beside whatever else is listened for, once. */
  listenAgain(): void {
    if (this.listening || this.signedOut) return;
    this.listening = true;
    this.services.realtime.once(this.event, (payload) => {
      this.listening = false;
      this.acceptedByDriver(payload);
    });
  }

  /** The channel's listeners were all removed, this booking's among them. */
  listenerRemoved(): void {
    this.listening = false;
  }

  /** Offers the booking to these drivers; the first offer's answer starts the wait for the second. */
  offer(driverIDs: readonly DriverID[], first: boolean): void {
    // Once a driver has taken the booking, nobody else is asked.
    if (this.driverAccepted || this.withdrawn || this.signedOut) return;
    if (driverIDs.length === 0 && !this.kind.offersToNoDriver) return;
    if (first && this.kind.waitStarts === 'first-offer') this.startWait();
    const { events, dataService } = this.services;
    const otp = this.otp ?? generateOtp();
    this.kind.offer(events, this.id, JSON.stringify(driverIDs), otp).then(
      () => {
        if (!first) return;
        this.timers.after(this.kind.secondWaveDelayMs, () =>
          this.offer(this.page.drivers().slice(1), false),
        );
      },
      () => {
        if (first && this.kind.firstOfferFailedTitle && !this.signedOut) {
          dataService.showMessage(this.kind.firstOfferFailedTitle, 'error');
        }
      },
    );
  }

  /** Starts the wait for a driver; when it is over, a booking no driver took is withdrawn. */
  startWait(): void {
    this.timers.after(this.kind.noDriverTimeoutMs, () => this.noDriverFound());
  }

  /** The connection is lost: the side menu goes, and the acceptance listener and overlay with it. */
  keep(): void {
    this.offline = true;
    if (this.underWay && !this.driverAccepted) this.kept = true;
  }

  /**
   * A side menu is built again around a booking still waiting for a driver: it listens again and
   * its overlay covers the screen until the wait is over, so that no other booking starts meanwhile.
   */
  resume(): void {
    this.offline = false;
    if (!this.waiting) return;
    this.listenAgain();
    if (this.overlayWanted) this.openOverlay();
  }

  /** The page has gone: a booking still waiting for a driver is held, any other one ends. */
  pageEnded(): void {
    if (this.underWay && !this.driverAccepted && !this.signedOut) {
      this.pageGone = true;
      this.services.holder.hold(this);
      // A side menu left with the lost connection took every listener with it; one that still
      // stands keeps this booking's.
      if (this.kept) this.listenAgain();
      return;
    }
    this.timers.clear();
    this.services.holder.ended(this);
  }

  /**
   * The passenger signs out: a booking still waiting for a driver is withdrawn without a word, also
   * one whose request is still on its way, and nothing of it acts any more.
   */
  signOut(): void {
    if (this.signedOut) return;
    const waiting = this.waiting;
    this.signedOut = true;
    this.timers.clear();
    if (!waiting) return;
    this.overlayWanted = false;
    this.overlay?.dismiss();
    if (this.created && !this.withdrawalSent) this.withdraw();
  }

  private bookingAnswered(answer: CreatedAnswer): void {
    const { dataService } = this.services;
    if (this.signedOut) {
      if (accepted(answer)) {
        this.created = true;
        this.id = answer.data?.insertId;
        this.withdraw();
      } else this.finish();
      return;
    }
    if (!accepted(answer)) {
      this.overlayWanted = false;
      dataService.showMessage(this.kind.refusedTitle(answer), 'error');
      if (this.kind.overlayOpens === 'request') dataService.stopLoader();
      this.finish();
      return;
    }
    this.created = true;
    if (this.kind.overlayOpens === 'created') {
      // No overlay opens over the network-lost screen; the next side menu opens it.
      if (this.offline) this.overlayWanted = true;
      else this.openOverlay();
    }
    this.id = answer.data?.insertId;
    if (!this.pageGone) this.page.created?.(this.id);
    if (this.kind.waitStarts === 'created') this.startWait();
    this.offer(this.page.drivers().slice(0, 1), true);
  }

  /** The booking's own overlay, in place of any other (and of its own earlier one). */
  private openOverlay(): void {
    const { dataService } = this.services;
    this.overlayWanted = true;
    this.overlay?.dismiss();
    dataService.startLoader(this.kind.overlayText);
    this.overlay = dataService.loader;
  }

  /** The wait is over: the booking's own overlay closes, and a booking no driver took goes. */
  private noDriverFound(): void {
    this.overlayWanted = false;
    this.overlay?.dismiss();
    if (this.driverAccepted) return;
    this.withdraw();
  }

  /** Asks the back end to withdraw the booking; the passenger is told only while signed in. */
  private withdraw(): void {
    const { events, dataService } = this.services;
    this.withdrawalSent = true;
    this.kind.withdraw(events, this.id).then(
      (answer) => {
        if (accepted(answer)) {
          // From now on an acceptance of this booking changes nothing.
          this.withdrawn = true;
          if (!this.signedOut) {
            dataService.showMessage(this.kind.withdrawnTitle, 'error', this.kind.withdrawnText);
            if (!this.pageGone) this.page.withdrawn?.();
          }
        }
        this.finish();
      },
      () => this.finish(),
    );
  }

  private acceptedByDriver(payload: unknown): void {
    if (this.driverAccepted || this.withdrawn || this.signedOut) return;
    this.driverAccepted = true;
    this.overlayWanted = false;
    // No further wave and no withdrawal.
    this.timers.clear();
    // The event's payload as the back end sends it; the map is opened with whatever link it names.
    const accept = payload as Partial<LocalAcceptPayload & RentalAcceptPayload> | null | undefined;
    const tracking = this.kind.tracking(accept?.[this.kind.link]);
    if (this.pageGone) {
      // The booking's own overlay, still over whatever screen replaced the page.
      this.overlay?.dismiss();
      this.services.holder.acceptedWithoutPage(this, tracking);
      return;
    }
    const { dataService } = this.services;
    this.page.accepted?.();
    dataService.stopLoader();
    dataService.showMessage('Ride Accepted', 'success');
    void openTracking((page, ...params) => this.page.place.replaceWith(page, ...params), tracking);
  }

  /** The page may book again; a held booking has nothing more to wait for. */
  private finish(): void {
    this.underWay = false;
    if (this.pageGone && !this.driverAccepted) this.services.holder.ended(this);
  }
}
