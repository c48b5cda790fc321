import { DiModule, DiStorage, PrototypeLifeTime } from '../../../common/app/di_storage';
import { API_CLIENT } from '../../../common/data/services/api_client';
import { ERROR_MAPPER } from '../../../common/domain/errors/error_mapper';
import { companySettingsLoader } from '../../data/services/company_settings_service';
import {
  MANAGE_COMPANY_SETTINGS_USECASE,
  ManageCompanySettingsUsecase,
} from '../../domain/usecases/manage_company_settings_usecase';

/**
 * Binds the company's services, repositories and use cases under its own scope, its shop part
 * first; so far the company settings use case alone exists.
 */
export class CompanyDi extends DiModule {
  static override readonly scopeName: string = 'CompanyDi';

  async bind(di: DiStorage = DiStorage.shared): Promise<void> {
    di.bind(
      MANAGE_COMPANY_SETTINGS_USECASE,
      () => new ManageCompanySettingsUsecase(companySettingsLoader(di.resolve(API_CLIENT), di.resolve(ERROR_MAPPER))),
      { module: this, lifeTime: PrototypeLifeTime },
    );
  }
}
