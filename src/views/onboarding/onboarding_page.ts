import { identityHash, pathArgumentRoute } from '../router/page_identity';
import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';
import type { RouteArguments, RouteArgumentSpec } from '../router/route_arguments';

/** The onboarding flow. A placeholder until Account comes (docs/pending.md). */
export class OnboardingPage extends PlaceholderPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { path: 'inApp' };

  constructor(args: RouteArguments) {
    super({
      name: 'OnboardingPage',
      path: pathArgumentRoute('/onboarding', args),
      key: `/onboarding${identityHash(args)}`,
      args,
      pageType: PageType.modal,
      values: { path: args.path },
    });
  }
}
