import type { Duration } from '../../utils/duration';

export const DurationWeek = {
  /** Whole days divided by 7, rounded up: 36 days are 6 weeks. */
  inWeeks(span: Duration): number {
    return Math.ceil(span.inDays / 7);
  },
} as const;
