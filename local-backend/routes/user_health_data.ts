/*
 * Serves a user's health entries and the day summaries built from them. A posted entry is checked,
 * stored as sent, and then merged into the summary of its local day, which is found by day key or
 * newly created. Searches and single reads use the acting user, while writes go to the caller and
 * are refused when the two differ. Both the entries and the summaries live in the health data
 * store, and a PUT replaces a summary without touching the entries it came from.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { isIsoDateTime } from '../dates';
import { millisOf, overlaps } from '../calendar/body_check';
import type { CalendarJson } from '../calendar/calendar_store';
import { healthEntryProblem, healthSummaryProblem, isObject } from '../calendar/health_data_checks';
import { dayKeyOf, healthDataStore, type HealthDataStore } from '../calendar/health_data_store';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { sendJson } from '../media_types';

/**
 * Summaries hold kilograms and centimetres, and both factors are divided by: 165.3466966 pounds
 * become 75 kg, and 39.37007874 inches become 100 cm.
 */
const POUNDS_PER_KG = 2.20462262185;
const INCHES_PER_CM = 0.3937007874;

/** The server's defaults of a new entry. */
const DEFAULTS = {
  generalInfo: {
    bodyWeight: { KG: 75, LBS: 165 },
    abdomen: { CM: 100, IN: 39 },
    bodyFat: { MALE: 18, FEMALE: 25, OTHER: 20 },
    caloricIntake: 2000,
    hydrationLevel: 3,
    recoveryScore: 50,
  },
  heart: { hrv: 60, restingHeartRate: 60, bloodPressureDiastolic: 80, bloodPressureSystolic: 120 },
  sleep: { duration: 480 },
};

/**
 * General values of which a summary keeps just one per day. Body weight is not listed because it
 * is kept as a list of readings.
 */
const GENERAL_KEYS = [
  'abdomen',
  'bodyFat',
  'caloricIntake',
  'hydrationLevel',
  'recoveryScore',
  'menstrualCycleFlow',
  'overallFeeling',
  'fatigue',
  'stress',
  'motivation',
  'mood',
] as const;

/**
 * Zero, false and an empty string count as present, so a reported 0 still replaces an earlier
 * value.
 */
const present = (value: unknown) => value !== undefined && value !== null;

function emptyGeneral(): CalendarJson {
  return { bodyWeight: [], ...Object.fromEntries(GENERAL_KEYS.map((k) => [k, null])) };
}

