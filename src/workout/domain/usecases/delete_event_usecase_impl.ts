/*
 * Deletes an event through the shared helper, which receives the event, its span of days and the
 * two repository calls to choose from. Unlike the deletes of notes and availability windows, it
 * gives callers no way to hold back the version.
 */
import type { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { CalendarItemsCacheVersionNotifier } from '../calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../calendar_items_caches_manager';
import type { EventDtoRepository } from '../repositories/event_dto_repository';
import { DeleteEventUsecase } from './delete_event_usecase';
import { deleteCalendarContent, wholeDays } from './helpers/calendar_content_writes';

export class DeleteEventUsecaseImpl extends DeleteEventUsecase {
  constructor(
    private readonly eventRepository: EventDtoRepository,
    readonly cachesManager: CalendarItemsCachesManager,
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    private readonly userRepository: UserRepository,
  ) {
    super();
  }

  /** Always raises one version over the event's first to last day. */
  deleteEvent(eventItem: EventCalendarItem): Promise<void> {
    // An event from 3 to 5 June gives a span covering the 3rd, 4th and 5th, not just the day it
    // starts.
    return deleteCalendarContent(this, this.userRepository, eventItem, {
      days: wholeDays(eventItem.startDate, eventItem.endDate),
      shouldNotify: true,
      // Wrapped in a function so that the repository stays the receiver of the call; a bare method
      // reference would lose it.
      deleteMy: (id) => this.eventRepository.deleteMyEvent(id),
      deleteAthlete: (athleteId, id) => this.eventRepository.deleteAthleteEvent(athleteId, id),
    });
  }
}
