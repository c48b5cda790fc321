/*
 * Pins down the JSON form of a workout in three groups: what reading accepts and fills in, what
 * writing emits, and what the mapper changes on the way from a domain workout to a request body.
 * Reading tests start from a minimal valid reply and override single keys, so each case shows the
 * effect of one deviation. Writing tests check key order as well as values, and the group variant
 * is measured against the plain workout body.
 */
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { UserPoolLength } from '../../../model/user/user_pool_length';
import { DistanceType } from '../../../model/workout/distance_type';
import { WorkoutActivityType } from '../../../model/workout/workout_activity_type';
import { WorkoutMedia } from '../../../model/workout/workout_media';
import { WorkoutMetricValue } from '../../../model/workout/workout_metric_value';
import { WorkoutSourceType } from '../../../model/workout/workout_source_type';
import { Duration } from '../../../utils/duration';
import { FormatError } from '../../../utils/json';
import { WorkoutMapper } from '../mappers/workout_mapper';
import { workoutDto, workoutReplyJson } from '../../../../test-support/calendar_wire_fixtures';
import { WorkoutDurationResponse } from './workout_duration_response';
import { WorkoutGroupResponse } from './workout_group_response';
import { WorkoutResponse } from './workout_response';

/**
 * The tests compare this list with Object.keys, which yields string keys such as these in
 * insertion order. Moving a key in the writer therefore fails them even when all values stay the
 * same.
 */
const WIRE_ORDER = [
  'id',
  'userWorkoutLibraryId',
  'workoutTypeId',
  'name',
  'description',
  'startDate',
  'timeZone',
  'duration',
  'location',
  'activityType',
  'key',
  'hidden',
  'optional',
  'notDone',
  'metricTypeId',
  'metricValue',
  'nutrition',
  'nutritionUnits',
  'segments',
  'sets',
  'hashtags',
  'createdBy',
  'activity',
  'userTrainingPlanId',
  'poolLength',
  'media',
];

/**
 * The overrides are spread last, so they win over the minimal reply. The merge is shallow:
 * overriding "duration" replaces the whole nested object. An override of undefined leaves the key
 * present but without a value, which the failure cases below use to stand for a missing key.
 */
const read = (o: Record<string, unknown> = {}) => WorkoutResponse.fromJson({ ...workoutReplyJson(), ...o });

