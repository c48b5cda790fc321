import { STATUS_CODES } from 'node:http';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { IdentityVerifier } from './auth/identity_verifier';
import { sendError } from './errors';

type PlannedFailure = {
  path: string;
  method: string | undefined;
  timeZone: string | undefined;
  uid: string | undefined;
  status: number;
  remaining: number;
};

type FailureRequest = {
  path?: unknown;
  status?: unknown;
  count?: unknown;
  method?: unknown;
  timeZone?: unknown;
  uid?: unknown;
};

const MAX_COUNT = 100;
/** A planned answer of success without effect. */
const IGNORED = 204;

/**
 * Test control, only beside the emulator: POST `/_standin/failures` with
 * {"path": "/api/user", "status": 503, "count": 2, "method": "GET"} makes the next `count`
 * requests to that path (query ignored; any method when none is given) answer that status with
 * the platform's error body, before any other check. Status 204 answers as done while doing
 * nothing (a mark the server ignores). With "timeZone" only requests sent with that
 * "X-Time-Zone" count, so a browser test's plan is not used up by another test's requests to the
 * same path; with "uid" only the requests whose bearer token is that account's. DELETE forgets
 * every planned failure, or with "?uid=" those planned for that account.
 */
export function registerFailureControl(app: FastifyInstance, verifier: IdentityVerifier): { reset(): void } {
  let planned: PlannedFailure[] = [];

  /** The account of the request's bearer token; asked only of a plan that names one. */
  const callerOf = async (request: FastifyRequest): Promise<string | undefined> => {
    const header = request.headers.authorization;
    if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
    try {
      return (await verifier.verify(header.slice('Bearer '.length)))?.uid;
    } catch {
      return undefined;
    }
  };

  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    const candidates = planned.filter(
      (f) =>
        f.path === path &&
        (f.method === undefined || f.method === request.method) &&
        (f.timeZone === undefined || f.timeZone === request.headers['x-time-zone']) &&
        f.remaining > 0,
    );
    if (candidates.length === 0) return;
    const caller = candidates.some((f) => f.uid !== undefined) ? await callerOf(request) : undefined;
    const failure = candidates.find((f) => f.uid === undefined || f.uid === caller);
    if (failure === undefined || failure.remaining <= 0) return;
    failure.remaining -= 1;
    planned = planned.filter((f) => f.remaining > 0);
    if (failure.status === IGNORED) return reply.code(IGNORED).send();
    return sendError(reply, failure.status, STATUS_CODES[failure.status] ?? 'Error');
  });

  app.post<{ Body: FailureRequest }>('/_standin/failures', async (request, reply) => {
    const { path, status, count = 1, method, timeZone, uid } = request.body ?? {};
    if (typeof path !== 'string' || !path.startsWith('/')) {
      return sendError(reply, 400, 'Bad Request', 'path must be an absolute path');
    }
    const failing = typeof status === 'number' && Number.isInteger(status) && status >= 400 && status <= 599;
    if (status !== IGNORED && !failing) {
      return sendError(reply, 400, 'Bad Request', 'status must be 204 or 400 to 599');
    }
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > MAX_COUNT) {
      return sendError(reply, 400, 'Bad Request', `count must be 1 to ${MAX_COUNT}`);
    }
    if (method !== undefined && typeof method !== 'string') {
      return sendError(reply, 400, 'Bad Request', 'method must be text');
    }
    if (timeZone !== undefined && typeof timeZone !== 'string') {
      return sendError(reply, 400, 'Bad Request', 'timeZone must be text');
    }
    if (uid !== undefined && typeof uid !== 'string') return sendError(reply, 400, 'Bad Request', 'uid must be text');
    planned.push({ path, method: method?.toUpperCase(), timeZone, uid, status, remaining: count });
    return { planned: planned.length };
  });

  app.delete<{ Querystring: { uid?: string } }>('/_standin/failures', async (request) => {
    const { uid } = request.query;
    planned = uid === undefined ? [] : planned.filter((f) => f.uid !== uid);
    return { planned: planned.length };
  });

  return {
    reset: () => {
      planned = [];
    },
  };
}
