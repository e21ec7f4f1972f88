import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, cash, location, person } from 'ionicons/icons';
import { PageNav } from '../../navigation/page-nav';
import { EventBackend } from '../../backend/event-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DataService } from '../../services/data.service';
import type { ApiResponseRecord, ShareEnquirerRecord } from '../../core/records';
import { BackButton } from '../../shared/back-button';
import { customerIDsText } from './customer-ids';
import type { ShareBookingID } from '../../core/ids';
import { pagePlace } from '../../shared/page-place';

/** What an action says for each outcome. */
interface ActionMessages {
  accepted: string;
  refused: string;
}

const cancelled: ActionMessages = { accepted: 'Booking Cancelled', refused: 'Failed To Cancel' };
const completed: ActionMessages = {
  accepted: 'Ride Completed !',
  refused: 'Failed To Complete Ride',
};

/** The seat bookings on one of the passenger's offered rides, with the owner's actions. */
@Component({
  selector: 'page-share-offered',
  standalone: true,
  imports: [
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
    IonButton,
    IonFooter,
    IonGrid,
    IonRow,
    IonCol,
  ],
  templateUrl: './share-offered.page.html',
  styleUrl: './share-offered.page.scss',
})
export class ShareOfferedPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly nav = inject(PageNav);
  /** The page's place: an answer moves the outlet only from a page still shown. */
  private readonly place = pagePlace();
  private readonly dialog = inject(MessageDialog);

  shareRideData = this.nav.params('ShareOfferedPage').get('rideData');
  readonly customers = signal<ShareEnquirerRecord[]>([]);
  /** The bookings answer is in: the heading shows, and the bookers' ids are known (none when it held no list). */
  readonly canShowH2 = signal(false);

  /** An action is asked or on its way: a further tap sends nothing. */
  private acting = false;

  constructor() {
    addIcons({ call, cash, location, person });
  }

  ngOnInit(): void {
    this.getCustomers();
  }

  /** The ride's actions are offered until it is completed. */
  get open(): boolean {
    return this.shareRideData?.status !== 'completed';
  }

  /** Whole-ride actions wait for the bookings, so that the ids they send are the real ones. */
  get rideActionsReady(): boolean {
    return this.canShowH2();
  }

  getCustomers(): void {
    const ride = this.shareRideData;
    if (!ride) return;
    this.events.shareRideBookings(ride.id).then(
      (answer) => {
        const data = answer?.data;
        this.customers.set(Array.isArray(data) ? data : []);
        this.canShowH2.set(true);
      },
      () => {
        this.dialog.alert('Connection Error');
        void this.place.pop();
      },
    );
  }

  cancelBooking(shareRideCustomerLinkingID: ShareBookingID): void {
    const ride = this.shareRideData;
    if (!ride) return;
    void this.act(cancelled, () =>
      this.events.cancelShareBooking(shareRideCustomerLinkingID, ride.id),
    );
  }

  cancelRide(): void {
    const ride = this.shareRideData;
    if (!ride || !this.rideActionsReady) return;
    void this.act(cancelled, () =>
      this.events.cancelShareRide(ride.id, customerIDsText(this.customers())),
    );
  }

  completeRide(): void {
    const ride = this.shareRideData;
    if (!ride || !this.rideActionsReady) return;
    void this.act(completed, () =>
      this.events.completeShareRide(customerIDsText(this.customers()), ride.id),
    );
  }

  call(number: string | undefined): void {
    this.dataService.callNow(number || undefined);
  }

  /** Asks, sends, tells the outcome and goes back, whatever it was. */
  private async act(
    messages: ActionMessages,
    send: () => Promise<ApiResponseRecord>,
  ): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    if (!(await this.dialog.confirm('Are You Sure?'))) {
      this.acting = false;
      return;
    }
    send().then(
      (answer) => {
        if (answer?.status === true) this.dataService.showMessage(messages.accepted, 'success');
        else this.dataService.showMessage(messages.refused, 'error');
        void this.place.pop();
      },
      () => {
        this.dataService.showMessage('Server Error', 'error');
        void this.place.pop();
      },
    );
  }
}
