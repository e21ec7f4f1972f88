/*
 * Presents one rental record taken from the navigation parameters. ngOnInit first brings the fare
 * before the coupon to a whole number and decides whether a coupon was used; the getters then
 * derive their texts from the same record whenever the template reads them. The receipt helpers do
 * the arithmetic and formatting, so this class only chooses which fields go in.
 */
import { Component, OnInit, inject } from '@angular/core';
import { BackButton } from '../../shared/back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../navigation/page-nav';
import { EmailComposer } from '../../platform/sharing/sharing';
import { bookingNumber } from '../../core/booking-number';
import { DataService } from '../../services/data.service';
import { leadingWhole } from '../../core/fare';
import { RequestInvoiceFooterView } from '../../shared/request-invoice-footer-view';
import {
  RideReceiptView,
  receiptFareLine,
  receiptSaving,
  receiptSavingsLine,
  requestInvoiceMail,
} from '../../shared/ride-receipt-view';

/** The details of a finished or cancelled rental, all from the ride history's record. */
@Component({
  selector: 'page-rental-details',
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
  templateUrl: './rental-details.page.html',
  styleUrl: './rental-details.page.scss',
})
export class RentalDetailsPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly nav = inject(PageNav);
  private readonly email = inject(EmailComposer);
  /**
   * Initializers run in order of declaration: this line needs nav above it, and data below needs
   * this one.
   */
  private readonly params = this.nav.params('RentalDetailsPage');

  data = this.params.get('data');
  /**
   * Stays true unless readAmounts finds the two fares equal, so it is also true when there is no
   * record.
   */
  couponUsed = true;

  ngOnInit(): void {
    this.readAmounts();
  }

  /** The fare before the coupon as its whole number; no coupon when it equals the fare charged. */
  private readAmounts(): void {
    const data = this.data;
    // The page may open without a record; the getters allow for that too by reading through data?.
    if (!data || typeof data !== 'object') return;
    const whole = leadingWhole(data.without_coupon_amount);
    // Written back into the record because saving and savingsLine read the amount from there; the
    // text "200" becomes 200.
    data.without_coupon_amount = whole;
    // A text amount counts as the number it spells.
    if (whole === Number(data.custoemr_amount)) this.couponUsed = false;
  }

  get bookingNumber(): string {
    return bookingNumber(this.data?.id);
  }

  /** " ₹ 180 for 42 km" */
  get fareLine(): string {
    return receiptFareLine(this.data?.custoemr_amount, this.data?.distance_user_destination_km);
  }

  /**
   * For 200 before the coupon and 180 charged this is 20.
   */
  get saving(): number {
    return receiptSaving(this.data?.without_coupon_amount, this.data?.custoemr_amount);
  }

  /** " Savings  ₹200 -   ₹180 = ₹20" */
  get savingsLine(): string {
    return receiptSavingsLine(this.data?.without_coupon_amount, this.data?.custoemr_amount);
  }

  requestInvoice(): void {
    requestInvoiceMail(this.email, 'Rental', this.data?.id);
  }
}
