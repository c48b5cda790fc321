import type { DateTime } from 'luxon';
import { startOfDay, wallClock } from '../../../../utils/date_time_utils';

// The week grid's arithmetic, free of views: where a time lies in a day column, which time lies
// under a point, how colliding events share a column, how far a block's label sticks, and which
// page and days a horizontal scroll shows. Times are wall-clock times of the dates' own zones,
// cut to the minute.

const MINUTES_PER_DAY = 24 * 60;

export { wallClock };

/** Minutes since midnight of the date's wall-clock time, seconds dropped. */
export function minuteOfDay(date: DateTime): number {
  return date.hour * 60 + date.minute;
}

/** The vertical offset of a time of day in a column whose hours are `hourRowHeight` high. */
export function offsetOfTime(hour: number, minute: number, hourRowHeight: number): number {
  return ((hour * 60 + minute) / 60) * hourRowHeight;
}

/** A calendar day's key, whatever the zone and time of the date: its year, month and day. */
export function dayKey(date: DateTime): string {
  return `${date.year}-${date.month}-${date.day}`;
}

export type VerticalBox = { readonly top: number; readonly height: number };

/**
 * An event's box in its start's day column: from its start to its end, both cut to the minute;
 * an end on a later day reaches the column's bottom; never lower than `minimumHeight`.
 */
export function eventBox(start: DateTime, end: DateTime, hourRowHeight: number, minimumHeight: number): VerticalBox {
  const top = offsetOfTime(start.hour, start.minute, hourRowHeight);
  const endsLater = dayKey(end) !== dayKey(start) && wallClock(end) > wallClock(start);
  const bottom = endsLater ? 24 * hourRowHeight : offsetOfTime(end.hour, end.minute, hourRowHeight);
  return { top, height: Math.max(bottom - top, minimumHeight) };
}

export type PackedColumn = { readonly column: number; readonly columns: number };

/**
 * Colliding boxes side by side: boxes that overlap (directly or through others) form a cluster;
 * each box takes the first column of its cluster that is free at its top, and every box of the
 * cluster gets the cluster's column count. Boxes that only touch do not collide. The result is
 * in the order of `boxes`.
 */
export function packColumns(boxes: readonly VerticalBox[]): PackedColumn[] {
  const order = boxes
    .map((box, index) => ({ box, index }))
    .sort((a, b) => a.box.top - b.box.top || b.box.height - a.box.height || a.index - b.index);
  const result: PackedColumn[] = new Array<PackedColumn>(boxes.length);
  let cluster: { index: number; column: number }[] = [];
  let columnEnds: number[] = [];
  let clusterBottom = -Infinity;
  const close = () => {
    for (const member of cluster) result[member.index] = { column: member.column, columns: columnEnds.length };
    cluster = [];
    columnEnds = [];
    clusterBottom = -Infinity;
  };
  for (const { box, index } of order) {
    if (box.top >= clusterBottom) close();
    let column = columnEnds.findIndex((end) => end <= box.top);
    if (column < 0) {
      column = columnEnds.length;
      columnEnds.push(0);
    }
    columnEnds[column] = box.top + box.height;
    cluster.push({ index, column });
    clusterBottom = Math.max(clusterBottom, box.top + box.height);
  }
  close();
  return result;
}

/**
 * The time under a vertical offset of a day column: the date's day at the time of day the offset
 * maps to, floored to the minute and kept inside the day.
 */
export function timeAtOffset(date: DateTime, offset: number, hourRowHeight: number): DateTime {
  const minutes = Math.min(MINUTES_PER_DAY - 1, Math.max(0, Math.floor((offset / hourRowHeight) * 60)));
  return startOfDay(date).set({ hour: Math.floor(minutes / 60), minute: minutes % 60 });
}

/** The vertical position in a day column as a share of the day: 0 at 00:00, 1 at 24:00. */
export function fractionAtOffset(offset: number, hourRowHeight: number): number {
  return Math.min(1, Math.max(0, offset / (24 * hourRowHeight)));
}

export type BlockPart = {
  readonly top: number;
  readonly height: number;
  /** The times the part covers in the day. */
  readonly start: DateTime;
  readonly end: DateTime;
};

/**
 * The part of a block that lies in a day column, with both ends cut to the minute; none when the
 * block leaves the day out. A part running past the day reaches the column's bottom.
 */
export function blockPartInDay(
  blockStart: DateTime,
  blockEnd: DateTime,
  date: DateTime,
  hourRowHeight: number,
): BlockPart | undefined {
  const key = dayKey(date);
  const from = dayKey(blockStart) === key ? blockStart : undefined;
  const to = dayKey(blockEnd) === key ? blockEnd : undefined;
  const dayStartWall = Date.UTC(date.year, date.month - 1, date.day);
  const dayEndWall = dayStartWall + 86_400_000;
  if (wallClock(blockStart) >= dayEndWall || wallClock(blockEnd) <= dayStartWall) return undefined;
  const top = from === undefined ? 0 : offsetOfTime(from.hour, from.minute, hourRowHeight);
  const bottom = to === undefined ? 24 * hourRowHeight : offsetOfTime(to.hour, to.minute, hourRowHeight);
  if (bottom <= top) return undefined;
  const day = startOfDay(date);
  return {
    top,
    height: bottom - top,
    start: from ?? day,
    end: to ?? day.set({ hour: 23, minute: 59, second: 59, millisecond: 999 }),
  };
}

/**
 * How far a block's label is pushed down to stay at the visible top of the scrolled column: the
 * part of the block above the visible top, at least 0 and at most the block's height less the
 * sticky label's height.
 */
export function stickyOffset(scrollTop: number, top: number, height: number, stickyHeight: number): number {
  return Math.max(0, Math.min(scrollTop - top, height - stickyHeight));
}

/** The page a horizontal scroll position shows, the nearest one, kept among the pages. */
export function pageAtScroll(scrollLeft: number, pageWidth: number, pageCount: number): number {
  if (pageWidth <= 0 || pageCount <= 0) return 0;
  return Math.min(pageCount - 1, Math.max(0, Math.round(scrollLeft / pageWidth)));
}

/**
 * The days that are drawn around a page: its own and those of the pages on either side, so a
 * swipe meets drawn columns while the count drawn stays that of three pages however many are loaded.
 */
export function drawnDays(page: number, dateCount: number, daysPerPage: number): { from: number; to: number } {
  return {
    from: Math.max(0, (page - 1) * daysPerPage),
    to: Math.min(dateCount, (page + 2) * daysPerPage),
  };
}
