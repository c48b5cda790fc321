/*
 * Keeps one flat map of settings per company in a single collection, keyed by company id, which
 * the read and the write route share. A write checks the caller first, then body, key, value and
 * visibility, and the number of keys last; it stores only once all of these have passed.
 */
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { SettingsMap } from './user_settings';

const VISIBILITIES = ['ALL', 'HEAD_COACH', 'ALL_COACHES'] as const;
/** Keys are short texts; values are flat JSON (no objects or lists), as the app's switches are. */
const MAX_KEY_LENGTH = 100;
/**
 * Counted per company.
 */
const MAX_KEYS = 100;

/**
 * "company/settings" of the caller's company: GET answers {"settings": {…}} (404 without a
 * company); POST {"key", "value", "visibleTo"} writes one key for the company's coaches (403 for
 * anybody else) and answers the written setting.
 */
export const companySettingsRoutes: RouteModule = (api, { store }) => {
  const settings = store.collection<SettingsMap>('companySettings');
  api.get('/company/settings', async (request, reply) => {
    const companyId = request.caller.companyId;
    if (companyId === undefined || !store.companies.has(companyId)) {
      return sendError(reply, 404, 'Not Found', 'You belong to no company.');
    }
    // A company that has written nothing yet reads as an empty map, not as 404.
    return sendJson(request, reply, { settings: settings.get(companyId) ?? {} });
  });

  api.post('/company/settings', async (request, reply) => {
    const caller = request.caller;
    const companyId = caller.companyId;
    if (!store.isCoach(caller) || companyId === undefined || !store.companies.has(companyId)) {
      return sendError(reply, 403, 'Forbidden', 'Only a coach of the company changes its settings.');
    }
    const body = request.body;
    // The type of null and of a list is "object" too, so both need a test of their own before the
    // fields are taken out.
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(reply, 400, 'Bad Request', 'body must be an object');
    }
    const { key, value, visibleTo } = body as Record<string, unknown>;
    // A key of exactly 100 characters passes. Plain assignment under "__proto__" would set an
    // object's prototype instead of a key, so that name is refused.
    if (typeof key !== 'string' || key === '' || key.length > MAX_KEY_LENGTH || key === '__proto__') {
      return sendError(reply, 400, 'Bad Request', 'key must be a short text');
    }
    // A missing value is undefined, which is not among these types, so it is refused, while an
    // explicit null is accepted.
    const flat = value === null || ['boolean', 'number', 'string'].includes(typeof value);
    if (!flat || (typeof value === 'string' && value.length > 1000)) {
      return sendError(reply, 400, 'Bad Request', 'value must be a flat JSON value');
    }
    if (visibleTo !== undefined && !(VISIBILITIES as readonly unknown[]).includes(visibleTo)) {
      return sendError(reply, 400, 'Bad Request', 'visibleTo is unknown');
    }
    const current = settings.get(companyId) ?? {};
    // Only own keys count as held. With the "in" operator, "constructor" would be found on the
    // prototype and slip in as key 101.
    if (!Object.hasOwn(current, key) && Object.keys(current).length >= MAX_KEYS) {
      return sendError(reply, 400, 'Bad Request', 'too many settings');
    }
    // Stores a new object instead of changing the current one. No await lies between reading the
    // map and storing it, so two writes cannot lose each other's key.
    settings.set(companyId, { ...current, [key]: value });
    return sendJson(request, reply, { key, value, visibleTo: visibleTo ?? 'ALL' });
  });
};
