import { DiStorage, SingleLifeTime, type DiScope } from '../../../common/app/di_storage';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { CalendarItemsCachesManagerImpl } from '../../data/calendar_items_caches_manager_impl';
import { CALENDAR_ITEMS_CACHES_MANAGER } from '../../domain/calendar_items_caches_manager';
import { CURRENT_ATHLETE_PROVIDER } from '../../domain/current_athlete_provider';

/** The scope of the calendar's signed-in bindings. */
export const CALENDAR_DAYS_SCOPE = 'CalendarDaysDiModule';

// The process-wide bindings live apart, so the start-up modules load no cache code.
export { bindCalendarItemsCacheVersionNotifier, bindCurrentAthleteProvider } from './calendar_run_bindings';

/** The managers each container has built, so that sign-out can end their subscriptions. */
const builtManagers = new WeakMap<DiStorage, CalendarItemsCachesManagerImpl[]>();

/** The caches manager, single within the signed-in calendar module: sign-out drops every cached item. */
export function bindCacheUsecases(di: DiStorage = DiStorage.shared, module: DiScope = CALENDAR_DAYS_SCOPE): void {
  di.bind(
    CALENDAR_ITEMS_CACHES_MANAGER,
    () => {
      const manager = new CalendarItemsCachesManagerImpl(
        di.resolve(CURRENT_ATHLETE_PROVIDER),
        di.resolve(USER_REPOSITORY),
      );
      builtManagers.set(di, [...(builtManagers.get(di) ?? []), manager]);
      return manager;
    },
    { module, lifeTime: SingleLifeTime },
  );
}

/**
 * Ends the user-state subscription of every caches manager the container built, so a dropped
 * manager no longer follows the user and its cached items can go. Belongs to sign-out, before
 * the calendar scope is removed.
 */
export function closeCalendarItemsCachesManagers(di: DiStorage = DiStorage.shared): void {
  for (const manager of builtManagers.get(di) ?? []) manager.close();
  builtManagers.delete(di);
}
