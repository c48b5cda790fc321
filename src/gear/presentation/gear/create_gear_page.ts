import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';

/** The creation of a gear item for a sport. A placeholder until Gear and seasons comes (docs/pending.md). */
export class CreateGearPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  /** The sport, from the route (empty when none follows). */
  readonly workoutTypeId: string;

  constructor(workoutTypeId: string, args: RouteArguments) {
    super({
      name: 'CreateGearPage',
      path: `/dashboard/more/gear/create/${pathSegment(workoutTypeId)}`,
      args,
      pageType: PageType.navigation,
      values: { workoutTypeId },
    });
    this.workoutTypeId = workoutTypeId;
  }
}
