/*
 * Shows a daily ride's receipt from two sources: the ride and booking already held in the shared
 * data service, and the driver, fetched once when the page starts. The getters build their lines
 * from the shared records, while the driver sits in a signal that begins blank. The ride must
 * therefore be stored before the page opens; an empty ride id means no request is made.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { EventBackend } from '../../backend/event-backend';
import { bookingNumber } from '../../core/booking-number';
import { DataService } from '../../services/data.service';
import type { DriverRecord } from '../../core/records';
import { BackButton } from '../../shared/back-button';
import { RideReceiptView } from '../../shared/ride-receipt-view';
import { shown } from '../../shared/tracking-map-page';

/** The driver the receipt shows before its answer. */
type ReceiptDriver = Partial<DriverRecord> &
  Pick<DriverRecord, 'car_number' | 'car_name' | 'first_name' | 'last_name'>;

/** The receipt of a finished or cancelled daily ride of a corporate booking. */
@Component({
  selector: 'page-corporate-receipt',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonButtons, BackButton, IonTitle, IonContent, RideReceiptView],
  templateUrl: './corporate-receipt.page.html',
  styleUrl: './corporate-receipt.page.scss',
})
export class CorporateReceiptPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);

  /**
   * Blank strings rather than no driver at all, so the template and carLine can read the fields
   * before the answer and after a failure.
   */
  readonly driverData = signal<ReceiptDriver>({
    car_number: '',
    car_name: '',
    first_name: '',
    last_name: '',
  });

  ngOnInit(): void {
    this.getDriverDetails();
  }

  get ride() {
    // Read from the service on each access, so the page keeps no copy of its own.
    return this.dataService.corporateRideDetails.dailyRideData;
  }

  get booking() {
    return this.dataService.corporateRideDetails.bookingData;
  }

  /** Opened without its ride, the page stays empty. */
  get hasRide(): boolean {
    return this.ride.id !== '';
  }

  /** "RX1400" and the daily ride's id (not the booking's). */
  get bookingNumber(): string {
    return bookingNumber(this.ride.id);
  }

  /** "name ( number )" */
  get carLine(): string {
    const driver = this.driverData();
    // With both fields blank this leaves only the brackets, which the page shows as "( )".
    return `${shown(driver.car_name)} ( ${shown(driver.car_number)} )`;
  }

  /** "₹ 320 for 6.4 km" */
  get fareLine(): string {
    // An amount of 320 and a distance of 6.4 give "₹ 320 for 6.4 km".
    return `₹ ${shown(this.ride.amount)} for ${shown(this.ride.distance_km)} km`;
  }

  getDriverDetails(): void {
    // A blank ride has no driver to ask for, so this returns before any request.
    if (!this.hasRide) return;
    // Sent once, with no repeat. A failed request is swallowed by the empty handler at the end:
    // the driver stays blank and no message appears.
    this.events.corporateDriver(this.ride.driver_id).then(
      (answer) => {
        const driver = answer?.data;
        // The data decides, not the answer's status. Without an object here the blank driver stays
        // in place.
        if (driver && typeof driver === 'object') this.driverData.set(driver);
      },
      () => undefined,
    );
  }
}
