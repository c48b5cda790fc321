import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../views/router/kelu_page';
import { PageType } from '../../views/router/page_type';

const ManageCoachesScreen = lazyView(
  async () => (await import('./manage_coaches/manage_coaches_screen')).ManageCoachesScreen,
);

/**
 * An athlete's coaches and coach invitations. Not in the route table: its callers push a page
 * configuration that holds this page.
 */
export class ManageCoachesPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation, args: {} });
  }

  get path(): string {
    return '/manage_coaches';
  }

  build(): ReactNode {
    return <ManageCoachesScreen />;
  }
}
