/*
 * Holds the event editor's state and turns edits into a single write to the events repository. The
 * constructor seeds the state from nothing, a summary or a full event, then follows the sport list
 * and the user's profile. A summary is shown at once and filled in by loadDetails when the full
 * event arrives. Saving goes through saveEvent, which guards save, and the outcome reaches the
 * view both as the returned boolean and as the state's status.
 */
import { DateTime } from 'luxon';
import { Subscription } from 'rxjs';
import { Event } from '../../../model/calendar/event';
import type { EventCalendarSummary } from '../../../model/calendar/event_calendar_summary';
import { EventPriority } from '../../../model/calendar/event_priority';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { EventsRepository } from '../../../model/repository/events_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { SELECTORS_CLOSED, StartEndEditorCubit } from '../../../views/content/content_start_end';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../workout/domain/model/calendar_items_owner';
import type { GetEventsUsecase } from '../../../workout/domain/usecases/get_events_usecase';
import { CreateEventState, NO_HIDDEN_FIELDS } from './create_event_state';

/** Sports with metrics first, otherwise in the delivered order. */
function metricsFirst(types: readonly WorkoutType[]): WorkoutType[] {
  // Both filters keep the incoming order, so types a (no metrics), b (metrics), c (no metrics)
  // come out as b, a, c.
  return [...types.filter((t) => t.metrics.length > 0), ...types.filter((t) => t.metrics.length === 0)];
}

/**
 * Creates or edits one event for its owner. A save asked for while one runs shares its outcome
 * and sends nothing more.
 */
export class CreateEventCubit extends StartEndEditorCubit<CreateEventState> {
  private readonly subscriptions = new Subscription();
  /**
   * Set only while a save is under way; saveEvent hands this same promise to later callers.
   */
  private runningSave: Promise<boolean> | undefined;

  constructor(
    item: Event | EventCalendarSummary | undefined,
    private readonly eventsRepository: EventsRepository,
    getEventsUsecase: GetEventsUsecase,
    ownerId: string,
    contentRepository: ContentRepository,
    userRepository: UserRepository,
  ) {
    const currentUser = userRepository.currentUser;
    // Read once, so a new event's end is exactly one hour after its start.
    const now = DateTime.now();
    const base = {
      ownerId,
      ...SELECTORS_CLOSED,
      status: 'initial' as const,
      currentUser,
    };
    // The first state must be complete here, because the subscriptions below may emit copies of it
    // as soon as they are made. An edited event offers just its own sport until the sport list
    // arrives.
    super(
      item === undefined
        ? new CreateEventState({
            ...base,
            newTitle: '',
            newDescription: '',
            newLocation: '',
            newStartDateTime: now,
            newEndDateTime: now.plus({ hours: 1 }),
            allDay: true,
            priority: EventPriority.none,
            workoutTypes: [],
            hidden: NO_HIDDEN_FIELDS,
          })
        : new CreateEventState({
            ...base,
            eventId: item.id,
            newTitle: item.name ?? '',
            newDescription: item.description ?? '',
            newLocation: item instanceof Event ? (item.startLocation ?? '') : '',
            newStartDateTime: item.startDate,
            newEndDateTime: item.endDate,
            allDay: item.allDay,
            priority: item.eventPriority,
            workoutTypes: item.type === undefined ? [] : [item.type],
            selectedWorkoutType: item.type,
            hidden:
              item instanceof Event
                ? { imageUrl: item.imageUrl, trace: item.trace, hashTags: item.hashTags }
                : NO_HIDDEN_FIELDS,
          }),
    );
    // A new list replaces the offered sports but leaves the chosen one alone.
    this.subscriptions.add(
      contentRepository.eventTypes.subscribe((types) =>
        this.emit(this.state.copyWith({ workoutTypes: metricsFirst(types) })),
      ),
    );
    this.subscriptions.add(
      userRepository.user.subscribe((profile) => this.emit(this.state.copyWith({ currentUser: profile }))),
    );
    // A full event already has its location and hidden fields, and a new one has nothing to load,
    // so only a summary with an id is fetched.
    if (item !== undefined && item.id !== undefined && !(item instanceof Event)) {
      const owner =
        ownerId === currentUser.id ? CalendarItemsCacheOptionMy.my : new CalendarItemsCacheOptionAthlete(ownerId);
      void this.loadDetails(getEventsUsecase, item.id, owner);
    }
  }

  private async loadDetails(
    usecase: GetEventsUsecase,
    id: string,
    owner: CalendarItemsCacheOptionMy | CalendarItemsCacheOptionAthlete,
  ): Promise<void> {
    try {
      const full = await usecase.getEventWithOwner(id, owner);
      // The editor may be closed while the fetch runs; its result is then dropped.
      if (this.isClosed) return;
      // Fields that come back undefined keep the summary's value, since copyWith falls back to the
      // current state. The hidden fields are replaced as one object, so a later save writes them
      // back.
      this.emit(
        this.state.copyWith({
          newStartDateTime: full.startDate,
          newEndDateTime: full.endDate,
          allDay: full.allDay,
          newTitle: full.name,
          newDescription: full.description,
          newLocation: full.startLocation,
          priority: full.eventPriority,
          selectedWorkoutType: full.type,
          hidden: { imageUrl: full.imageUrl, trace: full.trace, hashTags: full.hashTags },
        }),
      );
    } catch {
      // The summary's values stay; the save still works.
    }
  }

  selectWorkoutType(type: WorkoutType): void {
    this.emit(this.state.copyWith({ selectedWorkoutType: type }));
  }

  setPriority(priority: EventPriority): void {
    this.emit(this.state.copyWith({ priority }));
  }

  /** True once written; false on failure or while no sport is chosen. */
  saveEvent(): Promise<boolean> {
    // The finally callback runs after the assignment, even when save returns false at once, so the
    // field is reliably cleared and the next tap starts a fresh save.
    this.runningSave ??= this.save().finally(() => {
      this.runningSave = undefined;
    });
    return this.runningSave;
  }

  private async save(): Promise<boolean> {
    // Without this check the event getter would throw inside the try and show up as a failed
    // write.
    if (this.state.selectedWorkoutType === undefined) return false;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      // New and edited events take the same call; an edited one carries its id, a new one has
      // undefined there.
      await this.eventsRepository.createEvent(this.state.event);
      // Closing during the write skips the state change only; the caller still gets true.
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success' }));
      return true;
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
      return false;
    }
  }

  override async close(): Promise<void> {
    // Goes first so that neither stream can emit into a closed cubit.
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
