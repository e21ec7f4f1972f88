import { Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';

/** Id of the side menu of the side-menu shell. */
export const sideMenuId = 'menu';

/**
 * The header button that opens the side menu. Only the pages at the root of the side menu's
 * outlet carry it: `<ion-toolbar><app-menu-button />…</ion-toolbar>`.
 */
@Component({
  selector: 'app-menu-button',
  standalone: true,
  imports: [IonButtons, IonMenuButton],
  host: { slot: 'start' },
  template: `<ion-buttons><ion-menu-button [menu]="menuId" [autoHide]="false" /></ion-buttons>`,
})
export class MenuButton {
  readonly menuId = sideMenuId;
}
