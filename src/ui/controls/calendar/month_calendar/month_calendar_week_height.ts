import type { MonthCalendarWeekInfo } from './month_calendar_week_info';

/** Heights the day cell reckons: its compact bar, a card, an all-day window, a timed window frame, the add slot. */
const COMPACT_BAR = 28;
const CARD = 42;
const ALL_DAY_AVAILABILITY = 24;
const TIMED_AVAILABILITY = 66;
const ADD_SLOT = 21;
/** The wide week strip's height, folded into the estimate. */
const WEEK_STATS = 68;

/**
 * The framed height of a week row (without its vertical padding), from the busiest day's
 * counters: compact rows grow with the card height (the cell width, at least 42), key and done
 * workouts; wide rows start at the estimate and grow with cards and availability windows.
 */
export function monthWeekRowHeight(
  info: MonthCalendarWeekInfo,
  { compact, cellWidth, rowHeightEstimate }: { compact: boolean; cellWidth: number; rowHeightEstimate: number },
): number {
  const max = info.maxCount;
  const counts = info.counts.values();
  if (compact) {
    const h = Math.max(Math.ceil(cellWidth), CARD);
    let v = Math.max(COMPACT_BAR + max * h, 90) + ADD_SLOT;
    for (const c of counts) {
      v = Math.max(v, COMPACT_BAR + c.itemCount * h + 16 * c.keyWorkoutCount + 6 * c.doneWorkoutCount + ADD_SLOT);
    }
    return v + 2;
  }
  const base = info.isCurrentWeek || info.isNextWeek ? 110 : 80;
  const e = max >= 1 ? WEEK_STATS : 0;
  let v = rowHeightEstimate;
  for (const c of counts) {
    v = Math.max(
      v,
      base +
        CARD * max +
        ALL_DAY_AVAILABILITY * c.allDayAvailabilityCount +
        TIMED_AVAILABILITY * c.timedAvailabilityCount +
        e +
        ADD_SLOT,
    );
  }
  return v - e + 2;
}

/** Vertical padding above and below a row. */
export function monthWeekRowPadding(compact: boolean): number {
  return compact ? 1 : 12;
}

/**
 * The least a week row can be high, with its padding, whatever its week holds: the list reckons
 * rows not laid out yet so, which builds no row too few for the screen and far fewer than a
 * fixed small guess.
 */
export function monthWeekRowLeastExtent({
  compact,
  rowHeightEstimate,
}: {
  compact: boolean;
  rowHeightEstimate: number;
}): number {
  if (compact) return Math.max(COMPACT_BAR, 90) + ADD_SLOT + 2 + 2 * monthWeekRowPadding(compact);
  // wide: an empty week stands at the estimate; one with items at least as a week of one card,
  // without the strip
  const oneCard = Math.max(rowHeightEstimate, 80 + CARD + WEEK_STATS + ADD_SLOT) - WEEK_STATS;
  const least = Math.min(rowHeightEstimate, oneCard) + 2;
  return least + 2 * monthWeekRowPadding(compact);
}
