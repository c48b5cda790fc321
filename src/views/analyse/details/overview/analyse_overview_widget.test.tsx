/*
 * Tests the Duration & Distance screen as a whole and, separately, what its frame does when the
 * settings dialog closes. The screen tests go through show(), which sets the window width, binds
 * fakes in a fresh DiStorage, renders the providers and waits for the first loads. The width
 * decides the layout, and stored preference values decide the starting period. The fakes of the
 * latest screen are kept in a module variable, so a test can look at the requests made. The dialog
 * tests need no rendering: they join a real duration cubit to a frame by hand and count the
 * statistics requests.
 */
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_dialog_kit';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { STATS_REPOSITORY } from '../../../../model/repository/stats_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { DISTANCE_PREFERENCES, DistancePreferences } from '../../../../model/settings/distance_preferences';
import { STATS_PREFERENCES, StatsPreferences } from '../../../../model/settings/stats_preferences';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserChartStatsDateTimeData } from '../../../../model/stats/user_chart_stats_data';
import { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../../workout/domain/calendar_items_cache_version_notifier';
import { COMPLETED_WORKOUTS_COUNTER_USECASE } from '../../../../workout/domain/usecases/completed_workouts_counter_usecase';
import {
  memory,
  Notifier,
  VolumeContent,
  VolumeCounter,
  VolumeStats,
} from '../../../../../test-support/analyse_volume_fakes';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { resizeWindow } from '../../../../../test-support/window_size';
import { bike, run, strength } from '../../../../../test-support/workout_fixtures';
import { AnalyseDurationCubit } from '../../analyse/cubit/analyse_duration_cubit';
import { AnalyseOverviewGraph } from '../../graphs/analyse_graph';
import { _AnalyseOverviewDataChartProvider } from './analyse_overview_data_chart_provider';
import { OverviewProviders } from './analyse_overview_widget';
import { AnalyseOverviewWidgetState } from './analyse_overview_widget_state';

/**
 * The content repository fakes are all built with this moment, so the results do not depend on the
 * day the tests run.
 */
const WEDNESDAY = DateTime.fromISO('2024-04-17T12:00', { zone: 'Europe/Berlin' });
const me = new UserProfile({ id: 'me', userType: UserType.athlete });
const swim = new WorkoutType({ id: 'swim', name: 'Swim', icon: '' });
const ski = new WorkoutType({ id: 'xc_skiing', name: 'Skiing', icon: '' });

/** Daily points over the request's range for every sport asked for. */
function daily(r: { ranges: readonly DateTimeRange[]; chartTypes: readonly UserStatChartType[] }) {
  // Only the first range of a request is answered. A range that ends on the last millisecond of a
  // day is slightly short of whole days, so the difference is rounded: 1 to 10 March gives 10
  // points, not 9.
  const range = r.ranges[0];
  const days = Math.round(range.end.diff(range.start, 'days').days);
  // One answer per chart type asked for, in metres for distance and seconds for the rest. The
  // values start at 1000 and rise by one a day, so no point is zero and mistaken for a filler bar.
  return r.chartTypes.map(
    (chartType) =>
      new UserChartStats({
        chartType,
        dateRange: range,
        dateFormat: AnalyseStatDateFormat.day,
        unitY: chartType === UserStatChartType.distance ? 'm' : 's',
        points: Array.from(
          { length: days },
          (_, i) => new UserChartStatsDateTimeData(range.start.plus({ days: i }), 1000 + i),
        ),
      }),
  );
}

/**
 * Filled by show() and cleared after each test; reading it before show() has finished would give
 * undefined.
 */
let shown: { stats: VolumeStats; prefs: StatsPreferences } | undefined;

/**
 * Renders the screen at a width and returns the view, which each test unmounts itself. `stored` is
 * the raw content of the statistics preferences, with numbers written as strings.
 */
async function show({
  width,
  sports = [bike, run, strength],
  stored = {},
}: {
  width: number;
  sports?: WorkoutType[];
  stored?: Record<string, string>;
}) {
  // The window gets its size before rendering, because the screen picks the phone or the wide
  // layout from it at once.
  resizeWindow(width, 800);
  const di = new DiStorage();
  const prefs = new StatsPreferences(memory(stored));
  // Loaded before the cubits exist, so they start from the stored period and range.
  await prefs.loadData();
  const stats = new VolumeStats();
  // Set before rendering, so that the first request already gets daily points.
  stats.answer = daily;
  // The same notifier is bound on its own and given to the counter, so both work on one cache
  // version.
  const notifier = new Notifier();
  di.bind(CONTENT_REPOSITORY, () => new VolumeContent(WEDNESDAY, sports));
  di.bind(DISTANCE_PREFERENCES, () => new DistancePreferences(undefined, memory()));
  di.bind(STATS_PREFERENCES, () => prefs);
  di.bind(STATS_REPOSITORY, () => stats);
  di.bind(USER_REPOSITORY, () => new FakeUserRepository({ profile: me }));
  di.bind(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER, () => notifier);
  di.bind(COMPLETED_WORKOUTS_COUNTER_USECASE, () => new VolumeCounter(notifier));
  // Starts below AnalyseOverviewWidget, which would first wait for the bound services and the
  // owner; here the container is ready and the owner is left undefined.
  const view = renderInKit(<OverviewProviders workoutType={undefined} userId={undefined} di={di} />);
  // Two rounds let follow-up loads settle as well, and act() has their state changes rendered
  // before a test queries the page.
  await act(async () => {
    await flushPromises();
    await flushPromises();
  });
  shown = { stats, prefs };
  return view;
}

// The spy sits on a shared prototype, so without the restore it would stay in place for later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
  shown = undefined;
});

