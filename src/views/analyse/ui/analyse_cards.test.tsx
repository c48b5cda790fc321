/*
 * Exercises the cards of the analyse view in two ways. Component cases mount through renderInKit
 * and then read test ids, text and data attributes from the DOM, while the scroll, chevron and
 * trend arithmetic is called directly with plain numbers. Dates come from one helper pinned to
 * Europe/Berlin, and the score fixtures share a single week in April 2024. Expected values sit
 * mostly on boundaries, so a change from "at least" to "more than" in a threshold shows up here.
 */
import '../../../../test-support/loaded_texts';
import { fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { renderInKit } from '../../../../test-support/view_kit';
import { Pair } from '../../../model/common/pair';
import { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import { UserKeluScorePeriod } from '../../../model/stats/user_kelu_score_period';
import { UserKeluScoreValue } from '../../../model/stats/user_kelu_score_value';
import { UIConsts } from '../../../ui/ui_consts';
import { ColorConsts } from '../../../ui/colors_consts';
import { DateTimeRange } from '../../../utils/date_time_range';
import { WorkoutCounterTable } from '../base/analyse_workout_counter_card';
import { KeluScoreStatCardWidget } from './kelu_score_stat_card';
import {
  chevronTarget,
  chevronWidth,
  edgeMask,
  INITIAL_STAT_CARDS_SCROLL,
  statCardsScrollView,
} from './stat_cards_scroll';
import { trendTurns } from './trend_turn';
import { TrendWidget } from './trend_widget';

/**
 * The zone is fixed so that calendar days and week numbers do not depend on the machine running
 * the tests.
 */
const at = (iso: string) => DateTime.fromISO(iso, { zone: 'Europe/Berlin' });
const period = new UserKeluScorePeriod(AnalyseStatPeriod.week, new DateTimeRange(at('2024-04-11'), at('2024-04-17')));
/**
 * Overrides are spread last, so a case names just the figure it varies. No trend is given by
 * default, which is the "missing" case for the arrow.
 */
const score = (o: Partial<ConstructorParameters<typeof UserKeluScoreValue>[0]> = {}) =>
  new UserKeluScoreValue({ rollingSum: 42, rollingAverage: 6, rollingAverageY: 0.2, period, ...o });

/**
 * Because props follow the defaults, passing `stats: undefined` explicitly removes the default
 * score instead of keeping it.
 */
function renderCard(props: Partial<Parameters<typeof KeluScoreStatCardWidget>[0]> = {}) {
  const onTap = vi.fn();
  renderInKit(
    <KeluScoreStatCardWidget
      onTap={onTap}
      stats={score()}
      showAverage
      compact={false}
      loading={false}
      padding={12}
      {...props}
    />,
  );
  return { onTap, card: screen.getByTestId('kelu-score-card') };
}

describe('KeluScoreStatCardWidget', () => {
  // The skull is decided on the raw sum and not on the rounded text: 99.9 already reads as 100 but
  // still shows a number.
  it.each([
    ['100.0 shows the skull', 100, true, undefined],
    ['99.9 shows the number', 99.9, false, '100'],
    ['9.5 shows one decimal with a comma', 9.5, false, '9,5'],
  ])('a rolling sum of %s', (_title, rollingSum, skull, text) => {
    // Hiding the average leaves one value block, which matters because getByTestId throws when
    // several elements match.
    renderCard({ stats: score({ rollingSum }), showAverage: false });
    expect(screen.queryAllByTestId('kelu-score-skull')).toHaveLength(skull ? 1 : 0);
    if (text !== undefined) expect(screen.getByTestId('kelu-score-figure').textContent).toContain(text);
  });

  // 0.4 and 0.8 belong to the higher level, so both borders are inclusive from below.
  it.each([
    [0.39, 0xff34c759],
    [0.4, 0xffff9500],
    [0.8, 0xffff3b30],
  ])('a rollingAverageY of %s colours the card by its level', (level, argb) => {
    const { card } = renderCard({ stats: score({ rollingAverageY: level }) });
    // The expected colour comes from the shared colour function, which shows that the card uses
    // it; the literal ARGB values below then pin that function itself.
    const expected = ColorConsts.workoutScoreColor(UIConsts.lightTheme(), level);
    expect(card.dataset.color).toBe(expected.css);
    // `>>> 0` makes both sides unsigned 32-bit numbers. In signed form 0xff34c759 would be
    // -13318311 and would not match the literal.
    expect(expected.value >>> 0).toBe(argb >>> 0);
  });

  // Turns are fractions of a full circle, so 0.25 is 90 degrees. The sign of the trend sets the
  // direction: -0.12 and 0.3 both give a quarter, not an amount in proportion.
  it.each([
    ['falling turns a quarter clockwise', -0.12, 0.25],
    ['rising turns a quarter anticlockwise', 0.3, -0.25],
    ['exactly 0 stays', 0, 0],
    ['missing stays', undefined, 0],
  ])('the arrow of a trend: %s', (_title, trend, turns) => {
    // toBe compares with Object.is, so a result of -0 would fail the two rows that expect 0.
    expect(trendTurns(trend)).toBe(turns);
    renderCard({ stats: score({ rollingSumTrend: trend }), showAverage: false });
    expect(screen.getByTestId('trend-arrow').dataset.turns).toBe(String(turns));
  });

  it('the phone form reads the period over "Total Score" and shows the average', () => {
    renderCard();
    const [total, average] = screen.getAllByTestId('kelu-score-value');
    expect(total.textContent).toContain('7 Days');
    expect(total.textContent).toContain('Total Score');
    expect(average.textContent).toContain('AVG Score');
  });

  it('the compact form reads "KELU Score", "Total", then the period, and has no average', () => {
    renderCard({ compact: true, showAverage: false });
    const items = screen.getAllByTestId('kelu-score-value');
    expect(items).toHaveLength(1);
    // textContent joins neighbouring elements without a space, hence "ScoreTotal7". The `$` keeps
    // the period last.
    expect(items[0].textContent).toMatch(/KELU ScoreTotal7 Days$/);
  });

  it('missing figures show 0, an unturned arrow and no period line', () => {
    renderCard({ stats: undefined });
    const [total] = screen.getAllByTestId('kelu-score-value');
    // The average stays switched on here, so the queries are limited to the first block to avoid
    // matching the second one.
    expect(within(total).getByTestId('kelu-score-figure').textContent).toContain('0');
    expect(total.textContent).not.toContain('7 Days');
    expect(within(total).getByTestId('trend-arrow').dataset.turns).toBe('0');
  });

  // Loading hides the figures but must not disable the card, so the click is sent while aria-busy
  // is true.
  it('while loading shows the indicator alone; a tap anywhere calls the action', () => {
    const { card, onTap } = renderCard({ loading: true });
    expect(screen.queryAllByTestId('kelu-score-value')).toHaveLength(0);
    expect(card.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('TrendWidget', () => {
  it.each([
    ['trend and text: both, 4 apart', 0.1, '+10 %', 1, true],
    ['text alone: no arrow', undefined, '5 km', 0, true],
    ['trend alone: no text', -0.2, undefined, 1, false],
  ])('%s', (_title, trend, text, arrows, hasText) => {
    renderInKit(<TrendWidget trend={trend} text={text} minWidth={60} />);
    expect(screen.queryAllByTestId('trend-arrow')).toHaveLength(arrows);
    if (hasText) {
      // The non-null assertion holds because hasText is true just in the rows that supply a text.
      const style = getComputedStyle(screen.getByText(text!));
      expect([style.textAlign, style.minWidth]).toEqual(['right', '60px']);
    }
  });
});

describe('the stat cards strip', () => {
  // The leading fade grows with the distance from the start and is capped: 0 at offset 0, 0.5 at 5
  // and 1 at 300. A chevron disappears when the offset equals the limit on its side.
  it.each([
    [
      'content that fits: no chevron, the trailing edge keeps its initial fade',
      { offset: 0, min: 0, max: 0 },
      false,
      false,
      0,
    ],
    [
      'scrolled 5 past the start: the left chevron and half the leading fade',
      { offset: 5, min: 0, max: 300 },
      true,
      true,
      0.5,
    ],
    ['at the end: only the left chevron', { offset: 300, min: 0, max: 300 }, true, false, 1],
  ])('%s', (_title, extent, left, right, leading) => {
    const view = statCardsScrollView(extent, true);
    expect([view.showLeft, view.showRight, view.leadingFade]).toEqual([left, right, leading]);
  });

  it('starts without chevrons, no leading fade and a full trailing fade; 5 past the start fades 2.5 %', () => {
    expect(INITIAL_STAT_CARDS_SCROLL).toEqual({ showLeft: false, showRight: false, leadingFade: 0, trailingFade: 1 });
    // Half a leading fade, from offset 5, becomes a mask stop at 2.5 %.
    expect(edgeMask(statCardsScrollView({ offset: 5, min: 0, max: 300 }, true))).toContain('black 2.5%');
    expect(statCardsScrollView({ offset: 295, min: 0, max: 300 }, false).trailingFade).toBe(0);
  });

  // A tap moves by one viewport and is clamped to the scroll range: 250 + 400 = 650 becomes 300,
  // and 250 - 400 = -150 becomes 0. Without a measured viewport the step is 100, so 50 becomes
  // 150.
  it.each([
    ['a right tap 50 before the end scrolls to the end and no further', { offset: 250, viewport: 400 }, 'right', 300],
    ['a left tap scrolls one viewport back, not past the start', { offset: 250, viewport: 400 }, 'left', 0],
    ['before the viewport is measured a tap moves 100', { offset: 50, viewport: undefined }, 'right', 150],
  ] as const)('%s', (_title, o, direction, target) => {
    expect(chevronTarget({ min: 0, max: 300, ...o }, direction)).toBe(target);
  });

  // The width is the first argument less the second with a floor of 24: 22 - 32 = -10 gives 24,
  // while 80 - 32 gives 48.
  it('a leading width 10 less than the left inset still gives 24 wide chevrons', () => {
    expect(chevronWidth(22, 32)).toBe(24);
    expect(chevronWidth(80, 32)).toBe(48);
  });
});

describe('the workout counter table', () => {
  const monday = at('2024-04-15');
  // Pairs each count with its day, then sorts by count, highest first. The sort is stable, so for
  // [1, 0, 0, 2, 0, 0, 0] Thursday comes first, then Monday, then the five empty days in calendar
  // order.
  const weekOf = (start: DateTime, counts: number[]) =>
    counts.map((c, i) => new Pair(start.plus({ days: i }), c)).sort((a, b) => b.second - a.second);

  it('shows the current week as a tag, the others as plain labels, and the filled dots first', () => {
    renderInKit(
      <WorkoutCounterTable
        today={at('2024-04-17T10:00')}
        weeks={[weekOf(at('2024-04-08'), [0, 0, 0, 0, 0, 0, 0]), weekOf(monday, [1, 0, 0, 2, 0, 0, 0])]}
      />,
    );
    const labels = screen.getAllByTestId('counter-week-label');
    expect(labels.map((l) => l.firstChild?.textContent)).toEqual(['W15', 'W16']);
    const weeks = screen.getAllByTestId('counter-week');
    expect(weeks.map((w) => w.dataset.current)).toEqual(['false', 'true']);
    // The prefix selector collects done and empty dots together in document order. The first week
    // fills seven of them, so slice(7) starts at the current week.
    const dots = [...screen.getByTestId('counter-table').querySelectorAll('[data-testid^="counter-day"]')];
    expect(dots.slice(7).map((d) => (d as HTMLElement).dataset.testid)).toEqual([
      'counter-day-done',
      'counter-day-done',
      ...Array(5).fill('counter-day-empty'),
    ]);
    // The label adds up the workouts, 1 + 2 = 3, and does not count the two days that have any.
    expect(labels[1].textContent).toContain('3 Workouts');
  });

  // With no day to derive a week number from, the row is still drawn but carries no label.
  it('a week without days gives an empty row', () => {
    renderInKit(<WorkoutCounterTable today={at('2024-04-17')} weeks={[[]]} />);
    expect(screen.getAllByTestId('counter-week')).toHaveLength(1);
    expect(screen.queryAllByTestId('counter-week-label')).toHaveLength(0);
  });
});
