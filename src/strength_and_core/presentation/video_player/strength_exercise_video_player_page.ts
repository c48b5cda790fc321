import { ScreenOrientation } from '../../../ui/portrait_mode';
import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import { idOf, type RouteArguments, type RouteArgumentSpec } from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';

/** The video of one exercise. A placeholder until Strength and core comes (docs/pending.md). */
export class StrengthExerciseVideoPlayerPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { exercise: 'inApp' };

  readonly exercise: unknown;

  constructor(args: RouteArguments) {
    const exercise = args.exercise;
    super({
      name: 'StrengthExerciseVideoPlayerPage',
      path: `/video/exercise/${pathSegment(idOf(exercise) ?? '')}`,
      args,
      pageType: PageType.modal,
      orientation: ScreenOrientation.landscapeOnly,
      values: { exercise },
    });
    this.exercise = exercise;
  }
}
