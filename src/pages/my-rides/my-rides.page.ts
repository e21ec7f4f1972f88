/*
 * Loads a customer's rides of one kind at a time and routes a tapped ride to a page chosen by its
 * status or kind. Entering the view reloads the kind held in `type`; each kind's method hands
 * `load` a request and a callback that fills that kind's own signal. `load` switches `type` and
 * starts the loader before the request leaves, then passes on an answer only while its number
 * still matches the kind's counter. The other kinds' signals are left alone, so switching back
 * shows their earlier rows until the new answer lands.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../navigation/page-nav';
import type { PageName, PageParamsArgs } from '../../navigation/page-names';
import { EventBackend } from '../../backend/event-backend';
import { LongDatePipe } from '../../pipes/long-date.pipe';
import { RideStatusLabelPipe } from '../../pipes/ride-status-label.pipe';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { bookingNumber } from '../../core/booking-number';
import { DataService } from '../../services/data.service';
import type {
  ApiResponseRecord,
  LocalRideRecord,
  OutstationBookingRecord,
  RentalBookingRecord,
  ShareEnquiryRecord,
  ShareRideRecord,
} from '../../core/records';
import { accepted } from '../../core/requests';
import { MenuButton } from '../../shared/menu-button/menu-button';
import {
  daysText,
  fareLines,
  isSet,
  outstationStatus,
  rideStatusColour,
  shareStatusColour,
  shortTime,
} from './ride-cards';
import type { CustomerID } from '../../core/ids';

export type RideKind = 'local' | 'rental' | 'outstation' | 'share';

interface RidePair<T> {
  all: T[];
  ongoing: T[];
}

interface SharePair {
  offered: ShareRideRecord[];
  enquired: ShareEnquiryRecord[];
}

/** A list of the answer's `data`, or an empty one when the answer lacks it. */
function listOf<T>(data: unknown, key: string): T[] {
  // A null or primitive `data` yields an empty array, and a key holding something other than an
  // array is caught by the next check: `{ all: null }` gives `[]`. The elements are cast, not
  // checked.
  const list = data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : [];
  return Array.isArray(list) ? (list as T[]) : [];
}

function ridePair<T>(data: unknown): RidePair<T> {
  return { all: listOf<T>(data, 'all'), ongoing: listOf<T>(data, 'ongoing') };
}

