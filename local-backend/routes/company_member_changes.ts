/*
 * Serves the writes that assign athletes to coaches, retype coaches, set their rights and take
 * members out of a company. A list body goes through readUsers for its shape, then memberOf looks
 * each id up inside the caller's company, and only after every entry has passed does a handler
 * write to the store. A request is therefore applied as a whole or refused as a whole. User
 * records, rights and groups live in separate collections of the same store, so a removal has to
 * tidy more than the user record.
 */
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { MemoryStore, UserRecord, UserType } from '../store/store';
import { COMPANY_USER_PERMISSIONS, memberJson, type MemberPermissions } from './company_users';
import { USER_GROUPS, type UserGroupRecord } from './user_group';

/**
 * Serves both as the test that a stored member is a coach and as the list of types a request may
 * assign.
 */
const COACH_TYPES: readonly UserType[] = ['coach', 'head_coach', 'assistant_coach'];
const RIGHTS = ['CREATE', 'READ', 'UPDATE', 'DELETE'];
const LIBRARIES = ['TP', 'WO'];

/**
 * The field stays unknown because the body comes straight from the request; readUsers narrows it.
 */
type UsersBody = { users?: unknown };

function isObject(value: unknown): value is Record<string, unknown> {
  // The array test matters because typeof gives 'object' for arrays as well, and a list is no
  // valid body, user entry or permissions map here.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body's "users" as objects, or the text of what is wrong. */
function readUsers(body: unknown): Record<string, unknown>[] | string {
  // Callers tell the two results apart with typeof: a string is the refusal text for a 400,
  // anything else is the list. An empty list passes, since every() is true for it, so a handler
  // that needs at least one entry must check that itself.
  if (!isObject(body)) return 'a JSON object is required';
  const users = (body as UsersBody).users;
  if (!Array.isArray(users) || !users.every(isObject)) return 'users must be a list of objects';
  if (!users.every((u) => typeof u.userId === 'string')) return 'every user needs a userId text';
  return users;
}

/** A member of the caller's company, or undefined. */
function memberOf(store: MemoryStore, caller: UserRecord, userId: unknown): UserRecord | undefined {
  // Without the companyId test, a caller with no company would match every user with no company,
  // because undefined === undefined. An id that is unknown and an id from another company both
  // give undefined, so the caller cannot tell them apart.
  if (typeof userId !== 'string' || caller.companyId === undefined) return undefined;
  const user = store.users.get(userId);
  return user?.companyId === caller.companyId ? user : undefined;
}

/**
 * Changes of the company's members, each inside the caller's company: PUT
 * "company/users/changeCoachOfAthletes" by any of its coaches (athletes to a coach of the company);
 * PUT ".../changeUsersType", PUT ".../changeUsersPermissions" and DELETE ".../removeUser/{id}" by
 * its head coach only, on its other coaches; PUT ".../removeAthletes" (a route of our own: the
 * platform's API has none for it) by its head coach only, on its athletes. Anything else is refused
 * with 403; a reply lists the changed members, the removal answers 204.
 */
export const companyMemberChangesRoutes: RouteModule = (api, { store }) => {
  const permissions = store.collection<MemberPermissions>(COMPANY_USER_PERMISSIONS);
  const groups = store.collection<UserGroupRecord>(USER_GROUPS);

  api.put('/company/users/changeCoachOfAthletes', async (request, reply) => {
    const users = readUsers(request.body);
    if (typeof users === 'string') return sendError(reply, 400, users);
    if (!users.every((u) => typeof u.oldCoachId === 'string' && typeof u.newCoachId === 'string')) {
      return sendError(reply, 400, 'every user needs oldCoachId and newCoachId texts');
    }
    const caller = request.caller;
    if (!store.isCoach(caller)) return sendError(reply, 403, 'Only coaches assign athletes.');
    // All lookups happen before the first write. If the same athlete is listed twice, both entries
    // start from the same record and the later one stays in the store, while the reply lists both.
    const changes = users.map((u) => ({
      athlete: memberOf(store, caller, u.userId),
      coach: memberOf(store, caller, u.newCoachId),
    }));
    // The coach's type is checked besides his membership, because memberOf also finds athletes.
    // One bad pair refuses the whole list.
    const refused = changes.some(
      ({ athlete, coach }) => athlete?.type !== 'athlete' || coach === undefined || !COACH_TYPES.includes(coach.type),
    );
    if (refused) return sendError(reply, 403, 'Athletes go only to coaches of your company.');
    const changed = changes.map(({ athlete, coach }) => {
      // The non-null marks hold because the check above returned for any pair with a missing
      // athlete or coach. A copy is stored, so the record read earlier is not altered in place.
      const next = { ...athlete!, coach: coach!.id };
      store.users.set(next.id, next);
      return next;
    });
    return sendJson(request, reply, { users: changed.map((u) => memberJson(u, permissions)) });
  });

  /** The other coaches of a head coach's company named by the body, or the status and text of the refusal. */
  function coachesFor(caller: UserRecord, users: Record<string, unknown>[]): UserRecord[] | string {
    // Only the text comes back on refusal, and each caller sends it with status 403. The result
    // keeps the order and length of the given list, which lets the callers pair coaches[i] with
    // users[i].
    if (caller.type !== 'head_coach') return 'Only a head coach changes roles and rights.';
    const coaches = users.map((u) => memberOf(store, caller, u.userId));
    // Excluding the caller's own id keeps a head coach from retyping himself, editing his own
    // rights or removing himself through these routes.
    if (coaches.some((c) => c === undefined || c.id === caller.id || !COACH_TYPES.includes(c.type))) {
      return 'Only other coaches of your company can be changed.';
    }
    return coaches as UserRecord[];
  }

  api.put('/company/users/changeUsersType', async (request, reply) => {
    const users = readUsers(request.body);
    if (typeof users === 'string') return sendError(reply, 400, users);
    // A missing userType is undefined, which is not in the list, so it is refused here with 400
    // before any role is looked at.
    if (!users.every((u) => COACH_TYPES.includes(u.userType as UserType))) {
      return sendError(reply, 400, 'userType must be a coach type');
    }
    const coaches = coachesFor(request.caller, users);
    if (typeof coaches === 'string') return sendError(reply, 403, coaches);
    const changed = coaches.map((coach, i) => {
      const next = { ...coach, type: users[i]!.userType as UserType };
      store.users.set(next.id, next);
      return next;
    });
    return sendJson(request, reply, { users: changed.map((u) => memberJson(u, permissions)) });
  });

  api.put('/company/users/changeUsersPermissions', async (request, reply) => {
    const users = readUsers(request.body);
    if (typeof users === 'string') return sendError(reply, 400, users);
    // An empty permissions object passes and changes nothing, and an empty rights list is valid
    // too: { "TP": [] } takes away the stored rights for that library.
    const valid = users.every(
      (u) =>
        isObject(u.permissions) &&
        Object.entries(u.permissions).every(
          ([key, rights]) =>
            LIBRARIES.includes(key) &&
            Array.isArray(rights) &&
            rights.every((r) => typeof r === 'string' && RIGHTS.includes(r)),
        ),
    );
    if (!valid) return sendError(reply, 400, 'permissions must map "TP" and "WO" to rights');
    const coaches = coachesFor(request.caller, users);
    if (typeof coaches === 'string') return sendError(reply, 403, coaches);
    coaches.forEach((coach, i) => {
      const given = users[i]!.permissions as MemberPermissions;
      // The merge works per library, not per right. With { TP: ['READ'], WO: ['READ'] } stored and
      // { TP: ['UPDATE'] } given, the result is { TP: ['UPDATE'], WO: ['READ'] }. The stored value
      // is read again for each entry, so two entries for one coach add up.
      permissions.set(coach.id, { ...(permissions.get(coach.id) ?? {}), ...given });
    });
    return sendJson(request, reply, { users: coaches.map((u) => memberJson(u, permissions)) });
  });

  api.delete<{ Params: { userId: string } }>('/company/users/removeUser/:userId', async (request, reply) => {
    // The path id is wrapped as a list of one so that the same role and membership rules apply as
    // for the other coach changes. An unknown id is thus answered with 403, not 404.
    const coaches = coachesFor(request.caller, [{ userId: request.params.userId }]);
    if (typeof coaches === 'string') return sendError(reply, 403, coaches);
    for (const coach of coaches) {
      store.users.set(coach.id, { ...coach, companyId: undefined });
      // Rights are keyed by user id alone, so an entry left behind would apply again if the coach
      // joined a company later.
      permissions.delete(coach.id);
    }
    return reply.code(204).send();
  });

  // An athlete leaves the company with his coach and his places in its groups.
  api.put('/company/users/removeAthletes', async (request, reply) => {
    const users = readUsers(request.body);
    if (typeof users === 'string') return sendError(reply, 400, users);
    if (users.length === 0) return sendError(reply, 400, 'users must name at least one athlete');
    const caller = request.caller;
    if (caller.type !== 'head_coach') return sendError(reply, 403, 'Only a head coach removes athletes.');
    const athletes = users.map((u) => memberOf(store, caller, u.userId));
    if (athletes.some((a) => a?.type !== 'athlete')) {
      return sendError(reply, 403, 'Only athletes of your company can be removed.');
    }
    // The set drops repeated ids, so each athlete is written once, and it makes the membership
    // tests in the group loop cheap.
    const removed = new Set(athletes.map((a) => a!.id));
    for (const id of removed) {
      const athlete = store.users.get(id)!;
      store.users.set(id, { ...athlete, companyId: undefined, coach: undefined });
    }
    for (const group of [...groups.values()]) {
      // Only groups of the caller's company that hold a removed athlete are rewritten. For
      // example, userIds ['a', 'b'] with 'a' removed becomes ['b'], and a group that loses its
      // last athlete stays with an empty list.
      if (group.companyId === caller.companyId && group.userIds.some((id) => removed.has(id))) {
        groups.set(group.id, { ...group, userIds: group.userIds.filter((id) => !removed.has(id)) });
      }
    }
    return reply.code(204).send();
  });
};
