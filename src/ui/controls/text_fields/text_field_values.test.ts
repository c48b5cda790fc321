// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DistanceType } from '../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { Duration } from '../../../utils/duration';
import {
  distanceDisplayText,
  numericDisplayText,
  readBoundedNumber,
  readDuration,
  readNumber,
} from './text_field_values';

// These tables pin the pattern check and the clamping together, so a looser pattern or a swapped
// order of bounds shows up here.
describe('numbers', () => {
  // "-5" and ".5" are read first and then raised to 1, while "300" is lowered to 250. "Infinity"
  // and "0x10" would pass a bare Number() call, so these two rows depend on the pattern test that
  // runs before it.
  it.each([
    ['0', 1],
    ['300', 250],
    ['12.7', 12.7],
    [' 42 ', 42],
    ['-5', 1],
    ['2e2', 200],
    ['.5', 1],
    ['abc', undefined],
    ['1,5', undefined],
    ['', undefined],
    ['Infinity', undefined],
    ['0x10', undefined],
  ])('"%s" between 1 and 250 reports %s', (text, value) => expect(readBoundedNumber(text, 1, 250)).toBe(value));

  it('has only a lower bound without a maximum', () => {
    expect(readBoundedNumber('100000', 1)).toBe(100000);
    expect(readBoundedNumber('-3', 0)).toBe(0);
  });

  // A formatter that returns undefined falls back to rounding, so 12.7 shows as "13". Halves go
  // away from zero, and -0.4 ends as "0" without a sign.
  it.each<[number | undefined, ((v: number) => string | undefined) | undefined, string]>([
    [undefined, undefined, ''],
    [12.7, undefined, '13'],
    [12.5, undefined, '13'],
    [-0.4, undefined, '0'],
    [12.7, (v) => `${v} kg`, '12.7 kg'],
    [12.7, () => undefined, '13'],
  ])('%s is shown as "%s"', (value, formatter, text) => expect(numericDisplayText(value, formatter)).toBe(text));
});

describe('distances', () => {
  it('show two decimals, 0.00 without a distance', () => {
    expect(distanceDisplayText(new WorkoutDuration())).toBe('0.00');
    expect(distanceDisplayText(new WorkoutDuration({ distance: 5, distanceType: DistanceType.km }))).toBe('5.00');
    expect(distanceDisplayText(new WorkoutDuration({ distance: 10.256, distanceType: DistanceType.km }))).toBe('10.26');
  });

  it('read a typed number as it is', () => {
    expect([readNumber('5'), readNumber('5.25'), readNumber('abc')]).toEqual([5, 5.25, undefined]);
  });
});

describe('durations', () => {
  // The fourth piece from the right weighs 60 * 60 * 60 = 216000 seconds, not a day. "1.5" is no
  // whole number and the twenty-digit piece is no safe integer, so both count 0.
  it.each([
    ['1:2:3', 3723],
    ['90', 90],
    ['a:30', 30],
    ['', 0],
    ['1:00:00:00', 216000],
    ['01:30:00', 5400],
    ['::5', 5],
    ['1.5:00', 0],
    ['99999999999999999999:00', 0],
  ])('"%s" reports %i s', (text, seconds) => expect(readDuration(text).equals(Duration.seconds(seconds))).toBe(true));
});
