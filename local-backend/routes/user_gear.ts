/*
 * Serves the gear items kept in the store's 'userGear' collection. A written body goes through
 * readGear, which returns either normalised fields or an error text; the handlers wrap the fields
 * in a record with id, owner and creation time, and gearJson flattens that for the answer. Reads
 * are scoped to the acting user, while writes also require the caller to be that user. After
 * storing, POST and PUT clear the default flag on the owner's other gear of the same sport.
 */
import type { RouteModule } from '../context';
import { isCalendarDay } from '../dates';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import { pageOf, readPageRequest } from '../paging';

/** One gear item as the platform keeps it; `ownerId` stays internal. */
type GearRecord = {
  id: string;
  ownerId: string;
  createdAt: string;
  fields: Record<string, unknown>;
};

const TEXTS = ['name', 'brand', 'model', 'notes'] as const;
const NUMBERS = [
  'distance',
  'startingDistance',
  'timesUsed',
  'duration',
  'crankLength',
  'skiLength',
  'distanceNotificationLimit',
  'durationNotificationLimit',
] as const;
/** Counted by the platform from the activities; a write keeps them. */
const USAGE = ['distance', 'timesUsed', 'duration'] as const;
/**
 * The sort names a client may ask for. A new entry must also be resolvable by sortValue, either as
 * a key of `fields` or as a special case like 'created.timestamp'.
 */
const SORT_FIELDS = ['name', 'created.timestamp', 'workoutType'];

/** Reads a gear body; the first bad field is reported. */
function readGear(body: unknown): Record<string, unknown> | string {
  // Null and arrays also have typeof 'object', so they need their own checks.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'body must be an object';
  const b = body as Record<string, unknown>;
  // The trim only tests for blankness; the name is stored with its spaces.
  if (typeof b.name !== 'string' || b.name.trim() === '') return 'name must be a text';
  if (typeof b.workoutType !== 'string' || b.workoutType === '') return 'workoutType must be a sport id';
  if (typeof b.retired !== 'boolean') return 'retired must be true or false';
  if (typeof b.default !== 'boolean') return 'default must be true or false';
  // Only known keys are copied, so unknown ones in the body are dropped. Upper-casing makes 'bike'
  // and 'BIKE' one sport for the list filter and the one-default rule.
  const out: Record<string, unknown> = {
    name: b.name,
    workoutType: b.workoutType.toUpperCase(),
    retired: b.retired,
    default: b.default,
  };
  for (const key of TEXTS) {
    // Null counts as not given. As PUT rebuilds the fields from the body, a text left out or sent
    // as null disappears from the stored item.
    if (!(key in b) || b[key] === null) continue;
    if (typeof b[key] !== 'string') return `${key} must be a text`;
    out[key] = b[key];
  }
  if ('purchaseDate' in b && b.purchaseDate !== null) {
    if (!isCalendarDay(b.purchaseDate)) return 'purchaseDate must be a calendar day yyyy-MM-dd';
    out.purchaseDate = b.purchaseDate;
  }
  for (const key of NUMBERS) {
    if (!(key in b) || b[key] === null) continue;
    // JSON can still yield a non-finite number: 1e999 parses to Infinity, which is refused here.
    if (typeof b[key] !== 'number' || !Number.isFinite(b[key])) return `${key} must be a number`;
    out[key] = b[key];
  }
  return out;
}

/**
 * The spread cannot overwrite `id` or `created`, since readGear lets neither key through.
 */
function gearJson(record: GearRecord): Record<string, unknown> {
  return { id: record.id, ...record.fields, created: { timestamp: record.createdAt } };
}

/**
 * Creation times are ISO strings in UTC, so comparing them as text gives chronological order.
 */
