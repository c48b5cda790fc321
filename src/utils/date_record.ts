import { DateTime, FixedOffsetZone, Settings } from 'luxon';
import { locationOf } from './date_time_time_zone';

/** Which zone a date is shown in: the device's, UTC, or a zone known by its name. */
export type ZoneRecord =
  { readonly kind: 'local' } | { readonly kind: 'utc' } | { readonly kind: 'named'; readonly name: string };

/**
 * A date as plain data, for the background worker: the instant and the zone it is shown in, so
 * the copy on the other side shows the same wall-clock time and counts as zoned (or not) the same.
 */
export type DateRecord = { readonly millis: number; readonly zone: ZoneRecord };

export function toDateRecord(date: DateTime): DateRecord {
  const zone = date.zone;
  if (zone.equals(Settings.defaultZone)) return { millis: date.toMillis(), zone: { kind: 'local' } };
  if (zone === FixedOffsetZone.utcInstance) return { millis: date.toMillis(), zone: { kind: 'utc' } };
  return { millis: date.toMillis(), zone: { kind: 'named', name: zone.name } };
}

/** The date again; a zone name this thread does not know gives the device's zone, as `localDateTime` does. */
export function fromDateRecord(record: DateRecord): DateTime {
  switch (record.zone.kind) {
    case 'local':
      return DateTime.fromMillis(record.millis);
    case 'utc':
      return DateTime.fromMillis(record.millis, { zone: FixedOffsetZone.utcInstance });
    case 'named':
      return DateTime.fromMillis(record.millis, { zone: locationOf(record.zone.name) });
  }
}
