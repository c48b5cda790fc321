/*
 * Models a season period with its blocks, read from JSON and written back, and usable as the
 * domain's period. Both directions delegate to the block model for the nested list, so a period is
 * only as valid as its blocks.
 */
import type { DateTime } from 'luxon';
import { dateToJson } from '../../../utils/date_time_helper';
import type { JsonObject } from '../../../utils/json';
import { optionalText, requiredText } from '../../../utils/json_fields';
import { SeasonPeriod } from '../../domain/models/season';
import { SeasonBlockResponse } from './season_block_response';
import { asSeasonObject, optionalSeasonDate, readObjects } from './season_wire_dates';

const MESSAGE = 'Incorrect season period format';

export class SeasonPeriodResponse extends SeasonPeriod {
  readonly name: string;
  readonly startDate: DateTime | undefined;
  readonly endDate: DateTime | undefined;
  readonly timeZone: string | undefined;
  /**
   * An empty list when none were given, so readers can iterate without a check.
   */
  readonly blocks: readonly SeasonBlockResponse[];

  constructor(o: {
    name: string;
    blocks?: readonly SeasonBlockResponse[];
    startDate?: DateTime;
    endDate?: DateTime;
    timeZone?: string;
  }) {
    super();
    this.name = o.name;
    this.startDate = o.startDate;
    this.endDate = o.endDate;
    this.timeZone = o.timeZone;
    this.blocks = o.blocks ?? [];
  }

  /**
   * A block that fails to parse is not skipped: its error passes through here and fails the
   * period, and with it the season being read.
   */
  static fromJson(value: unknown): SeasonPeriodResponse {
    const json = asSeasonObject(value, MESSAGE);
    return new SeasonPeriodResponse({
      name: requiredText(json, 'name', MESSAGE),
      startDate: optionalSeasonDate(json, 'startDate', MESSAGE),
      endDate: optionalSeasonDate(json, 'endDate', MESSAGE),
      timeZone: optionalText(json, 'timeZone', MESSAGE),
      blocks: readObjects(json, 'blocks', MESSAGE, SeasonBlockResponse.fromJson),
    });
  }

  /** Dates only when set; "timeZone" always, null when unset. */
  toJson(): JsonObject {
    // Spreading an empty object leaves the key out altogether, whereas "?? null" writes the key
    // with null. A draft period thus sends "name", "timeZone" and "blocks" only.
    return {
      name: this.name,
      ...(this.startDate === undefined ? {} : { startDate: dateToJson(this.startDate) ?? null }),
      ...(this.endDate === undefined ? {} : { endDate: dateToJson(this.endDate) ?? null }),
      timeZone: this.timeZone ?? null,
      blocks: this.blocks.map((b) => b.toJson()),
    };
  }
}
