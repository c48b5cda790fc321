import type { DateTime } from 'luxon';
import { Availability } from '../../../model/calendar/availability';
import { AvailabilityCalendarItem } from '../../../model/calendar/availability_calendar_item';
import { compareCalendarItem, type CalendarItem } from '../../../model/calendar/calendar_item';
import { EventCalendarItem } from '../../../model/calendar/event_calendar_item';
import type { TimeSlot } from '../../../model/calendar/time_slot';
import type { ProfileInfo } from '../../../model/user/profile_info';
import type { WeatherForecast } from '../../../model/weather/weather_forecast';
import { isWeatherLocation } from '../../../model/weather/weather_location';
import { WorkoutCalendarItem } from '../../../model/workout/workout_calendar_item';
import { isSameDay } from '../../../utils/date_time_utils';
import { listEquals } from '../../../utils/equality';
import { CacheVersionOption } from '../../../workout/domain/model/cache_version_option';
import { PlanAgendaItem } from './plan_agenda_item';

export type PlanAgendaListStateFields = {
  /** What the agenda draws from: any kinds, any days. */
  items: readonly CalendarItem[];
  /** The day shown. */
  currentDay: DateTime;
  /** The forecasts known so far. */
  weather?: readonly WeatherForecast[];
  /** In the order received (the content sorts them by start, then end). */
  timeSlots?: readonly TimeSlot[];
  /** The shown profile's place, used when no item gives one. */
  userLocation?: string;
  /** The last version the agenda reacted to; version 0 of the own calendar at first. */
  cacheVersion?: CacheVersionOption;
  /** Whose calendar is shown. */
  selectedProfile: ProfileInfo;
};

const startsOn = (item: CalendarItem, day: DateTime): boolean => {
  const start = item.itemStartDate;
  return start !== undefined && isSameDay(start, day);
};

const isAllDayEvent = (item: CalendarItem): boolean => item instanceof EventCalendarItem && item.allDay;

/** Where a row's span ends: the agenda end of a workout, the end date of anything else. */
function groupEndOf(item: CalendarItem): number | undefined {
  if (item instanceof WorkoutCalendarItem)
    return item.startDate === undefined ? undefined : item.calendarEndDate.toMillis();
  return item.itemEndDate?.toMillis();
}

/** The place of an item for a weather lookup; none when it names none. */
function placeOf(item: CalendarItem): string | undefined {
  return isWeatherLocation(item) ? item.locationData : undefined;
}

/**
 * The day's items in time order, grouped where they overlap, each group with its time slot and
 * forecast. An all-day event is a group of its own where the walk meets it (before a group still
 * open); availability windows are never a group.
 */
function groupDayItems(items: readonly CalendarItem[], day: DateTime): CalendarItem[][] {
  const dayItems = items
    .filter((item) => startsOn(item, day) && !(item instanceof AvailabilityCalendarItem))
    .sort(compareCalendarItem);
  const placed: CalendarItem[][] = [];
  let open: { items: CalendarItem[]; end: number } | undefined;
  for (const item of dayItems) {
    if (isAllDayEvent(item)) {
      placed.push([item]);
      continue;
    }
    const start = item.itemStartDate!.toMillis();
    const end = groupEndOf(item) ?? start;
    if (open !== undefined && start < open.end) {
      open.items.push(item);
      open.end = Math.max(open.end, end);
      continue;
    }
    if (open !== undefined) placed.push(open.items);
    open = { items: [item], end };
  }
  if (open !== undefined) placed.push(open.items);
  return placed;
}

/**
 * The agenda's state: the items it draws from, the day shown, forecasts, time slots, the shown
 * profile and its place, and the rows (`agendaItems`) built from them.
 */
export class PlanAgendaListState {
  readonly items: readonly CalendarItem[];
  readonly currentDay: DateTime;
  readonly weather: readonly WeatherForecast[];
  readonly timeSlots: readonly TimeSlot[];
  readonly userLocation: string | undefined;
  readonly cacheVersion: CacheVersionOption;
  readonly selectedProfile: ProfileInfo;
  /** The rows, always computed from the fields above. */
  readonly agendaItems: readonly PlanAgendaItem[];

