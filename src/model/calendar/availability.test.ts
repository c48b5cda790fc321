// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { WorkoutType } from '../workout/workout_type';
import { Availability } from './availability';
import { Note } from './note';

/**
 * The texts carry no offset, so luxon reads them in the local zone. The UTC values expected below
 * need a zone with Berlin's offsets: 17:00 in June is 15:00Z at +02:00.
 */
const at = (iso: string) => DateTime.fromISO(iso);
const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });

const window = (o: Partial<ConstructorParameters<typeof Availability>[0]> = {}) =>
  new Availability({
    id: 'a1',
    name: 'After work',
    types: [bike],
    startDate: at('2024-06-10T17:00'),
    endDate: at('2024-06-10T20:00'),
    timeZone: 'Europe/Berlin',
    allDay: false,
    ownerId: 'u1',
    ...o,
  });

describe('availability', () => {
  it('is unchanged by a copy without arguments', () => {
    const a = window({ location: 'Park' });
    expect(a.copyWith().equals(a)).toBe(true);
  });

  it('takes the offset text of a new start as zone, and keeps the zone for a new end only', () => {
    // A January date tells the two sources of the zone apart: its offset is +01:00, that of the
    // June window +02:00. The result is the plain offset text, so the zone name is lost once the
    // start changes.
    const winter = at('2024-01-10T17:00');
    expect(window().copyWith({ newStartDate: winter, newEndDate: winter.plus({ hours: 1 }) }).timeZone).toBe(
      'UTC+01:00',
    );
    expect(window().copyWith({ newEndDate: at('2024-06-10T21:00') }).timeZone).toBe('Europe/Berlin');
    expect(window().copyWith({ ownerId: 'athlete' }).ownerId).toBe('athlete');
  });

  it('compares absent id, location and description equal to empty texts', () => {
    expect(window({ id: undefined }).equals(window({ id: '', location: '', description: '' }))).toBe(true);
  });

  it('has no key without id while its fingerprint begins with "null"', () => {
    const a = window({ id: undefined });
    // Without an id there is no key, yet the fingerprint still has a first part, written as
    // "null". Then follow start and end in milliseconds, the name, the all-day flag and the sport
    // ids.
    expect(a.itemId).toBeUndefined();
    expect(a.fullCacheHashCode).toBe(
      `null_${at('2024-06-10T17:00').toMillis()}_${at('2024-06-10T20:00').toMillis()}_After work_false_bike`,
    );
  });

  it.each([
    [
      'a full window',
      window({ description: 'd', location: 'Park' }),
      {
        id: 'a1',
        name: 'After work',
        startDate: '2024-06-10T15:00:00.000Z',
        endDate: '2024-06-10T18:00:00.000Z',
        allDay: false,
        types: ['bike'],
        description: 'd',
        location: 'Park',
      },
    ],
    [
      'a new window without sports, description or place',
      window({ id: undefined, types: [] }),
      { name: 'After work', startDate: '2024-06-10T15:00:00.000Z', endDate: '2024-06-10T18:00:00.000Z', allDay: false },
    ],
  ])('writes %s', (_title, a, json) => {
    expect(a.toJson()).toEqual(json);
    // toEqual ignores the order of keys and skips undefined values, so the key lists are compared
    // too: they fix the order and prove that absent fields are left out altogether.
    expect(Object.keys(a.toJson())).toEqual(Object.keys(json));
  });
});

describe('notes', () => {
  const note = new Note({
    title: 'Legs',
    note: 'heavy',
    ownerId: 'u1',
    date: at('2024-06-10T08:00'),
    timeZone: 'Europe/Berlin',
  });

  it('write id only when present, and the date in UTC', () => {
    expect(note.toJson()).toEqual({ title: 'Legs', date: '2024-06-10T06:00:00.000Z', note: 'heavy' });
    // Spreading a note copies its own properties but no getters or methods from the class, which
    // is enough to build a second one with an id.
    expect(Object.keys(new Note({ ...note, id: 'n1' }).toJson())).toEqual(['id', 'title', 'date', 'note']);
  });

  it('take the offset text of the new date as zone when moved', () => {
    // A note is given no end of its own; the expected one lies an hour after the new start, 08:00
    // to 09:00.
    const moved = note.copyWith({ date: at('2024-01-10T08:00') });
    expect([moved.timeZone, moved.title, moved.itemEndDate?.toMillis()]).toEqual([
      'UTC+01:00',
      'Legs',
      at('2024-01-10T09:00').toMillis(),
    ]);
  });

  it('compare an absent id equal to an empty one', () => {
    expect(note.equals(new Note({ ...note, id: '' }))).toBe(true);
  });
});
