import {
  AfterViewInit,
  Component,
  OnDestroy,
  OnInit,
  Type,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { MenuController } from '@ionic/angular/menu-controller';
import { addIcons } from 'ionicons';
import {
  briefcase,
  bug,
  call,
  car,
  cash,
  chatbubbles,
  chevronForward,
  documentText,
  exit,
  helpBuoy,
  list,
  mail,
  notifications,
  shareSocial,
  warning,
} from 'ionicons/icons';
import { NavOutlet } from '../../navigation/nav-outlet';
import { PageNav } from '../../navigation/page-nav';
import type { PlainPageName } from '../../navigation/page-names';
import { AppPlatform } from '../../platform/app/app-platform';
import { EmailComposer, SocialSharing } from '../../platform/sharing/sharing';
import { DataService } from '../../services/data.service';
import { EventChannel } from '../../core/events';
import { settings } from '../../core/settings';
import { BookingWait } from '../../shared/booking-wait';
import { sideMenuId } from '../../shared/menu-button/menu-button';
import { shareWithNotice } from '../../shared/share-with-notice';
import { HomePage } from '../home/home.page';

/** What the side menu's outlet shows at its root: the home map or a page by its registry name. */
export type DrawerRoot = Type<HomePage> | PlainPageName;

/** A change of the outlet's root: the new root, `selectedPage` after it, and what is done first. */
interface RootSwitch {
  root: DrawerRoot;
  selected: string;
  first?: (data: DataService) => void;
}

interface MenuEntry {
  text: string;
  icon: string;
  /** Value of `selectedPage` that highlights the entry; none for entries never highlighted. */
  highlight?: string;
  kind?: 'corporate' | 'plain';
  /** The root the entry switches to; entries that act in place have `act` instead. */
  switchTo?: RootSwitch;
  act?: (drawer: DrawerPage) => void;
}

/** A switch to a page that is selected by its own name. */
const to = (root: PlainPageName): RootSwitch => ({ root, selected: root });

const toHistory = to('MyRidesPage');
const toNotifications = to('NotificationPage');

const entries: readonly MenuEntry[] = [
  {
    text: 'Book A Ride',
    icon: 'car',
    highlight: 'HomePage',
    switchTo: {
      root: HomePage,
      selected: 'HomePage',
      first: (data) => {
        data.homePageConfig.category = 'live';
        data.homePageConfig.type = 'home';
      },
    },
  },
  { text: 'Ride History', icon: 'list', highlight: 'MyRidesPage', switchTo: toHistory },
  {
    text: ' Corporate Ride ',
    icon: 'briefcase',
    kind: 'corporate',
    switchTo: {
      root: 'CorporateEnquiryPage',
      selected: 'CorporatePage',
      first: (data) => {
        data.homePageConfig.liveCategoryEvent.emit();
        data.homePageConfig.type = 'corporate';
      },
    },
  },
  {
    text: 'Notification & Offers',
    icon: 'notifications',
    highlight: 'NotificationPage',
    switchTo: toNotifications,
  },
  {
    text: 'Cab Rates',
    icon: 'cash',
    highlight: 'RatesPage',
    switchTo: to('RatesPage'),
  },
  {
    text: 'FeedBack',
    icon: 'chatbubbles',
    highlight: 'FeedbackPage',
    switchTo: to('FeedbackPage'),
  },
  { text: 'Share App', icon: 'share-social', kind: 'plain', act: (d) => d.share() },
  { text: 'Report A Problem', icon: 'bug', highlight: 'ReportPage', act: (d) => void d.report() },
  {
    text: 'SOS / Emergency',
    icon: 'warning',
    highlight: 'SosPage',
    switchTo: to('SosPage'),
  },
  {
    text: 'T&C / Privacy',
    icon: 'document-text',
    highlight: 'TermsPage',
    switchTo: to('TermsPage'),
  },
  {
    text: 'Support',
    icon: 'help-buoy',
    highlight: 'SupportPage',
    switchTo: to('SupportPage'),
  },
  { text: 'Logout', icon: 'exit', kind: 'plain', act: (d) => d.logout() },
];

/** Root switches that no menu entry makes: the profile header's, and two the shell offers. */
const offMenu = {
  profile: to('EditProfilePage'),
  privacy: to('PrivacyPage'),
  contact: to('ContactPage'),
};

/** The side-menu shell: the menu beside the outlet in which the home map and the menu's pages live. */
@Component({
  selector: 'page-drawer',
  standalone: true,
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, NavOutlet],
  templateUrl: './drawer.page.html',
  styleUrl: './drawer.page.scss',
})
export class DrawerPage implements OnInit, AfterViewInit, OnDestroy {
  readonly dataService = inject(DataService);
  /** The root outlet, which holds this page. */
  private readonly navCtrl = inject(PageNav);
  private readonly menu = inject(MenuController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly socialSharing = inject(SocialSharing);
  private readonly emailComposer = inject(EmailComposer);
  private readonly appPlatform = inject(AppPlatform);
  private readonly bookingWait = inject(BookingWait);
  /** The side menu's own outlet. */
  private readonly drawerOutlet = viewChild('drawerOutlet', { read: PageNav });
  private shellNav?: PageNav;

  readonly entries = entries;
  readonly selectedPage = signal('HomePage');
  readonly appVersionNumber = signal('0.0.0');
  backupSelectedPage?: string;

  /** The element of the outlet's pages that took the focus last. */
  private focusInPages?: HTMLElement;
  /** Where the focus goes back when the menu closes. */
  private focusBeforeMenu?: HTMLElement;

  /** Unset until the first change: the home map. */
  private root?: DrawerRoot;
  private readonly subscriptions: (() => void)[] = [];

  constructor() {
    addIcons({
      briefcase,
      bug,
      call,
      car,
      cash,
      chatbubbles,
      chevronForward,
      documentText,
      exit,
      helpBuoy,
      list,
      mail,
      notifications,
      shareSocial,
      warning,
    });
  }

  ngOnInit(): void {
    // Push messages are handled from now on, by every side menu built.
    this.dataService.subscribeNotification();
    this.dataService.homePageConfig.type = 'home';
    this.readVersion();
    this.routeAppEvents();
  }

  /** Root of the side menu's outlet; a different value replaces that outlet's whole stack. */
  get rootPage(): DrawerRoot {
    return this.root ?? HomePage;
  }
  set rootPage(page: DrawerRoot) {
    if (page === this.rootPage) return;
    const previous = this.root;
    this.root = page;
    const nav = this.drawerOutlet();
    if (!nav) return;
    // A page that could not open leaves the outlet as it was, and so the root.
    void nav.setRoot(page).catch(() => {
      if (this.root === page) this.root = previous;
    });
  }

  ngAfterViewInit(): void {
    const nav = this.drawerOutlet();
    void nav?.setRoot(this.rootPage).catch(() => undefined);
    // A booking that outlived the previous side menu opens its tracking map here.
    if (nav) this.bookingWait.shellReady(nav);
    this.shellNav = nav;
  }

  ionViewWillLeave(): void {
    // A booking page's pending accept listener ends with the shell.
    this.bookingWait.shellLeaving();
  }

  ngOnDestroy(): void {
    this.subscriptions.forEach((unsubscribe) => unsubscribe());
    if (this.shellNav) this.bookingWait.shellGone(this.shellNav);
  }

  get menuId(): string {
    return sideMenuId;
  }

  get profileName(): string {
    const profile = this.dataService.profile;
    return `${profile?.first_name ?? ''} ${profile?.last_name ?? ''}`;
  }

  get avatar(): string {
    return this.dataService.profile?.gender === 'female'
      ? 'assets/imgs/001-woman.png'
      : 'assets/imgs/002-man.png';
  }

  isHighlighted(entry: MenuEntry): boolean {
    return entry.highlight !== undefined && entry.highlight === this.selectedPage();
  }

  // The focus leaves the page for the menu and comes back to where it was when the menu closes
  // (also with the report sheet, which closes the menu with it). The menu takes the focus off the
  // page as it starts to open, so the page's element is the one that took the focus last.

  noteFocus(event: FocusEvent): void {
    const target = event.composedPath()[0];
    if (target instanceof HTMLElement) this.focusInPages = target;
  }

  menuOpening(): void {
    this.focusBeforeMenu = this.focusInPages;
  }

  menuClosed(): void {
    const element = this.focusBeforeMenu;
    this.focusBeforeMenu = undefined;
    if (element?.isConnected) element.focus();
  }

  // Page switches

  /** Runs a menu entry: its root switch, or what it does in place. */
  choose(entry: MenuEntry): void {
    if (entry.switchTo) this.switchRoot(entry.switchTo);
    else entry.act?.(this);
  }

  profile(): void {
    this.switchRoot(offMenu.profile);
  }

  privacy(): void {
    this.switchRoot(offMenu.privacy);
  }

  contact(): void {
    this.switchRoot(offMenu.contact);
  }

  // Entries that act in place

  share(): void {
    void shareWithNotice(this.socialSharing, this.dataService, {
      message: 'Download The Tavo Cab For Taxi Booking & Enjoy The Amazing Ride Experience',
      subject: 'Download The Tavo Cab',
      url: settings.appStoreLink,
    });
  }

  async report(): Promise<void> {
    this.backupSelectedPage = this.selectedPage();
    this.selectedPage.set('ReportPage');
    const sheet = await this.actionSheets.create({
      header: 'Report Via',
      cssClass: 'page-drawer',
      buttons: [
        { text: 'Mail', icon: 'mail', handler: () => this.reportByMail() },
        {
          text: 'Phone',
          icon: 'call',
          handler: () => this.dataService.callDriver(settings.cityAdminPhone),
        },
      ],
    });
    void sheet.onWillDismiss().then(() => {
      this.selectedPage.set(this.backupSelectedPage ?? this.selectedPage());
      this.closeMenu();
    });
    await sheet.present();
  }

  logout(): void {
    // A booking still waiting for a driver goes with its passenger.
    this.bookingWait.signedOut();
    // The next person on this phone gets none of the signed-out passenger's messages.
    this.dataService.unsubscribeFromPhone();
    this.dataService.clearLogin();
    void this.navCtrl.setRoot('NewLoginPage').catch(() => undefined);
  }

  private reportByMail(): void {
    this.emailComposer
      .open({
        to: [settings.supportEmail],
        cc: [],
        bcc: [],
        subject: 'Error/Bug/Problem',
        body: '',
      })
      .catch(() => undefined);
  }

  private switchRoot(change: RootSwitch): void {
    change.first?.(this.dataService);
    this.rootPage = change.root;
    this.closeMenu();
    this.selectedPage.set(change.selected);
  }

  private readVersion(): void {
    if (this.dataService.environment === 'development') return;
    this.appPlatform.versionNumber().then(
      (version) => this.appVersionNumber.set(version),
      () => undefined,
    );
  }

  /** A new city-change event, answered once; the push events' pages open in this outlet. */
  private routeAppEvents(): void {
    const changeCity = new EventChannel();
    this.dataService.changeCity = changeCity;
    this.subscriptions.push(
      changeCity.subscribe(() => {
        void this.navCtrl.setRoot('SelectCityPage').catch(() => undefined);
        changeCity.close();
      }),
      this.dataService.goToNotification.subscribe(() => this.switchRoot(toNotifications)),
      this.dataService.goToHistory.subscribe(() => this.switchRoot(toHistory)),
    );
  }

  private closeMenu(): void {
    void this.menu.close(this.menuId).catch(() => undefined);
  }
}
