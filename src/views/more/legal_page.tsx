/*
 * Puts the legal screen at its route as a navigation page: `build` wraps the widget in the profile
 * page area.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { ProfilePageArea } from '../profile/widgets/profile_page_area';

/**
 * The import sits inside a function, so loading this page's module doesn't load the widget's code
 * along with it.
 */
const LegalWidget = lazyView(async () => (await import('./widget/legal_widget')).LegalWidget);

export const LEGAL_ROUTE = '/dashboard/more/legal';

/** The policies, the software licences and the app's version. */
export class LegalPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation });
  }

  get path(): string {
    return LEGAL_ROUTE;
  }

  build(): ReactNode {
    return (
      <ProfilePageArea key={this.path}>
        <LegalWidget />
      </ProfilePageArea>
    );
  }
}
