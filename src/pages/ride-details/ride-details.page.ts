import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../navigation/page-nav';
import { DataService } from '../../services/data.service';
import { generateOtp } from '../../core/one-time-code';

/** The older receipt: the fare and distance the data service holds, today's date, a travel number. */
@Component({
  selector: 'page-ride-details',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonButton,
  ],
  templateUrl: './ride-details.page.html',
  styleUrl: './ride-details.page.scss',
})
export class RideDetailsPage {
  readonly dataService = inject(DataService);
  private readonly nav = inject(PageNav);

  /** The device's short date, e.g. "Fri Jan 01 2027". */
  readonly date = new Date().toDateString();
  readonly total = this.dataService.totalCost;
  readonly distance = this.dataService.userDestinationDistance;
  /** A number from 1000 to 9999 followed by "0012". */
  readonly traverID = generateOtp() + '0012';

  goToHome(): void {
    void this.nav.setRoot('DrawerPage').catch(() => undefined);
  }
}
