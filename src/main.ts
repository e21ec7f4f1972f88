import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { AppRoot } from './app/app-root';
import { installTestHooks } from './app/test-hooks';
import { loadStyleSheets } from './platform/style-sheets';

loadStyleSheets();
bootstrapApplication(AppRoot, appConfig)
  .then((app) => installTestHooks(app))
  .catch((error) => console.error('START ERROR : ', error));
