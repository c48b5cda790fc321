// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutSegmentOptions } from '../../../../model/workout/workout_segment_options';
import { WorkoutSegmentType } from '../../../../model/workout/workout_segment_type';
import { WorkoutSubsegmentEndType } from '../../../../model/workout/workout_subsegment_end_type';
import { WorkoutSubsegmentValue } from '../../../../model/workout/workout_subsegment_value';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import { DistanceType } from '../../../../model/workout/distance_type';
import {
  allSegmentTypes,
  bikeType,
  drill,
  editorStep,
  intervals,
  minutesOf,
  power,
  segmentOf,
  someZones,
  tempo,
  warmUp,
} from '../../../../../test-support/create_workout_fixtures';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { EditWorkoutSegmentDetailsCubit } from './edit_workout_segment_details_cubit';
import { EditWorkoutSubsegmentDetailsCubit } from './edit_workout_subsegment_details_cubit';
import {
  EditWorkoutSubsegmentDetailsEmptyState,
  EditWorkoutSubsegmentDetailsSubsegmentState,
} from './edit_workout_subsegment_details_state';

const S = WorkoutSegmentOptions;

describe('EditWorkoutSegmentDetailsCubit', () => {
  useRecordingObserver();

  // The default segment has two steps and six repetitions. The content and zones fakes are handed
  // back so that a test can publish through them after the cubit was made.
  function page(
    segment = segmentOf(intervals, [editorStep(minutesOf(5)), editorStep(minutesOf(3))], { repetitions: 6 }),
  ) {
    const content = new FakeContentRepository([bikeType], allSegmentTypes);
    const zones = new FakeTrainingZonesRepository();
    return {
      cubit: new EditWorkoutSegmentDetailsCubit(content, 'athlete-1', zones, segment, bikeType),
      content,
      zones,
    };
  }

  // The second row's segment does carry 3 repetitions and one step, yet both numbers start as −1,
  // because the warm-up type offers neither option. A missing title is filled from the type's
  // name.
  it.each([
    [
      'with repetitions and steps',
      segmentOf(intervals, [editorStep(minutesOf(5)), editorStep(minutesOf(3))], { repetitions: 6, title: 'Sixes' }),
      'Sixes',
      6,
      2,
    ],
    [
      'without a title: the type\u2019s name; without those options: −1',
      segmentOf(warmUp, [editorStep(minutesOf(10))], { repetitions: 3 }),
      'Warm up',
      -1,
      -1,
    ],
  ])('starts %s', async (_title, segment, title, repetitions, steps) => {
    const { cubit } = page(segment);
    expect([cubit.state.title, cubit.state.repetitions, cubit.state.steps, cubit.state.segmentType]).toEqual([
      title,
      repetitions,
      steps,
      segment.type,
    ]);
    await cubit.close();
  });

  it("offers the content's types of the segment's own category, and follows new content", async () => {
    const { cubit, content } = page();
    expect(cubit.state.segmentTypes).toEqual([intervals, tempo]);
    // `type: 2` puts it in the same category as the intervals segment, so it is the one published
    // type that may remain.
    const other = new WorkoutSegmentType({ id: 'fartlek', name: 'Fartlek', icon: '', type: 2 });
    content.publishStaticData({ segmentTypes: [warmUp, other, drill] });
    // Intervals and tempo are gone as well: new content replaces the offered list and is not
    // merged into it.
    expect(cubit.state.segmentTypes).toEqual([other]);
    await cubit.close();
  });

  it('opening one wheel or the type list closes the other two; toggling the open one closes it', async () => {
    const { cubit } = page();
    // A function, so that each check reads the state current at that moment. The order is type
    // list, steps, repetitions.
    const open = () => [
      cubit.state.showWorkoutSegmentTypes,
      cubit.state.showStepsPicker,
      cubit.state.showRepetitionPicker,
    ];
    cubit.toggleSegmentTypeSelection();
    expect(open()).toEqual([true, false, false]);
    cubit.toggleStepsPicker();
    expect(open()).toEqual([false, true, false]);
    cubit.toggleRepetitionPicker();
    expect(open()).toEqual([false, false, true]);
    cubit.toggleRepetitionPicker();
    expect(open()).toEqual([false, false, false]);
    cubit.toggleSegmentTypeSelection();
    // Choosing a type also closes the list it was chosen from, with no further toggle.
    cubit.segmentTypeChanged(tempo);
    expect([cubit.state.segmentType, cubit.state.showWorkoutSegmentTypes]).toEqual([tempo, false]);
    await cubit.close();
  });

  it('texts, steps and repetitions as given; zones of the owner, cleared by an event without', async () => {
    const { cubit, zones } = page();
    cubit.titleChanged('T');
    cubit.descriptionChanged('D');
    cubit.stepsChanged(4);
    cubit.repetitionsChanged(8);
    // Published under the owner id that `page()` gives the cubit; the state is read straight
    // afterwards, without a wait.
    zones.publishZones(someZones, 'athlete-1');
    expect([
      cubit.state.title,
      cubit.state.description,
      cubit.state.steps,
      cubit.state.repetitions,
      cubit.state.userZones,
    ]).toEqual(['T', 'D', 4, 8, someZones]);
    // Sends an event without zones, which must clear the earlier ones instead of being taken as
    // "no change".
    zones.forgetZones('athlete-1');
    expect(cubit.state.userZones).toBeUndefined();
    await cubit.close();
  });
});

