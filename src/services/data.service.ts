/*
 * Holds the app's shared state in one object provided at the root and puts short methods over the
 * back end and the device. Profile, cities and city live in signals, while the other working
 * fields are plain and do not redraw views by themselves. Device callbacks flow inward: network
 * changes and tapped push messages become events on the channels declared here, which screens can
 * listen to. Most calls that start asynchronous work return at once and handle failure themselves,
 * so callers get no promise to wait for. The sign-in methods share the profile, so topic changes
 * that need its phone number must come before it is cleared.
 */
import { Injectable, inject, signal } from '@angular/core';
import { EventBackend } from '../backend/event-backend';
import { PushSender } from '../backend/push-sender';
import { AppPlatform } from '../platform/app/app-platform';
import { Dialer } from '../platform/dialer/dialer';
import { MessageDialog } from '../platform/dialog/message-dialog';
import { Geolocation } from '../platform/geolocation/geolocation';
import { LoadingOverlay, OverlayHandle } from '../platform/loading/loading-overlay';
import { Network } from '../platform/network/network';
import { PushMessaging } from '../platform/push/push';
import { WebStorage } from '../platform/storage/storage';
import { checkLocalCity } from '../core/city-check';
import { convertCarTypeToIcon, timeConversion } from '../core/conversions';
import { environmentConstants } from '../core/environment';
import { EventChannel } from '../core/events';
import { codeMatches } from '../core/one-time-code';
import type { FieldValue } from '../core/field-text';
import type { CityRecord, LiveCabRecord, ProfileRecord, PushMessage } from '../core/records';
import { accepted } from '../core/requests';
import { settings } from '../core/settings';
import {
  AuthenticationState,
  CorporateFormData,
  CorporateRideDetails,
  FeedbackState,
  ForgotForm,
  LocalRideRequest,
  OlderRideState,
  OutstationRequest,
  RegisterForm,
  RentalRideRequest,
  emptyCorporateForm,
  emptyCorporateRideDetails,
  emptyForgot,
  emptyLocal,
  emptyOutstation,
  emptyRegister,
  emptyRental,
} from './working-state';

export interface HomePageConfig {
  type: 'home' | 'corporate';
  category: 'live' | 'rental' | 'outstation';
  liveCategoryEvent: EventChannel;
}

/**
 * The home map's face and ride kind. The side menu writes them while the map shows, so each field
 * is held in a signal behind its plain accessor: every view that reads it redraws on a write.
 */
export function homePageConfig(): HomePageConfig {
  // Both signals live in this closure, so the accessors below are the one way to reach them. Pass
  // the returned object around whole: spreading or destructuring it reads the getters once and
  // leaves plain values that no longer follow later writes.
  const type = signal<HomePageConfig['type']>('home');
  const category = signal<HomePageConfig['category']>('live');
  return {
    get type() {
      return type();
    },
    set type(value) {
      type.set(value);
    },
    get category() {
      return category();
    },
    set category(value) {
      category.set(value);
    },
    liveCategoryEvent: new EventChannel(),
  };
}

import { describeError } from '../core/describe-error';

export { describeError };

/** The one shared object of the app: settings, working state, events and shared operations. */
@Injectable({ providedIn: 'root' })
export class DataService implements OlderRideState {
  /**
   * These initialisers call inject(), which works only while Angular is constructing the service.
   * Creating the class by hand with new, outside an injection context, throws.
   */
  private readonly events = inject(EventBackend);
  private readonly pushSender = inject(PushSender);
  private readonly storage = inject(WebStorage);
  private readonly dialer = inject(Dialer);
  private readonly dialog = inject(MessageDialog);
  private readonly loading = inject(LoadingOverlay);
  private readonly geolocation = inject(Geolocation);
  private readonly network = inject(Network);
  private readonly platform = inject(AppPlatform);
  private readonly push = inject(PushMessaging);

