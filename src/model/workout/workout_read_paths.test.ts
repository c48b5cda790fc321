/*
 * Builds the same workout by two roads, Workout.fromJson and the plain constructor fed by
 * readWorkoutFields, and expects no visible difference. Each case is laid over a shared base
 * object and read from separate clones. Both results are flattened by `seen` and compared, then
 * their dates are checked against Luxon's own ISO parsing, so that expectation does not rest on
 * the reader. Two further tests cover who holds the segment list and the refusal of oversized
 * workouts.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { metrics, segmentTypes, workoutTypes } from '../../../test-support/workout_fixtures';
import { localDateTime } from '../../utils/date_time_time_zone';
import type { JsonObject, JsonValue } from '../../utils/json';
import { OwnerType } from './owner_type';
import { Workout } from './workout';
import { readWorkoutFields } from './workout_json_reader';

// The reader hands its checked segment list and its dates to the workout without copying or
// checking again; what it reads must be what the plain construction from the same fields gives.

/** A workout object; undefined stands for a key left out. */
type Fixture = Record<string, JsonValue | undefined>;

/**
 * The fixtures, owner id and owner type must match those in plainRead, or the two roads would
 * differ for reasons unrelated to reading.
 */
const read = (json: unknown) => Workout.fromJson(json, metrics, 'owner', OwnerType.private, segmentTypes, workoutTypes);

/** The reader's fields built into a workout the way every other road builds one. */
const plainRead = (json: Fixture) =>
  new Workout(
    readWorkoutFields(json as JsonObject, {
      metrics,
      ownerId: 'owner',
      ownerType: OwnerType.private,
      workoutTypes,
      body: { segmentTypes },
    }),
  );

/** An instant as Luxon's general reader and zone change give it, or none. */
function plainDate(json: unknown, zone: string | undefined) {
  // Covers the cases where a date is a number, a boolean, null or absent: the expected result is
  // no date.
  if (typeof json !== 'string') return undefined;
  // `setZone` keeps the offset written in the text instead of converting to the system zone,
  // before the workout's zone is handed on.
  const date = localDateTime(DateTime.fromISO(json, { setZone: true }), zone);
  return date.isValid ? date : undefined;
}

/**
 * Local text alone cannot identify an instant when clocks go back: in Berlin, 00:30Z and 01:30Z on
 * that night both show 02:30, and only the offsets, 120 and 60 minutes, tell them apart. The zone
 * name separates a real zone from a fixed offset that happens to agree.
 */
const dateSeen = (date: DateTime | undefined) =>
  date === undefined
    ? undefined
    : { iso: date.toISO(), zone: date.zoneName, offset: date.offset, local: date.toFormat('ff') };

/**
 * Dates are listed separately from the JSON so that their zone and offset are compared too.
 * `created` is the field read from `timestamp`.
 */
const seen = (w: Workout) => ({
  json: w.toJson(),
  start: dateSeen(w.startDate),
  created: dateSeen(w.created),
  timeZone: w.timeZone,
  owner: [w.ownerId, w.ownerType],
  hash: w.fullCacheHashCode,
  segments: w.segments.map((s) => s.toJson()),
});

/**
 * The targets vary on purpose: a single value, a full range, a range with only a minimum, and a
 * step with no target at all.
 */
const steps: JsonValue[] = [
  { value: 80, options: { time: 300 } },
  { rangeMin: 50, rangeMax: 60, description: '', options: { time: 600, segmentEndType: 'distance', sets: 2 } },
  { rangeMin: 50, options: { distance: 2, distanceType: 'km' }, cadence: { value: 90 } },
  { title: null, options: { reps: 12 } },
];

