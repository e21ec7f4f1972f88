import { Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageNav } from '../../navigation/page-nav';

/** An empty page, opened by its registry name only. */
@Component({
  selector: 'page-phone-before-verify',
  standalone: true,
  imports: [IonContent],
  templateUrl: './phone-before-verify.page.html',
})
export class PhoneBeforeVerifyPage {
  private readonly nav = inject(PageNav);
  /** The page's navigation parameters (none are read today). */
  readonly params = this.nav.params('PhoneBeforeVerifyPage');
}
