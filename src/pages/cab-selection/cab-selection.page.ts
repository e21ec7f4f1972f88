import { HttpClient } from '@angular/common/http';
import { Component, OnDestroy, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButton } from '../../shared/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { PageNav } from '../../app/page-nav';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import type { OverlayHandle } from '../../platform/loading/loading-overlay';
import { RealtimeChannel } from '../../platform/realtime/realtime-channel';
import { DataService, describeError } from '../../services/data.service';
import { sameId } from '../../services/drivers';
import { fareEstimate } from '../../services/fare';
import { generateOtp } from '../../services/one-time-code';
import type {
  ApiResponseRecord,
  CabTypeRecord,
  CouponCheckRecord,
  CustomerTravelRecord,
  DriverCustomerLinkRecord,
  LocalAcceptPayload,
} from '../../services/records';
import { accepted, logLine } from '../../services/requests';
import { couponArithmetic, requestCouponCheck, showCouponAnswer } from '../../shared/coupon-check';
import { showAcceptedRide, withdrawIfUnaccepted } from '../../shared/booking-wait';
import { PagePlace } from '../../shared/page-place';

/** Wait between the first offer's answer and the offer to the other drivers. */
export const secondWaveDelayMs = 10_000;
/** Wait from the created request to its withdrawal when no driver has accepted. */
export const noDriverTimeoutMs = 60_000;

/**
 * One press of "BOOK NOW": its own request id, ride code and overlay, so that the timers of an
 * earlier booking act only for that booking.
 */
interface CityBooking {
  otp: number;
  ctlID?: unknown;
  overlay?: OverlayHandle;
  accepted: boolean;
}

