/*
 * Checks the summary's state and its cubit without rendering anything. The state tests build a
 * state from a workout and a trace and read what it derives: tables, zones and wide tabs. The
 * cubit tests put a stand-alone parent in front of the cubit, publish later parent states through
 * a subject and read the cubit's state straight after, since the delivery is synchronous. Each
 * cubit test closes its cubit at the end, which also ends the subscription to the parent.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  activity,
  at,
  minutePoints,
  record,
  screenState,
  trace,
  workout,
} from '../../../../../../test-support/activity_screen_fixtures';
import { dataUnitsOf } from '../../../../../../test-support/activity_stats_fixtures';
import { collectStates, useRecordingObserver } from '../../../../../../test-support/recording_observer';
import { bike, run, strength } from '../../../../../../test-support/workout_fixtures';
import { EmptyBox } from '../../../../../common/domain/models/nullable_box';
import { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import { WorkoutActivityZoneData } from '../../../../data/model/workout_activity_zone_data';
import type { WorkoutActivityState } from '../../cubit/workout_activity_state';
import { SelectedWorkoutActivityDataSection } from '../../models/selected_workout_activity_data_section';
import { WorkoutActivityWebDataType as Web } from '../../models/workout_activity_web_data_type';
import { WorkoutSummaryChartCubit, type WorkoutSummaryChartParent } from './workout_summary_chart_cubit';
import { WorkoutSummaryChartState } from './workout_summary_chart_state';
import { HasTabListData, LapsTab, SplitsTab } from './workout_summary_chart_tab';
import { ZoneDistributionType } from '../../../../../model/activity/zone_distribution_type';

/**
 * A record without values that starts at the given second and lasts 300 seconds unless told
 * otherwise, so lap(300) runs from 300 to 600.
 */
const lap = (seconds: number, length = 300) => record(seconds, {}, { length });
/**
 * Two adjoining laps by default, plus one section as the source of the splits table. Passing an
 * empty lap list leaves the splits in place.
 */
const withLaps = (sport = run, laps = [lap(0), lap(300)]) =>
  workout({ sport, activity: activity({ laps, sections: [lap(0, 1000)] }) });

/** A parent whose later states the test publishes. */
function parentOf(state: WorkoutActivityState) {
  // A plain subject replays nothing to a new subscriber, so the cubit has to take its first state
  // from the parent's state field.
  const subject = new Subject<WorkoutActivityState>();
  const calls: string[] = [];
  const parent: WorkoutSummaryChartParent & { publish(s: WorkoutActivityState): void; followed(): boolean } = {
    state,
    stream: subject.asObservable(),
    selectSection: () => void calls.push('selectSection'),
    onWorkoutLoaded: () => void calls.push('onWorkoutLoaded'),
    publish(next) {
      // The field is replaced before the stream emits, so that state and stream agree for whoever
      // reads the parent during the emission. The cast is needed because the parent type declares
      // the field readonly.
      (parent as { state: WorkoutActivityState }).state = next;
      subject.next(next);
    },
    // True while the subject has a subscriber, which shows whether close has unsubscribed the
    // cubit.
    followed: () => subject.observed,
  };
  return parent;
}

/**
 * Builds a new object on each call, so two sections made from equal stats match by value and not
 * by identity.
 */
const sectionOf = (stats: WorkoutActivityStats) => new SelectedWorkoutActivityDataSection(stats, dataUnitsOf({}));

