/*
 * Serves the training plan library and turns a plan into dated workouts in users' calendars.
 * Reading, creating, updating and deleting are left to the shared library item routes, with hooks
 * that keep a company's offer in step with its plan; the paged search and the scheduling are
 * written here. Scheduling finds the plan in the caller's library, checks body and targets,
 * computes an instant for each planned day, and writes only after all checks have passed.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { checkBody, type BodyRules } from '../calendar/body_check';
import { calendarStores, type CalendarJson } from '../calendar/calendar_store';
import type { RouteModule } from '../context';
import { millisOfDay } from '../dates';
import { sendError } from '../errors';
import { registerLibraryItemRoutes } from '../library/library_item_routes';
import { libraryOf } from '../library/library_rights';
import { libraryStores } from '../library/library_stores';
import { fitOfferToPlan, withdrawOfferOfPlan } from '../library/plan_offers';
import { PLAN_SEARCH_RULES, planJson, planMatches, readPlanBody } from '../library/plan_records';
import { isBoundedInstant } from '../../src/utils/json_bounds';
import { sendJson } from '../media_types';
import { pageOf, readPageRequest } from '../paging';
import type { UserRecord } from '../store/store';

type IdParams = { Params: { id: string } };

const SCHEDULE_RULES: BodyRules = {
  startDate: 'day?',
  endDate: 'day?',
  startTime: 'text',
  poolLength: 'object?',
  userIds: 'texts?',
};

/**
 * Two digits are required on both sides, from 00:00 to 23:59, so "7:30" is refused.
 */
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const DAY_MILLIS = 24 * 60 * 60 * 1000;

/** Minutes east of UTC of an "X-Time-Zone" value ("UTC+02:00"); 0 for anything else. */
function offsetMinutes(header: unknown): number {
  // "UTC+02:00" gives 120 and "UTC-03:30" gives -210. Zone names such as "Europe/Berlin" do not
  // match and count as UTC.
  const match = typeof header === 'string' ? /^UTC([+-])(\d\d):(\d\d)$/.exec(header) : null;
  if (match === null) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}

/**
 * The plan library ("profileType" PRIVATE: the acting user's; COMPANY: the caller's company):
 * list by page, read, create, update, delete, and scheduling a plan into calendars, which makes
 * one workout per planned day item.
 */
