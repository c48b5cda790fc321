/*
 * Holds one athlete's day for the coach agenda and keeps it current. Subscriptions to the current
 * day, the conversations and the calendar cache's versions turn outside changes into events, and
 * the handlers turn those into states. Each state carries the full data, so the last known
 * workouts stay on display during a load and after a failed one. The first load is forced; the
 * later ones leave the choice to the cache.
 */
import type { DateTime } from 'luxon';
import type { Subscription } from 'rxjs';
import { Bloc, type Emitter } from '../../../common/presentation/bloc';
import type { ChatRepository } from '../../../model/chat/chat_repository';
import { conversationWithId } from '../../../model/chat/converation_with_id';
import type { Conversation } from '../../../model/chat/conversation';
import { compareCalendarItem } from '../../../model/calendar/calendar_item';
import type { ContentRepository } from '../../../model/repository/content_repository';
import type { ProfileInfo } from '../../../model/user/profile_info';
import { Workout } from '../../../model/workout/workout';
import { isSameDay } from '../../../utils/date_time_utils';
import { listEquals, valueEquals } from '../../../utils/equality';
import { describeError, logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import { CalendarItemsCacheOptionAthlete } from '../../../workout/domain/model/calendar_items_owner';
import type { CalendarDaysPerRangeUsecase } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';

/** One athlete's day in the coach agenda: his planned workouts and the coach's conversation with him. */
export class StartCoachAgendaUserData {
  constructor(
    readonly day: DateTime,
    readonly profile: ProfileInfo,
    /** In calendar order. */
    readonly workouts: readonly Workout[],
    readonly conversation: Conversation | undefined,
  ) {}

  /**
   * The starting data has no workouts, so the athlete's panel can't be expanded until a load has
   * brought some.
   */
  static initial(profile: ProfileInfo, day: DateTime): StartCoachAgendaUserData {
    return new StartCoachAgendaUserData(day, profile, [], undefined);
  }

  /**
   * An omitted conversation and one passed as undefined can't be told apart, so the conversation
   * is taken over just with forceConversation. copyWith({ workouts }) keeps the present one;
   * copyWith({ conversation: undefined, forceConversation: true }) clears it. The profile can't be
   * changed here.
   */
  copyWith(
    o: { day?: DateTime; workouts?: readonly Workout[]; conversation?: Conversation; forceConversation?: boolean } = {},
  ): StartCoachAgendaUserData {
    return new StartCoachAgendaUserData(
      o.day ?? this.day,
      this.profile,
      o.workouts ?? this.workouts,
      o.forceConversation === true ? o.conversation : this.conversation,
    );
  }

  /** The workouts starting on the data's day; undated ones are left out. */
  get workoutsForToday(): Workout[] {
    // Measured against the day stored in the data, not the clock, so the list and its day change
    // together when a load ends.
    return this.workouts.filter((w) => w.startDate !== undefined && isSameDay(w.startDate, this.day));
  }

  /** The workouts with a paired activity. */
  get completedWorkouts(): Workout[] {
    return this.workouts.filter((w) => w.activity !== undefined);
  }

  /**
   * Conversations are compared by id alone: another object with the same id leaves the data equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof StartCoachAgendaUserData &&
      other.day.equals(this.day) &&
      valueEquals(other.profile, this.profile) &&
      (other.conversation?.conversationId ?? '') === (this.conversation?.conversationId ?? '') &&
      listEquals(other.workouts, this.workouts)
    );
  }
}

export abstract class StartCoachAgendaUserBlocEvent {}

/** Loads the day (forced or from the cache when fresh). */
export class InitialEvent extends StartCoachAgendaUserBlocEvent {
  constructor(
    readonly day: DateTime,
    readonly forceReload: boolean,
  ) {
    super();
  }
}

/**
 * Puts ready-made data in place without a load; used when the conversation changes.
 */
export class UpdateEvent extends StartCoachAgendaUserBlocEvent {
  constructor(readonly data: StartCoachAgendaUserData) {
    super();
  }
}

/**
 * The check of the constructor keeps a LoadingState and a CommonState with the same data unequal,
 * so the start or end of a load counts as a change even if no workout differs.
 */
export abstract class StartCoachAgendaUserState {
  constructor(readonly data: StartCoachAgendaUserData) {}

  equals(other: unknown): boolean {
    return (
      other instanceof StartCoachAgendaUserState &&
      other.constructor === this.constructor &&
      other.data.equals(this.data)
    );
  }
}
export class CommonState extends StartCoachAgendaUserState {}
export class LoadingState extends StartCoachAgendaUserState {}
/** A failed load: the data as it was. */
export class ErrorState extends StartCoachAgendaUserState {}

/** One athlete's panel data: reloads his day on a new day or on a version of his own calendar. */
export class StartCoachAgendaUserBloc extends Bloc<StartCoachAgendaUserBlocEvent, StartCoachAgendaUserState> {
  private readonly _today: Subscription;
  private readonly _conversations: Subscription;
  private readonly _updates: Subscription;

  constructor(
    versionNotifier: CalendarItemsCacheVersionNotifier,
    chatRepository: ChatRepository,
    contentRepository: ContentRepository,
    private readonly calendarDaysPerRange: CalendarDaysPerRangeUsecase,
    profile: ProfileInfo,
  ) {
    // Read before super, which needs the day for the first state; this can't be used until super
    // has returned.
    const today = contentRepository.currentDayValue();
    super(new CommonState(StartCoachAgendaUserData.initial(profile, today)));
    this.on(InitialEvent, (event, emit) => this.onInitial(event, emit));
    this.on(UpdateEvent, (event, emit) => emit(new CommonState(event.data)));
    const athleteId = profile.userId ?? '';
    // the stream replays the current day, which the forced first load below covers
    this._today = contentRepository.currentDay().subscribe((day) => {
      // A new time on the same day loads nothing: 09:00 to 09:05 is ignored, while passing
      // midnight loads the new day.
      if (!isSameDay(day, this.state.data.day)) this.safeAdd(new InitialEvent(day, false));
    });
    this._conversations = chatRepository.conversations.subscribe((list) => {
      // The ids are compared without regard to case. If no conversation matches, undefined is sent
      // on, and forceConversation makes it clear the earlier one.
      const conversation = list.find((c) => conversationWithId(c)?.toLowerCase() === athleteId.toLowerCase());
      this.safeAdd(new UpdateEvent(this.state.data.copyWith({ conversation, forceConversation: true })));
    });
    this._updates = versionNotifier.generalUpdates.subscribe((version) => {
      const owner = version.owner;
      // Versions that belong to other athletes are skipped, so a change in one calendar doesn't
      // reload every panel of the agenda.
      if (owner instanceof CalendarItemsCacheOptionAthlete && owner.id === athleteId) {
        this.safeAdd(new InitialEvent(this.state.data.day, false));
      }
    });
    // Added last, when the handlers are registered and the subscriptions stand, so a change during
    // the first load is noticed.
    this.add(new InitialEvent(today, true));
  }

  private safeAdd(event: StartCoachAgendaUserBlocEvent): void {
    if (!this.isClosed) this.add(event);
  }

  private async onInitial(event: InitialEvent, emit: Emitter<StartCoachAgendaUserState>): Promise<void> {
    const data = this.state.data;
    emit(new LoadingState(data));
    try {
      const items = await this.calendarDaysPerRange.getCalendarItemsWithOwner(
        event.forceReload,
        new CalendarItemsCacheOptionAthlete(data.profile.userId ?? ''),
        SearchPeriod.oneDay(event.day),
      );
      // The filter drops calendar items that aren't workouts and makes a new array, so the sort
      // doesn't reorder the list the use case returned.
      const workouts = items.filter((item): item is Workout => item instanceof Workout).sort(compareCalendarItem);
      // The state is read again after the wait instead of using the data from the start, or a
      // conversation that arrived during the load would be lost. isDone guards against emitting
      // once the handler has ended.
      if (!emit.isDone) emit(new CommonState(this.state.data.copyWith({ day: event.day, workouts })));
    } catch (error) {
      logger.warn(`coach agenda: the athlete's day could not be loaded: ${describeError(error)}`);
      // The data keeps its earlier day after a failure, so if a new day failed to load, the next
      // emission of that day still differs and tries again.
      if (!emit.isDone) emit(new ErrorState(this.state.data));
    }
  }

  override async close(): Promise<void> {
    // The sources are shared and live on without this bloc; unsubscribing first keeps them from
    // sending events while it closes.
    this._today.unsubscribe();
    this._conversations.unsubscribe();
    this._updates.unsubscribe();
    await super.close();
  }
}
