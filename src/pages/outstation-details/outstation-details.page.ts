/*
 * Shows one outstation trip from the record handed over in the navigation parameters, without any
 * request. The record is checked once when the page is created, and the getters derive the display
 * lines from it on each read. Without a record they fall back through optional chaining, so the
 * page can still render. An invoice request passes the trip's id on to the shared mail helper.
 */
import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../navigation/page-nav';
import { EmailComposer } from '../../platform/sharing/sharing';
import { bookingNumber } from '../../core/booking-number';
import type { OutstationBookingRecord } from '../../core/records';
import { BackButton } from '../../shared/back-button';
import { RequestInvoiceFooterView } from '../../shared/request-invoice-footer-view';
import { RideReceiptView, requestInvoiceMail } from '../../shared/ride-receipt-view';
import { shown } from '../../shared/tracking-map-base';

/** One settled outstation trip, all from the ride history's record, which it only reads. */
@Component({
  selector: 'page-outstation-details',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    RideReceiptView,
    RequestInvoiceFooterView,
  ],
  templateUrl: './outstation-details.page.html',
  styleUrl: './outstation-details.page.scss',
})
export class OutstationDetailsPage {
  private readonly nav = inject(PageNav);
  private readonly email = inject(EmailComposer);
  private readonly params = this.nav.params('OutstationDetailsPage');

  /**
   * Field initialisers run from top to bottom, so this must stay below nav and params.
   */
  readonly data = recordOrNothing(this.params.get('data'));

  get bookingNumber(): string {
    return bookingNumber(this.data?.id);
  }

  /** "car_name car_number" */
  get carLine(): string {
    return `${shown(this.data?.car_name)} ${shown(this.data?.car_number)}`;
  }

  /** "₹ 5400 for 310 km" */
  get fareLine(): string {
    // Only the values fall away when null, the words stay: no amount and no distance give "₹  for
    // km".
    return `₹ ${shown(this.data?.amount)} for ${shown(this.data?.distance)} km`;
  }

  requestInvoice(): void {
    requestInvoiceMail(this.email, 'Outstation', this.data?.id);
  }
}

/** A page opened by its address alone has no record: it shows its empty screen. */
function recordOrNothing(
  data: OutstationBookingRecord | undefined,
): OutstationBookingRecord | undefined {
  // The truth test comes first because typeof null is also "object"; the type test then turns away
  // a plain value such as a string.
  return data && typeof data === 'object' ? data : undefined;
}
