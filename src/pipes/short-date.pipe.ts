import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';

/**
 * A date as "5 Jan 2021" (day without a leading zero, abbreviated month, year), in the phone's
 * time zone. A plain year-month-day is that calendar day; what is not a date shows as it came.
 */
export function shortDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('D MMM YYYY') : String(value);
}

@Pipe({ name: 'shortDate', standalone: true })
export class ShortDatePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string {
    return shortDate(value);
  }
}
