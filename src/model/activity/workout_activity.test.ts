import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { FormatError, type JsonObject } from '../../utils/json';
import { DistanceType } from '../workout/distance_type';
import { WorkoutType } from '../workout/workout_type';
import { AltitudeCorrectionStatus } from './altitude_correction_status';
import { DataOrigin } from './data_origin';
import { WorkoutActivityMapper } from '../../workout/data/mappers/workout_activity_mapper';
import type { WorkoutActivity } from './workout_activity';

// Unit tests run in Europe/Berlin. 1718006400 is 2024-06-10T08:00:00Z.
const START = 1718006400;

/**
 * `stats` is merged into the default stats, while a `stats` key in `o` replaces them as a whole
 * because `o` is spread last. A key given as undefined stays present in the result, so a test for
 * a missing key has to delete it.
 */
function activityJson(o: JsonObject = {}, stats: JsonObject = {}): JsonObject {
  return {
    workoutId: 'w1',
    matchStatus: 'MATCHED',
    dataUnits: {},
    stats: { duration: 2400, timestamp: START, distance: 1500, ...stats },
    created: '2024-06-10T09:00:00.000Z',
    ...o,
  };
}

/**
 * Reads without a workout zone, so an activity has a zone only if `o` gives it one.
 */
const read = (o: JsonObject = {}, stats: JsonObject = {}) =>
  WorkoutActivityMapper.toDomain(activityJson(o, stats), 'owner');
/**
 * Serves as section, lap and split alike. Without a position both coordinate keys are left out,
 * not set to undefined; the pair is latitude first.
 */
const section = (active: boolean, position?: [number, number]) => ({
  duration: 60,
  timestamp: START,
  active,
  ...(position === undefined ? {} : { positionLat: position[0], positionLong: position[1] }),
});
const sport = (id: string) => new WorkoutType({ id, name: id, icon: '' });

