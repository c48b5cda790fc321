import type { DateTime } from 'luxon';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { endOfDay, endOfWeek, startOfDay, startOfWeek } from '../../../../utils/date_time_utils';
import { Duration } from '../../../../utils/duration';
import { CopyCalendarItemSource, CopyDaySource, CopyWeekSource, type CopySource } from './copy_source';

/**
 * How far a paste moves every date of a copied item: by whole calendar days, each date in its
 * own zone (so weekday and wall-clock time survive a clock change in between), or by an exact
 * span of time (a single item placed on a chosen date and time).
 */
export class PasteShift {
  private constructor(
    /** Whole calendar days; undefined for an exact span. */
    readonly days: number | undefined,
    /** The exact span; undefined for whole days. */
    readonly elapsed: Duration | undefined,
  ) {}

  static wholeDays(days: number): PasteShift {
    return new PasteShift(days, undefined);
  }

  static exactly(elapsed: Duration): PasteShift {
    return new PasteShift(undefined, elapsed);
  }

  /** The whole calendar days from one date's day to another's, in the local calendar. */
  static daysBetween(from: DateTime, to: DateTime): PasteShift {
    return PasteShift.wholeDays(Math.round(startOfDay(to).diff(startOfDay(from), 'days').days));
  }

  apply(date: DateTime): DateTime {
    if (this.days !== undefined) return date.plus({ days: this.days });
    return date.plus({ milliseconds: (this.elapsed ?? Duration.zero).inMilliseconds });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PasteShift &&
      other.days === this.days &&
      (other.elapsed?.inMicroseconds ?? null) === (this.elapsed?.inMicroseconds ?? null)
    );
  }

  toString(): string {
    return this.days !== undefined ? `PasteShift(${this.days} days)` : `PasteShift(${this.elapsed?.toString()})`;
  }
}

const dayRange = (date: DateTime) => new DateTimeRange(startOfDay(date), endOfDay(date));
const weekRange = (date: DateTime) => new DateTimeRange(startOfWeek(date), endOfWeek(date));

/** Where and how copied items are pasted. */
export class PasteCalendarTarget {
  constructor(
    /** The items as the copy source captured them. */
    readonly items: readonly CalendarItem[],
    /** Where they were copied from. */
    readonly sourceRange: DateTimeRange,
    /** Where they are pasted. */
    readonly targetRange: DateTimeRange,
    /** Applied to every date of a copied item. */
    readonly shift: PasteShift,
    readonly isCut: boolean,
  ) {}

  static singleItem(
    isCut: boolean,
    item: CalendarItem,
    roundToFullDay: boolean,
    date: DateTime,
  ): PasteCalendarItemTarget {
    return new PasteCalendarItemTarget(isCut, item, roundToFullDay, date);
  }
}

/**
 * One item onto a day: rounded, by the whole days from its start's day to the paste day;
 * otherwise exactly onto the paste date and time.
 */
export class PasteCalendarItemTarget extends PasteCalendarTarget {
  constructor(isCut: boolean, item: CalendarItem, roundToFullDay: boolean, date: DateTime) {
    const start = item.itemStartDate;
    let shift: PasteShift;
    if (start === undefined) shift = PasteShift.wholeDays(0);
    else if (roundToFullDay) shift = PasteShift.daysBetween(start, date);
    else shift = PasteShift.exactly(Duration.milliseconds(date.toMillis() - start.toMillis()));
    super([item], dayRange(start ?? date), dayRange(date), shift, isCut);
  }
}

/** A day's items onto another day, keeping their clock times. */
export class PasteDayCalendarTarget extends PasteCalendarTarget {
  constructor(isCut: boolean, sourceDate: DateTime, items: readonly CalendarItem[], targetDate: DateTime) {
    super(items, dayRange(sourceDate), dayRange(targetDate), PasteShift.daysBetween(sourceDate, targetDate), isCut);
  }
}

/** A week's items onto another week, keeping their weekdays and clock times. */
export class PasteWeekCalendarTarget extends PasteCalendarTarget {
  constructor(isCut: boolean, sourceDate: DateTime, items: readonly CalendarItem[], targetDate: DateTime) {
    super(
      items,
      weekRange(sourceDate),
      weekRange(targetDate),
      PasteShift.daysBetween(startOfWeek(sourceDate), startOfWeek(targetDate)),
      isCut,
    );
  }
}

/** The paste target of a copy source on a date; none for the empty buffer or an unknown kind. */
export function toPasteCalendarItemsOption(
  source: CopySource,
  date: DateTime,
  { roundToFullDay = true }: { roundToFullDay?: boolean } = {},
): PasteCalendarTarget | undefined {
  if (source instanceof CopyWeekSource) return new PasteWeekCalendarTarget(source.cut, source.date, source.items, date);
  if (source instanceof CopyDaySource) return new PasteDayCalendarTarget(source.cut, source.date, source.items, date);
  if (source instanceof CopyCalendarItemSource) {
    return PasteCalendarTarget.singleItem(source.cut, source.item, roundToFullDay, date);
  }
  return undefined;
}
