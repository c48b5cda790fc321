/*
 * Renders the completed workouts card, its settings and the overview section on the app's own
 * cubits, with doubles behind them for statistics, counts, users and stored preferences. `holders`
 * builds both cubits, loads the duration one and hands back the doubles, and `inProviders` places
 * the cubits above the view under test. A test can then gate the statistics or the counter, so
 * that a reload stays pending while the loading state is read. Cubits are gathered in `open` and
 * closed after each test. The layout depends on the window width, so tests that need a certain one
 * set it before they render.
 */
import '../../../../test-support/loaded_texts';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../../common/presentation/bloc';
import { DistancePreferences } from '../../../model/settings/distance_preferences';
import { StatsPreferences } from '../../../model/settings/stats_preferences';
import { AnalyseStatDateFormat } from '../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import { UserChartStats } from '../../../model/stats/user_chart_stats';
import { UserChartStatsDateTimeData } from '../../../model/stats/user_chart_stats_data';
import { UserStatChartType } from '../../../model/stats/user_stat_chart_type';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { WorkoutType } from '../../../model/workout/workout_type';
import type { DateTimeRange } from '../../../utils/date_time_range';
import { CompletedWorkoutData } from '../../../workout/domain/model/completed_workout_data';
import {
  memory,
  Notifier,
  VolumeContent,
  VolumeCounter,
  VolumeStats,
} from '../../../../test-support/analyse_volume_fakes';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../test-support/view_kit';
import { flushPromises } from '../../../../test-support/wait';
import { resizeWindow } from '../../../../test-support/window_size';
import { bike, run, strength } from '../../../../test-support/workout_fixtures';
import { AnalyseCompletedGraph } from '../graphs/analyse_graph';
import { AnalyseWorkoutsCubit } from '../base/cubit/analyse_workouts_cubit';
import { graphCompletedSettings } from '../base/analyse_overview_workouts_widget_state';
import { overviewWidget } from './analyse_overview_widget';
import { AnalyseWidgetState } from './analyse_widget_state';
import { AnalyseDurationCubit } from './cubit/analyse_duration_cubit';

/**
 * A fixed noon shared by both cubits, so that expectations do not hang on the day the tests run.
 */
const WEDNESDAY = DateTime.fromISO('2024-04-17T12:00', { zone: 'Europe/Berlin' });
const me = new UserProfile({ id: 'me', userType: UserType.athlete });
const other = new WorkoutType({ id: 'other', name: 'Other', icon: '' });

const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its holders, so no later test closes them a
  // second time; as an `afterEach` it also runs when the test has failed.
  for (const holder of open.splice(0)) await holder.close();
});

/**
 * A series with a single point at the start of the range, so the total over the range is simply
 * `value`.
 */
function valueOf(chartType: UserStatChartType, value: number, range: DateTimeRange) {
  return new UserChartStats({
    chartType,
    dateRange: range,
    dateFormat: AnalyseStatDateFormat.all,
    points: [new UserChartStatsDateTimeData(range.start, value)],
  });
}

/** The two holders of the section over doubles; statistics and counts as each test gives them. */
async function holders(
  o: {
    sports?: readonly WorkoutType[];
    /**
     * An undefined sport asks for all sports together. An undefined answer means that there are no
     * statistics for that chart, which is not the same as 0.
     */
    stats?: (sport: string | undefined, chart: UserStatChartType) => number | undefined;
    /** The period before: nothing unless given. */
    before?: (sport: string | undefined) => number;
    /**
     * Raw entries of the preference store: both keys and values are strings, numbers included.
     */
    stored?: Record<string, string>;
  } = {},
) {
  const sports = o.sports ?? [bike, run, strength];
  const users = new FakeUserRepository({ profile: me });
  const prefs = new StatsPreferences(memory(o.stored));
  // Has to finish before the cubits are built and refreshed, so that a stored period is already
  // there when they read the preferences.
  await prefs.loadData();
  const stats = new VolumeStats();
  const notifier = new Notifier();
  const counter = new VolumeCounter(notifier);
  const duration = new AnalyseDurationCubit(
    new VolumeContent(WEDNESDAY, sports),
    new DistancePreferences(undefined, memory()),
    prefs,
    stats,
    true,
    users,
  );
  // Set before the first refresh below, which already asks for statistics. The function looks up
  // `o.stats` and `o.before` anew for each request.
  stats.answer = (r) => {
    // The request names the current range first and the one before it second; swapping them would
    // turn every trend round.
    const [current, previous] = r.ranges;
    return r.chartTypes.flatMap((chart) => {
      const now = o.stats?.(r.sportType, chart);
      // An empty list leaves the chart out of the answer altogether, for both ranges, so a
      // `before` value has no effect without a current one.
      if (now === undefined) return [];
      return [valueOf(chart, o.before?.(r.sportType) ?? 0, previous), valueOf(chart, now, current)];
    });
  };
  const workouts = new AnalyseWorkoutsCubit(
    notifier,
    new VolumeContent(WEDNESDAY, sports),
    prefs,
    counter,
    false,
    users,
  );
  // Registered before the first load, so the cubits are closed even if that load throws.
  open.push(duration, workouts);
  await act(async () => {
    await duration.refresh();
    await flushPromises();
  });
  return { duration, workouts, stats, counter };
}

