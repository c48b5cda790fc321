import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
  textArgument,
} from '../router/route_arguments';

/** The zone model of one sport and statistic. A placeholder until Training zones comes (docs/pending.md). */
export class ZoneModelPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { workoutType: 'id', statType: 'id', userId: 'owner' };

  readonly workoutType: string | undefined;
  readonly statType: string | undefined;
  readonly userId: OwnerIdArgument | undefined;

  constructor(args: RouteArguments) {
    const workoutType = textArgument(args, 'workoutType');
    const statType = textArgument(args, 'statType');
    const userId = ownerArgument(args, 'userId');
    super({
      name: 'ZoneModelPage',
      path: `/dashboard/more/zones/sources/model/${workoutType ?? ''}/${statType ?? ''}/`,
      args,
      pageType: PageType.navigation,
      values: { workoutType, statType, userId },
    });
    this.workoutType = workoutType;
    this.statType = statType;
    this.userId = userId;
  }
}
