import type { FastifyInstance, FastifyReply } from 'fastify';
import type { CalendarJson, CalendarResourceStore } from '../calendar/calendar_store';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { MemoryStore } from '../store/store';
import { libraryOf, type Library, type LibraryTarget } from './library_rights';
import type { LibraryRecord } from './library_stores';

export type LibraryItemResource = {
  /** "/userWorkoutLibrary" */
  path: string;
  /** The item kind in messages and ids: "template". */
  kind: string;
  /** Whose rights in a company apply: the plan library's or the workout library's. */
  target: LibraryTarget;
  records: CalendarResourceStore<LibraryRecord>;
  /** The body as stored (without id), or the text of what is wrong. */
  read: (body: unknown) => CalendarJson | string;
  /** The item as the platform answers it. */
  json: (id: string, record: LibraryRecord) => CalendarJson;
  nextId: (prefix: string) => string;
  /** What else follows an item changed in place (inside the same request). */
  onChanged?: (library: Library, id: string, record: LibraryRecord) => void;
  /** What else goes with a deleted item (inside the same request). */
  onDeleted?: (library: Library, id: string) => void;
};

type IdParams = { Params: { id: string } };

/**
 * Read, create, update and delete of the items of a library named by "profileType" (the rights
 * of `libraryOf`); unknown ids are 404. An update keeps when the item was made.
 */
export function registerLibraryItemRoutes(api: FastifyInstance, store: MemoryStore, r: LibraryItemResource): void {
  const notFound = (reply: FastifyReply) => sendError(reply, 404, 'Not Found', `No such ${r.kind}`);

  api.get<IdParams>(`${r.path}/:id`, async (request, reply) => {
    const library = libraryOf(store, request, reply, r.target, 'read');
    if (library === undefined) return reply;
    const record = r.records.get(library.key, request.params.id);
    return record === undefined ? notFound(reply) : sendJson(request, reply, r.json(request.params.id, record));
  });

  api.post(r.path, async (request, reply) => {
    const library = libraryOf(store, request, reply, r.target, 'create');
    if (library === undefined) return reply;
    const json = r.read(request.body);
    if (typeof json === 'string') return sendError(reply, 400, 'Bad Request', json);
    const id = r.nextId(r.kind);
    const record = r.records.put(library.key, id, { json, created: new Date().toISOString() });
    return sendJson(request, reply, r.json(id, record));
  });

  api.put<IdParams>(`${r.path}/:id`, async (request, reply) => {
    const library = libraryOf(store, request, reply, r.target, 'update');
    if (library === undefined) return reply;
    const existing = r.records.get(library.key, request.params.id);
    if (existing === undefined) return notFound(reply);
    const json = r.read(request.body);
    if (typeof json === 'string') return sendError(reply, 400, 'Bad Request', json);
    const record = r.records.put(library.key, request.params.id, { json, created: existing.created });
    r.onChanged?.(library, request.params.id, record);
    return sendJson(request, reply, r.json(request.params.id, record));
  });

  api.delete<IdParams>(`${r.path}/:id`, async (request, reply) => {
    const library = libraryOf(store, request, reply, r.target, 'delete');
    if (library === undefined) return reply;
    if (!r.records.delete(library.key, request.params.id)) return notFound(reply);
    r.onDeleted?.(library, request.params.id);
    return reply.code(204).send();
  });
}
