// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CreateSeason } from '../../../domain/models/create_season';
import { CreateSeasonBlock } from '../../../domain/models/create_season_block';
import {
  DurationDays,
  DurationWeeks,
  type CreateSeasonBlockDuration,
} from '../../../domain/models/create_season_block_duration';
import { CreateSeasonPeriod } from '../../../domain/models/create_season_period';
import { BlokDates } from './blok_dates';

/**
 * One period with a block per given duration, in the given order.
 */
const period = (...durations: CreateSeasonBlockDuration[]) =>
  new CreateSeasonPeriod({ blocks: durations.map((duration) => new CreateSeasonBlock({ duration })) });
/**
 * The start is parsed in the local zone, unlike the UTC start tested on its own below.
 */
const season = (start: string, periods: CreateSeasonPeriod[]) =>
  new CreateSeason({ periods, startDate: DateTime.fromISO(start) });
/**
 * Prints milliseconds and the offset, so an end on the wrong side of a clock change shows up. The
 * expected texts therefore need a local zone at +01:00 in winter and +02:00 in summer.
 */
const text = (date: DateTime | undefined) => date?.toFormat('dd.MM.yyyy HH:mm:ss.SSS ZZ');
/**
 * Lists the end of each block across all periods in draft order, from dates computed once for that
 * draft.
 */
const blockEnds = (s: CreateSeason) => {
  const dates = BlokDates.withSeason(s);
  return s.periods.flatMap((p) => p.blocks.map((b) => text(dates.getEndDateOfSeasonBlok(s, b))));
};

// Restores the clock even when the one test that fakes it fails, so later tests are not affected.
afterEach(() => vi.useRealTimers());

describe('block and season end dates', () => {
  it.each<[string, CreateSeason, (string | undefined)[], string, number]>([
    [
      'weeks then days across a month end and the spring clock change',
      season('2024-03-01', [period(new DurationWeeks(4), new DurationDays(3))]),
      ['28.03.2024 23:59:59.999 +01:00', '31.03.2024 23:59:59.999 +02:00'],
      '31.03.2024 23:59:59.999 +02:00',
      31,
    ],
    [
      'across a year end',
      season('2024-12-20', [period(new DurationWeeks(2))]),
      ['02.01.2025 23:59:59.999 +01:00'],
      '02.01.2025 23:59:59.999 +01:00',
      14,
    ],
    ['no periods: the day before the start', season('2024-03-01', []), [], '29.02.2024 23:59:59.999 +01:00', 0],
    [
      'only empty periods: the day before the start',
      season('2024-03-01', [new CreateSeasonPeriod({ blocks: [] })]),
      [],
      '29.02.2024 23:59:59.999 +01:00',
      0,
    ],
    [
      'blocks count on across periods; a start late in the day counts its day only',
      season('2024-03-01T22:15', [period(new DurationDays(1)), period(new DurationDays(2))]),
      ['01.03.2024 23:59:59.999 +01:00', '03.03.2024 23:59:59.999 +01:00'],
      '03.03.2024 23:59:59.999 +01:00',
      3,
    ],
  ])('%s', (_title, draft, ends, seasonEnd, totalDays) => {
    const dates = BlokDates.withSeason(draft);
    // In the first row the start day counts as day one: 28 days from 1 March end on 28 March, and
    // 3 more on 31 March, already at +02:00.
    expect(blockEnds(draft)).toEqual(ends);
    // With no blocks the total is 0 and the season ends before it starts, on 29 February, as 2024
    // is a leap year.
    expect([text(dates.getSeasonEndDate(draft)), dates.totalDays]).toEqual([seasonEnd, totalDays]);
  });

  it('takes the calendar day a UTC start carries', () => {
    const draft = new CreateSeason({
      periods: [period(new DurationDays(1))],
      startDate: DateTime.fromISO('2024-03-04T00:00:00.000Z', { zone: 'utc' }),
    });
    // That start is 01:00 local time on 4 March; a one-day block ends on the same day, at the
    // local end of day.
    expect(text(BlokDates.withSeason(draft).getSeasonEndDate(draft))).toBe('04.03.2024 23:59:59.999 +01:00');
  });

  it('moves every later end on by a duplicate’s length', () => {
    const p1 = period(new DurationWeeks(1));
    const p2 = period(new DurationDays(3));
    const p3 = period(new DurationDays(2));
    const before = season('2024-03-01', [p1, p2, p3]);
    const after = before.withCreatedDuplicateOfPeriod(p2);
    // Computed after the duplicate was made, so it also shows that the earlier draft still has its
    // three periods.
    expect(blockEnds(before)).toEqual([
      '07.03.2024 23:59:59.999 +01:00',
      '10.03.2024 23:59:59.999 +01:00',
      '12.03.2024 23:59:59.999 +01:00',
    ]);
    // The 3-day copy follows its source: the source still ends on the 10th, the copy on the 13th,
    // and the last period moves from the 12th to the 15th.
    expect(blockEnds(after)).toEqual([
      '07.03.2024 23:59:59.999 +01:00',
      '10.03.2024 23:59:59.999 +01:00',
      '13.03.2024 23:59:59.999 +01:00',
      '15.03.2024 23:59:59.999 +01:00',
    ]);
  });

  it('has no end for a block the draft does not hold', () => {
    const draft = season('2024-03-01', [period(new DurationDays(3))]);
    // The block asked for is newly made and belongs to no period of the draft, so the result is
    // undefined and not an error.
    expect(BlokDates.withSeason(draft).getEndDateOfSeasonBlok(draft, new CreateSeasonBlock())).toBeUndefined();
  });

  it('ends a new season’s draft 27 days after today', () => {
    vi.useFakeTimers();
    // Must be set before the draft is made, since a new season starts from the current day.
    vi.setSystemTime(DateTime.fromISO('2024-10-20T09:30').toJSDate());
    const draft = CreateSeason.newSeason();
    expect([draft.name, draft.periods.length, draft.periods[0].name, draft.periods[0].blocks.length]).toEqual([
      '',
      1,
      '',
      1,
    ]);
    expect(draft.periods[0].blocks[0].duration).toBeInstanceOf(DurationWeeks);
    // Day one is 20 October, so four weeks end 27 days later, on 16 November. The clock change in
    // between shows only in the +01:00 offset, not in the day.
    expect(text(BlokDates.withSeason(draft).getSeasonEndDate(draft))).toBe('16.11.2024 23:59:59.999 +01:00');
  });
});