/** A day's summary with the entry's values laid over it: newest readings first, other values replaced. */
function mergedSummary(previous: CalendarJson | undefined, entry: CalendarJson): CalendarJson {
  // Shared by the weight and blood pressure readings, so each keeps the time of its own entry even
  // after several entries are merged.
  const reading = { timestamp: entry.timestamp, timeZone: entry.timeZone ?? null, dataOrigin: 'API' };
  // The first entry of a day sets the summary's date and time zone, and later entries leave both
  // alone. The copy is shallow, so the nested groups below are copied before they are changed.
  const summary: CalendarJson =
    previous === undefined
      ? {
          date: entry.timestamp,
          generalInfo: null,
          sleep: null,
          disorder: null,
          heart: null,
          note: null,
          timeZone: entry.timeZone ?? null,
        }
      : { ...previous };
  if (isObject(entry.generalInfo)) {
    const g = entry.generalInfo;
    const general: CalendarJson = { ...(isObject(summary.generalInfo) ? summary.generalInfo : emptyGeneral()) };
    if (typeof g.bodyWeight === 'number') {
      // A weight in any unit other than LBS, or with none named, is taken as kilograms.
      const kg = g.bodyWeightUnit === 'LBS' ? g.bodyWeight / POUNDS_PER_KG : g.bodyWeight;
      // New readings go to the front. The statistics route reads only the first element, so
      // appending here would change its results.
      general.bodyWeight = [{ ...reading, weight: kg }, ...(general.bodyWeight as unknown[])];
    }
    // An absent or null value leaves the day's earlier one in place, so an entry cannot clear
    // these fields.
    for (const key of GENERAL_KEYS) if (present(g[key])) general[key] = g[key];
    // Must come after the loop, which has already copied the raw number: an abdomen of 39.37007874
    // IN is overwritten here with 100.
    if (typeof g.abdomen === 'number' && g.abdomenUnit === 'IN') general.abdomen = g.abdomen / INCHES_PER_CM;
    summary.generalInfo = general;
  }
  // An empty heart object is ignored, so it does not create a heart group full of nulls.
  if (isObject(entry.heart) && Object.keys(entry.heart).length > 0) {
    const h = entry.heart;
    const heart: CalendarJson = isObject(summary.heart)
      ? { ...summary.heart }
      : { hrv: null, restingHeartRate: null, bloodPressure: [] };
    if (present(h.hrv)) heart.hrv = h.hrv;
    if (present(h.restingHeartRate)) heart.restingHeartRate = h.restingHeartRate;
    // A pressure reading needs both numbers; with only one of them nothing is added.
    if (typeof h.bloodPressureDiastolic === 'number' && typeof h.bloodPressureSystolic === 'number') {
      const pressure = {
        ...reading,
        bloodPressureDiastolic: h.bloodPressureDiastolic,
        bloodPressureSystolic: h.bloodPressureSystolic,
      };
      heart.bloodPressure = [pressure, ...(heart.bloodPressure as unknown[])];
    }
    summary.heart = heart;
  }
  // Sleep is replaced as a whole, unlike the general values: an entry with a duration but no
  // quality sets an earlier quality back to null.
  if (isObject(entry.sleep)) summary.sleep = { duration: entry.sleep.duration, quality: entry.sleep.quality ?? null };
  if (typeof entry.note === 'string') summary.note = entry.note;
  // an absent key keeps the period, null ends it
  if ('disorder' in entry) summary.disorder = entry.disorder ?? null;
  return summary;
}

function summaryOfDay(health: HealthDataStore, userId: string, day: string): [string, CalendarJson] | undefined {
  // Scans the user's summaries and works out each one's day from its own date and time zone, so
  // the result depends on the zone of the entry that opened the day.
  return [...health.summaries.of(userId)].find(([, s]) => dayKeyOf(s.date as string, s.timeZone) === day);
}

/** Health data is written only by its owner: a write for anyone else is refused. */
function refusedForOthers(request: FastifyRequest, reply: FastifyReply): FastifyReply | undefined {
  // Undefined means the write may go on. Otherwise the error has already been sent, and the
  // handler must return that reply at once.
  if (request.actingUser.id === request.caller.id) return undefined;
  return sendError(reply, 403, 'Forbidden', 'Health data is written only by its owner');
}

type IdParams = { Params: { id: string } };

/**
 * "/userHealthData" (posting an entry, merged into the summary of its day; the latest entry with
 * the defaults) and "/userHealthDataSummary" (search by period, get, put, delete). Reads follow
 * "X-User-Id"; writes are the caller's own.
 */
