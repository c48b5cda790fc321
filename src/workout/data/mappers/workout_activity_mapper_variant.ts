/*
 * Assembles a domain activity from a parsed response and the owner's id. Plain fields are copied,
 * while the statistics, the split, the sections and the laps go through one shared reader, so they
 * are all read with the same units. Nutrition is checked for its shape before it is parsed.
 */
import { WorkoutActivity } from '../../../model/activity/workout_activity';
import { WorkoutNutrition } from '../../../model/workout/workout_nutrition';
import { FormatError, isJsonObject, type JsonValue } from '../../../utils/json';
import type { WorkoutActivityResponse } from '../model/workout_activity_response';
import { WorkoutActivityStatsReader } from './workout_activity_stats_mapper';

/** Builds the domain activity from its wire record; the response's zone overrides the zones of all its records. */
export const WorkoutActivityMapperVariant = {
  toDomain(response: WorkoutActivityResponse, ownerId: string): WorkoutActivity {
    const units = response.dataUnits;
    // When this is undefined nothing is overridden, and each record is placed by its own zone.
    const timeZone = response.timeZone;
    // One reader for all records: the units are the activity's.
    const records = new WorkoutActivityStatsReader(units);
    return new WorkoutActivity({
      id: response.workoutId,
      matchStatus: response.matchStatus,
      activityId: response.activityId,
      dataOrigin: response.dataOrigin,
      workoutType: response.workoutType,
      gear: response.gear,
      score: response.score,
      scoreX: response.scoreX,
      scoreY: response.scoreY,
      compliance: response.compliance,
      altitudeCorrectionStatus: response.altitudeCorrectionStatus,
      device: response.device,
      note: response.note,
      seenByCoach: response.seenByCoach,
      timeZone: response.timeZone,
      dataUnits: units,
      stats: records.toDomain(response.stats, timeZone),
      split: response.split === undefined ? undefined : records.toDomain(response.split, timeZone),
      sections: response.sections.map((s) => records.toDomain(s, timeZone)),
      laps: response.laps.map((l) => records.toDomain(l, timeZone)),
      nutrition:
        response.nutrition === undefined
          ? undefined
          : WorkoutNutrition.fromJson(objectOrNull(response.nutrition), objectOrNull(response.nutritionUnits)),
      ownerId,
    });
  },
} as const;

/**
 * Undefined and null pass through unchanged, while a text or a number throws. The caller skips
 * this entirely when nutrition is undefined, so malformed units fail only if a nutrition value,
 * even null, came with them.
 */
function objectOrNull(value: JsonValue | undefined): JsonValue | undefined {
  if (value === undefined || value === null || isJsonObject(value)) return value;
  throw new FormatError('Incorrect nutrition format');
}
