import axios, { type AxiosInstance } from 'axios';
import type { DateTime } from 'luxon';
import { BehaviorSubject, distinctUntilChanged, ReplaySubject, type Observable, type Subscription } from 'rxjs';
import { endOfWeek, isSameDay, startOfWeek } from '../../../utils/date_time_utils';
import { weatherSettings } from '../../../utils/environment';
import { describeError, logger } from '../../../utils/logger';
import type { CalendarItem } from '../../calendar/calendar_item';
import type { ConfigRepository } from '../../config/config_repository';
import { UnitType } from '../../settings/unit_type';
import type { UserProfile } from '../../user/user_profile';
import { bundledWeatherConditionTexts, type WeatherConditionTexts } from '../../weather/weather_condition_texts';
import type { WeatherForecast } from '../../weather/weather_forecast';
import { WeatherForecastType } from '../../weather/weather_forecast_type';
import { isWeatherLocation, type WeatherLocation } from '../../weather/weather_location';
import type { UserRepository } from '../user_repository';
import { WeatherRepository } from '../weather_repository';
import { readForecastReply } from './weather_reply';

/** How many forecasts the cache keeps: about a year of days at a couple of places. */
export const MAX_CACHED_FORECASTS = 1000;

export type WeatherRepositoryOptions = {
  /** The weather service's access key; the deployment's by default. */
  apiKey?: string;
  /** The client for the weather service only: none of the app's headers, interceptors or token. */
  httpClient?: AxiosInstance;
  /** Reads the condition texts; the bundled asset by default. */
  loadConditionTexts?: () => Promise<WeatherConditionTexts>;
  maxCachedForecasts?: number;
};

/**
 * Forecasts of the outside weather service through the remote-configured address template
 * "weatherBaseUrl": per calendar item at its start hour, and per week. Every forecast received
 * is kept in a bounded cache of the current user, emptied when the user changes or signs out;
 * one place (per item) or one week and place is never asked for twice at the same time.
 */
export class WeatherRepositoryImpl extends WeatherRepository {
  private readonly forecastsSubject = new ReplaySubject<readonly WeatherForecast[]>(1);
  private latestForecasts: readonly WeatherForecast[] | undefined;
  readonly currentProfile: BehaviorSubject<UserProfile>;
  /** The address template; empty until the first configuration, when requests fail quietly. */
  urlTemplate = '';
  readonly conditionTexts = new Map<string, ReadonlyMap<string, string>>();
  readonly pendingWeeks = new Set<string>();
  readonly pendingLocations = new Set<string>();
  private readonly apiKey: string;
  private readonly client: AxiosInstance;
  private readonly loadConditionTexts: () => Promise<WeatherConditionTexts>;
  private readonly maxCached: number;
  /** Raised by every change of user, so answers asked for the previous user are dropped. */
  private generation = 0;
  private readonly userStream: Subscription;
  private readonly config: Subscription;

  constructor(
    readonly configRepository: ConfigRepository,
    readonly userRepository: UserRepository,
    {
      apiKey = weatherSettings.apiKey,
      httpClient = axios.create(),
      loadConditionTexts = async () => bundledWeatherConditionTexts(),
      maxCachedForecasts = MAX_CACHED_FORECASTS,
    }: WeatherRepositoryOptions = {},
  ) {
    super();
    this.apiKey = apiKey;
    this.client = httpClient;
    this.loadConditionTexts = loadConditionTexts;
    this.maxCached = maxCachedForecasts;
    this.currentProfile = new BehaviorSubject(userRepository.currentUser);
    this.userStream = userRepository.user.subscribe((profile) => this.onProfile(profile));
    this.config = configRepository.configurationSubject
      .pipe(distinctUntilChanged((a, b) => a.equals(b)))
      .subscribe((snapshot) => {
        this.urlTemplate = snapshot.getString('weatherBaseUrl');
      });
    void this.loadCountries();
  }

  get forecasts(): Observable<readonly WeatherForecast[]> {
    return this.forecastsSubject.asObservable();
  }

  /** Reads the condition texts once. */
  async loadCountries(): Promise<void> {
    if (this.conditionTexts.size > 0) return;
    try {
      for (const [word, texts] of await this.loadConditionTexts()) this.conditionTexts.set(word, texts);
    } catch (e) {
      logger.warn(`weather texts not read: ${describeError(e)}`);
    }
  }

  async getForecast(
    item: CalendarItem,
    profile?: UserProfile,
    { fallbackItem }: { fallbackItem?: WeatherLocation } = {},
  ): Promise<WeatherForecast | undefined> {
    const place = this.locationForItem(item, profile, fallbackItem);
    const hour = timeForItem(item);
    if (place === undefined || hour === undefined) return undefined;
    const cached = this.currentCache.find(
      (f) => f.type === WeatherForecastType.event && f.dateTime.toMillis() === hour.toMillis() && f.location === place,
    );
    if (cached !== undefined) return cached;
    // Another request for this place is under way; a later call finds its answer in the cache.
    if (this.pendingLocations.has(place)) return undefined;
    this.pendingLocations.add(place);
    const generation = this.generation;
    const address = this.address(place, {
      startDate: String(Math.trunc(hour.toSeconds())),
      endDate: undefined,
      type: 'current',
    });
    const received = await this.request(address, place, { withCurrentConditions: true });
    if (generation !== this.generation) return undefined;
    this.pendingLocations.delete(place);
    if (received === undefined) return undefined;
    this.publish(received);
    return received.find((f) => f.dateTime.toMillis() === hour.toMillis());
  }

