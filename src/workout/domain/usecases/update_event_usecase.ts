import { diKey } from '../../../common/app/di_storage';
import type { Event } from '../../../model/calendar/event';

/** Writes a changed event to the calendar of its owner, caches it and raises a version. */
export abstract class UpdateEventUsecase {
  /** The event as the backend stored it; an event without id fails with "Impossible case". */
  abstract updateEvent(event: Event): Promise<Event>;
}

export const UPDATE_EVENT_USECASE = diKey<UpdateEventUsecase>(
  'UpdateEventUsecase',
  (value): value is UpdateEventUsecase => value instanceof UpdateEventUsecase,
);
