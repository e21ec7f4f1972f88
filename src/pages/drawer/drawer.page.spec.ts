/*
 * Mounts the side-menu shell with a recording outlet, menu controller and action sheets, then taps
 * entries and compares what those fakes logged. Two navigators are kept apart throughout:
 * `app.nav` stands for the outlet that holds the drawer, `drawerNav` for the one inside it, so a
 * test can tell which of them was given a new root. Changes to the profile or the environment that
 * the first drawing should show have to be made before `open()`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavOutlet } from '../../navigation/nav-outlet';
import { PageNav } from '../../navigation/page-nav';
import { FakePageNav } from '../../navigation/page-nav.fake';
import { deferred } from '../../platform/fakes';
import type { ProfileRecord } from '../../core/records';
import { flushPromises, setUpApp } from '../../testing/test-bed';
import { DrawerPage } from './drawer.page';

const profile = {
  id: 7,
  first_name: 'Asha',
  last_name: 'Kale',
  mobile_no: '9876500000',
  gender: 'female',
} as ProfileRecord;

/** The side menu's own outlet, recording what the drawer asks of it. */
let drawerNav: FakePageNav;

/**
 * Takes the real outlet's selector, so the drawer's template creates it unchanged, and provides
 * the PageNav that the drawer reads from that element. The factory looks up `drawerNav` only when
 * an outlet is created, which lets a test swap in a new fake before building another drawer.
 */
@Component({
  selector: 'app-nav-outlet',
  standalone: true,
  template: '',
  providers: [{ provide: PageNav, useFactory: () => drawerNav }],
})
class RecordingOutlet {}

class FakeMenuController {
  readonly closed: string[] = [];
  async close(menuId: string): Promise<boolean> {
    this.closed.push(menuId);
    return true;
  }
}

/**
 * Keeps each sheet's options, so a test can call the button handlers itself, and a deferred
 * dismissal, so the sheet stays open until the test resolves it.
 */
class FakeActionSheets {
  readonly sheets: {
    options: {
      header: string;
      cssClass: string;
      buttons: { text: string; icon: string; handler: () => void }[];
    };
    presented: boolean;
    willDismiss: ReturnType<typeof deferred<unknown>>;
  }[] = [];
  async create(options: FakeActionSheets['sheets'][number]['options']) {
    const sheet = { options, presented: false, willDismiss: deferred<unknown>() };
    this.sheets.push(sheet);
    return {
      // `void` makes the promise resolve to undefined; without it the assignment's value, true,
      // would be the result.
      present: async () => void (sheet.presented = true),
      onWillDismiss: () => sheet.willDismiss.promise,
    };
  }
}

