/*
 * Drives the profile picker's cubit through the search use case and the athlete provider over fake
 * repositories, and checks how it groups profiles, which one it selects and what it emits. The
 * tests wire the collaborators with setUp, create the cubit, then publish users, friends or search
 * replies and read its state. A published user or friend list shows in the state at once, while
 * search results need flushed promises. A gated repository holds its replies until the test
 * resolves them, which lets a test choose the order in which loads end.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCompanyUsersRepository } from '../../../../../../test-support/fake_company_users_repository';
import { FakeUserRepository } from '../../../../../../test-support/fake_user_repository';
import { collectStates, useRecordingObserver } from '../../../../../../test-support/recording_observer';
import { flushPromises } from '../../../../../../test-support/wait';
import { CompanyUser } from '../../../../../company/company_user';
import { SearchCompanyUsersRequest } from '../../../../../company/domain/models/search_company_users_request';
import { SearchCompanyUsersUsecase } from '../../../../../company/domain/usecases/search_company_users_usecase';
import { AthleteProfile } from '../../../../../model/user/athlete_profile';
import { UserProfile } from '../../../../../model/user/user_profile';
import { UserType } from '../../../../../model/user/user_type';
import { CurrentAthleteProviderImpl } from '../../../../../workout/data/current_athlete_provider_impl';
import {
  CalendarItemsCacheOptionAthlete,
  CalendarItemsCacheOptionMy,
} from '../../../../../workout/domain/model/calendar_items_owner';
import { ProfilePickerCubit } from './profile_picker_cubit';
import type { ProfilePickerState } from './profile_picker_state';

/**
 * The signed-in user, a head coach unless told otherwise, as that type makes the cubit search the
 * company. Each call builds a new object, so toBe can tell a republished profile from the earlier
 * one.
 */
const me = (userType = UserType.headCoach, extra: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}) =>
  new UserProfile({ id: 'me', username: 'me', userType, ...extra });
const friend = (id: string, type = 'athlete') => AthleteProfile.fromJson({ id, username: id, type });
/**
 * coach is the user id of the member's coach and decides the group: ca1 below names coach-b and
 * lands in that coach's group.
 */
const member = (userId: string, userType: UserType, coach?: string) =>
  new CompanyUser({ userId, username: userId, userType, coach });

const coachB = member('coach-b', UserType.coach);
const coachC = member('coach-c', UserType.assistantCoach);
const companyAthletes = [member('ca1', UserType.athlete, 'coach-b'), member('ca2', UserType.athlete, 'nobody')];
/**
 * The signed-in user stands among the coaches on purpose: the state has to leave that entry out
 * and list just coach-b and coach-c.
 */
const companyCoaches = [coachB, member('me', UserType.headCoach), coachC];

/**
 * Counts the refreshes and publishes nothing, so a refresh of the user brings no profile change
 * into a test.
 */
class RefreshingUsers extends FakeUserRepository {
  refreshes = 0;
  override async refresh(): Promise<void> {
    this.refreshes += 1;
  }
}

const usecases: SearchCompanyUsersUsecase[] = [];
// splice(0) empties the list as it hands out its contents, so a use case is not closed again after
// the next test.
afterEach(() => usecases.splice(0).forEach((u) => u.close()));

/**
 * By default both company searches have answers. A repository passed in replaces those answers
 * altogether, which is how tests get gated or failing searches; without friends nothing is
 * published, so a test can do that later.
 */
function setUp(
  o: {
    profile?: UserProfile;
    friends?: AthleteProfile[];
    repository?: FakeCompanyUsersRepository;
  } = {},
) {
  const users = new RefreshingUsers({ profile: o.profile ?? me() });
  if (o.friends !== undefined) users.publishFriends(o.friends);
  const repository =
    o.repository ??
    new FakeCompanyUsersRepository()
      .answer(SearchCompanyUsersRequest.athletes, companyAthletes)
      .answer(SearchCompanyUsersRequest.coaches, companyCoaches);
  const usecase = new SearchCompanyUsersUsecase(repository, users);
  usecases.push(usecase);
  return { users, repository, usecase };
}

/**
 * Reduces the groups to pairs of the key's user id and the athletes' ids, in order, so comparisons
 * also pin the order of groups and athletes.
 */
const groupIds = (s: ProfilePickerState) => s.athletes.entries().map(([k, v]) => [k.userId, v.map((p) => p.userId)]);

