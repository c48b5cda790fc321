import { PageType } from '../../router/page_type';
import { PlaceholderPage } from '../../router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../../router/route_arguments';

/** The company's custom zone models. A placeholder until Training zones comes (docs/pending.md). */
export class CustomZonesPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  constructor(args: RouteArguments) {
    super({
      name: 'CustomZonesPage',
      path: '/dashboard/more/company/settings/custom_zones',
      args,
      pageType: PageType.navigation,
    });
  }
}
