/*
 * Takes timed tests with their average watts and a weight, has newDiagnostic make a record of
 * them, and lets that record be searched, read, commented and deleted. The records of all users
 * share one map, reached through diagnosticsOf, so each route settles ownership itself: create,
 * search, read and comment go by the acting user, while delete asks whether the caller may act for
 * the owner. Answers that carry a diagnostic pass through diagnosticJson, so it has the same shape
 * on each route.
 */
import type { RouteModule } from '../context';
import type { DiagnosticInput } from '../diagnostics/diagnostic_formula';
import { diagnosticsOf, newDiagnostic, type DiagnosticRecord } from '../diagnostics/diagnostic_records';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import { pageOf, readPageRequest } from '../paging';
import { WIRE_BOUNDS } from '../wire_bounds';

/**
 * Answers the checked input or a text naming the first thing wrong; the POST tells them apart by
 * typeof and sends the text as a 400. Nothing is converted: "300" as timeInSeconds is refused, not
 * read as 300. An empty timeTrails list passes here.
 */
function readInput(body: unknown): DiagnosticInput | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'The body must be an object';
  const { timeTrails, weight, comment } = body as Record<string, unknown>;
  if (!Array.isArray(timeTrails) || timeTrails.length > 10) return 'timeTrails must be a short list';
  const tests = [];
  for (const t of timeTrails) {
    // A null entry becomes an empty object, so it fails the whole-number test below instead of
    // throwing while it is taken apart.
    const { timeInSeconds, averageWatts } = (t ?? {}) as Record<string, unknown>;
    if (!Number.isSafeInteger(timeInSeconds) || !Number.isSafeInteger(averageWatts)) {
      return 'Each test needs whole timeInSeconds and averageWatts';
    }
    // Both ends of the range are allowed: 1 passes, 0 does not. The casts are needed because
    // Number.isSafeInteger does not narrow the type.
    if ((timeInSeconds as number) < 1 || (timeInSeconds as number) > WIRE_BOUNDS.maxSeconds) {
      return `timeInSeconds must lie from 1 to ${WIRE_BOUNDS.maxSeconds}`;
    }
    if ((averageWatts as number) < 1 || (averageWatts as number) > WIRE_BOUNDS.maxTestWatts) {
      return `averageWatts must lie from 1 to ${WIRE_BOUNDS.maxTestWatts}`;
    }
    tests.push({ timeInSeconds: timeInSeconds as number, averageWatts: averageWatts as number });
  }
  // JSON such as 1e999 parses to Infinity, which is still of type number, so the finite test is
  // needed as well.
  if (typeof weight !== 'number' || !Number.isFinite(weight)) return 'weight must be a number';
  if (comment !== undefined && comment !== null && (typeof comment !== 'string' || comment.length > 5000)) {
    return 'comment must be a text';
  }
  return { timeTrails: tests, weight, comment: (comment as string | null | undefined) ?? null };
}

/**
 * The record's body is spread last, so its fields replace the nulls above. A field the body lacks
 * is still sent as null rather than left out.
 */
function diagnosticJson(record: DiagnosticRecord) {
  return {
    id: record.id,
    date: record.date,
    status: record.status,
    error: null,
    parameters: record.parameters,
    data: null,
    zones: null,
    charts: null,
    ...record.body,
  };
}

/** The diagnostics of the acting user; a delete may address any diagnostic the caller may act for. */
export const userDiagnosticRoutes: RouteModule = (api, { store }) => {
  // The map is keyed by diagnostic id, so finding a user's records means going through all of
  // them. The loop runs over a copy of the entries while the map itself shrinks.
  store.onUserDeleted((userId) => {
    for (const [id, record] of [...diagnosticsOf(store)])
      if (record.ownerId === userId) diagnosticsOf(store).delete(id);
  });
  // An unknown id and another user's diagnostic both give undefined, so GET and PUT answer the
  // same 404 and do not reveal that the id exists.
  const own = (ownerId: string, id: string) => {
    const record = diagnosticsOf(store).get(id);
    return record !== undefined && record.ownerId === ownerId ? record : undefined;
  };

  api.post('/userDiagnostic', async (request, reply) => {
    const input = readInput(request.body);
    if (typeof input === 'string') return sendError(reply, 400, 'Bad Request', input);
    const record = newDiagnostic(store.nextId('diagnostic'), request.actingUser.id, new Date().toISOString(), input);
    diagnosticsOf(store).set(record.id, record);
    return sendJson(request, reply, diagnosticJson(record));
  });

  api.post<{ Querystring: Record<string, unknown> }>('/userDiagnostic/search', async (request, reply) => {
    const paging = readPageRequest(request.query, []);
    if (typeof paging === 'string') return sendError(reply, 400, 'Bad Request', paging);
    const { status } = (request.body ?? {}) as Record<string, unknown>;
    if (status !== undefined && status !== 'SUCCESS' && status !== 'FAILED') {
      return sendError(reply, 400, 'Bad Request', 'status must be SUCCESS or FAILED');
    }
    // The POST supplies dates from toISOString, all in UTC and in one layout, so comparing them as
    // texts orders them by time; b before a puts the newest first. Sorting comes before paging, as
    // a page is a slice of the sorted list.
    const listed = [...diagnosticsOf(store).values()]
      .filter((d) => d.ownerId === request.actingUser.id && (status === undefined || d.status === status))
      .sort((a, b) => b.date.localeCompare(a.date));
    const page = pageOf(listed, paging, () => undefined);
    return sendJson(request, reply, { ...page, content: page.content.map(diagnosticJson) });
  });

  api.get<{ Params: { id: string } }>('/userDiagnostic/:id', async (request, reply) => {
    const record = own(request.actingUser.id, request.params.id);
    if (record === undefined) return sendError(reply, 404, 'Not Found', 'No such diagnostic');
    return sendJson(request, reply, diagnosticJson(record));
  });

  api.put<{ Params: { id: string } }>('/userDiagnostic/:id', async (request, reply) => {
    const record = own(request.actingUser.id, request.params.id);
    if (record === undefined) return sendError(reply, 404, 'Not Found', 'No such diagnostic');
    const { comment } = (request.body ?? {}) as Record<string, unknown>;
    if (comment !== null && comment !== undefined && (typeof comment !== 'string' || comment.length > 5000)) {
      return sendError(reply, 400, 'Bad Request', 'comment must be a text');
    }
    // Only the comment changes; the other parameters and the computed body stay as they were. A
    // body without a comment clears the stored one to null, just as an explicit null does.
    const updated = { ...record, parameters: { ...record.parameters, comment: (comment as string | null) ?? null } };
    diagnosticsOf(store).set(record.id, updated);
    return sendJson(request, reply, diagnosticJson(updated));
  });

  api.delete<{ Params: { id: string } }>('/userDiagnostic/:id', async (request, reply) => {
    const record = diagnosticsOf(store).get(request.params.id);
    const owner = record === undefined ? undefined : store.users.get(record.ownerId);
    if (record === undefined) return sendError(reply, 404, 'Not Found', 'No such diagnostic');
    // The record's owner is tested against the caller, not against the acting user, so a coach can
    // delete an athlete's diagnostic by its id alone. An owner who has no user entry gives a 403,
    // as there is nobody to ask mayActFor about.
    if (owner === undefined || !store.mayActFor(request.caller, owner)) {
      return sendError(reply, 403, 'Forbidden', 'The diagnostic is not yours or your athlete’s.');
    }
    diagnosticsOf(store).delete(record.id);
    return reply.code(204).send();
  });
};
