import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { calendar, call, list, mail, male, pencil, person } from 'ionicons/icons';
import { PageNav } from '../../navigation/page-nav';
import { WebBackend } from '../../backend/web-backend';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { DataService } from '../../services/data.service';
import type { ProfileRecord } from '../../core/records';
import { accepted } from '../../core/requests';

/** The signed-in passenger's profile, viewed and edited in place. */
@Component({
  selector: 'page-edit-profile',
  standalone: true,
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonContent,
    IonItem,
    IonIcon,
    IonInput,
  ],
  templateUrl: './edit-profile.page.html',
  styleUrl: './edit-profile.page.scss',
})
export class EditProfilePage {
  readonly dataService = inject(DataService);
  private readonly nav = inject(PageNav);
  private readonly web = inject(WebBackend);
  private readonly dialog = inject(MessageDialog);

  readonly editProfile = signal(false);
  /** The fields being edited, a copy of the held profile (the inputs write into it). */
  readonly tempProfile = signal<Partial<ProfileRecord>>(this.copyOfProfile());
  /** An update is on its way: further taps of "Save Profile" send nothing until it has ended. */
  saving = false;

  constructor() {
    addIcons({ person, mail, calendar, male, call, list, pencil });
  }

  edit(): void {
    this.editProfile.set(true);
  }

  cancel(): void {
    this.editProfile.set(false);
    this.tempProfile.set(this.copyOfProfile());
  }

  save(): void {
    if (this.saving) return;
    this.saving = true;
    this.web
      .updateProfile({ ...this.tempProfile() })
      .then((answer) => {
        if (accepted(answer)) {
          this.dataService.profile = answer['profile'] as ProfileRecord;
          this.dataService.saveLogin();
        } else {
          this.dialog.alert('Error editing the profile !');
        }
        this.cancel();
      })
      // The client has reported the failure; editing goes on with the edits in place.
      .catch(() => undefined)
      .finally(() => (this.saving = false));
  }

  changePhone(): void {
    void this.nav.push('ChangePhoneNumberPage').catch(() => undefined);
  }

  delete(): void {
    void this.nav.push('DeleteOtpPage').catch(() => undefined);
  }

  changePassword(): void {
    this.dialog.alert('Need to discuss the flow ');
  }

  private copyOfProfile(): Partial<ProfileRecord> {
    return { ...this.dataService.profile };
  }
}
