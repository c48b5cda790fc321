import { DateTime } from 'luxon';
import { isHttpClientError } from '../../../common/domain/errors/http_client_error';
import type { GetHealthDataSummaryUsecase } from '../../../health_data/domain/usecase/get_health_data_summary_usecase';
import type { ContentRepository } from '../../../model/repository/content_repository';
import {
  boundPerformanceTracer,
  rangeDescription,
  type PerformanceTracer,
  type TraceSpan,
} from '../../../model/tracking/performance_tracer';
import { DateTimeRange } from '../../../utils/date_time_range';
import { DateTimeRangeMiddle } from '../../../utils/date_time_range_middle';
import { endOfWeek, startOfWeek } from '../../../utils/date_time_utils';
import { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { CalendarItemsOwner } from '../model/calendar_items_owner';
import { SummaryItemProvider } from '../model/summary_item_provider';
import { CalendarDaysProvider } from './calendar_days_provider';
import type { GetAvailabilityUsecase } from './get_availability_usecase';
import type { GetEventsUsecase } from './get_events_usecase';
import type { GetNoteUsecase } from './get_note_usecase';
import type { SummaryItems, GetSummaryUsecase } from './get_summary_usecase';
import type { GetWorkoutsUsecase } from './get_workouts_usecase';
import { ensureContentData } from './helpers/ensure_content_data';
import { everyDayOf } from './helpers/every_day_of';
import { answeredIdPrefixes, fetchCalendarKindLists } from './helpers/fetch_calendar_kinds';

/** From this many whole days on, a period is checked week by week. */
export const WHOLE_PERIOD_DAYS = 14;

const DAY_MS = 86_400_000;

/** Elapsed whole days from the period's start to its end. */
function wholeDaysOf(period: DateTimeRange): number {
  return Math.trunc((period.end.toMillis() - period.start.toMillis()) / DAY_MS);
}

/**
 * The two-stage loader of the month and week views. Each load acts for the owner selected when it
 * started: its pending marks, summary, storing, details and versions all stay with that owner,
 * even when the selection changes meanwhile.
 */
export class CalendarDaysProviderImpl extends CalendarDaysProvider {
  constructor(
    readonly getWorkouts: GetWorkoutsUsecase,
    readonly getHealthDataSummary: GetHealthDataSummaryUsecase,
    private readonly cachesManager: CalendarItemsCachesManager,
    private readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    readonly getEvents: GetEventsUsecase,
    readonly getAvailability: GetAvailabilityUsecase,
    readonly getNote: GetNoteUsecase,
    private readonly getSummary: GetSummaryUsecase,
    private readonly contentRepository: ContentRepository,
    /** Where a failed details stage goes, since nobody waits for it: the app's guarded error handler. */
    private readonly reportUnawaitedError: (error: unknown) => void,
    private readonly tracer: PerformanceTracer = boundPerformanceTracer(),
  ) {
    super();
  }

  async updateIfNeeded(period: SearchPeriod, { writtenSince }: { writtenSince?: DateTime } = {}): Promise<void> {
    const owner = this.cachesManager.option;
    const fresh = (range: SearchPeriod) => this.checkRange(owner, range, writtenSince);
    const traced = this.tracer.startTransaction('calendarDaysUpdateIfNeeded()', 'task', {
      description: rangeDescription(period),
    });
    try {
      if (wholeDaysOf(period) < WHOLE_PERIOD_DAYS) {
        if (!fresh(period)) await this.refresh(period, traced, { owner });
      } else {
        await this.updateWeekByWeek(owner, period, traced, fresh);
      }
    } catch (error) {
      traced.recordError(error);
      throw error;
    } finally {
      await traced.finish();
    }
  }

  async reload(period: SearchPeriod): Promise<void> {
    const owner = this.cachesManager.option;
    const traced = this.tracer.startTransaction('calendarDaysReload()', 'task', {
      description: rangeDescription(period),
    });
    try {
      await this.refresh(period, traced, { owner });
    } catch (error) {
      traced.recordError(error);
      throw error;
    } finally {
      await traced.finish();
    }
  }

  /** Loads each run of neighbouring stale weeks as one period, one run after the other. */
  private async updateWeekByWeek(
    owner: CalendarItemsOwner,
    period: SearchPeriod,
    span: TraceSpan,
    fresh: (range: SearchPeriod) => boolean,
  ): Promise<void> {
    let cursor = period.start;
    let merged: DateTimeRange | undefined;
    let weekEnd: DateTime;
    do {
      if (cursor.toMillis() > period.end.toMillis()) break;
      weekEnd = endOfWeek(cursor);
      const chunkEnd = weekEnd.toMillis() <= period.end.toMillis() ? weekEnd : period.end;
      if (fresh(new SearchPeriod(cursor, chunkEnd))) {
        if (merged !== undefined) await this.refresh(SearchPeriod.fromRange(merged), span, { owner });
        merged = undefined;
      } else {
        const chunk = new DateTimeRange(cursor, chunkEnd);
        merged = merged === undefined ? chunk : DateTimeRangeMiddle.join(merged, chunk);
      }
      cursor = startOfWeek(chunkEnd.plus({ hours: 24 }));
    } while (period.end.toMillis() >= weekEnd.toMillis());
    if (merged !== undefined) await this.refresh(SearchPeriod.fromRange(merged), span, { owner });
  }

  async refresh(period: SearchPeriod, span: TraceSpan, { owner }: { owner?: CalendarItemsOwner } = {}): Promise<void> {
    const target = owner ?? this.cachesManager.option;
    const traced = span.startChild('refreshTask', { description: rangeDescription(period) });
    let summary: SummaryItems | undefined;
    try {
      // pending days count as fresh, so a second check does not start a second load
      this.cachesManager.insertPendingWithOwner(target, period);
      await ensureContentData(this.contentRepository);
      const items = await this.getSummary.getItems(target, period, traced);
      summary = items;
      // each kind the summary answers for is its whole answer: an item moved or deleted elsewhere
      // leaves its old day; a kind it does not name keeps what the days had
      this.cachesManager.insertCalendarItemsWithOwner([...items.values()].flat(), target, period, {
        replacedIdPrefixes: [...items.keys()].map((kind) => kind.itemIdPrefix),
      });
      if (items.size > 0) {
        // the days wait for their details
        this.cachesManager.insertPendingWithOwner(target, period);
        this.versionNotifier.incrementVersion(target, { range: period });
      }
    } catch (error) {
      // a failed request leaves the days pending and the details stage loads every kind
      if (!isHttpClientError(error)) {
        traced.recordError(error);
        await traced.finish();
        this.outcomes.next({ owner: target, period, error });
        throw error;
      }
      summary = undefined;
    }
    await traced.finish();
    this.refreshDetails(summary, period, span, { owner: target }).catch(this.reportUnawaitedError);
  }

  async refreshDetails(
    summary: SummaryItems | undefined,
    period: SearchPeriod,
    span: TraceSpan,
    { owner }: { owner?: CalendarItemsOwner } = {},
  ): Promise<void> {
    const target = owner ?? this.cachesManager.option;
    const needed = (kind: SummaryItemProvider): boolean => {
      const items = summary?.get(kind);
      return items === undefined || items.some((item) => item.needsDetails);
    };
    const kinds = {
      workouts: needed(SummaryItemProvider.workout),
      health: needed(SummaryItemProvider.healthData),
      events: needed(SummaryItemProvider.events),
      availability: needed(SummaryItemProvider.availability),
      notes: needed(SummaryItemProvider.notes),
    };
    if (!Object.values(kinds).some((wanted) => wanted)) {
      this.outcomes.next({ owner: target, period });
      return;
    }
    const traced = span.startChild('refreshDetailsTask', { description: rangeDescription(period) });
    // the first read whose request failed: that kind's days keep what they held
    let failure: { error: unknown } | undefined;
    const onFailure = (error: unknown) => (failure ??= { error });
    try {
      await ensureContentData(this.contentRepository);
      const lists = await fetchCalendarKindLists(this, target, period, traced, kinds, onFailure);
      const list = lists.flatMap(([, items]) => items);
      // with nothing to store the days stay pending until they expire
      if (list.length > 0) {
        this.cachesManager.insertCalendarItemsWithOwner(list, target, period, {
          replacedIdPrefixes: answeredIdPrefixes(lists),
        });
        // a kind that did not answer leaves its light items waiting: the days stay pending until
        // they expire, as when nothing came, or this version would have them loaded again at once
        if (this.holdsItemsWaitingForDetails(target, period)) {
          this.cachesManager.insertPendingWithOwner(target, period);
        }
        this.versionNotifier.incrementVersion(target, { range: period });
      }
    } catch (error) {
      traced.recordError(error);
      failure ??= { error };
      throw error;
    } finally {
      await traced.finish();
      this.outcomes.next(failure === undefined ? { owner: target, period } : { owner: target, period, ...failure });
    }
  }

  private holdsItemsWaitingForDetails(owner: CalendarItemsOwner, period: SearchPeriod): boolean {
    return this.cachesManager
      .getCalendarItemsWithOwner(owner, period)
      .some((item) => item.isSummary && item.needsDetails);
  }

  /**
   * Whether every day of the period is fresh for the owner: it has an entry still valid (and,
   * with `writtenSince`, written no earlier), and once loaded (not pending) it holds no light
   * workout still waiting for its full record.
   */
  private checkRange(owner: CalendarItemsOwner, period: SearchPeriod, writtenSince?: DateTime): boolean {
    const now = DateTime.local().toMillis();
    const since = writtenSince?.toMillis() ?? Number.NEGATIVE_INFINITY;
    return everyDayOf(period, (day) => {
      const entry = this.cachesManager.getCalendarDateInfoWithOwner(day, owner);
      if (entry === undefined || entry.validTill.toMillis() < now) return false;
      if (entry.writtenAt.toMillis() < since) return false;
      if (entry.isPending) return true;
      return !this.holdsItemsWaitingForDetails(owner, SearchPeriod.oneDay(day));
    });
  }
}
