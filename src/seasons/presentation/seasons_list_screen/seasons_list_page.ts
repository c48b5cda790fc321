import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../../../views/router/route_arguments';

/** The list of seasons. A placeholder until Gear and seasons comes (docs/pending.md). */
export class SeasonsListPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  constructor(args: RouteArguments) {
    super({
      name: 'SeasonsListPage',
      path: '/dashboard/start/seasons',
      key: '/dashboard/start/seasons',
      args,
      pageType: PageType.navigation,
    });
  }
}
