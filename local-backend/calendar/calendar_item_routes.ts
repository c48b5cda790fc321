import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import { spansTooManyDays, WIRE_BOUNDS } from '../wire_bounds';
import { checkBody, millisOf, overlaps, readPeriod, type BodyRules } from './body_check';
import type { CalendarJson, CalendarResourceStore, CalendarStores } from './calendar_store';

export type CalendarItemResource = {
  /** "/userNote" */
  path: string;
  /** The record kind in messages and ids, "note". */
  kind: string;
  store: (stores: CalendarStores) => CalendarResourceStore;
  rules: BodyRules;
  /** A further check of a body that passed the rules; the text of what is wrong, or undefined. */
  check?: (body: CalendarJson) => string | undefined;
  /** The keys of the record's start and (optional) end. */
  startKey: string;
  endKey?: string;
  /** How the search answers: {"notes": […]} or the platform's page. */
  searchReply: 'notes' | 'page';
  /** A search of its own in place of the search by period. */
  search?: (request: FastifyRequest, reply: FastifyReply, records: CalendarResourceStore) => Promise<FastifyReply>;
};

type IdParams = { Params: { id: string } };

/**
 * Search by period, get, create, update and delete of one calendar resource of the acting user
 * (the caller, or the athlete named by "X-User-Id"); unknown ids are 404.
 */
export function registerCalendarItemRoutes(
  api: FastifyInstance,
  stores: CalendarStores,
  r: CalendarItemResource,
): void {
  const records = r.store(stores);
  const notFound = (reply: FastifyReply) => sendError(reply, 404, 'Not Found', `No such ${r.kind}`);
  const read = (body: unknown): CalendarJson | string => {
    const checked = checkBody(body, r.rules);
    if (typeof checked === 'string') return checked;
    if (r.endKey !== undefined && millisOf(checked[r.endKey]) < millisOf(checked[r.startKey])) {
      return `${r.endKey} must not lie before ${r.startKey}`;
    }
    if (r.endKey !== undefined && spansTooManyDays(millisOf(checked[r.startKey]), millisOf(checked[r.endKey]))) {
      return `${r.endKey} must lie at most ${WIRE_BOUNDS.maxCount} days after ${r.startKey}`;
    }
    const problem = r.check?.(checked);
    if (problem !== undefined) return problem;
    const { id: _id, ...stored } = checked;
    return stored;
  };
  const json = (id: string, stored: CalendarJson) => ({ id, ...stored });

  api.post(`${r.path}/search`, async (request, reply) => {
    if (r.search !== undefined) return r.search(request, reply, records);
    const period = readPeriod(request.body);
    if (typeof period === 'string') return sendError(reply, 400, 'Bad Request', period);
    const found = [...records.of(request.actingUser.id)]
      .filter(([, item]) =>
        overlaps(period, millisOf(item[r.startKey]), r.endKey === undefined ? undefined : millisOf(item[r.endKey])),
      )
      .sort(([, a], [, b]) => millisOf(a[r.startKey]) - millisOf(b[r.startKey]))
      .map(([id, item]) => json(id, item));
    if (r.searchReply === 'notes') return sendJson(request, reply, { notes: found });
    return sendJson(request, reply, {
      content: found,
      totalElements: found.length,
      totalPages: 1,
      number: 0,
      last: true,
    });
  });

  api.get<IdParams>(`${r.path}/:id`, async (request, reply) => {
    const stored = records.get(request.actingUser.id, request.params.id);
    return stored === undefined ? notFound(reply) : sendJson(request, reply, json(request.params.id, stored));
  });

  api.post(r.path, async (request, reply) => {
    const stored = read(request.body);
    if (typeof stored === 'string') return sendError(reply, 400, 'Bad Request', stored);
    const id = stores.nextId(r.kind);
    records.put(request.actingUser.id, id, stored);
    return sendJson(request, reply, json(id, stored));
  });

  api.put<IdParams>(`${r.path}/:id`, async (request, reply) => {
    const userId = request.actingUser.id;
    if (records.get(userId, request.params.id) === undefined) return notFound(reply);
    const stored = read(request.body);
    if (typeof stored === 'string') return sendError(reply, 400, 'Bad Request', stored);
    records.put(userId, request.params.id, stored);
    return sendJson(request, reply, json(request.params.id, stored));
  });

  api.delete<IdParams>(`${r.path}/:id`, async (request, reply) => {
    if (!records.delete(request.actingUser.id, request.params.id)) return notFound(reply);
    return reply.code(204).send();
  });
}
