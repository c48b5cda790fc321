import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../errors';
import { COMPANY_USER_PERMISSIONS, type MemberPermissions } from '../routes/company_users';
import type { MemoryStore, UserRecord } from '../store/store';

/** A library: the acting user's private one, or the company of the caller. */
export type Library = { kind: 'PRIVATE' | 'COMPANY'; key: string; companyId?: string };

/** A company library by the key its members' rights name it: plans "TP", workouts "WO". */
export type LibraryTarget = 'TP' | 'WO';

/** What a request does to a library's items. */
export type LibraryAction = 'read' | 'create' | 'update' | 'delete';

const REFUSALS: Record<Exclude<LibraryAction, 'read'>, string> = {
  create: "Company items are written only by the company's coaches.",
  update: 'Changing company items needs the update right for this library.',
  delete: 'Deleting company items needs the delete right for this library.',
};

/**
 * Whether the user may act on the items of his company's library, as the app decides it: every
 * member reads; head coaches and coaches write; an assistant coach adds items, changes or
 * publishes them only with "UPDATE" for that library and deletes them only with "DELETE".
 * Athletes never write.
 */
export function mayInCompany(
  store: MemoryStore,
  user: UserRecord,
  target: LibraryTarget,
  action: LibraryAction,
): boolean {
  if (user.companyId === undefined) return false;
  if (action === 'read') return true;
  if (user.type === 'head_coach' || user.type === 'coach') return true;
  if (user.type !== 'assistant_coach') return false;
  if (action === 'create') return true;
  const held = store.collection<MemberPermissions>(COMPANY_USER_PERMISSIONS).get(user.id)?.[target] ?? [];
  return held.includes(action === 'update' ? 'UPDATE' : 'DELETE');
}

/** Answers the 403 of an action `mayInCompany` refused. */
export function refuseCompanyAction(reply: FastifyReply, action: Exclude<LibraryAction, 'read'>): FastifyReply {
  return sendError(reply, 403, 'Forbidden', REFUSALS[action]);
}

/**
 * The library a request names with "profileType" ("PRIVATE" or "COMPANY"), answering 400 or 403
 * itself when it may not. Private items are written only by their owner (never for someone else
 * through "X-User-Id"); company items follow `mayInCompany`.
 */
export function libraryOf(
  store: MemoryStore,
  request: FastifyRequest,
  reply: FastifyReply,
  target: LibraryTarget,
  action: LibraryAction,
): Library | undefined {
  const profileType = (request.query as Record<string, unknown>).profileType;
  const caller = request.caller;
  if (profileType === 'PRIVATE') {
    if (action !== 'read' && request.actingUser.id !== caller.id) {
      void sendError(reply, 403, 'Forbidden', 'Private items are written only by their owner.');
      return undefined;
    }
    return { kind: 'PRIVATE', key: `PRIVATE:${request.actingUser.id}` };
  }
  if (profileType === 'COMPANY') {
    const companyId = caller.companyId;
    if (companyId === undefined) {
      void sendError(reply, 403, 'Forbidden', 'You belong to no company.');
      return undefined;
    }
    if (action !== 'read' && !mayInCompany(store, caller, target, action)) {
      void refuseCompanyAction(reply, action);
      return undefined;
    }
    return { kind: 'COMPANY', key: `COMPANY:${companyId}`, companyId };
  }
  void sendError(reply, 400, 'Bad Request', 'profileType must be PRIVATE or COMPANY');
  return undefined;
}
