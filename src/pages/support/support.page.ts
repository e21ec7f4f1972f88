import { Component, OnInit, inject } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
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
import { DataService } from '../../services/data.service';
import { MenuButton } from '../../shared/menu-button/menu-button';

/** A frequent question and its answer, one or two lines. */
export interface Question {
  question: string;
  answer: string[];
}

export const questions: readonly Question[] = [
  {
    question: 'On which phones does booking with Tavo Cab work?',
    answer: ['The app runs on Android phones with Android 7 or later and a data connection.'],
  },
  {
    question: 'Can I book a Tavo Cab without the app?',
    answer: [
      'Yes. Call our customer care number above and we book the ride for you.',
      'Cab types marked "Call Now" are booked by phone only.',
    ],
  },
  {
    question: 'Can I ask for a particular driver?',
    answer: ['No. Every request goes to the nearest available driver of the cab type you chose.'],
  },
  {
    question: 'How does Tavo Cab look after the safety of women?',
    answer: [
      'Every driver is verified before the first ride, and each ride shows the driver, the car and a ride code.',
      'The SOS page of the side menu calls the nearest police station with one tap.',
    ],
  },
  {
    question: 'Can I cancel a booking?',
    answer: [
      'Yes. Open the ride from Ride History or its map and tap "Cancel Ride" with a reason.',
    ],
  },
  {
    question: 'Can I book when no cab shows in the app?',
    answer: [
      'Try again in a few minutes, or call Tavo Cab customer care and we find a cab for you.',
    ],
  },
];

/** Customer care by phone, three help topics and the frequent questions, each folding open. */
@Component({
  selector: 'page-support',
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
  templateUrl: './support.page.html',
  styleUrl: './support.page.scss',
})
export class SupportPage implements OnInit {
  readonly dataService = inject(DataService);

  readonly questions = questions;
  readonly topics = ['Fares and payment', 'Luggage and seating capacity', 'Offering a share ride'];
  /** Open entries by key ("topic-0", "question-3"); every entry starts closed. */
  readonly opened = new Set<string>();

  constructor() {
    addIcons({ call });
  }

  ngOnInit(): void {
    console.log('SupportPage loaded');
  }

  /** The first served city's customer care; the operator's number while no city is listed. */
  get careNumber(): string {
    const first = this.dataService.cities[0];
    return first ? String(first.mobile_no) : this.dataService.cityAdminPhone;
  }

  isOpen(key: string): boolean {
    return this.opened.has(key);
  }

  toggle(key: string): void {
    if (this.opened.has(key)) this.opened.delete(key);
    else this.opened.add(key);
  }

  call(): void {
    this.dataService.callDriver(this.careNumber);
  }
}
