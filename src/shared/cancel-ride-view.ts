// The cancel form shared by the cancel pages: header, reason list, other reason, submit button.
import { Component, DOCUMENT, inject, input, model, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButton } from './back-button';
import { CancelOtherReasonView } from './cancel-other-reason-view';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { sad } from 'ionicons/icons';

/** The reasons offered, in order: the value is what is sent. */
export const cancelReasons: readonly { value: string; label: string }[] = [
  { value: 'Driver is Late', label: 'Driver is Late' },
  { value: ' Driver is not contactable', label: 'Driver is not contactable' },
  { value: 'driver refuse pick /drop location', label: 'driver refuse pick /drop location' },
  { value: 'other', label: 'Other' },
];

/** The reason a cancellation sends: the typed one under "Other" (also when empty). */
export function reasonToSend(reason: string, otherReason: string): string {
  return reason === 'other' ? otherReason : reason;
}

/** Tells apart the choice dialogs of cancel forms that stand in the stack at once. */
let formsMade = 0;

/**
 * The whole cancel page: the host binds `[(reason)]`, `[(otherReason)]` and `(confirmCancel)`, may
 * give the header's `color` ("danger"), and the view stands as the page's header, content and
 * footer.
 */
@Component({
  selector: 'app-cancel-ride-view',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonSelect,
    IonSelectOption,
    IonFooter,
    IonButton,
    CancelOtherReasonView,
  ],
  template: `
    <ion-header>
      <ion-toolbar [color]="color()">
        <ion-buttons slot="start">
          <app-back-button />
        </ion-buttons>
        <ion-title>Cancel Ride</ion-title>
      </ion-toolbar>
    </ion-header>

    <ion-content>
      <ion-list>
        <ion-item>
          <ion-icon aria-hidden="true" name="sad" color="danger" slot="start"></ion-icon>
          <ion-select
            class="reason"
            interface="alert"
            [interfaceOptions]="choicesOptions"
            [ngModel]="reason()"
            (ngModelChange)="reason.set($event)"
          >
            <div slot="label"><b> Select Reason</b></div>
            @for (choice of reasons; track choice.value) {
              <ion-select-option [value]="choice.value">{{ choice.label }}</ion-select-option>
            }
          </ion-select>
        </ion-item>
        @if (reason() === 'other') {
          <app-cancel-other-reason-view [(otherReason)]="otherReason" />
        }
      </ion-list>
    </ion-content>

    <ion-footer>
      <ion-button expand="full" color="danger" (click)="confirmCancel.emit()"
        >Confirm Cancel !</ion-button
      >
    </ion-footer>
  `,
  styles: [
    ':host { display: contents; }',
    // A long reason goes on to a second line rather than being cut.
    'ion-select.reason::part(text) { white-space: normal; }',
  ],
})
export class CancelRideView {
  readonly reason = model.required<string>();
  readonly otherReason = model<string>('');
  readonly confirmCancel = output<void>();
  /** The header's colour. */
  readonly color = input('primary');
  readonly reasons = cancelReasons;
  private readonly document = inject(DOCUMENT);
  /** The reason choice dialog of this form, found by its id while it is open. */
  readonly choicesOptions = { id: `cancel-reason-choices-${++formsMade}` };

  constructor() {
    addIcons({ sad });
  }

  /** Closes the reason choice dialog, if it is open, without choosing. */
  closeChoices(): void {
    const choices = this.document.getElementById(this.choicesOptions.id) as
      (HTMLElement & { dismiss?: () => Promise<boolean> }) | null;
    void choices?.dismiss?.();
  }
}
