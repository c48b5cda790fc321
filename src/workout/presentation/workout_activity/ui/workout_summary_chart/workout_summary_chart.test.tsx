/*
 * Renders the summary chart with real cubits over test doubles and checks what the user sees
 * together with what reaches the cubits and the lap use cases. `show` does the wiring: it caches
 * the workout, opens the screen's cubit, builds the summary cubit on it, binds the recording use
 * cases and then renders. Tests act on the rendered rows, tabs and dialogs and read the outcome
 * from the returned cubits and recorders. Cubits and bindings are released after each test, since
 * the storage is shared. The last block checks the choice of distance unit on its own, without
 * rendering.
 */
import '../../../../../../test-support/loaded_dialog_kit';
import '../../../../../../test-support/loaded_texts';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { DateTime } from 'luxon';
import { Profiler, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { activity, at, minutePoints, trace, workout } from '../../../../../../test-support/activity_screen_fixtures';
import { dataUnitsOf } from '../../../../../../test-support/activity_stats_fixtures';
import { renderInKit } from '../../../../../../test-support/view_kit';
import { activityScreenDoubles } from '../../../../../../test-support/workout_activity_cubit_harness';
import { bike, run, strength } from '../../../../../../test-support/workout_fixtures';
import { DiStorage } from '../../../../../common/app/di_storage';
import { BlocProvider } from '../../../../../common/presentation/bloc';
import { DistanceType } from '../../../../../model/workout/distance_type';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutType } from '../../../../../model/workout/workout_type';
import { Duration } from '../../../../../utils/duration';
import type { JsonObject } from '../../../../../utils/json';
import { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import { WorkoutActivityZoneData } from '../../../../data/model/workout_activity_zone_data';
import { ZoneDistributionType } from '../../../../../model/activity/zone_distribution_type';
import { DELETE_LAPS_USECASE, DeleteLapsUsecase } from '../../../../domain/usecases/delete_laps_usecase';
import { UPDATE_LAPS_USECASE, UpdateLapsUsecase } from '../../../../domain/usecases/update_laps_usecase';
import { WorkoutActivityCubit } from '../../cubit/workout_activity_cubit';
import { WorkoutSummaryChart } from './workout_summary_chart';
import { WorkoutSummaryChartCubit } from './workout_summary_chart_cubit';
import { getDistanceType } from './workout_summary_laps_widget';

/** Lap use cases that record their windows and answer with a given workout. */
class RecordingUpdate extends UpdateLapsUsecase {
  /**
   * Start and end of each request in epoch milliseconds, so a window compares as plain numbers.
   */
  readonly calls: [number, number][] = [];
  /**
   * The workout handed back as the one read after the change. A test sets it before the action;
   * left undefined, the call reports that none was read back.
   */
  answer: Workout | undefined;
  constructor() {
    // The overridden `call` uses none of the base class's dependencies, so undefined is passed
    // just to satisfy the constructor's types.
    super(undefined as never, undefined as never, undefined as never, undefined as never);
  }
  /**
   * Leaves out the workout argument that the bloc passes; TypeScript accepts an override with
   * fewer parameters.
   */
  override call(start: DateTime, end: DateTime): Promise<Workout | undefined> {
    this.calls.push([start.toMillis(), end.toMillis()]);
    return Promise.resolve(this.answer);
  }
}
class RecordingDelete extends DeleteLapsUsecase {
  readonly calls: [number, number][] = [];
  answer: Workout | undefined;
  constructor() {
    super(undefined as never, undefined as never, undefined as never, undefined as never);
  }
  /**
   * Recorded apart from the updates, so a test can tell that a delete was sent and not an update.
   */
  override call(start: DateTime, end: DateTime): Promise<Workout | undefined> {
    this.calls.push([start.toMillis(), end.toMillis()]);
    return Promise.resolve(this.answer);
  }
}

/**
 * Times are in seconds from the fixtures' base time. No end is given, yet a lap at 0 of length 600
 * is expected to select a range that ends at 600.
 */
const stats = (seconds: number, length: number, values: JsonObject, sections: WorkoutActivityStats[] = []) =>
  new WorkoutActivityStats({
    values,
    duration: Duration.seconds(length),
    timestamp: at(seconds),
    zones: [],
    sections,
    active: true,
  });

/**
 * A 600-second lap in two halves that add up to it: distance 900 + 900 = 1800, elevation 6 + 3 =
 * 9. The heart rates lie 2 below and above the lap's, so 140 gives 138 and 142. A speed of 3 m/s
 * is 1000 / 3 = 333 seconds per kilometre, shown as 5:33.
 */
const lapWithSections = (seconds: number, hr: number) =>
  stats(seconds, 600, { distance: 1800, speed: 3, heartRate: hr, elevation: 9 }, [
    stats(seconds, 300, { distance: 900, speed: 3, heartRate: hr - 2, elevation: 6 }),
    stats(seconds + 300, 300, { distance: 900, speed: 3, heartRate: hr + 2, elevation: 3 }),
  ]);
const runLaps = [lapWithSections(0, 140), lapWithSections(600, 150)];
/**
 * Ten splits of 120 seconds fill the same 1200 seconds as the two laps. They hold no speed, unlike
 * the laps.
 */
const runSplits = Array.from({ length: 10 }, (_, i) =>
  stats(i * 120, 120, { distance: 1000, heartRate: 140, elevation: i }),
);
/**
 * The named metric comes first here on purpose, because the strip is expected to put the unnamed
 * entry in front. The three shares of each entry add up to 1.
 */
const zones = [
  new WorkoutActivityZoneData(ZoneDistributionType.polarized, 'power', 0.2, 0.255, 0.545),
  new WorkoutActivityZoneData(ZoneDistributionType.unique, undefined, 0.653, 0.2, 0.147),
];

/**
 * The defaults apply through `??`, so an empty array is kept: `laps: []` means a workout without
 * laps, not the default two.
 */
function runWorkout(o: { laps?: WorkoutActivityStats[]; splits?: WorkoutActivityStats[]; sport?: WorkoutType } = {}) {
  return workout({
    sport: o.sport ?? run,
    activity: activity({
      laps: o.laps ?? runLaps,
      sections: o.splits ?? runSplits,
      stats: new WorkoutActivityStats({ ...statsFields(), zones }),
    }),
  });
}
/**
 * A function, so each workout gets fresh arrays. It may stand below `runWorkout` because that is
 * called from within tests, after the module has loaded.
 */
const statsFields = () => ({
  values: {},
  duration: Duration.seconds(1200),
  timestamp: at(0),
  sections: [],
  active: true,
});

const closing: { close: () => Promise<void> }[] = [];
// Closes the summary cubit before the screen's cubit it was built on, in the order `show` pushed
// them. The bindings are removed because the shared storage would otherwise carry this test's
// recorders into the next one.
afterEach(async () => {
  for (const c of closing.splice(0)) await c.close();
  DiStorage.shared.remove(UPDATE_LAPS_USECASE);
  DiStorage.shared.remove(DELETE_LAPS_USECASE);
});

function show(w: Workout, o: { wrap?: (node: ReactNode) => ReactNode } = {}) {
  const d = activityScreenDoubles();
  // The workout goes into the cache before the cubit is opened, so it is there from the start.
  d.workouts.cached = w;
  const cubit = d.open('w1', w.ownerId);
  const summary = new WorkoutSummaryChartCubit(cubit);
  closing.push(summary, cubit);
  const updates = new RecordingUpdate();
  const deletes = new RecordingDelete();
  // The factories hand out the same recorder that `show` returns, so an `answer` set by the test
  // after rendering still reaches the widget's request.
  DiStorage.shared.bind(UPDATE_LAPS_USECASE, () => updates);
  DiStorage.shared.bind(DELETE_LAPS_USECASE, () => deletes);
  const node = (
    <BlocProvider type={WorkoutActivityCubit} value={cubit}>
      <BlocProvider type={WorkoutSummaryChartCubit} value={summary}>
        <WorkoutSummaryChart />
      </BlocProvider>
    </BlocProvider>
  );
  const view = renderInKit(o.wrap ? o.wrap(node) : node);
  return { d, cubit, summary, updates, deletes, view };
}

/**
 * Queries the page on each call, so rows are looked up afresh after the table has changed.
 */
const lapRows = () => screen.getAllByTestId('lap-row');
/**
 * A row also holds the "Delete lap" button; matching the name by its "Section" start picks the one
 * that expands the row.
 */
const rowButton = (row: HTMLElement) => within(row).getByRole('button', { name: /^Section/ });

describe('WorkoutSummaryChart', () => {
  it('shows a run with laps on its laps, splits first in the strip; the curves section for a run', () => {
    show(runWorkout());
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['Splits', 'false'],
      ['Laps', 'true'],
    ]);
    expect(lapRows()).toHaveLength(2);
    // `textContent` runs the header cells together without separators, hence the join on an empty
    // string; the units are texts of their own.
    expect(screen.getByTestId('laps-table-header').textContent).toBe(
      ['LAPS', 'TIME', 'PACE', 'min/km', 'DISTANCE', 'km', 'HEART\nRATE', 'ELEVATION', 'm'].join(''),
    );
    expect(screen.queryByTestId('summary-heading')).toBeNull();
    expect(screen.getByTestId('activity-analyse')).toBeTruthy();
  });

  it('a ride has no tab strip; strength has no analysis section', () => {
    show(runWorkout({ sport: bike }));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(lapRows()).toHaveLength(2);
    expect(screen.getByTestId('activity-analyse')).toBeTruthy();
  });

  it('strength shows no analysis section', () => {
    show(runWorkout({ sport: strength }));
    expect(screen.queryByTestId('activity-analyse')).toBeNull();
  });

  it('an activity without zone data shows no distribution strip', () => {
    // Built without `runWorkout`, which would add stats with zones.
    show(workout({ sport: run, activity: activity({ laps: runLaps }) }));
    expect(lapRows()).toHaveLength(2);
    expect(screen.queryByTestId('distribution-strip')).toBeNull();
  });

  it('without laps and splits shows the upper-cased summary heading and no table', () => {
    show(runWorkout({ laps: [], splits: [] }));
    expect(screen.getByTestId('summary-heading').textContent).toBe('WORKOUT SUMMARY');
    expect(screen.queryByTestId('laps-table')).toBeNull();
    expect(screen.queryByTestId('splits-table')).toBeNull();
  });

  it('tells the screen to show the splits with the splits table, and not with the laps', () => {
    const { cubit } = show(runWorkout());
    fireEvent.click(screen.getByRole('tab', { name: 'Splits' }));
    expect(cubit.state.showSplit).toBe(true);
    expect(screen.getAllByTestId('split-row')).toHaveLength(10);
    expect(screen.getAllByTestId('split-spacer')).toHaveLength(10);
    // Unlike the laps header there is no pace column, in line with splits that carry no speed.
    expect(screen.getByTestId('splits-table-header').textContent).toBe(
      ['SPLITS', 'TIME', 'DISTANCE', 'km', 'HEART\nRATE', 'ELEVATION', 'm'].join(''),
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Laps' }));
    expect(cubit.state.showSplit).toBe(false);
  });

  it('a tap expands a lap, lists its sections and selects its time; a second tap collapses and clears', () => {
    const { cubit, summary } = show(runWorkout());
    const [first] = lapRows();
    // One tap has three effects checked below: the row is marked and expanded, the screen's cubit
    // gets the lap's time range, and the summary cubit holds the lap as its expanded section.
    fireEvent.click(rowButton(first));
    expect(first.getAttribute('data-selected')).toBe('true');
    expect(within(first).getByTestId('lap-chevron').getAttribute('data-expanded')).toBe('true');
    // time, pace, distance, heart rate and elevation of each of the two sections
    expect(
      within(first)
        .getAllByTestId('lap-section-value')
        .map((e) => e.textContent),
    ).toEqual(['05:00', '05:00', '5:33', '5:33', '900.00', '900.00', '138', '142', '6', '3']);
    // The first lap starts at 0 and lasts 600 seconds, so the selected range must be 0 to 600.
    expect(cubit.state.rangeDateTime?.start.toMillis()).toBe(at(0).toMillis());
    expect(cubit.state.rangeDateTime?.end.toMillis()).toBe(at(600).toMillis());
    expect(summary.state.expandedSection.value?.stats).toBe(runLaps[0]);
    fireEvent.click(rowButton(first));
    expect(first.getAttribute('data-selected')).toBe('false');
    expect(cubit.state.rangeDateTime).toBeUndefined();
  });

  it('a chart point picked inside the expanded lap draws no table row again', async () => {
    // Counts the commits React makes anywhere below the Profiler, so zero means that nothing in
    // the whole summary was drawn again.
    let commits = 0;
    const w = runWorkout();
    const { d, cubit, summary } = show(w, {
      wrap: (node) => (
        <Profiler id="summary" onRender={() => (commits += 1)}>
          {node}
        </Profiler>
      ),
    });
    // The trace must be in the double before `loadTrace` asks for it; without a loaded trace there
    // would be no point to select at the end.
    d.workouts.traces.set('w1', trace(minutePoints(20), { of: w.activity }));
    await act(() => cubit.loadTrace(w.activity!));
    expect(cubit.state.workoutActivityTrace).toBeDefined();
    fireEvent.click(rowButton(lapRows()[0]));
    // Loading the trace and expanding the row cause commits of their own, so counting starts again
    // right before the step under test.
    commits = 0;
    act(() => {
      cubit.selectTime(at(90));
      // The time 90 lies inside the expanded lap, 0 to 600, so this call is expected to leave the
      // lap expanded.
      summary.clearSelection({ time: at(90) });
    });
    // the point reached the screen's holder, the row stayed expanded, no table view drew again
    expect(cubit.state.selectedData?.timestamp.toMillis()).toBe(at(60).toMillis());
    expect(summary.state.expandedSection.isNotEmpty).toBe(true);
    expect(commits).toBe(0);
  });

  it('removes a lap only after "OK"; "Cancel" sends nothing', async () => {
    const { cubit, deletes } = show(runWorkout());
    const reread = runWorkout({ laps: [runLaps[1]] });
    // Set before the click, as the recorder returns whatever `answer` holds at the moment of the
    // request.
    deletes.answer = reread;
    const action = within(lapRows()[0]).getByRole('button', { name: 'Delete lap' });
    // Moving the keyboard focus to the action slides the row open; `act` lets the resulting update
    // reach the page before it is checked.
    act(() => action.focus());
    expect(screen.getAllByTestId('lap-slide-row')[0].getAttribute('data-open')).toBe('true');
    fireEvent.click(action);
    let dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Do you really want to remove the lap?')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    // Waits until the first dialog is gone, so the later search for an alert dialog cannot find
    // the cancelled one.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(deletes.calls).toEqual([]);

    fireEvent.click(within(lapRows()[0]).getByRole('button', { name: 'Delete lap' }));
    dialog = await screen.findByRole('alertdialog');
    expect(within(dialog).getByText('Warning!')).toBeTruthy();
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Lap deleted')).toBeTruthy();
    // A single request, over the lap's start plus its 600 seconds; the cancelled attempt added
    // none.
    expect(deletes.calls).toEqual([[at(0).toMillis(), at(600).toMillis()]]);
    await waitFor(() => expect(lapRows()).toHaveLength(1));
    // The same object the use case returned has reached the screen's cubit, so the row count above
    // comes from the workout read back.
    expect(cubit.state.workout).toBe(reread);
  });

  it('opening one row closes the other', () => {
    show(runWorkout());
    const [a, b] = screen.getAllByRole('button', { name: 'Delete lap' });
    act(() => a.focus());
    act(() => b.focus());
    // Focus moved from the first action to the second, so the first row must have closed by
    // itself.
    expect(screen.getAllByTestId('lap-slide-row').map((r) => r.getAttribute('data-open'))).toEqual(['false', 'true']);
  });

  it('shows the distribution in metric order: the unnamed entry first, shares with one decimal', () => {
    show(runWorkout());
    const cards = screen.getAllByTestId('distribution-card');
    // The unnamed entry renders no metric element, so the query finds nothing and the missing text
    // becomes null in the expected list.
    expect(cards.map((c) => within(c).queryByTestId('distribution-metric')?.textContent ?? null)).toEqual([
      null,
      'POWER',
    ]);
    expect(cards.map((c) => within(c).getByTestId('distribution-type').textContent)).toEqual(['UNIQUE', 'POLARIZED']);
    // The second card is the power entry: 0.2, 0.255 and 0.545 become 20.0%, 25.5% and 54.5%, with
    // the decimal kept even when it is zero.
    expect(
      within(cards[1])
        .getAllByTestId('distribution-share')
        .map((e) => e.textContent),
    ).toEqual(['20.0%', '25.5%', '54.5%']);
    expect(screen.getByRole('heading', { name: 'Training Intensity Distribution' })).toBeTruthy();
  });
});

describe('getDistanceType', () => {
  // Units that come with the data win over the user's own setting: metres give kilometres even for
  // an imperial user, miles and yards give miles even for a metric one. The user's setting decides
  // when there are no units.
  it.each([
    ['units in metres, an imperial user', dataUnitsOf({ distanceUnit: 'm' }), DistanceType.mi, DistanceType.km],
    ['units in miles, a metric user', dataUnitsOf({ distanceUnit: 'mi' }), DistanceType.km, DistanceType.mi],
    ['units in yards', dataUnitsOf({ distanceUnit: 'yds' }), DistanceType.km, DistanceType.mi],
    ['no units, an imperial user', undefined, DistanceType.mi, DistanceType.mi],
    ['no units, a metric user', undefined, DistanceType.km, DistanceType.km],
  ])('%s', (_title, units, user, expected) => {
    expect(getDistanceType(units, user)).toBe(expected);
  });
});
