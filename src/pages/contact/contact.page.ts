import { Component, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  call,
  globe,
  location,
  logoFacebook,
  logoInstagram,
  logoTwitter,
  mail,
} from 'ionicons/icons';
import { settings } from '../../core/settings';

/** The administration's contact card. */
@Component({
  selector: 'page-contact',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
  ],
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage implements OnInit {
  readonly email = settings.contactEmail;
  readonly phone = settings.contactPhone;
  readonly address = settings.contactAddress;
  readonly links = settings.contactLinks;

  constructor() {
    addIcons({ call, globe, location, logoFacebook, logoInstagram, logoTwitter, mail });
  }

  ngOnInit(): void {
    console.log('ContactPage loaded');
  }
}
