// The receipt of a finished or cancelled ride (city ride, rental, outstation trip): booking number,
// driver, car, route, and the fare with its saving or the cancellation's who and why; plus the
// invoice request.
import { Component, input } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import type { EmailComposer } from '../platform/sharing/sharing';
import { type InvoiceKind, invoiceSubject } from '../core/booking-number';
import { settings } from '../core/settings';
import type { FieldValue } from '../core/field-text';
import type { Id } from '../core/ids';

/** The amount charged and the distance: " ₹ 150 for 7.2 km". */
export function receiptFareLine(charged: FieldValue, km: FieldValue): string {
  return ` ₹ ${charged} for ${km} km`;
}

/** The amount before the coupon minus the amount charged. */
export function receiptSaving(beforeCoupon: FieldValue, charged: FieldValue): number {
  return Number(beforeCoupon) - Number(charged);
}

/** " Savings  ₹180 -   ₹150 = ₹30" */
export function receiptSavingsLine(beforeCoupon: FieldValue, charged: FieldValue): string {
  const saving = receiptSaving(beforeCoupon, charged);
  return ` Savings  ₹${beforeCoupon} -   ₹${charged} = ₹${saving}`;
}

/** Opens a mail to support asking for the ride's invoice. */
export function requestInvoiceMail(
  email: EmailComposer,
  kind: InvoiceKind,
  id: Id | undefined,
): void {
  const subject = invoiceSubject(kind, id);
  console.log('INVOICE : ', subject);
  email
    .open({ to: [settings.supportEmail], cc: [], bcc: [], subject, body: '' })
    .catch(() => undefined);
}

/**
 * The receipt's cards; the host projects the route card's lines and keeps its own header and
 * footer.
 */
@Component({
  selector: 'app-ride-receipt-view',
  standalone: true,
  imports: [IonCard, IonItem, IonThumbnail, IonLabel],
  templateUrl: './ride-receipt-view.html',
  styles: [
    `
      :host {
        display: contents;
      }
      .red {
        color: #eb445a;
      }
      .savings {
        color: #2dd36f;
      }
    `,
  ],
})
export class RideReceiptView {
  readonly bookingNumber = input<string>();
  readonly driverFirstName = input<string | null>();
  readonly driverLastName = input<string | null>();
  readonly carName = input<string | null>();
  readonly carNumber = input<string | null>();
  /** The car line in the page's own words; without it "name (number)". */
  readonly carLine = input<string>();
  readonly status = input<string | null>();
  readonly fareLine = input<string>();
  readonly couponUsed = input(false);
  readonly savingsLine = input<string>();
  readonly cancelledBy = input<string | null>();
  readonly reason = input<string | null>();
}
