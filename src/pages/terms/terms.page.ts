import { Component, OnInit } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuButton } from '../../shared/menu-button/menu-button';

/** The packaged terms document in a borderless frame. */
@Component({
  selector: 'page-terms',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, MenuButton],
  templateUrl: './terms.page.html',
  styleUrl: './terms.page.scss',
})
export class TermsPage implements OnInit {
  ngOnInit(): void {
    console.log('TermsPage loaded');
  }
}
