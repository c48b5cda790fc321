import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { UserRecord, UserType } from '../store/store';

const USER_TYPES: readonly UserType[] = ['athlete', 'coach', 'head_coach', 'assistant_coach'];
const RIGHTS = ['CREATE', 'READ', 'UPDATE', 'DELETE'];

/** A member's rights per library key ("TP", "WO"), kept by user id; a head coach sets them. */
export type MemberPermissions = Record<string, string[]>;

/** The collection of the members' rights. */
export const COMPANY_USER_PERMISSIONS = 'companyUserPermissions';

/** A member as the member replies send him. A head coach without rights of record has all. */
export function memberJson(user: UserRecord, permissions: Map<string, MemberPermissions>): Record<string, unknown> {
  return {
    userId: user.id,
    username: user.username ?? '',
    firstName: user.firstName ?? null,
    lastName: user.lastName ?? null,
    photo: user.photo ?? null,
    location: user.location ?? null,
    sportTypes: user.sportTypes,
    userType: user.type,
    coach: user.type === 'athlete' ? (user.coach ?? null) : null,
    permissions: permissions.get(user.id) ?? (user.type === 'head_coach' ? { TP: RIGHTS, WO: RIGHTS } : {}),
  };
}

type SearchBody = { coachId?: unknown; userTypes?: unknown };

/** The user types of a search body, or the text of what is wrong. */
function readUserTypes(value: unknown): UserType[] | string {
  if (!Array.isArray(value)) return 'userTypes must be a list';
  if (!value.every((t): t is UserType => USER_TYPES.includes(t as UserType))) return 'unknown user type';
  return value;
}

/**
 * POST "company/users/search": the members of the caller's company whose type is one of the
 * request's, in a stable order (by user name, then id); "coachId" keeps only that coach's
 * athletes. Only coaches may search; a coach of no company finds nobody.
 */
export const companyUsersRoutes: RouteModule = (api, { store }) => {
  const permissions = store.collection<MemberPermissions>(COMPANY_USER_PERMISSIONS);
  store.onUserDeleted((userId) => permissions.delete(userId));

  api.post<{ Body: SearchBody }>('/company/users/search', async (request, reply) => {
    const body = request.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(reply, 400, 'Bad Request', 'a JSON object is required');
    }
    const types = readUserTypes(body.userTypes);
    if (typeof types === 'string') return sendError(reply, 400, 'Bad Request', types);
    const coachId = body.coachId ?? null;
    if (coachId !== null && typeof coachId !== 'string') {
      return sendError(reply, 400, 'Bad Request', 'coachId must be a text or null');
    }
    const caller = request.caller;
    if (!store.isCoach(caller)) return sendError(reply, 403, 'Forbidden', 'Only coaches search the company.');
    const companyId = caller.companyId;
    const members =
      companyId === undefined
        ? []
        : [...store.users.values()]
            .filter((u) => u.companyId === companyId && types.includes(u.type))
            .filter((u) => coachId === null || (u.type === 'athlete' && u.coach === coachId))
            .sort((a, b) => (a.username ?? '').localeCompare(b.username ?? '') || a.id.localeCompare(b.id));
    return sendJson(request, reply, { users: members.map((m) => memberJson(m, permissions)) });
  });
};
