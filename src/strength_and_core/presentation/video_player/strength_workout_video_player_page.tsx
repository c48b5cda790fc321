import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { WorkoutStrength } from '../../../model/workout/workout';
import { ScreenOrientation } from '../../../ui/portrait_mode';
import { KeluPage, type PageBuilder } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import {
  ownerArgument,
  type OwnerIdArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';

// The player loads with its first use.
const WorkoutVideoPlayerView = lazyView(() =>
  import('./strength_video_player_page_views').then((m) => m.WorkoutVideoPlayerView),
);

/** A strength workout played full screen as a timed video playlist. */
export class StrengthWorkoutVideoPlayerPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { workout: 'inApp', ownerId: 'owner' };

  /** The workout: the "workout" argument's id, else from the route. */
  readonly workoutId: string;
  readonly workout: WorkoutStrength | undefined;
  readonly ownerId: OwnerIdArgument | undefined;

  constructor(workoutId: string, args: RouteArguments, builder?: PageBuilder) {
    super({ args, pageType: PageType.modal, orientation: ScreenOrientation.landscapeOnly, builder });
    this.workoutId = workoutId;
    this.workout = args.workout instanceof WorkoutStrength ? args.workout : undefined;
    this.ownerId = ownerArgument(args, 'ownerId');
  }

  get path(): string {
    return `/video/workout/${pathSegment(this.workoutId)}`;
  }

  build(): ReactNode {
    return (
      <WorkoutVideoPlayerView
        key={this.path}
        workout={this.workout}
        workoutId={this.workoutId}
        ownerId={this.ownerId}
      />
    );
  }
}
