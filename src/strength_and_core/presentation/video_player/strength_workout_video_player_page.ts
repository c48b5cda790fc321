import { ScreenOrientation } from '../../../ui/portrait_mode';
import type { PageBuilder } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';

/** The video playlist of a strength workout. A placeholder until Strength and core comes (docs/pending.md). */
export class StrengthWorkoutVideoPlayerPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { workout: 'inApp', ownerId: 'owner' };

  /** The workout: the "workout" argument's id, else from the route. */
  readonly workoutId: string;
  readonly workout: unknown;
  readonly ownerId: OwnerIdArgument | undefined;

  constructor(workoutId: string, args: RouteArguments, builder?: PageBuilder) {
    const workout = args.workout;
    const ownerId = ownerArgument(args, 'ownerId');
    super({
      name: 'StrengthWorkoutVideoPlayerPage',
      path: `/video/workout/${pathSegment(workoutId)}`,
      args,
      pageType: PageType.modal,
      orientation: ScreenOrientation.landscapeOnly,
      builder,
      values: { workoutId, workout, ownerId },
    });
    this.workoutId = workoutId;
    this.workout = workout;
    this.ownerId = ownerId;
  }
}
