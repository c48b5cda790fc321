import { DateTime } from 'luxon';
import { interval, map, type Observable, type Subscription } from 'rxjs';
import { DiStorage } from '../../../common/app/di_storage';
import { Cubit } from '../../../common/presentation/bloc';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import type { EventsRepository } from '../../../model/repository/events_repository';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../workout/domain/model/calendar_items_owner';
import { CALENDAR_DAYS_PER_RANGE_USECASE } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type { GetEventsUsecase } from '../../../workout/domain/usecases/get_events_usecase';
import { EventState } from './event_state';

/** How often the view's state renews, so the countdown follows the clock. */
export const EVENT_TICK_MS = 60_000;

/**
 * The event view's holder: the event from the loaded lists or the calendar cache, else fetched
 * for its owner; it follows the lists and the cache, and ticks once a minute. Load failures stay
 * silent: the last shown event stays.
 */
export class EventCubit extends Cubit<EventState> {
  /** Minute ticks counted from the moment the holder was made. */
  readonly timer: Observable<DateTime>;
  private readonly now: Subscription;
  private readonly eventsSubscription: Subscription;
  private readonly updates: Subscription;

  constructor(
    versionNotifier: CalendarItemsCacheVersionNotifier,
    readonly eventId: string,
    private readonly eventsRepository: EventsRepository,
    getEventsUsecase: GetEventsUsecase,
    readonly ownerId: string | undefined,
    private readonly di: DiStorage = DiStorage.shared,
  ) {
    const event = eventsRepository.getEvent(eventId) ?? getEventsUsecase.getCachedEvent(eventId);
    const start = DateTime.now();
    super(new EventState({ event, now: start, tab: 0 }));
    this.timer = interval(EVENT_TICK_MS).pipe(map((n) => start.plus({ milliseconds: (n + 1) * EVENT_TICK_MS })));
    this.now = this.timer.subscribe((now) => this.emit(this.state.copyWith({ now })));
    this.eventsSubscription = eventsRepository.events().subscribe((events) => {
      const found = events.find((e) => e.id === eventId);
      if (found !== undefined) this.emit(this.state.copyWith({ event: found }));
    });
    this.updates = versionNotifier.updatesForCurrentOwner.subscribe(() => {
      // before the signed-in modules are bound there is no calendar to load from
      if (!this.di.canResolve(CALENDAR_DAYS_PER_RANGE_USECASE)) return;
      void this.loadDetailedEvent(getEventsUsecase, eventId, ownerId);
    });
    if (event === undefined) void this.loadDetailedEvent(getEventsUsecase, eventId, ownerId);
  }

  changeTab(tab: number): void {
    if (tab !== this.state.tab) this.emit(this.state.copyWith({ tab }));
  }

  refresh(): Promise<void> {
    return this.eventsRepository.refresh();
  }

  /** Fetches the event from its owner's calendar: the user's own, an athlete's, or the current one. */
  async loadDetailedEvent(usecase: GetEventsUsecase, eventId: string, ownerId: string | undefined): Promise<void> {
    let owner: CalendarItemsOwner | undefined;
    if (ownerId !== undefined) {
      const me = this.di.tryResolve(USER_REPOSITORY)?.currentUser.id;
      owner = ownerId === me ? CalendarItemsCacheOptionMy.my : new CalendarItemsCacheOptionAthlete(ownerId);
    }
    try {
      const event = await usecase.getEventWithOwner(eventId, owner);
      if (!this.isClosed) this.emit(this.state.copyWith({ event }));
    } catch {
      // a failed load keeps what shows
    }
  }

  override async close(): Promise<void> {
    this.updates.unsubscribe();
    this.eventsSubscription.unsubscribe();
    this.now.unsubscribe();
    await super.close();
  }
}
