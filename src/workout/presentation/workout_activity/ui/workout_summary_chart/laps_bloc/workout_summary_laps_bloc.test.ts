// @vitest-environment node
import type { DateTime } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { activity, at, record, workout } from '../../../../../../../test-support/activity_screen_fixtures';
import { collectStates, useRecordingObserver } from '../../../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../../../test-support/wait';
import { run } from '../../../../../../../test-support/workout_fixtures';
import { AppError } from '../../../../../../common/domain/errors/app_error';
import type { Workout } from '../../../../../../model/workout/workout';
import { DateTimeRange } from '../../../../../../utils/date_time_range';
import { deferred, type Deferred } from '../../../../../../utils/deferred';
import { WorkoutActivityStats } from '../../../../../../workout/data/model/workout_activity_stats';
import { Duration } from '../../../../../../utils/duration';
import { WorkoutSummaryLapsBloc, type LapsCall } from './workout_summary_laps_bloc';
import { WorkoutSummaryLapsData } from './workout_summary_laps_data';
import { OnCreateEvent, OnDeleteEvent, OnRangeUpdatedEvent } from './workout_summary_laps_event';
import {
  CommonState,
  DidDeleteLapState,
  DidUpdateLapState,
  ErrorState,
  LoadingState,
  type WorkoutSummaryLapsState,
} from './workout_summary_laps_state';

/** A lap use case whose answers the test releases; every call is recorded. */
class HeldLaps implements LapsCall {
  /**
   * Kept in call order, each entry with its own reply, so a test can check the arguments first and
   * settle that one request later through `calls[n].reply`.
   */
  readonly calls: { start: DateTime; end: DateTime; workout: Workout; reply: Deferred<Workout | undefined> }[] = [];
  call(start: DateTime, end: DateTime, w: Workout): Promise<Workout | undefined> {
    // The promise stays pending until the test resolves or rejects it, which holds the bloc
    // between LoadingState and its outcome for as long as the test needs.
    const reply = deferred<Workout | undefined>();
    this.calls.push({ start, end, workout: w, reply });
    return reply.promise;
  }
}

/**
 * Two laps back to back, 0 to 300 and 300 to 600 seconds, so `range(300, 600)` matches the second
 * one, index 1.
 */
const laps = [record(0, {}, { length: 300 }), record(300, {}, { length: 300 })];
const shown = workout({ sport: run, activity: activity({ laps }) });
/**
 * Stands for the workout read back after a change: one lap more than `shown`, so the tests can
 * tell which of the two the state carries.
 */
const reread = workout({ sport: run, activity: activity({ laps: [...laps, record(600, {}, { length: 60 })] }) });
const range = (from: number, to: number) => new DateTimeRange(at(from), at(to));
/**
 * Compares states by class name, since the order of the state classes matters here and their data
 * is checked separately.
 */
const kinds = (states: readonly WorkoutSummaryLapsState[]) => states.map((s) => s.constructor.name);

const open: WorkoutSummaryLapsBloc[] = [];
/**
 * `deletes` goes before `updates` in the constructor. Both have the type LapsCall, so the compiler
 * would not notice them swapped; the separate call lists do.
 */
function make(r?: DateTimeRange) {
  const deletes = new HeldLaps();
  const updates = new HeldLaps();
  const bloc = new WorkoutSummaryLapsBloc(deletes, updates, shown, { range: r });
  open.push(bloc);
  return { bloc, deletes, updates, states: collectStates(bloc) };
}
/**
 * `splice(0)` empties the list while handing out its blocs, so a bloc closed after one test is not
 * closed again after the next.
 */
const closeOpen = async () => {
  for (const b of open.splice(0)) await b.close();
};

describe('WorkoutSummaryLapsData.selectedLap', () => {
  it.each([
    ["the lap's own start and end", range(300, 600), 1],
    ['one second longer', range(300, 601), undefined],
    ['a millisecond short', new DateTimeRange(at(300), at(600).minus({ milliseconds: 1 })), undefined],
    ['no range', undefined, undefined],
  ])('with %s', (_title, r, index) => {
    const lap = new WorkoutSummaryLapsData(shown, r).selectedLap;
    // `toBe` asks for the very lap object held by the activity, not an equal copy. The `!` holds
    // because `shown` is built with an activity.
    expect(lap).toBe(index === undefined ? undefined : shown.activity!.activeLaps[index]);
  });

  it('finds none without an activity, and skips inactive laps', () => {
    expect(new WorkoutSummaryLapsData(workout(), range(0, 300)).selectedLap).toBeUndefined();
    // The lap's times match the range 0 to 300 exactly, so the inactive flag alone is what keeps
    // it from being found.
    const inactive = workout({ activity: activity({ laps: [record(0, {}, { length: 300, active: false })] }) });
    expect(new WorkoutSummaryLapsData(inactive, range(0, 300)).selectedLap).toBeUndefined();
  });
});

