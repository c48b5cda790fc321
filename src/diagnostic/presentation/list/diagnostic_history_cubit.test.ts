// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { diagnosticResult } from '../../../../test-support/diagnostic_fixtures';
import { PagedUseCase } from '../../../../test-support/paged_diagnostics_use_case';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { flushPromises } from '../../../../test-support/wait';
import { DiStorage } from '../../../common/app/di_storage';
import { ProfilePickerCubit } from '../../../common/presentation/widgets/appbar/cubit/profile_picker_cubit';
import { SearchCompanyUsersRequest } from '../../../company/domain/models/search_company_users_request';
import { SearchCompanyUsersUsecase } from '../../../company/domain/usecases/search_company_users_usecase';
import { AthleteProfile } from '../../../model/user/athlete_profile';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { CurrentAthleteProviderImpl } from '../../../workout/data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../workout/domain/model/calendar_items_owner';
import { GET_DIAGNOSTICS_USE_CASE } from '../../domain/usecases/get_diagnostics_usecase';
import { DiagnosticHistoryCubit } from './diagnostic_history_cubit';

const coach = new UserProfile({ id: 'coach', userType: UserType.headCoach });
const athlete = new UserProfile({ id: 'me', userType: UserType.athlete });
const friend = (id: string) => AthleteProfile.fromJson({ id, username: id, type: 'athlete' });
/**
 * Cubits and pickers made by a test, closed after it so that their subscriptions do not reach into
 * the next one.
 */
const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const h of open.splice(0)) await h.close();
});

/**
 * Builds a history cubit with its picker over fakes and returns the parts a test drives or
 * inspects. By default an athlete "me" with 45 diagnostics looks at his own history. The first
 * page has been requested but not answered when it returns, so a test decides itself when the page
 * arrives.
 */
async function make({
  signedIn = athlete,
  userId,
  totals = { me: 45 },
  friends = [] as AthleteProfile[],
  follow = false,
}: {
  signedIn?: UserProfile;
  userId?: string;
  totals?: Record<string, number>;
  friends?: AthleteProfile[];
  follow?: boolean;
} = {}) {
  const users = new FakeUserRepository({ profile: signedIn });
  // Published before the picker is made, so a coach's athletes are known from the start.
  users.publishFriends(friends);
  const members = new FakeCompanyUsersRepository()
    .answer(SearchCompanyUsersRequest.athletes, [])
    .answer(SearchCompanyUsersRequest.coaches, []);
  // Holds the currently chosen athlete. The picker is given it only with follow set, while the
  // cubit's owner below passes choices on to it in either case.
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const picker = new ProfilePickerCubit(new SearchCompanyUsersUsecase(members, users), users, {
    userId,
    currentAthleteProvider: follow ? provider : undefined,
  });
  const useCase = new PagedUseCase(totals);
  const di = new DiStorage();
  di.bind(GET_DIAGNOSTICS_USE_CASE, () => useCase);
  // Records the calls to both owners in one list, so a test can check their order as well as their
  // values.
  const set: string[] = [];
  const cubit = new DiagnosticHistoryCubit(picker, userId, {
    di,
    owners: {
      cachesManager: { setOption: (o) => set.push(`caches:${o.toString()}`) },
      currentAthleteProvider: {
        // Besides recording, the choice goes on to the real provider. That closes the loop from
        // selectProfile through the provider to the picker and back to the cubit's user.
        setOption: (o) => {
          set.push(`athlete:${o.toString()}`);
          provider.setOption(o);
        },
      },
    },
  });
  open.push(cubit, picker);
  // Lets the pending promises finish, so that a test starts from a settled picker.
  await flushPromises();
  return { cubit, picker, useCase, provider, set };
}

