// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError, type JsonObject, type JsonValue } from '../../utils/json';
import { WorkoutType } from '../workout/workout_type';
import { Event } from './event';
import { EventPriority, parseEventPriority } from './event_priority';

/**
 * The ids are lower case because reading lower-cases the JSON sport before looking it up; "RUN"
 * finds "run", but an id containing capitals could never match.
 */
const bike = new WorkoutType({ id: 'bike', name: 'Bike', icon: '' });
const run = new WorkoutType({ id: 'run', name: 'Run', icon: '' });
const sports = [bike, run];

/**
 * Overrides are spread last and replace the defaults. An override of undefined still leaves its
 * key in the object, which matters for the failure cases below.
 */
const base = (o: JsonObject = {}): JsonObject => ({
  startDate: '2024-06-10T06:00:00.000Z',
  allDay: false,
  type: 'RUN',
  ...o,
});
const read = (o: JsonObject = {}) => Event.fromJson(base(o), 'owner', sports);

describe('reading an event', () => {
  it('fills the defaults of a minimal event', () => {
    // Absent id, name and start location become empty texts, while description, image and zone
    // stay undefined. Callers must therefore test these two groups differently.
    const e = read();
    expect(e.endDate.toISO()).toBe(e.startDate.toISO());
    expect([e.id, e.name, e.startLocation, e.description, e.imageUrl, e.timeZone]).toEqual([
      '',
      '',
      '',
      undefined,
      undefined,
      undefined,
    ]);
    expect([e.hashTags, e.trace, e.eventPriority, e.ownerId]).toEqual([[], [], EventPriority.none, 'owner']);
    // The check is for identity: the event holds the very object from the supplied sports list.
    expect(e.type).toBe(run);
  });

  it('shows its dates in its own zone', () => {
    const e = read({ timeZone: 'America/New_York', endDate: '2024-06-10T08:00:00.000Z' });
    // New York is four hours behind UTC in June, so 06:00Z reads as 02:00 there; the instant
    // itself is unchanged.
    expect(e.startDate.toFormat('HH:mm')).toBe('02:00');
    expect(e.endDate.zoneName).toBe('America/New_York');
  });

  // These fields are read leniently, falling back to an empty or neutral value. One number among
  // the hashtags discards the whole list instead of only that element.
  it.each<[string, JsonObject, (e: Event) => unknown, unknown]>([
    ['"BIKE" matches the sport "bike"', { type: 'BIKE' }, (e) => e.type, bike],
    ['"hashTags": null gives no hashtags', { hashTags: null }, (e) => e.hashTags, []],
    ['hashtags that are not all texts give none', { hashTags: ['a', 1] }, (e) => e.hashTags, []],
    ['hashtags of texts are kept', { hashTags: ['a', 'b'] }, (e) => e.hashTags, ['a', 'b']],
    ['a priority in any case', { eventPriority: 'b' }, (e) => e.eventPriority, EventPriority.B],
    ['an unknown priority text is none', { eventPriority: 'top' }, (e) => e.eventPriority, EventPriority.none],
    ['a trace that is not a list is no trace', { trace: 'x' }, (e) => e.trace, []],
  ])('%s', (_title, extra, field, expected) => {
    expect(field(read(extra))).toEqual(expected);
  });

  // A missing or null coordinate skips just that point, while a malformed one stops the loop, so
  // valid points after it are lost too. 180 degrees are 2^31 semicircles, so 536870912, which is
  // 2^29, gives 45. Longitude 200 wraps to 200 - 360 = -160, whereas latitude 95 stops at 90.
  it.each([
    [
      'keeps the points before a malformed one',
      [
        { positionLat: 48, positionLong: 11 },
        { positionLat: 'north', positionLong: 11 },
        { positionLat: 1, positionLong: 2 },
      ],
      [[48, 11]],
    ],
    [
      'ends at an element that is no object',
      [{ positionLat: 48, positionLong: 11 }, 7, { positionLat: 1, positionLong: 2 }],
      [[48, 11]],
    ],
    [
      'skips points lacking a coordinate',
      [{ positionLat: 48 }, { positionLat: 1, positionLong: 2 }, { positionLat: null, positionLong: 3 }],
      [[1, 2]],
    ],
    [
      'converts semicircles per coordinate',
      [{ positionLat: 536870912, positionLatUnit: 'semicircles', positionLong: 7, positionLongUnit: 'degrees' }],
      [[45, 7]],
    ],
    ['clamps the latitude and wraps the longitude', [{ positionLat: 95, positionLong: 200 }], [[90, -160]]],
  ])('trace: %s', (_title, trace, points) => {
    expect(read({ trace: trace as JsonValue }).trace.map((p) => [p.latitude, p.longitude])).toEqual(points);
  });

  // An unknown priority text is tolerated, but a number in its place fails, as do other non-text
  // values in text fields. Likewise an absent end falls back to the start, while a malformed one
  // is an error.
  it.each([
    ['without startDate', { startDate: undefined }],
    ['with a startDate that is no date', { startDate: 'soon' }],
    ['with an endDate that is no date', { endDate: 12 }],
    ['without allDay', { allDay: undefined }],
    ['with a text allDay', { allDay: 'true' }],
    ['without type', { type: undefined }],
    ['with a sport it does not know', { type: 'ROWING' }],
    ['with a number as name', { name: 5 }],
    ['with a number as id', { id: 5 }],
    ['with a list as startLocation', { startLocation: [] }],
    ['with a number as priority', { eventPriority: 1 }],
    ['with a number as time zone', { timeZone: 2 }],
  ])('fails %s', (_title, extra) => {
    const json = base(extra as JsonObject);
    // Real JSON cannot hold undefined, so such keys are removed to make the field truly absent.
    for (const [k, v] of Object.entries(extra)) if (v === undefined) delete json[k];
    expect(() => Event.fromJson(json, 'owner', sports)).toThrow(FormatError);
  });
});

