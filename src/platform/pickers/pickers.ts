export type PickerMode = 'date' | 'time';

export interface PickerOptions {
  mode: PickerMode;
  /** The value the picker opens on. */
  date: Date;
  /** Closes the picker, as if dismissed, when aborted (the page that opened it has left). */
  signal?: AbortSignal;
}

/** The phone's date and time pickers. */
export abstract class DateTimePicker {
  /**
   * Resolves with the picked date and time; rejects when the picker is dismissed, closed by its
   * signal or fails, and at once, without opening another, while a picker is already open.
   */
  abstract pick(options: PickerOptions): Promise<Date>;
}

/** A date's wall-clock text, "YYYY-MM-DDTHH:mm" on the phone's own clock. */
export function localDateTimeText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}`
  );
}

/** Reads a wall-clock text ("YYYY-MM-DDTHH:mm", seconds allowed) as a time on the phone's clock. */
export function parseLocalDateTime(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2}))?/.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi));
}

/**
 * Where a picker opens: on the value its field already holds ("YYYY-MM-DD" date, "HH:mm" time),
 * and on now for what the field does not hold yet.
 */
export function pickerOpensOn(kept: { date?: string; time?: string }, now = new Date()): Date {
  const opensOn = new Date(now);
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(kept.date ?? '');
  if (date) opensOn.setFullYear(Number(date[1]), Number(date[2]) - 1, Number(date[3]));
  const time = /^(\d{2}):(\d{2})$/.exec(kept.time ?? '');
  if (time) opensOn.setHours(Number(time[1]), Number(time[2]), 0, 0);
  return opensOn;
}
