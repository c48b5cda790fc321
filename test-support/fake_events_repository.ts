import { BehaviorSubject, type Observable } from 'rxjs';
import type { Event } from '../src/model/calendar/event';
import type { EventCalendarSummary } from '../src/model/calendar/event_calendar_summary';
import type { EventFilter } from '../src/model/calendar/event_filter';
import { EventsRepository } from '../src/model/repository/events_repository';
import { RecordedWrites } from './recorded_writes';

/** The events repository as the event cards use it: deletes are recorded (`deletes.failure` fails them); lists stay empty. */
export class FakeEventsRepository extends EventsRepository {
  readonly deletes = new RecordedWrites<Event | EventCalendarSummary>();
  readonly calendarEvents: Observable<ReadonlyMap<string, readonly Event[]>> = new BehaviorSubject(new Map());

  events(): Observable<readonly Event[]> {
    return new BehaviorSubject<readonly Event[]>([]);
  }

  async refreshEvents(_filter: EventFilter): Promise<void> {}

  async createEvent(_event: Event): Promise<void> {}

  deleteEvent(event: Event | EventCalendarSummary): Promise<void> {
    return this.deletes.record(event);
  }

  getEvent(): Event | undefined {
    return undefined;
  }

  async loadMore(_filter: EventFilter): Promise<void> {}

  canLoadMore(): boolean {
    return false;
  }

  async refresh(): Promise<void> {}

  dispose(): void {}
}
