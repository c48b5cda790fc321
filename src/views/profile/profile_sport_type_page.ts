import type { PageBuilder } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../router/route_arguments';

/** The choice of the profile's sports. A placeholder until Account comes (docs/pending.md). */
export class ProfileSportTypePage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { selected: 'inApp' };

  readonly selected: unknown;

  constructor(args: RouteArguments, builder?: PageBuilder) {
    const selected = args.selected;
    super({
      name: 'ProfileSportTypePage',
      path: '/dashboard/more/profile/sportType',
      args,
      pageType: PageType.navigation,
      builder,
      values: { selected },
    });
    this.selected = selected;
  }
}
