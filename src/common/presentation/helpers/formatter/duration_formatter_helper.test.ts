// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDe } from '../../../../l10n/app_localizations_de';
import { AppLocalizationsEn } from '../../../../l10n/app_localizations_en';
import { Duration } from '../../../../utils/duration';
import { DurationFormatterHelper as Helper } from './duration_formatter_helper';

const en = new AppLocalizationsEn();
const de = new AppLocalizationsDe();
/**
 * Units may overflow: `h(0, 125)` is 125 minutes, so the cases can show how the helper carries
 * minutes into hours.
 */
const h = (hours: number, minutes = 0, seconds = 0) => Duration.of({ hours, minutes, seconds });

// Leftover seconds and milliseconds are cut, not rounded: 59 min 59 s stays "00:59" and 1999 ms
// gives "00:01". The leading part is padded to two digits but may grow past them, as in "100:00".
describe('clock texts', () => {
  it.each([
    [h(0, 125), '02:05'],
    [h(100), '100:00'],
    [h(0, 59, 59), '00:59'],
  ])('HH:MM of %s', (span, text) => expect(Helper.formattedDurationHHMM(span)).toBe(text));

  it.each([
    [h(0, 0, 3725), '62:05'],
    [h(0, 0, 59), '00:59'],
    [Duration.milliseconds(1999), '00:01'],
  ])('MM:SS of %s', (span, text) => expect(Helper.formattedDurationMMSS(span)).toBe(text));
});

// Each row is checked in both languages, and only the day word differs. 23:59:59 still shows hours
// while 24 h turns to days, after which 25 h drops its extra hour and reads "1d".
describe('short duration and duration, at their hour and day edges', () => {
  it.each([
    [Duration.zero, '0:00 h', '0:00 h'],
    [h(0, 45), '0:45 h', '0:45 h'],
    [h(0, 65), '1:05 h', '1:05 h'],
    [h(23, 59, 59), '23:59 h', '23:59 h'],
    [h(24), '1d', '1Tag'],
    [h(49), '2d', '2Tag'],
  ])('short of %s', (span, english, german) => {
    expect(Helper.formattedDurationShort(span, en)).toBe(english);
    expect(Helper.formattedDurationShort(span, de)).toBe(german);
  });

  it.each([
    [Duration.zero, '00m 00s', '00m 00s'],
    [h(0, 0, 59), '00m 59s', '00m 59s'],
    [h(0, 0, 330), '05m 30s', '05m 30s'],
    [h(0, 59, 59), '59m 59s', '59m 59s'],
    [h(1), '1h 00m', '1h 00m'],
    [h(0, 65), '1h 05m', '1h 05m'],
    [h(23, 59, 59), '23h 59m', '23h 59m'],
    [h(24), '1d', '1Tag'],
    [h(25), '1d', '1Tag'],
    [h(72), '3d', '3Tag'],
  ])('long of %s', (span, english, german) => {
    expect(Helper.formattedDuration(span, en)).toBe(english);
    expect(Helper.formattedDuration(span, de)).toBe(german);
  });
});
