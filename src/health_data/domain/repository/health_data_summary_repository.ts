import { diKey } from '../../../common/app/di_storage';
import type { SearchPeriod } from '../../../utils/search_period';
import type { BaseHealthDataSummaryCalendarItem } from '../model/summary/base_health_data_summary_calendar_item';
import type { HealthDataSummary } from '../model/summary/health_data_summary';

/** Stored health summaries; reads for the user or an athlete, writes by id. Failures reach the caller. */
export abstract class HealthDataSummaryRepository {
  /** In reply order; one unreadable element fails the whole read. */
  abstract getHealthDataSummaryItems(
    athleteId: string | undefined,
    period: SearchPeriod,
  ): Promise<BaseHealthDataSummaryCalendarItem[]>;
  abstract getHealthDataSummary(athleteId: string | undefined, id: string): Promise<BaseHealthDataSummaryCalendarItem>;
  /** A summary without id fails before anything is sent. */
  abstract putHealthDataSummary(summary: HealthDataSummary): Promise<BaseHealthDataSummaryCalendarItem>;
  abstract deleteHealthDataSummary(id: string): Promise<void>;
}

export const HEALTH_DATA_SUMMARY_REPOSITORY = diKey<HealthDataSummaryRepository>(
  'HealthDataSummaryRepository',
  (value): value is HealthDataSummaryRepository => value instanceof HealthDataSummaryRepository,
);
