import { DateTime, type Zone } from 'luxon';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { UserProfile } from '../../../../model/user/user_profile';
import { isWeatherLocation } from '../../../../model/weather/weather_location';
import { valueEquals } from '../../../../utils/equality';
import { ValueKeyedMap } from '../../../../utils/value_keyed_map';
import { CacheVersionOption } from '../../../../workout/domain/model/cache_version_option';
import type { CalendarWeatherState, DayForecasts } from '../weather/calendar_weather_loader';
import { WeekCalendarWeekInfoInitial, type WeekCalendarWeekInfo } from '../week_info/week_calendar_week_info';

export type PlanWeekStateFields = {
  today: DateTime;
  day: DateTime;
  currentLocation: Zone | undefined;
  weather: DayForecasts;
  compact: boolean;
  cacheVersion: CacheVersionOption;
  events: WeekCalendarWeekInfo;
  selectedProfile: ProfileInfo;
  currentUser: UserProfile;
};

/** Same days with equal forecasts, in any order. */
function sameForecasts(a: DayForecasts, b: DayForecasts): boolean {
  return a.size === b.size && a.entries().every(([day, forecast]) => valueEquals(b.get(day), forecast));
}

/** The state of a week view: the shown week and its information, the clock, forecasts, whose calendar. */
export class PlanWeekState implements CalendarWeatherState {
  /** The current date-time as the clock last reported it, in `currentLocation` when one is set. */
  readonly today: DateTime;
  /**
   * The shown week: its Monday 00:00 once a fetch has run; before that, and after the plan
   * screen moved until the next fetch completes, a date inside that week.
   */
  readonly day: DateTime;
  /** The zone picked in the time-zone picker. */
  readonly currentLocation: Zone | undefined;
  /** Forecasts by day (00:00). */
  readonly weather: DayForecasts;
  /** The plan screen's phone layout, which loads no forecasts. */
  readonly compact: boolean;
  /** The last calendar-cache version received. */
  readonly cacheVersion: CacheVersionOption;
  /** The shown week's information; the placeholder while none is known. */
  readonly events: WeekCalendarWeekInfo;
  /** Whose calendar is shown. */
  readonly selectedProfile: ProfileInfo;
  /** The signed-in user. */
  readonly currentUser: UserProfile;

  constructor(f: PlanWeekStateFields) {
    this.today = f.today;
    this.day = f.day;
    this.currentLocation = f.currentLocation;
    this.weather = f.weather;
    this.compact = f.compact;
    this.cacheVersion = f.cacheVersion;
    this.events = f.events;
    this.selectedProfile = f.selectedProfile;
    this.currentUser = f.currentUser;
  }

  static initial(f: {
    compact: boolean;
    currentLocation: Zone | undefined;
    currentUser: UserProfile;
    day: DateTime;
    selectedProfile: ProfileInfo;
    today: DateTime;
  }): PlanWeekState {
    return new PlanWeekState({
      ...f,
      weather: ValueKeyedMap.empty(),
      events: WeekCalendarWeekInfoInitial.instance,
      cacheVersion: CacheVersionOption.initial,
    });
  }

  /** The shown profile has a place to look forecasts up for. */
  get supportsWeather(): boolean {
    const place = isWeatherLocation(this.selectedProfile) ? this.selectedProfile.locationData : undefined;
    return place !== undefined && place !== '';
  }

  /** Now, in the picked zone when there is one, else the device's. */
  get now(): DateTime {
    return this.currentLocation === undefined ? DateTime.local() : DateTime.now().setZone(this.currentLocation);
  }

  /** A copy; the location changes only with `forceLocation` (an absent one then clears it). */
  copyWith(
    o: {
      today?: DateTime;
      day?: DateTime;
      currentLocation?: Zone;
      forceLocation?: boolean;
      weather?: DayForecasts;
      compact?: boolean;
      cacheVersion?: CacheVersionOption;
      events?: WeekCalendarWeekInfo;
      selectedProfile?: ProfileInfo;
      currentUser?: UserProfile;
    } = {},
  ): PlanWeekState {
    return new PlanWeekState({
      today: o.today ?? this.today,
      day: o.day ?? this.day,
      currentLocation: o.forceLocation === true ? o.currentLocation : this.currentLocation,
      weather: o.weather ?? this.weather,
      compact: o.compact ?? this.compact,
      cacheVersion: o.cacheVersion ?? this.cacheVersion,
      events: o.events ?? this.events,
      selectedProfile: o.selectedProfile ?? this.selectedProfile,
      currentUser: o.currentUser ?? this.currentUser,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlanWeekState &&
      other.day.equals(this.day) &&
      sameForecasts(other.weather, this.weather) &&
      other.events.equals(this.events) &&
      other.cacheVersion.equals(this.cacheVersion) &&
      other.selectedProfile.equals(this.selectedProfile) &&
      other.supportsWeather === this.supportsWeather &&
      other.compact === this.compact &&
      other.today.equals(this.today) &&
      other.currentUser.equals(this.currentUser) &&
      (other.currentLocation?.name ?? '') === (this.currentLocation?.name ?? '')
    );
  }
}
