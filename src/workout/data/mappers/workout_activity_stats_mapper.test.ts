// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ZoneDistributionType } from '../../../model/activity/zone_distribution_type';
import { FormatError, type JsonObject } from '../../../utils/json';
import { WorkoutActivityDataUnitsResponse } from '../model/workout_activity_data_units_response';
import { WorkoutActivityResponse } from '../model/workout_activity_response';
import { WorkoutActivityStatsData } from '../model/workout_activity_stats_data';
import { WorkoutActivityStatsMapper } from './workout_activity_stats_mapper';
import { WorkoutActivityMapper } from './workout_activity_mapper';

// 1700000000 is 2023-11-14T22:13:20Z.
const LATE_2023 = 1700000000;

/**
 * Parses the units and the record, then maps them. Both steps run inside this helper, so a test
 * that expects a failure has to wrap the whole call in a function.
 */
function map(record: JsonObject, dataUnits: JsonObject = {}, timeZone?: string) {
  const units = WorkoutActivityDataUnitsResponse.fromJson(dataUnits);
  return WorkoutActivityStatsMapper.toDomain(WorkoutActivityStatsData.fromJson(record), units, { timeZone });
}
/**
 * The overrides are spread last and win over the defaults. An override of undefined keeps its key
 * in the object, which is not the same as a missing key.
 */
const record = (o: JsonObject = {}): JsonObject => ({ duration: 3600, timestamp: LATE_2023, ...o });

describe('timestamps', () => {
  // Read as milliseconds, 1700000000 is 1700000 seconds: 19 days and 58400 seconds after the start
  // of 1970, hence 20 January at 16:13:20. The ISO case also sets "ms" to show that the unit does
  // not affect a text.
  it.each([
    ['a number without unit counts seconds', record(), {}, '2023-11-14T22:13:20.000Z'],
    ['with "ms" the same number counts milliseconds', record(), { timestampUnit: 'ms' }, '1970-01-20T16:13:20.000Z'],
    ['with "milis" too', record(), { timestampUnit: 'milis' }, '1970-01-20T16:13:20.000Z'],
    ['seconds drop their fraction', record({ timestamp: LATE_2023 + 0.9 }), {}, '2023-11-14T22:13:20.000Z'],
    [
      'an ISO text',
      record({ timestamp: '2024-06-10T08:00:00+02:00' }),
      { timestampUnit: 'ms' },
      '2024-06-10T06:00:00.000Z',
    ],
  ])('%s', (_title, json, units, iso) => {
    // Converting to UTC first makes the expected text independent of the zone the record was
    // mapped in.
    expect(map(json, units).timestamp.toUTC().toISO()).toBe(iso);
  });

  it.each([
    ['a missing timestamp', { duration: 60 }],
    ['a null timestamp', { duration: 60, timestamp: null }],
    ['a text that is no date', { duration: 60, timestamp: 'yesterday' }],
    ['a number beyond the date range', { duration: 60, timestamp: 1e20 }],
  ])('fails on %s', (_title, json) => {
    // The number 1e20 is far past the 8.64e15 milliseconds a JavaScript date can hold, so it has
    // to fail rather than give an invalid date.
    expect(() => map(json)).toThrow(FormatError);
  });

  it('ends one hour after the start for a duration of 3600 seconds without end', () => {
    const stats = map(record());
    // No end is delivered, so it is derived from the start: 3600 seconds are 3600000 milliseconds.
    expect(stats.endTimestamp.toMillis() - stats.timestamp.toMillis()).toBe(3_600_000);
    expect(stats.duration.inSeconds).toBe(3600);
  });

  it('reads durations in milliseconds when the units say so, timer time too', () => {
    // One unit governs both fields: 90000 and 60000 milliseconds become 90 and 60 seconds.
    const stats = map(record({ duration: 90_000, totalTimerTime: 60_000 }), { durationUnit: 'ms' });
    expect([stats.duration.inSeconds, stats.totalTimerTime?.inSeconds]).toEqual([90, 60]);
  });

  it('uses a delivered end', () => {
    // The delivered end lies 60 seconds after the start while the duration says 3600, so the
    // result shows which of the two was used.
    const stats = map(record({ endTimestamp: LATE_2023 + 60 }));
    expect(stats.endTimestamp.toMillis()).toBe((LATE_2023 + 60) * 1000);
  });
});

