import type { DateTime } from 'luxon';
import type { DatePattern } from '../../../common/presentation/helpers/formatter/date_pattern';
import { longTimeString } from '../../../model/workout/duration_formatter';
import type { WorkoutDuration } from '../../../model/workout/workout_duration';
import { Duration } from '../../../utils/duration';
import { roundHalfAwayFromZero } from '../../../utils/numbers';

// What the compact fields show for a value, and what they read back from typed text.

/** Sign, digits, an optional decimal point, an optional exponent; blanks around; no comma. */
const NUMBER = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;
const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;

export function readNumber(text: string): number | undefined {
  return NUMBER.test(text) ? Number(text) : undefined;
}

/** "" without a value; else the formatter's text when it gives one; else the value rounded, without decimals. */
export function numericDisplayText(
  value: number | undefined,
  valueFormatter?: (value: number) => string | undefined,
): string {
  if (value === undefined) return '';
  const formatted = valueFormatter?.(value);
  if (formatted !== undefined) return formatted;
  return String(roundHalfAwayFromZero(value) || 0);
}

/** The typed number held within the bounds, or nothing for unreadable text. */
export function readBoundedNumber(text: string, minValue: number, maxValue?: number): number | undefined {
  const number = readNumber(text);
  if (number === undefined) return undefined;
  const atLeast = Math.max(minValue, number);
  return maxValue === undefined ? atLeast : Math.min(maxValue, atLeast);
}

/** The distance with exactly two decimals, 0.00 without one. */
export function distanceDisplayText(duration: WorkoutDuration): string {
  return (duration.distance ?? 0).toFixed(2);
}

export function durationDisplayText(value: Duration): string {
  return longTimeString(value);
}

/**
 * Pieces between ":" counted from the right as seconds, minutes, hours and 60-hour units; a piece
 * that is no whole number counts 0, so every text gives a span ("" gives zero).
 */
export function readDuration(text: string): Duration {
  const pieces = text.split(':');
  let seconds = 0;
  let multiplier = 1;
  for (let i = pieces.length - 1; i >= 0; i--) {
    seconds += wholeNumberOrZero(pieces[i]) * multiplier;
    multiplier *= 60;
  }
  return Duration.seconds(seconds);
}

function wholeNumberOrZero(piece: string): number {
  if (!WHOLE_NUMBER.test(piece)) return 0;
  const n = Number(piece);
  return Number.isSafeInteger(n) ? n : 0;
}

export function dateTimeDisplayText(value: DateTime | undefined, dateFormat: DatePattern): string {
  return value === undefined ? '' : dateFormat.format(value);
}
