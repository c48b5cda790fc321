import type { FastifyInstance } from 'fastify';
import { GARMIN_PROXY } from './outside/fake_garmin';
import { OUTSIDE_SERVICES_PREFIX } from './outside';
import { PLACES_PROXY_PREFIX } from './routes/places_autocomplete';
import { EXPORT_FILES_PATH } from './routes/user_workout_export';
import { FORECAST_PATH } from './routes/weather_forecast';

/** One request to the API as the stand-in received it; the bearer token is never kept. */
export type LoggedRequest = {
  method: string;
  /** Path and query as sent, below the host. */
  url: string;
  headers: Record<string, string>;
  /** The body as read; undefined when there was none or reading stopped before it. */
  body: unknown;
  status: number;
};

// Enough for every test of a parallel browser run to find its own requests of the last minutes.
const MAX_LOGGED = 5_000;

/** The body as logged: the bytes of uploaded files are kept as their count only. */
function loggedBody(body: unknown): unknown {
  if (!Array.isArray(body)) return body;
  return body.map((part: unknown) =>
    typeof part === 'object' && part !== null && Buffer.isBuffer((part as { data?: unknown }).data)
      ? { ...part, data: { bytes: (part as { data: Buffer }).data.length } }
      : part,
  );
}

/**
 * Test control, only beside the emulator: every request to "/api/", to the weather and places services'
 * stand-ins, to the export files and to the fake outside services (the Garmin proxy among them) is
 * logged as it is answered.
 * GET `/_standin/requests` lists them, oldest first; DELETE forgets them. The log keeps at least
 * the last 5,000 requests.
 */
export function registerRequestLog(app: FastifyInstance): { reset(): void } {
  let logged: LoggedRequest[] = [];

  app.addHook('onSend', async (request, reply, payload) => {
    const logs = [
      '/api/',
      `${FORECAST_PATH}/`,
      `${PLACES_PROXY_PREFIX}/`,
      `${EXPORT_FILES_PATH}/`,
      `${GARMIN_PROXY}/`,
      `${OUTSIDE_SERVICES_PREFIX}/`,
    ].some((p) => request.url.startsWith(p));
    if (!logs) return payload;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (name === 'authorization' || value === undefined) continue;
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    logged.push({
      method: request.method,
      url: request.url,
      headers,
      body: loggedBody(request.body),
      status: reply.statusCode,
    });
    // trimmed in steps, not on every request
    if (logged.length > MAX_LOGGED * 1.1) logged = logged.slice(-MAX_LOGGED);
    return payload;
  });

  app.get('/_standin/requests', async () => ({ requests: logged }));
  app.delete('/_standin/requests', async () => {
    logged = [];
    return { requests: 0 };
  });

  return {
    reset: () => {
      logged = [];
    },
  };
}
