import { DateTime } from 'luxon';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import {
  callApi,
  clearReceivedRequests,
  deliverActivity,
  demoCoachAndAthlete,
  newUser,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../../../../../test-support/calendar_stand_in';
import { activityJson } from '../../../../../../../test-support/calendar_wire_fixtures';
import { workoutUsecases } from '../../../../../../../test-support/workout_usecases_harness';
import { ErrorMapperImpl } from '../../../../../../common/data/mappers/error_mapper_impl';
import type { Workout } from '../../../../../../model/workout/workout';
import { DateTimeRange } from '../../../../../../utils/date_time_range';
import { logger } from '../../../../../../utils/logger';
import { createWorkoutActivityNetworkService } from '../../../../../data/api/workout_activity_network_service';
import { createWorkoutNetworkService } from '../../../../../data/api/workout_network_service';
import { WorkoutActivityRepositoryImpl } from '../../../../../data/workout_activity_repository_impl';
import { WorkoutDtoRepositoryImpl } from '../../../../../data/workout_dto_repository_impl';
import { CalendarItemsCacheOptionAthlete } from '../../../../../domain/model/calendar_items_owner';
import { DeleteLapsUsecase } from '../../../../../domain/usecases/delete_laps_usecase';
import { UpdateLapsUsecase } from '../../../../../domain/usecases/update_laps_usecase';
import { WorkoutSummaryLapsBloc } from './workout_summary_laps_bloc';
import { OnCreateEvent, OnDeleteEvent } from './workout_summary_laps_event';
import { DidDeleteLapState, DidUpdateLapState } from './workout_summary_laps_state';

// A far-off year keeps these workouts apart from anything else the users hold.
const YEAR = 2100 + Math.floor(Math.random() * 700);
/**
 * A whole second in a fixed zone, so the timestamps expected below are plain sums on
 * START.toSeconds().
 */
const START = DateTime.fromObject({ year: YEAR, month: 3, day: 4, hour: 7 }, { zone: 'Europe/Berlin' });
const mapper = new ErrorMapperImpl();
/**
 * Filled by lapsFor and its make function, emptied after each test.
 */
const closing: { close: () => unknown }[] = [];

beforeAll(() => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  // splice(0) empties the list while handing out its entries, so nothing is closed a second time
  // after the next test.
  for (const c of closing.splice(0)) await c.close();
});

/** The lap holder of a user (acting for `athleteId` when given) over the real use cases. */
async function lapsFor(user: TestUser, athleteId?: string) {
  const client = await sharedClient(user.token);
  const u = workoutUsecases(new WorkoutDtoRepositoryImpl(createWorkoutNetworkService(client), mapper), {
    userId: user.uid,
  });
  // Sets the athlete as the owner the use cases work for. The coach test relies on this when it
  // expects the athlete's id on the write and on the read that follows.
  if (athleteId !== undefined) u.provider.setOption(new CalendarItemsCacheOptionAthlete(athleteId));
  const activities = new WorkoutActivityRepositoryImpl(createWorkoutActivityNetworkService(client));
  closing.push(u.manager);
  // The bloc gets the same manager and read use case as the rest of this setup, so an edit and its
  // reload work on one shared set of workouts.
  const make = (workout: Workout) => {
    const bloc = new WorkoutSummaryLapsBloc(
      new DeleteLapsUsecase(activities, u.get, u.manager, mapper),
      new UpdateLapsUsecase(activities, u.get, u.manager, mapper),
      workout,
    );
    closing.push(bloc);
    return bloc;
  };
  // Reads the workout the bloc starts from, naming the athlete as owner when a coach acts for one.
  const read = (id: string) =>
    u.get.getWorkoutWithOwner(
      id,
      athleteId === undefined ? {} : { owner: new CalendarItemsCacheOptionAthlete(athleteId) },
    );
  return { make, read };
}

/**
 * Delivers a run of 1800 seconds beginning at START and returns its id. The laps made below end
 * 600 seconds in at the latest, so they lie within the run. The random id keeps the runs of
 * different tests apart.
 */
async function deliveredRun(owner: TestUser): Promise<string> {
  const id = `laps-${Math.random().toString(36).slice(2, 10)}`;
  await deliverActivity(
    owner.uid,
    activityJson(id, { workoutType: 'RUN', stats: { duration: 1800, timestamp: START.toSeconds() } }),
  );
  return id;
}

/**
 * The filter also matches /userWorkoutActivity, so lap writes and workout reads both pass, in the
 * order received. The call drops the /api prefix and the query for easy comparison; the full url
 * is kept for checks on the query.
 */
const lapRequests = async () =>
  (await receivedRequests())
    .filter((r) => r.url.includes('/userWorkout'))
    .map((r) => ({
      call: `${r.method} ${r.url.replace(/^\/api/, '').split('?')[0]}`,
      url: r.url,
      user: r.headers['x-user-id'],
    }));

