/*
 * Checks the cubits behind the choice of sport and of metric against fakes that publish on demand.
 * The first suite feeds one content repository to both the phone's and the wide dialog's cubit, to
 * show that they list different sports from the same source. The second covers the metric cubit's
 * starting values, its two setters and the zones it follows. The fakes deliver synchronously, so
 * the states are read right after a publish without waiting.
 */
import { describe, expect, it } from 'vitest';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import {
  allWorkoutTypes,
  bikeType,
  hrZones,
  otherType,
  power,
  someZones,
  yogaType,
} from '../../../../../test-support/create_workout_fixtures';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { WorkoutEmpty } from '../bloc/create_workout_state';
import { CreateNewWorkoutCubit } from './create_new_workout_cubit';
import { SelectWorkoutMetricCubit } from './select_workout_metric_cubit';
import { SelectWorkoutTypeCubit } from './select_workout_type_cubit';

describe('the two sport lists', () => {
  useRecordingObserver();

  it('the phone page lists every sport of the content; the wide dialog only the schedulable ones', async () => {
    const content = new FakeContentRepository(allWorkoutTypes);
    const phone = new SelectWorkoutTypeCubit(content);
    const wide = new CreateNewWorkoutCubit(
      new WorkoutEmpty(true, undefined, 'me'),
      content,
      'me',
      new FakeTrainingZonesRepository(),
    );
    // Holds before anything is published, so the lists must already be filled from the content's
    // current sports.
    expect(phone.state.workoutTypes).toEqual(allWorkoutTypes);
    expect(wide.state.workoutTypes).not.toContain(yogaType);
    // Yoga is published again to show that the wide dialog filters later updates as well as its
    // starting list: of two sports it keeps one.
    content.publishWorkoutTypes([yogaType, otherType]);
    expect(phone.state.workoutTypes).toEqual([yogaType, otherType]);
    expect(wide.state.workoutTypes).toEqual([otherType]);
    await Promise.all([phone.close(), wide.close()]);
  });
});

describe('SelectWorkoutMetricCubit', () => {
  useRecordingObserver();

  it('starts from the given metric and target kind (a single value when none)', async () => {
    const zones = new FakeTrainingZonesRepository();
    const given = new SelectWorkoutMetricCubit(hrZones, WorkoutMetricValue.range, 'me', zones, bikeType);
    // Both optional arguments are left out: the metric stays undefined, while the target kind gets
    // a default.
    const none = new SelectWorkoutMetricCubit(undefined, undefined, 'me', zones, bikeType);
    expect([given.state.metric, given.state.metricValue, given.state.workoutType]).toEqual([
      hrZones,
      WorkoutMetricValue.range,
      bikeType,
    ]);
    expect([none.state.metric, none.state.metricValue]).toEqual([undefined, WorkoutMetricValue.value]);
    await Promise.all([given.close(), none.close()]);
  });

  it('an absent metric keeps the chosen one; the target kind changes', async () => {
    const cubit = new SelectWorkoutMetricCubit(undefined, undefined, 'me', new FakeTrainingZonesRepository(), bikeType);
    cubit.metricChanged(power);
    // Would reset the metric to undefined if copyWith took the argument literally; power has to
    // survive it.
    cubit.metricChanged(undefined);
    cubit.changeMetricValue(WorkoutMetricValue.range);
    expect([cubit.state.metric, cubit.state.metricValue]).toEqual([power, WorkoutMetricValue.range]);
    await cubit.close();
  });

  it("follows the owner's zones, cleared by an event without", async () => {
    const zones = new FakeTrainingZonesRepository();
    const cubit = new SelectWorkoutMetricCubit(undefined, undefined, 'athlete-1', zones, bikeType);
    // Published under the same owner id the cubit was built with, since zones are requested per
    // owner.
    zones.publishZones(someZones, 'athlete-1');
    expect(cubit.state.userZones).toBe(someZones);
    // The event carries no zones. This fails if the cubit stops passing forceUserZones, because
    // the old zones would then be kept.
    zones.forgetZones('athlete-1');
    expect(cubit.state.userZones).toBeUndefined();
    await cubit.close();
  });
});
