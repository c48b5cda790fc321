import { PageType } from '../../views/router/page_type';
import { PlaceholderPage } from '../../views/router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../../views/router/route_arguments';
import { pathSegment } from '../../views/router/route_path';

/** One athlete of the coach. A placeholder until Teams comes (docs/pending.md). */
export class AthletePage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  /** The athlete, from the route. */
  readonly userId: string;

  constructor(userId: string, args: RouteArguments) {
    super({
      name: 'AthletePage',
      path: `/dashboard/more/athletes/${pathSegment(userId)}`,
      args,
      pageType: PageType.navigation,
      values: { userId },
    });
    this.userId = userId;
  }
}
