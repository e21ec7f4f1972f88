import { Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  callOutline,
  carOutline,
  personCircleOutline,
  reorderThreeOutline,
  timeOutline,
} from 'ionicons/icons';
import { PageNav } from '../../navigation/page-nav';
import { EventBackend } from '../../backend/event-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DataService } from '../../services/data.service';
import type { ShareStopRecord } from '../../core/records';
import { BackButton } from '../../shared/back-button';
import { clockTime } from '../share-ride/share-text';
import { ListDatePipe } from '../../pipes/list-date.pipe';
import { pagePlace } from '../../shared/page-place';

/** One offered ride with its stops: the passenger books a seat to one of them. */
@Component({
  selector: 'page-share-select-stop',
  standalone: true,
  imports: [
    ListDatePipe,
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonRadioGroup,
    IonRadio,
    IonItem,
    IonLabel,
    IonIcon,
    IonCard,
    IonFooter,
    IonButton,
  ],
  templateUrl: './share-select-stop.page.html',
  styleUrl: './share-select-stop.page.scss',
})
export class ShareSelectStopPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly nav = inject(PageNav);
  /** The page's place: an answer moves the outlet only from a page still shown. */
  private readonly place = pagePlace();
  private readonly dialog = inject(MessageDialog);

  ride = this.nav.params('ShareSelectStopPage').get('rideData');
  readonly stops = signal<ShareStopRecord[]>([]);
  readonly selectedStop = signal<string | undefined>(undefined);
  readonly clockTime = clockTime;

  /** A booking is on its way: a further tap sends nothing. */
  private booking = false;

  constructor() {
    addIcons({
      calendarOutline,
      callOutline,
      carOutline,
      personCircleOutline,
      reorderThreeOutline,
      timeOutline,
    });
  }

  ngOnInit(): void {
    if (this.ride) this.getStops();
  }

  getStops(): void {
    if (!this.ride) return;
    this.dataService.startLoader();
    this.events.shareRideStops(this.ride.id).then(
      (answer) => {
        this.dataService.stopLoader();
        const data = answer?.data;
        this.stops.set(Array.isArray(data) ? data : []);
      },
      () => {
        this.dataService.stopLoader();
        this.dialog.alert('Connection Error');
        void this.place.pop();
      },
    );
  }

  async submitStop(): Promise<void> {
    if (this.booking || !this.ride) return;
    const stop = this.selectedStop();
    if (stop === undefined) {
      this.dataService.showMessage('Select Stop', 'error');
      return;
    }
    this.booking = true;
    if (!(await this.dialog.confirm('Are You Sure To Book?'))) {
      this.booking = false;
      return;
    }
    this.dataService.startLoader();
    this.events.bookShareSeat(stop, this.dataService.profile?.id, this.ride.id).then(
      (answer) => {
        if (answer?.status === true) this.dataService.showMessage('Booked ', 'success');
        else this.dataService.showMessage('Enquiry Failed', 'error');
        this.dataService.stopLoader();
        void this.place.pop();
      },
      () => {
        this.dataService.stopLoader();
        this.dialog.alert('Connection Error');
        this.booking = false;
      },
    );
  }

  call(number: string | undefined): void {
    this.dataService.callNow(number || undefined);
  }
}
