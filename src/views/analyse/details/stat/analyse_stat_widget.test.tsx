/*
 * Tests the statistic screen from the rendered widget down to the number of loads it causes.
 * `beforeEach` binds fakes in the shared container, `show` renders the widget with a `Loads` use
 * case, and the tests then read the DOM and the recorded calls. A second group checks the card
 * width formula on its own. The last group drives `AnalyseStatWidgetState` without rendering, to
 * see when a finished settings dialog loads again.
 */
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_dialog_kit';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DiStorage, type DiKey } from '../../../../common/app/di_storage';
import { CONTENT_REPOSITORY } from '../../../../model/repository/content_repository';
import { STATS_REPOSITORY } from '../../../../model/repository/stats_repository';
import { USER_REPOSITORY } from '../../../../model/repository/user_repository';
import { STATS_PREFERENCES, StatsPreferences } from '../../../../model/settings/stats_preferences';
import { AnalyseStatPeriod } from '../../../../model/stats/analyse_stat_period';
import { UserChartStats } from '../../../../model/stats/user_chart_stats';
import { UserChartStatsAggregateDataType } from '../../../../model/stats/user_chart_stats_aggregate_data_type';
import { UserChartStatsAggregateData, UserChartStatsDateTimeData } from '../../../../model/stats/user_chart_stats_data';
import { UserChartTimeRange } from '../../../../model/stats/user_chart_time_range';
import { UserStatChartType } from '../../../../model/stats/user_stat_chart_type';
import { UserStatType } from '../../../../model/stats/user_stat_type';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { AnalyseStatDateFormat } from '../../../../model/stats/analyse_stat_date_format';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { deferred, type Deferred } from '../../../../utils/deferred';
import { memory, VolumeStats } from '../../../../../test-support/analyse_volume_fakes';
import { ClockedContentRepository } from '../../../../../test-support/clocked_content_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { renderInKit } from '../../../../../test-support/view_kit';
import { flushPromises } from '../../../../../test-support/wait';
import { resizeWindow } from '../../../../../test-support/window_size';
import {
  LoadStatisticDataUsecase,
  type LoadStatisticDataParameters,
} from '../../domain/usecases/load_statistic_data_usecase';
import { AnalyseStatGraph } from '../../graphs/analyse_graph';
import { valueCardWidth } from './analyse_stat_chart_models';
import { AnalyseStatCubit } from './analyse_stat_cubit';
import { AnalyseStatWidget } from './analyse_stat_widget';
import { AnalyseStatWidgetState } from './analyse_stat_widget_state';

/**
 * The day the tests take as today. The week tab ending on it runs from 11 to 17 April.
 */
const WEDNESDAY = DateTime.fromISO('2024-04-17T12:00:00', { zone: 'Europe/Berlin' });
const me = new UserProfile({ id: 'me', userType: UserType.athlete });

/**
 * A use case that records its calls and answers at once from `answer`, or, when `gated`, leaves a
 * deferred in `pending` for the test to settle.
 */
class Loads extends LoadStatisticDataUsecase {
  readonly calls: LoadStatisticDataParameters[] = [];
  readonly pending: Deferred<UserChartStats[]>[] = [];
  gated = false;
  answer: () => UserChartStats[] = () => [];
  load(parameters: LoadStatisticDataParameters): Promise<UserChartStats[]> {
    // Recorded before the gate, so `calls` also counts loads that are still held.
    this.calls.push(parameters);
    if (!this.gated) return Promise.resolve(this.answer());
    const d = deferred<UserChartStats[]>();
    this.pending.push(d);
    return d.promise;
  }
}

/**
 * The maximum comes first here, so the order minimum, average, maximum asserted below has to be
 * produced by the code that displays the values.
 */
const agg = (min: number, avg: number, max: number) => [
  new UserChartStatsAggregateData(UserChartStatsAggregateDataType.max, max),
  new UserChartStatsAggregateData(UserChartStatsAggregateDataType.min, min),
  new UserChartStatsAggregateData(UserChartStatsAggregateDataType.avg, avg),
];

/**
 * The first value falls on Wednesday and each further one a day earlier: [40, 50] means 40 on 17
 * April and 50 on 16 April. The range covers seven days, six back plus today.
 */
const stats = (chartType: UserStatChartType, values: (number | undefined)[], aggregates = agg(1, 2, 3)) =>
  new UserChartStats({
    chartType,
    dateRange: new DateTimeRange(WEDNESDAY.minus({ days: 6 }).startOf('day'), WEDNESDAY.endOf('day')),
    dateFormat: AnalyseStatDateFormat.day,
    points: values.map((v, i) => new UserChartStatsDateTimeData(WEDNESDAY.minus({ days: i }), v)),
    aggregates,
  });

let prefs: StatsPreferences;
const di = DiStorage.shared;

