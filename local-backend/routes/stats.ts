/*
 * Answers statistics requests from a user's recorded activities, and lets tests hold the critical
 * curves back. A request's body is checked first; then `activitiesOf` reads the activities,
 * `inRange` picks those of a range, `fieldValue` takes out a number, `buckets` groups the numbers
 * by `bucketKey`, and `graph` adds the extremes. Sums, averages and scores are really computed,
 * while curves, zone shares and heart-rate points follow fixed formulas. The routes and the test
 * control share one thing, the `stats/control` collection in the store.
 */
import type { FastifyInstance } from 'fastify';
import { DateTime } from 'luxon';
import { checkBody, type BodyRules } from '../calendar/body_check';
import { isIsoDateTime } from '../dates';
import { calendarStores, type CalendarJson } from '../calendar/calendar_store';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import type { MemoryStore } from '../store/store';

type Range = { start: string; end: string };
/**
 * `at` is the start in epoch milliseconds. `json` is the stored record itself, which the critical
 * curves compare by identity, so it must not be copied here; `stats` is its `stats` object, or an
 * empty one.
 */
type Activity = { at: number; workoutType: string; json: CalendarJson; stats: CalendarJson };

const DATE_FORMATS = ['DAY', 'WEEK', 'MONTH', 'YEAR', 'ALL', 'SECOND'];
/**
 * The fields that can be summed or averaged. `fieldValue` relies on this list: it takes `score`
 * from the activity and looks the others up in its stats without their prefix.
 */
const FIELDS = ['score', 'stats.distance', 'stats.duration', 'stats.efficiency'];
const ZONE_TYPES = ['heartrate', 'power', 'pace'];
/** Effort lengths of the critical curves, in seconds. */
const CRITICAL_SECONDS = [5, 60, 300, 1200, 3600];
/**
 * Sent as it stands, so a reader of the answer meets numbers and, for `XC_SKIING`, a text.
 */
const ENERGY_EXPENDITURE = { BIKE: 3200, RUN: 1850, XC_SKIING: '2400', SWIM: 900 };

/**
 * `typeof` gives "object" for null and for lists too, so both are excluded before named fields are
 * read.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** "ranges": a list of {"start", "end"} ISO texts, end not before start; or the text of what is wrong. */
export function readRanges(value: unknown): Range[] | string {
  // Stops at the first fault. An empty list passes and leads to an answer without graphs. Callers
  // tell the outcomes apart by `typeof … === 'string'`.
  if (!Array.isArray(value)) return 'ranges must be a list';
  for (const r of value) {
    if (!isObject(r) || !isIsoDateTime(r.start) || !isIsoDateTime(r.end)) return 'each range needs ISO start and end';
    // Equal start and end are allowed and cover a single millisecond.
    if (Date.parse(r.end) < Date.parse(r.start)) return 'a range must not end before it starts';
  }
  return value as Range[];
}

/** The acting user's recorded activities, with their start (epoch ms) and sport. */
function activitiesOf(store: MemoryStore, userId: string): Activity[] {
  return calendarStores(store)
    .activities.list(userId)
    .map(({ json }) => {
      const stats = isObject(json.stats) ? json.stats : {};
      // Timestamps are stored in seconds. NaN marks an activity without a numeric one, and the
      // filter below drops it, so it counts in no statistic.
      const at = typeof stats.timestamp === 'number' ? stats.timestamp * 1000 : Number.NaN;
      return { at, workoutType: String(json.workoutType ?? '').toUpperCase(), json, stats };
    })
    .filter((a) => Number.isFinite(a.at));
}

function inRange(a: Activity, range: Range, sportType: unknown): boolean {
  // Without a sport every activity passes. The activity's sport was already put in upper case by
  // `activitiesOf`, so the comparison ignores case.
  if (typeof sportType === 'string' && a.workoutType !== sportType.toUpperCase()) return false;
  // Both ends are inclusive: an activity starting exactly where one range ends and the next begins
  // counts in both.
  return a.at >= Date.parse(range.start) && a.at <= Date.parse(range.end);
}

