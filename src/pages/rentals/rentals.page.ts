import { HttpClient } from '@angular/common/http';
import { Component, OnDestroy, inject, viewChild } from '@angular/core';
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
import { firstValueFrom } from 'rxjs';
import { PageNav } from '../../app/page-nav';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { LoadingOverlay, type OverlayHandle } from '../../platform/loading/loading-overlay';
import { RealtimeChannel } from '../../platform/realtime/realtime-channel';
import { DataService, describeError } from '../../services/data.service';
import { driversOfType } from '../../services/drivers';
import { generateOtp } from '../../services/one-time-code';
import type {
  ApiResponseRecord,
  CouponCheckRecord,
  DriverPackageLinkRecord,
  LiveCabRecord,
  PackageCabTypeRecord,
  RentalAcceptPayload,
  RentalPackageRecord,
} from '../../services/records';
import {
  customerPackageLink,
  discountHolds,
  rentalCoupon,
  rentalEnquiry,
} from '../../services/rental-booking';
import { accepted, logLine } from '../../services/requests';
import { requestCouponCheck, showCouponAnswer } from '../../shared/coupon-check';
import { showAcceptedRide, withdrawIfUnaccepted } from '../../shared/booking-wait';
import { PagePlace } from '../../shared/page-place';
import { PageTimers } from '../../shared/page-timers';

/** Wait between the first offer's answer and the offer to the other drivers. */
export const rentalSecondOfferDelayMs = 10_000;
/** Wait from the first offer to the withdrawal when no driver has accepted. */
export const rentalTimeoutMs = 60_000;
/** Rhythm and limit of the first driver link's status poll. */
export const firstLinkPollMs = 5000;
export const firstLinkPollLimit = 4;

type DriverID = LiveCabRecord['id'];

/**
 * One press of "Confirm Booking": its own booking id, drivers and overlay, so that the timers of
 * an earlier booking act only for that booking.
 */
