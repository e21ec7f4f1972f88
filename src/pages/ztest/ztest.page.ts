import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MessageDialog } from '../../platform/dialog/message-dialog';

/** A notice of the mock-up. */
export interface SampleNotice {
  title: string;
  date: string;
  body: string;
}

/** A mock-up of the notices and offers screen with fixed sample content. */
@Component({
  selector: 'page-ztest',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonButton,
    IonList,
    IonItem,
    IonAvatar,
    IonFooter,
  ],
  templateUrl: './ztest.page.html',
  styleUrl: './ztest.page.scss',
})
export class ZtestPage implements OnInit {
  private readonly dialog = inject(MessageDialog);

  category?: 'notifications' | 'offers';
  data: SampleNotice[] = [];
  cityID?: string;

  ngOnInit(): void {
    console.log('ZtestPage loaded');
  }

  submit(): void {
    this.dialog.alert(String(this.cityID ?? ''));
  }
}