export const userTrainingPlanRoutes: RouteModule = (api, { store }) => {
  const stores = libraryStores(store);
  const plans = stores.plans;
  const calendar = calendarStores(store);
  const notFound = (reply: FastifyReply) => sendError(reply, 404, 'Not Found', 'No such training plan');

  api.post<{ Querystring: Record<string, unknown> }>('/userTrainingPlan/getAll', async (request, reply) => {
    const library = libraryOf(store, request, reply, 'TP', 'read');
    // `libraryOf` is handed the reply, so an undefined library ends the handler with that reply
    // and nothing more is sent here.
    if (library === undefined) return reply;
    const search = checkBody(request.body ?? {}, PLAN_SEARCH_RULES);
    if (typeof search === 'string') return sendError(reply, 400, 'Bad Request', search);
    const paging = readPageRequest(request.query, ['title']);
    if (typeof paging === 'string') return sendError(reply, 400, 'Bad Request', paging);
    // The search is applied before paging, so pages are cut from the matching plans only.
    const found = [...plans.of(library.key)]
      .filter(([, record]) => planMatches(record.json, search))
      .map(([id, record]) => planJson(id, record));
    return sendJson(
      request,
      reply,
      pageOf(found, paging, (plan) => (typeof plan.title === 'string' ? plan.title : undefined)),
    );
  });

  registerLibraryItemRoutes(api, store, {
    path: '/userTrainingPlan',
    kind: 'plan',
    target: 'TP',
    records: plans,
    read: readPlanBody,
    json: planJson,
    nextId: (prefix) => stores.nextId(prefix),
    // a company plan's offer follows the plan: shortened with it, withdrawn with it
    onChanged: (library, id, record) => {
      // Only a company library has a `companyId`; changes to a private plan touch no offer.
      if (library.companyId !== undefined) fitOfferToPlan(stores, library.companyId, id, record);
    },
    onDeleted: (library, id) => {
      if (library.companyId !== undefined) withdrawOfferOfPlan(stores, library.companyId, id);
    },
  });

  /**
   * Whom a schedule is for: every listed member once (each the caller or an athlete of his), else
   * the acting user.
   */
  const targetsOf = (request: FastifyRequest, userIds: unknown): UserRecord[] | undefined => {
    // Without a list the acting user is the one target, while an empty list gives no targets and
    // so no workouts.
    if (!Array.isArray(userIds)) return [request.actingUser];
    // The set drops repeated ids, so a member listed twice does not get the plan twice. One
    // unknown id, or one member the caller may not act for, makes the whole list undefined and the
    // request a 403.
    const members = [...new Set(userIds as string[])].map((id) => store.users.get(id));
    return members.every((m): m is UserRecord => m !== undefined && store.mayActFor(request.caller, m))
      ? members
      : undefined;
  };

  api.post<IdParams & { Querystring: Record<string, unknown> }>(
    '/userTrainingPlan/createWorkouts/:id',
    async (request, reply) => {
      // The key is built from the caller and not from the acting user, so a coach who sends
      // "X-User-Id" still schedules from his own library. COMPANY without a company gives no key
      // and ends in a 400.
      const profileType = request.query.profileType;
      const caller = request.caller;
      // The plan is the caller's, whoever it is scheduled for.
      const libraryKey =
        profileType === 'PRIVATE'
          ? `PRIVATE:${caller.id}`
          : profileType === 'COMPANY' && caller.companyId !== undefined
            ? `COMPANY:${caller.companyId}`
            : undefined;
      if (libraryKey === undefined) return sendError(reply, 400, 'Bad Request', 'profileType must name your library');
      const record = plans.get(libraryKey, request.params.id);
      if (record === undefined) return notFound(reply);
      const body = checkBody(request.body, SCHEDULE_RULES);
      if (typeof body === 'string') {
        // `checkBody` reports a problem as text; the two texts about days are reworded to name the
        // expected form, and others pass through.
        const wrongDay = body === 'startDate is malformed' || body === 'endDate is malformed';
        return sendError(reply, 400, 'Bad Request', wrongDay ? 'dates must be yyyy-MM-dd' : body);
      }
      const { startDate, endDate, startTime } = body;
      // One of the two days is enough, since the other end follows from the plan's length; if both
      // are given, the start day wins.
      if (startDate === null && endDate === null)
        return sendError(reply, 400, 'Bad Request', 'startDate or endDate is required');
      if (typeof startTime !== 'string' || !TIME.test(startTime)) {
        return sendError(reply, 400, 'Bad Request', 'startTime must be HH:mm');
      }
      const targets = targetsOf(request, body.userIds);
      if (targets === undefined)
        return sendError(reply, 403, 'Forbidden', 'Every member must be you or one of your athletes.');

      // A plan stored before its checks (or by a test control) may not fit its calendar: refused whole.
      const plan = readPlanBody(record.json);
      if (typeof plan === 'string') return sendError(reply, 400, 'Bad Request', `The stored plan is unusable: ${plan}`);
      const weeks = Array.isArray(plan.weeks) ? (plan.weeks as CalendarJson[]) : [];
      // The length comes from the plan's duration and not from the weeks listed, so weeks without
      // entries still count when scheduling back from an end day.
      const length = ((plan.duration as CalendarJson).weeks as number) * 7;
      // The end day is itself part of the plan, hence the minus one: a plan of 2 weeks has 14
      // days, and ending on 14 January it starts 13 days earlier, on 1 January.
      const first = startDate !== null ? millisOfDay(startDate) : millisOfDay(endDate) - (length - 1) * DAY_MILLIS;
      const [hours, minutes] = (startTime as string).split(':').map(Number);
      const zone = request.headers['x-time-zone'];
      const offset = offsetMinutes(Array.isArray(zone) ? zone[0] : zone);
      // Week and day numbers count from 1. Week 2, day 3 lies 7 + 2 = 9 days after the first day,
      // and a start at 07:30 in UTC+02:00 gives 450 - 120 = 330 minutes, which is 05:30 UTC. One
      // offset serves all days, so the local start does not shift within the plan.
      const days = weeks.flatMap((week) =>
        ((week.days ?? []) as CalendarJson[]).map((day) => ({
          at:
            first +
            ((week.weekNumber as number) - 1) * 7 * DAY_MILLIS +
            ((day.dayNumber as number) - 1) * DAY_MILLIS +
            (hours * 60 + minutes - offset) * 60_000,
          day,
        })),
      );
      // All instants are checked before the first workout is stored, so a refusal leaves no
      // calendar partly filled.
      if (days.some(({ at }) => !isBoundedInstant(at))) {
        return sendError(reply, 400, 'Bad Request', 'The plan would reach past 9999-12-31 or before 0001-01-01');
      }
      // Ids are collected target by target, and within a target in the order of the plan's days.
      const created: string[] = [];
      for (const target of targets) {
        for (const { at, day } of days) {
          // The planned workout's own id is taken out so that it does not travel into the copy;
          // each copy is stored under a new id. A day without a workout still makes an entry, from
          // an empty object.
          const { id: _id, ...workout } = (day.workout ?? {}) as CalendarJson;
          const id = calendar.nextId('workout');
          // Fields after the spread override those of the planned workout. The pool length is
          // taken from the request first, then from the workout, and is null if neither has one.
          // `createdBy` is 'athlete' only where the caller schedules for himself, so one request
          // can store both values.
          calendar.workouts.put(target.id, id, {
            ...workout,
            startDate: new Date(at).toISOString(),
            timeZone: typeof zone === 'string' ? zone : null,
            createdBy: target.id === caller.id ? 'athlete' : 'coach',
            userTrainingPlanId: request.params.id,
            poolLength: body.poolLength ?? workout.poolLength ?? null,
            hidden: false,
            optional: workout.optional === true,
            notDone: false,
          });
          created.push(id);
        }
      }
      return sendJson(request, reply, { userWorkoutIds: created });
    },
  );
};
