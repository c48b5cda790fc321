import { diKey } from '../../../common/app/di_storage';
import type { CompanyUser } from '../../company_user';
import type { CompanyUsersRepository } from '../repositories/company_users_repository';

/** Takes athletes out of the company in one request. */
export class RemoveCompanyUsersUsecase {
  constructor(readonly repository: CompanyUsersRepository) {}

  /** Each athlete once, in the given order; failures reach the caller as `AppError`. */
  removeCompanyUsers(athletes: readonly CompanyUser[]): Promise<void> {
    return this.repository.removeAthletes([...new Set(athletes.map((a) => a.userId))]);
  }
}

export const REMOVE_COMPANY_USERS_USECASE = diKey<RemoveCompanyUsersUsecase>(
  'RemoveCompanyUsersUsecase',
  (value): value is RemoveCompanyUsersUsecase => value instanceof RemoveCompanyUsersUsecase,
);
