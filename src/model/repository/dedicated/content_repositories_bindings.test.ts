/*
 * Checks the wiring of six repositories in a fresh container per case: which class each key
 * yields, in which order its collaborators are resolved, that a second resolve gives the same
 * instance, and that removing the scope unbinds it. All three binding functions run in every case
 * under one scope name, and a spy on the container's resolve records the keys asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeConfigRepository } from '../../../../test-support/fake_config_repository';
import { FakeContentRepository } from '../../../../test-support/fake_content_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { DiStorage, SingleLifeTime, type DiKey } from '../../../common/app/di_storage';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../workout/data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CONFIG_REPOSITORY } from '../../config/config_repository';
import { AVAILABILITY_REPOSITORY } from '../availability_repository';
import { CONTENT_REPOSITORY } from '../content_repository';
import { EVENTS_REPOSITORY } from '../events_repository';
import { GEAR_REPOSITORY } from '../gear_repository';
import { STATS_REPOSITORY } from '../stats_repository';
import { USER_REPOSITORY } from '../user_repository';
import { VIDEOS_REPOSITORY } from '../videos_repository';
import { WEATHER_REPOSITORY } from '../weather_repository';
import { AvailabilityRepositoryImpl } from './availability_repository_impl';
import {
  bindCalendarContentRepositories,
  bindContentRepositories,
  bindStatsRepository,
} from './content_repositories_bindings';
import { EventsRepositoryImpl } from './events_repository_impl';
import { GearRepositoryImpl } from './gear_repository_impl';
import { StatsRepositoryImpl } from './stats_repository_impl';
import { VideosRepositoryImpl } from './videos_repository_impl';
import { WeatherRepositoryImpl } from './weather_repository_impl';

const made: { dispose(): void }[] = [];
// Emptying the list with splice hands over the repositories of the finished test and leaves none
// to be disposed a second time.
afterEach(() => made.splice(0).forEach((r) => r.dispose()));

/** A container with the collaborators bound, recording the names it resolves. */
function container() {
  const di = new DiStorage();
  const single = { lifeTime: SingleLifeTime };
  di.bind(USER_REPOSITORY, () => new FakeUserRepository(), single);
  di.bind(CONFIG_REPOSITORY, () => new FakeConfigRepository(), single);
  di.bind(CONTENT_REPOSITORY, () => new FakeContentRepository(), single);
  di.bind(
    CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
    () => new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map())),
    single,
  );
  const resolved: string[] = [];
  // The original method is taken before the spy replaces it; calling di.resolve from inside the
  // spy would call the spy again without end.
  const resolve = di.resolve.bind(di);
  vi.spyOn(di, 'resolve').mockImplementation(<T>(key: DiKey<T>): T => {
    resolved.push(key.name);
    return resolve(key);
  });
  return { di, resolved };
}

describe('content repositories bindings', () => {
  // Each row gives a key, its expected class and the collaborators in resolve order. The videos
  // row lists "ContentRepository" although that constructor is not given it: the binding resolves
  // it only to get it started.
  it.each([
    [STATS_REPOSITORY, StatsRepositoryImpl, ['ConfigRepository', 'UserRepository']],
    [VIDEOS_REPOSITORY, VideosRepositoryImpl, ['UserRepository', 'ConfigRepository', 'ContentRepository']],
    [GEAR_REPOSITORY, GearRepositoryImpl, ['UserRepository', 'ConfigRepository', 'ContentRepository']],
    [WEATHER_REPOSITORY, WeatherRepositoryImpl, ['UserRepository', 'ConfigRepository']],
    [
      EVENTS_REPOSITORY,
      EventsRepositoryImpl,
      ['UserRepository', 'ConfigRepository', 'ContentRepository', 'CalendarItemsCacheVersionNotifier'],
    ],
    [
      AVAILABILITY_REPOSITORY,
      AvailabilityRepositoryImpl,
      ['UserRepository', 'ConfigRepository', 'ContentRepository', 'CalendarItemsCacheVersionNotifier'],
    ],
  ])('binds %s once for the run, over its collaborators in the modules’ order', (key, type, order) => {
    const { di, resolved } = container();
    bindStatsRepository(di, 'Scope');
    bindContentRepositories(di, 'Scope');
    bindCalendarContentRepositories(di, 'Scope');
    const first = di.resolve(key as DiKey<{ dispose(): void }>);
    // Registered before the first expectation, so the repository is disposed even when a check
    // below fails.
    made.push(first);
    expect(first).toBeInstanceOf(type);
    // The first recorded name is the repository's own key, for example "StatsRepository" would
    // precede "ConfigRepository" and "UserRepository", hence the slice. This has to run before the
    // second resolve, which adds another name.
    expect(resolved.slice(1)).toEqual(order);
    expect(di.resolve(key as DiKey<unknown>)).toBe(first);
    // The scope name is the one passed to the binding functions above, so this takes their
    // bindings away while the collaborators were bound without it.
    di.removeScope('Scope');
    expect(di.canResolve(key as DiKey<unknown>)).toBe(false);
  });
});
