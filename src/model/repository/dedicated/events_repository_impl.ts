import { ReplaySubject, type Observable, type Subscription } from 'rxjs';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarDaysPerRangeUsecase } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import { CREATE_EVENT_USECASE } from '../../../workout/domain/usecases/create_event_usecase';
import { DELETE_EVENT_USECASE } from '../../../workout/domain/usecases/delete_event_usecase';
import { UPDATE_EVENT_USECASE } from '../../../workout/domain/usecases/update_event_usecase';
import { Event } from '../../calendar/event';
import type { EventCalendarSummary } from '../../calendar/event_calendar_summary';
import { EventFilter } from '../../calendar/event_filter';
import type { ConfigRepository } from '../../config/config_repository';
import type { AthleteProfile } from '../../user/athlete_profile';
import type { UserProfile } from '../../user/user_profile';
import type { WorkoutType } from '../../workout/workout_type';
import type { ContentRepository } from '../content_repository';
import { EventsRepository } from '../events_repository';
import { ContentEndpointPaged } from '../paged/content_endpoint_paged';
import type { UserRepository } from '../user_repository';
import {
  cachedItemsByOwner,
  calendarDaysPerRange,
  followCalendarCache,
  mapForOwners,
  ownerIdsOf,
  sharedContainer,
  type CalendarUsecaseLookup,
} from './calendar_cache_owners';
import type { RequestHeaders } from './content_endpoint';
import { DedicatedRepositoryMixin } from './dedicated_repository';

type EventsByOwner = ReadonlyMap<string, readonly Event[]>;

/**
 * Events over "userEvent": the paged event lists, one per `EventFilter` (an athlete's with his
 * "X-User-Id" on every page), and the calendar-items cache's events per owner. Events can only be
 * read once the sports are known, so lists read before them are reloaded when they arrive.
 */
export class EventsRepositoryImpl extends DedicatedRepositoryMixin(EventsRepository) {
  private readonly calendarEventsSubject = new ReplaySubject<EventsByOwner>(1);
  private latestCalendarEvents: EventsByOwner | undefined;
  private endpoint: ContentEndpointPaged<Event> | undefined;
  private readonly staticData: Subscription;
  private readonly updates: Subscription;
  private readonly container: CalendarUsecaseLookup;

  constructor(
    readonly versionNotifier: CalendarItemsCacheVersionNotifier,
    configRepository: ConfigRepository,
    readonly contentRepository: ContentRepository,
    readonly userRepository: UserRepository,
    { container = sharedContainer }: { container?: CalendarUsecaseLookup } = {},
  ) {
    super();
    this.container = container;
    this.initBaseUrl(configRepository);
    this.configureEndpoints();
    this.listenToUser(userRepository, configRepository);
    this.staticData = contentRepository.workoutTypes.subscribe((types) => this.onWorkoutTypes(types));
    this.updates = followCalendarCache(versionNotifier, container, () => this.fetchEventsFromCache());
  }

  get calendarEvents(): Observable<EventsByOwner> {
    return this.calendarEventsSubject.asObservable();
  }

  get eventEndpoint(): ContentEndpointPaged<Event> {
    if (this.endpoint === undefined) throw new Error('eventEndpoint read before configureEndpoints');
    return this.endpoint;
  }

  /** The calendar's loader when it is bound (only while signed in). */
  get calendarDaysPerRangeUsecase(): CalendarDaysPerRangeUsecase | undefined {
    return calendarDaysPerRange(this.container);
  }

  configureEndpoints(): void {
    if (this.endpoint !== undefined) throw new Error('eventEndpoint is configured already');
    this.endpoint = new ContentEndpointPaged<Event>(
      this.httpClient,
      'userEvent',
      (data, headers) => this.read(data, headers),
      {
        customPagedEndpoint: 'userEvent/search',
        defaultFilter: EventFilter.defaultFilter(),
        pageRequestMethod: 'POST',
      },
    );
  }

  events({ filter }: { filter?: EventFilter } = {}): Observable<readonly Event[]> {
    const wanted = filter ?? EventFilter.defaultFilter();
    const data = this.eventEndpoint.dataForFilter(wanted);
    if (data.totalElements < 0) void this.reload(wanted);
    return data.items;
  }

  /** Fails when the first page fails (the list is then empty), so the list screen can tell. */
  refreshEvents(filter: EventFilter): Promise<void> {
    return this.eventEndpoint.updateObjects(this, {
      filter,
      headers: this.headersMap(filter.athleteId, this.userId),
      rejectFailedFirstPage: true,
    });
  }

