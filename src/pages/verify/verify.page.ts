import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { PageNav } from '../../navigation/page-nav';
import { WebBackend } from '../../backend/web-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DataService } from '../../services/data.service';
import { accepted } from '../../core/requests';
import { settings } from '../../core/settings';

/** The older code step of sign-in and registration, reached by its registry name only. */
@Component({
  selector: 'page-verify',
  standalone: true,
  imports: [FormsModule, IonContent, IonItem, IonLabel, IonInput, IonButton],
  templateUrl: './verify.page.html',
  styleUrl: './verify.page.scss',
})
export class VerifyPage {
  readonly dataService = inject(DataService);
  private readonly nav = inject(PageNav);
  private readonly web = inject(WebBackend);
  private readonly dialog = inject(MessageDialog);

  otp?: number | string | null;
  /** The field's placeholder. */
  readonly universalOtp = settings.universalOtp;
  /** A registration is on its way: further taps send nothing until it has ended. */
  registering = false;

  verify(): void {
    const authentication = this.dataService.authentication;
    // On the sign-in road there must be a profile to keep; without one the code cannot sign in.
    const nothingToSignIn = authentication.fromLoginPage && !this.dataService.profile;
    if (!this.dataService.verifyOTP(this.otp) || nothingToSignIn) {
      this.message('Wrong OTP !', 'error', 'Please Type Correct OTP');
      return;
    }
    if (authentication.fromLoginPage) {
      void this.nav.setRoot('SelectCityPage').catch(() => undefined);
      this.dataService.saveLogin();
      return;
    }
    this.register();
  }

  register(): void {
    if (this.registering) return;
    const registerObject = this.dataService.authentication.registerObject ?? {};
    this.registering = true;
    this.web
      .registerAccount({
        first_name: registerObject.first_name,
        last_name: registerObject.last_name,
        mobile_no: registerObject.mobile_no,
        email_id: registerObject.email_id,
        id_proof_type: registerObject.id_proof_type,
        id_proof: registerObject.id_proof,
      })
      .then((answer) => {
        if (!accepted(answer)) {
          this.message('Error Registering Account!', 'error');
          return;
        }
        this.dataService.profile = answer;
        this.message('Account Registered !', 'success');
        // Signed in: the city list opens even when the passenger has left this page meanwhile.
        void this.nav.setRoot('SelectCityPage').catch(() => undefined);
        this.dataService.saveLogin();
      })
      // The client has reported the failure; the page stays as it was.
      .catch(() => undefined)
      .finally(() => (this.registering = false));
  }

  private message(title: string, icon: string, text = ''): void {
    void this.dialog.show({ title, text, icon, confirmButton: 'OK' });
  }
}
