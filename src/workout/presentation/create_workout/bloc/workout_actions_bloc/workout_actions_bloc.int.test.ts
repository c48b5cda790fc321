import { DateTime } from 'luxon';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorMapperImpl } from '../../../../../common/data/mappers/error_mapper_impl';
import { AppError } from '../../../../../common/domain/errors/app_error';
import { UserProfileProvider } from '../../../../../health_data/domain/usecase/user_profile_provider';
import { Workout } from '../../../../../model/workout/workout';
import { WorkoutFileFormat } from '../../../../../model/workout/workout_file_format';
import { WorkoutMetricValue } from '../../../../../model/workout/workout_metric_value';
import { logger } from '../../../../../utils/logger';
import { createWorkoutNetworkService } from '../../../../data/api/workout_network_service';
import { WorkoutDtoRepositoryImpl } from '../../../../data/workout_dto_repository_impl';
import { CalendarItemsCacheOptionMy } from '../../../../domain/model/calendar_items_owner';
import { DeleteWorkoutActivityUsecase } from '../../../../domain/usecases/delete_workout_activity_usecase';
import { ExportUserWorkoutUsecase } from '../../../../domain/usecases/export_user_workout_usecase';
import {
  callApi,
  clearReceivedRequests,
  deliverActivity,
  demoCoachAndAthlete,
  newUser,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../../../../test-support/calendar_stand_in';
import { activityJson } from '../../../../../../test-support/calendar_wire_fixtures';
import { clearFailures, planFailure } from '../../../../../../test-support/signed_in_user_repository';
import { standIns } from '../../../../../../test-support/stand_ins';
import { flushPromises } from '../../../../../../test-support/wait';
import { bike, minutes } from '../../../../../../test-support/workout_fixtures';
import { workoutUsecases } from '../../../../../../test-support/workout_usecases_harness';
import { fetchableFileUrl } from '../../tools/fetchable_file_url';
import { WorkoutActionsBloc } from './workout_actions_bloc';
import {
  DeleteWorkoutActivityEvent,
  DeleteWorkoutEvent,
  ExportWorkoutEvent,
  ToggleHiddenWorkoutEvent,
  ToggleKeyWorkoutEvent,
  ToggleNotDoneWorkoutEvent,
  ToggleOptionalWorkoutEvent,
} from './workout_actions_bloc_event';
import {
  DidDeleteActivityState,
  DidDeleteState,
  DidExportWorkoutState,
  ErrorState,
  LoadingState,
  WorkoutActionsBlocWorkoutState,
  type WorkoutActionsBlocState,
} from './workout_actions_bloc_state';

/**
 * Gives a year from 2100 to 2799, since the random part is 0 to 699, so separate runs seldom put
 * their workouts on the same day.
 */
const YEAR = 2100 + Math.floor(Math.random() * 700);
/**
 * 08:00 in Berlin. The upload converts it to UTC, which drops the zone, so the zone has to travel
 * beside it in the timeZone field.
 */
const START = DateTime.fromObject({ year: YEAR, month: 6, day: 10, hour: 8 }, { zone: 'Europe/Berlin' });

let coach: TestUser;
let athlete: TestUser;
let user: TestUser;

/** The actions of a user's editor, over the real use cases and the shared client. */
async function actionsFor(me: TestUser) {
  // The token decides who is calling and me.uid tells the use cases whose editor this is, so both
  // must come from the same user.
  const repository = new WorkoutDtoRepositoryImpl(
    createWorkoutNetworkService(await sharedClient(me.token)),
    new ErrorMapperImpl(),
  );
  const u = workoutUsecases(repository, { userId: me.uid });
  const exporter = new ExportUserWorkoutUsecase(repository, new UserProfileProvider(u.users), new ErrorMapperImpl());
  const activities = new DeleteWorkoutActivityUsecase(repository, u.manager, u.notifier, u.get, u.users);
  // Keeps only scheme, host and port, because the entry in httpOrigins is an origin and not a full
  // backend address with its path.
  const standIn = new URL(standIns().backendUrl).origin;
  const bloc = new WorkoutActionsBloc(u.remove, u.update, exporter, activities, {
    getWorkoutsUsecase: u.get,
    userRepository: u.users,
    fetchableUrl: (url) => fetchableFileUrl(url, { httpOrigins: [standIn] }),
  });
  const states: WorkoutActionsBlocState[] = [];
  // Subscribed before the bloc is handed out, so no state caused by a test's event can be missed.
  bloc.stream.subscribe((s) => states.push(s));
  // Registers the bloc for afterEach, so a test that fails halfway still has its bloc and manager
  // closed. The list is declared further down, which works because this function first runs after
  // the whole module has been evaluated.
  opened.push({ bloc, close: () => u.manager.close() });
  /** Waits for the result state that follows the action's loading state. */
  const result = async () => {
    // Looks only at the newest state, so it suits one action per bloc: after a second event, the
    // first result could still satisfy it. The 10 seconds replace the much shorter default of
    // waitFor, as real requests lie in between.
    await vi.waitFor(() => expect(states.at(-1)).not.toBeInstanceOf(LoadingState), { timeout: 10_000 });
    return states.at(-1)!;
  };
  return { bloc, states, result, u };
}

const opened: { bloc: WorkoutActionsBloc; close: () => void }[] = [];

/** Stores a bike workout straight at the stand-in and answers its id. */
async function stored(me: TestUser, body: Record<string, unknown> = {}, forUser?: string): Promise<string> {
  // The body is spread last, so a test can replace any default or add a field such as
  // userTrainingPlanId. The pre-workout fluid of 300 is the one nutrition amount that isn't zero,
  // and the key mark test looks for it later. Without forUser no x-user-id header is sent and the
  // workout belongs to the caller.
  const res = await callApi(
    me,
    'POST',
    'userWorkout',
    {
      workoutTypeId: 'bike',
      name: 'Stored',
      startDate: START.toUTC().toISO(),
      timeZone: 'Europe/Berlin',
      duration: { time: 3600 },
      metricValue: 'value',
      createdBy: 'coach',
      segments: [],
      nutrition: {
        pre: { fluid: 300, carb: 0, protein: 0 },
        workout: { fluid: 0, carb: 0, protein: 0 },
        post: { fluid: 0, carb: 0, protein: 0 },
      },
      nutritionUnits: {
        pre: { fluid: 'ml', carb: 'g', protein: 'g' },
        workout: { fluid: 'ml', carb: 'g', protein: 'g' },
        post: { fluid: 'ml', carb: 'g', protein: 'g' },
      },
      ...body,
    },
    forUser === undefined ? {} : { 'x-user-id': forUser },
  );
  // Fails here when the setup is refused, rather than later with an undefined id.
  expect(res.status).toBe(200);
  return (res.json as { id: string }).id;
}

/** The stored workout as the stand-in holds it. */
async function storedJson(me: TestUser, id: string, forUser?: string): Promise<Record<string, unknown>> {
  // Goes around the bloc and its repository, so it confirms what was written independently of the
  // state under test. The status isn't checked; a workout stored for another user must be read
  // with the same forUser.
  const res = await callApi(
    me,
    'GET',
    `userWorkout/${id}`,
    undefined,
    forUser === undefined ? {} : { 'x-user-id': forUser },
  );
  return res.json as Record<string, unknown>;
}

/** A planned workout as the calendar's light summary has it: no nutrition. */
const light = (o: Partial<ConstructorParameters<typeof Workout>[0]> = {}) =>
  new Workout({
    workoutType: bike,
    title: 'Light',
    startDate: START,
    timeZone: 'Europe/Berlin',
    duration: minutes(60),
    metricValue: WorkoutMetricValue.value,
    ...o,
  });

/** Method and path (below "/api") of each request since the log was cleared. */
const sent = async () =>
  (await receivedRequests()).map(
    (r) =>
      `${r.method} ${r.url.replace(/^\/api/, '')}${r.headers['x-user-id'] === undefined ? '' : ` for ${r.headers['x-user-id']}`}`,
  );

beforeAll(async () => {
  // The outer parentheses are required: a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ coach, athlete } = await demoCoachAndAthlete());
  user = await newUser('actions');
});
// Silences the logger and starts each test with no planned failures and an empty request log, so
// exact request lists aren't disturbed by an earlier test.
beforeEach(async () => {
  vi.spyOn(logger, 'debug').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warn').mockImplementation(() => undefined);
  await clearFailures();
  await clearReceivedRequests();
});
afterEach(async () => {
  // splice(0) empties the list while returning its entries, so the next test's cleanup doesn't
  // close the same blocs again.
  for (const o of opened.splice(0)) {
    await o.bloc.close();
    o.close();
  }
  vi.restoreAllMocks();
  await clearFailures();
});

describe('the workout actions against the stand-in', () => {
  it('marks a workout optional and reads it back', async () => {
    const id = await stored(user);
    const a = await actionsFor(user);
    const workout = await a.u.get.getWorkoutWithOwner(id, { owner: CalendarItemsCacheOptionMy.my });
    // Drops the storing POST and the first read from the log, leaving only what the action itself
    // sends.
    await clearReceivedRequests();
    a.bloc.add(new ToggleOptionalWorkoutEvent(workout));
    const state = await a.result();
    expect(state).toBeInstanceOf(WorkoutActionsBlocWorkoutState);
    expect((state as WorkoutActionsBlocWorkoutState).workout.optional).toBe(true);
    // The order matters: the mark is posted first and the workout read afterwards, so the emitted
    // workout comes from the server. Only the POST names the user in its header.
    expect(await sent()).toEqual([`POST /userWorkout/${id}/optional for ${user.uid}`, `GET /userWorkout/${id}`]);
    expect((await storedJson(user, id)).optional).toBe(true);
  });

  // A 204 looks like success although the mark isn't applied, so the error can only come from
  // comparing the workout read back with the requested mark.
  it.each([
    ['optional', (w: Workout) => new ToggleOptionalWorkoutEvent(w), 'optional', 'mark as optional'],
    ['not-done', (w: Workout) => new ToggleNotDoneWorkoutEvent(w), 'notDone', 'mark as not done'],
  ])('reports an %s mark the server ignored as an error', async (_title, event, path, message) => {
    const id = await stored(user);
    const a = await actionsFor(user);
    const workout = await a.u.get.getWorkoutWithOwner(id, { owner: CalendarItemsCacheOptionMy.my });
    // Planned after the initial read and for POST only, so reading the workout still works. The
    // path includes "/api" here, while the logged paths are compared without it.
    await planFailure(`/api/userWorkout/${id}/${path}`, 204, { method: 'POST' });
    a.bloc.add(event(workout));
    const state = (await a.result()) as ErrorState;
    expect(state).toBeInstanceOf(ErrorState);
    expect((state.error as Error).message).toBe(message);
  });

  it('reports a refused not-done mark as an error without a message', async () => {
    const id = await stored(user);
    const a = await actionsFor(user);
    const workout = await a.u.get.getWorkoutWithOwner(id, { owner: CalendarItemsCacheOptionMy.my });
    await planFailure(`/api/userWorkout/${id}/notDone`, 500, { method: 'POST' });
    a.bloc.add(new ToggleNotDoneWorkoutEvent(workout));
    const state = (await a.result()) as ErrorState;
    expect(state.error).toBeInstanceOf(AppError);
    expect((state.error as AppError).message).toBe('');
    // The refused request must leave the stored mark untouched.
    expect((await storedJson(user, id)).notDone).toBe(false);
  });

  it('writes the key mark of a light workout in its full form, keeping what the light form lacks', async () => {
    const id = await stored(user);
    const a = await actionsFor(user);
    await clearReceivedRequests();
    // The light workout is titled "Light" and has no nutrition. Writing it as it stands would
    // replace the name "Stored" and lose the fluid of 300.
    a.bloc.add(new ToggleKeyWorkoutEvent(light({ id, ownerId: user.uid })));
    expect(await a.result()).toBeInstanceOf(WorkoutActionsBlocWorkoutState);
    // The first GET fetches the full workout, the PUT sends it with the new mark, and the last GET
    // supplies the workout for the state.
    expect(await sent()).toEqual([`GET /userWorkout/${id}`, `PUT /userWorkout/${id}`, `GET /userWorkout/${id}`]);
    const after = await storedJson(user, id);
    // The key mark is stored as the number 1, not as true.
    expect(after).toMatchObject({ key: 1, name: 'Stored', nutrition: { pre: { fluid: 300 } } });
  });

  it('hides a coach’s athlete’s workout for him', async () => {
    const id = await stored(coach, {}, athlete.uid);
    const a = await actionsFor(coach);
    await clearReceivedRequests();
    a.bloc.add(new ToggleHiddenWorkoutEvent(light({ id, ownerId: athlete.uid })));
    const state = (await a.result()) as WorkoutActionsBlocWorkoutState;
    expect(state.workout.hidden).toBe(true);
    // Reads and writes alike must name the athlete, because the token alone identifies the coach.
    // An empty list would pass this check too, so the stored value below shows that a write took
    // place.
    expect((await sent()).every((r) => r.endsWith(`for ${athlete.uid}`))).toBe(true);
    expect((await storedJson(coach, id, athlete.uid)).hidden).toBe(true);
  });

  it('sends one request for a double tap on a mark', async () => {
    const id = await stored(user);
    const a = await actionsFor(user);
    const workout = await a.u.get.getWorkoutWithOwner(id, { owner: CalendarItemsCacheOptionMy.my });
    await clearReceivedRequests();
    // Both events are added without awaiting in between, so the second arrives while the first is
    // still being handled.
    a.bloc.add(new ToggleOptionalWorkoutEvent(workout));
    a.bloc.add(new ToggleOptionalWorkoutEvent(workout));
    await a.result();
    // Counts only POSTs, since the read that follows the mark is logged as well.
    expect((await sent()).filter((r) => r.startsWith('POST'))).toHaveLength(1);
  });

  it('sends nothing for unsaved workouts and for a not-done mark beside an activity', async () => {
    const id = await stored(user);
    await deliverActivity(user.uid, activityJson(id));
    const a = await actionsFor(user);
    const withActivity = await a.u.get.getWorkoutWithOwner(id, { owner: CalendarItemsCacheOptionMy.my });
    // Confirms that the delivered activity was paired with the workout; otherwise the not-done
    // event below would test the wrong case.
    expect(withActivity.hasActivity).toBe(true);
    await clearReceivedRequests();
    // Has no id, which is what makes it unsaved.
    const unsaved = light();
    for (const event of [
      new ToggleKeyWorkoutEvent(unsaved),
      new ToggleHiddenWorkoutEvent(unsaved),
      new ToggleOptionalWorkoutEvent(unsaved),
      new ToggleNotDoneWorkoutEvent(unsaved),
      new DeleteWorkoutEvent(unsaved, false),
      new ToggleNotDoneWorkoutEvent(withActivity),
      new DeleteWorkoutActivityEvent(undefined, withActivity, user.uid),
      new DeleteWorkoutActivityEvent(withActivity.activity, unsaved, user.uid),
      new ExportWorkoutEvent(unsaved, user.uid, WorkoutFileFormat.fit, DateTime.now()),
    ]) {
      a.bloc.add(event);
    }
    // Flushes pending promises instead of awaiting a result, as most of these events end without a
    // new state.
    await flushPromises();
    // Deleting an unsaved workout succeeds locally. Being the last state, it also shows that the
    // four events added after it emitted nothing.
    expect(a.states.at(-1)).toBeInstanceOf(DidDeleteState);
    expect(await sent()).toEqual([]);
  });

  it('deletes the paired activity and reads the workout back', async () => {
    const id = await stored(user);
    await deliverActivity(user.uid, activityJson(id));
    const a = await actionsFor(user);
    const workout = await a.u.get.getWorkoutWithOwner(id, { owner: CalendarItemsCacheOptionMy.my });
    await clearReceivedRequests();
    a.bloc.add(new DeleteWorkoutActivityEvent(workout.activity, workout, user.uid));
    expect(await a.result()).toBeInstanceOf(DidDeleteActivityState);
    // The path carries the workout's id, not one of the activity's own.
    expect(await sent()).toEqual([`DELETE /userWorkoutActivity/${id}`, `GET /userWorkout/${id}`]);
    expect((await storedJson(user, id)).activity).toBeNull();
  });

  it.each([
    ['alone', false],
    ['with its training plan', true],
  ])('deletes a workout %s', async (_title, withPlan) => {
    // A random plan id keeps the two cases apart, as they share one user. slice(2) removes the
    // leading "0." of the base 36 text.
    const plan = `plan-${Math.random().toString(36).slice(2)}`;
    const id = await stored(user, { userTrainingPlanId: plan });
    // A second workout in the same plan reveals how far the deletion reaches: it must survive a
    // single deletion and vanish with the plan.
    const other = await stored(user, { userTrainingPlanId: plan });
    const a = await actionsFor(user);
    const workout = await a.u.get.getWorkoutWithOwner(id, { owner: CalendarItemsCacheOptionMy.my });
    await clearReceivedRequests();
    a.bloc.add(new DeleteWorkoutEvent(workout, withPlan));
    expect(await a.result()).toBeInstanceOf(DidDeleteState);
    // One request in either case, with no read afterwards because nothing is left to show.
    expect(await sent()).toEqual([
      withPlan ? `DELETE /userWorkout/deleteByUserTrainingPlanId/${plan}` : `DELETE /userWorkout/${id}`,
    ]);
    const left = await callApi(user, 'GET', `userWorkout/${other}`);
    expect(left.status).toBe(withPlan ? 404 : 200);
  });

  // The owners are functions because this table is evaluated while tests are collected, before
  // beforeAll has assigned the users. Reading athlete.uid directly would throw.
  it.each([
    ['for his athlete, naming him', () => athlete.uid, true],
    ['for himself, naming nobody', () => coach.uid, false],
  ])('exports a coach’s file %s, and the file is there', async (_title, owner, forAthlete) => {
    const ownerId = owner();
    const id = await stored(coach, {}, forAthlete ? ownerId : undefined);
    const a = await actionsFor(coach);
    const workout = light({ id, ownerId });
    await clearReceivedRequests();
    a.bloc.add(new ExportWorkoutEvent(workout, ownerId, WorkoutFileFormat.zwo, DateTime.now()));
    const state = (await a.result()) as DidExportWorkoutState;
    expect(state).toBeInstanceOf(DidExportWorkoutState);
    // The header appears only when the owner differs from the signed-in coach; his own export goes
    // without it.
    expect(await sent()).toEqual([`GET /userWorkoutExport/${id}/zwo${forAthlete ? ` for ${ownerId}` : ''}`]);
    // A plain fetch without token or user header, so the URL in the state must be enough by itself
    // to load the file.
    const file = await fetch(state.url);
    expect(file.headers.get('content-type')).toBe('application/xml; charset=utf-8');
    // Finding the workout's id in the content ties the file to this workout, not just to the right
    // format.
    expect(await file.text()).toContain(id);
  });
});
