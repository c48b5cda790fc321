import type { Duration } from './duration';

/** A duration band of the calendar filter. */
export class DurationRange {
  constructor(
    readonly start: Duration,
    readonly end: Duration,
  ) {}

  /** Nothing always fits; otherwise start ≤ value ≤ end in whole milliseconds. */
  contains(value: Duration | undefined): boolean {
    if (value === undefined) return true;
    const v = value.inMilliseconds;
    return this.start.inMilliseconds <= v && v <= this.end.inMilliseconds;
  }

  equals(other: unknown): boolean {
    return other instanceof DurationRange && other.start.equals(this.start) && other.end.equals(this.end);
  }
}
