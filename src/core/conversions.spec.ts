import { convertCarTypeToIcon, timeConversion } from './conversions';
import { indiaDate, indiaTime } from './india-time';
import { codeMatches, generateOtp } from './one-time-code';
import { EventChannel } from './events';

describe('conversions', () => {
  it.each([
    ['Auto', 'auto'],
    ['Mini', 'mini'],
    ['SUV', 'suv'],
    ['Bus', 'bus'],
    ['suv', 'sedan'],
    ['Suv', 'sedan'],
    ['Prime Sedan', 'sedan'],
    ['toString', 'sedan'],
  ])('marker picture of %s is %s', (name, picture) => {
    expect(convertCarTypeToIcon(name)).toBe(picture);
  });

  it.each([
    ['00:05', '12:05 am'],
    ['09:30', '9:30 am'],
    ['12:00', '12:00 pm'],
    ['23:59', '11:59 pm'],
    ['14:30:00', '2:30 pm'],
  ])('%s in 12-hour form is %s', (time, shown) => {
    expect(timeConversion(time)).toBe(shown);
  });

  it.each([
    ['2027-01-01T00:00:00Z', '2027-01-01', '05:30'],
    ['2027-01-01T18:45:00Z', '2027-01-02', '00:15'],
    ['2026-12-31T23:59:59Z', '2027-01-01', '05:29'],
  ])('India date and time of %s', (instant, date, time) => {
    expect(indiaDate(new Date(instant))).toBe(date);
    expect(indiaTime(new Date(instant))).toBe(time);
  });
});

describe('one-time codes', () => {
  it('draws four-digit codes from the secure source, rejecting biased draws', () => {
    const words = [0xffffffff, 0, 8999];
    const random = {
      getRandomValues: (a: Uint32Array) => ((a[0] = words.shift()!), a),
    } as unknown as Crypto;
    expect(generateOtp(random)).toBe('1000');
    expect(generateOtp(random)).toBe('9999');
  });

  it('always gives four digits', () => {
    for (let i = 0; i < 200; i++) expect(generateOtp()).toMatch(/^[1-9][0-9]{3}$/);
  });

  it('matches codes by value', () => {
    expect(codeMatches(4821, '4821', '8071')).toBe(true);
    expect(codeMatches(null, '4821', '8071')).toBe(false);
  });
});

describe('EventChannel', () => {
  it('delivers at once, in subscription order, and stops after close', () => {
    const channel = new EventChannel<number>();
    const seen: string[] = [];
    channel.subscribe((n) => seen.push(`a${n}`));
    const off = channel.subscribe((n) => seen.push(`b${n}`));
    channel.emit(1);
    off();
    channel.emit(2);
    channel.close();
    channel.emit(3);
    channel.subscribe(() => seen.push('late'));
    channel.emit(4);
    expect(seen).toEqual(['a1', 'b1', 'a2']);
  });
});
