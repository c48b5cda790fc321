import { diKey } from '../../../common/app/di_storage';
import type { CompanyUser } from '../../company_user';
import type { SearchCompanyUsersRequest } from '../models/search_company_users_request';

/** The members of the signed-in user's company. Failures reach the caller as `AppError`. */
export abstract class CompanyUsersRepository {
  /** The members of the request's user types, in reply order. */
  abstract searchCompanyUsers(request: SearchCompanyUsersRequest): Promise<CompanyUser[]>;
}

export const COMPANY_USERS_REPOSITORY = diKey<CompanyUsersRepository>(
  'CompanyUsersRepository',
  (value): value is CompanyUsersRepository => value instanceof CompanyUsersRepository,
);
