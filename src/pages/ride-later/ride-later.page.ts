/*
 * Registers the car icon when constructed and can move the focus to the date field after a short
 * delay. The delay runs through PageTimers, which is cleared when the page is destroyed.
 */
import { Component, OnDestroy, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonNote } from '@ionic/angular/ion-note';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { car } from 'ionicons/icons';
import { PageTimers } from '../../shared/page-timers';

/** A fixed mock-up of a ride-later form: nothing is read, computed or sent. */
@Component({
  selector: 'page-ride-later',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonInput,
    IonIcon,
    IonNote,
    IonFooter,
    IonButton,
  ],
  templateUrl: './ride-later.page.html',
  styleUrl: './ride-later.page.scss',
})
export class RideLaterPage implements OnDestroy {
  /**
   * Found by the template reference dateField; undefined while the view has not been created.
   */
  private readonly dateField = viewChild<IonInput>('dateField');
  private readonly timers = new PageTimers();

  constructor() {
    // Ionicons finds an icon by name only after it has been registered, so this happens before the
    // template is drawn.
    addIcons({ car });
  }

  /** Puts the focus into the date field 150 ms later (opening the page does not run it). */
  ionViewLoaded(): void {
    this.timers.after(150, () => {
      // The field is looked up when the delay ends, not when it starts, and a focus that fails is
      // ignored because nothing depends on it.
      void this.dateField()
        ?.setFocus()
        .catch(() => undefined);
    });
  }

  ngOnDestroy(): void {
    // Otherwise a delay still running could act on a page that is gone.
    this.timers.clear();
  }
}