function inProviders(h: { duration: AnalyseDurationCubit; workouts: AnalyseWorkoutsCubit }, view: ReactNode) {
  return (
    <BlocProvider value={h.duration}>
      <BlocProvider value={h.workouts}>{view}</BlocProvider>
    </BlocProvider>
  );
}

describe('the completed workouts card', () => {
  it.each([
    ['en', 'BIKE | 4 / 10 Workouts done'],
    ['de', 'BIKE | 4 / 10 abgeschlossen'],
  ])('reads the legend line in %s; a sport without counts has none', async (locale, line) => {
    const h = await holders();
    const frame = new AnalyseWidgetState();
    renderInKit(inProviders(h, frame.graphContent(new AnalyseCompletedGraph())), { locale });
    // Lets the pending counts arrive and render before the lines are read.
    await act(flushPromises);
    // the counter answers bike and strength; run is chosen but has no workouts
    expect(screen.getAllByTestId('completed-legend-line').map((l) => l.textContent)).toEqual([
      line,
      locale === 'en' ? 'STRENGTH | 1 / 2 Workouts done' : 'STRENGTH | 1 / 2 abgeschlossen',
    ]);
  });

  it('from 600 titles the period, with a small indicator only while loaded counts reload', async () => {
    resizeWindow(1024, 800);
    const h = await holders();
    // Gated after `holders` has returned, so the first counts are not held back and just the
    // reload below stays pending.
    h.counter.gated = true;
    const frame = new AnalyseWidgetState();
    renderInKit(inProviders(h, frame.graphContent(new AnalyseCompletedGraph())));
    expect(screen.getByTestId('completed-title').textContent).toBe('ALL WORKOUTS LAST WEEK');
    expect(within(screen.getByTestId('completed-title').parentElement!).queryByRole('progressbar')).toBeNull();
    await act(async () => {
      // Not awaited: the new counts come when the test resolves them further down, and the state
      // in between is what the next lines check.
      void h.workouts.changeTimePeriod(AnalyseStatPeriod.thisMonth);
      await flushPromises();
    });
    expect(screen.getByTestId('completed-title').textContent).toBe('ALL WORKOUTS THIS MONTH');
    expect(within(screen.getByTestId('completed-title').parentElement!).getByRole('progressbar')).toBeTruthy();
    // 0 / 0 for every loaded sport while the counts reload
    expect(screen.getAllByTestId('completed-legend-line').map((l) => l.textContent)).toEqual([
      'BIKE | 0 / 0 Workouts done',
      'STRENGTH | 0 / 0 Workouts done',
    ]);
    await act(async () => {
      // The answer names bike alone, so the strength line disappears instead of staying at 0 / 0.
      // The total comes before the done count: (2, 1) reads "1 / 2".
      h.counter.pending[0].resolve([new CompletedWorkoutData('bike', 2, 1)]);
      await flushPromises();
    });
    expect(screen.getAllByTestId('completed-legend-line').map((l) => l.textContent)).toEqual([
      'BIKE | 1 / 2 Workouts done',
    ]);
    resizeWindow(1024, 768);
  });
});

