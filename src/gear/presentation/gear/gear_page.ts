import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import type { OwnerIdArgument, RouteArgumentSpec } from '../../../views/router/route_arguments';

/** The gear of one sport for one owner. A placeholder until Gear and seasons comes (docs/pending.md). */
export class GearPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { type: 'id', owner: 'owner' };

  /** The sport (workout type id) whose tab is selected. */
  readonly type: string | undefined;
  /** Whose gear. */
  readonly owner: OwnerIdArgument | undefined;

  constructor(type: string | undefined, owner: OwnerIdArgument | undefined) {
    super({ name: 'GearPage', path: '/dashboard/more/gear', pageType: PageType.navigation, values: { type, owner } });
    this.type = type;
    this.owner = owner;
  }
}
