/*
 * Checks planned workouts and their strength variant in four groups: reading JSON, writing it,
 * copying, and equality with derived values. Reading cases lay a few overrides over a valid body
 * and send it through `Workout.fromJson` with the fixture catalogues. The other groups mostly call
 * the constructor directly, so they don't depend on the reader. The copying cases share one
 * original, which works because a copy is a new workout and leaves its source unchanged.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { UserPoolLength } from '../user/user_pool_length';
import { DistanceType } from './distance_type';
import { OwnerType } from './owner_type';
import {
  activityOf,
  bike,
  ftp,
  km,
  metrics,
  minutes,
  noMetric,
  run,
  segment,
  segmentTypes,
  step,
  strength,
  workoutTypes,
} from '../../../test-support/workout_fixtures';
import { Workout, WorkoutStrength } from './workout';
import { WorkoutActivityType } from './workout_activity_type';
import { WorkoutMedia } from './workout_media';
import { WorkoutMetricValue } from './workout_metric_value';
import { WorkoutNutrition } from './workout_nutrition';
import { WorkoutSourceType } from './workout_source_type';

// Unit tests run in Europe/Berlin.

const json = (o: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 'w1',
  name: 'Tempo',
  workoutTypeId: 'BIKE',
  metricValue: 'value',
  segments: [],
  duration: { time: 1800 },
  ...o,
});

/**
 * Overrides are spread last, so `{ segments: undefined }` replaces the valid default with
 * undefined; that is how the cases below express a missing part.
 */
const read = (o: Record<string, unknown> = {}) =>
  Workout.fromJson(json(o), metrics, 'owner', OwnerType.private, segmentTypes, workoutTypes);

const segmentJson = { type: 'interval', options: { repetitions: 2 }, values: [{ value: 80, options: { time: 300 } }] };

/**
 * Fills only the three required fields. It goes through the public constructor path, so segments
 * are copied and their totals checked, which the reader's path skips.
 */
const plain = (o: Partial<ConstructorParameters<typeof Workout>[0]> = {}) =>
  new Workout({ workoutType: bike, duration: minutes(60), metricValue: WorkoutMetricValue.value, ...o });

