// @vitest-environment node
import { DateTime } from 'luxon';
import { describe, expect, it } from 'vitest';
import { workoutReplyJson } from '../../../../test-support/calendar_wire_fixtures';
import { FakeWorkoutDtoRepository } from '../../../../test-support/fake_workout_dto_repository';
import { metrics, segmentTypes, workoutTypes } from '../../../../test-support/workout_fixtures';
import { workoutUsecases } from '../../../../test-support/workout_usecases_harness';
import { FormatError } from '../../../utils/json';
import { SearchPeriod } from '../../../utils/search_period';
import { WorkoutGroupResponse } from '../../data/model/workout_group_response';
import { WorkoutResponse } from '../../data/model/workout_response';
import { CalendarItemsCacheOptionMy } from '../model/calendar_items_owner';
import { UserWorkoutSearchFilter } from '../model/user_workout_search_filter';

// The calendar builds planned workouts from the wire records, not through the workout's own
// reader: the bounds on a workout's totals must hold on that road too.

const tenDaySets = { value: 80, options: { time: 864_000, sets: 10 } };
/** Two segments of 1,000 repetitions of a ten-day step in ten sets, and no planned time: 360 bytes. */
const hugeReply = workoutReplyJson({
  id: 'huge',
  name: 'Huge',
  startDate: '2024-06-10T06:00:00.000Z',
  duration: {},
  segments: [
    { type: 'interval', options: { repetitions: 1000 }, values: [tenDaySets] },
    { type: 'interval', options: { repetitions: 1000 }, values: [tenDaySets] },
  ],
});
/**
 * Its steps make only 2 × 600 = 1,200 seconds, far less than the huge one, where a single segment
 * comes to 864,000 × 10 × 1,000 = 8.64 billion seconds.
 */
const easyReply = workoutReplyJson({
  id: 'easy',
  name: 'Easy',
  startDate: '2024-06-11T06:00:00.000Z',
  segments: [{ type: 'interval', options: { repetitions: 2 }, values: [{ value: 80, options: { time: 600 } }] }],
});

describe('a workout read for the calendar through the wire records', () => {
  it('whose steps add up past the bound is refused, and the rest of the page still reads', async () => {
    // Shows that the size of a reply says nothing about its total: fewer than 400 characters are
    // enough to describe 17.28 billion seconds.
    expect(JSON.stringify(hugeReply).length).toBeLessThan(400);
    const repository = new FakeWorkoutDtoRepository();
    // Both replies get through the wire reader here without an error. The refusal comes later,
    // when the use case turns the records into workouts.
    repository.searchReply = [WorkoutResponse.fromJson(hugeReply), WorkoutResponse.fromJson(easyReply)];
    const u = workoutUsecases(repository);
    // The week starts on Monday 10 June 2024, so both workouts start inside it and the period
    // cannot be what removes the huge one.
    const found = await u.get.getWorkoutsWithOwner(
      new UserWorkoutSearchFilter(SearchPeriod.week(DateTime.fromISO('2024-06-10T00:00:00Z'))),
      { owner: new CalendarItemsCacheOptionMy() },
    );
    expect(found.map((w) => w.id)).toEqual(['easy']);
    // The duration is the hour planned for the workout, not the 1,200 seconds its steps add up to.
    expect(found[0].itemDuration?.inSeconds).toBe(3600);
    u.manager.close();
  });

  it('one by id fails with the workout format error and caches nothing', async () => {
    const repository = new FakeWorkoutDtoRepository();
    repository.put('me', WorkoutResponse.fromJson(hugeReply));
    const u = workoutUsecases(repository);
    // A search can leave a bad workout out, but a read by id has nothing else to answer with, so
    // the error reaches the caller.
    await expect(u.get.getWorkoutWithOwner('huge')).rejects.toThrow(new FormatError('Incorrect workout format'));
    expect(u.versions).not.toHaveBeenCalled();
    u.manager.close();
  });

  it('a group workout whose steps add up past the bound is refused by the builder', () => {
    const u = workoutUsecases(new FakeWorkoutDtoRepository());
    // The same body with member ids added, read by the group's own wire class. It goes straight to
    // the builder, without repository or cache.
    const group = WorkoutGroupResponse.fromJson({ ...hugeReply, userIds: ['a1'] });
    // The builder throws at once instead of rejecting a promise, so the call has to be wrapped in
    // a function.
    expect(() => u.builder.toWorkout(group, metrics, 'me', segmentTypes, workoutTypes)).toThrow(
      new FormatError('Incorrect workout format'),
    );
    u.manager.close();
  });
});
