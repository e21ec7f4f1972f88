/*
 * Shows the receipt of one local ride, identified by the dclID navigation parameter. Initialising
 * the page requests the receipt; an accepted answer has its amount before the coupon reduced to a
 * whole number and is then stored in a signal, from which the getters derive the booking number,
 * fare and savings. A refused answer shows a message and goes back, while a failed request or an
 * answer without a receipt leaves the signal undefined.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { BackButton } from '../../shared/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../navigation/page-nav';
import { EventBackend } from '../../backend/event-backend';
import { EmailComposer } from '../../platform/sharing/sharing';
import { bookingNumber } from '../../core/booking-number';
import { DataService, describeError } from '../../services/data.service';
import { leadingWhole } from '../../core/fare';
import type { LocalReceiptRecord } from '../../core/records';
import { accepted, logLine } from '../../core/requests';
import { RequestInvoiceFooterView } from '../../shared/request-invoice-footer-view';
import {
  RideReceiptView,
  receiptFareLine,
  receiptSaving,
  receiptSavingsLine,
  requestInvoiceMail,
} from '../../shared/ride-receipt-view';
import { pagePlace } from '../../shared/page-place';

/**
 * Thrown and recognised by this exact text in getDetails, which is how an answer without a receipt
 * is told from a failed request.
 */
const noReceipt = 'No receipt in the answer';

@Component({
  selector: 'page-ride-history-local',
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
  templateUrl: './ride-history-local.page.html',
  styleUrl: './ride-history-local.page.scss',
})
export class RideHistoryLocalPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly nav = inject(PageNav);
  /** The page's place: an answer moves the outlet only from a page still shown. */
  private readonly place = pagePlace();
  private readonly email = inject(EmailComposer);
  /**
   * Field initialisers run in the order written, so this has to stay after nav and before dclID.
   */
  private readonly params = this.nav.params('RideHistoryLocalPage');

  readonly dclID = this.params.get('dclID');
  /**
   * Undefined until a usable receipt has arrived, which is why the getters read it with optional
   * chaining.
   */
  readonly data = signal<LocalReceiptRecord | undefined>(undefined);
  readonly couponUsed = signal(false);

  ngOnInit(): void {
    this.getDetails();
  }

  /**
   * Travel id 57 gives RX140057.
   */
  get bookingNumber(): string {
    return bookingNumber(this.data()?.customer_travel_id);
  }

  /** " ₹ 150 for 7.2 km" */
  get fareLine(): string {
    return receiptFareLine(this.data()?.custoemr_amount, this.data()?.distance_user_destination_km);
  }

  /** The amount before the coupon minus the amount charged. */
  get saving(): number {
    return receiptSaving(this.data()?.without_coupon_amount, this.data()?.custoemr_amount);
  }

  /** " Savings  ₹180 -   ₹150 = ₹30" */
  get savingsLine(): string {
    return receiptSavingsLine(this.data()?.without_coupon_amount, this.data()?.custoemr_amount);
  }

  getDetails(): void {
    this.events
      .cityRideReceipt(this.dclID)
      .then((answer) => {
        if (!accepted(answer)) {
          this.dataService.showMessage('Server Error ', 'error');
          void this.place.pop();
          return;
        }
        const data = answer.data;
        if (!data || typeof data !== 'object') throw new Error(noReceipt);
        // Keeps the leading whole number only: '150.40' becomes 150 and ' 200.9' becomes 200. It
        // is written back into the record so that the saving and its line work with the same value
        // as the comparison below.
        const whole = leadingWhole(data.without_coupon_amount);
        data.without_coupon_amount = whole;
        // No conversion: an amount charged that is served as text never counts as the same.
        this.couponUsed.set(whole !== data.custoemr_amount);
        // Set last, when the amount is converted and couponUsed is decided, so readers of the
        // signal get a finished record.
        this.data.set(data);
      })
      .catch((error) => {
        // The page keeps its title bar alone; a failed request was reported by the client.
        if (error instanceof Error && error.message === noReceipt) {
          console.error(logLine('customer/local/receipt', 'ERROR'), describeError(error));
        }
      });
  }

  requestInvoice(): void {
    requestInvoiceMail(this.email, 'Local', this.data()?.customer_travel_id);
  }
}
