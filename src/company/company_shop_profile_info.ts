import { ContentData } from '../model/content_data';
import type { CompanyShopProfileSocial } from './company_shop_profile_social';

/**
 * A company as the plan shop shows it: the own company (`CompanyProfile`) or the public profile
 * of any company (`CompanyShopProfile`).
 */
export abstract class CompanyShopProfileInfo extends ContentData {
  abstract get companyId(): string | undefined;
  abstract readonly name: string;
  abstract readonly location: string | undefined;
  /** Address of the company picture. */
  abstract readonly photo: string | undefined;
  abstract readonly description: string | undefined;
  /** Qualifications and experience. */
  abstract readonly bulletPoints: readonly string[];
  abstract readonly social: ReadonlyMap<CompanyShopProfileSocial, string>;
}
