import { DateTime } from 'luxon';
import { Availability } from '../../../../model/calendar/availability';
import type { CalendarItem } from '../../../../model/calendar/calendar_item';
import type { WeatherRepository } from '../../../../model/repository/weather_repository';
import type { ProfileInfo } from '../../../../model/user/profile_info';
import type { WeatherForecast } from '../../../../model/weather/weather_forecast';
import { isWeatherLocation, type WeatherLocation } from '../../../../model/weather/weather_location';
import { startOfDay, startOfWeek } from '../../../../utils/date_time_utils';
import { ValueKeyedMap } from '../../../../utils/value_keyed_map';

/** Forecasts by local calendar day (the day at 00:00, device time). */
export type DayForecasts = ValueKeyedMap<DateTime, WeatherForecast>;

/** The day windows decide the place on: a window to the days, in the order they were met. */
export type CustomLocations = ValueKeyedMap<Availability, readonly DateTime[]>;

/** What the weather loading reads of a calendar view's state. */
export interface CalendarWeatherState {
  /** The current date-time: its week and the next one are looked up. */
  readonly today: DateTime;
  readonly weather: DayForecasts;
  /** The phone layout, which shows no forecasts. */
  readonly compact: boolean;
  /** The shown profile has a place. */
  readonly supportsWeather: boolean;
  /** Whose place is looked up on days without a window of its own place. */
  readonly selectedProfile: ProfileInfo;
}

/** The state holder the loading works for. */
export interface CalendarWeatherHost<S extends CalendarWeatherState> {
  /** The holder's state at this moment. */
  currentState(): S;
  isClosed(): boolean;
  /** Emits a copy of the current state with these forecasts; answers the state emitted. */
  emitWeather(weather: DayForecasts): S;
}

export type CalendarWeatherSources = {
  readonly weatherRepository: WeatherRepository;
  /** The shown owner's cached items of the day after the plan filter; none for a day never loaded. */
  readonly itemsOfDay: (day: DateTime) => readonly CalendarItem[] | undefined;
};

export const dayKey = (date: DateTime): DateTime => DateTime.local(date.year, date.month, date.day);

const placeOf = (profile: ProfileInfo): string | undefined =>
  isWeatherLocation(profile) ? profile.locationData : undefined;

/** The profile's place, or none; a profile without one never gets here (`supportsWeather`). */
const profileLocation = (profile: ProfileInfo): WeatherLocation | undefined =>
  isWeatherLocation(profile) ? profile : undefined;

/**
 * Daily forecasts of the current week and the next for a calendar view: the shown profile's
 * place, except on days whose availability window names a place of its own (an all-day window
 * first). Loads only what is missing, and merges what arrives into the state's forecasts without
 * dropping what other loads stored meanwhile.
 */
export class CalendarWeatherLoader<S extends CalendarWeatherState> {
  constructor(
    private readonly host: CalendarWeatherHost<S>,
    private readonly sources: CalendarWeatherSources,
  ) {}

  /**
   * Loads the missing forecasts of today's week, then of the same weekday a week later. Nothing
   * on the phone layout or for a profile without a place. `newState` stands for the state just
   * emitted; without it the current state is read.
   */
  async checkWeather({ newState }: { newState?: S } = {}): Promise<void> {
    const state = newState ?? this.host.currentState();
    if (!state.supportsWeather || state.compact) return;
    const day = state.today;
    await this.loadWeather(day, this._customLocations(day), { newState: state });
    const next = DateTime.local(day.year, day.month, day.day).plus({ days: 7 });
    await this.loadWeather(next, this._customLocations(next));
  }

  /**
   * Completes the forecasts of the date's week: the profile's place unless the date's day has a
   * forecast already, then each window's place where one of its days lacks a forecast of that
   * place. Answers the state it emitted, or the one it started from when nothing was added.
   */
  async loadWeather(date: DateTime, customLocations: CustomLocations, { newState }: { newState?: S } = {}): Promise<S> {
    const state = newState ?? this.host.currentState();
    const known = state.weather;
    let found = known;
    let changed = false;
    const windowDays = customLocations.values().flat();
    if (!found.has(dayKey(date))) {
      const forecasts = await this.sources.weatherRepository.getForecastForWeek(
        date,
        profileLocation(state.selectedProfile),
      );
      for (const forecast of forecasts ?? []) {
        const day = dayKey(forecast.dateTime);
        if (windowDays.some((d) => d.equals(day))) continue;
        found = found.set(day, forecast);
        changed = true;
      }
    }
    for (const [window, days] of customLocations.entries()) {
      const place = window.locationData;
      const needed = days.some((day) => {
        const forecast = found.get(day);
        return forecast === undefined || forecast.location !== place;
      });
      if (!needed) continue;
      const forecasts = await this.sources.weatherRepository.getForecastForWeek(date, window);
      if (forecasts === undefined) continue;
      for (const day of days) {
        const forecast = forecasts.find((f) => dayKey(f.dateTime).equals(day));
        if (forecast === undefined) continue;
        found = found.set(day, forecast);
        changed = true;
      }
    }
    if (this.host.isClosed() || !changed) return state;
    // Forecasts asked for a profile that is no longer shown (another place) would show the wrong place.
    if (placeOf(this.host.currentState().selectedProfile) !== placeOf(state.selectedProfile)) return state;
    let merged = this.host.currentState().weather;
    for (const [day, forecast] of known.entries()) merged = merged.set(day, forecast);
    for (const [day, forecast] of found.entries()) merged = merged.set(day, forecast);
    return this.host.emitWeather(merged);
  }

  /**
   * The days of the date's week whose availability window names a place: per day the first
   * all-day window, else the first window, of the cached items after the plan filter.
   */
  _customLocations(date: DateTime): CustomLocations {
    let locations: CustomLocations = ValueKeyedMap.empty();
    const monday = startOfWeek(date);
    for (let i = 0; i < 7; i++) {
      const day = startOfDay(monday.plus({ days: i }));
      const items = this.sources.itemsOfDay(day);
      if (items === undefined) continue;
      const windows = items.filter((item): item is Availability => item instanceof Availability);
      const chosen = windows.find((w) => w.allDay) ?? windows[0];
      if (chosen === undefined || chosen.location === undefined || chosen.location === '') continue;
      const key = dayKey(day);
      const days = locations.get(chosen) ?? [];
      if (!days.some((d) => d.equals(key))) locations = locations.set(chosen, [...days, key]);
    }
    return locations;
  }
}
