/*
 * Turns the reply holding an activity's recorded rows into one read-only object and back into
 * JSON. Reading checks the outer shape first, then hands each row and the units to their own
 * readers, so the object exists only once all parts have passed. Writing goes the other way and
 * delegates the rows in the same manner.
 */
import type { DateTime } from 'luxon';
import { dateToJson } from '../../../utils/date_time_helper';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalText, requiredText } from '../../../utils/json_fields';
import { WorkoutActivityDataUnitsResponse } from './workout_activity_data_units_response';
import { WorkoutActivityDetailsDataResponse } from './workout_activity_details_data_response';
import { isoDateTime, objectList, optionalTruncated, required } from './wire_fields';

const M = 'Incorrect activity details format';

/** The details reply: the recorded rows of one activity with their units. */
export class WorkoutActivityDetailsResponse {
  constructor(
    readonly workoutId: string,
    readonly userId: string,
    readonly activityId: number | undefined,
    readonly data: readonly WorkoutActivityDetailsDataResponse[],
    readonly dataUnits: WorkoutActivityDataUnitsResponse,
    readonly created: DateTime,
    readonly timeZone: string | undefined,
  ) {}

  /** Fails without "workoutId", "userId", "dataUnits" or "created", and on a row its reader refuses. */
  static fromJson(json: unknown): WorkoutActivityDetailsResponse {
    if (!isJsonObject(json)) throw new FormatError(M);
    // The arguments are evaluated from top to bottom, so when several keys are faulty the first
    // one in this list decides which error is thrown.
    return new WorkoutActivityDetailsResponse(
      requiredText(json, 'workoutId', M),
      requiredText(json, 'userId', M),
      optionalTruncated(json, 'activityId', M),
      objectList(json, 'data', M).map((row) => WorkoutActivityDetailsDataResponse.fromJson(row)),
      WorkoutActivityDataUnitsResponse.fromJson(required(json, 'dataUnits', M)),
      isoDateTime(required(json, 'created', M), M),
      optionalText(json, 'timeZone', M),
    );
  }

  /** The seven keys in order; rows and units through their own writers. */
  toJson(): JsonObject {
    // Absent optional values are written as null, because JSON.stringify would drop a key whose
    // value is undefined.
    return {
      workoutId: this.workoutId,
      userId: this.userId,
      activityId: this.activityId ?? null,
      data: this.data.map((row) => row.toJson()),
      dataUnits: Object.fromEntries(this.dataUnits.units),
      created: dateToJson(this.created) ?? null,
      timeZone: this.timeZone ?? null,
    };
  }
}
