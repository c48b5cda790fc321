import type { Observable } from 'rxjs';
import { diKey } from '../../common/app/di_storage';
import type { CompanyProfile } from '../../company/company_profile';

/** The company (team) of a signed-in coach, and the writes of its master data and shop profile. */
export abstract class CompanyRepository {
  /** The coach's company; undefined when the user is no coach or has none. No value before the first answer. */
  abstract readonly company: Observable<CompanyProfile | undefined>;
  /** Whether the user is a coach: only then is the company loaded. */
  abstract readonly userIsCoach: boolean;

  abstract updateData(): Promise<void>;
  abstract refresh(): Promise<void>;
  /** Creates (no id) or changes the company; true when the backend took it. Without a token it fails with "invalid user". */
  abstract updateCompany(profile: CompanyProfile): Promise<boolean>;
  /** Writes the shop profile and publishes the company the backend answers; false on any failure. */
  abstract updateCompanyShopProfile(profile: CompanyProfile): Promise<boolean>;
  /** Where the payout-account set-up returns when it is done. */
  abstract readonly managePaymentsReturnUrl: string;
  /** Where the payout-account set-up goes when its link has expired. */
  abstract readonly managePaymentsRefreshUrl: string;
}

export const COMPANY_REPOSITORY = diKey<CompanyRepository>(
  'CompanyRepository',
  (value): value is CompanyRepository => value instanceof CompanyRepository,
);
