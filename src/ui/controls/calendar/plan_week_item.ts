import type { DateTime } from 'luxon';
import type { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import type { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import type { NoteCalendarItem } from '../../../model/calendar/note_calendar_item';
import type { WorkoutPlan } from '../../../model/plan/workout_plan';
import type { WorkoutCalendarItem } from '../../../model/workout/workout_calendar_item';
import { valueEquals } from '../../../utils/equality';
import type { PlanCubit } from '../../../views/plan/cubit/plan_cubit';

// Plain data: the week information builds these on the background worker too, so nothing here
// may load views. The cards of the kinds are in `weekly/`.

/** Drawn this faint while the calendar's clipboard holds the item as cut. */
export const CUT_ITEM_OPACITY = 0.5;

/** Where the calendar screen's clipboard is looked for: a card's menu context carries it. */
export type PlanWeekItemContext = { readonly planCubit: PlanCubit | undefined } | undefined;

/**
 * One entry the week view lays out in a day column: the calendar item, and the span it is drawn
 * over in that day (its own start and end, cut to the day where it reaches beyond it).
 */
export abstract class PlanWeekItem {
  constructor(
    readonly item: CalendarItem,
    /** Where the entry begins in the day column: 00:00 when the item began on an earlier day. */
    readonly start: DateTime,
    /** Where the entry ends in the day column: 23:59:59.999 when the item goes on to a later day. */
    readonly end: DateTime,
  ) {}

  /** The entry's name in the grid; "" for kinds without one. */
  get title(): string {
    return '';
  }

  /** The entry's text; "" when it has none. */
  get description(): string {
    return '';
  }

  /**
   * Whether the clipboard of the calendar screen found through the context holds the item as
   * cut. Never fails: without a calendar screen, or when asking it fails, the item is not cut,
   * so the cards can be shown anywhere.
   */
  static isCutItem(context: PlanWeekItemContext, item: CalendarItem): boolean {
    try {
      return context?.planCubit?.isCut(item) ?? false;
    } catch {
      return false;
    }
  }

  /** 0.5 while the item is cut, else 1. */
  static itemOpacity(context: PlanWeekItemContext, item: CalendarItem): number {
    return PlanWeekItem.isCutItem(context, item) ? CUT_ITEM_OPACITY : 1.0;
  }

  /** Same kind, the same item by value, the same span. */
  equals(other: unknown): boolean {
    return (
      other instanceof PlanWeekItem &&
      other.constructor === this.constructor &&
      valueEquals(other.item, this.item) &&
      other.start.equals(this.start) &&
      other.end.equals(this.end)
    );
  }
}

/** A planned workout or its light record (with its recorded activity, if any). */
export class PlanWeekWorkoutItem extends PlanWeekItem {
  declare readonly item: WorkoutCalendarItem;

  constructor(item: WorkoutCalendarItem, start: DateTime, end: DateTime) {
    super(item, start, end);
  }

  /** The name, else the sport's name. */
  override get title(): string {
    const name = this.item.title;
    return name === undefined || name === '' ? this.item.workoutType.name : name;
  }

  override get description(): string {
    return this.item.description ?? '';
  }
}

/** An event or its light record. */
export class PlanWeekEventItem extends PlanWeekItem {
  declare readonly item: EventCalendarItem;

  constructor(item: EventCalendarItem, start: DateTime, end: DateTime) {
    super(item, start, end);
  }

  /** The name, else the sport's name, else "". */
  override get title(): string {
    return this.item.localizedName;
  }

  override get description(): string {
    return this.item.description ?? '';
  }

  get isAllDay(): boolean {
    return this.item.allDay;
  }
}

/** A note or its light record. */
export class PlanWeekNoteItem extends PlanWeekItem {
  declare readonly item: NoteCalendarItem;

  constructor(item: NoteCalendarItem, start: DateTime, end: DateTime) {
    super(item, start, end);
  }

  override get title(): string {
    return this.item.title;
  }

  /** The note's text. */
  override get description(): string {
    return this.item.note ?? '';
  }
}

/** An availability window or its light record. */
export class PlanWeekAvailabilityItem extends PlanWeekItem {
  declare readonly item: AvailabilityCalendarItem;

  constructor(item: AvailabilityCalendarItem, start: DateTime, end: DateTime) {
    super(item, start, end);
  }

  override get title(): string {
    return this.item.name ?? '';
  }

  override get description(): string {
    return this.item.description ?? '';
  }

  get isAllDay(): boolean {
    return this.item.allDay;
  }
}

/**
 * A training plan dragged from the library onto the calendar. It is dragged like the week items
 * but lies in no day column.
 */
export class PlanWeekWorkoutPlanItem {
  constructor(readonly item: WorkoutPlan) {}

  equals(other: unknown): boolean {
    return other instanceof PlanWeekWorkoutPlanItem && valueEquals(other.item, this.item);
  }
}
