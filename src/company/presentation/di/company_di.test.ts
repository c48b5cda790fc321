/*
 * Runs CompanyDi against real DiStorage containers to pin down how long each binding lives and
 * what becomes of the instances when the module is bound again. The tests put the outside
 * dependencies into a container, bind the module, and then bind fake repositories over its own, so
 * the use cases work without network calls. Two resolves of one key show whether the instance is
 * shared, and a second bind stands for the next sign-in. Publishing another profile through the
 * fake user repository shows which use cases still react to the user.
 */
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
import axios from 'axios';
import type { DiKey } from '../../../common/app/di_storage';
import { ErrorMapperImpl } from '../../../common/data/mappers/error_mapper_impl';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { FakeCompanySettingsRepository } from '../../../../test-support/fake_company_settings_repository';
import { COMPANY_GROUPS_SERVICE } from '../../data/services/company_groups_service';
import { COMPANY_SETTINGS_SERVICE } from '../../data/services/company_settings_service';
import { COMPANY_SHOP_SERVICE } from '../../data/services/company_shop_service';
import { COMPANY_USERS_SERVICE } from '../../data/services/company_users_service';
import { COMPANY_SETTINGS_REPOSITORY } from '../../domain/repositories/company_settings_repository';
import { CALCULATE_MANAGE_COACHES_ACTIONS_USECASE } from '../../domain/usecases/calculate_manage_coaches_actions_usecase';
import { CHANGE_COACH_OF_ATHLETES_USECASE } from '../../domain/usecases/change_coach_of_athletes_usecase';
import { MANAGE_COACHES_ACTION_USECASE } from '../../domain/usecases/manage_coaches_action_usecase';
import { MANAGE_COMPANY_PAYMENTS_USECASE } from '../../domain/usecases/manage_company_payments_usecase';
import { MANAGE_COMPANY_SETTINGS_USECASE } from '../../domain/usecases/manage_company_settings_usecase';
import { REMOVE_COMPANY_USERS_USECASE } from '../../domain/usecases/remove_company_users_usecase';
import { COACH_USERS_REPOSITORY } from '../../../users/domain/repositories/coach_users_repository';
import { MANAGE_ATHLETE_NOTES_USECASE } from '../../../users/domain/usecases/manage_athlete_notes_usecase';
import { UsersDi } from '../../../users/presentation/di/users_di';
import { CompanyDi } from './company_di';

