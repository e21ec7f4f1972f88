/*
 * Shows a fixed page: the class keeps no state and requests no data, and its only action is a
 * console line when Angular initialises the component.
 */
import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** The privacy policy's heading and opening paragraph. */
@Component({
  selector: 'page-privacy',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  templateUrl: './privacy.page.html',
})
export class PrivacyPage implements OnInit {
  ngOnInit(): void {
    console.log('PrivacyPage loaded');
  }
}