  // Settings
  environment = environmentConstants.environment;
  nodeURL = environmentConstants.nodeURL;
  websiteURL = settings.websiteURL;
  url = settings.apiURL;
  customURL = settings.customURL;
  apiKey = settings.apiKey;
  cityAdminPhone = settings.cityAdminPhone;

  // Sign-in and place. One view writes these while another shows them (a saved profile and the
  // side menu's header, a city chosen and the home map's label), so each is held in a signal behind
  // its plain accessor: a write redraws every view that reads it.
  private readonly profileState = signal<ProfileRecord | undefined>(undefined);
  /**
   * A signal notifies when it is given a different reference. Pushing into the current array or
   * changing a field of the stored profile or city redraws nothing; assign a new array or object
   * instead. It starts as an empty list, so readers need no undefined check.
   */
  private readonly citiesState = signal<CityRecord[]>([]);
  private readonly cityState = signal<CityRecord | undefined>(undefined);

  get profile(): ProfileRecord | undefined {
    return this.profileState();
  }
  set profile(value: ProfileRecord | undefined) {
    this.profileState.set(value);
  }

  get cities(): CityRecord[] {
    return this.citiesState();
  }
  set cities(value: CityRecord[]) {
    this.citiesState.set(value);
  }

  get city(): CityRecord | undefined {
    return this.cityState();
  }
  set city(value: CityRecord | undefined) {
    this.cityState.set(value);
  }

  /**
   * A plain field, unlike the cities above: replacing or sorting the list does not by itself tell
   * a view to redraw.
   */
  liveCabs: LiveCabRecord[] = [];
  fromPickCity?: string;
  toPickCity?: string;
  travelType?: string;
  readonly homePageConfig: HomePageConfig = homePageConfig();

  // Working state of the service itself
  networkStatus = true;
  /**
   * Handle of the overlay shown last. It stays set after the overlay is dismissed, so a defined
   * value does not mean that one is still open.
   */
  loader?: OverlayHandle;
  fcmData?: PushMessage;

  // Ride requests in preparation
  local: LocalRideRequest = emptyLocal();
  rental: RentalRideRequest = emptyRental();
  outstation: OutstationRequest = emptyOutstation();
  corporate: { formData: CorporateFormData } = { formData: emptyCorporateForm() };
  corporateRideDetails: CorporateRideDetails = emptyCorporateRideDetails();

  // Form states of the account pages
  register: RegisterForm = emptyRegister();
  forgot: ForgotForm = emptyForgot();
  /**
   * Its `otp` is the code that verifyOTP compares with what was typed, so it has to be set before
   * that check.
   */
  authentication: AuthenticationState = { fromLoginPage: true };
  feedback: FeedbackState = { driver_customer_linking_id: '', driver_package_linking: '' };

  // Members of the older ride pages (see `OlderRideState`); no other screen sets them.
  customer_travel_id?: OlderRideState['customer_travel_id'];
  fromLatitude?: OlderRideState['fromLatitude'];
  fromLongitude?: OlderRideState['fromLongitude'];
  toLatitude?: OlderRideState['toLatitude'];
  toLongitude?: OlderRideState['toLongitude'];
  directionResponse?: OlderRideState['directionResponse'];
  driver_customer_linking_id?: OlderRideState['driver_customer_linking_id'];
  totalCost?: OlderRideState['totalCost'];
  userDestinationDistance?: OlderRideState['userDestinationDistance'];
  driverDetails?: OlderRideState['driverDetails'];
  carTypeID?: OlderRideState['carTypeID'];

  // Events
  showNetworkPage = new EventChannel<boolean>();
  goToNotification = new EventChannel();
  goToHistory = new EventChannel();
  /** Made by each side-menu shell when it is built. */
  changeCity?: EventChannel;

  // Messages and the loading overlay

  showMessage(title: string, icon: string, text = '', timer = 3000): void {
    // The dialog's result is dropped, so the caller goes on at once while the message is still
    // showing.
    void this.dialog.show({ title, icon, text, timer });
  }

