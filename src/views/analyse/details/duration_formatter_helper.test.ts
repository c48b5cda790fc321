// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Duration } from '../../../utils/duration';
import { DurationFormatterHelper as H } from './duration_formatter_helper';

describe('comparison times', () => {
  // Each row holds a span, its `mmss` text and its `hhmmss` text. 26 h 1 min is 1561 whole
  // minutes, so `mmss` keeps counting past the hour; 59,999 ms stays at 0:59 because seconds are
  // cut, not rounded.
  it.each([
    [Duration.seconds(7), '0:07', '0:07'],
    [Duration.of({ minutes: 59, seconds: 59 }), '59:59', '59:59'],
    [Duration.of({ hours: 1, seconds: 5 }), '60:05', '1:00:05'],
    [Duration.of({ hours: 1, minutes: 5, seconds: 9 }), '65:09', '1:05:09'],
    [Duration.of({ minutes: 75, seconds: 3 }), '75:03', '1:15:03'],
    [Duration.of({ hours: 26, minutes: 1 }), '1561:00', '26:01:00'],
    [Duration.milliseconds(59_999), '0:59', '0:59'],
  ])('%s', (span, mmss, hhmmss) => {
    expect(H.mmss(span)).toBe(mmss);
    expect(H.hhmmss(span)).toBe(hhmmss);
  });
});
