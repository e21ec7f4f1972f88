import { Injectable } from '@angular/core';
import { Dialer } from './dialer';

/** A browser dials by opening a `tel:` link; the system decides which app answers it. */
@Injectable()
export class WebDialer extends Dialer {
  /** Numbers dialled in this run, newest last (read by the browser journeys). */
  readonly dialled: string[] = [];

  override async call(number: string): Promise<void> {
    if (!/^\+?[0-9]{3,15}$/.test(number)) throw new Error('Not a phone number');
    this.dialled.push(number);
    const link = document.createElement('a');
    link.href = `tel:${number}`;
    // Opened beside the app: a `tel:` navigation of the app's own page leaves it half-navigated
    // (the side menu stops answering in Chromium).
    link.target = '_blank';
    link.rel = 'noopener';
    link.click();
  }
}
