// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { athlete, coachMe, group, member } from '../../../../test-support/athletes_list_kit';
import { FakeCompanyGroupsRepository } from '../../../../test-support/fake_company_groups_repository';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { useRecordingObserver } from '../../../../test-support/recording_observer';
import { flushPromises } from '../../../../test-support/wait';
import { SearchCompanyUsersRequest } from '../../../company/domain/models/search_company_users_request';
import { SearchCompanyGroupsUsecase } from '../../../company/domain/usecases/search_company_groups_usecase';
import { SearchCompanyUsersUsecase } from '../../../company/domain/usecases/search_company_users_usecase';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import { UserType } from '../../../model/user/user_type';
import { AthleteGroupCubit } from './athlete_group_cubit';

/**
 * The request under which the fake is given the company's people, and the one run beforehand to
 * fill the search cache.
 */
const EVERYBODY = new SearchCompanyUsersRequest([
  UserType.athlete,
  UserType.coach,
  UserType.assistantCoach,
  UserType.headCoach,
]);

describe('AthleteGroupCubit', () => {
  useRecordingObserver();
  // Closed from front to back: use cases are appended and cubits are put in front, so a cubit is
  // closed before the use cases it depends on.
  const closers: (() => Promise<void> | void)[] = [];
  afterEach(async () => {
    for (const close of closers.splice(0)) await close();
  });

  // By default a head coach has both members of group g among his friends, so nobody is missing.
  // Each test changes only the part it is about.
  function holder({
    stored = [group('g', 'G', ['a1', 'a2'])],
    userType = UserType.headCoach,
    friends = ['a1', 'a2'],
    cacheFirst = false,
    companyPeople = [] as string[],
  }: {
    /**
     * Groups the repository can return, whether by search or by id.
     */
    stored?: AthleteGroup[];
    /**
     * Decides whether the cubit may search the company's people.
     */
    userType?: UserType;
    /**
     * Ids published as the coach's own connections.
     */
    friends?: string[];
    /**
     * Runs a group search before the cubit is built, so it finds its group already cached.
     */
    cacheFirst?: boolean;
    /**
     * Ids that only the company search returns.
     */
    companyPeople?: string[];
  } = {}) {
    const users = new FakeUserRepository({ profile: coachMe(userType) });
    users.publishFriends(friends.map((id) => athlete(id)));
    const groupsRepository = new FakeCompanyGroupsRepository();
    groupsRepository.stored = stored;
    const groups = new SearchCompanyGroupsUsecase(groupsRepository, users);
    const members = new FakeCompanyUsersRepository();
    members.answer(
      EVERYBODY,
      companyPeople.map((id) => member(id, UserType.athlete)),
    );
    const searchUsers = new SearchCompanyUsersUsecase(members, users);
    closers.push(
      () => groups.close(),
      () => searchUsers.close(),
    );
    // A separate step, so that a test can still change the fakes, for example gate them, before
    // the cubit starts. It returns once the pending promises have run.
    const make = async () => {
      if (cacheFirst) await groups.searchCompanyGroups();
      const cubit = new AthleteGroupCubit('g', groups, searchUsers, users);
      closers.unshift(() => cubit.close());
      await flushPromises();
      return cubit;
    };
    return { users, groups, groupsRepository, members, searchUsers, make };
  }

  // The count is member ids minus profiles found: of ['a1', 'ghost'] only a1 resolves, which gives
  // 2 - 1 = 1.
  it.each([
    ['every member known', ['a1', 'a2'], ['a1', 'a2'], 0],
    ['one member without a profile', ['a1', 'ghost'], ['a1'], 1],
    ['nobody known', ['x', 'y', 'z'], [], 3],
  ])('counts the missing members: %s', async (_title, userIds, known, missing) => {
    const cubit = await holder({ stored: [group('g', 'G', userIds)] }).make();
    expect(cubit.state.groupUsers.map((u) => u.userId)).toEqual(known);
    expect(cubit.state.missingUsersCount).toBe(missing);
  });

  it('loads a group the cache lacks by id, adds it to the cache, and counts -1 until then', async () => {
    const h = holder();
    h.groupsRepository.gated = true;
    // Built without make, so the first checks see the state before anything is flushed and while
    // the load is held back.
    const cubit = new AthleteGroupCubit('g', h.groups, h.searchUsers, h.users);
    closers.unshift(() => cubit.close());
    expect(cubit.state.group).toBeUndefined();
    // -1 means that the group itself is not known yet, which keeps it apart from 0, where every
    // member was found.
    expect(cubit.state.missingUsersCount).toBe(-1);
    expect(h.groupsRepository.callsOf('get').map((c) => c.id)).toEqual(['g']);
    h.groupsRepository.pending.forEach((p) => p.resolve());
    await flushPromises();
    expect(h.groups.getCachedGroup('g')?.name).toBe('G');
    expect(cubit.state.group?.name).toBe('G');
  });

  it('starts from a cached group without loading it again', async () => {
    const h = holder({ cacheFirst: true });
    const cubit = await h.make();
    expect(cubit.state.group?.name).toBe('G');
    // The cached group is enough; a load by id happens only when the cache has none.
    expect(h.groupsRepository.callsOf('get')).toEqual([]);
  });

  it("never searches the company's people for a plain coach, so members known only there are missing", async () => {
    const h = holder({ userType: UserType.coach, friends: ['a1'], companyPeople: ['a2'] });
    const cubit = await h.make();
    expect(h.members.requests).toEqual([]);
    // Of a1 and a2 only a1 is a friend, and a2 exists only in the company, so one member counts as
    // missing.
    expect(cubit.state.missingUsersCount).toBe(1);
  });

  it("resolves a head coach's members among the company's people, also from a cached search at once", async () => {
    const h = holder({ friends: ['a1'], companyPeople: ['a2'] });
    await h.searchUsers.searchCompanyUsers(EVERYBODY);
    // Closed after the search has been cached: a new request would now hang, so a2 can only come
    // from the cached result.
    h.members.gated = true;
    const cubit = await h.make();
    expect(cubit.state.groupUsers.map((u) => u.userId)).toEqual(['a1', 'a2']);
  });

  describe('removeAthletes', () => {
    // A write carries the whole list of remaining members, not the people removed. Unknown ids are
    // passed over and a repeated person counts once: taking ['a1', 'a1'] from three members leaves
    // ['a2', 'a3'].
    it.each([
      ['one member', ['a2'], ['a1', 'a3']],
      ['a member and a non-member', ['a1', 'x'], ['a2', 'a3']],
      ['the same person twice', ['a1', 'a1'], ['a2', 'a3']],
    ])('sends the other members: %s', async (_title, removed, left) => {
      const h = holder({ stored: [group('g', 'G', ['a1', 'a2', 'a3'])], friends: ['a1', 'a2', 'a3'] });
      const cubit = await h.make();
      await cubit.removeAthletes(removed.map((id) => athlete(id)));
      expect(h.groupsRepository.callsOf('store').map((c) => [...c.request.userIds])).toEqual([left]);
      await flushPromises();
      expect(cubit.state.group?.userIds).toEqual(left);
    });

    it('sends nothing when none of them is a member, or while the group is unknown', async () => {
      const h = holder();
      const cubit = await h.make();
      await cubit.removeAthletes([athlete('x'), athlete('y')]);
      // Emptied before the second cubit is built, so its load by id finds nothing and its group
      // stays undefined.
      h.groupsRepository.stored = [];
      const unknown = new AthleteGroupCubit('gone', h.groups, h.searchUsers, h.users);
      closers.unshift(() => unknown.close());
      await flushPromises();
      await unknown.removeAthletes([athlete('a1')]);
      // Both cubits share this repository, so the one check covers the non-members and the unknown
      // group.
      expect(h.groupsRepository.callsOf('store')).toEqual([]);
    });

    it('lets a refused write reach the caller and keeps the group as it was', async () => {
      const h = holder();
      const cubit = await h.make();
      // Set only after the cubit has loaded, so that the write fails and not the load.
      h.groupsRepository.failure = new Error('refused');
      await expect(cubit.removeAthletes([athlete('a1')])).rejects.toThrow('refused');
      expect(cubit.state.group?.userIds).toEqual(['a1', 'a2']);
    });
  });

  // The cubit follows the cache after its start too: once the group is deleted through the use
  // case, its people are dropped and the count returns to -1, as before a load.
  it('empties the group when it leaves the cache', async () => {
    const h = holder({ cacheFirst: true });
    const cubit = await h.make();
    await h.groups.deleteCompanyGroup(cubit.state.group!);
    expect(cubit.state.group).toBeUndefined();
    expect(cubit.state.groupUsers).toEqual([]);
    expect(cubit.state.missingUsersCount).toBe(-1);
  });
});
