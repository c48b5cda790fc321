import { DateTime } from 'luxon';
import { endOfDay, startOfDay } from '../../../utils/date_time_utils';
import { roundHalfAwayFromZero } from '../../../utils/numbers';
import type { Season } from './season';

const SECONDS_PER_DAY = 24 * 60 * 60;

/** Which day of the season today is (1 on its first day) and how many days its blocks last, as of construction. */
export class SeasonProgress {
  readonly currentDay: number;
  readonly totalDays: number;

  constructor(season: Season) {
    this.currentDay = SeasonProgress._getCurrentDay(season);
    this.totalDays = SeasonProgress._getTotalDays(season);
  }

  /**
   * From the start day's 00:00 to the end of today, in days rounded: a 23- or 25-hour day between
   * them (a clock change) still counts as one.
   */
  private static _getCurrentDay(season: Season): number {
    const seconds = Math.trunc(
      (endOfDay(DateTime.local()).toMillis() - startOfDay(season.startDate).toMillis()) / 1000,
    );
    return roundHalfAwayFromZero(seconds / SECONDS_PER_DAY) || 0; // never -0
  }

  private static _getTotalDays(season: Season): number {
    let total = 0;
    for (const period of season.periods) for (const block of period.blocks) total += block.length;
    return total;
  }
}
