import { FormatError, isJsonObject, type JsonObject } from '../../utils/json';
import { optionalText } from '../../utils/json_fields';
import type { CalendarItem } from './calendar_item';
import { parseTimeSlot, TimeOfDay, timeOfDayToJson } from './time_of_day';

const INCORRECT_FORMAT = 'Incorrect time slot format';

/** A named daily time window of the static content ("morning", "noon", …). */
export class TimeSlot {
  constructor(
    readonly id: string | undefined,
    readonly name: string,
    readonly start: TimeOfDay,
    readonly end: TimeOfDay,
  ) {}

  /** "start" and "end" are required time texts; "id" and "name" are the empty text when absent. */
  static fromJson(json: unknown): TimeSlot {
    if (!isJsonObject(json)) throw new FormatError(INCORRECT_FORMAT);
    const time = (key: string) => {
      const value = json[key];
      if (typeof value !== 'string') throw new FormatError(INCORRECT_FORMAT);
      return parseTimeSlot(value);
    };
    return new TimeSlot(
      optionalText(json, 'id', INCORRECT_FORMAT) ?? '',
      optionalText(json, 'name', INCORRECT_FORMAT) ?? '',
      time('start'),
      time('end'),
    );
  }

  toJson(): JsonObject {
    return {
      id: this.id ?? null,
      name: this.name,
      start: timeOfDayToJson(this.start),
      end: timeOfDayToJson(this.end),
    };
  }

  /** By start, then by end. */
  static compare(a: TimeSlot, b: TimeSlot): number {
    return a.start.compareTo(b.start) || a.end.compareTo(b.end);
  }

  /** Whether the entry's time of day lies in the slot or overlaps its start or end; never without a start. */
  contains(item: CalendarItem): boolean {
    const start = item.itemStartDate;
    if (start === undefined) return false;
    const t1 = TimeOfDay.fromDateTime(start);
    const t2 = TimeOfDay.fromDateTime(start.plus({ milliseconds: item.itemDuration?.inMilliseconds ?? 0 }));
    if (this.start.compareTo(t1) <= 0 && this.end.compareTo(t2) >= 0) return true;
    if (this.start.compareTo(t1) > 0 && this.start.compareTo(t2) < 0) return true;
    return this.end.compareTo(t1) > 0 && this.end.compareTo(t2) < 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TimeSlot &&
      other.start.equals(this.start) &&
      other.end.equals(this.end) &&
      other.name === this.name &&
      (other.id ?? '') === (this.id ?? '')
    );
  }

  toString(): string {
    return `<TimeSlot ${this.name}: ${timeOfDayToJson(this.start)}-${timeOfDayToJson(this.end)}>`;
  }
}
