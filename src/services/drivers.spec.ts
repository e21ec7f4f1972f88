/*
 * Checks the distance formula, the nearest-first ordering with its matching of ids, and the dates
 * and times written into bookings. Cabs are made by a small builder around one fixed pick-up
 * point, so expected orders follow from latitude alone. The ride-time cases rely on the tests
 * running in Indian time.
 */
import type { LiveCabRecord } from '../core/records';
import { distance, driversOfType, sameId, sortByDistance } from './drivers';
import { rideLaterDate, rideLaterTime, rideNow } from '../core/ride-times';

/**
 * Accepts text as well as numbers; the cast is needed because the record type declares numeric
 * ids.
 */
function cab(
  id: number | string,
  type: number | string,
  lat: number | string,
  lng: number | string,
) {
  return {
    id,
    car_type_id: type,
    car_type_name: 'Sedan',
    current_latitude: lat,
    current_longitude: lng,
  } as unknown as LiveCabRecord;
}

describe('distance', () => {
  // A hundredth of a degree is 0.01 * 60 * 1.1515 = 0.6909 statute miles, which times 1.609344
  // gives 1.1119 km.
  it.each([
    ['equal points', [20.9, 77.75, 20.9, 77.75, 'K'], 0],
    ['equal points as text', ['20.9', '77.75', 20.9, 77.75, 'K'], 0],
    ['0.01 degree north in km', [20.9, 77.75, 20.91, 77.75, 'K'], 1.1119],
    ['in statute miles', [20.9, 77.75, 20.91, 77.75, 'M'], 0.6909],
    ['in nautical miles', [20.9, 77.75, 20.91, 77.75, 'N'], 0.6],
    ['one degree of arc', [0, 0, 1, 0, 'K'], 111.1896],
    ['from numeric texts', ['20.90', '77.75', '20.91', '77.75', 'K'], 1.1119],
  ] as const)('%s', (_what, [a, b, c, d, unit], km) => {
    expect(distance(a, b, c, d, unit)).toBeCloseTo(km, 4);
  });

  it('is kilometres by default', () => {
    expect(distance(20.9, 77.75, 20.91, 77.75)).toBeCloseTo(1.1119, 4);
  });

  it('stays a number when rounding pushes the cosine above 1', () => {
    // The points differ slightly, so the equal-points shortcut is not taken and the cosine is
    // really computed. Math.acos of anything above 1 would be NaN.
    expect(distance(20.9, 77.75, 20.9, 77.75000000001)).not.toBeNaN();
  });
});

describe('drivers nearest first', () => {
  const pickUp = { lat: 20.9, lng: 77.75 };

  it('writes each distance, sorts the list itself and keeps the order of ties', () => {
    // Cabs 2, 4 and 5 all lie 0.01 degree from the pick-up, north or south, so they tie and must
    // stay in list order.
    const cabs = [
      cab(1, 1, 20.92, 77.75),
      cab(2, 2, 20.91, 77.75),
      cab(3, 1, 20.9, 77.75),
      cab(4, 1, 20.89, 77.75),
      cab(5, 1, 20.91, 77.75),
    ];
    const sorted = sortByDistance(cabs, pickUp);
    expect(sorted).toBe(cabs);
    expect(cabs.map((c) => c.id)).toEqual([3, 2, 4, 5, 1]);
    expect(cabs[0].distance).toBe(0);
    expect(cabs[1].distance).toBeCloseTo(1.1119, 4);
    expect(driversOfType(cabs, 1)).toEqual([3, 4, 5, 1]);
  });

  it('reads positions and ids given as text and matches types by value', () => {
    const cabs = [
      cab('7', '2', '20.93', '77.75'),
      cab('8', 2, '20.905', '77.75'),
      cab(9, '3', 20.9, 77.75),
    ];
    sortByDistance(cabs, pickUp);
    expect(cabs.map((c) => c.id)).toEqual([9, '8', '7']);
    expect(driversOfType(cabs, 2)).toEqual(['8', '7']);
    expect(driversOfType(cabs, '3')).toEqual([9]);
    // An unset type matches no cab, because sameId rejects undefined on either side.
    expect(driversOfType(cabs, undefined)).toEqual([]);
  });

  it('puts a cab without a usable position last', () => {
    // "unknown" turns into NaN, which sorts as Infinity, behind the cab about 5.6 km away.
    const cabs = [cab(1, 1, 'unknown', 77.75), cab(2, 1, 20.95, 77.75)];
    sortByDistance(cabs, pickUp);
    expect(cabs.map((c) => c.id)).toEqual([2, 1]);
  });

  // "03" matches 3 as a number. Empty text must not match 0, although Number('') is 0.
  it.each([
    [3, '3', true],
    ['03', 3, true],
    [3, 4, false],
    ['', 0, false],
    [undefined, undefined, false],
  ])('id %j equals %j: %s', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('ride dates and times', () => {
  // India is 5 h 30 min ahead of UTC, so 20:00 becomes 01:30 on the next day; the last row lands
  // exactly on midnight and changes the year.
  it.each([
    ['2027-01-31T20:00:00Z', '2027-02-01', '01:30'],
    ['2027-06-15T06:29:00Z', '2027-06-15', '11:59'],
    ['2027-12-31T18:30:00Z', '2028-01-01', '00:00'],
  ])('a ride now at %s is booked for %s %s in India', (instant, date, time) => {
    expect(rideNow(new Date(instant))).toEqual({ date, time });
  });

  it('a ride later shifts only the date by 330 minutes; the time is the clock as picked', () => {
    // The tests run on Indian time: 23:45 picked on 5 May is 18:15 UTC.
    const picked = new Date(2027, 4, 5, 23, 45);
    // Pins the time zone that the following lines depend on. Adding 330 minutes to 18:15 UTC gives
    // 23:45, still 5 May.
    expect(picked.toISOString()).toBe('2027-05-05T18:15:00.000Z');
    expect(rideLaterDate(picked)).toBe('2027-05-05');
    expect(rideLaterTime(picked)).toBe('23:45');
    expect(rideLaterTime(new Date(2027, 4, 5, 7, 5))).toBe('07:05');
  });
});