describe('ProfilePickerCubit', () => {
  useRecordingObserver();

  it.each([
    ['an athlete', UserType.athlete],
    ['a plain coach', UserType.coach],
  ])('gives %s one group, the own athletes only, and never searches', async (_title, type) => {
    // The friend of type coach sits between two athletes and has to be left out, which gives a1
    // and a2.
    const { users, usecase, repository } = setUp({
      profile: me(type),
      friends: [friend('a1'), friend('coach', 'coach'), friend('a2')],
    });
    const cubit = new ProfilePickerCubit(usecase, users);
    await flushPromises();
    expect(groupIds(cubit.state)).toEqual([['me', ['a1', 'a2']]]);
    expect(cubit.state.hasCoaches).toBe(false);
    expect(cubit.state.hasAthletes).toBe(true);
    expect(repository.requests).toEqual([]);
    await cubit.close();
  });

  it('shows a head coach the remembered results at once, then the fresh ones, in two searches', async () => {
    const { users, usecase, repository } = setUp({ friends: [friend('a1')] });
    // These two searches fill the use case's memory before the cubit exists. The record is then
    // emptied and the gate shut, so what the state holds right after construction can only come
    // from remembered results.
    await usecase.searchCompanyUsers(SearchCompanyUsersRequest.athletes);
    await usecase.searchCompanyUsers(SearchCompanyUsersRequest.coaches);
    repository.requests.splice(0);
    repository.gated = true;

    const cubit = new ProfilePickerCubit(usecase, users);
    // Nothing is awaited since the constructor, so the remembered coaches must be in the first
    // state. A coach without athletes, here coach-c, still gets an empty group.
    expect(cubit.state.coaches.map((c) => c.userId)).toEqual(['coach-b', 'coach-c']);
    expect(groupIds(cubit.state)).toEqual([
      ['me', ['a1']],
      ['coach-b', ['ca1']],
      ['coach-c', []],
    ]);
    expect(repository.requests.map((r) => r.key())).toEqual([
      SearchCompanyUsersRequest.athletes.key(),
      SearchCompanyUsersRequest.coaches.key(),
    ]);

    // The pending searches are in the order of the requests, athletes first. The fresh replies no
    // longer hold coach-b, so that group goes, and ca3 joins coach-c.
    const [athletes, coaches] = repository.pending;
    athletes.reply.resolve([member('ca3', UserType.athlete, 'coach-c')]);
    coaches.reply.resolve([coachC, member('me', UserType.headCoach)]);
    await flushPromises();
    expect(cubit.state.coaches.map((c) => c.userId)).toEqual(['coach-c']);
    expect(groupIds(cubit.state)).toEqual([
      ['me', ['a1']],
      ['coach-c', ['ca3']],
    ]);
    await cubit.close();
  });

  it('keeps what it had when the search fails', async () => {
    const repository = new FakeCompanyUsersRepository();
    repository.failure = new Error('offline');
    const { users, usecase } = setUp({ friends: [friend('a1')], repository });
    const cubit = new ProfilePickerCubit(usecase, users);
    await flushPromises();
    // The failed load must leave the own group standing with its friend a1 instead of clearing it.
    expect(groupIds(cubit.state)).toEqual([['me', ['a1']]]);
    await cubit.close();
  });

  it('puts a company athlete whose coach is in no result into no group', async () => {
    const { users, usecase } = setUp();
    const cubit = new ProfilePickerCubit(usecase, users);
    await flushPromises();
    // ca2 names a coach whom no answer contains. The search through all groups and the lookup by
    // id both have to miss this athlete.
    expect(
      cubit.state.athletes
        .values()
        .flat()
        .map((p) => p.userId),
    ).not.toContain('ca2');
    expect(cubit.state.findProfile('ca2')).toBeUndefined();
    await cubit.close();
  });

  it('finds an own athlete who is also in a coach group as the own athlete', async () => {
    // ca1 is now both a friend and a company athlete of coach-b. The toBe check tells the two
    // objects with the same id apart and requires the friend's.
    const ownCa1 = friend('ca1');
    const { users, usecase } = setUp({ friends: [ownCa1] });
    const cubit = new ProfilePickerCubit(usecase, users);
    await flushPromises();
    expect(cubit.state.findProfile('ca1')).toBe(ownCa1);
    expect(cubit.state.findProfile('coach-b')).toEqual(coachB);
    expect(cubit.state.findProfile('me')).toBe(cubit.state.currentUser);
    await cubit.close();
  });

  describe('following the calendar owner', () => {
    it('stays on the own profile until the chosen athlete is loaded, then selects him, and comes back', async () => {
      const { users, usecase } = setUp({ profile: me(UserType.coach) });
      const provider = new CurrentAthleteProviderImpl(() => new Map());
      const cubit = new ProfilePickerCubit(usecase, users, { currentAthleteProvider: provider });

      // a2 is chosen while no friends are known, so the own profile stays selected. The choice
      // must be kept, because the friends published next select a2 without another call to the
      // provider.
      provider.setOption(new CalendarItemsCacheOptionAthlete('a2'));
      expect(cubit.state.selectedUser.userId).toBe('me');
      users.publishFriends([friend('a1'), friend('a2')]);
      expect(cubit.state.selectedUser.userId).toBe('a2');

      provider.setOption(CalendarItemsCacheOptionMy.my);
      expect(cubit.state.selectedUser).toBe(cubit.state.currentUser);
      await cubit.close();
    });

    it('starts on the owner when the friends are already known', async () => {
      const { users, usecase } = setUp({ profile: me(UserType.coach), friends: [friend('a1'), friend('a2')] });
      const provider = new CurrentAthleteProviderImpl(() => new Map());
      provider.applySelectionHint(['a2']);
      provider.setOption(new CalendarItemsCacheOptionAthlete('a2'));
      const cubit = new ProfilePickerCubit(usecase, users, { currentAthleteProvider: provider });
      // Read directly after construction: with the friends known beforehand, the selection must
      // not wait for a later event.
      expect(cubit.state.selectedUser.userId).toBe('a2');
      await cubit.close();
    });

    it("selects a coach's company athlete once the coaches are loaded", async () => {
      const { users, usecase } = setUp();
      const provider = new CurrentAthleteProviderImpl(() => new Map());
      provider.setOption(new CalendarItemsCacheOptionAthlete('ca1'));
      const cubit = new ProfilePickerCubit(usecase, users, { currentAthleteProvider: provider });
      // ca1 is no friend and comes only from the company search, so the selection stays on the own
      // profile until the promises are flushed.
      expect(cubit.state.selectedUser.userId).toBe('me');
      await flushPromises();
      expect(cubit.state.selectedUser.userId).toBe('ca1');
      await cubit.close();
    });
  });

  it('with a fixed user id selects that profile once it is loaded', async () => {
    const { users, usecase } = setUp({ profile: me(UserType.coach) });
    const cubit = new ProfilePickerCubit(usecase, users, { userId: 'a1' });
    expect(cubit.state.selectedUser.userId).toBe('me');
    users.publishFriends([friend('a1')]);
    expect(cubit.state.selectedUser.userId).toBe('a1');
    // A new profile of the signed-in user must not pull the selection away from the fixed user.
    users.publish(me(UserType.coach, { username: 'renamed' }));
    expect(cubit.state.selectedUser.userId).toBe('a1');
    await cubit.close();
  });

  describe('the signed-in user', () => {
    it('without provider or user id, every new profile becomes the selection', async () => {
      const { users, usecase } = setUp({ profile: me(UserType.coach), friends: [friend('a1')] });
      const cubit = new ProfilePickerCubit(usecase, users);
      const renamed = me(UserType.coach, { username: 'renamed' });
      users.publish(renamed);
      // toBe asks for the newly published object itself; the earlier profile has the same id and
      // would pass a check by id.
      expect(cubit.state.selectedUser).toBe(renamed);
      // the own group moves to the new profile and keeps its athletes
      expect(cubit.state.athletes.keys()[0]).toBe(renamed);
      expect(groupIds(cubit.state)).toEqual([['me', ['a1']]]);
      await cubit.close();
    });

    it('a changed profile of the selected user is taken, with the provider too', async () => {
      const { users, usecase } = setUp({ profile: me(UserType.coach) });
      const provider = new CurrentAthleteProviderImpl(() => new Map());
      // The provider has been given no athlete, so the signed-in user is selected and the new
      // profile has to replace the old one there.
      const cubit = new ProfilePickerCubit(usecase, users, { currentAthleteProvider: provider });
      const renamed = me(UserType.coach, { username: 'renamed' });
      users.publish(renamed);
      expect(cubit.state.selectedUser).toBe(renamed);
      await cubit.close();
    });

    it("another user drops the coaches' groups and loads them for the new user", async () => {
      const { users, usecase, repository } = setUp();
      const cubit = new ProfilePickerCubit(usecase, users);
      await flushPromises();
      expect(cubit.state.hasCoaches).toBe(true);
      // Emptied so that the last check counts just the searches made after the change of user.
      repository.requests.splice(0);
      users.publish(new UserProfile({ id: 'other', userType: UserType.coach }));
      // Checked before anything is awaited: the former user's coaches have to go with the publish
      // itself, not once another load ends.
      expect(cubit.state.coaches).toEqual([]);
      expect(groupIds(cubit.state)).toEqual([['other', []]]);
      await flushPromises();
      expect(repository.requests).toEqual([]); // a plain coach loads no coaches
      await cubit.close();
    });
  });

  describe('coach loads that are overtaken', () => {
    it('drops a load started for an earlier signed-in user', async () => {
      const repository = new FakeCompanyUsersRepository();
      repository.gated = true;
      const { users, usecase } = setUp({ repository });
      const cubit = new ProfilePickerCubit(usecase, users);
      // The change of user starts a second load while the first is still held back. The first two
      // pending searches belong to the earlier user, those from index 2 on to the new one.
      users.publish(new UserProfile({ id: 'boss-2', userType: UserType.headCoach }));
      const [firstAthletes, firstCoaches] = repository.pending;
      firstAthletes.reply.resolve(companyAthletes);
      firstCoaches.reply.resolve(companyCoaches);
      await flushPromises();
      // The earlier user's replies have arrived by now with coach-b and coach-c, and neither may
      // show up for the new user.
      expect(cubit.state.coaches).toEqual([]);
      // Answers the new user's searches too, so that no load is left hanging when the cubit
      // closes.
      for (const p of repository.pending.slice(2)) p.reply.resolve([]);
      await cubit.close();
    });

    it('drops an older load that ends after a newer one', async () => {
      const repository = new FakeCompanyUsersRepository();
      repository.gated = true;
      const { users, usecase } = setUp({ repository });
      const cubit = new ProfilePickerCubit(usecase, users);
      const refreshed = cubit.refresh();
      // refresh() waits for the listeners and the user before it searches, so its two searches are
      // pending only after this flush.
      await flushPromises();
      const [oldA, oldC, newA, newC] = repository.pending;
      newA.reply.resolve([]);
      newC.reply.resolve([coachC]);
      await refreshed;
      // The older load ends last and brings coach-b as well. Were it taken, the coaches would be
      // coach-b and coach-c instead of coach-c alone.
      oldA.reply.resolve(companyAthletes);
      oldC.reply.resolve(companyCoaches);
      await flushPromises();
      expect(cubit.state.coaches).toEqual([coachC]);
      await cubit.close();
    });
  });

  it('refreshes its listeners, then the user, then the coaches', async () => {
    const { users, usecase, repository } = setUp();
    const cubit = new ProfilePickerCubit(usecase, users);
    const listener = { refreshed: false, refresh: async () => void (listener.refreshed = true) };
    cubit.addListener(listener);
    await flushPromises();
    // Drops the searches made by the constructor, so the 2 expected below are the athletes' and
    // the coaches' search of this refresh.
    repository.requests.splice(0);
    await cubit.refresh();
    expect([listener.refreshed, users.refreshes, repository.requests.length]).toEqual([true, 1, 2]);
    await cubit.close();
  });

  it('emits nothing after close, also when a search answers later', async () => {
    const repository = new FakeCompanyUsersRepository();
    repository.gated = true;
    const { users, usecase } = setUp({ repository });
    const provider = new CurrentAthleteProviderImpl(() => new Map());
    const cubit = new ProfilePickerCubit(usecase, users, { currentAthleteProvider: provider });
    // Collecting starts before the close, so a state emitted during or after it would be recorded.
    const states = collectStates(cubit);
    await cubit.close();
    // From here on each source the cubit was given speaks up after the close: the held searches,
    // the user, the friends and the provider. One subscription left open, or a late reply still
    // taken, could put a state into the list.
    for (const p of repository.pending)
      p.reply.resolve(p.request.equals(SearchCompanyUsersRequest.athletes) ? companyAthletes : companyCoaches);
    users.publish(me(UserType.headCoach, { username: 'later' }));
    users.publishFriends([friend('a1')]);
    provider.setOption(new CalendarItemsCacheOptionAthlete('a1'));
    await flushPromises();
    expect(states).toEqual([]);
  });

  it('re-publishing unchanged content emits nothing', async () => {
    const { users, usecase } = setUp({ profile: me(UserType.coach), friends: [friend('a1')] });
    const cubit = new ProfilePickerCubit(usecase, users);
    const states = collectStates(cubit);
    // The friend and the profile are built anew with equal content, so what counts as unchanged is
    // decided by value and not by object identity.
    users.publishFriends([friend('a1')]);
    users.publish(me(UserType.coach));
    expect(states).toEqual([]);
    await cubit.close();
  });
});
