import { PageType } from '../../../views/router/page_type';
import { PlaceholderPage } from '../../../views/router/placeholder_page';
import { type RouteArguments, type RouteArgumentSpec, textArgument } from '../../../views/router/route_arguments';

/** The plan shop tab. A placeholder until Training plan library comes (docs/pending.md). */
export class WorkoutPlanShopPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { companyId: 'id', slug: 'id' };

  readonly companyId: string | undefined;
  readonly slug: string | undefined;

  constructor(args: RouteArguments) {
    const companyId = textArgument(args, 'companyId');
    const slug = textArgument(args, 'slug');
    super({
      name: 'WorkoutPlanShopPage',
      path: '/dashboard/workout_plan_shop',
      args,
      pageType: PageType.navigation,
      values: { companyId, slug },
    });
    this.companyId = companyId;
    this.slug = slug;
  }
}
