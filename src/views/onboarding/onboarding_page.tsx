import type { ReactNode } from 'react';
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { KeluPage } from '../router/kelu_page';
import { identityHash, pathArgumentRoute } from '../router/page_identity';
import { PageType } from '../router/page_type';
import type { RouteArguments, RouteArgumentSpec } from '../router/route_arguments';
import { ONBOARDING_ROUTE, ONBOARDING_STEP1_ROUTE } from './onboarding_routes';

// Loaded on first use: the tour's views reach back to the route table, which names this page.
const OnboardingScreen = lazyView(() => import('./onboarding_screen').then((m) => m.OnboardingScreen));

/**
 * The root page of the tour over the dashboard, for "/onboarding" and every route below it. Its
 * key is made of its entry's very argument map, so each new root entry starts the tour afresh.
 */
export class OnboardingPage extends KeluPage {
  /** The arguments the page reads, by kind (how an address may set them). */
  static readonly reads: RouteArgumentSpec = { path: 'inApp' };
  /** The first page of the tour's own stack. */
  static readonly initialPageRoute = ONBOARDING_STEP1_ROUTE;

  constructor(args: RouteArguments) {
    super({ key: `${ONBOARDING_ROUTE}${identityHash(args)}`, args, pageType: PageType.modal });
  }

  /** "/onboarding", or "/onboarding/" and the "path" argument joined with "/". */
  get path(): string {
    return pathArgumentRoute(ONBOARDING_ROUTE, this.args);
  }

  build(): ReactNode {
    return <OnboardingScreen key={ONBOARDING_ROUTE} />;
  }
}
