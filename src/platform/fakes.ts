// Fakes of the phone facilities for unit tests: each records what the app asked of it and lets
// the test answer.
import { Provider } from '@angular/core';
import type { PushMessage } from '../core/records';
import { AppPlatform, SplashScreen, StatusBar } from './app/app-platform';
import { Clipboard } from './clipboard/clipboard';
import { Dialer } from './dialer/dialer';
import { DialogOptions, DialogResult, MessageDialog } from './dialog/message-dialog';
import { Geolocation, LocationAccuracy, Position } from './geolocation/geolocation';
import { LiveUpdate, LiveUpdateStatus } from './live-update/live-update';
import { LoadingOverlay, OverlayHandle } from './loading/loading-overlay';
import { Maps } from './maps/maps';
import { deferred } from './deferred';
import { FakeMaps } from './maps/maps.fake';
import { BodyEncoding, NativeHttp, NativeResponse } from './native-http/native-http';
import { Network } from './network/network';
import { LocalNotification, PushMessaging } from './push/push';
import { RealtimeChannel } from './realtime/realtime-channel';
import { NativeStorage, WebStorage } from './storage/storage';
import { DateTimePicker, PickerOptions } from './pickers/pickers';
import {
  EmailComposer,
  EmailOptions,
  ShareOptions,
  ShareOutcome,
  SocialSharing,
} from './sharing/sharing';

/**
 * Passed on so that a test can take it from here along with the fakes whose answers it holds.
 */
export { deferred };

/**
 * Draws nothing and runs no timer: the caller of show waits until the test settles the result in
 * the recorded entry. Unlike the dialog drawn in the page, a second show does not dismiss the
 * first; each entry keeps its own result.
 */
export class FakeDialog extends MessageDialog {
  readonly shown: (DialogOptions & { result: ReturnType<typeof deferred<DialogResult>> })[] = [];
  readonly alerts: string[] = [];
  override show(options: DialogOptions): Promise<DialogResult> {
    const result = deferred<DialogResult>();
    // The options are copied, so a property the caller reassigns later does not change the record.
    this.shown.push({ ...options, result });
    return result.promise;
  }
  override alert(text: string): void {
    this.alerts.push(text);
  }
  /** Questions asked with the confirmation box, in order. */
  readonly questions: string[] = [];
  /** What the passenger answers to the next questions: true for OK. */
  confirmAnswer = true;
  /**
   * The answer is read as the question is asked, so confirmAnswer must be set beforehand; it holds
   * for later questions until changed.
   */
  override async confirm(text: string): Promise<boolean> {
    this.questions.push(text);
    return this.confirmAnswer;
  }
  /**
   * The newest dialog, answered or not; undefined before the first show.
   */
  get last() {
    return this.shown[this.shown.length - 1];
  }
}

export class FakeLoading extends LoadingOverlay {
  /** Every overlay shown, with whether it is still open. */
  readonly overlays: { text: string; open: boolean }[] = [];
  override show(text: string): OverlayHandle {
    const overlay = { text, open: true };
    this.overlays.push(overlay);
    // The handle changes the very object kept in the list, so a dismissed overlay stays recorded
    // with open set to false. A second dismiss changes nothing.
    return { dismiss: () => (overlay.open = false) };
  }
  /**
   * Filtered afresh at each read; an empty array means that every overlay shown has been
   * dismissed.
   */
  get open() {
    return this.overlays.filter((o) => o.open);
  }
}

/**
 * Records the number as given, without the digit check of the browser dialer, so a malformed
 * number resolves here. It also keeps the direct flag, which the browser dialer ignores.
 */
export class FakeDialer extends Dialer {
  readonly calls: { number: string; direct: boolean }[] = [];
  override async call(number: string, direct: boolean): Promise<void> {
    this.calls.push({ number, direct });
  }
}

/**
 * The promises handed to the app sit in fields; a test replaces one before the app's call to act
 * out a slow or failing phone.
 */
