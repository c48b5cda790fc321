import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { Event } from '../calendar/event';
import type { EventCalendarSummary } from '../calendar/event_calendar_summary';
import type { EventFilter } from '../calendar/event_filter';

/**
 * Events in two forms: the searchable, paged lists of the event screens, one per filter, and the
 * events the calendar-items cache holds, per owner. Writes go through the calendar's use cases.
 */
export abstract class EventsRepository {
  /** The cached calendar events by owner id (own id and each athlete's); no value before the first cache version. */
  abstract readonly calendarEvents: Observable<ReadonlyMap<string, readonly Event[]>>;
  /** The filter's list (the default filter's when none is given); its first subscription loads it. */
  abstract events(options?: { filter?: EventFilter }): Observable<readonly Event[]>;
  /** Reloads the filter's list from its first page; a failed first page rejects. */
  abstract refreshEvents(filter: EventFilter): Promise<void>;
  /** Creates (no id) or updates the event, then reloads the lists of its sport; use-case errors reach the caller. */
  abstract createEvent(event: Event): Promise<void>;
  /** Deletes the event, then reloads the lists of its sport; use-case errors reach the caller. */
  abstract deleteEvent(event: Event | EventCalendarSummary): Promise<void>;
  /** The listed or cached event with the id; nothing is requested. */
  abstract getEvent(id: string): Event | undefined;
  abstract loadMore(filter: EventFilter): Promise<void>;
  abstract canLoadMore(filter: EventFilter): boolean;
  /** Reloads the default list. */
  abstract refresh(): Promise<void>;
  abstract dispose(): void;
}

export const EVENTS_REPOSITORY = diKey<EventsRepository>(
  'EventsRepository',
  (value): value is EventsRepository => value instanceof EventsRepository,
);
