import type { WorkoutActivity } from '../../../model/activity/workout_activity';
import { FormatError, isJsonObject } from '../../../utils/json';
import { WorkoutActivityResponse } from '../model/workout_activity_response';
import { WorkoutActivityMapperVariant } from './workout_activity_mapper_variant';

/** Reads the activity object of a GET reply, or of a workout, for the calendar of `ownerId`. */
export const WorkoutActivityMapper = {
  /**
   * An activity without its own zone takes `timeZone` (its workout's): the zone is written into
   * the given object first, so the caller's map changes. A GET reply passes none.
   */
  toDomain(json: unknown, ownerId: string, { timeZone }: { timeZone?: string } = {}): WorkoutActivity {
    if (!isJsonObject(json)) throw new FormatError('Incorrect activity format');
    if (!('timeZone' in json) && timeZone !== undefined) json.timeZone = timeZone;
    return WorkoutActivityMapperVariant.toDomain(WorkoutActivityResponse.fromJson(json), ownerId);
  },
} as const;