/** Metres per distance unit of an activity's "dataUnits"; an activity naming none counts in metres. */
const METRES_PER_UNIT: ReadonlyMap<string, number> = new Map([
  ['m', 1],
  ['meters', 1],
  ['km', 1000],
  ['mi', 1609.3444978926],
  ['miles', 1609.3444978926],
  ['yds', 0.9144],
  ['yards', 0.9144],
]);

/** Metres per unit of the activity's distances. */
function metresPerDistanceUnit(a: Activity): number {
  const units = isObject(a.json.dataUnits) ? a.json.dataUnits : {};
  const unit = typeof units.distanceUnit === 'string' ? units.distanceUnit : 'm';
  // An unknown unit counts as metres. The lookup is in a Map, so a unit called `constructor` finds
  // no inherited member.
  return METRES_PER_UNIT.get(unit) ?? 1;
}

/** A field's value of one activity; distances in metres, whatever unit the activity keeps them in. */
function fieldValue(a: Activity, field: string): number | undefined {
  // `stats.distance` becomes the key `distance` in the activity's stats.
  const v = field === 'score' ? a.json.score : a.stats[field.replace('stats.', '')];
  // Undefined lets callers leave the activity out altogether; a zero would pull averages down.
  if (typeof v !== 'number' || !Number.isFinite(v)) return undefined;
  return field === 'stats.distance' ? v * metresPerDistanceUnit(a) : v;
}

/** The point key of an instant at a granularity, as the platform writes it. */
export function bucketKey(at: number, dateFormat: string): string {
  // UTC is fixed so that the keys don't depend on the time zone of the machine.
  const d = DateTime.fromMillis(at, { zone: 'utc' });
  switch (dateFormat) {
    case 'DAY':
      return d.toFormat('yyyy-MM-dd');
    case 'WEEK':
      // The ISO week's own year is needed, not the calendar year: 30 December 2024 lies in week 1
      // of 2025 and gives `2025-01`. Padding keeps the keys in time order when sorted as text.
      return `${d.weekYear}-${String(d.weekNumber).padStart(2, '0')}`;
    case 'MONTH':
      return d.toFormat('yyyy-MM');
    case 'YEAR':
      return d.toFormat('yyyy');
    case 'SECOND':
      return d.toFormat('yyyy-MM-dd HH:mm:ss');
    // Reached by `ALL`, which puts everything under one key. An unknown format would land here
    // too, so callers check it beforehand.
    default:
      return 'ALL';
  }
}

/** Values per bucket key, in time order. */
export function buckets(values: { at: number; value: number }[], dateFormat: string): Map<string, number[]> {
  const byKey = new Map<string, number[]>();
  // Sorts a copy, because `sort` would reorder the caller's list. A Map keeps the order of
  // insertion, so the keys come out in time order as well. Scores of 40 on 3 June 2024 and 60 on 5
  // June end up by week as `2024-23` with [40, 60].
  for (const { at, value } of [...values].sort((a, b) => a.at - b.at)) {
    const key = bucketKey(at, dateFormat);
    byKey.set(key, [...(byKey.get(key) ?? []), value]);
  }
  return byKey;
}

/**
 * Gives 0 for an empty list, which a score period without activities relies on.
 */
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
/**
 * Keeps two decimals: 14.2857 becomes 14.29.
 */
const round = (x: number) => Math.round(x * 100) / 100;

export function graph(range: Range, points: Record<string, number>) {
  const values = Object.values(points);
  // With no points, min and max would be infinite and the average NaN, none of which JSON can
  // carry, so the three are left out.
  if (values.length === 0) return { range, graphPoints: points };
  // The figures are taken over the points, not over the activities: weekly sums of 100 and 30 give
  // an average of 65, however many activities made them up.
  return {
    range,
    graphPoints: points,
    min: Math.min(...values),
    avg: round(sum(values) / values.length),
    max: Math.max(...values),
  };
}

