/*
 * Checks how the availability repository derives its map of windows per owner from the calendar
 * cache, the athletes list, the user and the sports, and how it passes writes to the use cases.
 * Each test builds a fresh repository on a harness through setUp, changes the harness, and then
 * looks at the list of published maps. Publishing is asynchronous, so a test waits for an expected
 * value, or flushes promises before it asserts that nothing came.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  availabilityOf,
  calendarContentHarness,
  COACH_ID,
  connection,
  eventOf,
} from '../../../../test-support/calendar_content_harness';
import { flushPromises } from '../../../../test-support/wait';
import { bike, run } from '../../../../test-support/workout_fixtures';
import { CalendarItemsCacheOptionMy } from '../../../workout/domain/model/calendar_items_owner';
import type { Availability } from '../../calendar/availability';
import { UserProfile } from '../../user/user_profile';
import { AvailabilityRepositoryImpl } from './availability_repository_impl';

type ByOwner = ReadonlyMap<string, readonly Availability[]>;

/**
 * Kept outside the tests so that afterEach can dispose of the repository even when a test fails
 * halfway.
 */
let repository: AvailabilityRepositoryImpl | undefined;
afterEach(() => {
  repository?.dispose();
  repository = undefined;
});

async function setUp({ signedIn = true, types = [bike, run] } = {}) {
  const harness = calendarContentHarness({ types });
  if (signedIn) harness.signIn();
  repository = new AvailabilityRepositoryImpl(harness.notifier, harness.config, harness.content, harness.users, {
    container: harness.container,
  });
  // Subscribed before the first wait, so maps published during the set-up are recorded as well.
  const seen: ByOwner[] = [];
  repository.availability.subscribe((m) => seen.push(m));
  // This holds for signed-out set-ups too: the user id arrives without harness.signIn() having
  // been called.
  await vi.waitFor(() => expect(repository?.userId).toBe(COACH_ID));
  /** Raises a cache version and waits until the repository has rebuilt its map from it. */
  const cacheVersion = async () => {
    // Read before the version is raised, because the check is for exactly one map more than there
    // was.
    const count = seen.length;
    harness.notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await vi.waitFor(() => expect(seen.length).toBe(count + 1));
  };
  return { ...harness, repository, seen, cacheVersion };
}

const keys = (m: ByOwner | undefined) => [...(m?.keys() ?? [])];

