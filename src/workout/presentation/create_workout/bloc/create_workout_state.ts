import { DateTime } from 'luxon';
import { WorkoutStrength, type Workout } from '../../../../model/workout/workout';
import type { WorkoutDuration } from '../../../../model/workout/workout_duration';
import type { WorkoutMetric } from '../../../../model/workout/workout_metric';
import type { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import type { WorkoutSegment } from '../../../../model/workout/workout_segment';
import type { WorkoutSubsegment } from '../../../../model/workout/workout_subsegment';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../model/workout/workout_type_options';
import type { WorkoutStrengthSingleExercise } from '../../../../strength_and_core/domain/models/workout_strength_single_exercise';
import type { WorkoutStrengthSuperset } from '../../../../strength_and_core/domain/models/workout_strength_superset';
import { valueEquals, type Equatable } from '../../../../utils/equality';

/** The kind a duration is planned by: time when it holds a second, else a distance with its unit, else time. */
export function durationOptionOf(duration: WorkoutDuration): WorkoutTypeOptions {
  return duration.durationOptions[0] ?? WorkoutTypeOptions.time;
}

/** The first of the sport's options that plans an amount (time or distance); time without one. */
function firstAmountOption(workoutType: WorkoutType | undefined): WorkoutTypeOptions {
  return (
    workoutType?.options.find((o) => o === WorkoutTypeOptions.time || o === WorkoutTypeOptions.distance) ??
    WorkoutTypeOptions.time
  );
}

/**
 * A step of the workout editor and what it holds. Compared by value, and only with a state of
 * the same class, so that moving to another step with the same workout always notifies.
 */
export abstract class CreateWorkoutState implements Equatable {
  constructor(
    /** Whether a read-only workout may be switched to editing; the same for the editor's whole life. */
    readonly allowEditing: boolean,
  ) {}

  get workout(): Workout | undefined {
    return undefined;
  }

  /** The planned start. */
  abstract get startDate(): DateTime | undefined;

  /** The user whose calendar receives the workout; undefined stands for the signed-in user. */
  abstract get ownerId(): string | undefined;

  get workoutType(): WorkoutType | undefined {
    return undefined;
  }

  get durationOption(): WorkoutTypeOptions {
    return firstAmountOption(this.workoutType);
  }

  get readonly(): boolean {
    return false;
  }

  get workoutStrength(): WorkoutStrength | undefined {
    const workout = this.workout;
    return workout instanceof WorkoutStrength ? workout : undefined;
  }

  abstract equals(other: unknown): boolean;

  toString(): string {
    return this.constructor.name;
  }
}

let lastSequence = 0;

/** The steps before a workout exists: the start page, the library and the choices of type and metric. */
export abstract class CreateWorkoutInitial extends CreateWorkoutState {
  /** When the state was made. */
  readonly timestamp: DateTime = DateTime.now();
  /** Tells apart states made within the same millisecond, so repeating a step always gives a new state. */
  readonly sequence: number = ++lastSequence;

  constructor(
    allowEditing: boolean,
    private readonly start: DateTime | undefined,
    private readonly owner: string | undefined,
  ) {
    super(allowEditing);
  }

  get startDate(): DateTime | undefined {
    return this.start;
  }

  get ownerId(): string | undefined {
    return this.owner;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreateWorkoutInitial &&
      other.constructor === this.constructor &&
      valueEquals(other.startDate, this.startDate) &&
      other.timestamp.equals(this.timestamp) &&
      other.sequence === this.sequence &&
      other.ownerId === this.ownerId
    );
  }
}

/** The start page: a new workout, a recent or most used one, or the library. */
export class WorkoutSelectFromTemplate extends CreateWorkoutInitial {}

/** Choosing a workout from the library. */
export class WorkoutSelectFromLibrary extends CreateWorkoutInitial {}

/** Choosing the sport. */
export class WorkoutEmpty extends CreateWorkoutInitial {}

/** The sport is chosen; next the metric, or for strength the exercises. */
export class WorkoutSelectedType extends CreateWorkoutInitial {
  constructor(
    allowEditing: boolean,
    startDate: DateTime | undefined,
    ownerId: string | undefined,
    private readonly type: WorkoutType,
    readonly metric: WorkoutMetric | undefined,
    readonly metricValue: WorkoutMetricValue | undefined,
  ) {
    super(allowEditing, startDate, ownerId);
  }

  override get workoutType(): WorkoutType {
    return this.type;
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof WorkoutSelectedType && other.workoutType.equals(this.workoutType);
  }
}

/** Sport and metric are chosen; next the first segments. */
export class WorkoutAddSegment extends CreateWorkoutInitial {
  constructor(
    allowEditing: boolean,
    startDate: DateTime | undefined,
    ownerId: string | undefined,
    private readonly type: WorkoutType,
    readonly metric: WorkoutMetric | undefined,
    readonly metricValue: WorkoutMetricValue,
  ) {
    super(allowEditing, startDate, ownerId);
  }

  override get workoutType(): WorkoutType {
    return this.type;
  }

