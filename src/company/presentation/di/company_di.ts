/*
 * Registers factories in a container that build the company feature in layers: a use case resolves
 * its repository, which resolves its service and the error mapper, and the service resolves the
 * API client. The lookups sit inside the factories, so the order of the bind calls is free, but
 * the API client, the error mapper and the user and company repositories must be bound elsewhere
 * before a key that needs them is resolved. The use cases that hold state are also recorded per
 * container in a static map, which the next bind uses to close them.
 */
import { DiStorage, PrototypeLifeTime, SingleLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { CompanyGroupsRepositoryImpl } from '../../data/repositories/company_groups_repository_impl';
import { CompanySettingsRepositoryImpl } from '../../data/repositories/company_settings_repository_impl';
import { CompanyUsersRepositoryImpl } from '../../data/repositories/company_users_repository_impl';
import { COMPANY_GROUPS_SERVICE, createCompanyGroupsService } from '../../data/services/company_groups_service';
import { COMPANY_SETTINGS_SERVICE, createCompanySettingsService } from '../../data/services/company_settings_service';
import { COMPANY_USERS_SERVICE, createCompanyUsersService } from '../../data/services/company_users_service';
import { COMPANY_GROUPS_REPOSITORY } from '../../domain/repositories/company_groups_repository';
import { COMPANY_SETTINGS_REPOSITORY } from '../../domain/repositories/company_settings_repository';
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
  MANAGE_COMPANY_PAYMENTS_USECASE,
  ManageCompanyPaymentsUsecase,
} from '../../domain/usecases/manage_company_payments_usecase';
import {
  MANAGE_COMPANY_SETTINGS_USECASE,
  ManageCompanySettingsUsecase,
} from '../../domain/usecases/manage_company_settings_usecase';
import {
  REMOVE_COMPANY_USERS_USECASE,
  RemoveCompanyUsersUsecase,
} from '../../domain/usecases/remove_company_users_usecase';
import {
  SEARCH_COMPANY_GROUPS_USECASE,
  SearchCompanyGroupsUsecase,
} from '../../domain/usecases/search_company_groups_usecase';
import {
  SEARCH_COMPANY_USERS_USECASE,
  SearchCompanyUsersUsecase,
} from '../../domain/usecases/search_company_users_usecase';
import { ShopCompanyDi } from './shop_company_di';

/** What each single of the previous binding holds on to until the module is bound again. */
type Closable = { close(): void };

/**
 * Binds the company's services, repositories and use cases under its own scope, its shop part
 * (the public shop profiles) first. The singles (member search, groups, settings, shop profiles)
 * live for one sign-in: binding again replaces them, and each empties itself when another user
 * (a sign-out too) is published.
 */
export class CompanyDi extends ShopCompanyDi {
  /**
   * The `string` annotation keeps the type wide. With an inferred literal type a subclass could
   * not give another name, as this class does for the one it extends.
   */
  static override readonly scopeName: string = 'CompanyDi';
  /** Each container's singles of the previous sign-in, closed when the module is bound again. */
  private static readonly singles = new WeakMap<DiStorage, Closable[]>();

  /**
   * Callers must await this before resolving: the await inside lets other code run between the
   * shop part and the rest, and during a repeated bind that code would still find the earlier
   * company bindings.
   */
  override async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    await super.bind(di);
    // Must run before the map entry is replaced below, or the earlier singles could no longer be
    // reached and would go on following the user. The first bind of a container finds no entry and
    // closes nothing.
    for (const single of CompanyDi.singles.get(di) ?? []) single.close();
    // The factories below close over this very array, so a single created later, at its first
    // resolve, still lands in the list of its own bind. One that is never resolved is never listed
    // and needs no closing.
    const singles: Closable[] = [];
    CompanyDi.singles.set(di, singles);
    // Records a use case for closing and hands it back with its own type. It suits singles only:
    // with a prototype the list would grow at each resolve until the next bind.
    const kept = <T extends Closable>(usecase: T): T => {
      singles.push(usecase);
      return usecase;
    };
    const prototype = { module: this, lifeTime: PrototypeLifeTime };
    const single = { module: this, lifeTime: SingleLifeTime };

    di.bind(COMPANY_USERS_SERVICE, () => createCompanyUsersService(di.resolve(API_CLIENT)), prototype);
    di.bind(COMPANY_GROUPS_SERVICE, () => createCompanyGroupsService(di.resolve(API_CLIENT)), prototype);
    di.bind(COMPANY_SETTINGS_SERVICE, () => createCompanySettingsService(di.resolve(API_CLIENT)), prototype);
    di.bind(
      COMPANY_USERS_REPOSITORY,
      () => new CompanyUsersRepositoryImpl(di.resolve(COMPANY_USERS_SERVICE), di.resolve(ERROR_MAPPER)),
      prototype,
    );
    di.bind(
      COMPANY_GROUPS_REPOSITORY,
      () => new CompanyGroupsRepositoryImpl(di.resolve(COMPANY_GROUPS_SERVICE), di.resolve(ERROR_MAPPER)),
      prototype,
    );
    di.bind(
      COMPANY_SETTINGS_REPOSITORY,
      () => new CompanySettingsRepositoryImpl(di.resolve(COMPANY_SETTINGS_SERVICE), di.resolve(ERROR_MAPPER)),
      prototype,
    );
    // The prototype life time runs the factory at each resolve, yet the result is the same static
    // instance, which therefore outlives a new bind and is not passed to `kept`.
    di.bind(CALCULATE_MANAGE_COACHES_ACTIONS_USECASE, () => CalculateManageCoachesActionsUsecase.instance, prototype);
    // The user repository is required here and for the groups, so resolving either search without
    // one fails.
    di.bind(
      SEARCH_COMPANY_USERS_USECASE,
      () => kept(new SearchCompanyUsersUsecase(di.resolve(COMPANY_USERS_REPOSITORY), di.resolve(USER_REPOSITORY))),
      single,
    );
    di.bind(
      SEARCH_COMPANY_GROUPS_USECASE,
      () => kept(new SearchCompanyGroupsUsecase(di.resolve(COMPANY_GROUPS_REPOSITORY), di.resolve(USER_REPOSITORY))),
      single,
    );
    // This and the next three use cases get only a users repository, made anew for each of them.
    // They are not registered for closing.
    di.bind(
      CHANGE_COACH_OF_ATHLETES_USECASE,
      () => new ChangeCoachOfAthletesUsecase(di.resolve(COMPANY_USERS_REPOSITORY)),
      prototype,
    );
    di.bind(
      MANAGE_COACHES_ACTION_USECASE,
      () => new ManageCoachesActionUsecase(di.resolve(COMPANY_USERS_REPOSITORY)),
      prototype,
    );
    di.bind(
      REMOVE_COMPANY_USERS_USECASE,
      () => new RemoveCompanyUsersUsecase(di.resolve(COMPANY_USERS_REPOSITORY)),
      prototype,
    );
    di.bind(
      MANAGE_COMPANY_PAYMENTS_USECASE,
      () => new ManageCompanyPaymentsUsecase(di.resolve(COMPANY_USERS_REPOSITORY)),
      prototype,
    );
    // With `tryResolve` the settings use case can also be built in a container that has no user
    // repository; it then has no user to follow.
    di.bind(
      MANAGE_COMPANY_SETTINGS_USECASE,
      () =>
        kept(new ManageCompanySettingsUsecase(di.resolve(COMPANY_SETTINGS_REPOSITORY), di.tryResolve(USER_REPOSITORY))),
      single,
    );
  }
}
