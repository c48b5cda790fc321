import type { FastifyInstance } from 'fastify';
import { setImmediate } from 'node:timers/promises';
import { calendarStores, type ActivityRecord, type CalendarJson } from '../calendar/calendar_store';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import { MULTIPART_ONLY, acceptMultipart, type FormPart } from '../multipart';
import type { MemoryStore } from '../store/store';

export const MAX_FIT_FILE_BYTES = 5 * 1024 * 1024;

/** One upload as the platform processes it: whose it is, the workouts it became and when it tells. */
type Operation = { userId: string; workoutIds: string[]; answerOnPoll: number | null; polls: number };

/** The poll that first answers the workout id (null: never); the test control sets it. */
type UploadControl = { answerOnPoll: number | null };

const CONTROL_KEY = 'control';

const operationsOf = (store: MemoryStore) => store.collection<Operation>('fitfile/operations');
const controlOf = (store: MemoryStore) => store.collection<UploadControl>('fitfile/control');

/** A FIT file starts with its header size (12 or 14) and carries ".FIT" at bytes 8 to 11. */
function isFitFile(data: Buffer): boolean {
  return (data[0] === 12 || data[0] === 14) && data.subarray(8, 12).toString('latin1') === '.FIT';
}

/** The workout the system makes for an uploaded file, and the file's unmatched activity. */
function uploadedRecords(file: FormPart, now: Date): { workout: CalendarJson; activity: ActivityRecord } {
  return {
    workout: {
      workoutTypeId: 'other',
      name: file.fileName ?? null,
      startDate: now.toISOString(),
      duration: { time: 0 },
      metricValue: 'value',
      createdBy: 'system',
      hidden: false,
      optional: false,
      notDone: false,
    },
    activity: {
      json: {
        matchStatus: 'UNMATCHED',
        dataOrigin: 'FILE_UPLOAD',
        dataUnits: { durationUnit: 's' },
        workoutType: 'OTHER',
        stats: { duration: 0, timestamp: Math.floor(now.getTime() / 1000) },
        created: now.toISOString(),
        seenByCoach: false,
      },
      rows: [],
    },
  };
}

/**
 * POST "fitfile/upload" (multipart, one "files" part per file, at most `MAX_FORM_PARTS`): each file becomes an unmatched
 * activity with a workout the system makes for it, in the acting user's calendar. A file above
 * 5 MB is refused with 413, one that is no FIT file with 422, before anything is stored; an
 * upload that would take the user's stored data past its bound is refused with 413. The
 * answer names the operation; GET "userWorkoutActivity/getUserWorkoutIdByOperationId/{id}"
 * answers "" until the poll the test control set, then the first file's workout id.
 */
export const fitFileRoutes: RouteModule = (api, { store }) => {
  acceptMultipart(api);
  const stores = calendarStores(store);
  const operations = operationsOf(store);
  store.onUserDeleted((userId) => {
    for (const [id, operation] of [...operations]) if (operation.userId === userId) operations.delete(id);
  });

  api.post('/fitfile/upload', MULTIPART_ONLY, async (request, reply) => {
    const parts = request.body as FormPart[];
    const files = parts.filter((p) => p.name === 'files');
    if (files.length === 0) return sendError(reply, 400, 'Bad Request', 'files are missing');
    if (files.some((f) => f.data.length > MAX_FIT_FILE_BYTES)) return sendError(reply, 413, 'Payload Too Large');
    const userId = request.actingUser.id;
    const now = new Date();
    // Each file is read on a turn of its own, so other requests are answered between files; the
    // records are stored together at the end, so nobody sees half an upload.
    const records: { workoutId: string; workout: CalendarJson; activity: ActivityRecord }[] = [];
    for (const file of files) {
      await setImmediate();
      if (!isFitFile(file.data)) return sendError(reply, 422, 'Unprocessable Entity', 'Only FIT files can be read.');
      records.push({ workoutId: stores.nextId('workout'), ...uploadedRecords(file, now) });
    }
    for (const { workoutId, workout, activity } of records) {
      stores.workouts.put(userId, workoutId, workout);
      stores.activities.put(userId, workoutId, { ...activity, json: { workoutId, ...activity.json } });
    }
    const workoutIds = records.map((r) => r.workoutId);
    const operationId = stores.nextId('operation');
    const control = controlOf(store).get(CONTROL_KEY);
    const answerOnPoll = control === undefined ? 1 : control.answerOnPoll;
    operations.set(operationId, { userId, workoutIds, answerOnPoll, polls: 0 });
    return sendJson(request, reply, { operationId, fitFilesCount: files.length });
  });

  api.get<{ Params: { id: string } }>(
    '/userWorkoutActivity/getUserWorkoutIdByOperationId/:id',
    async (request, reply) => {
      const operation = operations.get(request.params.id);
      if (operation === undefined || operation.userId !== request.actingUser.id) {
        return sendError(reply, 404, 'Not Found', 'No such upload');
      }
      operation.polls += 1;
      const ready = operation.answerOnPoll !== null && operation.polls >= operation.answerOnPoll;
      return sendJson(request, reply, { workoutId: ready ? operation.workoutIds[0] : '' });
    },
  );
};

/**
 * Test control, only beside the emulator: POST `/_standin/fitfile` with {"answerOnPoll": 3}
 * makes the uploads that follow name their workout from the third lookup on; null: never. A
 * reset goes back to the first lookup.
 */
export function registerFitFileControl(app: FastifyInstance, store: MemoryStore): void {
  app.post('/_standin/fitfile', async (request, reply) => {
    const body = request.body as { answerOnPoll?: unknown } | undefined;
    const answerOnPoll = body?.answerOnPoll;
    if (
      answerOnPoll !== null &&
      (typeof answerOnPoll !== 'number' || !Number.isInteger(answerOnPoll) || answerOnPoll < 1)
    ) {
      return sendError(reply, 400, 'Bad Request', 'answerOnPoll must be a whole number from 1, or null');
    }
    controlOf(store).set(CONTROL_KEY, { answerOnPoll });
    return { answerOnPoll };
  });
}
