import { PageType } from '../../views/router/page_type';
import { PlaceholderPage } from '../../views/router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../../views/router/route_arguments';
import { pathSegment } from '../../views/router/route_path';

/** One athlete group. A placeholder until Teams comes (docs/pending.md). */
export class AthleteGroupPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  /** The group, from the route. */
  readonly groupId: string;

  constructor(groupId: string, args: RouteArguments) {
    super({
      name: 'AthleteGroupPage',
      path: `/dashboard/more/athletes/group/${pathSegment(groupId)}`,
      args,
      pageType: PageType.navigation,
      values: { groupId },
    });
    this.groupId = groupId;
  }
}
