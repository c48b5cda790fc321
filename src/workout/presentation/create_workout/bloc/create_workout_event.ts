import type { DateTime } from 'luxon';
import type { Workout } from '../../../../model/workout/workout';
import type { WorkoutMetric } from '../../../../model/workout/workout_metric';
import type { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import type { WorkoutSubsegment } from '../../../../model/workout/workout_subsegment';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import type { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import type { WorkoutStrengthSingleExercise } from '../../../../strength_and_core/domain/models/workout_strength_single_exercise';
import type { WorkoutStrengthSuperset } from '../../../../strength_and_core/domain/models/workout_strength_superset';
import { listEquals, type Equatable } from '../../../../utils/equality';

/**
 * An event of the workout editor. Events are values: equal when of the same class with equal
 * fields. No event class extends another, so each reaches exactly one handler.
 */
export abstract class CreateWorkoutEvent implements Equatable {
  /** The fields, in their order. */
  protected abstract get fields(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof CreateWorkoutEvent &&
      other.constructor === this.constructor &&
      listEquals(other.fields, this.fields)
    );
  }

  toString(): string {
    return this.constructor.name;
  }
}

/** Back to the start page. */
export class CreateWorkoutSelectFromTemplate extends CreateWorkoutEvent {
  static readonly instance = new CreateWorkoutSelectFromTemplate();
  protected get fields(): readonly unknown[] {
    return [];
  }
}

/** On to the library. */
export class CreateWorkoutSelectFromLibrary extends CreateWorkoutEvent {
  static readonly instance = new CreateWorkoutSelectFromLibrary();
  protected get fields(): readonly unknown[] {
    return [];
  }
}

/** On to the choice of sport. */
export class CreateWorkoutSelectType extends CreateWorkoutEvent {
  static readonly instance = new CreateWorkoutSelectType();
  protected get fields(): readonly unknown[] {
    return [];
  }
}

/** A sport was chosen (with the metric again when coming back to the metric page). */
export class CreateWorkoutSelectedType extends CreateWorkoutEvent {
  constructor(
    readonly startDate: DateTime | undefined,
    readonly workoutType: WorkoutType,
    readonly metric: WorkoutMetric | undefined,
    readonly metricValue: WorkoutMetricValue | undefined,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.startDate, this.workoutType, this.metric, this.metricValue];
  }
}

/** A metric (or none) and a target kind were chosen. */
export class CreateWorkoutSelectedMetric extends CreateWorkoutEvent {
  constructor(
    readonly startDate: DateTime | undefined,
    readonly workoutType: WorkoutType,
    readonly metric: WorkoutMetric | undefined,
    readonly metricValue: WorkoutMetricValue | undefined,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.startDate, this.workoutType, this.metric, this.metricValue];
  }
}

/** The chosen metric needs training zones the owner lacks. */
export class CreateWorkoutCreateZones extends CreateWorkoutEvent {
  constructor(
    readonly metric: WorkoutMetric,
    readonly ownerId: string | undefined,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.metric, this.ownerId];
  }
}

/** The workout to show on the overview, read-only or editable. */
export class CreateWorkoutUpdated extends CreateWorkoutEvent {
  constructor(
    readonly workout: Workout,
    readonly readonly: boolean,
    readonly durationOption: WorkoutTypeOptions,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.workout, this.readonly, this.durationOption];
  }
}

/** On to the save step. */
export class CreateWorkoutSave extends CreateWorkoutEvent {
  constructor(
    readonly workout: Workout,
    readonly durationOption: WorkoutTypeOptions,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.workout, this.durationOption];
  }
}

/** The editor closes, after storing (`saved`) or discarding. */
export class CreateWorkoutSaved extends CreateWorkoutEvent {
  constructor(
    readonly workout: Workout,
    readonly saved: boolean,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.workout, this.saved];
  }
}

/**
 * Open or go on editing one segment. Without `originalWorkoutSegment` the segment is the one
 * inside the workout and a copy of it is edited.
 */
export class CreateWorkoutEditSegment extends CreateWorkoutEvent {
  constructor(
    readonly updatedWorkout: Workout,
    readonly segment: WorkoutSegment,
    readonly originalWorkoutSegment: WorkoutSegment | undefined,
    readonly durationOption: WorkoutTypeOptions,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.updatedWorkout, this.segment, this.originalWorkoutSegment, this.durationOption];
  }
}

/** Open one step of the edited segment. */
export class CreateWorkoutEditSubsegment extends CreateWorkoutEvent {
  constructor(
    readonly workout: Workout,
    readonly segment: WorkoutSegment,
    readonly originalSegment: WorkoutSegment,
    readonly subsegment: WorkoutSubsegment,
    readonly durationOption: WorkoutTypeOptions,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.workout, this.segment, this.originalSegment, this.subsegment, this.durationOption];
  }
}

/** Open one exercise of a strength workout. */
export class CreateWorkoutEditExercise extends CreateWorkoutEvent {
  constructor(
    readonly workout: Workout,
    readonly exercise: WorkoutStrengthSingleExercise,
    readonly parent: WorkoutStrengthSuperset | undefined,
    readonly durationOption: WorkoutTypeOptions,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.workout, this.exercise, this.parent, this.durationOption];
  }
}

/** A segment was removed; back to the overview from wherever. */
export class CreateWorkoutRemoveSegment extends CreateWorkoutEvent {
  constructor(
    readonly workout: Workout,
    readonly segment: WorkoutSegment,
    readonly durationOption: WorkoutTypeOptions,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.workout, this.segment, this.durationOption];
  }
}

/** The segments were reordered. */
export class CreateWorkoutReorderedSegment extends CreateWorkoutEvent {
  constructor(
    readonly workout: Workout,
    readonly durationOption: WorkoutTypeOptions,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.workout, this.durationOption];
  }
}
