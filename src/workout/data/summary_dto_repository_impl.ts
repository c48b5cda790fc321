import type { SearchPeriod } from '../../utils/search_period';
import { SummaryItemDto } from '../domain/model/summary_item_dto';
import { SummaryItemDtoMap } from '../domain/model/summary_item_dto_map';
import { SummaryDtoRepository } from '../domain/repositories/summary_dto_repository';
import type { SummaryNetworkService } from './api/summary_network_service';
import { EventSearchFilterMapper } from './mappers/event_search_filter_mapper';
import type { SummaryResponseData } from './model/summary_response_data';

/** The aggregate summary through its service; nothing is caught, one bad item fails the call. */
export class SummaryDtoRepositoryImpl extends SummaryDtoRepository {
  constructor(private readonly service: SummaryNetworkService) {
    super();
  }

  async searchMyItems(period: SearchPeriod): Promise<SummaryItemDtoMap> {
    return itemsOf(await this.service.searchMySummary(EventSearchFilterMapper.toData(period)));
  }

  async searchAthleteItems(athleteId: string, period: SearchPeriod): Promise<SummaryItemDtoMap> {
    return itemsOf(await this.service.searchAthleteSummary(athleteId, EventSearchFilterMapper.toData(period)));
  }
}

/**
 * One list per service name, in reply order. A name that comes twice keeps the later list, at
 * the place where it came first.
 */
function itemsOf(reply: SummaryResponseData): SummaryItemDtoMap {
  const items = new Map<string, SummaryItemDto[]>();
  for (const entry of reply.results) {
    items.set(
      entry.serviceName,
      entry.response.map((item) => new SummaryItemDto({ ...item.fields, serviceName: entry.serviceName })),
    );
  }
  return new SummaryItemDtoMap(items);
}
