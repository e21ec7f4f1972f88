// The cancel form's row for a reason of the passenger's own, shown under "Other".
import { Component, model } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

/** The list row with the typed reason; the host binds `[(otherReason)]`. */
@Component({
  selector: 'app-cancel-other-reason-view',
  standalone: true,
  imports: [FormsModule, IonItem, IonLabel, IonInput],
  template: `
    <ion-item>
      <ion-label position="stacked"><b>Other Reason </b></ion-label>
      <ion-input
        type="text"
        class="other-reason"
        [ngModel]="otherReason()"
        (ngModelChange)="otherReason.set($event ?? '')"
      ></ion-input>
    </ion-item>
  `,
  styles: [':host { display: contents; }'],
})
export class CancelOtherReasonView {
  readonly otherReason = model<string>('');
}
