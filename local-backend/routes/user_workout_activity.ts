/*
 * Serves recorded activities, each stored under the id of the workout it belongs to, so a workout
 * holds at most one. A record pairs a `json` object, which answers are built from, with the
 * measured `rows`, which feed the window statistics and the elevation gain of a new lap. Handlers
 * change `json` in place and call `put` only for a new activity or a new key, so they count on the
 * store handing out the stored record itself. Pairing and unpairing move a record to another key,
 * and an alias lets an update still find an unmatched activity under the earlier id.
 */
import type { FastifyReply } from 'fastify';
import { checkBody, millisOf, readMarkPeriod, type BodyRules } from '../calendar/body_check';
import { calendarStores, type ActivityRecord, type CalendarJson } from '../calendar/calendar_store';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import { isBoundedInstant } from '../../src/utils/json_bounds';
import { isWireAmount, isWireSeconds, WIRE_BOUNDS } from '../wire_bounds';
import { elevationGain, rowSeconds } from '../calendar/trace_elevation';

type IdParams = { Params: { id: string } };
type WindowRequest = { Params: { id: string }; Querystring: Record<string, unknown> };

/** The activity update's eighteen keys; the client sends all of them, null for no change. */
const UPDATE_RULES: BodyRules = {
  workoutId: 'text?',
  matchStatus: { oneOf: ['MATCHED', 'UNMATCHED'], optional: true },
  startTime: 'date?',
  gear: 'texts?',
  score: 'number?',
  scoreX: 'number?',
  scoreY: 'number?',
  nutrition: 'object?',
  nutritionUnits: 'object?',
  duration: 'number?',
  totalTimerTime: 'number?',
  power: 'number?',
  heartRate: 'number?',
  cadence: 'number?',
  elevation: 'number?',
  work: 'number?',
  distance: 'number?',
  note: 'text?',
  seenByCoach: 'bool?',
};
/**
 * These keys of an update are written to the activity itself, while the next list goes into its
 * `stats`. `matchStatus`, `workoutId` and `startTime` are in neither list, because the update
 * handles them separately.
 */
const ACTIVITY_KEYS = ['gear', 'score', 'scoreX', 'scoreY', 'nutrition', 'nutritionUnits', 'note', 'seenByCoach'];
const STATS_KEYS = ['duration', 'totalTimerTime', 'power', 'heartRate', 'cadence', 'elevation', 'work', 'distance'];

/** An activity recorded by hand against a planned workout. */
const CREATE_RULES: BodyRules = {
  workoutId: 'text',
  startTime: 'date',
  endTime: 'date',
  distance: 'number',
  elevation: 'number',
  note: 'text?',
};

/** "startTimestamp" and "endTimestamp" as whole seconds, or the text of what is wrong. */
function readWindow(query: Record<string, unknown>): { start: number; end: number } | string {
  // Query values arrive as text. Only an optional minus and digits pass, so '12.5', an empty value
  // or a repeated parameter (an array) becomes undefined and is refused below.
  const [start, end] = [query.startTimestamp, query.endTimestamp].map((v) =>
    typeof v === 'string' && /^-?\d+$/.test(v) ? Number(v) : undefined,
  );
  if (start === undefined || end === undefined) return 'startTimestamp and endTimestamp must be whole seconds';
  // The bound is tested in milliseconds, hence the factor 1000. It also protects `splitOf`, where
  // `toISOString` would throw on a date out of range.
  if (!isBoundedInstant(start * 1000) || !isBoundedInstant(end * 1000)) {
    return 'startTimestamp and endTimestamp must lie from 0001-01-01 to 9999-12-31';
  }
  // Equal ends are allowed and give a window of length 0.
  if (end < start) return 'endTimestamp must not lie before startTimestamp';
  return { start, end };
}

/**
 * Both spellings of the unit count as milliseconds; any other value, or none, is treated as
 * seconds.
 */
