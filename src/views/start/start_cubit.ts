import type { Subscription } from 'rxjs';
import { Cubit } from '../../common/presentation/bloc';
import type { ProfilePickerCubit } from '../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import type { ProfilePickerState } from '../../common/presentation/widgets/appbar/cubit/profile_picker_state';
import type { ChatRepository } from '../../model/chat/chat_repository';
import type { CalendarItem } from '../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../model/calendar/event_calendar_item';
import type { EventFilter } from '../../model/calendar/event_filter';
import { CubitRefresh } from '../../model/cubit_refresh/cubit_refresh';
import {
  followCalendarCache,
  sharedContainer,
  type CalendarUsecaseLookup,
} from '../../model/repository/dedicated/calendar_cache_owners';
import type { ContentRepository } from '../../model/repository/content_repository';
import type { EventsRepository } from '../../model/repository/events_repository';
import type { UserRepository } from '../../model/repository/user_repository';
import type { ProfileInfo } from '../../model/user/profile_info';
import type { UserProfile } from '../../model/user/user_profile';
import { WorkoutCalendarItem } from '../../model/workout/workout_calendar_item';
import { isSameWeek, startOfDay } from '../../utils/date_time_utils';
import { valueEquals } from '../../utils/equality';
import { describeError, logger } from '../../utils/logger';
import { SearchPeriod } from '../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../workout/domain/calendar_items_caches_manager';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../workout/domain/model/calendar_items_owner';
import type { CalendarDaysPerRangeUsecase } from '../../workout/domain/usecases/calendar_days_per_range_usecase';
import { dayKey, StartState } from './start_state';

export type StartCubitDependencies = {
  versionNotifier: CalendarItemsCacheVersionNotifier;
  cachesManager: CalendarItemsCachesManager;
  chatRepository: ChatRepository;
  contentRepository: ContentRepository;
  eventsRepository: EventsRepository;
  /** Whether the screen was very large (1200 px and wider) when the state holder was made. */
  wideRange: boolean;
  calendarDaysPerRange: CalendarDaysPerRangeUsecase;
  profilePickerCubit: ProfilePickerCubit;
  userRepository: UserRepository;
  /** Versions are followed only once the calendar's loader is bound here; the app's container by default. */
  container?: CalendarUsecaseLookup;
};

const hasStaticContent = (content: ContentRepository): boolean =>
  content.currentWorkoutTypes.length > 0 &&
  content.currentWorkoutSegmentTypes.length > 0 &&
  content.currentWorkoutMetrics.length > 0;

/**
 * The start screen's state holder and refresh root: the viewed profile's week of workouts, its
 * next events, the user's coach and the chat conversations. The screen's other state holders
 * register as its refresh listeners, so one pull reaches them all.
 */
export class StartCubit extends CubitRefresh(Cubit<StartState>) {
  private readonly d: StartCubitDependencies;
  private staticContent: Subscription | undefined;
  private readonly _user: Subscription;
  private events: Subscription | undefined;
  private readonly _today: Subscription;
  private readonly updates: Subscription;
  private readonly _coach: Subscription;
  private readonly _conversations: Subscription;
  /** Set while `refresh` reloads the events: the replayed pre-refresh list is then skipped. */
  private refreshing = false;

