import { EMPTY, type Observable } from 'rxjs';
import type { Event } from '../src/model/calendar/event';
import type { EventCalendarSummary } from '../src/model/calendar/event_calendar_summary';
import { EventsRepository } from '../src/model/repository/events_repository';
import { RecordedWrites } from './recorded_writes';

/**
 * The events double of the calendar views and cards: records the events it is asked to create or
 * update (`writes`) and to delete (`deletes`, whose `failure` fails them); lists stay empty.
 */
export class FakeEventsRepository extends EventsRepository {
  readonly writes = new RecordedWrites<Event>();
  readonly deletes = new RecordedWrites<Event | EventCalendarSummary>();
  readonly calendarEvents: Observable<ReadonlyMap<string, readonly Event[]>> = EMPTY;

  events(): Observable<readonly Event[]> {
    return EMPTY;
  }
  async refreshEvents(): Promise<void> {}
  createEvent(event: Event): Promise<void> {
    return this.writes.record(event);
  }
  deleteEvent(event: Event | EventCalendarSummary): Promise<void> {
    return this.deletes.record(event);
  }
  getEvent(): Event | undefined {
    return undefined;
  }
  async loadMore(): Promise<void> {}
  canLoadMore(): boolean {
    return false;
  }
  async refresh(): Promise<void> {}
  dispose(): void {}
}
