import type { FastifyReply } from 'fastify';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { MemoryStore, UserRecord } from '../store/store';

/** Where the athlete groups live, by group id. */
export const USER_GROUPS = 'userGroups';

/** An athlete group of a company: its name and its members' user ids, each once, in order. */
export type UserGroupRecord = { id: string; companyId: string; name: string; userIds: string[] };

type GroupBody = { name?: unknown; userIds?: unknown };

/** The body's name and members, each member once, or the text of what is wrong. */
function readGroupBody(body: unknown): { name: string; userIds: string[] } | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'a JSON object is required';
  const { name, userIds } = body as GroupBody;
  if (typeof name !== 'string' || name.trim() === '') return 'name must be a non-empty text';
  if (!Array.isArray(userIds) || !userIds.every((id): id is string => typeof id === 'string')) {
    return 'userIds must be a list of texts';
  }
  return { name, userIds: [...new Set(userIds)] };
}

function groupJson(group: UserGroupRecord): Record<string, unknown> {
  return { id: group.id, companyId: group.companyId, name: group.name, userIds: [...group.userIds] };
}

/**
 * "/userGroup": the athlete groups of the caller's company. POST "/search" answers them all as
 * one page (in the order they were made); POST creates one, GET, PUT (name and whole member
 * list) and DELETE address one by id. Only coaches of a team use groups: athletes, a coach
 * without a team and a group of another company get 403, an unknown id 404; members must be
 * athletes of the caller's team (403 otherwise).
 */
export const userGroupRoutes: RouteModule = (api, { store }) => {
  const groups = store.collection<UserGroupRecord>(USER_GROUPS);

  /** The caller's company, or the refusal already sent. */
  function teamOf(caller: UserRecord, reply: FastifyReply): string | undefined {
    if (!store.isCoach(caller)) {
      void sendError(reply, 403, 'Only coaches can manage athlete groups.');
      return undefined;
    }
    if (caller.companyId === undefined) {
      void sendError(reply, 403, 'You have no team to make groups in.');
      return undefined;
    }
    return caller.companyId;
  }

  /** The group of the caller's company with the id, or the refusal already sent. */
  function ownGroup(id: string, companyId: string, reply: FastifyReply): UserGroupRecord | undefined {
    const group = groups.get(id);
    if (group === undefined) {
      void sendError(reply, 404, 'Not Found', 'No such group.');
      return undefined;
    }
    if (group.companyId !== companyId) {
      void sendError(reply, 403, 'This group belongs to another team.');
      return undefined;
    }
    return group;
  }

  /** True when every id is an athlete of the company; otherwise the refusal is sent. */
  function membersAllowed(userIds: readonly string[], companyId: string, reply: FastifyReply): boolean {
    if (userIds.every((id) => isTeamAthlete(store, id, companyId))) return true;
    void sendError(reply, 403, 'Only athletes of your team can be members of a group.');
    return false;
  }

  api.post('/userGroup/search', async (request, reply) => {
    const companyId = teamOf(request.caller, reply);
    if (companyId === undefined) return reply;
    const content = [...groups.values()].filter((g) => g.companyId === companyId).map(groupJson);
    return sendJson(request, reply, {
      content,
      totalElements: content.length,
      totalPages: 1,
      number: 0,
      last: true,
    });
  });

  api.get<{ Params: { id: string } }>('/userGroup/:id', async (request, reply) => {
    const companyId = teamOf(request.caller, reply);
    if (companyId === undefined) return reply;
    const group = ownGroup(request.params.id, companyId, reply);
    if (group === undefined) return reply;
    return sendJson(request, reply, groupJson(group));
  });

  /** An athlete is in one group at a time: joining this one takes him out of the company's others. */
  function leaveOtherGroups(keptId: string, companyId: string, userIds: readonly string[]): void {
    for (const other of groups.values()) {
      if (other.id === keptId || other.companyId !== companyId) continue;
      const rest = other.userIds.filter((id) => !userIds.includes(id));
      if (rest.length !== other.userIds.length) groups.set(other.id, { ...other, userIds: rest });
    }
  }

  api.post('/userGroup', async (request, reply) => {
    const body = readGroupBody(request.body);
    if (typeof body === 'string') return sendError(reply, 400, 'Bad Request', body);
    const companyId = teamOf(request.caller, reply);
    if (companyId === undefined) return reply;
    if (!membersAllowed(body.userIds, companyId, reply)) return reply;
    const group: UserGroupRecord = { id: store.nextId('group'), companyId, ...body };
    leaveOtherGroups(group.id, companyId, group.userIds);
    groups.set(group.id, group);
    return sendJson(request, reply, groupJson(group));
  });

  api.put<{ Params: { id: string } }>('/userGroup/:id', async (request, reply) => {
    const body = readGroupBody(request.body);
    if (typeof body === 'string') return sendError(reply, 400, 'Bad Request', body);
    const companyId = teamOf(request.caller, reply);
    if (companyId === undefined) return reply;
    const group = ownGroup(request.params.id, companyId, reply);
    if (group === undefined) return reply;
    if (!membersAllowed(body.userIds, companyId, reply)) return reply;
    const stored: UserGroupRecord = { ...group, ...body };
    leaveOtherGroups(stored.id, companyId, stored.userIds);
    groups.set(stored.id, stored);
    return sendJson(request, reply, groupJson(stored));
  });

  api.delete<{ Params: { id: string } }>('/userGroup/:id', async (request, reply) => {
    const companyId = teamOf(request.caller, reply);
    if (companyId === undefined) return reply;
    const group = ownGroup(request.params.id, companyId, reply);
    if (group === undefined) return reply;
    groups.delete(group.id);
    return reply.code(204).send();
  });
};

function isTeamAthlete(store: MemoryStore, userId: string, companyId: string): boolean {
  const user = store.users.get(userId);
  return user !== undefined && user.type === 'athlete' && user.companyId === companyId;
}
