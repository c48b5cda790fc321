/*
 * Turns a shop profile reply that has been read into the domain profile. The plain fields go over
 * unchanged, while the links are rekeyed from the reply's text keys to the domain's link kinds.
 */
import { CompanyShopProfile } from '../../company_shop_profile';
import { socialType, type CompanyShopProfileSocial } from '../../company_shop_profile_social';
import type { CompanyShopProfileResponse } from '../models/company_shop_profile_response';

export const CompanyShopProfileResponseMapper = {
  /** Null links are left out; empty texts stay. */
  toDomain(response: CompanyShopProfileResponse): CompanyShopProfile {
    const social = new Map<CompanyShopProfileSocial, string>();
    for (const [key, link] of response.social) {
      const kind = socialType(key);
      // The link is tested against null and not for truth, so '' is kept; a key without a kind is
      // skipped and raises no error.
      if (kind !== undefined && link !== null) social.set(kind, link);
    }
    return new CompanyShopProfile({
      companyId: response.companyId,
      name: response.name,
      shareUrl: response.shareUrl,
      location: response.location,
      photo: response.photo,
      description: response.description,
      bulletPoints: response.bulletPoints,
      social,
    });
  },
};
