/*
 * Copies text through the browser's clipboard and reports every failure as a rejected promise.
 */
import { Injectable } from '@angular/core';
import { Clipboard } from './clipboard';

/** The browser's asynchronous clipboard. */
@Injectable()
export class WebClipboard extends Clipboard {
  override async copy(text: string): Promise<void> {
    // Browsers leave navigator.clipboard undefined outside a secure context.
    if (!navigator.clipboard) throw new Error('No clipboard in this browser');
    await navigator.clipboard.writeText(text);
  }
}
