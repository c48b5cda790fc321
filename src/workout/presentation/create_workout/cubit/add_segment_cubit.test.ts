// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import {
  bikeType,
  bikeWorkout,
  intervals,
  runType,
  someZones,
  tempo,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { AddSegmentCubit } from './add_segment_cubit';

describe('AddSegmentCubit', () => {
  useRecordingObserver();

  // The bike type is passed without separate segment types: the constructor reads them from the
  // sport. No zones have been published here, so userZones is undefined.
  it("starts with the sport's segment types, no selection, the given duration type and workout", async () => {
    const workout = bikeWorkout();
    const cubit = new AddSegmentCubit(
      WorkoutTypeOptions.distance,
      'me',
      new FakeTrainingZonesRepository(),
      bikeType,
      workout,
    );
    const s = cubit.state;
    expect([s.segmentTypes, s.selectedSegments, s.durationType, s.workout, s.userZones]).toEqual([
      [warmUp, intervals, tempo],
      [],
      WorkoutTypeOptions.distance,
      workout,
      undefined,
    ]);
    await cubit.close();
  });

  it('keeps the order of choosing; choosing a type again takes it out', async () => {
    const cubit = new AddSegmentCubit(WorkoutTypeOptions.time, 'me', new FakeTrainingZonesRepository(), bikeType);
    // Tempo is chosen before warmUp although the sport lists warmUp first, so the expected order
    // can come only from the order of the calls.
    cubit.toggleSegmentType(tempo);
    cubit.toggleSegmentType(warmUp);
    expect(cubit.state.selectedSegments).toEqual([tempo, warmUp]);
    // From [tempo, warmUp] the first call leaves [warmUp], the second appends tempo and gives
    // [warmUp, tempo]. A type that comes back goes to the end, not to its old place.
    cubit.toggleSegmentType(tempo);
    cubit.toggleSegmentType(tempo);
    expect(cubit.state.selectedSegments).toEqual([warmUp, tempo]);
    cubit.toggleSegmentType(warmUp);
    cubit.toggleSegmentType(warmUp);
    expect(cubit.state.selectedSegments).toEqual([tempo, warmUp]);
    await cubit.close();
  });

  it("switches the duration type and offers the sport's time and distance in its order", async () => {
    const cubit = new AddSegmentCubit(WorkoutTypeOptions.time, 'me', new FakeTrainingZonesRepository(), runType);
    // The run type lists distance before time, which shows that the options are filtered and not
    // sorted into a fixed order.
    expect(cubit.state.supportedDurationTypes).toEqual([WorkoutTypeOptions.distance, WorkoutTypeOptions.time]);
    cubit.changeDurationToDistance();
    expect(cubit.state.durationType).toBe(WorkoutTypeOptions.distance);
    cubit.changeDurationToTime();
    expect(cubit.state.durationType).toBe(WorkoutTypeOptions.time);
    await cubit.close();
  });

  it("follows the owner's zones; an event without zones clears them", async () => {
    const zones = new FakeTrainingZonesRepository();
    const cubit = new AddSegmentCubit(WorkoutTypeOptions.time, 'athlete-1', zones, bikeType);
    // The id has to be the owner id handed to the cubit, because the cubit subscribes to the zones
    // of that user.
    zones.publishZones(someZones, 'athlete-1');
    expect(cubit.state.userZones).toBe(someZones);
    // This event carries undefined. It clears the zones because the cubit sets forceUserZones;
    // with a plain copyWith the earlier someZones would stay.
    zones.forgetZones('athlete-1');
    expect(cubit.state.userZones).toBeUndefined();
    await cubit.close();
  });
});
