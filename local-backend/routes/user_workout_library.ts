/*
 * Serves workout templates from a private or company library and derives usage figures from the
 * calendar. A search resolves the library and its read right first, then checks the body and the
 * paging, and only then filters, shapes, sorts and pages the records. Single templates go through
 * the shared library item routes, which are given the same JSON form as the search. The two usage
 * lists ignore the library: they read the acting user's calendar workouts and the template ids
 * noted there, so the calendar is their only source.
 */
import { checkBody, type BodyRules } from '../calendar/body_check';
import { calendarStores, type CalendarJson } from '../calendar/calendar_store';
import { readTemplateBody } from '../calendar/workout_records';
import type { RouteModule } from '../context';
import { sendError } from '../errors';
import { registerLibraryItemRoutes } from '../library/library_item_routes';
import { libraryOf } from '../library/library_rights';
import { libraryStores, type LibraryRecord } from '../library/library_stores';
import { sendJson } from '../media_types';
import { pageOf, readPageRequest } from '../paging';

const SEARCH_RULES: BodyRules = {
  query: 'text?',
  hashtags: 'texts?',
  workoutType: 'text?',
  duration: 'object?',
  distance: 'object?',
  activityType: { oneOf: ['outdoor', 'indoor'], optional: true },
};

const SORT_FIELDS = ['name', 'timestamp', 'workoutType'];
/**
 * Metres per unit. A stored distance in a unit not listed here is taken as metres.
 */
const METRES: ReadonlyMap<string, number> = new Map([
  ['mi', 1609.3444978926],
  ['km', 1000],
  ['m', 1],
  ['yds', 0.9144],
]);

/**
 * The creation time is spread last, so it replaces a "timestamp" held in the stored JSON. Searches
 * can sort by it.
 */
function templateJson(id: string, record: LibraryRecord): CalendarJson {
  return { id, ...record.json, timestamp: record.created };
}

/** A numeric band {"start", "end"}, or undefined when the body has none. */
function band(value: unknown): { start: number; end: number } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { start, end } = value as Record<string, unknown>;
  // Both ends must be numbers. A band with one end yields undefined, which the search treats as no
  // filter.
  return typeof start === 'number' && typeof end === 'number' ? { start, end } : undefined;
}

function number(value: unknown): number | undefined {
  return typeof value === 'number' ? value : undefined;
}

/** Whether a stored template matches the search body's filters. */
function matches(json: CalendarJson, search: CalendarJson): boolean {
  // Filters combine with "and"; one that is absent or empty lets every template through. The text
  // is compared in lower case, so "TEM" finds "Tempo" by name or description.
  const query = typeof search.query === 'string' ? search.query.toLowerCase() : '';
  if (
    query !== '' &&
    ![json.name, json.description].some((t) => typeof t === 'string' && t.toLowerCase().includes(query))
  ) {
    return false;
  }
  const wanted = Array.isArray(search.hashtags) ? (search.hashtags as string[]) : [];
  const tags = Array.isArray(json.hashtags) ? (json.hashtags as string[]) : [];
  // One shared tag is enough, and tags compare with their case.
  if (wanted.length > 0 && !wanted.some((h) => tags.includes(h))) return false;
  // Only the stored type is upper-cased: a search for "RUN" finds a template stored as "run", a
  // search for "run" does not.
  if (typeof search.workoutType === 'string' && String(json.workoutTypeId).toUpperCase() !== search.workoutType) {
    return false;
  }
  if (typeof search.activityType === 'string' && json.activityType !== search.activityType) return false;
  const amount = (json.duration ?? {}) as Record<string, unknown>;
  const time = band(search.duration);
  const seconds = number(amount.time);
  // Both bounds are inclusive: 3600 seconds matches a band from 1800 to 3600. A template without a
  // time fails as soon as a time band is given.
  if (time !== undefined && (seconds === undefined || seconds < time.start || seconds > time.end)) return false;
  const distance = band(search.distance);
  // Converted before comparing, since the band is read in metres: 5 with "km" becomes 5000. A
  // missing distance stays undefined instead of turning into NaN, which would pass both
  // comparisons below.
  const metres =
    number(amount.distance) === undefined
      ? undefined
      : number(amount.distance)! * (METRES.get(String(amount.distanceType)) ?? 1);
  if (distance !== undefined && (metres === undefined || metres < distance.start || metres > distance.end))
    return false;
  return true;
}

