import type { DateTime, Zone } from 'luxon';
import type { FormSubmissionStatus } from '../../../../form_inputs/submission_status';
import { compareCalendarItemInDay, type CalendarItem } from '../../../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../../../model/calendar/event_calendar_item';
import { NoteCalendarItem } from '../../../../model/calendar/note_calendar_item';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { UserProfile } from '../../../../model/user/user_profile';
import { isWeatherLocation } from '../../../../model/weather/weather_location';
import { isSameDay, isSameWeek } from '../../../../utils/date_time_utils';
import { listEquals, valueEquals } from '../../../../utils/equality';
import { SearchPeriod } from '../../../../utils/search_period';
import { ValueKeyedMap } from '../../../../utils/value_keyed_map';
import { CacheVersionOption } from '../../../../workout/domain/model/cache_version_option';
import type { CalendarDaysPerRangeUsecase } from '../../../../workout/domain/usecases/calendar_days_per_range_usecase';
import type { CalendarWeatherState, DayForecasts } from '../weather/calendar_weather_loader';

/**
 * The source of the cached items, looked up once when first needed and shared by every copy of
 * the state; absent while the calendar modules are not bound.
 */
export class CalendarDaysSource {
  private looked = false;
  private found: CalendarDaysPerRangeUsecase | undefined;

  constructor(private readonly lookUp: () => CalendarDaysPerRangeUsecase | undefined) {}

  get value(): CalendarDaysPerRangeUsecase | undefined {
    if (!this.looked) {
      this.found = this.lookUp();
      this.looked = true;
    }
    return this.found;
  }
}

export type PlanMonthStateFields = {
  today: DateTime;
  selectedDate: DateTime;
  currentLocation: Zone | undefined;
  pendingItems: readonly CalendarItem[];
  deletingItems: readonly CalendarItem[];
  dragEnabled: boolean;
  shiftStatus: FormSubmissionStatus;
  weather: DayForecasts;
  cacheVersion: CacheVersionOption;
  selectedProfile: ProfileInfo;
  currentUser: UserProfile;
  compact: boolean;
  daysSource: CalendarDaysSource;
  /** A load of shown weeks failed; absent counts as none. */
  loadFailed?: boolean;
};

/** Same days with equal forecasts, in any order. */
function sameForecasts(a: DayForecasts, b: DayForecasts): boolean {
  return a.size === b.size && a.entries().every(([day, forecast]) => valueEquals(b.get(day), forecast));
}

/** The keys of the items, those without one left out. */
function keysOf(items: readonly CalendarItem[]): Set<string> {
  return new Set(items.flatMap((item) => (item.itemId === undefined ? [] : [item.itemId])));
}

const startsOn = (item: CalendarItem, day: DateTime): boolean => {
  const start = item.itemStartDate;
  return start !== undefined && isSameDay(start, day);
};

/**
 * The state of the month view: today and the focused date, the items of a week shift being
 * saved, the shift mode and its progress, forecasts, the last cache version and whose calendar.
 */
export class PlanMonthState implements CalendarWeatherState {
  /** The current date-time as the clock last reported it, in `currentLocation` when one is set. */
  readonly today: DateTime;
  /** The plan screen's focused date. */
  readonly selectedDate: DateTime;
  /** The zone `today` is computed in. */
  readonly currentLocation: Zone | undefined;
  /** The items of a week shift being saved, at their new dates. */
  readonly pendingItems: readonly CalendarItem[];
  /** Items being deleted, which the day cells leave out; nothing fills it yet, the shift's end empties it. */
  readonly deletingItems: readonly CalendarItem[];
  /** The week-shift mode: weeks can be dragged onto other weeks. */
  readonly dragEnabled: boolean;
  /** Progress of the last week shift. */
  readonly shiftStatus: FormSubmissionStatus;
  /** Forecasts by local calendar day (00:00). */
  readonly weather: DayForecasts;
  /** The last calendar-cache version received. */
  readonly cacheVersion: CacheVersionOption;
  /** Whose calendar is shown. */
  readonly selectedProfile: ProfileInfo;
  /** The signed-in user. */
  readonly currentUser: UserProfile;
  /** The phone layout; fixed for the life of the state holder. */
  readonly compact: boolean;
  /** A load of weeks on screen failed and was not loaded since: what they show may be missing items. */
  readonly loadFailed: boolean;
  private readonly daysSource: CalendarDaysSource;

  constructor(f: PlanMonthStateFields) {
    this.today = f.today;
    this.selectedDate = f.selectedDate;
    this.currentLocation = f.currentLocation;
    this.pendingItems = f.pendingItems;
    this.deletingItems = f.deletingItems;
    this.dragEnabled = f.dragEnabled;
    this.shiftStatus = f.shiftStatus;
    this.weather = f.weather;
    this.cacheVersion = f.cacheVersion;
    this.selectedProfile = f.selectedProfile;
    this.currentUser = f.currentUser;
    this.compact = f.compact;
    this.daysSource = f.daysSource;
    this.loadFailed = f.loadFailed ?? false;
  }

