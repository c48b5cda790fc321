import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
  textArgument,
} from '../router/route_arguments';

/** The training zones of a user. A placeholder until Training zones comes (docs/pending.md). */
export class ZonesPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { userId: 'owner', workoutType: 'id' };

  readonly userId: OwnerIdArgument | undefined;
  readonly workoutType: string | undefined;

  constructor(args: RouteArguments) {
    const userId = ownerArgument(args, 'userId');
    const workoutType = textArgument(args, 'workoutType');
    super({
      name: 'ZonesPage',
      path: '/dashboard/more/zones',
      args,
      pageType: PageType.navigation,
      values: { userId, workoutType },
    });
    this.userId = userId;
    this.workoutType = workoutType;
  }
}
