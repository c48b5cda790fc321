import type { Duration } from '../../../utils/duration';

// Not the presentation kit's helper of the same name: this one writes paces and comparison times.

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** Short time texts of a span; fractions of a second are dropped. */
export const DurationFormatterHelper = {
  /** Whole minutes (not wrapped at the hour), ":", two-digit seconds of the minute: 75 min 3 s gives "75:03". */
  mmss(span: Duration): string {
    return `${span.inMinutes}:${twoDigits(span.inSeconds % 60)}`;
  },

  /** `mmss` under a whole hour; else unpadded hours, then minutes and seconds: "1:05:09". */
  hhmmss(span: Duration): string {
    if (span.inHours < 1) return DurationFormatterHelper.mmss(span);
    return `${span.inHours}:${twoDigits(span.inMinutes % 60)}:${twoDigits(span.inSeconds % 60)}`;
  },
} as const;
