import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { PAGE_LOADERS } from './page-nav';
import { pageLoaders } from './pages';
import { provideScreenFramework } from './screen-framework';
import { browserPlatformProviders } from './platform-providers';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideHttpClient(),
    provideScreenFramework({ mode: 'md' }),
    ...browserPlatformProviders,
    { provide: PAGE_LOADERS, useValue: pageLoaders },
  ],
};
