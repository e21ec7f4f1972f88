import { HttpClient } from '@angular/common/http';
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BackButton } from '../../shared/back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  calendarOutline,
  callOutline,
  keyOutline,
  listOutline,
  mailOutline,
  maleOutline,
  pencilOutline,
  personOutline,
} from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';
import { PageNav } from '../../app/page-nav';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DataService, describeError } from '../../services/data.service';
import { fieldText } from '../../services/field-text';
import { generateOtp } from '../../services/one-time-code';
import { logLine } from '../../services/requests';
import type { RegisterForm } from '../../services/working-state';

const checkPhonePath = 'customer/checkPhone.php';

/** The new account's details; a free phone number gets a one-time code. */
@Component({
  selector: 'page-register',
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
    IonFooter,
    IonButton,
  ],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
})
export class RegisterPage {
  readonly dataService = inject(DataService);
  private readonly nav = inject(PageNav);
  private readonly http = inject(HttpClient);
  private readonly dialog = inject(MessageDialog);

  name = '';
  gender = '';
  dob = '2019-01-01';
  email = '';
  phone = '';
  idProofType = '';
  IDProof = '';
  password = '';

  constructor() {
    addIcons({
      personOutline,
      maleOutline,
      calendarOutline,
      mailOutline,
      callOutline,
      listOutline,
      pencilOutline,
      keyOutline,
    });
  }

  register(): void {
    const form = {
      name: fieldText(this.name),
      phone: fieldText(this.phone),
      email: fieldText(this.email),
      idProofType: fieldText(this.idProofType),
      IDProof: fieldText(this.IDProof),
      password: fieldText(this.password),
      gender: fieldText(this.gender),
      dob: fieldText(this.dob),
    };
    const required = [
      form.name,
      form.gender,
      form.email,
      form.phone,
      form.idProofType,
      form.IDProof,
      form.password,
    ];
    if (required.includes('') || form.phone.length < 10) {
      this.dataService.showMessage('Fill the Form Correctly ', 'warning');
      return;
    }
    if (form.password.length < 6) {
      this.dataService.showMessage(
        'Invalid Password',
        'warning',
        'Password should be atleast 6 characters',
      );
      return;
    }
    Object.assign(this.dataService.register, form);
    firstValueFrom(
      this.http.get<unknown>(this.dataService.customURL + checkPhonePath, {
        params: { phone: form.phone },
      }),
    )
      .then((answer) => {
        if (!answer || typeof answer !== 'object') throw new Error('No record in the answer');
        if ((answer as { found?: unknown }).found === true) {
          this.dataService.showMessage('Phone Number Exists', 'error');
          return;
        }
        this.sendCode(form);
      })
      .catch((error) => {
        console.error(logLine(checkPhonePath, 'ERROR'), describeError(error));
        this.dialog.alert('Connection Error !');
      });
  }

  /**
   * The code goes to the number that was checked, and the form kept with it is the one that
   * number was checked with, so a later tap cannot send a code meant for one number to another.
   */
  private sendCode(form: Omit<RegisterForm, 'otp'>): void {
    const otp = generateOtp();
    Object.assign(this.dataService.register, form, { otp });
    this.dataService.sendMessage(form.phone, otp);
    void this.nav.push('RegisterVerifyPage').catch(() => undefined);
  }
}
