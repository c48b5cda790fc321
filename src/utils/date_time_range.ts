import type { DateTime } from 'luxon';

/** A span between two dates; both ends are kept as given (zone included). */
export class DateTimeRange {
  constructor(
    readonly start: DateTime,
    readonly end: DateTime,
  ) {}

  /** Equal when both ends are the same instant in the same zone. */
  equals(other: unknown): boolean {
    return other instanceof DateTimeRange && this.start.equals(other.start) && this.end.equals(other.end);
  }

  toString(): string {
    return `DateTimeRange(${this.start.toISO()} - ${this.end.toISO()})`;
  }
}
