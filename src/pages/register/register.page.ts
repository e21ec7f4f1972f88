/*
 * Takes a new account's details through two gates: local checks of the fields, then a server
 * lookup of the phone number. A form that passes the first gate is copied into the shared register
 * record, and the code joins it there once the number proves free, so the next page can work from
 * that record alone. The checking flag is raised just before the request and lowered in finally,
 * which covers a free number, a taken one and a failure alike.
 */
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
import { WebBackend } from '../../backend/web-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DataService } from '../../services/data.service';
import { fieldText } from '../../core/field-text';
import { generateOtp } from '../../core/one-time-code';
import type { RegisterForm } from '../../services/working-state';
import { pagePlace } from '../../shared/page-place';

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
  /** The page's place: the code page opens only while this form is still the page shown. */
  private readonly place = pagePlace();
  private readonly web = inject(WebBackend);
  private readonly dialog = inject(MessageDialog);

  name = '';
  gender = '';
  /**
   * A starting value that is kept as it stands if the user leaves it alone.
   */
  dob = '2019-01-01';
  email = '';
  phone = '';
  idProofType = '';
  IDProof = '';
  password = '';
  /** A phone check is on its way: further taps of "Register" send nothing until it has ended. */
  checking = false;

  constructor() {
    // ion-icon finds icons by name, so those used by the template have to be registered first.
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
    if (this.checking) return;
    // A snapshot taken once per tap. The checks, the lookup and the code all use this object, so
    // edits made while the lookup runs cannot change which details the code belongs to.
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
    // dob is left out on purpose of the check: a cleared birth date does not stop the
    // registration.
    const required = [
      form.name,
      form.gender,
      form.email,
      form.phone,
      form.idProofType,
      form.IDProof,
      form.password,
    ];
    // Only the phone's minimum length is tested: the nine characters of "900000000" are refused,
    // ten or more pass whatever they are.
    if (required.includes('') || form.phone.length < 10) {
      this.dataService.showMessage('Fill the Form Correctly ', 'warning');
      return;
    }
    // Reached only with a non-empty password, so an empty one gets the form warning above; "abcde"
    // is refused here and "abcdef" passes.
    if (form.password.length < 6) {
      this.dataService.showMessage(
        'Invalid Password',
        'warning',
        'Password should be atleast 6 characters',
      );
      return;
    }
    // Copies into the existing record instead of replacing it; form has no otp, so a code already
    // stored there stays.
    Object.assign(this.dataService.register, form);
    this.checking = true;
    this.web
      .checkPhone(form.phone)
      .then((answer) => {
        // Without this throw a null answer would fail on the next line or a bare string would pass
        // as a free number; throwing leads both to the alert in catch.
        if (!answer || typeof answer !== 'object') throw new Error('No record in the answer');
        if (answer.found === true) {
          this.dataService.showMessage('Phone Number Exists', 'error');
          return;
        }
        this.sendCode(form);
      })
      // The client has reported a failed request; an unreadable answer needs no more.
      .catch(() => this.dialog.alert('Connection Error !'))
      .finally(() => (this.checking = false));
  }

  /** The code goes to the number that was checked, kept with the form it was checked with. */
  private sendCode(form: Omit<RegisterForm, 'otp'>): void {
    const otp = generateOtp();
    // Assigns the form a second time, together with the code, so the pair is right even if the
    // shared record changed during the lookup.
    Object.assign(this.dataService.register, form, { otp });
    this.dataService.sendMessage(form.phone, otp);
    void this.place.push('RegisterVerifyPage');
  }
}
