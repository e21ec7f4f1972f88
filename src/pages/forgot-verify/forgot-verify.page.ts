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
import { lockClosed } from 'ionicons/icons';
import { WebBackend } from '../../backend/web-backend';
import { DataService } from '../../services/data.service';
import { accepted } from '../../core/requests';
import { pagePlace } from '../../shared/page-place';

/** Second step of password recovery: the new password, twice. */
@Component({
  selector: 'page-forgot-verify',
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
  templateUrl: './forgot-verify.page.html',
  styleUrl: './forgot-verify.page.scss',
})
export class ForgotVerifyPage {
  readonly dataService = inject(DataService);
  /** The page's place: an answer moves the outlet only from a page still shown. */
  private readonly place = pagePlace();
  private readonly web = inject(WebBackend);

  password = '';
  passwordAgain?: string;
  /** A password change is on its way: further taps send nothing until it has ended. */
  changing = false;

  constructor() {
    addIcons({ lockClosed });
  }

  verify(): void {
    if (this.changing) return;
    const forgot = this.dataService.forgot;
    forgot.password = this.password;
    if (this.password === undefined || this.password === null || this.password === '') {
      this.dataService.showMessage("Password Can't be Empty ", 'error', '', 1000);
      return;
    }
    if (this.password !== this.passwordAgain) {
      this.dataService.showMessage('Wrong Password !', 'error', '', 1000);
      return;
    }
    if (this.password.length < 6) {
      this.dataService.showMessage(
        'Invalid Password',
        'warning',
        'Password should be atleast 6 characters',
      );
      return;
    }
    this.changing = true;
    this.dataService.startLoader();
    this.web
      .updatePassword({ phone: forgot.phone, password: forgot.password, otp: forgot.otp })
      .then((answer) => {
        this.dataService.stopLoader();
        if (!accepted(answer)) return;
        this.dataService.showMessage('Password Changed !', 'success', '', 1000);
        void this.place.popToRoot();
      })
      // The client has reported the failure (without the query, which holds password and code).
      .catch(() => this.dataService.stopLoader())
      .finally(() => (this.changing = false));
  }
}
