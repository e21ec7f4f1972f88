import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { PageNav } from '../../app/page-nav';
import { EmailComposer } from '../../platform/sharing/sharing';
import { bookingNumber, invoiceSubject } from '../../services/booking-number';
import { DataService, describeError } from '../../services/data.service';
import { leadingWhole } from '../../services/fare';
import type { ApiResponseRecord, LocalReceiptRecord } from '../../services/records';
import { accepted, logLine } from '../../services/requests';
import { settings } from '../../services/settings';
import { RequestInvoiceFooterView } from '../../shared/request-invoice-footer-view';

@Component({
  selector: 'page-ride-history-local',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonThumbnail,
    IonLabel,
    RequestInvoiceFooterView,
  ],
  templateUrl: './ride-history-local.page.html',
  styleUrl: './ride-history-local.page.scss',
})
export class RideHistoryLocalPage {
  readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);
  private readonly nav = inject(PageNav);
  private readonly email = inject(EmailComposer);
  private readonly params = this.nav.params();

  readonly dclID = this.params.get('dclID');
  data?: LocalReceiptRecord;
  couponUsed = false;

  constructor() {
    this.getDetails();
  }

  get bookingNumber(): string {
    return bookingNumber(this.data?.customer_travel_id);
  }

  /** " ₹ 150 for 7.2 km" */
  get fareLine(): string {
    return ` ₹ ${this.data?.custoemr_amount} for ${this.data?.distance_user_destination_km} km`;
  }

  /** The amount before the coupon minus the amount charged. */
  get saving(): number {
    return Number(this.data?.without_coupon_amount) - Number(this.data?.custoemr_amount);
  }

  /** " Savings  ₹180 -   ₹150 = ₹30" */
  get savingsLine(): string {
    const data = this.data;
    return ` Savings  ₹${data?.without_coupon_amount} -   ₹${data?.custoemr_amount} = ₹${this.saving}`;
  }

  getDetails(): void {
    firstValueFrom(
      this.http.get<ApiResponseRecord<LocalReceiptRecord>>(
        this.dataService.nodeURL + 'customer/local/receipt',
        { params: { dclID: String(this.dclID) } },
      ),
    )
      .then((answer) => {
        console.log('customer/local/receipt RESPONSE :', accepted(answer));
        if (!accepted(answer)) {
          this.dataService.showMessage('Server Error ', 'error');
          void this.nav.pop().catch(() => undefined);
          return;
        }
        const data = answer.data;
        if (!data || typeof data !== 'object') throw new Error('No receipt in the answer');
        const whole = leadingWhole(data.without_coupon_amount);
        data.without_coupon_amount = whole;
        // No conversion: an amount charged that is served as text never counts as the same.
        this.couponUsed = whole !== data.custoemr_amount;
        this.data = data;
      })
      .catch((error) => {
        // The page keeps its title bar alone.
        console.error(logLine('customer/local/receipt', 'ERROR'), describeError(error));
      });
  }

  requestInvoice(): void {
    const subject = invoiceSubject('Local', this.data?.customer_travel_id);
    console.log('INVOICE : ', subject);
    this.email
      .open({ to: [settings.supportEmail], cc: [], bcc: [], subject, body: '' })
      .catch(() => undefined);
  }
}
