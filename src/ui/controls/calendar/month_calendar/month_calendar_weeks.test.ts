// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { EdgeInsets } from '../../../themes/style/edge_insets';
import {
  cellWidthFor,
  createWeeks,
  jumpScrolls,
  loadOnScrollEnd,
  PendingScrollOffset,
  setupWeeks,
  startScrollOffset,
  topWeekStep,
  visibleRangeOf,
  weekMove,
  type TopWeekMemory,
} from './month_calendar_weeks';

/** Wednesday 12 June 2024; its Monday is the 10th. */
const TODAY = DateTime.local(2024, 6, 12);
/**
 * Written out as a literal, so expectations built on it don't pass through the startOfWeek call
 * inside createWeeks.
 */
const MONDAY = DateTime.local(2024, 6, 10);
const iso = (d: DateTime) => d.toISODate();

describe('createWeeks', () => {
  // Each side has one block more than its offset: offsets 2/2 give 4 × 3 weeks before, 4 × 3 after
  // and the current week, so 25 in all, from −12 to +12.
  it.each([
    ['wide start', 2, 2, 25, -12, 12],
    ['compact start', 1, 1, 17, -8, 8],
    ['four earlier weeks', 3, 2, 29, -16, 12],
    ['four later weeks', 1, 2, 21, -8, 12],
  ])('%s: offsets %i/%i give %i weeks from %i to %i', (_t, prev, next, length, first, last) => {
    const weeks = createWeeks(TODAY, prev, next);
    expect(weeks).toHaveLength(length);
    expect(iso(weeks[0])).toBe(iso(MONDAY.plus({ weeks: first })));
    expect(iso(weeks[weeks.length - 1])).toBe(iso(MONDAY.plus({ weeks: last })));
  });

  it('keeps every entry a Monday at 00:00 across the clock changes', () => {
    // Offsets of 6 reach 28 weeks each way, from April 2024 to May 2025. Which clock changes fall
    // inside depends on the system's time zone, which DateTime.local uses.
    const weeks = createWeeks(DateTime.local(2024, 10, 30), 6, 6);
    for (const w of weeks) {
      expect(w.weekday).toBe(1);
      expect([w.hour, w.minute]).toEqual([0, 0]);
    }
  });
});

describe('setupWeeks', () => {
  const start = { weeks: createWeeks(TODAY, 2, 2), prevOffset: 2, nextOffset: 2 };

  // 140 days make ceil(140 / 28) = 5 blocks, and the offset becomes 5 + 1 = 6. Only the side the
  // date lies on grows, so the earlier offset stays at 2.
  it('a jump 140 days ahead raises the later offset to 6 (28 weeks beyond the current one)', () => {
    const { setup, changed } = setupWeeks(TODAY, start, TODAY.plus({ days: 140 }));
    expect(changed).toBe(true);
    expect(setup.nextOffset).toBe(6);
    expect(setup.prevOffset).toBe(2);
    expect(iso(setup.weeks[setup.weeks.length - 1])).toBe(iso(MONDAY.plus({ weeks: 28 })));
  });

  // 20 days back need ceil(20 / 28) + 1 = 2, which is already there; 60 days back need ceil(60 /
  // 28) + 1 = 4. Today itself lies on neither side and changes nothing.
  it.each([
    ['today', 0, 2, 2, false],
    ['near, behind', -20, 2, 2, false],
    ['60 days back', -60, 4, 2, true],
    ['offsets never shrink', 10, 2, 2, false],
  ])('%s', (_t, days, prev, next, changed) => {
    const r = setupWeeks(TODAY, start, TODAY.plus({ days }));
    expect([r.setup.prevOffset, r.setup.nextOffset, r.changed]).toEqual([prev, next, changed]);
    // Identity, not equality: an unchanged setup hands back the very list it was given, although a
    // new one was built for the comparison.
    if (!changed) expect(r.setup.weeks).toBe(start.weeks);
  });
});

describe('layout', () => {
  // The 35 is the week column and the 32 is the padding of both sides. At 300 the share would be
  // 233 / 7 ≈ 33.3, so the minimum of 40 applies.
  it.each([
    ['wide', 1440, EdgeInsets.all(16), EdgeInsets.all(3), (1440 - 35 - 32 - 6) / 7],
    ['phone', 390, EdgeInsets.all(16), EdgeInsets.zero, (390 - 35 - 32) / 7],
    ['too narrow: the floor', 300, EdgeInsets.all(16), EdgeInsets.zero, 40],
  ])('cell width %s', (_t, width, padding, insets, expected) => {
    expect(cellWidthFor(width, padding, insets)).toBeCloseTo(expected);
  });
});