/** Whether the user's critical curves are still being computed: a test switch, off by default. */
function stillComputing(store: MemoryStore, userId: string): boolean {
  const control = store.collection<boolean>('stats/control');
  // Either switch is enough. Setting a user's own switch to false doesn't release him while the
  // general one is on.
  return control.get('stillComputing') === true || control.get(`stillComputing/${userId}`) === true;
}

/**
 * The statistics resource "stats", computed from the acting user's recorded activities:
 * aggregations ("sum", "avg", "tid", "powerVsHeartRate", "paceVsHeartRate"), the critical curves
 * (answered 208 while the test switch says they are still being computed), the energy filter
 * values and the KELU Score list.
 */
export const statsRoutes: RouteModule = (api, { store }) => {
  api.post<{ Params: { aggregation: string } }>(
    '/stats/userWorkoutActivityAggregation/:aggregation',
    async (request, reply) => {
      const { aggregation } = request.params;
      const body = isObject(request.body) ? request.body : undefined;
      if (body === undefined) return sendError(reply, 400, 'Bad Request', 'body must be an object');
      // The user whose figures are asked for, who may be a coached athlete and not the caller.
      const userId = request.actingUser.id;
      // The critical curves branch off before the common checks because their body differs:
      // `ranges` may be missing when a workout is named.
      if (aggregation === 'criticalPower' || aggregation === 'criticalSpeed') {
        const rules: BodyRules = {
          ranges: 'objects?',
          dateFormat: { oneOf: ['ALL'] },
          userWorkoutId: 'text?',
          energyExpenditure: 'number?',
          sportType: 'text',
        };
        const checked = checkBody(body, rules);
        if (typeof checked === 'string') return sendError(reply, 400, 'Bad Request', checked);
        // Comes after the body check, so a malformed request still gets 400, but before the
        // lookup, so an unknown workout gets 208 while the switch is on.
        if (stillComputing(store, request.actingUser.id)) return reply.code(208).send();
        const speed = aggregation === 'criticalSpeed';
        // efforts by length: watts over seconds; speeds over metres, given as paces in seconds per metre
        const graphUnits = speed ? { unitX: 'm', unitY: 's/m' } : { unitX: 's' };
        // Made up from the effort length and `scale` alone; no recorded value enters. At scale 1
        // the power falls from about 346 at 5 seconds to 157 at 3600. A pace is the inverse of a
        // speed, so it rises with length. It keeps four decimals, as two would blur values such as
        // 0.2592.
        const curve = (scale: number, workoutId?: string) =>
          CRITICAL_SECONDS.map((s) => ({
            dataX: String(s),
            dataY: speed
              ? Math.round(10_000 / (5.2 * scale * Math.pow(s, -0.12))) / 10_000
              : round(420 * scale * Math.pow(s, -0.12)),
            ...(workoutId === undefined ? {} : { workoutId }),
          }));
        // A named workout wins: any `ranges` sent along with it are not read.
        if (typeof checked.userWorkoutId === 'string') {
          const activity = calendarStores(store).activities.get(userId, checked.userWorkoutId);
          if (activity === undefined) return sendError(reply, 404, 'Not Found', 'No such activity');
          // Finds the activity's start by object identity, so both reads must yield the same
          // stored object. Without a match, as for an activity lacking a numeric timestamp, today
          // is used.
          const at = activitiesOf(store, userId).find((a) => a.json === activity.json)?.at ?? Date.now();
          const day = DateTime.fromMillis(at, { zone: 'utc' });
          const range = { start: day.startOf('day').toISO() ?? '', end: day.endOf('day').toISO() ?? '' };
          return sendJson(request, reply, {
            graphUnits,
            graphs: [{ range, graphPoints: curve(0.9, checked.userWorkoutId) }],
          });
        }
        // The body rules let `ranges` be absent, so a request with neither a workout nor ranges is
        // refused here.
        const ranges = readRanges(checked.ranges);
        if (typeof ranges === 'string') return sendError(reply, 400, 'Bad Request', ranges);
        // Each further range is scaled 5% lower, which keeps the curves apart even for equal
        // ranges: the 5-second power is 346.24 in the first and 328.92 in the second.
        return sendJson(request, reply, {
          graphUnits,
          graphs: ranges.map((range, i) => ({ range, graphPoints: curve(1 - i * 0.05) })),
        });
      }
      // These checks serve the remaining aggregations and run before the name is looked at: an
      // unknown aggregation gets its 404 only when the body is valid.
      const ranges = readRanges(body.ranges);
      if (typeof ranges === 'string') return sendError(reply, 400, 'Bad Request', ranges);
      const dateFormat = body.dateFormat;
      if (typeof dateFormat !== 'string' || !DATE_FORMATS.includes(dateFormat)) {
        return sendError(reply, 400, 'Bad Request', `dateFormat must be one of ${DATE_FORMATS.join(', ')}`);
      }
      if (body.sportType !== undefined && typeof body.sportType !== 'string') {
        return sendError(reply, 400, 'Bad Request', 'sportType must be text');
      }
      // Read once and filtered anew for each range, so an activity counts in every range that
      // covers it.
      const activities = activitiesOf(store, userId);
      const within = (range: Range) => activities.filter((a) => inRange(a, range, body.sportType));
      switch (aggregation) {
        case 'sum':
        case 'avg': {
          const field = body.fieldName;
          if (typeof field !== 'string' || !FIELDS.includes(field)) {
            return sendError(reply, 400, 'Bad Request', `fieldName must be one of ${FIELDS.join(', ')}`);
          }
          const graphs = ranges.map((range) => {
            // Activities without a usable number for the field vanish here, so a bucket exists
            // only if it holds at least one value.
            const values = within(range).flatMap((a) => {
              const value = fieldValue(a, field);
              return value === undefined ? [] : [{ at: a.at, value }];
            });
            const points: Record<string, number> = {};
            for (const [key, xs] of buckets(values, dateFormat)) {
              // Rounding comes last, so the errors of single values don't add up. The division is
              // sound because no bucket is empty.
              points[key] = round(aggregation === 'sum' ? sum(xs) : sum(xs) / xs.length);
            }
            return graph(range, points);
          });
          return sendJson(request, reply, { graphUnits: { unitX: dateFormat, unitY: field }, graphs });
        }
        case 'tid': {
          const zoneType = body.zoneType;
          if (typeof zoneType !== 'string' || !ZONE_TYPES.includes(zoneType)) {
            return sendError(reply, 400, 'Bad Request', `zoneType must be one of ${ZONE_TYPES.join(', ')}`);
          }
          // Only the first range is answered here, unlike in the other aggregations; further ones
          // are checked but not read. An activity without a duration counts as 0 seconds and still
          // gives its bucket an entry.
          const values = within(ranges[0] ?? { start: '', end: '' }).map((a) => ({
            at: a.at,
            value: typeof a.stats.duration === 'number' ? a.stats.duration : 0,
          }));
          const zonesPoints: Record<string, unknown> = {};
          for (const [key, xs] of buckets(values, dateFormat)) {
            // shares of the bucket's time (1 = all of it), as the distribution cards read them
            const trained = sum(xs) > 0;
            // The split is the same for every zone type and adds up to 1. A bucket with no
            // recorded time gets zeros instead.
            zonesPoints[key] = {
              type: 'unique',
              zone1: trained ? 0.6 : 0,
              zone2: trained ? 0.25 : 0,
              zone3: trained ? 0.15 : 0,
            };
          }
          return sendJson(request, reply, { graphUnits: { unitX: dateFormat, unitY: 'tid' }, zonesPoints });
        }
        case 'powerVsHeartRate':
        case 'paceVsHeartRate': {
          const pace = aggregation === 'paceVsHeartRate';
          const graphs = ranges.map((range) => {
            const points: Record<string, number> = {};
            // One activity in the range is enough for the full set of points; its own values don't
            // matter. A heart rate of 120 gives a power of 192 (120 * 1.6) or a pace of 300 (420 -
            // 120).
            if (within(range).length > 0) {
              for (const hr of [120, 135, 150, 165]) points[String(hr)] = pace ? round(420 - hr) : round(hr * 1.6);
            }
            return { range, graphPoints: points };
          });
          return sendJson(request, reply, { graphUnits: { unitY: pace ? 'pace' : 'power' }, graphs });
        }
        default:
          return sendError(reply, 404, 'Not Found', 'No such aggregation');
      }
    },
  );

  api.get<{ Params: { name: string } }>('/stats/userFilterParameter/:name', async (request, reply) => {
    if (request.params.name !== 'MAXIMUM_ENERGY_EXPENDITURE')
      return sendError(reply, 404, 'Not Found', 'No such filter');
    return sendJson(request, reply, { filterMap: ENERGY_EXPENDITURE });
  });

  api.post('/stats/keluScore/list', async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || !Array.isArray(body.periods))
      return sendError(reply, 400, 'Bad Request', 'periods must be a list');
    const periods = body.periods;
    // The whole list is checked before anything is computed, so one bad period refuses the
    // request.
    for (const p of periods) {
      if (!isObject(p) || typeof p.period !== 'string' || !isIsoDateTime(p.start) || !isIsoDateTime(p.end)) {
        return sendError(reply, 400, 'Bad Request', 'each period needs a name and ISO start and end');
      }
    }
    const activities = activitiesOf(store, request.actingUser.id);
    const keluScores = (periods as { period: string; start: string; end: string }[]).map((p) => {
      const scores = activities.flatMap((a) => {
        const score = fieldValue(a, 'score');
        // No sport is passed, so activities of every sport add to the score.
        return score !== undefined && inRange(a, p, undefined) ? [score] : [];
      });
      // Whole days, rounded because a period usually ends a millisecond short: a week of 6.99999
      // days counts as 7. The minimum of 1 avoids dividing by zero when start and end coincide.
      const days = Math.max(1, Math.round((Date.parse(p.end) - Date.parse(p.start)) / 86_400_000));
      const rollingSum = round(sum(scores));
      // Spreads the sum over all days of the period, with or without training: 100 in a week gives
      // 14.29.
      const rollingAverage = round(rollingSum / days);
      return { period: p.period, rollingSum, rollingAverage, rollingAverageY: rollingAverage };
    });
    return sendJson(request, reply, { keluScores });
  });
};

