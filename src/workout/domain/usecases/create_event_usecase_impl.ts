/*
 * Turns an event into its wire form, posts it to the calendar shown now and answers an event
 * rebuilt from the reply. The shared helper runs that sequence; this class gives it the target,
 * one post per kind of calendar and the builder, and passes itself so the helper can reach the
 * caches manager and the version notifier.
 */
import type { Event } from '../../../model/calendar/event';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { EventDtoRepository } from '../repositories/event_dto_repository';
import { CreateEventUsecase } from './create_event_usecase';
import type { EventModelBuilderUsecase } from './event_model_builder_usecase';
import { createCalendarContent } from './helpers/calendar_content_writes';

export class CreateEventUsecaseImpl extends CreateEventUsecase {
  constructor(
    private readonly eventRepository: EventDtoRepository,
    private readonly contentRepository: ContentRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly eventModelBuilder: EventModelBuilderUsecase,
  ) {
    super();
  }

  /** Into the calendar shown now; a reply of a sport the content does not hold fails and caches nothing. */
  createEvent(event: Event): Promise<Event> {
    // Converted before the helper is called, so both post callbacks share one dto and a conversion
    // that throws sends nothing.
    const dto = this.eventModelBuilder.toDto(event);
    return createCalendarContent(this, {
      owner: this.cachesManager.option,
      itemOwnerId: event.ownerId,
      shouldNotify: true,
      postMy: () => this.eventRepository.postMyEvent(dto),
      postAthlete: (athleteId) => this.eventRepository.postAthleteEvent(athleteId, dto),
      // The sports are read when the reply is built, not when the post starts, so content replaced
      // in between is the one used.
      build: (reply, ownerId) =>
        this.eventModelBuilder.toEvent(reply, ownerId, this.contentRepository.currentWorkoutTypes),
    });
  }
}
