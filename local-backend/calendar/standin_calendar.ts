import type { FastifyInstance } from 'fastify';
import { sendError } from '../errors';
import type { MemoryStore } from '../store/store';
import { ALTITUDE_STATUSES } from './altitude_correction';
import { calendarStores, type CalendarJson } from './calendar_store';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The largest body of a delivered activity: a recording of several hours at a row a second (the
 * bench's 20,000 rows) is some megabytes, beyond what one write of the app may send.
 */
export const DELIVERED_ACTIVITY_BODY_LIMIT = 16 * 1024 * 1024;

/**
 * Test control, only beside the emulator: POST `/_standin/activities` with {"userId", "activity",
 * "rows"} stores a recorded activity as an outside service would deliver it, under the planned
 * workout its "workoutId" names. Without such a workout the system makes one for the activity,
 * as the platform does for an activity that matches no plan.
 */
export function registerCalendarControl(app: FastifyInstance, store: MemoryStore): void {
  const stores = calendarStores(store);
  app.post('/_standin/activities', { bodyLimit: DELIVERED_ACTIVITY_BODY_LIMIT }, async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.userId !== 'string' || !isObject(body.activity)) {
      return sendError(reply, 400, 'Bad Request', 'userId and activity are required');
    }
    const activity = body.activity as CalendarJson;
    const rows = body.rows ?? [];
    if (typeof activity.workoutId !== 'string' || activity.workoutId === '') {
      return sendError(reply, 400, 'Bad Request', 'activity.workoutId must be text');
    }
    if (!Array.isArray(rows) || !rows.every(isObject))
      return sendError(reply, 400, 'Bad Request', 'rows must be objects');
    const { userId } = body;
    const workoutId = activity.workoutId;
    if (stores.workouts.get(userId, workoutId) === undefined) {
      const stats = isObject(activity.stats) ? activity.stats : {};
      const start = typeof stats.timestamp === 'number' ? new Date(stats.timestamp * 1000).toISOString() : null;
      stores.workouts.put(userId, workoutId, {
        workoutTypeId: typeof activity.workoutType === 'string' ? activity.workoutType.toLowerCase() : 'other',
        name: null,
        startDate: start,
        duration: { time: typeof stats.duration === 'number' ? stats.duration : null },
        metricValue: 'value',
        createdBy: 'system',
        hidden: false,
        optional: false,
        notDone: false,
      });
    }
    stores.activities.put(userId, workoutId, { json: { ...activity }, rows: rows as CalendarJson[] });
    return { stored: workoutId };
  });

  // Test control, only beside the emulator: POST `/_standin/altitude` with {"userId", "workoutId",
  // "outcome", "afterReads"} plans the altitude correction of the activity under that workout: the
  // next `afterReads` reads of the workout (0 by default) find it in progress, then it ends with
  // the outcome; "PROCESSING" keeps it in progress for good.
  app.post('/_standin/altitude', async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.userId !== 'string' || typeof body.workoutId !== 'string') {
      return sendError(reply, 400, 'Bad Request', 'userId and workoutId are required');
    }
    const outcome = ALTITUDE_STATUSES.find((s) => s === body.outcome);
    if (outcome === undefined) return sendError(reply, 400, 'Bad Request', 'outcome must be an altitude status');
    const afterReads = body.afterReads ?? 0;
    if (typeof afterReads !== 'number' || !Number.isInteger(afterReads) || afterReads < 0 || afterReads > 100) {
      return sendError(reply, 400, 'Bad Request', 'afterReads must be a whole number from 0 to 100');
    }
    const record = stores.activities.get(body.userId, body.workoutId);
    if (record === undefined) return sendError(reply, 404, 'Not Found', 'No such activity');
    record.altitudePlan = { outcome, readsLeft: afterReads };
    return { planned: body.workoutId };
  });
}
