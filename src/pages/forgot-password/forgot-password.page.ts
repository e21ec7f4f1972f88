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
import { PageNav } from '../../navigation/page-nav';
import { DataService } from '../../services/data.service';
import { fieldText } from '../../core/field-text';
import { generateOtp } from '../../core/one-time-code';

/** First step of password recovery: a code texted to the phone, then typed back. */
@Component({
  selector: 'page-forgot-password',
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
  templateUrl: './forgot-password.page.html',
  styleUrl: './forgot-password.page.scss',
})
export class ForgotPasswordPage {
  readonly dataService = inject(DataService);
  private readonly nav = inject(PageNav);

  phone?: number | string | null;
  otp?: number | string | null;
  readonly otpSent = signal(false);
  generatedOTP = generateOtp();

  constructor() {
    addIcons({ call, lockClosed });
  }

  sendOtp(): void {
    this.dataService.showMessage('OTP Send !', 'success', '', 1000);
    const phone = fieldText(this.phone);
    const forgot = this.dataService.forgot;
    // A code belongs to the number it was texted to: another number gets a code of its own.
    if (this.otpSent() && phone !== forgot.phone) this.generatedOTP = generateOtp();
    this.otpSent.set(true);
    forgot.otp = this.generatedOTP;
    forgot.phone = phone;
    this.dataService.sendMessage(phone, this.generatedOTP);
  }

  setPassword(): void {
    const typed = fieldText(this.otp);
    if (typed !== '' && typed === this.dataService.forgot.otp) {
      void this.nav.push('ForgotVerifyPage').catch(() => undefined);
      return;
    }
    this.dataService.showMessage('Wrong OTP !', 'error', '', 1000);
  }
}
