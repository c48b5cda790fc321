/*
 * Defines the inputs of the exercise details, one class for each kind of change, with the new
 * values as readonly properties. The shared base has no members, so to TypeScript almost any
 * object fits it, and the class of an event is what tells the kinds apart at run time.
 */
import type { WorkoutStrength } from '../../../model/workout/workout';
import type { WorkoutType } from '../../../model/workout/workout_type';
import type { StrengthExercise } from '../../domain/models/strength_exercise';
import type { VideosAngle } from '../../domain/models/videos_angle';
import type { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';
import type { WorkoutStrengthSuperset } from '../../domain/models/workout_strength_superset';

export abstract class ExersiseDetailsScreenEvent {}

/** The editor shows this exercise. */
export class ExerciseUpdatedEvent extends ExersiseDetailsScreenEvent {
  /**
   * The exercise and its surroundings travel together, so a receiver can replace them in one step.
   * An undefined parent means the exercise belongs to no superset.
   */
  constructor(
    readonly exercise: WorkoutStrengthSingleExercise,
    readonly parent: WorkoutStrengthSuperset | undefined,
    readonly workoutType: WorkoutType | undefined,
    readonly workout: WorkoutStrength | undefined,
    readonly readOnly: boolean,
  ) {
    super();
  }
}

/** The library exercise was looked up. */
export class ExerciseTypeUpdatedEvent extends ExersiseDetailsScreenEvent {
  constructor(readonly exerciseType: StrengthExercise) {
    super();
  }
}

/**
 * Carries the angle to show, not a step to the next one, so the sender has to work out the new
 * angle first.
 */
export class VideoAngleChangedEvent extends ExersiseDetailsScreenEvent {
  constructor(readonly videoAngle: VideosAngle) {
    super();
  }
}

/** Asks for the authenticated picture of a stored location; none clears it. */
export class LoadImageUrlEvent extends ExersiseDetailsScreenEvent {
  constructor(readonly url: string | undefined) {
    super();
  }
}
