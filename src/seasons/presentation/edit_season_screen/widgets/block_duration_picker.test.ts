// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  DurationDays,
  DurationWeeks,
  type CreateSeasonBlockDuration,
} from '../../../domain/models/create_season_block_duration';
import { durationAfterRest } from './block_duration_picker';

/**
 * Folds the kind and the count into one text, so a single comparison checks both. "nothing" stands
 * for `undefined`, meaning the wheel leaves the duration as it is.
 */
const shown = (d: CreateSeasonBlockDuration | undefined) =>
  d === undefined ? 'nothing' : `${d.count} ${d instanceof DurationWeeks ? 'weeks' : 'days'}`;

describe('durationAfterRest', () => {
  // the unit wheel's rows: 0 days, 1 weeks
  it.each([
    ['4 weeks to days', new DurationWeeks(4), 0, '28 days'],
    ['10 days to weeks rounds down', new DurationDays(10), 1, '1 weeks'],
    ['11 days to weeks rounds up', new DurationDays(11), 1, '2 weeks'],
    ['3 days to weeks is raised to 1', new DurationDays(3), 1, '1 weeks'],
    ['365 days to weeks is held at 52', new DurationDays(365), 1, '52 weeks'],
    ['52 weeks to days', new DurationWeeks(52), 0, '364 days'],
    ['days resting on days', new DurationDays(12), 0, 'nothing'],
    ['weeks resting on weeks', new DurationWeeks(3), 1, 'nothing'],
  ])('unit wheel: %s', (_case, current, row, expected) => {
    // The roundings behind the rows: 10 / 7 = 1.43 gives 1, 11 / 7 = 1.57 gives 2, and 365 / 7 =
    // 52.14 gives 52. 3 / 7 = 0.43 rounds to 0, which the weeks' lower bound raises to 1.
    expect(shown(durationAfterRest(current, 'unit', row))).toBe(expected);
  });

  it.each([
    [new DurationWeeks(4), 9, '10 weeks'],
    [new DurationDays(28), 0, '1 days'],
    [new DurationDays(1), 364, '365 days'],
  ])('number wheel keeps the unit of %o and takes row + 1', (current, row, expected) => {
    // Rows count from 0 and durations from 1, so row 9 means 10 and row 364 means 365.
    expect(shown(durationAfterRest(current, 'count', row))).toBe(expected);
  });
});
