import { checkBody, type BodyRules } from '../calendar/body_check';
import type { CalendarJson } from '../calendar/calendar_store';
import type { LibraryRecord } from './library_stores';

/** A training plan as the client writes it (`WorkoutPlan.toJson`). */
const PLAN_RULES: BodyRules = {
  id: 'text?',
  title: 'text?',
  duration: 'object',
  sportType: 'text',
  weeks: 'objects?',
  author: 'object',
  companyId: 'text?',
  summary: 'text?',
  language: 'text?',
  subtype: 'text?',
  skillLevel: 'text?',
};

/** The body of a plan list request: a search text, one company's plans, the plan filters. */
export const PLAN_SEARCH_RULES: BodyRules = {
  query: 'text?',
  companyId: 'text?',
  price: 'object?',
  skillLevel: 'texts?',
  sportType: 'text?',
  subtype: 'text?',
  weeks: 'object?',
  average: 'object?',
  language: 'text?',
};

/** A plan body as stored (without id), or the text of what is wrong. */
export function readPlanBody(body: unknown): CalendarJson | string {
  const checked = checkBody(body, PLAN_RULES);
  if (typeof checked === 'string') return checked;
  const duration = checked.duration as Record<string, unknown>;
  if (!Number.isInteger(duration.weeks)) return 'duration.weeks must be a whole number';
  const author = checked.author as Record<string, unknown>;
  if (typeof author.userId !== 'string' || author.userId === '') return 'author.userId is required';
  const { id: _id, ...stored } = checked;
  return stored;
}

export function planJson(id: string, record: LibraryRecord): CalendarJson {
  return { id, ...record.json, possessionType: record.bought === true ? 'BOUGHT' : 'OWN' };
}

const lower = (value: unknown) => (typeof value === 'string' ? value.toLowerCase() : '');

/** Whether a stored plan has one of the asked skill levels and the asked language, when asked. */
function levelAndLanguageMatch(json: CalendarJson, search: CalendarJson): boolean {
  const levels = Array.isArray(search.skillLevel) ? search.skillLevel.map(lower) : [];
  if (levels.length > 0 && !levels.includes(lower(json.skillLevel))) return false;
  return typeof search.language !== 'string' || lower(search.language) === lower(json.language);
}

/** Whether a stored plan matches a list request's search text, sport, skill levels and language. */
export function planMatches(json: CalendarJson, search: CalendarJson): boolean {
  if (!levelAndLanguageMatch(json, search)) return false;
  const query = typeof search.query === 'string' ? search.query.toLowerCase() : '';
  if (
    query !== '' &&
    ![json.title, json.summary].some((t) => typeof t === 'string' && t.toLowerCase().includes(query))
  ) {
    return false;
  }
  return typeof search.sportType !== 'string' || search.sportType === json.sportType;
}
