import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../../../views/router/route_arguments';

const CompanyShopProfileWidget = lazyView(
  async () => (await import('./company_shop_profile_widget')).CompanyShopProfileWidget,
);

/** The company's public shop profile, edited by its head coach. */
export class CompanyShopProfilePage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  constructor(args: RouteArguments) {
    super({ pageType: PageType.navigation, args });
  }

  get path(): string {
    return '/dashboard/more/company/shopProfile';
  }

  build(): ReactNode {
    return <CompanyShopProfileWidget key={this.path} />;
  }
}
