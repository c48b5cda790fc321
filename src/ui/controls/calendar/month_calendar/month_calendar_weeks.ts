import type { DateTime } from 'luxon';
import { endOfDay, isSameDay, startOfDay, startOfWeek } from '../../../../utils/date_time_utils';
import { SearchPeriod } from '../../../../utils/search_period';
import type { EdgeInsets } from '../../../themes/style/edge_insets';

/** Width of a week row's week column. */
export const WEEK_COLUMN_WIDTH = 35;
/** Day cells never get narrower than this; below it the rows scroll sideways. */
export const MIN_CELL_WIDTH = 40;
/** Height of the reported cell size. */
export const CELL_SIZE_HEIGHT = 50;
/** Weeks are loaded in blocks of this many. */
export const WEEKS_PER_BLOCK = 4;
/** The top week is reported only after a scroll of more than this many pixels… */
export const TOP_WEEK_MIN_DISTANCE = 80;
/** …and more than this long after the last report. */
export const TOP_WEEK_MIN_INTERVAL_MS = 200;
/** The visible range is checked this long after a scroll. */
export const VISIBLE_RANGE_DELAY_MS = 300;

/** The initial block offsets before and after the current week. */
export function initialOffset(compact: boolean): number {
  return compact ? 1 : 2;
}

/**
 * Every Monday from 4 × (prevOffset + 1) weeks before today's week up to, not including,
 * 4 × (nextOffset + 1) + 1 weeks after it.
 */
export function createWeeks(today: DateTime, prevOffset: number, nextOffset: number): DateTime[] {
  const monday = startOfWeek(today);
  const count = WEEKS_PER_BLOCK * (prevOffset + 1) + WEEKS_PER_BLOCK * (nextOffset + 1) + 1;
  const first = -WEEKS_PER_BLOCK * (prevOffset + 1);
  // calendar arithmetic keeps 00:00 across clock changes
  return Array.from({ length: count }, (_, i) => startOfDay(monday.plus({ weeks: first + i })));
}

/**
 * The offsets that reach `date`: d whole days from today, n = ceil(d / 28) blocks; the side the
 * date lies on grows to n + 1 when smaller. Offsets never shrink.
 */
export function offsetsForDate(
  today: DateTime,
  date: DateTime | undefined,
  offsets: { prevOffset: number; nextOffset: number },
): { prevOffset: number; nextOffset: number } {
  let { prevOffset, nextOffset } = offsets;
  if (date === undefined) return { prevOffset, nextOffset };
  const days = Math.trunc(Math.abs(date.diff(today, 'days').days));
  const n = Math.ceil(days / (WEEKS_PER_BLOCK * 7));
  if (date < today) prevOffset = Math.max(prevOffset, n + 1);
  else if (date > today) nextOffset = Math.max(nextOffset, n + 1);
  return { prevOffset, nextOffset };
}

/** Lists differ in length or in the year, month or day of an entry at the same place. */
export function weeksDiffer(a: readonly DateTime[], b: readonly DateTime[]): boolean {
  if (a.length !== b.length) return true;
  return a.some((w, i) => w.year !== b[i].year || w.month !== b[i].month || w.day !== b[i].day);
}

/** The state's week list and block offsets. */
export type WeeksSetup = { weeks: DateTime[]; prevOffset: number; nextOffset: number };

/**
 * One weeks update: grows the offsets to reach `date`, rebuilds the list; `changed` tells whether
 * it differs from `current`.
 */
export function setupWeeks(
  today: DateTime,
  current: WeeksSetup,
  date?: DateTime,
): { setup: WeeksSetup; changed: boolean } {
  const offsets = offsetsForDate(today, date, current);
  const weeks = createWeeks(today, offsets.prevOffset, offsets.nextOffset);
  const changed = weeksDiffer(weeks, current.weeks);
  return { setup: { weeks: changed ? weeks : current.weeks, ...offsets }, changed };
}

/** The width of one day cell for a list of width `maxWidth`. */
export function cellWidthFor(maxWidth: number, padding: EdgeInsets, weekInsets: EdgeInsets): number {
  const room = maxWidth - WEEK_COLUMN_WIDTH - padding.left - padding.right - weekInsets.left - weekInsets.right;
  return Math.max(MIN_CELL_WIDTH, room / 7);
}

/** Estimated height of a week row not laid out yet. */
/**
 * Where the list first stands (offset from its bottom) so that, with every row at `rowHeight`,
 * the week before today's has its top at the viewport's top: the start-up scroll then has a short
 * way to go, and the rows mounted first are the ones it shows. None without that week.
 */
export function startScrollOffset(
  weeks: readonly DateTime[],
  today: DateTime,
  viewportHeight: number,
  bottomPadding: number,
  rowHeight: number,
): number | undefined {
  const t = weeks.findIndex((w) => isSameDay(w, startOfWeek(today)));
  if (t < 1) return undefined;
  return Math.max(0, (weeks.length - t + 1) * rowHeight + bottomPadding - viewportHeight);
}

export function rowHeightEstimateFor(compact: boolean, maxHeight: number): number {
  return compact ? 80 : Math.min(maxHeight / 2.5, 400);
}

/** How near an end a scroll must come to rest to load more weeks. */
export function loadMarginFor(compact: boolean, maxHeight: number): number {
  return compact ? 100 : maxHeight;
}

