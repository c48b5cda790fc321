import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import { Name } from '../../../../form_inputs/form_inputs';
import { CustomZoneModel } from '../../../../model/user/zones/custom_zone_model';
import type { CustomZoneModelData } from '../../../../model/user/zones/custom_zone_model_data';
import type { UserWorkoutZonesStat } from '../../../../model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatSourceData } from '../../../../model/user/zones/user_workout_zones_stat_source_data';
import type { UserZones } from '../../../../model/user/zones/user_zones';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../../utils/equality';
import type { WorkoutZoneTabStat } from '../../workout_zone_tab';
import { statTabsOf, zoneSportsOf } from './custom_zone_sports';

/** The status of the editor's save; it never reports canceled. */
export type EditCustomZoneStatus = Exclude<FormSubmissionStatus, 'canceled'>;

export type EditCustomZoneStateFields = {
  canEdit: boolean;
  currentModel?: CustomZoneModel;
  status?: EditCustomZoneStatus;
  workoutTypes?: readonly WorkoutType[];
  workoutZones?: UserZones;
  workoutTypeId?: string;
  zoneStat?: UserWorkoutZonesStat;
  name?: Name;
  sourceData?: UserWorkoutZonesStatSourceData;
  zones?: readonly CustomZoneModelData[];
  sourceDataExpanded?: boolean;
};

/** The form of one custom zone model: its name, sport, zone set, source and zones (zone 1 first). */
export class EditCustomZoneState {
  readonly canEdit: boolean;
  /** The model the editor was opened with (a new one has no id). */
  readonly currentModel: CustomZoneModel | undefined;
  readonly status: EditCustomZoneStatus;
  readonly workoutTypes: readonly WorkoutType[];
  /** The signed-in user's own zones; absent until loaded. */
  readonly workoutZones: UserZones | undefined;
  readonly workoutTypeId: string | undefined;
  readonly zoneStat: UserWorkoutZonesStat | undefined;
  readonly name: Name;
  /** The chosen source; its value may differ from the stored one, for the preview only. */
  readonly sourceData: UserWorkoutZonesStatSourceData | undefined;
  /** In stored order: zone 1, the lowest, first. */
  readonly zones: readonly CustomZoneModelData[];
  readonly sourceDataExpanded: boolean;

  constructor(f: EditCustomZoneStateFields) {
    this.canEdit = f.canEdit;
    this.currentModel = f.currentModel;
    this.status = f.status ?? 'initial';
    this.workoutTypes = f.workoutTypes ?? [];
    this.workoutZones = f.workoutZones;
    this.workoutTypeId = f.workoutTypeId;
    this.zoneStat = f.zoneStat;
    this.name = f.name ?? Name.pure();
    this.sourceData = f.sourceData;
    this.zones = f.zones ?? [];
    this.sourceDataExpanded = f.sourceDataExpanded ?? false;
  }

  get zoneWorkoutTypes(): WorkoutType[] {
    return zoneSportsOf(this.workoutTypes);
  }

  get workoutType(): WorkoutType | undefined {
    return this.workoutTypeId === undefined
      ? undefined
      : this.zoneWorkoutTypes.find((t) => t.id === this.workoutTypeId);
  }

  get statTabs(): WorkoutZoneTabStat[] {
    return statTabsOf(this.workoutZones, this.workoutTypeId);
  }

  get sourceDataList(): readonly UserWorkoutZonesStatSourceData[] {
    return this.workoutTypeId !== undefined && this.zoneStat !== undefined ? this.zoneStat.data : [];
  }

  /** The form as a model, complete or not; none without a sport, a zone set and a source. */
  get sampleModel(): CustomZoneModel | undefined {
    if (this.workoutTypeId === undefined || this.zoneStat === undefined || this.sourceData === undefined) {
      return undefined;
    }
    return new CustomZoneModel({
      id: this.currentModel?.id,
      name: this.name.value,
      workoutType: this.workoutTypeId,
      zoneStat: this.zoneStat,
      sourceData: this.sourceData,
      zones: this.zones,
    });
  }

  /**
   * The model that may be saved: a name that is not empty (blanks count as a name), at least one
   * zone and both bounds of every zone. Bounds may overlap or cross.
   */
  get modifiedModel(): CustomZoneModel | undefined {
    const model = this.sampleModel;
    if (model === undefined || model.name === '' || model.zones.length === 0) return undefined;
    return model.zones.every((z) => z.valueMin !== undefined && z.valueMax !== undefined) ? model : undefined;
  }

  /** The saveable form differs from the model the editor was opened with (a preview value counts). */
  get modified(): boolean {
    return !valueEquals(this.currentModel, this.modifiedModel);
  }

  copyWith(
    c: {
      canEdit?: boolean;
      currentModel?: CustomZoneModel;
      status?: EditCustomZoneStatus;
      workoutTypes?: readonly WorkoutType[];
      workoutZones?: UserZones;
      workoutTypeId?: string;
      zoneStat?: UserWorkoutZonesStat;
      name?: Name;
      sourceData?: UserWorkoutZonesStatSourceData;
      zones?: readonly CustomZoneModelData[];
      sourceDataExpanded?: boolean;
      forceCurrentModel?: boolean;
      forceWorkoutType?: boolean;
      forceWorkoutZones?: boolean;
      forceZoneStat?: boolean;
      forceSourceData?: boolean;
    } = {},
  ): EditCustomZoneState {
    return new EditCustomZoneState({
      canEdit: c.canEdit ?? this.canEdit,
      currentModel: c.forceCurrentModel ? c.currentModel : this.currentModel,
      status: c.status ?? this.status,
      workoutTypes: c.workoutTypes ?? this.workoutTypes,
      workoutZones: c.forceWorkoutZones ? c.workoutZones : this.workoutZones,
      workoutTypeId: c.forceWorkoutType ? c.workoutTypeId : this.workoutTypeId,
      zoneStat: c.forceZoneStat ? c.zoneStat : this.zoneStat,
      name: c.name ?? this.name,
      sourceData: c.forceSourceData ? c.sourceData : this.sourceData,
      zones: c.zones ?? this.zones,
      sourceDataExpanded: c.sourceDataExpanded ?? this.sourceDataExpanded,
    });
  }

  // `modified` and `sourceDataList` derive from the fields compared here
  equals(other: unknown): boolean {
    return (
      other instanceof EditCustomZoneState &&
      other.canEdit === this.canEdit &&
      valueEquals(other.currentModel, this.currentModel) &&
      other.status === this.status &&
      listEquals(other.workoutTypes, this.workoutTypes) &&
      valueEquals(other.workoutZones, this.workoutZones) &&
      other.workoutTypeId === this.workoutTypeId &&
      valueEquals(other.zoneStat, this.zoneStat) &&
      other.name.equals(this.name) &&
      valueEquals(other.sourceData, this.sourceData) &&
      listEquals(other.zones, this.zones) &&
      other.sourceDataExpanded === this.sourceDataExpanded
    );
  }
}
