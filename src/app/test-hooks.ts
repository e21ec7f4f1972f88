import { ApplicationRef } from '@angular/core';
import { AppPlatform } from '../platform/app/app-platform';
import { Dialer } from '../platform/dialer/dialer';
import { PushMessaging } from '../platform/push/push';
import { DataService } from '../services/data.service';
import { settings } from '../core/settings';
import type { PageNav } from '../navigation/page-nav';
import type { PageName } from '../navigation/page-names';

/** Development and browser-journey builds expose the shared state and the driven facilities. */
export function installTestHooks(app: ApplicationRef): void {
  if (!settings.testHooks) return;
  const injector = app.injector;
  (window as unknown as { tavo: unknown }).tavo = {
    data: injector.get(DataService),
    push: injector.get(PushMessaging),
    dialer: injector.get(Dialer),
    platform: injector.get(AppPlatform),
    /** Opens a page by registry name on top of the root outlet (a page whose opener is elsewhere). */
    open: (page: PageName, params?: Record<string, unknown>) =>
      (app.components[0]?.instance as { nav: PageNav }).nav.push(page, params),
    /** Runs change detection after a hook changed state from outside the app. */
    tick: () => app.tick(),
  };
}
