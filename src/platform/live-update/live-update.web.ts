import { Injectable } from '@angular/core';
import { LiveUpdate, LiveUpdateOptions, LiveUpdateStatus } from './live-update';

/** A browser always loads the newest web content, so a sync finds nothing to install. */
@Injectable()
export class BrowserLiveUpdate extends LiveUpdate {
  override sync(_options: LiveUpdateOptions, onStatus: (status: LiveUpdateStatus) => void): void {
    onStatus('checkingForUpdate');
    onStatus('upToDate');
  }
}
