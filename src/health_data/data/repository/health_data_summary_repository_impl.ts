/*
 * Searches, reads, saves and deletes health summaries through the service and turns its replies
 * into calendar items. Both reads accept an athlete id, while save and delete accept none.
 * Failures of the service are not caught here and reach the caller as rejections.
 */
import { PageResponse } from '../../../common/data/models/page_response';
import { SearchPeriodMapper } from '../../../utils/search_period_mapper';
import type { SearchPeriod } from '../../../utils/search_period';
import type { BaseHealthDataSummaryCalendarItem } from '../../domain/model/summary/base_health_data_summary_calendar_item';
import type { HealthDataSummary } from '../../domain/model/summary/health_data_summary';
import { HealthDataSummaryRepository } from '../../domain/repository/health_data_summary_repository';
import type { HealthDataSummaryService } from '../api/health_data_summary_service';
import { HealthDataSummaryMapper } from '../mappers/summary/health_data_summary_mapper';
import { HealthDataSummaryRequest } from '../model/summary/health_data_summary_request';
import { HealthDataSummaryResponse } from '../model/summary/health_data_summary_response';

/** A save that names no summary; refused before anything is sent. */
export class HealthDataSummaryWithoutIdError extends Error {
  constructor() {
    super('A health summary without id cannot be saved');
    // Without this line the name would read "Error", inherited from the base class.
    this.name = 'HealthDataSummaryWithoutIdError';
  }
}

export class HealthDataSummaryRepositoryImpl extends HealthDataSummaryRepository {
  constructor(private readonly service: HealthDataSummaryService) {
    super();
  }

  async getHealthDataSummaryItems(
    athleteId: string | undefined,
    period: SearchPeriod,
  ): Promise<BaseHealthDataSummaryCalendarItem[]> {
    const request = new HealthDataSummaryRequest(SearchPeriodMapper.toData(period));
    // Only the page's content is handed on; whatever else the page holds is dropped, so the caller
    // gets the items of this one reply.
    const page = PageResponse.fromJson(await this.service.searchHealthData(athleteId, request));
    return page.content.map((element) => HealthDataSummaryResponse.fromJson(element));
  }

  async getHealthDataSummary(athleteId: string | undefined, id: string): Promise<BaseHealthDataSummaryCalendarItem> {
    return HealthDataSummaryResponse.fromJson(await this.service.getHealthDataSummary(athleteId, id));
  }

  async putHealthDataSummary(summary: HealthDataSummary): Promise<BaseHealthDataSummaryCalendarItem> {
    const id = summary.id;
    // The method is async, so this reaches the caller as a rejected promise and not as a direct
    // throw. The check also narrows `id` to a string for the call below.
    if (id === undefined) throw new HealthDataSummaryWithoutIdError();
    return HealthDataSummaryResponse.fromJson(
      await this.service.putHealthDataSummary(HealthDataSummaryMapper.toData(summary), id),
    );
  }

  deleteHealthDataSummary(id: string): Promise<void> {
    return this.service.deleteHealthDataSummary(id);
  }
}