/** Zones around their daylight saving changes, offset names, an unknown one, none; missing parts and nulls. */
const CASES: [string, Fixture][] = [
  ['Berlin, the hour before the spring change', { timeZone: 'Europe/Berlin', startDate: '2024-03-31T00:59:59.999Z' }],
  ['Berlin, the spring change', { timeZone: 'Europe/Berlin', startDate: '2024-03-31T01:00:00.000Z' }],
  ['Berlin, the autumn change', { timeZone: 'Europe/Berlin', startDate: '2024-10-27T01:00:00Z' }],
  ['New York, the spring change', { timeZone: 'America/New_York', startDate: '2024-03-10T07:00:00.5Z' }],
  ['Lord Howe, its half hour change', { timeZone: 'Australia/Lord_Howe', startDate: '2024-04-06T15:00:00.000Z' }],
  ['an offset name', { timeZone: 'UTC+05:30', startDate: '2024-06-10T10:00:00.000Z' }],
  ['UTC', { timeZone: 'UTC', startDate: '2024-06-10T10:00:00.000Z' }],
  ['an unknown zone', { timeZone: 'Nowhere/Special', startDate: '2024-06-10T10:00:00.000Z' }],
  ['no zone', { startDate: '2024-10-27T00:30:00.000Z' }],
  ['a zone that is null', { timeZone: null, startDate: '2024-10-27T00:30:00.000Z' }],
  ['an instant with an offset', { timeZone: 'Europe/Berlin', startDate: '2024-10-27T02:30:00.000+01:00' }],
  ['an instant of nine fraction digits', { timeZone: 'Europe/Berlin', startDate: '2024-10-27T00:30:00.123456789Z' }],
  ['an impossible date', { timeZone: 'Europe/Berlin', startDate: '2024-02-30T10:00:00.000Z' }],
  ['no dates', { startDate: undefined, timestamp: undefined }],
  ['null dates', { startDate: null, timestamp: null }],
  ['dates that are no text', { startDate: 1718013600000, timestamp: true }],
  ['no segments', { segments: [] }],
  [
    'a segment without repetitions and one with a bad step dropped',
    {
      segments: [
        { type: 'interval', values: steps },
        { type: 'interval', options: { repetitions: 3 }, values: [{ value: 80 }] },
        { type: 'unknown', values: [] },
      ],
    },
  ],
  [
    'nulls for every optional part',
    {
      description: null,
      hashtags: null,
      media: null,
      location: null,
      key: null,
      nutrition: null,
      poolLength: null,
      userTrainingPlanId: null,
      userWorkoutLibraryId: null,
      metricTypeId: null,
    },
  ],
];

/**
 * There is no start date or time zone here, so a case that needs them brings its own. The number
 * among the hashtags makes both roads deal with an entry that is no text.
 */
const base: Fixture = {
  id: 'w1',
  name: 'Tempo',
  workoutTypeId: 'BIKE',
  metricValue: 'range',
  metricTypeId: 'ftp',
  timestamp: '2024-03-28T06:00:00.000Z',
  duration: { time: 1800 },
  key: 1,
  hashtags: ['a', 2, 'b'],
  segments: [
    { type: 'interval', description: '', options: { repetitions: 5 }, values: steps },
    { type: 'interval', title: 'Cool', values: [{ value: 50, options: { time: 600 } }] },
  ],
};

describe('the workout reader', () => {
  it.each(CASES)('reads %s as the plain construction does', (_title, own) => {
    // The merge is shallow: a case's `segments` replaces the whole list, and an undefined
    // `timestamp` overrides the one in the base.
    const json = { ...base, ...own };
    // Each road gets its own deep copy, so nothing one of them does to its input can reach the
    // other or the shared base.
    const fast = read(structuredClone(json));
    const plain = plainRead(structuredClone(json));
    expect(seen(fast)).toEqual(seen(plain));
    expect(fast.equals(plain)).toBe(true);
    // A null zone is treated like an absent one when working out the expected dates.
    const zone = typeof json.timeZone === 'string' ? json.timeZone : undefined;
    expect(dateSeen(fast.startDate)).toEqual(dateSeen(plainDate(json.startDate, zone)));
    expect(dateSeen(fast.created)).toEqual(dateSeen(plainDate(json.timestamp, zone)));
  });

  it('keeps the segment list it read, which no one else holds', () => {
    const workout = read(structuredClone(base));
    expect(workout.segments).toHaveLength(2);
    // A copy made without changes must still have its own array with equal content, so the two
    // workouts do not share one list.
    expect(workout.copyWith().segments).not.toBe(workout.segments);
    expect(workout.copyWith().segments).toEqual(workout.segments);
  });

  it('refuses segments past the bounds once, with the error of the plain construction', () => {
    // Small JSON with a large expansion: 1000 repetitions of a step with 10 sets make 10,000 sets
    // per segment, 20,000 for the two.
    const many = {
      type: 'interval',
      options: { repetitions: 1000 },
      values: [{ value: 1, options: { time: 1, sets: 10 } }],
    };
    const json = { ...base, segments: [many, many] };
    // A string given to toThrow is matched against the message, so this compares the error text
    // and not its class.
    expect(() => read(structuredClone(json))).toThrow('Incorrect workout format');
    expect(() => plainRead(structuredClone(json))).toThrow('Incorrect workout format');
  });
});