/**
 * The workout templates of a library ("profileType" PRIVATE: the acting user's; COMPANY: the
 * caller's company): search by page, read, create, update, delete; and the templates the acting user
 * used most and last, counted from the calendar workouts made from them.
 */
export const userWorkoutLibraryRoutes: RouteModule = (api, { store }) => {
  const templates = libraryStores(store).workouts;
  const calendar = calendarStores(store);

  api.post<{ Querystring: Record<string, unknown> }>('/userWorkoutLibrary/search', async (request, reply) => {
    const library = libraryOf(store, request, reply, 'WO', 'read');
    if (library === undefined) return reply;
    // A request without a body counts as an empty search and lists the whole library. A string
    // result is the error text, for the paging below as well.
    const search = checkBody(request.body ?? {}, SEARCH_RULES);
    if (typeof search === 'string') return sendError(reply, 400, 'Bad Request', search);
    const paging = readPageRequest(request.query, SORT_FIELDS);
    if (typeof paging === 'string') return sendError(reply, 400, 'Bad Request', paging);
    // Filtering comes before paging, so pages are cut from the matches alone.
    const found = [...templates.of(library.key)]
      .filter(([, record]) => matches(record.json, search))
      .map(([id, record]) => templateJson(id, record));
    return sendJson(
      request,
      reply,
      pageOf(found, paging, (item, field) => {
        // The sort name "workoutType" differs from the stored key "workoutTypeId"; the other sort
        // names are keys of the item itself.
        const value = field === 'workoutType' ? item.workoutTypeId : item[field];
        return typeof value === 'string' || typeof value === 'number' ? value : undefined;
      }),
    );
  });

  registerLibraryItemRoutes(api, store, {
    path: '/userWorkoutLibrary',
    kind: 'template',
    target: 'WO',
    records: templates,
    read: readTemplateBody,
    json: templateJson,
    nextId: (prefix) => libraryStores(store).nextId(prefix),
  });

  /** The acting user's calendar workouts made from a template, latest first. */
  const uses = (userId: string) =>
    calendar.workouts
      .list(userId)
      .filter((w) => typeof w.userWorkoutLibraryId === 'string')
      .sort((a, b) => String(b.startDate ?? '').localeCompare(String(a.startDate ?? '')));

  api.get('/mostUserWorkouts', async (request, reply) => {
    // a Map: ids such as "constructor" or "__proto__" are ids here, not the object's own members
    const counts = new Map<string, number>();
    for (const w of uses(request.actingUser.id)) {
      const id = w.userWorkoutLibraryId as string;
      // Three workouts made from "a" and one from "b" give {"a": 3, "b": 1}.
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    return sendJson(request, reply, { mostUsedUserWorkouts: plainJsonObject(counts) });
  });

  api.get('/recentUserWorkouts', async (request, reply) => {
    // A Set keeps the first place of a repeated id, so the latest-first order survives: uses a, b,
    // a give [a, b]. Order follows the workouts' start dates, future ones included.
    const ids = [...new Set(uses(request.actingUser.id).map((w) => w.userWorkoutLibraryId as string))];
    return sendJson(request, reply, { recentUserWorkouts: ids });
  });
};

/** The entries as a JSON object without a prototype, so "__proto__" is written as a key like any other. */
function plainJsonObject(entries: ReadonlyMap<string, number>): Record<string, number> {
  // On an ordinary object, assigning a number to "__proto__" is silently ignored and that count
  // would be lost.
  const out = Object.create(null) as Record<string, number>;
  for (const [key, value] of entries) out[key] = value;
  return out;
}
