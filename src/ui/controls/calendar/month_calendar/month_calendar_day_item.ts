import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { isCalendarItem } from '../../../../model/calendar/calendar_item';
import type { SchedulableItem } from '../../../../model/calendar/schedulable_item';
import type { DateTime } from 'luxon';

/** The itemId of a dragged thing, when it is a calendar item that has one. */
export function draggedItemId(item: unknown): string | undefined {
  return isCalendarItem(item) ? item.itemId : undefined;
}

/**
 * One entry of a month day cell: a calendar item, with the items nested in it when it is a
 * timed availability. Equal by the itemIds of the item and its children, in order, and the kind
 * of entry (an item never equals a placeholder).
 */
export class MonthCalendarDayItem {
  constructor(
    readonly item: CalendarItem | SchedulableItem,
    readonly children: readonly CalendarItem[] = [],
  ) {}

  protected get ids(): (string | undefined)[] {
    return [draggedItemId(this.item), ...this.children.map((c) => c.itemId)];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof MonthCalendarDayItem) || other.constructor !== this.constructor) return false;
    const a = this.ids;
    const b = other.ids;
    return a.length === b.length && a.every((id, i) => id === b[i]);
  }

  toString(): string {
    const children = this.children.length === 0 ? '' : ` children: [${this.children.map(String).join(', ')}]`;
    return `<MonthCalendarDayItem ${String(this.item)}${children}>`;
  }
}

/**
 * Stands for an item dragged over a cell, where it would land. A hidden one only keeps the
 * dragged item out of sight in its own day while it is dragged elsewhere.
 */
export class MonthCalendarDayPlaceholderItem extends MonthCalendarDayItem {
  /** The dragged item's start when it is a calendar item. */
  readonly originalItemDate: DateTime | undefined;

  constructor(
    item: SchedulableItem,
    readonly isVisible: boolean = true,
  ) {
    super(item, []);
    this.originalItemDate = isCalendarItem(item) ? item.itemStartDate : undefined;
  }

  override toString(): string {
    return `<MonthCalendarDayPlaceholderItem ${String(this.item)}>`;
  }
}

/** Lists of day items compared entry by entry. */
export function dayItemsEqual(a: readonly MonthCalendarDayItem[], b: readonly MonthCalendarDayItem[]): boolean {
  return a.length === b.length && a.every((entry, i) => entry.equals(b[i]));
}
