// @vitest-environment node
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { diagnosticResult } from '../../../../test-support/diagnostic_fixtures';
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
import type { DiagnosticResult } from '../../domain/model/diagnostic_result';
import { GET_DIAGNOSTICS_USE_CASE, GetDiagnosticsUseCase } from '../../domain/usecases/get_diagnostics_usecase';
import { DiagnosticHistoryCubit } from './diagnostic_history_cubit';

const coach = new UserProfile({ id: 'coach', userType: UserType.headCoach });
const athlete = new UserProfile({ id: 'me', userType: UserType.athlete });
const friend = (id: string) => AthleteProfile.fromJson({ id, username: id, type: 'athlete' });
const results = (userId: string, from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => diagnosticResult({ id: `${userId}-${from + i}`, userId }));

/** Pages of 20 of each user's `total` diagnostics, answered when the test says so. */
class PagedUseCase extends GetDiagnosticsUseCase {
  readonly requests: [string, number][] = [];
  readonly deleted: string[] = [];
  failDelete = false;
  private readonly lists = new Map<string, BehaviorSubject<readonly DiagnosticResult[]>>();
  private readonly counts = new Map<string, BehaviorSubject<number>>();
  private readonly pages = new Map<string, number>();
  constructor(private readonly totals: Record<string, number>) {
    super();
  }
  private list(u: string) {
    if (!this.lists.has(u)) this.lists.set(u, new BehaviorSubject<readonly DiagnosticResult[]>([]));
    return this.lists.get(u)!;
  }
  private count(u: string) {
    if (!this.counts.has(u)) this.counts.set(u, new BehaviorSubject(-1));
    return this.counts.get(u)!;
  }
  /** Answers the request still open. */
  answer(): void {
    const [u, page] = this.requests[this.requests.length - 1];
    const total = this.totals[u] ?? 0;
    this.pages.set(u, page);
    this.count(u).next(total);
    this.list(u).next(results(u, 1, Math.min(total, (page + 1) * 20)));
  }
  hasData(): boolean {
    return true;
  }
  numberOfItems(u: string) {
    return this.count(u);
  }
  diagnostics(u: string) {
    return this.list(u);
  }
  async reset(u: string): Promise<void> {
    this.count(u).next(-1);
    this.list(u).next([]);
    this.requests.push([u, 0]);
  }
  async loadMore(u: string): Promise<void> {
    const page = this.pages.get(u) ?? 0;
    if ((page + 1) * 20 < (this.totals[u] ?? 0)) this.requests.push([u, page + 1]);
  }
  async getDiagnostic(): Promise<DiagnosticResult> {
    throw new Error('not here');
  }
  async delete(result: DiagnosticResult): Promise<void> {
    if (this.failDelete) throw new Error('refused');
    this.deleted.push(result.id ?? '');
  }
  async sampleDiagnostic(): Promise<undefined> {
    return undefined;
  }
}

const open: { close(): Promise<void> }[] = [];
afterEach(async () => {
  for (const h of open.splice(0)) await h.close();
});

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
  users.publishFriends(friends);
  const members = new FakeCompanyUsersRepository()
    .answer(SearchCompanyUsersRequest.athletes, [])
    .answer(SearchCompanyUsersRequest.coaches, []);
  const provider = new CurrentAthleteProviderImpl(() => new Map());
  const picker = new ProfilePickerCubit(new SearchCompanyUsersUsecase(members, users), users, {
    userId,
    currentAthleteProvider: follow ? provider : undefined,
  });
  const useCase = new PagedUseCase(totals);
  const di = new DiStorage();
  di.bind(GET_DIAGNOSTICS_USE_CASE, () => useCase);
  const set: string[] = [];
  const cubit = new DiagnosticHistoryCubit(picker, userId, {
    di,
    owners: {
      cachesManager: { setOption: (o) => set.push(`caches:${o.toString()}`) },
      currentAthleteProvider: {
        setOption: (o) => {
          set.push(`athlete:${o.toString()}`);
          provider.setOption(o);
        },
      },
    },
  });
  open.push(cubit, picker);
  await flushPromises();
  return { cubit, picker, useCase, provider, set };
}

describe('paging', () => {
  it('loads 20, 40 and 45 and asks for nothing while a page is on its way or after the last', async () => {
    const { cubit, useCase } = await make();
    expect(cubit.state.itemCount).toBe(-1);
    useCase.answer();
    expect([cubit.state.itemCount, cubit.state.results.length]).toEqual([45, 20]);
    cubit.loadMore();
    cubit.loadMore();
    cubit.loadMore();
    expect(useCase.requests).toEqual([
      ['me', 0],
      ['me', 1],
    ]);
    useCase.answer();
    cubit.loadMore();
    cubit.loadMore();
    useCase.answer();
    expect(cubit.state.results.length).toBe(45);
    cubit.loadMore();
    expect(useCase.requests.map(([, page]) => page)).toEqual([0, 1, 2]);
  });

  it('shows the loading state again on a refresh, until the first page is back', async () => {
    const { cubit, useCase } = await make();
    useCase.answer();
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
    expect(useCase.requests.at(-1)).toEqual(['a1', 0]);
    useCase.answer();
    expect(cubit.state.results.map((r) => r.userId)).toEqual(['a1', 'a1', 'a1']);
  });

  it('makes the chosen profile the calendar owner, the own one for the signed-in user', async () => {
    const { cubit, set } = await make({ signedIn: coach, follow: true, friends: [friend('a1')] });
    cubit.selectProfile(friend('a1'));
    cubit.selectProfile(coach);
    expect(set).toEqual([
      `caches:${new CalendarItemsCacheOptionAthlete('a1').toString()}`,
      `athlete:${new CalendarItemsCacheOptionAthlete('a1').toString()}`,
      `caches:${CalendarItemsCacheOptionMy.my.toString()}`,
      `athlete:${CalendarItemsCacheOptionMy.my.toString()}`,
    ]);
  });
});

describe('deleting', () => {
  it.each([
    ['succeeds', false, true, ['inProgress', 'success']],
    ['fails', true, false, ['inProgress', 'failure']],
  ])('%s', async (_t, failing, answer, statuses) => {
    const { cubit, useCase } = await make();
    useCase.failDelete = failing;
    const seen: string[] = [];
    const sub = cubit.stream.subscribe((s) => seen.push(s.deleteStatus));
    expect(await cubit.deleteDiagnostic(diagnosticResult({ id: 'x', userId: 'me' }))).toBe(answer);
    sub.unsubscribe();
    expect(seen).toEqual(statuses);
  });
});
