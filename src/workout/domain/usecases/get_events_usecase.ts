import { diKey } from '../../../common/app/di_storage';
import { Event } from '../../../model/calendar/event';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { TraceSpan } from '../../../model/tracking/performance_tracer';
import type { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { CalendarItemsOwner } from '../model/calendar_items_owner';
import type { EventDtoRepository } from '../repositories/event_dto_repository';
import type { EventModelBuilderUsecase } from './event_model_builder_usecase';
import { readOneWithOwner, readPeriodWithOwner } from './helpers/calendar_content_reads';

/** Reads events for an owner: a period (not cached) or one by id (cache first, then cached and announced). */
export class GetEventsUsecase {
  constructor(
    private readonly eventRepository: EventDtoRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    private readonly userRepository: UserRepository,
    private readonly contentRepository: ContentRepository,
    private readonly eventModelBuilder: EventModelBuilderUsecase,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
  ) {}

  /**
   * The period's events of the owner (the selected one by default); never fails: one event of an
   * unknown sport makes the read fail, recorded on its span, and gives an empty list.
   */
  getEventsWithOwner(
    period: SearchPeriod,
    span: TraceSpan,
    { owner, onFailure }: { owner?: CalendarItemsOwner; onFailure?: (error: unknown) => void } = {},
  ): Promise<Event[]> {
    return readPeriodWithOwner({
      span,
      operation: 'eventsTask',
      period,
      owner: owner ?? this.cachesManager.option,
      userRepository: this.userRepository,
      onFailure,
      searchMy: () => this.eventRepository.searchMyEvents(period),
      searchAthlete: (athleteId) => this.eventRepository.searchAthleteEvents(athleteId, period),
      build: (dtos, ownerId) => {
        const types = this.contentRepository.currentWorkoutTypes;
        return dtos.map((dto) => this.eventModelBuilder.toEvent(dto, ownerId, types));
      },
    });
  }

  /**
   * The full event from the owner's cache (the selected owner when none is given), else from the
   * server, then stored in the owner's cache with a version. Request and build errors pass.
   */
  async getEventWithOwner(id: string, owner?: CalendarItemsOwner): Promise<Event> {
    const target = owner ?? this.cachesManager.option;
    const cached = this.cachedEventOf(id, target);
    if (cached !== undefined) return cached;
    return readOneWithOwner(this, {
      owner: target,
      userRepository: this.userRepository,
      getMy: () => this.eventRepository.getMyEvent(id),
      getAthlete: (athleteId) => this.eventRepository.getAthleteEvent(athleteId, id),
      build: (dto, ownerId) => this.eventModelBuilder.toEvent(dto, ownerId, this.contentRepository.currentWorkoutTypes),
    });
  }

  /** The full event of the selected owner's cache; a light one counts as none. */
  getCachedEvent(id: string): Event | undefined {
    return this.cachedEventOf(id, this.cachesManager.option);
  }

  private cachedEventOf(id: string, owner: CalendarItemsOwner): Event | undefined {
    const item = this.cachesManager.calendarItemWithIdWithOwner(`event_${id}`, owner);
    return item instanceof Event ? item : undefined;
  }
}

export const GET_EVENTS_USECASE = diKey<GetEventsUsecase>(
  'GetEventsUsecase',
  (value): value is GetEventsUsecase => value instanceof GetEventsUsecase,
);
