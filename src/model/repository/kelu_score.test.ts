/*
 * Pins keluScore to fixed expected values, including 0 for a missing duration, and checks that
 * fractions of a millisecond are dropped.
 */
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import { keluScore } from './kelu_score';

describe('keluScore', () => {
  it.each([
    ['no duration', 0.5, undefined, 0.0],
    ['60 minutes at 0', 0, Duration.minutes(60), 0.75546],
    ['60 minutes at 0.5', 0.5, Duration.minutes(60), 2.13054],
    ['60 minutes at 1', 1, Duration.minutes(60), 6.0085],
    ['90 minutes at 0.7', 0.7, Duration.minutes(90), 4.83828],
  ])('%s', (_title, intensity, duration, expected) => {
    // Five digits allow a difference below 0.000005.
    expect(keluScore(intensity, duration)).toBeCloseTo(expected, 5);
  });

  it('counts whole milliseconds only: 59,999.9 ms count as 59,999', () => {
    const score = keluScore(1, Duration.microseconds(59_999_900));
    expect(score).toBe(keluScore(1, Duration.milliseconds(59_999)));
    // Would fail if the duration were rounded up to 60,000 ms instead of cut.
    expect(score).not.toBe(keluScore(1, Duration.milliseconds(60_000)));
  });
});
