import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import type { UserWorkoutZones } from '../../../model/user/zones/user_workout_zones';
import type { UserZones } from '../../../model/user/zones/user_zones';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../utils/equality';

/** The sports that get a page without zone data of their own. */
const DEFAULT_SPORT_IDS: readonly string[] = ['bike', 'run', 'swim', 'xc_skiing'];

/** The status of a zone write; the zones screen writes no canceled status. */
export type ZonesWriteStatus = Exclude<FormSubmissionStatus, 'canceled'>;

export type ZonesStateFields = {
  /** The sports of the static content, in its order. */
  types: readonly WorkoutType[];
  /** The zone data of the shown user; absent until the repository has them. */
  zones?: UserZones;
  /** The position of the selected sport in `activeTypes`. */
  newIndex?: number;
  /** The outcome of the last zone write. */
  status?: ZonesWriteStatus;
  /** The id of the sport to select once the sports are known; cleared after that. */
  initialWorkoutType?: string;
  /** True until the first zone data are handled (and, when they were none, reloaded once). */
  zonesLoading?: boolean;
};

/** The zones screen: the sports with a page, the selected one, the user's zone data, the last write. */
export class ZonesState {
  readonly types: readonly WorkoutType[];
  readonly zones: UserZones | undefined;
  readonly newIndex: number;
  readonly status: ZonesWriteStatus;
  readonly initialWorkoutType: string | undefined;
  readonly zonesLoading: boolean;
  /** Derived once: every view of the screen reads it many times. */
  readonly activeTypes: readonly WorkoutType[];

  constructor(f: ZonesStateFields) {
    this.types = f.types;
    this.zones = f.zones;
    this.newIndex = f.newIndex ?? 0;
    this.status = f.status ?? 'initial';
    this.initialWorkoutType = f.initialWorkoutType;
    this.zonesLoading = f.zonesLoading ?? true;
    this.activeTypes = activeTypesOf(this.types, this.zones);
  }

  /** The cycling, running, swimming and cross-country skiing entries of `types`, in their order. */
  get defaultTypes(): readonly WorkoutType[] {
    return this.types.filter((t) => DEFAULT_SPORT_IDS.includes(t.id));
  }

  /** The selected sport, when there is one. */
  get selectedType(): WorkoutType | undefined {
    return this.activeTypes[this.newIndex];
  }

  /** The zone sets of the sport; none without zone data or an entry for it. */
  workoutZoneForType(workoutType: WorkoutType): UserWorkoutZones | undefined {
    return this.zones?.getWorkoutZone(workoutType);
  }

  copyWith(
    c: {
      types?: readonly WorkoutType[];
      zones?: UserZones;
      newIndex?: number;
      status?: ZonesWriteStatus;
      zonesLoading?: boolean;
      /** Take `zones` even when absent. */
      forceZones?: boolean;
      /** Clear `initialWorkoutType`. */
      forcenItialWorkoutType?: boolean;
    } = {},
  ): ZonesState {
    return new ZonesState({
      types: c.types ?? this.types,
      zones: c.forceZones ? c.zones : (c.zones ?? this.zones),
      newIndex: c.newIndex ?? this.newIndex,
      status: c.status ?? this.status,
      initialWorkoutType: c.forcenItialWorkoutType ? undefined : this.initialWorkoutType,
      zonesLoading: c.zonesLoading ?? this.zonesLoading,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ZonesState &&
      listEquals(other.types, this.types) &&
      valueEquals(other.zones, this.zones) &&
      other.status === this.status &&
      other.newIndex === this.newIndex &&
      listEquals(other.activeTypes, this.activeTypes) &&
      other.initialWorkoutType === this.initialWorkoutType &&
      other.zonesLoading === this.zonesLoading
    );
  }
}

/**
 * The sports with a page: those the zone data hold, in their order (a sport the static content
 * does not know is left out), then the default sports not listed yet; without zone data the
 * default sports alone.
 */
function activeTypesOf(types: readonly WorkoutType[], zones: UserZones | undefined): readonly WorkoutType[] {
  const active: WorkoutType[] = [];
  const add = (type: WorkoutType | undefined) => {
    // a sport listed twice in the zone data still gets one page
    if (type !== undefined && !active.some((t) => t.id === type.id)) active.push(type);
  };
  for (const entry of zones?.data ?? []) add(types.find((t) => t.id === entry.workoutType));
  for (const type of types) if (DEFAULT_SPORT_IDS.includes(type.id)) add(type);
  return active;
}

/**
 * The position of the sport with that id in the list; when it has no page there, the kept
 * position if it is one of the list, else the first page.
 */
export function positionOfSport(list: readonly WorkoutType[], id: string | undefined, kept: number): number {
  const found = id === undefined ? -1 : list.findIndex((t) => t.id === id);
  if (found !== -1) return found;
  return kept >= 0 && kept < list.length ? kept : 0;
}
