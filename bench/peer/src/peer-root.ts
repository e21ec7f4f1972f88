/*
 * Mounts the application shell and hands its navigation element the page class to show first.
 */
import { Component } from '@angular/core';
import { IonApp, IonNav } from '@ionic/angular';
import { PeerPage } from './peer-page';

@Component({
  selector: 'app-root',
  imports: [IonApp, IonNav],
  template: '<ion-app><ion-nav [root]="page"></ion-nav></ion-app>',
})
export class PeerRoot {
  readonly page = PeerPage;
}
