import type { NotificationRecord } from '../../core/records';
import type { FieldValue } from '../../core/field-text';

/**
 * Every line feed of each notice's message becomes "<br />"; a notice without a message stays as
 * it is, and an entry that is no notice at all is left out.
 */
export function withLineBreaks(notices: NotificationRecord[]): NotificationRecord[] {
  return notices
    .filter((notice) => !!notice && typeof notice === 'object')
    .map((notice) =>
      typeof notice.message === 'string'
        ? { ...notice, message: notice.message.replaceAll('\n', '<br />') }
        : notice,
    );
}

/** An offer without a code to copy: `hide` is 1 or "1". */
export function hasNoCode(hide: FieldValue): boolean {
  return hide === 1 || hide === '1';
}
