// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Duration } from './duration';
import { DurationRange } from './duration_range';

describe('DurationRange', () => {
  const halfToOneHour = new DurationRange(Duration.minutes(30), Duration.minutes(60));

  // 60 minutes and 400 microseconds truncates to 3,600,000 ms, exactly the upper end, so it fits;
  // one more whole millisecond gives 3,600,001 and does not. An undefined value passes before
  // either end is compared.
  it.each([
    ['60 minutes', Duration.minutes(60), true],
    ['60 minutes and 400 microseconds, within the millisecond', Duration.of({ minutes: 60, microseconds: 400 }), true],
    ['60 minutes and 1 millisecond', Duration.of({ minutes: 60, milliseconds: 1 }), false],
    ['30 minutes', Duration.minutes(30), true],
    ['29 minutes', Duration.minutes(29), false],
    ['nothing', undefined, true],
  ])('30 to 60 minutes contains %s: %s', (_title, value, expected) => {
    expect(halfToOneHour.contains(value)).toBe(expected);
  });
});
