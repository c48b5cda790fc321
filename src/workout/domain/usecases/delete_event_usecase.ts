import { diKey } from '../../../common/app/di_storage';
import type { EventCalendarItem } from '../../../model/calendar/event_calendar_item';

/** Deletes an event (full or summary) from its owner's calendar and cache, raising a version. */
export abstract class DeleteEventUsecase {
  /** An item without id does nothing; a failing delete throws. */
  abstract deleteEvent(eventItem: EventCalendarItem): Promise<void>;
}

export const DELETE_EVENT_USECASE = diKey<DeleteEventUsecase>(
  'DeleteEventUsecase',
  (value): value is DeleteEventUsecase => value instanceof DeleteEventUsecase,
);
