import type { DateTime } from 'luxon';
import { map, type Subscription } from 'rxjs';
import { Cubit } from '../../../common/presentation/bloc';
import type { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import type { CalendarItem } from '../../../model/calendar/calendar_item';
import { NoteCalendarItem } from '../../../model/calendar/note_calendar_item';
import type { AvailabilityRepository } from '../../../model/repository/availability_repository';
import type { ContentRepository } from '../../../model/repository/content_repository';
import {
  followCalendarCache,
  sharedContainer,
  type CalendarUsecaseLookup,
} from '../../../model/repository/dedicated/calendar_cache_owners';
import type { UserRepository } from '../../../model/repository/user_repository';
import type { WorkoutsRepository } from '../../../model/repository/workouts_repository';
import type { DistancePreferences } from '../../../model/settings/distance_preferences';
import { UnitType } from '../../../model/settings/unit_type';
import type { ProfileInfo } from '../../../model/user/profile_info';
import type { UserProfile } from '../../../model/user/user_profile';
import { DistanceType } from '../../../model/workout/distance_type';
import { Workout } from '../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import type { Size } from '../../../ui/themes/style/size';
import type { DateTimeRange } from '../../../utils/date_time_range';
import { isSameDay, startOfDay } from '../../../utils/date_time_utils';
import { valueEquals } from '../../../utils/equality';
import { describeError, logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import type { CalendarItemsCacheVersionNotifier } from '../../../workout/domain/calendar_items_cache_version_notifier';
import type { CalendarItemsCachesManager } from '../../../workout/domain/calendar_items_caches_manager';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
  type CalendarItemsOwner,
} from '../../../workout/domain/model/calendar_items_owner';
import type { AvailableCopySource } from '../../../workout/domain/model/copy/available_copy_source';
import { CopyDuration } from '../../../workout/domain/model/copy/copy_duration';
import { CopySource, EmptyCopySource } from '../../../workout/domain/model/copy/copy_source';
import type { PasteCalendarTarget } from '../../../workout/domain/model/copy/paste_calendar_target';
import type { CalendarDaysPerRangeUsecase } from '../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type { ClearCalendarItemsUsecase } from '../../../workout/domain/usecases/clear_calendar_items_usecase';
import type { CopyWeekCalendarItemsUsecase } from '../../../workout/domain/usecases/copy_week_calendar_items_usecase';
import type { PlanFilterCubit } from './plan_filter_cubit';
import type { PlanFilterState } from './plan_filter_state';
import { PlanScreenContentMode } from './plan_screen_content_mode';
import { PlanState } from './plan_state';

/** What the calendar screen's state holder works with; the plan page hands it over. */
export type PlanCubitDependencies = {
  availabilityRepository: AvailabilityRepository;
  versionNotifier: CalendarItemsCacheVersionNotifier;
  calendarDaysPerRange: CalendarDaysPerRangeUsecase;
  cachesManager: CalendarItemsCachesManager;
  clearCalendarItems: ClearCalendarItemsUsecase;
  copyWeekCalendarItems: CopyWeekCalendarItemsUsecase;
  distancePreferences: DistancePreferences;
  planFilterCubit: PlanFilterCubit;
  profilePickerCubit: ProfilePickerCubit;
  contentRepository: ContentRepository;
  userRepository: UserRepository;
  workoutsRepository: WorkoutsRepository;
  /** Versions are followed only once the calendar's loader is bound here; the app's container by default. */
  container?: CalendarUsecaseLookup;
};

/** The short unit of a unit system: m for metric, yds for imperial. */
function shortUnitOf(unit: UnitType): DistanceType {
  return unit === UnitType.imperial ? DistanceType.yds : DistanceType.m;
}

/** The short unit of the same system as a distance unit: mi and yds give yds, km and m give m. */
function shortUnitOfDistance(distanceType: DistanceType): DistanceType {
  return distanceType === DistanceType.mi || distanceType === DistanceType.yds ? DistanceType.yds : DistanceType.m;
}

/** The mode a path segment names: the first of agenda, week and month it starts with. */
function parseTabIndex(segment: string): PlanScreenContentMode | undefined {
  if (segment.startsWith('agenda')) return PlanScreenContentMode.agenda;
  if (segment.startsWith('week')) return PlanScreenContentMode.week;
  if (segment.startsWith('month')) return PlanScreenContentMode.month;
  return undefined;
}

/**
 * The calendar screen's state holder: layout and mode, whose calendar is shown, the focused day,
 * the shown owner's cached and filtered items, the copy buffer, paste and clear, and a coach's
 * hiding and marking as seen. The plan page creates one per screen and closes it with the screen.
 */
export class PlanCubit extends Cubit<PlanState> {
  private readonly availabilityRepository: AvailabilityRepository;
  private readonly calendarDaysPerRange: CalendarDaysPerRangeUsecase;
  private readonly cachesManager: CalendarItemsCachesManager;
  private readonly clearCalendarItems: ClearCalendarItemsUsecase;
  private readonly copyWeekCalendarItems: CopyWeekCalendarItemsUsecase;
  private readonly planFilterCubit: PlanFilterCubit;
  private readonly profilePickerCubit: ProfilePickerCubit;
  private readonly contentRepository: ContentRepository;
  private readonly workoutsRepository: WorkoutsRepository;
  private readonly _pickerState: Subscription;
  private readonly _today: Subscription;
  private readonly _distanceType: Subscription;
  private readonly _filters: Subscription;
  private readonly _updates: Subscription;

  constructor(d: PlanCubitDependencies) {
    const picker = d.profilePickerCubit.state;
    super(
      new PlanState({
        compact: true,
        currentProfile: picker.currentUser,
        distanceType: shortUnitOf(d.distancePreferences.currentUnitType),
        selectedProfile: picker.selectedUser,
        today: startOfDay(d.contentRepository.currentDayValue()),
      }),
    );
    this.availabilityRepository = d.availabilityRepository;
    this.calendarDaysPerRange = d.calendarDaysPerRange;
    this.cachesManager = d.cachesManager;
    this.clearCalendarItems = d.clearCalendarItems;
    this.copyWeekCalendarItems = d.copyWeekCalendarItems;
    this.planFilterCubit = d.planFilterCubit;
    this.profilePickerCubit = d.profilePickerCubit;
    this.contentRepository = d.contentRepository;
    this.workoutsRepository = d.workoutsRepository;

    this._pickerState = d.profilePickerCubit.stream.subscribe((picked) => {
      if (valueEquals(picked.selectedUser, this.state.selectedProfile)) {
        if (!picked.currentUser.equals(this.state.currentProfile)) {
          this.emit(this.state.copyWith({ currentProfile: picked.currentUser }));
        }
      } else {
        void this.onProfileSelected(picked.selectedUser, picked.currentUser);
      }
    });
    this._today = d.contentRepository.currentDay().subscribe((day) => this.setToday(day));
    this._distanceType = d.distancePreferences.distanceType.pipe(map(shortUnitOfDistance)).subscribe((unit) => {
      if (unit !== this.state.distanceType) this.emit(this.state.copyWith({ distanceType: unit }));
    });
    this.fetchItemsFromCache();
    this._filters = d.planFilterCubit.stream.subscribe((filterState) =>
      this.emit(this.state.copyWith({ filteredItems: this.filteredItems({ filterState }) })),
    );
    this._updates = followCalendarCache(d.versionNotifier, d.container ?? sharedContainer, () =>
      this.fetchItemsFromCache(),
    );
  }

  /** The phone layout (true) or the wide one (false); a wide layout has no agenda. */
  setCompact(compact: boolean): void {
    if (compact !== this.state.compact) this.emit(this.state.copyWith({ compact }));
  }

  /** A mode the layout does not offer gives the layout's first. */
  setContentType(mode: PlanScreenContentMode): void {
    if (mode !== this.state.currentContentType) this.emit(this.state.copyWith({ currentContentType: mode }));
  }

  /** The calendar's sub-path: its first segment may name a mode. */
  navigateToPath(segments: readonly string[]): void {
    if (segments.length === 0) return;
    const mode = parseTabIndex(segments[0]);
    if (mode !== undefined) this.setContentType(mode);
  }

  /** A new focused date; another time of the same day changes nothing. */
  setToday(date: DateTime): void {
    if (!isSameDay(date, this.state.today)) this.emit(this.state.copyWith({ today: date }));
  }

  monthCardSizeChanged(size: Size): void {
    const known = this.state.monthCardSize;
    if (size.width !== known.width || size.height !== known.height) {
      this.emit(this.state.copyWith({ monthCardSize: size }));
    }
  }

  weekCardSizeChanged(size: Size): void {
    const known = this.state.weekCardSize;
    if (size.width !== known.width || size.height !== known.height) {
      this.emit(this.state.copyWith({ weekCardSize: size }));
    }
  }

  /**
   * Shows another owner's calendar. Only the caches manager's owner changes here: the profile
   * picker follows it, and the new profile comes back through the picker's states.
   */
  selectProfile(profile: ProfileInfo): void {
    this.cachesManager.setOption(
      profile.userId === this.state.currentProfile.userId
        ? CalendarItemsCacheOptionMy.my
        : new CalendarItemsCacheOptionAthlete(profile.userId ?? ''),
    );
  }

  /** Reloads the focused week, then the profiles, then the static content. Load failures reach the caller. */
  async refresh(): Promise<void> {
    await this.getCalendarItems({ forceRefresh: true });
    await this.profilePickerCubit.refresh();
    return this.contentRepository.refresh();
  }

  copyItem(item: CalendarItem, { cut = false }: { cut?: boolean } = {}): void {
    this.emit(this.state.copyWith({ copySource: CopySource.singleItem(item, cut) }));
  }

  copySource(source: CopySource): void {
    this.emit(this.state.copyWith({ copySource: source }));
  }

  /** Whether the item is in a cut (not a copy) buffer; the views draw it as cut. */
  isCut(item: CalendarItem): boolean {
    const source = this.state.copySource;
    return source.cut && source.items.some((copied) => valueEquals(copied, item));
  }

  /** The items of a kind of the date's day or ISO week, for the day and week menus' copy entries. */
  items(date: DateTime, duration: CopyDuration, kind: AvailableCopySource): CalendarItem[] {
    return this.copyWeekCalendarItems.getItems(this.periodOf(date, duration), kind);
  }

  dayAvailableCopySources(date: DateTime): Promise<ReadonlySet<AvailableCopySource>> {
    return this.copyWeekCalendarItems.getAvailableCopySources(SearchPeriod.oneDay(date));
  }

  weekAvailableCopySources(date: DateTime): Promise<ReadonlySet<AvailableCopySource>> {
    return this.copyWeekCalendarItems.getAvailableCopySources(SearchPeriod.week(date));
  }

  /**
   * Pastes the buffer into the target; any paste consumes the buffer, whatever its outcome. The
   * outcome shows only in `copyStatus`; after the holder closed nothing is emitted. Gives the ids
   * of the pasted items (none after a failure), for the view to put focus on.
   */
  async pasteWeek(target: PasteCalendarTarget): Promise<string[]> {
    if (this.state.copySource instanceof EmptyCopySource) return [];
    this.emit(this.state.copyWith({ copySource: EmptyCopySource.instance, copyStatus: 'inProgress' }));
    let copyStatus: 'success' | 'failure' = 'success';
    let ids: string[] = [];
    try {
      ids = (await this.copyWeekCalendarItems.call(this.availabilityRepository, target)) ?? [];
    } catch {
      copyStatus = 'failure';
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ copySource: EmptyCopySource.instance, copyStatus }));
    return ids;
  }

  clearDay(date: DateTime): Promise<void> {
    return this.clear(SearchPeriod.oneDay(date));
  }

  clearWeek(date: DateTime): Promise<void> {
    return this.clear(SearchPeriod.week(date));
  }

  /** A coach hides (or shows again) the shown athlete's planned workouts of the range. */
  async toggleHidden(hide: boolean, range: DateTimeRange): Promise<void> {
    if (!this.state.canMarkAsSeen || this.state.hideWorkoutsStatus === 'inProgress') return;
    this.emit(this.state.copyWith({ hideWorkoutsStatus: 'inProgress', hideWorkoutsRange: range, hideOperation: hide }));
    let hideWorkoutsStatus: 'success' | 'failure' = 'success';
    try {
      await this.workoutsRepository.markAsHidden(hide, range, this.state.selectedProfile.userId);
    } catch {
      hideWorkoutsStatus = 'failure';
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ hideWorkoutsStatus, hideWorkoutsRange: range, hideOperation: hide }));
  }

  /** A coach marks the shown athlete's recorded activities of the range as seen. */
  async markAsSeen(range: DateTimeRange): Promise<void> {
    if (!this.state.canMarkAsSeen || this.state.markAsSeenStatus === 'inProgress') return;
    this.emit(this.state.copyWith({ markAsSeenStatus: 'inProgress', markAsSeenRange: range }));
    let markAsSeenStatus: 'success' | 'failure' = 'success';
    try {
      await this.workoutsRepository.markAsSeen(range, this.state.selectedProfile.userId);
    } catch {
      markAsSeenStatus = 'failure';
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ markAsSeenStatus, markAsSeenRange: range }));
  }

  override async close(): Promise<void> {
    this._today.unsubscribe();
    this._updates.unsubscribe();
    this._filters.unsubscribe();
    this._distanceType.unsubscribe();
    this._pickerState.unsubscribe();
    await super.close();
  }

  private periodOf(date: DateTime, duration: CopyDuration): SearchPeriod {
    return duration === CopyDuration.day ? SearchPeriod.oneDay(date) : SearchPeriod.week(date);
  }

  private async clear(period: SearchPeriod): Promise<void> {
    this.emit(this.state.copyWith({ deleteStatus: 'inProgress' }));
    let deleteStatus: 'success' | 'failure' = 'success';
    try {
      await this.clearCalendarItems.call((item) => this.mayClear(item), period);
    } catch {
      deleteStatus = 'failure';
    }
    if (!this.isClosed) this.emit(this.state.copyWith({ deleteStatus }));
  }

  /**
   * What a clear removes: planned workouts without a recorded activity, notes, and availability
   * windows of the signed-in user (never an athlete's). Events and health entries stay.
   */
  private mayClear(item: CalendarItem): boolean {
    if (item instanceof Workout) return item.activity === undefined;
    if (item instanceof WorkoutCalendarSummary) return !item.hasActivity;
    if (item instanceof AvailabilityCalendarItem) return item.ownerId === this.state.currentProfile.userId;
    return item instanceof NoteCalendarItem;
  }

  /** The owner of the shown profile. */
  private get shownOwner(): CalendarItemsOwner {
    const { currentProfile, selectedProfile } = this.state;
    return currentProfile.userId === selectedProfile.userId
      ? CalendarItemsCacheOptionMy.my
      : new CalendarItemsCacheOptionAthlete(selectedProfile.userId ?? '');
  }

  /** The picker's signed-in user comes along, so a change of both at once leaves neither stale. */
  private async onProfileSelected(profile: ProfileInfo, currentProfile: UserProfile): Promise<void> {
    this.emit(this.state.copyWith({ selectedProfile: profile, currentProfile, itemsForUser: [], filteredItems: [] }));
    try {
      await this.getCalendarItems();
    } catch (error) {
      // the lists stay empty until the next version brings the owner's items
      logger.warn(`calendar: the shown profile's week could not be loaded: ${describeError(error)}`);
      return;
    }
    // a profile chosen meanwhile keeps its own items
    if (this.isClosed || this.state.selectedProfile.userId !== profile.userId) return;
    this.fetchItemsFromCache({ profile });
  }

  /**
   * Loads the week of the day shown (today in the agenda, the focused date otherwise) for the
   * shown owner into the cache; the items come in through the version that load raises.
   */
  private async getCalendarItems({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<void> {
    const day =
      this.state.currentContentType === PlanScreenContentMode.agenda
        ? this.contentRepository.currentDayValue()
        : this.state.today;
    await this.calendarDaysPerRange.getCalendarItemsWithOwner(forceRefresh, this.shownOwner, SearchPeriod.week(day));
  }

  /** The cached items of the profile (the shown one by default); an owner without cache keeps the list. */
  private fetchItemsFromCache({ profile }: { profile?: ProfileInfo } = {}): void {
    const byOwner = this.calendarDaysPerRange.allCache(this.state.currentProfile.userId);
    if (this.isClosed) return;
    const userId = (profile ?? this.state.selectedProfile).userId;
    const list = userId === undefined ? undefined : byOwner.get(userId);
    const items = list === undefined ? this.state.itemsForUser : [...list];
    this.emit(this.state.copyWith({ itemsForUser: items, filteredItems: this.filteredItems({ items }) }));
  }

  /** Every item but planned workouts, and the planned workouts the plan filter lets through. */
  private filteredItems({
    filterState = this.planFilterCubit.state,
    items = this.state.itemsForUser,
  }: { filterState?: PlanFilterState; items?: readonly CalendarItem[] } = {}): CalendarItem[] {
    if (items.length === 0) return [];
    return items.filter((item) => !(item instanceof Workout) || filterState.filterWorkout(item));
  }
}
