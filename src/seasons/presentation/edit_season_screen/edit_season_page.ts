import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../../../views/router/route_arguments';

/** The editor of a season; this route never gives it a season. A placeholder until Gear and seasons comes (docs/pending.md). */
export class EditSeasonPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  /** The route, also its key. */
  readonly route: string;

  constructor(route: string, args: RouteArguments) {
    super({
      name: 'EditSeasonPage',
      path: '/dashboard/start/seasons/create',
      key: route,
      args,
      pageType: PageType.navigation,
      values: { route },
    });
    this.route = route;
  }
}
