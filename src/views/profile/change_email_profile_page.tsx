/*
 * Serves the change-email path with a form whose module is loaded by a dynamic import.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { ProfilePageArea } from './widgets/profile_page_area';

/**
 * Made once at module level: a new component for each build would have another identity, and React
 * would remount the form and lose its input.
 */
const ChangeEmailProfileWidget = lazyView(
  async () => (await import('./change_email/change_email_profile_widget')).ChangeEmailProfileWidget,
);

/** The change of the sign-in e-mail address. */
export class ChangeEmailProfilePage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation });
  }

  get path(): string {
    return '/dashboard/more/profile/change_email';
  }

  build(): ReactNode {
    return (
      <ProfilePageArea key={this.path}>
        <ChangeEmailProfileWidget />
      </ProfilePageArea>
    );
  }
}
