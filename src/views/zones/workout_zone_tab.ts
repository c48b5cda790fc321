import type { AppLocalizations } from '../../l10n/app_localizations';
import type { UserPoolLength } from '../../model/user/user_pool_length';
import type { UserWorkoutZonesStat } from '../../model/user/zones/user_workout_zones_stat';
import type { WorkoutType } from '../../model/workout/workout_type';
import { valueEquals } from '../../utils/equality';
import type { ZonesFormatter } from './formatters/zones_formatter';

/** One tab of a sport's zone screens: a zone set, or the swimmer's pool length. */
export abstract class WorkoutZoneTab {
  abstract equals(other: unknown): boolean;
}

/** The tab of one zone set. */
export class WorkoutZoneTabStat extends WorkoutZoneTab {
  constructor(readonly stat: UserWorkoutZonesStat) {
    super();
  }

  /** The set's title for the sport ("Heartrate", "Pace / 100m"). */
  title(l10n: AppLocalizations | undefined, formatter: ZonesFormatter, workoutType: WorkoutType): string {
    return formatter.titleForStat(l10n, this.stat, workoutType);
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutZoneTabStat && valueEquals(other.stat, this.stat);
  }
}

/** The swimming tab of the default pool length. */
export class WorkoutZoneTabPoolLength extends WorkoutZoneTab {
  constructor(readonly poolLength: UserPoolLength) {
    super();
  }

  equals(other: unknown): boolean {
    return other instanceof WorkoutZoneTabPoolLength && other.poolLength.equals(this.poolLength);
  }
}
