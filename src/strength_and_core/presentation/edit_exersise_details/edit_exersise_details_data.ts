import { WeightUnit } from '../../../health_data/domain/model/weight_unit';
import { WorkoutDuration } from '../../../model/workout/workout_duration';
import { WorkoutStrengthExerciseLoad } from '../../domain/models/workout_strength_exercise_load';
import { WorkoutStrengthExerciseLoadType } from '../../domain/models/workout_strength_exercise_load_type';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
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
    readonly exercise: WorkoutStrengthSingleExercise,
    readonly sets: number,
    readonly metric: EditExersiseMetric,
    readonly load: EditExersiseLoad | undefined,
  ) {}

  static of(exercise: WorkoutStrengthSingleExercise): EditExersiseDetailsData {
    return new EditExersiseDetailsData(exercise, exercise.sets, metricOf(exercise.duration), loadOf(exercise.load));
  }

  copyWith(o: { sets?: number; metric?: EditExersiseMetric; load?: EditExersiseLoad | null }): EditExersiseDetailsData {
    return new EditExersiseDetailsData(
      this.exercise,
      o.sets ?? this.sets,
      o.metric ?? this.metric,
      o.load === null ? undefined : (o.load ?? this.load),
    );
  }

  /** The edited workout exercise. */
  toExercise(): WorkoutStrengthSingleExercise {
    return new WorkoutStrengthSingleExercise({
      exerciseId: this.exercise.exerciseId,
      difficulty: this.exercise.difficulty,
      sets: this.sets,
      duration:
        this.metric instanceof MetricDuration
          ? new WorkoutDuration({ time: this.metric.duration })
          : new WorkoutDuration({ reps: (this.metric as MetricRepetition).count }),
      load: workoutLoadOf(this.load),
    });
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
