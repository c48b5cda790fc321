import { describe, expect, it } from 'vitest';
import { FakeCompanyUsersRepository } from '../../../../test-support/fake_company_users_repository';
import { FakeUserRepository } from '../../../../test-support/fake_user_repository';
import { DiStorage } from '../../../common/app/di_storage';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { UserProfile } from '../../../model/user/user_profile';
import { SearchCompanyUsersRequest } from '../../domain/models/search_company_users_request';
import { COMPANY_USERS_REPOSITORY } from '../../domain/repositories/company_users_repository';
import { SEARCH_COMPANY_USERS_USECASE } from '../../domain/usecases/search_company_users_usecase';
import { FakeCompanyGroupsRepository, group } from '../../../../test-support/fake_company_groups_repository';
import { COMPANY_GROUPS_REPOSITORY } from '../../domain/repositories/company_groups_repository';
import { SEARCH_COMPANY_GROUPS_USECASE } from '../../domain/usecases/search_company_groups_usecase';
import { FakeCompanyRepository } from '../../../../test-support/fake_company_repository';
import { FakeCompanyShopRepository } from '../../../../test-support/fake_company_shop_repository';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { COMPANY_SHOP_REPOSITORY } from '../../domain/repositories/company_shop_repository';
import { GET_COMPANY_SHOP_PROFILE_USECASE } from '../../domain/usecases/get_company_shop_profile_usecase';
import { CompanyDi } from './company_di';

describe('CompanyDi', () => {
  it('binds one member search per sign-in and closes the earlier one at the next', async () => {
    const di = new DiStorage();
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
    di.bind(USER_REPOSITORY, () => users);
    await new CompanyDi().bind(di);
    di.bind(COMPANY_USERS_REPOSITORY, () => new FakeCompanyUsersRepository());

    const first = di.resolve(SEARCH_COMPANY_USERS_USECASE);
    expect(di.resolve(SEARCH_COMPANY_USERS_USECASE)).toBe(first);
    await first.searchCompanyUsers(SearchCompanyUsersRequest.athletes);

    await new CompanyDi().bind(di);
    di.bind(COMPANY_USERS_REPOSITORY, () => new FakeCompanyUsersRepository());
    expect(di.resolve(SEARCH_COMPANY_USERS_USECASE)).not.toBe(first);
    // the earlier one no longer follows the user, so another user's profile leaves its cache alone
    users.publish(new UserProfile({ id: 'someone else' }));
    expect(first.cachedUsers.size).toBe(1);
  });

  it('binds one groups cache per sign-in; the earlier one stops following the user at the next', async () => {
    const di = new DiStorage();
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
    di.bind(USER_REPOSITORY, () => users);
    const repository = new FakeCompanyGroupsRepository();
    repository.stored = [group('g', 'G', ['a'])];
    await new CompanyDi().bind(di);
    di.bind(COMPANY_GROUPS_REPOSITORY, () => repository);

    const first = di.resolve(SEARCH_COMPANY_GROUPS_USECASE);
    expect(di.resolve(SEARCH_COMPANY_GROUPS_USECASE)).toBe(first);
    await first.searchCompanyGroups();

    await new CompanyDi().bind(di);
    di.bind(COMPANY_GROUPS_REPOSITORY, () => repository);
    const second = di.resolve(SEARCH_COMPANY_GROUPS_USECASE);
    expect(second).not.toBe(first);
    expect(second.currentGroups).toBeUndefined();
    users.publish(new UserProfile({ id: 'someone else' }));
    expect(first.currentGroups).toHaveLength(1);
  });

  it('binds the shop part under its scope: one shop profile use case per sign-in, a new repository per resolve', async () => {
    const di = new DiStorage();
    di.bind(COMPANY_REPOSITORY, () => new FakeCompanyRepository());
    await new CompanyDi().bind(di);
    di.bind(COMPANY_SHOP_REPOSITORY, () => new FakeCompanyShopRepository());
    const first = di.resolve(GET_COMPANY_SHOP_PROFILE_USECASE);
    expect(di.resolve(GET_COMPANY_SHOP_PROFILE_USECASE)).toBe(first);
    await new CompanyDi().bind(di);
    di.bind(COMPANY_SHOP_REPOSITORY, () => new FakeCompanyShopRepository());
    expect(di.resolve(GET_COMPANY_SHOP_PROFILE_USECASE)).not.toBe(first);
    di.removeScope(CompanyDi);
    expect(di.canResolve(GET_COMPANY_SHOP_PROFILE_USECASE)).toBe(false);
    expect(di.canResolve(COMPANY_SHOP_REPOSITORY)).toBe(false);
  });
});
