// The ETA chip of the tracking maps: a floating round button at the top right of the map.
import { Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { time } from 'ionicons/icons';

/** Shows the host's `time` beside a clock; it has no action, and the host decides when it shows. */
@Component({
  // The plain name is kept for the pages that already use it.
  selector: 'app-eta-badge-view, eta-badge-view',
  standalone: true,
  imports: [IonButton, IonIcon],
  // The clock, then a space, a no-break space and a space, then the time.
  template: `<ion-button class="eta-badge" shape="round" color="light"
    ><ion-icon aria-hidden="true" name="time"></ion-icon> &nbsp; {{ time() }}</ion-button
  >`,
  styles: [
    `
      :host {
        position: absolute;
        top: 10px;
        right: 10px;
        z-index: 10;
      }
    `,
  ],
})
export class EtaBadgeView {
  readonly time = input<string | undefined>('');

  constructor() {
    addIcons({ time });
  }
}
