import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButton } from '../../shared/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { call, lockClosed } from 'ionicons/icons';
import { RootNav } from '../../navigation/page-nav';
import { EventBackend } from '../../backend/event-backend';
import { DataService } from '../../services/data.service';
import { BookingWait } from '../../shared/booking-wait';
import { fieldText } from '../../core/field-text';
import { generateOtp } from '../../core/one-time-code';
import type { ApiResponseRecord } from '../../core/records';
import { accepted } from '../../core/requests';
import { settings } from '../../core/settings';

/** Moves the account to a new phone number once a code texted to that number is typed back. */
@Component({
  selector: 'page-change-phone-number',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButton,
    IonTitle,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
    IonButton,
  ],
  templateUrl: './change-phone-number.page.html',
  styleUrl: './change-phone-number.page.scss',
})
export class ChangePhoneNumberPage {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  /**
   * A successful change replaces the whole app, side menu included, even when the passenger has
   * left this page meanwhile: the sign-in is gone, so no screen of the signed-in app may stay.
   */
  private readonly rootNav = inject(RootNav);
  private readonly bookingWait = inject(BookingWait);

  newPhone?: number | string | null;
  otp?: number | string | null;
  readonly otpSent = signal(false);
  generatedOTP = generateOtp();
  /** The number the code was last texted to. */
  sentTo?: string;
  /** A change is on its way: further taps of "Verify & Change" send nothing until it has ended. */
  changing = false;

  constructor() {
    addIcons({ call, lockClosed });
  }

  sendOtp(): void {
    this.dataService.showMessage('OTP Send !', 'success', '', 1000);
    this.otpSent.set(true);
    const phone = fieldText(this.newPhone);
    // A code belongs to the number it was texted to: another number gets a code of its own.
    if (this.sentTo !== undefined && phone !== this.sentTo) this.generatedOTP = generateOtp();
    this.dataService.forgot.otp = this.generatedOTP;
    this.sentTo = phone;
    this.dataService.sendMessage(phone, this.generatedOTP);
  }

  changePhone(): void {
    if (this.changing) return;
    const typed = fieldText(this.otp);
    const expected = this.dataService.forgot.otp;
    const matches = typed !== '' && (typed === expected || typed === settings.phoneChangeOtp);
    if (!matches || this.sentTo === undefined) {
      this.dataService.showMessage('Wrong OTP !', 'error');
      return;
    }
    this.changing = true;
    this.events
      .changePhone({ customer_id: String(this.dataService.profile?.id), newPhone: this.sentTo })
      .then(
        (answer) => this.onAnswer(answer),
        // The client has reported the failure.
        () => this.dataService.showMessage('Connection Error', 'error'),
      )
      .finally(() => (this.changing = false));
  }

  private onAnswer(answer: ApiResponseRecord | null): void {
    const changed = accepted(answer);
    this.dataService.showMessage(fieldText(answer?.message), changed ? 'success' : 'error');
    if (!changed) return;
    // Signed out: a booking still waiting for a driver goes with the sign-in.
    this.bookingWait.signedOut();
    this.dataService.clearLogin();
    void this.rootNav.nav.setRoot('NewLoginPage').catch(() => undefined);
  }
}
