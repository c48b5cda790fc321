import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import type { OwnerIdArgument, RouteArguments, RouteArgumentSpec } from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';

/** One gear item. A placeholder until Gear and seasons comes (docs/pending.md). */
export class EditGearPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { owner: 'owner' };

  /** The gear item, from the route. */
  readonly gearId: string;
  /** Whose gear: the "owner" argument. */
  readonly ownerId: OwnerIdArgument;

  constructor(gearId: string, ownerId: OwnerIdArgument, args: RouteArguments) {
    super({
      name: 'EditGearPage',
      path: `/dashboard/more/gear/${pathSegment(gearId)}`,
      args,
      pageType: PageType.navigation,
      values: { gearId, owner: ownerId },
    });
    this.gearId = gearId;
    this.ownerId = ownerId;
  }
}
