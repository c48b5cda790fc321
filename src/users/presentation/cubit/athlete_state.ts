import { FormText } from '../../../form_inputs/form_inputs';
import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import type { AthleteProfile } from '../../../model/user/athlete_profile';
import type { UserZones } from '../../../model/user/zones/user_zones';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../utils/equality';

const DEFAULT_TYPE_IDS: readonly string[] = ['bike', 'run', 'swim', 'xc_skiing'];

/** One athlete as his coach sees him: the profile, the sports, the zones and the coach's note. */
export class AthleteState {
  constructor(
    readonly athleteId: string,
    /** Among the coach's connections; undefined while they do not hold him. */
    readonly profile: AthleteProfile | undefined = undefined,
    readonly workoutTypes: readonly WorkoutType[] = [],
    readonly zones: UserZones | undefined = undefined,
    readonly note: FormText = FormText.pure(),
    readonly noteLoadStatus: FormSubmissionStatus = 'initial',
    readonly noteSaveStatus: FormSubmissionStatus = 'initial',
    /** What made the last save fail, kept only while the save status is a failure. */
    readonly noteSaveError: unknown = undefined,
  ) {}

  get defaultTypes(): WorkoutType[] {
    return this.workoutTypes.filter((t) => DEFAULT_TYPE_IDS.includes(t.id));
  }

  /** The sports listed with zones: the athlete's own, then the missing default ones, in zone order. */
  get zonesTypes(): WorkoutType[] {
    const types: WorkoutType[] = [];
    for (const entry of this.zones?.data ?? []) {
      const type = this.workoutTypes.find((t) => t.id === entry.workoutType);
      if (type !== undefined && !types.includes(type)) types.push(type);
    }
    for (const type of this.defaultTypes) if (!types.includes(type)) types.push(type);
    // a stable sort keeps equal orders as collected
    return types.sort((a, b) => a.trainingZoneOrder - b.trainingZoneOrder);
  }

  /** The "tel" address of the athlete's phone, when he gave one. */
  get phoneNumber(): string | undefined {
    const phone = this.profile?.phone;
    return phone === undefined || phone === '' ? undefined : `tel:${encodeURI(phone)}`;
  }

  copyWith(
    o: {
      profile?: AthleteProfile;
      forceProfile?: boolean;
      workoutTypes?: readonly WorkoutType[];
      zones?: UserZones;
      forceZones?: boolean;
      note?: FormText;
      noteLoadStatus?: FormSubmissionStatus;
      noteSaveStatus?: FormSubmissionStatus;
      noteSaveError?: unknown;
    } = {},
  ): AthleteState {
    const noteSaveStatus = o.noteSaveStatus ?? this.noteSaveStatus;
    return new AthleteState(
      this.athleteId,
      o.forceProfile === true ? o.profile : (o.profile ?? this.profile),
      o.workoutTypes ?? this.workoutTypes,
      o.forceZones === true ? o.zones : (o.zones ?? this.zones),
      o.note ?? this.note,
      o.noteLoadStatus ?? this.noteLoadStatus,
      noteSaveStatus,
      o.noteSaveStatus === 'failure' ? o.noteSaveError : undefined,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AthleteState &&
      other.athleteId === this.athleteId &&
      valueEquals(other.profile, this.profile) &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      valueEquals(other.zones, this.zones) &&
      other.note.equals(this.note) &&
      other.noteLoadStatus === this.noteLoadStatus &&
      other.noteSaveStatus === this.noteSaveStatus &&
      valueEquals(other.noteSaveError, this.noteSaveError)
    );
  }
}
