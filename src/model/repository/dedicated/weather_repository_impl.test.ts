/*
 * Checks the weather repository against a routed HTTP client that answers in the service's format
 * and records what was asked. Each test builds a repository through the shared set-up, with a fake
 * user and configuration, then calls it for an item's hour or for a week. The assertions follow
 * the address sent, the forecast returned, the cache published to subscribers and the marks that
 * stop a second request for the same thing. Gated answers hold a request open, so a test can act
 * while it is pending. The repository is disposed and the real clock restored after each test.
 */
import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configSnapshot, FakeConfigRepository, TEST_API } from '../../../../test-support/fake_config_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import {
  headerOf,
  routedHttpClient,
  type RoutedAnswer,
  type RoutedRequest,
} from '../../../../test-support/routed_http_client';
import { TestCalendarItem } from '../../../../test-support/test_calendar_item';
import { flushPromises } from '../../../../test-support/wait';
import { deferred } from '../../../utils/deferred';
import { Availability } from '../../calendar/availability';
import type { CalendarItem } from '../../calendar/calendar_item';
import { UnitType } from '../../settings/unit_type';
import { UserProfile } from '../../user/user_profile';
import { WeatherForecastType } from '../../weather/weather_forecast_type';
import { WeatherRepositoryImpl } from './weather_repository_impl';

// Unit tests run in Europe/Berlin; the clock stands still at noon of Wednesday 12 June 2024.
const NOW = DateTime.fromISO('2024-06-12T12:00:00');
const KEY = 'ABCDEFGHIJKLMNOPQRSTUVW12';
const TIMELINE = 'https://weather.kelu.test/VisualCrossingWebServices/rest/services/timeline/';

const at = (iso: string) => DateTime.fromISO(iso);
/**
 * Whole epoch seconds, the form in which the repository writes an hour into the address.
 */
const seconds = (d: DateTime) => Math.trunc(d.toSeconds());
/**
 * An item with a start but no place of its own, so the place must come from the fallback or a
 * profile.
 */
const itemAt = (iso: string): CalendarItem => new TestCalendarItem('workout_1', at(iso), undefined);
const placed = (location: string, iso = '2024-06-12T14:35') =>
  new Availability({
    name: 'window',
    types: [],
    startDate: at(iso),
    endDate: at(iso).plus({ hours: 1 }),
    timeZone: 'Europe/Berlin',
    allDay: false,
    location,
  });
/** The ISO dates of `count` days from `first` on. */
const isoDays = (first: string, count: number) =>
  Array.from({ length: count }, (_, i) => DateTime.fromISO(first).plus({ days: i }).toISODate());
/**
 * The id stays "me" whatever the place or unit, so publishing another of these profiles does not
 * count as a change of user.
 */
const me = (location?: string, unit = UnitType.metric) => new UserProfile({ id: 'me', location, unit });

/** A forecast object of the service at an instant. */
const forecastAt = (epoch: number, temp = 20) => ({
  datetimeEpoch: epoch,
  conditions: 'Rain, Overcast',
  temp,
  pressure: 1010,
  humidity: 70,
  precip: 1,
  precipprob: 60,
});
/** The answer to a request: the days it names (or the day of the moment) and, for a moment, its conditions. */
function serviceAnswer(r: RoutedRequest, extra: Record<string, unknown> = {}): RoutedAnswer {
  const url = new URL(r.url);
  // Drops the place and keeps the dates. "Berlin/2024-06-10/2024-06-16" gives both a start and an
  // end, while a request for one hour has a single segment and leaves the end undefined.
  const [start, end] = url.pathname.split('/timeline/')[1].split('/').slice(1);
  const include = url.searchParams.get('include');
  // A request for an hour carries epoch seconds, not an ISO date. Its answer holds two forecasts,
  // the day's at midnight and the current conditions at the hour asked, so the repository has to
  // pick the right one.
  if (include === 'current') {
    const epoch = Number(start);
    const day = seconds(DateTime.fromSeconds(epoch).startOf('day'));
    return {
      status: 200,
      data: {
        latitude: 52.5,
        longitude: 13.4,
        days: [forecastAt(day)],
        currentConditions: forecastAt(epoch),
        ...extra,
      },
    };
  }
  const first = DateTime.fromISO(start);
  // Both ends count: from 10 to 16 June the difference is 6 days, which makes 7 forecasts. Without
  // an end date the answer is a single day.
  const count = end === undefined ? 1 : DateTime.fromISO(end).diff(first, 'days').days + 1;
  const days = Array.from({ length: count }, (_, i) => forecastAt(seconds(first.plus({ days: i }))));
  return {
    status: 200,
    data: { latitude: 52.5, longitude: 13.4, resolvedAddress: 'Berlin, Deutschland', days, ...extra },
  };
}

