// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { CreateSeason } from './create_season';
import { CreateSeasonBlock } from './create_season_block';
import { CreateSeasonBlockDuration, DurationDays, DurationWeeks } from './create_season_block_duration';
import { CreateSeasonPeriod } from './create_season_period';
import { EditingSeasonMode } from './editing_season_mode';
import { Season, SeasonBlock, SeasonPeriod } from './season';

/**
 * The least a stored block needs here: the conversion to a draft reads the name and length, so the
 * dates and zone can stay undefined.
 */
class Block extends SeasonBlock {
  readonly startDate = undefined;
  readonly endDate = undefined;
  readonly timeZone = undefined;
  constructor(
    readonly length: number,
    readonly name = 'b',
  ) {
    super();
  }
}
class Period extends SeasonPeriod {
  readonly startDate = undefined;
  readonly endDate = undefined;
  readonly timeZone = undefined;
  constructor(
    readonly name: string,
    readonly blocks: readonly SeasonBlock[],
  ) {
    super();
  }
}
/**
 * A stored season with a chosen id, name, start and periods.
 */
class Stored extends Season {
  readonly endDate: DateTime;
  readonly timeZone = undefined;
  constructor(
    readonly id: string,
    readonly name: string,
    readonly startDate: DateTime,
    readonly periods: readonly SeasonPeriod[],
  ) {
    super();
    // The end has to be set but plays no part: a draft takes its length from its blocks, so the
    // start serves.
    this.endDate = startDate;
  }
}

/**
 * Tells the kinds apart by class, as 7 days and 1 week have the same length but are different
 * durations.
 */
const kindAndCount = (d: CreateSeasonBlockDuration) => [d instanceof DurationWeeks ? 'weeks' : 'days', d.count];

describe('durations', () => {
  // The remainder by 7 picks the kind first, then that kind's clamp applies. 371 is 53 * 7, so it
  // becomes weeks and is cut to 52; 400 leaves 1, so it stays days and is cut to 365. 0 and -14
  // leave 0 and become weeks raised to 1. For -3 the remainder is made positive, ((-3 % 7) + 7) %
  // 7 = 4, so it becomes days, raised to 1.
  it.each<[string, number, [string, number]]>([
    ['14 days become 2 weeks', 14, ['weeks', 2]],
    ['10 days stay days', 10, ['days', 10]],
    ['0 days become 1 week', 0, ['weeks', 1]],
    ['400 days become 365 days', 400, ['days', 365]],
    ['371 days (53 weeks) become 52 weeks', 371, ['weeks', 52]],
    ['7 days become 1 week', 7, ['weeks', 1]],
    ['-3 days become 1 day', -3, ['days', 1]],
    ['-14 days become 1 week', -14, ['weeks', 1]],
  ])('a stored block of %s', (_title, length, expected) => {
    expect(kindAndCount(CreateSeasonBlock.fromSeasonBlock(new Block(length)).duration)).toEqual(expected);
  });

  // The clamp acts on the count in its own unit before the length is worked out: 60 weeks become
  // 52, hence 364 days and not 365.
  it.each<[string, CreateSeasonBlockDuration, number, number]>([
    ['days made with 0', new DurationDays(0), 1, 1],
    ['days made with 366', new DurationDays(366), 365, 365],
    ['weeks made with 60', new DurationWeeks(60), 52, 364],
    ['weeks made with -1', new DurationWeeks(-1), 1, 7],
    ['the default', CreateSeasonBlockDuration.defaultDuration, 4, 28],
  ])('%s', (_title, duration, count, days) => {
    expect([duration.count, duration.lengthInDays]).toEqual([count, days]);
  });
});

