import { DOCUMENT } from '@angular/common';
import { AfterViewInit, Component, OnInit, inject, viewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { EventBackend } from '../backend/event-backend';
import { AppPlatform, SplashScreen, StatusBar } from '../platform/app/app-platform';
import { LocationAccuracy } from '../platform/geolocation/geolocation';
import { LiveUpdate, LiveUpdateStatus } from '../platform/live-update/live-update';
import { Maps } from '../platform/maps/maps';
import { PushMessaging } from '../platform/push/push';
import { RealtimeChannel } from '../platform/realtime/realtime-channel';
import { DataService, describeError } from '../services/data.service';
import type { ProfileRecord } from '../core/records';
import { accepted } from '../core/requests';
import { settings } from '../core/settings';
import { NavOutlet } from '../navigation/nav-outlet';
import { PageName, pageBySegment } from '../navigation/page-names';
import { PageNav, RootNav } from '../navigation/page-nav';

/** The network-lost screen's picture (its template names the same file). */
export const networkLostPicture = 'assets/imgs/lost.png';

/** The root component: runs the start-up and holds the root outlet. */
@Component({
  selector: 'app-root',
  standalone: true,
  imports: [IonApp, NavOutlet, IonContent, IonButton],
  // The content area and the button, which every screen uses, come with the start bundle, so the
  // first screen's own code is all that is left to load when it opens.
  template:
    '<ion-app><app-nav-outlet />@if (false) {<ion-content><ion-button /></ion-content>}</ion-app>',
})
export class AppRoot implements OnInit, AfterViewInit {
  readonly dataService = inject(DataService);
  private readonly events = inject(EventBackend);
  private readonly platform = inject(AppPlatform);
  private readonly statusBar = inject(StatusBar);
  private readonly splashScreen = inject(SplashScreen);
  private readonly push = inject(PushMessaging);
  private readonly locationAccuracy = inject(LocationAccuracy);
  private readonly realtime = inject(RealtimeChannel);
  private readonly liveUpdate = inject(LiveUpdate);
  private readonly maps = inject(Maps);
  private readonly document = inject(DOCUMENT);
  private readonly outlet = viewChild.required(NavOutlet);
  private readonly rootNav = inject(RootNav);

  private root?: PageName;
  private firstScreenShown = false;
  /** Held for the life of the app, so the picture stays in the document's list of loaded images. */
  networkLostPicture?: HTMLImageElement;
  /** Development and journey builds open the page an address names, once the sign-in is confirmed. */
  opensAddressPages: boolean = settings.testHooks;

  /** The root outlet's controller. */
  get nav(): PageNav {
    return this.outlet().nav;
  }

  /** Registry name of the root page; setting it replaces the whole root stack. */
  get rootPage(): PageName | undefined {
    return this.root;
  }
  set rootPage(page: PageName | undefined) {
    this.root = page;
    if (page) {
      const shown = this.nav.setRoot(page);
      if (!this.firstScreenShown) {
        this.firstScreenShown = true;
        void shown.then(
          () => this.startBehindFirstScreen(),
          () => this.startBehindFirstScreen(),
        );
      }
    }
  }

  /**
   * The real-time channel and the maps script load once the first screen is up, so that neither
   * competes with it; a page that needs either earlier asks for it itself.
   */
  private startBehindFirstScreen(): void {
    this.connectRealtime();
    void this.maps.mapsReady().catch(() => undefined);
  }

  ngOnInit(): void {
    const pageFromAddress = this.pageFromAddress();
    void this.platform.ready().then(() => this.onPlatformReady(pageFromAddress));
  }

  ngAfterViewInit(): void {
    // Pages in nested outlets reach the root outlet through this holder.
    this.rootNav.attach(this.nav);
  }

  previousRides(): void {
    void this.nav.push('MyRidesPage').catch(() => undefined);
  }

  private connectRealtime(): void {
    this.realtime.connect();
    this.realtime.on('client', (payload) => console.log('SOCKET client : ', payload));
  }

  private onPlatformReady(pageFromAddress: PageName | undefined): void {
    this.dataService.checkUpdate();
    this.syncLiveUpdate();
    this.dataService.startNetworkCheck();
    this.closeOverlayWhenOffline();
    this.preloadNetworkLost();
    this.locationAccuracy.requestHighAccuracy().then(
      () => this.onPreciseLocation(pageFromAddress),
      () => this.onPreciseLocationRefused(pageFromAddress),
    );
    this.push.subscribeToTopic('allCustomers').catch(() => undefined);
    this.statusBar.show();
    this.splashScreen.hide();
  }

  private syncLiveUpdate(): void {
    try {
      this.liveUpdate.sync(
        {
          updateDialog: { descriptionPrefix: '\n\nChange Log:\n', appendReleaseDescription: true },
          installMode: 'immediate',
        },
        (status) => this.onLiveUpdateStatus(status),
        (received, total) => console.log('LIVE UPDATE : ', received, '/', total),
      );
    } catch (error) {
      console.error('LIVE UPDATE ERROR : ', describeError(error));
    }
  }

  private onLiveUpdateStatus(status: LiveUpdateStatus): void {
    if (status === 'downloadingPackage') {
      this.dataService.stopLoader();
      this.dataService.startLoader('Downloading Updates');
    } else if (status === 'installingUpdate') {
      this.dataService.stopLoader();
      this.dataService.startLoader('Installing Updates');
    }
  }

  /** Nothing covers the network-lost screen: its "Phone Booking" stays within reach. */
  private closeOverlayWhenOffline(): void {
    this.dataService.showNetworkPage.subscribe((connected) => {
      if (!connected) this.dataService.stopLoader();
    });
  }

  /**
   * The network-lost screen has to open when there is no connection to load it: its code, and its
   * picture, which the document keeps loaded so that the screen's own copy needs no request.
   */
  private preloadNetworkLost(): void {
    void this.nav.preload('NetworkLostPage').catch(() => undefined);
    const picture = this.document.createElement('img');
    picture.src = networkLostPicture;
    this.networkLostPicture = picture;
  }

  private onPreciseLocation(pageFromAddress: PageName | undefined): void {
    this.dataService.gps();
    this.chooseStartPage(pageFromAddress);
  }

  private onPreciseLocationRefused(pageFromAddress: PageName | undefined): void {
    if (this.dataService.environment !== 'development') {
      this.dataService.showMessage('Needs GPS Permission to Work', 'error');
      this.dataService.exitApp();
      return;
    }
    this.chooseStartPage(pageFromAddress);
  }

  chooseStartPage(pageFromAddress?: PageName): void {
    const stored = this.dataService.getCookie<ProfileRecord>('profile');
    if (!stored) {
      this.rootPage = 'NewLoginPage';
      return;
    }
    this.dataService.startLoader();
    this.dataService.profile = stored;
    this.events.confirmProfile(stored.id).then(
      (answer) => {
        this.dataService.stopLoader();
        if (accepted(answer)) {
          // A page named by the address (a development aid) opens only for a confirmed sign-in.
          this.rootPage = pageFromAddress ?? 'SelectCityPage';
        } else {
          this.dataService.clearLogin();
          this.rootPage = 'NewLoginPage';
        }
      },
      () => {
        this.dataService.stopLoader();
        // The stored sign-in stays so that the next start checks it again.
        this.dataService.profile = undefined;
        this.dataService.showMessage('Connection Error ', 'error');
        this.rootPage = 'NewLoginPage';
      },
    );
  }

  /** A page named by the address's hash ("#/sos") opens with nothing beneath it. */
  private pageFromAddress(): PageName | undefined {
    // The shipped app always starts from the beginning.
    if (!this.opensAddressPages) return undefined;
    const match = /^#\/([a-z0-9-]+)$/.exec(this.document.location.hash);
    return match ? pageBySegment(match[1]) : undefined;
  }
}
