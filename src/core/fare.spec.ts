import { fareEstimate, leadingWhole } from './fare';

describe('fareEstimate', () => {
  it.each([
    ['2.4', 40, 40],
    ['2.5', 40, 40],
    ['2.51', 40, 80],
    ['2.6', 40, 80],
    ['5.0', 40, 80],
    ['5.01', 40, 120],
    ['7.342', 40, 120],
    ['0', 40, 40],
    ['2.4', '45.50', '45.50'],
    ['2.5', '45.50', 45],
    ['3', '45.50', 90],
    ['12.5', 12, 60],
  ] as const)('%s km at base price %j costs %j', (distance, base, fare) => {
    expect(fareEstimate(distance, base)).toBe(fare);
  });

  it('keeps a decimal base price unconverted below one block, also as a number', () => {
    expect(fareEstimate('1.2', 45.5)).toBe(45.5);
    expect(fareEstimate('2.6', 45.5)).toBe(90);
  });
});

describe('leadingWhole', () => {
  it.each([
    ['150.75', 150],
    [180, 180],
    ['  -12abc', -12],
    ['180', 180],
  ] as const)('%j gives %d', (value, whole) => expect(leadingWhole(value)).toBe(whole));

  it('gives NaN for text without a leading number', () => {
    expect(leadingWhole('abc')).toBeNaN();
  });
});
