import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import type { RouteArgumentSpec } from '../../../views/router/route_arguments';

/** The choice of data fields per sport. A placeholder until Calendar content comes (docs/pending.md). */
export class DataFieldsPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { type: 'id' };

  /** The sport (workout type id) shown first. */
  readonly type: string | undefined;

  constructor(type: string | undefined) {
    super({
      name: 'DataFieldsPage',
      path: '/dashboard/more/data_fields',
      pageType: PageType.navigation,
      values: { type },
    });
    this.type = type;
  }
}
