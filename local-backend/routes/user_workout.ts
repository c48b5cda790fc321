/*
 * Registers the routes for planned workouts, which are kept per user as JSON objects under an id.
 * The body readers return either a parsed value or a string, and the string becomes the message of
 * a 400. Reads and writes use the acting user's id, so an id that belongs to someone else is
 * simply not found. A recorded activity shares the id of its workout, which is why reading and
 * deleting a workout also touch the activity store. Search and summary go through all of the
 * user's workouts and share the same checks for hashtags and text.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { millisOf, readMarkPeriod } from '../calendar/body_check';
import { isIsoDateTime } from '../dates';
import { calendarStores, type CalendarJson } from '../calendar/calendar_store';
import { advanceAltitudeCorrection } from '../calendar/altitude_correction';
import { readWorkoutBody, workoutJson } from '../calendar/workout_records';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { MEDIA_TYPE_2_0, sendJson } from '../media_types';
import { pageOf, readPageRequest } from '../paging';

type IdParams = { Params: { id: string } };

/**
 * Arrays are excluded because `typeof []` is also 'object'; after this check, fields can be read
 * by name.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Hashtags (null: any) and a text (null: any) a search asks for, or what is wrong with them. */
function readMatch(
  body: Record<string, unknown>,
): { hashtags: string[] | undefined; query: string | undefined } | string {
  const { hashtags, query } = body;
  if (
    hashtags !== undefined &&
    hashtags !== null &&
    (!Array.isArray(hashtags) || !hashtags.every((h) => typeof h === 'string'))
  ) {
    return 'hashtags must be a list of texts or null';
  }
  if (query !== undefined && query !== null && typeof query !== 'string') return 'query must be text or null';
  // Null and a missing key both become undefined, so `matches` has a single "no restriction" case
  // to test.
  return { hashtags: (hashtags as string[] | null | undefined) ?? undefined, query: query ?? undefined };
}

/**
 * One shared hashtag is enough: a search for ['hills', 'flat'] finds a workout tagged only
 * 'hills'. An empty list restricts nothing, and a workout without a hashtag list fails any
 * non-empty one. Hashtags and text must both match.
 */
function matches(workout: CalendarJson, match: { hashtags: string[] | undefined; query: string | undefined }): boolean {
  const tags = Array.isArray(workout.hashtags) ? (workout.hashtags as string[]) : [];
  if (match.hashtags !== undefined && match.hashtags.length > 0 && !match.hashtags.some((h) => tags.includes(h))) {
    return false;
  }
  // Without this early return, an empty text would still drop workouts that have neither a name
  // nor a description.
  if (match.query === undefined || match.query === '') return true;
  const wanted = match.query.toLowerCase();
  return [workout.name, workout.description].some((t) => typeof t === 'string' && t.toLowerCase().includes(wanted));
}

