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
import { PageNav } from '../../app/page-nav';
import { NativeHttp } from '../../platform/native-http/native-http';
import { DataService, describeError } from '../../services/data.service';
import { fieldText } from '../../services/field-text';
import type { ApiResponseRecord, ProfileRecord } from '../../services/records';
import { accepted, logLine } from '../../services/requests';

const registerPath = 'customer/register.php';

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
  private readonly nativeHttp = inject(NativeHttp);

  otp = '';

  constructor() {
    addIcons({ key });
  }

  verifyAndRegister(): void {
    const register = this.dataService.register;
    // No code drawn yet (the page opened on its own) means nothing can match.
    if (register.otp === '' || fieldText(this.otp) !== register.otp) {
      this.dataService.showMessage('Wrong OTP !', 'error', '', 1000);
      return;
    }
    this.dataService.startLoader();
    const query = {
      name: register.name,
      phone: register.phone,
      email: register.email,
      idProofType: register.idProofType,
      IDProof: register.IDProof,
      password: register.password,
      gender: register.gender,
      dob: register.dob,
      otp: register.otp,
    };
    this.nativeHttp
      .get(this.dataService.customURL + registerPath, query, {})
      .then((response) => {
        this.dataService.stopLoader();
        const answer = JSON.parse(response.data) as ApiResponseRecord;
        if (accepted(answer)) this.signIn(answer['profile'] as ProfileRecord);
      })
      .catch((error) => {
        console.error(logLine(registerPath, 'ERROR'), describeError(error));
        this.dataService.stopLoader();
      });
  }

  sendOTP(): void {
    this.dataService.showMessage('OTP Sent !', 'success', '', 1000);
    const register = this.dataService.register;
    this.dataService.sendMessage(register.phone, register.otp);
  }

  private signIn(profile: ProfileRecord): void {
    this.dataService.showMessage('Registered !', 'success', '', 1000);
    this.dataService.profile = profile;
    void this.nav.setRoot('SelectCityPage').catch(() => undefined);
    this.dataService.setCookie('profile', profile);
    this.dataService.subscribeToPhone();
  }
}
