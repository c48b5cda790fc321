import type { Duration } from '../../utils/duration';

/** Each step of 1 on the 1..10 intensity scale multiplies the score by e^0.2304 (about 1.2591). */
const STEP_EXPONENT = 0.2304;

/**
 * The KELU Score of a perceived intensity (0 "Easy" .. 1 "Hard") over a duration: the whole
 * milliseconds in minutes × e^(0.2304 × (9 × intensity + 1)) ÷ 100. Not rounded.
 */
export function keluScore(intensity: number, duration: Duration | undefined): number {
  if (duration === undefined) return 0.0;
  const minutes = Math.trunc(duration.inMicroseconds / 1000) / 60_000;
  return (minutes * Math.exp(STEP_EXPONENT * (9 * intensity + 1))) / 100;
}
