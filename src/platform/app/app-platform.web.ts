import { Injectable } from '@angular/core';
import { settings } from '../../core/settings';
import { AppPlatform, SplashScreen, StatusBar } from './app-platform';

@Injectable()
export class BrowserAppPlatform extends AppPlatform {
  exited = false;

  override ready(): Promise<void> {
    if (document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }),
    );
  }

  /** A page cannot close its tab unless it opened it: the app hides itself behind a closed screen. */
  override exitApp(): void {
    this.exited = true;
    document.body.classList.add('app-exited');
    window.close();
  }

  /** The browser build knows its own version. */
  override async versionCode(): Promise<number> {
    return settings.appVersionCode;
  }

  override async versionNumber(): Promise<string> {
    return settings.appVersionNumber;
  }

  override async openStore(name: string): Promise<void> {
    const opened = window.open(
      settings.appStoreSearchURL + encodeURIComponent(name),
      '_blank',
      'noopener',
    );
    if (opened === null) throw new Error('The store could not be opened');
  }
}

/** A browser tab has no status bar of its own to show. */
@Injectable()
export class BrowserStatusBar extends StatusBar {
  override show(): void {
    document.documentElement.classList.add('status-bar-shown');
  }
}

/** The start page's splash cover (#splash in index.html). */
@Injectable()
export class BrowserSplashScreen extends SplashScreen {
  override hide(): void {
    document.getElementById('splash')?.remove();
  }
}
