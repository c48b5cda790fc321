/*
 * Checks the bloc that switches between the activity page and its charts page, and the equality of
 * its states. Events are queued by showGraph and closeGraph and handled asynchronously, so each
 * case flushes promises before it looks at the collected states. Dropping repeated states rests on
 * equals, which is why the last table tests that method directly.
 */
import { describe, expect, it } from 'vitest';
import { activity, workout } from '../../../../../test-support/activity_screen_fixtures';
import { collectStates, useRecordingObserver } from '../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../test-support/wait';
import { WorkoutActivityDataType } from '../../../data/model/workout_activity_data_type';
import { WorkoutActivityBloc } from './workout_activity_bloc';
import { WorkoutActivityGraphsState, WorkoutActivityStatsState } from './workout_activity_bloc_state';

describe('WorkoutActivityBloc', () => {
  useRecordingObserver();
  const ride = workout({ activity: activity() });

  it('opens the charts of a data type once for two equal open events, and closes them', async () => {
    const bloc = new WorkoutActivityBloc('w1', 'ath');
    const states = collectStates(bloc);
    bloc.showGraph(WorkoutActivityDataType.power, ride);
    // A separate workout object with equal content: the resulting state equals the current one by
    // value, so it is not emitted a second time.
    bloc.showGraph(WorkoutActivityDataType.power, workout({ activity: activity() }));
    await flushPromises();
    expect(states).toEqual([new WorkoutActivityGraphsState('w1', 'ath', ride, WorkoutActivityDataType.power)]);
    bloc.showGraph(WorkoutActivityDataType.heartRate, ride);
    bloc.closeGraph();
    await flushPromises();
    // The list keeps growing, so the first power state is still at its head. Comparing the texts
    // leaves the workout out of the check.
    expect(states.map(String)).toEqual([
      'WorkoutActivityGraphsState(w1, WorkoutActivityDataType.power)',
      'WorkoutActivityGraphsState(w1, WorkoutActivityDataType.heartRate)',
      'WorkoutActivityStatsState(w1)',
    ]);
    await bloc.close();
  });

  it('emits nothing for a close on the activity page alone', async () => {
    const bloc = new WorkoutActivityBloc('w1');
    const states = collectStates(bloc);
    // The handler does emit a stats state, but it equals the initial one and is therefore
    // swallowed.
    bloc.closeGraph();
    await flushPromises();
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new WorkoutActivityStatsState('w1', undefined));
    await bloc.close();
  });

  // An absent owner and an empty one count as the same screen. The last row shares workout and
  // owner, so only the class check tells the two apart.
  it.each([
    [
      'no owner and the empty owner',
      new WorkoutActivityStatsState('w1', undefined),
      new WorkoutActivityStatsState('w1', ''),
      true,
    ],
    ['two workouts', new WorkoutActivityStatsState('w1', 'a'), new WorkoutActivityStatsState('w2', 'a'), false],
    ['two owners', new WorkoutActivityStatsState('w1', 'a'), new WorkoutActivityStatsState('w1', 'b'), false],
    [
      'two data types',
      new WorkoutActivityGraphsState('w1', 'a', ride, WorkoutActivityDataType.power),
      new WorkoutActivityGraphsState('w1', 'a', ride, WorkoutActivityDataType.speed),
      false,
    ],
    [
      'the two kinds',
      new WorkoutActivityStatsState('w1', 'a'),
      new WorkoutActivityGraphsState('w1', 'a', ride, WorkoutActivityDataType.power),
      false,
    ],
  ])('tells states apart: %s', (_title, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