describe('reading a wire workout', () => {
  it('fills what a minimal reply leaves out', () => {
    const w = read();
    // A missing id is read as an empty text, while other missing fields such as the key and the
    // start stay undefined.
    expect(w.id).toBe('');
    expect([w.hidden, w.optional, w.notDone]).toEqual([false, false, false]);
    expect([w.segments, w.sets, w.hashtags]).toEqual([[], [], []]);
    // Missing media stays undefined, unlike the segments, sets and hashtags, which become empty
    // lists.
    expect(w.mediaUrls).toBeUndefined();
    expect(w.startDate).toBeUndefined();
    expect(w.key).toBeUndefined();
    expect(w.duration.time?.inSeconds).toBe(3600);
  });

  it('reads every key of a full reply', () => {
    const w = read({
      id: 'w1',
      userWorkoutLibraryId: 'lib1',
      name: 'Intervals',
      description: '6 x 3 min',
      startDate: '2024-03-01T07:00:00Z',
      timeZone: 'Europe/Berlin',
      duration: { time: 90.9, distance: 12, distanceType: 'km', reps: 3.8 },
      location: 'Track',
      activityType: 'outdoor',
      key: 2.7,
      hidden: true,
      metricTypeId: 'hr',
      metricValue: 'range',
      nutrition: { pre: {} },
      segments: [{ type: 'interval' }],
      sets: [{ type: 'exercise' }],
      hashtags: ['speed'],
      createdBy: 'coach',
      activity: { workoutId: 'w1' },
      userTrainingPlanId: 'plan1',
      poolLength: { length: 25, lengthType: 'yds' },
      media: [{ url: 'https://a.test/x' }, { text: 'no address' }],
    });
    expect(w.id).toBe('w1');
    expect(w.startDate?.toISO()).toBe('2024-03-01T07:00:00.000Z');
    expect(w.startDate?.zoneName).toBe('UTC');
    // Fractions are cut off, not rounded: 90.9 seconds give 90, 3.8 repetitions give 3 and the key
    // 2.7 gives 2.
    expect(w.duration.time?.inSeconds).toBe(90);
    expect([w.duration.distance, w.duration.distanceType, w.duration.reps]).toEqual([12, DistanceType.km, 3]);
    expect(w.activityType).toBe(WorkoutActivityType.outdoor);
    expect(w.key).toBe(2);
    expect(w.metricValue).toBe(WorkoutMetricValue.range);
    expect(w.createdBy).toBe(WorkoutSourceType.coach);
    expect(w.activity).toEqual({ workoutId: 'w1' });
    // The pool length is compared through its own equals method because reading creates a separate
    // instance.
    expect(w.poolLength?.equals(new UserPoolLength(25, DistanceType.yds))).toBe(true);
    // An item without an address is kept when read, with an empty url; it is dropped only when the
    // workout is written.
    expect(w.mediaUrls?.map((m) => [m.url, m.customText])).toEqual([
      ['https://a.test/x', undefined],
      ['', 'no address'],
    ]);
  });

  // The first two texts carry no offset, so their expected +01:00 holds only if such texts are
  // read in a zone one hour ahead of UTC on that date. The third names its offset and comes out in
  // UTC: 07:00 minus 5:30 is 01:30.
  it.each([
    ['2024-03-01T07:00:00', '2024-03-01T07:00:00.000+01:00'],
    ['2024-03-01', '2024-03-01T00:00:00.000+01:00'],
    ['2024-03-01T07:00:00+05:30', '2024-03-01T01:30:00.000Z'],
  ])('reads the start %s as %s', (text, iso) => {
    expect(read({ startDate: text }).startDate?.toISO()).toBe(iso);
  });

  // An empty list stays an empty list, whereas an object or null counts as no media and raises no
  // error.
  it.each([
    ['a list', [], []],
    ['an object', {}, undefined],
    ['null', null, undefined],
  ])('reads "media" holding %s', (_title, media, expected) => {
    expect(read({ media }).mediaUrls).toEqual(expected);
  });

  // Each row breaks one rule of an otherwise valid reply. Required keys are tried with both
  // undefined and null, since both count as missing, and the "KM" row shows that enumeration texts
  // are matched case-sensitively.
  it.each([
    ['without "workoutTypeId"', { workoutTypeId: undefined }],
    ['without "duration"', { duration: null }],
    ['without "metricValue"', { metricValue: undefined }],
    ['without "createdBy"', { createdBy: null }],
    ['with an unknown "activityType"', { activityType: 'gym' }],
    ['with an unknown "metricValue"', { metricValue: 'percent' }],
    ['with an unknown "createdBy"', { createdBy: 'robot' }],
    ['with a "distanceType" in upper case', { duration: { distanceType: 'KM' } }],
    ['with a number for a text', { name: 5 }],
    ['with a text for "hidden"', { hidden: 'yes' }],
    ['with a text inside "segments"', { segments: ['warm-up'] }],
    ['with a number inside "hashtags"', { hashtags: [1] }],
    ['with an unparsable "startDate"', { startDate: 'tomorrow' }],
  ])('fails %s', (_title, o) => {
    expect(() => read(o)).toThrow(FormatError);
  });

  // An array is also an object to typeof, so this case makes sure that lists are turned away
  // explicitly.
  it('fails for anything but an object', () => {
    expect(() => WorkoutResponse.fromJson([])).toThrow(FormatError);
  });
});

