/*
 * Loads the served cities, stores them and the chosen one in the shared DataService, and opens the
 * side menu once a choice is confirmed. On start the page first subscribes to connection changes,
 * then uploads the push token outside development, then asks for the cities. A failed or malformed
 * city answer closes the app, while an empty list merely leaves nothing to open. The network
 * subscription outlives the page and replaces the root screen from then on.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { PageNav } from '../../navigation/page-nav';
import { WebBackend } from '../../backend/web-backend';
import { DataService } from '../../services/data.service';

/** Data services whose network switch is installed: one switch for the life of the process. */
const networkSwitches = new WeakSet<DataService>();

@Component({
  selector: 'page-select-city',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonListHeader,
    IonRadioGroup,
    IonItem,
    IonRadio,
    IonFooter,
    IonButton,
  ],
  templateUrl: './select-city.page.html',
  styleUrl: './select-city.page.scss',
})
export class SelectCityPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly web = inject(WebBackend);
  private readonly nav = inject(PageNav);

  /**
   * Position in dataService.cities, not a city id. The initial 0 agrees with the city that
   * getCities stores as the default.
   */
  selectedCityIndex = 0;

  ngOnInit(): void {
    this.installNetworkSwitch();
    if (this.dataService.environment !== 'development') this.dataService.updateFCMToken();
    this.getCities();
  }

  getCities(): void {
    this.dataService.startLoader('Getting Cities');
    this.web
      .cities()
      .then((cities) => {
        // Thrown before the list is stored, so a malformed answer leaves the earlier cities
        // untouched and ends in the catch below.
        if (!Array.isArray(cities)) throw new Error('No city list in the answer');
        this.dataService.stopLoader();
        this.dataService.cities = cities;
        // Makes the first city current before a choice is confirmed. An empty list leaves the
        // previous value in place.
        if (cities.length > 0) this.dataService.city = cities[0];
      })
      .catch(() => {
        // The client has reported the failure or the answer that is not a list.
        this.dataService.stopLoader();
        this.dataService.exitApp();
      });
  }

  selectCity(): void {
    const city = this.dataService.cities[this.selectedCityIndex];
    // The home map needs a city: with none served there is nothing to open.
    if (!city) return;
    this.dataService.city = city;
    void this.nav.setRoot('DrawerPage').catch(() => undefined);
  }

  /** Lost connection: the network-lost screen replaces the app; back: a fresh side menu. */
  switchRootOnNetwork(connected: boolean): void {
    let root: 'NetworkLostPage' | 'DrawerPage' | 'NewLoginPage' = 'NetworkLostPage';
    // The profile is read at the moment of the event, so a sign-in or sign-out since the
    // subscription is taken into account.
    if (connected) root = this.dataService.profile ? 'DrawerPage' : 'NewLoginPage';
    void this.nav.setRoot(root).catch(() => undefined);
  }

  private installNetworkSwitch(): void {
    // Keyed by service instance: reopening the page with the same service returns here, and a
    // second subscription that would navigate twice is avoided.
    if (networkSwitches.has(this.dataService)) return;
    networkSwitches.add(this.dataService);
    // The arrow holds on to the page instance that installed it, even after that page is gone.
    // switchRootOnNetwork must therefore rely on injected services and not on the view.
    this.dataService.showNetworkPage.subscribe((connected) => this.switchRootOnNetwork(connected));
  }
}
