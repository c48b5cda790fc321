// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmptySeason } from './empty_season';
import { Season, SeasonBlock, SeasonPeriod } from './season';
import { SeasonProgress } from './season_progress';

/**
 * Fixes only the length, because the day total adds lengths and never looks at a block's dates.
 */
class Block extends SeasonBlock {
  readonly startDate = undefined;
  readonly endDate = undefined;
  readonly timeZone = undefined;
  constructor(
    readonly length: number,
    readonly name = '',
  ) {
    super();
  }
}

/**
 * Blocks and bounds are optional here, so a case about lengths can leave out the dates and a case
 * about dates can pass an empty block list.
 */
class Period extends SeasonPeriod {
  readonly timeZone = undefined;
  constructor(
    readonly name: string,
    readonly blocks: readonly SeasonBlock[] = [],
    readonly startDate: DateTime | undefined = undefined,
    readonly endDate: DateTime | undefined = undefined,
  ) {
    super();
  }
}

/** A season as another source than the empty one would give it. */
class StoredSeason extends Season {
  readonly id = 's1';
  readonly name = 'Season';
  readonly timeZone = undefined;
  /**
   * The end defaults to the start, since neither the current day nor the day total reads it; only
   * the equality case passes a real end.
   */
  constructor(
    readonly startDate: DateTime,
    readonly periods: readonly SeasonPeriod[] = [],
    readonly endDate: DateTime = startDate,
  ) {
    super();
  }
}

const local = (iso: string) => DateTime.fromISO(iso);
/**
 * Keeps the parsed value in UTC instead of turning it into local time, so its calendar day is the
 * one written in the string.
 */
const utc = (iso: string) => DateTime.fromISO(iso, { zone: 'utc' });
const at = (iso: string) => vi.setSystemTime(local(iso).toJSDate());

beforeEach(() => {
  vi.useFakeTimers();
  // Mid-morning, so tests that compare with today's midnight or today's end would notice if the
  // current instant were used instead.
  at('2024-06-15T10:00:00');
});
afterEach(() => vi.useRealTimers());

describe('season progress', () => {
  it.each([
    ['first day is today', local('2024-06-15T00:00'), 1],
    ['starts tomorrow', local('2024-06-16T00:00'), 0],
    ['starts in two days', local('2024-06-17T00:00'), -1],
    ['started 30 days ago', local('2024-05-16T00:00'), 31],
    ['started today late in the day', local('2024-06-15T22:30'), 1],
    // A start read with "Z" carries its UTC calendar day, whatever the local time of that instant.
    ['UTC start today, read with its designator', utc('2024-06-15T00:00:00.000Z'), 1],
    ['UTC start late on the day before', utc('2024-06-14T23:30:00.000Z'), 2],
  ])('%s', (_title, start, currentDay) => {
    // Worked case: from 16 May 00:00 to the end of 15 June is 31 days less a millisecond, cut to
    // 2678399 seconds; divided by 86400 that rounds to 31. For a start tomorrow the gap is -1 ms,
    // which truncates to -0, and toBe tells -0 from 0, so that row also holds the final "|| 0" in
    // place.
    expect(new SeasonProgress(new StoredSeason(start)).currentDay).toBe(currentDay);
  });

  it.each([
    ['spring forward (a 23-hour day)', '2024-04-02T12:00', '2024-03-29T00:00', 5],
    ['fall back (a 25-hour day)', '2024-10-29T12:00', '2024-10-26T00:00', 4],
    ['both changes within the span', '2024-11-01T08:00', '2024-03-01T00:00', 246],
  ])('counts whole days across a clock change: %s', (_title, now, start, currentDay) => {
    // Replaces the clock set before each test, and must run before the progress is built because
    // the constructor reads the time.
    at(now);
    // In a zone that changes its clocks on the last Sundays of March and October, 29 March to the
    // end of 2 April is 119 hours, or 4.96 days, and rounds to 5. 26 to 29 October is 97 hours, or
    // 4.04 days, and rounds to 4. Rounding down would break the first row, rounding up the second.
    expect(new SeasonProgress(new StoredSeason(local(start))).currentDay).toBe(currentDay);
  });

  it('adds block lengths across periods; periods without blocks add nothing', () => {
    const season = new StoredSeason(local('2024-06-15'), [
      new Period('a', [new Block(7), new Block(14)]),
      new Period('empty'),
      new Period('b', [new Block(21)]),
    ]);
    expect(new SeasonProgress(season).totalDays).toBe(42);
    expect(new SeasonProgress(new StoredSeason(local('2024-06-15'))).totalDays).toBe(0);
  });

  it('keeps the numbers of the moment it was made', () => {
    const progress = new SeasonProgress(new StoredSeason(local('2024-06-15')));
    at('2024-06-20T10:00');
    // Computed afresh on 20 June the day would be 6; the value stays 1 because it is stored at
    // construction.
    expect(progress.currentDay).toBe(1);
  });
});

