// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { getTimestamp } from '../../../utils/timestamp';
import { UpdateWorkoutActivityRequest } from '../../domain/model/update_workout_activity_request';
import { UpdateWorkoutActivityRequestMapper } from '../mappers/update_workout_activity_request_mapper';
import { UPDATE_ACTIVITY_KEYS } from '../../../../test-support/calendar_wire_fixtures';

/**
 * Starting from null for each known key lets an expectation list only the keys it sets, while the
 * rest still have to be present as null.
 */
const nulls = Object.fromEntries(UPDATE_ACTIVITY_KEYS.map((k) => [k, null]));
/**
 * Goes through the mapper as well as the record's writer, so the tests also cover the renaming of
 * the domain's start date to startTime.
 */
const body = (r: UpdateWorkoutActivityRequest) => UpdateWorkoutActivityRequestMapper.toData(r).toJson();

describe('the activity update body', () => {
  it('pairs with the target workout, the start in UTC, no gear and every other key null', () => {
    // Berlin is two hours ahead of UTC in June, so 10:00 there must be written as 08:00Z.
    const start = DateTime.fromISO('2024-06-10T10:00:00', { zone: 'Europe/Berlin' });
    const json = body(UpdateWorkoutActivityRequest.pair(start, 'w2'));
    // Key order is compared here because toEqual on the objects below ignores it.
    expect(Object.keys(json)).toEqual(UPDATE_ACTIVITY_KEYS);
    expect(json).toEqual({ ...nulls, workoutId: 'w2', startTime: '2024-06-10T08:00:00.000Z', gear: [] });
  });

  it('unpairs with "UNMATCHED", no workout, no start and no gear', () => {
    const json = body(UpdateWorkoutActivityRequest.unpair);
    expect(Object.keys(json)).toEqual(UPDATE_ACTIVITY_KEYS);
    expect(json).toEqual({ ...nulls, matchStatus: 'UNMATCHED', gear: [] });
  });
});

describe('getTimestamp', () => {
  // Halves round away from zero: 500 ms before the epoch is -0.5 s and gives -1, where Math.round
  // would give -0.
  it.each([
    ['2024-06-10T10:00:00.400Z', 1718013600],
    ['2024-06-10T10:05:00.500Z', 1718013901],
    ['2024-06-10T10:05:00.499Z', 1718013900],
    ['1969-12-31T23:59:59.500Z', -1],
  ])('gives %s as %i whole seconds', (iso, seconds) => {
    expect(getTimestamp(DateTime.fromISO(iso))).toBe(seconds);
  });
});