const isMillisUnit = (unit: unknown) => unit === 'ms' || unit === 'milis';

/**
 * Missing units become an empty object, so callers can read a unit without checking and fall back
 * to seconds.
 */
function unitsOf(record: ActivityRecord): Record<string, unknown> {
  const units = record.json.dataUnits;
  return (typeof units === 'object' && units !== null ? units : {}) as Record<string, unknown>;
}

/**
 * The statistics of the stored rows inside a window: its start, end and length, the mean of each
 * measured value and the distance covered (last minus first), in the activity's units.
 */
function splitOf(record: ActivityRecord, window: { start: number; end: number }): CalendarJson {
  const units = unitsOf(record);
  const timestampInMillis = isMillisUnit(units.timestampUnit);
  // Both ends of the window are included. A row whose time cannot be read belongs to no window.
  const inside = record.rows.filter((row) => {
    const at = rowSeconds(row, timestampInMillis);
    return at !== undefined && at >= window.start && at <= window.end;
  });
  const sums = new Map<string, { total: number; count: number; first: number; last: number }>();
  for (const row of inside) {
    for (const [key, value] of Object.entries(row)) {
      // Time and duration are left out because the result sets its own. Other values that are not
      // finite numbers are skipped one by one, so a row may count for one key and not for another.
      if (key === 'timestamp' || key === 'duration' || typeof value !== 'number' || !Number.isFinite(value)) continue;
      // `first` keeps the value of the first row that has this key, while `last` is overwritten by
      // each later one. The distance therefore depends on the order of the rows.
      const sum = sums.get(key) ?? { total: 0, count: 0, first: value, last: value };
      sum.total += value;
      sum.count += 1;
      sum.last = value;
      sums.set(key, sum);
    }
  }
  const values: CalendarJson = {};
  for (const [key, sum] of sums) {
    // Heart rates of 120, 125 and 131 average 125.33 and are given as 125.3. A distance running
    // from 1000 to 1800 gives 800, without rounding; a single row gives 0. A key found in no row
    // inside the window is missing from the result.
    values[key] = key === 'distance' ? sum.last - sum.first : Math.round((sum.total / sum.count) * 10) / 10;
  }
  // The length is that of the window asked for, not of the rows found in it: 60 seconds are given
  // as 60, or as 60000 when the activity counts durations in milliseconds. An empty window
  // therefore still has its start, end and duration.
  const seconds = window.end - window.start;
  return {
    ...values,
    timestamp: new Date(window.start * 1000).toISOString(),
    endTimestamp: new Date(window.end * 1000).toISOString(),
    duration: isMillisUnit(units.durationUnit) ? seconds * 1000 : seconds,
  };
}

/**
 * What the app's activity reader refuses among the statistics sent: spans that are no whole
 * seconds within the span bound, measured values beyond the magnitude bound.
 */
function statsProblem(body: CalendarJson): string | undefined {
  // Null and undefined pass, since null stands for "no change" in an update. These two keys must
  // be whole seconds here and then also pass the general magnitude check below.
  for (const key of ['duration', 'totalTimerTime']) {
    const value = body[key];
    if (value !== null && value !== undefined && !(Number.isInteger(value) && isWireSeconds(value))) {
      return `${key} must be whole seconds within ${WIRE_BOUNDS.maxSeconds}`;
    }
  }
  for (const key of [...STATS_KEYS, 'score', 'scoreX', 'scoreY']) {
    const value = body[key];
    if (value !== null && value !== undefined && !isWireAmount(value))
      return `${key} must be at most ${WIRE_BOUNDS.maxMagnitude}`;
  }
  return undefined;
}

/**
 * When there are no statistics, the result is a new object that is not attached to the activity.
 * To keep a change, callers must assign a new `stats`, as the update does.
 */
function stats(json: CalendarJson): Record<string, unknown> {
  return typeof json.stats === 'object' && json.stats !== null ? (json.stats as Record<string, unknown>) : {};
}

