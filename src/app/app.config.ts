import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideCheckNoChangesConfig,
  provideZonelessChangeDetection,
} from '@angular/core';
import { PAGE_LOADERS } from '../navigation/page-nav';
import { pageLoaders } from './pages';
import { provideScreenFramework } from './screen-framework';
import { browserPlatformProviders } from './platform-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    // Development builds check every view after each pass, not only the views marked dirty, so a
    // binding that changed without telling Angular is reported (NG0100) wherever it is shown.
    isDevMode() ? provideCheckNoChangesConfig({ exhaustive: true }) : [],
    provideHttpClient(),
    provideScreenFramework({ mode: 'md' }),
    ...browserPlatformProviders,
    { provide: PAGE_LOADERS, useValue: pageLoaders },
  ],
};