describe('zones of the records', () => {
  // The zones differ on purpose: Tokyo on the statistics and the lap, none on the first section
  // and New York on the second. The activity itself has no zone unless a test passes one in the
  // overrides, which are spread last.
  const activity = (o: JsonObject): JsonObject => ({
    workoutId: 'w',
    matchStatus: 'UNMATCHED',
    dataUnits: {},
    created: '2024-06-10T09:00:00Z',
    stats: record({ timeZone: 'Asia/Tokyo', sections: [record(), record({ timeZone: 'America/New_York' })] }),
    laps: [record({ timeZone: 'Asia/Tokyo' })],
    ...o,
  });

  it("puts every record, sections included, in the response's zone", () => {
    const a = WorkoutActivityMapper.toDomain(activity({ timeZone: 'Europe/London' }), 'u');
    // The four entries are the statistics, their two sections and the lap, in that order.
    const zones = [a.stats, ...a.stats.sections, ...a.laps].map((s) => s.timestamp.zoneName);
    expect(zones).toEqual(['Europe/London', 'Europe/London', 'Europe/London', 'Europe/London']);
  });

  it('without one, keeps each record its own zone and maps sections in their parent zone', () => {
    // The parent's zone overrides that of its sections just as the response's zone would, so even
    // the New York section comes out in Tokyo time.
    const a = WorkoutActivityMapper.toDomain(activity({}), 'u');
    const zones = [a.stats, ...a.stats.sections, ...a.laps].map((s) => s.timestamp.zoneName);
    expect(zones).toEqual(['Asia/Tokyo', 'Asia/Tokyo', 'Asia/Tokyo', 'Asia/Tokyo']);
  });

  it('lets a section of a record without zone keep its own', () => {
    const a = WorkoutActivityMapper.toDomain(
      activity({ stats: record({ sections: [record({ timeZone: 'America/New_York' }), record()] }) }),
      'u',
    );
    // The parent has no zone to hand down, so the first section stays in New York. No input names
    // Europe/Berlin; the second section gets it from the default zone of the run, on which this
    // expectation depends.
    expect(a.stats.sections.map((s) => s.timestamp.zoneName)).toEqual(['America/New_York', 'Europe/Berlin']);
  });
});

describe('positions', () => {
  // A semicircle is 180 / 2^31 degrees, so 536870912 (2^29) is 45 degrees and -1073741824 (-2^30)
  // is -90. Latitudes are clamped to the range from -90 to 90, whereas longitudes wrap by full
  // turns into the range from -180 up to but not including 180: 190 - 360 = -170 and 540 - 720 =
  // -180.
  it.each([
    ['semicircles to degrees', { positionLat: 536870912, positionLong: 0 }, { positionLatUnit: 'semicircles' }, 45, 0],
    ['the same number as degrees clamps to 90', { positionLat: 536870912, positionLong: 0 }, {}, 90, 0],
    ['a latitude below -90 clamps', { positionLat: -100, positionLong: 10 }, {}, -90, 10],
    ['a longitude of 190 wraps to -170', { positionLat: 0, positionLong: 190 }, {}, 0, -170],
    ['a longitude of -190 wraps to 170', { positionLat: 0, positionLong: -190 }, {}, 0, 170],
    ['180 wraps to -180', { positionLat: 0, positionLong: 180 }, {}, 0, -180],
    ['-180 stays', { positionLat: 0, positionLong: -180 }, {}, 0, -180],
    ['540 wraps to -180', { positionLat: 0, positionLong: 540 }, {}, 0, -180],
    [
      'longitude semicircles',
      { positionLat: 0, positionLong: -1073741824 },
      { positionLongUnit: 'semicircles' },
      0,
      -90,
    ],
  ])('%s', (_title, position, units, lat, lng) => {
    // Each axis has its own unit, so a case that sets only one of them leaves the other coordinate
    // in degrees.
    const p = map(record(position), units).position;
    expect([p?.latitude, p?.longitude]).toEqual([lat, lng]);
  });

  it('has no position when a coordinate is missing', () => {
    // A latitude alone gives no position at all, rather than one with the longitude taken as 0.
    expect(map(record({ positionLat: 48 })).position).toBeUndefined();
  });
});

