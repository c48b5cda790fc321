import { PageType } from '../../../views/router/page_type';
import { EditorEntryPlaceholderPage } from '../../../views/router/placeholder_page';
import type { OwnerIdArgument, RouteArgumentSpec } from '../../../views/router/route_arguments';
import { pathSegment } from '../../../views/router/route_path';

/** A recorded activity or planned workout. A placeholder until Workout activity screen comes (docs/pending.md). */
export class WorkoutActivityPage extends EditorEntryPlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { ownerId: 'owner' };

  /** The workout, from the route. */
  readonly workoutId: string;
  /** Whose workout. */
  readonly ownerId: OwnerIdArgument | undefined;

  constructor(workoutId: string, ownerId: OwnerIdArgument | undefined) {
    super({
      name: 'WorkoutActivityPage',
      path: `/workout/${pathSegment(workoutId)}`,
      pageType: PageType.modal,
      values: { workoutId, ownerId },
    });
    this.workoutId = workoutId;
    this.ownerId = ownerId;
  }
}
