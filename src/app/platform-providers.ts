import { Provider } from '@angular/core';
import { AppPlatform, SplashScreen, StatusBar } from '../platform/app/app-platform';
import {
  BrowserAppPlatform,
  BrowserSplashScreen,
  BrowserStatusBar,
} from '../platform/app/app-platform.web';
import { Clipboard } from '../platform/clipboard/clipboard';
import { WebClipboard } from '../platform/clipboard/clipboard.web';
import { Dialer } from '../platform/dialer/dialer';
import { WebDialer } from '../platform/dialer/dialer.web';
import { MessageDialog } from '../platform/dialog/message-dialog';
import { DomMessageDialog } from '../platform/dialog/message-dialog.web';
import { Geolocation, LocationAccuracy } from '../platform/geolocation/geolocation';
import {
  BrowserGeolocation,
  BrowserLocationAccuracy,
} from '../platform/geolocation/geolocation.web';
import { LiveUpdate } from '../platform/live-update/live-update';
import { BrowserLiveUpdate } from '../platform/live-update/live-update.web';
import { LoadingOverlay } from '../platform/loading/loading-overlay';
import { IonicLoadingOverlay } from '../platform/loading/loading-overlay.ionic';
import { Maps } from '../platform/maps/maps';
import { ScriptMaps } from '../platform/maps/maps.web';
import { NativeHttp } from '../platform/native-http/native-http';
import { FetchNativeHttp } from '../platform/native-http/native-http.web';
import { Network } from '../platform/network/network';
import { BrowserNetwork } from '../platform/network/network.web';
import { DateTimePicker } from '../platform/pickers/pickers';
import { IonicDateTimePicker } from '../platform/pickers/pickers.web';
import { PushMessaging } from '../platform/push/push';
import { BrowserPushMessaging } from '../platform/push/push.web';
import { RealtimeChannel } from '../platform/realtime/realtime-channel';
import { SocketIoChannel } from '../platform/realtime/realtime-channel.socketio';
import { EmailComposer, SocialSharing } from '../platform/sharing/sharing';
import { MailtoEmailComposer, WebSharing } from '../platform/sharing/sharing.web';
import { NativeStorage, WebStorage } from '../platform/storage/storage';
import { BrowserNativeStorage, BrowserWebStorage } from '../platform/storage/storage.web';

/** The phone facilities as a browser provides them. Each exists once for the whole app. */
export const browserPlatformProviders: Provider[] = [
  { provide: AppPlatform, useClass: BrowserAppPlatform },
  { provide: StatusBar, useClass: BrowserStatusBar },
  { provide: SplashScreen, useClass: BrowserSplashScreen },
  { provide: Dialer, useClass: WebDialer },
  { provide: MessageDialog, useClass: DomMessageDialog },
  { provide: Geolocation, useClass: BrowserGeolocation },
  { provide: LocationAccuracy, useClass: BrowserLocationAccuracy },
  { provide: LiveUpdate, useClass: BrowserLiveUpdate },
  { provide: LoadingOverlay, useClass: IonicLoadingOverlay },
  { provide: Maps, useClass: ScriptMaps },
  { provide: NativeHttp, useClass: FetchNativeHttp },
  { provide: Network, useClass: BrowserNetwork },
  { provide: PushMessaging, useClass: BrowserPushMessaging },
  { provide: RealtimeChannel, useClass: SocketIoChannel },
  { provide: WebStorage, useClass: BrowserWebStorage },
  { provide: NativeStorage, useClass: BrowserNativeStorage },
  { provide: DateTimePicker, useClass: IonicDateTimePicker },
  { provide: SocialSharing, useClass: WebSharing },
  { provide: EmailComposer, useClass: MailtoEmailComposer },
  { provide: Clipboard, useClass: WebClipboard },
];
