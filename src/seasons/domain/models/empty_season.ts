import { DateTime } from 'luxon';
import { endOfDay, startOfDay } from '../../../utils/date_time_utils';
import { Season, type SeasonPeriod } from './season';

/** Stands for "no season": today's bounds, no periods. Views tell it by its type. */
export class EmptySeason extends Season {
  readonly id = '';
  readonly name = '';
  readonly startDate: DateTime;
  readonly endDate: DateTime;
  readonly timeZone = undefined;
  readonly periods: readonly SeasonPeriod[] = [];

  constructor() {
    super();
    const now = DateTime.local();
    this.startDate = startOfDay(now);
    this.endDate = endOfDay(now);
  }
}
