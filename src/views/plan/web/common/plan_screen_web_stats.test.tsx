/*
 * Checks the progress ratio, the day strip and the week footer through what they render: texts,
 * bar widths, heights and accessibility attributes. Sizes are not laid out here, so the tests
 * report them by hand through a fake ResizeObserver, and the day strip's texts are measured with a
 * fixed character width. Small builders make the totals and scores, and dayStrip renders a strip
 * and then feeds it its sizes in the order the component needs. The observer is stubbed before
 * each rendering test and restored after it.
 */
import '../../../../../test-support/loaded_texts';
import { screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver } from '../../../../../test-support/fake_resize_observer';
import { FakeTextMeasurer } from '../../../../../test-support/fake_text_measurer';
import { testSport } from '../../../../../test-support/sports';
import { renderInKit } from '../../../../../test-support/view_kit';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserKeluScorePeriod } from '../../../../model/stats/user_kelu_score_period';
import { UserKeluScoreValue } from '../../../../model/stats/user_kelu_score_value';
import { DistanceType } from '../../../../model/workout/distance_type';
import { TextLayoutContext } from '../../../../ui/controls/text/text_layout';
import { CalendarStatsTheme } from '../../../../ui/themes/calendar_stats_theme';
import { UIConsts } from '../../../../ui/ui_consts';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { Duration } from '../../../../utils/duration';
import {
  WorkoutSummaryElevation,
  WorkoutSummaryKeluScore,
  WorkoutSummaryWork,
  type WorkoutSummary,
} from '../../../../workout/domain/model/summary/workout_summary';
import { WorkoutSummaryDuration } from '../../../../workout/domain/model/summary/workout_summary_duration';
import { durationProgressRatio } from './duration_progress_ratio';
import { PlanScreenWebDailyStats } from './plan_screen_web_daily_stats';
import { PlanScreenWebFooterStatsVariant } from './plan_screen_web_footer_stats_variant';

const day = CalendarStatsTheme.calendarDayTheme(UIConsts.lightTheme());
const week = CalendarStatsTheme.calendarLightTheme();
/**
 * Builds a duration without a workoutType, which the day strip takes as the total; with a sport it
 * would be passed over. Distances are in metres and may be left out.
 */
const total = (planned: Duration, done: Duration, o: { distance?: number; activityDistance?: number } = {}) =>
  new WorkoutSummaryDuration({
    plannedDuration: planned,
    actualDuration: done,
    plannedDistance: o.distance,
    actualDistance: o.activityDistance,
  });
/**
 * Only the rolling sum varies, as it is the number the badge shows; the remaining values are fixed
 * fillers.
 */
const score = (rollingSum: number) =>
  new WorkoutSummaryKeluScore(
    new UserKeluScoreValue({
      rollingSum,
      rollingSumTrend: undefined,
      rollingAverage: 0.5,
      rollingAverageTrend: undefined,
      rollingAverageY: 0.5,
      period: new UserKeluScorePeriod(
        AnalyseStatPeriod.today,
        new DateTimeRange(DateTime.local(2024, 6, 10), DateTime.local(2024, 6, 10, 23, 59, 59)),
      ),
    }),
  );
/**
 * Reads the first bar found, as a percentage string, so a test using it should render a single
 * bar. Without a bar the result is undefined, not "0%". The parameter hides the imported within
 * inside this function.
 */
const progress = (within: HTMLElement = document.body) =>
  within.querySelector('[data-part="progress"]')?.getAttribute('width');

/** The day strip laid out: the cell `width` wide, a character 10 wide. */
function dayStrip(summaries: readonly WorkoutSummary[], width: number) {
  // At 10 per character "01:30 / 01:00" needs 130 and "01:00" needs 50, which makes the widths in
  // the tests easy to check by hand.
  const view = renderInKit(
    <TextLayoutContext value={new FakeTextMeasurer(10)}>
      <PlanScreenWebDailyStats summaries={summaries} statsTheme={day} />
    </TextLayoutContext>,
  );
  // A query rather than a get, because a strip without a total has no duration cell to size.
  const cell = screen.queryByTestId('daily-duration');
  if (cell !== null) {
    // The cell is sized first: its width decides whether the label appears, and that in turn
    // decides the room left for the text.
    FakeResizeObserver.resize(cell, width, 32);
    // the texts' room: the cell less its padding and, when shown, the label
    const text = screen.getByTestId('rich-overflow-text-variant');
    // Repeats the component's limit of 150, so the two have to change together. A cell of 300
    // leaves 202 for the text, one of 150 leaves 142.
    FakeResizeObserver.resize(text, width > 150 ? width - 8 - 90 : width - 8, 16);
  }
  return view;
}

