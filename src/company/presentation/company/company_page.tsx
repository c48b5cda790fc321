/*
 * Gives the company route its page: build returns the screen's widget, keyed by the page's path,
 * and the widget's module is loaded through a dynamic import instead of with this one.
 */
import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';

const CompanyWidget = lazyView(async () => (await import('./company_widget')).CompanyWidget);

/** The coach's company. */
export class CompanyPage extends KeluPage {
  constructor() {
    super({ pageType: PageType.navigation, args: {} });
  }

  get path(): string {
    return '/dashboard/more/company';
  }

  build(): ReactNode {
    return <CompanyWidget key={this.path} />;
  }
}
