import { DateTime } from 'luxon';
import type { UserWorkoutZones } from '../../../model/user/zones/user_workout_zones';
import type { UserWorkoutZonesStat } from '../../../model/user/zones/user_workout_zones_stat';
import type { UserWorkoutZonesStatSourceData } from '../../../model/user/zones/user_workout_zones_stat_source_data';
import type { UserZones } from '../../../model/user/zones/user_zones';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../utils/equality';
import type { ZonesWriteStatus } from './zones_state';

export type WorkoutZoneSourceStateFields = {
  workoutTypeId: string;
  statType: string;
  types?: readonly WorkoutType[];
  zones?: UserZones;
  status?: ZonesWriteStatus;
  expandedSections?: readonly string[];
  showDateSelector?: string;
  showTimeSelector?: string;
  modifiedData?: readonly UserWorkoutZonesStatSourceData[];
};

/**
 * The source values of one zone set of one sport as the user edits them: which sections and
 * which selector are open, and the changed values (at most one per source id, in the order of
 * their first change). Everything keys on the source datum's id.
 */
export class WorkoutZoneSourceState {
  readonly workoutTypeId: string;
  readonly statType: string;
  /** The sports that can be scheduled; empty until the static content is known. */
  readonly types: readonly WorkoutType[];
  /** The edited user's zones; absent until the repository has them. */
  readonly zones: UserZones | undefined;
  /** The outcome of the last save. */
  readonly status: ZonesWriteStatus;
  readonly expandedSections: readonly string[];
  /** The id of the datum whose date selector is open. */
  readonly showDateSelector: string | undefined;
  /** The id of the datum whose time selector is open. */
  readonly showTimeSelector: string | undefined;
  readonly modifiedData: readonly UserWorkoutZonesStatSourceData[];

  constructor(f: WorkoutZoneSourceStateFields) {
    this.workoutTypeId = f.workoutTypeId;
    this.statType = f.statType;
    this.types = f.types ?? [];
    this.zones = f.zones;
    this.status = f.status ?? 'initial';
    this.expandedSections = f.expandedSections ?? [];
    this.showDateSelector = f.showDateSelector;
    this.showTimeSelector = f.showTimeSelector;
    this.modifiedData = f.modifiedData ?? [];
  }

  /** The current local date and time, shown for a datum measured at no known time. */
  get currentDate(): DateTime {
    return DateTime.now();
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

  /** The stat's source data in their order, each changed one in its changed form. */
  get data(): readonly UserWorkoutZonesStatSourceData[] {
    const stat = this.stat;
    if (stat === undefined) return [];
    return stat.data.map((d) => this.modifiedData.find((m) => m.id === d.id) ?? d);
  }

  /** Whether there are changes to save; never while a save runs. */
  get isChanged(): boolean {
    return this.status !== 'inProgress' && this.modifiedData.length > 0;
  }

  /** The stat with every source datum as `data` holds it, when anything changed. */
  get modifiedStats(): UserWorkoutZonesStat | undefined {
    const stat = this.stat;
    if (this.modifiedData.length === 0 || stat === undefined) return undefined;
    return stat.copyWith({ data: this.data });
  }

  copyWith(
    c: {
      types?: readonly WorkoutType[];
      zones?: UserZones;
      status?: ZonesWriteStatus;
      expandedSections?: readonly string[];
      showDateSelector?: string;
      showTimeSelector?: string;
      modifiedData?: readonly UserWorkoutZonesStatSourceData[];
      /** Take `zones` even when absent. */
      forceZones?: boolean;
      /** Take `showDateSelector` even when absent. */
      forceShowDateSelector?: boolean;
      /** Take `showTimeSelector` even when absent. */
      forceTimeDateSelector?: boolean;
    } = {},
  ): WorkoutZoneSourceState {
    return new WorkoutZoneSourceState({
      workoutTypeId: this.workoutTypeId,
      statType: this.statType,
      types: c.types ?? this.types,
      zones: c.forceZones ? c.zones : (c.zones ?? this.zones),
      status: c.status ?? this.status,
      expandedSections: c.expandedSections ?? this.expandedSections,
      showDateSelector: c.forceShowDateSelector ? c.showDateSelector : (c.showDateSelector ?? this.showDateSelector),
      showTimeSelector: c.forceTimeDateSelector ? c.showTimeSelector : (c.showTimeSelector ?? this.showTimeSelector),
      modifiedData: c.modifiedData ?? this.modifiedData,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutZoneSourceState &&
      other.workoutTypeId === this.workoutTypeId &&
      other.statType === this.statType &&
      listEquals(other.types, this.types) &&
      valueEquals(other.zones, this.zones) &&
      other.status === this.status &&
      listEquals(other.expandedSections, this.expandedSections) &&
      other.showDateSelector === this.showDateSelector &&
      other.showTimeSelector === this.showTimeSelector &&
      listEquals(other.modifiedData, this.modifiedData)
    );
  }
}
