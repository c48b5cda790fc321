import type { FastifyReply, FastifyRequest } from 'fastify';
import { DateTime } from 'luxon';
import type { RouteModule } from '../context';
import { sendError } from '../errors';

/** The weather service's timeline path, below which the place and the dates follow. */
export const FORECAST_PATH = '/VisualCrossingWebServices/rest/services/timeline';

type ForecastRequest = {
  Params: { location: string; startDate: string; endDate?: string };
  Querystring: Record<string, unknown>;
};

const CONDITIONS = ['Clear', 'Partially cloudy', 'Rain, Overcast', 'Overcast', 'Snow, Partially cloudy', 'Fog'];
const ICONS = ['clear-day', 'partly-cloudy-day', 'rain', 'cloudy', 'snow', 'fog'];
const BERLIN: readonly [number, number] = [52.52, 13.405];
/** Where a place given by name lies; any other name (also "constructor" or "__proto__") lies in Berlin. */
const PLACES: ReadonlyMap<string, readonly [number, number]> = new Map([
  ['berlin', BERLIN],
  ['munich', [48.137, 11.575]],
  ['london', [51.507, -0.128]],
]);
const MAX_DAYS = 31;

/** "lat,lng" as given, else the place's position by name. */
function positionOf(location: string): readonly [number, number] {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(location);
  if (match !== null) return [Number(match[1]), Number(match[2])];
  return PLACES.get(location.split(',')[0].trim().toLowerCase()) ?? BERLIN;
}

/** A day or a moment: the same figures every time for the same instant, in the unit group asked for. */
function figures(epochSeconds: number, imperial: boolean): Record<string, unknown> {
  const day = Math.floor(epochSeconds / 86_400);
  const celsius = 8 + ((day * 7) % 17);
  const temp = imperial ? Math.round((celsius * 9) / 5 + 32) : celsius;
  const wind = 5 + (day % 20);
  const index = day % CONDITIONS.length;
  return {
    datetimeEpoch: epochSeconds,
    temp,
    tempmin: temp - 4,
    tempmax: temp + 3,
    humidity: 55 + (day % 40),
    pressure: 1005 + (day % 20),
    precip: index === 2 ? 3.2 : 0,
    precipprob: index === 2 ? 80 : 10,
    windspeed: imperial ? Math.round(wind * 0.621) : wind,
    windgust: imperial ? Math.round(wind * 1.5 * 0.621) : wind * 1.5,
    winddir: (day * 37) % 360,
    conditions: CONDITIONS[index],
    icon: ICONS[index],
  };
}

/** "yyyy-MM-dd" or whole epoch seconds, as UTC; undefined when it is neither. */
function readDate(text: string): DateTime | undefined {
  if (/^\d+$/.test(text)) return DateTime.fromSeconds(Number(text), { zone: 'utc' });
  const date = DateTime.fromFormat(text, 'yyyy-MM-dd', { zone: 'utc' });
  return date.isValid ? date : undefined;
}

/**
 * The outside weather service as the app calls it, for development and tests: GET the timeline
 * of a place from a start ("yyyy-MM-dd" or epoch seconds) to an optional end day, with the
 * service's query keys. It takes no app token (a request carrying one is refused) and needs its
 * "key"; when the stand-in has a key of its own set, only that one.
 */
export const weatherForecastRoutes: RouteModule = (app, { settings }) => {
  const answer = async (request: FastifyRequest<ForecastRequest>, reply: FastifyReply) => {
    if (request.headers.authorization !== undefined) {
      return sendError(reply, 400, 'Bad Request', 'The weather service takes no app token');
    }
    const { key, unitGroup, include } = request.query;
    if (typeof key !== 'string' || (settings.weatherApiKey !== undefined && key !== settings.weatherApiKey)) {
      return sendError(reply, 401, 'Unauthorized', 'No valid key');
    }
    if (unitGroup !== 'metric' && unitGroup !== 'us') {
      return sendError(reply, 400, 'Bad Request', 'unitGroup must be metric or us');
    }
    if (include !== 'days' && include !== 'current') {
      return sendError(reply, 400, 'Bad Request', 'include must be days or current');
    }
    const { location, startDate, endDate } = request.params;
    const start = readDate(startDate);
    const end = endDate === undefined ? start : readDate(endDate);
    if (start === undefined || end === undefined || end < start.startOf('day')) {
      return sendError(reply, 400, 'Bad Request', 'Bad dates');
    }
    const first = start.startOf('day');
    const count = Math.floor(end.startOf('day').diff(first, 'days').days) + 1;
    if (count > MAX_DAYS) return sendError(reply, 400, 'Bad Request', `At most ${MAX_DAYS} days`);
    const imperial = unitGroup === 'us';
    const [latitude, longitude] = positionOf(location);
    const days = Array.from({ length: count }, (_, i) => ({
      datetime: first.plus({ days: i }).toFormat('yyyy-MM-dd'),
      ...figures(first.plus({ days: i }).toSeconds(), imperial),
    }));
    return reply.type('application/json').send({
      latitude,
      longitude,
      resolvedAddress: location,
      address: location,
      timezone: 'UTC',
      days,
      ...(include === 'current' ? { currentConditions: figures(start.toSeconds(), imperial) } : {}),
    });
  };
  app.get<ForecastRequest>(`${FORECAST_PATH}/:location/:startDate`, answer);
  app.get<ForecastRequest>(`${FORECAST_PATH}/:location/:startDate/:endDate`, answer);
};
