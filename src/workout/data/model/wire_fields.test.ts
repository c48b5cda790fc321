// @vitest-environment node
import { DateTime, FixedOffsetZone, Settings, type Zone } from 'luxon';
import { afterEach, describe, expect, it } from 'vitest';
import { attempt, CANONICAL_NEAR_MISSES, described } from '../../../../test-support/iso_date_cases';
import { FormatError } from '../../../utils/json';
import { isBoundedDate } from '../../../utils/json_date';
import { isoDateTime } from './wire_fields';

/** `isoDateTime` as it read before its fast path for the canonical UTC form. */
function plainIsoDateTime(value: string): DateTime {
  const date = DateTime.fromISO(value);
  if (!isBoundedDate(date)) throw new FormatError('m');
  return /T.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i.test(value) ? date.toUTC() : date;
}

/** A fixed zone of offset 0 that is not UTC's own instance (the constructor takes the offset; its types say nothing). */
function zeroOffsetZone(): Zone {
  return new (FixedOffsetZone as unknown as new (offset: number) => Zone)(0);
}

afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('isoDateTime with the fast path', () => {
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
      expect(described(attempt(() => isoDateTime(text, 'm'))), text).toEqual(
        described(attempt(() => plainIsoDateTime(text))),
      );
    }
  });
});
