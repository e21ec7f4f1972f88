import { Component, OnDestroy, OnInit, inject, signal, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButton } from '../../shared/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventBackend } from '../../backend/event-backend';
import { WebBackend } from '../../backend/web-backend';
import { PageNav } from '../../navigation/page-nav';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { LoadingOverlay } from '../../platform/loading/loading-overlay';
import type { CplID, PackageID } from '../../core/ids';
import { settings } from '../../core/settings';
import { DataService } from '../../services/data.service';
import { driversOfType } from '../../services/drivers';
import type {
  CouponCheckRecord,
  LiveCabRecord,
  PackageCabTypeRecord,
  RentalPackageRecord,
} from '../../core/records';
import { accepted } from '../../core/requests';
import {
  customerPackageLink,
  discountHolds,
  rentalCoupon,
  rentalEnquiry,
} from '../../services/rental-booking';
import { BookingRun, rentalBooking } from '../../shared/booking-run';
import { BookingWait } from '../../shared/booking-wait';
import { CouponChecks, showCouponAnswer } from '../../shared/coupon-check';
import { pagePlace } from '../../shared/page-place';
import { PageTimers } from '../../shared/page-timers';
import { pollFirstLink } from './first-link-poll';

/** Rhythm and limit of the first driver link's status poll. */

type DriverID = LiveCabRecord['id'];

const noCouponAnswer = (): CouponCheckRecord => ({ status: false, data: { description: '' } });

