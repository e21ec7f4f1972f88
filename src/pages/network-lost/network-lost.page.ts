/*
 * Shows the offline page, whose one method hands the phone call to `DataService`. The class itself
 * neither tests the connection nor navigates away when it returns.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { DataService } from '../../services/data.service';
import { SvgIcon } from '../../shared/svg-icon';

@Component({
  selector: 'page-network-lost',
  standalone: true,
  imports: [IonContent, IonButton, SvgIcon],
  templateUrl: './network-lost.page.html',
  styleUrl: './network-lost.page.scss',
})
export class NetworkLostPage {
  readonly dataService = inject(DataService);

  call(): void {
    this.dataService.callNow();
  }
}
