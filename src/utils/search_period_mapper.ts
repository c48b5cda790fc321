/*
 * Turns a search period into date range data by handing over both ends.
 */
import { DateRangeData } from './date_range_data';
import type { SearchPeriod } from './search_period';

export const SearchPeriodMapper = {
  toData(period: SearchPeriod): DateRangeData {
    return new DateRangeData(period.start, period.end);
  },
} as const;