describe('WorkoutSummaryChartState', () => {
  // The order counts as much as the kinds, because the selected table is stored as an index: for a
  // run 0 is the splits and 1 the laps, for a ride 0 is the laps.
  it.each([
    ['a ride', withLaps(bike), [LapsTab]],
    ['a run', withLaps(run), [SplitsTab, LapsTab]],
    ['no workout', undefined, []],
  ])('lists the tables of %s', (_title, w, kinds) => {
    const tabs = WorkoutSummaryChartState.initial(undefined, 0, w).tabs;
    expect(tabs.map((t) => t.constructor)).toEqual(kinds);
  });

  it('falls back to the first table for an index past the tables', () => {
    // A run has two tables, so index 5 is past the end and copyWith resets it to 0.
    expect(WorkoutSummaryChartState.initial(undefined, 0, withLaps()).copyWith({ newTab: 5 }).newTab).toBe(0);
  });

  it('has data only with active rows', () => {
    const state = WorkoutSummaryChartState.initial(undefined, 0, withLaps(bike, [lap(0, 300)]));
    expect(HasTabListData.hasData(state.tabs)).toBe(true);
    // The laps table still exists here, but its only record is inactive and is left out of the
    // rows, so hasTabs is false although tabs has an entry.
    const inactive = WorkoutSummaryChartState.initial(
      undefined,
      0,
      withLaps(bike, [record(0, {}, { length: 60, active: false })]),
    );
    expect([inactive.hasTabs, inactive.tabs[0].data]).toEqual([false, []]);
  });

  // Analysis needs power for a ride and power or speed for a run, while strength gets it from
  // neither. The ride with speed only therefore keeps just the map, and its index 1 resolves to
  // the map.
  it.each([
    ['an activity without zones, power or speed', workout({ activity: activity() }), undefined, 0, [Web.map], Web.map],
    ['a workout without activity', workout(), undefined, 0, [], Web.map],
    ['an index beyond the tabs', workout({ activity: activity() }), undefined, 1, [Web.map], Web.map],
    [
      'a ride with power',
      workout({ activity: activity() }),
      trace(minutePoints(2, { power: 200 })),
      1,
      [Web.map, Web.analyse],
      Web.analyse,
    ],
    [
      'a ride with speed only',
      workout({ activity: activity() }),
      trace(minutePoints(2, { speed: 3 })),
      1,
      [Web.map],
      Web.map,
    ],
    [
      'a run with speed',
      workout({ sport: run, activity: activity() }),
      trace(minutePoints(2, { speed: 3 })),
      1,
      [Web.map, Web.analyse],
      Web.analyse,
    ],
    [
      'strength with power',
      workout({ sport: strength, activity: activity() }),
      trace(minutePoints(2, { power: 200 })),
      1,
      [Web.map],
      Web.map,
    ],
  ])('gives the wide tabs of %s', (_title, w, t, index, webTabs, current) => {
    // copyWith stores the web index as given, without limiting it to the tabs. currentWebTab does
    // the fallback when it is read.
    const state = WorkoutSummaryChartState.initial(t, 0, w).copyWith({ newWebTab: index });
    expect([state.webTabs, state.currentWebTab]).toEqual([webTabs, current]);
  });

  it('offers the analysis for zones and sorts them by metric, a missing one first', () => {
    const zone = (metric: string | undefined) =>
      new WorkoutActivityZoneData(ZoneDistributionType.unique, metric, 1, 2, 3);
    // Strength is in neither sport list and there is no trace, so the zones alone must bring the
    // analysis tab.
    const stats = new WorkoutActivityStats({
      values: {},
      duration: lap(0).duration,
      timestamp: at(0),
      zones: [zone('power'), zone(undefined), zone('heartrate')],
      sections: [],
      active: true,
    });
    const state = WorkoutSummaryChartState.initial(
      undefined,
      0,
      workout({ sport: strength, activity: activity({ stats }) }),
    );
    // The missing metric sorts as an empty text, which comes before heartrate and power.
    expect(state.zones.map((z) => z.metric)).toEqual([undefined, 'heartrate', 'power']);
    expect(state.webTabs).toEqual([Web.map, Web.analyse]);
  });
});