@Component({
  selector: 'page-cab-selection',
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
    IonItem,
    IonLabel,
    IonThumbnail,
    IonInput,
    IonButton,
    IonFooter,
  ],
  templateUrl: './cab-selection.page.html',
  styleUrl: './cab-selection.page.scss',
})
export class CabSelectionPage implements OnDestroy {
  readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);
  private readonly nav = inject(PageNav);
  private readonly realtime = inject(RealtimeChannel);
  private readonly dialog = inject(MessageDialog);

  cabs: CabTypeRecord[] = [];
  distance = this.dataService.local.userDestinationDistance;
  estimatedCost: number | string = '0';
  backupTotalCost: number | string = '0';
  coupon?: string;
  couponData?: CouponCheckRecord;
  couponApplied = false;
  discountedAmount: number | string = 0;
  typeBook = true;
  showFooter = false;
  rideBooked = false;
  otp?: number;
  ctlID?: unknown;

  /** The coupon text that the last answered check was about. */
  private checkedCoupon?: string;
  private couponChecks = 0;
  /** The booking in progress, from "BOOK NOW" until the page is Ready again. */
  private booking?: CityBooking;
  private waiting = false;
  /** Where this page stands in its outlet's stack while it is shown. */
  private readonly place = new PagePlace(this.nav);

  constructor() {
    this.getCabTypes();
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
  }

  getCabTypes(): void {
    const selected = this.dataService.local.selectedCabType;
    this.cabs = selected ? [selected] : [];
    this.showFooter = true;
    this.cabSelected(0);
  }

  /** Fare and bookability of the one cab type offered; the index is not used. */
  cabSelected(_index: number): void {
    const cab = this.cabs[0];
    if (!cab) {
      this.typeBook = false;
      return;
    }
    this.estimatedCost = fareEstimate(this.distance, cab.base_price);
    this.backupTotalCost = this.estimatedCost;
    this.typeBook =
      cab.variation !== 'call_now' &&
      this.dataService.liveCabs.some((live) => sameId(live.car_type_id, cab.id));
  }

  // Coupon

  /** A coupon counts only while its granted check is about the text now in the field. */
  couponHolds(): boolean {
    return this.couponApplied && this.coupon === this.checkedCoupon;
  }

  /** You Have Saved: the estimate minus the discounted amount. */
  get saving(): number {
    return Number(this.estimatedCost) - Number(this.discountedAmount);
  }

  /** Typing in the field after a check: the checked coupon no longer applies. */
  couponEdited(): void {
    if (this.coupon === this.checkedCoupon) return;
    this.couponApplied = false;
    this.discountedAmount = 0;
  }

  checkCoupon(): void {
    this.couponApplied = false;
    this.discountedAmount = 0;
    const check = ++this.couponChecks;
    const coupon = this.coupon;
    requestCouponCheck(this.http, this.dataService.nodeURL, {
      cityId: this.dataService.city?.id,
      rideAmount: this.estimatedCost,
      coupon,
      customerId: this.dataService.profile?.id,
      type: 'local',
      carTypeId: this.cabs[0]?.id,
    }).then(
      (answer) => {
        // The answer of a check that a newer one has replaced changes nothing.
        if (check !== this.couponChecks) return;
        this.couponData = answer;
        this.checkedCoupon = coupon;
        this.couponApplied = answer?.status === true;
        // A refused coupon never discounts, whatever amount its answer carries.
        this.discountedAmount = this.couponApplied ? (answer.discountedAmount ?? 0) : 0;
        showCouponAnswer(this.dataService, answer);
      },
      (error) => {
        console.error(logLine('customer/local/coupon', 'ERROR'), describeError(error));
        if (check !== this.couponChecks) return;
        this.dialog.alert('Invalid Coupon');
      },
    );
  }

  /** The coupon's arithmetic on the estimate itself, from the last granted answer. */
  applyCoupon(): void {
    const answer = this.couponData;
    if (!answer || !this.couponHolds()) return;
    const result = couponArithmetic(this.estimatedCost, this.backupTotalCost, answer);
    if (!result.applicable) {
      this.dataService.showMessage('Coupon Not Applicable !', 'warning', '', 1000);
      return;
    }
    this.estimatedCost = result.estimate;
    this.dataService.showMessage('Coupon Applied ', 'success', '', 1000);
  }

  // Booking

  postCTL(): void {
    // One booking at a time: a second tap while one is under way sends nothing.
    if (this.waiting) return;
    this.waiting = true;
    const booking: CityBooking = { otp: Number(generateOtp()), accepted: false };
    this.booking = booking;
    this.addSocketListeners(booking);
    this.dataService.startLoader('Finding Driver...');
    booking.overlay = this.dataService.loader;
    this.otp = booking.otp;

    firstValueFrom(
      this.http.post<ApiResponseRecord<{ insertId?: unknown }>>(
        this.dataService.nodeURL + 'customer/local/ctl',
        this.customerTravelRecord(),
      ),
    ).then(
      (answer) => {
        console.log(logLine('customer/local/ctl', 'RESPONSE'), accepted(answer));
        if (!accepted(answer)) {
          this.dataService.showMessage('Server Error', 'error');
          this.dataService.stopLoader();
          this.bookingEnded(booking);
          return;
        }
        this.noDriverFoundTimeout(booking);
        booking.ctlID = answer.data?.insertId;
        if (this.booking === booking) this.ctlID = booking.ctlID;
        const nearest = this.dataService.local.eligibleDriverIDs.slice(0, 1);
        this.postDCL(nearest, true, booking);
      },
      (error) => {
        this.dataService.handleHttpError(error);
        this.bookingEnded(booking);
      },
    );
  }

  /** Listens, once, for a driver accepting; every earlier listener of the channel goes first. */
  addSocketListeners(booking: CityBooking | undefined = this.booking): void {
    this.realtime.removeAllListeners();
    const event = String(this.dataService.profile?.id) + '/local/accept';
    this.realtime.once(event, (payload) => this.rideAccepted(payload, booking));
  }

  /** Offers the booking to the drivers; the first wave's answer starts the wait for the second. */
  postDCL(
    driverIDs: unknown[],
    firstWave = true,
    booking: CityBooking | undefined = this.booking,
  ): void {
    if (!booking) return;
    const offer: DriverCustomerLinkRecord = {
      customerTravelID: String(booking.ctlID),
      driverIDs: JSON.stringify(driverIDs),
      otp: String(booking.otp),
    };
    firstValueFrom(this.http.post(this.dataService.nodeURL + 'customer/local/dcl', offer)).then(
      () => {
        if (!firstWave) return;
        setTimeout(() => {
          const others = this.dataService.local.eligibleDriverIDs.slice(1);
          this.postDCL(others, false, booking);
        }, secondWaveDelayMs);
      },
      (error) => console.error(logLine('customer/local/dcl', 'ERROR'), describeError(error)),
    );
  }

  /** 60 s after the request was created: the overlay closes, and without a driver the request goes. */
  noDriverFoundTimeout(booking: CityBooking | undefined = this.booking): void {
    if (!booking) return;
    withdrawIfUnaccepted(this.http, this.dataService, booking, {
      delayMs: noDriverTimeoutMs,
      path: 'customer/local/rejectAll',
      params: () => ({ ctlID: String(booking.ctlID) }),
      answered: (withdrawn) => {
        if (this.booking !== booking) return;
        if (!withdrawn) {
          this.bookingEnded(booking);
          return;
        }
        this.dataService.showMessage('No Cabs Availabe', 'error', 'Please try after some time.');
        // Back to the home map, unless the passenger has already left this page.
        if (this.place.shown) void this.nav.pop().catch(() => undefined);
      },
      failed: () => this.bookingEnded(booking),
    });
  }

  /** A driver took the ride: the tracking map takes the booking page's place. */
  rideAccepted(payload: unknown, booking: CityBooking | undefined = this.booking): void {
    if (booking) booking.accepted = true;
    this.rideBooked = true;
    const dclID = (payload as Partial<LocalAcceptPayload> | null)?.dclID;
    showAcceptedRide(this.dataService, this.place, 'LocalMapPage', { dclID });
  }

  callNow(): void {
    this.dataService.callNow();
  }

  /** The page is Ready again for a new booking. */
  private bookingEnded(booking: CityBooking): void {
    if (this.booking === booking) this.waiting = false;
  }

  private customerTravelRecord(): CustomerTravelRecord {
    const local = this.dataService.local;
    const discount = this.couponHolds() ? this.discountedAmount : 0;
    const discounted = discount !== undefined && discount !== null && Number(discount) !== 0;
    return {
      customerID: String(this.dataService.profile?.id),
      travelType: String(local.type),
      carTypeID: String(local.car_type_id),
      fromLatitude: String(local.fromLatLngObject?.lat),
      fromLongitude: String(local.fromLatLngObject?.lng),
      toLatitude: String(local.toLatLngObject?.lat),
      toLongitude: String(local.toLatLngObject?.lng),
      fromLocation: String(local.fromLocation),
      toLocation: String(local.toLocation),
      rideDate: String(local.date),
      rideTime: String(local.time),
      estimatedCost: discounted ? discount : String(this.estimatedCost),
      coupon: this.couponHolds() ? String(this.coupon) : 'noCoupon',
    };
  }
}
