/*
 * Holds one snapshot of the result screen and derives from it what may be shown and done. A
 * snapshot starts with initial and moves on through copyWith, which builds a new object and leaves
 * the old one as it was. Workout types, the owner's profile and the owner's zones arrive
 * independently, so the getters compute from what is there and give undefined, false or an empty
 * list until then. They build on each other: the bike type selects the workout zones, those
 * contain the power set, and that set together with the owner's profile decides canSetZones.
 */
import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { UserProfile } from '../../../../model/user/user_profile';
import type { UserWorkoutZones } from '../../../../model/user/zones/user_workout_zones';
import type { UserWorkoutZonesStat } from '../../../../model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatData } from '../../../../model/user/zones/user_workout_zones_stat_data';
import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../../utils/equality';
import type { DiagnosticResult } from '../../../domain/model/diagnostic_result';
import { CreateDiagnosticResultTab } from './create_diagnostic_result_tab';

/**
 * The two optional fields are those that may be unknown; copyWith needs a force flag for them
 * because undefined is a real value there.
 */
type Fields = {
  result: DiagnosticResult;
  currentUser: UserProfile;
  user?: ProfileInfo;
  currentTab: CreateDiagnosticResultTab;
  notes: string;
  notesStatus: FormSubmissionStatus;
  workoutTypes: readonly WorkoutType[];
  userZones?: UserZones;
  zonesStatus: FormSubmissionStatus;
};

/** The shown diagnostic, its owner, the owner's zones, the tab, and the note and zone saves. */
export class CreateDiagnosticResultState {
  readonly result: DiagnosticResult;
  readonly currentUser: UserProfile;
  /** The owner's profile once the profile picker knows it. */
  readonly user: ProfileInfo | undefined;
  readonly currentTab: CreateDiagnosticResultTab;
  readonly notes: string;
  readonly notesStatus: FormSubmissionStatus;
  readonly workoutTypes: readonly WorkoutType[];
  readonly userZones: UserZones | undefined;
  readonly zonesStatus: FormSubmissionStatus;

  constructor(f: Fields) {
    this.result = f.result;
    this.currentUser = f.currentUser;
    this.user = f.user;
    this.currentTab = f.currentTab;
    this.notes = f.notes;
    this.notesStatus = f.notesStatus;
    this.workoutTypes = f.workoutTypes;
    this.userZones = f.userZones;
    this.zonesStatus = f.zonesStatus;
  }

  /**
   * The owner's profile and zones are left out and the workout types are empty, so canSetZones is
   * false until all three have arrived.
   */
  static initial(result: DiagnosticResult, currentUser: UserProfile): CreateDiagnosticResultState {
    return new CreateDiagnosticResultState({
      result,
      currentUser,
      currentTab: CreateDiagnosticResultTab.zones,
      notes: result.input.comment ?? '',
      notesStatus: 'initial',
      workoutTypes: [],
      zonesStatus: 'initial',
    });
  }

  /** `user` and `userZones` change only with their force flag, which also lets them be cleared. */
  copyWith(o: Partial<Fields> & { forceUser?: boolean; forceUserZones?: boolean }): CreateDiagnosticResultState {
    // For the fields without a flag, undefined means unchanged. An empty text is not undefined, so
    // a note can be emptied with it.
    return new CreateDiagnosticResultState({
      result: o.result ?? this.result,
      currentUser: o.currentUser ?? this.currentUser,
      user: o.forceUser === true ? o.user : this.user,
      currentTab: o.currentTab ?? this.currentTab,
      notes: o.notes ?? this.notes,
      notesStatus: o.notesStatus ?? this.notesStatus,
      workoutTypes: o.workoutTypes ?? this.workoutTypes,
      userZones: o.forceUserZones === true ? o.userZones : this.userZones,
      zonesStatus: o.zonesStatus ?? this.zonesStatus,
    });
  }

  get isOwner(): boolean {
    return this.currentUser.id === this.result.userId;
  }

  /** The zones are applied as bike zones. */
  get zoneWorkoutType(): WorkoutType | undefined {
    return this.workoutTypes.find((t) => t.id === 'bike');
  }

  /**
   * Undefined while either the bike type or the owner's zones are missing, in whichever order they
   * arrive.
   */
  get workoutZone(): UserWorkoutZones | undefined {
    const type = this.zoneWorkoutType;
    return type === undefined || this.userZones === undefined ? undefined : this.userZones.getWorkoutZone(type);
  }

  get workoutZoneStat(): UserWorkoutZonesStat | undefined {
    return this.workoutZone?.stats.find((s) => s.id === 'power');
  }

  /**
   * Does not ask for isOwner: a coach may set an athlete's zones once the athlete's profile is
   * known.
   */
  get canSetZones(): boolean {
    return this.workoutZoneStat !== undefined && this.user !== undefined;
  }

  get zones(): readonly UserWorkoutZonesStatData[] {
    return this.zoneWorkoutType === undefined ? [] : this.result.zones;
  }

  /**
   * Compares each stored field, by value where it may be undefined. A new field has to be added
   * here as well as in the constructor and copyWith, or two states that differ only in it count as
   * equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CreateDiagnosticResultState &&
      other.result.equals(this.result) &&
      other.currentUser.equals(this.currentUser) &&
      valueEquals(other.user, this.user) &&
      other.currentTab === this.currentTab &&
      other.notes === this.notes &&
      other.notesStatus === this.notesStatus &&
      valueEquals(other.userZones, this.userZones) &&
      other.zonesStatus === this.zonesStatus &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      other.canSetZones === this.canSetZones
    );
  }
}
