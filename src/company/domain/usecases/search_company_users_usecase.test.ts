// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { CompanyUser } from '../../company_user';
import { CompanyUserPermission as P, CompanyUserPermissionTarget as T } from '../models/company_user_permission';
import { SearchCompanyUsersRequest } from '../models/search_company_users_request';
import { SearchCompanyUsersUsecase } from './search_company_users_usecase';

/**
 * Checks the member search on two sides: the edit and delete rights it derives for the signed-in
 * user, and the results it remembers per request. Rights cases vary the user's type and the
 * prepared member list, then read the returned pair. Cache cases search, publish profiles and
 * inspect `cachedUsers`. The use case fixes its user id when it is made, so the profile handed to
 * `usecase` decides which later publications empty the cache.
 */
const profile = (id: string, userType = UserType.coach) => new UserProfile({ id, userType });
/**
 * The default permission map is created anew on each call, so no two members share one.
 */
const member = (userId: string, userType: UserType, permissions = new Map<T, Set<P>>()) =>
  new CompanyUser({ userId, username: userId, userType, permissions });

const made: SearchCompanyUsersUsecase[] = [];
/**
 * With an undefined user the profile is left out, and the fake starts with its own default user,
 * whose id is not 'me'. The repository is returned too, so a test can read the recorded requests.
 */
function usecase(user: UserProfile | undefined, repository = new FakeCompanyUsersRepository()) {
  const users = new FakeUserRepository(user === undefined ? {} : { profile: user });
  const made1 = new SearchCompanyUsersUsecase(repository, users);
  made.push(made1);
  return { usecase: made1, users, repository };
}
// One test closes its use case itself; closing it again here does no harm, as a second
// `unsubscribe` has no effect.
afterEach(() => made.splice(0).forEach((u) => u.close()));

/**
 * The same three types as the shared `coaches` request, in another order. Order is part of the
 * key, so this is a separate cache entry.
 */
const reversedCoaches = new SearchCompanyUsersRequest([UserType.coach, UserType.headCoach, UserType.assistantCoach]);

