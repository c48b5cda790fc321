import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import type { CustomZoneModel } from '../../../../model/user/zones/custom_zone_model';
import type { UserWorkoutZonesStat } from '../../../../model/user/zones/user_workout_zones_stat';
import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../../utils/equality';
import type { WorkoutZoneTabStat } from '../../workout_zone_tab';
import { statTabsOf, zoneSportsOf } from './custom_zone_sports';

export type CustomZonesStateFields = {
  canEdit: boolean;
  deleteStatus?: FormSubmissionStatus;
  workoutTypes?: readonly WorkoutType[];
  workoutType?: WorkoutType;
  workoutZones?: UserZones;
  zoneStat?: UserWorkoutZonesStat;
  customZones?: readonly CustomZoneModel[];
};

/** The coach's custom zone models by sport and zone set, as the list shows them. */
export class CustomZonesState {
  /** The signed-in user is a coach or head coach. */
  readonly canEdit: boolean;
  /** The outcome of the last delete. */
  readonly deleteStatus: FormSubmissionStatus;
  /** Every sport of the static content, in its order. */
  readonly workoutTypes: readonly WorkoutType[];
  readonly workoutType: WorkoutType | undefined;
  /** The signed-in user's own zones; absent until loaded. */
  readonly workoutZones: UserZones | undefined;
  /** The selected zone set (stat tab). */
  readonly zoneStat: UserWorkoutZonesStat | undefined;
  /** Every custom model of the repository. */
  readonly customZones: readonly CustomZoneModel[];

  constructor(f: CustomZonesStateFields) {
    this.canEdit = f.canEdit;
    this.deleteStatus = f.deleteStatus ?? 'initial';
    this.workoutTypes = f.workoutTypes ?? [];
    this.workoutType = f.workoutType;
    this.workoutZones = f.workoutZones;
    this.zoneStat = f.zoneStat;
    this.customZones = f.customZones ?? [];
  }

  get zoneWorkoutTypes(): WorkoutType[] {
    return zoneSportsOf(this.workoutTypes);
  }

  /** The selected sport's page; the first page when the sport has none. */
  get currentWorkoutTypeIndex(): number {
    const id = this.workoutType?.id;
    return Math.max(
      0,
      this.zoneWorkoutTypes.findIndex((t) => t.id === id),
    );
  }

  get statTabs(): WorkoutZoneTabStat[] {
    return statTabsOf(this.workoutZones, this.workoutType?.id);
  }

  /** The models of the selected sport and zone set; an absent zone set matches an absent one. */
  get currentCustomZones(): CustomZoneModel[] {
    const sport = this.workoutType?.id;
    const stat = this.zoneStat?.id;
    return this.customZones.filter((m) => m.workoutType === sport && m.zoneStat?.id === stat);
  }

  copyWith(
    c: {
      canEdit?: boolean;
      deleteStatus?: FormSubmissionStatus;
      workoutTypes?: readonly WorkoutType[];
      workoutType?: WorkoutType;
      workoutZones?: UserZones;
      zoneStat?: UserWorkoutZonesStat;
      customZones?: readonly CustomZoneModel[];
      forceWorkoutType?: boolean;
      forceWorkoutZones?: boolean;
      forceZoneStat?: boolean;
    } = {},
  ): CustomZonesState {
    return new CustomZonesState({
      canEdit: c.canEdit ?? this.canEdit,
      deleteStatus: c.deleteStatus ?? this.deleteStatus,
      workoutTypes: c.workoutTypes ?? this.workoutTypes,
      workoutType: c.forceWorkoutType ? c.workoutType : this.workoutType,
      workoutZones: c.forceWorkoutZones ? c.workoutZones : this.workoutZones,
      zoneStat: c.forceZoneStat ? c.zoneStat : this.zoneStat,
      customZones: c.customZones ?? this.customZones,
    });
  }

  // the selected zone set counts too: a switch between two empty tabs must reach the view
  equals(other: unknown): boolean {
    return (
      other instanceof CustomZonesState &&
      other.canEdit === this.canEdit &&
      other.deleteStatus === this.deleteStatus &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      valueEquals(other.workoutType, this.workoutType) &&
      valueEquals(other.workoutZones, this.workoutZones) &&
      valueEquals(other.zoneStat, this.zoneStat) &&
      listEquals(other.customZones, this.customZones)
    );
  }
}
