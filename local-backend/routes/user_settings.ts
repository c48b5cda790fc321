import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import { isWireAmount } from '../wire_bounds';

export type SettingsMap = Record<string, unknown>;

/**
 * A settings key is a plain name: a letter or digit, then letters, digits, "_", "." or "-", up
 * to 128 in all. Anything else ("__proto__" among them, which an assignment would take as the
 * object's prototype and store nothing) is refused.
 */
export const SETTINGS_KEY = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,127}$/;

/**
 * The free-form settings of the acting user (the caller, or the athlete named by "X-User-Id"):
 * GET answers {"settings": {…}}; POST {"key", "value"} stores one entry (null removes it) and
 * answers the new settings. Keys are plain names (`SETTINGS_KEY`).
 */
export const userSettingsRoutes: RouteModule = (api, { store }) => {
  const settings = store.collection<SettingsMap>('userSettings');
  store.onUserDeleted((userId) => settings.delete(userId));

  api.get('/userSettings', async (request, reply) => {
    return sendJson(request, reply, { settings: settings.get(request.actingUser.id) ?? {} });
  });

  api.post('/userSettings', async (request, reply) => {
    const body = request.body as { key?: unknown; value?: unknown } | undefined;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(reply, 400, 'Bad Request', 'body must be an object');
    }
    if (typeof body.key !== 'string' || body.key === '') return sendError(reply, 400, 'Bad Request', 'key is missing');
    if (!SETTINGS_KEY.test(body.key)) return sendError(reply, 400, 'Bad Request', 'key must be a plain name');
    if (!('value' in body)) return sendError(reply, 400, 'Bad Request', 'value is missing');
    const problem = body.value === null ? undefined : valueProblem(body.key, body.value);
    if (problem !== undefined) return sendError(reply, 400, 'Bad Request', problem);
    const id = request.actingUser.id;
    const next: SettingsMap = { ...settings.get(id) };
    if (body.value === null) delete next[body.key];
    else next[body.key] = body.value;
    settings.set(id, next);
    return sendJson(request, reply, { settings: next });
  });
};

/**
 * What the app reads under a key it types, refused here when it could not read it: the pool
 * length is an object whose "length" is an amount.
 */
function valueProblem(key: string, value: unknown): string | undefined {
  if (key !== 'defaultPoolLength') return undefined;
  const ok =
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    isWireAmount((value as Record<string, unknown>).length);
  return ok ? undefined : 'defaultPoolLength must be an object with a numeric length';
}