describe('CompanyDi', () => {
  it('binds one member search per sign-in and closes the earlier one at the next', async () => {
    // Neither an API client nor an error mapper is bound here, so this works only because
    // CompanyDi's factories look up their dependencies when a key is resolved, not during bind.
    const di = new DiStorage();
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
    di.bind(USER_REPOSITORY, () => users);
    await new CompanyDi().bind(di);
    // The fake must come after the module's bind, which would otherwise put the real repository
    // back under the same key.
    di.bind(COMPANY_USERS_REPOSITORY, () => new FakeCompanyUsersRepository());

    const first = di.resolve(SEARCH_COMPANY_USERS_USECASE);
    // The identity check with `toBe` proves one shared instance, since two equal but separate
    // searches would fail it.
    expect(di.resolve(SEARCH_COMPANY_USERS_USECASE)).toBe(first);
    // One search for one request puts exactly one entry into the cache, the 1 that the last
    // assertion counts.
    await first.searchCompanyUsers(SearchCompanyUsersRequest.athletes);

    await new CompanyDi().bind(di);
    // The second bind has restored the real repository, so the fake has to be bound again before
    // the next resolve.
    di.bind(COMPANY_USERS_REPOSITORY, () => new FakeCompanyUsersRepository());
    expect(di.resolve(SEARCH_COMPANY_USERS_USECASE)).not.toBe(first);
    // the earlier one no longer follows the user, so another user's profile leaves its cache alone
    users.publish(new UserProfile({ id: 'someone else' }));
    // A search still following the user would have emptied its cache on the new profile. The
    // remaining entry also shows that closing ends the following without clearing what was loaded.
    expect(first.cachedUsers.size).toBe(1);
  });

  it('binds one groups cache per sign-in; the earlier one stops following the user at the next', async () => {
    const di = new DiStorage();
    const users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) });
    di.bind(USER_REPOSITORY, () => users);
    const repository = new FakeCompanyGroupsRepository();
    // A single stored group gives the length of 1 expected at the end.
    repository.stored = [group('g', 'G', ['a'])];
    await new CompanyDi().bind(di);
    di.bind(COMPANY_GROUPS_REPOSITORY, () => repository);

    const first = di.resolve(SEARCH_COMPANY_GROUPS_USECASE);
    expect(di.resolve(SEARCH_COMPANY_GROUPS_USECASE)).toBe(first);
    // Loads the groups before the second bind, so that the earlier cache has something to lose if
    // it still followed the user.
    await first.searchCompanyGroups();

    await new CompanyDi().bind(di);
    di.bind(COMPANY_GROUPS_REPOSITORY, () => repository);
    const second = di.resolve(SEARCH_COMPANY_GROUPS_USECASE);
    expect(second).not.toBe(first);
    // The new cache starts as undefined, meaning nothing loaded yet, rather than as an empty list
    // or a copy of the first one's groups.
    expect(second.currentGroups).toBeUndefined();
    users.publish(new UserProfile({ id: 'someone else' }));
    // The profile of someone else was published after the second bind had closed this cache, so
    // its one group is still there.
    expect(first.currentGroups).toHaveLength(1);
  });

  it('binds the shop part under its scope: one shop profile use case per sign-in, a new repository per resolve', async () => {
    const di = new DiStorage();
    // The shop use case resolves this repository strictly. No user repository is bound, which
    // works because the shop part asks for that one with `tryResolve`.
    di.bind(COMPANY_REPOSITORY, () => new FakeCompanyRepository());
    await new CompanyDi().bind(di);
    di.bind(COMPANY_SHOP_REPOSITORY, () => new FakeCompanyShopRepository());
    const first = di.resolve(GET_COMPANY_SHOP_PROFILE_USECASE);
    expect(di.resolve(GET_COMPANY_SHOP_PROFILE_USECASE)).toBe(first);
    await new CompanyDi().bind(di);
    di.bind(COMPANY_SHOP_REPOSITORY, () => new FakeCompanyShopRepository());
    expect(di.resolve(GET_COMPANY_SHOP_PROFILE_USECASE)).not.toBe(first);
    // The shop bindings go away with CompanyDi because the inherited bind passes `module: this`,
    // and `this` is a CompanyDi here. The fake repository bound without a module option is
    // expected to go too.
    di.removeScope(CompanyDi);
    expect(di.canResolve(GET_COMPANY_SHOP_PROFILE_USECASE)).toBe(false);
    expect(di.canResolve(COMPANY_SHOP_REPOSITORY)).toBe(false);
  });
});

/** A container with what the modules resolve from outside them. */
function signedInContainer(users = new FakeUserRepository({ profile: new UserProfile({ id: 'me' }) })) {
  // The fake user repository is returned with the container so that a test can publish a sign-out
  // or another user to what it resolved.
  const di = new DiStorage();
  di.bind(API_CLIENT, () => axios.create());
  di.bind(ERROR_MAPPER, () => new ErrorMapperImpl());
  di.bind(USER_REPOSITORY, () => users);
  di.bind(COMPANY_REPOSITORY, () => new FakeCompanyRepository());
  return { di, users };
}

