// The footer of a finished ride's details: one button that asks the operator for the invoice.
import { Component, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonFooter } from '@ionic/angular/ion-footer';

/** The host decides when it shows, and offers `requestInvoice` through `(requestInvoice)`. */
@Component({
  // The plain name is kept for the pages that already use it.
  selector: 'app-request-invoice-footer-view, request-invoice-footer-view',
  standalone: true,
  imports: [IonFooter, IonButton],
  template: `
    <ion-footer class="ion-no-border ion-padding">
      <ion-button expand="block" shape="round" color="customOrange" (click)="requestInvoice.emit()"
        >Request Invoice</ion-button
      >
    </ion-footer>
  `,
  styles: [
    `
      :host {
        display: contents;
      }
      .ion-color-customOrange {
        --ion-color-base: #f7931e;
        --ion-color-base-rgb: 247, 147, 30;
        --ion-color-contrast: #ffffff;
        --ion-color-contrast-rgb: 255, 255, 255;
        --ion-color-shade: #d9811a;
        --ion-color-tint: #f89e35;
      }
    `,
  ],
})
export class RequestInvoiceFooterView {
  readonly requestInvoice = output<void>();
}
