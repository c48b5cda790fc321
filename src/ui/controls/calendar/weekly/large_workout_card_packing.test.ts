/*
 * Exercises the row packing of the large workout card with a fake measurer, so widths and heights
 * come out as exact numbers. In the first suite, a helper merges each case's overrides into one
 * default input, runs buildRows, and the assertions read the rows, the placed widths and the
 * truncation flag. The second suite covers the step before packing: the mark, key, title and
 * detail texts derived from a workout, which have the shape the packing input takes. No state is
 * shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { FakeLineMeasurer } from '../../../../../test-support/fake_line_measurer';
import { at, doneActivity, plannedWorkout } from '../../../../../test-support/week_grid_fixtures';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { DistanceType } from '../../../../model/workout/distance_type';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutSourceType } from '../../../../model/workout/workout_source_type';
import { Duration } from '../../../../utils/duration';
import { TextStyle } from '../../../themes/style/text_style';
import { buildRows, type LargeCardPackInput, type LargeCardPackResult } from './large_workout_card_packing';
import { largeCardDetails, largeCardValues } from './plan_week_workout_large_card';

// Every character is 7 wide and every line 14 high, so a text is at least 20 high with its margins.
const style = new TextStyle({ fontSize: 14 });
/**
 * A factory rather than a shared instance, because the fake records the texts it measures and the
 * counting test needs a record of its own.
 */
const measurer = () => new FakeLineMeasurer({}, 7);

/**
 * The overrides are spread last, so they win over the defaults. The defaults give a 200 by 200
 * box, tall enough for the multi-row layout, with a title 21 wide.
 */
function pack(o: Partial<LargeCardPackInput> = {}): LargeCardPackResult {
  return buildRows(
    {
      width: 200,
      height: 200,
      paddingRight: 6,
      paddingBottom: 6,
      hasScore: false,
      mark: 'none',
      hasKey: false,
      title: 'Run',
      titleStyle: style,
      details: [],
      detailStyle: style,
      profileApplies: false,
      ...o,
    },
    measurer(),
  );
}

/** The rows as the kinds of their elements. */
const kinds = (result: LargeCardPackResult) => result.rows.map((row) => row.elements.map((e) => e.element.kind));

