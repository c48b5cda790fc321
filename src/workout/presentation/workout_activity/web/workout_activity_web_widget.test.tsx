/*
 * Renders the wide activity content over test doubles and checks what the user sees and what the
 * cubits hold. Each test goes through showWide, which prepares the stored workout, builds the
 * cubits on one another, and renders the widget under their providers. Time runs on fake timers,
 * so a test has to advance the clock before it looks at the result of a read, a transition or a
 * delay. The holders built on the way are collected in one list and closed after the test.
 */
import '../../../../../test-support/loaded_texts';
import '../../../../../test-support/loaded_dialog_kit';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DiStorage } from '../../../../common/app/di_storage';
import { NotFoundNetworkError } from '../../../../common/domain/errors/network_error';
import { BlocProvider } from '../../../../common/presentation/bloc';
import { DataOrigin } from '../../../../model/activity/data_origin';
import type { WorkoutActivity } from '../../../../model/activity/workout_activity';
import { ZoneDistributionType } from '../../../../model/activity/zone_distribution_type';
import { MAP_VIEW_PORT } from '../../../../ui/map/map_view_port';
import { DateTimeRange } from '../../../../utils/date_time_range';
import {
  activity,
  at,
  minutePoints,
  place,
  record,
  trace,
  workout,
} from '../../../../../test-support/activity_screen_fixtures';
import { FakeMapViewPort } from '../../../../../test-support/fake_map_view_port';
import { renderInKit } from '../../../../../test-support/view_kit';
import { activityScreenDoubles } from '../../../../../test-support/workout_activity_cubit_harness';
import { bike, run } from '../../../../../test-support/workout_fixtures';
import { DELETE_LAPS_USECASE, type DeleteLapsUsecase } from '../../../domain/usecases/delete_laps_usecase';
import { UPDATE_LAPS_USECASE, type UpdateLapsUsecase } from '../../../domain/usecases/update_laps_usecase';
import { WorkoutActionsBloc } from '../../create_workout/bloc/workout_actions_bloc/workout_actions_bloc';
import { WorkoutActivityCubit } from '../cubit/workout_activity_cubit';
import { WorkoutActivityWidgetActions } from '../mobile/workout_activity_widget_actions';
import { Duration } from '../../../../utils/duration';
import { WorkoutActivityStats } from '../../../data/model/workout_activity_stats';
import { WorkoutActivityZoneData } from '../../../data/model/workout_activity_zone_data';
import { WorkoutActivityChartsCubit } from '../ui/charts/workout_activity_charts_cubit';
import type * as ChartsWidgetModule from '../ui/charts/workout_activity_charts_widget';
import type { WorkoutActivityChartsWidgetProps } from '../ui/charts/workout_activity_charts_widget';
import { WorkoutSummaryChartCubit } from '../ui/workout_summary_chart/workout_summary_chart_cubit';
import { WorkoutActivityScreenMoreMenuHelper } from '../ui/more_menu/workout_activity_screen_more_menu_helper';
import { WorkoutActivityWebWidget } from './workout_activity_web_widget';

// The cards are not what these tests look at.
vi.mock('../ui/card/workout_activity_card_widget', () => ({ WorkoutActivityCardWidget: () => null }));
vi.mock('../ui/card/workout_activity_selection_card_widget', () => ({
  WorkoutActivitySelectionCardWidget: () => null,
}));

// The real charts, with what the wide screen hands them kept for the tests to drive.
const charts = vi.hoisted(() => ({ props: undefined as WorkoutActivityChartsWidgetProps | undefined }));
// Vitest lifts this mock above the imports, so the `charts` holder it writes to is created with
// vi.hoisted. The wrapper still renders the real charts, and it overwrites the kept props on each
// render, so charts.props is what the latest render passed.
vi.mock('../ui/charts/workout_activity_charts_widget', async (actual) => {
  const real = await actual<typeof ChartsWidgetModule>();
  return {
    WorkoutActivityChartsWidget: (p: WorkoutActivityChartsWidgetProps) => {
      charts.props = p;
      return <real.WorkoutActivityChartsWidget {...p} />;
    },
  };
});

/**
 * Holders opened by showWide, waiting for afterEach to close them.
 */
const closing: { close: () => Promise<void> }[] = [];
let maps: FakeMapViewPort;