describe('lap editing against the stand-in', () => {
  it('a lap made and removed costs one write and one workout read each, in whole seconds', async () => {
    const me = await newUser('lapsbloc');
    const id = await deliveredRun(me);
    const { make, read } = await lapsFor(me);
    const workout = await read(id);
    const bloc = make(workout);
    // Forgets the delivery and the first read, so that the list afterwards holds only what the
    // edit caused.
    await clearReceivedRequests();

    // a start at .600 goes out as the next second
    const start = START.plus({ minutes: 5, milliseconds: 600 });
    bloc.add(new OnCreateEvent(workout, new DateTimeRange(start, START.plus({ minutes: 10 }))));
    // The bloc handles events asynchronously, so the test polls for the final state before it
    // looks at the requests.
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DidUpdateLapState));
    const made = await lapRequests();
    expect(made.map((r) => r.call)).toEqual([`PUT /userWorkoutActivity/laps/${id}`, `GET /userWorkout/${id}`]);
    // The recorded url is only a path, and URL needs a base to parse it; the host has no meaning.
    const query = new URL(made[0].url, 'http://x').searchParams;
    // The start lies 300.6 seconds in and goes out as 301, while the end at exactly 600 stays as
    // it is.
    expect([query.get('startTimestamp'), query.get('endTimestamp')]).toEqual([
      String(START.toSeconds() + 301),
      String(START.toSeconds() + 600),
    ]);
    const lap = bloc.state.data.workout.activity!.activeLaps[0];
    expect(lap.timestamp.toSeconds()).toBe(START.toSeconds() + 301);

    await clearReceivedRequests();
    // The delete event takes the workout from the bloc's state, because the one read at the start
    // doesn't contain the new lap.
    bloc.add(new OnDeleteEvent(bloc.state.data.workout, lap));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DidDeleteLapState));
    expect((await lapRequests()).map((r) => r.call)).toEqual([
      `DELETE /userWorkoutActivity/laps/${id}`,
      `GET /userWorkout/${id}`,
    ]);
    expect(bloc.state.data.workout.activity!.activeLaps).toEqual([]);
    // Asks the backend directly, past the bloc and its repositories, to show that the lap is gone
    // there too. A missing laps field counts as empty.
    const stored = (await callApi(me, 'GET', `userWorkout/${id}`)).json as { activity: { laps?: unknown[] } };
    expect(stored.activity.laps ?? []).toEqual([]);
  });

  it("a coach's lap for his athlete is sent and read back as the athlete", async () => {
    const { coach, athlete } = await demoCoachAndAthlete();
    const id = await deliveredRun(athlete);
    const { make, read } = await lapsFor(coach, athlete.uid);
    const workout = await read(id);
    const bloc = make(workout);
    await clearReceivedRequests();
    bloc.add(new OnCreateEvent(workout, new DateTimeRange(START, START.plus({ minutes: 3 }))));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DidUpdateLapState));
    // The coach's client sends both calls, yet each must carry the athlete's id in the x-user-id
    // header.
    expect((await lapRequests()).map((r) => [r.call, r.user])).toEqual([
      [`PUT /userWorkoutActivity/laps/${id}`, athlete.uid],
      [`GET /userWorkout/${id}`, athlete.uid],
    ]);
    expect(bloc.state.data.workout.activity!.activeLaps).toHaveLength(1);
  });

  it('removing a lap keeps the one that starts where it ends', async () => {
    const me = await newUser('lapsnext');
    const id = await deliveredRun(me);
    const { make, read } = await lapsFor(me);
    const bloc = make(await read(id));
    // Adds a lap given in seconds from the start of the run and waits until the bloc is done with
    // it. Each call builds on the workout left by the one before, so the calls must be awaited in
    // turn.
    const lapAt = async (from: number, to: number) => {
      const before = bloc.state;
      bloc.add(
        new OnCreateEvent(
          bloc.state.data.workout,
          new DateTimeRange(START.plus({ seconds: from }), START.plus({ seconds: to })),
        ),
      );
      // After the first lap the bloc already rests in DidUpdateLapState, so waiting for that type
      // alone would pass before the second lap is handled. The state has to change first.
      await vi.waitFor(() => expect(bloc.state).not.toBe(before));
      await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DidUpdateLapState));
    };
    await lapAt(0, 300);
    await lapAt(300, 600);
    // The laps run from 0 to 300 and from 300 to 600 seconds, so the end of the first is also the
    // start of the second.
    const [first, second] = bloc.state.data.workout.activity!.activeLaps;
    bloc.add(new OnDeleteEvent(bloc.state.data.workout, first));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(DidDeleteLapState));
    // Compared by start time, so the test fails if the delete took the neighbour at the shared
    // boundary as well, or instead.
    expect(bloc.state.data.workout.activity!.activeLaps.map((l) => l.timestamp.toMillis())).toEqual([
      second.timestamp.toMillis(),
    ]);
  });
});
