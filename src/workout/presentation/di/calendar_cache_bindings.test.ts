/*
 * Tests which calendar cache objects go with the calendar scope and which outlive it. Every test
 * starts from a new container holding a fake user repository, the process-wide provider and
 * notifier, and the scoped caches manager. The manager writes its option into the provider, so the
 * tests set it on one and read it from the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { DiStorage, SingleLifeTime } from '../../../common/app/di_storage';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { logger } from '../../../utils/logger';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../domain/current_athlete_provider';
import { CacheVersionOption } from '../../domain/model/cache_version_option';
import { CalendarItemsCacheOptionAthlete, CalendarItemsCacheOptionMy } from '../../domain/model/calendar_items_owner';
import {
  bindCacheUsecases,
  bindCalendarItemsCacheVersionNotifier,
  bindCurrentAthleteProvider,
  CALENDAR_DAYS_SCOPE,
  closeCalendarItemsCachesManagers,
} from './calendar_cache_bindings';

describe('the calendar cache bindings', () => {
  let di: DiStorage;
  let users: FakeUserRepository;
  beforeEach(() => {
    vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
    di = new DiStorage();
    users = new FakeUserRepository();
    di.bind(USER_REPOSITORY, () => users, { lifeTime: SingleLifeTime });
    bindCurrentAthleteProvider(di);
    bindCalendarItemsCacheVersionNotifier(di);
    bindCacheUsecases(di);
  });
  // Puts the real debug logger back, so the spy does not leak into later tests.
  afterEach(() => vi.restoreAllMocks());

  it('keeps one manager until the calendar scope goes, and a new one after the next binding', () => {
    const manager = di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
    expect(di.resolve(CALENDAR_ITEMS_CACHES_MANAGER)).toBe(manager);
    di.removeScope(CALENDAR_DAYS_SCOPE);
    // Removing the scope drops the binding along with the instance, so resolving fails instead of
    // quietly building a new manager.
    expect(() => di.resolve(CALENDAR_ITEMS_CACHES_MANAGER)).toThrow(
      'DiStorage: Forgot bind instance: CalendarItemsCachesManager',
    );
    bindCacheUsecases(di);
    expect(di.resolve(CALENDAR_ITEMS_CACHES_MANAGER)).not.toBe(manager);
  });

  it('the provider and the notifier are process-wide: the same instances across the scope’s removal', () => {
    const provider = di.resolve(CURRENT_ATHLETE_PROVIDER);
    const notifier = di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER);
    const manager = di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
    manager.setOption(new CalendarItemsCacheOptionAthlete('a'));
    // Bumps a version first, so the comparison with the initial version at the end has a reset to
    // show.
    notifier.incrementVersion(CalendarItemsCacheOptionMy.my);
    di.removeScope(CALENDAR_DAYS_SCOPE);
    notifier.toInitial();
    expect(di.resolve(CURRENT_ATHLETE_PROVIDER)).toBe(provider);
    expect(di.resolve(CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER)).toBe(notifier);
    // The option was set through a manager whose scope is now gone; it survives because the
    // provider holds it.
    expect(provider.option).toEqual(new CalendarItemsCacheOptionAthlete('a'));
    expect(notifier.currentUpdatesVersion).toEqual(CacheVersionOption.initial);
  });

  it('a closed manager no longer follows the user', () => {
    const manager = di.resolve(CALENDAR_ITEMS_CACHES_MANAGER);
    manager.setOption(new CalendarItemsCacheOptionAthlete('a'));
    // Closing comes before the scope's removal, the same order sign-out has to follow.
    closeCalendarItemsCachesManagers(di);
    di.removeScope(CALENDAR_DAYS_SCOPE);
    // A manager still subscribed could react to these two updates by changing the provider's
    // option, so the unchanged athlete shows that the subscription ended.
    users.publish(UserProfile.empty);
    users.publishFriends([]);
    expect(di.resolve(CURRENT_ATHLETE_PROVIDER).option).toEqual(new CalendarItemsCacheOptionAthlete('a'));
  });
});
