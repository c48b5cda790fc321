/*
 * Sends requests through Fastify's inject to two backends, one without a weather key of its own
 * and one with "DEVKEY". The tests compare figures between answers instead of fixing them, because
 * the service derives them from the day number. The refusal cases start from one valid query and
 * spoil a single thing each, since the handler stops at the first check that fails.
 */
import { describe, expect, it } from 'vitest';
import { buildBackend } from '../app';
import { readBackendSettings } from '../settings';
import { FORECAST_PATH } from './weather_forecast';

const settings = (weatherApiKey?: string) =>
  readBackendSettings({ emulatorAuth: false, demoAccounts: [], weatherApiKey });
const open = buildBackend(settings()).app;
const keyed = buildBackend(settings('DEVKEY')).app;

/**
 * Overrides come last, so a test names just the key it changes. URLSearchParams keeps this order,
 * and the "no key" case below relies on it when it cuts out the text "key=K&".
 */
const query = (o: Record<string, string> = {}) =>
  new URLSearchParams({
    unitGroup: 'metric',
    include: 'days',
    key: 'K',
    contentType: 'json',
    lang: 'id',
    ...o,
  }).toString();

describe('stand-in weather service', () => {
  it('answers the days of a week at a named place, the same figures every time', async () => {
    // Encoding keeps the place with its comma and space in one path segment. The lookup then uses
    // the part before the comma, in lower case: "munich" gives 48.137, 11.575.
    const url = `${FORECAST_PATH}/${encodeURIComponent('Munich, Germany')}/2024-06-10/2024-06-16?${query()}`;
    const res = await open.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect([body.latitude, body.longitude, body.resolvedAddress]).toEqual([48.137, 11.575, 'Munich, Germany']);
    expect(body.days.map((d: { datetime: string }) => d.datetime)).toEqual(
      Array.from({ length: 7 }, (_, i) => `2024-06-${10 + i}`),
    );
    expect(body.currentConditions).toBeUndefined();
    expect((await open.inject({ method: 'GET', url })).json()).toEqual(body);
  });

  it('answers the day and the conditions of a moment at a position, in the unit group asked for', async () => {
    const at = Date.parse('2024-06-10T12:00:00Z') / 1000;
    const url = (unitGroup: string) => `${FORECAST_PATH}/48.1,11.5/${at}?${query({ include: 'current', unitGroup })}`;
    const metric = (await open.inject({ method: 'GET', url: url('metric') })).json();
    const us = (await open.inject({ method: 'GET', url: url('us') })).json();
    expect([metric.latitude, metric.longitude]).toEqual([48.1, 11.5]);
    expect(metric.days).toHaveLength(1);
    expect(metric.currentConditions.datetimeEpoch).toBe(at);
    // Noon on 2024-06-10 falls on day 19884 since 1970, which gives 8 + (139188 % 17) = 17 °C, and
    // 62.6 rounds to 63 °F.
    expect(us.currentConditions.temp).toBe(Math.round((metric.currentConditions.temp * 9) / 5 + 32));
  });

  it.each([
    ['an app token', query(), { authorization: 'Bearer t' }, 400],
    ['no key', query().replace('key=K&', ''), {}, 401],
    ['an unknown unit group', query({ unitGroup: 'si' }), {}, 400],
    ['an unknown include', query({ include: 'hours' }), {}, 400],
    ['more than a month', query(), {}, 400, '/2024-06-10/2024-08-10'],
  ])('refuses a request with %s', async (_title, q, headers, status, dates = '/2024-06-10') => {
    const res = await open.inject({ method: 'GET', url: `${FORECAST_PATH}/Berlin${dates}?${q}`, headers });
    expect(res.statusCode).toBe(status);
  });

  it('takes only its own key when it has one', async () => {
    const url = (key: string) => `${FORECAST_PATH}/Berlin/2024-06-10?${query({ key })}`;
    expect((await keyed.inject({ method: 'GET', url: url('OTHER') })).statusCode).toBe(401);
    expect((await keyed.inject({ method: 'GET', url: url('DEVKEY') })).statusCode).toBe(200);
  });
});
