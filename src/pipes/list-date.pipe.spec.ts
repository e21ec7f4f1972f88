/*
 * Checks the pipe's text for readable, unreadable and absent values; an absent format falls back
 * to the pipe's default.
 */
import { TestBed } from '@angular/core/testing';
import { ListDatePipe } from './list-date.pipe';

describe('ListDatePipe', () => {
  // The pipe calls inject() in a field, so it must be built inside an injection context.
  const pipe = () => TestBed.runInInjectionContext(() => new ListDatePipe());

  it.each([
    ['2021-01-05', undefined, 'Jan 5, 2021'],
    ['2021-01-05', 'd MMM y', '5 Jan 2021'],
    ['2021-03-13T20:00:00Z', 'MMM d, y', 'Mar 14, 2021'],
    ['not a date', 'MMM d, y', ''],
    [null, undefined, ''],
    ['', undefined, ''],
  ])('%j with %s shows %j', (value, format, shown) => {
    expect(pipe().transform(value, format)).toBe(shown);
  });
});
