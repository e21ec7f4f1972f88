/*
 * Collects an intercity trip enquiry and sends it to the back end. The places and distance come
 * from the shared `DataService`, which must hold the trip before this page is created; the
 * passenger adds the rest through the fields, the time pickers and the coupon check. On submit the
 * values are gathered into one form object, checked by `formComplete`, turned into the body by
 * `outstationEnquiry` and sent once at a time. An accepted enquiry closes the page, while a
 * refused or failed one leaves it open for another try.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  arrowForwardOutline,
  bookmarksOutline,
  briefcaseOutline,
  carOutline,
  pinOutline,
  swapHorizontalOutline,
  timeOutline,
} from 'ionicons/icons';
import { EventBackend } from '../../backend/event-backend';
import { WebBackend } from '../../backend/web-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DateTimePicker, pickerOpensOn } from '../../platform/pickers/pickers';
import { DataService } from '../../services/data.service';
import { indiaDate } from '../../core/india-time';
import type { CabTypeRecord, CouponCheckRecord } from '../../core/records';
import { accepted } from '../../core/requests';
import { BackButton } from '../../shared/back-button';
import { CouponChecks, showCouponAnswer } from '../../shared/coupon-check';
import {
  type OutstationForm,
  type TripType,
  formComplete,
  outstationEnquiry,
  travelDistance,
} from './outstation-enquiry';
import { rideLaterTime, shownClockTime } from '../../core/ride-times';
import type { FieldValue } from '../../core/field-text';
import { pagePlace } from '../../shared/page-place';

/** The coupon state before any check: nothing accepted. */
const noCoupon = (): CouponCheckRecord => ({ status: false, data: { name: '', description: '' } });

/** The intercity enquiry: places from the home map, date, days, times, trip and cab type, coupon. */
@Component({
  selector: 'page-outstation',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './outstation.page.html',
  styleUrl: './outstation.page.scss',
})
export class OutstationPage implements OnInit, OnDestroy {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly web = inject(WebBackend);
  /** The page's place: an answer moves the outlet only from a page still shown. */
  private readonly place = pagePlace();
  private readonly dialog = inject(MessageDialog);
  private readonly picker = inject(DateTimePicker);

  /**
   * Copied once when the page is created, unlike the distance and the coordinates, which are read
   * from the service when needed. `dataService` has to be declared above, as field initializers
   * run in order.
   */
  fromLocation = this.dataService.outstation.fromCity;
  toLocation = this.dataService.outstation.toCity;
  date: string | undefined = indiaDate();
  /**
   * Undefined until the field is first touched, and `formComplete` refuses the form as long as it
   * is.
   */
  days?: string;
  readonly fromDateTime = signal<string | undefined>(undefined);
  readonly toDateTime = signal<string | undefined>(undefined);
  tripType: TripType = 'one_way';
  /**
   * Empty until a cab type is chosen, which `formComplete` refuses.
   */
  carTypeID = '';
  readonly cabs = signal<CabTypeRecord[]>([]);
  /**
   * Only the text in the field. What the enquiry carries comes from `couponData`, so editing this
   * after an accepted check changes nothing that is sent.
   */
  coupon = '';
  readonly couponData = signal<CouponCheckRecord>(noCoupon());
  customerID = this.dataService.profile?.id;

  /** An enquiry on its way: another tap sends nothing until it is answered. */
  private sending = false;
  private readonly couponChecks = new CouponChecks(this.place);

  constructor() {
    // Registers the icons so that `ion-icon` can find them by name.
    addIcons({
      pinOutline,
      arrowForwardOutline,
      briefcaseOutline,
      bookmarksOutline,
      timeOutline,
      swapHorizontalOutline,
      carOutline,
    });
  }

  ngOnInit(): void {
    this.getCabTypes();
  }

  /** "Travel Distance :" in whole kilometres, doubled for a round trip. */
  get distance(): string {
    // Worked out on each read, so it follows the trip type: 123.4 km shows as 123 one way and as
    // 247 for a round trip.
    return travelDistance(this.dataService.outstation.distance, this.tripType);
  }

  get fromTimeShown(): string {
    // The signal keeps 24-hour text for the enquiry and only the display is converted: '14:05'
    // shows as '2:05 PM'.
    return shownClockTime(this.fromDateTime());
  }

  get toTimeShown(): string {
    return shownClockTime(this.toDateTime());
  }

