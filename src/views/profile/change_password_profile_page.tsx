/*
 * Serves the change-password path with a form whose module is loaded by a dynamic import.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { ProfilePageArea } from './widgets/profile_page_area';

/**
 * Made once at module level, so its identity is stable between builds and React does not remount
 * the form and drop the typed passwords.
 */
const ChangePasswordProfileWidget = lazyView(
  async () => (await import('./change_password/change_password_profile_widget')).ChangePasswordProfileWidget,
);

/** The change of the password. */
export class ChangePasswordProfilePage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation });
  }

  get path(): string {
    return '/dashboard/more/profile/change_password';
  }

  build(): ReactNode {
    return (
      <ProfilePageArea key={this.path}>
        <ChangePasswordProfileWidget />
      </ProfilePageArea>
    );
  }
}
