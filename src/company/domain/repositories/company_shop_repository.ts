import { diKey } from '../../../common/app/di_storage';
import type { CompanyShopProfile } from '../../company_shop_profile';

/** The public shop profiles of companies. Failures reach the caller as `AppError`. */
export abstract class CompanyShopRepository {
  abstract getCompanyShopProfileSlug(slug: string): Promise<CompanyShopProfile>;
  abstract getCompanyShopProfile(companyId: string): Promise<CompanyShopProfile>;
  /** Every company's profile, in the backend's order. */
  abstract getAllCompanyShopProfiles(): Promise<CompanyShopProfile[]>;
}

export const COMPANY_SHOP_REPOSITORY = diKey<CompanyShopRepository>(
  'CompanyShopRepository',
  (value): value is CompanyShopRepository => value instanceof CompanyShopRepository,
);
