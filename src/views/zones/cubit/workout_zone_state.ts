import type { FormSubmissionStatus } from '../../../form_inputs/submission_status';
import { UserPoolLength } from '../../../model/user/user_pool_length';
import type { UserSettings } from '../../../model/user/user_settings';
import type { UserWorkoutZones } from '../../../model/user/zones/user_workout_zones';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { listEquals, valueEquals } from '../../../utils/equality';
import { WorkoutZoneTabPoolLength, WorkoutZoneTabStat, type WorkoutZoneTab } from '../workout_zone_tab';

/** Zone sets of this id get no tab. */
const LEFT_OUT_STAT = 'cadence';

export type WorkoutZoneStateFields = {
  workoutType: WorkoutType;
  userSettings: UserSettings;
  workoutZones?: UserWorkoutZones;
  newIndex?: number;
  poolLengthStatus?: FormSubmissionStatus;
};

/** One sport's page of the zones screen: its zone sets, the selected tab and the shown user's settings. */
export class WorkoutZoneState {
  readonly workoutType: WorkoutType;
  readonly userSettings: UserSettings;
  /** The sport's zone sets; absent until known, or when the user has none for the sport. */
  readonly workoutZones: UserWorkoutZones | undefined;
  /** The position of the selected tab in `tabs`. */
  readonly newIndex: number;
  /** The outcome of the last write of the default pool length. */
  readonly poolLengthStatus: FormSubmissionStatus;
  readonly tabs: readonly WorkoutZoneTab[];

  constructor(f: WorkoutZoneStateFields) {
    this.workoutType = f.workoutType;
    this.userSettings = f.userSettings;
    this.workoutZones = f.workoutZones;
    this.newIndex = f.newIndex ?? 0;
    this.poolLengthStatus = f.poolLengthStatus ?? 'initial';
    this.tabs = tabsOf(f.workoutType, f.workoutZones, f.userSettings);
  }

  /** The selected tab; none while `newIndex` is no position of `tabs`. */
  get selectedTab(): WorkoutZoneTab | undefined {
    return this.tabs[this.newIndex];
  }

  copyWith(
    c: {
      newIndex?: number;
      userSettings?: UserSettings;
      workoutZones?: UserWorkoutZones;
      /** Take `workoutZones` even when absent. */
      forceWorkoutZones?: boolean;
      poolLengthStatus?: FormSubmissionStatus;
    } = {},
  ): WorkoutZoneState {
    return new WorkoutZoneState({
      workoutType: this.workoutType,
      userSettings: c.userSettings ?? this.userSettings,
      workoutZones: c.forceWorkoutZones ? c.workoutZones : (c.workoutZones ?? this.workoutZones),
      newIndex: c.newIndex ?? this.newIndex,
      poolLengthStatus: c.poolLengthStatus ?? this.poolLengthStatus,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WorkoutZoneState &&
      valueEquals(other.workoutType, this.workoutType) &&
      listEquals(other.tabs, this.tabs) &&
      valueEquals(other.workoutZones, this.workoutZones) &&
      other.newIndex === this.newIndex &&
      other.userSettings.equals(this.userSettings) &&
      other.poolLengthStatus === this.poolLengthStatus
    );
  }
}

/** A tab per zone set but cadence, in order, then for swimming the pool length (25 m while none is stored). */
function tabsOf(
  workoutType: WorkoutType,
  workoutZones: UserWorkoutZones | undefined,
  userSettings: UserSettings,
): readonly WorkoutZoneTab[] {
  const tabs: WorkoutZoneTab[] = (workoutZones?.stats ?? [])
    .filter((stat) => stat.id !== LEFT_OUT_STAT)
    .map((stat) => new WorkoutZoneTabStat(stat));
  if (workoutType.id === 'swim') {
    tabs.push(new WorkoutZoneTabPoolLength(userSettings.currentPoolLength ?? UserPoolLength.standard));
  }
  return tabs;
}
