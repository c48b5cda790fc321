// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../utils/json';
import { WorkoutActivityDetailsMapper } from '../mappers/workout_activity_details_mapper';
import { WorkoutActivityDetailsDataResponse } from './workout_activity_details_data_response';
import { WorkoutActivityDetailsResponse } from './workout_activity_details_response';

/**
 * Overrides are spread last, so a null or undefined one replaces the default and stands for a
 * missing key.
 */
const reply = (o: Record<string, unknown> = {}) => ({
  workoutId: 'w1',
  userId: 'u1',
  dataUnits: { speedUnit: 'km/h' },
  created: '2024-06-10T09:00:00Z',
  ...o,
});
/**
 * Runs the reader and the mapper in one go, so a failure in either reaches the expectation.
 */
const details = (o: Record<string, unknown> = {}) =>
  WorkoutActivityDetailsMapper.toDomain(WorkoutActivityDetailsResponse.fromJson(reply(o)));

describe('the activity details reply', () => {
  it('maps a reply without rows to details without rows, with its units and zone', () => {
    const d = details({ timeZone: 'Europe/Berlin' });
    expect(d.data).toEqual([]);
    expect(d.dataUnits.units.get('speedUnit')).toBe('km/h');
    expect(d.timeZone).toBe('Europe/Berlin');
  });

  it('reads rows in order, truncating whole numbers and keeping raw positions', () => {
    // The second row leaves out nearly everything and carries an unknown key, which must not fail
    // it.
    const d = details({
      data: [
        { heartRate: 142.7, active: null, positionLat: 536870912.9, speed: 3, timestamp: '2024-06-10T08:00:00Z' },
        { active: true, unknown: 5 },
      ],
    });
    const [first, second] = d.data;
    // 142.7 and 536870912.9 are cut, not rounded, and the null flag reads as false. The position
    // remains the raw number, with no conversion to degrees.
    expect([first.heartRate, first.active, first.positionLat, first.speed]).toEqual([142, false, 536870912, 3]);
    expect(first.timestamp?.toISO()).toBe('2024-06-10T08:00:00.000Z');
    expect(second.active).toBe(true);
    // The mapper hands the rows on as the wire records themselves, which implement the domain's
    // row type.
    expect(second).toBeInstanceOf(WorkoutActivityDetailsDataResponse);
  });

  it('writes a row timestamp without milliseconds back in UTC with them, keys in order', () => {
    // The offset is resolved on reading: 10:00 at +02:00 is 08:00 in UTC, and the writer adds the
    // milliseconds.
    const row = WorkoutActivityDetailsDataResponse.fromJson({ timestamp: '2024-06-10T10:00:00+02:00' });
    const json = row.toJson();
    expect(json.timestamp).toBe('2024-06-10T08:00:00.000Z');
    // Keys the row never had are listed too, since they are written as null.
    expect(Object.keys(json)).toEqual([
      'timestamp',
      'endTimestamp',
      'timeZone',
      'duration',
      'altitude',
      'cadence',
      'distance',
      'heartRate',
      'positionLat',
      'positionLong',
      'power',
      'speed',
      'active',
    ]);
    // The default reply has no activityId, data or timeZone, yet the writer must still emit these
    // keys in their places.
    expect(Object.keys(WorkoutActivityDetailsResponse.fromJson(reply()).toJson())).toEqual([
      'workoutId',
      'userId',
      'activityId',
      'data',
      'dataUnits',
      'created',
      'timeZone',
    ]);
  });

  // The first three cases break a row and the rest break the reply around it; one bad row is
  // enough to reject everything.
  it.each([
    ['numeric row timestamps', { data: [{ timestamp: 1718006400 }] }],
    ['a text heart rate', { data: [{ heartRate: '140' }] }],
    ['a row that is no object', { data: [3] }],
    ['no "workoutId"', { workoutId: null }],
    ['no "userId"', { userId: undefined }],
    ['no "dataUnits"', { dataUnits: null }],
    ['no "created"', { created: undefined }],
    ['an unparsable "created"', { created: 'yesterday' }],
  ])('fails for %s', (_title, o) => {
    expect(() => WorkoutActivityDetailsResponse.fromJson(reply(o))).toThrow(FormatError);
  });
});

describe('activity details under hostile replies', () => {
  it.each(['heartRate', 'power', 'cadence', 'duration', 'altitude', 'distance', 'speed'])(
    'a measured "%s" of 1e308 fails the row, and so the reply',
    (key) => {
      // The message is that of the row reader, which shows that the reply passes the row's error
      // on unchanged.
      expect(() => details({ data: [{ [key]: 1e308 }] })).toThrow(new FormatError('Incorrect activity details format'));
      // The same key with 120 is accepted, so the failure above comes from the size of the value
      // and not from the key.
      expect(details({ data: [{ [key]: 120 }] }).data).toHaveLength(1);
    },
  );
});