describe('DrawerPage', () => {
  let app: ReturnType<typeof setUpApp>;
  let menu: FakeMenuController;
  let sheets: FakeActionSheets;
  let fixture: ReturnType<typeof TestBed.createComponent<DrawerPage>>;
  let drawer: DrawerPage;

  // Lists an outlet's root changes in call order. Leading underscores are dropped from the page
  // names, so "_HomePage" and "HomePage" compare as equal.
  const rootsOf = (nav: FakePageNav) =>
    nav.calls.filter((c) => c.op === 'setRoot').map((c) => String(c.page).replace(/^_+/, ''));
  const drawerRoots = () => rootsOf(drawerNav);
  const appRoots = () => app.nav.calls.filter((c) => c.op === 'setRoot').map((c) => c.page);
  // Both sides are trimmed because " Corporate Ride " carries spaces in its text. An unknown text
  // gives undefined despite the cast, and the click that follows then throws.
  const entry = (text: string) =>
    [...fixture.nativeElement.querySelectorAll('ion-item.entry')].find(
      (e: Element) => e.textContent?.trim() === text.trim(),
    ) as HTMLElement;
  const highlighted = () =>
    [...fixture.nativeElement.querySelectorAll('ion-item.entry.selected')].map((e: Element) =>
      e.textContent?.trim(),
    );

  // The first detectChanges runs ngOnInit and ngAfterViewInit, which start the version lookup and
  // give the outlet its first root. The flush lets the lookup settle, and the second detectChanges
  // draws its result.
  async function open() {
    fixture = TestBed.createComponent(DrawerPage);
    drawer = fixture.componentInstance;
    fixture.detectChanges();
    await flushPromises();
    fixture.detectChanges();
  }

  beforeEach(() => {
    drawerNav = new FakePageNav();
    menu = new FakeMenuController();
    sheets = new FakeActionSheets();
    app = setUpApp([
      { provide: MenuController, useValue: menu },
      { provide: ActionSheetController, useValue: sheets },
    ]);
    // The override has to be in place before the first createComponent, since the drawer's imports
    // are fixed once it has been compiled for the test.
    TestBed.overrideComponent(DrawerPage, {
      remove: { imports: [NavOutlet] },
      add: { imports: [RecordingOutlet] },
    });
    // A copy, so that a test writing to the profile's fields cannot change the constant shared by
    // the others. With the environment set to production, the drawer asks the platform for its
    // version.
    app.data.profile = { ...profile };
    app.data.environment = 'production';
  });

  afterEach(() => app.http.verify());

  it('starts its outlet on the home map with "Book A Ride" highlighted and the menu entries in order', async () => {
    await open();
    expect(drawerRoots()).toEqual(['HomePage']);
    expect(drawer.selectedPage()).toBe('HomePage');
    expect(highlighted()).toEqual(['Book A Ride']);
    // Read without trimming, unlike `highlighted()`, so the spaces around " Corporate Ride " are
    // part of what is checked.
    const texts = [...fixture.nativeElement.querySelectorAll('ion-item.entry ion-label')].map(
      (e: Element) => e.textContent,
    );
    expect(texts).toEqual([
      'Book A Ride',
      'Ride History',
      ' Corporate Ride ',
      'Notification & Offers',
      'Cab Rates',
      'FeedBack',
      'Share App',
      'Report A Problem',
      'SOS / Emergency',
      'T&C / Privacy',
      'Support',
      'Logout',
    ]);
    expect(fixture.nativeElement.querySelector('ion-menu').getAttribute('menu-id')).toBe('menu');
    expect(fixture.nativeElement.querySelector('#nav app-nav-outlet')).not.toBeNull();
  });

  it('shows the profile and the app version in the footer', async () => {
    await open();
    const header = fixture.nativeElement.querySelector('.profile-header');
    expect(header.querySelector('.profile-name').textContent).toBe('Asha Kale');
    expect(header.querySelector('.profile-phone').textContent).toBe('9876500000');
    expect(header.querySelector('img').getAttribute('src')).toBe('assets/imgs/001-woman.png');
    expect(fixture.nativeElement.querySelector('.version').textContent).toBe('App Version : 1.0.0');
  });

  // The pages of the menu's outlet change the profile while the header is drawn: it follows
  // with no event of its own.
  it.each([
    [
      'a saved profile',
      () => (app.data.profile = { ...profile, first_name: 'Meera', gender: 'male' }),
      'Meera Kale',
      '9876500000',
    ],
    ['a sign-out', () => app.data.clearLogin(), ' ', ''],
  ])('the header follows %s at once', async (_case, write, name, phone) => {
    await open();
    write();
    // No detectChanges here: the write itself has to schedule the redraw. After the sign-out both
    // names fall back to empty strings, which leaves the single space between them, and a missing
    // gender gives the same avatar as "male".
    await fixture.whenStable();
    const header = fixture.nativeElement.querySelector('.profile-header');
    expect(header.querySelector('.profile-name').textContent).toBe(name);
    expect(header.querySelector('.profile-phone').textContent).toBe(phone);
    expect(header.querySelector('.avatar').getAttribute('src')).toBe('assets/imgs/002-man.png');
  });

  // Any gender other than "female" gets the second picture. An undefined last name becomes an
  // empty string after the separating space, hence "Asha " with a space at its end.
  it.each([
    [{ gender: 'male', last_name: 'Kale' }, 'assets/imgs/002-man.png', 'Asha Kale'],
    [{ gender: null, last_name: undefined }, 'assets/imgs/002-man.png', 'Asha '],
  ])('profile %j shows %s and "%s"', async (fields, avatar, name) => {
    app.data.profile = { ...profile, ...fields } as unknown as ProfileRecord;
    await open();
    expect(drawer.avatar).toBe(avatar);
    expect(fixture.nativeElement.querySelector('.profile-name').textContent).toBe(name);
  });

  // The version lookup returns early in development, so the signal keeps its initial value.
  it('in development the footer keeps "0.0.0"', async () => {
    app.data.environment = 'development';
    await open();
    expect(fixture.nativeElement.querySelector('.version').textContent).toBe('App Version : 0.0.0');
  });

  // The last column is what is highlighted afterwards. The corporate entry has no `highlight`
  // value, so nothing is lit although `selectedPage` has changed.
  it.each([
    ['Ride History', 'MyRidesPage', ['Ride History']],
    ['Notification & Offers', 'NotificationPage', ['Notification & Offers']],
    ['Cab Rates', 'RatesPage', ['Cab Rates']],
    ['FeedBack', 'FeedbackPage', ['FeedBack']],
    ['SOS / Emergency', 'SosPage', ['SOS / Emergency']],
    ['T&C / Privacy', 'TermsPage', ['T&C / Privacy']],
    ['Support', 'SupportPage', ['Support']],
    [' Corporate Ride ', 'CorporateEnquiryPage', []],
  ])('"%s" makes %s the root of its outlet and closes the menu', async (text, page, lit) => {
    await open();
    entry(text).click();
    fixture.detectChanges();
    expect(drawerRoots()).toEqual(['HomePage', page]);
    expect(drawerNav.last.params).toBeUndefined();
    expect(menu.closed).toEqual(['menu']);
    expect(highlighted()).toEqual(lit);
  });

  it('the profile header opens the profile; privacy and contact replace the root too', async () => {
    await open();
    (fixture.nativeElement.querySelector('.profile-header') as HTMLElement).click();
    // Called directly because no menu entry leads to these two pages. That is also why nothing is
    // highlighted at the end.
    drawer.privacy();
    drawer.contact();
    fixture.detectChanges();
    expect(drawerRoots()).toEqual(['HomePage', 'EditProfilePage', 'PrivacyPage', 'ContactPage']);
    expect(drawer.selectedPage()).toBe('ContactPage');
    expect(highlighted()).toEqual([]);
  });

  // The `rootPage` setter ignores a value equal to the current root, while switchRoot still closes
  // the menu. The first tap counts as a repeat too, since an unset root reads as HomePage: three
  // taps give three closings but one new root.
  it('choosing the page that already is the root only closes the menu', async () => {
    await open();
    entry('Book A Ride').click();
    entry('Ride History').click();
    entry('Ride History').click();
    expect(drawerRoots()).toEqual(['HomePage', 'MyRidesPage']);
    expect(menu.closed).toEqual(['menu', 'menu', 'menu']);
    expect(drawer.selectedPage()).toBe('MyRidesPage');
  });

  it('a page that cannot open leaves the outlet and its root as they were', async () => {
    await open();
    // The rejected call bypasses the fake's own setRoot and so is not recorded, leaving only the
    // initial HomePage call in the list.
    vi.spyOn(drawerNav, 'setRoot').mockRejectedValueOnce(new Error('not available'));
    entry('Ride History').click();
    // The previous root is put back in the setter's catch, so the rejection has to settle first.
    // Otherwise the next tap would still see MyRidesPage as the root and ask for HomePage again.
    await flushPromises();
    entry('Book A Ride').click();
    expect(drawerNav.calls.filter((c) => c.op === 'setRoot').length).toBe(1);
    expect(typeof drawer.rootPage).toBe('function');
  });

  it('"Book A Ride" sets the live category and the home face; the corporate entry switches the face after the live event', async () => {
    await open();
    const seen: string[] = [];
    // Captures the face at the moment of the event. It is still "home", set when the drawer was
    // initialised, because the corporate entry emits first and changes the type afterwards.
    app.data.homePageConfig.liveCategoryEvent.subscribe(() =>
      seen.push(app.data.homePageConfig.type),
    );
    entry(' Corporate Ride ').click();
    expect(seen).toEqual(['home']);
    expect(app.data.homePageConfig.type).toBe('corporate');
    // Moves the category away from "live", so the check below proves that "Book A Ride" writes it.
    app.data.homePageConfig.category = 'outstation';
    entry('Book A Ride').click();
    expect(app.data.homePageConfig).toMatchObject({ type: 'home', category: 'live' });
    expect(drawerRoots()).toEqual(['HomePage', 'CorporateEnquiryPage', 'HomePage']);
  });

  it('"Share App" opens the share sheet and leaves the menu open', async () => {
    await open();
    entry('Share App').click();
    expect(app.sharing.shared).toEqual([
      {
        message: 'Download The Tavo Cab For Taxi Booking & Enjoy The Amazing Ride Experience',
        subject: 'Download The Tavo Cab',
        url: 'https://play.google.com/store/apps/details?id=com.tavocab.customer',
      },
    ]);
    expect(menu.closed).toEqual([]);
    expect(drawer.selectedPage()).toBe('HomePage');
    // Gives a late notice time to appear, so the empty dialog list means that none was shown.
    await flushPromises();
    expect(app.dialog.shown).toEqual([]);
  });

  it('"Share App" without a share sheet says the link was copied', async () => {
    app.sharing.answer = async () => 'copied';
    await open();
    entry('Share App').click();
    await flushPromises();
    expect(app.dialog.shown.map((m) => [m.title, m.icon])).toEqual([['Link Copied', 'success']]);
  });

  // Opening the sheet saves the current selection, MyRidesPage, and replaces it with ReportPage;
  // the dismissal puts it back and closes the menu. The two recorded closings come from the "Ride
  // History" tap and from that dismissal, not from the button handlers.
  it('"Report A Problem" is highlighted while its sheet is open; mail and phone; closing restores the highlight', async () => {
    await open();
    entry('Ride History').click();
    entry('Report A Problem').click();
    await flushPromises();
    fixture.detectChanges();
    expect(highlighted()).toEqual(['Report A Problem']);
    const [sheet] = sheets.sheets;
    expect(sheet.presented).toBe(true);
    expect(sheet.options.header).toBe('Report Via');
    expect(sheet.options.cssClass).toBe('page-drawer');
    expect(sheet.options.buttons.map((b) => [b.text, b.icon])).toEqual([
      ['Mail', 'mail'],
      ['Phone', 'call'],
    ]);
    sheet.options.buttons[0].handler();
    sheet.options.buttons[1].handler();
    expect(app.email.opened).toEqual([
      { to: ['support@tavocab.com'], cc: [], bcc: [], subject: 'Error/Bug/Problem', body: '' },
    ]);
    expect(app.dialer.calls).toEqual([{ number: '9922334455', direct: true }]);
    sheet.willDismiss.resolve({ role: 'backdrop' });
    await flushPromises();
    fixture.detectChanges();
    expect(highlighted()).toEqual(['Ride History']);
    expect(menu.closed).toEqual(['menu', 'menu']);
  });

  it('"Logout" clears the sign-in and makes the sign-in start screen the root of the app', async () => {
    // Seeded so that the null check after the logout shows a real removal.
    app.storage.setItem('profile', JSON.stringify(profile));
    await open();
    entry('Logout').click();
    expect(app.storage.getItem('profile')).toBeNull();
    expect(app.data.profile).toBeUndefined();
    expect(appRoots()).toEqual(['NewLoginPage']);
    // The login page goes to the outlet that holds the drawer; the menu's own outlet gets no
    // further root.
    expect(drawerRoots()).toEqual(['HomePage']);
    expect(app.push.dropped).toEqual([String(profile.mobile_no)]);
  });

  // The subscriber closes the channel after its first answer, so the second emit has no effect.
  // Each drawer puts a fresh channel on the data service in ngOnInit, which is why the rebuilt one
  // can answer again.
  it('answers "changeCity" once with the city list as the root of the app; the next drawer makes a new event', async () => {
    await open();
    const first = app.data.changeCity!;
    first.emit();
    first.emit();
    expect(appRoots()).toEqual(['SelectCityPage']);
    expect(first.isClosed).toBe(true);
    fixture.destroy();
    await open();
    expect(app.data.changeCity).not.toBe(first);
    app.data.changeCity!.emit();
    expect(appRoots()).toEqual(['SelectCityPage', 'SelectCityPage']);
  });

  it('removes every real-time listener when it is left', async () => {
    await open();
    app.realtime.once('7/local/accept', () => undefined);
    // Called by hand, because a bare fixture does not run Ionic's page lifecycle hooks.
    drawer.ionViewWillLeave();
    expect(app.realtime.listeners).toEqual([]);
  });

  describe('push messages', () => {
    it.each([
      ['rideHistoryPage', 'MyRidesPage'],
      ['notificationOffers', 'NotificationPage'],
    ])('a tapped "%s" message makes %s the root of the side menu', async (type, page) => {
      await open();
      app.push.deliver({ wasTapped: true, type });
      expect(drawerRoots()).toEqual(['HomePage', page]);
      expect(menu.closed).toEqual(['menu']);
      expect(drawer.selectedPage()).toBe(page);
    });

    // Each delivery fails one condition: the first has an unhandled type while a profile is
    // present, the second a handled type with no profile. `fcmData` holds the later message.
    it('a tapped message with nobody signed in or of another type opens nothing, and is kept', async () => {
      await open();
      app.push.deliver({ wasTapped: true, type: 'somethingElse' });
      app.data.profile = undefined;
      app.push.deliver({ wasTapped: true, type: 'rideHistoryPage' });
      expect(drawerRoots()).toEqual(['HomePage']);
      expect(app.data.fcmData).toEqual({ wasTapped: true, type: 'rideHistoryPage' });
    });

    it('messages arriving in the foreground show one local notification, the newer replacing the older', async () => {
      await open();
      app.push.deliver({ wasTapped: false, title: 'Offer', body: '10% off' });
      app.push.deliver({ wasTapped: false, title: 'Ride', body: 'Driver on the way' });
      // Both carry id 1, and a local notification with an id already in use takes the place of the
      // earlier one.
      expect(app.push.notifications).toEqual([
        { id: 1, title: 'Offer', text: '10% off' },
        { id: 1, title: 'Ride', text: 'Driver on the way' },
      ]);
      expect(drawerRoots()).toEqual(['HomePage']);
    });

    it('after the menu is rebuilt only the standing drawer answers, once', async () => {
      await open();
      const old = drawerNav;
      fixture.destroy();
      // Replaced before the second `open()`, so the new drawer gets its own outlet. A subscription
      // left over from the destroyed drawer would show up as an extra root in `old`.
      drawerNav = new FakePageNav();
      await open();
      app.push.deliver({ wasTapped: true, type: 'rideHistoryPage' });
      expect(rootsOf(old)).toEqual(['HomePage']);
      expect(drawerRoots()).toEqual(['HomePage', 'MyRidesPage']);
    });
  });
});
