import type { DateTime } from 'luxon';
import { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { SchedulableItem } from '../../../../model/calendar/schedulable_item';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { isSameDay } from '../../../../utils/date_time_utils';
import { draggedItemId, MonthCalendarDayItem, MonthCalendarDayPlaceholderItem } from './month_calendar_day_item';

/** What the cell reckons for a card, an all-day row, a timed availability's frame and the trailing slot. */
export const DAY_ITEM_HEIGHT = 42;
export const ALL_DAY_ROW_HEIGHT = 24;
export const TIMED_AVAILABILITY_FRAME = 66;
export const TRAILING_SLOT_HEIGHT = 21;
/** Measured heights of items without an itemId are kept (and looked up) under this name. */
export const UNKNOWN_ITEM_ID = 'unknown';

export function isTimedAvailability(item: unknown): item is AvailabilityCalendarItem {
  return item instanceof AvailabilityCalendarItem && !item.allDay;
}

export function isAllDayAvailability(item: unknown): item is AvailabilityCalendarItem {
  return item instanceof AvailabilityCalendarItem && item.allDay;
}

/**
 * The cell's entries from the day's items: outside compact mode a timed availability collects
 * every following item that starts before it ends, of whatever kind; an item starting later, or
 * without a start, ends the block. In compact mode nothing is grouped.
 */
export function groupDayItems(items: readonly CalendarItem[], compact: boolean): MonthCalendarDayItem[] {
  const result: MonthCalendarDayItem[] = [];
  let open: { availability: AvailabilityCalendarItem; children: CalendarItem[] } | undefined;
  const close = () => {
    if (open !== undefined) result.push(new MonthCalendarDayItem(open.availability, open.children));
    open = undefined;
  };
  for (const item of items) {
    if (!compact && isTimedAvailability(item)) {
      close();
      open = { availability: item, children: [] };
      continue;
    }
    const start = item.itemStartDate;
    const end = open?.availability.itemEndDate;
    if (open !== undefined && start !== undefined && end !== undefined && end > start) {
      open.children.push(item);
      continue;
    }
    close();
    result.push(new MonthCalendarDayItem(item));
  }
  close();
  return result;
}

/**
 * The height each planned workout gets so that the day's items fill the area of height
 * `maxHeight`: the other items are reckoned at their fixed heights, the trailing slot at 21, and
 * the workouts share the rest, never less than 42 each.
 */
export function standardItemHeight(display: readonly MonthCalendarDayItem[], maxHeight: number): number {
  const entries = display.filter((e) => !(e instanceof MonthCalendarDayPlaceholderItem));
  let c = 0;
  let h = 0;
  let d = 0;
  let e = 0;
  let f = 0;
  for (const entry of entries) {
    const item = entry.item;
    if (item instanceof Workout) c += 1;
    if (item instanceof AvailabilityCalendarItem) {
      if (item.allDay) e += 1;
      else {
        f += 1;
        h += entry.children.filter((child) => child instanceof Workout).length;
      }
    } else d += 1;
  }
  if (c + h < 1) return DAY_ITEM_HEIGHT;
  const rest =
    maxHeight -
    (d - c) * DAY_ITEM_HEIGHT -
    e * ALL_DAY_ROW_HEIGHT -
    f * TIMED_AVAILABILITY_FRAME -
    TRAILING_SLOT_HEIGHT;
  return Math.max(DAY_ITEM_HEIGHT, rest / (c + h));
}

/** The key an item's measured height is kept under. */
export function heightKey(item: unknown): string {
  return draggedItemId(item) ?? UNKNOWN_ITEM_ID;
}

/**
 * Where a dragged item's placeholder goes, from `y`, the dragged image's top edge relative to the
 * top of the item column. Things other than workouts go first when the list holds one of
 * `anchors` (−1, the end, otherwise); a workout goes before the first entry whose middle lies
 * below `y`, never above the first anchor among the entries (the placeholder itself does not count,
 * so an item dragged in its own day is held by the other entries only). Indices count the
 * entries without placeholders.
 */
export function dropIndex<E extends { readonly item: unknown }>({
  display,
  dragged,
  y,
  heightOf,
  isPlaceholder,
  isAnchor,
}: {
  display: readonly E[];
  dragged: unknown;
  y: number;
  heightOf: (entry: E) => number;
  isPlaceholder: (entry: E) => boolean;
  isAnchor: (entry: E) => boolean;
}): number {
  const entries = display.filter((e) => !isPlaceholder(e));
  const firstAnchor = entries.findIndex(isAnchor);
  if (!(dragged instanceof WorkoutCalendarItem)) return firstAnchor >= 0 ? 0 : -1;
  let sum = 0;
  let i = entries.length;
  for (let at = 0; at < entries.length; at += 1) {
    const height = heightOf(entries[at]);
    if (sum + height / 2 > y) {
      i = at;
      break;
    }
    sum += height;
  }
  return Math.max(firstAnchor, Math.min(i, display.length));
}

/** The cell's drop index: workouts and timed availabilities anchor; unmeasured entries count 42. */
export function dayDropIndex(
  display: readonly MonthCalendarDayItem[],
  dragged: unknown,
  y: number,
  heights: ReadonlyMap<string, number>,
): number {
  return dropIndex({
    display,
    dragged,
    y,
    heightOf: (entry) => heights.get(heightKey(entry.item)) ?? DAY_ITEM_HEIGHT,
    isPlaceholder: (entry) => entry instanceof MonthCalendarDayPlaceholderItem,
    isAnchor: (entry) => entry.item instanceof WorkoutCalendarItem || isTimedAvailability(entry.item),
  });
}

/** The index of the dragged item's placeholder in the list, −1 when it holds none. */
export function placeholderIndex(display: readonly MonthCalendarDayItem[], placeholder: MonthCalendarDayItem): number {
  return display.findIndex((e) => e instanceof MonthCalendarDayPlaceholderItem && e.equals(placeholder));
}

/**
 * A dragged item enters the cell: unless its placeholder is there already, its own entries leave
 * (an item dragged within its day leaves its old place) and the placeholder goes to the end. A
 * hidden placeholder left from an earlier visit shows again where it is.
 */
export function enterDay(
  display: readonly MonthCalendarDayItem[],
  dragged: SchedulableItem,
): readonly MonthCalendarDayItem[] {
  const placeholder = new MonthCalendarDayPlaceholderItem(dragged);
  const at = placeholderIndex(display, placeholder);
  if (at >= 0) {
    const shown = display[at] as MonthCalendarDayPlaceholderItem;
    if (shown.isVisible) return display;
    return display.map((e, i) => (i === at ? placeholder : e));
  }
  const id = draggedItemId(dragged);
  const rest = id === undefined ? [...display] : display.filter((e) => draggedItemId(e.item) !== id);
  return [...rest, placeholder];
}

/** Moves the placeholder to `index` (the end when out of range); the same list when it is there already. */
export function movePlaceholder<E>(
  display: readonly E[],
  placeholder: E,
  current: number,
  index: number,
): readonly E[] {
  if (index === current) return display;
  const next = current >= 0 ? display.filter((_, i) => i !== current) : [...display];
  if (index >= 0 && index <= next.length) next.splice(index, 0, placeholder);
  else next.push(placeholder);
  return next;
}

/**
 * The dragged item leaves the cell without a drop: its placeholder goes, except in the item's own
 * day, where a hidden one keeps it out of sight while it is dragged elsewhere.
 */
export function leaveDay(
  display: readonly MonthCalendarDayItem[],
  dragged: SchedulableItem,
  day: DateTime,
): readonly MonthCalendarDayItem[] {
  const placeholder = new MonthCalendarDayPlaceholderItem(dragged, false);
  const at = placeholderIndex(display, placeholder);
  if (at < 0) return display;
  const original = placeholder.originalItemDate;
  if (original !== undefined && isSameDay(original, day)) {
    return display.map((e, i) => (i === at ? placeholder : e));
  }
  return display.filter((_, i) => i !== at);
}

/**
 * A drop that would leave the item where it was: in its own day, its placeholder stands at the
 * place the item has among the day's items (a hold released without moving, for one).
 */
export function dropsInPlace(
  base: readonly MonthCalendarDayItem[],
  display: readonly MonthCalendarDayItem[],
  dragged: SchedulableItem,
  day: DateTime,
): boolean {
  const placeholder = new MonthCalendarDayPlaceholderItem(dragged);
  const original = placeholder.originalItemDate;
  const id = draggedItemId(dragged);
  if (original === undefined || id === undefined || !isSameDay(original, day)) return false;
  const from = base.findIndex((e) => !(e instanceof MonthCalendarDayPlaceholderItem) && draggedItemId(e.item) === id);
  return from >= 0 && from === placeholderIndex(display, placeholder);
}

/**
 * The workout a dropped workout is placed after: the entry just before the placeholder (the last
 * child of a timed availability with children), when it and the dragged thing are workouts.
 */
export function previousWorkoutBefore(
  display: readonly MonthCalendarDayItem[],
  dragged: unknown,
): WorkoutCalendarItem | undefined {
  const at = placeholderIndex(display, new MonthCalendarDayPlaceholderItem(dragged as SchedulableItem));
  if (at <= 0) return undefined;
  const before = display[at - 1];
  let item: unknown = before.item;
  if (isTimedAvailability(item) && before.children.length > 0) item = before.children[before.children.length - 1];
  return item instanceof WorkoutCalendarItem && dragged instanceof WorkoutCalendarItem ? item : undefined;
}

/** Whether two things are the same calendar item (by itemId, or the same object). */
export function isSameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  const id = draggedItemId(a);
  return id !== undefined && id === draggedItemId(b);
}
