import { Component, inject } from '@angular/core';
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
import { key } from 'ionicons/icons';
import { WebBackend } from '../../backend/web-backend';
import { PageNav } from '../../navigation/page-nav';
import { DataService } from '../../services/data.service';
import { fieldText } from '../../core/field-text';
import type { ProfileRecord } from '../../core/records';
import { accepted } from '../../core/requests';

/** Second step of registration: the code that was texted, then the account. */
@Component({
  selector: 'page-register-verify',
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
  templateUrl: './register-verify.page.html',
  styleUrl: './register-verify.page.scss',
})
export class RegisterVerifyPage {
  readonly dataService = inject(DataService);
  private readonly nav = inject(PageNav);
  private readonly web = inject(WebBackend);

  otp = '';
  /** A registration is on its way: further taps send nothing until it has ended. */
  registering = false;

  constructor() {
    addIcons({ key });
  }

  verifyAndRegister(): void {
    if (this.registering) return;
    const register = this.dataService.register;
    // No code drawn yet (the page opened on its own) means nothing can match.
    if (register.otp === '' || fieldText(this.otp) !== register.otp) {
      this.dataService.showMessage('Wrong OTP !', 'error', '', 1000);
      return;
    }
    this.registering = true;
    this.dataService.startLoader();
    this.web
      .registerCustomer({
        name: register.name,
        phone: register.phone,
        email: register.email,
        idProofType: register.idProofType,
        IDProof: register.IDProof,
        password: register.password,
        gender: register.gender,
        dob: register.dob,
        otp: register.otp,
      })
      .then((answer) => {
        this.dataService.stopLoader();
        if (accepted(answer)) this.signIn(answer['profile'] as ProfileRecord);
      })
      // The client has reported the failure (without the query, which holds password and code).
      .catch(() => this.dataService.stopLoader())
      .finally(() => (this.registering = false));
  }

  sendOTP(): void {
    this.dataService.showMessage('OTP Sent !', 'success', '', 1000);
    const register = this.dataService.register;
    this.dataService.sendMessage(register.phone, register.otp);
  }

  private signIn(profile: ProfileRecord): void {
    this.dataService.showMessage('Registered !', 'success', '', 1000);
    this.dataService.profile = profile;
    // Signed in: the city list opens even when the passenger has left this page meanwhile.
    void this.nav.setRoot('SelectCityPage').catch(() => undefined);
    this.dataService.setCookie('profile', profile);
    this.dataService.subscribeToPhone();
  }
}