describe('WorkoutSummaryChartCubit', () => {
  useRecordingObserver();

  // Index 1 is chosen only for a split sport with at least one active lap and splits not asked
  // for. A ride has the laps as its single table, so its laps are at index 0.
  it.each([
    ['a run without laps opens on its splits', withLaps(run, []), false, 0],
    ['a run with laps on its laps', withLaps(run), false, 1],
    ['a run with the splits shown on the first table', withLaps(run), true, 0],
    ['a ride on its laps', withLaps(bike), false, 0],
  ])('%s', async (_title, w, showSplit, tab) => {
    const cubit = new WorkoutSummaryChartCubit(parentOf(screenState(w).copyWith({ showSplit })));
    expect(cubit.state.newTab).toBe(tab);
    await cubit.close();
  });

  // The start table is worked out again only while the cubit has no workout yet. A later change of
  // the workout rebuilds the rows but must not undo the user's choice.
  it('picks the start table when the first workout arrives, then keeps the table', async () => {
    const parent = parentOf(screenState(undefined));
    const cubit = new WorkoutSummaryChartCubit(parent);
    expect(cubit.state.tabs).toEqual([]);
    parent.publish(screenState(withLaps(run)));
    expect(cubit.state.newTab).toBe(1);
    cubit.changeTab(0);
    // The third lap makes this workout differ from the last one, so the tables are rebuilt: index
    // 0 stays selected and the laps table at index 1 now has three rows.
    parent.publish(screenState(withLaps(run, [lap(0), lap(300), lap(600)])));
    expect([cubit.state.newTab, cubit.state.tabs[1].data.length]).toEqual([0, 3]);
    await cubit.close();
    expect(parent.followed()).toBe(false);
  });

  it("follows the parent's trace, also when it goes", async () => {
    const parent = parentOf(screenState(withLaps(bike)));
    const cubit = new WorkoutSummaryChartCubit(parent);
    const t = trace(minutePoints(2, { power: 200 }));
    parent.publish(parent.state.copyWith({ workoutActivityTrace: t, forceUpdateActivityTrace: true }));
    expect(cubit.state.hasPowerData).toBe(true);
    // The force flag without a trace clears the trace in the parent. The cubit must pass its own
    // force flag on, or copyWith would keep the old trace.
    parent.publish(parent.state.copyWith({ forceUpdateActivityTrace: true }));
    expect(cubit.state.activityTrace).toBeUndefined();
    await cubit.close();
  });

  it('expands and collapses a row, and collapses it on any table change', async () => {
    const cubit = new WorkoutSummaryChartCubit(parentOf(screenState(withLaps(run))));
    const row = sectionOf(lap(0));
    expect(cubit.toggleExpandSection(row)).toBe(true);
    // A new but equal section collapses the row, so the comparison is by value.
    expect(cubit.toggleExpandSection(sectionOf(lap(0)))).toBe(false);
    cubit.toggleExpandSection(row);
    // Choosing the table already shown still collapses the row, unlike choosing the current web
    // tab.
    cubit.changeTab(cubit.state.newTab);
    expect(cubit.state.expandedSection).toEqual(new EmptyBox());
    cubit.toggleExpandSection(row);
    const states = collectStates(cubit);
    // Web tab 0 is already selected, so the call returns before emitting and the row stays
    // expanded until the change to tab 1.
    cubit.changeWebTab(0);
    expect(states).toEqual([]);
    cubit.changeWebTab(1);
    expect([cubit.state.newWebTab, cubit.state.expandedSection.isNotEmpty]).toEqual([1, false]);
    await cubit.close();
  });

  // The expanded row runs from 300 to 600 seconds. A single time may lie anywhere from start to
  // end, both included, whereas a range must match both ends to the millisecond, so 300 to 601
  // collapses it. An incomplete range or no argument at all collapses it too.
  it.each([
    ["a time at the row's start", { time: at(300) }, true],
    ["a time at the row's end", { time: at(600) }, true],
    ['a time inside the row', { time: at(450) }, true],
    ['a time a millisecond after the end', { time: at(600).plus({ milliseconds: 1 }) }, false],
    ["the row's own range", { start: at(300), end: at(600) }, true],
    ['another range', { start: at(300), end: at(601) }, false],
    ['a start without end', { start: at(300) }, false],
    ['nothing', {}, false],
  ])('clearing the selection with %s keeps the row: %s', async (_title, selection, kept) => {
    const cubit = new WorkoutSummaryChartCubit(parentOf(screenState(withLaps(run))));
    cubit.toggleExpandSection(sectionOf(lap(300)));
    cubit.clearSelection(selection);
    expect(cubit.state.expandedSection.isNotEmpty).toBe(kept);
    await cubit.close();
  });
});