export class FakeAppPlatform extends AppPlatform {
  exits = 0;
  storeSearches: string[] = [];
  /**
   * Holds back ready() until the test resolves it, so that the steps before and after the ready
   * signal can be checked apart. Every call shares this one promise.
   */
  readyGate = deferred<void>();
  version: Promise<number> = Promise.resolve(100);
  storeOpens: Promise<void> = Promise.resolve();
  override ready(): Promise<void> {
    return this.readyGate.promise;
  }
  override exitApp(): void {
    // Nothing really ends, so the code after exitApp runs on, and a double exit shows as 2.
    this.exits++;
  }
  override versionCode(): Promise<number> {
    return this.version;
  }
  override async versionNumber(): Promise<string> {
    return '1.0.0';
  }
  override openStore(name: string): Promise<void> {
    // Noted before the answer is given, so a search whose opening fails is recorded too.
    this.storeSearches.push(name);
    return this.storeOpens;
  }
}

export class FakeStatusBar extends StatusBar {
  shown = false;
  override show(): void {
    this.shown = true;
  }
}

export class FakeSplashScreen extends SplashScreen {
  hidden = false;
  override hide(): void {
    this.hidden = true;
  }
}

export class FakeGeolocation extends Geolocation {
  requests = 0;
  /**
   * A function rather than a promise, so each request gets its own outcome and a test can swap it
   * between requests.
   */
  answer: () => Promise<Position> = async () => ({
    latitude: 20.93,
    longitude: 77.75,
    accuracy: 5,
  });
  override currentPosition(): Promise<Position> {
    this.requests++;
    return this.answer();
  }
}

/**
 * One answer serves all requests: once it is settled, a later request gets the same outcome
 * straight away.
 */
export class FakeLocationAccuracy extends LocationAccuracy {
  readonly answer = deferred<void>();
  override requestHighAccuracy(): Promise<void> {
    return this.answer.promise;
  }
}

/**
 * Calls its listeners at once, in the order they were added. It keeps no connection state: a
 * second disconnect() calls them all again, and a listener added after an event is not told of it.
 */
export class FakeNetwork extends Network {
  private readonly disconnects: (() => void)[] = [];
  private readonly connects: (() => void)[] = [];
  override onDisconnect(listener: () => void): void {
    this.disconnects.push(listener);
  }
  override onConnect(listener: () => void): void {
    this.connects.push(listener);
  }
  disconnect(): void {
    this.disconnects.forEach((l) => l());
  }
  connect(): void {
    this.connects.forEach((l) => l());
  }
}

export class FakeLiveUpdate extends LiveUpdate {
  onStatus?: (status: LiveUpdateStatus) => void;
  fail = false;
  override sync(_o: unknown, onStatus: (status: LiveUpdateStatus) => void): void {
    // Thrown directly from the call, since sync returns no promise that could reject; the callback
    // is then not stored.
    if (this.fail) throw new Error('sync failed');
    // Only the latest callback is kept, and the test calls it to report a status; it is undefined
    // until a sync succeeds.
    this.onStatus = onStatus;
  }
}

/**
 * Keeps subscriptions and removals as two separate logs: a topic subscribed and later dropped
 * stands in both, so topics is not the list of current subscriptions.
 */
export class FakePush extends PushMessaging {
  readonly topics: string[] = [];
  readonly notifications: LocalNotification[] = [];
  token: Promise<string> = Promise.resolve('device-token');
  topicAnswer: () => Promise<void> = async () => undefined;
  private listeners: ((m: PushMessage) => void)[] = [];
  override subscribeToTopic(topic: string): Promise<void> {
    // Logged before the answer, so a subscription that fails appears here as well.
    this.topics.push(topic);
    return this.topicAnswer();
  }
  /** Topics unsubscribed, in order. */
  readonly dropped: string[] = [];
  override async unsubscribeFromTopic(topic: string): Promise<void> {
    this.dropped.push(topic);
  }
  override getToken(): Promise<string> {
    return this.token;
  }
  override onMessage(listener: (m: PushMessage) => void): () => void {
    this.listeners.push(listener);
    // Removes by function identity: a function registered twice is taken out entirely by either of
    // its unsubscribe calls.
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }
  override schedule(notification: LocalNotification): void {
    this.notifications.push(notification);
  }
  deliver(message: PushMessage): void {
    // The copy fixes who hears this message: a listener removed during delivery still gets it, and
    // one added meanwhile waits for the next.
    [...this.listeners].forEach((l) => l(message));
  }
}

