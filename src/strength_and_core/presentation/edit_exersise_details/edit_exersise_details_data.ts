import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutStrengthExerciseLoad } from '../../domain/models/workout_strength_exercise_load';
import { WorkoutStrengthExerciseLoadType } from '../../domain/models/workout_strength_exercise_load_type';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import type { StrengthExerciseOption } from '../../domain/models/strength_exercise_option';
import type { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';
import { valueEquals } from '../../../utils/equality';
import { type EditExersiseMetric, MetricDuration, MetricRepetition } from './edit_exersise_metric';
import {
  type EditExersiseLoad,
  LoadRpe,
  LoadWeight,
  LoadWeightTypeRm,
  LoadWeightTypeRm1,
  LoadWeightTypeWeight,
} from './edit_exersise_load';

/** A counted exercise without a count gets this many. */
const DEFAULT_REPETITIONS = 10;

/** The sheet's values for one exercise: sets, metric and load, turned back into the workout exercise on save. */
export class EditExersiseDetailsData {
  constructor(
    /** The exercise as it was when the sheet opened. */
    readonly exercise: WorkoutStrengthSingleExercise,
    readonly metricType: EditExersiseMetric,
    readonly load: EditExersiseLoad | undefined,
    /** The superset holding the exercise; its rounds are the sets then. */
    readonly parent: WorkoutStrengthSuperset | undefined,
    readonly sets: number,
    readonly exerciseOption: StrengthExerciseOption | undefined,
    readonly exerciseType: StrengthExercise | undefined,
  ) {}

  static initial(
    exercise: WorkoutStrengthSingleExercise,
    parent?: WorkoutStrengthSuperset,
    exerciseOption?: StrengthExerciseOption,
    exerciseType?: StrengthExercise,
  ): EditExersiseDetailsData {
    return new EditExersiseDetailsData(
      exercise,
      metricOf(exercise.duration),
      loadOf(exercise.load),
      parent,
      parent?.repetitions ?? exercise.sets,
      exerciseOption,
      exerciseType,
    );
  }

  /** The load changes, also to none, only with `forceLoad`. */
  copyWith(
    o: { sets?: number; metricType?: EditExersiseMetric; load?: EditExersiseLoad; forceLoad?: boolean } = {},
  ): EditExersiseDetailsData {
    return new EditExersiseDetailsData(
      this.exercise,
      o.metricType ?? this.metricType,
      o.forceLoad === true ? o.load : this.load,
      this.parent,
      o.sets ?? this.sets,
      this.exerciseOption,
      this.exerciseType,
    );
  }

  /** A rest by the library exercise's default variant when known, else by the given variant. */
  get isRest(): boolean {
    return this.exerciseType?.defaultExercise?.isRest ?? this.exerciseOption?.isRest ?? false;
  }

  /** The exercise with the edited sets, duration and load; its id and difficulty kept. */
  get editedExercise(): WorkoutStrengthSingleExercise {
    return this.exercise.copyWith({
      sets: this.sets,
      duration:
        this.metricType instanceof MetricDuration
          ? new WorkoutDuration({ time: this.metricType.duration })
          : new WorkoutDuration({ reps: (this.metricType as MetricRepetition).count }),
      load: workoutLoadOf(this.load),
      forceLoad: true,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditExersiseDetailsData &&
      other.exercise.equals(this.exercise) &&
      other.metricType.equals(this.metricType) &&
      valueEquals(other.load, this.load) &&
      valueEquals(other.parent, this.parent) &&
      other.sets === this.sets &&
      valueEquals(other.exerciseOption, this.exerciseOption) &&
      valueEquals(other.exerciseType, this.exerciseType)
    );
  }
}

/** A duration with a time is timed; anything else is counted (10 without a count). */
export function metricOf(duration: WorkoutDuration): EditExersiseMetric {
  if (duration.time !== undefined) return new MetricDuration(duration.time);
  return new MetricRepetition(duration.reps === undefined ? DEFAULT_REPETITIONS : Math.trunc(duration.reps));
}

export function loadOf(load: WorkoutStrengthExerciseLoad | undefined): EditExersiseLoad | undefined {
  if (load === undefined) return undefined;
  switch (load.type) {
    case WorkoutStrengthExerciseLoadType.weigh1RM:
      return new LoadWeight(new LoadWeightTypeRm1(Math.trunc(load.value)));
    case WorkoutStrengthExerciseLoadType.weighRM:
      return new LoadWeight(new LoadWeightTypeRm(Math.trunc(load.value)));
    case WorkoutStrengthExerciseLoadType.rpe:
      return new LoadRpe(Math.trunc(load.value));
    default:
      return new LoadWeight(new LoadWeightTypeWeight(load.value, load.unit));
  }
}

/** Back to the workout model; the kinds other than a weight carry kilograms as their unit. */
export function workoutLoadOf(load: EditExersiseLoad | undefined): WorkoutStrengthExerciseLoad | undefined {
  if (load instanceof LoadRpe)
    return new WorkoutStrengthExerciseLoad(load.value, WorkoutStrengthExerciseLoadType.rpe, WeightUnit.kg);
  if (!(load instanceof LoadWeight)) return undefined;
  const kind = load.selected;
  if (kind instanceof LoadWeightTypeWeight) {
    return new WorkoutStrengthExerciseLoad(kind.value, WorkoutStrengthExerciseLoadType.weight, kind.unit);
  }
  if (kind instanceof LoadWeightTypeRm1) {
    return new WorkoutStrengthExerciseLoad(kind.value, WorkoutStrengthExerciseLoadType.weigh1RM, WeightUnit.kg);
  }
  if (kind instanceof LoadWeightTypeRm) {
    return new WorkoutStrengthExerciseLoad(kind.value, WorkoutStrengthExerciseLoadType.weighRM, WeightUnit.kg);
  }
  return undefined;
}