describe('a draft from a stored season', () => {
  // Builds an equal season anew on each call, so any difference between two drafts comes from the
  // conversion.
  const stored = (start: DateTime) =>
    new Stored('season-7', 'Spring', start, [new Period('Base', [new Block(28, 'one'), new Block(3, 'two')])]);

  it('keeps id, name and names, with new local ids for periods and blocks', () => {
    const draft = CreateSeason.fromSeason(stored(DateTime.fromISO('2024-03-04T00:00:00.000Z', { zone: 'utc' })));
    expect([draft.id, draft.name, draft.periods[0].name, draft.periods[0].blocks.map((b) => b.name)]).toEqual([
      'season-7',
      'Spring',
      'Base',
      ['one', 'two'],
    ]);
    // Converting the same season twice gives different period and block ids, so these can't be
    // used to match parts across two drafts; the season's id can.
    const again = CreateSeason.fromSeason(stored(draft.startDate));
    expect(again.periods[0].id).not.toBe(draft.periods[0].id);
    expect(again.periods[0].blocks[0].id).not.toBe(draft.periods[0].blocks[0].id);
  });

  // The start moves back by its own offset in minutes: 0 for UTC, 60 for a local noon at +01:00,
  // giving 11:00. A text without a designator is read in the default zone, so the second row needs
  // a zone that is one hour ahead of UTC on that day.
  it.each([
    [
      'a UTC start stays as it is',
      DateTime.fromISO('2024-03-04T00:00:00.000Z', { zone: 'utc' }),
      '2024-03-04T00:00:00.000Z',
    ],
    // The offset is taken off a local value too, as its own offset says.
    [
      'a local start moves back by its offset',
      DateTime.fromISO('2024-03-04T12:00:00'),
      '2024-03-04T11:00:00.000+01:00',
    ],
  ])('%s', (_title, start, expected) => {
    expect(CreateSeason.fromSeason(stored(start)).startDate.toISO()).toBe(expected);
  });

  it('makes the update mode hold that draft', () => {
    const mode = EditingSeasonMode.update(stored(DateTime.utc(2024, 3, 4)));
    expect([mode.season.id, mode.season.periods.length]).toEqual(['season-7', 1]);
  });
});

describe('list operations', () => {
  const block = (name: string) => new CreateSeasonBlock({ name });
  const first = new CreateSeasonPeriod({ name: 'first', blocks: [block('a')] });
  const second = new CreateSeasonPeriod({ name: 'second', blocks: [block('b'), block('c')] });
  const third = new CreateSeasonPeriod({ name: 'third', blocks: [block('d')] });
  // Shared by the tests below, which is sound as long as each operation returns a new draft and
  // leaves this one alone.
  const draft = new CreateSeason({ periods: [first, second, third], startDate: DateTime.local(2024, 3, 1) });
  const names = (season: CreateSeason) => season.periods.map((p) => p.name);

  // Periods are matched by id alone: the period built with the name "second" has a fresh id, so
  // deleting it removes nothing. The renamed copy keeps its id through `copyWith` and so takes the
  // old one's place.
  it.each<[string, (s: CreateSeason) => CreateSeason, string[]]>([
    ['a new period goes to the end', (s) => s.withNewPeriod(), ['first', 'second', 'third', '']],
    ['delete by id', (s) => s.withDeletedPeriod(second), ['first', 'third']],
    [
      'delete matching nothing',
      (s) => s.withDeletedPeriod(new CreateSeasonPeriod({ name: 'second' })),
      ['first', 'second', 'third'],
    ],
    [
      'update by id, order kept',
      (s) => s.withUpdatedPeriod(second.copyWith({ name: 'renamed' })),
      ['first', 'renamed', 'third'],
    ],
    [
      'duplicate sits right after its period',
      (s) => s.withCreatedDuplicateOfPeriod(second),
      ['first', 'second', 'second', 'third'],
    ],
  ])('%s', (_title, act, expected) => {
    const result = act(draft);
    expect(names(result)).toEqual(expected);
    // Guards the shared draft: an operation that changed its list in place would fail here, not in
    // a later row.
    expect(names(draft)).toEqual(['first', 'second', 'third']);
    expect(result.id).toBe(draft.id);
  });

  it('gives the duplicate and its blocks new ids, the same names and durations', () => {
    // Index 2 is the copy: "second" is at 1 and its duplicate follows directly, moving "third" to
    // 3.
    const copy = draft.withCreatedDuplicateOfPeriod(second).periods[2];
    expect(copy.id).not.toBe(second.id);
    // Shared block ids would make a later update by id ambiguous between the original and its
    // copy.
    expect(copy.blocks.map((b) => b.id).some((id) => second.blocks.some((b) => b.id === id))).toBe(false);
    expect(copy.blocks.map((b) => [b.name, b.duration])).toEqual(second.blocks.map((b) => [b.name, b.duration]));
  });

  it('a new period holds one unnamed block of 4 weeks', () => {
    // The appended period comes from the constructor's defaults, which add one block when none are
    // given.
    const added = draft.withNewPeriod().periods[3];
    expect(added.blocks.map((b) => [b.name, kindAndCount(b.duration)])).toEqual([['', ['weeks', 4]]]);
  });

  it('updates a block by id, order kept, ids kept by copies', () => {
    // The changed block keeps its id, which is what the replacement looks for; block "b" keeps the
    // default of 28 days.
    const changed = second.blocks[1].copyWith({ duration: new DurationDays(3) });
    const updated = second.withUpdatedBlok(changed);
    expect(updated.id).toBe(second.id);
    expect(updated.blocks.map((b) => [b.id, b.name, b.duration.lengthInDays])).toEqual([
      [second.blocks[0].id, 'b', 28],
      [second.blocks[1].id, 'c', 3],
    ]);
  });
});
