/*
 * Checks how the charts cubit chooses, toggles and zooms chart types in its two modes. Built with
 * the workout factory it reads the trace from a repository, so those tests flush promises before
 * they look at the state. Built with the parent factory it follows a parent's state stream, and a
 * published state is visible in the cubit as soon as publish returns. The two modes also differ in
 * the selection: the first may end up with none, the second keeps its last chart.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  activity,
  at,
  minutePoints,
  screenState,
  trace,
  workout,
} from '../../../../../../test-support/activity_screen_fixtures';
import { collectStates, useRecordingObserver } from '../../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../../test-support/wait';
import { ScriptedWorkoutsRepository } from '../../../../../../test-support/workout_activity_cubit_harness';
import { run } from '../../../../../../test-support/workout_fixtures';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import { DateTimeRange } from '../../../../../utils/date_time_range';
import { WorkoutActivityDataType as T } from '../../../../data/model/workout_activity_data_type';
import type { WorkoutActivityTrace } from '../../../../data/model/workout_activity_trace';
import type { WorkoutActivityState } from '../../cubit/workout_activity_state';
import { WorkoutActivityChartsCubit } from './workout_activity_charts_cubit';

/**
 * The trace has four types and no cadence, which serves as the missing one. They are listed here
 * in a different order from the ride's chips, so the expected order of power, heart rate, altitude
 * and speed has to come from the cubit. Each call builds a new trace.
 */
const rideTrace = () => trace(minutePoints(3, { heartRate: 120, speed: 3, power: 200, altitude: 500 }));
const ride = workout({ activity: activity() });

/** A parent whose later states the test publishes; the stream does not replay. */
function parentOf(state: WorkoutActivityState) {
  const subject = new Subject<WorkoutActivityState>();
  const parent = {
    state,
    stream: subject.asObservable(),
    // The state is replaced before it is emitted, so a follower that reads parent.state while
    // handling the event already sees the new one.
    publish(next: WorkoutActivityState) {
      parent.state = next;
      subject.next(next);
    },
    // A getter, so every read asks the subject anew; a plain property would keep the value from
    // when the parent was made, before anyone had subscribed.
    get followers() {
      return subject.observed;
    },
  };
  return parent;
}

const withTrace = (state: WorkoutActivityState, t: WorkoutActivityTrace | undefined) =>
  state.copyWith({ workoutActivityTrace: t, forceUpdateActivityTrace: true });

class ThrowingRepository extends ScriptedWorkoutsRepository {
  /**
   * As the method is async, the error reaches the caller as a rejected promise and not as a throw
   * at the call.
   */
  override async getWorkoutActivityTrace(): Promise<WorkoutActivityTrace | undefined> {
    throw new Error('invalid user');
  }
}