describe('the completed workouts settings', () => {
  it('toggles sports by their tiles and offers the periods of the card', async () => {
    const h = await holders();
    const frame = new AnalyseWidgetState();
    renderInKit(inProviders(h, graphCompletedSettings(frame)));
    // Looks the tile up at each call, so that the pressed state is read from the current
    // rendering.
    const tile = (name: string) => screen.getByRole('button', { name });
    expect(['Bike', 'Run', 'Strength'].map((n) => tile(n).getAttribute('aria-pressed'))).toEqual([
      'true',
      'true',
      'true',
    ]);
    await act(async () => {
      fireEvent.click(tile('Run'));
      await flushPromises();
    });
    expect(tile('Run').getAttribute('aria-pressed')).toBe('false');
    // The tile changes the cubit's state as well as its own look, and the sports left over keep
    // their order.
    expect(h.workouts.state.selectedWorkoutTypes.map((t) => t.id)).toEqual(['bike', 'strength']);
    const periods = screen.getAllByRole('radio').map((r) => r.textContent);
    // a custom range shows as a row only once chosen; the start and end rows set one
    expect(periods).toEqual(['This month', 'Last month', '6 Months', 'This year']);
    expect(screen.getByText('Set custom period')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByRole('radio', { name: '6 Months' }));
      await flushPromises();
    });
    // The row labelled "6 Months" stands for `halfYear`; checking the state shows that the click
    // reached the cubit.
    expect(h.workouts.state.timePeriod).toBe(AnalyseStatPeriod.halfYear);
  });
});

