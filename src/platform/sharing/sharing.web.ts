import { Injectable } from '@angular/core';
import {
  EmailComposer,
  EmailOptions,
  ShareOptions,
  ShareOutcome,
  SocialSharing,
  isWebAddress,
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
    const whole = [options.message, options.url].filter(Boolean).join(' ');
    if (typeof navigator.share === 'function') {
      // The browser reads a share's address against the page's own: a link that is a line of
      // text rather than an address goes into the text, after the message.
      const url = options.url && isWebAddress(options.url) ? options.url : undefined;
      const text = url ? options.message : whole;
      await navigator.share({ title: options.subject, text, url });
      return 'shared';
    }
    if (!navigator.clipboard) return 'not-copied';
    try {
      await navigator.clipboard.writeText(whole);
      return 'copied';
    } catch {
      return 'not-copied';
    }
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
