import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { UserRepository } from '../../../../model/repository/user_repository';
import { rangeDescription, type TraceSpan } from '../../../../model/tracking/performance_tracer';
import type { SearchPeriod } from '../../../../utils/search_period';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../model/calendar_items_owner';
import { byOwner, ownerIdForBuilding } from '../calendar_owner_rules';
import type { CalendarCacheHost } from './calendar_cache_host';
import { insertCalendarItemToCache } from './insert_calendar_item_to_cache_helper';

/**
 * One period read of a calendar kind, as the note, event and availability reads share it: a child
 * span `operation` of `span`, the own-calendar or athlete search (an owner of another kind finds
 * nothing), then `build` over a non-empty reply with the owner id the items carry (the athlete's,
 * else the signed-in user's, "" without one). Never fails: a failure is recorded on the span and
 * gives an empty list; a failed search is also told to `onFailure`. Nothing is cached.
 */
export async function readPeriodWithOwner<D, T>(o: {
  span: TraceSpan;
  operation: string;
  period: SearchPeriod;
  owner: CalendarItemsOwner;
  userRepository: UserRepository;
  searchMy: () => Promise<readonly D[]>;
  searchAthlete: (athleteId: string) => Promise<readonly D[]>;
  build: (dtos: readonly D[], ownerId: string) => T[];
  /** Told when the search itself fails (not a reply the builder cannot read), before the empty list. */
  onFailure?: (error: unknown) => void;
}): Promise<T[]> {
  const span = o.span.startChild(o.operation, { description: rangeDescription(o.period) });
  try {
    let dtos: readonly D[] = [];
    try {
      if (o.owner instanceof CalendarItemsCacheOptionMy) dtos = await o.searchMy();
      else if (o.owner instanceof CalendarItemsCacheOptionAthlete) dtos = await o.searchAthlete(o.owner.id);
    } catch (error) {
      o.onFailure?.(error);
      throw error;
    }
    if (dtos.length === 0) return [];
    const ownerId = o.owner instanceof CalendarItemsCacheOptionAthlete ? o.owner.id : signedInId(o.userRepository);
    return o.build(dtos, ownerId);
  } catch (error) {
    span.recordError(error);
    return [];
  } finally {
    await span.finish();
  }
}

/** The signed-in user's id; "" while the profile has none. */
export function signedInId(users: UserRepository): string {
  const id: string | undefined = users.currentUser.id;
  return id ?? '';
}

/**
 * One item by id, as the note, event and availability reads share it: the own-calendar or athlete
 * get (another owner kind fails with "Impossible case"), built with the owner id the owner's items
 * carry, then filed in the owner's cache with a version. Errors pass.
 */
export async function readOneWithOwner<D, T extends CalendarItem>(
  host: CalendarCacheHost,
  o: {
    owner: CalendarItemsOwner;
    userRepository: UserRepository;
    getMy: () => Promise<D>;
    getAthlete: (athleteId: string) => Promise<D>;
    build: (dto: D, ownerId: string) => T;
  },
): Promise<T> {
  const dto = await byOwner(o.owner, o.getMy, o.getAthlete);
  const item = o.build(dto, ownerIdForBuilding(o.owner, o.userRepository));
  insertCalendarItemToCache(host, item, o.owner, true);
  return item;
}
