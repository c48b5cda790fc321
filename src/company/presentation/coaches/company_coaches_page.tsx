/*
 * Ties the path of the coaches page to its screen, which is built without arguments and finds what
 * it needs by itself.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';

/**
 * The dynamic import keeps the screen's code out of whatever imports this page class.
 */
const CompanyCoachesScreen = lazyView(async () => (await import('./company_coaches_screen')).CompanyCoachesScreen);

/** The company's coaches, their roles and library rights, and the coach invitations. */
export class CompanyCoachesPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation, args: {} });
  }

  get path(): string {
    return '/dashboard/more/company/coaches';
  }

  build(): ReactNode {
    return <CompanyCoachesScreen key={this.path} />;
  }
}