/**
 * The recorded activities of the acting user, each under the planned workout it belongs to: read
 * with the statistics of a window ("split"), details, one recorded by hand, update with pairing and unpairing, delete, laps,
 * the altitude correction (done by the next read) and the coach's mark of a period as seen.
 */
export const userWorkoutActivityRoutes: RouteModule = (api, { store }) => {
  const stores = calendarStores(store);
  const activities = stores.activities;
  const notFound = (reply: FastifyReply) => sendError(reply, 404, 'Not Found', 'No such activity');

  /**
   * Moves the activity to another workout. With `dropSystemWorkout` the workout it leaves goes
   * when the system made it; the app itself deletes a system-made workout it unpairs from.
   */
  const move = (userId: string, from: string, to: string, record: ActivityRecord, dropSystemWorkout: boolean) => {
    // The old key is freed first, and `json.workoutId` is changed together with the key so that
    // the two agree. Both callers pass a `to` that differs from `from`.
    activities.delete(userId, from);
    if (dropSystemWorkout && stores.workouts.get(userId, from)?.createdBy === 'system') {
      stores.workouts.delete(userId, from);
    }
    record.json.workoutId = to;
    activities.put(userId, to, record);
  };

  /** The key of the activity a request names: its workout, or the workout it was unmatched from. */
  const activityKey = (userId: string, id: string): string =>
    activities.get(userId, id) === undefined ? (stores.activityAliases.get(userId, id) ?? id) : id;

  api.get<WindowRequest>('/userWorkoutActivity/:id', async (request, reply) => {
    // The window is checked before the lookup, so a bad window gives 400 even for an unknown
    // activity.
    const window = readWindow(request.query);
    if (typeof window === 'string') return sendError(reply, 400, 'Bad Request', window);
    const record = activities.get(request.actingUser.id, request.params.id);
    if (record === undefined) return notFound(reply);
    // A correction that was requested but has no plan on the record is finished by this read. When
    // there is a plan, the status is left alone here.
    if (record.json.altitudeCorrectionStatus === 'PROCESSING' && record.altitudePlan === undefined) {
      record.json.altitudeCorrectionStatus = 'CORRECTED';
    }
    // the activity as stored, with the statistics of its rows inside the window
    return sendJson(request, reply, {
      ...record.json,
      split: splitOf(record, window),
      dataUnits: record.json.dataUnits ?? {},
      timeZone: record.json.timeZone ?? null,
    });
  });

  // Returns all stored rows, not only those of a window.
  api.get<IdParams>('/userWorkoutActivity/details/:id', async (request, reply) => {
    const record = activities.get(request.actingUser.id, request.params.id);
    if (record === undefined) return notFound(reply);
    const { json } = record;
    return sendJson(request, reply, {
      workoutId: json.workoutId,
      userId: request.actingUser.id,
      activityId: json.activityId ?? null,
      data: record.rows,
      dataUnits: json.dataUnits ?? {},
      created: json.created,
      timeZone: json.timeZone ?? null,
    });
  });

  api.post('/userWorkoutActivity', async (request, reply) => {
    const body = checkBody(request.body, CREATE_RULES);
    if (typeof body === 'string') return sendError(reply, 400, 'Bad Request', body);
    const userId = request.actingUser.id;
    const workoutId = body.workoutId as string;
    const planned = stores.workouts.get(userId, workoutId);
    if (planned === undefined) return sendError(reply, 404, 'Not Found', 'No such workout');
    // `put` would otherwise store the new activity under a key that is already taken, so an
    // occupied workout is refused.
    if (activities.get(userId, workoutId) !== undefined) {
      return sendError(reply, 409, 'Conflict', 'The workout already holds an activity.');
    }
    const start = millisOf(body.startTime);
    const end = millisOf(body.endTime);
    if (end < start) return sendError(reply, 400, 'Bad Request', 'endTime must not lie before startTime');
    // The check gets the same rounded duration that is stored below: a span of 1800.6 seconds is
    // checked and kept as 1801.
    const problem = statsProblem({
      duration: Math.round((end - start) / 1000),
      distance: body.distance,
      elevation: body.elevation,
    });
    if (problem !== undefined) return sendError(reply, 400, 'Bad Request', problem);
    const json: CalendarJson = {
      workoutId,
      matchStatus: 'MATCHED',
      dataOrigin: 'API',
      dataUnits: { durationUnit: 's', distanceUnit: 'm' },
      workoutType: typeof planned.workoutTypeId === 'string' ? planned.workoutTypeId.toUpperCase() : 'OTHER',
      stats: {
        duration: Math.round((end - start) / 1000),
        timestamp: Math.floor(start / 1000),
        distance: body.distance,
        elevation: body.elevation,
      },
      created: new Date().toISOString(),
      seenByCoach: false,
      ...(body.note === null ? {} : { note: body.note }),
    };
    // An activity recorded by hand has no measured rows, so its split holds only the window's
    // start, end and duration.
    activities.put(userId, workoutId, { json, rows: [] });
    return sendJson(request, reply, json);
  });

  api.post('/userWorkoutActivity/seenByCoach', async (request, reply) => {
    const period = readMarkPeriod(request.body);
    if (typeof period === 'string') return sendError(reply, 400, 'Bad Request', period);
    let updated = 0;
    for (const record of activities.list(request.actingUser.id)) {
      // The stored timestamp is in seconds and the period in milliseconds. Both ends of the period
      // are included.
      const at = Number(stats(record.json).timestamp) * 1000;
      if (at < period.start || at > period.end) continue;
      record.json.seenByCoach = true;
      updated += 1;
    }
    return sendJson(request, reply, { updated });
  });

  api.put<IdParams>('/userWorkoutActivity/:id', async (request, reply) => {
    const userId = request.actingUser.id;
    // The id in the path may be the workout that the activity was unmatched from. From here on
    // `id` is the key the record is really stored under, while `request.params.id` stays the name
    // the client uses.
    const id = activityKey(userId, request.params.id);
    const record = activities.get(userId, id);
    if (record === undefined) return notFound(reply);
    const body = checkBody(request.body, UPDATE_RULES);
    if (typeof body === 'string') return sendError(reply, 400, 'Bad Request', body);
    // Every refusal in this handler, including the 404 and 409 of the pairing branch, comes before
    // the first change, so a refused update leaves the activity as it was.
    const problem = statsProblem(body);
    if (problem !== undefined) return sendError(reply, 400, 'Bad Request', problem);
    // An activity needs a workout as its key, so unpairing makes a system workout from the planned
    // one's sport, name and start and the activity's own duration. For an activity under w1 and a
    // new id w9, the record moves to w9, w1 stays without an activity, and an alias leads from w1
    // to w9. This branch wins when the body also names a workout.
    if (body.matchStatus === 'UNMATCHED') {
      const own = stores.nextId('workout');
      const planned = stores.workouts.get(userId, id);
      stores.workouts.put(userId, own, {
        workoutTypeId: planned?.workoutTypeId ?? 'other',
        name: planned?.name ?? null,
        startDate: planned?.startDate ?? null,
        duration: { time: stats(record.json).duration ?? null },
        metricValue: 'value',
        createdBy: 'system',
        hidden: false,
        optional: false,
        notDone: false,
      });
      move(userId, id, own, record, false);
      stores.activityAliases.put(userId, request.params.id, own);
      record.json.matchStatus = 'UNMATCHED';
    } else if (typeof body.workoutId === 'string' && body.workoutId !== id) {
      // The target must exist and be free before anything moves, since a workout holds one
      // activity.
      if (stores.workouts.get(userId, body.workoutId) === undefined) {
        return sendError(reply, 404, 'Not Found', 'No such workout');
      }
      if (activities.get(userId, body.workoutId) !== undefined) {
        return sendError(reply, 409, 'Conflict', 'The workout already holds an activity.');
      }
      // Here a workout made by the system is dropped once the activity leaves it, and the alias
      // for the id in the path goes too.
      move(userId, id, body.workoutId, record, true);
      stores.activityAliases.delete(userId, request.params.id);
      record.json.matchStatus = 'MATCHED';
    }
    if (typeof body.startTime === 'string') {
      // The start is kept in whole seconds. Spreading the old statistics keeps the other values
      // and also works when there were none.
      record.json.stats = { ...stats(record.json), timestamp: Math.round(Date.parse(body.startTime) / 1000) };
    }
    // Null leaves the stored value alone, whereas false, 0 and an empty list are written.
    for (const key of ACTIVITY_KEYS) if (body[key] !== null) record.json[key] = body[key];
    // Each pass builds on the statistics left by the one before, so several changed keys add up.
    for (const key of STATS_KEYS)
      if (body[key] !== null) record.json.stats = { ...stats(record.json), [key]: body[key] };
    return sendJson(request, reply, record.json);
  });

  api.delete<IdParams>('/userWorkoutActivity/:id', async (request, reply) => {
    const userId = request.actingUser.id;
    if (activities.get(userId, request.params.id) === undefined) return notFound(reply);
    // the workout stays: the app deletes a system-made one itself
    activities.delete(userId, request.params.id);
    return reply.code(204).send();
  });

  api.put<WindowRequest>('/userWorkoutActivity/laps/:id', async (request, reply) => {
    const window = readWindow(request.query);
    if (typeof window === 'string') return sendError(reply, 400, 'Bad Request', window);
    const record = activities.get(request.actingUser.id, request.params.id);
    if (record === undefined) return notFound(reply);
    const laps = Array.isArray(record.json.laps) ? record.json.laps : [];
    // as the recorded laps, the new one carries the gain of its part of the trace (none without altitude)
    const elevation = elevationGain(record.rows, window, isMillisUnit(unitsOf(record).timestampUnit));
    // Lap times are in whole seconds: a window from 600 to 900 gives a lap at 600 lasting 300. A
    // gain of 0 is kept; only an undefined one is left out.
    const lap = {
      timestamp: window.start,
      duration: window.end - window.start,
      customCreated: true,
      ...(elevation === undefined ? {} : { elevation }),
    };
    // The lap is added at the end whatever its start time, so the list is not necessarily in time
    // order.
    record.json.laps = [...laps, lap];
    return sendJson(request, reply, record.json);
  });

  api.delete<WindowRequest>('/userWorkoutActivity/laps/:id', async (request, reply) => {
    const window = readWindow(request.query);
    if (typeof window === 'string') return sendError(reply, 400, 'Bad Request', window);
    const record = activities.get(request.actingUser.id, request.params.id);
    if (record === undefined) return notFound(reply);
    const laps = Array.isArray(record.json.laps) ? (record.json.laps as Record<string, unknown>[]) : [];
    // a lap that starts where the window ends is the next one and stays
    const inWindow = (t: number) => t === window.start || (t > window.start && t < window.end);
    // A window from 600 to 900 removes laps starting at 600 and 750 and keeps the one at 900. A
    // window of length 0 removes only laps starting exactly there. Laps without a numeric
    // timestamp stay, and the answer is 204 even when nothing matched.
    record.json.laps = laps.filter((l) => typeof l.timestamp !== 'number' || !inWindow(l.timestamp));
    return reply.code(204).send();
  });

  api.put<IdParams>('/userWorkoutActivity/correctAltitude/:id', async (request, reply) => {
    const record = activities.get(request.actingUser.id, request.params.id);
    if (record === undefined) return notFound(reply);
    // Only the status is set here; the rows are not touched by this request.
    record.json.altitudeCorrectionStatus = 'PROCESSING';
    return reply.code(204).send();
  });
};