describe('the progress ratio', () => {
  // Planned and done are in seconds. 5400 over 3600 would be 1.5 and is capped at 1.
  it.each([
    ['done more than planned', 3600, 5400, 1],
    ['half done', 3600, 1800, 0.5],
    ['nothing planned, 20 minutes done', 0, 1200, 1],
    ['nothing planned or done', 0, 0, 0],
    ['nothing planned, less than a second done', 0, 0.6, 0],
  ])('%s', (_title, planned, done, ratio) => {
    // The done time goes in as milliseconds so that 0.6 seconds survives as 600 ms; read back in
    // whole seconds it is 0, which gives an empty bar.
    expect(durationProgressRatio(total(Duration.seconds(planned), Duration.milliseconds(done * 1000)))).toBe(ratio);
  });
});

describe('the day strip', () => {
  // Has to be in place before a render, since the components create their observers when they
  // mount.
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('shows done over planned with a full bar when more was done than planned', () => {
    dayStrip([total(Duration.hours(1), Duration.minutes(90))], 300);
    expect(screen.getByTestId('rich-overflow-text-variant').textContent).toBe('01:30 / 01:00');
    expect(screen.getByTestId('daily-duration-label').textContent).toBe('Duration');
    expect(progress()).toBe('100%');
  });

  it('shows the planned time alone and an empty bar when nothing is planned or done', () => {
    dayStrip([total(Duration.zero, Duration.zero)], 300);
    expect(screen.getByTestId('rich-overflow-text-variant').textContent).toBe('00:00');
    expect(progress()).toBe('0%');
  });

  it('drops the label on a cell of 150 or less, and the done time where both do not fit', () => {
    // 150 itself gets no label because the limit is exclusive. The 142 left for the text still
    // holds the 130 of the long form.
    const view = dayStrip([total(Duration.hours(1), Duration.minutes(90))], 150);
    expect(screen.queryByTestId('daily-duration-label')).toBeNull();
    expect(screen.getByTestId('rich-overflow-text-variant').textContent).toBe('01:30 / 01:00');
    // The first strip has to go before the second is rendered, or the lookups by test id would
    // find two elements.
    view.unmount();
    // A cell of 100 leaves 92, too little for 130, so the planned time alone is shown.
    dayStrip([total(Duration.hours(1), Duration.minutes(90))], 100);
    expect(screen.getByTestId('rich-overflow-text-variant').textContent).toBe('01:00');
  });

  it('leaves sports, work and elevation out, puts the score beside the total and shows an empty strip without rows', () => {
    // The score comes first on purpose: the strip keeps the order it is given. The last three rows
    // add neither cells nor dividers.
    const view = dayStrip(
      [
        score(42),
        total(Duration.hours(1), Duration.zero),
        new WorkoutSummaryDuration({ workoutType: testSport('run'), plannedDuration: Duration.hours(1) }),
        new WorkoutSummaryWork(300),
        new WorkoutSummaryElevation(120, DistanceType.m),
      ],
      300,
    );
    const strip = screen.getByTestId('daily-stats');
    // A cell's wrapper holds the element with the test id, whereas a divider has no child and so
    // falls to the "divider" name.
    expect(
      Array.from(strip.children).map((c) => c.firstElementChild?.getAttribute('data-testid') ?? 'divider'),
    ).toEqual(['daily-kelu-score', 'divider', 'daily-duration']);
    view.unmount();
    renderInKit(<PlanScreenWebDailyStats summaries={[]} statsTheme={day} />);
    expect(getComputedStyle(screen.getByTestId('daily-stats-empty')).height).toBe('32px');
  });
});

