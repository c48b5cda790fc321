/*
 * Ties the path /dashboard/more/company/athletes to the athletes screen as a navigation page
 * without arguments; the screen's code comes through a dynamic import inside lazyView, so
 * importing the page does not load it.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';

const CompanyAthletesScreen = lazyView(async () => (await import('./company_athletes_screen')).CompanyAthletesScreen);

/** The company's athletes and their coaches. */
export class CompanyAthletesPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation, args: {} });
  }

  get path(): string {
    return '/dashboard/more/company/athletes';
  }

  build(): ReactNode {
    return <CompanyAthletesScreen key={this.path} />;
  }
}
