/*
 * Checks the picture width limits, the fallback order of the activity title, and how the thread
 * cubit finds and refreshes its workout. The cubit tests build it on test doubles whose server
 * answers are settled by hand, so a test can look at the requests made so far before it resolves
 * or rejects the latest one. Because the constructor already starts loading, each step is followed
 * by flushPromises to let the pending work run before anything is asserted.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { athleteOf, coachUser, me, workout } from '../../../../test-support/activity_screen_fixtures';
import { ClockedContentRepository } from '../../../../test-support/clocked_content_repository';
import { flushPromises } from '../../../../test-support/wait';
import { activityScreenDoubles } from '../../../../test-support/workout_activity_cubit_harness';
import { TimeOfDay } from '../../../model/calendar/time_of_day';
import { TimeSlot } from '../../../model/calendar/time_slot';
import type { UserProfile } from '../../../model/user/user_profile';
import { Workout } from '../../../model/workout/workout';
import { WorkoutType } from '../../../model/workout/workout_type';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../workout/domain/model/calendar_items_owner';
import { cloudWidth } from './cloud_width';
import { WorkoutMessageThreadCubit, WorkoutMessageThreadState } from './workout_message_thread_cubit';
import { DateTime } from 'luxon';

/**
 * Cubits made by the tests; those built outside make() have to be pushed here too, or their
 * subscriptions outlive the test.
 */
const open: WorkoutMessageThreadCubit[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing back its contents, so no cubit is closed a second
  // time after the next test.
  for (const c of open.splice(0)) await c.close();
});

/**
 * Builds a cubit for workout 'w1' and registers it for closing. Loading has already begun when
 * this returns, so a test needs no call to loadWorkout. Leaving out `bound` counts as true.
 */
function make(user: UserProfile, counterpart: string, o: { bound?: boolean } = {}) {
  const d = activityScreenDoubles(user);
  // The friend id is 'Ath-1' while a test passes 'ath-1' as counterpart, which makes the match
  // depend on ignoring letter case.
  d.users.publishFriends([athleteOf('Ath-1'), athleteOf('coach', 'coach')]);
  const content = new ClockedContentRepository(DateTime.fromISO('2024-06-10T12:00'));
  const cubit = new WorkoutMessageThreadCubit(
    d.notifier,
    d.calendar,
    content,
    counterpart,
    d.getWorkouts,
    d.users,
    'w1',
    d.workouts,
    () => o.bound ?? true,
  );
  open.push(cubit);
  return { d, cubit, content };
}

/**
 * Turns a request's owner into a short string, so the order of requests can be compared as a plain
 * list such as ['Ath-1', 'my'].
 */
const ownerOf = (o: unknown) =>
  o instanceof CalendarItemsCacheOptionAthlete ? o.id : o === CalendarItemsCacheOptionMy.my ? 'my' : String(o);

describe('cloudWidth', () => {
  // One case for each limit: 320 less 120 is 200, raised to 220; 500 gives 380 unchanged; 700
  // gives 580, cut to 480; 1000 is cut to the same 480.
  it.each([
    [320, 220],
    [500, 380],
    [700, 480],
    [1000, 480],
  ])('gives %i room a picture of at most %i', (room, width) => expect(cloudWidth(room)).toBe(width));
});

describe('WorkoutMessageThreadState.activityTitle', () => {
  const type = (name: string) => new WorkoutType({ id: 'run', name, icon: '' });
  const slot = new TimeSlot('m', 'Morning', new TimeOfDay(6, 0), new TimeOfDay(11, 0));
  // Each case empties one more source than the case before it, so the title falls from workout to
  // sport to slot and at last to undefined.
  it.each([
    [
      'the workout name',
      new Workout({ ...workout(), title: 'Long run', workoutType: type('Run') } as never),
      slot,
      'Long run',
    ],
    [
      'the sport without a name',
      new Workout({ ...workout(), title: '', workoutType: type('Run') } as never),
      slot,
      'Run',
    ],
    [
      'the time slot without either',
      new Workout({ ...workout(), title: '', workoutType: type('') } as never),
      slot,
      'Morning',
    ],
    [
      'nothing without any',
      new Workout({ ...workout(), title: '', workoutType: type('') } as never),
      undefined,
      undefined,
    ],
  ])('shows %s', (_, w, s, title) => expect(new WorkoutMessageThreadState(w, s).activityTitle).toBe(title));
});

describe('WorkoutMessageThreadCubit', () => {
  it('a coach asks for the workout as the connected athlete first (letter case aside), then as his own', async () => {
    const { d, cubit } = make(coachUser, 'ath-1');
    await flushPromises();
    expect(d.getWorkouts.reads.map((r) => ownerOf(r.owner))).toEqual(['Ath-1']);
    // The cubit turns a rejected request into "not found", which moves it on to the next owner
    // instead of ending the search.
    d.getWorkouts.lastRead.answer.reject(new Error('not his'));
    await flushPromises();
    expect(d.getWorkouts.reads.map((r) => ownerOf(r.owner))).toEqual(['Ath-1', 'my']);
    const found = workout({ ownerId: 'coach' });
    d.getWorkouts.lastRead.answer.resolve(found);
    await flushPromises();
    // toBe compares identity: the state must hold the very object the request returned.
    expect(cubit.state.workout).toBe(found);
  });

  it('an athlete asks for his own workout first; a workout in memory asks nothing', async () => {
    const { d } = make(me, 'coach');
    await flushPromises();
    expect(d.getWorkouts.reads.map((r) => ownerOf(r.owner))).toEqual(['my']);

    const held = activityScreenDoubles(me);
    // Must be set before the cubit is built, since the constructor reads the workout in memory
    // right away.
    held.workouts.cached = workout();
    const cubit = new WorkoutMessageThreadCubit(
      held.notifier,
      held.calendar,
      new ClockedContentRepository(DateTime.now()),
      'coach',
      held.getWorkouts,
      held.users,
      'w1',
      held.workouts,
      () => true,
    );
    open.push(cubit);
    await flushPromises();
    expect(held.getWorkouts.reads).toEqual([]);
    expect(cubit.state.workout?.id).toBe('w1');
  });

  it('takes a changed workout from the cache, only while the signed-in modules are bound', async () => {
    const bound = make(me, 'coach');
    bound.d.getWorkouts.lastRead.answer.resolve(workout());
    await flushPromises();
    // Same id as the loaded workout but another title, because the cubit skips a cached workout
    // that equals the one it holds.
    const replaced = workout({ ownerId: 'me', activity: undefined, id: 'w1', sport: undefined });
    const renamed = new Workout({ ...replaced, title: 'Renamed' } as never);
    bound.d.cacheHolds('me', [renamed]);
    await flushPromises();
    expect(bound.cubit.state.workout?.title).toBe('Renamed');

    // The same steps with the check answering false: the cache change arrives, but the cubit must
    // not read it.
    const unbound = make(me, 'coach', { bound: false });
    unbound.d.getWorkouts.lastRead.answer.resolve(workout());
    await flushPromises();
    unbound.d.cacheHolds('me', [renamed]);
    await flushPromises();
    expect(unbound.cubit.state.workout?.title).not.toBe('Renamed');
  });
});
