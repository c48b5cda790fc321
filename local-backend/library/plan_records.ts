import { checkBody, type BodyRules } from '../calendar/body_check';
import type { CalendarJson } from '../calendar/calendar_store';
import { readTemplateBody, TEMPLATE_RULES, WORKOUT_RULES } from '../calendar/workout_records';
import { isWireCount, WIRE_BOUNDS } from '../wire_bounds';
import { isKnownSport } from './known_sports';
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

/** A plan day's workout: a library workout, which may say who made it. */
const PLAN_WORKOUT_RULES: BodyRules = {
  ...TEMPLATE_RULES,
  createdBy: { ...(WORKOUT_RULES.createdBy as { oneOf: string[] }), optional: true },
};

const isObject = (value: unknown): value is CalendarJson =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A day of a week, numbered from 1 (Monday). */
const isWeekDay = (value: unknown) => isWireCount(value) && value >= 1 && value <= WIRE_BOUNDS.daysPerWeek;

/**
 * What is wrong with the plan's weeks, or undefined: every week numbered within the plan's
 * length, its days and notes on days 1 to 7, each day's workout one the calendar would take.
 */
function weeksProblem(weeks: unknown, weekCount: number): string | undefined {
  if (weeks === undefined || weeks === null) return undefined;
  for (const week of weeks as CalendarJson[]) {
    const number = week.weekNumber;
    if (!isWireCount(number) || number < 1 || number > weekCount) {
      return `weekNumber must lie from 1 to duration.weeks (${weekCount})`;
    }
    for (const key of ['days', 'notes'] as const) {
      const items = week[key];
      if (items === undefined || items === null) continue;
      if (!Array.isArray(items) || !items.every(isObject)) return `weeks.${key} must be a list of objects`;
      if (!items.every((item) => isWeekDay(item.dayNumber))) return `weeks.${key}: dayNumber must lie from 1 to 7`;
    }
    for (const day of (week.days ?? []) as CalendarJson[]) {
      if (day.orderOfDay !== undefined && day.orderOfDay !== null && !isWireCount(day.orderOfDay)) {
        return `weeks.days: orderOfDay must be 0 to ${WIRE_BOUNDS.maxCount}`;
      }
      const workout = readTemplateBody(day.workout, PLAN_WORKOUT_RULES);
      if (typeof workout === 'string') return `weeks.days.workout: ${workout}`;
    }
  }
  return undefined;
}

/** A plan body as stored (without id), or the text of what is wrong. */
export function readPlanBody(body: unknown): CalendarJson | string {
  const checked = checkBody(body, PLAN_RULES);
  if (typeof checked === 'string') return checked;
  if (!isKnownSport(checked.sportType)) return 'sportType must name a known sport';
  const duration = checked.duration as Record<string, unknown>;
  if (!isWireCount(duration.weeks)) return `duration.weeks must be a whole number from 0 to ${WIRE_BOUNDS.maxCount}`;
  const weeks = weeksProblem(checked.weeks, duration.weeks);
  if (weeks !== undefined) return weeks;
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
