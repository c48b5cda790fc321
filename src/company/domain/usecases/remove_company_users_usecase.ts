import { diKey } from '../../../common/app/di_storage';
import type { CompanyUsersRepository } from '../repositories/company_users_repository';

/**
 * The removal of athletes from the company. Which request removes them, and whom, is not settled
 * yet, so it offers no operation; the athletes screen offers no removal.
 */
export class RemoveCompanyUsersUsecase {
  constructor(readonly repository: CompanyUsersRepository) {}
}

export const REMOVE_COMPANY_USERS_USECASE = diKey<RemoveCompanyUsersUsecase>(
  'RemoveCompanyUsersUsecase',
  (value): value is RemoveCompanyUsersUsecase => value instanceof RemoveCompanyUsersUsecase,
);
