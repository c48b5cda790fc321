import { filter, firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  callApi,
  clearReceivedRequests,
  demoCoachAndAthlete,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../../../test-support/calendar_stand_in';
import { FakeCompanyRepository } from '../../../../../test-support/fake_company_repository';
import { FakeHashtagsRepository } from '../../../../../test-support/fake_hashtags_repository';
import { FakeUserRepository } from '../../../../../test-support/fake_user_repository';
import { standInConfigRepository } from '../../../../../test-support/stand_in_config_repository';
import { flushPromises } from '../../../../../test-support/wait';
import { SHOP_DEMO_COMPANY_ID, SHOP_DEMO_COMPANY_SLUG } from '../../../../../local-backend/store/seed_plans';
import { ErrorMapperImpl } from '../../../../common/data/mappers/error_mapper_impl';
import { CompanyShopRepositoryImpl } from '../../../../company/data/repositories/company_shop_repository_impl';
import { createCompanyShopService } from '../../../../company/data/services/company_shop_service';
import { GetCompanyShopProfileUsecase } from '../../../../company/domain/usecases/get_company_shop_profile_usecase';
import { ContentRepositoryImpl } from '../../../../model/repository/dedicated/content_repository_impl';
import { WorkoutPlansRepositoryImpl } from '../../../../model/repository/dedicated/workout_plans_repository_impl';
import { DistancePreferences } from '../../../../model/settings/distance_preferences';
import { PreferenceStorage } from '../../../../model/settings/preference_storage';
import { UserProfile } from '../../../../model/user/user_profile';
import { UserType } from '../../../../model/user/user_type';
import { OwnerType } from '../../../../model/workout/owner_type';
import { HashtagCubit } from '../../../../views/content/hashtags/hashtag_cubit';
import { PlanFilterCubit } from '../../../../views/plan/cubit/plan_filter_cubit';
import { PlanFilterWorkoutTypes } from '../../../../views/plan/cubit/plan_filter_workout_types';
import { GetHashtagsUsecase } from '../../../../workout/domain/usecases/get_hashtags_usecase';
import { WorkoutPlanLibraryCubit, type WorkoutPlanLibraryCubitOptions } from './workout_plan_library_cubit';

/**
 * Filled by `beforeAll`; `planList` reads its uid and token, so it can be called inside a test but
 * not while the tests are being declared.
 */
let coach: TestUser;
const closing: { close(): unknown }[] = [];

beforeAll(async () => ({ coach } = await demoCoachAndAthlete()));
beforeEach(() => clearReceivedRequests());
afterEach(async () => {
  // `splice(0)` empties the shared array as it hands the entries over, so nothing is closed twice.
  // Reversed, the cubit closes first and the repositories and preferences it listens to go last.
  for (const c of closing.splice(0).reverse()) await c.close();
});
// the copies go again; the seeded plans stay
afterAll(async () => {
  for (const profileType of ['PRIVATE', 'COMPANY']) {
    // One page of 100 is read per library before anything is deleted, so the deletes cannot shift
    // the page being walked. Copies are found as long as a library fits in that page.
    const page = await callApi(coach, 'POST', `userTrainingPlan/getAll?page=0&size=100&profileType=${profileType}`, {});
    for (const { id } of (page.json as { content: { id: string }[] }).content) {
      // The id prefix is what tells seeded plans from copies; a seeded plan without `demo-` would
      // be deleted here.
      if (!id.startsWith('demo-')) await callApi(coach, 'DELETE', `userTrainingPlan/${id}?profileType=${profileType}`);
    }
  }
});

/** A plan list as the signed-in coach's app makes it, over the stand-in. */
async function planList(isShop: boolean, options: WorkoutPlanLibraryCubitOptions = {}) {
  const { config } = standInConfigRepository();
  const users = new FakeUserRepository({
    profile: new UserProfile({ id: coach.uid, userType: UserType.headCoach, language: 'en' }),
    token: coach.token,
  });
  const content = new ContentRepositoryImpl(config, users);
  // Waits for the workout types to be loaded, since the first test looks up `run` in
  // `currentWorkoutTypes` and takes it as present.
  await firstValueFrom(content.workoutStaticData.pipe(filter((items) => items.length > 0)));
  const plans = new WorkoutPlansRepositoryImpl(config, content, users);
  const shopProfiles = new GetCompanyShopProfileUsecase(
    new FakeCompanyRepository(),
    new CompanyShopRepositoryImpl(createCompanyShopService(await sharedClient(coach.token)), new ErrorMapperImpl()),
  );
  const preferences = new DistancePreferences(undefined, new PreferenceStorage(() => sessionStorage));
  const planFilter = new PlanFilterCubit(undefined, preferences, content, {
    workoutTypes: PlanFilterWorkoutTypes.workoutPlans,
  });
  const hashtags = new HashtagCubit(new GetHashtagsUsecase(new FakeHashtagsRepository()));
  await flushPromises();
  // Drops the requests made while the collaborators were set up, so the log starts with the cubit,
  // whose constructor already begins to follow its list.
  await clearReceivedRequests();
  const cubit = new WorkoutPlanLibraryCubit(
    shopProfiles,
    new FakeCompanyRepository(),
    planFilter,
    hashtags,
    !isShop,
    plans,
    isShop,
    options,
  );
  closing.push(
    { close: () => preferences.dispose() },
    { close: () => content.dispose() },
    { close: () => plans.dispose() },
    planFilter,
    hashtags,
    cubit,
  );
  return { cubit, plans, planFilter, content };
}

/**
 * Gives [url, body] pairs in the order of the log. The path is matched from the start of the URL,
 * so `trainingPlan` does not pick up requests for `userTrainingPlan`.
 */
const pageRequests = async (path: string) =>
  (await receivedRequests())
    .filter((r) => r.method === 'POST' && r.url.startsWith(`/api/${path}/getAll`))
    .map((r) => [r.url, r.body]);

describe('WorkoutPlanLibraryCubit against the stand-in', () => {
  it("pages the coach's private library by title and searches it with the typed phrase", async () => {
    const { cubit, planFilter, content } = await planList(false, { ownerType: OwnerType.private });
    await vi.waitFor(() => expect(cubit.state.library).toHaveLength(20));
    // `itemCount` is the total over all pages, not the number loaded: 20 plans shown with a higher
    // total means a second page exists.
    expect(cubit.state.itemCount).toBeGreaterThan(20);
    expect(cubit.state.canLoadMore).toBe(true);
    await cubit.loadMore();
    // A single further page has to complete the list, so the seeded private library must hold
    // between 21 and 40 plans.
    await vi.waitFor(() => expect(cubit.state.library.length).toBe(cubit.state.itemCount));
    expect(cubit.state.canLoadMore).toBe(false);
    cubit.onSearch('Peak');
    await vi.waitFor(() => expect(cubit.state.filters.searchPhrase).toBe('Peak'));
    // Taking the new phrase empties the list in the same step, so plans seen here belong to the
    // search and not to the earlier list. It also keeps `every` below from passing on an empty
    // list.
    await vi.waitFor(() => expect(cubit.state.library.length).toBeGreaterThan(0));
    expect(cubit.state.library.every((p) => p.title.includes('Peak'))).toBe(true);
    // the repository loads the company library of its own; this list is the private one
    const privatePages = (await pageRequests('userTrainingPlan')).filter(([url]) => String(url).endsWith('PRIVATE'));
    // the first page may have been asked by the repository's own start as well, at any time
    expect(privatePages).toEqual(
      expect.arrayContaining([
        ['/api/userTrainingPlan/getAll?page=1&size=20&sort=title%2CASC&profileType=PRIVATE', {}],
        ['/api/userTrainingPlan/getAll?page=0&size=20&sort=title%2CASC&profileType=PRIVATE', { query: 'Peak' }],
      ]),
    );
    // Both the reload and the newly followed list concern this filter, yet just one request may go
    // out for it.
    expect(privatePages.filter(([, body]) => JSON.stringify(body) === '{"query":"Peak"}')).toHaveLength(1);
    // the calendar's sport filter moves the list to another filter; back, the earlier one shows at once
    const peak = cubit.state.library;
    const run = content.currentWorkoutTypes.find((t) => t.id === 'run')!;
    planFilter.selectWorkoutType(new Set([run]), { apply: true });
    await vi.waitFor(() => expect(cubit.state.itemCount).toBeGreaterThanOrEqual(0));
    expect(cubit.state.filters.filter.sportType).toBe(run);
    await clearReceivedRequests();
    planFilter.selectWorkoutType(new Set(), { apply: true });
    // No wait here: an empty sport set brings back a filter equal to the earlier one, and the
    // repository replays its plans within the same call.
    expect(cubit.state.library).toEqual(peak);
    await flushPromises();
    // The log was cleared before switching back and pending promises were flushed, so a reload
    // started by the switch would show up here.
    expect(await pageRequests('userTrainingPlan')).toEqual([]);
  });

  it('lists the whole shop by the plan title, and a company opened by its slug with its profile', async () => {
    const whole = await planList(true);
    // This list must be finished before the next `planList` call, which clears the log; the
    // requests read below are then those made for the slug.
    await vi.waitFor(() => expect(whole.cubit.state.itemCount).toBe(5));
    const bySlug = await planList(true, { companySlug: SHOP_DEMO_COMPANY_SLUG });
    await vi.waitFor(() => expect(bySlug.cubit.state.companyId).toBe(SHOP_DEMO_COMPANY_ID));
    // The count falls back to 0 when the filter moves to the company, so 3 is the company's own
    // total and not a rest of the 5 above.
    await vi.waitFor(() => expect(bySlug.cubit.state.itemCount).toBe(3));
    expect(bySlug.cubit.state.shopProfile?.name).toBe('Alpine Endurance Coaching');
    const shopPages = await pageRequests('trainingPlan');
    expect(shopPages).toContainEqual([
      '/api/trainingPlan/getAll?page=0&size=20&sort=userTrainingPlan.title%2CASC',
      { companyId: SHOP_DEMO_COMPANY_ID },
    ]);
    // The company travels in the body alone, so the whole shop and one company's shop are asked
    // with the same URL.
    expect(
      shopPages.every(([url]) => url === '/api/trainingPlan/getAll?page=0&size=20&sort=userTrainingPlan.title%2CASC'),
    ).toBe(true);
  });

  it("duplicates into the plan's own library and shares into the company library", async () => {
    const { cubit } = await planList(false, { ownerType: OwnerType.private });
    await vi.waitFor(() => expect(cubit.state.library.length).toBeGreaterThan(0));
    const original = cubit.state.library[0];
    cubit.toggleWorkoutPlan(original);
    await clearReceivedRequests();
    expect(await cubit.duplicateSelection()).toBe(true);
    // The plan is passed by hand because a successful duplication has already cleared the
    // selection.
    expect(await cubit.shareWorkoutPlans([original])).toBe(true);
    // Page requests are POSTs as well; requiring the question mark right after the path leaves out
    // `getAll`.
    const writes = (await receivedRequests()).filter(
      (r) => r.method === 'POST' && /^\/api\/userTrainingPlan\?/.test(r.url),
    );
    // The order is fixed because the two calls are awaited in turn. A plan titled "Base" would
    // give "Base Clone" in the private library, then "Base" in the company one.
    expect(writes.map((r) => [r.url, (r.body as { title: string }).title, r.status])).toEqual([
      ['/api/userTrainingPlan?profileType=PRIVATE', `${original.title} Clone`, 200],
      ['/api/userTrainingPlan?profileType=COMPANY', original.title, 200],
    ]);
    expect(cubit.state.createStatus).toBe('success');
  });
});
