import type { Duration } from '../../../utils/duration';

/** Short time texts of a span; fractions of a second are dropped. */
export const DurationFormatterHelper = {
  /** Whole minutes (not wrapped at the hour), ":", two-digit seconds of the minute: 75 min 3 s gives "75:03". */
  mmss(span: Duration): string {
    return `${span.inMinutes}:${String(span.inSeconds % 60).padStart(2, '0')}`;
  },
} as const;