describe('packing the large workout card', () => {
  // The limit is the taller of icon and badge plus 20, and the comparison is strict: 24 + 20 = 44
  // without a score, 28 + 20 = 48 with one, the badge being capped at 28.
  it.each([
    [43, false, true],
    [44, false, false],
    [47, true, true],
    [48, true, false],
  ])('a card %i high (score: %s) is in single-line mode: %s', (height, hasScore, single) => {
    expect(pack({ height, hasScore }).singleLine).toBe(single);
  });

  // The badge makes the row 28 high, which leaves 12 of the 40. A detail line needs 20, so the
  // first one stops the pass and the card counts as truncated.
  it('puts icon, badge, mark, title and buttons on one line in single-line mode and adds no detail line', () => {
    const result = pack({ height: 40, hasScore: true, mark: 'done', details: ['01:00 h', '', ''] });
    expect(kinds(result)).toEqual([['icon', 'score', 'mark', 'title', 'buttons']]);
    expect(result.isContentTruncated).toBe(true);
  });

  it.each([
    // icon and its gap 30, the title 63, the menu button 22: the row's whole width
    ['whole where the row has room for it', 115, 63],
    ['cut where it has not', 114, 62],
  ])('on one line shows the title %s, running up to the menu button', (_name, width, titleWidth) => {
    const [row] = pack({ width, height: 40, title: 'Easy bike' }).rows;
    // An undefined trailing means the right padding of 6 follows the element. The title and the
    // buttons record 0, since nothing is kept free after them.
    expect(row.elements.map((e) => [e.element.kind, e.width, e.trailing])).toEqual([
      ['icon', 24, undefined],
      ['title', titleWidth, 0],
      ['buttons', 22, 0],
    ]);
  });

  it('leaves the badge out of a single line too narrow for it, keeping the title', () => {
    // After the icon 70 is left, and 48 once the menu button's 22 is held back. Badge and title
    // with their gaps need 28 + 6 + 21 + 6 = 61, so the badge is not even tried.
    expect(kinds(pack({ width: 100, height: 40, hasScore: true }))).toEqual([['icon', 'title', 'buttons']]);
  });

  it('shows the key beside the menu when there is room, the menu alone when not', () => {
    const wide = pack({ hasKey: true }).rows[0].elements.find((e) => e.element.kind === 'buttons');
    expect(wide?.element).toMatchObject({ menu: true, key: true });
    expect(wide?.width).toBe(22 + 19);
    // The icon leaves 40, less 6 of slack in multi-row mode. That 34 covers the menu's 22 but not
    // the 41 for both buttons.
    const narrow = pack({ width: 70, hasKey: true }).rows[0].elements.find((e) => e.element.kind === 'buttons');
    expect(narrow?.element).toMatchObject({ menu: true, key: false });
  });

  // The indent of 22 is the mark's 16 plus a gap of 6. The limit is exclusive, so a card exactly
  // 120 wide gets none.
  it('puts mark and title in a second row and indents the detail lines under the title above 120 wide', () => {
    const result = pack({ mark: 'done', details: ['01:00 h', '10 km', ''] });
    expect(kinds(result)).toEqual([['icon', 'buttons'], ['mark', 'title'], ['detail'], ['detail']]);
    const detail = result.rows[2].elements[0].element;
    expect(detail).toMatchObject({ kind: 'detail', text: '01:00 h', marginLeft: 22 });
    expect(result.isContentTruncated).toBe(false);
    const narrow = pack({ width: 120, mark: 'done', details: ['01:00 h'] });
    expect(narrow.rows[2].elements[0].element).toMatchObject({ marginLeft: 0 });
  });

  // An empty line counts as handled, not as left out, so it neither takes a row nor marks the card
  // as truncated.
  it('skips empty detail lines', () => {
    const result = pack({ details: ['', '', ''] });
    expect(kinds(result)).toEqual([['icon', 'buttons'], ['title']]);
    expect(result.isContentTruncated).toBe(false);
  });

  // A line must be strictly lower than the height left, so one that would fill it exactly is left
  // out too.
  it('stops at the first detail line that does not fit below the rows, which leaves the card truncated', () => {
    const result = pack({ height: 70, details: ['01:00 h', '10 km'] });
    // 24 for the first row and 20 for the title leave 26: one line of 20 fits, the second does not
    expect(kinds(result)).toEqual([['icon', 'buttons'], ['title'], ['detail']]);
    expect(result.isContentTruncated).toBe(true);
  });

  // The profile needs 42 + 6 = 48 below the rows and more than 120 in width. At 90 high, the icon
  // row's 24 and the title's 22 (14 plus margins of 6 and 2) leave 44.
  it.each([
    ['fits', 200, 200, false, true],
    ['at most 120 wide', 120, 200, true, false],
    ['too low for 42 and the bottom padding', 200, 90, true, false],
  ])('adds the segment profile when it %s', (_name, width, height, truncated, shown) => {
    const result = pack({ width, height, profileApplies: true });
    expect(result.isContentTruncated).toBe(truncated);
    expect(result.rows.some((row) => row.elements[0].element.kind === 'profile')).toBe(shown);
  });

  // Below the icon row, 70 high leaves 46, not more than the badge's 28 + 20, so it is dropped
  // while the pass goes on and the buttons take the fresh row. At 100 high, 76 is left and the
  // badge opens a row.
  it('leaves out a wrapped element with less than its height + 20 below, and lets one with more open a row', () => {
    // 40 wide: the badge does not fit beside the icon and wraps
    const leftOut = pack({ width: 40, height: 70, hasScore: true });
    expect(kinds(leftOut)).toEqual([['icon'], ['buttons'], ['title']]);
    const opens = pack({ width: 40, height: 100, hasScore: true });
    expect(kinds(opens).slice(0, 2)).toEqual([['icon'], ['score']]);
  });

  // The icon needs 24 plus the padding of 6, so at 20 wide the pass ends at its first step.
  it('shows only the icon, in a flexible row, in a box too narrow for it', () => {
    const result = pack({ width: 20 });
    expect(kinds(result)).toEqual([['icon']]);
    expect(result.rows[0].flexible).toBe(true);
    expect(result.isContentTruncated).toBe(true);
  });

  // The title is laid out once for the first row and again for its own row, where the mark and the
  // height left set its limits. Both texts fit on one line, so no word-by-word measuring adds to
  // the counts.
  it('measures the title at most twice and each detail line once', () => {
    const lines = measurer();
    buildRows(
      {
        width: 200,
        height: 200,
        paddingRight: 6,
        paddingBottom: 6,
        hasScore: false,
        mark: 'none',
        hasKey: false,
        title: 'Run',
        titleStyle: style,
        details: ['01:00 h'],
        detailStyle: style,
        profileApplies: false,
      },
      lines,
    );
    // a layout measures a text's line height and its width
    expect(lines.measured.filter((t) => t === 'Run').length).toBeLessThanOrEqual(4);
    expect(lines.measured.filter((t) => t === '01:00 h').length).toBeLessThanOrEqual(2);
  });
});

describe('what the large card reads from its workout', () => {
  const start = at(2024, 6, 10, 9);

  // The four cases cover every value of LargeCardMark.
  it.each([
    ['a done workout seen by the coach', { activity: doneActivity(8, { seenByCoach: true }) }, 'doneSeen'],
    ['a done workout', { activity: doneActivity(8) }, 'done'],
    ['a workout not done', { notDone: true }, 'notDone'],
    ['a planned workout', {}, 'none'],
  ])('marks %s', (_name, o, mark) => {
    expect(largeCardValues(plannedWorkout(start, 60, o)).mark).toBe(mark);
  });

  it('shows no key for a system workout, and the sport name for an untitled one', () => {
    expect(largeCardValues(plannedWorkout(start, 60, { hasKey: true })).hasKey).toBe(true);
    // Only the source differs from the call above, so it alone turns the key off.
    expect(largeCardValues(plannedWorkout(start, 60, { hasKey: true, source: WorkoutSourceType.system })).hasKey).toBe(
      false,
    );
    expect(largeCardValues(plannedWorkout(start, 60, { title: '' })).title).toBe('Run');
  });

  // The result keeps three slots in the order duration, distance, repetitions. A missing value
  // leaves an empty string in its slot, which buildRows skips.
  it('adds no line for less than a second, no distance or no repetitions; reps in both languages', () => {
    const en = new AppLocalizationsEn();
    expect(
      largeCardDetails(en, new WorkoutDuration({ time: Duration.milliseconds(900), distance: 0, reps: 0 })),
    ).toEqual(['', '', '']);
    expect(
      largeCardDetails(
        en,
        new WorkoutDuration({ time: Duration.minutes(45), distance: 10, distanceType: DistanceType.km, reps: 3 }),
      ),
    ).toEqual(['45:00 min', '10.00 km', '3 Reps']);
    // Index 2 is the repetitions slot.
    expect(largeCardDetails(new AppLocalizationsDe(), new WorkoutDuration({ reps: 3 }))[2]).toBe('3 Wiederholungen');
  });
});
