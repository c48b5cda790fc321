import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { UserRepository } from '../../../../model/repository/user_repository';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../../utils/date_time_range_middle';
import type { DateTime } from 'luxon';
import { IMPOSSIBLE_CASE, UnimplementedError } from '../../../../utils/unimplemented_error';
import type { CalendarItemsCachesManager } from '../../calendar_items_caches_manager';
import { athleteIdOf, type CalendarItemsOwner } from '../../model/calendar_items_owner';
import { byOwner, ownerOfItem } from '../calendar_owner_rules';
import type { CalendarCacheHost } from './calendar_cache_host';
import { insertCalendarItemToCache } from './insert_calendar_item_to_cache_helper';

// The writes of notes, events and availability windows share these steps; each use case names its
// repository calls and its builder.

/** An id that names an item: not absent, not empty. */
function presentId(id: string | undefined): string | undefined {
  return id === undefined || id === '' ? undefined : id;
}

/**
 * Where an update goes: the item's id and the owner taken from its owner id. Checked before any
 * request; an item without id fails with "Impossible case".
 */
export function updateTarget(
  item: { readonly id: string | undefined; readonly ownerId: string | undefined },
  cachesManager: CalendarItemsCachesManager,
  users: UserRepository,
): { id: string; owner: CalendarItemsOwner } {
  const id = presentId(item.id);
  if (id === undefined) throw new UnimplementedError(IMPOSSIBLE_CASE);
  return { id, owner: ownerOfItem(item.ownerId, cachesManager.option, users) };
}

/**
 * A create for the owner: the own-calendar or athlete post (another owner kind fails with
 * "Impossible case" before any request), the reply built with the athlete's id for an athlete's
 * calendar, else with the owner id the submitted item carried, then filed in the owner's cache
 * (announced with `shouldNotify`). A failed request or build changes nothing.
 */
export async function createCalendarContent<D, T extends CalendarItem, O extends string | undefined>(
  host: CalendarCacheHost,
  o: {
    owner: CalendarItemsOwner;
    itemOwnerId: O;
    shouldNotify: boolean;
    postMy: () => Promise<D>;
    postAthlete: (athleteId: string) => Promise<D>;
    build: (reply: D, ownerId: O | string) => T;
  },
): Promise<T> {
  const reply = await byOwner(o.owner, o.postMy, o.postAthlete);
  const item = o.build(reply, athleteIdOf(o.owner) ?? o.itemOwnerId);
  insertCalendarItemToCache(host, item, o.owner, o.shouldNotify);
  return item;
}

/**
 * An update in the calendar of the item's owner id (`updateTarget`); the reply is built with the
 * owner id the submitted item carried and filed in that owner's cache (announced with
 * `shouldNotify`). A failed request or build changes nothing.
 */
export function updateCalendarContent<D, T extends CalendarItem>(
  host: CalendarCacheHost,
  users: UserRepository,
  item: { readonly id: string | undefined; readonly ownerId: string | undefined },
  o: {
    shouldNotify: boolean;
    putMy: (id: string) => Promise<D>;
    putAthlete: (athleteId: string, id: string) => Promise<D>;
    build: (reply: D) => T;
  },
): Promise<T> {
  const { id, owner } = updateTarget(item, host.cachesManager, users);
  const request = byOwner(
    owner,
    () => o.putMy(id),
    (athleteId) => o.putAthlete(athleteId, id),
  );
  return request.then((reply) => {
    const saved = o.build(reply);
    insertCalendarItemToCache(host, saved, owner, o.shouldNotify);
    return saved;
  });
}

/** From the start of the first day to the end of the last. */
export function wholeDays(start: DateTime, end: DateTime): DateTimeRange {
  return DateTimeRangeMiddle.fullDay(new DateTimeRange(start, end));
}

/**
 * Deletes an item (full or light) in the calendar of its owner id, then takes it out of that
 * owner's cache and, with `shouldNotify`, raises one version over `days`, also when the cache held
 * nothing. An item without id completes at once, without request.
 */
export function deleteCalendarContent(
  host: CalendarCacheHost,
  users: UserRepository,
  item: { readonly id: string | undefined; readonly itemId: string | undefined; readonly ownerId: string | undefined },
  o: {
    days: DateTimeRange;
    shouldNotify: boolean;
    deleteMy: (id: string) => Promise<void>;
    deleteAthlete: (athleteId: string, id: string) => Promise<void>;
  },
): Promise<void> {
  const id = presentId(item.id);
  if (id === undefined) return Promise.resolve();
  const owner = ownerOfItem(item.ownerId, host.cachesManager.option, users);
  const request = byOwner(
    owner,
    () => o.deleteMy(id),
    (athleteId) => o.deleteAthlete(athleteId, id),
  );
  return request.then(() => {
    if (item.itemId !== undefined) host.cachesManager.withOwner(owner).deleteFromCache(item.itemId);
    if (o.shouldNotify) host.versionNotifier.incrementVersion(owner, { range: o.days });
  });
}