describe('WorkoutActivityChartsCubit', () => {
  useRecordingObserver();

  describe('on the narrow page', () => {
    // Passing undefined for the trace selects the default one, as with any default parameter, so
    // the tests without a trace build their cubit by hand.
    async function page(types: readonly T[], t: WorkoutActivityTrace | undefined = rideTrace()) {
      const repository = new ScriptedWorkoutsRepository();
      if (t !== undefined) repository.traces.set('w1', t);
      const cubit = WorkoutActivityChartsCubit.workout(types, repository, ride);
      // The factory returns before its trace read has settled; without this the state would still
      // lack the trace.
      await flushPromises();
      return { repository, cubit };
    }

    it('drops a data type the trace lacks, while the chips still offer the others', async () => {
      const { cubit } = await page([T.cadence]);
      // A requested type that is missing is not replaced by another one, unlike the parent mode,
      // which picks a first type by itself.
      expect(cubit.state.selectedCharts).toEqual([]);
      expect(cubit.state.charts).toEqual([T.power, T.heartRate, T.altitude, T.speed]);
      await cubit.close();
    });

    it('can deselect its only chart and adds new ones at the end', async () => {
      const { cubit } = await page([T.heartRate]);
      cubit.toggleChartSelection(T.heartRate);
      expect(cubit.state.selectedCharts).toEqual([]);
      cubit.toggleChartSelection(T.speed);
      cubit.toggleChartSelection(T.power);
      // The selection keeps the order of the clicks, speed before power, although the chips list
      // power first.
      expect(cubit.state.selectedCharts).toEqual([T.speed, T.power]);
      await cubit.close();
    });

    it.each([
      ['a trace read that throws', new ThrowingRepository()],
      ['no trace', new ScriptedWorkoutsRepository()],
    ])('shows no trace and no selection for %s', async (_title, repository) => {
      const cubit = WorkoutActivityChartsCubit.workout([T.heartRate], repository, ride);
      await flushPromises();
      expect([cubit.state.workoutActivityTrace, cubit.state.selectedCharts]).toEqual([undefined, []]);
      await cubit.close();
    });

    it('zooms, publishes an equal range once, and clears the zoom for the whole activity', async () => {
      const { cubit } = await page([T.heartRate]);
      const states = collectStates(cubit);
      const part = new DateTimeRange(at(60), at(600));
      cubit.selectRange(part);
      // A separate instance with equal ends, so the single published state shows that ranges are
      // compared by value and not by identity.
      cubit.selectRange(new DateTimeRange(at(60), at(600)));
      expect(states).toHaveLength(1);
      // Zooming to all 3600 seconds counts as no zoom: the selected range becomes undefined, while
      // the full range still reports the activity's start and end.
      cubit.selectRange(new DateTimeRange(at(0), at(3600)));
      expect(cubit.state.selectedTimeRange).toBeUndefined();
      expect(cubit.state.fullTimeRange).toEqual(new DateTimeRange(at(0), at(3600)));
      await cubit.close();
    });

    it('releases the cached trace when closed, and reads none for an activity without id', async () => {
      const { repository, cubit } = await page([T.heartRate]);
      await cubit.close();
      expect(repository.released).toEqual(['w1']);
      const bare = new ScriptedWorkoutsRepository();
      const none = WorkoutActivityChartsCubit.workout([T.heartRate], bare, workout({ activity: activity({ id: '' }) }));
      await flushPromises();
      expect(bare.traceReads).toEqual([]);
      await none.close();
    });
  });

  describe('on the wide layout', () => {
    it("selects the sport's first available type when the trace arrives, and keeps its last chip", async () => {
      const parent = parentOf(screenState(ride));
      const cubit = WorkoutActivityChartsCubit.parent(parent, new ScriptedWorkoutsRepository());
      parent.publish(withTrace(parent.state, rideTrace()));
      expect(cubit.state.selectedCharts).toEqual([T.power]);
      cubit.toggleChartSelection(T.power);
      // Toggling the only selected chart leaves it selected here. Once speed has been added, the
      // same toggle does remove power, because one chart remains.
      expect(cubit.state.selectedCharts).toEqual([T.power]);
      cubit.toggleChartSelection(T.speed);
      cubit.toggleChartSelection(T.power);
      expect(cubit.state.selectedCharts).toEqual([T.speed]);
      await cubit.close();
      // Closing the cubit must also end its subscription to the parent, which outlives it.
      expect(parent.followers).toBe(false);
    });

    it("shows nothing for a trace the parent held before, until the parent's next state", async () => {
      const parent = parentOf(withTrace(screenState(ride), rideTrace()));
      const cubit = WorkoutActivityChartsCubit.parent(parent, new ScriptedWorkoutsRepository());
      expect([cubit.state.workoutActivityTrace, cubit.state.charts]).toEqual([undefined, []]);
      // The change itself has nothing to do with charts. It matters because each parent state
      // carries the trace along, and the stream's first event is where the cubit picks it up.
      parent.publish(parent.state.copyWith({ gearExpanded: true }));
      expect(cubit.state.charts).toEqual([T.power, T.heartRate, T.altitude, T.speed]);
      await cubit.close();
    });

    it("follows another activity and sport, and takes the parent's range as its zoom", async () => {
      const parent = parentOf(screenState(ride));
      const cubit = WorkoutActivityChartsCubit.parent(parent, new ScriptedWorkoutsRepository());
      const other: WorkoutActivity = activity({ activityId: 7 });
      const runState = withTrace(screenState(workout({ sport: run, activity: other })), rideTrace());
      parent.publish(runState);
      expect([cubit.state.workoutType?.id, cubit.state.workoutActivity?.activityId]).toEqual(['run', 7]);
      // the selection is chosen in the sport order the holder had before
      expect(cubit.state.selectedCharts).toEqual([T.power]);
      const zoom = new DateTimeRange(at(60), at(120));
      // The copy keeps trace, sport and activity and adds only the range, so the zoom is the one
      // thing that this second state brings.
      parent.publish(runState.copyWith({ rangeDateTime: zoom }));
      expect(cubit.state.selectedTimeRange).toEqual(zoom);
      await cubit.close();
    });
  });
});
