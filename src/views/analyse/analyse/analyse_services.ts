/*
 * Lets the analysis page wait until the services it needs can be resolved from the shared
 * DiStorage. The hook checks its keys on the first render and, if some are not bound yet, polls
 * until they are; its result then turns true and causes a new render.
 */
import { useEffect, useState } from 'react';
import { DiStorage, type DiKey } from '../../../common/app/di_storage';
import { SEARCH_COMPANY_USERS_USECASE } from '../../../company/domain/usecases/search_company_users_usecase';
import { CONFIG_REPOSITORY } from '../../../model/config/config_repository';
import { DISTANCE_PREFERENCES } from '../../../model/settings/distance_preferences';
import { CONTENT_REPOSITORY } from '../../../model/repository/content_repository';
import { STATS_REPOSITORY } from '../../../model/repository/stats_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { STATS_PREFERENCES } from '../../../model/settings/stats_preferences';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../../workout/domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../../workout/domain/current_athlete_provider';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { WORKOUT_COUNTER_DATA_USECASE } from '../domain/usecases/workout_counter_data_usecase';
import { COMPLETED_WORKOUTS_COUNTER_USECASE } from '../../../workout/domain/usecases/completed_workouts_counter_usecase';

/** What the page's holders resolve; the page waits until the signed-in modules have bound them. */
export const ANALYSE_SERVICES: readonly DiKey<unknown>[] = [
  SEARCH_COMPANY_USERS_USECASE,
  USER_REPOSITORY,
  CURRENT_ATHLETE_PROVIDER,
  CONTENT_REPOSITORY,
  STATS_PREFERENCES,
  STATS_REPOSITORY,
  CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
  CALENDAR_ITEMS_CACHES_MANAGER,
  CALENDAR_DAYS_PER_RANGE_USECASE,
  WORKOUT_COUNTER_DATA_USECASE,
  CONFIG_REPOSITORY,
  DISTANCE_PREFERENCES,
  COMPLETED_WORKOUTS_COUNTER_USECASE,
];

/**
 * Asks whether the keys can be resolved without resolving them here. An empty list counts as
 * bound.
 */
const bound = (keys: readonly DiKey<unknown>[]) => keys.every((key) => DiStorage.shared.canResolve(key));

/** Whether the services are bound, checked again every 100 ms until they are. */
export function useAnalyseServicesBound(keys: readonly DiKey<unknown>[] = ANALYSE_SERVICES): boolean {
  // Checked in the state initialiser, so with everything bound already the first render returns
  // true and no timer is started.
  const [ready, setReady] = useState(() => bound(keys));
  useEffect(() => {
    // The flag moves from false to true and is not set back, so after that no timer runs.
    if (ready) return undefined;
    const timer = setInterval(() => {
      if (bound(keys)) setReady(true);
    }, 100);
    // Runs on unmount and before the effect starts anew, which includes the change to ready. As
    // `keys` is a dependency, callers should pass a stable array: a new literal on each render
    // would restart the 100 ms wait.
    return () => clearInterval(timer);
  }, [ready, keys]);
  return ready;
}
