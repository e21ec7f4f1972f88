/*
 * Connectivity comes from the window's own offline and online events; a listener added here stays
 * registered.
 */
import { Injectable } from '@angular/core';
import { Network } from './network';

@Injectable()
export class BrowserNetwork extends Network {
  override onDisconnect(listener: () => void): void {
    window.addEventListener('offline', listener);
  }
  override onConnect(listener: () => void): void {
    window.addEventListener('online', listener);
  }
}
