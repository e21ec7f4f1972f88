/*
 * Checks the entered code against the one in settings and, on a match, removes the native
 * `profile` entry and makes the login page the root. Message, removal and navigation are started
 * in that order without waiting for one another.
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
import { lockClosed } from 'ionicons/icons';
import { PageNav } from '../../navigation/page-nav';
import { NativeStorage } from '../../platform/storage/storage';
import { DataService } from '../../services/data.service';
import { settings } from '../../core/settings';

/** Removes the profile kept in the phone's native store once the universal code is given. */
@Component({
  selector: 'page-delete-otp',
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
  templateUrl: './delete-otp.page.html',
  styleUrl: './delete-otp.page.scss',
})
export class DeleteOtpPage {
  readonly dataService = inject(DataService);
  private readonly nav = inject(PageNav);
  /** The page's navigation parameters (none are read today). */
  readonly params = this.nav.params('DeleteOtpPage');
  private readonly nativeStorage = inject(NativeStorage);

  otp: string = settings.universalOtp;

  constructor() {
    addIcons({ lockClosed });
  }

  verify(): void {
    // A mismatch returns before the store or the navigator is touched and leaves `otp` as typed,
    // so the user can correct it and try again.
    if (this.otp !== settings.universalOtp) {
      this.dataService.showMessage('Wrong Password !', 'error', '', 1000);
      return;
    }
    this.dataService.showMessage('Profile Deleted !', 'success', '', 1000);
    // The navigation below does not wait for this promise. Its catch keeps a failing store from
    // surfacing as an unhandled rejection, so the login page opens either way.
    this.nativeStorage.remove('profile').catch(() => undefined);
    void this.nav.setRoot('NewLoginPage').catch(() => undefined);
  }
}
