/*
 * Ties the step 2 route to a view fetched by dynamic import, so loading the page class does not
 * load the widget's module with it.
 */
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { ONBOARDING_STEP2_ROUTE } from './onboarding_routes';
import { OnboardingStepPage } from './onboarding_step_page';

const OnboardingSetup2Widget = lazyView(() =>
  import('./onboarding_setup2_widget').then((m) => m.OnboardingSetup2Widget),
);

/** Step 2 of the tour, "/onboarding/step2". */
export class OnboardingSetup2Page extends OnboardingStepPage {
  constructor() {
    super(ONBOARDING_STEP2_ROUTE, OnboardingSetup2Widget);
  }
}
