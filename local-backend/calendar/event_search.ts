/*
 * Answers the event search in three stages: check the body and the paging query, filter the acting
 * user's events, then sort and cut the page. Each refusal is a 400 sent before any record is read.
 * The filters rely on the body check having turned missing keys into null, so null means "do not
 * narrow by this".
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { sendError } from '../errors';
import { sendJson } from '../media_types';
import { pageOf, readPageRequest } from '../paging';
import { checkBody, millisOf, overlaps } from './body_check';
import type { CalendarJson, CalendarResourceStore } from './calendar_store';

/** The event lists' sort fields: priority (A first), start, sport. */
const SORT_FIELDS = ['eventPriority', 'startDate', 'type'];

const SEARCH_RULES = {
  startDate: 'date?',
  endDate: 'date?',
  query: 'text?',
  type: 'text?',
  hashTags: 'texts?',
} as const;

/**
 * Records are stored without their id, so it is added from the map key.
 */
type Found = CalendarJson & { id: string };

/**
 * All filters must hold. An open end becomes infinity, so one overlap test serves every period,
 * and events touching its edge count as inside.
 */
function matches(event: CalendarJson, search: CalendarJson): boolean {
  const start = search.startDate === null ? -Infinity : millisOf(search.startDate);
  const end = search.endDate === null ? Infinity : millisOf(search.endDate);
  if (!overlaps({ start, end }, millisOf(event.startDate), millisOf(event.endDate))) return false;
  if (typeof search.type === 'string' && String(event.type).toUpperCase() !== search.type.toUpperCase()) return false;
  if (typeof search.query === 'string' && search.query !== '') {
    // A missing name or description becomes empty text, so a search for "null" does not find it.
    const text = `${String(event.name ?? '')} ${String(event.description ?? '')}`.toLowerCase();
    if (!text.includes(search.query.toLowerCase())) return false;
  }
  const tags = Array.isArray(event.hashTags) ? event.hashTags : [];
  // Every tag asked for must be present, in the same case, unlike sport and text. With no tags
  // asked, every() is true and the event passes.
  return ((search.hashTags as string[] | null) ?? []).every((t) => tags.includes(t));
}

function sortValue(event: Found, field: string): string | number | undefined {
  if (field === 'startDate') return millisOf(event.startDate);
  // Events without a priority get "none", a text that sorts behind A, B and C.
  if (field === 'eventPriority') return typeof event.eventPriority === 'string' ? event.eventPriority : 'none';
  return typeof event.type === 'string' ? event.type : undefined;
}

/**
 * POST "userEvent/search": the acting user's events in the body's period (either end may be open),
 * narrowed by text, sport and hashtags. With "page" or "size" in the query it answers that page,
 * sorted by "sort"; without, one page of all matches by start, as the calendar asks.
 */
export async function searchEvents(
  request: FastifyRequest,
  reply: FastifyReply,
  records: CalendarResourceStore,
): Promise<FastifyReply> {
  // A request without a body counts as an empty search, which matches the whole calendar.
  const search = checkBody(request.body ?? {}, SEARCH_RULES);
  if (typeof search === 'string') return sendError(reply, 400, 'Bad Request', search);
  if (search.startDate !== null && search.endDate !== null && millisOf(search.endDate) < millisOf(search.startDate)) {
    return sendError(reply, 400, 'Bad Request', 'endDate must not lie before startDate');
  }
  const query = request.query as Record<string, unknown>;
  const paged = query.page !== undefined || query.size !== undefined;
  // Read even when no page is asked for, so a query it rejects is a 400 in both modes.
  const paging = readPageRequest(query, SORT_FIELDS);
  if (typeof paging === 'string') return sendError(reply, 400, 'Bad Request', paging);
  const found: Found[] = [...records.of(request.actingUser.id)]
    .filter(([, event]) => matches(event, search))
    .map(([id, event]) => ({ id, ...event }));
  const byStart = { field: 'startDate', descending: false };
  if (!paged) {
    // The size is the number of matches, but at least 1, so an empty result does not ask for pages
    // of size 0.
    const all = pageOf(found, { page: 0, size: Math.max(found.length, 1), sort: byStart }, sortValue);
    return sendJson(request, reply, { ...all, totalPages: 1, last: true });
  }
  return sendJson(request, reply, pageOf(found, { ...paging, sort: paging.sort ?? byStart }, sortValue));
}
