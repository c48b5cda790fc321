// @vitest-environment node
import { DateTime, IANAZone } from 'luxon';
import { describe, expect, it } from 'vitest';
import { QuickOffsetZone } from './quick_offset_zone';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

/** Zones with daylight saving time, half and quarter hours, a changed standard offset, far-off dates. */
const ZONES = [
  'Europe/Berlin',
  'America/New_York',
  'America/Sao_Paulo',
  'Australia/Lord_Howe',
  'Asia/Kathmandu',
  'Asia/Kolkata',
  'Pacific/Apia',
  'Pacific/Chatham',
  'Africa/Casablanca',
  'Africa/Monrovia',
  'Europe/Dublin',
  'America/St_Johns',
  'Antarctica/Troll',
  'UTC',
];

/** Instants a day apart over two years, each hour around the changes of 2024, and a few far ones. */
function instants(): number[] {
  const result: number[] = [];
  for (let t = Date.UTC(2023, 6, 1, 7, 13); t < Date.UTC(2025, 6, 1); t += DAY + 17 * 60_000) result.push(t);
  for (const change of ['2024-03-10', '2024-03-31', '2024-04-07', '2024-10-06', '2024-10-27', '2024-11-03']) {
    const at = Date.parse(`${change}T00:00:00Z`);
    for (let h = -30; h <= 30; h++) result.push(at + h * HOUR, at + h * HOUR + 1);
  }
  result.push(
    Date.UTC(1900, 0, 1),
    Date.UTC(1959, 11, 31, 12),
    Date.UTC(1, 0, 1),
    Date.UTC(9999, 11, 31),
    -8.64e15,
    8.64e15,
  );
  return result;
}

/** The same numbers in an order that jumps back and forth. */
const shuffled = (values: number[]) =>
  values
    .map((v, i) => [(i * 7919) % values.length, v])
    .sort((a, b) => a[0] - b[0])
    .map((e) => e[1]);

describe('QuickOffsetZone', () => {
  it.each(ZONES)('gives %s the offsets of the plain zone, in date order and in any order', (name) => {
    const plain = IANAZone.create(name);
    const all = instants();
    for (const order of [all, shuffled(all)]) {
      const quick = new QuickOffsetZone(name);
      expect(order.map((ts) => quick.offset(ts))).toEqual(order.map((ts) => plain.offset(ts)));
    }
  });

  it('gives what the plain zone gives beyond the dates a date can hold and for a zone no one has', () => {
    expect(new QuickOffsetZone('Europe/Berlin').offset(9e15)).toBeNaN();
    expect(new QuickOffsetZone('Europe/Berlin').offset(Number.NaN)).toBeNaN();
    const unknown = new QuickOffsetZone('Nowhere/Special');
    expect([unknown.isValid, unknown.offset(Date.UTC(2024, 0, 1))]).toEqual([false, Number.NaN]);
  });

  it('equals the plain zone, so dates in it compare and print the same, field by field too', () => {
    const quick = new QuickOffsetZone('Europe/Berlin');
    const plain = IANAZone.create('Europe/Berlin');
    expect([quick.equals(plain), plain.equals(quick)]).toEqual([true, true]);
    const ms = Date.UTC(2024, 9, 27, 0, 30);
    const a = DateTime.fromMillis(ms, { zone: quick });
    const b = DateTime.fromMillis(ms, { zone: plain });
    expect([a.toISO(), a.zoneName, a.offsetNameShort, a.equals(b)]).toEqual([
      b.toISO(),
      b.zoneName,
      b.offsetNameShort,
      true,
    ]);
    // What it keeps between calls is private: a test comparing the dates' fields sees the plain zone's.
    expect(a).toEqual(b);
  });
});
