/*
 * Collects a passenger's offer of seats in their own car in signals, one per field plus a list of
 * stops, and sends it to the back end as one record. Submitting checks the signals first, asks for
 * confirmation, then builds the record, folding the stops and the destination into two
 * comma-joined lists. A positive answer closes the page if it was pushed over another, or empties
 * the form if it is the first of its stack. A flag spans both confirmation and request, so one
 * offer is under way at a time.
 */
import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { shownClockTime } from '../../core/ride-times';
import { addIcons } from 'ionicons';
import {
  briefcaseOutline,
  carOutline,
  cashOutline,
  listOutline,
  locationOutline,
  navigateOutline,
  peopleOutline,
  timeOutline,
  trash,
} from 'ionicons/icons';
import { PageNav } from '../../navigation/page-nav';
import { EventBackend } from '../../backend/event-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DateTimePicker, localDateTimeText, pickerOpensOn } from '../../platform/pickers/pickers';
import { DataService } from '../../services/data.service';
import type { ShareOfferRecord } from '../../core/records';
import { BackButton } from '../../shared/back-button';
import { type OfferStop, isEmpty, offerLists, splitsList } from './offer-lists';
import { pagePlace } from '../../shared/page-place';

/** How long the "Ride Submitted" message stays up. */
export const rideSubmittedMs = 30_000;

/** The form on which the passenger offers seats in their own car, with stops and prices. */
@Component({
  selector: 'page-add-share-ride',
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
    IonIcon,
    IonInput,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
    IonFooter,
  ],
  templateUrl: './add-share-ride.page.html',
  styleUrl: './add-share-ride.page.scss',
})
export class AddShareRidePage {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly nav = inject(PageNav);
  /** The page's place: an answer moves the outlet only from a page still shown. */
  private readonly place = pagePlace();
  private readonly dialog = inject(MessageDialog);
  private readonly picker = inject(DateTimePicker);
  /** Pushed over another page; otherwise the first page of its stack (a tab's root). */
  private readonly pushed = this.nav.params('AddShareRidePage').pushed;

  readonly fromLocation = signal('');
  readonly toLocation = signal('');
  readonly destinationPrice = signal('');
  readonly vacancy = signal('');
  /**
   * Kept as the first ten characters of the picked date-time text, as in "2024-06-01"; the time
   * below keeps characters 11 to 15, as in "18:45".
   */
  readonly date = signal('');
  readonly time = signal('');
  readonly cabName = signal('');
  readonly cabNumber = signal('');
  readonly stops = signal<OfferStop[]>([]);

  /** An offer is on its way: a further tap sends nothing. */
  private sending = false;

  constructor() {
    addIcons({
      briefcaseOutline,
      carOutline,
      cashOutline,
      listOutline,
      locationOutline,
      navigateOutline,
      peopleOutline,
      timeOutline,
      trash,
    });
  }

  /** The picked time as the field shows it, "6:45 PM". */
  get shownTime(): string {
    return shownClockTime(this.time());
  }

  addStop(): void {
    // A new array is set rather than the old one pushed to: a signal compares by reference and
    // would not announce a change made in place.
    this.stops.update((stops) => [...stops, { cityName: '', pricePerPerson: '' }]);
  }

  removeStop(index: number): void {
    this.stops.update((stops) => stops.filter((_, i) => i !== index));
  }

  /** The date and time wheels open on what was picked before (or now). */
  pickDate(): void {
    const opensOn = pickerOpensOn({ date: this.date(), time: this.time() });
    // Only the date part of the pick is stored, so the time chosen before survives. A rejected
    // pick is swallowed on purpose and leaves the former date standing.
    this.picker.pick({ mode: 'date', date: opensOn, signal: this.place.whileShown() }).then(
      (picked) => this.date.set(localDateTimeText(picked).slice(0, 10)),
      () => undefined,
    );
  }

  pickTime(): void {
    const opensOn = pickerOpensOn({ date: this.date(), time: this.time() });
    this.picker.pick({ mode: 'time', date: opensOn, signal: this.place.whileShown() }).then(
      (picked) => this.time.set(localDateTimeText(picked).slice(11, 16)),
      () => undefined,
    );
  }

  /**
   * Reports the first problem only: the main fields come before the stops. A destination typed as
   * "Camp, Amravati" is refused, since with no stops it would give two cities against one price.
   * The origin is not part of those lists, so a comma is fine there.
   */
  verifyInputs(): boolean {
    const fields = [
      this.fromLocation(),
      this.toLocation(),
      this.destinationPrice(),
      this.vacancy(),
      this.date(),
      this.time(),
      this.cabName(),
      this.cabNumber(),
    ];
    // A comma in the destination or the Cost would split the lists the back end reads.
    if (
      fields.some(isEmpty) ||
      splitsList(this.toLocation()) ||
      splitsList(this.destinationPrice())
    ) {
      this.dataService.showMessage('Incorrect Form', 'error');
      return false;
    }
    const badStop = (stop: OfferStop) =>
      isEmpty(stop.cityName) ||
      isEmpty(stop.pricePerPerson) ||
      splitsList(stop.cityName) ||
      splitsList(stop.pricePerPerson);
    // An offer without stops passes, but a stop that was added and left blank blocks the form
    // until it is filled in or removed.
    if (this.stops().some(badStop)) {
      this.dataService.showMessage('Incorrect Stops', 'error');
      return false;
    }
    return true;
  }

  async submit(): Promise<void> {
    if (this.sending || !this.verifyInputs()) return;
    // Set before the dialog is awaited; otherwise a second tap while the question is open would
    // start another offer. Declining has to release it again.
    this.sending = true;
    if (!(await this.dialog.confirm('Are You Sure?'))) {
      this.sending = false;
      return;
    }
    // With one stop "Akola" at "100" and the destination "Nagpur" at "250", the spread adds
    // city_name "Akola,Nagpur" and charges_per_person "100,250". Position ties a city to its
    // price.
    const offer: ShareOfferRecord = {
      customer_id: String(this.dataService.profile?.id),
      from_origin: this.fromLocation(),
      to_destination: this.toLocation(),
      travel_date: this.date(),
      pickup_time: this.time(),
      car_type: '0',
      car_type_name: this.cabName(),
      car_number: this.cabNumber(),
      vacancy: String(this.vacancy()),
      ...offerLists(this.stops(), this.toLocation(), String(this.destinationPrice())),
    };
    // The failure handler is the second argument of then, so it covers a failed request but not an
    // error thrown while a received answer is handled.
    this.events.offerShareRide(offer).then(
      (answer) => {
        this.sending = false;
        // Anything but a literal true counts as a refusal, a missing answer included. The form
        // keeps its contents so the passenger can correct it and submit again.
        if (answer?.status !== true) {
          this.dataService.showMessage(String(answer?.message ?? ''), 'error');
          return;
        }
        this.dataService.showMessage(
          'Ride Submitted',
          'success',
          'Admin Approval Pending Or Contact Admin',
          rideSubmittedMs,
        );
        // As a tab's first page there is nothing to go back to: the form starts afresh.
        if (this.pushed) void this.place.pop();
        else this.clearForm();
      },
      () => {
        this.sending = false;
        this.dataService.showMessage('Connection Error', 'error');
      },
    );
  }

  private clearForm(): void {
    // These signals all hold text, so one loop can reset them; the stops hold an array and are
    // emptied separately.
    for (const field of [
      this.fromLocation,
      this.toLocation,
      this.destinationPrice,
      this.vacancy,
      this.date,
      this.time,
      this.cabName,
      this.cabNumber,
    ]) {
      field.set('');
    }
    this.stops.set([]);
  }
}