// The preferences are loaded before a test starts because the cubit reads the remembered period
// synchronously in its constructor. A new instance per test is what the binding returns, since the
// factory reads `prefs` when it is called.
beforeEach(async () => {
  prefs = new StatsPreferences(memory());
  await prefs.loadData();
  di.bind(CONTENT_REPOSITORY, () => new ClockedContentRepository(WEDNESDAY));
  di.bind(STATS_PREFERENCES, () => prefs);
  di.bind(STATS_REPOSITORY, () => new VolumeStats());
  di.bind(USER_REPOSITORY, () => new FakeUserRepository({ profile: me }));
});

// The container is shared between the tests, so the bindings are taken out again after each one.
afterEach(() => {
  const keys: DiKey<unknown>[] = [CONTENT_REPOSITORY, STATS_PREFERENCES, STATS_REPOSITORY, USER_REPOSITORY];
  for (const key of keys) di.remove(key);
});

/**
 * Sets the window size before rendering, so the first layout already has the wanted width. The
 * flush inside `act` lets the opening load finish, unless `loads` is gated. Set `answer` and
 * `gated` before calling this, since the first load starts in here.
 */
async function show(statType: UserStatType, loads: Loads, { width = 390 }: { width?: number } = {}) {
  resizeWindow(width, 844);
  const view = renderInKit(<AnalyseStatWidget statType={statType} userId={undefined} usecase={loads} />);
  await act(flushPromises);
  return view;
}

const body = () => screen.getByTestId('stat-chart-body');

describe('AnalyseStatWidget', () => {
  it('shows a health statistic without chips, its values in the order minimum, average, maximum, and no edit button off the custom tab', async () => {
    const loads = new Loads();
    loads.answer = () => [stats(UserStatChartType.healthHrv, [40, 50])];
    await show(UserStatType.healthHrv, loads);
    expect(screen.queryByTestId('stat-chips')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).not.toBe('');
    const labels = screen.getAllByTestId('chart-stat-label').map((l) => l.textContent);
    expect(labels).toEqual(['MINIMUM', 'AVERAGE', 'MAXIMUM']);
    expect(body().dataset.state).toBe('chart');
    expect(screen.queryByTestId('analyse-edit')).toBeNull();
    expect(screen.getByTestId('analyse-edit-blank')).toBeTruthy();
  });

  it('opens the KELU Score with its chip filled and the TID outlined; the chips switch without loading and keep the values', async () => {
    const loads = new Loads();
    // The TID statistic has neither points nor aggregates, so it can be selected without giving
    // the chart a value or adding a row of cards.
    loads.answer = () => [stats(UserStatChartType.keluScore, [40]), stats(UserStatChartType.tid, [], [])];
    await show(UserStatType.keluScore, loads);
    const [score, tid] = within(screen.getByTestId('stat-chips')).getAllByRole('checkbox');
    expect(score.getAttribute('aria-checked')).toBe('true');
    expect(tid.getAttribute('aria-checked')).toBe('false');
    expect(score.textContent).toBe('KELU score');
    // Taken before the chips are touched, to compare with the rows afterwards.
    const values = screen.getAllByTestId('stat-value-row').map((r) => r.textContent);

    // Switches off the one selected statistic. The empty selection leaves nothing to draw,
    // although the data is still loaded.
    fireEvent.click(score);
    await act(flushPromises);
    expect(body().dataset.state).toBe('empty');
    expect(within(body()).getByText('No data to display')).toBeTruthy();
    fireEvent.click(tid);
    await act(flushPromises);
    // the TID statistic carries no value: still nothing to draw
    expect(body().dataset.state).toBe('empty');
    expect(screen.getAllByTestId('stat-value-row').map((r) => r.textContent)).toEqual(values);
    // The single call is the opening load, so neither chip caused another.
    expect(loads.calls).toHaveLength(1);
  });

  // The outcomes are functions, so the rejected promise is created only inside its test, where a
  // handler is attached right away. Built in the table, it could be reported as an unhandled
  // rejection.
  it.each([
    ['a failed load', () => Promise.reject(new Error('offline'))],
    ['an empty answer', () => Promise.resolve([] as UserChartStats[])],
  ])('shows the empty content, not the loading content, after %s', async (_name, settle) => {
    const loads = new Loads();
    // Has to be set before `show`, or the opening load would be answered at once and the loading
    // content could not be seen.
    loads.gated = true;
    await show(UserStatType.healthHrv, loads);
    expect(body().dataset.state).toBe('loading');
    const answer = settle();
    // Passes the outcome on to the held load, whether it resolves or rejects.
    answer.then(loads.pending[0].resolve, loads.pending[0].reject);
    await act(flushPromises);
    expect(body().dataset.state).toBe('empty');
  });

  it('titles the tabs by their periods and gives the narrow edit button only on the custom tab', async () => {
    const loads = new Loads();
    await show(UserStatType.keluScore, loads);
    const tabs = screen.getAllByRole('radio');
    expect(tabs.map((t) => t.textContent)).toEqual(['7 Days', '14 Days', '4 Weeks', '3 Months', 'Custom']);
    // Tab 0 is left out because it is the one open at the start, and tapping it would change
    // nothing. Tabs 1 to 3 are the remaining fixed periods.
    for (const i of [1, 2, 3]) {
      fireEvent.click(tabs[i]);
      await act(flushPromises);
      expect(screen.queryByTestId('analyse-edit')).toBeNull();
    }
    // Index 4 is the custom tab, the last of the five.
    fireEvent.click(screen.getAllByRole('radio')[4]);
    await act(flushPromises);
    expect(screen.getByTestId('analyse-edit')).toBeTruthy();
  });

  it('from 600 has no app bar, shows the period title in the title bar and an edit button on every tab', async () => {
    const loads = new Loads();
    await show(UserStatType.keluScore, loads, { width: 900 });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The week ending on 17 April starts six days earlier, on 11 April.
    expect(within(screen.getByTestId('stat-title-bar')).getByTestId('stat-period-title').textContent).toBe(
      '11.04 - 17.04',
    );
    expect(within(screen.getByTestId('stat-title-bar')).getByTestId('analyse-edit')).toBeTruthy();
  });

  it('sizes the value cards by the available width', async () => {
    const loads = new Loads();
    loads.answer = () => [stats(UserStatChartType.healthHrv, [40])];
    await show(UserStatType.healthHrv, loads);
    const card = screen.getAllByTestId('chart-stat-card')[0];
    // Reads the inline width if there is one and the computed style otherwise. The expected value
    // comes from `valueCardWidth` itself, so this checks that the card uses it; the formula is
    // checked by the table further down.
    expect(card.style.width === '' ? getComputedStyle(card).width : card.style.width).toBe(
      `${valueCardWidth(390, 3)}px`,
    );
  });
});

