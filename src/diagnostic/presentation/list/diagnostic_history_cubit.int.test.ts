import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearReceivedRequests,
  demoCoachAndAthlete,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { DiStorage } from '../../../common/app/di_storage';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SearchCompanyUsersRequest } from '../../../company/domain/models/search_company_users_request';
import { SearchCompanyUsersUsecase } from '../../../company/domain/usecases/search_company_users_usecase';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { SECOND_DEMO_ATHLETE_ID } from '../../../../local-backend/store/seed';
import { createDiagnosticService } from '../../data/api/diagnostic_service';
import { DiagnosticRepositoryImpl } from '../../data/repository/diagnostic_repository_impl';
import { GET_DIAGNOSTICS_USE_CASE, GetDiagnosticsUseCaseImpl } from '../../domain/usecases/get_diagnostics_usecase';
import { DiagnosticHistoryCubit } from './diagnostic_history_cubit';

/**
 * Filled in beforeAll, so they are still undefined while the describe blocks and test tables are
 * being set up.
 */
let coach: TestUser;
let athlete: TestUser;

const open: { close(): Promise<void> }[] = [];
beforeAll(async () => {
  ({ coach, athlete } = await demoCoachAndAthlete());
});
beforeEach(() => clearReceivedRequests());
afterEach(async () => {
  // Splicing empties the list while closing, so nothing is closed twice. The cubit was added
  // before its picker and is closed first.
  for (const h of open.splice(0)) await h.close();
});

/** The history of `userId` (the signed-in user's own without it) over the stand-in. */
async function historyOf(signedIn: TestUser, userType: UserType, userId?: string) {
  const users = new FakeUserRepository({ profile: new UserProfile({ id: signedIn.uid, userType }) });
  const repository = new DiagnosticRepositoryImpl(
    createDiagnosticService(await sharedClient(signedIn.token)),
    new ErrorMapperImpl(),
    users,
  );
  const di = new DiStorage();
  di.bind(GET_DIAGNOSTICS_USE_CASE, () => new GetDiagnosticsUseCaseImpl(repository));
  const members = new FakeCompanyUsersRepository()
    .answer(SearchCompanyUsersRequest.athletes, [])
    .answer(SearchCompanyUsersRequest.coaches, []);
  const picker = new ProfilePickerCubit(new SearchCompanyUsersUsecase(members, users), users, { userId });
  const cubit = new DiagnosticHistoryCubit(picker, userId, { di, owners: {} });
  open.push(cubit, picker);
  return cubit;
}

/**
 * Page and user header of each diagnostic search, in the order received. The base address only
 * lets a relative URL be parsed; a missing header shows as undefined.
 */
const searches = async () =>
  (await receivedRequests())
    .filter((r) => r.url.includes('/userDiagnostic/search'))
    .map((r) => [new URL(r.url, 'http://x').searchParams.get('page'), r.headers['x-user-id']]);

describe('the diagnostic history at the stand-in', () => {
  it("pages through the athlete's 45 diagnostics, asking nothing while a page loads or after the last", async () => {
    const history = await historyOf(athlete, UserType.athlete);
    await vi.waitFor(() => expect([history.state.itemCount, history.state.results.length]).toEqual([45, 20]));
    // The 45 diagnostics come as pages of 20, 20 and 5, so the totals after the first page are 40
    // and 45.
    for (const total of [40, 45]) {
      // scrolling on while the page is on its way
      history.loadMore();
      history.loadMore();
      history.loadMore();
      await vi.waitFor(() => expect(history.state.results.length).toBe(total));
    }
    history.loadMore();
    // Leaves time for an unwanted fourth request to arrive before the requests are read.
    await new Promise((r) => setTimeout(r, 200));
    // Counting distinct ids shows that no page was appended twice, which the length alone would
    // not tell.
    expect(new Set(history.state.results.map((r) => r.id)).size).toBe(45);
    expect(await searches()).toEqual([
      ['0', undefined],
      ['1', undefined],
      ['2', undefined],
    ]);
    expect(history.state.isCurrentUser).toBe(true);
  });

  // The ids are given as functions because the table is built before beforeAll has set the
  // athlete.
  it.each([
    ["his athlete's history", () => athlete.uid, 45],
    ['the empty history of his athlete without diagnostics', () => SECOND_DEMO_ATHLETE_ID, 0],
  ])('the coach reads %s', async (_t, userIdOf, count) => {
    const userId = userIdOf();
    const history = await historyOf(coach, UserType.headCoach, userId);
    await vi.waitFor(() => expect(history.state.itemCount).toBe(count));
    expect([history.state.isCurrentUser, history.state.isEmpty]).toEqual([false, count === 0]);
    // This holds trivially for the empty history, where the count of 0 and isEmpty carry the
    // check.
    expect(history.state.results.every((r) => r.userId === userId)).toBe(true);
    // A coach's request names the athlete in the header, whereas the athlete's own searches above
    // send none.
    expect(await searches()).toEqual([['0', userId]]);
  });
});
