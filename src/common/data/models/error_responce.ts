/*
 * Turns the backend's error body into a typed value and back. `fromJson` does the checking and the
 * constructor does none, so raw data has to enter through `fromJson`.
 */
import type { DateTime } from 'luxon';
import { dateFromJsonConvertedToLocalTimeZone, dateToJson } from '../../../utils/date_time_helper';
import { isJsonObject, type JsonObject } from '../../../utils/json';

/** The backend's error body. */
export class ErrorResponce {
  constructor(
    readonly statusCode: number,
    readonly timestamp: DateTime,
    readonly message: string,
    readonly description?: string,
  ) {}

  /** Throws a TypeError or FormatError on a missing or wrongly typed required field. */
  static fromJson(json: unknown): ErrorResponce {
    if (!isJsonObject(json)) throw new TypeError('An error body must be a JSON object');
    const { statusCode, timestamp, message, description } = json;
    if (typeof statusCode !== 'number') throw new TypeError('"statusCode" must be a number');
    if (typeof message !== 'string') throw new TypeError('"message" must be a text');
    // Null passes here as well as undefined and is turned into undefined below.
    if (description !== undefined && description !== null && typeof description !== 'string') {
      throw new TypeError('"description" must be a text');
    }
    // A fractional status code is cut, so 409.7 becomes 409.
    return new ErrorResponce(
      Math.trunc(statusCode),
      dateFromJsonConvertedToLocalTimeZone(timestamp),
      message,
      description ?? undefined,
    );
  }

  /**
   * Writes null for an absent description, which `fromJson` reads back as undefined.
   */
  toJson(): JsonObject {
    return {
      statusCode: this.statusCode,
      timestamp: dateToJson(this.timestamp) ?? null,
      message: this.message,
      description: this.description ?? null,
    };
  }
}