describe('SearchCompanyUsersUsecase', () => {
  describe('checkPermission', () => {
    it.each([UserType.headCoach, UserType.coach, UserType.athlete])(
      'lets a %s edit and delete without asking',
      async (type) => {
        const { usecase: u, repository } = usecase(profile('me', type));
        const rights = await u.checkPermission(T.libraryWO);
        expect([rights.first, rights.second]).toEqual([true, true]);
        // No request at all: the type alone decides, before any member is looked up.
        expect(repository.requests).toEqual([]);
      },
    );

    // Expected pairs are (edit, delete). The record below grants read and update on the workout
    // library only, so that row gives true and false. The training-plan library has no entry in
    // the map, and both rights fall back to false.
    it.each([
      ['the workout library', T.libraryWO, [true, false]],
      ['the training-plan library', T.libraryTP, [false, false]],
    ])("answers an assistant coach's rights on %s from his member record", async (_t, target, expected) => {
      const repository = new FakeCompanyUsersRepository().answer(SearchCompanyUsersRequest.permissionHolders, [
        member('boss', UserType.headCoach),
        member('me', UserType.assistantCoach, new Map([[T.libraryWO, new Set([P.read, P.update])]])),
      ]);
      const { usecase: u } = usecase(profile('me', UserType.assistantCoach), repository);
      const rights = await u.checkPermission(target);
      expect([rights.first, rights.second]).toEqual(expected);
      expect(repository.requests.map((r) => r.key())).toEqual([SearchCompanyUsersRequest.permissionHolders.key()]);
      // The look-up goes through the ordinary search, so its whole result, both members, is
      // remembered as well.
      expect(u.cachedUsers.get(SearchCompanyUsersRequest.permissionHolders)?.length).toBe(2);
    });

    it('gives an assistant coach missing from the result no rights', async () => {
      // No answer is prepared, so no record for 'me' is found. That means no rights, not an error.
      const { usecase: u } = usecase(profile('me', UserType.assistantCoach));
      const rights = await u.checkPermission(T.libraryWO);
      expect([rights.first, rights.second]).toEqual([false, false]);
    });

    it('passes a failed search on', async () => {
      const repository = new FakeCompanyUsersRepository();
      // A failure is not turned into "no rights": the caller can tell an unreachable backend from
      // a refusal.
      repository.failure = new Error('offline');
      const { usecase: u } = usecase(profile('me', UserType.assistantCoach), repository);
      await expect(u.checkPermission(T.libraryWO)).rejects.toThrow('offline');
    });
  });

  describe('the remembered results', () => {
    it('keeps one entry per request, by its types in order, and a failure keeps the last one', async () => {
      // The two requests get different answers, c1 and c2, so a mix-up of their entries would
      // show.
      const repository = new FakeCompanyUsersRepository()
        .answer(SearchCompanyUsersRequest.coaches, [member('c1', UserType.coach)])
        .answer(reversedCoaches, [member('c2', UserType.coach)]);
      const { usecase: u } = usecase(profile('me'), repository);
      expect(u.cachedUsers.size).toBe(0);

      await u.searchCompanyUsers(reversedCoaches);
      expect(u.cachedUsers.has(SearchCompanyUsersRequest.coaches)).toBe(false);
      // A new object with the types in the order of `coaches` fills the entry that the shared
      // constant then finds, because keys are compared by value and not by identity.
      await u.searchCompanyUsers(
        new SearchCompanyUsersRequest([UserType.coach, UserType.assistantCoach, UserType.headCoach]),
      );
      expect(u.cachedUsers.get(SearchCompanyUsersRequest.coaches)?.map((m) => m.userId)).toEqual(['c1']);

      // The search rejects before the cache is updated, so c1 stays, and so does the other
      // request's c2.
      repository.failure = new Error('offline');
      await expect(u.searchCompanyUsers(SearchCompanyUsersRequest.coaches)).rejects.toThrow('offline');
      expect(u.cachedUsers.get(SearchCompanyUsersRequest.coaches)?.map((m) => m.userId)).toEqual(['c1']);
      expect(u.cachedUsers.get(reversedCoaches)?.map((m) => m.userId)).toEqual(['c2']);
    });

    it('forgets everything when another user is published, and fills again on the next search', async () => {
      const { usecase: u, users } = usecase(profile('me'));
      await u.searchCompanyUsers(SearchCompanyUsersRequest.athletes);
      // Only the id is compared; a new username under the same id keeps the entry.
      users.publish(profile('me').copyWith({ username: 'still me' }));
      expect(u.cachedUsers.size).toBe(1);
      users.publish(profile('someone else'));
      expect(u.cachedUsers.size).toBe(0);
      // Emptying does not switch remembering off: the next success is stored as before.
      await u.searchCompanyUsers(SearchCompanyUsersRequest.athletes);
      expect(u.cachedUsers.size).toBe(1);
    });

    it('made before the profile loaded, forgets at every publication of the profile', async () => {
      // The id remembered is that of the default user and is never replaced. The profile 'me'
      // differs from it each time, so even publishing the same profile again empties the cache.
      const { usecase: u, users } = usecase(undefined);
      await u.searchCompanyUsers(SearchCompanyUsersRequest.athletes);
      users.publish(profile('me'));
      expect(u.cachedUsers.size).toBe(0);
      await u.searchCompanyUsers(SearchCompanyUsersRequest.athletes);
      users.publish(profile('me'));
      expect(u.cachedUsers.size).toBe(0);
    });

    it('stops following the user after close', async () => {
      const { usecase: u, users } = usecase(profile('me'));
      await u.searchCompanyUsers(SearchCompanyUsersRequest.athletes);
      // Once unsubscribed, the use case no longer hears of the other user, so the entry survives a
      // change that would otherwise remove it.
      u.close();
      users.publish(profile('other'));
      expect(u.cachedUsers.size).toBe(1);
    });
  });
});
