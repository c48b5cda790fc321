import type { WorkoutType } from '../../../model/workout/workout_type';
import { listEquals } from '../../../utils/equality';

/** The sports of the static content and the ones chosen for the profile. */
export class ProfileSportTypeState {
  constructor(
    readonly workoutTypes: readonly WorkoutType[],
    readonly selectedSports: ReadonlySet<string>,
    readonly isChanged: boolean,
  ) {}

  copyWith(c: {
    workoutTypes?: readonly WorkoutType[];
    selectedSports?: ReadonlySet<string>;
    isChanged?: boolean;
  }): ProfileSportTypeState {
    return new ProfileSportTypeState(
      c.workoutTypes ?? this.workoutTypes,
      c.selectedSports ?? this.selectedSports,
      c.isChanged ?? this.isChanged,
    );
  }

  /** The listed sports that are chosen, in list order. */
  get selectedWorkoutTypes(): readonly WorkoutType[] {
    return this.workoutTypes.filter((t) => this.selectedSports.has(t.id));
  }

  // The change flag takes no part: every toggle changes the chosen set.
  equals(other: unknown): boolean {
    return (
      other instanceof ProfileSportTypeState &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      listEquals(other.selectedWorkoutTypes, this.selectedWorkoutTypes) &&
      other.selectedSports.size === this.selectedSports.size &&
      [...other.selectedSports].every((id) => this.selectedSports.has(id))
    );
  }
}
