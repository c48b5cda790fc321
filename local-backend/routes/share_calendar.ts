import { randomBytes } from 'node:crypto';
import type { RouteModule } from '../context';
import { sendError } from '../errors';

/**
 * GET "/ical/v1/feed/url?all-day=<true|false>", outside "/api": the address of the caller's
 * calendar feed, {"url": …}. The feed is named by a secret made once per user, never by the
 * user's id.
 */
export const shareCalendarRoutes: RouteModule = (root, { store, settings }) => {
  const secrets = store.collection<string>('calendarFeedSecrets');
  store.onUserDeleted((userId) => secrets.delete(userId));
  root.get<{ Querystring: { 'all-day'?: string } }>('/ical/v1/feed/url', async (request, reply) => {
    const allDay = request.query['all-day'];
    if (allDay !== 'true' && allDay !== 'false') {
      return sendError(reply, 400, 'Bad Request', 'all-day must be true or false');
    }
    const id = request.caller.id;
    let secret = secrets.get(id);
    if (secret === undefined) secrets.set(id, (secret = randomBytes(18).toString('base64url')));
    const url = `http://${settings.host}:${settings.port}/ical/v1/feed/${secret}.ics?all-day=${allDay}`;
    return reply.type('application/json').send({ url });
  });
};
