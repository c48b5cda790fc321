import { skipWhile, type Subscription } from 'rxjs';
import { DiStorage } from '../../../common/app/di_storage';
import { describeError, logger } from '../../../utils/logger';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import {
  CALENDAR_DAYS_PER_RANGE_USECASE,
  type CalendarDaysPerRangeUsecase,
} from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type { CalendarItem } from '../../calendar/calendar_item';
import type { AthleteProfile } from '../../user/athlete_profile';
import { UserType } from '../../user/user_type';

/**
 * Where the repositories that follow the calendar-items cache find the calendar's use cases. They
 * are bound only while a user is signed in, so they are looked up at every use, never held.
 */
export type CalendarUsecaseLookup = Pick<DiStorage, 'resolve' | 'tryResolve' | 'canResolve'>;

/** The process-wide container, read at every lookup. */
export const sharedContainer: CalendarUsecaseLookup = {
  resolve: (key) => DiStorage.shared.resolve(key),
  tryResolve: (key) => DiStorage.shared.tryResolve(key),
  canResolve: (key) => DiStorage.shared.canResolve(key),
};

/** The calendar's per-range loader when it is bound; the lookup never fails. */
export function calendarDaysPerRange(container: CalendarUsecaseLookup): CalendarDaysPerRangeUsecase | undefined {
  try {
    return container.tryResolve(CALENDAR_DAYS_PER_RANGE_USECASE);
  } catch (e) {
    logger.warn(`calendar use case lookup failed: ${describeError(e)}`);
    return undefined;
  }
}

/**
 * Runs `onVersion` for every cache version of the owner shown, dropping versions for as long as
 * the calendar's loader is not bound (before the first sign-in); once it is, all later ones pass.
 */
export function followCalendarCache(
  notifier: CalendarItemsCacheVersionNotifier,
  container: CalendarUsecaseLookup,
  onVersion: () => void,
): Subscription {
  return notifier.updatesForCurrentOwner
    .pipe(skipWhile(() => !container.canResolve(CALENDAR_DAYS_PER_RANGE_USECASE)))
    .subscribe(() => onVersion());
}

/**
 * The cached items of one kind per owner id, in cache order: the own ones under `currentUserId`,
 * each athlete's under his id. Undefined without the calendar's loader.
 */
export function cachedItemsByOwner<T extends CalendarItem>(
  container: CalendarUsecaseLookup,
  currentUserId: string,
  isKind: (item: CalendarItem) => item is T,
): Map<string, T[]> | undefined {
  const usecase = calendarDaysPerRange(container);
  if (usecase === undefined) return undefined;
  const byOwner = new Map<string, T[]>();
  for (const [ownerId, items] of usecase.allCache(currentUserId)) byOwner.set(ownerId, items.filter(isKind));
  return byOwner;
}

/**
 * The owner ids a per-owner map keeps: the athletes among the connections (coaches left out), in
 * list order, then the own id when it is known.
 */
export function ownerIdsOf(athletes: readonly AthleteProfile[] | undefined, currentUserId: string): string[] {
  const ids = (athletes ?? []).filter((a) => a.userType === UserType.athlete).map((a) => a.id);
  if (currentUserId !== '') ids.push(currentUserId);
  return ids;
}

/**
 * The per-owner map for a new list of connections: undefined when there is no map yet or its
 * owners are already the wanted ones; else exactly the wanted owners in order, each with the list
 * it had or an empty one.
 */
export function mapForOwners<T>(
  current: ReadonlyMap<string, readonly T[]> | undefined,
  ownerIds: readonly string[],
): Map<string, readonly T[]> | undefined {
  if (current === undefined) return undefined;
  const wanted = new Set(ownerIds);
  if (wanted.size === current.size && [...current.keys()].every((k) => wanted.has(k))) return undefined;
  return new Map(ownerIds.map((id) => [id, current.get(id) ?? []]));
}
