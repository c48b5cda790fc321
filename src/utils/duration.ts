/*
 * Represents a span of time as one whole number of microseconds in an immutable value. The static
 * factories convert their unit into that number and cut any fraction, arithmetic wraps its result
 * in a new instance, and the getters divide the number back down when asked. Comparison, equality
 * and printing read the same number, so one minute and 60 seconds are equal however they were
 * built.
 */
import { intDivide, roundHalfAwayFromZero } from './numbers';

/**
 * Parts are summed, so they may be fractional, negative or larger than their unit usually allows:
 * 1 hour and 90 minutes make 2.5 hours. A missing part counts as zero.
 */
export type DurationParts = {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
};

const US_PER_MS = 1000;
const US_PER_SECOND = 1000 * US_PER_MS;
const US_PER_MINUTE = 60 * US_PER_SECOND;
const US_PER_HOUR = 60 * US_PER_MINUTE;
/**
 * A day is a fixed 24 hours, so adding one across a clock change can land on a different
 * wall-clock time.
 */
const US_PER_DAY = 24 * US_PER_HOUR;

/**
 * A span of time in whole microseconds. The `in…` getters truncate toward zero,
 * so 90 seconds is 1 whole minute and -90 seconds is -1.
 */
export class Duration {
  static readonly zero = new Duration(0);

  /**
   * Stores the number as given, without rounding; code inside the class must pass whole
   * microseconds.
   */
  private constructor(readonly inMicroseconds: number) {}

  static of(parts: DurationParts): Duration {
    const us =
      (parts.days ?? 0) * US_PER_DAY +
      (parts.hours ?? 0) * US_PER_HOUR +
      (parts.minutes ?? 0) * US_PER_MINUTE +
      (parts.seconds ?? 0) * US_PER_SECOND +
      (parts.milliseconds ?? 0) * US_PER_MS +
      (parts.microseconds ?? 0);
    // The fraction is cut once, after the sum, so half a microsecond from one part can still join
    // half from another.
    return new Duration(Math.trunc(us));
  }

  static microseconds(us: number): Duration {
    return new Duration(Math.trunc(us));
  }
  static milliseconds(ms: number): Duration {
    return Duration.of({ milliseconds: ms });
  }
  static seconds(s: number): Duration {
    return Duration.of({ seconds: s });
  }
  static minutes(m: number): Duration {
    return Duration.of({ minutes: m });
  }
  static hours(h: number): Duration {
    return Duration.of({ hours: h });
  }
  static days(d: number): Duration {
    return Duration.of({ days: d });
  }

  get inMilliseconds(): number {
    return Math.trunc(this.inMicroseconds / US_PER_MS);
  }
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / US_PER_SECOND);
  }
  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / US_PER_MINUTE);
  }
  get inHours(): number {
    return Math.trunc(this.inMicroseconds / US_PER_HOUR);
  }
  /**
   * Like the other getters this is the whole span in one unit, not what larger units leave over:
   * 25 hours gives 1 here and 25 from inHours.
   */
  get inDays(): number {
    return Math.trunc(this.inMicroseconds / US_PER_DAY);
  }
  /**
   * Reads the microseconds because a larger unit can lose the sign: -0.5 seconds truncates to -0
   * in inSeconds, which is not below zero.
   */
  get isNegative(): boolean {
    return this.inMicroseconds < 0;
  }

  plus(other: Duration): Duration {
    return new Duration(this.inMicroseconds + other.inMicroseconds);
  }
  minus(other: Duration): Duration {
    return new Duration(this.inMicroseconds - other.inMicroseconds);
  }
  /** Scales by a real factor, rounding half away from zero to whole microseconds. */
  times(factor: number): Duration {
    return new Duration(roundHalfAwayFromZero(this.inMicroseconds * factor));
  }
  /** Integer division, truncating toward zero; a zero quotient throws. */
  dividedBy(quotient: number): Duration {
    return new Duration(intDivide(this.inMicroseconds, quotient));
  }
  negate(): Duration {
    return new Duration(-this.inMicroseconds);
  }
  abs(): Duration {
    return this.inMicroseconds < 0 ? this.negate() : this;
  }

  /**
   * Gives -1, 0 or 1, so it can serve as a sort comparator for ascending order.
   */
  compareTo(other: Duration): number {
    return Math.sign(this.inMicroseconds - other.inMicroseconds);
  }
  isLessThan(other: Duration): boolean {
    return this.inMicroseconds < other.inMicroseconds;
  }
  isGreaterThan(other: Duration): boolean {
    return this.inMicroseconds > other.inMicroseconds;
  }
  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds;
  }

  /** "H:MM:SS.ffffff", e.g. "1:10:00.000000"; negative spans lead with "-". */
  toString(): string {
    // The fields are taken from the absolute span and the sign is put in front; flooring -1 second
    // directly would give -1 hours.
    const us = Math.abs(this.inMicroseconds);
    const sign = this.inMicroseconds < 0 ? '-' : '';
    const hours = Math.floor(us / US_PER_HOUR);
    // Each field works on what the next larger unit leaves over, while hours have no larger unit
    // and run past 24. For 1,234,567 microseconds, seconds is 1 and micros is 234,567.
    const minutes = Math.floor((us % US_PER_HOUR) / US_PER_MINUTE);
    const seconds = Math.floor((us % US_PER_MINUTE) / US_PER_SECOND);
    const micros = us % US_PER_SECOND;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(micros).padStart(6, '0')}`;
  }

  /**
   * On a tie the first argument comes back, here and in min.
   */
  static max(a: Duration, b: Duration): Duration {
    return a.inMicroseconds >= b.inMicroseconds ? a : b;
  }
  static min(a: Duration, b: Duration): Duration {
    return a.inMicroseconds <= b.inMicroseconds ? a : b;
  }
}