/**
 * Looked up anew on each call, in document order, so the order of the labels can be checked too.
 */
const cards = () => screen.getAllByTestId('analyse-card');

describe('the Duration & Distance screen', () => {
  // 390 is below the 600 limit, so the list includes the completed workouts, and the three cards
  // are editable in place.
  it('shows duration, distance and completed cards on a phone, with their edit buttons', async () => {
    const view = await show({ width: 390 });
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['DURATION', 'DISTANCE', 'Completed workouts']);
    expect(screen.getByRole('heading', { level: 1, name: 'Duration & Distance' })).toBeTruthy();
    expect(screen.getAllByTestId('analyse-edit')).toHaveLength(3);
    view.unmount();
  });

  // At this width the layout is wide and the two cards also fit in a row. The search for edit
  // buttons stays inside each card, because the title bar uses the same test id for its own
  // button.
  it('from 600 shows duration and distance only, side by side, with inactive card edit buttons', async () => {
    const view = await show({ width: 1160 });
    expect(cards()).toHaveLength(2);
    expect(screen.getByTestId('overview-cards').dataset.arrangement).toBe('row');
    for (const card of cards()) expect(within(card).queryByTestId('analyse-edit')).toBeNull();
    // the title bar's button is inactive until the period is custom
    const bar = screen.getByTestId('overview-title-bar');
    expect(within(bar).queryByTestId('analyse-edit')).toBeNull();
    expect(bar.textContent).toBe('Total duration of all activities Last week');
    // Nothing is stored, so the screen starts with last week; choosing Custom is what makes the
    // bar's button active.
    fireEvent.click(screen.getByRole('radio', { name: 'Custom' }));
    await act(flushPromises);
    expect(within(bar).getByTestId('analyse-edit')).toBeTruthy();
    view.unmount();
  });

  it('keeps the stored custom range when the bar chooses a period, and loads it again for custom', async () => {
    // Whole local days, stored as millisecond strings, which the title bar must later write as
    // 01.03 - 10.03.
    const start = DateTime.local(2024, 3, 1).startOf('day');
    const end = DateTime.local(2024, 3, 10).endOf('day');
    const view = await show({
      width: 1160,
      stored: {
        overviewTimePeriod: String(AnalyseStatPeriod.custom.index),
        overviewTimeRangeStart: String(start.toMillis()),
        overviewTimeRangeEnd: String(end.toMillis()),
      },
    });
    // Leaving the custom period and coming back shows whether the detour overwrote the stored
    // range.
    fireEvent.click(screen.getByRole('radio', { name: 'This week' }));
    await act(flushPromises);
    fireEvent.click(screen.getByRole('radio', { name: 'Custom' }));
    await act(flushPromises);
    // The last request belongs to the return to Custom, after the one for this week; its start
    // must be the stored one.
    const last = shown!.stats.requests.at(-1)!;
    expect(last.ranges[0].start.toMillis()).toBe(start.toMillis());
    expect(screen.getByTestId('overview-title-bar').textContent).toContain('01.03 - 10.03');
    view.unmount();
  });

  it('builds each provider series once per duration state over a year of daily points in five sports', async () => {
    // Keyed by provider instance: a second build of the same provider gives 2, while a provider
    // made for a new state starts its own count.
    const counts = new Map<_AnalyseOverviewDataChartProvider, number>();
    // Taken before the spy is set; fetched inside the replacement it would be the spy itself and
    // call itself endlessly.
    const original = _AnalyseOverviewDataChartProvider.prototype.provideChartData;
    // A plain function, since an arrow function would not receive the provider as `this`.
    vi.spyOn(_AnalyseOverviewDataChartProvider.prototype, 'provideChartData').mockImplementation(function (
      this: _AnalyseOverviewDataChartProvider,
      context,
    ) {
      counts.set(this, (counts.get(this) ?? 0) + 1);
      return original.call(this, context);
    });
    const view = await show({
      width: 1160,
      sports: [bike, run, swim, ski, new WorkoutType({ id: 'other', name: 'Other', icon: '' })],
      stored: { overviewTimePeriod: String(AnalyseStatPeriod.thisYear.index) },
    });
    const bodies = screen.getAllByTestId('overview-chart-body');
    // Two charts with five sports each: one provider per sport and chart.
    expect(bodies.map((b) => b.dataset.series)).toEqual(['5', '5']);
    // Two charts by five sports make at least 10 providers; each further state that was drawn with
    // data adds new ones, so the number is a lower bound.
    expect(counts.size).toBeGreaterThanOrEqual(10);
    expect([...counts.values()].every((n) => n === 1)).toBe(true);
    view.unmount();
  });
});

