import type { DateTime } from 'luxon';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { isCalendarItem } from '../../../../model/calendar/calendar_item';
import type { SchedulableItem } from '../../../../model/calendar/schedulable_item';
import type { WorkoutType } from '../../../../model/workout/workout_type';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
import { endOfDay, isSameDay, startOfDay } from '../../../../utils/date_time_utils';
import { draggedItemId } from '../month_calendar/month_calendar_day_item';
import { DAY_ITEM_HEIGHT, dropIndex, heightKey } from '../month_calendar/month_calendar_day_logic';

/** An item in a timed availability card; equal by itemId and kind. */
export class PlanMonthAvailabilityCardItem {
  constructor(readonly item: CalendarItem | SchedulableItem) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PlanMonthAvailabilityCardItem &&
      other.constructor === this.constructor &&
      draggedItemId(other.item) === draggedItemId(this.item)
    );
  }

  toString(): string {
    return `<PlanMonthAvailabilityCardItem ${String(this.item)}>`;
  }
}

/** Where an item dragged over the card would land. */
export class PlanMonthAvailabilityCardPlaceholderItem extends PlanMonthAvailabilityCardItem {
  constructor(item: SchedulableItem) {
    super(item);
  }

  override toString(): string {
    return `<PlanMonthAvailabilityCardPlaceholderItem ${String(this.item)}>`;
  }
}

/** The card's header, add slot and placeholder gap. */
export const CARD_HEADER_HEIGHT = 24;
export const CARD_SLOT_HEIGHT = 36;
/** The bottom space the card keeps besides its header and slot. */
const CARD_FRAME_EXTRA = 6;

/** Shown with this pattern; an end on a later day shows as 23:59, a start on an earlier one as 00:00. */
export function formatTime(time: DateTime, isEnd: boolean, day: DateTime): string | undefined {
  if (isSameDay(time, day)) return time.toFormat('HH:mm');
  if (isEnd && time > startOfDay(day)) return endOfDay(day).toFormat('HH:mm');
  if (!isEnd && time < endOfDay(day)) return startOfDay(day).toFormat('HH:mm');
  return undefined;
}

/** The card's time range on `day`: the texts of start and end that exist, joined by " - ". */
export function availabilityTimeRange(start: DateTime, end: DateTime, day: DateTime): string {
  return [formatTime(start, false, day), formatTime(end, true, day)].filter((t) => t !== undefined).join(' - ');
}

/** Five or more sports show as the one all-sports icon. */
export const ALL_SPORTS_THRESHOLD = 5;

/** How many icons the sports take: one per sport below five, else one. */
export function sportIconCount(types: readonly WorkoutType[]): number {
  return types.length < ALL_SPORTS_THRESHOLD ? types.length : 1;
}

/**
 * Whether the sports' icons fit beside the text: the row's width less its padding (32), the
 * text's width and a gap (6) must exceed `perIcon` for each icon.
 */
export function sportIconsFit(width: number, textWidth: number, iconCount: number, perIcon: number): boolean {
  return width - 32 - textWidth - 6 > iconCount * perIcon;
}

/** The height an unmeasured item of the card gets: the card less its header and frame, shared, at least 42. */
export function availabilityChildHeight(display: readonly PlanMonthAvailabilityCardItem[], height: number): number {
  const c = display.filter((e) => isCalendarItem(e.item)).length;
  if (c < 1) return DAY_ITEM_HEIGHT;
  return Math.max(DAY_ITEM_HEIGHT, (height - DAY_ITEM_HEIGHT - CARD_FRAME_EXTRA) / c);
}

/** The card's drop index; workouts anchor, an unmeasured entry counts the card's height. */
export function availabilityDropIndex(
  display: readonly PlanMonthAvailabilityCardItem[],
  dragged: unknown,
  y: number,
  heights: ReadonlyMap<string, number>,
  cardHeight: number,
): number {
  return dropIndex({
    display,
    dragged,
    y,
    heightOf: (entry) => heights.get(heightKey(entry.item)) ?? cardHeight,
    isPlaceholder: (entry) => entry instanceof PlanMonthAvailabilityCardPlaceholderItem,
    isAnchor: (entry) => entry.item instanceof WorkoutCalendarItem,
  });
}

export function cardPlaceholderIndex(display: readonly PlanMonthAvailabilityCardItem[], dragged: unknown): number {
  const placeholder = new PlanMonthAvailabilityCardPlaceholderItem(dragged as SchedulableItem);
  return display.findIndex((e) => e instanceof PlanMonthAvailabilityCardPlaceholderItem && e.equals(placeholder));
}

/** A dragged item enters the card: its own entries leave and its placeholder goes to the end. */
export function enterCard(
  display: readonly PlanMonthAvailabilityCardItem[],
  dragged: SchedulableItem,
): readonly PlanMonthAvailabilityCardItem[] {
  if (cardPlaceholderIndex(display, dragged) >= 0) return display;
  const id = draggedItemId(dragged);
  const rest = id === undefined ? [...display] : display.filter((e) => draggedItemId(e.item) !== id);
  return [...rest, new PlanMonthAvailabilityCardPlaceholderItem(dragged)];
}

/** A drop that would leave one of the card's own items where it was (a hold let go without moving, for one). */
export function cardDropsInPlace(
  base: readonly PlanMonthAvailabilityCardItem[],
  display: readonly PlanMonthAvailabilityCardItem[],
  dragged: SchedulableItem,
): boolean {
  const id = draggedItemId(dragged);
  if (id === undefined) return false;
  const from = base.findIndex(
    (e) => !(e instanceof PlanMonthAvailabilityCardPlaceholderItem) && draggedItemId(e.item) === id,
  );
  return from >= 0 && from === cardPlaceholderIndex(display, dragged);
}

/** The workout the dropped one goes after: the entry before the placeholder, when both are planned workouts. */
export function cardPreviousWorkout(
  display: readonly PlanMonthAvailabilityCardItem[],
  dragged: unknown,
  isPlannedWorkout: (item: unknown) => boolean,
): CalendarItem | undefined {
  const at = cardPlaceholderIndex(display, dragged);
  if (at <= 0) return undefined;
  const before = display[at - 1].item;
  return isPlannedWorkout(before) && isPlannedWorkout(dragged) ? (before as CalendarItem) : undefined;
}
