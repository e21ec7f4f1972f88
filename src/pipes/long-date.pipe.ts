import { Pipe, PipeTransform } from '@angular/core';
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

dayjs.extend(advancedFormat);

/**
 * A date as "Saturday, September 5th 2020", in the phone's time zone. A date that cannot be read
 * shows as empty, as the list dates do.
 */
export function longDate(value: string | number | Date | null | undefined): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.format('dddd, MMMM Do YYYY') : '';
}

@Pipe({ name: 'longDate', standalone: true })
export class LongDatePipe implements PipeTransform {
  transform(value: string | number | Date | null | undefined): string {
    return longDate(value);
  }
}