  getCabTypes(): void {
    this.web.cabTypes(this.dataService.city?.id).then(
      (answer) => {
        // An answer can arrive and still not be a list, for example an error object. It is
        // reported like a failed request, and the list stays as it was.
        if (!Array.isArray(answer)) {
          this.dialog.alert('Connection Error');
          return;
        }
        this.cabs.set(answer);
      },
      () => this.dialog.alert('Connection Error'),
    );
  }

  /**
   * The text in the number field as typed ("1.50", "02"): read from the field's own input event, as
   * the forms binding would hand over a number, and never written back into the field.
   */
  daysChanged(value: FieldValue): void {
    this.days = value === null || value === undefined ? '' : String(value);
  }

  dateChanged(value: FieldValue): void {
    // A cleared date becomes empty text, not undefined, so it still counts as set and the enquiry
    // can be sent.
    this.date = value === null || value === undefined ? '' : String(value);
  }

  pickFromTime(): void {
    this.pickTime(this.fromDateTime(), (time) => this.fromDateTime.set(time));
  }

  pickToTime(): void {
    this.pickTime(this.toDateTime(), (time) => this.toDateTime.set(time));
  }

  /**
   * Opens the time picker on the kept time (or now); a dismissed picker changes nothing. The
   * picker closes when the page leaves.
   */
  private pickTime(kept: string | undefined, keep: (time: string) => void): void {
    const opensOn = pickerOpensOn({ time: kept });
    // The picked moment is reduced to its clock time before it is kept. The empty rejection
    // handler is what makes a dismissed picker harmless; without it the rejection would go
    // unhandled.
    this.picker.pick({ mode: 'time', date: opensOn, signal: this.place.whileShown() }).then(
      (picked) => keep(rideLaterTime(picked)),
      () => undefined,
    );
  }

  // Coupon

  get couponAccepted(): boolean {
    return this.couponData().status === true;
  }

  checkCoupon(): void {
    // The ride amount is a fixed text, not derived from the trip. The failure handler leaves
    // `couponData` alone, so a coupon accepted earlier survives a check that could not be
    // completed.
    this.couponChecks.run(
      {
        cityId: this.dataService.city?.id,
        rideAmount: '10000',
        coupon: this.coupon,
        customerId: this.dataService.profile?.id,
      },
      (answer) => {
        // Each answer replaces the previous state, so a refusal drops a coupon accepted before. An
        // answer that is not an object counts as no coupon, which keeps `couponData` readable for
        // the template and the enquiry.
        this.couponData.set(answer && typeof answer === 'object' ? answer : noCoupon());
        showCouponAnswer(this.dataService, answer);
      },
      () => this.dialog.alert('Invalid Coupon'),
    );
  }

  /** A check still on its way when the page goes is stale: its answer shows nothing. */
  ngOnDestroy(): void {
    this.couponChecks.forget();
  }

  // Call and enquiry

  call(): void {
    this.dataService.callNow();
  }

  submit(): void {
    if (this.sending) return;
    if (!formComplete(this.form())) {
      void this.dialog.show({ title: 'Fill The Form Correctly', text: '', icon: 'warning' });
      return;
    }
    // The body is a snapshot: edits made while the enquiry is on its way do not reach it.
    const body = outstationEnquiry(
      this.customerID,
      this.form(),
      this.dataService.outstation,
      this.couponData(),
    );
    // Set before the request starts and cleared in both handlers. If either left it set, `submit`
    // would return at once for as long as the page lives.
    this.sending = true;
    this.events.sendOutstationEnquiry(body).then(
      (answer) => {
        this.sending = false;
        const ok = accepted(answer);
        // A missing message becomes empty text, and acceptance alone decides between the success
        // and the error icon.
        this.dataService.showMessage(String(answer?.message ?? ''), ok ? 'success' : 'error');
        if (ok) void this.place.pop();
      },
      () => {
        this.sending = false;
        this.dataService.showMessage('Connection Error ', 'error');
      },
    );
  }

  /** The form's values as they stand now. */
  private form(): OutstationForm {
    // Reads the two time signals into plain values, so the check and the body builder need to know
    // nothing about signals.
    return {
      fromLocation: this.fromLocation,
      toLocation: this.toLocation,
      date: this.date,
      days: this.days,
      fromDateTime: this.fromDateTime(),
      toDateTime: this.toDateTime(),
      tripType: this.tripType,
      carTypeID: this.carTypeID,
    };
  }
}