describe('reading a workout', () => {
  // A bad metric value has its own message; the other faults share the general one. These parts
  // make the whole read fail, unlike a bad duration, start date or single segment, which the later
  // cases show being replaced or dropped.
  it.each([
    ['no metric value', { metricValue: undefined }, 'Incorrect metric value format'],
    ['a null metric value', { metricValue: null }, 'Incorrect metric value format'],
    ['the metric value in capitals', { metricValue: 'RANGE' }, 'Incorrect metric value format'],
    ['a metric value that is no text', { metricValue: 1 }, 'Incorrect metric value format'],
    ['an unknown sport', { workoutTypeId: 'rowing' }, 'Incorrect workout format'],
    ['no sport', { workoutTypeId: undefined }, 'Incorrect workout format'],
    ['no segment list', { segments: undefined }, 'Incorrect workout format'],
    ['segments that are no list', { segments: {} }, 'Incorrect workout format'],
    ['a key that is text', { key: 'yes' }, 'Incorrect workout format'],
    ['a key that is a truth value', { key: true }, 'Incorrect workout format'],
    ['hashtags that are no list', { hashtags: 'a' }, 'Incorrect workout format'],
    ['media that are no list', { media: { url: 'u' } }, 'Incorrect workout format'],
    ['a location that is no text', { location: 3 }, 'Incorrect workout format'],
    ['a template id that is no text', { userWorkoutLibraryId: 3 }, 'Incorrect workout format'],
    ['a plan id that is no text', { userTrainingPlanId: false }, 'Incorrect workout format'],
  ])('fails on %s', (_title, o, message) => {
    expect(() => read(o)).toThrow(message);
  });

  // Both parts are broken here, so the message shows which check comes first.
  it('names the metric value fault first when segments are missing too', () => {
    expect(() => read({ metricValue: 'x', segments: undefined })).toThrow('Incorrect metric value format');
  });

  // Calls the reader directly because the `read` helper would fill in id, name and duration.
  // Missing texts come back as empty strings, while missing objects and dates come back undefined.
  it('fills what a sparse object leaves out', () => {
    const workout = Workout.fromJson(
      { workoutTypeId: 'bike', metricValue: 'range', segments: [] },
      metrics,
      'owner',
      OwnerType.company,
      segmentTypes,
      workoutTypes,
    );
    expect([workout.id, workout.title, workout.description]).toEqual(['', '', '']);
    expect(workout.duration.equals(minutes(60))).toBe(true);
    expect(workout.duration.toJson()).toEqual({ time: 3600 });
    expect([workout.hasKey, workout.hidden, workout.notDone, workout.optional]).toEqual([false, false, false, false]);
    expect([workout.metricType, workout.activityType, workout.startDate, workout.created, workout.nutrition]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(workout.source).toBe(WorkoutSourceType.athlete);
    expect([workout.ownerId, workout.ownerType]).toEqual(['owner', OwnerType.company]);
    expect(workout.metricValue).toBe(WorkoutMetricValue.range);
  });

  // A bad duration never fails the read; it falls back to 3600 seconds.
  it.each([
    ['missing', undefined],
    ['not an object', 3600],
    ['unreadable', { time: 'long' }],
    ['empty', {}],
  ])('takes one hour for a %s duration', (_title, duration) => {
    expect(read({ duration }).duration.toJson()).toEqual({ time: 3600 });
  });

  // The flag arrives as a number and is set only above zero, so 0.5 counts and -1 does not. Null
  // and undefined mean unset, whereas text and truth values fail the read, as the table of faults
  // shows.
  it.each([
    [1, true],
    [2, true],
    [0.5, true],
    [0, false],
    [-1, false],
    [null, false],
    [undefined, false],
  ])('reads "key": %j as hasKey %s', (key, hasKey) => {
    expect(read({ key }).hasKey).toBe(hasKey);
  });

  // Writing puts the sport id in capitals, so reading has to ignore its case for a round trip to
  // work. A metric id is written unchanged and must match exactly; an unknown one gives no metric
  // instead of an error.
  it.each([
    ['BIKE', 'ftp', ftp],
    ['bike', 'FTP', undefined],
    ['Bike', 'unknown', undefined],
    ['bike', null, undefined],
  ])('matches the sport %j ignoring case and the metric %j exactly', (workoutTypeId, metricTypeId, metric) => {
    const workout = read({ workoutTypeId, metricTypeId });
    expect(workout.workoutType).toBe(bike);
    expect(workout.metricType).toBe(metric);
  });

  // The unknown kind and the bare text are dropped without failing the read. The first good
  // segment has no title, so undefined followed by "second" proves both number and order.
  it('drops an unreadable segment and keeps the others in order', () => {
    const other = { ...segmentJson, title: 'second' };
    const workout = read({ segments: [segmentJson, { type: 'nope', values: [] }, 'x', other] });
    expect(workout.segments.map((s) => s.title)).toEqual([undefined, 'second']);
  });

  // In June 08:00 UTC is 04:00 in New York. The unknown zone falls back to the device zone, where
  // it is 10:00 at +02:00; this half holds only while the tests run in Berlin time.
  it('shows the start in the workout zone, else in the device zone', () => {
    const zoned = read({ startDate: '2024-06-10T08:00:00.000Z', timeZone: 'America/New_York' });
    expect(zoned.startDate?.toISO()).toBe('2024-06-10T04:00:00.000-04:00');
    const local = read({ startDate: '2024-06-10T08:00:00.000Z', timeZone: 'Nowhere/Else' });
    expect(local.startDate?.toISO()).toBe('2024-06-10T10:00:00.000+02:00');
  });

  // The creation time gets the same bad value, so the case also shows that an unreadable
  // "timestamp" does not make the read fail.
  it.each([['not a date'], [12], [{}]])('reads the unreadable start %j as none', (startDate) => {
    expect(read({ startDate, timestamp: startDate }).startDate).toBeUndefined();
  });

  // Unlike the sport, these texts are case-sensitive: "INDOOR" gives no activity type and "COACH"
  // falls back to the athlete.
  it.each([
    ['outdoor', WorkoutActivityType.outdoor, 'coach', WorkoutSourceType.coach],
    ['indoor', WorkoutActivityType.indoor, 'system', WorkoutSourceType.system],
    ['INDOOR', undefined, 'COACH', WorkoutSourceType.athlete],
  ])('reads the activity type %j and creator %j leniently', (activityType, type, createdBy, source) => {
    const workout = read({ activityType, createdBy });
    expect([workout.activityType, workout.source]).toEqual([type, source]);
  });

  // Bad entries inside a list are skipped one by one, here 3, null and the link whose url is a
  // number. Only a value that is no list at all fails the read.
  it('keeps only the text hashtags, in order, and reads pool, media and nutrition', () => {
    const workout = read({
      hashtags: ['a', 3, 'b', null],
      poolLength: { length: 25, lengthType: 'yds' },
      media: [{ url: 'u1', text: 'one' }, { url: 5 }, { url: 'u2' }],
      nutrition: { pre: {}, workout: {}, post: {} },
      nutritionUnits: { pre: {}, workout: {}, post: {} },
    });
    expect(workout.hashtags).toEqual(['a', 'b']);
    expect(workout.poolLength).toEqual(new UserPoolLength(25, DistanceType.yds));
    expect(workout.mediaUrls.map((m) => m.url)).toEqual(['u1', 'u2']);
    expect(workout.nutrition).toBeInstanceOf(WorkoutNutrition);
  });

  it('reads no nutrition without its units', () => {
    expect(read({ nutrition: { pre: {}, workout: {}, post: {} } }).nutrition).toBeUndefined();
  });

  // Both conditions are needed: a strength sport and the presence of the "sets" key, even with an
  // empty list. Otherwise the result is a plain workout.
  it.each([
    ['with "sets" a strength workout', { workoutTypeId: 'STRENGTH', sets: [] }, true],
    ['without "sets" a plain workout', { workoutTypeId: 'strength' }, false],
    ['"sets" of another sport are ignored', { sets: [] }, false],
  ])('reads %s', (_title, o, isStrength) => {
    expect(read(o) instanceof WorkoutStrength).toBe(isStrength);
  });
});

describe('writing a workout', () => {
  it('writes the keys in order and omits what is absent', () => {
    const written = plain({
      id: 'w1',
      title: 'Tempo',
      startDate: DateTime.fromISO('2024-06-10T10:00:00.000+02:00', { setZone: true }),
      metricType: ftp,
      description: 'Hard',
      segments: [segment([step(minutes(5))])],
      hasKey: true,
      location: 'Track',
      activityType: WorkoutActivityType.indoor,
      templateId: 't1',
      hashtags: ['x'],
      poolLength: new UserPoolLength(25, DistanceType.m),
      mediaUrls: [new WorkoutMedia('u', 'cap')],
      timeZone: 'Europe/Berlin',
      source: WorkoutSourceType.coach,
      created: DateTime.now(),
      userTrainingPlanId: 'p1',
    }).toJson();
    // Object keys keep their insertion order, so comparing the key list pins the order of writing.
    // Zone, creator, creation time and plan id are set above but missing here, because they stay
    // out of the body.
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'workoutTypeId',
      'startDate',
      'metricValue',
      'metricTypeId',
      'description',
      'segments',
      'duration',
      'nutrition',
      'nutritionUnits',
      'key',
      'location',
      'activityType',
      'userWorkoutLibraryId',
      'hashtags',
      'poolLength',
      'hidden',
      'notDone',
      'optional',
      'media',
    ]);
    // The start is written in UTC, so 10:00 at +02:00 becomes 08:00Z.
    expect(written).toMatchObject({
      workoutTypeId: 'BIKE',
      startDate: '2024-06-10T08:00:00.000Z',
      metricValue: 'value',
      metricTypeId: 'ftp',
      key: 1,
      activityType: 'indoor',
      poolLength: { length: 25, lengthType: 'm' },
      media: [{ url: 'u', text: 'cap' }],
    });
  });

  // The empty metric is present but writes no "metricTypeId". Missing nutrition is still written,
  // as the zero amounts with their units.
  it('writes the fixed keys of a bare workout and nothing optional', () => {
    const written = plain({ metricType: noMetric }).toJson();
    expect(written).toEqual({
      name: '',
      workoutTypeId: 'BIKE',
      metricValue: 'value',
      description: '',
      segments: [],
      duration: { time: 3600 },
      nutrition: WorkoutNutrition.zero.toJson(false),
      nutritionUnits: WorkoutNutrition.zero.toJson(true),
      key: 0,
      hashtags: [],
      hidden: false,
      notDone: false,
      optional: false,
    });
  });

  // The list's length is tested before empty urls are filtered out. A list holding only empty
  // links therefore writes `[]`, while a workout without media omits the key.
  it.each([
    ['drops links with an empty url', [new WorkoutMedia('', 'x'), new WorkoutMedia('u', undefined)], [{ url: 'u' }]],
    ['writes an empty list when every url is empty', [WorkoutMedia.empty], []],
  ])('media: %s', (_title, mediaUrls, media) => {
    expect(plain({ mediaUrls }).toJson().media).toEqual(media);
  });

  // The key is held as a flag, so a 2 that was read goes back as 1.
  it('writes a read workout back with its hashtags, key and segments', () => {
    const written = read({ key: 2, hashtags: ['a'], segments: [segmentJson] }).toJson();
    expect(written).toMatchObject({
      key: 1,
      hashtags: ['a'],
      segments: [{ type: 'interval', options: { repetitions: 2 } }],
    });
  });
});

