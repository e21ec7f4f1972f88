import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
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
import { EventBackend } from '../../backend/event-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { settings } from '../../core/settings';
import { DataService } from '../../services/data.service';
import { sameId } from '../../services/drivers';
import { fareEstimate } from '../../core/fare';
import type { CabTypeRecord, CouponCheckRecord, CustomerTravelRecord } from '../../core/records';
import { CouponChecks, couponArithmetic, showCouponAnswer } from '../../shared/coupon-check';
import { BookingRun, cityRideBooking } from '../../shared/booking-run';
import { BookingWait } from '../../shared/booking-wait';
import { pagePlace } from '../../shared/page-place';
import type { CtlID, DriverID } from '../../core/ids';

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
export class CabSelectionPage implements OnInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  /**
   * Where this page stands in its outlet's stack; an answer moves the outlet only from a page
   * still shown.
   */
  private readonly place = pagePlace();
  private readonly bookings = inject(BookingWait);
  private readonly dialog = inject(MessageDialog);

  cabs: CabTypeRecord[] = [];
  distance = this.dataService.local.userDestinationDistance;
  readonly estimatedCost = signal<number | string>('0');
  backupTotalCost: number | string = '0';
  readonly coupon = signal<string | undefined>(undefined);
  readonly couponData = signal<CouponCheckRecord | undefined>(undefined);
  readonly couponApplied = signal(false);
  readonly discountedAmount = signal<number | string>(0);
  typeBook = true;
  showFooter = false;
  rideBooked = false;
  otp?: number;
  ctlID?: CtlID;

  /** The coupon text that the last answered check was about. */
  private readonly checkedCoupon = signal<string | undefined>(undefined);
  private readonly couponChecks = new CouponChecks(this.place);
  /** The latest press of "BOOK NOW"; earlier ones keep their own id, code and timers. */
  private booking?: BookingRun;
  private readonly bookingRuns: BookingRun[] = [];

  ngOnInit(): void {
    this.getCabTypes();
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
    this.bookingRuns.forEach((run) => run.pageEnded());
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
    this.estimatedCost.set(fareEstimate(this.distance, cab.base_price));
    this.backupTotalCost = this.estimatedCost();
    this.typeBook =
      cab.variation !== 'call_now' &&
      this.dataService.liveCabs.some((live) => sameId(live.car_type_id, cab.id));
  }

  // Coupon

  /** A coupon counts only while its granted check is about the text now in the field. */
  couponHolds(): boolean {
    return this.couponApplied() && this.coupon() === this.checkedCoupon();
  }

  /** You Have Saved: the estimate minus the discounted amount. */
  get saving(): number {
    return Number(this.estimatedCost()) - Number(this.discountedAmount());
  }

  /** Typing in the field after a check: the checked coupon no longer applies. */
  couponEdited(): void {
    if (this.coupon() === this.checkedCoupon()) return;
    this.couponApplied.set(false);
    this.discountedAmount.set(0);
  }

  checkCoupon(): void {
    const coupon = this.coupon();
    const sent = this.couponChecks.run(
      {
        cityId: this.dataService.city?.id,
        rideAmount: this.estimatedCost(),
        coupon,
        customerId: this.dataService.profile?.id,
        type: 'local',
        carTypeId: this.cabs[0]?.id,
      },
      (answer) => {
        this.couponData.set(answer);
        this.checkedCoupon.set(coupon);
        this.couponApplied.set(answer?.status === true);
        // A refused coupon never discounts, whatever amount its answer carries.
        this.discountedAmount.set(this.couponApplied() ? (answer.discountedAmount ?? 0) : 0);
        showCouponAnswer(this.dataService, answer);
      },
      () => this.dialog.alert('Invalid Coupon'),
    );
    // A new check drops the coupon until its answer comes; a tap that repeats the check on its
    // way changes nothing.
    if (sent) {
      this.couponApplied.set(false);
      this.discountedAmount.set(0);
    }
  }

  /** The coupon's arithmetic on the estimate itself, from the last granted answer. */
  applyCoupon(): void {
    const answer = this.couponData();
    if (!answer || !this.couponHolds()) return;
    const result = couponArithmetic(this.estimatedCost(), this.backupTotalCost, answer);
    if (!result.applicable) {
      this.dataService.showMessage('Coupon Not Applicable !', 'warning', '', 1000);
      return;
    }
    this.estimatedCost.set(result.estimate);
    this.dataService.showMessage('Coupon Applied ', 'success', '', 1000);
  }

  // Booking

  postCTL(): void {
    // One booking at a time: a second tap while one is under way sends nothing.
    if (this.booking?.busy) return;
    const booking = this.bookings.start(cityRideBooking, {
      place: this.place,
      create: () => this.events.createCityRide(this.customerTravelRecord()),
      // Read when each wave goes out: the nearest first, then the others.
      drivers: () => this.dataService.local.eligibleDriverIDs,
      created: (ctlID) => {
        if (this.booking === booking) this.ctlID = ctlID;
      },
      accepted: () => (this.rideBooked = true),
      withdrawn: () => {
        // Back to the home map, unless the passenger has already left this page.
        if (this.booking === booking) void this.place.pop();
      },
    });
    this.booking = booking;
    this.bookingRuns.push(booking);
    this.otp = Number(booking.otp);
  }

  /** Listens, once, for a driver accepting; every earlier listener of the channel goes first. */
  addSocketListeners(): void {
    this.booking?.listen();
  }

  /** Offers the booking to the drivers; the first wave's answer starts the wait for the second. */
  postDCL(driverIDs: DriverID[], firstWave = true): void {
    this.booking?.offer(driverIDs, firstWave);
  }

  /** 60 s after the request was created: the overlay closes, and without a driver the request goes. */
  noDriverFoundTimeout(): void {
    this.booking?.startWait();
  }

  callNow(): void {
    this.dataService.callNow();
  }

  private customerTravelRecord(): CustomerTravelRecord {
    const local = this.dataService.local;
    const discount = this.couponHolds() ? this.discountedAmount() : 0;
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
      estimatedCost: discounted ? discount : String(this.estimatedCost()),
      coupon: this.couponHolds() ? String(this.coupon()) : 'noCoupon',
    };
  }
}
