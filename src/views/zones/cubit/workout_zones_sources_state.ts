import { UserPoolLength } from '../../../model/user/user_pool_length';
import type { UserSettings } from '../../../model/user/user_settings';
import type { UserWorkoutZones } from '../../../model/user/zones/user_workout_zones';
import type { UserZones } from '../../../model/user/zones/user_zones';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../utils/equality';
import { WorkoutZoneTabPoolLength, WorkoutZoneTabStat, type WorkoutZoneTab } from '../workout_zone_tab';
import type { WorkoutZoneSourceCubit } from './workout_zone_source_cubit';
import type { WorkoutZoneSourceState } from './workout_zone_source_state';
import type { ZonesWriteStatus } from './zones_state';

/** Zone sets of this id get no tab. */
const LEFT_OUT_STAT = 'cadence';
const SWIM = 'swim';

export type WorkoutZonesSourcesStateFields = {
  workoutTypeId: string;
  userSettings: UserSettings;
  types?: readonly WorkoutType[];
  zones?: UserZones;
  newIndex?: number;
  status?: ZonesWriteStatus;
  cubits?: readonly WorkoutZoneSourceCubit[];
  changes?: ReadonlyMap<WorkoutZoneSourceCubit, WorkoutZoneSourceState>;
  modifiedPoolLength?: UserPoolLength;
};

/**
 * Every source value of one sport's zone sets, a tab per zone set (and for swimming the default
 * pool length), edited together and saved at once. Each zone set's tab has its own source
 * editor, made when the tab is first shown and kept, with its changes, until a save succeeds.
 */
export class WorkoutZonesSourcesState {
  readonly types: readonly WorkoutType[];
  readonly zones: UserZones | undefined;
  /** The position of the selected tab. */
  readonly newIndex: number;
  /** The outcome of the last save. */
  readonly status: ZonesWriteStatus;
  readonly workoutTypeId: string;
  /** The source editors made so far, one per zone set's tab that was shown. */
  readonly cubits: readonly WorkoutZoneSourceCubit[];
  /** The last state seen of each editor, so that every change of an editor changes this state. */
  readonly changes: ReadonlyMap<WorkoutZoneSourceCubit, WorkoutZoneSourceState>;
  readonly userSettings: UserSettings;
  /** The pool length chosen and not saved. */
  readonly modifiedPoolLength: UserPoolLength | undefined;
  /** Derived once: the views read it often. */
  readonly tabs: readonly WorkoutZoneTab[];

  constructor(f: WorkoutZonesSourcesStateFields) {
    this.types = f.types ?? [];
    this.zones = f.zones;
    this.newIndex = f.newIndex ?? 0;
    this.status = f.status ?? 'initial';
    this.workoutTypeId = f.workoutTypeId;
    this.cubits = f.cubits ?? [];
    this.changes = f.changes ?? new Map();
    this.userSettings = f.userSettings;
    this.modifiedPoolLength = f.modifiedPoolLength;
    this.tabs = tabsOf(this.workoutTypeId, this.workoutZones, this.userSettings);
  }

  get workoutType(): WorkoutType | undefined {
    return this.types.find((t) => t.id === this.workoutTypeId);
  }

  get workoutZones(): UserWorkoutZones | undefined {
    const type = this.workoutType;
    return type === undefined ? undefined : this.zones?.getWorkoutZone(type);
  }

  /** The selected tab; none while `newIndex` lies outside the tabs. */
  get currentTab(): WorkoutZoneTab | undefined {
    return this.newIndex >= 0 && this.newIndex < this.tabs.length ? this.tabs[this.newIndex] : undefined;
  }

  /**
   * Whether there is anything to save: an editor with changes, or a chosen pool length other
   * than the stored one (none stored counts as other); never while a save runs.
   */
  get isChanged(): boolean {
    if (this.status === 'inProgress') return false;
    if (this.cubits.some((c) => c.state.isChanged)) return true;
    const chosen = this.modifiedPoolLength;
    return chosen !== undefined && !chosen.equals(this.userSettings.currentPoolLength);
  }

  /**
   * The sport's zone sets with each edited one's source values as its editor holds them, the
   * others as stored; there whenever the sport has zones, changed or not.
   */
  get modifiedWorkoutZones(): UserWorkoutZones | undefined {
    const zones = this.workoutZones;
    if (zones === undefined) return undefined;
    return zones.copyWith(
      zones.stats.map((stat) => {
        const edited = this.cubits.find((c) => c.state.statType === stat.id && c.state.modifiedData.length > 0);
        return edited === undefined ? stat : stat.copyWith({ data: edited.state.data });
      }),
    );
  }

  copyWith(
    c: {
      types?: readonly WorkoutType[];
      zones?: UserZones;
      newIndex?: number;
      status?: ZonesWriteStatus;
      cubits?: readonly WorkoutZoneSourceCubit[];
      changes?: ReadonlyMap<WorkoutZoneSourceCubit, WorkoutZoneSourceState>;
      userSettings?: UserSettings;
      modifiedPoolLength?: UserPoolLength;
      /** Take `zones` even when absent. */
      forceZones?: boolean;
      /** Take `modifiedPoolLength` even when absent. */
      forcePoolLength?: boolean;
    } = {},
  ): WorkoutZonesSourcesState {
    return new WorkoutZonesSourcesState({
      types: c.types ?? this.types,
      zones: c.forceZones ? c.zones : (c.zones ?? this.zones),
      newIndex: c.newIndex ?? this.newIndex,
      status: c.status ?? this.status,
      workoutTypeId: this.workoutTypeId,
      cubits: c.cubits ?? this.cubits,
      changes: c.changes ?? this.changes,
      userSettings: c.userSettings ?? this.userSettings,
      modifiedPoolLength: c.forcePoolLength ? c.modifiedPoolLength : (c.modifiedPoolLength ?? this.modifiedPoolLength),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutZonesSourcesState &&
      listEquals(other.types, this.types) &&
      valueEquals(other.zones, this.zones) &&
      other.newIndex === this.newIndex &&
      other.status === this.status &&
      other.workoutTypeId === this.workoutTypeId &&
      listEquals(other.cubits, this.cubits, Object.is) &&
      changesEqual(other.changes, this.changes) &&
      other.userSettings.equals(this.userSettings) &&
      valueEquals(other.modifiedPoolLength, this.modifiedPoolLength)
    );
  }
}

function changesEqual(
  a: ReadonlyMap<WorkoutZoneSourceCubit, WorkoutZoneSourceState>,
  b: ReadonlyMap<WorkoutZoneSourceCubit, WorkoutZoneSourceState>,
): boolean {
  if (a.size !== b.size) return false;
  for (const [editor, state] of a) {
    const seen = b.get(editor);
    if (seen === undefined || !seen.equals(state)) return false;
  }
  return true;
}

/**
 * A tab per zone set but cadence, in order; for swimming then the pool length, the stored one or
 * 25 m. Without the sport's zones only the pool length tab, or none.
 */
function tabsOf(
  workoutTypeId: string,
  workoutZones: UserWorkoutZones | undefined,
  userSettings: UserSettings,
): readonly WorkoutZoneTab[] {
  const tabs: WorkoutZoneTab[] = (workoutZones?.stats ?? [])
    .filter((stat) => stat.id !== LEFT_OUT_STAT)
    .map((stat) => new WorkoutZoneTabStat(stat));
  if (workoutTypeId === SWIM) {
    tabs.push(new WorkoutZoneTabPoolLength(userSettings.currentPoolLength ?? UserPoolLength.standard));
  }
  return tabs;
}