describe('valueCardWidth', () => {
  // From the width 32 goes off once and 12 for each gap between cards, and the rest is shared: 600
  // with two cards gives (600 - 32 - 12) / 2 = 278. One card has no gap, so 390 gives 358. No
  // cards give 0 and not a division by zero.
  it.each([
    [390, 3, (390 - 32 - 24) / 3],
    [390, 1, 358],
    [600, 2, (600 - 32 - 12) / 2],
    [390, 0, 0],
  ])('W %d with %d cards gives %d', (available, count, width) => {
    // Compared approximately, since 334 / 3 has no exact floating point value.
    expect(valueCardWidth(available, count)).toBeCloseTo(width);
  });
});

describe('AnalyseStatWidgetState.onSettingsDialogFinished', () => {
  // Both bounds lie on the edges of their days, so the state's `range`, which widens to whole
  // days, gives back the same moments.
  const chosenRange = new DateTimeRange(
    DateTime.local(2024, 1, 1).startOf('day'),
    DateTime.local(2024, 2, 1).endOf('day'),
  );
  // The counts include the opening load of the week period: 1 means the dialog result loaded
  // nothing, 2 means it led to one further load.
  it.each([
    ['a new period', [new UserChartTimeRange(AnalyseStatPeriod.halfYear)], 2],
    ['the current period', [new UserChartTimeRange(AnalyseStatPeriod.week)], 1],
    ['no period', [], 1],
    ['a new custom range', [new UserChartTimeRange(AnalyseStatPeriod.custom, chosenRange)], 2],
  ])('with %s loads as often as expected', async (_name, currentPeriods, loadsCount) => {
    const loads = new Loads();
    const frame = new AnalyseStatWidgetState(
      () => new AnalyseStatCubit(new ClockedContentRepository(WEDNESDAY), loads, UserStatType.keluScore, prefs),
    );
    // Lets the opening load end first, so a second call can come only from the dialog result.
    await flushPromises();
    frame.onSettingsDialogFinished(undefined as never, new AnalyseStatGraph(frame.cubit.state.statTypes), {
      currentPeriods,
    });
    await flushPromises();
    expect(loads.calls).toHaveLength(loadsCount);
    frame.dispose();
  });

  it('leaves the current custom range as it is', async () => {
    const loads = new Loads();
    const cubit = new AnalyseStatCubit(new ClockedContentRepository(WEDNESDAY), loads, UserStatType.keluScore, prefs);
    const frame = new AnalyseStatWidgetState(() => cubit);
    // The opening load is still running here, so this call starts none itself. That load then
    // finds the range changed and loads again, which makes two calls before the dialog finishes.
    cubit.changePeriodType(AnalyseStatPeriod.custom, chosenRange);
    await flushPromises();
    frame.onSettingsDialogFinished(undefined as never, new AnalyseStatGraph(cubit.state.statTypes), {
      currentPeriods: [new UserChartTimeRange(AnalyseStatPeriod.custom, cubit.state.range)],
    });
    await flushPromises();
    // Still the two calls from before: handing back the range already in the state adds no third
    // one.
    expect(loads.calls).toHaveLength(2);
    frame.dispose();
  });
});
