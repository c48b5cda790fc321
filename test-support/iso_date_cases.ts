import { FixedOffsetZone, type DateTime } from 'luxon';

// Cases for the date readers' fast path for the backend's own instant form, which must read
// every text as Luxon's general reader does.

/** Texts of the canonical form and near misses: bad dates and times, other forms, short years, long fractions. */
export const CANONICAL_NEAR_MISSES = [
  '2025-01-01T06:00:00.000Z',
  '2025-01-01T06:00:00Z',
  '2024-02-29T23:59:59.999Z',
  '2023-02-29T10:00:00.000Z',
  '2024-04-31T10:00:00.000Z',
  '2024-03-31T01:30:00.5Z',
  '2024-03-31T01:30:00.05Z',
  '2024-03-31T01:30:00.123456789Z',
  '2024-03-31T01:30:00.1234567891Z',
  '2024-10-27T00:59:59.999Z',
  '2024-06-10T24:00:00.000Z',
  '2024-06-10T23:60:00.000Z',
  '2024-06-10T23:00:60.000Z',
  '2024-00-10T10:00:00.000Z',
  '2024-13-10T10:00:00.000Z',
  '2024-06-00T10:00:00.000Z',
  '0050-06-10T10:00:00.000Z',
  '0100-02-29T10:00:00.000Z',
  '1900-02-29T10:00:00.000Z',
  '2000-02-29T10:00:00.000Z',
  '9999-12-31T23:59:59.999Z',
  '2024-06-10t10:00:00.000z',
  '2024-06-10T10:00:00.000+02:00',
  '2024-06-10T10:00:00.',
  '2024-06-10T10:00:00.Z',
  '2024-06-10T10:00:0a.000Z',
  '2024-06-10 10:00:00.000Z',
  '2024-06-10',
  '',
];

/** The instant and its zone, the fields a reader's result is compared by. */
export function described(date: DateTime | Error) {
  if (date instanceof Error) return { error: date.message };
  return {
    valid: date.isValid,
    ms: date.isValid ? date.toMillis() : undefined,
    zone: date.zoneName,
    zoneType: date.zone.type,
    utcInstance: date.zone === FixedOffsetZone.utcInstance,
    offset: date.isValid ? date.offset : undefined,
    iso: date.isValid ? date.toISO() : undefined,
  };
}

/** The reader's result, or the error it threw. */
export function attempt(read: () => DateTime): DateTime | Error {
  try {
    return read();
  } catch (e) {
    return e as Error;
  }
}
