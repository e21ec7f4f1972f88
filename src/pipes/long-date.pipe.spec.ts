/*
 * Calls longDate directly, with no injector, to check ordinal endings, the zone shift and
 * unreadable input.
 */
import { longDate } from './long-date.pipe';

describe('longDate', () => {
  it.each([
    ['2020-09-05', 'Saturday, September 5th 2020'],
    ['2021-03-01', 'Monday, March 1st 2021'],
    ['2021-03-22', 'Monday, March 22nd 2021'],
    ['2021-03-13', 'Saturday, March 13th 2021'],
    ['2021-03-11', 'Thursday, March 11th 2021'],
    ['2021-03-02 10:15:00', 'Tuesday, March 2nd 2021'],
  ])('%s shows as %s', (value, shown) => {
    expect(longDate(value)).toBe(shown);
  });

  // Kolkata is 5:30 ahead, so 20:00 on the 13th is 01:30 on the 14th.
  it('shows a universal timestamp late in the evening as the next day ahead of universal time', () => {
    // The test run's zone is set to Asia/Kolkata by the runner configuration.
    expect(longDate('2021-03-13T20:00:00Z')).toBe('Sunday, March 14th 2021');
  });

  // The absent values must be caught before dayjs, which reads undefined as the current moment.
  it.each([['soon'], [Number.NaN], [new Date('x')], [null], [undefined], ['']])(
    '%j cannot be read and shows as empty',
    (value) => {
      expect(longDate(value)).toBe('');
    },
  );
});
