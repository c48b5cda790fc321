/*
 * Serves event lists from one subject per filter key, so a test publishes through `listOf` what
 * `events` delivers. Reloads and page requests are recorded and leave the lists untouched; new
 * content arrives when the test emits it.
 */
import { BehaviorSubject, EMPTY, type Observable } from 'rxjs';
import type { Event } from '../src/model/calendar/event';
import type { EventFilter } from '../src/model/calendar/event_filter';
import { EventsRepository } from '../src/model/repository/events_repository';

/** Lists per filter key that a test publishes; reloads wait until the test settles them. */
export class ScriptedEventsRepository extends EventsRepository {
  readonly calendarEvents: Observable<ReadonlyMap<string, readonly Event[]>> = EMPTY;
  readonly lists = new Map<string, BehaviorSubject<readonly Event[]>>();
  readonly reloads: { filter: EventFilter; settle: (failure?: Error) => void }[] = [];
  readonly pagesAsked: EventFilter[] = [];
  morePages = true;

  events({ filter }: { filter?: EventFilter } = {}): Observable<readonly Event[]> {
    return this.listOf(filter!);
  }
  listOf(filter: EventFilter): BehaviorSubject<readonly Event[]> {
    let list = this.lists.get(filter.key());
    // The first request for a key creates an empty list, whether it comes from the test or the
    // code under test, and filters with equal keys share it.
    if (list === undefined) this.lists.set(filter.key(), (list = new BehaviorSubject<readonly Event[]>([])));
    return list;
  }
  refreshEvents(filter: EventFilter): Promise<void> {
    // The entry is in `reloads` as soon as the call returns. `settle()` completes the reload,
    // `settle(error)` rejects it, and later calls change nothing.
    return new Promise((resolve, reject) =>
      this.reloads.push({ filter, settle: (failure) => (failure === undefined ? resolve() : reject(failure)) }),
    );
  }
  canLoadMore(): boolean {
    return this.morePages;
  }
  async loadMore(filter: EventFilter): Promise<void> {
    this.pagesAsked.push(filter);
  }
  async createEvent(): Promise<void> {}
  async deleteEvent(): Promise<void> {}
  getEvent(): Event | undefined {
    return undefined;
  }
  async refresh(): Promise<void> {}
  dispose(): void {}
}
