import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonNote } from '@ionic/angular/ion-note';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { firstValueFrom } from 'rxjs';
import { DataService, describeError } from '../../services/data.service';
import type { CabRateRecord } from '../../services/records';
import { logLine } from '../../services/requests';

@Component({
  selector: 'page-rates',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonThumbnail,
    IonLabel,
    IonNote,
  ],
  templateUrl: './rates.page.html',
  styleUrl: './rates.page.scss',
})
export class RatesPage {
  readonly dataService = inject(DataService);
  private readonly http = inject(HttpClient);

  data: CabRateRecord[] = [];

  constructor() {
    this.getCabRates();
  }

  get pictureBase(): string {
    return this.dataService.websiteURL + 'img/';
  }

  getCabRates(): void {
    this.dataService.startLoader();
    firstValueFrom(
      this.http.get<CabRateRecord[]>(this.dataService.customURL + 'customer/getCabsRates.php'),
    )
      .then((answer) => {
        console.log('cabs rates ', Array.isArray(answer) ? answer.length : typeof answer);
        this.dataService.stopLoader();
        if (!Array.isArray(answer)) throw new Error('No rate list in the answer');
        this.data = answer;
      })
      .catch((error) => {
        console.error(logLine('customer/getCabsRates.php', 'ERROR'), describeError(error));
        this.dataService.stopLoader();
      });
  }
}
