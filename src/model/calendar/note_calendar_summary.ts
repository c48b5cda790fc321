/*
 * Stores the reduced note data read-only and leaves length, order and day membership to the base
 * class. The constructor replaces only a missing title; equality compares every stored field.
 */
import type { DateTime } from 'luxon';
import type { JsonObject } from '../../utils/json';
import { NoteCalendarItem } from './note_calendar_item';

export type NoteCalendarSummaryFields = {
  id: string;
  date: DateTime;
  timeZone: string;
  /** Empty when the summary has none. */
  title?: string;
  note?: string;
  ownerId: string;
  trainingPlanId?: string;
};

/** The light note the aggregate calendar summary delivers before the full one. */
export class NoteCalendarSummary extends NoteCalendarItem {
  readonly id: string;
  readonly date: DateTime;
  readonly timeZone: string;
  readonly title: string;
  readonly note: string | undefined;
  readonly ownerId: string;
  readonly trainingPlanId: string | undefined;

  constructor(o: NoteCalendarSummaryFields) {
    super();
    this.id = o.id;
    this.date = o.date;
    this.timeZone = o.timeZone;
    // The base class requires a title, so a missing one becomes the empty text. A missing body
    // stays undefined and remains distinct from an empty one, also in equals.
    this.title = o.title ?? '';
    this.note = o.note;
    this.ownerId = o.ownerId;
    this.trainingPlanId = o.trainingPlanId;
  }

  get isSummary(): boolean {
    return true;
  }

  /** Summaries are never written. */
  toJson(): JsonObject {
    return {};
  }

  equals(other: unknown): boolean {
    // A full Note with the same id is never equal to its summary, because the class is checked
    // first. Dates need Luxon's equals, as === would compare object identity.
    return (
      other instanceof NoteCalendarSummary &&
      other.id === this.id &&
      other.date.equals(this.date) &&
      other.timeZone === this.timeZone &&
      other.title === this.title &&
      other.note === this.note &&
      other.ownerId === this.ownerId &&
      other.trainingPlanId === this.trainingPlanId
    );
  }

  override toString(): string {
    return `<NoteCalendarSummary id: ${this.id}>`;
  }
}
