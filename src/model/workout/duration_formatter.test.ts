// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { Duration } from '../../utils/duration';
import { customString, longTimeString, shortimeString } from './duration_formatter';

const ms = (milliseconds: number) => Duration.milliseconds(milliseconds);

describe('duration texts', () => {
  // Part seconds are cut, not rounded, so 59,999 ms stay at 59 seconds. Padding sets a minimum
  // width only, so 100 hours keep all three digits.
  it.each([
    [3909_000, '01:05:09'],
    [3725_000, '01:02:05'],
    [0, '00:00:00'],
    [59_999, '00:00:59'],
    [100 * 3600_000, '100:00:00'],
  ])('longTimeString of %i ms is %s', (span, text) => {
    expect(longTimeString(ms(span))).toBe(text);
  });

  // Hours are forced by default, which drops the seconds: 5:07 minutes read "00:05". Turning that
  // off gives minutes only below one hour, so two hours still read "02:00".
  it.each([
    ['90 minutes', 90 * 60_000, {}, '01:30'],
    ['90 minutes with the unit', 90 * 60_000, { withUnit: true }, '01:30 h'],
    ['5 minutes, hours forced by default', 5 * 60_000 + 7000, {}, '00:05'],
    ['5 minutes without forced hours', 5 * 60_000 + 7000, { forceHours: false }, '05:07'],
    [
      '5 minutes without forced hours, with the unit',
      5 * 60_000 + 7000,
      { forceHours: false, withUnit: true },
      '05:07 min',
    ],
    ['95 minutes in minutes', 95 * 60_000, { forceMinutes: true }, '95:00'],
    ['95 minutes in minutes with the unit', 95 * 60_000, { forceMinutes: true, withUnit: true }, '95:00 min'],
    ['two hours without forced hours', 2 * 3600_000, { forceHours: false }, '02:00'],
  ])('shortimeString of %s', (_title, span, options, text) => {
    expect(shortimeString(ms(span), options)).toBe(text);
  });

  // Rounding works on the whole span: 5 ms / 10 is 0.5, rounds to 1 and prints ",01". Whether a
  // fraction is shown depends on the unrounded span, so 59.996 s keeps ",00" after the carry,
  // while 3599.996 s reaches an hour and loses it.
  it.each([
    ['247.25 s with hundredths', 247_250, true, '04:07,25'],
    ['65.257 s with hundredths, rounded', 65_257, true, '01:05,26'],
    ['65.0 s with hundredths', 65_000, true, '01:05'],
    ['65.257 s without hundredths', 65_257, false, '01:05'],
    ['0.005 s rounds half up', 5, true, '00:00,01'],
    ['3725 s from an hour on', 3725_000, true, '01:02:05'],
    ['59.996 s carries into the next second', 59_996, true, '01:00,00'],
    ['3599.996 s carries into the hour', 3599_996, true, '01:00:00'],
  ])('customString of %s', (_title, span, hundredths, text) => {
    expect(customString(ms(span), hundredths)).toBe(text);
  });
});
