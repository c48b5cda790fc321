import { diKey } from '../../../common/app/di_storage';
import type { UserRepository } from '../../../model/repository/user_repository';
import {
  boundPerformanceTracer,
  rangeDescription,
  startTraceSpan,
  type PerformanceTracer,
  type TraceSpan,
} from '../../../model/tracking/performance_tracer';
import type { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../../workout/domain/calendar_items_caches_manager';
import type { CurrentAthleteProvider } from '../../../workout/domain/current_athlete_provider';
import { athleteIdOf, type CalendarItemsOwner } from '../../../workout/domain/model/calendar_items_owner';
import { NoHelperBase } from '../../../workout/domain/usecases/helpers/calendar_cache_host';
import { HealthDataSummary } from '../model/summary/health_data_summary';
import type { HealthDataSummaryRepository } from '../repository/health_data_summary_repository';
import { InsertHealthDataToCacheHelper } from './helper/insert_health_data_to_cache_helper';

/** The athlete's id for an athlete's calendar, and whose summaries they are. */
export function healthOwnerIds(
  owner: CalendarItemsOwner,
  userRepository: UserRepository,
): { athleteId: string | undefined; userId: string | undefined } {
  const athleteId = athleteIdOf(owner);
  return { athleteId, userId: athleteId ?? userRepository.currentUser.id };
}

/** Health summaries for the calendar: a period for the loader, one summary for the screens. */
export class GetHealthDataSummaryUsecase extends InsertHealthDataToCacheHelper(NoHelperBase) {
  constructor(
    private readonly repository: HealthDataSummaryRepository,
    private readonly userRepository: UserRepository,
    private readonly currentAthleteProvider: CurrentAthleteProvider,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    readonly cachesManager: CalendarItemsCachesManager,
    private readonly tracer: PerformanceTracer = boundPerformanceTracer(),
  ) {
    super();
  }

  /**
   * Never fails: any failure is an empty list, noted on the span and told to `onFailure`. The
   * callers file the result.
   */
  async getHealthDataWithOwner(
    owner: CalendarItemsOwner,
    period: SearchPeriod,
    { span, onFailure }: { span?: TraceSpan; onFailure?: (error: unknown) => void } = {},
  ): Promise<HealthDataSummary[]> {
    const traced = startTraceSpan(this.tracer, span, {
      name: 'getHealth()',
      operation: 'task',
      childOperation: 'healthTask',
      description: rangeDescription(period),
    });
    try {
      const { athleteId, userId } = healthOwnerIds(owner, this.userRepository);
      if (userId === undefined || userId === '') return [];
      const items = await this.repository.getHealthDataSummaryItems(athleteId, period);
      return items.map((item) => HealthDataSummary.withSummary(userId, item));
    } catch (e) {
      traced.recordError(e);
      onFailure?.(e);
      return [];
    } finally {
      await traced.finish();
    }
  }

  /**
   * The full summary of the selected owner, also filed into that owner's cache; undefined on any
   * failure. The owner is the one the read was made for, so an answer that arrives after the coach
   * switched athletes still lands in the calendar it belongs to.
   */
  async getHealthDataCalendarItem(id: string): Promise<HealthDataSummary | undefined> {
    try {
      const owner = this.currentAthleteProvider.option;
      const { athleteId, userId } = healthOwnerIds(owner, this.userRepository);
      if (userId === undefined || userId === '') return undefined;
      const summary = HealthDataSummary.withSummary(userId, await this.repository.getHealthDataSummary(athleteId, id));
      this.insertHealthDataToCacheWithOwner([summary], owner);
      return summary;
    } catch {
      return undefined;
    }
  }
}

export const GET_HEALTH_DATA_SUMMARY_USECASE = diKey<GetHealthDataSummaryUsecase>(
  'GetHealthDataSummaryUsecase',
  (value): value is GetHealthDataSummaryUsecase => value instanceof GetHealthDataSummaryUsecase,
);