/** The header named, whatever its case; undefined when absent. */
function header(request: FastifyRequest, name: string): string | undefined {
  // Node stores incoming header names in lower case, hence the lowered lookup. Of a header held as
  // a list, the first value counts.
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * The planned workouts of the acting user (the caller, or the athlete named by "X-User-Id"):
 * read, create (also for every member of a group), update, delete (also by training plan), the
 * not-done and optional marks, the coach's hiding of a period, the search (media type 2.0 only)
 * and the monthly search summary.
 */
export const userWorkoutRoutes: RouteModule = (api, { store }) => {
  const stores = calendarStores(store);
  const workouts = stores.workouts;
  const notFound = (reply: FastifyReply) => sendError(reply, 404, 'Not Found', 'No such workout');

  api.get<IdParams>('/userWorkout/:id', async (request, reply) => {
    const userId = request.actingUser.id;
    const stored = workouts.get(userId, request.params.id);
    if (stored === undefined) return notFound(reply);
    // The activity is looked up under the workout's own id. Its altitude correction is advanced
    // before the answer is built, so the order of these two steps matters.
    const activity = stores.activities.get(userId, request.params.id);
    if (activity !== undefined) advanceAltitudeCorrection(activity);
    return sendJson(request, reply, workoutJson(stores, userId, request.params.id, stored));
  });

  api.post('/userWorkout', async (request, reply) => {
    const body = readWorkoutBody(request.body);
    if (typeof body === 'string') return sendError(reply, 400, 'Bad Request', body);
    const userId = request.actingUser.id;
    const id = stores.nextId('workout');
    workouts.put(userId, id, body);
    return sendJson(request, reply, workoutJson(stores, userId, id, body));
  });

  api.post('/userWorkout/userGroup', async (request, reply) => {
    // The member list is checked here, and its key is then named to `readWorkoutBody`, because a
    // workout body with an unknown key is refused.
    const userIds = isObject(request.body) ? request.body.userIds : undefined;
    if (!Array.isArray(userIds) || !userIds.every((u) => typeof u === 'string')) {
      return sendError(reply, 400, 'Bad Request', 'userIds must be a list of texts');
    }
    const body = readWorkoutBody(request.body, ['userIds']);
    if (typeof body === 'string') return sendError(reply, 400, 'Bad Request', body);
    // each member once, as "/userGroup" keeps its members
    const memberIds = [...new Set(userIds as string[])];
    // All members are looked up and checked before the first write, so a single unknown or
    // forbidden id leaves nothing stored for the others.
    const members = memberIds.map((id) => store.users.get(id));
    if (members.some((m) => m === undefined || !store.mayActFor(request.caller, m))) {
      return sendError(reply, 403, 'Forbidden', 'Every member must be you or one of your athletes.');
    }
    // Each member gets a workout with its own id and its own top-level object. As there are
    // several ids, the answer carries `id: null`.
    for (const member of members) workouts.put(member!.id, stores.nextId('workout'), { ...body });
    return sendJson(request, reply, { id: null, ...body, activity: null, userIds: memberIds });
  });

  api.put<IdParams>('/userWorkout/:id', async (request, reply) => {
    const userId = request.actingUser.id;
    // An update cannot create a workout: an unknown id gives 404 even when the body is also bad.
    // The new body replaces the stored one and is not merged into it.
    if (workouts.get(userId, request.params.id) === undefined) return notFound(reply);
    const body = readWorkoutBody(request.body);
    if (typeof body === 'string') return sendError(reply, 400, 'Bad Request', body);
    workouts.put(userId, request.params.id, body);
    return sendJson(request, reply, workoutJson(stores, userId, request.params.id, body));
  });

  api.delete<IdParams>('/userWorkout/:id', async (request, reply) => {
    const userId = request.actingUser.id;
    // The delete call itself reports whether there was a workout. The activity under the same id
    // goes with it, so none is left without its workout.
    if (!workouts.delete(userId, request.params.id)) return notFound(reply);
    stores.activities.delete(userId, request.params.id);
    return reply.code(204).send();
  });

  api.delete<{ Params: { planId: string } }>(
    '/userWorkout/deleteByUserTrainingPlanId/:planId',
    async (request, reply) => {
      const userId = request.actingUser.id;
      // The matching entries are collected into an array first, so the loop below does not delete
      // from what it is iterating over.
      const ids = [...workouts.of(userId)].filter(([, w]) => w.userTrainingPlanId === request.params.planId);
      if (ids.length === 0) return sendError(reply, 404, 'Not Found', 'No workouts of such a training plan');
      for (const [id] of ids) {
        workouts.delete(userId, id);
        stores.activities.delete(userId, id);
      }
      return reply.code(204).send();
    },
  );

  // A coach hides (true) or shows again (false) the acting athlete's workouts of a period.
  api.post<{ Params: { flag: string } }>('/userWorkout/hiddenByCoach/:flag', async (request, reply) => {
    const { flag } = request.params;
    // The flag is a path segment and so arrives as text; anything but these two exact words is
    // refused.
    if (flag !== 'true' && flag !== 'false')
      return sendError(reply, 400, 'Bad Request', 'the flag must be true or false');
    const period = readMarkPeriod(request.body);
    if (typeof period === 'string') return sendError(reply, 400, 'Bad Request', period);
    const userId = request.actingUser.id;
    let updated = 0;
    for (const [id, w] of workouts.of(userId)) {
      // Both ends of the period are included, and workouts without a valid start are passed over.
      // The date check must come first, since `millisOf` is meant for valid dates here. `updated`
      // also counts workouts that already had the requested state.
      if (!isIsoDateTime(w.startDate) || millisOf(w.startDate) < period.start || millisOf(w.startDate) > period.end)
        continue;
      workouts.put(userId, id, { ...w, hidden: flag === 'true' });
      updated += 1;
    }
    return sendJson(request, reply, { updated });
  });

  // Both marks share one handler factory. `setMark` runs at registration and returns the handler:
  // POST stores true, and DELETE stores false instead of removing the key.
  for (const mark of ['notDone', 'optional'] as const) {
    const setMark = (value: boolean) => async (request: FastifyRequest<IdParams>, reply: FastifyReply) => {
      const userId = request.actingUser.id;
      const stored = workouts.get(userId, request.params.id);
      if (stored === undefined) return notFound(reply);
      workouts.put(userId, request.params.id, { ...stored, [mark]: value });
      return reply.code(204).send();
    };
    api.post<IdParams>(`/userWorkout/:id/${mark}`, setMark(true));
    api.delete<IdParams>(`/userWorkout/:id/${mark}`, setMark(false));
  }

  api.post<{ Querystring: Record<string, unknown> }>('/userWorkout/search', async (request, reply) => {
    // The comparison is exact, so a list of types or an added parameter such as a charset is
    // refused too. Accept is tested first: a request with both headers wrong gets 406, not 415.
    if (header(request, 'accept') !== MEDIA_TYPE_2_0) {
      return sendError(reply, 406, 'Not Acceptable', `The search answers only ${MEDIA_TYPE_2_0}`);
    }
    if (header(request, 'content-type') !== MEDIA_TYPE_2_0) {
      return sendError(reply, 415, 'Unsupported Media Type', `The search reads only ${MEDIA_TYPE_2_0}`);
    }
    const body = request.body;
    const period = isObject(body) && isObject(body.period) ? body.period : undefined;
    if (period === undefined || !isIsoDateTime(period.start) || !isIsoDateTime(period.end)) {
      return sendError(reply, 400, 'Bad Request', 'period must hold ISO-8601 start and end');
    }
    const match = readMatch(body as Record<string, unknown>);
    if (typeof match === 'string') return sendError(reply, 400, 'Bad Request', match);
    const start = millisOf(period.start);
    const end = millisOf(period.end);
    const userId = request.actingUser.id;
    // Both ends are included: a period from 1 May to 31 May 23:59:59.999 takes a start on 6 May
    // and leaves out 1 July. Workouts without a valid start are dropped first, which the sort by
    // time relies on. Conversion to the answer's form comes last, so only matches are converted.
    const found = [...workouts.of(userId)]
      .filter(([, w]) => isIsoDateTime(w.startDate) && millisOf(w.startDate) >= start && millisOf(w.startDate) <= end)
      .filter(([, w]) => matches(w, match))
      .sort(([, a], [, b]) => millisOf(a.startDate) - millisOf(b.startDate))
      .map(([id, w]) => workoutJson(stores, userId, id, w));
    // Without paging parameters the whole result is the first page: how much a page holds is the server's choice.
    const paged = 'page' in request.query || 'size' in request.query;
    // With two matches and no paging parameters this is page 0 of size 2. The lower limit of 1
    // avoids a page size of 0 when nothing is found.
    const paging = paged
      ? readPageRequest(request.query, [])
      : { page: 0, size: Math.max(found.length, 1), sort: undefined };
    if (typeof paging === 'string') return sendError(reply, 400, 'Bad Request', paging);
    return sendJson(
      request,
      reply,
      pageOf(found, paging, () => undefined),
    );
  });

  api.post('/userWorkout/searchSummary', async (request, reply) => {
    const body = request.body;
    if (!isObject(body)) return sendError(reply, 400, 'Bad Request', 'body must be an object');
    const match = readMatch(body);
    if (typeof match === 'string') return sendError(reply, 400, 'Bad Request', match);
    // Three cases: true keeps workouts that hold an activity, false keeps those without one, and
    // null or a missing key keeps both.
    const { containsActivity } = body;
    if (containsActivity !== undefined && containsActivity !== null && typeof containsActivity !== 'boolean') {
      return sendError(reply, 400, 'Bad Request', 'containsActivity must be true, false or null');
    }
    const userId = request.actingUser.id;
    // A Map lists its keys in the order they were first added. Because `dated` is sorted by start,
    // the months come out in the order of their earliest workout, and the ids inside a month by
    // start.
    const months = new Map<string, string[]>();
    const dated = [...workouts.of(userId)]
      .filter(([, w]) => isIsoDateTime(w.startDate) && matches(w, match))
      .filter(
        ([id]) =>
          typeof containsActivity !== 'boolean' ||
          (stores.activities.get(userId, id) !== undefined) === containsActivity,
      )
      .sort(([, a], [, b]) => millisOf(a.startDate) - millisOf(b.startDate));
    for (const [id, w] of dated) {
      // The month is cut from the text as stored: '2030-05-06T07:00:00.000Z' gives '2030-05'. No
      // time zone is converted.
      const yearMonth = (w.startDate as string).slice(0, 7);
      months.set(yearMonth, [...(months.get(yearMonth) ?? []), id]);
    }
    return sendJson(
      request,
      reply,
      [...months].map(([yearMonth, ids]) => ({ yearMonth, amount: ids.length, userWorkoutIds: ids })),
    );
  });
};
