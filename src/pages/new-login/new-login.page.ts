/*
 * Offers two ways into the app, each pushing its own page, and a phone call made through
 * `DataService`.
 */
import { Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { PageNav } from '../../navigation/page-nav';
import { DataService } from '../../services/data.service';
import { SvgIcon } from '../../shared/svg-icon';

@Component({
  selector: 'page-new-login',
  standalone: true,
  imports: [IonContent, IonButton, SvgIcon],
  templateUrl: './new-login.page.html',
  styleUrl: './new-login.page.scss',
})
export class NewLoginPage {
  readonly dataService = inject(DataService);
  private readonly nav = inject(PageNav);

  login(): void {
    // A rejected push is swallowed so that it does not surface as an unhandled rejection; `void`
    // marks the promise as deliberately not awaited.
    void this.nav.push('MainLoginPage').catch(() => undefined);
  }

  register(): void {
    void this.nav.push('RegisterPage').catch(() => undefined);
  }

  phoneBooking(): void {
    this.dataService.callNow();
  }
}
