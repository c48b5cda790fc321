import { DateTime } from 'luxon';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearReceivedRequests, newUser, receivedRequests } from '../../../../test-support/calendar_stand_in';
import { signedInAs } from '../../../../test-support/older_repository_stand_in';
import { Availability } from '../../calendar/availability';
import { WeatherRepositoryImpl } from './weather_repository_impl';

const KEY = 'TESTKEY0000000000000000XY';
const YEAR = 2100 + Math.floor(Math.random() * 700);
/**
 * The Monday of the week that holds 1 June, which can fall in late May. Hours and days added to it
 * stay within one week.
 */
const monday = DateTime.fromObject({ year: YEAR, month: 6, day: 1 }, { zone: 'Europe/Berlin' }).startOf('week');

let repository: WeatherRepositoryImpl | undefined;
afterEach(() => repository?.dispose());
beforeEach(() => clearReceivedRequests());

async function start() {
  const { config, users } = signedInAs(await newUser('weather'));
  await config.ensureInitialized();
  repository = new WeatherRepositoryImpl(config, users, { apiKey: KEY });
  // The template is empty until the first configuration arrives, and a request built from it would
  // just answer undefined.
  await vi.waitFor(() => expect(repository?.urlTemplate).not.toBe(''));
  return repository;
}

const forecastRequests = async () => (await receivedRequests()).filter((r) => r.url.includes('/timeline/'));
const at = (location: string, start: DateTime) =>
  new Availability({
    name: 'w',
    types: [],
    startDate: start,
    endDate: start.plus({ hours: 1 }),
    timeZone: 'Europe/Berlin',
    allDay: false,
    location,
  });

describe('WeatherRepositoryImpl against the stand-in’s weather service', () => {
  it('asks a week once for two calls, without the app’s token or headers, and nothing once it is cached', async () => {
    const weather = await start();
    const place = at('Munich, Bavaria', monday);
    // Both dates fall in one week at one place, so they share a pending key: the first call sends
    // the request and the second returns undefined at once.
    const [first, second] = await Promise.all([
      weather.getForecastForWeek(monday, place),
      weather.getForecastForWeek(monday.plus({ days: 3 }), place),
    ]);
    expect(first?.map((f) => f.dateTime.toISODate())).toHaveLength(7);
    expect(second).toBeUndefined();
    const [request] = await forecastRequests();
    expect(await forecastRequests()).toHaveLength(1);
    expect(request.status).toBe(200); // the stand-in refuses a request that carries a token
    expect(request.url).toContain('/Munich%2C%20Bavaria/');
    expect(new URL(request.url, 'http://x').searchParams.get('key')).toBe(KEY);
    for (const name of ['x-user-id', 'x-language', 'x-time-zone']) expect(request.headers[name]).toBeUndefined();

    // With the log emptied, a request for the Sunday would show up below as a new entry.
    await clearReceivedRequests();
    expect(await weather.getForecastForWeek(monday.plus({ days: 6 }), place)).toHaveLength(7);
    expect(await forecastRequests()).toEqual([]);
  });

  it('answers an item’s start hour with the current conditions of that hour', async () => {
    const weather = await start();
    // 14:35 is cut to 14:00, the instant asked for and matched in the answer.
    const forecast = await weather.getForecast(at('48.1,11.5', monday.plus({ hours: 14, minutes: 35 })));
    expect(forecast?.dateTime.toMillis()).toBe(monday.plus({ hours: 14 }).toMillis());
    expect([forecast?.position?.latitude, forecast?.position?.longitude]).toEqual([48.1, 11.5]);
    expect(forecast?.localizedDescriptions.size).toBeGreaterThan(0);
  });
});
