import type { DateTime } from 'luxon';
import type { WorkoutActivity } from '../../../../../model/activity/workout_activity';
import type { Workout } from '../../../../../model/workout/workout';
import type { WorkoutFileFormat } from '../../../../../model/workout/workout_file_format';
import { listEquals } from '../../../../../utils/equality';
import type { WorkoutCalendarEntry } from '../../../../domain/usecases/delete_workout_usecase';

/** The one-shot actions on a planned workout; each event carries what it acts on. */
export abstract class WorkoutActionsBlocEvent {
  protected abstract get fields(): readonly unknown[];

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutActionsBlocEvent &&
      other.constructor === this.constructor &&
      listEquals(other.fields, this.fields)
    );
  }
}

/** Sets or clears the key mark. */
export class ToggleKeyWorkoutEvent extends WorkoutActionsBlocEvent {
  constructor(readonly workout: Workout) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.workout];
  }
}

/** Hides or shows the workout (a coach on an athlete's workout). */
export class ToggleHiddenWorkoutEvent extends WorkoutActionsBlocEvent {
  constructor(readonly workout: Workout) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.workout];
  }
}

/** Marks the workout optional, or required again. */
export class ToggleOptionalWorkoutEvent extends WorkoutActionsBlocEvent {
  constructor(readonly workout: Workout) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.workout];
  }
}

/** Marks the workout not done, or clears that mark. */
export class ToggleNotDoneWorkoutEvent extends WorkoutActionsBlocEvent {
  constructor(readonly workout: Workout) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.workout];
  }
}

/** Deletes the workout, or with `withTrainingPlan` every workout applied from its training plan. */
export class DeleteWorkoutEvent extends WorkoutActionsBlocEvent {
  constructor(
    readonly item: WorkoutCalendarEntry,
    readonly withTrainingPlan: boolean,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.item, this.withTrainingPlan];
  }
}

/** The workout is gone already (a training-plan editor removed it): the screen only has to leave. */
export class DeletedWorkoutEvent extends WorkoutActionsBlocEvent {
  protected get fields(): readonly unknown[] {
    return [];
  }
}

/** Deletes the recorded activity paired with a planned workout. */
export class DeleteWorkoutActivityEvent extends WorkoutActionsBlocEvent {
  constructor(
    readonly activity: WorkoutActivity | undefined,
    readonly workout: Workout | undefined,
    /** The user whose calendar holds the workout. */
    readonly ownerId: string | undefined,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.activity, this.workout, this.ownerId];
  }
}

/** Asks the server for an export file of the workout. */
export class ExportWorkoutEvent extends WorkoutActionsBlocEvent {
  constructor(
    readonly workout: Workout,
    /** The user whose calendar is shown. */
    readonly ownerId: string | undefined,
    readonly format: WorkoutFileFormat,
    /** When the export was asked for; it takes no part in the handling. */
    readonly moment: DateTime,
  ) {
    super();
  }
  protected get fields(): readonly unknown[] {
    return [this.format, this.workout, this.ownerId, this.moment];
  }
}
