import type { DateTime } from 'luxon';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import { AvailabilityCalendarItem } from '../../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import { WorkoutCalendarItem } from '../../../../model/workout/workout_calendar_item';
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

  /**
   * A buffer of one item: of the workouts kind for a planned workout or its light record, of the
   * availabilities kind for anything else (notes and events included), which is what the week
   * menu's kind-based paste entries look at.
   */
  static singleItem(item: CalendarItem, cut: boolean): CopyCalendarItemSource {
    const kind =
      item instanceof WorkoutCalendarItem ? AvailableCopySource.workouts : AvailableCopySource.availabilities;
    return new CopyCalendarItemSource(item, kind, cut);
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }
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

  /** The paste entry's label for the copied item's kind; undefined without texts. */
  pasteAction(l10n: AppLocalizations | undefined): string | undefined {
    if (l10n === undefined) return undefined;
    const item = this.item;
    if (item instanceof WorkoutCalendarItem) return l10n.planPasteWorkout;
    if (item instanceof NoteCalendarItem) return l10n.planPasteNote;
    if (item instanceof EventCalendarItem) return l10n.planPasteEvent;
    if (item instanceof AvailabilityCalendarItem) return l10n.planPasteAvailability;
    return l10n.planPaste;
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
