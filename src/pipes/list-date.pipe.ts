import { formatDate } from '@angular/common';
import { LOCALE_ID, Pipe, PipeTransform, inject } from '@angular/core';

/**
 * A date of a list in the screen framework's date form ("Jan 5, 2021" unless another pattern is
 * given), in the phone's time zone. A date that cannot be read shows as empty, so one bad date
 * never stops the rest of a list from drawing.
 */
@Pipe({ name: 'listDate', standalone: true })
export class ListDatePipe implements PipeTransform {
  private readonly locale = inject(LOCALE_ID);

  transform(value: string | number | Date | null | undefined, format = 'mediumDate'): string {
    if (value === null || value === undefined || value === '') return '';
    try {
      return formatDate(value, format, this.locale);
    } catch {
      return '';
    }
  }
}
