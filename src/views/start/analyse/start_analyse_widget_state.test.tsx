// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it, vi } from 'vitest';
import { AnalyseStatPeriod } from '../../../model/stats/analyse_stat_period';
import { UserChartTimeRange } from '../../../model/stats/user_chart_time_range';
import { DateTimeRange } from '../../../utils/date_time_range';
import { UnimplementedError } from '../../../utils/unimplemented_error';
import { bike, run } from '../../../../test-support/workout_fixtures';
import type { AnalyseWorkoutsCubit } from '../../analyse/base/cubit/analyse_workouts_cubit';
import { AnalyseOverviewWidgetState } from '../../analyse/details/overview/analyse_overview_widget_state';
import { AnalyseCompletedGraph, AnalyseCounterGraph } from '../../analyse/graphs/analyse_graph';
import { StartAnalyseState } from './start_analyse_cubit';
import { StartAnalyseWidgetState } from './start_analyse_widget_state';

/**
 * All of March 2024 in local time, from the start of the first day to the end of the last; the
 * fake state reports it as the range of its current period.
 */
const march = new DateTimeRange(DateTime.local(2024, 3, 1).startOf('day'), DateTime.local(2024, 3, 31).endOf('day'));

/**
 * A frame whose current choice is this month with bike as the only selected sport. The cast hides
 * that the fake cubit has just the members listed here, so a frame method that reads another state
 * field gets undefined until it is added.
 */
function withWorkouts() {
  const frame = new StartAnalyseWidgetState();
  const changeTimePeriod = vi.fn(async () => {});
  frame.workoutsCubit = {
    state: {
      timePeriod: AnalyseStatPeriod.thisMonth,
      dateRange: march,
      selectedWorkoutTypes: [bike],
      workoutTypes: [bike, run],
      workoutsPeriods: [AnalyseStatPeriod.thisMonth, AnalyseStatPeriod.lastMonth],
    },
    changeTimePeriod,
  } as unknown as AnalyseWorkoutsCubit;
  return { frame, changeTimePeriod };
}

describe('StartAnalyseWidgetState', () => {
  it('names the counter card, then the completed card', () => {
    const graphs = new StartAnalyseState().overviewGraphs;
    expect(graphs.map((g) => g.constructor)).toEqual([AnalyseCounterGraph, AnalyseCompletedGraph]);
    // Two separate instances are equal because both return the same module-level array; the cards
    // themselves are not compared.
    expect(new StartAnalyseState().equals(new StartAnalyseState())).toBe(true);
  });

  it('draws the counter card the overview rejects', () => {
    // The parent class throws for this graph, so the subclass has to handle it before delegating
    // to super.
    expect(() => new AnalyseOverviewWidgetState().graphContent(new AnalyseCounterGraph())).toThrow(UnimplementedError);
    expect(new StartAnalyseWidgetState().graphContent(new AnalyseCounterGraph())).toBeTruthy();
  });

  it('rejects a settings request for the counter card as unsupported; the completed card has its popup', () => {
    const { frame } = withWorkouts();
    // The workouts cubit is set here, so the throw comes from the graph's type and not from a
    // missing cubit.
    expect(() => frame.settingsDialogContent(undefined as never, new AnalyseCounterGraph())).toThrow(
      UnimplementedError,
    );
    expect(frame.settingsDialogContent(undefined as never, new AnalyseCompletedGraph())).toBeTruthy();
  });

  // Each row gives the chosen periods, the chosen sports and whether a change must be applied. An
  // empty list on either side ends the handler before any comparison. In the last row the period
  // is still thisMonth without a custom range, but the sport ids of bike and run differ from those
  // of bike alone, so there is one call.
  it.each([
    ['no sport chosen', [new UserChartTimeRange(AnalyseStatPeriod.lastMonth)], [], false],
    ['no period chosen', [], [bike], false],
    ['the current choice', [new UserChartTimeRange(AnalyseStatPeriod.thisMonth)], [bike], false],
    ['another period', [new UserChartTimeRange(AnalyseStatPeriod.lastMonth)], [bike], true],
    ['other sports', [new UserChartTimeRange(AnalyseStatPeriod.thisMonth)], [bike, run], true],
  ])(
    'closing the completed settings with %s applies it only when it differs',
    (_name, currentPeriods, types, applied) => {
      const { frame, changeTimePeriod } = withWorkouts();
      frame.onSettingsDialogFinished(undefined as never, new AnalyseCompletedGraph(), {
        currentPeriods,
        selectedWorkoutTypes: types,
      });
      // The handler calls changeTimePeriod synchronously, so the count can be read without
      // waiting.
      expect(changeTimePeriod).toHaveBeenCalledTimes(applied ? 1 : 0);
    },
  );

  it('applies nothing for the counter card', () => {
    const { frame, changeTimePeriod } = withWorkouts();
    // The same period and sport are applied for the completed card in the "another period" row, so
    // the missing call here is due to the graph's type alone.
    frame.onSettingsDialogFinished(undefined as never, new AnalyseCounterGraph(), {
      currentPeriods: [new UserChartTimeRange(AnalyseStatPeriod.lastMonth)],
      selectedWorkoutTypes: [bike],
    });
    expect(changeTimePeriod).not.toHaveBeenCalled();
  });
});
