// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DistanceType, toDistanceType } from './distance_type';
import { WorkoutDistanceCalculationsHelper } from './workout_distance_calculations_helper';

describe('DistanceType', () => {
  // The lookup is an exact map match, so "KM", "metres" and the empty text miss and give undefined
  // instead of failing.
  it.each([
    ['km', DistanceType.km],
    ['yds', DistanceType.yds],
    ['yards', DistanceType.yds],
    ['mi', DistanceType.mi],
    ['miles', DistanceType.mi],
    ['m', DistanceType.m],
    ['meters', DistanceType.m],
    ['KM', undefined],
    ['Miles', undefined],
    ['metres', undefined],
    ['', undefined],
  ])('"%s" reads as %s', (text, unit) => {
    expect(toDistanceType(text)).toBe(unit);
  });

  // Each short unit maps to itself, so asking for the short unit twice changes nothing.
  it.each([
    [DistanceType.mi, true, DistanceType.yds],
    [DistanceType.km, true, DistanceType.m],
    [DistanceType.m, false, DistanceType.m],
    [DistanceType.yds, false, DistanceType.yds],
  ])('%s: long %s, short unit %s', (unit, long, short) => {
    expect(unit.isLong).toBe(long);
    expect(unit.shortDistanceType).toBe(short);
  });

  // Checked to four decimals: 400 m / 0.9144 gives 437.4453 yd. With no source unit, 250 counts as
  // metres and gives 0.25 km; with no target unit, 2 km come out as 2000 metres.
  it.each([
    [DistanceType.m, 400, DistanceType.yds, 437.4453],
    [DistanceType.mi, 1, DistanceType.km, 1.6093445],
    [undefined, 250, DistanceType.km, 0.25],
    [DistanceType.km, 2, undefined, 2000],
  ])('calculate(%s, %d, %s) ≈ %d; a missing unit counts one metre', (from, distance, to, expected) => {
    expect(WorkoutDistanceCalculationsHelper.calculate(from, distance, to)).toBeCloseTo(expected, 4);
  });
});
