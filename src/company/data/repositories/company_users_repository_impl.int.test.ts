/*
 * Runs the member search and the removal of athletes over HTTP against a test backend, once with
 * the rights for it and once without. Searches go through the use case, the removal straight
 * through the repository, and the backend's request log shows what was really sent. The log is
 * emptied before each test, and use cases created on the way are collected and closed after it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  clearReceivedRequests,
  demoCoachAndAthlete,
  expectOneRequest,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { SECOND_DEMO_ATHLETE_ID } from '../../../../local-backend/store/seed';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { ForbiddenNetworkError } from '../../../common/domain/errors/network_error';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { CompanyUserPermissionTarget } from '../../domain/models/company_user_permission';
import { SearchCompanyUsersRequest } from '../../domain/models/search_company_users_request';
import { SearchCompanyUsersUsecase } from '../../domain/usecases/search_company_users_usecase';
import { createCompanyUsersService } from '../services/company_users_service';
import { CompanyUsersRepositoryImpl } from './company_users_repository_impl';

let coach: TestUser;
let athlete: TestUser;
/**
 * Filled by searchAs and emptied after each test, so a use case is closed even when its test fails
 * halfway.
 */
const usecases: SearchCompanyUsersUsecase[] = [];

beforeAll(async () => ({ coach, athlete } = await demoCoachAndAthlete()));
beforeEach(() => clearReceivedRequests());
// splice(0) takes out the entries and returns them, so no use case is closed a second time after a
// later test.
afterEach(() => usecases.splice(0).forEach((u) => u.close()));

/**
 * The token decides whom the backend sees, the profile decides whom the use case takes the user
 * for. The two are set separately, so callers must pass a profile that fits the user.
 */
async function searchAs(user: TestUser, profile: UserProfile): Promise<SearchCompanyUsersUsecase> {
  const repository = new CompanyUsersRepositoryImpl(
    createCompanyUsersService(await sharedClient(user.token)),
    new ErrorMapperImpl(),
  );
  const usecase = new SearchCompanyUsersUsecase(repository, new FakeUserRepository({ profile }));
  usecases.push(usecase);
  return usecase;
}

describe('the member search against the stand-in', () => {
  it("finds the head coach's athletes with one POST of the user types", async () => {
    const usecase = await searchAs(coach, new UserProfile({ id: coach.uid, userType: UserType.headCoach }));
    const athletes = await usecase.searchCompanyUsers(SearchCompanyUsersRequest.athletes);
    // Other tests on the same stand-in may link further athletes to the demo coach.
    const rows = athletes.map((a) => [a.userId, a.userType, a.coach]);
    expect(rows).toEqual(
      expect.arrayContaining([
        [athlete.uid, UserType.athlete, coach.uid],
        [SECOND_DEMO_ATHLETE_ID, UserType.athlete, coach.uid],
      ]),
    );
    // Complements the loose match above: extra athletes are allowed, but each returned row must be
    // an athlete of this coach.
    expect(athletes.every((a) => a.userType === UserType.athlete && a.coach === coach.uid)).toBe(true);
    const sent = await expectOneRequest({
      method: 'POST',
      path: '/company/users/search',
      bodyKeys: ['coachId', 'userTypes'],
    });
    // The coach id is sent as an explicit null rather than left out, which is why it also counts
    // among the expected body keys.
    expect(sent.body).toEqual({ coachId: null, userTypes: ['athlete'] });
  });

  it('hands an athlete the refusal as a forbidden error', async () => {
    const usecase = await searchAs(athlete, new UserProfile({ id: athlete.uid }));
    await expect(usecase.searchCompanyUsers(SearchCompanyUsersRequest.athletes)).rejects.toBeInstanceOf(
      ForbiddenNetworkError,
    );
    // A refused search must leave nothing behind in the cache.
    expect(usecase.cachedUsers.size).toBe(0);
  });

  // The users are given as functions because this table is built while tests are being collected,
  // before beforeAll has assigned coach and athlete. Plain values would be undefined here.
  it.each([
    ['a head coach', () => coach, UserType.headCoach],
    ['an athlete', () => athlete, UserType.athlete],
  ] as const)('checks no rights at the backend for %s', async (_, user, userType) => {
    const usecase = await searchAs(user(), new UserProfile({ id: user().uid, userType }));
    const rights = await usecase.checkPermission(CompanyUserPermissionTarget.libraryTP);
    expect([rights.first, rights.second]).toEqual([true, true]);
    // the one request that follows is the first the log holds
    await usecase.searchCompanyUsers(SearchCompanyUsersRequest.coaches).catch(() => undefined);
    expect((await receivedRequests()).map((r) => r.body)).toEqual([
      { coachId: null, userTypes: ['coach', 'assistant_coach', 'head_coach'] },
    ]);
  });
});

describe('the removal of athletes against the stand-in', () => {
  it('sends the athletes as one PUT and hands a refusal on as a forbidden error, changing nothing', async () => {
    const repository = new CompanyUsersRepositoryImpl(
      createCompanyUsersService(await sharedClient(athlete.token)),
      new ErrorMapperImpl(),
    );
    // Sent with the athlete's own token, which is what the backend refuses.
    await expect(repository.removeAthletes([SECOND_DEMO_ATHLETE_ID])).rejects.toBeInstanceOf(ForbiddenNetworkError);
    // Must come before the coach's search below, which adds a second request to the log.
    const sent = await expectOneRequest({ method: 'PUT', path: '/company/users/removeAthletes', bodyKeys: ['users'] });
    expect(sent.body).toEqual({ users: [{ userId: SECOND_DEMO_ATHLETE_ID }] });
    const usecase = await searchAs(coach, new UserProfile({ id: coach.uid, userType: UserType.headCoach }));
    const athletes = await usecase.searchCompanyUsers(SearchCompanyUsersRequest.athletes);
    // Asks again as head coach, who may see the athletes: the one named in the refused removal is
    // still listed.
    expect(athletes.map((a) => a.userId)).toContain(SECOND_DEMO_ATHLETE_ID);
  });
});
