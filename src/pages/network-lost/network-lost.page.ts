import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { call, refresh } from 'ionicons/icons';
import { DataService } from '../../services/data.service';

@Component({
  selector: 'page-network-lost',
  standalone: true,
  imports: [IonContent, IonButton, IonIcon],
  templateUrl: './network-lost.page.html',
  styleUrl: './network-lost.page.scss',
})
export class NetworkLostPage {
  readonly dataService = inject(DataService);

  constructor() {
    addIcons({ call, refresh });
  }

  call(): void {
    this.dataService.callNow();
  }
}
