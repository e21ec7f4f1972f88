import { Injectable } from '@angular/core';
import {
  EmailComposer,
  EmailOptions,
  ShareOptions,
  ShareOutcome,
  SocialSharing,
  mailtoLink,
} from './sharing';

/**
 * The browser's own share sheet (Web Share) where there is one; elsewhere the message and the
 * link are copied to the clipboard.
 */
@Injectable()
export class WebSharing extends SocialSharing {
  /** Everything shared in this run, newest last (read by the browser journeys). */
  readonly shared: ShareOptions[] = [];

  override async share(options: ShareOptions): Promise<ShareOutcome> {
    this.shared.push(options);
    if (typeof navigator.share === 'function') {
      await navigator.share({ title: options.subject, text: options.message, url: options.url });
      return 'shared';
    }
    if (!navigator.clipboard) throw new Error('Nothing to share with in this browser');
    await navigator.clipboard.writeText([options.message, options.url].filter(Boolean).join(' '));
    return 'copied';
  }
}

/** A browser composes e-mail by opening a `mailto:` link in the system's mail app. */
@Injectable()
export class MailtoEmailComposer extends EmailComposer {
  /** Messages opened in this run, newest last (read by the browser journeys). */
  readonly opened: EmailOptions[] = [];

  override async open(options: EmailOptions): Promise<void> {
    this.opened.push(options);
    const link = document.createElement('a');
    link.href = mailtoLink(options);
    link.click();
  }
}
