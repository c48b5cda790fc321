// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import {
  allWorkoutTypes,
  bikeType,
  bikeWorkout,
  hrZones,
  otherType,
  power,
  runType,
  someNutrition,
  someZones,
  swimType,
} from '../../../../../test-support/create_workout_fixtures';
import { FakeContentRepository } from '../../../../../test-support/fake_content_repository';
import { FakeTrainingZonesRepository } from '../../../../../test-support/fake_training_zones_repository';
import { useRecordingObserver } from '../../../../../test-support/recording_observer';
import { WorkoutEmpty, WorkoutUpdated, type CreateWorkoutState } from '../bloc/create_workout_state';
import { CreateNewWorkoutCubit } from './create_new_workout_cubit';

const T = WorkoutTypeOptions;

describe('CreateNewWorkoutCubit', () => {
  useRecordingObserver();

  // Builds a fresh cubit with its own fakes for each test and hands the fakes back, so a test can
  // publish content or zones afterwards. The zones owner is 'athlete-1', the id the zones events
  // below must use.
  function dialog(editorState: CreateWorkoutState = new WorkoutEmpty(true, undefined, 'me')) {
    const content = new FakeContentRepository(allWorkoutTypes);
    const zones = new FakeTrainingZonesRepository();
    return { cubit: new CreateNewWorkoutCubit(editorState, content, 'athlete-1', zones), content, zones };
  }

  it('starts from an editor without workout: every schedulable sport, the list unfolded, nothing chosen', async () => {
    const { cubit } = dialog();
    const s = cubit.state;
    expect(s.workoutTypes).toEqual([bikeType, runType, swimType, allWorkoutTypes[3], otherType]);
    // With neither workout nor sport, the title falls through to '' and the target kind to value.
    // The duration type comes from the editor state, and the list is unfolded because no sport is
    // set.
    expect([s.showWorkoutType, s.workoutType, s.metric, s.metricValue, s.title, s.durationType]).toEqual([
      true,
      undefined,
      undefined,
      WorkoutMetricValue.value,
      '',
      T.time,
    ]);
    await cubit.close();
  });

  it("starts from the editor's workout: its sport folded, metric, target kind, duration type and title", async () => {
    const workout = bikeWorkout({ metricValue: WorkoutMetricValue.range, nutrition: someNutrition });
    // The editor state is given distance, yet time is expected below: the first duration option of
    // the workout takes precedence over the editor's own.
    const { cubit } = dialog(new WorkoutUpdated(true, workout, T.distance));
    const s = cubit.state;
    expect([s.showWorkoutType, s.workoutType, s.metric, s.metricValue, s.title, s.durationType]).toEqual([
      false,
      bikeType,
      power,
      WorkoutMetricValue.range,
      'Ride',
      T.time,
    ]);
    await cubit.close();
  });

  // Offers distance but not time, and value but not range, so a held time or range has to give
  // way.
  const valueOnly = new WorkoutType({ id: 'v', name: 'V', icon: '', metrics: [power], options: [T.distance, T.value] });
  // Offers no target kind and no amount, which reaches the fallbacks for both.
  const neither = new WorkoutType({ id: 'n', name: 'N', icon: '', metrics: [hrZones], options: [T.cadence] });
  // The kind is flipped once and the other kind is not checked against the sport. That is why the
  // last two rows swap value and range even though the sport lists neither.
  it.each([
    ['range to a sport offering value only: value', WorkoutMetricValue.range, valueOnly, WorkoutMetricValue.value],
    ['range to a sport offering range: range', WorkoutMetricValue.range, bikeType, WorkoutMetricValue.range],
    ['value to a sport offering neither: range anyway', WorkoutMetricValue.value, neither, WorkoutMetricValue.range],
    ['range to a sport offering neither: value anyway', WorkoutMetricValue.range, neither, WorkoutMetricValue.value],
  ])('target kind, %s', async (_title, kind, type, expected) => {
    const { cubit } = dialog();
    // Set before any sport is chosen; changeMetricValue does no check itself, so the adjustment
    // under test happens entirely in workoutTypeChanged.
    cubit.changeMetricValue(kind);
    cubit.workoutTypeChanged(type);
    expect(cubit.state.metricValue).toBe(expected);
    await cubit.close();
  });

  // For valueOnly the filtered options are [distance], so time becomes distance. For neither they
  // are empty, the first element is undefined, and the held distance stays.
  it.each([
    ['kept when the sport offers it', T.time, bikeType, T.time],
    ["the sport's first when it does not", T.time, valueOnly, T.distance],
    ['kept when the sport offers neither time nor distance', T.distance, neither, T.distance],
  ])('duration type %s', async (_title, held, type, expected) => {
    const { cubit } = dialog();
    // The dialog already starts with time; setting it explicitly keeps each row independent of
    // that default.
    if (held === T.distance) cubit.changeDurationToDistance();
    else cubit.changeDurationToTime();
    cubit.workoutTypeChanged(type);
    expect(cubit.state.durationType).toBe(expected);
    await cubit.close();
  });

  it('a metric the new sport lists is kept, one it does not is cleared, in the same state', async () => {
    const { cubit } = dialog();
    cubit.workoutTypeChanged(bikeType);
    cubit.metricChanged(hrZones);
    // Bike and run both list hrZones, so the metric survives this change; swim lists only power
    // and clears it further down.
    cubit.workoutTypeChanged(runType);
    expect(cubit.state.metric).toBe(hrZones);
    // Records what is emitted from here on. A single entry proves that sport and metric change
    // together, so no listener sees swim paired with hrZones.
    const states: unknown[] = [];
    cubit.stream.subscribe((s) => states.push(s));
    cubit.workoutTypeChanged(swimType);
    expect(states).toHaveLength(1);
    expect([cubit.state.metric, cubit.state.workoutType]).toEqual([undefined, swimType]);
    await cubit.close();
  });

  // Each row drives a new cubit through act and then reads isValid. A missing metric blocks the
  // form only when the chosen sport has metrics, hence true for otherType.
  it.each([
    ['no sport', () => {}, false],
    ['a sport with metrics, no metric', (c: CreateNewWorkoutCubit) => c.workoutTypeChanged(bikeType), false],
    [
      'a sport with metrics and a metric',
      (c: CreateNewWorkoutCubit) => {
        c.workoutTypeChanged(bikeType);
        c.metricChanged(power);
      },
      true,
    ],
    ['a sport without metrics', (c: CreateNewWorkoutCubit) => c.workoutTypeChanged(otherType), true],
    [
      'a cleared metric',
      (c: CreateNewWorkoutCubit) => {
        c.workoutTypeChanged(bikeType);
        c.metricChanged(power);
        // Passing undefined really clears the metric, since metricChanged sets forceMetric. The
        // form that was valid a step earlier turns invalid again.
        c.metricChanged(undefined);
      },
      false,
    ],
  ])('isValid with %s', async (_title, act, valid) => {
    const { cubit } = dialog();
    act(cubit);
    expect(cubit.state.isValid).toBe(valid);
    await cubit.close();
  });

  it("offers the sport's metrics, target kinds and duration types in its order", async () => {
    const { cubit } = dialog();
    // Before a sport is chosen the three getters give empty lists rather than undefined, so a
    // caller can loop over them without a check.
    expect([
      cubit.state.supportedMetrics,
      cubit.state.supportedMetricValues,
      cubit.state.supportedDurationTypes,
    ]).toEqual([[], [], []]);
    cubit.workoutTypeChanged(swimType);
    expect(cubit.state.supportedMetrics).toEqual([power]);
    // Range comes first because the swim type lists it first; the getter follows the sport's
    // options.
    expect(cubit.state.supportedMetricValues).toEqual([WorkoutMetricValue.range, WorkoutMetricValue.value]);
    expect(cubit.state.supportedDurationTypes).toEqual([T.distance]);
    await cubit.close();
  });

  // The list begins unfolded as no sport is set, so one toggle gives false. The forgotten zones
  // arrive as undefined and replace someZones.
  it('title, fold and the owner\u2019s zones (cleared by an empty event)', async () => {
    const { cubit, zones } = dialog();
    cubit.titleChanged('Long ride');
    cubit.toggleWorkoutTypeSelection();
    zones.publishZones(someZones, 'athlete-1');
    expect([cubit.state.title, cubit.state.showWorkoutType, cubit.state.userZones]).toEqual([
      'Long ride',
      false,
      someZones,
    ]);
    zones.forgetZones('athlete-1');
    expect(cubit.state.userZones).toBeUndefined();
    await cubit.close();
  });

  it('follows new content, keeping only schedulable sports', async () => {
    const { cubit, content } = dialog();
    // The sixth fixture type cannot be scheduled and is dropped. The filter therefore runs on
    // later content events too, not just on the initial list, and the published order is kept.
    content.publishWorkoutTypes([otherType, runType, allWorkoutTypes[5]]);
    expect(cubit.state.workoutTypes).toEqual([otherType, runType]);
    await cubit.close();
  });
});