  /** The sport's first option of any kind (not only time and distance); time without options. */
  override get durationOption(): WorkoutTypeOptions {
    return this.type.options[0] ?? WorkoutTypeOptions.time;
  }
}

/**
 * A workout is being edited (the overview). Every state holding a workout belongs to this
 * family: read-only, save step, closing and the edits of one segment, step or exercise.
 */
export class WorkoutUpdated extends CreateWorkoutState {
  constructor(
    allowEditing: boolean,
    private readonly edited: Workout,
    private readonly option: WorkoutTypeOptions,
  ) {
    super(allowEditing);
  }

  override get workout(): Workout {
    return this.edited;
  }

  get startDate(): DateTime | undefined {
    return this.edited.startDate;
  }

  get ownerId(): string | undefined {
    return this.edited.ownerId;
  }

  override get workoutType(): WorkoutType {
    return this.edited.workoutType;
  }

  /** The kind (time or distance) the editor shows the workout's amounts in. */
  override get durationOption(): WorkoutTypeOptions {
    return this.option;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutUpdated &&
      other.constructor === this.constructor &&
      other.workout.equals(this.workout) &&
      other.durationOption === this.durationOption &&
      other.allowEditing === this.allowEditing
    );
  }
}

/** The workout shown read-only. */
export class WorkoutReadOnly extends WorkoutUpdated {
  override get readonly(): boolean {
    return true;
  }

  /** The workout has a start and it has passed. */
  get canMarkAsDone(): boolean {
    const start = this.workout.startDate;
    return start !== undefined && DateTime.now() > start;
  }
}

/** The save step. */
export class WorkoutSave extends WorkoutUpdated {}

/** The editor is closing: after storing (`saved`) or after discarding. Final. */
export class WorkoutSaved extends WorkoutUpdated {
  constructor(
    allowEditing: boolean,
    workout: Workout,
    option: WorkoutTypeOptions,
    readonly saved: boolean,
  ) {
    super(allowEditing, workout, option);
  }

  override equals(other: unknown): boolean {
    return other instanceof WorkoutSaved && other.saved === this.saved;
  }
}

/**
 * One segment is being edited: `segment` is the edited copy, `originalSegment` the very object
 * inside the workout that a save replaces.
 */
export class WorkoutEditSegment extends WorkoutUpdated {
  constructor(
    allowEditing: boolean,
    workout: Workout,
    option: WorkoutTypeOptions,
    readonly segment: WorkoutSegment,
    readonly originalSegment: WorkoutSegment,
    private readonly readonlyFlag: boolean,
  ) {
    super(allowEditing, workout, option);
  }

  override get readonly(): boolean {
    return this.readonlyFlag;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof WorkoutEditSegment &&
      other.constructor === this.constructor &&
      other.workout.equals(this.workout) &&
      other.segment.equals(this.segment) &&
      other.originalSegment.equals(this.originalSegment) &&
      other.readonly === this.readonly
    );
  }
}

/** One step of the edited segment is being edited; `subsegment` is an object of `segment`. */
export class WorkoutEditSubsegment extends WorkoutEditSegment {
  constructor(
    allowEditing: boolean,
    workout: Workout,
    option: WorkoutTypeOptions,
    segment: WorkoutSegment,
    originalSegment: WorkoutSegment,
    readonly subsegment: WorkoutSubsegment,
    readonlyFlag: boolean,
  ) {
    super(allowEditing, workout, option, segment, originalSegment, readonlyFlag);
  }

  override equals(other: unknown): boolean {
    return super.equals(other) && other instanceof WorkoutEditSubsegment && other.subsegment.equals(this.subsegment);
  }
}

/** One exercise of a strength workout is being edited; `parent` is the superset holding it. */
export class WorkoutEditExercise extends WorkoutUpdated {
  constructor(
    allowEditing: boolean,
    workout: Workout,
    option: WorkoutTypeOptions,
    readonly exercise: WorkoutStrengthSingleExercise,
    readonly parent: WorkoutStrengthSuperset | undefined,
    private readonly readonlyFlag: boolean,
  ) {
    super(allowEditing, workout, option);
  }

  override get readonly(): boolean {
    return this.readonlyFlag;
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof WorkoutEditExercise &&
      other.workout.equals(this.workout) &&
      other.exercise.equals(this.exercise) &&
      valueEquals(other.parent, this.parent) &&
      other.readonly === this.readonly
    );
  }
}

/** The detour to define the training zones a chosen metric needs; returns to `selectedType`. */
export class WorkoutCreateZones extends CreateWorkoutState {
  constructor(
    allowEditing: boolean,
    readonly selectedType: WorkoutSelectedType,
    /** The metric whose zones are missing. */
    readonly metric: WorkoutMetric,
    /** Whose zones are to be defined. */
    private readonly owner: string | undefined,
  ) {
    super(allowEditing);
  }

  get startDate(): DateTime | undefined {
    return this.selectedType.startDate;
  }

  get ownerId(): string | undefined {
    return this.owner;
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutCreateZones && other.selectedType.equals(this.selectedType);
  }
}