describe('weekMove', () => {
  const weeks = createWeeks(TODAY, 1, 1);
  const last = weeks.length - 1;
  // Builder index 0 is the bottom row, the last entry of the list. Moving from 0 to 3 counts the
  // row's own old place, so the target drops to 2 and lands on last − 2; moving from 3 to 0 needs
  // no such correction.
  it.each([
    ['bottom row up to builder index 3', 0, 3, last, last - 2],
    ['builder index 3 down to the bottom', 3, 0, last - 3, last],
  ])('%s', (_t, oldIndex, newIndex, from, to) => {
    expect(weekMove(weeks, oldIndex, newIndex)).toEqual({ from: weeks[from], to: weeks[to] });
  });

  it('answers nothing for an index beyond the weeks', () => {
    // The list has 17 weeks, so index 40 points at entry −24, which is undefined.
    expect(weekMove(weeks, 40, 0)).toBeUndefined();
  });
});

describe('visibleRangeOf', () => {
  const weeks = createWeeks(TODAY, 1, 1);
  it('runs from the Monday of the upper row to the Sunday of the lower one', () => {
    // The indices come in descending order on purpose of the check: the smaller one sets the start
    // and the larger one the end, whichever is passed first.
    const range = visibleRangeOf(weeks, 5, 3)!;
    expect(range.start.toISO()).toBe(weeks[3].toISO());
    expect(range.end.toISO()).toBe(weeks[5].plus({ days: 6 }).endOf('day').toISO());
  });
  it('no visible row counts as the first loaded week', () => {
    const range = visibleRangeOf(weeks, -1, -1)!;
    expect(iso(range.start)).toBe(iso(weeks[0]));
  });
  it('an index beyond the weeks gives none', () => {
    expect(visibleRangeOf(weeks, 2, weeks.length)).toBeUndefined();
  });
});

describe('topWeekStep', () => {
  const w1 = MONDAY;
  const w2 = MONDAY.plus({ weeks: 1 });
  // With the last report at time 0 and offset 0, the offset and time passed to a step are also the
  // distance and the delay since that report.
  const at = (memory: Partial<TopWeekMemory>): TopWeekMemory => ({
    currentWeek: w1,
    lastReportTime: 0,
    lastReportOffset: 0,
    ...memory,
  });
  // Both thresholds are strict and both must be passed: 81 px with 201 ms reports, while exactly
  // 80 px or exactly 200 ms does not.
  it.each([
    ['moved and late: reported', 81, 201, w2],
    ['exactly 80 px: remembered only', 80, 1000, undefined],
    ['exactly 200 ms: remembered only', 500, 200, undefined],
  ])('%s', (_t, offset, now, report) => {
    const step = topWeekStep(at({}), w2, offset, now);
    expect(step.report).toBe(report);
    expect(step.memory.currentWeek).toBe(w2);
    // An unreported change leaves the report offset alone, so distance keeps counting from the
    // last report rather than from the last change of week.
    if (report === undefined) expect(step.memory.lastReportOffset).toBe(0);
  });

  it('after a change that failed the thresholds, a later scroll on the same top week reports nothing (no trailing report)', () => {
    const first = topWeekStep(at({}), w2, 50, 1000);
    expect(first.report).toBeUndefined();
    // The first step already stored w2, so this one sees no change of week and returns early, even
    // though 500 px and 4 more seconds pass both thresholds.
    const later = topWeekStep(first.memory, w2, 500, 5000);
    expect(later.report).toBeUndefined();
    expect(later.movedAndLate).toBe(true);
  });

  it('nothing visible keeps the memory', () => {
    const memory = at({});
    expect(topWeekStep(memory, undefined, 500, 5000).memory).toBe(memory);
  });
});