  constructor(f: PlanAgendaListStateFields) {
    this.items = f.items;
    this.currentDay = f.currentDay;
    this.weather = f.weather ?? [];
    this.timeSlots = f.timeSlots ?? [];
    this.userLocation = f.userLocation;
    this.cacheVersion = f.cacheVersion ?? CacheVersionOption.initial;
    this.selectedProfile = f.selectedProfile;
    this.agendaItems = groupDayItems(this.items, this.currentDay).map((group) => {
      const found = this.findForecast(group);
      return new PlanAgendaItem(this.timeSlotOf(group), found?.forecast, group, found?.availability);
    });
  }

  /**
   * A copy with the given fields. Given items lose their repeats first (the first item of each
   * cache key stays); `userLocation` changes only with `forceUserLocation`, then also to none.
   */
  copyWith(
    o: {
      cacheVersion?: CacheVersionOption;
      currentDay?: DateTime;
      forceUserLocation?: boolean;
      items?: readonly CalendarItem[];
      selectedProfile?: ProfileInfo;
      timeSlots?: readonly TimeSlot[];
      userLocation?: string;
      weather?: readonly WeatherForecast[];
    } = {},
  ): PlanAgendaListState {
    return new PlanAgendaListState({
      items: o.items === undefined ? this.items : withoutRepeats(o.items),
      currentDay: o.currentDay ?? this.currentDay,
      weather: o.weather ?? this.weather,
      timeSlots: o.timeSlots ?? this.timeSlots,
      userLocation: o.forceUserLocation === true ? o.userLocation : this.userLocation,
      cacheVersion: o.cacheVersion ?? this.cacheVersion,
      selectedProfile: o.selectedProfile ?? this.selectedProfile,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PlanAgendaListState &&
      listEquals(other.items, this.items) &&
      other.currentDay.equals(this.currentDay) &&
      listEquals(other.agendaItems, this.agendaItems) &&
      listEquals(other.weather, this.weather) &&
      listEquals(other.timeSlots, this.timeSlots) &&
      (other.userLocation ?? '') === (this.userLocation ?? '') &&
      other.cacheVersion.equals(this.cacheVersion) &&
      other.selectedProfile.equals(this.selectedProfile)
    );
  }

  /** The first slot, in the slots' order, that holds one of the group's items. */
  private timeSlotOf(group: readonly CalendarItem[]): TimeSlot | undefined {
    return this.timeSlots.find((slot) => group.some((item) => slot.contains(item)));
  }

  /**
   * The forecast of the day for the group: at the place of one of its items; else at the place of
   * an availability window of the day that holds one of them (wholly, then partly); else at the
   * profile's place.
   */
  private findForecast(
    group: readonly CalendarItem[],
  ): { forecast: WeatherForecast; availability: AvailabilityCalendarItem | undefined } | undefined {
    const ofDay = this.weather.filter((f) => isSameDay(f.dateTime, this.currentDay));
    if (ofDay.length === 0) return undefined;
    const at = (place: string | undefined) =>
      place === undefined ? undefined : ofDay.find((forecast) => forecast.location === place);
    for (const item of group) {
      const forecast = at(placeOf(item));
      if (forecast !== undefined) return { forecast, availability: undefined };
    }
    const windows = this.items.filter(
      (item): item is AvailabilityCalendarItem => item instanceof AvailabilityCalendarItem && this.touchesDay(item),
    );
    for (const partialMatch of [false, true]) {
      for (const window of windows) {
        const place = window instanceof Availability ? window.locationData : undefined;
        if (place === undefined) continue;
        if (!group.some((item) => window.containsItem(item, { partialMatch }))) continue;
        const forecast = at(place);
        if (forecast !== undefined) return { forecast, availability: window };
      }
    }
    const forecast = at(this.userLocation);
    return forecast === undefined ? undefined : { forecast, availability: undefined };
  }

  /** A window that starts or ends on the day shown, or covers it. */
  private touchesDay(window: AvailabilityCalendarItem): boolean {
    const end = window.itemEndDate;
    return (
      startsOn(window, this.currentDay) ||
      (end !== undefined && isSameDay(end, this.currentDay)) ||
      window.contains(this.currentDay)
    );
  }
}

/** The first item of each cache key, in order; items without key all stay. */
function withoutRepeats(items: readonly CalendarItem[]): CalendarItem[] {
  const seen = new Set<string>();
  return items.filter((item) => {
    const key = item.itemId;
    if (key === undefined) return true;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}
