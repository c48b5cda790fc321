import { diKey } from '../../../common/app/di_storage';
import { Availability } from '../../../model/calendar/availability';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { TraceSpan } from '../../../model/tracking/performance_tracer';
import type { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { CalendarItemsOwner } from '../model/calendar_items_owner';
import type { AvailabilityDtoRepository } from '../repositories/availability_dto_repository';
import type { AvailabilityModelBuilderUsecase } from './availability_model_builder_usecase';
import { readOneWithOwner, readPeriodWithOwner } from './helpers/calendar_content_reads';

/** Reads availability windows for an owner: a period (not cached) or one by id (cache first, then cached and announced). */
export class GetAvailabilityUsecase {
  constructor(
    private readonly availabilityRepository: AvailabilityDtoRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    private readonly userRepository: UserRepository,
    private readonly contentRepository: ContentRepository,
    private readonly availabilityModelBuilder: AvailabilityModelBuilderUsecase,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
  ) {}

  /** The period's windows of the owner (the selected one by default); never fails. */
  getAvailabilityWithOwner(
    period: SearchPeriod,
    span: TraceSpan,
    { owner, onFailure }: { owner?: CalendarItemsOwner; onFailure?: (error: unknown) => void } = {},
  ): Promise<Availability[]> {
    return readPeriodWithOwner({
      span,
      operation: 'availabilityTask',
      period,
      owner: owner ?? this.cachesManager.option,
      userRepository: this.userRepository,
      onFailure,
      searchMy: () => this.availabilityRepository.searchMyAvailability(period),
      searchAthlete: (athleteId) => this.availabilityRepository.searchAthleteAvailability(athleteId, period),
      build: (dtos, ownerId) => {
        const types = this.contentRepository.currentWorkoutTypes;
        return dtos.map((dto) => this.availabilityModelBuilder.toAvailability(dto, ownerId, types));
      },
    });
  }

  /**
   * The full window from the owner's cache (the selected owner when none is given), else from the
   * server, then stored in the owner's cache with a version. Request errors pass.
   */
  async getAvailabilityWithId(id: string, owner?: CalendarItemsOwner): Promise<Availability> {
    const target = owner ?? this.cachesManager.option;
    const cached = this.cachedAvailabilityOf(id, target);
    if (cached !== undefined) return cached;
    return readOneWithOwner(this, {
      owner: target,
      userRepository: this.userRepository,
      getMy: () => this.availabilityRepository.getMyAvailability(id),
      getAthlete: (athleteId) => this.availabilityRepository.getAthleteAvailability(athleteId, id),
      build: (dto, ownerId) =>
        this.availabilityModelBuilder.toAvailability(dto, ownerId, this.contentRepository.currentWorkoutTypes),
    });
  }

  /** The full window of the selected owner's cache; a light one counts as none. */
  getCachedEvent(id: string): Availability | undefined {
    return this.cachedAvailabilityOf(id, this.cachesManager.option);
  }

  private cachedAvailabilityOf(id: string, owner: CalendarItemsOwner): Availability | undefined {
    const item = this.cachesManager.calendarItemWithIdWithOwner(`availability_${id}`, owner);
    return item instanceof Availability ? item : undefined;
  }
}

export const GET_AVAILABILITY_USECASE = diKey<GetAvailabilityUsecase>(
  'GetAvailabilityUsecase',
  (value): value is GetAvailabilityUsecase => value instanceof GetAvailabilityUsecase,
);