describe('writing a wire workout', () => {
  it('writes all 26 keys in wire order with nulls, as held', () => {
    // A null mark is already turned into false while reading, which is why false and not null is
    // written here.
    const json = read({ hidden: null }).toJson();
    expect(Object.keys(json)).toEqual(WIRE_ORDER);
    expect(json.hidden).toBe(false);
    expect(json.activity).toBeNull();
    expect(json.media).toBeNull();
    expect(json.duration).toEqual({ time: 3600, distance: null, distanceType: null, reps: null });
  });

  // A workout built for writing can hold undefined marks, which reading does not produce. They
  // must go out as null, distinct from the explicit false that "optional" has here.
  it('writes marks that a write leaves unset as null', () => {
    const json = WorkoutMapper.toData(workoutDto({ hidden: undefined, notDone: undefined })).toJson();
    expect([json.hidden, json.notDone, json.optional]).toEqual([null, null, false]);
  });

  it('writes a start back as the same instant in UTC', () => {
    expect(read({ startDate: '2024-03-01T07:00:00Z' }).toJson().startDate).toBe('2024-03-01T07:00:00.000Z');
  });

  it('writes only the media items with an address, in order', () => {
    // The first item has a text but no address and must vanish, while the other two keep their
    // relative order.
    const mediaUrls = [new WorkoutMedia('', 'draft'), new WorkoutMedia('x', undefined), new WorkoutMedia('y', 'y!')];
    expect(WorkoutMapper.toData(workoutDto({ mediaUrls })).toJson().media).toEqual([
      { url: 'x' },
      { url: 'y', text: 'y!' },
    ]);
  });

  it('writes a planned time as its whole seconds', () => {
    // 90,900 milliseconds are 90.9 seconds, written as 90.
    const duration = new WorkoutDurationResponse(Duration.milliseconds(90_900), 1.5, DistanceType.mi, 4);
    expect(duration.toJson()).toEqual({ time: 90, distance: 1.5, distanceType: 'mi', reps: 4 });
  });
});

describe('WorkoutMapper', () => {
  // Berlin is two hours ahead of UTC in June, which gives the UTC+02:00 expected below.
  const berlinSummer = DateTime.fromISO('2024-06-10T08:00:00', { zone: 'Europe/Berlin' });

  // A named zone wins over the start, even when the start lies in another zone. Otherwise the
  // offset of the start is used, and the Kathmandu row checks that its minutes survive.
  it.each([
    ['its own zone', { timeZone: 'America/New_York', startDate: berlinSummer }, 'America/New_York'],
    ['the start offset without a zone', { startDate: berlinSummer }, 'UTC+02:00'],
    ['the start offset of another zone', { startDate: berlinSummer.setZone('Asia/Kathmandu') }, 'UTC+05:45'],
    ['null without zone and start', {}, null],
  ])('writes as the zone %s', (_title, o, zone) => {
    expect(WorkoutMapper.toData(workoutDto(o)).toJson().timeZone).toBe(zone);
  });

  it('never sends the paired activity back', () => {
    expect(WorkoutMapper.toData(workoutDto({ activity: { workoutId: 'w1' } })).toJson().activity).toBeNull();
  });

  it('writes a group create as the workout body plus "userIds" as the 27th key', () => {
    const dto = workoutDto({ startDate: berlinSummer, activity: { workoutId: 'w1' } });
    const json = WorkoutMapper.toGroupData(dto, ['a1', 'a2']).toJson();
    expect(Object.keys(json)).toEqual([...WIRE_ORDER, 'userIds']);
    expect(json.userIds).toEqual(['a1', 'a2']);
    expect(json.timeZone).toBe('UTC+02:00');
    expect(json.activity).toBeNull();
    // Taking "userIds" out leaves the workout part alone, so it can be compared with the body of a
    // plain write.
    const { userIds: _userIds, ...workout } = json;
    expect(workout).toEqual(WorkoutMapper.toData(dto).toJson());
  });

  // The list must be present and hold texts only; a missing list is an error and is not read as an
  // empty one.
  it('reads a group reply only with its "userIds"', () => {
    expect(WorkoutGroupResponse.fromJson(workoutReplyJson({ userIds: ['a1'] })).userIds).toEqual(['a1']);
    expect(() => WorkoutGroupResponse.fromJson(workoutReplyJson())).toThrow(FormatError);
    expect(() => WorkoutGroupResponse.fromJson(workoutReplyJson({ userIds: [1] }))).toThrow(FormatError);
  });
});