describe('jumpScrolls', () => {
  const now = DateTime.local(2024, 6, 12, 15);
  // Seven days is not more than 7, so the first jump stays put; the same distance scrolls when the
  // target is the week containing now.
  it.each([
    ['one week ahead, not the current week', MONDAY.plus({ weeks: 1 }), MONDAY.plus({ weeks: 2 }), false],
    ['one week to the current week', MONDAY.plus({ weeks: 1 }), MONDAY, true],
    ['two weeks', MONDAY.plus({ weeks: 2 }), MONDAY.plus({ weeks: 4 }), true],
  ])('%s', (_t, current, focus, expected) => {
    expect(jumpScrolls(current, focus, now)).toBe(expected);
  });
});

describe('loadOnScrollEnd', () => {
  // Both extents lie beyond the margins of 100, so a case starts a load only by overriding one of
  // them. A growing position means moving up, towards earlier weeks.
  const base = {
    position: 0,
    lastOffset: 0,
    extentAfter: 500,
    extentBefore: 500,
    loadMargin: 100,
    backLoadMargin: 100,
    pending: false,
  };
  it.each([
    ['near the top while moving up', { position: 300, lastOffset: 200, extentAfter: 50 }, 'earlier'],
    ['near the bottom while moving down', { position: 20, lastOffset: 200, extentBefore: 20 }, 'later'],
    [
      'near the bottom with a pending offset',
      { position: 20, lastOffset: 200, extentBefore: 20, pending: true },
      undefined,
    ],
    ['in the middle', { position: 300, lastOffset: 200 }, undefined],
  ])('%s', (_t, s, expected) => {
    expect(loadOnScrollEnd({ ...base, ...s })).toBe(expected);
  });
});

describe('PendingScrollOffset', () => {
  // Both lists start at the same Monday; the second has 21 weeks instead of 17, so the old weeks
  // keep tags 0 to 16.
  const before = createWeeks(TODAY, 1, 1);
  const after = createWeeks(TODAY, 1, 2);

  it('keeps the rows on screen by the heights of the rows added below them', () => {
    const pending = new PendingScrollOffset(before[before.length - 1], 10, before);
    // four new rows at tags 17..20: two laid out, two counted with the estimate
    const rows = [
      { index: 17, extent: 120 },
      { index: 18, extent: 130 },
    ];
    // Tags 19 and 20 have no laid-out row and take the estimate of 82 each, which makes 424.
    expect(pending.destination(after, rows, 82)).toEqual({ jumpTo: 10 + 120 + 130 + 82 + 82 });
  });

  it('without a position it scrolls to the week', () => {
    // A Wednesday is given, yet it matches the Monday entry because both sides are reduced to the
    // start of their week.
    const pending = new PendingScrollOffset(MONDAY.plus({ days: 2 }));
    expect(pending.destination(after, [], 82)).toEqual({ scrollToIndex: after.findIndex((w) => w.equals(MONDAY)) });
  });

  it('copies the weeks it was given and prints its fields', () => {
    const weeks = [...before];
    const pending = new PendingScrollOffset(MONDAY, 12, weeks);
    // Emptying the caller's array afterwards must not change the printed count, which still has to
    // be 17.
    weeks.length = 0;
    expect(pending.toString()).toBe(
      `<PendingScrollOffset week: ${MONDAY.toString()} orgOffset: 12 orgItemCount: ${before.length}>`,
    );
  });
});

describe('the start position puts the week before today on top by the row estimate', () => {
  // the compact window: 17 weeks, today's week at tag 8
  const weeks = createWeeks(TODAY, 1, 1);
  it.each([
    // rows 7..16 below the viewport's top: 10 × 80 + 16 − 700
    ['a phone viewport', 700, 16, 80, 116],
    ['no bottom padding', 700, 0, 80, 100],
    ['a viewport taller than the rows below it: the bottom', 2000, 16, 80, 0],
    ['taller estimated rows', 700, 16, 100, 316],
  ])('%s', (_, viewport, padding, row, offset) => {
    expect(startScrollOffset(weeks, TODAY, viewport, padding, row)).toBe(offset);
  });

  it('has none when today’s week is the first loaded one or not loaded', () => {
    // In the first slice today's week has index 0, with no week before it to put on top; in the
    // second it is not found and gives −1. One check, index below 1, covers both.
    expect(startScrollOffset(weeks.slice(8), TODAY, 700, 16, 80)).toBeUndefined();
    expect(startScrollOffset(weeks.slice(0, 5), TODAY, 700, 16, 80)).toBeUndefined();
  });
});