  static initial(f: {
    compact: boolean;
    currentLocation: Zone | undefined;
    currentUser: UserProfile;
    today: DateTime;
    selectedProfile: ProfileInfo;
    calendarDaysProvider: () => CalendarDaysPerRangeUsecase | undefined;
  }): PlanMonthState {
    return new PlanMonthState({
      today: f.today,
      selectedDate: f.today,
      currentLocation: f.currentLocation,
      pendingItems: [],
      deletingItems: [],
      dragEnabled: false,
      shiftStatus: 'initial',
      weather: ValueKeyedMap.empty(),
      cacheVersion: CacheVersionOption.initial,
      selectedProfile: f.selectedProfile,
      currentUser: f.currentUser,
      compact: f.compact,
      daysSource: new CalendarDaysSource(f.calendarDaysProvider),
    });
  }

  /** The source of cached items; absent when the calendar modules are not bound. */
  get calendarDaysProvider(): CalendarDaysPerRangeUsecase | undefined {
    return this.daysSource.value;
  }

  /** The shown profile has a place to look forecasts up for. */
  get supportsWeather(): boolean {
    const place = isWeatherLocation(this.selectedProfile) ? this.selectedProfile.locationData : undefined;
    return place !== undefined && place !== '';
  }

  /**
   * The items a week shift moves from the date's week: the cached, filtered items of its days
   * (Monday first, in cache order) without events and notes; while a shift is saved, its items of
   * that week first, then the cached items it does not hold.
   */
  eventsForWeek(date: DateTime): CalendarItem[] {
    const provider = this.calendarDaysProvider;
    if (provider === undefined) return [];
    const cached = [...provider.getCachedCalendarItemsMap(SearchPeriod.week(date)).values()]
      .flat()
      .filter((item) => !(item instanceof EventCalendarItem) && !(item instanceof NoteCalendarItem));
    if (this.pendingItems.length === 0) return cached;
    const pending = keysOf(this.pendingItems);
    return [
      ...this.pendingItems.filter((item) => item.itemStartDate !== undefined && isSameWeek(item.itemStartDate, date)),
      ...cached.filter((item) => item.itemId === undefined || !pending.has(item.itemId)),
    ];
  }

  /**
   * The items of a day cell: the cached, filtered items starting on that day, a shift's items
   * standing in for the cached ones they move, without the items being deleted; in day order.
   * None for a day never loaded while no shift is saved.
   */
  eventsForDay(date: DateTime): CalendarItem[] | undefined {
    const provider = this.calendarDaysProvider;
    if (provider === undefined) return [];
    let items = provider.getCachedCalendarItemsPerDay(date)?.filter((item) => startsOn(item, date));
    if (this.pendingItems.length > 0) {
      const pending = keysOf(this.pendingItems);
      items = [
        ...this.pendingItems.filter((item) => startsOn(item, date)),
        ...(items ?? []).filter((item) => item.itemId === undefined || !pending.has(item.itemId)),
      ];
    }
    if (items === undefined) return undefined;
    if (this.deletingItems.length > 0) {
      const deleting = keysOf(this.deletingItems);
      items = items.filter((item) => item.itemId === undefined || !deleting.has(item.itemId));
    }
    return [...items].sort(compareCalendarItemInDay);
  }

  /** A copy; the location changes only with `forceLocation` (an absent one then clears it). */
  copyWith(
    o: {
      cacheVersion?: CacheVersionOption;
      currentLocation?: Zone;
      currentUser?: UserProfile;
      deletingItems?: readonly CalendarItem[];
      dragEnabled?: boolean;
      forceLocation?: boolean;
      loadFailed?: boolean;
      pendingItems?: readonly CalendarItem[];
      selectedDate?: DateTime;
      selectedProfile?: ProfileInfo;
      shiftStatus?: FormSubmissionStatus;
      today?: DateTime;
      weather?: DayForecasts;
    } = {},
  ): PlanMonthState {
    return new PlanMonthState({
      today: o.today ?? this.today,
      selectedDate: o.selectedDate ?? this.selectedDate,
      currentLocation: o.forceLocation === true ? o.currentLocation : this.currentLocation,
      pendingItems: o.pendingItems ?? this.pendingItems,
      deletingItems: o.deletingItems ?? this.deletingItems,
      dragEnabled: o.dragEnabled ?? this.dragEnabled,
      shiftStatus: o.shiftStatus ?? this.shiftStatus,
      weather: o.weather ?? this.weather,
      cacheVersion: o.cacheVersion ?? this.cacheVersion,
      selectedProfile: o.selectedProfile ?? this.selectedProfile,
      currentUser: o.currentUser ?? this.currentUser,
      compact: this.compact,
      daysSource: this.daysSource,
      loadFailed: o.loadFailed ?? this.loadFailed,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlanMonthState &&
      other.today.equals(this.today) &&
      other.selectedDate.equals(this.selectedDate) &&
      listEquals(other.pendingItems, this.pendingItems) &&
      listEquals(other.deletingItems, this.deletingItems) &&
      other.dragEnabled === this.dragEnabled &&
      other.shiftStatus === this.shiftStatus &&
      sameForecasts(other.weather, this.weather) &&
      other.cacheVersion.equals(this.cacheVersion) &&
      other.selectedProfile.equals(this.selectedProfile) &&
      other.supportsWeather === this.supportsWeather &&
      other.compact === this.compact &&
      other.loadFailed === this.loadFailed &&
      other.currentUser.equals(this.currentUser) &&
      (other.currentLocation?.name ?? '') === (this.currentLocation?.name ?? '')
    );
  }
}
