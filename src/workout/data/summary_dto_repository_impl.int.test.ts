/*
 * Runs the aggregate summary repository against a test server and checks both the request that
 * goes out and the items that come back. fillWeek first stores items through plain API calls, the
 * request log is then cleared, and the search under test must be the single request left in it.
 * The own-user test works on a freshly made user and can compare exact values, while the athlete
 * test uses the shared demo pair and only asks that something is there.
 */
import { DateTime } from 'luxon';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  callApi,
  clearReceivedRequests,
  deliverActivity,
  demoCoachAndAthlete,
  expectOneRequest,
  newUser,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../test-support/calendar_stand_in';
import { RequestRefusedError } from '../../common/data/services/rest_call';
import { dateToJson } from '../../utils/date_time_helper';
import { SearchPeriod } from '../../utils/search_period';
import { createSummaryNetworkService } from './api/summary_network_service';
import { WorkoutMapper } from './mappers/workout_mapper';
import { activityJson, workoutDto } from '../../../test-support/calendar_wire_fixtures';
import { SummaryDtoRepositoryImpl } from './summary_dto_repository_impl';

/**
 * A year from 2100 to 2799, picked once per run, so that items left on the demo athlete by another
 * run seldom fall into the same week.
 */
const YEAR = 2100 + Math.floor(Math.random() * 700);
const START = DateTime.fromObject({ year: YEAR, month: 6, day: 10, hour: 8 }, { zone: 'Europe/Berlin' });
const WEEK = SearchPeriod.week(START);
/**
 * The order counts: the first test compares it with the keys of the map, and the tests pick their
 * lists by index. The last name is expected among the keys although fillWeek posts nothing for it.
 */
const SERVICES = [
  'workout-service-user-workout',
  'workout-service-user-note',
  'user-service-event',
  'user-service-availability',
  'health-data-service-user-health-data',
];

let coach: TestUser;
let athlete: TestUser;

const repositoryFor = async (user: TestUser) =>
  new SummaryDtoRepositoryImpl(createSummaryNetworkService(await sharedClient(user.token)));

/** One item of every kind in the week, for the user (or, through the coach, for the athlete). */
async function fillWeek(caller: TestUser, ownerId: string, forUser?: string) {
  // Without forUser the items belong to the caller; with it the header makes the server store them
  // for that user.
  const headers: Record<string, string> = forUser === undefined ? {} : { 'x-user-id': forUser };
  const at = dateToJson(START)!;
  const workout = WorkoutMapper.toData(workoutDto({ startDate: START, name: 'Tempo', key: 1 })).toJson();
  const workoutId = ((await callApi(caller, 'POST', 'userWorkout', workout, headers)).json as { id: string }).id;
  // Needs the workout's id, so the workout has to be stored first. The activity is delivered to
  // the owner and not to the caller, who may be the coach.
  await deliverActivity(ownerId, activityJson(workoutId, { score: 5 }));
  await callApi(caller, 'POST', 'userNote', { title: 'T', note: 'N', date: at, trainingPlanId: 'p1' }, headers);
  const span = { startDate: at, endDate: dateToJson(START.plus({ hours: 3 })), allDay: false };
  await callApi(caller, 'POST', 'userEvent', { type: 'run', name: 'Race', eventPriority: 'A', ...span }, headers);
  await callApi(caller, 'POST', 'userAvailability', { name: 'Free', types: ['run'], ...span }, headers);
  return workoutId;
}

// The outer parentheses are needed: without them the braces would be read as a block and not as an
// assignment to the two variables above.
beforeAll(async () => {
  ({ coach, athlete } = await demoCoachAndAthlete());
});
beforeEach(() => clearReceivedRequests());

describe('the aggregate summary against the stand-in', () => {
  it('answers light items of every kind by service, in one request without "X-User-Id"', async () => {
    const me = await newUser('summary');
    const workoutId = await fillWeek(me, me.uid);
    // Drops what fillWeek sent, otherwise the check for a single request would count the setup
    // too.
    await clearReceivedRequests();
    const map = await (await repositoryFor(me)).searchMyItems(WEEK);
    await expectOneRequest({ method: 'POST', path: '/aggregate/summary', bodyKeys: ['startDate', 'endDate'] });
    expect((await receivedRequests())[0].body).toEqual({
      startDate: dateToJson(WEEK.start),
      endDate: dateToJson(WEEK.end),
    });
    expect([...map.items.keys()]).toEqual(SERVICES);
    const [workout] = map.items.get(SERVICES[0])!;
    // The name and key were stored with the workout; the score of 5 was given only to the activity
    // delivered for it.
    expect([
      workout.id,
      workout.name,
      workout.key,
      workout.hasActivity,
      workout.score,
      workout.duration?.inMinutes,
    ]).toEqual([workoutId, 'Tempo', 1, true, 5, 45]);
    const [note] = map.items.get(SERVICES[1])!;
    // Compared as milliseconds, so the instant must match but not the zone the date was read in.
    expect([note.name, note.description, note.userTrainingPlanId, note.startDate.toMillis()]).toEqual([
      'T',
      'N',
      'p1',
      START.toMillis(),
    ]);
    const [event] = map.items.get(SERVICES[2])!;
    expect([event.workoutTypeId, event.priority, event.allDay, event.serviceName]).toEqual([
      'run',
      'A',
      false,
      SERVICES[2],
    ]);
    expect(map.items.get(SERVICES[3])![0].types).toEqual(['run']);
    expect(map.isEmpty).toBe(false);
    expect((await (await repositoryFor(me)).searchMyItems(SearchPeriod.week(START.plus({ weeks: 1 })))).isEmpty).toBe(
      true,
    );
  });

  it('answers an athlete\'s items with "X-User-Id"', async () => {
    await fillWeek(coach, athlete.uid, athlete.uid);
    await clearReceivedRequests();
    const map = await (await repositoryFor(coach)).searchAthleteItems(athlete.uid, WEEK);
    await expectOneRequest({
      method: 'POST',
      path: '/aggregate/summary',
      userId: athlete.uid,
      bodyKeys: ['startDate', 'endDate'],
    });
    expect(map.items.get(SERVICES[0])!.length).toBeGreaterThan(0);
  });

  it('refuses an athlete summary without athlete id, before any request', async () => {
    await expect((await repositoryFor(coach)).searchAthleteItems('', WEEK)).rejects.toBeInstanceOf(RequestRefusedError);
    // The log was emptied before the test, so an empty list proves that the refusal came before
    // anything was sent.
    expect(await receivedRequests()).toEqual([]);
  });

  it("lets a stranger's 403 through as the client raised it", async () => {
    const stranger = await newUser('stranger');
    // The catch turns the rejection into a value. Had the search succeeded, the map would carry no
    // response and the status check would fail.
    const error = await (await repositoryFor(stranger)).searchAthleteItems(athlete.uid, WEEK).catch((e: unknown) => e);
    expect((error as { response?: { status: number } }).response?.status).toBe(403);
  });
});