describe('AnalyseOverviewWidgetState.onSettingsDialogFinished', () => {
  // `periods` is a function because the current range is known only once the cubit exists. It
  // receives the newly chosen range and the present one and returns what the dialog would hand
  // back.
  it.each([
    ['a custom range', (r: DateTimeRange) => [new UserChartTimeRange(AnalyseStatPeriod.custom, r)], true],
    ['the current period', () => [new UserChartTimeRange(AnalyseStatPeriod.lastWeek)], false],
    [
      'the current range',
      (_r: DateTimeRange, now: DateTimeRange) => [new UserChartTimeRange(AnalyseStatPeriod.custom, now)],
      false,
    ],
    ['nothing', () => [], false],
  ])('with %s reloads only for a new choice', async (_name, periods, reloads) => {
    const prefs = new StatsPreferences(memory());
    await prefs.loadData();
    const stats = new VolumeStats();
    const duration = new AnalyseDurationCubit(
      new VolumeContent(WEDNESDAY, [bike]),
      new DistancePreferences(undefined, memory()),
      prefs,
      stats,
      false,
      new FakeUserRepository({ profile: me }),
    );
    // Lets the initial load finish, so its requests are part of `before` and are not taken for a
    // reload.
    await flushPromises();
    const before = stats.requests.length;
    const frame = new AnalyseOverviewWidgetState();
    // Outside the screen nobody assigns the cubit, so the test does what OverviewScreen does on
    // each render.
    frame.durationCubit = duration;
    const chosen = new DateTimeRange(
      DateTime.local(2024, 2, 1).startOf('day'),
      DateTime.local(2024, 2, 20).endOf('day'),
    );
    // No view context is given, so the handler has to manage these cases without one.
    frame.onSettingsDialogFinished(undefined as never, new AnalyseOverviewGraph(UserStatChartType.duration), {
      currentPeriods: periods(chosen, duration.state.dateRange),
    });
    await flushPromises();
    // Compares whether any request was added, not how many a reload makes.
    expect(stats.requests.length > before).toBe(reloads);
    // A reload alone would not prove the choice arrived, so the start of the new range is checked
    // as well.
    if (reloads) expect(duration.state.dateRange.start.toMillis()).toBe(chosen.start.toMillis());
    await duration.close();
  });
});
