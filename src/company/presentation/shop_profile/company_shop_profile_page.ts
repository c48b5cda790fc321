import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../../../views/router/route_arguments';

/** The company's shop profile. A placeholder until Teams comes (docs/pending.md). */
export class CompanyShopProfilePage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  constructor(args: RouteArguments) {
    super({
      name: 'CompanyShopProfilePage',
      path: '/dashboard/more/company/shopProfile',
      args,
      pageType: PageType.navigation,
    });
  }
}