function sortValue(record: GearRecord, field: string): string | number | undefined {
  if (field === 'created.timestamp') return record.createdAt;
  const value = record.fields[field];
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

/** The gear of the acting user (the caller, or the athlete named by "X-User-Id"), listed page by page. */
export const userGearRoutes: RouteModule = (api, { store }) => {
  // Looked up per request: a reset of the store replaces its collections.
  const gearOf = () => store.collection<GearRecord>('userGear');
  store.onUserDeleted((userId) => {
    for (const [id, record] of [...gearOf()]) if (record.ownerId === userId) gearOf().delete(id);
  });
  // A coach reads his athlete's gear but never changes it.
  const refuseForeignWrite = (request: { caller: { id: string }; actingUser: { id: string } }) =>
    request.caller.id !== request.actingUser.id;
  // One default per owner and sport: a new default takes the flag from the others.
  const clearOtherDefaults = (ownerId: string, keep: string, fields: Record<string, unknown>) => {
    // Only a write with default = true touches other items; clearing the flag on one item does not
    // pick a successor.
    if (fields.default !== true) return;
    for (const [id, other] of [...gearOf()]) {
      // Storing a default BIKE item turns off the owner's earlier BIKE default, while his default
      // RUN shoes and other owners' gear keep theirs.
      if (id === keep || other.ownerId !== ownerId || other.fields.workoutType !== fields.workoutType) continue;
      if (other.fields.default === true) gearOf().set(id, { ...other, fields: { ...other.fields, default: false } });
    }
  };
  // An unknown id and another user's gear both give undefined, so the routes answer the same 404
  // for either.
  const own = (ownerId: string, id: string) => {
    const record = gearOf().get(id);
    return record !== undefined && record.ownerId === ownerId ? record : undefined;
  };

  api.get<{ Querystring: Record<string, unknown> }>('/userGear', async (request, reply) => {
    const paging = readPageRequest(request.query, SORT_FIELDS);
    if (typeof paging === 'string') return sendError(reply, 400, 'Bad Request', paging);
    const { workoutType, retired } = request.query;
    if (retired !== undefined && retired !== 'true' && retired !== 'false') {
      return sendError(reply, 400, 'Bad Request', 'retired must be true or false');
    }
    const ownerId = request.actingUser.id;
    const listed = [...gearOf().values()].filter(
      (g) =>
        g.ownerId === ownerId &&
        (typeof workoutType !== 'string' || g.fields.workoutType === workoutType.toUpperCase()) &&
        (retired === undefined || g.fields.retired === (retired === 'true')),
    );
    // Filtering comes before paging, so the totals count only the matching gear.
    const page = pageOf(listed, paging, sortValue);
    return sendJson(request, reply, { ...page, content: page.content.map(gearJson) });
  });

  api.get<{ Params: { id: string } }>('/userGear/:id', async (request, reply) => {
    const record = own(request.actingUser.id, request.params.id);
    if (record === undefined) return sendError(reply, 404, 'Not Found', 'No such gear');
    return sendJson(request, reply, gearJson(record));
  });

  api.post('/userGear', async (request, reply) => {
    if (refuseForeignWrite(request)) return sendError(reply, 403, 'Forbidden', "Another user's gear is read-only");
    const fields = readGear(request.body);
    if (typeof fields === 'string') return sendError(reply, 400, 'Bad Request', fields);
    const record: GearRecord = {
      id: store.nextId('gear'),
      ownerId: request.actingUser.id,
      createdAt: new Date().toISOString(),
      fields,
    };
    // Storing and clearing run without an await in between, so no other request can see two
    // defaults for one sport.
    gearOf().set(record.id, record);
    clearOtherDefaults(record.ownerId, record.id, fields);
    return sendJson(request, reply, gearJson(record));
  });

  api.put<{ Params: { id: string } }>('/userGear/:id', async (request, reply) => {
    if (refuseForeignWrite(request)) return sendError(reply, 403, 'Forbidden', "Another user's gear is read-only");
    // The order of checks decides the status: a foreign write gets 403 even for an unknown id, and
    // an unknown id gets 404 even with a bad body.
    const record = own(request.actingUser.id, request.params.id);
    if (record === undefined) return sendError(reply, 404, 'Not Found', 'No such gear');
    const fields = readGear(request.body);
    if (typeof fields === 'string') return sendError(reply, 400, 'Bad Request', fields);
    // the usage totals are the platform's count, not the client's to set
    const usage = Object.fromEntries(USAGE.filter((k) => k in record.fields).map((k) => [k, record.fields[k]]));
    // Spread order matters: with a stored distance of 1200 and 5 in the body, 1200 stays. Id,
    // owner and creation time carry over from the old record.
    const updated = { ...record, fields: { ...fields, ...usage } };
    gearOf().set(record.id, updated);
    // The new sport counts: an item changed from BIKE to RUN as default clears the other RUN
    // default and leaves BIKE gear alone.
    clearOtherDefaults(record.ownerId, record.id, fields);
    return sendJson(request, reply, gearJson(updated));
  });

  api.delete<{ Params: { id: string } }>('/userGear/:id', async (request, reply) => {
    if (refuseForeignWrite(request)) return sendError(reply, 403, 'Forbidden', "Another user's gear is read-only");
    if (own(request.actingUser.id, request.params.id) === undefined) {
      return sendError(reply, 404, 'Not Found', 'No such gear');
    }
    gearOf().delete(request.params.id);
    return reply.code(204).send();
  });
};
