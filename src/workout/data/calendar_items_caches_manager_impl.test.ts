// @vitest-environment node
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../test-support/fake_user_repository';
import { AthleteProfile } from '../../model/user/athlete_profile';
import { UserProfile } from '../../model/user/user_profile';
import { UserType } from '../../model/user/user_type';
import { logger } from '../../utils/logger';
import { SearchPeriod } from '../../utils/search_period';
import { CalendarItemsCacheOptionAthlete, CalendarItemsCacheOptionMy } from '../domain/model/calendar_items_owner';
import { TestCalendarItem } from '../../../test-support/test_calendar_item';
import { CalendarItemsCachesManagerImpl } from './calendar_items_caches_manager_impl';
import { CurrentAthleteProviderImpl } from './current_athlete_provider_impl';
import { OtherOwner } from '../../../test-support/other_owner';

/**
 * Every test item runs from 08:00 to 09:00 on this one day, so the one-day period covers it and
 * get(day) is expected to find it.
 */
const day = DateTime.local(2024, 6, 11);
const period = SearchPeriod.oneDay(day);
const item = (id: string) => new TestCalendarItem(id, day.set({ hour: 8 }), day.set({ hour: 9 }));
const athleteA = new CalendarItemsCacheOptionAthlete('a');
/**
 * The type matters here: the manager offers just the friends of type athlete to the start-up hint.
 */
const athlete = (id: string) => AthleteProfile.fromJson({ id, userType: 'athlete' });
const coach = new UserProfile({ id: 'coach', userType: UserType.coach });

/**
 * Joins a real provider with a fake user repository. Without cookies the provider starts at the
 * own calendar and has no hint. The manager subscribes to the users as soon as it is built, so a
 * test has to close it.
 */
function setUp({ cookies = new Map<string, string>() } = {}) {
  const users = new FakeUserRepository();
  const provider = new CurrentAthleteProviderImpl(() => cookies);
  const manager = new CalendarItemsCachesManagerImpl(provider, users);
  return { users, provider, manager };
}

