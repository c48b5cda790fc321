import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
  textArgument,
} from '../router/route_arguments';

/** The zone sources of one sport. A placeholder until Training zones comes (docs/pending.md). */
export class WorkoutZonesSourcesPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { workoutType: 'id', userId: 'owner' };

  readonly workoutType: string | undefined;
  readonly userId: OwnerIdArgument | undefined;

  constructor(args: RouteArguments) {
    const workoutType = textArgument(args, 'workoutType');
    const userId = ownerArgument(args, 'userId');
    super({
      name: 'WorkoutZonesSourcesPage',
      path: `/dashboard/more/zones/sources/${workoutType ?? ''}`,
      args,
      pageType: PageType.navigation,
      values: { workoutType, userId },
    });
    this.workoutType = workoutType;
    this.userId = userId;
  }
}