describe('copying a workout', () => {
  // A zone with a half-hour offset, so the expected zone text must carry minutes as well as hours.
  const start = DateTime.fromISO('2024-06-10T10:00:00', { zone: 'Asia/Kolkata' });
  const original = plain({
    id: 'w1',
    title: 'Tempo',
    metricType: ftp,
    templateId: 't1',
    poolLength: UserPoolLength.standard,
    startDate: DateTime.fromISO('2024-06-01T10:00:00'),
    timeZone: 'Europe/Berlin',
    location: 'Track',
    activity: activityOf(60),
  });

  // An empty new id and a missing one mean different things: the first removes the id, and with it
  // the item id and the JSON key, while the second keeps "w1".
  it('duplicates without id when the new id is empty', () => {
    const copy = original.copyWith({ newId: '' });
    expect(copy.id).toBeUndefined();
    expect(copy.itemId).toBeUndefined();
    expect('id' in copy.toJson()).toBe(false);
    expect(original.copyWith({}).id).toBe('w1');
    expect(original.copyWith({ newId: 'w2' }).id).toBe('w2');
  });

  // The new metric is looked at only when the flag is set. Passing it alone is silently ignored,
  // so callers must send both.
  it.each([
    ['a metric without its force flag keeps the old one', { newMetricType: noMetric }, ftp],
    ['the force flag alone clears it', { forceMetricType: true }, undefined],
    ['the force flag takes the given one', { forceMetricType: true, newMetricType: noMetric }, noMetric],
  ])('metric type: %s', (_title, options, metric) => {
    expect(original.copyWith(options).metricType).toBe(metric);
  });

  // Each row holds the options without the flag, with it, and with the flag alone, then the field
  // and its old and new values. The const assertion keeps the field names literal, so they can
  // index the copy.
  it.each([
    [
      'template',
      { templateId: 't2' },
      { templateId: 't2', forceTemplate: true },
      { forceTemplate: true },
      'templateId',
      't1',
      't2',
    ],
    [
      'pool length',
      { poolLength: UserPoolLength.choices[2] },
      { poolLength: UserPoolLength.choices[2], forcePoolLength: true },
      { forcePoolLength: true },
      'poolLength',
      UserPoolLength.standard,
      UserPoolLength.choices[2],
    ],
  ] as const)('%s changes only with its force flag', (_title, unforced, forced, cleared, field, old, given) => {
    expect(original.copyWith(unforced)[field]).toEqual(old);
    expect(original.copyWith(forced)[field]).toEqual(given);
    expect(original.copyWith(cleared)[field]).toBeUndefined();
  });

  // Titles follow another rule than metric, template and pool length: a given value wins with or
  // without the flag, and the flag matters only when no value is given.
  it.each([
    ['a title', { newTitle: 'Easy' }, 'Easy'],
    ['no title with its force flag', { forceTitle: true }, undefined],
    ['a title over its force flag', { newTitle: 'Easy', forceTitle: true }, 'Easy'],
    ['nothing', {}, 'Tempo'],
  ])('title: %s', (_title, options, title) => {
    expect(original.copyWith(options).title).toBe(title);
  });

  // The zone changes only together with a new start. Clearing the start passes no new date, so the
  // old zone name stays.
  it('takes the offset text of a new start as its zone; clearing the start keeps the zone', () => {
    const moved = original.copyWith({ newStartDate: start });
    expect(moved.startDate).toBe(start);
    expect(moved.timeZone).toBe('UTC+05:30');
    const cleared = original.copyWith({ forceStartDate: true });
    expect(cleared.startDate).toBeUndefined();
    expect(cleared.timeZone).toBe('Europe/Berlin');
  });

  it('never keeps the paired activity, but keeps creator, creation time and plan', () => {
    const source = plain({ activity: original.activity, source: WorkoutSourceType.coach, userTrainingPlanId: 'p' });
    const copy = source.copyWith({ hidden: true });
    expect(copy.activity).toBeUndefined();
    expect([copy.source, copy.userTrainingPlanId, copy.hidden]).toEqual([WorkoutSourceType.coach, 'p', true]);
  });

  // The source is a plain workout with no exercises to hand over, so the copy starts with an empty
  // map.
  it('gives a strength workout without segments and pool when the sport becomes strength', () => {
    const copy = plain({ segments: [segment([step(minutes(5))])], poolLength: UserPoolLength.standard }).copyWith({
      newWorkoutType: strength,
    });
    expect(copy).toBeInstanceOf(WorkoutStrength);
    expect([copy.segments, copy.poolLength]).toEqual([[], undefined]);
    expect((copy as WorkoutStrength).exercises.size).toBe(0);
  });

  // The constructor copies a caller's list, so a later push cannot alter a workout whose totals
  // were already checked.
  it('does not share the segment list with its caller', () => {
    const segments = [segment([step(minutes(5))])];
    const workout = plain({ segments });
    segments.push(segment([step(minutes(1))]));
    expect(workout.segments).toHaveLength(1);
  });
});