@Component({
  selector: 'page-rentals',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonInput,
    IonButton,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './rentals.page.html',
  styleUrl: './rentals.page.scss',
})
export class RentalsPage implements OnInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly web = inject(WebBackend);
  private readonly nav = inject(PageNav);
  /**
   * Where this page stands in its outlet's stack; an answer moves the outlet only from a page
   * still shown.
   */
  private readonly place = pagePlace();
  private readonly bookings = inject(BookingWait);
  private readonly dialog = inject(MessageDialog);
  private readonly loading = inject(LoadingOverlay);
  private readonly content = viewChild(IonContent);

  readonly packages = signal<RentalPackageRecord[]>([]);
  selectedPackageID?: string;
  readonly cabs = signal<PackageCabTypeRecord[]>([]);
  readonly cabTypesSelected = signal<boolean[]>([]);
  selectedCab?: PackageCabTypeRecord;
  readonly totalCost = signal<number | string>(0);
  readonly discountedAmount = signal<number | string>(0);
  coupon?: string;
  readonly couponData = signal<CouponCheckRecord>(noCouponAnswer());
  readonly bookingAvailable = signal<boolean | undefined>(undefined);
  eligibleDriverIDs: DriverID[] = [];

  // Booking state
  rideBooked = false;
  cplID?: CplID;
  rideStatusCheckIntervals: string[] = [];
  statusCheckTimes: number[] = [];
  driverPackageLinkingIDS: number[] = [];

  /** Counts package choices: only the package chosen last fills the cab list. */
  private packageChoices = 0;
  /** Counts package and cab choices: a coupon's discount is the discount of the fare it checked. */
  private fareChoices = 0;
  private readonly couponChecks = new CouponChecks(this.place);
  /** An enquiry is on its way. */
  private sendingEnquiry = false;
  /** The latest press of "Confirm Booking"; earlier ones keep their own id and timers. */
  private booking?: BookingRun;
  private readonly bookingRuns: BookingRun[] = [];
  /** The scroll delays and the first link's polls; they end with the page. */
  private readonly timers = new PageTimers();
  private readonly polls: PageTimers[] = [];

  ngOnInit(): void {
    this.getPackages();
  }

  get cabPictureBase(): string {
    return settings.pictureURL;
  }

  ionViewDidEnter(): void {
    this.place.entered();
  }

  ionViewWillLeave(): void {
    this.place.left();
  }

  ngOnDestroy(): void {
    this.place.destroy();
    this.timers.clear();
    this.polls.forEach((poll) => poll.clear());
    this.bookingRuns.forEach((run) => run.pageEnded());
  }

  // Packages and cabs

  getPackages(): void {
    this.web
      .packages(this.dataService.city?.id)
      .then((answer) => {
        if (!Array.isArray(answer?.data)) throw new Error('No package list in the answer');
        this.packages.set(answer.data);
      })
      .catch(() => this.dataService.showMessage('Connection Error', 'error'));
  }

  /** The radio group's choice: the package whose id the group now holds. */
  packageChosen(packageID: PackageID | null | undefined): void {
    const chosen = this.packages().find((p) => String(p.id) === String(packageID));
    if (chosen) this.getCabTypes(chosen.id);
  }

  getCabTypes(packageID: PackageID): void {
    const choice = ++this.packageChoices;
    this.fareChoices++;
    this.bookingAvailable.set(undefined);
    this.cabs.set([]);
    this.totalCost.set(0);
    this.web.packageCabTypes(packageID, this.dataService.city?.id).then(
      (answer) => {
        // Only the package chosen last fills the list.
        if (choice !== this.packageChoices || !Array.isArray(answer?.data)) return;
        this.cabs.set(answer.data);
        this.cabTypesSelected.set(this.cabs().map(() => false));
        this.scrollToBottom();
      },
      () => undefined,
    );
  }

  cabSelected(index: number): void {
    const cab = this.cabs()[index];
    if (!cab) return;
    // The new cab shows its plain fare; an accepted coupon answer still counts for the booking.
    this.fareChoices++;
    this.discountedAmount.set(0);
    this.cabTypesSelected.set(this.cabs().map((_, i) => i === index));
    this.bookingAvailable.set(false);
    this.eligibleDriverIDs = [];
    this.rideStatusCheckIntervals = [];
    this.statusCheckTimes = [];
    this.driverPackageLinkingIDS = [];
    this.selectedCab = cab;
    this.totalCost.set(cab.amount);
    this.scrollToBottom();
    // In the stored order of the live cabs: the first one is offered the rental first.
    for (const id of driversOfType(this.dataService.liveCabs, cab.cartype_id)) {
      this.bookingAvailable.set(true);
      this.eligibleDriverIDs.push(id);
      this.rideStatusCheckIntervals.push('');
      this.statusCheckTimes.push(0);
      this.driverPackageLinkingIDS.push(0);
    }
    if (!this.bookingAvailable()) {
      this.dataService.showMessage('Cab Unavailable', 'error', 'Please Contact or Send enquiry');
    }
  }

  // Coupon

  /** The charges and the description show once a cab with a fare is chosen. */
  get hasCharges(): boolean {
    return Number(this.totalCost()) !== 0;
  }

  get discounted(): boolean {
    return discountHolds(this.discountedAmount(), this.totalCost());
  }

  /** You Have Saved: the fare minus the discounted fare. */
  get saving(): number {
    return Number(this.totalCost()) - Number(this.discountedAmount());
  }

  checkCoupon(): void {
    const fare = this.fareChoices;
    const sent = this.couponChecks.run(
      {
        cityId: this.dataService.city?.id,
        rideAmount: this.totalCost(),
        coupon: this.coupon,
        customerId: this.dataService.profile?.id,
      },
      (answer) => {
        this.couponData.set(answer ?? noCouponAnswer());
        // Answered after another package or cab was chosen: the verdict counts, but its
        // discount is of the fare it checked, so the new cab keeps its plain fare.
        if (answer?.status === true && fare === this.fareChoices) {
          this.discountedAmount.set(answer.discountedAmount ?? 0);
        }
        showCouponAnswer(this.dataService, answer);
      },
      () => this.dialog.alert('Invalid Coupon'),
    );
    if (sent) this.discountedAmount.set(0);
  }

  // Enquiry and call

  call(): void {
    this.dataService.callNow();
  }

  sendEnquiry(): void {
    // One enquiry at a time: a second tap while one is on its way sends nothing.
    if (this.sendingEnquiry) return;
    const rental = this.dataService.rental;
    rental.selectedPackageCarTypeLinkingID = this.selectedCab?.id;
    const body = rentalEnquiry(
      rental,
      this.dataService.profile?.id,
      rentalCoupon(this.couponData(), this.coupon),
    );
    this.sendingEnquiry = true;
    this.events.sendRentalEnquiry(body).then(
      (answer) => {
        this.sendingEnquiry = false;
        if (!accepted(answer)) {
          this.dataService.showMessage(String(answer?.message ?? ''), 'error');
          return;
        }
        void this.dialog.show({ title: 'Enquiry Submitted', text: '', icon: 'success' });
        void this.place.pop();
      },
      () => {
        this.sendingEnquiry = false;
        this.dialog.alert('Connection Error !');
      },
    );
  }

  /** Opens the older cab list of a package (no control of this screen does). */
  packageSelected(packageID: PackageID): void {
    void this.nav.push('RentalsSelectCabPage', { packageID }).catch(() => undefined);
  }

  // Booking

  confirm(): void {
    // One booking at a time: a second tap while one is under way sends nothing.
    if (this.booking?.busy) return;
    this.dataService.rental.selectedPackageCarTypeLinkingID = this.selectedCab?.id;
    this.bookRide();
  }

  bookRide(): void {
    if (this.booking?.busy) return;
    // The drivers as chosen now: a later cab choice does not change this booking's offers.
    const drivers = [...this.eligibleDriverIDs];
    const booking = this.bookings.start(rentalBooking, {
      place: this.place,
      create: () =>
        this.events.createRental(
          customerPackageLink(
            this.dataService.rental,
            this.dataService.profile?.id,
            rentalCoupon(this.couponData(), this.coupon),
            drivers[0],
          ),
        ),
      drivers: () => drivers,
      created: (cplID) => {
        if (this.booking === booking) this.cplID = cplID;
      },
      accepted: () => (this.rideBooked = true),
      withdrawn: () => {
        if (this.booking === booking) this.bookingAvailable.set(false);
      },
    });
    this.booking = booking;
    this.bookingRuns.push(booking);
  }

  /** Listens, once, for a driver accepting; every earlier listener of the channel goes first. */
  addSocketListener(): void {
    this.booking?.listen();
  }

  /** One offer, with a ride code of its own; the first offer starts the time-out and the second. */
  driverRequest(driverIDs: DriverID[], first = true): void {
    this.booking?.offer(driverIDs, first);
  }

  /** Polls the first driver link's state (no control of this screen starts it). */
  firstIntervalCheck(): void {
    // The lists are read afresh at each poll: a new offer replaces them.
    this.polls.push(
      pollFirstLink({
        web: this.web,
        place: this.place,
        dialog: this.dialog,
        loading: this.loading,
        links: () => this.driverPackageLinkingIDS,
        checks: () => this.statusCheckTimes,
      }),
    );
  }

  /** 100 ms after a list changed, the page glides to its bottom. */
  private scrollToBottom(): void {
    this.timers.after(100, () => {
      try {
        void this.content()
          ?.scrollToBottom(200)
          .catch(() => undefined);
      } catch {
        // Nothing to scroll before the content is drawn.
      }
    });
  }
}
