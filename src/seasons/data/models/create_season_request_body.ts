import { DateTime } from 'luxon';
import type { JsonObject } from '../../../utils/json';
import { wallClock } from '../../../utils/date_time_utils';
import type { SeasonPeriodResponse } from './season_period_response';

/** Body of a create or replace: the name, the start and the periods with their blocks, no dates. */
export class CreateSeasonRequestBody {
  constructor(
    readonly name: string,
    readonly startDate: DateTime,
    readonly periods: readonly SeasonPeriodResponse[],
  ) {}

  /**
   * The date's local wall-clock time written as if it were UTC: local midnight of 4 March at
   * UTC+01:00 leaves as "…-03-04T00:00:00.000Z", as the backend keeps season starts.
   */
  static _dateToJson(date: DateTime): string {
    const text = DateTime.fromMillis(wallClock(date), { zone: 'utc' }).toISO({ suppressMilliseconds: false });
    if (text === null) throw new RangeError('Invalid season start');
    return text;
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      startDate: CreateSeasonRequestBody._dateToJson(this.startDate),
      periods: this.periods.map((p) => p.toJson()),
    };
  }
}