describe('workout equality and derived values', () => {
  // The owner's id is ignored, but the owner type is still compared.
  it('ignores creator, zone and owner', () => {
    const a = plain({ id: 'w', source: WorkoutSourceType.coach, timeZone: 'Europe/Berlin', ownerId: 'a' });
    const b = plain({ id: 'w', source: WorkoutSourceType.system, timeZone: 'UTC+01:00', ownerId: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(plain({ id: 'w', hidden: true }))).toBe(false);
  });

  // Only the length of the segment list counts, so a segment without steps is content. Empty forms
  // of metric, description and nutrition are not, and targets given as ranges count on their own.
  it.each([
    ['nothing planned', {}, false],
    ['a segment', { segments: [segment([])] }, true],
    ['the empty metric', { metricType: noMetric }, false],
    ['a real metric', { metricType: ftp }, true],
    ['ranges', { metricValue: WorkoutMetricValue.range }, true],
    ['an empty description', { description: '' }, false],
    ['a description', { description: 'x' }, true],
    ['a hashtag', { hashtags: ['x'] }, true],
    ['a template', { templateId: 't' }, true],
    ['the zero nutrition', { nutrition: WorkoutNutrition.zero }, false],
  ])('hasSegments with %s is %s', (_title, o, expected) => {
    expect(plain(o).hasSegments).toBe(expected);
  });

  // Invalid needs three things at once: a sport with segment kinds, a real metric and no segments.
  // The strength sport has no segment kinds, so it passes before the metric is looked at.
  it.each([
    ['a real metric without segments', { metricType: ftp }, false],
    ['the empty metric without segments', { metricType: noMetric }, true],
    ['no metric', {}, true],
    ['a real metric with a segment', { metricType: ftp, segments: [segment([])] }, true],
    ['a sport without segment kinds', { metricType: ftp, workoutType: strength }, true],
  ])('isValid with %s', (_title, o, valid) => {
    expect(plain(o).isValid).toBe(valid);
  });

  // The sources are tried in order. A 50-minute plan beats its 20-minute segment; a plan of 30 km
  // has no time, so two repetitions of 20 minutes give 40; without segments the sport's default of
  // 45 applies, if it has one.
  it.each([
    ['the planned time', plain({ duration: minutes(50), segments: [segment([step(minutes(20))])] }), 50],
    [
      'the segments when planned by distance',
      plain({ duration: km(30), segments: [segment([step(minutes(20))], 2)] }),
      40,
    ],
    ['the sport default without either', plain({ duration: km(30) }), 45],
    ['nothing for a sport without default', plain({ duration: km(30), workoutType: run }), undefined],
  ])('itemDuration from %s', (_title, workout, m) => {
    expect(workout.itemDuration?.inMinutes).toBe(m);
  });

  // The location is not part of the fingerprint, so changing it leaves the text the same even
  // though `equals` tells the two workouts apart.
  it('changes its fingerprint with the listed fields only', () => {
    const base = plain({ id: 'w', title: 'a' });
    const changed = [
      base.copyWith({ hidden: true }),
      base.copyWith({ newTitle: 'b' }),
      base.copyWith({ newDuration: minutes(61) }),
      base.copyWith({ newSegments: [segment([step(minutes(5))])] }),
      base.copyWith({ newStartDate: DateTime.fromISO('2024-06-10T10:00:00') }),
    ];
    for (const c of changed) expect(c.fullCacheHashCode).not.toBe(base.fullCacheHashCode);
    expect(base.copyWith({ newLocation: 'x' }).fullCacheHashCode).toBe(base.fullCacheHashCode);
    // The prefix is the item id, then "null" for the missing start, "null" for the missing
    // activity and "false" for the key flag.
    expect(base.fullCacheHashCode.startsWith('workout_w_null_null_false')).toBe(true);
  });
});
