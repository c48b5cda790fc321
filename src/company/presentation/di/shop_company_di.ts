import { ReplaySubject } from 'rxjs';
import { DiModule, DiStorage, PrototypeLifeTime, SingleLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { COMPANY_REPOSITORY } from '../../../model/repository/company_repository';
import { USER_REPOSITORY } from '../../../model/repository/user_repository';
import { CompanyShopRepositoryImpl } from '../../data/repositories/company_shop_repository_impl';
import { COMPANY_SHOP_SERVICE, createCompanyShopService } from '../../data/services/company_shop_service';
import { COMPANY_SHOP_REPOSITORY } from '../../domain/repositories/company_shop_repository';
import {
  GET_COMPANY_SHOP_PROFILE_USECASE,
  GetCompanyShopProfileUsecase,
} from '../../domain/usecases/get_company_shop_profile_usecase';

/**
 * The public shop profiles: service, repository and the use case that keeps the known profiles,
 * one per binding (so per sign-in). Bound under the scope of the module that binds it.
 */
export class ShopCompanyDi extends DiModule {
  static override readonly scopeName: string = 'ShopCompanyDi';
  /** Each container's shop profiles of the previous sign-in, closed when the module is bound again. */
  private static readonly shopUsecases = new WeakMap<DiStorage, GetCompanyShopProfileUsecase>();

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    di.bind(COMPANY_SHOP_SERVICE, () => createCompanyShopService(di.resolve(API_CLIENT)), {
      module: this,
      lifeTime: PrototypeLifeTime,
    });
    di.bind(
      COMPANY_SHOP_REPOSITORY,
      () => new CompanyShopRepositoryImpl(di.resolve(COMPANY_SHOP_SERVICE), di.resolve(ERROR_MAPPER)),
      { module: this, lifeTime: PrototypeLifeTime },
    );
    ShopCompanyDi.shopUsecases.get(di)?.close();
    ShopCompanyDi.shopUsecases.delete(di);
    di.bind(
      GET_COMPANY_SHOP_PROFILE_USECASE,
      () => {
        const usecase = new GetCompanyShopProfileUsecase(
          di.resolve(COMPANY_REPOSITORY),
          di.resolve(COMPANY_SHOP_REPOSITORY),
          new ReplaySubject(1),
          di.tryResolve(USER_REPOSITORY),
        );
        ShopCompanyDi.shopUsecases.set(di, usecase);
        return usecase;
      },
      { module: this, lifeTime: SingleLifeTime },
    );
  }
}
