import { DateTime } from 'luxon';
import { afterEach, beforeAll, expect, it, vi } from 'vitest';
import {
  callApi,
  clearReceivedRequests,
  deliverActivity,
  demoCoachAndAthlete,
  receivedRequests,
  type TestUser,
} from '../../../../../test-support/calendar_stand_in';
import { activityJson } from '../../../../../test-support/calendar_wire_fixtures';
import { containerWith } from '../../../../../test-support/fake_calendar_days_per_range_usecase';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { standInConfigRepository } from '../../../../../test-support/stand_in_config_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { activityScreenDoubles } from '../../../../../test-support/workout_activity_cubit_harness';
import { run } from '../../../../../test-support/workout_fixtures';
import { WorkoutsRepositoryImpl } from '../../../../model/repository/dedicated/workouts_repository_impl';
import { AthleteProfile } from '../../../../model/user/athlete_profile';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { Workout } from '../../../../model/workout/workout';
import { WorkoutDuration } from '../../../../model/workout/workout_duration';
import { WorkoutMetricValue } from '../../../../model/workout/workout_metric_value';
import { DateTimeRange } from '../../../../utils/date_time_range';
import { WorkoutActivityMapper } from '../../../data/mappers/workout_activity_mapper';
import { CalendarItemsCacheVersionNotifierImpl } from '../../../data/calendar_items_cache_version_notifier_impl';
import { CurrentAthleteProviderImpl } from '../../../data/current_athlete_provider_impl';
import { WorkoutActivityCubit } from './workout_activity_cubit';

let coach: TestUser;
let athlete: TestUser;
/**
 * Filled by coachOpens and emptied after each case, so cubits are closed even when an expectation
 * fails.
 */
const opened: { cubit: WorkoutActivityCubit; repository: WorkoutsRepositoryImpl }[] = [];

beforeAll(async () => {
  ({ coach, athlete } = await demoCoachAndAthlete());
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries. The cubit goes first, because it
  // still uses the repository until it is closed.
  for (const { cubit, repository } of opened.splice(0)) {
    await cubit.close();
    repository.dispose();
  }
});

/**
 * Date.parse gives milliseconds, while the activity's timestamp is in seconds.
 */
const START_SECONDS = Date.parse('2030-06-10T08:00:00.000Z') / 1000;
/**
 * One row per minute, each lasting 60 seconds. Minute 2 gives 08:02, latitude 48.002 and longitude
 * 11.002, so each row has its own place and time.
 */
const row = (minute: number, heartRate: number) => ({
  timestamp: new Date((START_SECONDS + minute * 60) * 1000).toISOString(),
  heartRate,
  duration: 60,
  positionLat: 48 + minute / 1000,
  positionLong: 11 + minute / 1000,
});

/** The athlete's planned run with a delivered activity of ten one-minute rows; the workout as the coach's calendar holds it. */
async function athletesRun(): Promise<Workout> {
  const created = await callApi(athlete, 'POST', 'userWorkout', {
    workoutTypeId: 'run',
    startDate: '2030-06-10T08:00:00.000Z',
    duration: { time: 600 },
    metricValue: 'value',
    createdBy: 'athlete',
  });
  const id = (created.json as { id: string }).id;
  const json = activityJson(id, {
    dataUnits: { distanceUnit: 'km', heartRateUnit: 'bpm' },
    stats: { duration: 600, timestamp: START_SECONDS },
    seenByCoach: false,
  });
  // Heart rates rise by 10 a minute, from 100 in row 0 to 190 in row 9, so that a section's
  // average shows which rows were counted.
  await deliverActivity(
    athlete.uid,
    json,
    Array.from({ length: 10 }, (_, i) => row(i, 100 + i * 10)),
  );
  return new Workout({
    id,
    workoutType: run,
    duration: new WorkoutDuration({}),
    metricValue: WorkoutMetricValue.value,
    ownerId: athlete.uid,
    activity: WorkoutActivityMapper.toDomain(json, athlete.uid),
  });
}

/** The coach's activity screen over the real workouts repository, talking to the stand-in. */
async function coachOpens(workout: Workout) {
  const profile = new UserProfile({ id: coach.uid, userType: UserType.coach });
  const d = activityScreenDoubles(profile);
  // The athlete has to be among the coach's friends for the screen to know whose workout this is.
  d.users.publishFriends([AthleteProfile.fromJson({ id: athlete.uid, type: 'athlete', firstName: 'A' })]);
  d.calendar.workoutsById.set(workout.id!, workout);
  const { config } = standInConfigRepository();
  // Carries the coach's token, so the requests are the coach's own even where they name the
  // athlete.
  const users = new FakeUserRepository({ profile, token: coach.token });
  const notifier = new CalendarItemsCacheVersionNotifierImpl(new CurrentAthleteProviderImpl(() => new Map()));
  const repository = new WorkoutsRepositoryImpl(notifier, config, users, {
    container: containerWith(d.calendar),
    // Skips the repository's pauses so that the test does not wait for them.
    wait: async () => {},
  });
  await flushPromises();
  // The real repository comes after the spread and so replaces the double of the same name.
  const cubit = new WorkoutActivityCubit(workout.id!, athlete.uid, {
    ...d.services,
    workoutsRepository: repository,
  });
  opened.push({ cubit, repository });
  // The workout itself comes from the double and is answered by hand; only the trace awaited next
  // is read through the real repository.
  d.getWorkouts.lastRead.answer.resolve(workout);
  await vi.waitFor(() => expect(cubit.state.workoutActivityTrace?.points).toHaveLength(10));
  return cubit;
}

it("reads a coach's section of an athlete's activity with its units, and marks it seen, as the athlete", async () => {
  const workout = await athletesRun();
  const cubit = await coachOpens(workout);
  // Drops the requests made while opening, so that only the section read and the seen mark are
  // left to compare.
  await clearReceivedRequests();
  const start = new Date((START_SECONDS + 120) * 1000).toISOString();
  const end = new Date((START_SECONDS + 240) * 1000).toISOString();
  cubit.selectRange(new DateTimeRange(DateTime.fromISO(start), DateTime.fromISO(end)));
  // The section request is held back for a second after the selection, which is as long as waitFor
  // waits by default, hence the longer limit.
  await vi.waitFor(() => expect(cubit.state.sectionDownloadStatus).toBe('success'), { timeout: 5000 });
  const section = cubit.state.selectedSection.value;
  // The section runs from 08:02 to 08:04. Rows 2, 3 and 4 have 120, 130 and 140, which average
  // 130; without the row at the end bound it would be 125.
  expect(section?.stats.heartRate).toBe(130);
  expect(section?.dataUnits.heartRateUnit).toBe('bpm');
  await cubit.markAsCoachSeen(true);
  expect(cubit.state.markAsSeenStatus).toBe('success');
  const sent = (await receivedRequests()).filter((r) => r.url.includes('userWorkoutActivity/'));
  // The query is cut off before comparing. The header must name the athlete in both requests,
  // although the coach is signed in.
  expect(sent.map((r) => [r.method, r.url.split('?')[0], r.headers['x-user-id']])).toEqual([
    ['GET', `/api/userWorkoutActivity/${workout.id}`, athlete.uid],
    ['PUT', `/api/userWorkoutActivity/${workout.id}`, athlete.uid],
  ]);
  // Read back as the athlete, to see the mark in the stored workout and not just in the cubit's
  // state.
  const stored = (await callApi(athlete, 'GET', `userWorkout/${workout.id}`)).json as {
    activity: { seenByCoach: boolean };
  };
  expect(stored.activity.seenByCoach).toBe(true);
});
