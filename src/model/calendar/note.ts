/*
 * Holds a full note as read-only fields, with JSON output, equality and a copy for moving it to
 * another day. A move collects the current fields, lays the new date and zone over them and builds
 * a new note, so the original stays unchanged. Length, order and day membership are inherited and
 * work from the date held here.
 */
import type { DateTime } from 'luxon';
import { dateToJson } from '../../utils/date_time_helper';
import { timeZoneHeaderValue } from '../../utils/date_time_time_zone';
import type { JsonObject } from '../../utils/json';
import { NoteCalendarItem } from './note_calendar_item';
import type { SchedulableItem } from './schedulable_item';

export type NoteFields = {
  id?: string;
  title: string;
  note: string;
  ownerId: string;
  date: DateTime;
  timeZone?: string;
  trainingPlanId?: string;
};

/** A dated text note, possibly belonging to a training plan. */
export class Note extends NoteCalendarItem implements SchedulableItem {
  readonly id: string | undefined;
  readonly title: string;
  /** The body. */
  readonly note: string;
  /** Whose calendar holds the note; never in JSON. */
  readonly ownerId: string;
  /** In the note's zone. */
  readonly date: DateTime;
  readonly timeZone: string | undefined;
  readonly trainingPlanId: string | undefined;

  /**
   * The literal true is what the isSchedulableItem function tests at run time; the note summary
   * has no such field and so is not draggable.
   */
  readonly isSchedulableItem = true as const;

  constructor(o: NoteFields) {
    super();
    this.id = o.id;
    this.title = o.title;
    this.note = o.note;
    this.ownerId = o.ownerId;
    this.date = o.date;
    this.timeZone = o.timeZone;
    this.trainingPlanId = o.trainingPlanId;
  }

  get isSummary(): boolean {
    return false;
  }

  /** Moved to another date; the zone becomes the offset text of the new date. */
  copyWith({ date }: { date: DateTime }): Note {
    // Date and zone must come after the spread, or the old values would win. They are replaced
    // together so that the zone text matches the new date.
    return new Note({ ...this.fields, date, timeZone: timeZoneHeaderValue(date) });
  }

  /**
   * A field added to NoteFields has to be listed here too, or copyWith drops it; for an optional
   * one the type checker does not notice.
   */
  private get fields(): NoteFields {
    return {
      id: this.id,
      title: this.title,
      note: this.note,
      ownerId: this.ownerId,
      date: this.date,
      timeZone: this.timeZone,
      trainingPlanId: this.trainingPlanId,
    };
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // A note without an id is written without the key, not with null. Zone and training plan stay
    // out of the JSON, like the owner.
    if (this.id !== undefined) json.id = this.id;
    json.title = this.title;
    json.date = dateToJson(this.date) ?? null;
    json.note = this.note;
    return json;
  }

  equals(other: unknown): boolean {
    // A missing id equals an empty one, but the other optional fields are strict: an undefined
    // zone differs from an empty text.
    return (
      other instanceof Note &&
      (other.id ?? '') === (this.id ?? '') &&
      other.title === this.title &&
      other.note === this.note &&
      other.ownerId === this.ownerId &&
      other.date.equals(this.date) &&
      other.timeZone === this.timeZone &&
      other.trainingPlanId === this.trainingPlanId
    );
  }

  override toString(): string {
    return `<Note id: ${this.id}>`;
  }
}
