/*
 * Shows two navigation stacks behind one tab bar. Once the view exists, each outlet gets its own
 * root page, and after that a tab change only moves the selected key, so neither stack is
 * navigated by switching.
 */
import { AfterViewInit, Component, viewChild } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { addIcons } from 'ionicons';
import { car, search } from 'ionicons/icons';
import { NavOutlet } from '../../navigation/nav-outlet';
import { PageNav } from '../../navigation/page-nav';
import type { PageName } from '../../navigation/page-names';

type Tab = 'tab1' | 'tab2';

/** Finding and offering share rides side by side, each tab with its own navigation stack. */
@Component({
  selector: 'page-share-ride-tabs',
  standalone: true,
  imports: [NavOutlet, IonTabBar, IonTabButton, IonIcon, IonLabel],
  templateUrl: './share-ride-tabs.page.html',
  styleUrl: './share-ride-tabs.page.scss',
})
export class ShareRideTabsPage implements AfterViewInit {
  readonly tab1: PageName = 'ShareRidePage';
  readonly tab2: PageName = 'AddShareRidePage';
  selectedTab: Tab = 'tab1';

  /**
   * Read as PageNav, the query gives the outlet's own navigator, not its element or component.
   */
  private readonly outlet1 = viewChild('outlet1', { read: PageNav });
  private readonly outlet2 = viewChild('outlet2', { read: PageNav });

  constructor() {
    addIcons({ car, search });
  }

  /**
   * The view queries resolve by this hook, so the roots can't be set in the constructor. A
   * rejected navigation is swallowed.
   */
  ngAfterViewInit(): void {
    void this.outlet1()
      ?.setRoot(this.tab1)
      .catch(() => undefined);
    void this.outlet2()
      ?.setRoot(this.tab2)
      .catch(() => undefined);
  }

  select(tab: string | undefined): void {
    // Other values, undefined included, keep the current tab.
    if (tab === 'tab1' || tab === 'tab2') this.selectedTab = tab;
  }
}
