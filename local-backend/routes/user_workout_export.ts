import { randomBytes } from 'node:crypto';
import { calendarStores } from '../calendar/calendar_store';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';

const KINDS = ['erg', 'mrc', 'fit', 'zwo'];
/** How long an export address stays valid. */
const VALID_FOR_MS = 60 * 60 * 1000;

/**
 * GET "/userWorkoutExport/{id}/{kind}": the address of the workout's export file of that kind
 * and until when it is valid (milliseconds since the epoch). The stand-in names an address but
 * produces no file.
 */
export const userWorkoutExportRoutes: RouteModule = (api, { store, settings }) => {
  const workouts = calendarStores(store).workouts;
  api.get<{ Params: { id: string; kind: string } }>('/userWorkoutExport/:id/:kind', async (request, reply) => {
    const { id, kind } = request.params;
    if (!KINDS.includes(kind)) return sendError(reply, 400, 'Bad Request', `kind must be one of ${KINDS.join(', ')}`);
    if (workouts.get(request.actingUser.id, id) === undefined) {
      return sendError(reply, 404, 'Not Found', 'No such workout');
    }
    const name = randomBytes(12).toString('base64url');
    return sendJson(request, reply, {
      url: `http://${settings.host}:${settings.port}/exports/${name}.${kind}`,
      validTillTimestamp: Date.now() + VALID_FOR_MS,
    });
  });
};
