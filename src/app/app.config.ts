import { provideHttpClient } from '@angular/common/http';
import {
  ApplicationConfig,
  provideBrowserGlobalErrorListeners,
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
    provideHttpClient(),
    provideScreenFramework({ mode: 'md' }),
    ...browserPlatformProviders,
    { provide: PAGE_LOADERS, useValue: pageLoaders },
  ],
};