interface RentalBooking {
  driverIDs: DriverID[];
  cplID?: unknown;
  overlay?: OverlayHandle;
  accepted: boolean;
}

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
export class RentalsPage implements OnDestroy {
  readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);
  private readonly nav = inject(PageNav);
  private readonly realtime = inject(RealtimeChannel);
  private readonly dialog = inject(MessageDialog);
  private readonly loading = inject(LoadingOverlay);
  private readonly content = viewChild(IonContent);

  packages: RentalPackageRecord[] = [];
  selectedPackageID?: string;
  cabs: PackageCabTypeRecord[] = [];
  cabTypesSelected: boolean[] = [];
  selectedCab?: PackageCabTypeRecord;
  totalCost: number | string = 0;
  discountedAmount: number | string = 0;
  coupon?: string;
  couponData: CouponCheckRecord = noCouponAnswer();
  bookingAvailable?: boolean;
  eligibleDriverIDs: DriverID[] = [];

  // Booking state
  rideBooked = false;
  cplID?: unknown;
  rideStatusCheckIntervals: string[] = [];
  statusCheckTimes: number[] = [];
  driverPackageLinkingIDS: number[] = [];

  /** Counts package and cab choices and coupon checks: an answer for an older one changes nothing. */
  private packageChoices = 0;
  private couponChecks = 0;
  /** The booking in progress, from "Confirm Booking" until the page is ready again. */
  private booking?: RentalBooking;
  private waiting = false;
  /** Where this page stands in its outlet's stack while it is shown. */
  private readonly place = new PagePlace(this.nav);
  /** The scroll delays and the first link's polls; they end with the page. */
  private readonly timers = new PageTimers();
  private readonly polls: PageTimers[] = [];

  constructor() {
    this.getPackages();
  }

  get cabPictureBase(): string {
    return this.dataService.websiteURL + 'img/';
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
  }

  // Packages and cabs

  getPackages(): void {
    firstValueFrom(
      this.http.post<ApiResponseRecord<RentalPackageRecord[]>>(
        this.dataService.url + 'getPackages',
        {
          city_id: this.dataService.city?.id,
        },
      ),
    )
      .then((answer) => {
        console.log(logLine('getPackages', 'RESPONSE'), accepted(answer));
        if (!Array.isArray(answer?.data)) throw new Error('No package list in the answer');
        this.packages = answer.data;
      })
      .catch((error) => {
        console.error(logLine('getPackages', 'ERROR'), describeError(error));
        this.dataService.showMessage('Connection Error', 'error');
      });
  }

  /** The radio group's choice: the package whose id the group now holds. */
  packageChosen(packageID: unknown): void {
    const chosen = this.packages.find((p) => String(p.id) === String(packageID));
    if (chosen) this.getCabTypes(chosen.id);
  }

  getCabTypes(packageID: unknown): void {
    const choice = ++this.packageChoices;
    this.bookingAvailable = undefined;
    this.cabs = [];
    this.totalCost = 0;
    // A coupon was checked for the fare of another package.
    this.dropCoupon();
    firstValueFrom(
      this.http.post<ApiResponseRecord<PackageCabTypeRecord[]>>(
        this.dataService.url + 'getPackageLinking',
        { package_id: String(packageID), city_id: this.dataService.city?.id },
      ),
    ).then(
      (answer) => {
        console.log(logLine('getPackageLinking', 'RESPONSE'), accepted(answer));
        // Only the package chosen last fills the list.
        if (choice !== this.packageChoices || !Array.isArray(answer?.data)) return;
        this.cabs = answer.data;
        this.cabTypesSelected = this.cabs.map(() => false);
        this.scrollToBottom();
      },
      (error) => console.error(logLine('getPackageLinking', 'ERROR'), describeError(error)),
    );
  }

  cabSelected(index: number): void {
    const cab = this.cabs[index];
    if (!cab) return;
    this.discountedAmount = 0;
    // A coupon was checked for the fare of another cab.
    this.dropCoupon();
    this.cabTypesSelected = this.cabs.map((_, i) => i === index);
    this.bookingAvailable = false;
    this.eligibleDriverIDs = [];
    this.rideStatusCheckIntervals = [];
    this.statusCheckTimes = [];
    this.driverPackageLinkingIDS = [];
    this.selectedCab = cab;
    this.totalCost = cab.amount;
    this.scrollToBottom();
    // In the stored order of the live cabs: the first one is offered the rental first.
    for (const id of driversOfType(this.dataService.liveCabs, cab.cartype_id)) {
      this.bookingAvailable = true;
      this.eligibleDriverIDs.push(id);
      this.rideStatusCheckIntervals.push('');
      this.statusCheckTimes.push(0);
      this.driverPackageLinkingIDS.push(0);
    }
    if (!this.bookingAvailable) {
      this.dataService.showMessage('Cab Unavailable', 'error', 'Please Contact or Send enquiry');
    }
  }

  // Coupon

  /** The charges and the description show once a cab with a fare is chosen. */
  get hasCharges(): boolean {
    return Number(this.totalCost) !== 0;
  }

  get discounted(): boolean {
    return discountHolds(this.discountedAmount, this.totalCost);
  }

  /** You Have Saved: the fare minus the discounted fare. */
  get saving(): number {
    return Number(this.totalCost) - Number(this.discountedAmount);
  }

  checkCoupon(): void {
    this.discountedAmount = 0;
    const check = ++this.couponChecks;
    requestCouponCheck(this.http, this.dataService.nodeURL, {
      cityId: this.dataService.city?.id,
      rideAmount: this.totalCost,
      coupon: this.coupon,
      customerId: this.dataService.profile?.id,
    }).then(
      (answer) => {
        // A check overtaken by a newer one, or by another package or cab, changes nothing.
        if (check !== this.couponChecks) return;
        this.couponData = answer ?? noCouponAnswer();
        if (answer?.status === true) this.discountedAmount = answer.discountedAmount ?? 0;
        showCouponAnswer(this.dataService, answer);
      },
      (error) => {
        console.error(logLine('customer/local/coupon', 'ERROR'), describeError(error));
        if (check !== this.couponChecks) return;
        this.dialog.alert('Invalid Coupon');
      },
    );
  }

  // Enquiry and call

  call(): void {
    this.dataService.callNow();
  }

  sendEnquiry(): void {
    const rental = this.dataService.rental;
    rental.selectedPackageCarTypeLinkingID = this.selectedCab?.id;
    const body = rentalEnquiry(
      rental,
      this.dataService.profile?.id,
      rentalCoupon(this.couponData, this.coupon),
    );
    firstValueFrom(
      this.http.post<ApiResponseRecord>(this.dataService.nodeURL + 'customer/rental/enquiry', body),
    ).then(
      (answer) => {
        console.log(logLine('customer/rental/enquiry', 'RESPONSE'), accepted(answer));
        if (!accepted(answer)) {
          this.dataService.showMessage(String(answer?.message ?? ''), 'error');
          return;
        }
        void this.dialog.show({ title: 'Enquiry Submitted', text: '', icon: 'success' });
        void this.nav.pop().catch(() => undefined);
      },
      (error) => {
        console.error(logLine('customer/rental/enquiry', 'ERROR'), describeError(error));
        this.dialog.alert('Connection Error !');
      },
    );
  }

  /** Opens the older cab list of a package (no control of this screen does). */
  packageSelected(packageID: unknown): void {
    void this.nav.push('RentalsSelectCabPage', { packageID }).catch(() => undefined);
  }

  // Booking

  confirm(): void {
    // One booking at a time: a second tap while one is under way sends nothing.
    if (this.waiting) return;
    this.dataService.rental.selectedPackageCarTypeLinkingID = this.selectedCab?.id;
    this.bookRide();
  }

  bookRide(): void {
    if (this.waiting) return;
    this.waiting = true;
    const booking: RentalBooking = { driverIDs: [...this.eligibleDriverIDs], accepted: false };
    this.booking = booking;
    this.addSocketListener(booking);
    const body = customerPackageLink(
      this.dataService.rental,
      this.dataService.profile?.id,
      rentalCoupon(this.couponData, this.coupon),
      booking.driverIDs[0],
    );
    firstValueFrom(
      this.http.post<ApiResponseRecord<{ insertId?: unknown }>>(
        this.dataService.nodeURL + 'customer/rental/cpl',
        body,
      ),
    ).then(
      (answer) => {
        console.log(logLine('customer/rental/cpl', 'RESPONSE'), accepted(answer));
        if (!accepted(answer)) {
          this.dataService.showMessage(String(answer?.message ?? ''), 'error');
          this.bookingEnded(booking);
          return;
        }
        this.dataService.startLoader();
        booking.overlay = this.dataService.loader;
        booking.cplID = answer.data?.insertId;
        this.cplID = booking.cplID;
        this.driverRequest(booking.driverIDs.slice(0, 1), true, booking);
      },
      (error) => {
        console.error(logLine('customer/rental/cpl', 'ERROR'), describeError(error));
        this.realtime.removeAllListeners();
        this.dataService.stopLoader();
        this.dataService.showMessage('Connection Error', 'error');
        this.bookingEnded(booking);
      },
    );
  }

  /** Listens, once, for a driver accepting; every earlier listener of the channel goes first. */
  addSocketListener(booking: RentalBooking | undefined = this.booking): void {
    this.realtime.removeAllListeners();
    const event = String(this.dataService.profile?.id) + '/rental/accept';
    this.realtime.once(event, (payload) => this.rideAccepted(payload, booking));
  }

  /** One offer, with a ride code of its own; the first offer starts the time-out and the second. */
  driverRequest(
    driverIDs: DriverID[],
    first = true,
    booking: RentalBooking | undefined = this.booking,
  ): void {
    if (!booking || driverIDs.length === 0) return;
    if (first) this.noDriverTimeout(booking);
    const offer: DriverPackageLinkRecord = {
      customerPackageLinkingID: String(booking.cplID),
      driverIDs: JSON.stringify(driverIDs),
      otp: generateOtp(),
    };
    firstValueFrom(this.http.post(this.dataService.nodeURL + 'customer/rental/dpl', offer)).then(
      () => {
        if (!first) return;
        setTimeout(
          () => this.driverRequest(booking.driverIDs.slice(1), false, booking),
          rentalSecondOfferDelayMs,
        );
      },
      (error) => {
        console.error(logLine('customer/rental/dpl', 'ERROR'), describeError(error));
        if (first) this.dataService.showMessage('Connection Error', 'error');
      },
    );
  }

  /** 60 s after the first offer: the overlay closes, and without a driver the booking goes. */
  private noDriverTimeout(booking: RentalBooking): void {
    withdrawIfUnaccepted(this.http, this.dataService, booking, {
      delayMs: rentalTimeoutMs,
      path: 'customer/rental/rejectAll',
      params: () => ({ cplID: String(booking.cplID) }),
      answered: (withdrawn) => {
        if (this.booking !== booking) return;
        this.bookingEnded(booking);
        if (!withdrawn) return;
        this.dataService.showMessage('Not Booked', 'error', 'Contact Us / Send Enquiry');
        this.bookingAvailable = false;
      },
      failed: () => this.bookingEnded(booking),
    });
  }

  /** A driver took the rental: the rental map takes the booking page's place. */
  rideAccepted(payload: unknown, booking: RentalBooking | undefined = this.booking): void {
    if (booking) booking.accepted = true;
    this.rideBooked = true;
    const dplID = (payload as Partial<RentalAcceptPayload> | null)?.dplID;
    showAcceptedRide(this.dataService, this.place, 'RentalMapPage', { dplID });
  }

  /** Polls the first driver link's state (no control of this screen starts it). */
  firstIntervalCheck(): void {
    const overlay = this.loading.show('Please wait ....');
    const poll = new PageTimers();
    this.polls.push(poll);
    let ended = false;
    const end = () => {
      ended = true;
      poll.clear();
      overlay.dismiss();
    };
    poll.every(firstLinkPollMs, () => {
      firstValueFrom(
        this.http.get<ApiResponseRecord>(this.dataService.customURL + 'customer/getDPL.php', {
          params: { driver_package_linking_id: String(this.driverPackageLinkingIDS[0]) },
        }),
      ).then(
        (answer) => {
          // After an acceptance or a rejection the poll has ended: nothing more is said or opened.
          if (ended) return;
          if (this.statusCheckTimes[0] === firstLinkPollLimit) {
            end();
            this.dialog.alert('No driver accepted . Remaining Work');
          }
          const status = answer?.status as unknown;
          if (status === 'accepted') {
            end();
            this.dialog.alert('driver accepted your request');
            void this.nav.push('RentalMapPage').catch(() => undefined);
          } else if (status === 'rejected') {
            end();
          } else {
            this.statusCheckTimes[0] = (this.statusCheckTimes[0] ?? 0) + 1;
          }
        },
        (error) => {
          console.error(logLine('customer/getDPL.php', 'ERROR'), describeError(error));
          this.dialog.alert('Connection Error');
        },
      );
    });
  }

  /** The page is ready again for a new booking. */
  private bookingEnded(booking: RentalBooking): void {
    if (this.booking === booking) this.waiting = false;
  }

  /** Forgets the last coupon answer and any check still under way. */
  private dropCoupon(): void {
    this.couponChecks++;
    this.couponData = noCouponAnswer();
    this.discountedAmount = 0;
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