describe('the life times of the team bindings', () => {
  // Each row is traced through two comparisons with the first instance: before and after binding
  // again. A prototype gives false and false, a single true and false, a shared constant true and
  // true. `DiKey<unknown>` lets keys of different types share the column, and a new binding of the
  // module needs a row here to have its life time checked.
  it.each<[string, DiKey<unknown>, 'single' | 'prototype' | 'shared constant']>([
    ['CompanyShopService', COMPANY_SHOP_SERVICE, 'prototype'],
    ['CompanyShopRepository', COMPANY_SHOP_REPOSITORY, 'prototype'],
    ['GetCompanyShopProfileUsecase', GET_COMPANY_SHOP_PROFILE_USECASE, 'single'],
    ['CompanyUsersService', COMPANY_USERS_SERVICE, 'prototype'],
    ['CompanyGroupsService', COMPANY_GROUPS_SERVICE, 'prototype'],
    ['CompanySettingsService', COMPANY_SETTINGS_SERVICE, 'prototype'],
    ['CompanyUsersRepository', COMPANY_USERS_REPOSITORY, 'prototype'],
    ['CompanyGroupsRepository', COMPANY_GROUPS_REPOSITORY, 'prototype'],
    ['CompanySettingsRepository', COMPANY_SETTINGS_REPOSITORY, 'prototype'],
    ['CalculateManageCoachesActionsUsecase', CALCULATE_MANAGE_COACHES_ACTIONS_USECASE, 'shared constant'],
    ['SearchCompanyUsersUsecase', SEARCH_COMPANY_USERS_USECASE, 'single'],
    ['SearchCompanyGroupsUsecase', SEARCH_COMPANY_GROUPS_USECASE, 'single'],
    ['ChangeCoachOfAthletesUsecase', CHANGE_COACH_OF_ATHLETES_USECASE, 'prototype'],
    ['ManageCoachesActionUsecase', MANAGE_COACHES_ACTION_USECASE, 'prototype'],
    ['RemoveCompanyUsersUsecase', REMOVE_COMPANY_USERS_USECASE, 'prototype'],
    ['ManageCompanyPaymentsUsecase', MANAGE_COMPANY_PAYMENTS_USECASE, 'prototype'],
    ['ManageCompanySettingsUsecase', MANAGE_COMPANY_SETTINGS_USECASE, 'single'],
    ['CoachUsersRepository', COACH_USERS_REPOSITORY, 'prototype'],
    ['ManageAthleteNotesUsecase', MANAGE_ATHLETE_NOTES_USECASE, 'prototype'],
  ])('%s: %s', async (_name, key, lifeTime) => {
    const { di } = signedInContainer();
    // The last two rows of the table need this module, since CompanyDi binds neither of their
    // keys.
    await new UsersDi().bind(di);
    await new CompanyDi().bind(di);
    const first = di.resolve(key);
    // Comparing first and asserting on the boolean lets one line cover both outcomes;
    // `toBe(first)` would need a branch for the prototypes.
    expect(di.resolve(key) === first).toBe(lifeTime !== 'prototype');
    // a new sign-in binds again: a single starts anew, the constant stays
    await new UsersDi().bind(di);
    await new CompanyDi().bind(di);
    // Only the constant may survive the second bind. A single that did would carry one user's data
    // into the next sign-in.
    expect(di.resolve(key) === first).toBe(lifeTime === 'shared constant');
  });

  it("gives a second user none of the first user's settings, on the same binding and after a new one", async () => {
    const { di, users } = signedInContainer();
    await new CompanyDi().bind(di);
    // The value is set to true so that leftover settings can be told apart from a fresh start.
    di.bind(COMPANY_SETTINGS_REPOSITORY, () => new FakeCompanySettingsRepository({ diagnosticsDisabled: true }));
    const settings = di.resolve(MANAGE_COMPANY_SETTINGS_USECASE);
    await settings.getCompanySettings();
    expect(settings.currentSettings).toEqual({ diagnosticsDisabled: true });
    // No new bind happens here, so the same instance has to drop its settings in response to the
    // published profile alone.
    users.publish(UserProfile.empty); // signed out
    expect(settings.currentSettings).toBeUndefined();

    // Loads the settings again after the sign-out cleared them. Without this, an old instance
    // wrongly kept by the next bind would be empty as well and the last assertion could not notice
    // it.
    await settings.getCompanySettings();
    await new CompanyDi().bind(di);
    di.bind(COMPANY_SETTINGS_REPOSITORY, () => new FakeCompanySettingsRepository());
    expect(di.resolve(MANAGE_COMPANY_SETTINGS_USECASE).currentSettings).toBeUndefined();
  });
});
