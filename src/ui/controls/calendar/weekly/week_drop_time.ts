import { DateTime } from 'luxon';
import { isCalendarItem } from '../../../../model/calendar/calendar_item';
import { Duration } from '../../../../utils/duration';
import type { Rect } from '../../../themes/style/size';
import { endOfDay, roundToQuater, startOfDay, wallClock } from '../../../../utils/date_time_utils';

// Where a dropped item starts. The dropped card's top edge (the drag feedback's, not the
// pointer's) is compared with the drop area's top, in window coordinates.

/** A day column counts its drops from 10 below its own top. */
export const DAY_COLUMN_DROP_OFFSET = 10;

/** What a dragged thing plans to last; none for a thing without a duration, which cannot be dropped. */
export function schedulableItemDuration(item: unknown): Duration | undefined {
  if (typeof item !== 'object' || item === null) return undefined;
  const duration = (item as { itemDuration?: unknown }).itemDuration;
  return duration instanceof Duration ? duration : undefined;
}

export type DropSpan = { readonly start: DateTime; readonly end: DateTime };

/**
 * The date whose wall clock in `zone` reads `wall` (milliseconds as `wallClock` counts them). A
 * time the clock skips (spring forward) comes out that much later, as the zone reads it.
 */
function fromWallClock(wall: number, zone: DateTime['zone']): DateTime {
  const c = DateTime.fromMillis(wall, { zone: 'utc' });
  return DateTime.fromObject(
    {
      year: c.year,
      month: c.month,
      day: c.day,
      hour: c.hour,
      minute: c.minute,
      second: c.second,
      millisecond: c.millisecond,
    },
    { zone },
  );
}

/**
 * A drop on a block: the block's span scaled by where the card's top lies in the block, to the
 * millisecond and not rounded; then the item's duration on top. The span is scaled by the wall
 * clock, as the grid draws its hour rows, so a block across a clock change maps like any other.
 */
export function blockDropTime(
  span: { readonly start: DateTime; readonly end: DateTime },
  blockTop: number,
  height: number,
  cardTop: number,
  duration: Duration,
): DropSpan {
  const from = wallClock(span.start);
  const length = wallClock(span.end) - from;
  // multiplied first: the whole milliseconds do not lose a unit to a share that binary cannot hold (0.145)
  const offset = Math.trunc((length * (cardTop - blockTop)) / height);
  const start = fromWallClock(from + offset, span.start.zone);
  return { start, end: start.plus({ milliseconds: duration.inMilliseconds }) };
}

/**
 * A drop on a day column: the day (00:00 to 23:59:59.999 on the wall clock, 24 hour rows also on
 * the days a clock changes) scaled by where the card's top lies below the column's top plus 10,
 * floored to the quarter hour; then the item's duration on top.
 */
export function dayColumnDropTime(
  date: DateTime,
  columnTop: number,
  height: number,
  cardTop: number,
  duration: Duration,
): DropSpan {
  const dayStart = startOfDay(date);
  const from = wallClock(dayStart);
  const length = wallClock(endOfDay(date)) - from;
  const offset = Math.trunc((length * (cardTop - (columnTop + DAY_COLUMN_DROP_OFFSET))) / height);
  const start = roundToQuater(fromWallClock(from + offset, dayStart.zone));
  return { start, end: start.plus({ milliseconds: duration.inMilliseconds }) };
}

/**
 * The share a block's secondary tap hands on, from the paint bounds of its day column: the
 * bounds' top plus their height, over their height; 0 while the column has no bounds.
 */
export function blockSecondaryTapFraction(bounds: Rect | undefined): number {
  if (bounds === undefined || bounds.height === 0) return 0;
  return (bounds.top + bounds.height) / bounds.height;
}

/** A drop this close to where the item already starts moves nothing. */
export const IN_PLACE_DROP_MS = 15 * 60 * 1000;

/**
 * A drop that leaves the item where it was: a calendar item whose own start lies less than a
 * quarter hour from the drop's start (a hold let go without moving, whose card top maps back to
 * the item's own start, floored to the quarter or not).
 */
export function dropsInPlace(item: unknown, start: DateTime): boolean {
  if (!isCalendarItem(item)) return false;
  const own = item.itemStartDate;
  return own !== undefined && Math.abs(own.toMillis() - start.toMillis()) < IN_PLACE_DROP_MS;
}
