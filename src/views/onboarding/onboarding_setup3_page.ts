import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** Step 3 of the onboarding. A placeholder until Account comes (docs/pending.md). */
export class OnboardingSetup3Page extends PlaceholderPage {
  constructor() {
    super({ name: 'OnboardingSetup3Page', path: '/onboarding/step3', pageType: PageType.navigation });
  }
}
