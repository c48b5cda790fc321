import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { MemoryStore, UserRecord } from '../store/store';
import { profileJson } from './user';

/** A coach's connections are the athletes of the coach's company; an athlete's is the coach. */
export function connectionsOf(store: MemoryStore, user: UserRecord): UserRecord[] {
  if (store.isCoach(user)) {
    if (user.companyId === undefined) return [];
    return [...store.users.values()].filter((u) => u.type === 'athlete' && u.companyId === user.companyId);
  }
  const coach = user.coach === undefined ? undefined : store.users.get(user.coach);
  return coach === undefined ? [] : [coach];
}

/**
 * The caller's connections: GET answers {"connections": [profile, …]}; DELETE with
 * {"userId"} ends the connection to that user (an athlete leaves the coach, a coach lets an
 * athlete go) and answers the remaining connections; a user who is no connection is 404.
 */
export const userConnectionRoutes: RouteModule = (api, { store }) => {
  api.get('/userConnection', async (request, reply) => {
    const connections = connectionsOf(store, request.caller).map(profileJson);
    return sendJson(request, reply, { connections });
  });

  api.delete('/userConnection', async (request, reply) => {
    const userId = (request.body as { userId?: unknown } | undefined)?.userId;
    if (typeof userId !== 'string' || userId === '') {
      return sendError(reply, 400, 'Bad Request', 'userId is missing');
    }
    const caller = request.caller;
    const other = connectionsOf(store, caller).find((u) => u.id === userId);
    if (other === undefined) return sendError(reply, 404, 'Not Found', 'No connection to that user.');
    const athlete = store.isCoach(caller) ? other : caller;
    store.users.set(athlete.id, { ...athlete, coach: undefined, companyId: undefined });
    const connections = connectionsOf(store, store.users.get(caller.id) ?? caller).map(profileJson);
    return sendJson(request, reply, { connections });
  });
};
