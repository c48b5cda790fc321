/*
 * Saves a changed event through the same updateCalendarContent helper that other calendar content
 * uses. It supplies the conversion to the transfer form, the two possible writes and the step that
 * rebuilds an event from the backend's reply.
 */
import type { Event } from '../../../model/calendar/event';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { EventDtoRepository } from '../repositories/event_dto_repository';
import type { EventModelBuilderUsecase } from './event_model_builder_usecase';
import { updateCalendarContent } from './helpers/calendar_content_writes';
import { UpdateEventUsecase } from './update_event_usecase';

/**
 * Passes itself to the helper, which is why the caches manager and the version notifier are not
 * private.
 */
export class UpdateEventUsecaseImpl extends UpdateEventUsecase {
  constructor(
    private readonly eventRepository: EventDtoRepository,
    private readonly contentRepository: ContentRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly eventModelBuilder: EventModelBuilderUsecase,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  updateEvent(event: Event): Promise<Event> {
    // Runs outside the helper's promise: if the conversion throws, nothing has been written yet.
    const dto = this.eventModelBuilder.toDto(event);
    return updateCalendarContent(this, this.userRepository, event, {
      shouldNotify: true,
      // Both writes share the one dto; the athlete's variant also names whose calendar is meant.
      putMy: (id) => this.eventRepository.putMyEvent(dto, id),
      putAthlete: (athleteId, id) => this.eventRepository.putAthleteEvent(athleteId, dto, id),
      // Looks up the workout types at the time of the reply, and keeps the owner of the event
      // passed in.
      build: (reply) =>
        this.eventModelBuilder.toEvent(reply, event.ownerId, this.contentRepository.currentWorkoutTypes),
    });
  }
}
