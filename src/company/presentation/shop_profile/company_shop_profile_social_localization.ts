import { CompanyShopProfileSocial } from '../../company_shop_profile_social';
import type { CompanyTexts } from '../l10n/company_texts';
import type { ProfileKeyboardType } from '../../../views/profile/widgets/profile_keyboard';

/** The label of a link kind; the brand names are the same in every language. */
export function localizedName(kind: CompanyShopProfileSocial, texts: CompanyTexts): string {
  switch (kind) {
    case CompanyShopProfileSocial.email:
      return texts.socialEmail;
    case CompanyShopProfileSocial.web:
      return texts.socialWebsite;
    case CompanyShopProfileSocial.facebook:
      return 'Facebook';
    case CompanyShopProfileSocial.instagram:
      return 'Instagram';
    case CompanyShopProfileSocial.linkedIn:
      return 'LinkedIn';
    default:
      return texts.socialTwitter;
  }
}

/** The keyboard of a link kind: an e-mail address or an address on the web. */
export function keyboardOf(kind: CompanyShopProfileSocial): ProfileKeyboardType {
  return kind === CompanyShopProfileSocial.email ? 'emailAddress' : 'url';
}

/** The link kinds' labels and keyboards, read as one extension of the kind. */
export const CompanyShopProfileSocialLocalization = { localizedName, keyboardOf } as const;