  async getForecastForWeek(date: DateTime, location?: WeatherLocation): Promise<WeatherForecast[] | undefined> {
    const place = textOf(location) ?? textOf(this.currentUser);
    if (place === undefined) return undefined;
    const weekStart = startOfWeek(date);
    const days = Array.from({ length: 7 }, (_, i) => this.cachedForecastDay(weekStart.plus({ days: i }), place));
    if (days.every((d) => d !== undefined)) return days as WeatherForecast[];
    const pending = `${weekStart.toMillis()}|${place}`;
    if (this.pendingWeeks.has(pending)) return undefined;
    this.pendingWeeks.add(pending);
    const generation = this.generation;
    const address = this.address(place, {
      startDate: weekStart.toFormat('yyyy-MM-dd'),
      endDate: endOfWeek(date).toFormat('yyyy-MM-dd'),
      type: 'days',
    });
    const partial: WeatherForecast[] = [];
    const received = await this.request(address, place, { withCurrentConditions: false, partial });
    if (generation !== this.generation) return undefined;
    this.pendingWeeks.delete(pending);
    if (received === undefined) return partial;
    this.publish(received);
    return received;
  }

  dispose(): void {
    this.userStream.unsubscribe();
    this.config.unsubscribe();
  }

  private get currentUser(): UserProfile {
    return this.currentProfile.value;
  }

  private get currentCache(): readonly WeatherForecast[] {
    return this.latestForecasts ?? [];
  }

  /** Forecasts are the user's: another user (or none) starts from an empty cache. */
  private onProfile(profile: UserProfile): void {
    const changed = profile.id !== this.currentUser.id;
    this.currentProfile.next(profile);
    if (!changed) return;
    this.generation += 1;
    this.pendingLocations.clear();
    this.pendingWeeks.clear();
    if ((this.latestForecasts?.length ?? 0) > 0) this.setCache([]);
  }

  /** The item's place, else the fallback window's, else the profile's (the current one without). */
  private locationForItem(
    item: CalendarItem,
    profile: UserProfile | undefined,
    fallbackItem: WeatherLocation | undefined,
  ): string | undefined {
    return (
      textOf(isWeatherLocation(item) ? item : undefined) ?? textOf(fallbackItem) ?? textOf(profile ?? this.currentUser)
    );
  }

  private cachedForecastDay(day: DateTime, place: string): WeatherForecast | undefined {
    return this.currentCache.find(
      (f) => f.type === WeatherForecastType.day && isSameDay(f.dateTime, day) && f.location === place,
    );
  }

  /** The template with its placeholders replaced, in their fixed order. */
  private address(
    place: string,
    { startDate, endDate, type }: { startDate: string; endDate: string | undefined; type: string },
  ): string {
    const unit = this.currentUser.unit === UnitType.imperial ? 'us' : 'metric';
    let address = this.urlTemplate.replaceAll('{location}', () => encodeURIComponent(place));
    address = address.replaceAll('{startDate}', () => startDate);
    address =
      endDate === undefined
        ? address.replaceAll('/{endDate}', () => '')
        : address.replaceAll('{endDate}', () => endDate);
    address = address.replaceAll('{unit}', () => unit).replaceAll('{type}', () => type);
    return address.replaceAll('{apiKey}', () => encodeURIComponent(this.apiKey));
  }

  /**
   * The forecasts of one answer, days first, then the current conditions when asked for; undefined
   * when the request fails or the answer does not read (`partial` then holds the days read before).
   * Nothing is logged: the address carries the service's key.
   */
  private async request(
    address: string,
    place: string,
    { withCurrentConditions, partial = [] }: { withCurrentConditions: boolean; partial?: WeatherForecast[] },
  ): Promise<WeatherForecast[] | undefined> {
    try {
      const response = await this.client.get<unknown>(address, { responseType: 'json' });
      const context = {
        place,
        conditionTexts: this.conditionTexts,
        unit: this.currentUser.unit,
        withCurrentConditions,
      };
      return readForecastReply(response.data, context, partial);
    } catch {
      return undefined;
    }
  }

  /** Appends to the cache, keeping its newest forecasts within the bound. */
  private publish(received: readonly WeatherForecast[]): void {
    const all = [...this.currentCache, ...received];
    this.setCache(all.length > this.maxCached ? all.slice(all.length - this.maxCached) : all);
  }

  private setCache(forecasts: readonly WeatherForecast[]): void {
    this.latestForecasts = forecasts;
    this.forecastsSubject.next(forecasts);
  }
}

/** A place text that is not empty, or undefined. */
function textOf(source: WeatherLocation | undefined): string | undefined {
  const text = source?.locationData;
  return text === undefined || text === '' ? undefined : text;
}

/** The start of the item's hour, in the item's own zone. */
function timeForItem(item: CalendarItem): DateTime | undefined {
  return item.itemStartDate?.startOf('hour');
}
