import { AfterViewInit, Component, OnDestroy, Type, inject, viewChild } from '@angular/core';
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
import { NavOutlet } from '../../app/nav-outlet';
import { PageNav } from '../../app/page-nav';
import type { PlainPageName } from '../../app/page-names';
import { AppPlatform } from '../../platform/app/app-platform';
import { RealtimeChannel } from '../../platform/realtime/realtime-channel';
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

interface MenuEntry {
  text: string;
  icon: string;
  /** Value of `selectedPage` that highlights the entry; none for entries never highlighted. */
  highlight?: string;
  kind?: 'corporate' | 'plain';
  open: (drawer: DrawerPage) => void;
}

const entries: readonly MenuEntry[] = [
  { text: 'Book A Ride', icon: 'car', highlight: 'HomePage', open: (d) => d.bookARide() },
  { text: 'Ride History', icon: 'list', highlight: 'MyRidesPage', open: (d) => d.previousRides() },
  { text: ' Corporate Ride ', icon: 'briefcase', kind: 'corporate', open: (d) => d.corporate() },
  {
    text: 'Notification & Offers',
    icon: 'notifications',
    highlight: 'NotificationPage',
    open: (d) => d.notification(),
  },
  { text: 'Cab Rates', icon: 'cash', highlight: 'RatesPage', open: (d) => d.rates() },
  { text: 'FeedBack', icon: 'chatbubbles', highlight: 'FeedbackPage', open: (d) => d.feedback() },
  { text: 'Share App', icon: 'share-social', kind: 'plain', open: (d) => d.share() },
  { text: 'Report A Problem', icon: 'bug', highlight: 'ReportPage', open: (d) => void d.report() },
  { text: 'SOS / Emergency', icon: 'warning', highlight: 'SosPage', open: (d) => d.sos() },
  { text: 'T&C / Privacy', icon: 'document-text', highlight: 'TermsPage', open: (d) => d.terms() },
  { text: 'Support', icon: 'help-buoy', highlight: 'SupportPage', open: (d) => d.support() },
  { text: 'Logout', icon: 'exit', kind: 'plain', open: (d) => d.logout() },
];

/** The side-menu shell: the menu beside the outlet in which the home map and the menu's pages live. */
@Component({
  selector: 'page-drawer',
  standalone: true,
  imports: [IonMenu, IonContent, IonList, IonItem, IonIcon, IonLabel, NavOutlet],
  templateUrl: './drawer.page.html',
  styleUrl: './drawer.page.scss',
})
export class DrawerPage implements AfterViewInit, OnDestroy {
  readonly dataService = inject(DataService);
  /** The root outlet, which holds this page. */
  private readonly navCtrl = inject(PageNav);
  private readonly menu = inject(MenuController);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly socialSharing = inject(SocialSharing);
  private readonly emailComposer = inject(EmailComposer);
  private readonly appPlatform = inject(AppPlatform);
  private readonly socket = inject(RealtimeChannel);
  private readonly bookingWait = inject(BookingWait);
  /** The side menu's own outlet. */
  private readonly drawerOutlet = viewChild('drawerOutlet', { read: PageNav });
  private shellNav?: PageNav;

  readonly entries = entries;
  selectedPage = 'HomePage';
  appVersionNumber = '0.0.0';
  backupSelectedPage?: string;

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
    this.dataService.subscribeNotification();
    this.dataService.homePageConfig.type = 'home';
    if (this.dataService.environment !== 'development') {
      this.appPlatform.versionNumber().then(
        (version) => (this.appVersionNumber = version),
        () => undefined,
      );
    }
    const changeCity = new EventChannel();
    this.dataService.changeCity = changeCity;
    this.subscriptions.push(
      changeCity.subscribe(() => {
        void this.navCtrl.setRoot('SelectCityPage').catch(() => undefined);
        changeCity.close();
      }),
      this.dataService.goToNotification.subscribe(() => this.notification()),
      this.dataService.goToHistory.subscribe(() => this.previousRides()),
    );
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
    this.socket.removeAllListeners();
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
    return entry.highlight !== undefined && entry.highlight === this.selectedPage;
  }

  // Page switches

  bookARide(): void {
    this.dataService.homePageConfig.category = 'live';
    this.dataService.homePageConfig.type = 'home';
    this.switchTo(HomePage, 'HomePage');
  }

  previousRides(): void {
    this.switchTo('MyRidesPage', 'MyRidesPage');
  }

  corporate(): void {
    this.dataService.homePageConfig.liveCategoryEvent.emit();
    this.dataService.homePageConfig.type = 'corporate';
    this.switchTo('CorporateEnquiryPage', 'CorporatePage');
  }

  notification(): void {
    this.switchTo('NotificationPage', 'NotificationPage');
  }

  rates(): void {
    this.switchTo('RatesPage', 'RatesPage');
  }

  feedback(): void {
    this.switchTo('FeedbackPage', 'FeedbackPage');
  }

  sos(): void {
    this.switchTo('SosPage', 'SosPage');
  }

  terms(): void {
    this.switchTo('TermsPage', 'TermsPage');
  }

  support(): void {
    this.switchTo('SupportPage', 'SupportPage');
  }

  profile(): void {
    this.switchTo('EditProfilePage', 'EditProfilePage');
  }

  privacy(): void {
    this.switchTo('PrivacyPage', 'PrivacyPage');
  }

  contact(): void {
    this.switchTo('ContactPage', 'ContactPage');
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
    this.backupSelectedPage = this.selectedPage;
    this.selectedPage = 'ReportPage';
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
      this.selectedPage = this.backupSelectedPage ?? this.selectedPage;
      this.closeMenu();
    });
    await sheet.present();
  }

  logout(): void {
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

  private switchTo(page: DrawerRoot, selected: string): void {
    this.rootPage = page;
    this.closeMenu();
    this.selectedPage = selected;
  }

  private closeMenu(): void {
    void this.menu.close(this.menuId).catch(() => undefined);
  }
}
