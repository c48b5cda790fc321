import { UserPoolLength } from '../../../../../../model/user/user_pool_length';
import type { UserZones } from '../../../../../../model/user/zones/user_zones';
import type { Workout } from '../../../../../../model/workout/workout';
import type { WorkoutActivityType } from '../../../../../../model/workout/workout_activity_type';
import type { WorkoutMedia } from '../../../../../../model/workout/workout_media';
import type { WorkoutType } from '../../../../../../model/workout/workout_type';
import { WorkoutTypeOptions } from '../../../../../../model/workout/workout_type_options';
import { listEquals, valueEquals, type Equatable } from '../../../../../../utils/equality';

export type EditWorkoutSettingsWebFields = {
  readonly workout: Workout;
  readonly readonly: boolean;
  readonly durationOption: WorkoutTypeOptions;
  /** The panel is open. */
  readonly expanded: boolean;
  /** The owner's default pool length: the setting, else 25 m. */
  readonly defaultPoolLength: UserPoolLength;
  /** The owner's zones; none until loaded. */
  readonly userZones: UserZones | undefined;
  /** The sports offered: those that can be scheduled, in the repository's order. */
  readonly workoutTypes: readonly WorkoutType[];
  /** The workout's media links as last taken from the editor. */
  readonly mediaUrls: readonly WorkoutMedia[];
};

/** The wide settings panel's mirror of the editor, with the lists and defaults it offers. */
export class EditWorkoutSettingsWebState implements Equatable {
  readonly workout: Workout;
  readonly readonly: boolean;
  readonly durationOption: WorkoutTypeOptions;
  readonly expanded: boolean;
  readonly defaultPoolLength: UserPoolLength;
  readonly userZones: UserZones | undefined;
  readonly workoutTypes: readonly WorkoutType[];
  readonly mediaUrls: readonly WorkoutMedia[];

  constructor(f: EditWorkoutSettingsWebFields) {
    this.workout = f.workout;
    this.readonly = f.readonly;
    this.durationOption = f.durationOption;
    this.expanded = f.expanded;
    this.defaultPoolLength = f.defaultPoolLength;
    this.userZones = f.userZones;
    this.workoutTypes = f.workoutTypes;
    this.mediaUrls = f.mediaUrls;
  }

  /** The workout's pool length, else the owner's default. */
  get poolLength(): UserPoolLength {
    return this.workout.poolLength ?? this.defaultPoolLength;
  }

  /** The sport's time and distance options, in its order. */
  get supportedDurationTypes(): WorkoutTypeOptions[] {
    return this.workout.workoutType.options.filter(
      (o) => o === WorkoutTypeOptions.time || o === WorkoutTypeOptions.distance,
    );
  }

  get defaultActivityType(): WorkoutActivityType {
    return this.workout.workoutType.defaultActivityType;
  }

  /** A given value replaces its field; the zones change only with `forceUserZones`, also to none. */
  copyWith(
    o: {
      defaultPoolLength?: UserPoolLength;
      durationOption?: WorkoutTypeOptions;
      expanded?: boolean;
      mediaUrls?: readonly WorkoutMedia[];
      readonly?: boolean;
      workout?: Workout;
      workoutTypes?: readonly WorkoutType[];
      userZones?: UserZones;
      forceUserZones?: boolean;
    } = {},
  ): EditWorkoutSettingsWebState {
    return new EditWorkoutSettingsWebState({
      workout: o.workout ?? this.workout,
      readonly: o.readonly ?? this.readonly,
      durationOption: o.durationOption ?? this.durationOption,
      expanded: o.expanded ?? this.expanded,
      defaultPoolLength: o.defaultPoolLength ?? this.defaultPoolLength,
      userZones: o.forceUserZones === true ? o.userZones : this.userZones,
      workoutTypes: o.workoutTypes ?? this.workoutTypes,
      mediaUrls: o.mediaUrls ?? this.mediaUrls,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditWorkoutSettingsWebState &&
      valueEquals(other.workout, this.workout) &&
      other.readonly === this.readonly &&
      other.durationOption === this.durationOption &&
      other.expanded === this.expanded &&
      valueEquals(other.defaultPoolLength, this.defaultPoolLength) &&
      valueEquals(other.userZones, this.userZones) &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      listEquals(other.mediaUrls, this.mediaUrls)
    );
  }
}

/** The default when the owner has set none. */
export const STANDARD_POOL_LENGTH = UserPoolLength.standard;
