/*
 * Loads the cab rates once when the page opens and keeps them in a signal for the template to
 * list. A loader covers the request and is closed on success and on failure alike. Failures raise
 * no message here; the list just stays empty.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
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
import { WebBackend } from '../../backend/web-backend';
import { settings } from '../../core/settings';
import { DataService } from '../../services/data.service';
import type { CabRateRecord } from '../../core/records';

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
export class RatesPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly web = inject(WebBackend);

  /**
   * Starts empty and is replaced only by an answer that is a list, so the template can loop over
   * it at any time.
   */
  readonly data = signal<CabRateRecord[]>([]);

  ngOnInit(): void {
    this.getCabRates();
  }

  get pictureBase(): string {
    // The base address that the template puts before a cab's icon name.
    return settings.pictureURL;
  }

  getCabRates(): void {
    this.dataService.startLoader();
    this.web
      .cabRates()
      .then((answer) => {
        // Closed before the answer is looked at, so an answer of the wrong shape cannot leave the
        // loader on screen.
        this.dataService.stopLoader();
        // The client has logged the answer as it came.
        if (Array.isArray(answer)) this.data.set(answer);
      })
      // The client has reported the failure; the page keeps its title bar alone.
      .catch(() => this.dataService.stopLoader());
  }
}
