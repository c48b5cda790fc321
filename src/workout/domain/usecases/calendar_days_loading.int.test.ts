import { DateTime } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { calendarLoadingOver } from '../../../../test-support/calendar_loading_harness';
import {
  callApi,
  clearReceivedRequests,
  demoCoachAndAthlete,
  receivedRequests,
  sharedClient,
  type ReceivedRequest,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { workoutDto } from '../../../../test-support/calendar_wire_fixtures';
import { clearFailures, planFailure } from '../../../../test-support/signed_in_user_repository';
import type { ApiClient } from '../../../common/data/services/api_client';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import type { Availability } from '../../../model/calendar/availability';
import type { Event } from '../../../model/calendar/event';
import type { Note } from '../../../model/calendar/note';
import { Workout } from '../../../model/workout/workout';
import { WorkoutCalendarSummary } from '../../../model/workout/workout_calendar_summary';
import { dateToJson } from '../../../utils/date_time_helper';
import { logger } from '../../../utils/logger';
import { SearchPeriod } from '../../../utils/search_period';
import { createAvailabilityNetworkService } from '../../data/api/availability_network_service';
import { createEventNetworkService } from '../../data/api/event_network_service';
import { createNoteNetworkService } from '../../data/api/note_network_service';
import { createSummaryNetworkService } from '../../data/api/summary_network_service';
import { createWorkoutNetworkService } from '../../data/api/workout_network_service';
import { AvailabilityDtoRepositoryImpl } from '../../data/availability_dto_repository_impl';
import { EventDtoRepositoryImpl } from '../../data/event_dto_repository_impl';
import { WorkoutMapper } from '../../data/mappers/workout_mapper';
import { NoteDtoRepositoryImpl } from '../../data/note_dto_repository_impl';
import { SummaryDtoRepositoryImpl } from '../../data/summary_dto_repository_impl';
import { WorkoutDtoRepositoryImpl } from '../../data/workout_dto_repository_impl';
import { CalendarItemsCacheOptionAthlete, CalendarItemsCacheOptionMy } from '../model/calendar_items_owner';

// A far-off year keeps these items apart from anything else the demo users hold.
const YEAR = 2100 + Math.floor(Math.random() * 700);
/** Monday `weeks` weeks after the first Monday of June of that year. */
const monday = (weeks = 0) =>
  DateTime.local(YEAR, 6, 1)
    .plus({ days: (8 - DateTime.local(YEAR, 6, 1).weekday) % 7 })
    .plus({ weeks });
/**
 * Both ends count: weeks(0, 0) runs from a Monday to the Sunday six days later, and weeks(0, 9)
 * covers ten weeks. The first Monday comes from the weekday of 1 June: on a Wednesday, weekday 3,
 * (8 - 3) % 7 adds 5 days and gives 6 June, while on a Monday 7 % 7 adds none.
 */
const weeks = (from: number, to: number) => new SearchPeriod(monday(from), monday(to).plus({ days: 6 }));
const WEEK = weeks(0, 0);
const my = CalendarItemsCacheOptionMy.my;

let coach: TestUser;
let athlete: TestUser;
let owner: CalendarItemsCacheOptionAthlete;
let h: ReturnType<typeof loadingOverStandIn>;

/** One item of every kind on the Tuesday of the first week, written by the coach into the athlete's calendar. */
async function fillAthleteWeek(): Promise<void> {
  // Makes the athlete, not the calling coach, the owner of what is written.
  const headers = { 'x-user-id': athlete.uid };
  // Tuesday 08:00 local time; the event and the availability window below last three hours, until
  // 11:00.
  const start = monday().plus({ days: 1, hours: 8 });
  const at = dateToJson(start)!;
  const span = { startDate: at, endDate: dateToJson(start.plus({ hours: 3 })), allDay: false };
  const workout = WorkoutMapper.toData(workoutDto({ startDate: start, name: 'Tempo' })).toJson();
  await callApi(coach, 'POST', 'userWorkout', workout, headers);
  await callApi(coach, 'POST', 'userNote', { title: 'T', note: 'N', date: at }, headers);
  await callApi(coach, 'POST', 'userEvent', { type: 'run', name: 'Race', ...span }, headers);
  await callApi(coach, 'POST', 'userAvailability', { name: 'Free', types: ['run'], ...span }, headers);
}

const isSummary = (r: ReceivedRequest) => r.url === '/api/aggregate/summary';
/**
 * One string per request with method, path, user header and status. A request without the header
 * shows a dash, so a call for the coach's own calendar would not match the expected lines.
 */
const line = (r: ReceivedRequest) => `${r.method} ${r.url} ${r.headers['x-user-id'] ?? '-'} ${r.status}`;
/**
 * Cuts each summary request down to its first and last day, since the tests compare whole weeks
 * and not times.
 */
const summaryBodies = async () =>
  (await receivedRequests()).filter(isSummary).map((r) => {
    const body = r.body as { startDate: string; endDate: string };
    return [DateTime.fromISO(body.startDate).toISODate(), DateTime.fromISO(body.endDate).toISODate()];
  });
/**
 * Class names tell light items from full ones: WorkoutCalendarSummary against Workout. Sorting
 * them makes the order within the cache irrelevant.
 */
const kinds = () =>
  h.manager
    .getCalendarItemsWithOwner(owner, WEEK)
    .map((i) => i.constructor.name)
    .sort();

/** The loaders over the real repositories on the coach's shared client. */
function loadingOverStandIn(client: ApiClient) {
  // Reads the ids of both users when called, so it must not run before beforeAll has set them. The
  // coach is the signed-in user, which keeps the own calendar and the athlete's apart.
  return calendarLoadingOver(
    {
      workouts: new WorkoutDtoRepositoryImpl(createWorkoutNetworkService(client), new ErrorMapperImpl()),
      notes: new NoteDtoRepositoryImpl(createNoteNetworkService(client)),
      events: new EventDtoRepositoryImpl(createEventNetworkService(client)),
      availability: new AvailabilityDtoRepositoryImpl(createAvailabilityNetworkService(client)),
      summary: new SummaryDtoRepositoryImpl(createSummaryNetworkService(client)),
    },
    { userId: coach.uid, athleteIds: [athlete.uid] },
  );
}

// The users come first, because the owner and the headers of the written items need the athlete's
// id. The tests only read these items, so writing them once is enough.
beforeAll(async () => {
  ({ coach, athlete } = await demoCoachAndAthlete());
  owner = new CalendarItemsCacheOptionAthlete(athlete.uid);
  await fillAthleteWeek();
});
beforeEach(async () => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  h = loadingOverStandIn(await sharedClient(coach.token));
  h.provider.setOption(owner);
  // Comes last, so that requests made during the setup don't count in a test.
  await clearReceivedRequests();
});
afterEach(async () => {
  h.manager.close();
  // Planned failures, like the faked clock below, would otherwise last beyond the test that set
  // them.
  await clearFailures();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the two-stage load against the stand-in, as the coach for an athlete', () => {
  it('shows light items after the summary, then fetches only the workouts, all in the athlete’s cache', async () => {
    // Awaiting this covers the summary stage alone; the full workouts come in a second stage that
    // nobody awaits, hence the light items in the first check.
    await h.days.updateIfNeeded(WEEK);
    expect(kinds()).toEqual([
      'AvailabilityCalendarSummary',
      'EventCalendarSummary',
      'NoteCalendarSummary',
      'WorkoutCalendarSummary',
    ]);
    // The first version belongs to the summary, the second to the full workouts, so the second
    // call shows that the background stage is done.
    await vi.waitFor(() => expect(h.versions).toHaveBeenCalledTimes(2));
    expect(kinds()).toEqual(['AvailabilityCalendarSummary', 'EventCalendarSummary', 'NoteCalendarSummary', 'Workout']);
    expect((await receivedRequests()).map(line)).toEqual([
      `POST /api/aggregate/summary ${athlete.uid} 200`,
      `POST /api/userWorkout/search ${athlete.uid} 200`,
    ]);
    // The coach's own cache must stay empty, although the coach's client made the requests.
    expect(h.manager.getCalendarItemsWithOwner(my, WEEK)).toEqual([]);
    expect(h.versions.mock.calls.map(([o]) => o)).toEqual([owner, owner]);
    expect(h.unawaitedErrors).toEqual([]);
  });

  it('a summary answering 500 leads to a full load of every kind', async () => {
    await planFailure('/api/aggregate/summary', 500);
    await h.days.updateIfNeeded(WEEK);
    // One version instead of two: without a summary there is no light stage, and the full records
    // of all kinds are stored together.
    await vi.waitFor(() => expect(h.versions).toHaveBeenCalledTimes(1));
    expect(kinds()).toEqual(['Availability', 'Event', 'Note', 'Workout']);
    const items = h.manager.getCalendarItemsWithOwner(owner, WEEK);
    // The records belong to the athlete even though the coach wrote them.
    expect(items.every((i) => (i as Workout | Note | Event | Availability).ownerId === athlete.uid)).toBe(true);
    // Sorted on both sides, so the order in which the searches arrive doesn't matter.
    expect((await receivedRequests()).map(line).sort()).toEqual(
      [
        `POST /api/aggregate/summary ${athlete.uid} 500`,
        `POST /api/userAvailability/search ${athlete.uid} 200`,
        `POST /api/userEvent/search ${athlete.uid} 200`,
        `POST /api/userNote/search ${athlete.uid} 200`,
        `POST /api/userWorkout/search ${athlete.uid} 200`,
      ].sort(),
    );
    expect(h.manager.getCalendarItemsWithOwner(my, WEEK)).toEqual([]);
  });

  it('switching to the own calendar during a load leaves the athlete’s items in his cache alone', async () => {
    const load = h.days.updateIfNeeded(WEEK);
    // The load is started but not yet awaited here, so the selected owner changes while the first
    // answer is still on its way. The load has to keep the owner it began with.
    h.provider.setOption(my);
    await load;
    await vi.waitFor(() => expect(h.versions).toHaveBeenCalledTimes(2));
    expect(h.manager.getCalendarItemsWithOwner(my, WEEK)).toEqual([]);
    // Undefined says more than an empty list: the own calendar has no entry for that day at all,
    // not even a pending one.
    expect(h.manager.getCalendarDateInfoWithOwner(monday(), my)).toBeUndefined();
    expect(h.manager.getCalendarItemsWithOwner(owner, WEEK).some((i) => i instanceof Workout)).toBe(true);
    // The full workout takes the place of the light one instead of standing beside it.
    expect(h.manager.getCalendarItemsWithOwner(owner, WEEK).some((i) => i instanceof WorkoutCalendarSummary)).toBe(
      false,
    );
  });
});

