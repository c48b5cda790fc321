// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Duration } from './duration';

describe('Duration', () => {
  // -90 seconds is -1.5 minutes, which truncates to -1 where flooring would give -2. 59,999 ms is
  // 59.999 seconds: 59 whole seconds and no whole minute.
  it.each([
    [Duration.seconds(90), 1, 90],
    [Duration.seconds(-90), -1, -90],
    [Duration.milliseconds(59_999), 0, 59],
  ])('truncates toward zero: %s', (d, minutes, seconds) => {
    expect(d.inMinutes).toBe(minutes);
    expect(d.inSeconds).toBe(seconds);
  });

  it.each([
    [Duration.of({ hours: 1, minutes: 10 }), '1:10:00.000000'],
    [Duration.seconds(-1), '-0:00:01.000000'],
    [Duration.microseconds(1_234_567), '0:00:01.234567'],
    [Duration.hours(30), '30:00:00.000000'],
  ])('prints %s', (d, text) => expect(d.toString()).toBe(text));

  it('scales with half-away-from-zero rounding and divides truncating', () => {
    // 3 × 0.5 is 1.5 and goes to 2; -1.5 goes to -2, where Math.round would give -1.
    expect(Duration.microseconds(3).times(0.5).inMicroseconds).toBe(2);
    expect(Duration.microseconds(-3).times(0.5).inMicroseconds).toBe(-2);
    expect(Duration.microseconds(7).dividedBy(2).inMicroseconds).toBe(3);
    expect(() => Duration.seconds(1).dividedBy(0)).toThrow();
  });

  it('compares by value', () => {
    expect(Duration.minutes(1).equals(Duration.seconds(60))).toBe(true);
    // 60 minus 61 seconds leaves -1,000,000 microseconds, of which compareTo gives only the sign.
    expect(Duration.minutes(1).compareTo(Duration.seconds(61))).toBe(-1);
  });
});