  startLoader(text = 'Please wait...'): void {
    // Never leave an overlay behind: a still-open one closes before the next shows.
    this.stopLoader();
    this.loader = this.loading.show(text);
  }

  stopLoader(): void {
    // Does nothing when no loader has been started yet, which lets startLoader and handleHttpError
    // call it unconditionally.
    this.loader?.dismiss();
  }

  /**
   * Ends a failed request in one place: the detail goes to the console, the user sees a general
   * message, and the overlay closes so that the screen is not left blocked.
   */
  handleHttpError(error: unknown): void {
    console.error('HTTP ERROR : ', describeError(error));
    this.showMessage('Connection Error ', 'error');
    this.stopLoader();
  }

  // Dialer

  callNow(number: string = this.cityAdminPhone): void {
    // The default is evaluated at each call, so a later change of `cityAdminPhone` takes effect.
    // Passing undefined also falls back to it.
    this.callDriver(number);
  }

  callDriver(number: string): void {
    // Both outcomes are only logged; the user gets no message when the dialler fails to open.
    this.dialer.call(number, true).then(
      () => console.log('CALL : dialler opened'),
      (error) => console.error('CALL ERROR : ', describeError(error)),
    );
  }

  // Stored sign-in

  getCookie<T = unknown>(key: string): T | undefined {
    // A missing key, the stored text "null" and text that is not valid JSON all come back as
    // undefined, so callers have one absent case to handle. The cast to T checks nothing: the
    // shape is whatever was stored under that key.
    const text = this.storage.getItem(key);
    if (text === null) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return value === null ? undefined : (value as T);
    } catch {
      return undefined;
    }
  }

  setCookie(key: string, value: unknown, _days = 365): void {
    this.storage.setItem(key, JSON.stringify(value));
  }

  deleteCookie(key: string): void {
    this.storage.removeItem(key);
  }

  saveLogin(): void {
    this.setCookie('profile', this.profile);
  }

  /**
   * Removes the stored copy and the one in memory together, since either one alone would leave the
   * passenger partly signed in. Call unsubscribeFromPhone first: it takes the number from the
   * profile and returns early once that is gone.
   */
  clearLogin(): void {
    this.deleteCookie('profile');
    this.profile = undefined;
  }

  // One-time codes

  sendMessage(phone: string, code: string): void {
    // The client reports the outcome; nothing waits for it.
    this.events.sendOneTimeCode(phone, code).catch(() => undefined);
  }

  verifyOTP(code: FieldValue): boolean {
    return codeMatches(code, this.authentication.otp, settings.universalOtp);
  }

  // Conversions

  checkLocalCity(): boolean {
    // Inside the method the bare name means the imported function, not this method, so there is no
    // recursion. The two conversions below work the same way.
    return checkLocalCity(this.cities, this.fromPickCity, this.toPickCity);
  }

  convertCarTypeToIcon(carTypeName: string): string {
    return convertCarTypeToIcon(carTypeName);
  }

  timeConversion(time: string): string {
    return timeConversion(time);
  }

  setCityObject(city: CityRecord): void {
    this.city = city;
  }

  getTravelObject(): Record<string, string> {
    return {
      travel_type: String(this.travelType),
      car_type_id: String(this.carTypeID),
      from_latitude: String(this.fromLatitude),
      from_longitude: String(this.fromLongitude),
      to_latitude: String(this.toLatitude),
      to_longitude: String(this.toLongitude),
    };
  }

  // Device: network, location, updates, exit

  startNetworkCheck(): void {
    // Emits only when the state flips. The flag starts as true, so a connect event at start-up
    // emits nothing, and of two disconnects in a row only the first emits false. The next connect
    // then emits true once.
    this.network.onDisconnect(() => {
      if (this.networkStatus) this.showNetworkPage.emit(false);
      this.networkStatus = false;
    });
    this.network.onConnect(() => {
      if (!this.networkStatus) this.showNetworkPage.emit(true);
      this.networkStatus = true;
    });
  }

  gps(): void {
    // The position itself is not kept; the call only tests whether one can be had. Any failure
    // closes the app.
    this.geolocation.currentPosition().then(
      () => console.log('GPS : position found'),
      (error) => {
        console.error('GPS ERROR : ', describeError(error));
        this.exitApp();
      },
    );
  }

  checkUpdate(): void {
    // When the version cannot be read, the server is still asked, with -1 in place of the code.
    this.platform.versionCode().then(
      (code) => this.checkServerUpdate(code),
      () => this.checkServerUpdate(-1),
    );
  }

  checkServerUpdate(versionCode: number): void {
    this.events.checkUpdate(versionCode).then(
      (answer) => {
        // An accepted answer ends the check silently; any other answer brings up the update
        // dialog. A failed request is ignored, so being offline does not hold the user up.
        if (accepted(answer)) return;
        void this.dialog
          .show({
            title: 'Update Available !',
            text: 'Please update your app for new features ',
            cancelButton: 'No',
            confirmButton: 'Yes',
          })
          .then((result) => {
            // Only the confirm button leads on; declining or closing the dialog leaves the app
            // running. After confirming, the app exits whether or not the store could be opened.
            if (result !== 'confirm') return;
            this.platform.openStore(settings.appStoreName).then(
              () => this.exitApp(),
              () => this.exitApp(),
            );
          });
      },
      () => undefined,
    );
  }

  exitApp(): void {
    this.platform.exitApp();
  }

  // Push messages

  /** Installs the handler of incoming push messages. */
  subscribeNotification(): void {
    this.push.onMessage(
      (message) => this.handlePushMessage(message),
      () => undefined,
    );
  }

  handlePushMessage(message: PushMessage): void {
    // Stored before any event goes out, so a listener that opens a page can already read the
    // message here.
    this.fcmData = message;
    if (message.wasTapped) {
      // A tap leads to a page only for a signed-in passenger. The message is kept in `fcmData`
      // either way, and types other than the two below open nothing.
      if (!this.profile) return;
      if (message.type === 'notificationOffers') this.goToNotification.emit();
      else if (message.type === 'rideHistoryPage') this.goToHistory.emit();
      return;
    }
    // A message that was not tapped is shown as a local notification. A missing title or body
    // becomes empty text rather than the word "undefined".
    this.push.schedule({
      id: 1,
      title: String(message.title ?? ''),
      text: String(message.body ?? ''),
    });
  }

  updateFCMToken(): void {
    this.push.getToken().then(
      (token) => {
        // The profile is read when the token arrives, not when the method was called, so the token
        // goes out with whoever is signed in at that moment, or with an undefined id if nobody is.
        this.events.updatePushToken(token, this.profile?.id).catch(() => undefined);
      },
      (error) => console.log('PUSH TOKEN : ', describeError(error)),
    );
  }

  subscribeToPhone(): void {
    this.push
      .subscribeToTopic(String(this.profile?.mobile_no))
      .catch(() => this.dialog.alert('Error connecting Firebase !'));
  }

  /** Stops the signed-in passenger's own push topic; the general topic stays. */
  unsubscribeFromPhone(): void {
    const phone = this.profile?.mobile_no;
    // Without a phone number there is no topic to leave. A failure is swallowed, so signing out is
    // not disturbed by it.
    if (phone === undefined) return;
    this.push.unsubscribeFromTopic(String(phone)).catch(() => undefined);
  }

  sendNotification(
    topic: string,
    title: string,
    body: string,
    data: Record<string, unknown>,
  ): void {
    // The topic is passed without its prefix: "abc" is addressed as "/topics/abc". The caller's
    // `data` travels unchanged beside the visible title and body.
    const message = {
      notification: { title, body, click_action: 'FCM_PLUGIN_ACTIVITY', icon: 'fcm_push_icon' },
      data,
      to: '/topics/' + topic,
      priority: 'high',
      restricted_package_name: '',
    };
    void this.pushSender.send(message);
  }
}