describe('EditWorkoutSubsegmentDetailsCubit', () => {
  useRecordingObserver();

  const cadence = WorkoutSubsegmentValue.range(85, 95);
  // The two steps differ in duration and value, because the cubit finds a step's index with
  // `equals`; equal steps would both be found at the first position.
  const first = editorStep(minutesOf(5), WorkoutSubsegmentValue.single(90));
  const second = editorStep(minutesOf(3), WorkoutSubsegmentValue.single(40));
  // A copy of the first step that differs in its cadence alone, so its value and duration can be
  // checked against `first`.
  const stepWithCadence = first.copyWith(undefined, undefined, { forceCadence: true, newCadenceRange: cadence });

  // The default segment is built from the `subsegment` argument, so a step passed alone sits at
  // index 1, after `first`. A test that wants a step outside its segment has to pass both.
  function step(subsegment = second, segment = segmentOf(intervals, [first, subsegment]), workoutType = bikeType) {
    const zones = new FakeTrainingZonesRepository();
    const cubit = new EditWorkoutSubsegmentDetailsCubit({
      metric: power,
      ownerId: 'athlete-1',
      segment,
      subsegment,
      zonesRepository: zones,
      workoutType,
    });
    // The cast only opens up the fields for reading; the first test checks the real class. `state`
    // is a function because each change puts a new object in place.
    return { cubit, zones, state: () => cubit.state as EditWorkoutSubsegmentDetailsSubsegmentState };
  }

  // The second of two steps gives count 2 and index 1. The option lists come from two sources, the
  // segment's type and the sport, and `contains` later combines them.
  it('starts from the sub-segment, its place in the segment and what sport and segment type allow', async () => {
    const { cubit, state } = step();
    const s = state();
    expect(s).toBeInstanceOf(EditWorkoutSubsegmentDetailsSubsegmentState);
    expect([
      s.value,
      s.duration,
      s.sets,
      s.cadenceRange,
      s.metric,
      s.subsegmentCount,
      s.subsegmentIndex,
      s.endOnLapButton,
    ]).toEqual([second.value, second.duration, 1, undefined, power, 2, 1, false]);
    expect([s.segmentOptions, s.workoutTypeOptions]).toEqual([intervals.options, bikeType.options]);
    await cubit.close();
  });

  it('a sub-segment not in its segment has the index −1', async () => {
    const { cubit, state } = step(editorStep(minutesOf(9)));
    expect(state().subsegmentIndex).toBe(1);
    await cubit.close();
    // Here the segment is given explicitly and holds two other steps, so `findIndex` matches
    // nothing and returns −1.
    const away = step(editorStep(minutesOf(9)), segmentOf(intervals, [first, second]));
    expect(away.state().subsegmentIndex).toBe(-1);
    await away.cubit.close();
  });

  it('a sub-segment ending on the lap button starts with the flag, whatever its duration', async () => {
    // It has a distance of 1 km as well, which shows that the flag is derived from the end type
    // alone.
    const press = editorStep(
      new WorkoutDuration({ distance: 1, distanceType: DistanceType.km }),
      undefined,
      WorkoutSubsegmentEndType.pressButton,
    );
    const { cubit, state } = step(press);
    expect(state().endOnLapButton).toBe(true);
    // Clears the flag in the editing state only; the duration is not touched by this call.
    cubit.setEndOnLapButton(false);
    expect(state().endOnLapButton).toBe(false);
    await cubit.close();
  });

  it('removes the cadence with none; none keeps value and duration', async () => {
    const { cubit, state } = step(stepWithCadence);
    expect(state().cadenceRange).toEqual(cadence);
    // Undefined means different things in these three calls. The cadence is optional, so its
    // method sets `forceCadence` and the target is removed. Value and duration are required, so
    // theirs fall back to the current ones.
    cubit.cadenceRangeChanged(undefined);
    cubit.valueChanged(undefined);
    cubit.durationChanged(undefined);
    expect([state().cadenceRange, state().value, state().duration]).toEqual([undefined, first.value, first.duration]);
    // The second round gives real values, to show that the calls above left each field changeable
    // and that a removed cadence can be set again.
    cubit.valueChanged(WorkoutSubsegmentValue.range(80, 90));
    cubit.durationChanged(minutesOf(7));
    cubit.setsChanged(3);
    cubit.descriptionChanged('steady');
    cubit.cadenceRangeChanged(cadence);
    expect([state().value, state().duration, state().sets, state().description, state().cadenceRange]).toEqual([
      WorkoutSubsegmentValue.range(80, 90),
      minutesOf(7),
      3,
      'steady',
      cadence,
    ]);
    await cubit.close();
  });

  // The cubit subscribes for the `ownerId` it was given, so zones have to be published under that
  // same id to arrive. Forgetting them sends an event without zones, and `forceUserZones` lets
  // that undefined through.
  it("follows the owner's zones", async () => {
    const { cubit, zones, state } = step();
    zones.publishZones(someZones, 'athlete-1');
    expect(state().userZones).toBe(someZones);
    zones.forgetZones('athlete-1');
    expect(state().userZones).toBeUndefined();
    await cubit.close();
  });

  const timeOnly = new WorkoutType({ id: 'x', name: 'X', icon: '', options: [WorkoutTypeOptions.time] });
  // Time and distance need both the segment type and the sport, so a sport lacking the option
  // turns the answer to false. Sets and steps ask the segment type alone: with the sport that
  // offers only time, both still hold.
  it.each([
    ['time, offered by both', bikeType, S.time, true],
    [
      'time, offered by the segment type but not the sport',
      new WorkoutType({ id: 'y', name: 'Y', icon: '', options: [WorkoutTypeOptions.distance] }),
      S.time,
      false,
    ],
    ['distance, offered by both', bikeType, S.distance, true],
    ['distance, not offered by the sport', timeOnly, S.distance, false],
    ['sets, by the segment type alone', timeOnly, S.sets, true],
    ['steps, offered', timeOnly, S.steps, true],
  ])('contains %s', async (_title, sport, option, expected) => {
    const { cubit, state } = step(second, segmentOf(intervals, [first, second]), sport);
    expect(state().contains(option)).toBe(expected);
    await cubit.close();
  });

  it('sets, for a segment type without them: false', async () => {
    // The tempo type doesn't list sets, so `contains` returns false at its first check, before the
    // sport is considered.
    const { cubit, state } = step(second, segmentOf(tempo, [second]));
    expect(state().contains(S.sets)).toBe(false);
    await cubit.close();
  });

  // Each setter goes through `change`, which emits only for a sub-segment state, so the empty
  // state passes through all six calls untouched.
  it('the empty form changes nothing and follows nothing', async () => {
    const zones = new FakeTrainingZonesRepository();
    const cubit = EditWorkoutSubsegmentDetailsCubit.empty();
    const states: unknown[] = [];
    // Subscribed before the calls, so that even a repeated emission would be recorded.
    cubit.stream.subscribe((s) => states.push(s));
    cubit.descriptionChanged('x');
    cubit.valueChanged(WorkoutSubsegmentValue.single(1));
    cubit.durationChanged(minutesOf(1));
    cubit.setsChanged(2);
    cubit.setEndOnLapButton(true);
    cubit.cadenceRangeChanged(cadence);
    // The cubit was made without options and so never got a repository to subscribe to; this event
    // has no way to reach it.
    zones.publishZones(someZones, 'me');
    expect(states).toEqual([]);
    expect(cubit.state).toBeInstanceOf(EditWorkoutSubsegmentDetailsEmptyState);
    // Two separate empty states count as equal, since `equals` checks only the class.
    expect(cubit.state.equals(new EditWorkoutSubsegmentDetailsEmptyState())).toBe(true);
    await cubit.close();
  });
});
