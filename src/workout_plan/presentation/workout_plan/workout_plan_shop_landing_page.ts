import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import {
  optionalFlagArgument,
  type RouteArguments,
  type RouteArgumentSpec,
  textArgument,
} from '../../../views/router/route_arguments';

/** A company's shop landing page. A placeholder until Training plan library comes (docs/pending.md). */
export class WorkoutPlanShopLandingPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { companyId: 'id', slug: 'id', showNavigationBar: 'flag' };

  readonly companyId: string | undefined;
  readonly slug: string | undefined;
  readonly showNavigationBar: boolean | undefined;

  constructor(args: RouteArguments) {
    const companyId = textArgument(args, 'companyId');
    const slug = textArgument(args, 'slug');
    const showNavigationBar = optionalFlagArgument(args, 'showNavigationBar');
    super({
      name: 'WorkoutPlanShopLandingPage',
      path: 'shop',
      args,
      pageType: PageType.navigation,
      values: { companyId, slug, showNavigationBar },
    });
    this.companyId = companyId;
    this.slug = slug;
    this.showNavigationBar = showNavigationBar;
  }
}
