import { DiStorage, PrototypeLifeTime, SingleLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { CompanyGroupsRepositoryImpl } from '../../data/repositories/company_groups_repository_impl';
import { CompanyUsersRepositoryImpl } from '../../data/repositories/company_users_repository_impl';
import { COMPANY_GROUPS_SERVICE, createCompanyGroupsService } from '../../data/services/company_groups_service';
import { companyPaymentsLinkLoader } from '../../data/services/company_payments_service';
import { companySettingsLoader } from '../../data/services/company_settings_service';
import { createCompanyUsersService } from '../../data/services/company_users_service';
import { COMPANY_GROUPS_REPOSITORY } from '../../domain/repositories/company_groups_repository';
import { COMPANY_USERS_REPOSITORY } from '../../domain/repositories/company_users_repository';
import {
  CALCULATE_MANAGE_COACHES_ACTIONS_USECASE,
  CalculateManageCoachesActionsUsecase,
} from '../../domain/usecases/calculate_manage_coaches_actions_usecase';
import {
  CHANGE_COACH_OF_ATHLETES_USECASE,
  ChangeCoachOfAthletesUsecase,
} from '../../domain/usecases/change_coach_of_athletes_usecase';
import {
  MANAGE_COACHES_ACTION_USECASE,
  ManageCoachesActionUsecase,
} from '../../domain/usecases/manage_coaches_action_usecase';
import {
  REMOVE_COMPANY_USERS_USECASE,
  RemoveCompanyUsersUsecase,
} from '../../domain/usecases/remove_company_users_usecase';
import {
  MANAGE_COMPANY_PAYMENTS_USECASE,
  ManageCompanyPaymentsUsecase,
} from '../../domain/usecases/manage_company_payments_usecase';
import {
  MANAGE_COMPANY_SETTINGS_USECASE,
  ManageCompanySettingsUsecase,
} from '../../domain/usecases/manage_company_settings_usecase';
import {
  SEARCH_COMPANY_GROUPS_USECASE,
  SearchCompanyGroupsUsecase,
} from '../../domain/usecases/search_company_groups_usecase';
import {
  SEARCH_COMPANY_USERS_USECASE,
  SearchCompanyUsersUsecase,
} from '../../domain/usecases/search_company_users_usecase';
import { ShopCompanyDi } from './shop_company_di';

/**
 * Binds the company's services, repositories and use cases under its own scope, its shop part
 * (the public shop profiles) first; so far also the company settings, the payout onboarding link,
 * the member search and changes, the coach actions and the athlete groups exist.
 */
export class CompanyDi extends ShopCompanyDi {
  static override readonly scopeName: string = 'CompanyDi';
  /** Each container's member search of the previous sign-in, closed when the module is bound again. */
  private static readonly searchUsecases = new WeakMap<DiStorage, SearchCompanyUsersUsecase>();
  /** Each container's groups cache of the previous sign-in, closed when the module is bound again. */
  private static readonly groupsUsecases = new WeakMap<DiStorage, SearchCompanyGroupsUsecase>();

  override async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    await super.bind(di);
    di.bind(
      MANAGE_COMPANY_SETTINGS_USECASE,
      () => new ManageCompanySettingsUsecase(companySettingsLoader(di.resolve(API_CLIENT), di.resolve(ERROR_MAPPER))),
      { module: this, lifeTime: PrototypeLifeTime },
    );
    di.bind(
      MANAGE_COMPANY_PAYMENTS_USECASE,
      () =>
        new ManageCompanyPaymentsUsecase(companyPaymentsLinkLoader(di.resolve(API_CLIENT), di.resolve(ERROR_MAPPER))),
      { module: this, lifeTime: PrototypeLifeTime },
    );
    di.bind(
      COMPANY_USERS_REPOSITORY,
      () => new CompanyUsersRepositoryImpl(createCompanyUsersService(di.resolve(API_CLIENT)), di.resolve(ERROR_MAPPER)),
      { module: this, lifeTime: SingleLifeTime },
    );
    di.bind(CALCULATE_MANAGE_COACHES_ACTIONS_USECASE, () => CalculateManageCoachesActionsUsecase.instance, {
      module: this,
      lifeTime: PrototypeLifeTime,
    });
    CompanyDi.searchUsecases.get(di)?.close();
    CompanyDi.searchUsecases.delete(di);
    di.bind(
      SEARCH_COMPANY_USERS_USECASE,
      () => {
        const usecase = new SearchCompanyUsersUsecase(
          di.resolve(COMPANY_USERS_REPOSITORY),
          di.resolve(USER_REPOSITORY),
        );
        CompanyDi.searchUsecases.set(di, usecase);
        return usecase;
      },
      { module: this, lifeTime: SingleLifeTime },
    );
    di.bind(
      CHANGE_COACH_OF_ATHLETES_USECASE,
      () => new ChangeCoachOfAthletesUsecase(di.resolve(COMPANY_USERS_REPOSITORY)),
      {
        module: this,
        lifeTime: PrototypeLifeTime,
      },
    );
    di.bind(MANAGE_COACHES_ACTION_USECASE, () => new ManageCoachesActionUsecase(di.resolve(COMPANY_USERS_REPOSITORY)), {
      module: this,
      lifeTime: PrototypeLifeTime,
    });
    di.bind(REMOVE_COMPANY_USERS_USECASE, () => new RemoveCompanyUsersUsecase(di.resolve(COMPANY_USERS_REPOSITORY)), {
      module: this,
      lifeTime: PrototypeLifeTime,
    });
    di.bind(COMPANY_GROUPS_SERVICE, () => createCompanyGroupsService(di.resolve(API_CLIENT)), {
      module: this,
      lifeTime: PrototypeLifeTime,
    });
    di.bind(
      COMPANY_GROUPS_REPOSITORY,
      () => new CompanyGroupsRepositoryImpl(di.resolve(COMPANY_GROUPS_SERVICE), di.resolve(ERROR_MAPPER)),
      { module: this, lifeTime: PrototypeLifeTime },
    );
    CompanyDi.groupsUsecases.get(di)?.close();
    CompanyDi.groupsUsecases.delete(di);
    di.bind(
      SEARCH_COMPANY_GROUPS_USECASE,
      () => {
        const usecase = new SearchCompanyGroupsUsecase(
          di.resolve(COMPANY_GROUPS_REPOSITORY),
          di.resolve(USER_REPOSITORY),
        );
        CompanyDi.groupsUsecases.set(di, usecase);
        return usecase;
      },
      { module: this, lifeTime: SingleLifeTime },
    );
  }
}
