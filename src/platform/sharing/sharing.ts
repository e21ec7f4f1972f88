export interface ShareOptions {
  message?: string;
  subject?: string;
  /** Files to attach; none when absent. */
  files?: string[];
  url?: string;
}

export type ShareOutcome = 'shared' | 'copied';

/** The phone's share sheet. */
export abstract class SocialSharing {
  /**
   * Resolves once shared ("shared"), or once the message and link were copied where there is no
   * share sheet ("copied"); rejects when cancelled or impossible.
   */
  abstract share(options: ShareOptions): Promise<ShareOutcome>;
}

export interface EmailOptions {
  to: string[];
  cc?: string[];
  bcc?: string[];
  subject?: string;
  body?: string;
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
