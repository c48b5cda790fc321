import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../../views/router/route_arguments';

/** The diagnostics history of a user. A placeholder until Performance diagnostics comes (docs/pending.md). */
export class MoreDiagnosticsPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { userId: 'owner' };

  readonly userId: OwnerIdArgument | undefined;

  constructor(args: RouteArguments) {
    const userId = ownerArgument(args, 'userId');
    super({
      name: 'MoreDiagnosticsPage',
      path: '/dashboard/more/diagnostics',
      args,
      pageType: PageType.navigation,
      values: { userId },
    });
    this.userId = userId;
  }
}
