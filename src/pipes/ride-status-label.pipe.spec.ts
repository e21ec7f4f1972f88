/*
 * Checks the plain functions behind two pipes, with no injector: the label of a ride's status and
 * the short form of a date.
 */
import { rideStatusLabel } from './ride-status-label.pipe';
import { shortDate } from './short-date.pipe';

describe('rideStatusLabel', () => {
  // "driver assigned" stands for any status without a case of its own: it is only put in capitals.
  it.each([
    ['start', 'ONGOING'],
    ['accepted', 'ACCEPTED'],
    ['completed', 'COMPLETED'],
    ['cancelled', 'CANCELLED'],
    ['driver assigned', 'DRIVER ASSIGNED'],
    [undefined, ''],
    [null, ''],
  ])('status %j shows %j', (status, label) => {
    expect(rideStatusLabel({ status })).toBe(label);
  });
});

describe('shortDate', () => {
  // Unlike longDate, which gives an empty text, "soon" comes back unchanged.
  it.each([
    ['2021-01-05', '5 Jan 2021'],
    ['2021-12-25 10:00:00', '25 Dec 2021'],
    // The runner's zone is Asia/Kolkata: late evening in universal time is the next day here.
    ['2021-01-05T20:00:00Z', '6 Jan 2021'],
    [undefined, ''],
    ['soon', 'soon'],
  ])('%j shows as %j', (value, shown) => {
    expect(shortDate(value)).toBe(shown);
  });
});