describe('current training period', () => {
  // The season's own start plays no part in the result; only the periods' bounds do.
  const name = (periods: SeasonPeriod[]) => new StoredSeason(local('2024-06-01'), periods).currentTrainingPeriodName;

  it.each<[string, SeasonPeriod[], string]>([
    ['no periods', [], ''],
    ['a period without start', [new Period('x', [], undefined, local('2024-06-30'))], ''],
    ['a period without end', [new Period('x', [], local('2024-06-01'))], ''],
    ['a period holding today', [new Period('x', [], local('2024-06-01'), local('2024-06-30'))], 'x'],
    ['a past period', [new Period('x', [], local('2024-06-01'), local('2024-06-14T23:59:59.999'))], ''],
    [
      'of two overlapping periods the earlier start, whatever the order',
      [
        new Period('later', [], local('2024-06-10'), local('2024-06-20')),
        new Period('earlier', [], local('2024-06-05'), local('2024-06-16')),
      ],
      'earlier',
    ],
    ['an end at exactly today’s midnight', [new Period('x', [], local('2024-06-01'), local('2024-06-15T00:00'))], 'x'],
    [
      'a start one millisecond after today’s midnight',
      [new Period('x', [], local('2024-06-15T00:00:00.001'), local('2024-06-30'))],
      '',
    ],
    ['a start at today’s midnight', [new Period('x', [], local('2024-06-15T00:00'), local('2024-06-15T00:00'))], 'x'],
  ])('%s', (_title, periods, expected) => {
    // Periods are held against today's 00:00, not the mocked 10:00. That is why an end at exactly
    // midnight still counts as current, while a start at 00:00:00.001 does not, although that
    // period has begun by 10:00.
    expect(name(periods)).toBe(expected);
  });
});

describe('empty season', () => {
  it('spans today, has no days and no current period', () => {
    const empty = new EmptySeason();
    expect([empty.id, empty.name, empty.periods, empty.timeZone]).toEqual(['', '', [], undefined]);
    expect(empty.startDate.toISO()).toBe(local('2024-06-15T00:00:00.000').toISO());
    expect(empty.endDate.toISO()).toBe(local('2024-06-15T23:59:59.999').toISO());
    const progress = new SeasonProgress(empty);
    // Day 1 comes from the empty season starting at today's midnight: 86399 seconds over 86400
    // rounds to 1. The total is 0 as there are no periods to add up.
    expect([progress.currentDay, progress.totalDays, empty.currentTrainingPeriodName]).toEqual([1, 0, '']);
  });

  it('equals another empty season of the same day only, and never a season of another kind', () => {
    const empty = new EmptySeason();
    expect(empty.equals(new EmptySeason())).toBe(true);
    const sameFields = new StoredSeason(empty.startDate, [], empty.endDate);
    // The fields are readonly and set to other values by the class, so they are redefined on the
    // instance. After this, id, name, dates and periods all match, which leaves the constructor
    // comparison as the only reason for the two to differ.
    Object.defineProperty(sameFields, 'id', { value: '' });
    Object.defineProperty(sameFields, 'name', { value: '' });
    // Checked in both directions, since equality has to be symmetric.
    expect([empty.equals(sameFields), sameFields.equals(empty)]).toEqual([false, false]);
    at('2024-06-16T10:00');
    // The new instance takes its bounds from 16 June, so the dates no longer match those kept by
    // the first.
    expect(empty.equals(new EmptySeason())).toBe(false);
  });
});
