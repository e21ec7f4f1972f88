/*
 * Checks the two fields, sends them through WebBackend and turns the answer into a signed-in
 * state, a message or a connection alert. An accepted answer puts the profile in storage and on
 * DataService, then makes the city page the root. The signingIn flag and the loader span the whole
 * request, whichever way it ends. saveLogin() stands apart from that path: login() does not call
 * it, and it works from the "phone" cookie.
 */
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
import { call, lockClosed } from 'ionicons/icons';
import { PageNav } from '../../navigation/page-nav';
import { WebBackend } from '../../backend/web-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { PushMessaging } from '../../platform/push/push';
import { DataService } from '../../services/data.service';
import type { ProfileRecord } from '../../core/records';
import { accepted } from '../../core/requests';

/** Sign-in with phone number and password. */
@Component({
  selector: 'page-main-login',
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
  templateUrl: './main-login.page.html',
  styleUrl: './main-login.page.scss',
})
export class MainLoginPage {
  readonly dataService = inject(DataService);
  private readonly nav = inject(PageNav);
  /** The page's navigation parameters (none are read today). */
  readonly params = this.nav.params('MainLoginPage');
  private readonly web = inject(WebBackend);
  private readonly fcm = inject(PushMessaging);
  private readonly dialog = inject(MessageDialog);

  phone = '';
  password = '';
  /** A sign-in is on its way: further taps of "Login" send nothing until it has ended. */
  signingIn = false;

  constructor() {
    addIcons({ call, lockClosed });
  }

  /**
   * Returns at once; the outcome arrives in the promise chain below. Fields are compared with the
   * empty string alone, so a password of spaces is sent as typed.
   */
  login(): void {
    if (this.signingIn) return;
    if (this.phone === '' || this.password === '') {
      void this.dialog.show({ title: 'Fill the Form Correctly !', text: '', icon: 'error' });
      return;
    }
    // Set before anything asynchronous begins, so a second tap meets the guard at the top even if
    // it follows immediately. The finally() at the end of the chain clears it after success,
    // refusal and failure alike.
    this.signingIn = true;
    this.dataService.startLoader();
    this.web
      .signIn({ phone: this.phone, password: this.password })
      .then((answer) => {
        this.dataService.stopLoader();
        // A null or plain-text answer is thrown into the catch below and so ends in the same alert
        // as a failed request. By then the loader has been stopped once already, so a second
        // stopLoader() must do no harm.
        if (!answer || typeof answer !== 'object') throw new Error('No record in the answer');
        // Acceptance is tested first, then registered has to be exactly true. An answer of {
        // status: false } with no registered field therefore reads as an unregistered phone, not
        // as a wrong password.
        if (accepted(answer)) {
          this.signIn(answer['profile'] as ProfileRecord);
        } else if (answer['registered'] === true) {
          void this.dialog.show({ title: 'Wrong Password !', text: '', icon: 'error' });
        } else {
          void this.dialog.show({
            title: 'Phone Number Not registered !',
            text: 'Please Register with us !',
            icon: 'info',
          });
        }
      })
      .catch(() => {
        // The client has reported a failed request; an unreadable answer needs no more.
        this.dataService.stopLoader();
        // Because the catch follows the then, this alert also appears when something inside the
        // then callback throws, for example while the profile is being stored.
        this.dialog.alert('Connection Error !');
      })
      .finally(() => (this.signingIn = false));
  }

  forgot(): void {
    // A navigation that rejects is swallowed here, as it would otherwise surface as an unhandled
    // rejection.
    void this.nav.push('ForgotPasswordPage').catch(() => undefined);
  }

  /** Keeps the device's phone topic in step with the phone remembered under "phone". */
  saveLogin(phone: string): void {
    // The remembered phone may be a number or a string, hence the String() conversions below: a
    // stored 9000000001 matches the argument '9000000001'. A cookie that holds no object counts as
    // nothing remembered.
    const stored = this.dataService.getCookie<{ phone?: string | number | null }>('phone');
    const remembered = stored && typeof stored === 'object' ? stored.phone : undefined;
    if (remembered === undefined || remembered === null) {
      this.dataService.setCookie('phone', { phone });
      this.subscribe(phone);
    } else if (String(remembered) === phone) {
      // The same phone is subscribed again although nothing changed; the cookie already holds it
      // and is left alone.
      this.subscribe(phone);
    } else {
      // The old topic is known from the cookie alone, so it has to be read before the cookie is
      // overwritten below.
      this.fcm.unsubscribeFromTopic(String(remembered)).catch(() => undefined);
      this.subscribe(phone);
      this.dataService.setCookie('phone', { phone });
    }
  }

  private subscribe(topic: string): void {
    // Not awaited and its failure ignored, so a push problem does not hold up or break the caller.
    this.fcm.subscribeToTopic(topic).catch(() => undefined);
  }

  /**
   * The order matters. subscribeToPhone() is given no argument, so the profile must already be on
   * the service when it runs.
   */
  private signIn(profile: ProfileRecord): void {
    this.dataService.setCookie('profile', profile);
    this.dataService.profile = profile;
    // Signed in: the city list opens even when the passenger has left this page meanwhile.
    void this.nav.setRoot('SelectCityPage').catch(() => undefined);
    this.dataService.subscribeToPhone();
  }
}
