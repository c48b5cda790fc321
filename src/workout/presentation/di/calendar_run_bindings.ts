import { DiStorage, SingleLifeTime } from '../../../common/app/di_storage';
import { CalendarItemsCacheVersionNotifierImpl } from '../../data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../data/current_athlete_provider_impl';
import { CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER } from '../../domain/calendar_items_cache_version_notifier';
import { CURRENT_ATHLETE_PROVIDER } from '../../domain/current_athlete_provider';

/**
 * Process-wide, with the app's configuration modules: the selected owner outlives sign-in and
 * sign-out. No scope, so dropping the signed-in modules keeps it.
 */
export function bindCurrentAthleteProvider(di: DiStorage = DiStorage.shared): void {
  di.bind(CURRENT_ATHLETE_PROVIDER, () => new CurrentAthleteProviderImpl(), { lifeTime: SingleLifeTime });
}

/**
 * Process-wide, with the app's content modules; sign-out resets it with `toInitial` instead of
 * dropping it, so the versions after the next sign-in start at 1 again.
 */
export function bindCalendarItemsCacheVersionNotifier(di: DiStorage = DiStorage.shared): void {
  di.bind(
    CALENDAR_ITEMS_CACHE_VERSION_NOTIFIER,
    () => new CalendarItemsCacheVersionNotifierImpl(di.resolve(CURRENT_ATHLETE_PROVIDER)),
    { lifeTime: SingleLifeTime },
  );
}