describe('what a long range costs', () => {
  it('no request when every week is fresh; one summary request per run of stale weeks, whatever the length', async () => {
    // Only Date is faked. Real timers go on, so the network calls and vi.waitFor still work while
    // the test moves the clock by hand.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() });
    await h.days.updateIfNeeded(weeks(0, 9));
    // Waits for the second stage too; a late workout search would otherwise land in the log that
    // is checked for being empty below.
    await vi.waitFor(() => expect(h.versions).toHaveBeenCalledTimes(2));
    expect(await summaryBodies()).toEqual([[weeks(0, 9).start.toISODate(), weeks(0, 9).end.toISODate()]]);

    await clearReceivedRequests();
    await h.days.updateIfNeeded(weeks(0, 9));
    // The athlete's items all lie in the first week, yet the other nine are not asked for again:
    // having been loaded counts, not holding something.
    expect(await receivedRequests()).toEqual([]);

    // 100 seconds on, reading weeks 1, 2, 5, 6, 9 and 10 keeps them fresh; at 200 seconds the rest is stale
    vi.setSystemTime(Date.now() + 100_000);
    // The pairs count from 0, so [4, 5] means the fifth and sixth week. The result is not used;
    // the read matters because it prolongs the days.
    for (const [from, to] of [
      [0, 1],
      [4, 5],
      [8, 9],
    ])
      h.perRange.getCachedCalendarItems(owner, weeks(from, to));
    // Now 200 seconds have passed since the load, more than the 180 a day stays fresh. The weeks
    // read 100 seconds ago have 80 seconds left.
    vi.setSystemTime(Date.now() + 100_000);
    await clearReceivedRequests();
    await h.days.updateIfNeeded(weeks(0, 9));
    // The stale weeks are 2, 3, 6 and 7 counted from 0. The fresh weeks 4 and 5 split them into
    // two runs, hence two requests.
    expect(await summaryBodies()).toEqual([
      [monday(2).toISODate(), weeks(3, 3).end.toISODate()],
      [monday(6).toISODate(), weeks(7, 7).end.toISODate()],
    ]);

    await clearReceivedRequests();
    await h.days.updateIfNeeded(weeks(0, 29));
    // Weeks 0 to 9 are all fresh again after the last load, so a single run of twenty weeks, 10 to
    // 29, remains.
    expect(await summaryBodies()).toEqual([[monday(10).toISODate(), weeks(29, 29).end.toISODate()]]);
  });
});