/** The passenger's rides of four kinds, one kind at a time; a tapped ride opens its own page. */
@Component({
  selector: 'page-my-rides',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonList,
    IonItem,
    IonAvatar,
    MenuButton,
    LongDatePipe,
    RideStatusLabelPipe,
  ],
  templateUrl: './my-rides.page.html',
  styleUrl: './my-rides.page.scss',
})
export class MyRidesPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly nav = inject(PageNav);
  private readonly dialog = inject(MessageDialog);

  /**
   * `load` sets this as soon as a request starts, not when the answer arrives, and
   * `reloadShownKind` reads it back.
   */
  readonly type = signal<RideKind>('local');
  readonly ridesType = signal<'all' | 'ongoing'>('all');
  readonly shareRideTypes = signal<'offered' | 'enquired'>('offered');
  readonly localBookings = signal<RidePair<LocalRideRecord>>({ all: [], ongoing: [] });
  readonly rentalBookings = signal<RidePair<RentalBookingRecord>>({ all: [], ongoing: [] });
  readonly outstationBookings = signal<RidePair<OutstationBookingRecord>>({
    all: [],
    ongoing: [],
  });
  readonly shareBookings = signal<SharePair>({ offered: [], enquired: [] });

  /** The newest load of each kind: an older answer that arrives later is dropped. */
  private readonly loads: Record<RideKind, number> = {
    local: 0,
    rental: 0,
    outstation: 0,
    share: 0,
  };

  /**
   * A template reaches only members of its class, so the imported helpers are exposed as fields.
   */
  readonly bookingNumber = bookingNumber;
  readonly rideStatusColour = rideStatusColour;
  readonly shareStatusColour = shareStatusColour;
  readonly outstationStatus = outstationStatus;
  readonly daysText = daysText;
  readonly fareLines = fareLines;
  readonly shortTime = shortTime;
  readonly isSet = isSet;

  ngOnInit(): void {
    console.log('MyRidesPage loaded');
  }

  /**
   * Ionic keeps a page alive beneath the one pushed over it, so `ngOnInit` does not run again on
   * return. This hook does, which refreshes statuses that changed meanwhile.
   */
  ionViewDidEnter(): void {
    this.reloadShownKind();
  }

  /** The kind buttons of the header, in their order, each with its load. */
  readonly kinds: { kind: RideKind; label: string }[] = [
    { kind: 'local', label: 'Local' },
    { kind: 'rental', label: 'Rental' },
    { kind: 'outstation', label: 'Outstation' },
    { kind: 'share', label: 'Share' },
  ];

  reloadShownKind(): void {
    this.show(this.type());
  }

  /** Loads and shows one kind. */
  show(kind: RideKind): void {
    // The last `else` takes whatever the first three do not match, so a kind added to `RideKind`
    // needs its own branch here.
    if (kind === 'local') this.local();
    else if (kind === 'rental') this.rental();
    else if (kind === 'outstation') this.outstation();
    else this.share();
  }

  // Loading a kind

  local(): void {
    this.load(
      'local',
      () => this.events.localRides(this.customerID),
      (answer) => {
        this.dataService.stopLoader();
        this.localBookings.set(ridePair(answer.data));
      },
    );
  }

  rental(): void {
    this.load(
      'rental',
      () => this.events.rentalRides(this.customerID),
      (answer) => {
        // A refusal shows the server's message, yet the lists are still replaced below: a refused
        // answer without `data` empties both.
        if (!accepted(answer)) this.dataService.showMessage(String(answer.message ?? ''), 'error');
        this.dataService.stopLoader();
        this.rentalBookings.set(ridePair(answer.data));
      },
    );
  }

  outstation(): void {
    this.load(
      'outstation',
      () => this.events.outstationTrips(this.customerID),
      (answer) => {
        this.dataService.stopLoader();
        // Unlike the rental load, a refused answer leaves the lists last loaded in place.
        if (accepted(answer)) this.outstationBookings.set(ridePair(answer.data));
        else this.dataService.showMessage('Server Error ', 'error');
      },
    );
  }

  share(): void {
    this.load(
      'share',
      () => this.events.shareRideHistory(this.customerID),
      (answer) => {
        this.dataService.stopLoader();
        this.shareBookings.set({
          offered: listOf(answer.data, 'offered'),
          enquired: listOf(answer.data, 'enquired'),
        });
        console.log('share rides', this.shareBookings());
      },
    );
  }

  // Routing a tapped ride

  localDetails(ride: LocalRideRecord): void {
    const onTheWay = ride.status === 'start' || ride.status === 'accepted';
    this.open(onTheWay ? 'LocalMapPage' : 'RideHistoryLocalPage', { dclID: ride.dclID });
  }

  rentalMap(ride: RentalBookingRecord): void {
    if (ride.status === 'accepted' || ride.status === 'start') {
      this.open('RentalMapPage', { dplID: ride.dplID });
    } else {
      this.open('RentalDetailsPage', { data: ride });
    }
  }

  /**
   * The status is tested before the driver. A cancelled trip opens its details even with a driver
   * set; a pending one with `driver_id` "7" opens the map, while "0" counts as unset in `isSet`
   * and the tap does nothing.
   */
  outstationMap(trip: OutstationBookingRecord): void {
    if (trip.status !== 'pending') {
      this.open('OutstationDetailsPage', { data: trip });
    } else if (isSet(trip.driver_id)) {
      this.open('OutstationMapPage', { outstationID: trip.id });
    }
    // A pending trip without a driver has nothing to show yet.
  }

  /**
   * The overloads tie each kind to its record type for callers. Inside the body the compiler
   * cannot link the two parameters, so the casts rely on these signatures.
   */
  shareDetails(kind: 'offered', ride: ShareRideRecord): void;
  shareDetails(kind: 'enquiries', ride: ShareEnquiryRecord): void;
  shareDetails(kind: 'offered' | 'enquiries', ride: ShareRideRecord | ShareEnquiryRecord): void {
    if (kind === 'enquiries')
      this.open('ShareEnquiredPage', { rideData: ride as ShareEnquiryRecord });
    else this.open('ShareOfferedPage', { rideData: ride as ShareRideRecord });
  }

  private get customerID(): CustomerID | undefined {
    return this.dataService.profile?.id;
  }

  /**
   * Shows the kind at once with the lists last loaded, under the overlay; only the newest
   * load's outcome counts. The client has logged the answer or the failure.
   */
  private load<T extends ApiResponseRecord>(
    kind: RideKind,
    send: () => Promise<T>,
    answered: (answer: T) => void,
  ): void {
    // Counted per kind, so a rental load does not outdate a local one. With two quick local loads
    // numbered 1 and 2, the first answer finds the counter at 2 and is dropped, whichever arrives
    // first.
    const load = ++this.loads[kind];
    this.dataService.startLoader();
    this.type.set(kind);
    // The second function of `then` sees only a failed request. Whatever the first one throws,
    // such as the empty-answer error or a fault in `answered`, goes past it to `catch`, while a
    // failure handled here does not reach `catch` and alert twice.
    send()
      .then(
        (answer) => {
          if (load !== this.loads[kind]) return;
          // An empty body gives no answer to read: the load has failed.
          if (answer === null || answer === undefined) throw new Error('Empty answer');
          answered(answer);
        },
        () => {
          if (load !== this.loads[kind]) return;
          this.dataService.stopLoader();
          this.dialog.alert('Connection Error');
        },
      )
      .catch(() => {
        // An answer that could not be read counts as a failed load.
        this.dataService.stopLoader();
        this.dialog.alert('Connection Error');
      });
  }

  /**
   * The rest tuple makes the compiler check the parameters against the chosen page name.
   */
  private open<N extends PageName>(page: N, ...params: PageParamsArgs<N>): void {
    // A page that cannot open has said so; the history stays as it is.
    this.nav.push(page, ...params).catch(() => undefined);
  }
}
