/*
 * Holds the zone sets of one sport and converts them from and to JSON. The sport name is read
 * first and handed down to each set, which needs it to work out its unit multiplier. Instances are
 * not changed in place; an edit goes through `copyWith`, which builds a new object for the same
 * sport.
 */
import { listEquals } from '../../../utils/equality';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalList, requiredText } from '../../../utils/json_fields';
import { readReadableList } from '../../../utils/readable_list';
import { ContentData } from '../../content_data';
import { INCORRECT_ZONES_FORMAT } from './user_workout_zones_stat_data';
import { UserWorkoutZonesStat } from './user_workout_zones_stat';

/** The zone sets of one sport. */
export class UserWorkoutZones extends ContentData {
  constructor(
    readonly workoutType: string,
    readonly stats: readonly UserWorkoutZonesStat[],
  ) {
    // The sport name doubles as the content id.
    super(workoutType);
  }

  static fromJson(json: unknown): UserWorkoutZones {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_ZONES_FORMAT);
    const workoutType = requiredText(json, 'workoutType', INCORRECT_ZONES_FORMAT);
    // A sport without `stats` is valid and has an empty list.
    const stats = optionalList(json, 'stats', INCORRECT_ZONES_FORMAT) ?? [];
    return new UserWorkoutZones(
      workoutType,
      readReadableList(stats, (s) => UserWorkoutZonesStat.fromJson(s, workoutType), 'UserWorkoutZonesStat'),
    );
  }

  toJson(): JsonObject {
    return { workoutType: this.workoutType, stats: this.stats.map((s) => s.toJson()) };
  }

  /**
   * Replaces the whole list, so the caller must pass the unchanged sets too. The list is held as
   * given, not copied.
   */
  copyWith(stats: readonly UserWorkoutZonesStat[]): UserWorkoutZones {
    return new UserWorkoutZones(this.workoutType, stats);
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof UserWorkoutZones && other.workoutType === this.workoutType && listEquals(other.stats, this.stats)
    );
  }
}
