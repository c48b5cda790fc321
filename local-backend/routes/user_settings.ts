import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';

export type SettingsMap = Record<string, unknown>;

/**
 * The free-form settings of the acting user (the caller, or the athlete named by "X-User-Id"):
 * GET answers {"settings": {…}}; POST {"key", "value"} stores one entry (null removes it) and
 * answers the new settings.
 */
export const userSettingsRoutes: RouteModule = (api, { store }) => {
  const settings = store.collection<SettingsMap>('userSettings');

  api.get('/userSettings', async (request, reply) => {
    return sendJson(request, reply, { settings: settings.get(request.actingUser.id) ?? {} });
  });

  api.post('/userSettings', async (request, reply) => {
    const body = request.body as { key?: unknown; value?: unknown } | undefined;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(reply, 400, 'Bad Request', 'body must be an object');
    }
    if (typeof body.key !== 'string' || body.key === '') return sendError(reply, 400, 'Bad Request', 'key is missing');
    if (!('value' in body)) return sendError(reply, 400, 'Bad Request', 'value is missing');
    const id = request.actingUser.id;
    const next: SettingsMap = { ...settings.get(id) };
    if (body.value === null) delete next[body.key];
    else next[body.key] = body.value;
    settings.set(id, next);
    return sendJson(request, reply, { settings: next });
  });
};
