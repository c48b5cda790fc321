/*
 * Answers for a period from the owner's cache, after fetching all kinds when a day is missing or
 * expired or the caller forces it. A load marks the days as pending, waits for the content data,
 * fetches, stores and then raises a version; the order matters, since readers of the new version
 * find the items already stored. Reads that name an owner return everything cached, while the
 * reads by day follow the selected owner and pass through the calendar filter.
 */
import { DateTime } from 'luxon';
import type { GetHealthDataSummaryUsecase } from '../../../health_data/domain/usecase/get_health_data_summary_usecase';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import type { ContentRepository } from '../../../model/repository/content_repository';
import {
  boundPerformanceTracer,
  rangeDescription,
  type PerformanceTracer,
} from '../../../model/tracking/performance_tracer';
import type { Workout } from '../../../model/workout/workout';
import { forEachInDateTimeRange } from '../../../utils/date_time_utils';
import type { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { CalendarItemsOwner } from '../model/calendar_items_owner';
import type { CalendarDaysFilterUsecase } from './calendar_days_filter_usecase';
import { CalendarDaysPerRangeUsecase } from './calendar_days_per_range_usecase';
import type { GetAvailabilityUsecase } from './get_availability_usecase';
import type { GetEventsUsecase } from './get_events_usecase';
import type { GetNoteUsecase } from './get_note_usecase';
import type { GetWorkoutsUsecase } from './get_workouts_usecase';
import { ensureContentData } from './helpers/ensure_content_data';
import { everyDayOf } from './helpers/every_day_of';
import { answeredIdPrefixes, fetchCalendarKindLists } from './helpers/fetch_calendar_kinds';

/** Loads a stale (or forced) period with the full records of every kind at once; else reads the cache. */
export class CalendarDaysPerRangeUsecaseImpl extends CalendarDaysPerRangeUsecase {
  /**
   * The use cases without private are part of what this object offers to fetchCalendarKindLists,
   * which receives it whole; a private member could not satisfy a parameter type that asks for it.
   */
  constructor(
    readonly getWorkouts: GetWorkoutsUsecase,
    private readonly cachesManager: CalendarItemsCachesManager,
    private readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly calendarDaysFilter: CalendarDaysFilterUsecase,
    readonly getHealthDataSummary: GetHealthDataSummaryUsecase,
    readonly getEvents: GetEventsUsecase,
    readonly getAvailability: GetAvailabilityUsecase,
    readonly getNote: GetNoteUsecase,
    private readonly contentRepository: ContentRepository,
    private readonly tracer: PerformanceTracer = boundPerformanceTracer(),
  ) {
    super();
  }

  getCalendarItemsWithOwner(
    forceRefresh: boolean,
    owner: CalendarItemsOwner,
    period: SearchPeriod,
  ): Promise<CalendarItem[]> {
    if (forceRefresh || !this.checkRange(owner, period)) return this.fetchAndUpdate(forceRefresh, owner, period);
    return Promise.resolve(this.getCachedCalendarItems(owner, period));
  }

  /** A forced load replaces the days' items, dropping the records the server no longer returns. */
  private async fetchAndUpdate(
    force: boolean,
    owner: CalendarItemsOwner,
    period: SearchPeriod,
  ): Promise<CalendarItem[]> {
    const traced = this.tracer.startTransaction('fetchAndUpdatePerRange()', 'task', {
      description: rangeDescription(period),
    });
    try {
      // Runs before the first await, in the same synchronous step as the freshness check, so no
      // other caller gets in between the two.
      this.cachesManager.insertPendingWithOwner(owner, period);
      await ensureContentData(this.contentRepository);
      const lists = await fetchCalendarKindLists(this, owner, period, traced);
      // Joins the items kind after kind, so a load returns another order than a cached read, which
      // goes by day. The full pairs are still needed below for the id prefixes.
      const list = lists.flatMap(([, items]) => items);
      // Runs for an empty list too, which turns the days from pending into loaded.
      this.cachesManager.insertCalendarItemsWithOwner(list, owner, period, {
        clearOldData: force,
        replacedIdPrefixes: answeredIdPrefixes(lists),
      });
      if (list.length > 0) this.versionNotifier.incrementVersion(owner, { range: period });
      return list;
    } catch (error) {
      // Storing comes after the fetch, so a failed fetch puts no items into the cache. The error
      // goes on to the caller unchanged.
      traced.recordError(error);
      throw error;
    } finally {
      // Awaited on both ways out, so the trace is closed before the caller sees the result or the
      // error.
      await traced.finish();
    }
  }

  _fetchWorkoutAndUpdate(workoutId: string, owner: CalendarItemsOwner): Promise<Workout> {
    return this.getWorkouts.getWorkoutWithOwner(workoutId, { owner });
  }

  allCache(userId: string): ReadonlyMap<string, readonly CalendarItem[]> {
    return this.cachesManager.allCache(userId);
  }

  getCachedCalendarItems(owner: CalendarItemsOwner, period: SearchPeriod): CalendarItem[] {
    // Marking prolongs the days and keeps the items they hold, so a period that is read often
    // enough is not fetched again unless forced.
    this.cachesManager.insertPendingWithOwner(owner, period);
    return this.cachesManager.getCalendarItemsWithOwner(owner, period);
  }

  getCachedCalendarItemsMap(period: SearchPeriod): ReadonlyMap<DateTime, readonly CalendarItem[]> {
    // The keys are DateTime objects, which a Map compares by identity. Another DateTime for the
    // same midnight finds nothing, so go through the entries instead.
    const days = new Map<DateTime, readonly CalendarItem[]>();
    forEachInDateTimeRange(period, (day) =>
      days.set(day, this.calendarDaysFilter.call(this.cachesManager.get(day) ?? [])),
    );
    return days;
  }

  getCachedCalendarItemsPerDay(date: DateTime): CalendarItem[] | undefined {
    const items = this.cachesManager.get(date);
    // Undefined stays undefined, for a day never loaded; an empty list means a loaded day with no
    // items or none that pass the filter.
    return items === undefined ? undefined : this.calendarDaysFilter.call(items);
  }

  get currentAthlete(): CalendarItemsOwner {
    return this.cachesManager.option;
  }

  /** Every day has an entry still valid; what the days hold does not count. */
  private checkRange(owner: CalendarItemsOwner, period: SearchPeriod): boolean {
    // Read once, so all days are measured against the same instant.
    const now = DateTime.local().toMillis();
    return everyDayOf(period, (day) => {
      const entry = this.cachesManager.getCalendarDateInfoWithOwner(day, owner);
      // A day that runs out at exactly this millisecond still counts. One missing or expired day
      // makes the whole period stale: with six fresh days in a week, all seven are fetched.
      return entry !== undefined && entry.validTill.toMillis() >= now;
    });
  }
}
