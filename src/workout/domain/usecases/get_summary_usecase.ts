import { diKey } from '../../../common/app/di_storage';
import { httpClientErrorStatus } from '../../../common/domain/errors/http_client_error';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import { rangeDescription, type TraceSpan } from '../../../model/tracking/performance_tracer';
import type { SearchPeriod } from '../../../utils/search_period';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../model/calendar_items_owner';
import type { SummaryItemDtoMap } from '../model/summary_item_dto_map';
import { summaryProvider, type SummaryItemProvider } from '../model/summary_item_provider';
import type { SummaryDtoRepository } from '../repositories/summary_dto_repository';
import { MissingProfileIdError } from './calendar_owner_rules';
import { signedInId } from './helpers/calendar_content_reads';
import type { SummaryModelBuilderUsecase } from './summary_model_builder_usecase';

/** The light items of each calendar kind, in the order the summary named the kinds. */
export type SummaryItems = Map<SummaryItemProvider, CalendarItem[]>;

/** The server's status that the calendar loader answers with a full load. */
const SERVER_ERROR = 500;

/** Asks the aggregate summary for an owner's period and turns its records into light calendar items. */
export class GetSummaryUsecase {
  constructor(
    private readonly summaryRepository: SummaryDtoRepository,
    private readonly userRepository: UserRepository,
    private readonly contentRepository: ContentRepository,
    private readonly summaryModelBuilder: SummaryModelBuilderUsecase,
  ) {}

  /**
   * The items by kind; services of no known kind are skipped, a kind named twice keeps the later
   * list at its first place. A reply of status 500 fails the call (not recorded on the span); every
   * other failure is recorded on the span and gives no items.
   */
  async getItems(owner: CalendarItemsOwner, period: SearchPeriod, span: TraceSpan): Promise<SummaryItems> {
    const traced = span.startChild('summaryTask', { description: rangeDescription(period) });
    try {
      const dtoMap = await this.getSummaryListDto(owner, period);
      const workoutTypes = this.contentRepository.currentWorkoutTypes;
      const userId = owner instanceof CalendarItemsCacheOptionAthlete ? owner.id : signedInId(this.userRepository);
      if (userId === '') throw new MissingProfileIdError();
      const result: SummaryItems = new Map();
      for (const [serviceName, records] of dtoMap?.items ?? []) {
        const kind = summaryProvider(serviceName);
        if (kind === undefined) continue;
        const items: CalendarItem[] = [];
        for (const record of records) {
          const item = this.summaryModelBuilder.toItem(record, userId, workoutTypes);
          if (item !== undefined) items.push(item);
        }
        result.set(kind, items);
      }
      return result;
    } catch (error) {
      if (httpClientErrorStatus(error) === SERVER_ERROR) throw error;
      traced.recordError(error);
      return new Map();
    } finally {
      await traced.finish();
    }
  }

  /** Nothing for an owner of another kind. */
  private async getSummaryListDto(
    owner: CalendarItemsOwner,
    period: SearchPeriod,
  ): Promise<SummaryItemDtoMap | undefined> {
    if (owner instanceof CalendarItemsCacheOptionMy) return this.summaryRepository.searchMyItems(period);
    if (owner instanceof CalendarItemsCacheOptionAthlete)
      return this.summaryRepository.searchAthleteItems(owner.id, period);
    return undefined;
  }
}

export const GET_SUMMARY_USECASE = diKey<GetSummaryUsecase>(
  'GetSummaryUsecase',
  (value): value is GetSummaryUsecase => value instanceof GetSummaryUsecase,
);
