// @vitest-environment node
import { DateTime, FixedOffsetZone, Settings, type Zone } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { attempt, CANONICAL_NEAR_MISSES, described } from '../../test-support/iso_date_cases';
import { canonicalUtcMillis, isoDateTimeInItsOffset } from './canonical_iso';
import { localDateTime } from './date_time_time_zone';
import { FormatError } from './json';
import { isBoundedDate, readJsonDate } from './json_date';

// The readers' fast path for the backend's own form must give what Luxon's general reader gives.

/** Database zones, an alias, offset names, one no database knows, and none. */
const ZONES = [
  'Europe/Berlin',
  'Asia/Kolkata',
  'Asia/Calcutta',
  'America/New_York',
  'UTC',
  'UTC+05:30',
  'GMT',
  'UTC+00:00',
  'Nowhere/Special',
  undefined,
];

/** `readJsonDate` as it read before the fast path. */
function plainReadJsonDate(json: string, zoneName: string | undefined): DateTime {
  const instant = DateTime.fromISO(json, { setZone: true });
  if (!isBoundedDate(instant)) throw new FormatError('m');
  const date = localDateTime(instant, zoneName);
  if (!date.isValid) throw new FormatError('m');
  return date;
}

/** A fixed zone of offset 0 that is not UTC's own instance (the constructor takes the offset; its types say nothing). */
function zeroOffsetZone(): Zone {
  return new (FixedOffsetZone as unknown as new (offset: number) => Zone)(0);
}

afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('the canonical UTC form', () => {
  it.each(CANONICAL_NEAR_MISSES)('%j reads to the instant Luxon reads, or is left to Luxon', (text) => {
    const millis = canonicalUtcMillis(text);
    const luxon = DateTime.fromISO(text, { setZone: true });
    if (millis !== undefined) expect([luxon.isValid, luxon.toMillis()]).toEqual([true, millis]);
    expect(described(isoDateTimeInItsOffset(text))).toEqual(described(luxon));
  });

  it('reads a thousand random instants of the canonical form as Luxon does', () => {
    for (let i = 0; i < 1000; i++) {
      const ms = Math.round(((i * 7919) % 1000) * 3.1e11) - 6e13;
      const text = new Date(ms).toISOString();
      // years before 100 are left to Luxon
      const expected = ms < Date.UTC(100, 0, 1) ? undefined : DateTime.fromISO(text, { setZone: true }).toMillis();
      expect(canonicalUtcMillis(text)).toBe(expected);
    }
  });

  it('reads every fraction of one to three digits, and longer ones around them, as Luxon does', () => {
    for (const digits of [1, 2, 3]) {
      for (let n = 0; n < 10 ** digits; n++) {
        const fraction = String(n).padStart(digits, '0');
        for (const text of [`2024-03-31T01:30:59.${fraction}Z`, `2024-03-31T01:30:59.${fraction}999Z`]) {
          expect(canonicalUtcMillis(text), text).toBe(DateTime.fromISO(text, { setZone: true }).toMillis());
        }
      }
    }
  });
});

describe('readJsonDate with the fast path', () => {
  it.each(ZONES)('reads every text as before in zone %s', (zone) => {
    for (const text of CANONICAL_NEAR_MISSES) {
      expect(described(attempt(() => readJsonDate(text, zone, 'm'))), text).toEqual(
        described(attempt(() => plainReadJsonDate(text, zone))),
      );
    }
  });

  it.each<[string, string | Zone]>([
    ['system', 'system'],
    ['Europe/Berlin', 'Europe/Berlin'],
    ['utc', 'utc'],
    ['UTC+3', 'UTC+3'],
    // equal to UTC's own zone, yet another object
    ['a zone of offset 0', zeroOffsetZone()],
  ])('reads every text as before with the device zone %s', (_title, zone) => {
    Settings.defaultZone = zone;
    for (const text of CANONICAL_NEAR_MISSES) {
      expect(described(attempt(() => readJsonDate(text, undefined, 'm'))), text).toEqual(
        described(attempt(() => plainReadJsonDate(text, undefined))),
      );
    }
  });
});
