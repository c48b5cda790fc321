import { diKey } from '../../../common/app/di_storage';
import type { Event } from '../../../model/calendar/event';

/** Writes a new event to the calendar shown now, caches it and raises a version. */
export abstract class CreateEventUsecase {
  /** The event as the backend stored it; an owner of an unknown kind fails with "Impossible case". */
  abstract createEvent(event: Event): Promise<Event>;
}

export const CREATE_EVENT_USECASE = diKey<CreateEventUsecase>(
  'CreateEventUsecase',
  (value): value is CreateEventUsecase => value instanceof CreateEventUsecase,
);
