import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { ProfilePageArea } from './widgets/profile_page_area';

const ProfileWidget = lazyView(async () => (await import('./profile/profile_widget')).ProfileWidget);

/** The signed-in user's own profile, with the way to the account management and the logout. */
export class ProfilePage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation });
  }

  get path(): string {
    return '/dashboard/more/profile';
  }

  build(): ReactNode {
    return (
      <ProfilePageArea key={this.path}>
        <ProfileWidget />
      </ProfilePageArea>
    );
  }
}