beforeEach(() => {
  // The fake clock has to be in place before anything renders, or timers started by the widget
  // would run on real time and `advance` could not move them.
  vi.useFakeTimers();
  maps = new FakeMapViewPort();
  // The factory returns the `maps` object of the current test, so a test can inspect the views
  // that the widget created through the port.
  DiStorage.shared.bind(MAP_VIEW_PORT, () => maps);
  // the laps tables and bar make their holders with these; nothing here edits a lap
  DiStorage.shared.bind(UPDATE_LAPS_USECASE, () => ({}) as UpdateLapsUsecase);
  DiStorage.shared.bind(DELETE_LAPS_USECASE, () => ({}) as DeleteLapsUsecase);
});
afterEach(async () => {
  // Real timers come back before the holders are closed, so a close that waits on a timer is not
  // left hanging on a stopped clock.
  vi.useRealTimers();
  vi.restoreAllMocks();
  DiStorage.shared.remove(MAP_VIEW_PORT as never);
  DiStorage.shared.remove(UPDATE_LAPS_USECASE);
  DiStorage.shared.remove(DELETE_LAPS_USECASE);
  // splice(0) empties the shared list while handing over its items, so the next test does not
  // close these holders again.
  for (const c of closing.splice(0)) await c.close();
});

/**
 * The async form also lets pending promises settle between timers, and act applies the React
 * updates they cause. That is why advance(0) is enough to bring a settled read to the screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * A scored activity of 1800 seconds with a start position: the score keeps the score prompt out of
 * the other tests, and the position allows a map. Overrides are spread last and replace whole
 * fields, so passing `stats` drops the position and length given here.
 */
const scored = (o: Parameters<typeof activity>[0] = {}) =>
  activity({ stats: record(0, {}, { length: 1800, position: place(0) }), score: 2, scoreX: 0.5, scoreY: 0.5, ...o });

/**
 * With an activity, the workout and its trace are in place before the cubit opens, and the trace
 * spans the same 1800 seconds. With undefined nothing is cached, so the test has to answer the
 * pending read itself through the returned doubles.
 */