export const userHealthDataRoutes: RouteModule = (api, { store }) => {
  const health = healthDataStore(store);
  const summaryJson = (id: string, s: CalendarJson) => ({ id, ...s });

  api.post('/userHealthData', async (request, reply) => {
    const refused = refusedForOthers(request, reply);
    if (refused !== undefined) return refused;
    const problem = healthEntryProblem(request.body);
    if (problem !== undefined) return sendError(reply, 400, 'Bad Request', problem);
    // An id in the body is dropped, because the answer spreads the entry after the new id and
    // would otherwise overwrite it.
    const { id: _ignored, ...entry } = request.body as CalendarJson;
    const userId = request.caller.id;
    const entryId = health.nextId('healthEntry');
    health.entries.put(userId, entryId, entry);
    // The day is the local one: 23:30 UTC at UTC+02:00 is 01:30 on the next day and goes into that
    // day's summary.
    const day = dayKeyOf(entry.timestamp as string, entry.timeZone);
    const found = summaryOfDay(health, userId, day);
    // Reusing the found id makes the merged summary take the place of the old one; a new id is
    // drawn only for the first entry of a day.
    const summaryId = found?.[0] ?? health.nextId('healthSummary');
    health.putSummary(userId, summaryId, mergedSummary(found?.[1], entry));
    // The answer is the entry as sent, in its own units, and not the merged summary.
    return sendJson(request, reply, { id: entryId, ...entry, disorder: entry.disorder ?? null });
  });

  api.get('/userHealthData/latest', async (request, reply) => {
    const entries = [...health.entries.of(request.actingUser.id)];
    // Latest means the highest timestamp, not the last one posted. With no entries the first
    // element is undefined and is answered as null.
    const latest = entries.sort(([, a], [, b]) => millisOf(b.timestamp) - millisOf(a.timestamp))[0];
    return sendJson(request, reply, {
      latest: latest === undefined ? null : { id: latest[0], ...latest[1], disorder: latest[1].disorder ?? null },
      defaults: DEFAULTS,
    });
  });

  api.post('/userHealthDataSummary/search', async (request, reply) => {
    const body = request.body;
    const period = isObject(body) && isObject(body.period) ? body.period : undefined;
    if (period === undefined || !isIsoDateTime(period.start) || !isIsoDateTime(period.end)) {
      return sendError(reply, 400, 'Bad Request', 'period.start and period.end must be ISO-8601 date-times');
    }
    const range = { start: millisOf(period.start), end: millisOf(period.end) };
    // Reads the acting user's summaries, so a coach's search with "X-User-Id" lists the athlete's.
    // The result runs from oldest to newest.
    const found = [...health.summaries.of(request.actingUser.id)]
      .filter(([, s]) => overlaps(range, millisOf(s.date)))
      .sort(([, a], [, b]) => millisOf(a.date) - millisOf(b.date))
      .map(([id, s]) => summaryJson(id, s));
    // There is no real paging: everything found is on page 0, which is also the last. An empty
    // result still reports one page.
    return sendJson(request, reply, {
      content: found,
      totalElements: found.length,
      totalPages: 1,
      number: 0,
      last: true,
    });
  });

  api.get<IdParams>('/userHealthDataSummary/:id', async (request, reply) => {
    const stored = health.summaries.get(request.actingUser.id, request.params.id);
    if (stored === undefined) return sendError(reply, 404, 'Not Found', 'No such health summary');
    return sendJson(request, reply, summaryJson(request.params.id, stored));
  });

  /** The caller's own summary of the id; 403 for another user's, 404 for none. */
  const ownSummary = (request: FastifyRequest<IdParams>, reply: FastifyReply): FastifyReply | undefined => {
    const refused = refusedForOthers(request, reply);
    if (refused !== undefined) return refused;
    // the seeded teams' summaries share their ids, so the caller's own one is looked for first
    if (health.summaries.get(request.caller.id, request.params.id) !== undefined) return undefined;
    // An id that nobody owns gives 404, while one that belongs to another user falls through to
    // the 403 below.
    if (health.ownerOf(request.params.id) === undefined) {
      return sendError(reply, 404, 'Not Found', 'No such health summary');
    }
    return sendError(reply, 403, 'Forbidden', 'Health data is written only by its owner');
  };

  api.put<IdParams>('/userHealthDataSummary/:id', async (request, reply) => {
    // Ownership is settled before the body is checked, so a foreign summary gives 403 even when
    // the body is malformed.
    const refused = ownSummary(request, reply);
    if (refused !== undefined) return refused;
    const problem = healthSummaryProblem(request.body);
    if (problem !== undefined) return sendError(reply, 400, 'Bad Request', problem);
    // The id in the path decides which summary is written; one in the body is dropped and cannot
    // redirect the write.
    const { id: _ignored, ...summary } = request.body as CalendarJson;
    // The body becomes the new summary without being merged with the old one, so fields it leaves
    // out are not carried over.
    health.putSummary(request.caller.id, request.params.id, summary);
    return sendJson(request, reply, summaryJson(request.params.id, summary));
  });

  api.delete<IdParams>('/userHealthDataSummary/:id', async (request, reply) => {
    const refused = ownSummary(request, reply);
    if (refused !== undefined) return refused;
    health.deleteSummary(request.caller.id, request.params.id);
    return reply.code(204).send();
  });
};
