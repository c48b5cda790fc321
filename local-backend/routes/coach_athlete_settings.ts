import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { UserRecord } from '../store/store';

/** The coaches' settings on their athletes, by coach id and athlete id. */
export const COACH_ATHLETE_SETTINGS = 'coachAthleteSettings';

type SettingsRecord = Record<string, unknown>;

const settingsKey = (coachId: string, athleteId: string) => `${coachId}/${athleteId}`;

/**
 * "/coachAthleteSettings/{athleteId}": the caller's own settings on one of his athletes. GET
 * answers {"athleteId", "settings"}; POST {"key", "value"} stores one setting and echoes it;
 * DELETE ".../{key}" removes one. Only a coach of the athlete's company may: 403 otherwise.
 */
export const coachAthleteSettingsRoutes: RouteModule = (api, { store }) => {
  const settings = store.collection<SettingsRecord>(COACH_ATHLETE_SETTINGS);
  store.onUserDeleted((userId) => {
    for (const key of [...settings.keys()]) if (key.split('/').includes(userId)) settings.delete(key);
  });

  /** The caller's athlete with the id, or the refusal already sent. */
  function ownAthlete(caller: UserRecord, athleteId: string, reply: FastifyReply): UserRecord | undefined {
    const athlete = store.users.get(athleteId);
    if (athlete === undefined || athlete.id === caller.id || !store.mayActFor(caller, athlete)) {
      void sendError(reply, 403, 'Forbidden', 'This athlete is not one of yours.');
      return undefined;
    }
    return athlete;
  }

  api.get('/coachAthleteSettings/:athleteId', async (request, reply) => {
    const { athleteId } = request.params as { athleteId: string };
    if (ownAthlete(request.caller, athleteId, reply) === undefined) return reply;
    const stored = settings.get(settingsKey(request.caller.id, athleteId)) ?? {};
    return sendJson(request, reply, { athleteId, settings: stored });
  });

  api.post('/coachAthleteSettings/:athleteId', async (request, reply) => {
    const { athleteId } = request.params as { athleteId: string };
    if (ownAthlete(request.caller, athleteId, reply) === undefined) return reply;
    const body = request.body as { key?: unknown; value?: unknown } | undefined;
    if (typeof body?.key !== 'string' || body.key === '' || !('value' in body)) {
      return sendError(reply, 400, 'Bad Request', 'key and value are required');
    }
    const key = settingsKey(request.caller.id, athleteId);
    settings.set(key, { ...(settings.get(key) ?? {}), [body.key]: body.value });
    return sendJson(request, reply, { athleteId, key: body.key, value: body.value });
  });

  api.delete('/coachAthleteSettings/:athleteId/:key', async (request, reply) => {
    const { athleteId, key: name } = request.params as { athleteId: string; key: string };
    if (ownAthlete(request.caller, athleteId, reply) === undefined) return reply;
    const key = settingsKey(request.caller.id, athleteId);
    const stored = settings.get(key);
    // removing what is not set changes nothing; a name such as "constructor" is only ever an own key
    if (stored !== undefined && Object.hasOwn(stored, name)) {
      const { [name]: _removed, ...rest } = stored;
      settings.set(key, rest);
    }
    return sendJson(request, reply, {});
  });
};
