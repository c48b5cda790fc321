/*
 * Turns a user's stored workouts, notes, events, availability and health summaries into the light
 * items of the aggregate summary. Each source picks its records of the period through within,
 * which also orders them by start, and then maps them to the keys of its service. Optional values
 * mostly become an explicit null, false, 0 or empty list, so the keys stay in the reply.
 */
import { millisOf, overlaps } from './body_check';
import type { CalendarJson, CalendarStores } from './calendar_store';

/** One backend service the aggregate summary answers for, with its light items of a period. */
export type SummarySource = {
  serviceName: string;
  items(stores: CalendarStores, userId: string, period: { start: number; end: number }): CalendarJson[];
};

function within(
  records: Iterable<[string, CalendarJson]>,
  period: { start: number; end: number },
  startKey: string,
  endKey?: string,
): [string, CalendarJson][] {
  // Records whose start is not text, such as a workout stored with a null startDate, drop out
  // first, so the overlap test and the sort only convert text starts. A missing or null end
  // reaches overlaps as undefined. Records with equal starts keep their stored order.
  return [...records]
    .filter(([, r]) => typeof r[startKey] === 'string')
    .filter(([, r]) =>
      overlaps(
        period,
        millisOf(r[startKey]),
        endKey === undefined || r[endKey] == null ? undefined : millisOf(r[endKey]),
      ),
    )
    .sort(([, a], [, b]) => millisOf(a[startKey]) - millisOf(b[startKey]));
}

/**
 * The services of the summary, in reply order. Each sends its items as that service names its
 * keys (notes keep "date", "title", "note" and "trainingPlanId"). A resource that the summary
 * answers for adds its source here.
 */
export const summarySources: readonly SummarySource[] = [
  {
    serviceName: 'workout-service-user-workout',
    items: (stores, userId, period) =>
      within(stores.workouts.of(userId), period, 'startDate').map(([id, w]) => {
        // An activity is stored under the id of its workout, so the same id finds it.
        const activity = stores.activities.get(userId, id);
        // The stored duration leaves out parts that were null, so one planned by distance alone
        // has no time and is sent as null.
        const duration = w.duration as { time?: number | null } | null;
        return {
          id,
          workoutTypeId: w.workoutTypeId,
          startDate: w.startDate,
          timeZone: w.timeZone ?? null,
          duration: duration?.time ?? null,
          name: w.name ?? null,
          description: w.description ?? null,
          key: w.key ?? 0,
          hasActivity: activity !== undefined,
          hidden: w.hidden ?? false,
          notDone: w.notDone ?? false,
          optional: w.optional ?? false,
          userTrainingPlanId: w.userTrainingPlanId ?? null,
          score: activity?.json.score ?? null,
        };
      }),
  },
  {
    serviceName: 'workout-service-user-note',
    items: (stores, userId, period) =>
      within(stores.notes.of(userId), period, 'date').map(([id, n]) => ({
        id,
        date: n.date,
        timeZone: n.timeZone ?? null,
        title: n.title,
        note: n.note,
        trainingPlanId: n.trainingPlanId ?? null,
      })),
  },
  {
    serviceName: 'user-service-event',
    // The event's type goes out as workoutTypeId and its eventPriority as priority. The end date
    // is passed too, so an event can match by its span and not just its start.
    items: (stores, userId, period) =>
      within(stores.events.of(userId), period, 'startDate', 'endDate').map(([id, e]) => ({
        id,
        workoutTypeId: e.type,
        startDate: e.startDate,
        endDate: e.endDate,
        timeZone: e.timeZone ?? null,
        allDay: e.allDay,
        name: e.name,
        description: e.description ?? null,
        priority: e.eventPriority ?? null,
      })),
  },
  {
    serviceName: 'user-service-availability',
    items: (stores, userId, period) =>
      within(stores.availability.of(userId), period, 'startDate', 'endDate').map(([id, a]) => ({
        id,
        types: a.types ?? [],
        startDate: a.startDate,
        endDate: a.endDate,
        timeZone: a.timeZone ?? null,
        allDay: a.allDay,
        name: a.name,
        description: a.description ?? null,
      })),
  },
  {
    serviceName: 'health-data-service-user-health-data',
    // The day's date is sent as startDate. Of the disorder only its type is sent, null when there
    // is none.
    items: (stores, userId, period) =>
      within(stores.healthSummaries.of(userId), period, 'date').map(([id, h]) => ({
        id,
        startDate: h.date,
        timeZone: h.timeZone ?? null,
        disorderType: (h.disorder as { disorderType?: string } | null)?.disorderType ?? null,
      })),
  },
];
