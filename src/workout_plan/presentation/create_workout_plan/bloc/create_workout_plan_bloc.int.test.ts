import { filter, firstValueFrom } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearReceivedRequests,
  demoCoachAndAthlete,
  receivedRequests,
  type TestUser,
} from '../../../../../test-support/calendar_stand_in';
import { FakeCompanyRepository } from '../../../../../test-support/fake_company_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { standInConfigRepository } from '../../../../../test-support/stand_in_config_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { WorkoutPlan } from '../../../../model/plan/workout_plan';
import { ContentRepositoryImpl } from '../../../../model/repository/dedicated/content_repository_impl';
import { WorkoutPlansRepositoryImpl } from '../../../../model/repository/dedicated/workout_plans_repository_impl';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import { CreateWorkoutPlanBloc } from './create_workout_plan_bloc';
import { LoadWorkoutPlan, WorkoutPlanReadOnly, WorkoutPlanUpdated } from './create_workout_plan_state';

let coach: TestUser;
const closing: { close(): unknown }[] = [];

beforeAll(async () => ({ coach } = await demoCoachAndAthlete()));
beforeEach(() => clearReceivedRequests());
afterEach(async () => {
  // The reversed order closes a flow before the repositories it listens to, then content, then
  // plans. splice(0) empties the list as it hands the entries over, so a later test does not close
  // them again.
  for (const c of closing.splice(0).reverse()) await c.close();
});

/** The coach's plans repository over the stand-in; without `token` the plans side starts signed out. */
async function coachPlans({ token = true }: { token?: boolean } = {}) {
  const { config } = standInConfigRepository();
  const profile = new UserProfile({ id: coach.uid, userType: UserType.headCoach, language: 'en' });
  const signedIn = new FakeUserRepository({ profile, token: coach.token });
  const content = new ContentRepositoryImpl(config, signedIn);
  // Empty lists are skipped, so the plans repository is built only once the static workout data is
  // there.
  await firstValueFrom(content.workoutStaticData.pipe(filter((items) => items.length > 0)));
  // The content side gets the signed-in user in both cases, so the static data loads even when the
  // plans side and the flow start without a token.
  const users = token ? signedIn : new FakeUserRepository({ profile, token: undefined });
  const plans = new WorkoutPlansRepositoryImpl(config, content, users);
  closing.push({ close: () => plans.dispose() }, { close: () => content.dispose() });
  await flushPromises();
  // Drops the requests of the setup itself, so that a test sees only what its flow caused.
  await clearReceivedRequests();
  return { plans, users };
}

/**
 * With an id alone the bloc has to find the plan by reading; with `workoutPlan` it starts on that
 * object.
 */
function flowOn(
  plans: WorkoutPlansRepositoryImpl,
  users: FakeUserRepository,
  id: string,
  readonly = false,
  workoutPlan?: WorkoutPlan,
) {
  const bloc = CreateWorkoutPlanBloc.workoutPlan({
    companyRepository: new FakeCompanyRepository(),
    plansRepository: plans,
    userRepository: users,
    workoutPlan,
    workoutPlanId: id,
    publish: false,
    readonly,
  });
  closing.push(bloc);
  return bloc;
}

/** The plan reads by id the stand-in received, in order. */
async function planReads(): Promise<string[]> {
  // The query is cut off before the match and the path must end in one segment after the
  // collection name, so a request for the bare collection does not count. A kept entry reads like
  // 'trainingPlan/demo-shop-offer-1 200'.
  return (await receivedRequests())
    .filter((r) => r.method === 'GET' && /\/(userTrainingPlan|trainingPlan)\/[^/]+$/.test(r.url.split('?')[0]))
    .map((r) => `${r.url.replace(/^.*\/api\//, '')} ${r.status}`);
}

describe('CreateWorkoutPlanBloc over the stand-in', () => {
  it.each([
    [
      'a company plan: private first, then company',
      'demo-team-plan-1',
      [
        'userTrainingPlan/demo-team-plan-1?profileType=PRIVATE 404',
        'userTrainingPlan/demo-team-plan-1?profileType=COMPANY 200',
      ],
    ],
    [
      'a private plan: one request',
      'demo-private-plan-2',
      ['userTrainingPlan/demo-private-plan-2?profileType=PRIVATE 200'],
    ],
    [
      'a shop offer: both libraries, then the shop',
      'demo-shop-offer-1',
      [
        'userTrainingPlan/demo-shop-offer-1?profileType=PRIVATE 404',
        'userTrainingPlan/demo-shop-offer-1?profileType=COMPANY 404',
        'trainingPlan/demo-shop-offer-1 200',
      ],
    ],
  ])('reads %s, one request each until found', async (_t, id, reads) => {
    const { plans, users } = await coachPlans();
    const bloc = flowOn(plans, users, id, true);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutPlanReadOnly));
    expect(bloc.state.workoutPlan?.id).toBe(id);
    // The whole ordered list is compared, so a repeated read, or one more after the plan was
    // found, fails too.
    expect(await planReads()).toEqual(reads);
  });

  it('an unknown id ends in the failure mark after the three reads', async () => {
    const { plans, users } = await coachPlans();
    const bloc = flowOn(plans, users, 'no-such-plan');
    // The flow is in LoadWorkoutPlan from the start, so the wait has to be for the flag and not
    // for the class.
    await vi.waitFor(() => expect((bloc.state as LoadWorkoutPlan).failed).toBe(true));
    expect((await planReads()).map((r) => r.split(' ')[1])).toEqual(['404', '404', '404']);
  });

  it('waits for the access token, then reads', async () => {
    const { plans, users } = await coachPlans({ token: false });
    const bloc = flowOn(plans, users, 'demo-private-plan-1');
    // Gives a read that started too early the time to show up; without this the empty list below
    // would prove little.
    await flushPromises();
    expect(bloc.state).toBeInstanceOf(LoadWorkoutPlan);
    expect((bloc.state as LoadWorkoutPlan).failed).toBe(false);
    expect(await planReads()).toEqual([]);
    users.signIn(coach.token);
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(WorkoutPlanUpdated));
    expect(await planReads()).toEqual(['userTrainingPlan/demo-private-plan-1?profileType=PRIVATE 200']);
  });

  it('a refused delete answers false', async () => {
    const { plans, users } = await coachPlans();
    // Borrows the fields of a stored plan, so that the id is the one thing the backend cannot
    // know.
    const known = await plans.updateWorkoutPlan(OwnerType.private, 'demo-private-plan-3');
    const stranger = new WorkoutPlan({ ...known!.planFields, id: 'not-in-any-library' });
    await clearReceivedRequests();
    const bloc = flowOn(plans, users, 'not-in-any-library', false, stranger);
    expect(await bloc.deleteWorkoutPlan()).toBe(false);
    expect(bloc.state.workoutPlan).toBe(stranger);
    const deletes = (await receivedRequests()).filter((r) => r.method === 'DELETE');
    // One entry means that the refused delete was sent once and not repeated.
    expect(deletes.map((r) => r.status)).toEqual([404]);
  });
});
