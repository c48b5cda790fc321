import type { CustomZoneModel } from '../../../model/user/zones/custom_zone_model';
import type { UserWorkoutZones } from '../../../model/user/zones/user_workout_zones';
import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import type { UserZones } from '../../../model/user/zones/user_zones';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../utils/equality';
import type { ZonesWriteStatus } from './zones_state';

/** Heart-rate zones come in one model only. */
const HEART_RATE_STAT = 'heartrate';

export type ZoneModelStateFields = {
  workoutTypeId: string;
  statType: string;
  types?: readonly WorkoutType[];
  zones?: UserZones;
  status?: ZonesWriteStatus;
  targetData?: number;
  customZones?: readonly CustomZoneModel[];
  selectedCustomZone?: CustomZoneModel;
};

/**
 * How one zone set of one sport is to be made: a number of zones, or one of the coach's custom
 * models; the choice waits here until it is saved.
 */
export class ZoneModelState {
  readonly workoutTypeId: string;
  readonly statType: string;
  /** The sports that can be scheduled; empty until the static content is known. */
  readonly types: readonly WorkoutType[];
  /** The user's zones; absent until the repository has them. */
  readonly zones: UserZones | undefined;
  /** The outcome of the last save. */
  readonly status: ZonesWriteStatus;
  /** The zone count chosen and not saved. */
  readonly targetData: number | undefined;
  /** Every custom model the repository knows. */
  readonly customZones: readonly CustomZoneModel[];
  /** The custom model chosen and not saved. */
  readonly selectedCustomZone: CustomZoneModel | undefined;

  constructor(f: ZoneModelStateFields) {
    this.workoutTypeId = f.workoutTypeId;
    this.statType = f.statType;
    this.types = f.types ?? [];
    this.zones = f.zones;
    this.status = f.status ?? 'initial';
    this.targetData = f.targetData;
    this.customZones = f.customZones ?? [];
    this.selectedCustomZone = f.selectedCustomZone;
  }

  get workoutType(): WorkoutType | undefined {
    return this.types.find((t) => t.id === this.workoutTypeId);
  }

  get workoutZones(): UserWorkoutZones | undefined {
    const type = this.workoutType;
    return type === undefined ? undefined : this.zones?.getWorkoutZone(type);
  }

  get stat(): UserWorkoutZonesStat | undefined {
    return this.workoutZones?.stats.find((s) => s.id === this.statType);
  }

  /** The zone counts offered. */
  get zoneCountValues(): readonly number[] {
    return this.statType === HEART_RATE_STAT ? [5] : [3, 5];
  }

  /** The count shown as chosen: none while a model is chosen, else the chosen or the current count. */
  get currentValue(): number | undefined {
    if (this.selectedCustomZone !== undefined) return undefined;
    return this.targetData ?? this.stat?.zones.length;
  }

  /** The custom models of this sport and zone set, in their order. */
  get currentCustomZones(): readonly CustomZoneModel[] {
    return this.customZones.filter((m) => m.workoutType === this.workoutTypeId && m.zoneStat?.id === this.statType);
  }

  /** Whether there is a choice to save; never while a save runs. */
  get isChanged(): boolean {
    if (this.status === 'inProgress') return false;
    return this.targetData !== undefined || this.selectedCustomZone !== undefined;
  }

  copyWith(
    c: {
      types?: readonly WorkoutType[];
      zones?: UserZones;
      status?: ZonesWriteStatus;
      targetData?: number;
      customZones?: readonly CustomZoneModel[];
      selectedCustomZone?: CustomZoneModel;
      /** Take `zones` even when absent. */
      forceZones?: boolean;
      /** Take `targetData` even when absent. */
      forceTargetData?: boolean;
      /** Take `selectedCustomZone` even when absent. */
      forceSelectedCustomZone?: boolean;
    } = {},
  ): ZoneModelState {
    return new ZoneModelState({
      workoutTypeId: this.workoutTypeId,
      statType: this.statType,
      types: c.types ?? this.types,
      zones: c.forceZones ? c.zones : (c.zones ?? this.zones),
      status: c.status ?? this.status,
      targetData: c.forceTargetData ? c.targetData : (c.targetData ?? this.targetData),
      customZones: c.customZones ?? this.customZones,
      selectedCustomZone: c.forceSelectedCustomZone
        ? c.selectedCustomZone
        : (c.selectedCustomZone ?? this.selectedCustomZone),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ZoneModelState &&
      other.workoutTypeId === this.workoutTypeId &&
      other.statType === this.statType &&
      listEquals(other.types, this.types) &&
      valueEquals(other.zones, this.zones) &&
      other.status === this.status &&
      other.targetData === this.targetData &&
      other.currentValue === this.currentValue &&
      listEquals(other.zoneCountValues, this.zoneCountValues) &&
      listEquals(other.customZones, this.customZones) &&
      valueEquals(other.selectedCustomZone, this.selectedCustomZone)
    );
  }
}
