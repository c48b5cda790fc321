/*
 * Models a season block that can be read from JSON and written back, while also serving as the
 * domain's block. Reading checks each field and throws a FormatError with one shared message; the
 * constructor checks nothing, so drafts can build blocks directly from a name and a length.
 */
import type { DateTime } from 'luxon';
import { dateToJson } from '../../../utils/date_time_helper';
import { FormatError, type JsonObject } from '../../../utils/json';
import { isAmount } from '../../../utils/json_bounds';
import { optionalText, requiredText } from '../../../utils/json_fields';
import { SeasonBlock } from '../../domain/models/season';
import { asSeasonObject, optionalSeasonDate } from './season_wire_dates';

const MESSAGE = 'Incorrect season block format';

export class SeasonBlockResponse extends SeasonBlock {
  readonly name: string;
  /**
   * Undefined for a block built from a draft, and for a reply that leaves the date out.
   */
  readonly startDate: DateTime | undefined;
  readonly endDate: DateTime | undefined;
  readonly timeZone: string | undefined;
  readonly length: number;

  constructor(o: { name: string; length: number; startDate?: DateTime; endDate?: DateTime; timeZone?: string }) {
    super();
    this.name = o.name;
    this.startDate = o.startDate;
    this.endDate = o.endDate;
    this.timeZone = o.timeZone;
    this.length = o.length;
  }

  /** "name" and "length" are required; "length" is truncated to whole days. */
  static fromJson(value: unknown): SeasonBlockResponse {
    const json = asSeasonObject(value, MESSAGE);
    const length = json.length;
    // Text is refused, not converted: "7" throws, while the number 7 passes. The check also
    // narrows the type for the truncation below.
    if (!isAmount(length)) throw new FormatError(MESSAGE);
    // Truncation goes toward zero, so 7.9 gives 7. For -0.5 it gives negative zero, which the "||
    // 0" turns into a plain 0.
    return new SeasonBlockResponse({
      name: requiredText(json, 'name', MESSAGE),
      startDate: optionalSeasonDate(json, 'startDate', MESSAGE),
      endDate: optionalSeasonDate(json, 'endDate', MESSAGE),
      timeZone: optionalText(json, 'timeZone', MESSAGE),
      length: Math.trunc(length) || 0,
    });
  }

  /** Dates only when set; "timeZone" always, null when unset. */
  toJson(): JsonObject {
    return {
      name: this.name,
      ...(this.startDate === undefined ? {} : { startDate: dateToJson(this.startDate) ?? null }),
      ...(this.endDate === undefined ? {} : { endDate: dateToJson(this.endDate) ?? null }),
      timeZone: this.timeZone ?? null,
      length: this.length,
    };
  }
}
