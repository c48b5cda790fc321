import { FormatError } from '../../utils/json';
import { describeJsonValue } from '../../utils/json_bounds';

/** A wall-clock time without date: hour 0-23, minute 0-59. */
export class TimeOfDay {
  constructor(
    readonly hour: number,
    readonly minute: number,
  ) {}

  static fromDateTime(date: { hour: number; minute: number }): TimeOfDay {
    return new TimeOfDay(date.hour, date.minute);
  }

  /** Earlier hour first; at equal hours, earlier minute first. */
  compareTo(other: TimeOfDay): number {
    return this.hour - other.hour || this.minute - other.minute;
  }

  equals(other: unknown): boolean {
    return other instanceof TimeOfDay && other.hour === this.hour && other.minute === this.minute;
  }

  toString(): string {
    return `TimeOfDay(${timeOfDayToJson(this)})`;
  }
}

const INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * "HH:MM", or "H" alone for a full hour. Any other number of parts fails with "invalid format",
 * and so does a part that is not an integer or a time outside the day.
 */
export function parseTimeSlot(text: string): TimeOfDay {
  const parts = text.split(':');
  if (parts.length !== 1 && parts.length !== 2) throw new FormatError('invalid format');
  const [hour, minute] = parts.map((p) => {
    if (!INTEGER.test(p)) throw new FormatError(`invalid time ${describeJsonValue(text)}`);
    return Number.parseInt(p, 10);
  });
  const time = new TimeOfDay(hour, minute ?? 0);
  if (time.hour < 0 || time.hour > 23 || time.minute < 0 || time.minute > 59) {
    throw new FormatError(`invalid time ${describeJsonValue(text)}`);
  }
  return time;
}

/** Two-digit hours, ":", two-digit minutes (07:05). */
export function timeOfDayToJson(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;
}
