import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { calendarStores } from '../calendar/calendar_store';
import type { BackendContext, RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { MemoryStore } from '../store/store';

const KINDS = ['erg', 'mrc', 'fit', 'zwo'] as const;
type ExportKind = (typeof KINDS)[number];
/** How long an export address stays valid. */
const VALID_FOR_MS = 60 * 60 * 1000;
/** Where the export files are served, outside "/api": the app fetches them without its token. */
export const EXPORT_FILES_PATH = '/exports';

/** The media type of each kind's file. */
const MEDIA_TYPES: Record<ExportKind, string> = {
  erg: 'text/plain; charset=utf-8',
  mrc: 'text/plain; charset=utf-8',
  zwo: 'application/xml; charset=utf-8',
  fit: 'application/octet-stream',
};

/** One file an export request named: whose workout, which kind, until when. */
type ExportRecord = { userId: string; workoutId: string; name: string; kind: ExportKind; validTill: number };

function exportRecords(store: MemoryStore): Map<string, ExportRecord> {
  return store.collection<ExportRecord>('workoutExports');
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);

/**
 * The stand-in makes no device file: what it serves names the workout and the kind, in a body of
 * the kind's media type, so a client can tell which file it received.
 */
function fileBody(record: ExportRecord): string | Buffer {
  const line = `KELU stand-in export of workout ${record.workoutId} (${record.name}) as .${record.kind}`;
  switch (record.kind) {
    case 'zwo':
      return `<?xml version="1.0" encoding="UTF-8"?>\n<standInExport workout="${escapeXml(record.workoutId)}" name="${escapeXml(record.name)}" kind="zwo"/>\n`;
    case 'fit':
      return Buffer.concat([Buffer.from([0x0e, 0x10]), Buffer.from(line, 'utf8')]);
    default:
      return `${line}\n`;
  }
}

/**
 * GET "/userWorkoutExport/{id}/{kind}": the address of the workout's export file of that kind
 * and until when it is valid (milliseconds since the epoch). The address names a random file
 * under "/exports/", served without a token until then.
 */
export const userWorkoutExportRoutes: RouteModule = (api, { store, settings }) => {
  const workouts = calendarStores(store).workouts;
  const records = exportRecords(store);
  store.onUserDeleted((userId) => {
    for (const [file, record] of [...records]) if (record.userId === userId) records.delete(file);
  });
  api.get<{ Params: { id: string; kind: string } }>('/userWorkoutExport/:id/:kind', async (request, reply) => {
    const { id, kind } = request.params;
    const known = KINDS.find((k) => k === kind);
    if (known === undefined) return sendError(reply, 400, 'Bad Request', `kind must be one of ${KINDS.join(', ')}`);
    const userId = request.actingUser.id;
    const stored = workouts.get(userId, id);
    if (stored === undefined) return sendError(reply, 404, 'Not Found', 'No such workout');
    const now = Date.now();
    for (const [file, record] of [...records]) if (record.validTill <= now) records.delete(file);
    const file = `${randomBytes(12).toString('base64url')}.${known}`;
    const validTill = now + VALID_FOR_MS;
    const name = typeof stored.name === 'string' ? stored.name : '';
    records.set(file, { userId, workoutId: id, name, kind: known, validTill });
    return sendJson(request, reply, {
      url: `${settings.publicUrl}${EXPORT_FILES_PATH}/${file}`,
      validTillTimestamp: validTill,
    });
  });
};

/** GET "/exports/{file}": an export file while its address is valid; 404 for any other name. */
export function exportFileRoutes(app: FastifyInstance, { store }: BackendContext): void {
  const records = exportRecords(store);
  app.get<{ Params: { file: string } }>(`${EXPORT_FILES_PATH}/:file`, async (request, reply) => {
    const record = records.get(request.params.file);
    if (record === undefined || record.validTill <= Date.now()) return sendError(reply, 404, 'Not Found');
    return reply
      .type(MEDIA_TYPES[record.kind])
      .header('Cache-Control', 'no-store')
      .header('X-Content-Type-Options', 'nosniff')
      .header('Content-Disposition', `attachment; filename="${request.params.file}"`)
      .send(fileBody(record));
  });
}
