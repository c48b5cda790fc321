import type { DateTime } from 'luxon';
import { Subject, type Observable } from 'rxjs';
import { diKey } from '../../../common/app/di_storage';
import type { TraceSpan } from '../../../model/tracking/performance_tracer';
import type { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsOwner } from '../model/calendar_items_owner';
import type { SummaryItems } from './get_summary_usecase';

/**
 * How one load of a period ended, once both its stages are done: with `error` when a request
 * failed and a kind was left without its records (the days keep what they held before).
 */
export type CalendarDaysLoadOutcome = {
  readonly owner: CalendarItemsOwner;
  readonly period: SearchPeriod;
  readonly error?: unknown;
};

/**
 * Keeps the month, week and week-drawer views filled: loads the stale parts of a period in two
 * stages, light items of every kind from the aggregate summary first, then the full records needed.
 */
export abstract class CalendarDaysProvider {
  protected readonly outcomes = new Subject<CalendarDaysLoadOutcome>();

  /** Each load's outcome as it ends, so a view tells a failed load from an empty period. */
  get loadOutcomes(): Observable<CalendarDaysLoadOutcome> {
    return this.outcomes.asObservable();
  }

  /**
   * Completes once the stale parts of the period are summary-loaded; the details keep loading.
   * With `writtenSince`, a day last written before that moment counts as stale too, however
   * young: a view that must show what others changed since then passes the moment.
   */
  abstract updateIfNeeded(period: SearchPeriod, options?: { writtenSince?: DateTime }): Promise<void>;
  /** Loads the period again whether or not its days are fresh ("Try again" after a failed load). */
  abstract reload(period: SearchPeriod): Promise<void>;
  /** One two-stage load of the period, for `owner` (the selected one by default). */
  abstract refresh(period: SearchPeriod, span: TraceSpan, options?: { owner?: CalendarItemsOwner }): Promise<void>;
  /** The second stage: the full records of the kinds the summary (none: it failed) leaves unanswered or light. */
  abstract refreshDetails(
    summary: SummaryItems | undefined,
    period: SearchPeriod,
    span: TraceSpan,
    options?: { owner?: CalendarItemsOwner },
  ): Promise<void>;
}

export const CALENDAR_DAYS_PROVIDER = diKey<CalendarDaysProvider>(
  'CalendarDaysProvider',
  (value): value is CalendarDaysProvider => value instanceof CalendarDaysProvider,
);
