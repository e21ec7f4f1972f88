import { Component, inject } from '@angular/core';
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
import { PageNav } from '../../app/page-nav';
import { MessageDialog } from '../../platform/dialog/message-dialog';
import { NativeHttp } from '../../platform/native-http/native-http';
import { DataService, describeError } from '../../services/data.service';
import type { ApiResponseRecord, ProfileRecord } from '../../services/records';
import { accepted, logLine } from '../../services/requests';

const updateProfilePath = 'customer/updateProfile.php';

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
  private readonly nativeHttp = inject(NativeHttp);
  private readonly dialog = inject(MessageDialog);

  editProfile = false;
  tempProfile: Partial<ProfileRecord> = this.copyOfProfile();

  constructor() {
    addIcons({ person, mail, calendar, male, call, list, pencil });
  }

  edit(): void {
    this.editProfile = true;
  }

  cancel(): void {
    this.editProfile = false;
    this.tempProfile = this.copyOfProfile();
  }

  save(): void {
    this.nativeHttp
      .get(this.dataService.customURL + updateProfilePath, { ...this.tempProfile }, {})
      .then((response) => {
        const answer = JSON.parse(response.data) as ApiResponseRecord;
        if (accepted(answer)) {
          this.dataService.profile = answer['profile'] as ProfileRecord;
          this.dataService.saveLogin();
        } else {
          this.dialog.alert('Error editing the profile !');
        }
        this.cancel();
      })
      .catch((error) => console.error(logLine(updateProfilePath, 'ERROR'), describeError(error)));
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
