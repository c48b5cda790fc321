/*
 * Reads one row of recorded activity values from JSON, keeps it immutable, and writes it back in a
 * fixed key order. Reading checks types through the shared field readers and then sizes through a
 * local check, so a single bad value rejects the row with one common message. Absent and null
 * values become undefined on the way in and null on the way out.
 */
import type { DateTime } from 'luxon';
import type { WorkoutActivityDetailsData } from '../../../model/activity/workout_activity_details';
import { dateToJson } from '../../../utils/date_time_helper';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { isAmount } from '../../../utils/json_bounds';
import { optionalNumber, optionalText } from '../../../utils/json_fields';
import { optionalBool, optionalIsoDateTime, optionalTruncated } from './wire_fields';

const INCORRECT_FORMAT = 'Incorrect activity details format';
const M = INCORRECT_FORMAT;

/** One recorded row of the details reply; every key optional, timestamps texts, unknown keys dropped. */
export class WorkoutActivityDetailsDataResponse implements WorkoutActivityDetailsData {
  constructor(
    readonly timestamp: DateTime | undefined,
    readonly endTimestamp: DateTime | undefined,
    readonly timeZone: string | undefined,
    readonly duration: number | undefined,
    readonly altitude: number | undefined,
    readonly cadence: number | undefined,
    readonly distance: number | undefined,
    readonly heartRate: number | undefined,
    readonly positionLat: number | undefined,
    readonly positionLong: number | undefined,
    readonly power: number | undefined,
    readonly speed: number | undefined,
    readonly active: boolean,
  ) {}

  /** Measured values beyond the amount bound (a heart rate of 1e308) fail the row. */
  static fromJson(json: unknown): WorkoutActivityDetailsDataResponse {
    if (!isJsonObject(json)) throw new FormatError(M);
    // Arguments are matched by position, and neighbours share the type number or undefined, so a
    // swap would still compile. Fields read with optionalTruncated lose their fraction (142.7
    // becomes 142), the others keep it. The two positions skip the amount check. A missing active
    // flag reads as false.
    return new WorkoutActivityDetailsDataResponse(
      optionalIsoDateTime(json, 'timestamp', M),
      optionalIsoDateTime(json, 'endTimestamp', M),
      optionalText(json, 'timeZone', M),
      measured(optionalTruncated(json, 'duration', M)),
      measured(optionalNumber(json, 'altitude', M)),
      measured(optionalTruncated(json, 'cadence', M)),
      measured(optionalNumber(json, 'distance', M)),
      measured(optionalTruncated(json, 'heartRate', M)),
      optionalTruncated(json, 'positionLat', M),
      optionalTruncated(json, 'positionLong', M),
      measured(optionalTruncated(json, 'power', M)),
      measured(optionalNumber(json, 'speed', M)),
      optionalBool(json, 'active', M) ?? false,
    );
  }

  /** The thirteen keys in order, nulls written, timestamps as UTC texts. */
  toJson(): JsonObject {
    // A row does not come back exactly as it was read: active is written as false when the reply
    // had null or nothing, and fractions cut on reading stay lost.
    return {
      timestamp: dateToJson(this.timestamp) ?? null,
      endTimestamp: dateToJson(this.endTimestamp) ?? null,
      timeZone: this.timeZone ?? null,
      duration: this.duration ?? null,
      altitude: this.altitude ?? null,
      cadence: this.cadence ?? null,
      distance: this.distance ?? null,
      heartRate: this.heartRate ?? null,
      positionLat: this.positionLat ?? null,
      positionLong: this.positionLong ?? null,
      power: this.power ?? null,
      speed: this.speed ?? null,
      active: this.active,
    };
  }
}

/**
 * Passes undefined through, so an absent value is no failure. The bound is needed because 1e308 is
 * a finite number and gets past the type readers.
 */
function measured(value: number | undefined): number | undefined {
  if (value !== undefined && !isAmount(value)) throw new FormatError(M);
  return value;
}
