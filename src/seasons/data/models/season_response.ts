/*
 * Models a complete season, the top of the tree of periods and blocks. Parsing runs downwards
 * through the nested fromJson methods and writing runs back through their toJson methods. An error
 * at any depth fails the whole season, which the list reader then drops while keeping its
 * neighbours.
 */
import type { DateTime } from 'luxon';
import { dateToJson } from '../../../utils/date_time_helper';
import type { JsonObject } from '../../../utils/json';
import { optionalText, requiredText } from '../../../utils/json_fields';
import { Season } from '../../domain/models/season';
import { SeasonPeriodResponse } from './season_period_response';
import { asSeasonObject, readObjects, readSeasonDate } from './season_wire_dates';

const MESSAGE = 'Incorrect season format';

/** One season as the backend keeps it; it is also the domain's `Season`. */
export class SeasonResponse extends Season {
  readonly id: string;
  readonly name: string;
  /**
   * Required here, though optional on periods and blocks: a season without a start or an end is
   * not accepted.
   */
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly timeZone: string | undefined;
  readonly periods: readonly SeasonPeriodResponse[];

  constructor(o: {
    id?: string;
    name: string;
    startDate: DateTime;
    endDate: DateTime;
    timeZone?: string;
    periods?: readonly SeasonPeriodResponse[];
  }) {
    super();
    // The fallback covers a missing id and a null one, so the field is a string even for a season
    // that has no id.
    this.id = o.id ?? '';
    this.name = o.name;
    this.startDate = o.startDate;
    this.endDate = o.endDate;
    this.timeZone = o.timeZone;
    this.periods = o.periods ?? [];
  }

  /** "name", "startDate" and "endDate" are required; a missing id reads as "". */
  static fromJson(value: unknown): SeasonResponse {
    const json = asSeasonObject(value, MESSAGE);
    return new SeasonResponse({
      id: optionalText(json, 'id', MESSAGE),
      name: requiredText(json, 'name', MESSAGE),
      startDate: readSeasonDate(json.startDate, MESSAGE),
      endDate: readSeasonDate(json.endDate, MESSAGE),
      timeZone: optionalText(json, 'timeZone', MESSAGE),
      periods: readObjects(json, 'periods', MESSAGE, SeasonPeriodResponse.fromJson),
    });
  }

  /**
   * Both dates are written as keys every time, unlike in periods and blocks. A season read from
   * JSON and written this way reads back as an equal one.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      startDate: dateToJson(this.startDate) ?? null,
      endDate: dateToJson(this.endDate) ?? null,
      timeZone: this.timeZone ?? null,
      periods: this.periods.map((p) => p.toJson()),
    };
  }
}
