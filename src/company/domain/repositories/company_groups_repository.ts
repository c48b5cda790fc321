import { diKey } from '../../../common/app/di_storage';
import type { AthleteGroup } from '../../../model/user/athlete_group';
import type { CreateCompanyGroupRequest } from '../models/create_company_group_request';

/** The groups of the signed-in coach's company. Failures reach the caller as `AppError`. */
export abstract class CompanyGroupsRepository {
  /** The groups of the one page the backend answers, in its order. */
  abstract searchCompanyGroups(): Promise<AthleteGroup[]>;
  abstract getGroup(id: string): Promise<AthleteGroup>;
  /** Creates a request without id, replaces the group of the request's id otherwise; answers the stored group. */
  abstract createCompanyGroup(request: CreateCompanyGroupRequest): Promise<AthleteGroup>;
  /** Completes once the backend has answered. */
  abstract deleteCompanyGroup(group: AthleteGroup): Promise<void>;
}

export const COMPANY_GROUPS_REPOSITORY = diKey<CompanyGroupsRepository>(
  'CompanyGroupsRepository',
  (value): value is CompanyGroupsRepository => value instanceof CompanyGroupsRepository,
);
