import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import type { WorkoutType } from '../../../model/workout/workout_type';
import type { ProfileInfo } from '../../../model/user/profile_info';
import type { UserZones } from '../../../model/user/zones/user_zones';
import { listEquals, valueEquals } from '../../../utils/equality';

/** One athlete as his coach sees him: the profile, the sports, the zones and the coach's note. */
export class AthleteState {
  constructor(
    readonly athleteId: string,
    /** Among the coach's connections; undefined until they hold him. */
    readonly athlete: ProfileInfo | undefined = undefined,
    readonly workoutTypes: readonly WorkoutType[] = [],
    readonly zones: UserZones | undefined = undefined,
    readonly note: string = '',
    readonly noteLoadStatus: FormSubmissionStatus = 'initial',
    readonly noteSaveStatus: FormSubmissionStatus = 'initial',
  ) {}

  copyWith(
    o: {
      athlete?: ProfileInfo;
      workoutTypes?: readonly WorkoutType[];
      zones?: UserZones;
      note?: string;
      noteLoadStatus?: FormSubmissionStatus;
      noteSaveStatus?: FormSubmissionStatus;
    } = {},
  ): AthleteState {
    return new AthleteState(
      this.athleteId,
      o.athlete ?? this.athlete,
      o.workoutTypes ?? this.workoutTypes,
      o.zones ?? this.zones,
      o.note ?? this.note,
      o.noteLoadStatus ?? this.noteLoadStatus,
      o.noteSaveStatus ?? this.noteSaveStatus,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AthleteState &&
      other.athleteId === this.athleteId &&
      valueEquals(other.athlete, this.athlete) &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      valueEquals(other.zones, this.zones) &&
      other.note === this.note &&
      other.noteLoadStatus === this.noteLoadStatus &&
      other.noteSaveStatus === this.noteSaveStatus
    );
  }
}
