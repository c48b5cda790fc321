import { identityHash } from '../../router/page_identity';
import { PageType } from '../../router/page_type';
import { PlaceholderPage } from '../../router/placeholder_page';

/**
 * The registration profile: birthday, gender and username of a new user. The root router shows
 * it as the only page of its stack. A placeholder until the registration profile of Account comes
 * (docs/pending.md).
 */
export class RegistrationProfilePage extends PlaceholderPage {
  constructor() {
    const args = { path: '/registration_profile' };
    super({
      name: 'RegistrationProfilePage',
      path: '/registration_profile',
      key: `/registration_profile${identityHash(args)}`,
      args,
      pageType: PageType.modal,
    });
  }
}
