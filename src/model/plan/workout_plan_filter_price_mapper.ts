import { roundHalfAwayFromZero } from '../../utils/numbers';
import { IntRangeFilterPriceData } from './int_range_filter_price_data';
import { PriceFilter } from './price_filter';

const HIGHEST_PRICE = 300;

/** Between the panel's price filter and the search body's price range. */
export const WorkoutPlanFilterPriceMapper = {
  /** A stored range within 0 to 300 as a price filter; anything else is the initial filter. */
  toDomain(range: IntRangeFilterPriceData | undefined): PriceFilter {
    if (range === undefined || range.start < 0 || range.end > HIGHEST_PRICE) return PriceFilter.initial;
    return new PriceFilter(range.start, range.end);
  },

  /** The rounded bounds when the filter applies; none for the whole range. */
  toData(filter: PriceFilter): IntRangeFilterPriceData | undefined {
    if (!filter.shouldApply) return undefined;
    return new IntRangeFilterPriceData(roundHalfAwayFromZero(filter.min), roundHalfAwayFromZero(filter.max));
  },
} as const;
