/*
 * Shows one seat booking handed over as a page parameter and lets the passenger cancel it or phone
 * about it. Cancelling runs from a question through one request to a message, after which the page
 * goes back whatever the outcome. The page does not fetch the booking itself, so without the
 * parameter it has nothing to show or cancel.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  callOutline,
  carOutline,
  cashOutline,
  personCircleOutline,
  reorderThreeOutline,
  timeOutline,
} from 'ionicons/icons';
import { PageNav } from '../../navigation/page-nav';
import { EventBackend } from '../../backend/event-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DataService } from '../../services/data.service';
import { BackButton } from '../../shared/back-button';
import { clockTime } from '../share-ride/share-text';
import { ListDatePipe } from '../../pipes/list-date.pipe';
import { pagePlace } from '../../shared/page-place';

/** A seat the passenger booked on another customer's ride; cancelled from here until completed. */
@Component({
  selector: 'page-share-enquired',
  standalone: true,
  imports: [
    ListDatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonIcon,
    IonLabel,
    IonFooter,
    IonButton,
  ],
  templateUrl: './share-enquired.page.html',
})
export class ShareEnquiredPage {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly nav = inject(PageNav);
  /** The page's place: an answer moves the outlet only from a page still shown. */
  private readonly place = pagePlace();
  private readonly dialog = inject(MessageDialog);

  /**
   * Read while the fields initialise, so nav must stay declared above it. It is undefined when the
   * page was opened without a booking.
   */
  ride = this.nav.params('ShareEnquiredPage').get('rideData');
  /**
   * A template can reach only members of its component, so the imported function is exposed here.
   */
  readonly clockTime = clockTime;

  /** A cancellation is asked or on its way: a further tap sends nothing. */
  private cancelling = false;

  constructor() {
    addIcons({
      calendarOutline,
      callOutline,
      carOutline,
      cashOutline,
      personCircleOutline,
      reorderThreeOutline,
      timeOutline,
    });
  }

  /**
   * This is also true when there is no booking at all, so it does not replace a check of ride.
   */
  get open(): boolean {
    return this.ride?.status !== 'completed';
  }

  async cancel(): Promise<void> {
    const ride = this.ride;
    if (!ride || this.cancelling) return;
    // Set before the question is asked, so that a second tap cannot open a second question while
    // the first waits.
    this.cancelling = true;
    if (!(await this.dialog.confirm('Are You Sure?'))) {
      // A declined question releases the flag and the passenger can try again. After a request the
      // flag stays set, as the page is about to close.
      this.cancelling = false;
      return;
    }
    // Not awaited: cancel() resolves once the request is on its way. The failure handler is the
    // second argument of then, so it deals with a rejected request and not with an error thrown in
    // the success handler.
    this.events.cancelShareBooking(ride.shareRideCustomerLinkingID, ride.id).then(
      (answer) => {
        // Only the boolean true counts as success. An empty answer, 1 or "true" gives the failure
        // message.
        if (answer?.status === true) this.dataService.showMessage('Booking Cancelled', 'success');
        else this.dataService.showMessage('Failed To Cancel', 'error');
        void this.place.pop();
      },
      () => {
        this.dataService.showMessage('Server Error', 'error');
        void this.place.pop();
      },
    );
  }

  call(number: string | undefined): void {
    // An empty number is turned into undefined, so callNow treats it just like a missing one.
    this.dataService.callNow(number || undefined);
  }
}
