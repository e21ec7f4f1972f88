export interface ShareOptions {
  message?: string;
  subject?: string;
  /** Files to attach; none when absent. */
  files?: string[];
  url?: string;
}

/**
 * "shared" once the share sheet took it, "copied" once the text went to the clipboard where there
 * is no share sheet, "not-copied" when that copy was refused.
 */
export type ShareOutcome = 'shared' | 'copied' | 'not-copied';

/** The phone's share sheet. */
export abstract class SocialSharing {
  /** Resolves with how it went; rejects when the passenger cancelled or nothing could share. */
  abstract share(options: ShareOptions): Promise<ShareOutcome>;
}

export interface EmailOptions {
  to: string[];
  cc?: string[];
  bcc?: string[];
  subject?: string;
  body?: string;
}

/** True for a text that is a web address of its own (not a line of text that holds one). */
export function isWebAddress(text: string): boolean {
  if (!/^https?:\/\/\S+$/i.test(text)) return false;
  try {
    new URL(text);
    return true;
  } catch {
    return false;
  }
}

/** The phone's e-mail composer. */
export abstract class EmailComposer {
  /** Opens a new message; resolves once the composer was opened. */
  abstract open(options: EmailOptions): Promise<void>;
}

/** The `mailto:` address of a message. */
export function mailtoLink(options: EmailOptions): string {
  const fields: string[] = [];
  const add = (name: string, value: string | undefined) => {
    if (value) fields.push(`${name}=${encodeURIComponent(value)}`);
  };
  add('cc', options.cc?.join(','));
  add('bcc', options.bcc?.join(','));
  add('subject', options.subject);
  add('body', options.body);
  const to = options.to.map(encodeURIComponent).join(',');
  return `mailto:${to}${fields.length ? '?' + fields.join('&') : ''}`;
}
