import { PageType } from '../router/page_type';
import { PlaceholderPage } from '../router/placeholder_page';

/** Step 2 of the onboarding. A placeholder until Account comes (docs/pending.md). */
export class OnboardingSetup2Page extends PlaceholderPage {
  constructor() {
    super({ name: 'OnboardingSetup2Page', path: '/onboarding/step2', pageType: PageType.navigation });
  }
}