describe('WorkoutSummaryLapsBloc', () => {
  useRecordingObserver();
  afterEach(closeOpen);

  it('makes a lap of the range and carries the workout read back', async () => {
    const { bloc, updates, states } = make(range(60, 120));
    // The event's range goes to the use case, while the range in the resulting state is the one
    // given to `make`; a create does not write its range into the data.
    bloc.add(new OnCreateEvent(shown, range(60, 120)));
    await flushPromises();
    // After the flush the handler has sent its request and waits on the held reply, so the window
    // can be checked before any answer exists.
    expect(updates.calls.map((c) => [c.start.toMillis(), c.end.toMillis()])).toEqual([
      [at(60).toMillis(), at(120).toMillis()],
    ]);
    updates.calls[0].reply.resolve(reread);
    await flushPromises();
    expect(kinds(states)).toEqual([LoadingState.name, DidUpdateLapState.name]);
    expect(bloc.state.data).toEqual(new WorkoutSummaryLapsData(reread, range(60, 120)));
  });

  it('keeps the workout when the use case reads none back', async () => {
    const { bloc, updates } = make(range(60, 120));
    bloc.add(new OnCreateEvent(shown, range(60, 120)));
    await flushPromises();
    // `copyWith` treats undefined as "keep the current one", so the state still reports success
    // with the old workout.
    updates.calls[0].reply.resolve(undefined);
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(DidUpdateLapState);
    expect(bloc.state.data.workout).toBe(shown);
  });

  it('removes a lap over its start plus its duration, not its stated end', async () => {
    // Duration and stated end disagree on purpose: 0 plus 300 seconds gives 300, while
    // `endTimestamp` says 420. The request must end at 300.
    const lap = new WorkoutActivityStats({
      values: {},
      duration: Duration.seconds(300),
      timestamp: at(0),
      endTimestamp: at(420),
      zones: [],
      sections: [],
      active: true,
    });
    const { bloc, deletes, states } = make();
    bloc.add(new OnDeleteEvent(shown, lap));
    await flushPromises();
    expect(deletes.calls.map((c) => [c.start.toMillis(), c.end.toMillis()])).toEqual([
      [at(0).toMillis(), at(300).toMillis()],
    ]);
    deletes.calls[0].reply.resolve(reread);
    await flushPromises();
    expect(kinds(states)).toEqual([LoadingState.name, DidDeleteLapState.name]);
    expect(bloc.state.data.workout).toBe(reread);
  });

  it('reports a failure with the data of that moment and stays usable', async () => {
    const { bloc, updates } = make(range(60, 120));
    bloc.add(new OnCreateEvent(shown, range(60, 120)));
    await flushPromises();
    const error = new AppError('Lap refused');
    updates.calls[0].reply.reject(error);
    await flushPromises();
    // The failed request leaves workout and range as they were, and the error travels in the state
    // unchanged.
    expect(bloc.state).toEqual(new ErrorState(new WorkoutSummaryLapsData(shown, range(60, 120)), error));
    // The same request again: it reaches the use case because the `finally` in `change` resets the
    // flag after a failure too. Otherwise the count would stay at 1.
    bloc.add(new OnCreateEvent(shown, range(60, 120)));
    await flushPromises();
    expect(updates.calls).toHaveLength(2);
  });

  it.each([
    ['a second create', (b: WorkoutSummaryLapsBloc) => b.add(new OnCreateEvent(shown, range(60, 120)))],
    ['a delete', (b: WorkoutSummaryLapsBloc) => b.add(new OnDeleteEvent(shown, laps[0]))],
  ])('drops %s that arrives while a create runs: one request, one lap', async (_title, second) => {
    const { bloc, updates, deletes, states } = make(range(60, 120));
    bloc.add(new OnCreateEvent(shown, range(60, 120)));
    // Added without a flush in between, so the second event is queued before the first request can
    // be answered. Create and delete share one flag, so either kind is dropped.
    second(bloc);
    await flushPromises();
    expect([updates.calls.length, deletes.calls.length]).toEqual([1, 0]);
    updates.calls[0].reply.resolve(reread);
    await flushPromises();
    // The dropped event leaves no trace in the states either, as `change` returns before it emits
    // LoadingState.
    expect(kinds(states)).toEqual([LoadingState.name, DidUpdateLapState.name]);
    // once it is done, the next one goes out
    bloc.add(new OnDeleteEvent(reread, laps[0]));
    await flushPromises();
    expect(deletes.calls).toHaveLength(1);
  });

  it('takes over a new workout and range, but never clears the range', async () => {
    const { bloc, states } = make(range(60, 120));
    bloc.add(new OnRangeUpdatedEvent(reread, range(300, 600)));
    await flushPromises();
    expect(bloc.state).toEqual(new CommonState(new WorkoutSummaryLapsData(reread, range(300, 600))));
    // Both values are undefined, so `copyWith` keeps the workout and the range set by the previous
    // event.
    bloc.add(new OnRangeUpdatedEvent(undefined, undefined));
    await flushPromises();
    expect(bloc.state.data).toEqual(new WorkoutSummaryLapsData(reread, range(300, 600)));
    // The second update produced data equal to the current data, and the list still holds a single
    // CommonState.
    expect(kinds(states)).toEqual([CommonState.name]);
  });
});
