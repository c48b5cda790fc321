import { diKey } from '../../../common/app/di_storage';
import type { SearchPeriod } from '../../../utils/search_period';
import type { SummaryItemDtoMap } from '../model/summary_item_dto_map';

/** The light items of every calendar kind for a period, in one request; failures pass unmapped. */
export abstract class SummaryDtoRepository {
  abstract searchMyItems(period: SearchPeriod): Promise<SummaryItemDtoMap>;
  abstract searchAthleteItems(athleteId: string, period: SearchPeriod): Promise<SummaryItemDtoMap>;
}

export const SUMMARY_DTO_REPOSITORY = diKey<SummaryDtoRepository>(
  'SummaryDtoRepository',
  (value): value is SummaryDtoRepository => value instanceof SummaryDtoRepository,
);
