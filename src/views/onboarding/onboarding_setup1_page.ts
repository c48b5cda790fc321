/*
 * Joins the first step's route to its widget; the widget's module comes through a dynamic import,
 * so loading this page class doesn't load the view.
 */
import { lazyView } from '../../common/presentation/widgets/lazy_view';
import { ONBOARDING_STEP1_ROUTE } from './onboarding_routes';
import { OnboardingStepPage } from './onboarding_step_page';

const OnboardingSetup1Widget = lazyView(() =>
  import('./onboarding_setup1_widget').then((m) => m.OnboardingSetup1Widget),
);

/** Step 1 of the tour, "/onboarding/step1". */
export class OnboardingSetup1Page extends OnboardingStepPage {
  constructor() {
    super(ONBOARDING_STEP1_ROUTE, OnboardingSetup1Widget);
  }
}
