import { diKey } from '../../../common/app/di_storage';
import {
  boundPerformanceTracer,
  rangeDescription,
  startTraceSpan,
  type PerformanceTracer,
  type TraceSpan,
} from '../../../model/tracking/performance_tracer';
import type { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsOwner } from '../../../workout/domain/model/calendar_items_owner';
import type { HealthDataSummaryCalendarItem } from '../model/health_data_summary_calendar_item';
import type { UserProfileProvider } from './user_profile_provider';

/**
 * The health-data entries of a calendar for a period. The health-data service is not reached yet:
 * every read answers an empty list, traced as the full read will be.
 */
export class GetHealthDataSummaryUsecase {
  constructor(
    readonly userProfileProvider: UserProfileProvider,
    private readonly tracer: PerformanceTracer = boundPerformanceTracer(),
  ) {}

  /** Never fails. */
  async getHealthDataWithOwner(
    _owner: CalendarItemsOwner,
    period: SearchPeriod,
    { span }: { span?: TraceSpan } = {},
  ): Promise<HealthDataSummaryCalendarItem[]> {
    const traced = startTraceSpan(this.tracer, span, {
      name: 'getHealth()',
      operation: 'task',
      childOperation: 'healthTask',
      description: rangeDescription(period),
    });
    await traced.finish();
    return [];
  }
}

export const GET_HEALTH_DATA_SUMMARY_USECASE = diKey<GetHealthDataSummaryUsecase>(
  'GetHealthDataSummaryUsecase',
  (value): value is GetHealthDataSummaryUsecase => value instanceof GetHealthDataSummaryUsecase,
);
