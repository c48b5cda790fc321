import type { DateTime } from 'luxon';
import type { CreateSeason } from '../../../domain/models/create_season';
import type { CreateSeasonBlock } from '../../../domain/models/create_season_block';
import { endOfDay, startOfDay } from '../../../../utils/date_time_utils';

/**
 * The end of every block of a draft and of the season, counted in days from the start day with
 * the end inclusive. Dates are built from calendar fields, so a clock change never moves an end.
 */
export class BlokDates {
  private constructor(
    /** Block id to the days from the season's first day through the block's last day. */
    readonly endDays: ReadonlyMap<string, number>,
    readonly totalDays: number,
  ) {}

  static withSeason(season: CreateSeason): BlokDates {
    const endDays = new Map<string, number>();
    let sum = 0;
    for (const period of season.periods) {
      for (const block of period.blocks) {
        sum += block.duration.lengthInDays;
        endDays.set(block.id, sum);
      }
    }
    return new BlokDates(endDays, sum);
  }

  /** The block's last day at 23:59:59.999 local, or undefined for a block this draft does not know. */
  getEndDateOfSeasonBlok(season: CreateSeason, block: CreateSeasonBlock): DateTime | undefined {
    const days = this.endDays.get(block.id);
    return days === undefined ? undefined : BlokDates.dayEnd(season, days);
  }

  /** The last day of the last block; the day before the start when there are no blocks. */
  getSeasonEndDate(season: CreateSeason): DateTime {
    return BlokDates.dayEnd(season, this.totalDays);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof BlokDates) || other.totalDays !== this.totalDays) return false;
    if (other.endDays.size !== this.endDays.size) return false;
    for (const [id, days] of this.endDays) if (other.endDays.get(id) !== days) return false;
    return true;
  }

  private static dayEnd(season: CreateSeason, days: number): DateTime {
    return endOfDay(startOfDay(season.startDate).plus({ days: days - 1 }));
  }
}
