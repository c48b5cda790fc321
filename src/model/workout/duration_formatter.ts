import { Duration } from '../../utils/duration';
import { roundHalfAwayFromZero } from '../../utils/numbers';

// Text forms of a time span used by the workout model and the editors' value fields.

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:MM:SS", e.g. 3909 seconds give "01:05:09". */
export function longTimeString(span: Duration): string {
  return `${two(span.inHours)}:${two(span.inMinutes % 60)}:${two(span.inSeconds % 60)}`;
}

/**
 * "HH:MM" (with " h") when the span has an hour or hours are forced, else "MM:SS" in total
 * minutes (with " min"); `forceMinutes` always picks the minutes form.
 */
export function shortimeString(
  span: Duration,
  {
    forceHours = true,
    forceMinutes = false,
    withUnit = false,
  }: { forceHours?: boolean; forceMinutes?: boolean; withUnit?: boolean } = {},
): string {
  if (!forceMinutes && (span.inHours >= 1 || forceHours)) {
    return `${two(span.inHours)}:${two(span.inMinutes % 60)}${withUnit ? ' h' : ''}`.trim();
  }
  return `${two(span.inMinutes)}:${two(span.inSeconds % 60)}${withUnit ? ' min' : ''}`.trim();
}

/**
 * "MM:SS" under an hour, with ",hh" hundredths when asked for and the second has a fraction;
 * "HH:MM:SS" from an hour on. 247.25 seconds give "04:07,25".
 */
export function customString(span: Duration, hundredths: boolean): string {
  const withFraction = hundredths && span.inMilliseconds % 1000 > 0;
  // Rounding to hundredths happens on the whole span, so 59.996 s carries to "01:00,00"
  // instead of printing a three-digit fraction.
  const shown = withFraction ? Duration.milliseconds(roundHalfAwayFromZero(span.inMilliseconds / 10) * 10) : span;
  if (shown.inHours >= 1) return longTimeString(shown);
  const base = `${two(shown.inMinutes)}:${two(shown.inSeconds % 60)}`;
  if (!withFraction) return base;
  return `${base},${two((shown.inMilliseconds % 1000) / 10)}`;
}
