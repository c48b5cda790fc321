import type { DateTime } from 'luxon';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { AvailableCopySource } from './available_copy_source';

/**
 * The calendar's copy buffer: the copied (or cut) items, their kind and the cut flag. Plain
 * objects without value equality: two sources are the same only when they are one object.
 */
export abstract class CopySource {
  constructor(
    readonly items: readonly CalendarItem[],
    readonly kind: AvailableCopySource,
    readonly cut: boolean,
  ) {}
}

/** The empty buffer; `EmptyCopySource.instance` is the one shared value. */
export class EmptyCopySource extends CopySource {
  static readonly instance = new EmptyCopySource();

  private constructor() {
    super([], AvailableCopySource.workouts, false);
  }
}

/** One copied item. */
export class CopyCalendarItemSource extends CopySource {
  constructor(item: CalendarItem, kind: AvailableCopySource, cut: boolean) {
    super([item], kind, cut);
  }

  get item(): CalendarItem {
    return this.items[0];
  }
}

/** The items of one kind of a day or a week, with the day they were copied from. */
abstract class DatedCopySource extends CopySource {
  constructor(
    items: readonly CalendarItem[],
    kind: AvailableCopySource,
    cut: boolean,
    /** The copied day, or a day of the copied week. */
    readonly date: DateTime,
  ) {
    super(items, kind, cut);
  }
}

/** The items of one kind of a day. */
export class CopyDaySource extends DatedCopySource {}

/** The items of one kind of a week. */
export class CopyWeekSource extends DatedCopySource {}