/**
 * The week entries of a row drop, from builder indices (counted from the bottom); the new index
 * is counted before the row left its place.
 */
export function weekMove(
  weeks: readonly DateTime[],
  oldIndex: number,
  newIndex: number,
): { from: DateTime; to: DateTime } | undefined {
  const n = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const from = weeks[weeks.length - 1 - oldIndex];
  const to = weeks[weeks.length - 1 - n];
  if (from === undefined || to === undefined) return undefined;
  return { from, to };
}

/**
 * The days of the rows on screen: first and last visible index (partly visible rows counted),
 * raised to 0 when negative. None when either lies beyond the weeks.
 */
export function visibleRangeOf(weeks: readonly DateTime[], first: number, last: number): SearchPeriod | undefined {
  const a = Math.max(0, first);
  const b = Math.max(0, last);
  if (a >= weeks.length || b >= weeks.length) return undefined;
  const start = startOfWeek(weeks[Math.min(a, b)]);
  const end = endOfDay(startOfWeek(weeks[Math.max(a, b)]).plus({ days: 6 }));
  if (start > end) return undefined;
  return new SearchPeriod(start, end);
}

/** What the view remembers about the top week between scrolls. */
export type TopWeekMemory = {
  currentWeek: DateTime | undefined;
  lastReportTime: number;
  lastReportOffset: number;
};

/**
 * The top-week step of a scroll notification at position `offset` and time `now` (ms). `week`
 * is the Monday of the highest row whose top edge is on screen, or none. A change that fails
 * the thresholds is remembered in `currentWeek` but not reported; there is no trailing report.
 */
export function topWeekStep(
  memory: TopWeekMemory,
  week: DateTime | undefined,
  offset: number,
  now: number,
): { memory: TopWeekMemory; report: DateTime | undefined; movedAndLate: boolean } {
  const moved = Math.abs(offset - memory.lastReportOffset) > TOP_WEEK_MIN_DISTANCE;
  const late = now - memory.lastReportTime > TOP_WEEK_MIN_INTERVAL_MS;
  if (week === undefined || (memory.currentWeek !== undefined && memory.currentWeek.equals(week))) {
    return { memory, report: undefined, movedAndLate: moved && late };
  }
  if (moved && late) {
    return {
      memory: { currentWeek: week, lastReportTime: now, lastReportOffset: offset },
      report: week,
      movedAndLate: true,
    };
  }
  return { memory: { ...memory, currentWeek: week }, report: undefined, movedAndLate: moved && late };
}

/**
 * Whether a jump from the week last on top to `focus` scrolls: to the week of the current time
 * always, else only more than 7 whole days away.
 */
export function jumpScrolls(currentWeek: DateTime, focus: DateTime, now: DateTime): boolean {
  if (startOfWeek(now).equals(startOfWeek(focus))) return true;
  return Math.abs(Math.trunc(focus.diff(currentWeek, 'days').days)) > 7;
}

/** Which load a scroll coming to rest starts. */
export function loadOnScrollEnd(s: {
  position: number;
  lastOffset: number;
  extentAfter: number;
  extentBefore: number;
  loadMargin: number;
  backLoadMargin: number;
  pending: boolean;
}): 'earlier' | 'later' | undefined {
  if (s.position >= s.lastOffset && s.extentAfter <= s.loadMargin) return 'earlier';
  if (s.position <= s.lastOffset && s.extentBefore <= s.backLoadMargin && !s.pending) return 'later';
  return undefined;
}

/** A row the list knows: tag index and height as laid out. */
export type LaidOutRow = { index: number; extent: number };

/** A scroll position to keep or reach after the next weeks update. */
export class PendingScrollOffset {
  readonly originalItems: readonly DateTime[];

  constructor(
    readonly week: DateTime,
    readonly originalScrollOffset?: number,
    originalItems?: readonly DateTime[],
  ) {
    this.originalItems = originalItems === undefined ? [] : [...originalItems];
  }

  /**
   * The position that keeps the rows on screen, or the tag index to scroll to (begin
   * alignment), for the current weeks. Rows added below the original ones count with their
   * laid-out height, else with `estimate`.
   */
  destination(
    weeks: readonly DateTime[],
    rows: readonly LaidOutRow[],
    estimate: number,
  ): { jumpTo: number } | { scrollToIndex: number } | undefined {
    const sameWeek = (w: DateTime) => startOfWeek(w).equals(startOfWeek(this.week));
    const a = weeks.findIndex(sameWeek);
    const o = this.originalItems.findIndex(sameWeek);
    if (this.originalScrollOffset !== undefined && o !== -1 && this.originalItems.length > 0) {
      const known = new Set(this.originalItems.map((w) => w.toMillis()));
      const heights = new Map(rows.map((r) => [r.index, r.extent]));
      let sum = 0;
      for (let i = weeks.length - 1; i >= Math.max(a, 0); i -= 1) {
        if (known.has(weeks[i].toMillis())) continue;
        sum += heights.get(i) ?? estimate;
      }
      return { jumpTo: this.originalScrollOffset + sum };
    }
    if (a >= 0) return { scrollToIndex: a };
    return undefined;
  }

  toString(): string {
    return `<PendingScrollOffset week: ${this.week.toString()} orgOffset: ${String(this.originalScrollOffset ?? null)} orgItemCount: ${this.originalItems.length}>`;
  }
}
