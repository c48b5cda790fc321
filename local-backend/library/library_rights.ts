import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../errors';
import type { UserRecord } from '../store/store';

/** A library: the acting user's private one, or the company of the caller. */
export type Library = { kind: 'PRIVATE' | 'COMPANY'; key: string; companyId?: string };

/** Writes to a company library are for the company's head and assistant coaches. */
export function mayWriteCompany(user: UserRecord): boolean {
  return user.companyId !== undefined && (user.type === 'head_coach' || user.type === 'assistant_coach');
}

/**
 * The library a request names with "profileType" ("PRIVATE" or "COMPANY"), answering 400 or 403
 * itself when it may not. Private items are written only by their owner (never for someone else
 * through "X-User-Id"); company items are read by the company's members and written only by its
 * head and assistant coaches.
 */
export function libraryOf(
  request: FastifyRequest,
  reply: FastifyReply,
  { write }: { write: boolean },
): Library | undefined {
  const profileType = (request.query as Record<string, unknown>).profileType;
  const caller = request.caller;
  if (profileType === 'PRIVATE') {
    if (write && request.actingUser.id !== caller.id) {
      void sendError(reply, 403, 'Forbidden', 'Private items are written only by their owner.');
      return undefined;
    }
    return { kind: 'PRIVATE', key: `PRIVATE:${request.actingUser.id}` };
  }
  if (profileType === 'COMPANY') {
    const companyId = caller.companyId;
    if (companyId === undefined || (write && !mayWriteCompany(caller))) {
      void sendError(reply, 403, 'Forbidden', 'Company items are written only by its head and assistant coaches.');
      return undefined;
    }
    return { kind: 'COMPANY', key: `COMPANY:${companyId}`, companyId };
  }
  void sendError(reply, 400, 'Bad Request', 'profileType must be PRIVATE or COMPANY');
  return undefined;
}
