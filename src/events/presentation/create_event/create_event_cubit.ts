import { DateTime } from 'luxon';
import { Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import { Event } from '../../../model/calendar/event';
import type { EventCalendarSummary } from '../../../model/calendar/event_calendar_summary';
import { EventPriority } from '../../../model/calendar/event_priority';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { EventsRepository } from '../../../model/repository/events_repository';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { WorkoutType } from '../../../model/workout/workout_type';
import { changedEnd, changedStart } from '../../../views/content/content_start_end';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../workout/domain/model/calendar_items_owner';
import type { GetEventsUsecase } from '../../../workout/domain/usecases/get_events_usecase';
import { CreateEventState, NO_HIDDEN_FIELDS } from './create_event_state';

const SELECTORS_CLOSED = {
  showStartDateSelector: false,
  showStartTimeSelector: false,
  showEndDateSelector: false,
  showEndTimeSelector: false,
} as const;

type Selector = keyof typeof SELECTORS_CLOSED;

/** Sports with metrics first, otherwise in the delivered order. */
function metricsFirst(types: readonly WorkoutType[]): WorkoutType[] {
  return [...types.filter((t) => t.metrics.length > 0), ...types.filter((t) => t.metrics.length === 0)];
}

/**
 * Creates or edits one event for its owner. A save asked for while one runs shares its outcome
 * and sends nothing more.
 */
export class CreateEventCubit extends Cubit<CreateEventState> {
  private readonly subscriptions = new Subscription();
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
    const now = DateTime.now();
    const base = {
      ownerId,
      ...SELECTORS_CLOSED,
      status: 'initial' as const,
      currentUser,
    };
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
    this.subscriptions.add(
      contentRepository.eventTypes.subscribe((types) =>
        this.emit(this.state.copyWith({ workoutTypes: metricsFirst(types) })),
      ),
    );
    this.subscriptions.add(
      userRepository.user.subscribe((profile) => this.emit(this.state.copyWith({ currentUser: profile }))),
    );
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
      if (this.isClosed) return;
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

  titleChanged(text: string): void {
    this.emit(this.state.copyWith({ newTitle: text, ...SELECTORS_CLOSED }));
  }

  descriptionChanged(text: string): void {
    this.emit(this.state.copyWith({ newDescription: text, ...SELECTORS_CLOSED }));
  }

  locationChanged(text: string): void {
    this.emit(this.state.copyWith({ newLocation: text, ...SELECTORS_CLOSED }));
  }

  selectWorkoutType(type: WorkoutType): void {
    this.emit(this.state.copyWith({ selectedWorkoutType: type }));
  }

  setPriority(priority: EventPriority): void {
    this.emit(this.state.copyWith({ priority }));
  }

  setAllDay(allDay: boolean): void {
    this.emit(this.state.copyWith({ allDay }));
  }

  toggleStartDateSelector(): void {
    this.toggle('showStartDateSelector');
  }

  toggleStartTimeSelector(): void {
    this.toggle('showStartTimeSelector');
  }

  toggleEndDateSelector(): void {
    this.toggle('showEndDateSelector');
  }

  toggleEndTimeSelector(): void {
    this.toggle('showEndTimeSelector');
  }

  private toggle(selector: Selector): void {
    this.emit(this.state.copyWith({ ...SELECTORS_CLOSED, [selector]: !this.state[selector] }));
  }

  startDateTimeChanged({
    startDate,
    startHours,
    startMinutes,
  }: {
    startDate?: DateTime;
    startHours?: number;
    startMinutes?: number;
  }): void {
    const { start, end } = changedStart(this.state.newStartDateTime, this.state.newEndDateTime, {
      date: startDate,
      hours: startHours,
      minutes: startMinutes,
    });
    this.emit(this.state.copyWith({ newStartDateTime: start, newEndDateTime: end }));
  }

  endDateTimeChanged({
    endDate,
    endHours,
    endMinutes,
  }: {
    endDate?: DateTime;
    endHours?: number;
    endMinutes?: number;
  }): void {
    const { start, end } = changedEnd(this.state.newStartDateTime, this.state.newEndDateTime, {
      date: endDate,
      hours: endHours,
      minutes: endMinutes,
    });
    this.emit(this.state.copyWith({ newStartDateTime: start, newEndDateTime: end }));
  }

  /** True once written; false on failure or while no sport is chosen. */
  saveEvent(): Promise<boolean> {
    this.runningSave ??= this.save().finally(() => {
      this.runningSave = undefined;
    });
    return this.runningSave;
  }

  private async save(): Promise<boolean> {
    if (this.state.selectedWorkoutType === undefined) return false;
    this.emit(this.state.copyWith({ status: 'inProgress' }));
    try {
      await this.eventsRepository.createEvent(this.state.event);
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'success' }));
      return true;
    } catch {
      if (!this.isClosed) this.emit(this.state.copyWith({ status: 'failure' }));
      return false;
    }
  }

  override async close(): Promise<void> {
    this.subscriptions.unsubscribe();
    await super.close();
  }
}
