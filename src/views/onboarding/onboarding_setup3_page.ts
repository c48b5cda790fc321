/*
 * Hands the step 3 route and a dynamically imported view to the shared step base, which builds
 * that view keyed with the route.
 */
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { ONBOARDING_STEP3_ROUTE } from './onboarding_routes';
import { OnboardingStepPage } from './onboarding_step_page';

const OnboardingSetup3Widget = lazyView(() =>
  import('./onboarding_setup3_widget').then((m) => m.OnboardingSetup3Widget),
);

/** Step 3 of the tour, "/onboarding/step3". */
export class OnboardingSetup3Page extends OnboardingStepPage {
  constructor() {
    super(ONBOARDING_STEP3_ROUTE, OnboardingSetup3Widget);
  }
}
