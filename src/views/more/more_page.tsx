/*
 * Puts the menu of the More tab at its route as a navigation page, inside the profile page area.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { ProfilePageArea } from '../profile/widgets/profile_page_area';

/**
 * The import runs only when the function is called, which keeps the menu's code out of this
 * module's static imports.
 */
const MoreWidget = lazyView(async () => (await import('./more_widget')).MoreWidget);

export const MORE_ROUTE = '/dashboard/more';

/** The More tab's menu, the first page of the tab's stack. */
export class MorePage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation });
  }

  get path(): string {
    return MORE_ROUTE;
  }

  build(): ReactNode {
    return (
      <ProfilePageArea key={this.path}>
        <MoreWidget />
      </ProfilePageArea>
    );
  }
}