describe('AvailabilityRepositoryImpl', () => {
  it('keeps the cached windows per owner, leaving out the other calendar items, at every version', async () => {
    const { repository, calendarDays, seen, cacheVersion } = await setUp();
    // The event sits between two windows, so the expected list shows both that it is left out and
    // that the order is kept.
    calendarDays.cache = new Map([
      [COACH_ID, [availabilityOf('w1'), eventOf('e1', run), availabilityOf('w2')]],
      ['ath-1', [availabilityOf('w3', 'ath-1')]],
    ]);
    await cacheVersion();
    expect(await repository.currentAvailability(COACH_ID)).toEqual([availabilityOf('w1'), availabilityOf('w2')]);
    expect((await repository.currentAvailability('ath-1')).map((w) => w.id)).toEqual(['w3']);
    expect(await repository.currentAvailability('unknown')).toEqual([]);
    await cacheVersion(); // the same map again is published again
    // One map per raised version: equal content is not held back here.
    expect(seen).toHaveLength(2);
  });

  it('drops cache versions before sign-in and keeps no value, and gives an empty list for any owner', async () => {
    const harness = await setUp({ signedIn: false });
    const probe: unknown[] = [];
    // The probe listens to the same notifier. Once it has a value, the version was surely
    // delivered, so the empty list below is not just a matter of looking too early.
    harness.notifier.updatesForCurrentOwner.subscribe((v) => probe.push(v));
    harness.notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    await vi.waitFor(() => expect(probe).toHaveLength(1));
    await flushPromises();
    expect(harness.seen).toEqual([]);
    expect(await harness.repository.currentAvailability(COACH_ID)).toEqual([]);
    harness.signIn();
    // This is an assertion as well: it passes only if a version raised after sign-in adds one map.
    await harness.cacheVersion();
  });

  it.each([
    [
      'two athletes and a coach: the athletes in order, then the own id',
      [connection('b'), connection('a'), connection('c', 'coach')],
      ['b', 'a', COACH_ID],
    ],
    ['a new athlete: an empty list beside the others', [connection('a'), connection('n')], ['a', 'n', COACH_ID]],
  ])('follows the athletes list: %s', async (_title, athletes, expected) => {
    const { users, calendarDays, seen, cacheVersion } = await setUp();
    // The owner "former" is in the cache but in neither athletes list, so it must vanish from the
    // keys. The first row's "b" is the reverse case, listed but not cached.
    calendarDays.cache = new Map([
      [COACH_ID, []],
      ['a', [availabilityOf('wa', 'a')]],
      ['former', []],
    ]);
    // The map needs a value first, since a change of athletes alone publishes nothing before that.
    await cacheVersion();
    users.publishFriends(athletes);
    await vi.waitFor(() => expect(keys(seen.at(-1))).toEqual(expected));
    expect(
      seen
        .at(-1)
        ?.get('a')
        ?.map((w) => w.id),
    ).toEqual(['wa']);
    // In the first row "n" is no owner and the fallback applies; in the second its key was
    // confirmed above, so its list itself must be empty.
    expect(seen.at(-1)?.get('n') ?? []).toEqual([]);
  });

  it('publishes nothing for the same athletes again, nor before the map has a value', async () => {
    const { users, calendarDays, seen, cacheVersion } = await setUp();
    users.publishFriends([connection('a')]);
    await flushPromises();
    expect(seen).toEqual([]);
    calendarDays.cache = new Map([
      ['a', []],
      [COACH_ID, []],
    ]);
    await cacheVersion();
    // The added connection is a coach and does not count as an athlete. The owners stay "a" and
    // the own id, so the single map from cacheVersion remains the only one.
    users.publishFriends([connection('a'), connection('c', 'coach')]);
    await flushPromises();
    expect(seen).toHaveLength(1);
  });

  it('empties the map for another user only, and publishes an empty map without sports', async () => {
    const { users, content, calendarDays, seen, cacheVersion } = await setUp();
    calendarDays.cache = new Map([[COACH_ID, [availabilityOf('w1')]]]);
    await cacheVersion();
    // Same id with another name: a profile change alone must not clear the map.
    users.publish(new UserProfile({ id: COACH_ID, firstName: 'Clara', lastName: 'Renamed' }));
    await flushPromises();
    expect(seen).toHaveLength(1);
    users.publish(new UserProfile({ id: 'other' }));
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(new Map()));
    // Puts another rebuild after the clearing by user, so the last check does not simply meet that
    // earlier empty map.
    await cacheVersion();
    content.publishWorkoutTypes([]);
    await vi.waitFor(() => expect(seen.at(-1)).toEqual(new Map()));
  });

  it('creates a window without id, updates one with an id and deletes through the use cases', async () => {
    const { repository, usecases } = await setUp();
    await repository.createAvailablity(availabilityOf(undefined));
    await repository.createAvailablity(availabilityOf('w1'));
    await repository.deleteAvailablity(availabilityOf('w2'));
    expect(usecases.createAvailability.writes.calls.map((w) => w.id)).toEqual([undefined]);
    expect(usecases.updateAvailability.writes.calls.map((w) => w.id)).toEqual(['w1']);
    expect(usecases.deleteAvailability.writes.calls.map((c) => [c.item.id, c.shouldNotify])).toEqual([['w2', true]]);
    // From here the delete use case fails, which shows that the repository hands the error on to
    // its caller.
    usecases.deleteAvailability.writes.failure = new Error('not deleted');
    await expect(repository.deleteAvailablity(availabilityOf('w3'))).rejects.toThrow('not deleted');
  });

  it('refuses writes while signed out, and sends no request of its own', async () => {
    const { repository, requests, seen } = await setUp({ signedIn: false });
    // Without sign-in the container has no write use cases bound, so the rejection comes from
    // resolving them.
    await expect(repository.deleteAvailablity(availabilityOf('w1'))).rejects.toThrow(
      'DiStorage: Forgot bind instance: DeleteAvailabilityUsecase',
    );
    await expect(repository.createAvailablity(availabilityOf(undefined))).rejects.toThrow('CreateAvailabilityUsecase');
    // A refresh must not reach the backend either; the request list stays empty after it.
    await repository.refresh();
    expect(requests).toEqual([]);
    expect(seen).toEqual([]);
  });
});
