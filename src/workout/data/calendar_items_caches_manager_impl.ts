/*
 * Routes calendar reads and writes to the cache of one owner. Calls that name an owner resolve it
 * through cacheOf, and calls without one pass on the owner selected in the athlete provider, so
 * the manager keeps no selection of its own. A subscription opened in the constructor joins the
 * user with his athlete list and hands each pair to onUserState, which settles the start-up hint
 * and checks that the selected athlete is still listed. That subscription runs until close is
 * called.
 */
import type { DateTime } from 'luxon';
import { combineLatest, distinctUntilChanged, type Subscription } from 'rxjs';
import type { CalendarItem } from '../../model/calendar/calendar_item';
import type { UserRepository } from '../../model/repository/user_repository';
import type { AthleteProfile } from '../../model/user/athlete_profile';
import type { UserProfile } from '../../model/user/user_profile';
import { UserType } from '../../model/user/user_type';
import type { SearchPeriod } from '../../utils/search_period';
import { IMPOSSIBLE_CASE, UnimplementedError } from '../../utils/unimplemented_error';
import { CalendarItemsCachesManager } from '../domain/calendar_items_caches_manager';
import type { CurrentAthleteProvider } from '../domain/current_athlete_provider';
import type { CalendarDateInfo } from '../domain/model/calendar_date_info';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../domain/model/calendar_items_owner';
import { AthletesCache } from './athletes_cache';
import { CalendarItemsCacheRepositoryImpl } from './calendar_items_cache_repository_impl';

/**
 * Owns the own calendar's cache and one cache per athlete. Drops every athlete cache and goes
 * back to the own calendar when the selected athlete leaves the user's athletes or the user signs out.
 */
export class CalendarItemsCachesManagerImpl extends CalendarItemsCachesManager {
  /**
   * Nothing in this class empties or replaces this cache, so own records outlive a reset of the
   * athlete caches.
   */
  private readonly myCache = new CalendarItemsCacheRepositoryImpl();
  private readonly athletesCache = new AthletesCache();
  private readonly userState: Subscription;

  constructor(
    private readonly currentAthleteProvider: CurrentAthleteProvider,
    userRepository: UserRepository,
  ) {
    super();
    // Both caches are already set up here, as field initializers run right after super(), so a
    // pair delivered during subscribing can be handled at once. combineLatest waits until both
    // sources have a value. A further profile with the same id is dropped, while each new athlete
    // list gets through.
    this.userState = combineLatest([
      userRepository.user.pipe(distinctUntilChanged((a, b) => a.id === b.id)),
      userRepository.friends,
    ]).subscribe(([user, athletes]) => this.onUserState(user, athletes));
  }

  get option(): CalendarItemsOwner {
    return this.currentAthleteProvider.option;
  }

  /**
   * The strict lookup: it throws for an owner that has no cache, where most other methods quietly
   * do nothing or return an empty result.
   */
  withOwner(owner: CalendarItemsOwner): CalendarItemsCacheRepositoryImpl {
    const cache = this.cacheOf(owner);
    if (cache === undefined) throw new UnimplementedError(IMPOSSIBLE_CASE);
    return cache;
  }

  get(date: DateTime): CalendarItem[] | undefined {
    return this.cacheOf(this.option)?.get(date);
  }

  calendarItemWithId(itemId: string): CalendarItem | undefined {
    return this.calendarItemWithIdWithOwner(itemId, this.option);
  }

  calendarItemWithIdWithOwner(itemId: string, owner: CalendarItemsOwner): CalendarItem | undefined {
    return this.cacheOf(owner)?.calendarItemWithId(itemId);
  }

  insertCalendarItemsWithOwner(
    items: readonly CalendarItem[],
    owner: CalendarItemsOwner,
    period: SearchPeriod,
    {
      clearOldData = false,
      replacedIdPrefixes = [],
    }: { clearOldData?: boolean; replacedIdPrefixes?: readonly string[] } = {},
  ): void {
    // An owner without a cache is skipped silently. By default no old data is cleared and no id
    // prefixes are replaced.
    this.cacheOf(owner)?.insertCalendarItems(items, period, clearOldData, replacedIdPrefixes);
  }

