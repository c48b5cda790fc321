import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import {
  optionalFlagArgument,
  type RouteArguments,
  type RouteArgumentSpec,
} from '../../../views/router/route_arguments';

/** The editor of the company. A placeholder until Teams comes (docs/pending.md). */
export class EditCompanyPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { createNew: 'flag' };

  readonly createNew: boolean | undefined;

  constructor(args: RouteArguments) {
    const createNew = optionalFlagArgument(args, 'createNew');
    super({
      name: 'EditCompanyPage',
      path: '/dashboard/more/company/edit',
      args,
      pageType: PageType.navigation,
      values: { createNew },
    });
    this.createNew = createNew;
  }
}
