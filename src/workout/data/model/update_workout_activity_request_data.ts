/*
 * Holds the values of an activity update and turns them into the JSON object that is sent. The
 * fields keep the domain request's shape except for the start, which is named startTime here as on
 * the wire. Values stay in their rich types, such as a DateTime and an enumeration object, until
 * toJson flattens them.
 */
import type { DateTime } from 'luxon';
import type { WorkoutActivityMatchStatus } from '../../../model/activity/workout_activity_match_status';
import { dateToJson } from '../../../utils/date_time_helper';
import type { JsonObject } from '../../../utils/json';
import type { UpdateWorkoutActivityRequestFields } from '../../domain/model/update_workout_activity_request';

export type UpdateWorkoutActivityRequestDataFields = Omit<UpdateWorkoutActivityRequestFields, 'startDate'> & {
  startTime?: DateTime;
};

/** The body of an activity update: all eighteen keys, each written also when null. */
export class UpdateWorkoutActivityRequestData {
  constructor(readonly fields: Readonly<UpdateWorkoutActivityRequestDataFields>) {}

  toJson(): JsonObject {
    const f = this.fields;
    const matchStatus: WorkoutActivityMatchStatus | undefined = f.matchStatus;
    // Undefined becomes null because JSON.stringify would drop the key otherwise. Only null and
    // undefined are replaced, so a score of 0, false or an empty note is written as it is. An
    // empty gear list likewise stays [], distinct from null for gear not given.
    return {
      workoutId: f.workoutId ?? null,
      matchStatus: matchStatus?.json ?? null,
      startTime: dateToJson(f.startTime) ?? null,
      gear: f.gear === undefined ? null : [...f.gear],
      score: f.score ?? null,
      scoreX: f.scoreX ?? null,
      scoreY: f.scoreY ?? null,
      nutrition: f.nutrition ?? null,
      nutritionUnits: f.nutritionUnits ?? null,
      duration: f.duration ?? null,
      power: f.power ?? null,
      heartRate: f.heartRate ?? null,
      cadence: f.cadence ?? null,
      elevation: f.elevation ?? null,
      work: f.work ?? null,
      distance: f.distance ?? null,
      note: f.note ?? null,
      seenByCoach: f.seenByCoach ?? null,
    };
  }
}