/**
 * Counts connections without requiring one: emit reaches the listeners even if connect was never
 * called.
 */
export class FakeRealtime extends RealtimeChannel {
  connected = 0;
  listeners: { event: string; once: boolean; listener: (p: unknown) => void }[] = [];
  override connect(): void {
    this.connected++;
  }
  override on(event: string, listener: (p: unknown) => void): void {
    this.listeners.push({ event, once: false, listener });
  }
  override once(event: string, listener: (p: unknown) => void): void {
    this.listeners.push({ event, once: true, listener });
  }
  override removeAllListeners(): void {
    this.listeners = [];
  }
  emit(event: string, payload: unknown): void {
    // Works on a copy, because a listener may add or remove others while the event is handed out.
    for (const l of [...this.listeners]) {
      if (l.event !== event) continue;
      // Taken out before it is called, so a listener that emits the same event again is not run
      // twice. The entry is removed, not the function, so another registration of the same
      // function stays.
      if (l.once) this.listeners = this.listeners.filter((x) => x !== l);
      l.listener(payload);
    }
  }
}

/**
 * Sends nothing: get and post both end in record, which keeps the request with an answer of its
 * own. Several requests can be pending at once, and the test may settle them in any order.
 */
export class FakeNativeHttp extends NativeHttp {
  private encoding: BodyEncoding = 'urlencoded';
  readonly requests: {
    method: 'GET' | 'POST';
    url: string;
    data: Record<string, unknown>;
    headers: Record<string, string>;
    encoding: BodyEncoding;
    answer: ReturnType<typeof deferred<NativeResponse>>;
  }[] = [];
  /**
   * Applies to requests made from now on; those already recorded keep the encoding they were made
   * with.
   */
  override setBodyEncoding(encoding: BodyEncoding): void {
    this.encoding = encoding;
  }
  override get bodyEncoding(): BodyEncoding {
    return this.encoding;
  }
  override get(
    url: string,
    params: Record<string, unknown> = {},
    headers: Record<string, string> = {},
  ) {
    // No encoding is passed, so the entry of a GET carries the default in force at that moment.
    return this.record('GET', url, params, headers);
  }
  /**
   * An encoding given here counts for this request alone and leaves the default untouched. The
   * default is read at each call, not once.
   */
  override post(
    url: string,
    body: Record<string, unknown> = {},
    headers: Record<string, string> = {},
    encoding: BodyEncoding = this.encoding,
  ) {
    return this.record('POST', url, body, headers, encoding);
  }
  private record(
    method: 'GET' | 'POST',
    url: string,
    data: Record<string, unknown>,
    headers: Record<string, string>,
    encoding: BodyEncoding = this.encoding,
  ) {
    const answer = deferred<NativeResponse>();
    // The data and headers are kept by reference, so a change the caller makes to them afterwards
    // shows in the record.
    this.requests.push({ method, url, data, headers, encoding, answer });
    return answer.promise;
  }
  /**
   * The newest request, or undefined before the first; keep the entry at hand if the app may send
   * another before it is answered.
   */
  get last() {
    return this.requests[this.requests.length - 1];
  }
}

export class MemoryWebStorage extends WebStorage {
  readonly items = new Map<string, string>();
  override getItem(key: string): string | null {
    // Only a missing key gives null; a stored empty text comes back as it is, which || in place of
    // ?? would turn into null.
    return this.items.get(key) ?? null;
  }
  override setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  override removeItem(key: string): void {
    this.items.delete(key);
  }
}

/**
 * Holds no values, only the keys asked to be removed, in order and with repeats.
 */
export class MemoryNativeStorage extends NativeStorage {
  readonly removed: string[] = [];
  override async remove(key: string): Promise<void> {
    this.removed.push(key);
  }
}

