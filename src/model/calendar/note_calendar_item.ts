/*
 * Gives note entries their calendar behaviour from a few abstract fields, above all the date. A
 * note has no length of its own, so a fixed one stands in; the end is computed from it, and the
 * shared helpers answer day and overlap questions for the entry.
 */
import type { DateTime } from 'luxon';
import { Duration } from '../../utils/duration';
import {
  type CalendarItem,
  calendarItemContains,
  calendarItemContainsItem,
  calendarItemEndDate,
  hashPart,
} from './calendar_item';

/**
 * One shared value for all notes: a note at 09:00 is laid out as ending at 10:00.
 */
const NOTE_LENGTH = Duration.hours(1);

/** What a note and its summary share: identity, a fixed one-hour length, day membership, order. */
export abstract class NoteCalendarItem implements CalendarItem {
  abstract readonly id: string | undefined;
  abstract readonly date: DateTime;
  abstract readonly timeZone: string | undefined;
  abstract readonly title: string;
  abstract readonly note: string | undefined;
  abstract readonly ownerId: string | undefined;
  abstract readonly trainingPlanId: string | undefined;
  abstract readonly isSummary: boolean;

  get needsDetails(): boolean {
    return false;
  }

  get itemId(): string | undefined {
    return this.id === undefined ? undefined : `note_${this.id}`;
  }

  get itemStartDate(): DateTime {
    return this.date;
  }

  get itemDuration(): Duration {
    return NOTE_LENGTH;
  }

  get itemEndDate(): DateTime | undefined {
    return calendarItemEndDate(this.itemStartDate, this.itemDuration);
  }

  get itemTimeZone(): string | undefined {
    return this.timeZone;
  }

  get sortValue(): number {
    // Above the 200 of events, so notes follow events in an ascending sort.
    return 300;
  }

  get sortValueSecondary(): number {
    return 300;
  }

  get fullCacheHashCode(): string {
    // The body is not part of the text, so an edit of the body alone leaves it unchanged.
    return [hashPart(this.itemId), hashPart(this.date), hashPart(this.title)].join('_');
  }

  contains(day: DateTime): boolean {
    return calendarItemContains(this, day);
  }

  containsItem(other: CalendarItem, { partialMatch = false }: { partialMatch?: boolean } = {}): boolean {
    return calendarItemContainsItem(this, other, partialMatch);
  }
}
