import type { Duration } from '../../../utils/duration';

const two = (n: number) => String(n).padStart(2, '0');

/** Short duration texts of the critical power and speed curves. */
export const LogarithmicDuration = {
  /** "59 s", "1:15 min", "1:02:05 h", from the whole seconds. */
  toShortString(duration: Duration): string {
    const s = duration.inSeconds;
    if (s <= 59) return `${s} s`;
    if (s <= 3599) return `${Math.trunc(s / 60)}:${two(s % 60)} min`;
    return `${Math.trunc(s / 3600)}:${two(Math.trunc(s / 60) % 60)}:${two(s % 60)} h`;
  },
} as const;