  insertCalendarItems(items: readonly CalendarItem[], period: SearchPeriod): void {
    this.insertCalendarItemsWithOwner(items, this.option, period);
  }

  insertPendingWithOwner(owner: CalendarItemsOwner, period: SearchPeriod): void {
    this.cacheOf(owner)?.insertPending(period);
  }

  insertPending(period: SearchPeriod): void {
    this.insertPendingWithOwner(this.option, period);
  }

  getCalendarItemsWithOwner(owner: CalendarItemsOwner, period: SearchPeriod): CalendarItem[] {
    return this.cacheOf(owner)?.getCalendarItems(period) ?? [];
  }

  getCalendarDateInfoWithOwner(date: DateTime, owner: CalendarItemsOwner): CalendarDateInfo | undefined {
    return this.cacheOf(owner)?.getCalendarDateInfo(date);
  }

  deleteFromCacheWithOwner(itemId: string, owner: CalendarItemsOwner): void {
    // Goes through withOwner and not cacheOf, so deleting for an unknown kind of owner throws
    // instead of being ignored.
    this.withOwner(owner).deleteFromCache(itemId);
  }

  /**
   * Builds a new map, starting with the own records under userId and then adding each athlete
   * cache under its id.
   */
  allCache(userId: string): Map<string, CalendarItem[]> {
    const all = new Map<string, CalendarItem[]>([[userId, this.myCache.allCalendarItems()]]);
    for (const [athleteId, cache] of this.athletesCache.caches) {
      const earlier = all.get(athleteId);
      const records = cache.allCalendarItems();
      // An athlete id can equal userId, and a plain set would then overwrite the own records. With
      // [mine] stored under 'me' and an athlete cache 'me' holding [same], the result is [mine,
      // same].
      all.set(athleteId, earlier === undefined ? records : [...earlier, ...records]);
    }
    return all;
  }

  setOption(owner: CalendarItemsOwner): void {
    this.currentAthleteProvider.setOption(owner);
  }

  /**
   * Afterwards changes of the user or his athletes no longer touch the selection or the caches.
   * What is cached stays readable.
   */
  close(): void {
    this.userState.unsubscribe();
  }

  /** Undefined for an owner of another kind. */
  private cacheOf(owner: CalendarItemsOwner): CalendarItemsCacheRepositoryImpl | undefined {
    if (owner instanceof CalendarItemsCacheOptionMy) return this.myCache;
    if (owner instanceof CalendarItemsCacheOptionAthlete) return this.athletesCache.get(owner.id);
    return undefined;
  }

  private onUserState(user: UserProfile, athletes: readonly AthleteProfile[] | undefined): void {
    // a profile without id is an error of that event: the caches stay as they are
    if (typeof user.id !== 'string') return;
    // An undefined list means the athletes are not known yet, and then nothing changes for a
    // signed-in user. An empty list is a real answer and does reset a selected athlete.
    if (user.id !== '' && athletes !== undefined) {
      if (user.userType.isCoach) {
        // This has to run before the selection is read below, because it may select the hinted
        // athlete. Non-athletes are filtered out, so a hint naming one is not taken. The call
        // repeats with each list, but the provider forgets the hint after the first.
        this.currentAthleteProvider.applySelectionHint(
          athletes.filter((a) => a.userType === UserType.athlete).map((a) => a.id),
        );
      }
      const current = this.option;
      // Compares ids against the whole list, whatever the type of its members. With a selected,
      // ['a', 'b'] keeps him and ['b'] leads back to the own calendar.
      if (current instanceof CalendarItemsCacheOptionAthlete && !athletes.some((a) => a.id === current.id)) {
        this.backToOwnCalendar();
      }
    } else if (user.id === '' && this.option instanceof CalendarItemsCacheOptionAthlete) {
      this.backToOwnCalendar();
    }
  }

  /**
   * The caches are cleared first because setOption notifies its listeners synchronously; in the
   * other order they could still read the old athlete records.
   */
  private backToOwnCalendar(): void {
    this.athletesCache.clear();
    this.setOption(CalendarItemsCacheOptionMy.my);
  }
}
