import { Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call } from 'ionicons/icons';
import { EventBackend } from '../../backend/event-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DataService } from '../../services/data.service';
import type { SosContactRecord } from '../../core/records';
import { accepted } from '../../core/requests';
import { MenuButton } from '../../shared/menu-button/menu-button';

/** The chosen city's police stations, each called with one tap. */
@Component({
  selector: 'page-sos',
  standalone: true,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonCard,
    IonItem,
    IonAvatar,
    IonLabel,
    IonButton,
    IonIcon,
    MenuButton,
  ],
  templateUrl: './sos.page.html',
  styleUrl: './sos.page.scss',
})
export class SosPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly dialog = inject(MessageDialog);

  readonly data = signal<SosContactRecord[]>([]);

  constructor() {
    addIcons({ call });
  }

  ngOnInit(): void {
    this.getContacts();
  }

  getContacts(): void {
    this.dataService.startLoader('Getting Contacts...');
    this.events.sosContacts(String(this.dataService.city?.id)).then(
      (answer) => {
        this.dataService.stopLoader();
        if (!accepted(answer)) {
          this.dialog.alert('Error getting Contacts !');
          return;
        }
        const list = answer.data;
        this.data.set(Array.isArray(list) ? list.filter((c) => !!c && typeof c === 'object') : []);
      },
      // The client has logged the failure.
      () => {
        this.dataService.stopLoader();
        this.dialog.alert('Connection Error!');
      },
    );
  }

  /** Dials the number as served; the "+91 " on the card is for reading only. */
  call(phone: string): void {
    this.dataService.callDriver(phone);
  }
}
