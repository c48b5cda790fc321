/*
 * Replaces the weather repository in tests, with no network behind it. Lists given to `publish`
 * travel through a replaying subject to the `forecasts` stream. Single lookups take a separate
 * path: `getForecast` logs its arguments, then throws or returns the preset `answer`. The two
 * paths share no state, so publishing a list doesn't change what a lookup returns.
 */
import type { DateTime } from 'luxon';
import { BehaviorSubject, filter, type Observable } from 'rxjs';
import type { CalendarItem } from '../src/model/calendar/calendar_item';
import { WeatherRepository } from '../src/model/repository/weather_repository';
import { UnitType } from '../src/model/settings/unit_type';
import type { UserProfile } from '../src/model/user/user_profile';
import { WeatherForecast } from '../src/model/weather/weather_forecast';
import { WeatherForecastType } from '../src/model/weather/weather_forecast_type';
import type { WeatherLocation } from '../src/model/weather/weather_location';

/** A forecast of a place at a moment, with a temperature to tell forecasts apart. */
export function forecastAt(location: string, dateTime: DateTime, temp = 20): WeatherForecast {
  return new WeatherForecast({
    dateTime,
    type: WeatherForecastType.event,
    conditions: 'Clear',
    location,
    resolvedAddress: location,
    unit: UnitType.metric,
    localizedDescriptions: new Map(),
    temp,
    pressure: 1013,
    humidity: 50,
    precip: 0,
    precipprob: 0,
  });
}

/**
 * The weather double: `forecasts` are what a test publishes; every `getForecast` is recorded and
 * answers nothing, or fails for the items whose ids are in `failingItemIds`.
 */
export class FakeWeatherRepository extends WeatherRepository {
  /**
   * Undefined means nothing has been published yet. An empty list is a real value and does reach
   * subscribers.
   */
  private readonly subject = new BehaviorSubject<readonly WeatherForecast[] | undefined>(undefined);
  readonly requests: {
    itemId: string | undefined;
    profileId: string | undefined;
    fallback: WeatherLocation | undefined;
  }[] = [];
  readonly failingItemIds = new Set<string>();
  /** What every `getForecast` answers. */
  answer: WeatherForecast | undefined;

  publish(forecasts: readonly WeatherForecast[]): void {
    this.subject.next(forecasts);
  }

  get forecasts(): Observable<readonly WeatherForecast[]> {
    // Dropping the initial undefined keeps a subscriber waiting until the first `publish`; a later
    // subscriber gets the latest list at once.
    return this.subject.pipe(filter((f): f is readonly WeatherForecast[] => f !== undefined));
  }

  async getForecast(
    item: CalendarItem,
    profile?: UserProfile,
    { fallbackItem }: { fallbackItem?: WeatherLocation } = {},
  ): Promise<WeatherForecast | undefined> {
    // Logged before the failure check, so failed lookups appear in `requests` too.
    this.requests.push({ itemId: item.itemId, profileId: profile?.id, fallback: fallbackItem });
    // An item without an id can't be made to fail. Inside an async method the throw reaches the
    // caller as a rejected promise.
    if (item.itemId !== undefined && this.failingItemIds.has(item.itemId)) throw new Error('weather service down');
    return this.answer;
  }

  async getForecastForWeek(): Promise<WeatherForecast[] | undefined> {
    return undefined;
  }

  dispose(): void {}
}
