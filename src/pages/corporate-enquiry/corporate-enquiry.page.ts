/*
 * Takes a company name, sends it with the customer's id to the operator, and turns each outcome
 * into one message. A tap runs enquiry(), which first looks at the sending flag, then at the name,
 * and only then calls the backend. Both the answer and the failure path clear the flag, so the
 * passenger can try again after either.
 */
import { Component, OnInit, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { briefcase } from 'ionicons/icons';
import { EventBackend } from '../../backend/event-backend';
import { DataService } from '../../services/data.service';
import { accepted } from '../../core/requests';
import { MenuButton } from '../../shared/menu-button/menu-button';

/** Asks the operator for corporate access for a company. */
@Component({
  selector: 'page-corporate-enquiry',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    MenuButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
  ],
  templateUrl: './corporate-enquiry.page.html',
  styleUrl: './corporate-enquiry.page.scss',
})
export class CorporateEnquiryPage implements OnInit {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);

  companyName = '';

  /** A request on its way: another tap sends nothing until it is answered. */
  private sending = false;

  constructor() {
    // Registers the icon under its name, so that an ion-icon can find it without loading a
    // separate file.
    addIcons({ briefcase });
  }

  ngOnInit(): void {
    console.log('CorporateEnquiryPage loaded');
  }

  enquiry(): void {
    // Comes before the name check, so a tap during a request shows no message either.
    if (this.sending) return;
    // Only the exact empty string is refused; a name of two spaces goes through as typed.
    if (this.companyName === '') {
      this.dataService.showMessage('Enter Company Name !', 'warning');
      return;
    }
    const customerId = this.dataService.profile?.id as number;
    // Set before the call, so a second tap in the same turn already stops at the guard above.
    this.sending = true;
    this.events.sendCorporateEnquiry({ companyName: this.companyName, customerId }).then(
      (answer) => {
        // Cleared before the message is shown, so the page accepts a new tap whatever the answer
        // says.
        this.sending = false;
        if (accepted(answer)) this.dataService.showMessage('Request Submitted', 'success');
        else this.dataService.showMessage(String(answer?.message ?? ''), 'error');
      },
      () => {
        this.sending = false;
        this.dataService.showMessage('Connection Error', 'error');
      },
    );
  }
}