let repository: WeatherRepositoryImpl | undefined;
beforeEach(() => {
  // Only Date is faked. Timers and promises keep running, so awaited answers still arrive without
  // advancing a clock.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW.toJSDate());
});
afterEach(() => {
  // Ends the subscriptions to the user and the configuration. Only the latest repository is held
  // here, so a test that sets up twice disposes the first one itself.
  repository?.dispose();
  repository = undefined;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Builds a repository whose requests all land in the returned list. The signed-in user has a place
 * and an app token by default, so a token passed on to the weather service would be visible in the
 * recorded headers. The answer may be replaced to fail, to wait or to return partial data.
 */
function setUp({
  profile = me('Berlin'),
  answer = serviceAnswer,
  maxCachedForecasts,
}: {
  profile?: UserProfile;
  answer?: (r: RoutedRequest) => RoutedAnswer | Promise<RoutedAnswer>;
  maxCachedForecasts?: number;
} = {}) {
  const { client, requests } = routedHttpClient(answer);
  const users = new FakeUserRepository({ profile, token: 'app-token' });
  repository = new WeatherRepositoryImpl(new FakeConfigRepository(configSnapshot(TEST_API)), users, {
    apiKey: KEY,
    httpClient: client,
    maxCachedForecasts,
  });
  // Reads the place back from the address: the first segment after "/timeline/", with its encoding
  // undone.
  const place = (r: RoutedRequest) => decodeURIComponent(new URL(r.url).pathname.split('/timeline/')[1].split('/')[0]);
  return { repository, requests, users, place };
}

describe('WeatherRepositoryImpl.getForecast', () => {
  // The rows go down the order of precedence: the item, the fallback window, the given profile,
  // the current user. The current user lives in Berlin throughout, so any other expected city
  // proves that an earlier source won.
  it.each([
    ['the item’s own place', placed('Munich'), undefined, undefined, 'Munich'],
    ['the fallback window’s place', itemAt('2024-06-12T14:35'), placed('Hamburg'), undefined, 'Hamburg'],
    [
      'the profile’s place after a fallback without one',
      itemAt('2024-06-12T14:35'),
      placed(''),
      me('Cologne'),
      'Cologne',
    ],
    ['the current user’s place without a profile', itemAt('2024-06-12T14:35'), undefined, undefined, 'Berlin'],
  ])('asks for %s', async (_title, item, fallbackItem, profile, expected) => {
    const { repository, requests, place } = setUp();
    await repository.getForecast(item, profile, { fallbackItem });
    expect(requests.map(place)).toEqual([expected]);
  });

  it('asks nothing without a place (a given profile without one does not fall back), or without a start', async () => {
    const { repository, requests } = setUp({ profile: me(undefined) });
    expect(await repository.getForecast(itemAt('2024-06-12T14:35'))).toBeUndefined();
    repository.dispose();
    const withPlace = setUp();
    // An empty place text counts as none. The current user's Berlin is not used either, because
    // the current user only stands in when no profile is passed at all.
    expect(await withPlace.repository.getForecast(itemAt('2024-06-12T14:35'), me(''))).toBeUndefined();
    expect(await withPlace.repository.getForecast(new TestCalendarItem('x', undefined, undefined))).toBeUndefined();
    expect([requests, withPlace.requests]).toEqual([[], []]);
  });

  it('asks for the start hour at the place, metric, without end date, and answers the forecast of that hour', async () => {
    const { repository, requests } = setUp();
    const forecast = await repository.getForecast(placed('Berlin Mitte, Unter den Linden 1'));
    // 14:35 is asked for as 14:00 in epoch seconds. The end date placeholder is removed together
    // with its slash, so the query follows the start directly.
    expect(requests[0].url).toBe(
      `${TIMELINE}Berlin%20Mitte%2C%20Unter%20den%20Linden%201/${seconds(at('2024-06-12T14:00'))}` +
        `?unitGroup=metric&include=current&key=${KEY}&contentType=json&lang=id`,
    );
    // The answer also holds the day's forecast at midnight; matching the hour's instant selects
    // the one of type event.
    expect(forecast?.type).toBe(WeatherForecastType.event);
    expect(forecast?.dateTime.toISO()).toBe(at('2024-06-12T14:00').toISO());
    expect(forecast?.localizedDescription('de')).toBe('Regen, Bedeckt');
  });

  it('sends "us" for an imperial user, and no app token or app header', async () => {
    const { repository, requests } = setUp({ profile: me('Berlin', UnitType.imperial) });
    await repository.getForecast(itemAt('2024-06-12T14:35'));
    expect(new URL(requests[0].url).searchParams.get('unitGroup')).toBe('us');
    for (const name of ['Authorization', 'X-User-Id', 'X-Language', 'X-Time-Zone', 'Origin']) {
      expect(headerOf(requests[0], name)).toBeUndefined();
    }
  });

  it('sends nothing while the place is asked for, then answers from the cache for that hour', async () => {
    const gate = deferred<void>();
    // The answer waits for the gate, which keeps the first request pending while the second call
    // is made.
    const { repository, requests } = setUp({ answer: async (r) => (await gate.promise, serviceAnswer(r)) });
    const first = repository.getForecast(placed('Berlin', '2024-06-12T14:35'));
    // The pending mark is kept by place alone, so even another hour at Berlin returns undefined
    // without a request.
    expect(await repository.getForecast(placed('Berlin', '2024-06-12T16:10'))).toBeUndefined();
    gate.resolve();
    expect((await first)?.temp).toBe(20);
    expect(requests).toHaveLength(1);
    // 14:50 falls in the hour already received, and the cache is searched by type, hour and place.
    // The 16:10 call would still find nothing there.
    expect((await repository.getForecast(placed('Berlin', '2024-06-12T14:50')))?.dateTime.hour).toBe(14);
    expect(requests).toHaveLength(1);
  });

  // A longitude of 190 becomes 190 - 360 = -170, whereas a latitude of 95 stops at 90. A position
  // needs both numbers, so one missing coordinate leaves it undefined.
  it.each([
    [
      'a latitude beyond the pole is clamped, a longitude past 180 wrapped',
      { latitude: 95, longitude: 190 },
      [90, -170],
    ],
    ['an answer without longitude has no position', { latitude: 52, longitude: undefined }, undefined],
  ])('reads the position: %s', async (_title, position, expected) => {
    // The overrides are spread last in the answer, so an undefined longitude replaces the default
    // 13.4.
    const { repository } = setUp({ answer: (r) => serviceAnswer(r, position) });
    const forecast = await repository.getForecast(itemAt('2024-06-12T14:35'));
    const p = forecast?.position;
    expect(p === undefined ? undefined : [p.latitude, p.longitude]).toEqual(expected);
  });

  it('frees the place after a failing request or an unreadable answer, and keeps no forecast of them', async () => {
    // Each request takes the next answer: first a failure, then a day that does not read, then the
    // normal reply once the list is empty.
    const answers: RoutedAnswer[] = [{ status: 500 }, { status: 200, data: { days: [{ temp: 'warm' }] } }];
    const { repository, requests } = setUp({ answer: (r) => answers.shift() ?? serviceAnswer(r) });
    const seen: unknown[] = [];
    repository.forecasts.subscribe((f) => seen.push(f));
    expect(await repository.getForecast(itemAt('2024-06-12T14:35'))).toBeUndefined();
    // This call reaches the service only because the place was released before the failed result
    // was returned. Otherwise the place would stay blocked until the user changed.
    expect(await repository.getForecast(itemAt('2024-06-12T14:35'))).toBeUndefined();
    // Nothing is published for a failed request, so subscribers do not even see an empty list.
    expect(seen).toEqual([]);
    expect((await repository.getForecast(itemAt('2024-06-12T14:35')))?.temp).toBe(20);
    expect(requests).toHaveLength(3);
  });

  it('logs nothing of a failing request, so the key never reaches a log line', async () => {
    // Silences and records four console levels. The key is part of the request address, so an
    // error logged with its address would expose it.
    const lines = ['log', 'info', 'warn', 'error'].map((level) =>
      vi.spyOn(console, level as 'log').mockImplementation(() => {}),
    );
    const { repository } = setUp({ answer: () => 'network error' });
    await repository.getForecast(itemAt('2024-06-12T14:35'));
    await repository.getForecastForWeek(NOW);
    expect(lines.flatMap((spy) => spy.mock.calls).filter((call) => JSON.stringify(call).includes(KEY))).toEqual([]);
  });
});

describe('WeatherRepositoryImpl.getForecastForWeek', () => {
  it('asks for the week Monday to Sunday at the user’s place, then answers all seven days from the cache', async () => {
    const { repository, requests } = setUp();
    const week = await repository.getForecastForWeek(NOW);
    // Wednesday 12 June belongs to the week from Monday 10 to Sunday 16 June, both sent as plain
    // dates.
    expect(requests[0].url).toBe(
      `${TIMELINE}Berlin/2024-06-10/2024-06-16?unitGroup=metric&include=days&key=${KEY}&contentType=json&lang=id`,
    );
    expect(week?.map((f) => f.dateTime.toISODate())).toEqual(isoDays('2024-06-10', 7));
    // Sunday evening is still in the same week. Cached days are compared by calendar day, so the
    // time of the call does not matter.
    const again = await repository.getForecastForWeek(at('2024-06-16T20:00'));
    expect(again?.map((f) => f.type)).toEqual(Array(7).fill(WeatherForecastType.day));
    expect(requests).toHaveLength(1);
    // Same week, other place: the cached Berlin days do not match, so a second request goes out.
    await repository.getForecastForWeek(NOW, placed('Munich'));
    expect(requests).toHaveLength(2);
  });

  it('sends one request for two calls of the same week and place, the second answered none', async () => {
    const gate = deferred<void>();
    const { repository, requests } = setUp({ answer: async (r) => (await gate.promise, serviceAnswer(r)) });
    const first = repository.getForecastForWeek(NOW);
    // Friday 14 June leads back to the same Monday, and the pending key is made of that Monday and
    // the place.
    expect(await repository.getForecastForWeek(at('2024-06-14T08:00'))).toBeUndefined();
    gate.resolve();
    expect(await first).toHaveLength(7);
    expect(requests).toHaveLength(1);
  });

  it('asks again for a week the service answered in part, and republishes the cache for an answer without days', async () => {
    const answers: RoutedAnswer[] = [
      { status: 200, data: { days: [forecastAt(seconds(at('2024-06-10')))] } },
      { status: 200, data: {} },
    ];
    const { repository, requests } = setUp({ answer: (r) => answers.shift() ?? serviceAnswer(r) });
    const seen: number[] = [];
    repository.forecasts.subscribe((f) => seen.push(f.length));
    // One day comes back, without coordinates and so without a position. It is returned and cached
    // as it is.
    expect((await repository.getForecastForWeek(NOW))?.map((f) => f.position)).toEqual([undefined]);
    // Six of the seven days are still missing from the cache, so the service is asked again. Its
    // answer without days reads as an empty list, not as a failure.
    expect(await repository.getForecastForWeek(NOW)).toEqual([]);
    // The second publish appends nothing but still emits, so subscribers get the one cached day
    // twice.
    expect([requests.length, seen]).toEqual([2, [1, 1]]);
  });

  it('answers none without any place, and what it read before a day that does not read', async () => {
    const none = setUp({ profile: me(undefined) });
    expect(await none.repository.getForecastForWeek(NOW, placed(''))).toBeUndefined();
    expect(none.requests).toEqual([]);
    none.repository.dispose();
    // The second entry has no instant and does not read. The day before it has already been
    // collected and is returned, although nothing of this answer enters the cache.
    const broken = [forecastAt(seconds(at('2024-06-10'))), { temp: 1 }];
    const partial = setUp({ answer: () => ({ status: 200, data: { days: broken } }) });
    expect(await partial.repository.getForecastForWeek(NOW)).toHaveLength(1);
  });
});

describe('WeatherRepositoryImpl cache', () => {
  it('empties at sign-out and for another user, and drops an answer asked for the user before', async () => {
    const gate = deferred<void>();
    let gated = false;
    const { repository, users, requests } = setUp({
      answer: async (r) => {
        if (gated) await gate.promise;
        return serviceAnswer(r);
      },
    });
    const seen: number[] = [];
    repository.forecasts.subscribe((f) => seen.push(f.length));
    await repository.getForecastForWeek(NOW);
    // Signing out changes the user id, which empties the cache and emits the empty list.
    users.publish(UserProfile.empty);
    expect(seen).toEqual([7, 0]);
    // This is a change of user as well, but the cache is already empty, so nothing is emitted.
    users.publish(me('Berlin'));
    gated = true;
    const asked = repository.getForecastForWeek(NOW);
    // The user changes while the request is open. This raises the generation the request
    // remembered, so its answer is neither returned nor published, and the pending weeks are
    // cleared.
    users.publish(new UserProfile({ id: 'other', location: 'Berlin' }));
    gate.resolve();
    expect(await asked).toBeUndefined();
    expect(seen).toEqual([7, 0]);
    // The other user's own request goes out: the week is not pending for him.
    await repository.getForecastForWeek(NOW);
    // Three requests went out: the first week, the dropped one and the other user's. Only the
    // first and last of them published seven forecasts.
    expect([requests.length, seen]).toEqual([3, [7, 0, 7]]);
  });

  it('keeps only the newest forecasts within its bound', async () => {
    const { repository } = setUp({ maxCachedForecasts: 10 });
    const seen: string[][] = [];
    repository.forecasts.subscribe((f) => seen.push(f.map((x) => x.dateTime.toISODate() ?? '')));
    await repository.getForecastForWeek(at('2024-06-03'));
    await repository.getForecastForWeek(at('2024-06-10'));
    // Two weeks make 14 forecasts for a bound of 10, so the first four, 3 to 6 June, are cut.
    // Newest means last received: the cache is trimmed from its front and not sorted by date.
    expect(seen.at(-1)).toEqual(isoDays('2024-06-07', 10));
  });

  it('takes the address template from every new configuration', async () => {
    const { repository } = setUp();
    await flushPromises();
    // The stored template keeps its placeholders; they are filled anew for each request.
    expect(repository.urlTemplate).toBe(
      `${TIMELINE}{location}/{startDate}/{endDate}?unitGroup={unit}&include={type}&key={apiKey}&contentType=json&lang=id`,
    );
  });
});
