import { diKey } from '../../../common/app/di_storage';
import type { CompanyUser } from '../../company_user';
import type { ChangeCoachOfAthletesRequest } from '../models/change_coach_of_athletes_request';
import type { ChangeUsersPermissionsRequest } from '../models/change_users_permissions_request';
import type { ChangeUsersTypeRequest } from '../models/change_users_type_request';
import type { SearchCompanyUsersRequest } from '../models/search_company_users_request';

/** The members of the signed-in user's company. Failures reach the caller as `AppError`. */
export abstract class CompanyUsersRepository {
  /** The members of the request's user types, in reply order. */
  abstract searchCompanyUsers(request: SearchCompanyUsersRequest): Promise<CompanyUser[]>;
  /** Moves athletes to other coaches; the members the backend answers with. */
  abstract changeCoachOfAthletes(request: ChangeCoachOfAthletesRequest): Promise<CompanyUser[]>;
  abstract changeUsersType(request: ChangeUsersTypeRequest): Promise<CompanyUser[]>;
  abstract changeUsersPermissions(request: ChangeUsersPermissionsRequest): Promise<CompanyUser[]>;
  /** Takes the member out of the company. */
  abstract removeUser(userId: string): Promise<void>;
  /** Takes the athletes out of the company, with their coach and their places in its groups. */
  abstract removeAthletes(userIds: readonly string[]): Promise<void>;
  /** The company's payout onboarding address, ending at `returnUrl` when done, at `refreshUrl` when expired. */
  abstract getManagePaymentsUrl(companyId: string, refreshUrl: string, returnUrl: string): Promise<string>;
}

export const COMPANY_USERS_REPOSITORY = diKey<CompanyUsersRepository>(
  'CompanyUsersRepository',
  (value): value is CompanyUsersRepository => value instanceof CompanyUsersRepository,
);
