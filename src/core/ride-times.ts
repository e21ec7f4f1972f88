// Dates and times written into a ride request: India time for a ride now; for a ride later the
// picked date shifted to India and the picked clock time as it stands.
import dayjs from 'dayjs';
import { indiaDate, indiaTime } from './india-time';

export interface RideDateTime {
  date: string;
  time: string;
}

/** Date and time of a ride booked now, in India. */
export function rideNow(instant: Date = new Date()): RideDateTime {
  return { date: indiaDate(instant), time: indiaTime(instant) };
}

/** Booking date of a ride later: the picked value shifted to India, year-month-day. */
export function rideLaterDate(picked: Date): string {
  return indiaDate(picked);
}

/** A kept 24-hour "HH:mm" time as a field shows it, "h:mm A" (14:05 shows as 2:05 PM); "" when unset. */
export function shownClockTime(time: string | undefined): string {
  const m = /^(\d{1,2}):(\d{2})/.exec(time ?? '');
  if (!m) return '';
  return dayjs().hour(Number(m[1])).minute(Number(m[2])).format('h:mm A');
}

/** Booking time of a ride later: the picked value's hours and minutes on the phone's clock. */
export function rideLaterTime(picked: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(picked.getHours())}:${two(picked.getMinutes())}`;
}