describe('the week footer', () => {
  beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
  afterEach(() => vi.unstubAllGlobals());

  it('folds away for an empty week in the month view and keeps its 66 in the week view', () => {
    // A list with one empty summary, not an empty list, so this goes through the second half of
    // the footer's nothing-to-show check.
    const empty = [new WorkoutSummaryDuration()];
    const view = renderInKit(
      <PlanScreenWebFooterStatsVariant
        summaries={empty}
        borderRadius="0 0 6px 6px"
        mainAxisSize="min"
        statsTheme={week}
      />,
    );
    expect(getComputedStyle(screen.getByTestId('footer-stats-empty')).height).toBe('0px');
    // The same empty week again, with just the size mode and corners changed, so the height
    // difference comes from mainAxisSize.
    view.rerender(
      <PlanScreenWebFooterStatsVariant summaries={empty} borderRadius="0" mainAxisSize="max" statsTheme={week} />,
    );
    expect(getComputedStyle(screen.getByTestId('footer-stats-empty')).height).toBe('66px');
  });

  // Both numbers share the row's one unit: 800 m beside 12,500 m becomes 0.80 km instead of
  // staying in metres. The done distance stands first, the planned one second.
  it.each([
    ['12,500 m planned and 800 m done, both in km', 12_500, 800, '0.80 / 12.50 km'],
    ['800 m planned and 900 m done, both in m', 800, 900, '900.0 / 800.0 m'],
  ])('writes distances in the row’s scaled unit: %s', (_title, distance, activityDistance, text) => {
    renderInKit(
      <PlanScreenWebFooterStatsVariant
        summaries={[total(Duration.hours(1), Duration.hours(1), { distance, activityDistance })]}
        borderRadius="0"
        mainAxisSize="max"
        statsTheme={week}
      />,
    );
    const distanceRow = screen.getByTestId('header-distance');
    expect(distanceRow.firstElementChild?.textContent).toBe('Distance');
    // The search is limited to the distance row because the time line above it uses the same text
    // component.
    expect(within(distanceRow).getByTestId('rich-overflow-text').textContent).toBe(text);
  });

  it('leaves the distance row empty when neither distance is set', () => {
    renderInKit(
      <PlanScreenWebFooterStatsVariant
        summaries={[total(Duration.hours(1), Duration.zero)]}
        borderRadius="0"
        mainAxisSize="max"
        statsTheme={week}
      />,
    );
    // The row itself is still rendered, with neither label nor numbers.
    expect(screen.getByTestId('header-distance').textContent).toBe('');
  });

  it('shows work in kJ without a unit of its own, elevation with its unit, and the week’s score', () => {
    // German shows that labels are translated and that elevation gets a decimal comma, while work
    // is put in as a bare number without digit grouping.
    renderInKit(
      <PlanScreenWebFooterStatsVariant
        summaries={[
          new WorkoutSummaryWork(1520),
          new WorkoutSummaryWork(3, 'kcal'),
          new WorkoutSummaryElevation(420, DistanceType.m),
          score(64),
        ]}
        borderRadius="0"
        mainAxisSize="max"
        statsTheme={week}
      />,
      { locale: 'de' },
    );
    // Label and value are separate elements, so their texts join without a space.
    expect(screen.getAllByTestId('stat-text').map((s) => s.textContent)).toEqual([
      'Arbeit1520 kJ',
      'Arbeit3 kcal',
      'Höhenzunahme420,0 m',
    ]);
    expect(screen.getByTestId('week-kelu-score')).toBeTruthy();
    // The dividers sit inside the list items, so the count matches the four summaries.
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
  });

  // 900 is wider than 865, so the list scrolls; 600 is not, and both attributes are then absent,
  // which getAttribute reports as null.
  it.each([
    ['tiles wider than the strip make a named Tab stop of its list', 900, 865, '0', 'Week statistics'],
    ['tiles that fit leave it out of the Tab order', 600, 865, null, null],
  ])('%s', (_title, tilesWidth, listWidth, tabIndex, name) => {
    renderInKit(
      <PlanScreenWebFooterStatsVariant
        summaries={[total(Duration.hours(1), Duration.zero), new WorkoutSummaryWork(1520)]}
        borderRadius="0"
        mainAxisSize="min"
        statsTheme={week}
      />,
    );
    const list = screen.getByRole('list');
    // jsdom lays nothing out: the sizes the browser would report
    Object.defineProperty(list, 'scrollWidth', { value: tilesWidth });
    Object.defineProperty(list, 'clientWidth', { value: listWidth });
    // Comes after both widths are defined, because the observer's callback reads them from the
    // list at that moment. A report for the tiles alone is enough, as the footer observes them as
    // well as the list.
    FakeResizeObserver.resize(list.firstElementChild!, tilesWidth, 66);
    expect(list.getAttribute('tabindex')).toBe(tabIndex);
    expect(list.getAttribute('aria-label')).toBe(name);
  });

  it('shows the skull for a score of 100 or more', () => {
    // Uses the boundary value, so a check for strictly more than 100 would fail here.
    renderInKit(
      <PlanScreenWebFooterStatsVariant
        summaries={[score(100)]}
        borderRadius="0"
        mainAxisSize="max"
        statsTheme={week}
      />,
    );
    expect(screen.getByTestId('kelu-score-skull')).toBeTruthy();
  });
});