describe('writing an event', () => {
  it('writes the keys in order, without zone and trace, and no priority for none', () => {
    const json = read({
      id: 'e1',
      name: 'City run',
      trace: [{ positionLat: 1, positionLong: 2 }],
      timeZone: 'UTC',
    }).toJson();
    // Key order needs its own check, because toEqual on the whole object ignores it.
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'description',
      'startDate',
      'endDate',
      'allDay',
      'startLocation',
      'type',
      'imageUrl',
      'hashTags',
    ]);
    // The sport is written as its id, so "RUN" comes back as "run". Absent description and image
    // are written as null instead of being dropped.
    expect(json).toEqual({
      id: 'e1',
      name: 'City run',
      description: null,
      startDate: '2024-06-10T06:00:00.000Z',
      endDate: '2024-06-10T06:00:00.000Z',
      allDay: false,
      startLocation: '',
      type: 'run',
      imageUrl: null,
      hashTags: [],
    });
  });

  it.each([
    [EventPriority.A, 'A'],
    [EventPriority.B, 'B'],
    [EventPriority.C, 'C'],
  ])('writes priority %s as %s', (priority, text) => {
    // Calling the constructor directly leaves id and start location undefined, whereas fromJson
    // would turn them into empty texts. That is what makes the null id and the omitted location
    // key reachable.
    const e = new Event({
      name: 'x',
      startDate: DateTime.now(),
      endDate: DateTime.now(),
      type: run,
      allDay: true,
      eventPriority: priority,
      ownerId: 'o',
    });
    expect(e.toJson().eventPriority).toBe(text);
    expect(e.toJson().id).toBeNull();
    expect('startLocation' in e.toJson()).toBe(false);
  });
});

describe('events as values', () => {
  it('compare an absent image equal to an empty one', () => {
    const e = read();
    // Only the image treats undefined and an empty text as equal; the other optional texts are
    // compared strictly.
    expect(e.equals(read({ imageUrl: '' }))).toBe(true);
    expect(e.equals(read({ imageUrl: 'https://img' }))).toBe(false);
  });

  it('take the offset text of the new start as zone when moved', () => {
    // The date lies in winter, when Berlin is one hour ahead of UTC, hence the expected offset
    // text. A summer start would give two hours.
    const start = DateTime.fromISO('2024-01-15T10:00');
    const moved = read({ timeZone: 'America/New_York' }).copyWith({
      startDate: start,
      endDate: start.plus({ hours: 2 }),
    });
    expect([moved.timeZone, moved.type, moved.ownerId]).toEqual(['UTC+01:00', run, 'owner']);
  });

  it('give their start location for the weather, nothing when empty', () => {
    expect(read({ startLocation: 'Munich' }).locationData).toBe('Munich');
    // Reading stores an absent location as an empty text, and the getter turns that back into
    // undefined so no lookup is made for an empty place.
    expect(read().locationData).toBeUndefined();
  });
});

describe('parseEventPriority', () => {
  // The whole text must match a priority, regardless of case, so "AB" is not read as A.
  it.each([
    ['a', EventPriority.A],
    ['B', EventPriority.B],
    ['c', EventPriority.C],
    ['none', EventPriority.none],
    ['', EventPriority.none],
    ['AB', EventPriority.none],
  ])('%s', (text, priority) => {
    expect(parseEventPriority(text)).toBe(priority);
  });
});
