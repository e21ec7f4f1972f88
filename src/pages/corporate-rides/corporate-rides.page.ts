/*
 * Lists the daily rides of one corporate booking and sends a tapped ride on to its next page. The
 * booking is read from the shared corporateRideDetails, so it has to be stored there before this
 * page is built. Its id drives the request made on init, and the answer fills a signal. A tap
 * writes the ride into the same shared object before navigating.
 */
import { UpperCasePipe } from '@angular/common';
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../navigation/page-nav';
import { EventBackend } from '../../backend/event-backend';
import { bookingNumber } from '../../core/booking-number';
import { DataService } from '../../services/data.service';
import type { DailyRideRecord } from '../../core/records';
import { BackButton } from '../../shared/back-button';
import { ListDatePipe } from '../../pipes/list-date.pipe';

/** The daily rides of the corporate booking last tapped; a ride opens its receipt or its map. */
@Component({
  selector: 'page-corporate-rides',
  standalone: true,
  imports: [
    ListDatePipe,
    UpperCasePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonCard,
    IonItem,
    IonThumbnail,
    IonLabel,
  ],
  templateUrl: './corporate-rides.page.html',
})
export class CorporateRidesPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly nav = inject(PageNav);

  /**
   * Stays empty when there is no booking id or the first request fails.
   */
  readonly rides = signal<DailyRideRecord[]>([]);

  ngOnInit(): void {
    this.getRides();
  }

  bookingNumber(ride: DailyRideRecord): string {
    // The inner call reaches the imported function, since the method of the same name is only
    // reachable through this.
    return 'TavoCab, ' + bookingNumber(ride.id);
  }

  getRides(): void {
    const id = this.dataService.corporateRideDetails.bookingData.id;
    // Opened without a booking: nothing to list.
    if (id === '') return;
    // An answer whose data is no array empties the list, while a rejected request leaves it as it
    // was.
    this.events.corporateDailyRides(id).then(
      (answer) => this.rides.set(Array.isArray(answer?.data) ? answer.data : []),
      () => undefined,
    );
  }

  rideSelected(ride: DailyRideRecord): void {
    this.dataService.corporateRideDetails.dailyRideData = ride;
    // Any other status, such as pending, counts as still open and leads to the map.
    const over = ride.status === 'completed' || ride.status === 'cancelled';
    void this.nav.push(over ? 'CorporateReceiptPage' : 'CorporateMapPage').catch(() => undefined);
  }
}