describe('paging', () => {
  it('loads 20, 40 and 45 and asks for nothing while a page is on its way or after the last', async () => {
    const { cubit, useCase } = await make();
    // An item count of -1 stands for a first page that is not back yet, which keeps loading apart
    // from an empty history with a count of 0.
    expect(cubit.state.itemCount).toBe(-1);
    useCase.answer();
    expect([cubit.state.itemCount, cubit.state.results.length]).toEqual([45, 20]);
    cubit.loadMore();
    cubit.loadMore();
    cubit.loadMore();
    // Three calls in a row gave one request for page 1, because the page was still on its way.
    expect(useCase.requests).toEqual([
      ['me', 0],
      ['me', 1],
    ]);
    // This answer brings the total to 40. Of the two calls that follow, the first asks for page 2
    // and the second is ignored; the next answer adds the last 5.
    useCase.answer();
    cubit.loadMore();
    cubit.loadMore();
    useCase.answer();
    expect(cubit.state.results.length).toBe(45);
    // All 45 items are there, so the list of requested pages must stay at 0, 1 and 2.
    cubit.loadMore();
    expect(useCase.requests.map(([, page]) => page)).toEqual([0, 1, 2]);
  });

  it('shows the loading state again on a refresh, until the first page is back', async () => {
    const { cubit, useCase } = await make();
    useCase.answer();
    // The refresh can be awaited before its page is answered, so its promise does not stand for
    // loaded data. The count drops from 45 back to -1 in between.
    await cubit.refresh();
    expect(cubit.state.itemCount).toBe(-1);
    useCase.answer();
    expect(cubit.state.itemCount).toBe(45);
  });
});

describe('whose history', () => {
  it("is a coach's athlete's for a fixed user, which the picker's choice does not move", async () => {
    const { cubit, useCase, provider } = await make({
      signedIn: coach,
      userId: 'a1',
      friends: [friend('a1'), friend('a2')],
    });
    expect(cubit.state.userId).toBe('a1');
    expect(cubit.state.isCurrentUser).toBe(false);
    provider.setOption(new CalendarItemsCacheOptionAthlete('a2'));
    await flushPromises();
    expect(cubit.state.userId).toBe('a1');
    // A single request also shows that the other choice did not cause a reload.
    expect(useCase.requests).toEqual([['a1', 0]]);
  });

  it('follows the picker when no user was given, and reloads for the new athlete', async () => {
    const { cubit, useCase } = await make({
      signedIn: coach,
      follow: true,
      friends: [friend('a1')],
      totals: { a1: 3 },
    });
    expect([cubit.state.userId, cubit.state.isCurrentUser]).toEqual(['coach', true]);
    cubit.selectProfile(friend('a1'));
    await flushPromises();
    expect(cubit.state.userId).toBe('a1');
    // The last request is the one to look at, as the coach's own history was asked for before the
    // switch.
    expect(useCase.requests.at(-1)).toEqual(['a1', 0]);
    useCase.answer();
    expect(cubit.state.results.map((r) => r.userId)).toEqual(['a1', 'a1', 'a1']);
  });

  it('makes the chosen profile the calendar owner, the own one for the signed-in user', async () => {
    const { cubit, set } = await make({ signedIn: coach, follow: true, friends: [friend('a1')] });
    cubit.selectProfile(friend('a1'));
    cubit.selectProfile(coach);
    // For each choice the caches are set before the athlete. Choosing the signed-in coach gives
    // the "my" option, not an athlete option with his id. Nothing is awaited between the calls and
    // this check, so both owners have to be set within selectProfile itself.
    expect(set).toEqual([
      `caches:${new CalendarItemsCacheOptionAthlete('a1').toString()}`,
      `athlete:${new CalendarItemsCacheOptionAthlete('a1').toString()}`,
      `caches:${CalendarItemsCacheOptionMy.my.toString()}`,
      `athlete:${CalendarItemsCacheOptionMy.my.toString()}`,
    ]);
  });
});

describe('deleting', () => {
  // The columns are the name, whether the use case fails, the value returned and the delete
  // statuses seen.
  it.each([
    ['succeeds', false, true, ['inProgress', 'success']],
    ['fails', true, false, ['inProgress', 'failure']],
  ])('%s', async (_t, failing, answer, statuses) => {
    const { cubit, useCase } = await make();
    useCase.failDelete = failing;
    const seen: string[] = [];
    // The first page is left unanswered, so no page load adds a state here and the list holds just
    // the two statuses of the delete.
    const sub = cubit.stream.subscribe((s) => seen.push(s.deleteStatus));
    // A failed delete resolves to false and does not throw, so a caller has to look at the
    // returned value.
    expect(await cubit.deleteDiagnostic(diagnosticResult({ id: 'x', userId: 'me' }))).toBe(answer);
    sub.unsubscribe();
    expect(seen).toEqual(statuses);
  });
});
