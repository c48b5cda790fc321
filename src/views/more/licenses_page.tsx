/*
 * Puts the licence list at its route as a navigation page, with the widget wrapped in the profile
 * page area and its code behind a dynamic import.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { ProfilePageArea } from '../profile/widgets/profile_page_area';

const LicensesWidget = lazyView(async () => (await import('./widget/licenses_widget')).LicensesWidget);

/** The licences of the software the app is built from. */
export class LicensesPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation });
  }

  get path(): string {
    // One segment below the legal page's path, and written out here, so a change of that route has
    // to be repeated.
    return '/dashboard/more/legal/licenses';
  }

  build(): ReactNode {
    return (
      <ProfilePageArea key={this.path}>
        <LicensesWidget />
      </ProfilePageArea>
    );
  }
}
