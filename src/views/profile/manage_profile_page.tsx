import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { ProfilePageArea } from './widgets/profile_page_area';

const ManageProfileWidget = lazyView(async () => (await import('./manage/manage_profile_widget')).ManageProfileWidget);

/** The account management: the change pages of the credentials, and the deletion of the account. */
export class ManageProfilePage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation });
  }

  get path(): string {
    return '/dashboard/more/profile/manage';
  }

  build(): ReactNode {
    return (
      <ProfilePageArea key={this.path}>
        <ManageProfileWidget />
      </ProfilePageArea>
    );
  }
}