  async createEvent(event: Event): Promise<void> {
    const touched = this.filtersOfSport(event.type);
    if (event.id === undefined) await this.container.resolve(CREATE_EVENT_USECASE).createEvent(event);
    else await this.container.resolve(UPDATE_EVENT_USECASE).updateEvent(event);
    for (const filter of touched) await this.reload(filter);
  }

  async deleteEvent(event: Event | EventCalendarSummary): Promise<void> {
    const touched = this.filtersOfSport(event.type);
    await this.container.resolve(DELETE_EVENT_USECASE).deleteEvent(event);
    for (const filter of touched) await this.reload(filter);
  }

  getEvent(id: string): Event | undefined {
    const listed = this.eventEndpoint.getDetailedItem(id);
    if (listed !== undefined) return listed;
    for (const events of this.latestCalendarEvents?.values() ?? []) {
      const cached = events.find((e) => e.id === id);
      if (cached !== undefined) return cached;
    }
    return undefined;
  }

  loadMore(filter: EventFilter): Promise<void> {
    return this.eventEndpoint.loadMore(filter, this);
  }

  canLoadMore(filter: EventFilter): boolean {
    return this.eventEndpoint.canLoadMore(filter);
  }

  async updateData(): Promise<void> {
    if (this.contentRepository.currentWorkoutTypes.length === 0) {
      this.publishCalendarEvents(new Map());
      this.eventEndpoint.reset();
      return;
    }
    await this.updateEvents();
  }

  /** The first page of the default list. */
  updateEvents(): Promise<void> {
    return this.eventEndpoint.updateObjects(this);
  }

  refresh(): Promise<void> {
    return this.updateData();
  }

  async onUserUpdated(profile: UserProfile): Promise<void> {
    const newUserId = profile.isEmpty ? undefined : profile.id;
    if (newUserId === this.userId) return;
    if (this.latestCalendarEvents !== undefined) this.publishCalendarEvents(new Map());
    this.eventEndpoint.reset();
    // The lists are asked for the new user, whose id the host takes once this reaction is over.
    for (const filter of this.eventFilters()) void this.reload(filter, profile.id);
  }

  async onAthletesUpdated(athletes: readonly AthleteProfile[] | undefined): Promise<void> {
    const next = mapForOwners(this.latestCalendarEvents, ownerIdsOf(athletes, this.userId));
    if (next !== undefined) this.publishCalendarEvents(next);
  }

  override dispose(): void {
    this.staticData.unsubscribe();
    this.updates.unsubscribe();
    super.dispose();
  }

  /** The events of the cache per owner, republished at every cache version. */
  private fetchEventsFromCache(): void {
    const byOwner = cachedItemsByOwner(this.container, this.userId, (item): item is Event => item instanceof Event);
    if (byOwner !== undefined) this.publishCalendarEvents(byOwner);
  }

  private onWorkoutTypes(types: readonly WorkoutType[]): void {
    if (types.length === 0) return;
    const endpoint = this.eventEndpoint;
    if (endpoint.knownFilters.length === 0) void this.updateData();
    for (const filter of this.eventFilters()) {
      const data = endpoint.dataForFilter(filter);
      // Its entries arrived before the sports and could not be read then.
      if ((data.currentItems?.length ?? 0) === 0 && data.totalElements >= 1) void this.reload(filter);
    }
  }

  /** Reads a page: the events belong to the "X-User-Id" of the request, else to the user. */
  private read(data: unknown, headers: RequestHeaders): Event[] {
    if (!Array.isArray(data)) return [];
    const ownerId = headers['X-User-Id'] ?? this.userId;
    const types = this.contentRepository.currentWorkoutTypes;
    const events: Event[] = [];
    for (const json of data) {
      try {
        events.push(Event.fromJson(json, ownerId, types));
      } catch {
        // An event of a sport not (yet) known is left out.
      }
    }
    return events;
  }

  /** Restarts the filter's list, for its athlete when it has one. */
  private reload(filter: EventFilter, ownUserId: string = this.userId): Promise<void> {
    return this.eventEndpoint.updateObjects(this, { filter, headers: this.headersMap(filter.athleteId, ownUserId) });
  }

  private eventFilters(): EventFilter[] {
    return this.eventEndpoint.knownFilters.filter((f): f is EventFilter => f instanceof EventFilter);
  }

  /** The known lists a change of an event of this sport touches: those of any sport and those of its own. */
  private filtersOfSport(type: WorkoutType | undefined): EventFilter[] {
    return this.eventFilters().filter((f) => f.type === undefined || f.type.id === type?.id);
  }

  private publishCalendarEvents(byOwner: EventsByOwner): void {
    this.latestCalendarEvents = byOwner;
    this.calendarEventsSubject.next(byOwner);
  }
}