describe('CalendarItemsCachesManagerImpl', () => {
  // Holds the close call of the latest test that set it. A test that closes its manager itself
  // leaves the earlier function here, and running that again is harmless because unsubscribing
  // twice does nothing in RxJS.
  let close: (() => void) | undefined;
  // The provider logs when it is built and at each change of selection, so the logger is silenced
  // for all tests.
  beforeEach(() => vi.spyOn(logger, 'debug').mockImplementation(() => undefined));
  afterEach(() => {
    close?.();
    vi.restoreAllMocks();
  });

  it('routes each owner to its own cache and the owner-less calls to the selected one', () => {
    const { manager } = setUp();
    close = () => manager.close();
    manager.insertCalendarItemsWithOwner([item('mine')], CalendarItemsCacheOptionMy.my, period);
    manager.insertCalendarItemsWithOwner([item('hers')], athleteA, period);
    expect(manager.get(day)?.map((i) => i.itemId)).toEqual(['mine']);
    // A new owner object with the same id as athleteA still reaches the records inserted through
    // athleteA, which shows that caches are found by id and not by object identity.
    manager.setOption(new CalendarItemsCacheOptionAthlete('a'));
    expect(manager.option).toEqual(athleteA);
    expect(manager.get(day)?.map((i) => i.itemId)).toEqual(['hers']);
    // The lookup without an owner follows the selection and does not fall back to the own cache,
    // where this item still lies.
    expect(manager.calendarItemWithId('mine')).toBeUndefined();
    manager.insertCalendarItems([item('more')], period);
    // The insert without an owner landed in the cache of athlete a. Both items have the same
    // hours, and the one inserted last is expected first.
    expect(manager.getCalendarItemsWithOwner(athleteA, period).map((i) => i.itemId)).toEqual(['more', 'hers']);
    manager.insertPending(period);
    // The pending mark goes to the selected athlete's day. The own calendar has information for
    // the same day from its earlier insert, and that must stay unmarked.
    expect(manager.getCalendarDateInfoWithOwner(day, athleteA)?.isPending).toBe(true);
    expect(manager.getCalendarDateInfoWithOwner(day, CalendarItemsCacheOptionMy.my)?.isPending).toBe(false);
  });

  it('an owner of another kind: the cache lookups fail with "Impossible case", the rest do nothing', () => {
    const { manager } = setUp();
    close = () => manager.close();
    const other = new OtherOwner();
    // withOwner throws when no cache fits, and the delete goes through withOwner, so it throws
    // too. The calls below use optional chaining on the missing cache and end as no-ops, empty
    // lists or undefined.
    expect(() => manager.withOwner(other)).toThrow('Impossible case');
    expect(() => manager.deleteFromCacheWithOwner('x', other)).toThrow('Impossible case');
    manager.insertCalendarItemsWithOwner([item('x')], other, period);
    manager.insertPendingWithOwner(other, period);
    expect(manager.getCalendarItemsWithOwner(other, period)).toEqual([]);
    expect(manager.getCalendarDateInfoWithOwner(day, other)).toBeUndefined();
    expect(manager.calendarItemWithIdWithOwner('x', other)).toBeUndefined();
    // The ignored inserts must not have left a cache behind: the own entry is still the sole key,
    // with an empty list.
    expect(manager.allCache('me')).toEqual(new Map([['me', []]]));
  });

  it('allCache lists the own records under the given id and each athlete cache under its id', () => {
    const { manager } = setUp();
    close = () => manager.close();
    expect(manager.allCache('me')).toEqual(new Map([['me', []]]));
    const mine = item('mine');
    const hers = item('hers');
    const same = item('same');
    manager.insertCalendarItemsWithOwner([mine], CalendarItemsCacheOptionMy.my, period);
    manager.insertCalendarItemsWithOwner([hers], athleteA, period);
    // This athlete has the very id that allCache is given below, so two caches compete for one
    // key. Their records must be joined, own ones first, giving [mine, same].
    manager.insertCalendarItemsWithOwner([same], new CalendarItemsCacheOptionAthlete('me'), period);
    const all = manager.allCache('me');
    expect([...all.keys()]).toEqual(['me', 'a']);
    expect(all.get('me')).toEqual([mine, same]);
    // Checks identity and not equality: the list holds the inserted object itself, not a copy.
    expect(all.get('a')![0]).toBe(hers);
  });

  describe('follows the user and his athletes', () => {
    // Each row gives the athlete ids of the second list and whether it resets. Athlete a is
    // selected beforehand, so ['b'] lacks him and resets, while ['a', 'b'] keeps both the
    // selection and his cache.
    it.each([
      ['a list without the selected athlete empties the athlete caches', ['b'], true],
      ['a list that still holds him changes nothing', ['a', 'b'], false],
    ])('%s', (_title, athleteIds, resets) => {
      const { users, manager } = setUp();
      close = () => manager.close();
      users.publish(coach);
      users.publishFriends([athlete('a')]);
      manager.setOption(athleteA);
      manager.insertCalendarItemsWithOwner([item('hers')], athleteA, period);

      // The same coach stays signed in, so it is the new list alone that makes the manager check
      // the selection again.
      users.publishFriends(athleteIds.map(athlete));
      expect(manager.option).toEqual(resets ? CalendarItemsCacheOptionMy.my : athleteA);
      expect(manager.allCache('coach').has('a')).toBe(!resets);
    });

    it('signing out leaves the athlete; the own cache stays', () => {
      const { users, manager } = setUp();
      close = () => manager.close();
      users.publish(coach);
      users.publishFriends([athlete('a')]);
      manager.setOption(athleteA);
      manager.insertCalendarItemsWithOwner([item('mine')], CalendarItemsCacheOptionMy.my, period);
      manager.insertCalendarItemsWithOwner([item('hers')], athleteA, period);
      // The athlete list published before still holds a, so the reset comes from the signed-out
      // profile and not from a missing athlete.
      users.publish(UserProfile.empty);
      expect(manager.option).toEqual(CalendarItemsCacheOptionMy.my);
      expect([...manager.allCache('coach').keys()]).toEqual(['coach']);
      // The selection is back at the own calendar, so this reads the own cache, which the reset
      // does not clear.
      expect(manager.get(day)?.map((i) => i.itemId)).toEqual(['mine']);
    });

    it('nothing happens before the athletes are known, nor after close', () => {
      const { users, manager } = setUp();
      manager.setOption(athleteA);
      // While no athlete list is known, the manager cannot tell whether a still belongs to the
      // coach, so it must leave the selection alone.
      users.publish(coach);
      expect(manager.option).toEqual(athleteA);
      manager.close();
      // An empty list would normally reset the selection, since it lacks a. It stays because close
      // has ended the subscription.
      users.publishFriends([]);
      expect(manager.option).toEqual(athleteA);
    });

    // The columns are the user, the ids in his list and the owner expected at the end. The last
    // row has the hinted id in its list and still selects nothing, because the hint is offered for
    // coaches alone.
    it.each([
      ['a coach whose athletes hold the hinted id selects him', coach, ['a'], athleteA],
      ['a coach whose athletes lack it keeps his own calendar', coach, ['b'], CalendarItemsCacheOptionMy.my],
      [
        'an athlete, whose list holds his coach, keeps his own calendar',
        new UserProfile({ id: 'me' }),
        ['a'],
        CalendarItemsCacheOptionMy.my,
      ],
    ])('the start-up cookie is a hint: %s', (_title, user, athleteIds, selected) => {
      const { users, provider, manager } = setUp({ cookies: new Map([['_selectedAthlete', 'a']]) });
      close = () => manager.close();
      // The cookie by itself selects nothing; a user and his list have to arrive first.
      expect(provider.option).toEqual(CalendarItemsCacheOptionMy.my);
      users.publish(user);
      users.publishFriends(athleteIds.map(athlete));
      expect(provider.option).toEqual(selected);
    });

    it('the hint is settled by the first list: an athlete added later is not selected', () => {
      const { users, provider, manager } = setUp({ cookies: new Map([['_selectedAthlete', 'a']]) });
      close = () => manager.close();
      users.publish(coach);
      // This list uses the hint up although it does not hold a, so the next list finds no hint
      // left to apply.
      users.publishFriends([athlete('b')]);
      users.publishFriends([athlete('b'), athlete('a')]);
      expect(provider.option).toEqual(CalendarItemsCacheOptionMy.my);
    });
  });
});
