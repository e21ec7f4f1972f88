/*
 * Runs the corporate section with two views: a form that books a trip, and the list of the
 * passenger's bookings. On init it asks for the cab types and the bookings side by side. The form
 * is edited in place in the shared state, checked and turned into a request body on submit, and an
 * accepted booking loads the list again. Tapping a booking stores it in the shared state, where
 * the daily rides page reads it.
 */
import { UpperCasePipe } from '@angular/common';
import { ChangeDetectorRef, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  briefcaseOutline,
  calendarOutline,
  carOutline,
  navigateOutline,
  pinOutline,
  swapHorizontalOutline,
  timeOutline,
} from 'ionicons/icons';
import { PageNav } from '../../navigation/page-nav';
import { EventBackend } from '../../backend/event-backend';
import { WebBackend } from '../../backend/web-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DateTimePicker, pickerOpensOn } from '../../platform/pickers/pickers';
import { pagePlace } from '../../shared/page-place';
import { bookingNumber } from '../../core/booking-number';
import { DataService } from '../../services/data.service';
import type { CabTypeRecord, CorporateBookingRecord } from '../../core/records';
import { accepted } from '../../core/requests';
import { BackButton } from '../../shared/back-button';
import { rideLaterTime, shownClockTime } from '../../core/ride-times';
import { bookingComplete, corporateBooking } from './corporate-booking';
import { ListDatePipe } from '../../pipes/list-date.pipe';
import type { FieldValue } from '../../core/field-text';

/** The corporate booking form (places from the home map) and the passenger's corporate bookings. */
@Component({
  selector: 'page-corporate',
  standalone: true,
  imports: [
    FormsModule,
    ListDatePipe,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonList,
    IonItem,
    IonIcon,
    IonInput,
    IonLabel,
    IonCard,
    IonThumbnail,
    IonButton,
  ],
  templateUrl: './corporate.page.html',
  styleUrl: './corporate.page.scss',
})
export class CorporatePage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly web = inject(WebBackend);
  private readonly nav = inject(PageNav);
  private readonly dialog = inject(MessageDialog);
  private readonly picker = inject(DateTimePicker);
  private readonly changes = inject(ChangeDetectorRef);
  /** The page's place: its time wheel closes as the page leaves. */
  private readonly place = pagePlace();

  /**
   * Which of the two views is shown; the form comes first.
   */
  readonly type = signal<'book' | 'rides'>('book');
  readonly cabs = signal<CabTypeRecord[]>([]);
  readonly rides = signal<CorporateBookingRecord[]>([]);

  /** A booking on its way: another tap sends nothing until it is answered. */
  private sending = false;
  /** Counts bookings loads: only the latest one fills the list. */
  private ridesLoads = 0;

  constructor() {
    addIcons({
      pinOutline,
      navigateOutline,
      briefcaseOutline,
      calendarOutline,
      timeOutline,
      swapHorizontalOutline,
      carOutline,
    });
  }

  ngOnInit(): void {
    console.log('CorporatePage loaded');
    this.getCabTypes();
    this.getRides();
  }

  /** The form lives in the shared state, so its values outlive the page. */
  get formData() {
    return this.dataService.corporate.formData;
  }

  get companyName(): string {
    // The profile's company for display. The form's own companyName is separate, and the profile's
    // name replaces it in the request only when it is empty.
    return this.dataService.profile?.company_name ?? '';
  }

  get fromTimeShown(): string {
    // Turns the kept 24-hour text into the shown one, so '14:05' reads '2:05 PM'.
    return shownClockTime(this.formData.fromTime);
  }

  bookingNumber(ride: CorporateBookingRecord): string {
    return 'TavoCab, ' + bookingNumber(ride.id);
  }

  getCabTypes(): void {
    // Without a chosen city the cab types of city 1 are asked for. A rejected request and an
    // answer that is no array end in the same alert, and the cab list keeps what it had.
    this.web.cabTypes(this.dataService.city?.id ?? 1).then(
      (answer) => {
        if (Array.isArray(answer)) this.cabs.set(answer);
        else this.dialog.alert('Connection Error');
      },
      () => this.dialog.alert('Connection Error'),
    );
  }

  getRides(): void {
    // Each call takes the next number. If load 1 answers after load 2 has started, 1 no longer
    // equals ridesLoads and its answer is dropped, so a slow old answer can't overwrite a newer
    // list.
    const load = ++this.ridesLoads;
    this.events.corporateBookings(this.dataService.profile?.id).then(
      (answer) => {
        // An answer without a list leaves the list as it was.
        if (load === this.ridesLoads && Array.isArray(answer?.data)) this.rides.set(answer.data);
      },
      () => undefined,
    );
  }

  dateChanged(field: 'fromDate' | 'toDate', value: FieldValue): void {
    // A cleared field becomes an empty string, which bookingComplete() counts as missing.
    this.formData[field] = value === null || value === undefined ? '' : String(value);
  }

  /** Opens the time wheel on the kept time (or now); a dismissed wheel changes nothing. */
  pickFromTime(): void {
    const opensOn = pickerOpensOn({ time: this.formData.fromTime });
    // The signal ties the wheel to the page being shown: covering the page aborts it. A rejected
    // pick ends in the empty handler, so the kept time stays.
    this.picker.pick({ mode: 'time', date: opensOn, signal: this.place.whileShown() }).then(
      (picked) => {
        // Kept as 24-hour text: a pick of five past two in the afternoon is stored as '14:05'.
        this.formData.fromTime = rideLaterTime(picked);
        // The form is the shared state's, not a signal of this page.
        this.changes.markForCheck();
      },
      () => undefined,
    );
  }

  submit(): void {
    if (this.sending) return;
    console.log('CORPORATE FORM : ', this.formData);
    // Checked before the sending flag is set, so a refused form leaves the button usable.
    if (!bookingComplete(this.formData)) {
      this.dataService.showMessage('Fill The Form Correctly', 'warning');
      return;
    }
    const profile = this.dataService.profile;
    // The body is a new object, so putting in the profile's company leaves the form's own field
    // untouched.
    const body = corporateBooking(profile?.id as number, this.formData, profile?.company_name);
    // Set before the request starts and cleared in both outcomes; a path that missed the reset
    // would block every later booking on this page.
    this.sending = true;
    this.events.bookCorporateTrip(body).then(
      (answer) => {
        this.sending = false;
        const ok = accepted(answer);
        this.dataService.showMessage(String(answer?.message ?? ''), ok ? 'success' : 'error');
        // Only an accepted booking changes the list, so a refusal sends no further request.
        if (ok) this.getRides();
      },
      () => {
        this.sending = false;
        this.dataService.showMessage('Connection Error ', 'error');
      },
    );
  }

  rideSelected(ride: CorporateBookingRecord): void {
    // Stored before the push, because the opened page reads the booking's id on init.
    this.dataService.corporateRideDetails.bookingData = ride;
    // With any other status, such as pending, the booking is stored but no page opens.
    if (ride.status === 'approved' || ride.status === 'completed') {
      void this.nav.push('CorporateRidesPage').catch(() => undefined);
    }
  }

  /** Opens the place picker; no control of the form calls it, both places come from the home map. */
  selectLocation(type = 'from'): void {
    void this.nav.push('CorporateSelectLocationPage', { type }).catch(() => undefined);
  }
}
