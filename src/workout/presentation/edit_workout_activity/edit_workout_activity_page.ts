import type { DateTime } from 'luxon';
import type { PageBuilder } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import {
  dateArgument,
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';

/** The editor of a recorded activity. A placeholder until Activity editing, workout library and data fields comes (docs/pending.md). */
export class EditWorkoutActivityPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { startTime: 'date', duration: 'inApp', ownerId: 'owner' };

  /** The workout, from the route. */
  readonly workoutId: string;
  readonly startTime: DateTime | undefined;
  readonly duration: unknown;
  readonly ownerId: OwnerIdArgument | undefined;

  constructor(workoutId: string, args: RouteArguments, builder?: PageBuilder) {
    const startTime = dateArgument(args, 'startTime');
    const duration = args.duration;
    const ownerId = ownerArgument(args, 'ownerId');
    super({
      name: 'EditWorkoutActivityPage',
      path: `/workout/${pathSegment(workoutId)}/edit`,
      args,
      pageType: PageType.navigation,
      builder,
      values: { workoutId, startTime, duration, ownerId },
    });
    this.workoutId = workoutId;
    this.startTime = startTime;
    this.duration = duration;
    this.ownerId = ownerId;
  }
}