describe('the overview section', () => {
  it.each([
    ['phone', 390, '0px', 0],
    ['wide', 1024, '110px', 1],
  ])('without a distance sport on a %s', async (_title, width, height, cards) => {
    resizeWindow(width, 800);
    const h = await holders({ sports: [strength] });
    renderInKit(inProviders(h, overviewWidget(new AnalyseWidgetState())));
    // Strength has no distance and gets no sport card at either width, so the row can hold the
    // total card at most: at 390 it is empty and 0px high, at 1024 it holds that one card at
    // 110px.
    const row = screen.getByTestId('analyse-overview-cards');
    expect(getComputedStyle(row).height).toBe(height);
    expect(within(row).queryAllByRole('listitem')).toHaveLength(cards);
    expect(screen.queryAllByTestId('overview-sport-card')).toHaveLength(0);
    // below 600 the total card stands above the row
    expect(screen.getAllByTestId('overview-total-card')).toHaveLength(1);
    resizeWindow(1024, 768);
  });

  it('a sport with only durations shows only its duration line', async () => {
    resizeWindow(390, 800);
    const h = await holders({
      sports: [bike, other],
      // Bike gets 3600 for every chart, the other sport for duration alone; its distance is
      // undefined, so there is no distance line rather than a zero one.
      stats: (sport, chart) => (chart === UserStatChartType.duration || sport === 'bike' ? 3600 : undefined),
    });
    renderInKit(inProviders(h, overviewWidget(new AnalyseWidgetState())));
    const card = (id: string) => screen.getAllByTestId('overview-sport-card').find((c) => c.dataset.sport === id)!;
    // The text joins two parts: 3600 s as "01:00:00" and the trend "100%", which is how a rise
    // from the default 0 of the period before reads.
    expect(
      within(card('other'))
        .getAllByTestId('overview-value')
        .map((v) => v.textContent),
    ).toEqual(['01:00:00100%']);
    expect(within(card('bike')).getAllByTestId('overview-value')).toHaveLength(2);
    resizeWindow(1024, 768);
  });

  // the sums come in metres; a zero one reads in km as the others do
  it.each([
    ['a ride', 28260, '28.26 km'],
    ['nothing', 0, '0.00 km'],
  ])('gives the total distance in km: %s', async (_title, metres, text) => {
    const h = await holders({
      sports: [bike, run],
      // Bike and all sports together get the same distance and run gets 0, so the total is 28260 m
      // / 1000 = 28.26 km in the first row.
      stats: (sport, chart) => (chart === UserStatChartType.distance ? (sport === 'run' ? 0 : metres) : 3600),
    });
    renderInKit(inProviders(h, overviewWidget(new AnalyseWidgetState())));
    // The first value of the card is the duration, which is skipped here.
    const [, distance] = within(screen.getByTestId('overview-total-card')).getAllByTestId('overview-value');
    // Matched at the start only, because the trend follows in the same element.
    expect(distance.textContent).toMatch(new RegExp(`^${text}`));
  });

  it('shows indicators instead of numbers while loading and keeps the rings of the last counts', async () => {
    const h = await holders({ stats: () => 600 });
    renderInKit(inProviders(h, overviewWidget(new AnalyseWidgetState())));
    await act(flushPromises);
    // Searches again at each call: the second check must read the ring as it stands during the
    // reload, not an element kept from before.
    const bikeRing = () =>
      screen.getAllByTestId('overview-sport-ring').find((r) => r.closest('[data-sport="bike"]') !== null)!;
    // The counter answers 4 of 10 bike workouts as done, hence 0.4.
    expect(bikeRing().dataset.share).toBe('0.4');
    // Both sources are held back, since the numbers come from the statistics and the rings from
    // the counts.
    h.stats.gated = true;
    h.counter.gated = true;
    await act(async () => {
      // Neither refresh is awaited, as the gated answers stay pending until the end of the test.
      void h.duration.refresh();
      void h.workouts.refresh();
      await flushPromises();
    });
    for (const card of [screen.getByTestId('overview-total-card'), ...screen.getAllByTestId('overview-sport-card')]) {
      expect(within(card).queryAllByTestId('overview-value')).toHaveLength(0);
      expect(within(card).getAllByRole('progressbar').length).toBeGreaterThan(0);
    }
    // The numbers give way to indicators, but the share still comes from the counts loaded before
    // the refresh.
    expect(bikeRing().dataset.share).toBe('0.4');
  });

  it.each([
    ['without statistics, a custom period reads "Custom"', undefined, 'TOTAL DURATION OF ALL ACTIVITIES CUSTOM'],
    ['with statistics, the custom range', 60, 'TOTAL DURATION OF ALL ACTIVITIES 01.03 - 05.03'],
  ])('the total card title %s', async (_title, seconds, text) => {
    // The period is stored by its index and the range as epoch milliseconds, all as text;
    // `holders` loads them before it builds the cubits.
    const stored = {
      overviewTimePeriod: String(AnalyseStatPeriod.custom.index),
      overviewTimeRangeStart: String(DateTime.fromISO('2024-03-01').toMillis()),
      overviewTimeRangeEnd: String(DateTime.fromISO('2024-03-05').toMillis()),
    };
    // In the first row `seconds` is undefined, so no chart is answered and the title has no range
    // to show; with 60 the answer carries the range.
    const h = await holders({ stored, stats: () => seconds });
    renderInKit(inProviders(h, overviewWidget(new AnalyseWidgetState())));
    expect(screen.getByTestId('overview-total-card').textContent).toContain(text);
  });

  it('turns the arrows by the trend: none for 0%, opposite ways for a rise and a fall', async () => {
    const h = await holders({
      stats: (sport, chart) => {
        // All sports together have a duration of 0 now and 0 before, which must read as 0% with an
        // unturned arrow; their distance has no statistics.
        if (sport === undefined) return chart === UserStatChartType.duration ? 0 : undefined;
        // Against 1000 before, 1256 is a rise of 25.6%, shown as 26%, and 500 is a fall of 50%.
        return sport === 'bike' ? 1256 : 500;
      },
      // the period before: 1000 s for every sport, nothing for all sports
      before: (sport) => (sport === undefined ? 0 : 1000),
    });
    renderInKit(inProviders(h, overviewWidget(new AnalyseWidgetState())));
    // The turns are read from a data attribute and so compare as strings; the checks below use the
    // first arrow of each card.
    const turnsIn = (el: HTMLElement) =>
      within(el)
        .getAllByTestId('trend-arrow')
        .map((a) => a.dataset.turns);
    const sport = (id: string) => screen.getAllByTestId('overview-sport-card').find((c) => c.dataset.sport === id)!;
    expect(within(screen.getByTestId('overview-total-card')).getAllByTestId('overview-value')[0].textContent).toContain(
      '0%',
    );
    expect(turnsIn(screen.getByTestId('overview-total-card'))[0]).toBe('0');
    expect(sport('bike').textContent).toContain('26%');
    // A rise turns the arrow a quarter back and a fall a quarter forward, so the sign alone tells
    // the two apart.
    expect(turnsIn(sport('bike'))[0]).toBe('-0.25');
    expect(sport('run').textContent).toContain('-50%');
    expect(turnsIn(sport('run'))[0]).toBe('0.25');
  });
});