export class FakePicker extends DateTimePicker {
  /** Every picker opened, with its answer for the test to give. */
  readonly opened: (PickerOptions & { answer: ReturnType<typeof deferred<Date>> })[] = [];
  /**
   * Each opening gets its own answer, so earlier pickers stay pending when another one opens.
   */
  override pick(options: PickerOptions): Promise<Date> {
    const answer = deferred<Date>();
    this.opened.push({ ...options, answer });
    return answer.promise;
  }
  get last() {
    return this.opened[this.opened.length - 1];
  }
}

export class FakeSharing extends SocialSharing {
  readonly shared: ShareOptions[] = [];
  answer: () => Promise<ShareOutcome> = async () => 'shared';
  override share(options: ShareOptions): Promise<ShareOutcome> {
    // Unlike the picker's record, this is the caller's own object and not a copy.
    this.shared.push(options);
    return this.answer();
  }
}

/**
 * Resolves by default; a test puts a rejecting function in answer to act out a composer that fails
 * to open.
 */
export class FakeEmailComposer extends EmailComposer {
  readonly opened: EmailOptions[] = [];
  answer: () => Promise<void> = async () => undefined;
  override open(options: EmailOptions): Promise<void> {
    this.opened.push(options);
    return this.answer();
  }
}

export class FakeClipboard extends Clipboard {
  /** Every text copied, in order. */
  readonly copies: string[] = [];
  answer: () => Promise<void> = async () => undefined;
  override copy(text: string): Promise<void> {
    // Added before the answer, so a text whose copying is refused is listed too.
    this.copies.push(text);
    return this.answer();
  }
}

/** Every facility as a fake, with the instances for the test to drive. */
export function platformFakes() {
  // Made anew at each call, so a fresh call per test keeps records and answers from carrying over.
  const fakes = {
    platform: new FakeAppPlatform(),
    statusBar: new FakeStatusBar(),
    splash: new FakeSplashScreen(),
    dialer: new FakeDialer(),
    dialog: new FakeDialog(),
    geolocation: new FakeGeolocation(),
    accuracy: new FakeLocationAccuracy(),
    liveUpdate: new FakeLiveUpdate(),
    loading: new FakeLoading(),
    maps: new FakeMaps(),
    nativeHttp: new FakeNativeHttp(),
    network: new FakeNetwork(),
    push: new FakePush(),
    realtime: new FakeRealtime(),
    storage: new MemoryWebStorage(),
    nativeStorage: new MemoryNativeStorage(),
    picker: new FakePicker(),
    sharing: new FakeSharing(),
    email: new FakeEmailComposer(),
    clipboard: new FakeClipboard(),
  };
  // The abstract classes serve as injection tokens. useValue hands the app the same instances that
  // the test holds; with useClass the injector would build its own, and the test would watch idle
  // ones. A new facility needs an entry both here and above.
  const providers: Provider[] = [
    { provide: AppPlatform, useValue: fakes.platform },
    { provide: StatusBar, useValue: fakes.statusBar },
    { provide: SplashScreen, useValue: fakes.splash },
    { provide: Dialer, useValue: fakes.dialer },
    { provide: MessageDialog, useValue: fakes.dialog },
    { provide: Geolocation, useValue: fakes.geolocation },
    { provide: LocationAccuracy, useValue: fakes.accuracy },
    { provide: LiveUpdate, useValue: fakes.liveUpdate },
    { provide: LoadingOverlay, useValue: fakes.loading },
    { provide: Maps, useValue: fakes.maps },
    { provide: NativeHttp, useValue: fakes.nativeHttp },
    { provide: Network, useValue: fakes.network },
    { provide: PushMessaging, useValue: fakes.push },
    { provide: RealtimeChannel, useValue: fakes.realtime },
    { provide: WebStorage, useValue: fakes.storage },
    { provide: NativeStorage, useValue: fakes.nativeStorage },
    { provide: DateTimePicker, useValue: fakes.picker },
    { provide: SocialSharing, useValue: fakes.sharing },
    { provide: EmailComposer, useValue: fakes.email },
    { provide: Clipboard, useValue: fakes.clipboard },
  ];
  // The fakes lie beside providers, so a test can pass providers to its injector and drive the
  // fakes by name.
  return { ...fakes, providers };
}
