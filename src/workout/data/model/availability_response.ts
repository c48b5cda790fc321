/*
 * Holds one availability window and converts it from and to JSON. Reading parses both dates first,
 * checks the days they span and only then builds the instance from the remaining fields. Writing
 * goes the other way and turns absent optional values into null.
 */
import type { DateTime } from 'luxon';
import { dateToJson } from '../../../utils/date_time_helper';
import { FormatError, isJsonObject, type JsonObject } from '../../../utils/json';
import { optionalText, requiredText } from '../../../utils/json_fields';
import type { AvailabilityDto } from '../../domain/model/availability_dto';
import { checkSpannedDays, isoDateTime, required, requiredBool, textList } from './wire_fields';

const M = 'Incorrect availability format';

/** An availability window on the wire; handed on as an `AvailabilityDto`. */
export class AvailabilityResponse implements AvailabilityDto {
  /**
   * Checks nothing itself: the required fields and the span are checked in `fromJson`, so code
   * that calls `new` directly has to pass sound values.
   */
  constructor(
    readonly id: string | undefined,
    readonly types: readonly string[],
    readonly name: string,
    readonly description: string | undefined,
    readonly startDate: DateTime,
    readonly endDate: DateTime,
    readonly timeZone: string | undefined,
    readonly allDay: boolean,
    readonly location: string | undefined,
  ) {}

  /** Fails without "name", "startDate", "endDate" or "allDay". */
  static fromJson(json: unknown): AvailabilityResponse {
    if (!isJsonObject(json)) throw new FormatError(M);
    const startDate = isoDateTime(required(json, 'startDate', M), M);
    const endDate = isoDateTime(required(json, 'endDate', M), M);
    // Has to follow both date reads, since it compares the two parsed values; a refused span stops
    // the read before the other fields are looked at.
    checkSpannedDays(startDate, endDate, M);
    return new AvailabilityResponse(
      optionalText(json, 'id', M),
      textList(json, 'types', M),
      requiredText(json, 'name', M),
      optionalText(json, 'description', M),
      startDate,
      endDate,
      optionalText(json, 'timeZone', M),
      requiredBool(json, 'allDay', M),
      optionalText(json, 'location', M),
    );
  }

  /** "id" only when there is one; the other eight keys always, nulls written. */
  toJson(): JsonObject {
    // The types are copied into a new array, so changing the JSON afterwards leaves this
    // instance's list alone.
    return {
      ...(this.id === undefined ? {} : { id: this.id }),
      types: [...this.types],
      name: this.name,
      description: this.description ?? null,
      startDate: dateToJson(this.startDate) ?? null,
      endDate: dateToJson(this.endDate) ?? null,
      timeZone: this.timeZone ?? null,
      allDay: this.allDay,
      location: this.location ?? null,
    };
  }
}
