// @vitest-environment node
import { DateTime, IANAZone } from 'luxon';
import { describe, expect, it } from 'vitest';
import { locationOf } from './date_time_time_zone';
import { steadyLocationOf, SteadyOffsetZone } from './steady_offset_zone';

const MINUTE = 60_000;

/** Every minute from an hour before to an hour after the instant, and each second around it. */
function instantsAround(iso: string): number[] {
  // Reading in UTC keeps the instants independent of the device's zone.
  const at = DateTime.fromISO(iso, { zone: 'utc' }).toMillis();
  // The index runs from 0 to 120, so minus 60 it covers both ends and the instant itself. The
  // seconds below include that instant again, so the 142 values hold it twice.
  const minutes = Array.from({ length: 121 }, (_, i) => at + (i - 60) * MINUTE);
  const seconds = Array.from({ length: 21 }, (_, i) => at + (i - 10) * 1000);
  return [...minutes, ...seconds].sort((a, b) => a - b);
}

/** The same numbers in an order that jumps back and forth. */
const shuffled = (values: number[]) =>
  values
    .map((v, i) => [(i * 7919) % values.length, v])
    .sort((a, b) => a[0] - b[0])
    .map((e) => e[1]);

describe('SteadyOffsetZone', () => {
  it.each([
    ['Europe/Berlin', '2024-03-31T01:00:00Z'],
    ['Europe/Berlin', '2024-10-27T01:00:00Z'],
    ['America/New_York', '2024-11-03T06:00:00Z'],
    ['Australia/Lord_Howe', '2024-04-06T15:00:00Z'],
    ['Asia/Kathmandu', '2024-06-01T00:00:00Z'],
  ])('gives %s the offsets of the plain zone around %s, in any order', (name, iso) => {
    const plain = IANAZone.create(name);
    const instants = instantsAround(iso);
    // Each order gets a new zone, since a span remembered from one order would change which
    // lookups the next one makes. Rising towards Berlin's change at 01:00Z on 31 March, the last
    // span before it is 00:44 to 00:54. At 00:55 the offset ten minutes later is 120 and not 60,
    // so no span is kept there. The shuffled order loses no value: 7919 shares no factor with 142,
    // so every index gets its own sort key.
    for (const order of [instants, [...instants].reverse(), shuffled(instants)]) {
      const steady = new SteadyOffsetZone(name);
      expect(order.map((ts) => steady.offset(ts))).toEqual(order.map((ts) => plain.offset(ts)));
    }
  });

  it('equals the plain zone, so dates in it read and compare the same', () => {
    const steady = new SteadyOffsetZone('Europe/Berlin');
    const plain = IANAZone.create('Europe/Berlin');
    // Both directions are checked because each zone answers with its own `equals`.
    expect([steady.equals(plain), plain.equals(steady)]).toEqual([true, true]);
    // In Berlin this is 02:30 at +02:00, in the hour that comes twice that night, so only the
    // offset tells which one is meant.
    const ms = Date.UTC(2024, 9, 27, 0, 30);
    const a = DateTime.fromMillis(ms, { zone: steady });
    const b = DateTime.fromMillis(ms, { zone: plain });
    expect([a.toISO(), a.zoneName, a.hasSame(b, 'day'), a.equals(b)]).toEqual([b.toISO(), b.zoneName, true, true]);
  });
});

describe('steadyLocationOf', () => {
  it('makes one steady zone per database name, named as the database names it', () => {
    const zone = steadyLocationOf('Asia/Kolkata');
    expect(zone).toBeInstanceOf(SteadyOffsetZone);
    // The same object must come back, so that later callers profit from the span it remembers.
    expect(steadyLocationOf('Asia/Kolkata')).toBe(zone);
    expect(zone.name).toBe(locationOf('Asia/Kolkata').name);
  });

  it.each([
    ['a fixed-offset name', 'UTC+05:30'],
    ['no name', undefined],
    ['a name no zone has', 'Nowhere/Special'],
  ])('gives %s the zone localDateTime would choose', (_title, name) => {
    const zone = steadyLocationOf(name);
    // These zones are handed through as `locationOf` finds them and are not stored, so each call
    // looks them up again.
    expect(zone).not.toBeInstanceOf(SteadyOffsetZone);
    expect(zone.equals(locationOf(name))).toBe(true);
  });
});
