import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import { type RouteArguments, type RouteArgumentSpec, textArgument } from '../../../views/router/route_arguments';

/** The workout library's folders. A placeholder until Activity editing, workout library and data fields comes (docs/pending.md). */
export class WorkoutLibraryPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { ownerType: 'id' };

  readonly ownerType: string | undefined;

  constructor(args: RouteArguments) {
    const ownerType = textArgument(args, 'ownerType');
    super({
      name: 'WorkoutLibraryPage',
      path: '/dashboard/more/workout_folders',
      args,
      pageType: PageType.navigation,
      values: { ownerType },
    });
    this.ownerType = ownerType;
  }
}
