/*
 * Gives the athletes list its route and shows a screen that is loaded through a dynamic import,
 * with the route path as its React key.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../views/router/kelu_page';
import { PageType } from '../../views/router/page_type';

/**
 * The module has a named export, so the loader picks it out.
 */
const ManageAthletesScreen = lazyView(
  async () => (await import('./ui/manage/manage_athletes_screen')).ManageAthletesScreen,
);

/** The coach's athletes, groups and invitations. */
export class ManageAthletesPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation });
  }

  get path(): string {
    return '/dashboard/more/athletes';
  }

  build(): ReactNode {
    return <ManageAthletesScreen key={this.path} />;
  }
}