  constructor(d: StartCubitDependencies) {
    const picker = d.profilePickerCubit.state;
    super(StartState.initial(picker.currentUser, picker.selectedUser, d.contentRepository.currentDayValue()));
    this.d = d;
    this._user = d.profilePickerCubit.stream.subscribe((state) => this.onPicker(state));
    this._coach = d.userRepository.coach.subscribe((coach) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ newCoach: coach, forceCoach: true }));
    });
    this._conversations = d.chatRepository.conversations.subscribe((newConversations) => {
      if (!this.isClosed) this.emit(this.state.copyWith({ newConversations }));
    });
    this.updates = followCalendarCache(d.versionNotifier, d.container ?? sharedContainer, () =>
      this.loadWorkouts(this.fetchItemsFromCache()),
    );
    if (hasStaticContent(d.contentRepository)) {
      void this.loadWeek();
    } else {
      this.staticContent = d.contentRepository.workoutStaticData.subscribe(() => {
        if (!hasStaticContent(d.contentRepository)) return;
        this.staticContent?.unsubscribe();
        this.staticContent = undefined;
        void this.loadWeek();
      });
    }
    this.getEvents();
    this._today = d.contentRepository.currentDay().subscribe((today) => {
      if (this.isClosed) return;
      const newWeek = !isSameWeek(today, this.state.today);
      this.emit(this.state.copyWith({ today }));
      // the strip is keyed by the days of the week shown: another week needs its own items
      if (newWeek) {
        this.loadWorkouts(this.fetchItemsFromCache());
        void this.getCalendarItems();
      }
    });
  }

  /** Makes the profile the cache owner; the picker follows it and the new selection comes back through it. */
  selectProfile(profile: ProfileInfo): void {
    this.d.cachesManager.setOption(
      profile.userId === this.state.currentProfile.id
        ? CalendarItemsCacheOptionMy.my
        : new CalendarItemsCacheOptionAthlete(profile.userId ?? ''),
    );
  }

  /** Rebuilds the week of `today` (seven days, Monday first) and the cache's events from today on. */
  loadWorkouts(items: readonly CalendarItem[]): void {
    const today = this.state.today;
    const dayStart = startOfDay(today);
    const workouts = items.filter(
      (item): item is WorkoutCalendarItem =>
        item instanceof WorkoutCalendarItem && item.startDate !== undefined && isSameWeek(item.startDate, today),
    );
    const calendarEvents = items.filter(
      (item): item is EventCalendarItem => item instanceof EventCalendarItem && item.startDate >= dayStart,
    );
    const byDay = new Map<string, WorkoutCalendarItem[]>(this.state.weekDates.map((day) => [dayKey(day), []]));
    for (const workout of workouts) {
      const list = byDay.get(dayKey(workout.startDate!));
      if (list === undefined) continue;
      list.push(workout);
      list.sort((a, b) => a.startDate!.toMillis() - b.startDate!.toMillis());
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ workoutsByDay: byDay, calendarEvents }));
  }

  /** The listeners first, then the day and static content, the events, and the range, forced. */
  override async refresh(): Promise<void> {
    await super.refresh();
    await this.d.contentRepository.refresh();
    this.refreshing = true;
    try {
      await this.d.eventsRepository.refreshEvents(this.state.eventFilter);
    } finally {
      this.refreshing = false;
    }
    await this.getCalendarItems({ forceRefresh: true });
  }

  override async close(): Promise<void> {
    this.staticContent?.unsubscribe();
    this._user.unsubscribe();
    this.events?.unsubscribe();
    this._today.unsubscribe();
    this.updates.unsubscribe();
    this._coach.unsubscribe();
    this._conversations.unsubscribe();
    await super.close();
  }

  private onPicker(picker: ProfilePickerState): void {
    if (this.isClosed) return;
    const selected = picker.selectedUser;
    if (valueEquals(this.state.selectedProfile, selected) && selected.userId !== picker.currentUser.id) {
      if (!valueEquals(this.state.currentProfile, picker.currentUser)) {
        this.emit(this.state.copyWith({ currentProfile: picker.currentUser }));
      }
      return;
    }
    void this.onProfileSelected(selected, picker.currentUser);
  }

  private async onProfileSelected(selected: ProfileInfo, current: UserProfile): Promise<void> {
    if (this.isClosed) return;
    const changed = this.state.selectedProfile.userId !== selected.userId;
    this.emit(
      this.state.copyWith({
        selectedProfile: selected,
        currentProfile: current,
        ...(changed ? { libraryEvents: [], calendarEvents: [] } : {}),
      }),
    );
    if (changed) {
      const newState = this.state;
      await this.getCalendarItems();
      // a profile picked meanwhile keeps its own events and week
      if (this.isClosed || this.state.selectedProfile.userId !== selected.userId) return;
      this.getEvents({ newState });
    }
    if (this.isClosed || this.state.selectedProfile.userId !== selected.userId) return;
    this.loadWorkouts(this.fetchItemsFromCache({ profile: selected }));
  }

  /**
   * The first load of the week. When another screen loaded the same range a moment earlier, the
   * cache keeps its version and tells nobody, so the week is read from the cache once loaded.
   */
  private async loadWeek(): Promise<void> {
    await this.getCalendarItems();
    if (!this.isClosed) this.loadWorkouts(this.fetchItemsFromCache());
  }

  /** Loads the owner's range around the week of today; the cache's versions bring the items. */
  private async getCalendarItems({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const [before, after] = this.d.wideRange ? [4, 2] : [1, 1];
    try {
      await this.d.calendarDaysPerRange.getCalendarItemsWithOwner(
        forceRefresh,
        this.d.cachesManager.option,
        SearchPeriod.customWeek(this.state.today, after, before),
      );
    } catch (error) {
      logger.warn(`start: the week could not be loaded: ${describeError(error)}`);
    }
  }

  /** Follows the events list of the viewed profile; lists for a profile no longer viewed are dropped. */
  private getEvents({ newState }: { newState?: StartState } = {}): void {
    if (this.isClosed) return;
    this.events?.unsubscribe();
    const remembered: EventFilter = (newState ?? this.state).eventFilter;
    this.events = this.d.eventsRepository.events({ filter: this.state.eventFilter }).subscribe((libraryEvents) => {
      if (this.isClosed || remembered.athleteId !== this.state.selectedProfile.userId) return;
      if (!(this.refreshing && this.state.libraryEvents.length > 0)) {
        this.emit(this.state.copyWith({ libraryEvents }));
      }
      this.refreshing = false;
    });
  }

  /** The cached items of the profile (the viewed one by default); none without a cache. */
  private fetchItemsFromCache({ profile }: { profile?: ProfileInfo } = {}): CalendarItem[] {
    const userId = (profile ?? this.state.selectedProfile).userId;
    if (userId === undefined) return [];
    try {
      return [...(this.d.calendarDaysPerRange.allCache(this.state.currentProfile.id).get(userId) ?? [])];
    } catch (error) {
      logger.warn(`start: the cache could not be read: ${describeError(error)}`);
      return [];
    }
  }
}
