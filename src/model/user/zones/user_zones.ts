import { listEquals } from '../../../utils/equality';
import { FormatError, isJsonObject } from '../../../utils/json';
import { readReadableList } from '../../../utils/readable_list';
import { ContentData } from '../../content_data';
import type { WorkoutType } from '../../workout/workout_type';
import { INCORRECT_ZONES_FORMAT } from './user_workout_zones_stat_data';
import { UserWorkoutZones } from './user_workout_zones';

/** All zone sets of one user, one entry per sport. */
export class UserZones extends ContentData {
  constructor(readonly data: readonly UserWorkoutZones[]) {
    super('zones');
  }

  /**
   * Reads the "workoutType" list of a zones reply; a sport's entry (or one of its zone sets)
   * that fails to read is dropped, so the other sports keep their zones. Running zones stand in
   * for cross-country skiing when the user has none of those.
   */
  static fromJson(json: unknown): UserZones {
    if (!isJsonObject(json) || !Array.isArray(json.workoutType)) throw new FormatError(INCORRECT_ZONES_FORMAT);
    const data = readReadableList(json.workoutType, UserWorkoutZones.fromJson, 'UserWorkoutZones');
    const run = data.find((e) => e.workoutType === 'run');
    if (run !== undefined && !data.some((e) => e.workoutType === 'xc_skiing')) {
      // the copies keep the running multiplier and sport; only the entry is filed under skiing
      data.push(
        new UserWorkoutZones(
          'xc_skiing',
          run.stats.map((s) => s.copyWith()),
        ),
      );
    }
    return new UserZones(data);
  }

  /** The first entry whose sport equals the id, ignoring case. */
  getWorkoutZoneById(workoutTypeId: string): UserWorkoutZones | undefined {
    const wanted = workoutTypeId.toLowerCase();
    return this.data.find((e) => e.workoutType.toLowerCase() === wanted);
  }

  getWorkoutZone(workoutType: WorkoutType): UserWorkoutZones | undefined {
    return this.getWorkoutZoneById(workoutType.id);
  }

  override equals(other: unknown): boolean {
    return other instanceof UserZones && listEquals(other.data, this.data);
  }
}