async function showWide(a: WorkoutActivity | undefined, sport = run) {
  const d = activityScreenDoubles();
  if (a !== undefined) {
    d.workouts.cached = workout({ sport, activity: a });
    d.workouts.traces.set(a.id, trace(minutePoints(31), { of: a }));
  }
  const cubit = d.open('w1', 'me');
  const summary = new WorkoutSummaryChartCubit(cubit);
  const chartsCubit = WorkoutActivityChartsCubit.parent(cubit, d.workouts);
  // The four empty objects fill constructor arguments that these tests do not exercise. A test
  // that reaches one of them needs a real double, since calling a method on an empty object
  // throws.
  const actions = new WorkoutActionsBloc({} as never, {} as never, {} as never, {} as never, {
    getWorkoutsUsecase: d.getWorkouts,
    userRepository: d.users,
  });
  // Closing follows this order: the charts and summary cubits are built on `cubit`, so they are
  // closed before it.
  closing.push(chartsCubit, summary, actions, cubit);
  renderInKit(
    <BlocProvider type={WorkoutActivityCubit} value={cubit}>
      <BlocProvider type={WorkoutSummaryChartCubit} value={summary}>
        <BlocProvider type={WorkoutActionsBloc} value={actions}>
          <BlocProvider type={WorkoutActivityChartsCubit} value={chartsCubit}>
            <WorkoutActivityWebWidget workoutId="w1" />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  await advance(0);
  return { cubit, summary, d };
}

/**
 * The inline style is read first; an empty string there falls through to the computed style, which
 * also covers heights set through a class.
 */
const height = (id: string) => screen.getByTestId(id).style.height || getComputedStyle(screen.getByTestId(id)).height;

describe('WorkoutActivityWebWidget', () => {
  it('says a workout that cannot be read could not be loaded, with no spinner, and "Try again" reads it again', async () => {
    const { d } = await showWide(undefined);
    expect(screen.getByTestId('activity-web-loading')).toBeTruthy();
    // the own read, then the read for the address's owner
    for (const _ of [1, 2]) {
      // lastRead is looked up anew in each round, because the second read starts only after the
      // first one has been rejected.
      d.getWorkouts.lastRead.answer.reject(new Error('404'));
      await advance(0);
    }
    expect(screen.getByRole('alert').textContent).toContain('This workout could not be loaded.');
    expect(screen.queryByTestId('activity-web-loading')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    // the workout may exist: its menu stays
    expect(screen.getByRole('button', { name: 'More options' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The alert has to go as soon as the retry starts, before its read is answered.
    await advance(0);
    expect(screen.queryByRole('alert')).toBeNull();
    d.getWorkouts.lastRead.answer.resolve(workout({ activity: scored() }));
    await advance(0);
    // Two failed reads and the retry make three, so "Try again" issued a single read, which
    // succeeded.
    expect(d.getWorkouts.reads).toHaveLength(3);
    expect(screen.getByTestId('activity-web-start')).toBeTruthy();
  });

  it('says a workout every read answers 404 for was not found, without "Try again" or the menu', async () => {
    const { d } = await showWide(undefined);
    for (const _ of [1, 2]) {
      // Both reads fail with the not-found error here, unlike the plain Error in the test above.
      // That difference is what turns the message from "could not be loaded" into "was not found"
      // and removes the retry and the menu.
      d.getWorkouts.lastRead.answer.reject(new NotFoundNetworkError('', '404'));
      await advance(0);
    }
    expect(screen.getByRole('alert').textContent).toContain('This workout was not found.');
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  it('a run with speed data has both tabs; switching clears the chart selection and shows the analysis', async () => {
    const { cubit, summary } = await showWide(scored());
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.textContent)).toEqual(['Map & Chart', 'Analyse']);
    // Selecting a time first gives the tab switch something to clear; without it the later check
    // for undefined would pass trivially.
    act(() => cubit.selectTime(at(120)));
    expect(cubit.state.selectedData).toBeDefined();
    fireEvent.click(tabs[1]!);
    // The 300 ms let the tab change finish, so that the map tab has left the document when it is
    // queried.
    await advance(300);
    expect(cubit.state.selectedData).toBeUndefined();
    expect(summary.state.newWebTab).toBe(1);
    expect(screen.queryByTestId('activity-web-tab-map')).toBeNull();
    expect(screen.getByTestId('activity-web-tab-analyse')).toBeTruthy();
  });

  it('a ride without power has the map tab only and no tab bar', async () => {
    await showWide(scored(), bike);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByTestId('activity-web-map')).toBeTruthy();
  });

  // The second case passes stats without a position, which replace the ones from `scored`
  // entirely; the first keeps the position and differs only in its data origin.
  it.each([
    ['an activity from the API', scored({ dataOrigin: DataOrigin.API })],
    ['one without a start position', scored({ stats: record(0, {}, { length: 1800 }) })],
  ])('%s has no map: the graphs take the tab', async (_name, a) => {
    await showWide(a);
    expect(screen.queryByTestId('activity-web-map')).toBeNull();
    expect(screen.getByTestId('activity-web-graphs')).toBeTruthy();
  });

  it('maximizing the map hides the tab bar and the graphs; the same button brings both back; then the graphs', async () => {
    await showWide(scored());
    fireEvent.click(screen.getByTestId('maximize-map'));
    await advance(0);
    expect(screen.queryByRole('tablist')).toBeNull();
    // The graphs are folded to zero height but stay in the document: getByTestId inside `height`
    // would throw if they had been unmounted.
    expect(height('activity-web-graphs')).toBe('0px');
    fireEvent.click(screen.getByTestId('maximize-map'));
    await advance(0);
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(height('activity-web-graphs')).not.toBe('0px');
    // Both sections are visible again at this point, so this checks the graphs' button from the
    // normal layout and not a direct switch from one maximized section to the other.
    fireEvent.click(screen.getByTestId('maximize-graphs'));
    await advance(0);
    expect(height('activity-web-map')).toBe('0px');
  });

  it('the slider shows only while a part of the activity is selected', async () => {
    const { cubit } = await showWide(scored());
    expect(screen.queryByTestId('activity-web-slider')).toBeNull();
    // Seconds 60 to 300 lie inside the trace's 0 to 1800, so only a part is selected and the
    // slider appears.
    act(() => cubit.selectRange(new DateTimeRange(at(60), at(300))));
    await advance(0);
    expect(screen.getByTestId('activity-web-slider')).toBeTruthy();
    // Reaching past both ends, -60 to 4000 clamps to 0 to 1800. That is the whole span, so the
    // slider goes away although a range is still set in the cubit.
    act(() => cubit.selectRange(new DateTimeRange(at(-60), at(4000))));
    await advance(0);
    expect(screen.queryByTestId('activity-web-slider')).toBeNull();
  });

  it('a chart range selects the section and shows the slider; a point selects a time; no range clears', async () => {
    const { cubit } = await showWide(scored());
    // These are the props of the render that showWide finished with. The calls below keep using
    // these same handlers, even after later renders have replaced charts.props.
    const wide = charts.props!;
    expect([wide.reversed, wide.cardsOnTop]).toEqual([true, false]);
    // the graphs' maximize button ends the chip row
    expect(within(screen.getByTestId('activity-charts-chips')).getByTestId('maximize-graphs')).toBeTruthy();
    act(() => wide.onRangeSelected!(at(60), at(300)));
    await advance(0);
    expect(cubit.state.rangeDateTime?.start.toMillis()).toBe(at(60).toMillis());
    expect(cubit.state.rangeDateTime?.end.toMillis()).toBe(at(300).toMillis());
    expect(screen.getByTestId('activity-web-slider')).toBeTruthy();
    // A start without an end is not a real range, so rangeChoice answers 'clear' and the earlier
    // selection is dropped.
    act(() => wide.onRangeSelected!(at(300), undefined));
    await advance(0);
    expect(cubit.state.rangeDateTime).toBeUndefined();
    expect(screen.queryByTestId('activity-web-slider')).toBeNull();
    act(() => wide.onPointSelected!(at(120)));
    expect(cubit.state.selectedData).toBeDefined();
  });

  it('shows the laps in the info column and the distribution and the analysis section under "Analyse"', async () => {
    // Each lap lasts 900 seconds, so laps at 0 and 900 together fill the 1800-second activity.
    const lap = (seconds: number) => record(seconds, { distance: 2500, speed: 2.8, heartRate: 140 }, { length: 900 });
    // The three shares add up to 1: 0.2 + 0.255 + 0.545.
    const zones = [new WorkoutActivityZoneData(ZoneDistributionType.polarized, 'power', 0.2, 0.255, 0.545)];
    // The stats are built directly in order to carry zones. They replace those from `scored`, so
    // duration and start position have to be given again.
    const stats = new WorkoutActivityStats({
      values: {},
      duration: Duration.seconds(1800),
      timestamp: at(0),
      position: place(0),
      zones,
      sections: [],
      active: true,
    });
    await showWide(scored({ laps: [lap(0), lap(900)], stats }));
    expect(within(screen.getByTestId('activity-web-info')).getAllByTestId('lap-row')).toHaveLength(2);
    fireEvent.click(screen.getByRole('tab', { name: 'Analyse' }));
    await advance(300);
    const analyse = screen.getByTestId('activity-web-tab-analyse');
    expect(within(analyse).getByTestId('distribution-strip')).toBeTruthy();
    expect(within(analyse).getByTestId('activity-analyse')).toBeTruthy();
  });

  it('the map ignores the pointer while the data fields sheet of the menu is open', async () => {
    let closeSheet: () => void = () => undefined;
    // The promise stays pending until closeSheet is called, which imitates a sheet the user has
    // left open. The resolver is stored when the mocked method runs, so closeSheet does nothing
    // before then.
    vi.spyOn(WorkoutActivityWidgetActions, 'editDataFields').mockImplementation(
      () => new Promise<void>((resolve) => (closeSheet = resolve)),
    );
    const menu = vi.spyOn(WorkoutActivityScreenMoreMenuHelper, 'showMoreOptions').mockResolvedValue(undefined);
    await showWide(scored());
    fireEvent.click(screen.getByRole('button', { name: 'More options' }));
    // The menu helper is mocked, so no menu opens; its third argument holds the callbacks, and the
    // test calls the data fields one directly.
    const actions = menu.mock.calls[0]![2];
    // Reads the newest map view at each call, so it still reports the right one if the widget has
    // created another view.
    const gestures = () => maps.views.at(-1)!.shown.scrollGesturesEnabled;
    expect(gestures()).toBe(true);
    act(() => actions.onEditDataFields!(run));
    await advance(0);
    // The pointer is blocked in two places: the map view's own scroll gestures are off, and the
    // element around it takes no pointer events.
    expect(gestures()).toBe(false);
    expect(getComputedStyle(screen.getByTestId('activity-web-map')).pointerEvents).toBe('none');
    // Resolving the promise only queues what waits on it, so the async act is needed to let that
    // code run before the gestures are checked again.
    await act(async () => closeSheet());
    await advance(0);
    expect(gestures()).toBe(true);
  });

  it('prompts the owner for a score once, a second after an unscored activity is shown', async () => {
    const shown = vi.spyOn(WorkoutActivityWidgetActions, 'showKeluScore').mockResolvedValue(undefined);
    // This activity is built without `scored`, so it has no score and the prompt applies.
    const { cubit } = await showWide(activity({ stats: record(0, {}, { length: 1800, position: place(0) }) }));
    // showWide advanced the clock by 0 ms, so 999 ms is just short of the one-second delay and the
    // next millisecond completes it.
    await advance(999);
    expect(shown).not.toHaveBeenCalled();
    await advance(1);
    expect(shown).toHaveBeenCalledTimes(1);
    // A reload brings in another unscored activity. Waiting three seconds, well over the delay,
    // shows that the prompt is not scheduled a second time.
    act(() => cubit.onWorkoutLoaded(workout({ sport: run, activity: activity({ note: 'again' }) })));
    await advance(3000);
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