describe('reading an activity', () => {
  it('takes the workout zone when the activity has none, writing it into the given object', () => {
    const json = activityJson();
    const activity = WorkoutActivityMapper.toDomain(json, 'owner', { timeZone: 'Europe/Berlin' });
    expect(activity.timeZone).toBe('Europe/Berlin');
    // The mapper changes its argument: a caller that keeps the JSON finds the zone in it
    // afterwards.
    expect(json.timeZone).toBe('Europe/Berlin');
    expect(activity.ownerId).toBe('owner');
  });

  it('keeps its own zone over the workout zone, and shows its start in it', () => {
    const activity = WorkoutActivityMapper.toDomain(activityJson({ timeZone: 'America/New_York' }), 'owner', {
      timeZone: 'Europe/Berlin',
    });
    expect(activity.timeZone).toBe('America/New_York');
    // 08:00 UTC is 04:00 in New York in June, at UTC-4; the workout's Berlin zone would have shown
    // 10:00.
    expect(activity.itemStartDate.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-06-10 04:00');
    expect(activity.itemTimeZone).toBe('America/New_York');
  });

  it('names the start offset as its zone when it has no zone text', () => {
    // The offset is that of the test zone on the start date: Berlin has summer time in June, hence
    // +02:00.
    expect(read().itemTimeZone).toBe('UTC+02:00');
  });

  // Each row pairs the changed keys with a check on the result. An origin outside the table is
  // accepted here, while an altitude correction outside its table fails in the next group.
  it.each([
    ['an unknown origin', { dataOrigin: 'SOMETHING_NEW' }, (a: WorkoutActivity) => a.dataOrigin === DataOrigin.unknown],
    ['a missing origin', {}, (a: WorkoutActivity) => a.dataOrigin === DataOrigin.unknown],
    ['a known origin', { dataOrigin: 'GARMIN' }, (a: WorkoutActivity) => a.dataOrigin === DataOrigin.GARMIN],
    [
      'a missing altitude correction',
      {},
      (a: WorkoutActivity) => a.altitudeCorrectionStatus === AltitudeCorrectionStatus.notSet,
    ],
    ['a missing coach mark', {}, (a: WorkoutActivity) => a.seenByCoach === false],
    [
      'missing gear, sections and laps',
      {},
      (a: WorkoutActivity) => a.gear.length + a.sections.length + a.laps.length === 0,
    ],
    ['no nutrition', {}, (a: WorkoutActivity) => a.nutrition === undefined],
  ])('reads %s leniently', (_title, extra, check) => {
    expect(check(read(extra))).toBe(true);
  });

  it.each([
    ['without workoutId', { workoutId: undefined }],
    ['without created', { created: undefined }],
    ['without matchStatus', { matchStatus: undefined }],
    ['with a lower-case matchStatus', { matchStatus: 'matched' }],
    ['with a workoutType outside its table', { workoutType: 'ROWING' }],
    ['with an altitude correction outside its table', { altitudeCorrectionStatus: 'DONE' }],
    ['with a non-text gear element', { gear: ['g1', 2] }],
    ['without stats', { stats: undefined }],
    ['without dataUnits', { dataUnits: undefined }],
  ])('fails %s', (_title, extra) => {
    const json = activityJson();
    // Undefined marks a key to remove, so the mapper sees it as absent; any other value replaces
    // the default.
    for (const [key, value] of Object.entries(extra)) {
      if (value === undefined) delete json[key];
      else json[key] = value;
    }
    expect(() => WorkoutActivityMapper.toDomain(json, 'owner')).toThrow(FormatError);
  });

  it('is never written in this form', () => {
    expect(() => read().toJson()).toThrow('not implemented');
  });
});

describe('recorded amount', () => {
  // The default duration of 2400 seconds gives 40 minutes, the timer time of 1800 gives 30. Only a
  // swim with a timer time above 0 uses the latter; a 0 counts as not delivered.
  it.each([
    ['a swim counts its timer time', 'SWIM', { totalTimerTime: 1800 }, 30],
    ['a run counts its duration', 'RUN', { totalTimerTime: 1800 }, 40],
    ['a swim without timer time counts its duration', 'SWIM', {}, 40],
    ['a swim whose timer time is 0 counts its duration', 'SWIM', { totalTimerTime: 0 }, 40],
    ['an activity without sport counts its duration', undefined, { totalTimerTime: 1800 }, 40],
  ])('%s', (_title, workoutType, stats, minutes) => {
    const activity = read(workoutType === undefined ? {} : { workoutType }, stats);
    expect(activity.itemDuration?.inMinutes).toBe(minutes);
    expect(activity.duration.time?.inMinutes).toBe(minutes);
    // The end follows from the counted time, not from the raw duration: the first swim ends 30
    // minutes, or 1,800,000 ms, after its start.
    expect(activity.itemEndDate?.toMillis()).toBe(activity.itemStartDate.toMillis() + minutes * 60_000);
  });

  it.each([
    ['metres when no unit is delivered', {}, DistanceType.m],
    ['the delivered unit', { distanceUnit: 'km' }, DistanceType.km],
    ['metres for a unit text it does not know', { distanceUnit: 'furlong' }, DistanceType.m],
  ])('counts a missing distance as 0 in %s', (_title, dataUnits, unit) => {
    const json = activityJson({ dataUnits });
    // The helper fills in 1500, so the distance has to be deleted to be missing.
    delete (json.stats as JsonObject).distance;
    const duration = WorkoutActivityMapper.toDomain(json, 'owner').duration;
    expect(duration.distance).toBe(0);
    expect(duration.distanceType).toBe(unit);
  });
});

describe('supportSummary', () => {
  // Shared by three rows, so only the sport asked for differs between them. Its one lap is
  // inactive, which keeps an active lap from deciding the result, and the rows expecting false
  // show that the active section alone is not enough.
  const apiWithPositionAndActiveSection = read(
    { dataOrigin: 'API', sections: [section(true)], laps: [section(false)] },
    { positionLat: 48.1, positionLong: 11.5 },
  );
  it.each([
    ['an API activity with a route but no active lap, asked for run', apiWithPositionAndActiveSection, 'run', true],
    ['the same asked for bike', apiWithPositionAndActiveSection, 'bike', false],
    ['the same asked without sport', apiWithPositionAndActiveSection, undefined, false],
    [
      'a device activity with a route',
      read({ dataOrigin: 'GARMIN' }, { positionLat: 1, positionLong: 2 }),
      'bike',
      true,
    ],
    ['an activity with an active lap', read({ dataOrigin: 'API', laps: [section(true)] }), undefined, true],
    ['an activity without route, laps or sections', read(), 'run', false],
  ])('%s', (_title, activity, sportId, expected) => {
    expect(activity.supportSummary(sportId === undefined ? undefined : sport(sportId))).toBe(expected);
  });
});

describe('equality', () => {
  it('ignores score pad, zone, compliance, split and sport', () => {
    const a = read({ scoreX: 0.2, timeZone: 'Europe/Berlin', compliance: 0.9 });
    // `b` also has a split and a sport that `a` lacks, so presence against absence must not count
    // either.
    const b = read({ scoreX: 0.8, timeZone: 'UTC', compliance: 0.1, split: section(true), workoutType: 'RUN' });
    expect(a.equals(b)).toBe(true);
  });

  it('sees a changed score, note or lap', () => {
    const base = read({ laps: [section(true)] });
    expect(base.equals(read({ laps: [section(true)], score: 50 }))).toBe(false);
    expect(base.equals(read({ laps: [section(true)], note: 'windy' }))).toBe(false);
    // The laps differ in nothing but their `active` flag, so equality has to look inside each lap
    // and not just at their number.
    expect(base.equals(read({ laps: [section(false)] }))).toBe(false);
  });

  it('changes its fingerprint with the fields it is compared by, and only with those', () => {
    const base = read({ score: 50 });
    // Two activities that are equal must share a fingerprint, so the ignored `scoreX` may not
    // enter it, whereas one point of score has to change it.
    expect(read({ score: 50, scoreX: 0.5 }).fullCacheHashCode).toBe(base.fullCacheHashCode);
    expect(read({ score: 51 }).fullCacheHashCode).not.toBe(base.fullCacheHashCode);
  });
});

describe('places', () => {
  it('gives its start position as "lat,lng" for the weather, and nothing without one', () => {
    // The whole number 11 is written with a decimal, as '11.0'; a plain number-to-text conversion
    // would give '11'.
    expect(read({}, { positionLat: 48.1, positionLong: 11 }).locationData).toBe('48.1,11.0');
    expect(read().locationData).toBeUndefined();
  });

  it('bounds the section starts, skipping sections without position', () => {
    const a = read({ sections: [section(true, [48, 11]), section(true), section(true, [47.5, 12])] });
    const bounds = a.workoutTraceBounds;
    // The corners combine different sections: the smallest latitude, 47.5, comes from the last one
    // and the smallest longitude, 11, from the first. The middle section has no position; counting
    // it as 0 would pull this corner to 0,0.
    expect([bounds.southwest.latitude, bounds.southwest.longitude]).toEqual([47.5, 11]);
    expect([bounds.northeast.latitude, bounds.northeast.longitude]).toEqual([48, 12]);
  });

  it('falls back to the laps without sections, and fails without any position', () => {
    // A single position is both corners at once, so the northeast latitude is the lap's own 1.
    expect(read({ laps: [section(true, [1, 2])] }).workoutTraceBounds.northeast.latitude).toBe(1);
    // A lap exists here, but without coordinates there is nothing to bound, and the getter throws
    // instead of returning empty bounds.
    expect(() => read({ laps: [section(true)] }).workoutTraceBounds).toThrow();
  });

  it('lists the active sections and laps in order', () => {
    const a = read({ sections: [section(true), section(false), section(true)], laps: [section(false)] });
    // Two of the three sections are active; the one inactive lap leaves the other list empty.
    expect(a.activeSplits).toHaveLength(2);
    expect(a.activeLaps).toHaveLength(0);
  });
});

describe('calendar values', () => {
  it('keys the activity by its workout id and sorts it with workouts', () => {
    const a = read();
    expect([a.itemId, a.sortValue, a.sortValueSecondary, a.isSchedulableItem]).toEqual(['w1', 1000, 1000, true]);
    // Compared as milliseconds, so the zone each date is shown in plays no part.
    expect(a.itemStartDate.toMillis()).toBe(DateTime.fromSeconds(START).toMillis());
    // A text without offset is read in the local zone. The activity runs from 10:00 to 10:40 in
    // Berlin, so 20:00 on that day shows that `contains` is not limited to the recorded time.
    expect(a.contains(DateTime.fromISO('2024-06-10T20:00'))).toBe(true);
  });
});

describe('fingerprint of delivered values', () => {
  it('does not depend on the order of the value keys', () => {
    // The two objects differ only in insertion order, which plain `JSON.stringify` would carry
    // into the text; a fingerprint taken from that text would differ for equal activities.
    const a = read({}, { heartRate: 140, power: 200 });
    const b = read({}, { power: 200, heartRate: 140 });
    expect(a.equals(b)).toBe(true);
    expect(a.fullCacheHashCode).toBe(b.fullCacheHashCode);
  });
});
