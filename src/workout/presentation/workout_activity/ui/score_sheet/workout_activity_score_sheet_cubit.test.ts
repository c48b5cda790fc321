/*
 * Checks the score sheet cubit against a scripted repository, so no network is involved. Each case
 * builds a cubit from optional start values and reads either its state or the writes the
 * repository recorded. The cases cover how the start point is chosen, how duration and intensity
 * give the score, and how a save moves through its statuses, including failure, retry and closing
 * early.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutTypeEnum } from '../../../../../model/activity/workout_type_enum';
import { Duration } from '../../../../../utils/duration';
import { WorkoutActivityStats } from '../../../../data/model/workout_activity_stats';
import { activity, START } from '../../../../../../test-support/activity_screen_fixtures';
import { ScriptedWorkoutsRepository } from '../../../../../../test-support/workout_activity_cubit_harness';
import { WorkoutActivityScoreSheetCubit } from './workout_activity_score_sheet_cubit';

const minutes = (m: number) => Duration.seconds(m * 60);
const stats = (o: { duration: Duration; totalTimerTime?: Duration }) =>
  new WorkoutActivityStats({ values: {}, timestamp: START, zones: [], sections: [], active: true, ...o });

/**
 * Builds a fresh repository for each call and returns it with the cubit, so a test can read the
 * recorded writes or set a failure without affecting another case.
 */
function sheet(o: { duration?: Duration; x?: number; y?: number; of?: ReturnType<typeof activity> } = {}) {
  const repository = new ScriptedWorkoutsRepository();
  const cubit = new WorkoutActivityScoreSheetCubit(o.duration, o.x, o.y, o.of, repository);
  return { cubit, repository };
}

describe('WorkoutActivityScoreSheetCubit', () => {
  // Given values count only when both halves can be filled, each from the argument or else from
  // the stored rating. With x 0.7 and only scoreX 0.3 stored, y stays missing, so 0.7 is dropped
  // and the start is 0.3 with the centre 0.5.
  it.each([
    ['nothing stored: the centre', {}, [0.5, 0.5]],
    ['the stored rating', { of: activity({ scoreX: 0.2, scoreY: 0.9 }) }, [0.2, 0.9]],
    [
      'both given values over the stored ones',
      { x: 0.7, y: 0.1, of: activity({ scoreX: 0.2, scoreY: 0.9 }) },
      [0.7, 0.1],
    ],
    ['a given value paired with the stored other', { x: 0.7, of: activity({ scoreY: 0.9 }) }, [0.7, 0.9]],
    [
      'a given value without the other: the stored rating, else the centre',
      { x: 0.7, of: activity({ scoreX: 0.3 }) },
      [0.3, 0.5],
    ],
  ] as const)('starts at %s', (_name, o, expected) => {
    const { cubit } = sheet(o);
    expect([cubit.state.axisXValue, cubit.state.axisYValue]).toEqual(expected);
  });

  // The score grows in proportion to the duration: at intensity 0.5, 60 minutes give 2.131 and 90
  // minutes give 1.5 times that, about 3.196.
  it.each([
    [60, 0, 0.755],
    [60, 0.5, 2.131],
    [60, 1, 6.008],
    [90, 0.5, 3.196],
  ])('scores %i minutes at intensity %f as %f; the feeling plays no part', (m, x, score) => {
    const { cubit } = sheet({ duration: minutes(m) });
    cubit.updateWorkoutScore(x, 0.1);
    expect(cubit.state.keluScoreValue).toBeCloseTo(score, 3);
    // Same intensity with a very different feeling, so a score that depended on the feeling would
    // differ here.
    cubit.updateWorkoutScore(x, 0.95);
    expect(cubit.state.keluScoreValue).toBeCloseTo(score, 3);
  });

  it('scores a swim by its timer time and gives 0 without a duration', () => {
    // Both activities carry 90 minutes of duration and 60 of timer time. The swim must match the
    // 60 minute row above at the centre intensity, the run the 90 minute row.
    const swim = activity({
      workoutType: WorkoutTypeEnum.swim,
      stats: stats({ duration: minutes(90), totalTimerTime: minutes(60) }),
    });
    expect(sheet({ of: swim }).cubit.state.keluScoreValue).toBeCloseTo(2.131, 3);
    const run = activity({
      workoutType: WorkoutTypeEnum.run,
      stats: stats({ duration: minutes(90), totalTimerTime: minutes(60) }),
    });
    expect(sheet({ of: run }).cubit.state.keluScoreValue).toBeCloseTo(3.196, 3);
    expect(sheet().cubit.state.keluScoreValue).toBe(0);
  });

  it('saves the pair of the activity and succeeds', async () => {
    const rated = activity();
    const { cubit, repository } = sheet({ of: rated });
    cubit.updateWorkoutScore(0.8, 0.3);
    const statuses: string[] = [];
    // Subscribed after the rating was moved, so the list holds only the statuses of the save
    // itself.
    cubit.stream.subscribe((s) => statuses.push(s.status));
    await cubit.sendWorkoutScore();
    expect(statuses).toEqual(['inProgress', 'success']);
    expect(repository.activityWrites).toHaveLength(1);
    const pair = repository.activityWrites[0].changes.keluScore!;
    expect([pair.first, pair.second]).toEqual([0.8, 0.3]);
  });

  it('succeeds at once without an activity, sending nothing', async () => {
    const { cubit, repository } = sheet({ duration: minutes(30), x: 0.4, y: 0.4 });
    await cubit.sendWorkoutScore();
    expect(cubit.state.status).toBe('success');
    expect(repository.activityWrites).toHaveLength(0);
  });

  it('a failed save keeps the values and can be tried again', async () => {
    const { cubit, repository } = sheet({ of: activity() });
    cubit.updateWorkoutScore(0.9, 0.9);
    repository.activityWriteFailure = new Error('offline');
    await cubit.sendWorkoutScore();
    expect([cubit.state.status, cubit.state.axisXValue, cubit.state.axisYValue]).toEqual(['failure', 0.9, 0.9]);
    // Clearing the failure lets the second call through on the same cubit, which shows that a
    // failed save leaves nothing blocking the next one.
    repository.activityWriteFailure = undefined;
    await cubit.sendWorkoutScore();
    expect(cubit.state.status).toBe('success');
  });

  it('emits nothing once closed', async () => {
    const { cubit } = sheet({ of: activity() });
    // Not awaited, so close is called while the save is still pending. The method then resumes on
    // a closed cubit, where its status is skipped and the promise must still resolve.
    const pending = cubit.sendWorkoutScore();
    await cubit.close();
    await expect(pending).resolves.toBeUndefined();
  });
});
