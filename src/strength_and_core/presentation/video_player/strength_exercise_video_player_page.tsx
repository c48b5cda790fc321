import type { ReactNode } from 'react';
import { lazyView } from '../../../common/presentation/widgets/lazy_view';
import { ScreenOrientation } from '../../../ui/portrait_mode';
import { KeluPage } from '../../../views/router/kelu_page';
import { PageType } from '../../../views/router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';
import { WorkoutStrengthSingleExercise } from '../../domain/models/workout_strength_single_exercise';

// The player loads with its first use.
const ExerciseVideoPlayerView = lazyView(() =>
  import('./strength_video_player_page_views').then((m) => m.ExerciseVideoPlayerView),
);

/** The video of one exercise of a workout, full screen. */
export class StrengthExerciseVideoPlayerPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { exercise: 'inApp' };

  readonly exercise: WorkoutStrengthSingleExercise | undefined;

  constructor(args: RouteArguments) {
    super({ args, pageType: PageType.modal, orientation: ScreenOrientation.landscapeOnly });
    this.exercise = args.exercise instanceof WorkoutStrengthSingleExercise ? args.exercise : undefined;
  }

  get path(): string {
    return `/video/exercise/${pathSegment(this.exercise?.exerciseId ?? '')}`;
  }

  build(): ReactNode {
    return <ExerciseVideoPlayerView key={this.path} exercise={this.exercise} />;
  }
}
