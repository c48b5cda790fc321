/*
 * Runs the group repository and its use case against a test backend and checks both the results
 * and the requests that arrived there. The demo coach and athlete are fetched once, and each case
 * builds its repository from the token of one of them. The log of received requests is shared, so
 * it is emptied before each case and again between steps that expect exactly one request. Groups
 * made by a case are noted by id and removed at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  clearReceivedRequests,
  demoCoachAndAthlete,
  expectOneRequest,
  receivedRequests,
  sharedClient,
  type TestUser,
} from '../../../../test-support/calendar_stand_in';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { DEMO_GROUP_ID, SECOND_DEMO_ATHLETE_ID } from '../../../../local-backend/store/seed';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { ForbiddenNetworkError, NotFoundNetworkError } from '../../../common/domain/errors/network_error';
import { UserProfile } from '../../../model/user/user_profile';
import { UserType } from '../../../model/user/user_type';
import { SearchCompanyGroupsUsecase } from '../../domain/usecases/search_company_groups_usecase';
import { createCompanyGroupsService } from '../services/company_groups_service';
import { CompanyGroupsRepositoryImpl } from './company_groups_repository_impl';

let coach: TestUser;
let athlete: TestUser;
const created: string[] = [];

async function repositoryOf(user: TestUser): Promise<CompanyGroupsRepositoryImpl> {
  return new CompanyGroupsRepositoryImpl(
    createCompanyGroupsService(await sharedClient(user.token)),
    new ErrorMapperImpl(),
  );
}

// Destructures into the two outer variables, which every case needs for its token or user ids.
beforeAll(async () => ({ coach, athlete } = await demoCoachAndAthlete()));
beforeEach(() => clearReceivedRequests());
afterAll(async () => {
  const repository = await repositoryOf(coach);
  // A group its case has already deleted makes getGroup reject, and the empty second handler
  // swallows that. The handler does not cover deleteCompanyGroup in the first one, so a failing
  // cleanup still shows.
  for (const id of created)
    await repository.getGroup(id).then(
      (g) => repository.deleteCompanyGroup(g),
      () => {},
    );
});

describe('athlete groups against the stand-in', () => {
  it('loads the seeded group with one POST of the search, without body or athlete header', async () => {
    const usecase = new SearchCompanyGroupsUsecase(
      await repositoryOf(coach),
      new FakeUserRepository({ profile: new UserProfile({ id: coach.uid, userType: UserType.headCoach }) }),
    );
    const groups = await usecase.searchCompanyGroups();
    // Found by id and matched in part, so further groups or fields in the reply do not disturb the
    // check.
    expect(groups.find((g) => g.id === DEMO_GROUP_ID)).toMatchObject({
      name: 'Demo Group',
      userIds: [athlete.uid],
      companyId: 'demo-company',
    });
    await expectOneRequest({ method: 'POST', path: '/userGroup/search' });
    usecase.close();
  });

  it('creates with each member once, renames with the whole member list and deletes, each by one request', async () => {
    const repository = await repositoryOf(coach);
    const usecase = new SearchCompanyGroupsUsecase(
      repository,
      new FakeUserRepository({ profile: new UserProfile({ id: coach.uid }) }),
    );
    // The same athlete is given twice on purpose; the body below must hold the id once.
    const group = await usecase.createGroup('Integration', [SECOND_DEMO_ATHLETE_ID, SECOND_DEMO_ATHLETE_ID], {
      checkUserConflict: false,
    });
    // Noted before the checks that follow, so the cleanup reaches the group even if one of them
    // fails.
    created.push(group.id!);
    const create = await expectOneRequest({ method: 'POST', path: '/userGroup', bodyKeys: ['name', 'userIds'] });
    expect(create.body).toEqual({ name: 'Integration', userIds: [SECOND_DEMO_ATHLETE_ID] });

    // The create request is still in the log and would count against the single PUT expected next.
    await clearReceivedRequests();
    // Only the title is passed, yet the body checked below also holds the members: an update sends
    // the whole group, not the difference.
    const renamed = await usecase.editGroup(group, { title: 'Integration renamed' });
    expect(renamed.name).toBe('Integration renamed');
    const rename = await expectOneRequest({
      method: 'PUT',
      path: `/userGroup/${group.id}`,
      bodyKeys: ['name', 'userIds'],
    });
    expect(rename.body).toEqual({ name: 'Integration renamed', userIds: [SECOND_DEMO_ATHLETE_ID] });

    await clearReceivedRequests();
    await usecase.deleteCompanyGroup(renamed);
    await expectOneRequest({ method: 'DELETE', path: `/userGroup/${group.id}` });
    // Comes after the check of the DELETE, because this lookup adds a request of its own to the
    // log.
    await expect(repository.getGroup(group.id!)).rejects.toBeInstanceOf(NotFoundNetworkError);
    usecase.close();
  });

  it("hands the stand-in's refusal over as a forbidden error with its message", async () => {
    await expect((await repositoryOf(athlete)).searchCompanyGroups()).rejects.toBeInstanceOf(ForbiddenNetworkError);
    const repository = await repositoryOf(coach);
    const usecase = new SearchCompanyGroupsUsecase(repository, new FakeUserRepository());
    const demoGroup = await repository.getGroup(DEMO_GROUP_ID);
    // The only member is the coach, who is no athlete, and that is what the backend refuses.
    const refusal = usecase.editGroup(demoGroup, { userIds: [coach.uid], checkUserConflict: false });
    await expect(refusal).rejects.toMatchObject({
      constructor: ForbiddenNetworkError,
      message: 'Only athletes of your team can be members of a group.',
    });
    // Both users write to the same log, in call order: the athlete's search, the coach's read,
    // then the refused update. The exact list also shows that no failed call was sent again.
    expect((await receivedRequests()).map((r) => `${r.method} ${r.url} ${r.status}`)).toEqual([
      'POST /api/userGroup/search 403',
      `GET /api/userGroup/${DEMO_GROUP_ID} 200`,
      `PUT /api/userGroup/${DEMO_GROUP_ID} 403`,
    ]);
    // The use case never loaded a list here, and the refused edit must not leave one behind.
    expect(usecase.currentGroups).toBeUndefined();
    usecase.close();
  });
});
