import type { PageBuilder } from '../router/kelu_page';
import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';
import type { RouteArgumentSpec } from '../router/route_arguments';

/** The choice of the gender. A placeholder until Account comes (docs/pending.md). */
export class GenderProfilePage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = {};

  constructor(builder?: PageBuilder) {
    super({
      name: 'GenderProfilePage',
      path: '/dashboard/more/profile/gender',
      pageType: PageType.navigation,
      builder,
    });
  }
}
