import type { DateTime } from 'luxon';
import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { CalendarItem } from '../calendar/calendar_item';
import type { UserProfile } from '../user/user_profile';
import type { WeatherForecast } from '../weather/weather_forecast';
import type { WeatherLocation } from '../weather/weather_location';

/**
 * Forecasts of the outside weather service for the signed-in user: per calendar item at its start
 * hour, and per day of a week, each at a place. Nothing is asked twice at once for one place.
 */
export abstract class WeatherRepository {
  /** Every forecast received for the current user, in arrival order; no value before the first. */
  abstract readonly forecasts: Observable<readonly WeatherForecast[]>;
  /**
   * The forecast at the item's start hour at its place (else the fallback window's, else the
   * profile's); none while a request for that place is under way, or on any failure.
   */
  abstract getForecast(
    item: CalendarItem,
    profile?: UserProfile,
    options?: { fallbackItem?: WeatherLocation },
  ): Promise<WeatherForecast | undefined>;
  /** The seven daily forecasts of the date's week, Monday first; none while that week is asked for. */
  abstract getForecastForWeek(date: DateTime, location?: WeatherLocation): Promise<WeatherForecast[] | undefined>;
  abstract dispose(): void;
}

export const WEATHER_REPOSITORY = diKey<WeatherRepository>(
  'WeatherRepository',
  (value): value is WeatherRepository => value instanceof WeatherRepository,
);