/**
 * Test control, only beside the emulator: PUT `/_standin/stats` with {"stillComputing": true}
 * makes the critical curves answer 208 (still computing) until it is switched off or reset;
 * with a "userId" only that user's, so a test that holds the switch leaves the others alone.
 */
export function registerStatsControl(app: FastifyInstance, store: MemoryStore): void {
  app.put('/_standin/stats', async (request, reply) => {
    const body = request.body;
    if (!isObject(body) || typeof body.stillComputing !== 'boolean') {
      return sendError(reply, 400, 'Bad Request', 'stillComputing must be true or false');
    }
    // Leaving `userId` out is allowed and means everybody; a value of another type is refused
    // before it can become part of a key.
    if (body.userId !== undefined && (typeof body.userId !== 'string' || body.userId === '')) {
      return sendError(reply, 400, 'Bad Request', 'userId must be a user id');
    }
    // Must match the keys `stillComputing` reads: for `u1` that is `stillComputing/u1`.
    const key = body.userId === undefined ? 'stillComputing' : `stillComputing/${body.userId}`;
    // Switching off stores false and keeps the entry, which reads the same as no entry because
    // only true holds the curves back.
    store.collection<boolean>('stats/control').set(key, body.stillComputing);
    return { stillComputing: body.stillComputing };
  });
}
