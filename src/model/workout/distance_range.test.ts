// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DistanceType } from './distance_type';
import { DistanceRange } from './distance_range';

describe('DistanceRange', () => {
  const fiveToTen = new DistanceRange(DistanceType.km, 5, 10);

  // Both ends belong to the range: 5000 m and 10000 m are inside, 4999 m is not. Six miles are
  // about 9.66 km and fit. A missing unit or value is never contained, even when the number alone
  // would lie between 5 and 10.
  it.each([
    [DistanceType.m, 5000, true],
    [DistanceType.m, 10000, true],
    [DistanceType.km, 10.5, false],
    [DistanceType.m, 4999, false],
    [DistanceType.mi, 6, true],
    [undefined, 7, false],
    [DistanceType.km, undefined, false],
  ])('5 to 10 km contains %s %s: %s', (unit, value, expected) => {
    expect(fiveToTen.contains(unit, value)).toBe(expected);
  });

  it('converts into another unit', () => {
    const inMetres = fiveToTen.copyWith(DistanceType.m);
    expect(inMetres.equals(new DistanceRange(DistanceType.m, 5000, 10000))).toBe(true);
    expect(inMetres.toString()).toBe('DistanceRange: DistanceType.m, start: 5000.0, end: 10000.0');
  });
});