describe('statistics records', () => {
  it.each([
    ['"active": null', { active: null }],
    ['a fractional duration', { duration: 12.5 }],
    ['a missing duration', { duration: undefined }],
    ['a non-object section', { sections: [3] }],
    [
      'a carbohydrate record without "totalCarbs"',
      { carbs: { carbs30: 1, carbs60: 1, carbs90: 1, carbs120: 1, carbsOver: 1 } },
    ],
    ['a zone key holding null', { zones: [{ type: 'base', zone1: null }] }],
  ])('fail with %s', (_title, extra) => {
    const json = record(extra as JsonObject);
    // Spreading the override leaves a duration key that holds undefined, which JSON cannot
    // express; deleting it makes the case a truly missing key.
    if ('duration' in extra && extra.duration === undefined) delete json.duration;
    expect(() => map(json)).toThrow(FormatError);
  });

  it('are active without "active", and keep every other key as a measured value', () => {
    // The speed is given as a text to show both sides: the values keep '12.5' as delivered, while
    // the speed property reads it as the number 12.5. Keys with a meaning of their own, such as
    // duration and zones, do not appear among the values.
    const stats = map(record({ distance: 1000, heartRate: 150, speed: '12.5', zones: [] }));
    expect(stats.active).toBe(true);
    expect(stats.values).toEqual({ distance: 1000, heartRate: 150, speed: '12.5' });
    expect([stats.distance, stats.heartRate, stats.speed, stats.power]).toEqual([1000, 150, 12.5, undefined]);
  });

  it('read a missing distance as 0 and a speed text that is no number as a failure', () => {
    // Distance differs from power here: a missing power reads as undefined in the test above, a
    // missing distance as 0.
    expect(map(record()).distance).toBe(0);
    // The function covers both the mapping and the reading of speed, so the test passes whichever
    // of the two throws.
    expect(() => map(record({ speed: 'fast' })).speed).toThrow(FormatError);
  });

  it('take the timer time only when above 0', () => {
    // A timer time of 0 counts as not measured, so code that reads it meets undefined instead of a
    // zero duration.
    expect(map(record({ totalTimerTime: 0 })).totalTimerTime).toBeUndefined();
  });

  // The keys zone12, zone34 and zone5 fill the three shares in that order. In the last case zone1
  // is present, so the five-zone keys are read, the 0.9 under zone12 is ignored and the absent
  // shares become 0.
  it.each([
    [
      'three-zone keys under a capitalised type',
      { type: 'Polarized', zone12: 0.7, zone34: 0.2, zone5: 0.1 },
      ZoneDistributionType.polarized,
      [0.7, 0.2, 0.1],
      false,
    ],
    ['an unknown type without zone keys', { type: 'something' }, ZoneDistributionType.unique, [0, 0, 0], true],
    [
      'five-zone keys before three-zone keys',
      { type: 'base', zone1: 0.5, zone12: 0.9 },
      ZoneDistributionType.base,
      [0.5, 0, 0],
      false,
    ],
  ])('read a zones element with %s', (_title, zone, type, shares, empty) => {
    // A text sits beside each zone to show that a non-object element does not make the mapping
    // fail, unlike a non-object section, which does.
    const [z] = map(record({ zones: [zone, 'not an object'] })).zones;
    expect([z.type, [z.zone1, z.zone2, z.zone3], z.isEmpty]).toEqual([type, shares, empty]);
  });
});

describe('data units', () => {
  it('keep a value that is not a text as the empty text', () => {
    // The three results cover a number, a text and a key that is absent; the first and the last
    // read alike.
    const units = WorkoutActivityDataUnitsResponse.fromJson({ speedUnit: 3, heartRateUnit: 'bpm' });
    expect([units.speedUnit, units.heartRateUnit, units.cadenceUnit]).toEqual(['', 'bpm', '']);
  });

  it('look a unit up by key, else by key and "Unit"', () => {
    // The first unit is stored under "temperatureUnit" and the second under the bare "power", so
    // each form of the key is met once; a key found in neither form gives undefined.
    const units = WorkoutActivityDataUnitsResponse.fromJson({ temperatureUnit: 'C', power: 'W' });
    expect([units.valueForKey('temperature'), units.valueForKey('power'), units.valueForKey('x')]).toEqual([
      'C',
      'W',
      undefined,
    ]);
  });
});

describe('the activity wire record', () => {
  it('writes all keys in wire order with the creation instant in UTC', () => {
    // Most optional keys are left out, so the expected list below shows that they are still
    // written. The fraction in productId is there to be cut from 12.7 to 12.
    const json: JsonObject = {
      workoutId: 'w',
      matchStatus: 'MATCHED',
      dataUnits: { distanceUnit: 'km' },
      created: '2024-06-10T11:00:00+02:00',
      stats: record(),
      device: { id: 'd1', productId: 12.7 },
    };
    const written = WorkoutActivityResponse.fromJson(json).toJson();
    // Comparing arrays makes the order count, so moving a key in toJson fails here even when its
    // value is right.
    expect(Object.keys(written)).toEqual([
      'workoutId',
      'matchStatus',
      'activityId',
      'dataOrigin',
      'dataUnits',
      'workoutType',
      'sport',
      'subSport',
      'gear',
      'nutrition',
      'nutritionUnits',
      'score',
      'scoreX',
      'scoreY',
      'compliance',
      'stats',
      'split',
      'sections',
      'laps',
      'created',
      'timeZone',
      'altitudeCorrectionStatus',
      'device',
      'note',
      'seenByCoach',
    ]);
    // Only the keys named here are compared. The first two were absent from the input and show the
    // defaults, and 11:00 at +02:00 is written as 09:00 UTC.
    expect(written).toMatchObject({
      dataOrigin: 'unknown',
      altitudeCorrectionStatus: 'NOT_SET',
      created: '2024-06-10T09:00:00.000Z',
      device: { id: 'd1', productId: 12 },
      dataUnits: { distanceUnit: 'km' },
      stats: record(),
    });
  });
});
