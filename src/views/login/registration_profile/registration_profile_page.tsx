import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../router/kelu_page';
import { identityHash } from '../../router/page_identity';
import { PageType } from '../../router/page_type';

const RegistrationProfileScreen = lazyView(
  async () =>
    (await (await import('./registration_profile_code')).importRegistrationProfileScreen()).RegistrationProfileScreen,
);

/**
 * The registration profile: names, picture, birthday, gender, role and consent of a new user.
 * The root router shows it as the only page of its stack.
 */
export class RegistrationProfilePage extends KeluPage {
  constructor() {
    const args = { path: '/registration_profile' };
    super({ key: `/registration_profile${identityHash(args)}`, args, pageType: PageType.modal });
  }

  get path(): string {
    return '/registration_profile';
  }

  build(): ReactNode {
    return <RegistrationProfileScreen key={this.path} />;
  }
}
